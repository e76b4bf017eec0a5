export interface LaunchLink {
  /** The address the app was opened with, decoded, or null. Read once per page load, and consumed: a reload gets none. */
  getInitialURL(): Promise<string | null>;
}
