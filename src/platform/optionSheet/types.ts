/** A request to show the option sheet: choices in display order under an optional title. */
export interface BottomSheetOptions {
  /** The choices, already translated. No cancel entry among them. */
  options: string[];
  title?: string;
  /** Draw the sheet in dark colours. */
  dark: boolean;
  /** The answer that means "nothing chosen": the number of choices. */
  cancelButtonIndex: number;
  /** Text of the sheet's own cancel row; "Cancel" when none is given. */
  cancelLabel?: string;
}

/** Called once per sheet: the index of the chosen entry, or `cancelButtonIndex` (or above) when nothing was chosen. */
export type BottomSheetCallback = (index: number) => void;

export interface OptionSheet {
  /** Shows the sheet and returns at once; the answer arrives through `callback`. */
  showBottomSheetWithOptions(request: BottomSheetOptions, callback: BottomSheetCallback): void;
}

/** The sheet currently on screen. */
export interface ShownSheet {
  id: number;
  request: BottomSheetOptions;
}
