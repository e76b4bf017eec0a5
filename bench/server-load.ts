// Drives the local server under load, as many clients on the loopback address would, and prints
// requests/s, p99 latency and the server's memory against the targets: at least 1,000 requests/s
// for weather records of mixed places, p99 under 100 ms, memory under 200 MB.
// Run by hand: node --import tsx bench/server-load.ts [--seconds 10] [--connections 100] [--preload-tiles]
// The server runs in a child process of its own, so that its memory is measured apart from the load
// tool's; `--preload-tiles` also cuts the base map first, as `npm start` does (the load below asks
// for no tile).
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const TARGET_RPS = 1000;
const TARGET_P99_MS = 100;
const TARGET_MEMORY_MB = 200;

/** Places of the load: this many spread over the gazetteer, asked for in a few languages. */
const PLACE_COUNT = 200;
const LANGS = ['en', 'fi', 'sv', 'de'];

const args = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};

if (args[0] === 'serve') {
  // The child: the server as `npm start` runs it, on the port it is given.
  const { buildServer } = await import('../sim/server');
  const app = await buildServer({ staticDir: 'dist' });
  if (args.includes('--preload-tiles')) (await import('../sim/tiles')).preloadTiles();
  await app.listen({ port: Number(args[1]), host: '127.0.0.1' });
  process.send?.('ready');
} else {
  await drive();
}

async function freePort(): Promise<number> {
  return new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/** The child's resident memory now and at its peak, MB. */
function memoryOf(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (key: string) => Number(new RegExp(`${key}:\\s+(\\d+)`).exec(status)?.[1] ?? NaN);
  return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
}

interface Scenario {
  name: string;
  /** Paths asked for, in turn over the connections. */
  paths: string[];
  /** Whether requests/s and p99 are held to the targets. */
  targeted: boolean;
}

async function drive() {
  const seconds = option('seconds', 10);
  const connections = option('connections', 100);
  const { places, EDGE_PLACES } = await import('../sim/places');
  const step = Math.floor(places.length / PLACE_COUNT);
  const mixed = Array.from({ length: PLACE_COUNT }, (_, i) => places[i * step]);
  const record = (id: string, i: number) =>
    `/weather/mobile/${id}.json?lang=${LANGS[i % LANGS.length]}&version=3&v=1`;
  const scenarios: Scenario[] = [
    { name: 'records, mixed places', paths: mixed.map((p, i) => record(p.id, i)), targeted: true },
    {
      // What the app asks for when it opens a place, for a few places at a time.
      name: 'app start, mixed services',
      paths: mixed
        .slice(0, 40)
        .flatMap((p, i) => [
          record(p.id, i),
          `/weather/data/warnings/${p.lon},${p.lat}.json`,
          `/weather/data/pollen/daily/${p.id}.json`,
          `/weather/rastermap/rad/${p.id}.json`,
          `/weather/map/satcloud/${p.id}.json`,
          `/weather/data/recent/${p.id},${EDGE_PLACES.helsinki.id}.json?lang=en&locale=en-US&v=1`,
          `/push/notif/v1/nowcastlocation/point/${p.lon},${p.lat}`,
        ]),
      targeted: false,
    },
  ];

  const port = await freePort();
  const self = fileURLToPath(import.meta.url);
  const serveArgs = ['serve', String(port), ...(args.includes('--preload-tiles') ? ['--preload-tiles'] : [])];
  const child = spawn(process.execPath, ['--import', 'tsx', self, ...serveArgs], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  await new Promise<void>((done, fail) => {
    child.once('message', () => done());
    child.once('exit', (code) => fail(new Error(`server exited with ${code}`)));
  });
  const pid = child.pid as number;
  const idle = memoryOf(pid);
  console.log(`server on 127.0.0.1:${port}: ${idle.rss.toFixed(0)} MB resident before load`);
  console.log(
    `${connections} connections, ${seconds} s a run, ${PLACE_COUNT} places, Accept-Encoding br/gzip\n`,
  );

  let failures = 0;
  try {
    for (const scenario of scenarios) {
      for (const run of ['cold', 'warm']) {
        let peak = 0;
        const sampler = setInterval(() => (peak = Math.max(peak, memoryOf(pid).rss)), 200);
        let next = 0;
        const result = await autocannon({
          url: `http://127.0.0.1:${port}`,
          connections,
          duration: seconds,
          headers: { 'accept-encoding': 'br, gzip' },
          requests: [
            {
              setupRequest: (req) => ({ ...req, path: scenario.paths[next++ % scenario.paths.length] }),
            },
          ],
        });
        clearInterval(sampler);
        peak = Math.max(peak, memoryOf(pid).rss);
        const rps = result.requests.average;
        const p99 = result.latency.p99;
        const bad = result.non2xx + result.errors + result.timeouts;
        const held = scenario.targeted && run === 'warm';
        const mark = (ok: boolean) => (held ? (ok ? ' ok' : ' MISSED') : '');
        if (held && (rps < TARGET_RPS || p99 >= TARGET_P99_MS || peak >= TARGET_MEMORY_MB)) failures += 1;
        if (bad) failures += 1;
        console.log(
          `${`${scenario.name} (${run})`.padEnd(36)} ${rps.toFixed(0).padStart(6)} req/s${mark(rps >= TARGET_RPS)}` +
            `   p99 ${String(p99).padStart(4)} ms${mark(p99 < TARGET_P99_MS)}` +
            `   memory ${peak.toFixed(0)} MB${mark(peak < TARGET_MEMORY_MB)}` +
            `   ${result.requests.total} requests${bad ? `, ${bad} failed` : ''}`,
        );
      }
    }
    const end = memoryOf(pid);
    console.log(`\nserver peak resident memory ${end.peak.toFixed(0)} MB`);
  } finally {
    child.kill('SIGTERM');
  }
  console.log(
    `targets (warm records): >= ${TARGET_RPS} req/s, p99 < ${TARGET_P99_MS} ms, memory < ${TARGET_MEMORY_MB} MB: ` +
      (failures ? 'MISSED' : 'met'),
  );
}
