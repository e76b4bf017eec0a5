/** What browser tests may reach inside a build made for them. */
export interface TestHooks {
  getState(): unknown;
  load(id: string): Promise<void>;
  /** How many times the app opened its page in the system settings. */
  settingsOpened(): number;
  /** Opens the map's long-press overlay for a point, as a long press at that zoom would. */
  openLocationOverlay(longitude: number, latitude: number, zoom: number): Promise<string>;
  /** Offers the what's-new modal of a feature type, as a start of that app version would. */
  offerNewFeature(type: string): Promise<void>;
}
