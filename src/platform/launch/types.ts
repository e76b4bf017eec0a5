export interface LaunchLink {
  /** The address the app was opened with, decoded, or null. Read once per page load. */
  getInitialURL(): Promise<string | null>;
}
