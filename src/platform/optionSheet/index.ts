import { dismissMenu } from '../popupMenu/state';
import { cancelSheet } from './state';

export type { BottomSheetCallback, BottomSheetOptions } from './types';
export { optionSheet, currentSheet, chooseSheetOption, cancelSheet } from './state';
export { OptionSheetHost } from './Host';

/**
 * The back action for the overlays: closes the open popup menu, else the open sheet
 * (answering with its cancel index). True when something was closed, so the caller's
 * own back handling (the navigation layer's) can stop there.
 */
export function closeOverlay(): boolean {
  return dismissMenu() || cancelSheet();
}
