// The shared chooser mechanism: a press opens a list (the popup menu on the button, or the
// option sheet), and a choice inside the list applies at once. No list has a cancel entry.

export interface PickerOption<T = string> {
  value: T;
  /** Already translated. */
  label: string;
}

export type MenuAction = 'itemSelected' | 'dismissed' | (string & {});

const inList = (length: number, index: unknown): index is number =>
  typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < length;

/** The option a popup-menu report chose, or null for a dismissal or an index outside the list. */
export function chosenFromMenu<T>(
  options: readonly PickerOption<T>[],
  action: MenuAction,
  index?: number,
): PickerOption<T> | null {
  return action === 'itemSelected' && inList(options.length, index) ? options[index] : null;
}

/** The option an option sheet reported, or null when it was cancelled. */
export function chosenFromSheet<T>(
  options: readonly PickerOption<T>[],
  index: unknown,
): PickerOption<T> | null {
  return inList(options.length, index) ? options[index] : null;
}

export interface SheetRequest {
  options: string[];
  title: string;
  dark: boolean;
  cancelButtonIndex: number;
}

export function sheetRequest(
  options: readonly PickerOption<unknown>[],
  title: string,
  dark: boolean,
): SheetRequest {
  return { options: options.map((o) => o.label), title, dark, cancelButtonIndex: options.length };
}

/** Presses closer than `ms` to the previous one are ignored; the first of a series counts at once. */
export function createPressGate(ms = 500, now: () => number = Date.now): () => boolean {
  let last = Number.NEGATIVE_INFINITY;
  return () => {
    const t = now();
    const open = t - last >= ms;
    last = t;
    return open;
  };
}

export interface MenuSurface<A> {
  show(
    anchor: A | null | undefined,
    items: string[],
    onResult: (action: MenuAction, index?: number) => void,
    onError?: (error: Error) => void,
  ): void;
}

/**
 * Opens the popup menu of `options` on `anchor` and hands a choice to `onChoose`.
 * An unmounted anchor does nothing; an error while opening goes to `onError` (or is dropped).
 */
export function openPopupChooser<A, T>(
  menu: MenuSurface<A>,
  anchor: A | null | undefined,
  options: readonly PickerOption<T>[],
  onChoose: (option: PickerOption<T>, index: number) => void,
  onError?: (error: unknown) => void,
): void {
  if (!anchor) return;
  try {
    menu.show(
      anchor,
      options.map((o) => o.label),
      (action, index) => {
        const option = chosenFromMenu(options, action, index);
        if (option) onChoose(option, index as number);
      },
      () => undefined,
    );
  } catch (error) {
    onError?.(error);
  }
}
