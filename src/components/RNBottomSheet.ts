import { optionSheet, type BottomSheetCallback, type BottomSheetOptions } from '../platform/optionSheet';
import { store } from '../store';
import { getLanguage } from '../store/settings';
import { translate } from '../translations';

export type { BottomSheetCallback, BottomSheetOptions } from '../platform/optionSheet';

/**
 * The option-sheet bridge: callers pass the translated choices, a title, the dark
 * flag and `cancelButtonIndex` (the number of choices) and get the chosen index.
 * An answer at `cancelButtonIndex` or above is not a choice.
 */
export const RNBottomSheet = {
  showBottomSheetWithOptions(request: BottomSheetOptions, callback: BottomSheetCallback): void {
    const cancelLabel = request.cancelLabel ?? translate('cancel', getLanguage(store.getState()));
    optionSheet.showBottomSheetWithOptions({ ...request, cancelLabel }, callback);
  },
};

/** The request for a list of choices, with the cancel index set to their number. */
export function bottomSheetRequest(
  options: string[],
  title: string | undefined,
  dark: boolean,
): BottomSheetOptions {
  return { options, title, dark, cancelButtonIndex: options.length };
}
