/** The system colour scheme; null when the system states no preference. */
export type ColorSchemeName = 'light' | 'dark' | null;

export interface Appearance {
  /** The system colour scheme right now. */
  getColorScheme(): ColorSchemeName;
  /** Calls the listener with the new scheme on every change; returns the function that removes it. */
  addChangeListener(listener: (scheme: ColorSchemeName) => void): () => void;
}
