// The map view's ambient tile cache. The browser map keeps no cache of its own that we
// control, so clearing is recorded; the map layer replaces this when it lands.
export const mapCacheCalls: number[] = [];

export async function clearAmbientCache(): Promise<void> {
  mapCacheCalls.push(Date.now());
}
