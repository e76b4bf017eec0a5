export interface DevTools {
  /** The picture gallery asked for in the page address (`?gallery=<name>`), or null. */
  requestedGallery(): string | null;
}
