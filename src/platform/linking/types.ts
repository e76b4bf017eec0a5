export interface Linking {
  /** Whether the system has a handler for the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address in the browser or the app that handles it. */
  openURL(url: string): Promise<void>;
  /** Opens the app's own page in the system settings. */
  openSettings(): Promise<void>;
}

/** What the web layer was asked to open; tests read it. */
export interface OpenedLinks {
  urls: string[];
  settings: number;
}
