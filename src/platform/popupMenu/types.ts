/** What the menu reports: a choice with its index, or that it closed without one. */
export type PopupMenuAction = 'itemSelected' | 'dismissed';

export type PopupMenuResult = (action: PopupMenuAction, index?: number) => void;

/** A mounted view to anchor on: a view handle that can measure itself, or a page element. */
export type PopupMenuAnchor =
  | { measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void }
  | { getBoundingClientRect(): { left: number; top: number; width: number; height: number } };

export interface PopupMenu {
  /**
   * Opens the menu of `items` on `anchor`. Throws when the anchor is not a mounted
   * view. `onResult` is called once: "itemSelected" with the index, or "dismissed".
   * `onError` hears of a failure after opening (the anchor could not be measured).
   */
  show(
    anchor: PopupMenuAnchor | null | undefined,
    items: string[],
    onResult: PopupMenuResult,
    onError?: (error: Error) => void,
  ): void;
}

export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShownMenu {
  id: number;
  items: string[];
  anchor: AnchorRect;
}
