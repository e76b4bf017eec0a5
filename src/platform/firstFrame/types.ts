/**
 * The picture of the first screen that the page holds before the app's script has run (drawn at
 * build from the app's own components), and its hand-over to the app.
 */
export interface FirstFrame {
  /** The picture is on the page and in view now: the app's first screen may draw at once what it shows. */
  shown(): boolean;
  /** The app's own first screen is on the page: the picture goes. Safe to call more than once. */
  release(): void;
}
