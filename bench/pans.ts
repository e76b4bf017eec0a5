// The map tiles nobody asked for yet that users panning the map ask for: what server-load.ts
// holds to the cold-tile targets at 100 connections and cold-tiles.ts times one by one.

export const CITIES: [number, number][] = [
  [24.94, 60.17], // Helsinki
  [-104.98, 39.74], // Denver
  [139.69, 35.69], // Tokyo
];

/** Weather tile sets panned over in turn, and the zooms and steps of the pans. */
const PAN_SETS: [string, string][] = [
  ['rain_1h', 'rain_1h'],
  ['rain_3h', 'rain_3h'],
  ['cloudiness', 'cloudiness'],
  ['winds_3h', 'wind'],
  ['windg_3h', 'wind'],
  ['windd_3h', 'wind'],
  ['pres', 'pressure'],
];
const PAN_ZOOMS = [3, 4, 5, 6, 7];
const PAN_STEPS = 24;

/** The tiles of a phone's view at zoom z around a point: 3 × 4 tiles of 512 px. */
export function view(lon: number, lat: number, z: number): [number, number][] {
  const n = 2 ** z;
  const s = Math.sin((lat * Math.PI) / 180);
  const cx = Math.floor(((lon + 180) / 360) * n);
  const cy = Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n);
  const out: [number, number][] = [];
  for (let dy = -2; dy <= 1; dy++) {
    for (let dx = -1; dx <= 1; dx++) {
      const y = cy + dy;
      if (y >= 0 && y < n) out.push([(cx + dx + n) % n, y]);
    }
  }
  return out;
}

/** An address's path and query, for a request to the local server. */
export const pathOf = (address: string) => {
  const url = new URL(address, 'http://localhost');
  return url.pathname + url.search;
};

export interface PanContext {
  radar: { baseUrl: string; startTime: string };
  record: { maps: { name: string; basetime: { wsfdate: string } }[] };
}

/**
 * Panning east over each city at each zoom, a tile a step: every address new, weather tiles of
 * each set in turn and the radar pictures under them, each address once and named by what it is
 * (`rain_1h z3`, `radar z5`). The pans run side by side, as many users' would: the list takes a
 * step of each in turn.
 */
export function pannedTiles({ radar, record }: PanContext): { kind: string; path: string }[] {
  const pans: { kind: string; path: string }[][] = [];
  for (const [c, [lon, lat]] of CITIES.entries()) {
    for (const [zi, z] of PAN_ZOOMS.entries()) {
      const [key, layerName] = PAN_SETS[(c * PAN_ZOOMS.length + zi) % PAN_SETS.length];
      const layer = record.maps.find((l) => l.name === layerName)!;
      const pan: { kind: string; path: string }[] = [];
      for (let k = 0; k < PAN_STEPS; k++) {
        for (const [x, y] of view(lon + (k * 360) / 2 ** z, lat, z)) {
          pan.push({
            kind: `${key} z${z}`,
            path: `/tiles/tile/${key}/${layer.basetime.wsfdate}/${z}/${x}/${y}.pbf`,
          });
          pan.push({
            kind: `radar z${z + 2}`,
            path: pathOf(
              `${radar.baseUrl}&colorscheme=zavedidivaruzidud&t=${radar.startTime}&z=${z + 2}&x=${4 * x}&y=${4 * y}`,
            ),
          });
        }
      }
      pans.push(pan);
    }
  }
  const seen = new Set<string>();
  const out: { kind: string; path: string }[] = [];
  for (let i = 0; pans.some((pan) => i < pan.length); i++)
    for (const pan of pans)
      if (i < pan.length && !seen.has(pan[i].path)) {
        seen.add(pan[i].path);
        out.push(pan[i]);
      }
  return out;
}
