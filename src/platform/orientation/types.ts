/** The hand-held orientation as the device reports it, independent of how the app is laid out. */
export type SpecificOrientation =
  | 'PORTRAIT'
  | 'PORTRAIT-UPSIDEDOWN'
  | 'LANDSCAPE-LEFT'
  | 'LANDSCAPE-RIGHT'
  | 'FACE-UP'
  | 'FACE-DOWN'
  | 'UNKNOWN';

export interface OrientationService {
  /** Hears every specific orientation the device reports; returns the function that removes it. */
  addSpecificOrientationListener(listener: (orientation: SpecificOrientation) => void): () => void;
  /** Reports an orientation to the listeners (the web stand-in for the sensor, also used by checks). */
  report(orientation: SpecificOrientation): void;
}
