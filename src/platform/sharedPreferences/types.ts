/** The native side's shared preferences, read by the home-screen widgets and the ongoing notification. */
export interface SharedNativePreferences {
  /** Hands one preference pair to the native side; nothing is read back. */
  setData(key: string, value: string): Promise<void>;
}

/** What the web layer has been handed, in order; tests read it. */
export interface RecordedPreferences {
  pairs: { key: string; value: string }[];
  values: Record<string, string>;
}
