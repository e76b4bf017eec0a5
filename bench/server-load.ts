// Drives the local server under load, as many clients on the loopback address would, and prints
// requests/s, p99 latency and the server's memory against the targets: at least 1,000 requests/s
// for weather records of mixed places, p99 under 100 ms, under 200 MB resident throughout (every
// run, the map's tiles included) and listening within 2 s of its start.
// Run by hand after `npm run build`:
//   node --import tsx bench/server-load.ts [--seconds 10] [--connections 100] [--only <names>] [--tsx]
// The server is the one `npm start` runs (the command after its build, read from package.json),
// in a process of its own so that its memory is measured apart from the load tool's; `--tsx` runs
// the TypeScript sources through tsx instead, as `npm start` once did. `--only map,together` runs
// the scenarios whose names hold one of the texts.
//
// The load: weather records of 200 places in four languages; what the app asks for when it opens
// a place; devices of the push service (their subscriptions read and updated, rain notifications
// at their places, which the service's own sender watches, and 20 devices waiting on the
// messaging transport throughout); a user browsing the map over Helsinki, Denver and Tokyo at
// zooms 2–10 (base map, coastlines, glyph ranges, weather tiles of three layers and radar
// pictures); the same user panning onto weather tiles and radar pictures nobody asked for yet
// (held cold to at least 200 tiles/s with p99 under 1 s); and all of it at once. Each runs twice:
// cold, then warm (cached).
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { CITIES, pannedTiles, pathOf, view } from './pans';

const TARGET_RPS = 1000;
const TARGET_P99_MS = 100;
const TARGET_MEMORY_MB = 200;
const TARGET_START_MS = 2000;
/** Weather tiles and pictures nobody asked for before, panned onto by every connection at once. */
const TARGET_COLD_TILES_PER_S = 200;
const TARGET_COLD_TILES_P99_MS = 1000;

/** Places of the load: this many spread over the gazetteer, asked for in a few languages. */
const PLACE_COUNT = 200;
const LANGS = ['en', 'fi', 'sv', 'de'];
/** Devices subscribed to the push service, and how many of them wait for messages throughout. */
const PUSH_DEVICES = 200;
const WAITING_DEVICES = 20;

const MAP_ZOOMS = [2, 3, 4, 5, 6, 7, 8, 9, 10];
/** Weather tile sets (their record layers) a user looks at: one per city. */
const WEATHER_SETS: [string, string][] = [
  ['rain_1h', 'rain_1h'],
  ['winds_3h', 'wind'],
  ['pres', 'pressure'],
];
/** The font stacks of the map's styles, and the ranges their labels use. */
const STACKS = [
  'Noto Sans Regular',
  'Noto Sans Bold',
  'Open Sans Regular,Arial Unicode MS Regular',
  'Open Sans Bold,Arial Unicode MS Bold',
];
const GLYPH_STARTS = [0, 256, 8192];

const args = process.argv.slice(2);
const option = (name: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
};
const seconds = Number(option('seconds') ?? 10);
const connections = Number(option('connections') ?? 100);
const only = option('only')?.split(',');
const viaTsx = args.includes('--tsx');

async function freePort(): Promise<number> {
  return new Promise((done) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/** The process's resident memory now and at its peak, and the part of it that is its own, MB. */
function memoryOf(pid: number): { rss: number; peak: number; anon: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (key: string) => Number(new RegExp(`${key}:\\s+(\\d+)`).exec(status)?.[1] ?? NaN);
  return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024, anon: kb('RssAnon') / 1024 };
}

/** When the server's sources last changed (tests aside). */
function newestSource(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestSource(path));
    else if (/(?<!\.test)\.ts$/.test(entry.name)) newest = Math.max(newest, statSync(path).mtimeMs);
  }
  return newest;
}

/**
 * What `npm start` runs once its build is done: `[NAME=value ...] node [flags] <script>`, read
 * from package.json, as the settings and node's arguments.
 */
function startCommand(): { env: Record<string, string>; args: string[]; text: string } {
  if (viaTsx)
    return { env: {}, args: ['--import', 'tsx', 'sim/main.ts'], text: 'node --import tsx sim/main.ts' };
  const script: string = JSON.parse(readFileSync('package.json', 'utf8')).scripts.start;
  const text = script.split('&&').at(-1)!.trim();
  const words = text.split(/\s+/);
  const env: Record<string, string> = {};
  while (/^\w+=/.test(words[0])) {
    const [name, ...value] = words.shift()!.split('=');
    env[name] = value.join('=');
  }
  if (words[0] !== 'node') throw new Error(`npm start runs no node script: ${script}`);
  const entry = words.find((w, i) => i > 0 && !w.startsWith('-'));
  if (!entry || !existsSync(entry)) throw new Error(`${entry} is missing: run \`npm run build\` first`);
  if (newestSource('sim') > statSync(entry).mtimeMs)
    throw new Error(`${entry} is older than sim/: run \`npm run build\` first`);
  return { env, args: words.slice(1), text };
}

