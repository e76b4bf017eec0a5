// Times each map tile that users panning onto unseen tiles ask for (bench/pans.ts), one after
// another in this process through the real routes: what each kind costs the server to make the
// first time. server-load.ts holds the same tiles to >= 200 tiles/s and p99 < 1 s at 100
// connections; one at a time the sum of the costs bounds that (it takes at most the list's count
// divided by its total seconds), and it compares before and after a change on a busy machine.
// The tiles are made under the server's own heap settings (node's flags in `npm start`): its small
// young generation makes the collector's share of a tile larger than node's defaults do.
// Run: node --import tsx bench/cold-tiles.ts
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { EDGE_PLACES } from '../sim/places';
import { buildServer } from '../sim/server';
import { setClock } from '../sim/state';
import { preloadTiles } from '../sim/tiles';
import { pannedTiles } from './pans';

/** Node's flags in `npm start` (`... node --flag ... dist-sim/main.js`). */
const SERVER_FLAGS = (JSON.parse(readFileSync('package.json', 'utf8')).scripts.start as string)
  .split(/\s+/)
  .filter((w) => /^--[\w-]+(=\S+)?$/.test(w));
if (SERVER_FLAGS.some((f) => !process.execArgv.includes(f))) {
  const run = spawnSync(process.execPath, [...SERVER_FLAGS, ...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
  });
  process.exit(run.status ?? 1);
}

const NOW = Date.UTC(2026, 11, 28, 9, 37, 20);
const TARGET_TILES_PER_S = 200;

const app = await buildServer();
await preloadTiles();
setClock(NOW);
const id = EDGE_PLACES.helsinki.id;
const list = pannedTiles({
  radar: (await app.inject(`/weather/rastermap/rad/${id}.json`)).json(),
  record: (await app.inject(`/weather/mobile/${id}.json?lang=en&version=3`)).json(),
});

const kinds = new Map<string, { ms: number[]; bytes: number }>();
let total = 0;
for (const { kind, path } of list) {
  const t = performance.now();
  const res = await app.inject({ url: path, headers: { 'accept-encoding': 'br, gzip' } });
  const ms = performance.now() - t;
  if (res.statusCode !== 200 && res.statusCode !== 204) throw new Error(`${path}: ${res.statusCode}`);
  const entry = kinds.get(kind) ?? { ms: [], bytes: 0 };
  entry.ms.push(ms);
  entry.bytes += res.rawPayload.length;
  kinds.set(kind, entry);
  total += ms;
}

console.log(
  `${'tiles'.padEnd(14)} ${'n'.padStart(4)} ${'mean ms'.padStart(8)} ${'max ms'.padStart(7)} ${'KB'.padStart(6)}  share`,
);
for (const [kind, { ms, bytes }] of [...kinds].sort(([a], [b]) => a.localeCompare(b))) {
  const sum = ms.reduce((a, b) => a + b, 0);
  console.log(
    `${kind.padEnd(14)} ${String(ms.length).padStart(4)} ${(sum / ms.length).toFixed(1).padStart(8)} ` +
      `${Math.max(...ms)
        .toFixed(0)
        .padStart(7)} ${(bytes / ms.length / 1024).toFixed(1).padStart(6)}  ` +
      `${((100 * sum) / total).toFixed(0).padStart(4)} %`,
  );
}
const rate = (list.length / total) * 1000;
console.log(
  `\n${list.length} tiles in ${(total / 1000).toFixed(1)} s, ${(total / list.length).toFixed(1)} ms each: ` +
    `${rate.toFixed(0)} tiles/s one at a time (${TARGET_TILES_PER_S}/s wanted at 100 connections: ` +
    `${rate >= TARGET_TILES_PER_S ? 'within reach' : 'MISSED'})`,
);
await app.close();
process.exitCode = rate >= TARGET_TILES_PER_S ? 0 : 1;
