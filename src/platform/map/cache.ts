// The map view's ambient tile cache. In the browser the map keeps tiles only in memory for the
// life of the view, and the tiles on disk are the browser's own HTTP cache, which a page cannot
// clear: the weekly clearing is recorded here and does nothing else.
export const mapCacheCalls: number[] = [];

export async function clearAmbientCache(): Promise<void> {
  mapCacheCalls.push(Date.now());
}
