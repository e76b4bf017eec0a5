// Times the tile service's answers, cold (each tile made afresh) and cached (the same tiles asked
// again), and prints p50/p95 per case. Targets: p95 under 50 ms cached, under 300 ms cold.
// Run by hand: node --import tsx bench/tiles.ts
import type { FastifyInstance } from 'fastify';
import { EDGE_PLACES } from '../sim/places';
import { buildServer } from '../sim/server';
import { setClock } from '../sim/state';

const TARGET_CACHED_MS = 50;
const TARGET_COLD_MS = 300;
const NOW = Date.UTC(2026, 11, 28, 9, 37, 20);
const PLACE = EDGE_PLACES.helsinki;

interface Context {
  /** The weather record of the place, as the app loads it. */
  record: { maps: { name: string; basetime: { wsfdate: string } }[] };
  radar: { baseUrl: string; startTime: string };
  satcloud: { startTime: string };
}

/** A named case: the tile addresses to time, made from what the app would have loaded. */
export interface BenchCase {
  name: string;
  urls: (ctx: Context) => string[];
}

/** Tiles around the place at a zoom, a few across: distinct tiles, so each is made once. */
function around(z: number, count: number): [number, number, number][] {
  const n = 2 ** z;
  const s = Math.sin((PLACE.lat * Math.PI) / 180);
  const cx = Math.floor(((PLACE.lon + 180) / 360) * n);
  const cy = Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n);
  const list: [number, number, number][] = [];
  for (let r = 0; list.length < count && r < n; r++) {
    for (let dy = -r; dy <= r; dy++) {
      for (let dx = -r; dx <= r; dx++) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) !== r || list.length >= count) continue;
        const x = (((cx + dx) % n) + n) % n;
        const y = cy + dy;
        if (y >= 0 && y < n) list.push([z, x, y]);
      }
    }
  }
  return list;
}

/** The zooms the map shows a layer at, with a spread of tiles each. */
const spread = (zooms: number[], each: number) => zooms.flatMap((z) => around(z, each));

const run = (ctx: Context, name: string) => ctx.record.maps.find((l) => l.name === name)!.basetime.wsfdate;

const vector = (key: string, layer: string): BenchCase => ({
  name: `weather vector ${key}`,
  urls: (ctx) =>
    spread([2, 3, 4, 5], 6).map(([z, x, y]) => `/tiles/tile/${key}/${run(ctx, layer)}/${z}/${x}/${y}.pbf`),
});

export const CASES: BenchCase[] = [
  vector('rain_1h', 'rain_1h'),
  vector('rain_3h', 'rain_3h'),
  vector('cloudiness', 'cloudiness'),
  vector('sea_temp', 'sea_temp'),
  vector('winds_3h', 'wind'),
  vector('windg_3h', 'wind'),
  {
    name: 'weather vector windd_3h',
    urls: (ctx) =>
      spread([2, 3, 4, 5], 6).map(
        ([z, x, y]) => `/tiles/tile/windd_3h/${run(ctx, 'wind')}/${z}/${x}/${y}.pbf`,
      ),
  },
  {
    name: 'weather vector pres',
    urls: (ctx) =>
      spread([2, 3, 4, 5], 6).map(
        ([z, x, y]) => `/tiles/tile/pres/${run(ctx, 'pressure')}/${z}/${x}/${y}.pbf`,
      ),
  },
  {
    name: 'picture radar',
    urls: (ctx) =>
      spread([4, 6, 8, 10], 6).map(
        ([z, x, y]) =>
          `${ctx.radar.baseUrl}&colorscheme=zavedidivaruzidud&t=${ctx.radar.startTime}&z=${z}&x=${x}&y=${y}`,
      ),
  },
  {
    name: 'picture satellite',
    urls: (ctx) => {
      const t = ctx.satcloud.startTime;
      return spread([2, 3, 4, 5], 6).map(
        ([z, x, y]) => `/tiles/tiles/satellite/${t}/${z}/${x}/${y}.png?t=${t}`,
      );
    },
  },
];

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
}

async function timeAll(app: FastifyInstance, urls: string[]): Promise<number[]> {
  const times: number[] = [];
  for (const url of urls) {
    const t0 = performance.now();
    const res = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
    times.push(performance.now() - t0);
    if (res.statusCode >= 400) throw new Error(`${url}: ${res.statusCode} ${res.body}`);
  }
  return times.sort((a, b) => a - b);
}

const app = await buildServer();
setClock(NOW);
const ctx: Context = {
  record: (await app.inject(`/weather/mobile/${PLACE.id}.json?lang=en&version=3`)).json(),
  radar: (await app.inject(`/weather/rastermap/rad/${PLACE.id}.json`)).json(),
  satcloud: (await app.inject(`/weather/map/satcloud/${PLACE.id}.json`)).json(),
};
// Warm the code paths on a tile no case asks for.
await app.inject(`/tiles/tile/rain_3h/${run(ctx, 'rain_3h')}/6/0/0.pbf`);

let ok = true;
console.log('case'.padEnd(28), 'tiles', 'cold p50/p95 ms', ' cached p50/p95 ms');
for (const c of CASES) {
  const urls = c.urls(ctx);
  const cold = await timeAll(app, urls);
  const cached = await timeAll(app, [...urls, ...urls, ...urls]);
  const [c50, c95, h50, h95] = [
    percentile(cold, 0.5),
    percentile(cold, 0.95),
    percentile(cached, 0.5),
    percentile(cached, 0.95),
  ];
  const pass = c95 < TARGET_COLD_MS && h95 < TARGET_CACHED_MS;
  ok &&= pass;
  console.log(
    c.name.padEnd(28),
    String(urls.length).padStart(5),
    `${c50.toFixed(1).padStart(7)} /${c95.toFixed(1).padStart(7)}`,
    `${h50.toFixed(2).padStart(8)} /${h95.toFixed(2).padStart(7)}`,
    pass ? '' : '  over target',
  );
}
console.log(
  `targets: p95 under ${TARGET_COLD_MS} ms cold, under ${TARGET_CACHED_MS} ms cached: ${ok ? 'met' : 'NOT met'}`,
);
await app.close();
