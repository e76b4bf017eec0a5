/** What browser tests may reach inside a build made for them. */
export interface TestHooks {
  getState(): unknown;
  load(id: string): Promise<void>;
  /** Opens the map's long-press overlay for a point, as a long press at that zoom would. */
  openLocationOverlay(longitude: number, latitude: number, zoom: number): Promise<string>;
}