/** Starts the server as `npm start` does; resolves once it says where it listens. */
async function startServer(port: number): Promise<{ child: ChildProcess; startMs: number; command: string }> {
  const { env, args: nodeArgs, text } = startCommand();
  const started = performance.now();
  const child = spawn(process.execPath, nodeArgs, {
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The server goes with the bench, however the bench ends.
  process.once('exit', () => child.kill('SIGTERM'));
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const)
    process.once(signal, () => process.exit(130));
  await new Promise<void>((done, fail) => {
    let said = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      said += chunk;
      if (said.includes('Ostrel Weather at')) done();
    });
    child.once('exit', (code) => fail(new Error(`server exited with ${code}`)));
  });
  child.stdout!.resume();
  return { child, startMs: performance.now() - started, command: text };
}

/** One request of a scenario's list; a path alone is a GET. */
type Ask = string | { method: 'GET' | 'PUT'; path: string; headers?: Record<string, string>; body?: string };

interface Scenario {
  name: string;
  /** Requests asked in turn over the connections. */
  asks: Ask[];
  /** Whether requests/s and p99 are held to the targets (memory always is). */
  targeted: boolean;
  /** Held to the cold tiles' targets instead, in its cold run. */
  coldTiles?: boolean;
}

interface Device {
  id: number;
  password: string;
  update: string;
}

/** Subscribes the push devices, each with a rain notification at its place; some track. */
async function subscribe(base: string, places: { lat: number; lon: number; name: string }[]) {
  const devices: Device[] = [];
  for (let i = 0; i < PUSH_DEVICES; i++) {
    const place = places[i % places.length];
    const fields = {
      lat: place.lat,
      lng: place.lon,
      active: true,
      timezone: 'Europe/Helsinki',
      isTwelveHourClock: i % 2 === 1,
      regdetails: { mobilepush: { regid: `bench-device-${i}-${'x'.repeat(140)}` } },
    };
    const put = (path: string, body: unknown, headers: Record<string, string> = {}) =>
      fetch(`${base}/push/notif/v1/subscriptions/${path}`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(body),
      }).then(async (res) => {
        if (!res.ok) throw new Error(`push ${path}: ${res.status} ${await res.text()}`);
        return res.json();
      });
    const { id, password } = (await put('createIdempotent', fields)) as { id: number; password: string };
    const rain =
      i % 4 === 0
        ? { dndnight: false, active: true }
        : {
            latoverride: place.lat,
            lngoverride: place.lon,
            locname: place.name,
            dndnight: false,
            active: true,
          };
    await put(`${id}/rainnotifs/createIdempotent`, rain, { 'x-password': password });
    devices.push({ id, password, update: JSON.stringify(fields) });
  }
  return devices;
}

/** Devices waiting on the messaging transport, each asking again when its wait ends. */
function waitForMessages(base: string) {
  let running = true;
  let failed = 0;
  const controller = new AbortController();
  const wait = async (i: number) => {
    while (running) {
      try {
        const res = await fetch(`${base}/push/delivery/messages`, {
          headers: { 'x-push-token': `bench-waiting-${i}-0123456789` },
          signal: controller.signal,
        });
        await res.arrayBuffer();
        if (!res.ok) failed += 1;
      } catch {
        if (running) failed += 1;
      }
    }
  };
  for (let i = 0; i < WAITING_DEVICES; i++) void wait(i);
  return {
    failed: () => failed,
    stop: () => {
      running = false;
      controller.abort();
    },
  };
}

/** Asks every request of the list once, a few at a time, and checks the answers. */
async function askAll(base: string, asks: Ask[]): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < asks.length) {
      const ask = asks[next++];
      const { path, ...init } = typeof ask === 'string' ? { path: ask } : ask;
      const res = await fetch(base + path, init);
      await res.arrayBuffer();
      if (!res.ok) throw new Error(`${path}: ${res.status}`);
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));
}

