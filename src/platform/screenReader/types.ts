/** Whether a screen reader is running. On the web this is a setting of the layer, off by default. */
export interface ScreenReader {
  isEnabled(): boolean;
  /** Sets the web stand-in for the system state; listeners hear the change. */
  setEnabled(enabled: boolean): void;
  /** Returns the function that removes the listener. */
  subscribe(listener: (enabled: boolean) => void): () => void;
}
