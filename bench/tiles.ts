// Times the tile service's answers, cold (first made) and cached, through the real routes.
// Targets on this machine: p95 under 300 ms cold and under 50 ms cached.
// Run: node --import tsx bench/tiles.ts
//
// Each case is a name and the addresses it asks for, each address once cold, then again cached.
// Add a row to CASES for a new kind of tile.
import { EDGE_PLACES } from '../sim/places';
import { buildServer } from '../sim/server';
import { setClock } from '../sim/state';
import { baseCache, preloadTiles } from '../sim/tiles';

const COLD_TARGET_MS = 300;
const CACHED_TARGET_MS = 50;
const CACHED_ROUNDS = 5;
/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 28, 9, 37, 20);
const PLACE = EDGE_PLACES.helsinki;

/** What the app would have loaded for the place: the weather tiles' addresses come from it. */
interface Context {
  record: { maps: { name: string; basetime: { wsfdate: string } }[] };
  radar: { baseUrl: string; startTime: string };
  satcloud: { startTime: string };
}

/** The tiles of a zoom around a point: a block of w × h tiles with the point's tile at its centre. */
function around(lon: number, lat: number, z: number, w = 4, h = 3): [number, number, number][] {
  // Web Mercator tile numbers: n tiles a side, x counted from 180° west and y from the north edge.
  // Helsinki at zoom 2: n is 4, (24.94 + 180) / 360 × 4 = 2.28 gives x 2, and the latitude gives
  // 0.289 × 4 = 1.16, so y 1.
  const n = 2 ** z;
  const s = Math.sin((lat * Math.PI) / 180);
  const cx = Math.floor(((lon + 180) / 360) * n);
  const cy = Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n);
  const out: [number, number, number][] = [];
  for (let dy = 0; dy < h; dy++) {
    for (let dx = 0; dx < w; dx++) {
      // Halves are rounded down, so an even block reaches one tile further west and north: w = 4
      // runs from cx - 2 to cx + 1, while h = 3 runs evenly from cy - 1 to cy + 1.
      const x = cx - Math.floor(w / 2) + dx;
      const y = cy - Math.floor(h / 2) + dy;
      // Tiles off the world are dropped, not wrapped, so a block can come back smaller than w × h.
      // The 4 × 4 block at zoom 2 around y 1 starts at row -1, loses that row and gives 12 tiles.
      if (x >= 0 && x < n && y >= 0 && y < n) out.push([z, x, y]);
    }
  }
  return out;
}

const tiles = (path: string, list: [number, number, number][]) =>
  list.map(([z, x, y]) => `/tiles/${path}/${z}/${x}/${y}.pbf`);
/**
 * Each range spans 256 characters and is named by its first and last: 1024 gives `1024-1279.pbf`.
 * The stack is encoded because it holds spaces and can hold commas.
 */
const fonts = (stack: string, starts: number[]) =>
  starts.map((s) => `/tiles/fonts/${encodeURIComponent(stack)}/${s}-${s + 255}.pbf`);

/**
 * Longitude comes first, as around takes it; `as const` keeps the pair a fixed length, so it can
 * be spread into the two parameters.
 */
const HELSINKI = [24.94, 60.17] as const;
const DENVER = [-104.98, 39.74] as const;
const CENTRAL_EUROPE = [14.4, 50.1] as const;

/**
 * A layer missing from the record throws here and ends the bench.
 */
const run = (ctx: Context, name: string) => ctx.record.maps.find((l) => l.name === name)!.basetime.wsfdate;
/**
 * Three columns and two rows a zoom: four zooms around Helsinki make 24 addresses.
 */
const spread = (zooms: number[]) => zooms.flatMap((z) => around(...HELSINKI, z, 3, 2));
/**
 * Returns a function because the run's time is known only once ctx is fetched. The key goes into
 * the address and the layer finds the run: the three wind keys differ but share the run of `wind`.
 */
const weather = (key: string, layer: string) => (ctx: Context) =>
  spread([2, 3, 4, 5]).map(([z, x, y]) => `/tiles/tile/${key}/${run(ctx, layer)}/${z}/${x}/${y}.pbf`);