async function main() {
  const { places, EDGE_PLACES } = await import('../sim/places');
  const step = Math.floor(places.length / PLACE_COUNT);
  const mixed = Array.from({ length: PLACE_COUNT }, (_, i) => places[i * step]);

  const port = await freePort();
  const { child, startMs, command } = await startServer(port);
  const pid = child.pid as number;
  const base = `http://127.0.0.1:${port}`;
  let waiting: ReturnType<typeof waitForMessages> | null = null;
  let failures = startMs < TARGET_START_MS ? 0 : 1;
  try {
    const t = performance.now();
    const first = await fetch(`${base}/tiles/data/v3/5/18/9.pbf`);
    await first.arrayBuffer();
    const firstTileMs = performance.now() - t;
    if (!first.ok) throw new Error(`first tile: ${first.status}`);
    const idle = memoryOf(pid);
    console.log(
      `server (${command}) on 127.0.0.1:${port}: listening after ${startMs.toFixed(0)} ms` +
        `${startMs < TARGET_START_MS ? ' ok' : ' MISSED'}, first base tile ${firstTileMs.toFixed(0)} ms, ` +
        `${idle.rss.toFixed(0)} MB resident idle`,
    );

    const json = async (path: string) => {
      const res = await fetch(base + path);
      if (!res.ok) throw new Error(`${path}: ${res.status}`);
      return res.json();
    };
    const helsinki = EDGE_PLACES.helsinki.id;
    const radar = (await json(`/weather/rastermap/rad/${helsinki}.json`)) as {
      baseUrl: string;
      startTime: string;
    };
    const record = (await json(`/weather/mobile/${helsinki}.json?lang=en&version=3`)) as {
      maps: { name: string; basetime: { wsfdate: string }; zoom: { min: number; max: number } }[];
    };
    const browse: Ask[] = [];
    for (const [c, [lon, lat]] of CITIES.entries()) {
      const [key, layerName] = WEATHER_SETS[c];
      const layer = record.maps.find((l) => l.name === layerName)!;
      for (const z of MAP_ZOOMS) {
        for (const [x, y] of view(lon, lat, z)) {
          browse.push(`/tiles/data/v3/${z}/${x}/${y}.pbf`);
          browse.push(`/tiles/tile/${z < 6 ? 'coastline' : 'coastline-hires'}/${z}/${x}/${y}.pbf`);
          if (z >= layer.zoom.min && z <= Math.ceil(layer.zoom.max))
            browse.push(`/tiles/tile/${key}/${layer.basetime.wsfdate}/${z}/${x}/${y}.pbf`);
          // Pictures are 256 px: the same view holds four times as many, a zoom deeper.
          for (const [dx, dy] of [
            [0, 0],
            [1, 0],
            [0, 1],
            [1, 1],
          ])
            browse.push(
              pathOf(
                `${radar.baseUrl}&colorscheme=zavedidivaruzidud&t=${radar.startTime}` +
                  `&z=${z + 1}&x=${2 * x + dx}&y=${2 * y + dy}`,
              ),
            );
        }
      }
    }
    // Panning onto tiles nobody asked for yet (bench/pans.ts).
    const coldTiles = pannedTiles({ radar, record }).map((t) => t.path);
    for (const stack of STACKS)
      for (const start of GLYPH_STARTS)
        browse.push(`/tiles/fonts/${encodeURIComponent(stack)}/${start}-${start + 255}.pbf`);

    const recordOf = (id: string, i: number) =>
      `/weather/mobile/${id}.json?lang=${LANGS[i % LANGS.length]}&version=3&v=1`;
    const records = mixed.map((p, i) => recordOf(p.id, i));
    const appStart = mixed
      .slice(0, 40)
      .flatMap((p, i) => [
        recordOf(p.id, i),
        `/weather/data/warnings/${p.lon},${p.lat}.json`,
        `/weather/data/pollen/daily/${p.id}.json`,
        `/weather/rastermap/rad/${p.id}.json`,
        `/weather/map/satcloud/${p.id}.json`,
        `/weather/data/recent/${p.id},${helsinki}.json?lang=en&locale=en-US&v=1`,
        `/push/notif/v1/nowcastlocation/point/${p.lon},${p.lat}`,
      ]);
    const devices = await subscribe(base, mixed);
    waiting = waitForMessages(base);
    const push = devices.flatMap((d, i): Ask[] => [
      {
        method: 'GET',
        path: `/push/notif/v1/subscriptions/${d.id}`,
        headers: { 'x-password': d.password },
      },
      {
        method: 'PUT',
        path: `/push/notif/v1/subscriptions/${d.id}`,
        headers: { 'x-password': d.password, 'content-type': 'application/json' },
        body: d.update,
      },
      `/push/notif/v1/nowcastlocation/point/${mixed[i].lon},${mixed[i].lat}`,
    ]);
    // Everyone at once: records, app starts, push devices and map browsing, interleaved.
    const together = records.flatMap((path, i) => [
      path,
      appStart[i % appStart.length],
      push[i % push.length],
      browse[i % browse.length],
    ]);
    const scenarios: Scenario[] = [
      { name: 'records, mixed places', asks: records, targeted: true },
      { name: 'app start, mixed services', asks: appStart, targeted: false },
      { name: 'push devices', asks: push, targeted: false },
      { name: 'map browsing', asks: browse, targeted: false },
      { name: 'map tiles panned onto', asks: coldTiles, targeted: false, coldTiles: true },
      { name: 'all of it together', asks: together, targeted: false },
    ];
    console.log(
      `${connections} connections, ${seconds} s a run, ${PLACE_COUNT} places, ${PUSH_DEVICES} push devices ` +
        `(${WAITING_DEVICES} waiting for messages), ${browse.length} map addresses (${coldTiles.length} more panned onto), Accept-Encoding br, gzip\n`,
    );

    for (const scenario of scenarios.filter((s) => !only || only.some((text) => s.name.includes(text)))) {
      for (const run of ['cold', 'warm']) {
        // Warm means every address was asked once: the cold run may not have got round to all.
        if (run === 'warm') await askAll(base, scenario.asks);
        let peak = 0;
        const sampler = setInterval(() => (peak = Math.max(peak, memoryOf(pid).rss)), 100);
        let next = 0;
        const result = await autocannon({
          url: base,
          connections,
          duration: seconds,
          headers: { 'accept-encoding': 'br, gzip' },
          requests: [
            {
              setupRequest: (req) => {
                const ask = scenario.asks[next++ % scenario.asks.length];
                if (typeof ask === 'string') return { ...req, method: 'GET', path: ask, body: undefined };
                return { ...req, ...ask, headers: { ...req.headers, ...ask.headers } };
              },
            },
          ],
        });
        clearInterval(sampler);
        peak = Math.max(peak, memoryOf(pid).rss);
        const rps = result.requests.average;
        const p99 = result.latency.p99;
        // Answers that are not 2xx, or none at all, always fail; one that takes longer than
        // autocannon's 10 s fails only where latency is held (the cold map tiles of a hundred
        // users at once are more work than the machine does in a run, and queue).
        const bad = result.non2xx + result.errors - result.timeouts;
        const held = scenario.targeted && run === 'warm';
        const coldHeld = scenario.coldTiles === true && run === 'cold';
        const targetRps = coldHeld ? TARGET_COLD_TILES_PER_S : TARGET_RPS;
        const targetP99 = coldHeld ? TARGET_COLD_TILES_P99_MS : TARGET_P99_MS;
        const mark = (ok: boolean, always = false) =>
          held || coldHeld || always ? (ok ? ' ok' : ' MISSED') : '';
        if ((held || coldHeld) && (rps < targetRps || p99 >= targetP99 || result.timeouts)) failures += 1;
        if (peak >= TARGET_MEMORY_MB || bad) failures += 1;
        console.log(
          `${`${scenario.name} (${run})`.padEnd(34)} ${rps.toFixed(0).padStart(6)} req/s${mark(rps >= targetRps)}` +
            `   p50 ${String(result.latency.p50).padStart(4)} ms   p99 ${String(p99).padStart(4)} ms` +
            `${mark(p99 < targetP99)}   memory ${peak.toFixed(0)} MB${mark(peak < TARGET_MEMORY_MB, true)}` +
            `   ${result.requests.total} requests${bad ? `, ${bad} failed` : ''}` +
            `${result.timeouts ? `, ${result.timeouts} over 10 s` : ''}`,
        );
      }
    }
    waiting.stop();
    if (waiting.failed()) {
      console.log(`${waiting.failed()} waits for push messages failed`);
      failures += 1;
    }
    // What stays once the load is over.
    await new Promise((done) => setTimeout(done, 2000));
    const end = memoryOf(pid);
    console.log(
      `\nafter the load: ${end.rss.toFixed(0)} MB resident (${end.anon.toFixed(0)} MB of it the process's own), ` +
        `peak ${end.peak.toFixed(0)} MB${end.peak < TARGET_MEMORY_MB ? ' ok' : ' MISSED'}`,
    );
    if (end.peak >= TARGET_MEMORY_MB) failures += 1;
  } finally {
    waiting?.stop();
    child.kill('SIGTERM');
  }
  console.log(
    `targets: listening < ${TARGET_START_MS} ms; warm records >= ${TARGET_RPS} req/s, p99 < ${TARGET_P99_MS} ms; ` +
      `cold map tiles >= ${TARGET_COLD_TILES_PER_S} tiles/s, p99 < ${TARGET_COLD_TILES_P99_MS} ms; ` +
      `memory < ${TARGET_MEMORY_MB} MB throughout: ${failures ? 'MISSED' : 'met'}`,
  );
  process.exitCode = failures ? 1 : 0;
}

await main();
