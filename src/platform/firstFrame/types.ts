/**
 * The picture of the first screen that the page holds before the app's script has run (drawn at
 * build from the app's own components), and its hand-over to the app.
 */
export interface FirstFrame {
  /** This drawing is the picture itself, made at build: it holds at once what the app draws in steps. */
  isPicture(): boolean;
  /** The app's own first screen is on the page: the picture goes. Safe to call more than once. */
  release(): void;
}