export const CASES: { name: string; urls: string[] | ((ctx: Context) => string[]) }[] = [
  { name: 'base z2 (110m)', urls: tiles('data/v3', around(...HELSINKI, 2, 4, 4)) },
  { name: 'base z4 (50m)', urls: tiles('data/v3', [...around(...HELSINKI, 4), ...around(...DENVER, 4)]) },
  {
    name: 'base z5 (10m, lakes)',
    urls: tiles('data/v3', [...around(...HELSINKI, 5), ...around(...DENVER, 5)]),
  },
  { name: 'base z7', urls: tiles('data/v3', [...around(...HELSINKI, 7), ...around(...DENVER, 7)]) },
  { name: 'base z9 (towns)', urls: tiles('data/v3', [...around(...HELSINKI, 9), ...around(...DENVER, 9)]) },
  { name: 'base z10', urls: tiles('data/v3', [...around(...HELSINKI, 10), ...around(...DENVER, 10)]) },
  // The densest towns: Germany's, Poland's and Czechia's, which the tiles of zoom 6 to 10 read from disk.
  { name: 'base z8 central Europe', urls: tiles('data/v3', around(...CENTRAL_EUROPE, 8, 6, 4)) },
  { name: 'land z5', urls: tiles('tile/land', around(...HELSINKI, 5)) },
  { name: 'coastline z3', urls: tiles('tile/coastline', around(...HELSINKI, 3)) },
  { name: 'coastline-hires z7', urls: tiles('tile/coastline-hires', around(...HELSINKI, 7)) },
  {
    name: 'glyphs Latin, Cyrillic, Greek',
    urls: [
      ...fonts('Noto Sans Regular', [0, 256, 768, 1024]),
      ...fonts('Open Sans Bold,Arial Unicode MS Bold', [0, 1024]),
    ],
  },
  { name: 'glyphs Chinese', urls: fonts('Noto Sans Regular', [0x4e00, 0x5100, 0x5e00, 0x8200, 0x9a00]) },
  { name: 'weather vector rain_1h', urls: weather('rain_1h', 'rain_1h') },
  { name: 'weather vector rain_3h', urls: weather('rain_3h', 'rain_3h') },
  { name: 'weather vector cloudiness', urls: weather('cloudiness', 'cloudiness') },
  { name: 'weather vector sea_temp', urls: weather('sea_temp', 'sea_temp') },
  { name: 'weather vector winds_3h', urls: weather('winds_3h', 'wind') },
  { name: 'weather vector windg_3h', urls: weather('windg_3h', 'wind') },
  { name: 'weather vector windd_3h', urls: weather('windd_3h', 'wind') },
  { name: 'weather vector pres', urls: weather('pres', 'pressure') },
  {
    name: 'picture radar',
    // baseUrl has to carry its `?` already, since the parameters are joined on with `&`.
    urls: (ctx) =>
      spread([4, 6, 8, 10]).map(
        ([z, x, y]) =>
          `${ctx.radar.baseUrl}&colorscheme=zavedidivaruzidud&t=${ctx.radar.startTime}&z=${z}&x=${x}&y=${y}`,
      ),
  },
  {
    name: 'picture satellite',
    urls: (ctx) =>
      spread([2, 3, 4, 5]).map(
        ([z, x, y]) =>
          `/tiles/tiles/satellite/${ctx.satcloud.startTime}/${z}/${x}/${y}.png?t=${ctx.satcloud.startTime}`,
      ),
  },
];

/**
 * Nearest rank, with no interpolation: p95 of 24 values takes index ceil(22.8) - 1 = 22, the
 * second largest. The copy keeps the caller's order. An empty list gives undefined, so a case
 * needs at least one address.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const app = await buildServer();
let t = performance.now();
await preloadTiles();
console.log(`cutting the world's shapes (once, at start): ${(performance.now() - t).toFixed(0)} ms`);
// The preload is timed on its own, so its cost stays out of the first case; emptying the cache
// then keeps bodies made before this point from answering a cold request.
baseCache.clear();
setClock(NOW);
const ctx: Context = {
  record: (await app.inject(`/weather/mobile/${PLACE.id}.json?lang=en&version=3`)).json(),
  radar: (await app.inject(`/weather/rastermap/rad/${PLACE.id}.json`)).json(),
  satcloud: (await app.inject(`/weather/map/satcloud/${PLACE.id}.json`)).json(),
};

const rows: string[][] = [];
let missed = false;
for (const c of CASES) {
  const urls = typeof c.urls === 'function' ? c.urls(ctx) : c.urls;
  const cold: number[] = [];
  const cached: number[] = [];
  for (const url of urls) {
    t = performance.now();
    const res = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
    cold.push(performance.now() - t);
    // Checked once the time is taken. 204 passes too, as an answer without a body; another status
    // stops the bench, because a quick error would look like a good time.
    if (res.statusCode !== 200 && res.statusCode !== 204) throw new Error(`${url}: ${res.statusCode}`);
  }
  // Starts only when the whole list has been asked for once. Five rounds over 24 addresses give
  // 120 cached samples.
  for (let round = 0; round < CACHED_ROUNDS; round++) {
    for (const url of urls) {
      t = performance.now();
      await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
      cached.push(performance.now() - t);
    }
  }
  const coldP95 = percentile(cold, 95);
  const cachedP95 = percentile(cached, 95);
  const ok = coldP95 < COLD_TARGET_MS && cachedP95 < CACHED_TARGET_MS;
  // Stays true once set, so the other cases still run and the whole table is printed before the
  // exit code tells of the miss.
  missed ||= !ok;
  const ms = (v: number) => v.toFixed(1);
  rows.push([
    c.name,
    String(urls.length),
    ms(percentile(cold, 50)),
    ms(coldP95),
    ms(percentile(cached, 50)),
    ms(cachedP95),
    ok ? 'ok' : 'MISSED',
  ]);
}

const head = [
  'case',
  'n',
  'cold p50',
  'cold p95',
  'cached p50',
  'cached p95',
  `p95 < ${COLD_TARGET_MS} / ${CACHED_TARGET_MS} ms`,
];
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (r: string[]) =>
  r.map((v, i) => (i === 0 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join('  ');
console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
for (const r of rows) console.log(line(r));
console.log(`\nbody cache: ${baseCache.size} bodies, ${(baseCache.heldBytes / 1e6).toFixed(1)} MB`);
console.log(`memory: ${(process.memoryUsage().rss / 1e6).toFixed(0)} MB resident`);
await app.close();
// Setting exitCode, rather than calling process.exit, lets the process end by itself with its
// output written.
process.exitCode = missed ? 1 : 0;
