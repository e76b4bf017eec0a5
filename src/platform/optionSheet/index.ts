export type { BottomSheetCallback, BottomSheetOptions, OptionSheet, ShownSheet } from './types';
export { optionSheet, currentSheet, chooseSheetOption, cancelSheet, subscribeSheet } from './state';
export { OptionSheetHost } from './Host';
