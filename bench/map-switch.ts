// Switches the Map tab between its weather layers in headless Chromium (software WebGL) against
// the local services, at full speed and with the CPU slowed 4×, and prints for each switch: the
// time from the choice to the first drawn step of the new layer (target: at most 300 ms), the
// longest task in the 3 s after the choice (target: none above 100 ms), how many weather layers
// the map holds once it has settled, and for the picture layers how many pictures were asked for
// and whether they were asked for in the order they will be shown, the shown step first. Beside
// them: when the new layer's first tile was asked for and came in (by the page's resource timing,
// or for the tiles the map's workers fetch by the requests the browser reports, a few ms late),
// and how many frames the map drew in the 3 s and before the step drew (each frame is read back
// from software WebGL, the page's costliest work). Times run from the press on the menu's entry:
// the press on the layer button that opens the menu, and the menu's showing, come before it.
// "On the map at" is when the new layer's step turned opaque, which the layer choice holds back
// 200 ms after the press. Every layer is visited once before the measured rounds, so the tile
// service has cut its tiles. Run by hand: `node --import tsx bench/map-switch.ts`
// (`MAP_SWITCH_RATES=4` for one rate only; `MAP_SWITCH_PROFILE=<layer>` prints where the page's
// time went in that switch, `MAP_SWITCH_PROFILE_FILE=<path>` keeps that profile,
// `MAP_SWITCH_TRACE=<layer>` what filled its tasks above 50 ms, `MAP_SWITCH_TRACE_FILE=<path>`
// keeps that trace; `--dist DIR` serves a build made beforehand with the test hooks, e.g. an
// older one to compare with, instead of building this tree).
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../e2e/chromium';
import { serveTestApp } from './testApp';
import { simControl } from '../sim/control-client';
import { buildServer } from '../sim/server';
import { tileKeyOf } from '../src/screens/Map/View/vectorSource';
import { initialStepIndex } from '../src/screens/Map/View/controller';
import type { MapLayer } from '../src/services/weatherData';

const FIRST_DRAW_TARGET_MS = 300;
const LONG_TASK_TARGET_MS = 100;
const WATCH_MS = 3000;
const RATES = (process.env.MAP_SWITCH_RATES ?? '1,4').split(',').map(Number);

// Menu entries in an order where each switch leaves a layer of another kind.
const ROTATION: [entry: string, name: string][] = [
  ['Wind', 'wind'],
  ['Radar', 'rad-raster'],
  ['Air Pressure & Precip. 72h', 'rain_3h'],
  ['Snow depth', 'snow_depth'],
  ['Cloudiness', 'cloudiness'],
  ['Precip. 24h', 'rad-raster-1h'],
  ['Sea temperature', 'sea_temp'],
  ['Satellite', 'satellite'],
  ['Gusts', 'gusts'],
  ['Weather & Temperature', 'symbol'],
];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The ids of the layers that draw a weather layer's steps. */
function layerPattern(layer: MapLayer): string {
  if (layer.type === 'raster') return '^layer-radar-';
  if (layer.type === 'satellite') return '^layer-satellite-';
  if (layer.name === 'symbol') return '^layer-symbol$';
  return `^layer-${escape(tileKeyOf(layer))}(-|$)`;
}

/** The addresses of the tiles or answers that draw a weather layer. */
function tilePattern(layer: MapLayer): string {
  if (layer.type === 'raster') return '/raster/';
  if (layer.type === 'satellite') return '/tiles/(satellite|cloudfc)/';
  if (layer.name === 'symbol') return '/map/symbol/';
  return `/tile/${escape(tileKeyOf(layer))}/`;
}

// Page scripts go as text: the bundler that runs this file would name their inner functions
// with a helper the page does not have.
const INSTALL = `(() => {
  const s = { longTasks: [], armed: false, t0: 0, declaredAt: 0, drawnAt: 0, pattern: null, cleared: false, tiles: null, wall: 0 };
  globalThis.__switch = s;

  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) s.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // The choice is the press on the menu's entry; the press on the layer button that opened the
  // menu comes before it and is not counted.
  document.addEventListener('pointerdown', (event) => {
    if (!s.armed || !event.target.closest?.('[data-testid^="popup-menu-item-"]')) return;
    s.armed = false; s.t0 = performance.now(); s.wall = Date.now();
  }, true);
  performance.setResourceTimingBufferSize(1000000);
  // Read at the start of each frame and after each frame the map draws: a change made in a frame
  // is drawn in it, after the frame's start.
  function check() {
    const probe = globalThis.__ostrelMap;
    if (s.pattern && s.t0 && !s.drawnAt && probe) {
      const re = new RegExp(s.pattern);
      const shown = probe.shownLayers().filter((id) => re.test(id));
      if (shown.length === 0) s.cleared = true;
      else if (s.cleared) {
        if (!s.declaredAt) s.declaredAt = performance.now();
        if (shown.every((id) => probe.layerDrawn(id))) s.drawnAt = performance.now();
      }
    }
  }
  function tick() {
    check();
    if (globalThis.__ostrelMap) globalThis.__ostrelMap.afterRender = check;
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})()`;

const arm = (page: Page, pattern: string, tiles: string) =>
  page.evaluate(
    `(() => { const s = globalThis.__switch; s.armed = true; s.t0 = 0; s.declaredAt = 0; s.drawnAt = 0; s.cleared = false; s.pattern = ${JSON.stringify(pattern)}; s.tiles = ${JSON.stringify(tiles)}; })()`,
  );

const READ = `(() => {
  const s = globalThis.__switch;
  const tasks = s.longTasks.filter(([start]) => start >= s.t0 - 50 && start <= s.t0 + ${WATCH_MS});
  const frames = globalThis.__ostrelMap.renders.filter((t) => t >= s.t0 && t <= s.t0 + ${WATCH_MS});
  // The new layer's tiles by the page's own clock, from the choice on.
  const re = new RegExp(s.tiles);
  const tiles = performance.getEntriesByType('resource').filter((e) => e.startTime >= s.t0 && re.test(e.name));
  const first = (values) => (values.length ? Math.min(...values) - s.t0 : Infinity);
  return {
    wall: s.wall,
    firstAsked: first(tiles.map((e) => e.startTime)),
    firstTile: first(tiles.map((e) => e.responseEnd)),
    frames: frames.length,
    framesBefore: s.drawnAt ? frames.filter((t) => t <= s.drawnAt).length : frames.length,
    firstDraw: s.drawnAt ? s.drawnAt - s.t0 : Infinity,
    declared: s.declaredAt ? s.declaredAt - s.t0 : Infinity,
    longest: tasks.reduce((m, [, d]) => Math.max(m, d), 0),
    longTasks: tasks.length,
    layers: globalThis.__ostrelMap.layerIds().filter((id) => new RegExp(s.pattern).test(id)
      || /^layer-(symbol-windd_3h|pres-)/.test(id)).length,
    all: globalThis.__ostrelMap.layerIds().length,
  };
})()`;

interface Reading {
  wall: number;
  firstAsked: number;
  firstTile: number;
  frames: number;
  framesBefore: number;
  firstDraw: number;
  declared: number;
  longest: number;
  longTasks: number;
  layers: number;
  all: number;
}

let lastRequestAt = Date.now();
let pictures: { stamp: string; at: number }[] = [];
// The requests for the new layer's tiles as the browser reports them, by the wall clock: the tiles
// that the map's workers fetch are missing from the page's own resource timing.
let tiles: { pattern: RegExp; asked: number[]; answered: number[] } = {
  pattern: /^$/,
  asked: [],
  answered: [],
};

async function quiet(page: Page, ms = 800, cap = 20_000) {
  const start = Date.now();
  while (Date.now() - lastRequestAt < ms && Date.now() - start < cap) await page.waitForTimeout(100);
}

/** Whether the pictures were asked for step by step from the shown one on (wrapping round). */
function pictureOrder(layer: MapLayer, stamps: string[]) {
  const order = layer.steps.map((s) => String(s.wsfdate));
  const shown = initialStepIndex(layer);
  const n = order.length;
  const distance = (stamp: string) => (order.indexOf(stamp) - shown + n) % n;
  let inversions = 0;
  for (let i = 1; i < stamps.length; i++) if (distance(stamps[i]) < distance(stamps[i - 1])) inversions++;
  return { firstIsShown: stamps[0] === order[shown], inversions };
}

/** The functions that took the most time of their own in a CPU profile. */
function printProfile(profile: {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[];
  samples?: number[];
  timeDeltas?: number[];
}) {
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  (profile.samples ?? []).forEach((id, i) => {
    const { functionName, url, lineNumber } = byId.get(id)!.callFrame;
    const key = `${functionName || '(anon)'} ${url.split('/').pop()}:${lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  });
  for (const [key, ms] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`    ${ms.toFixed(0)} ms ${key}`);
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { type?: string } };
}

/** What the page's main thread did inside each of its tasks above 50 ms, from a trace. */
function printLongTasks(trace: { traceEvents: TraceEvent[] }) {
  const events = trace.traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return;
  const onMain = events.filter((e) => e.tid === main.tid && e.pid === main.pid && e.ph === 'X' && e.dur);
  const tasks = onMain.filter(
    (e) => e.name === 'RunTask' && e.dur! > Number(process.env.MAP_SWITCH_TRACE_MS ?? 50) * 1000,
  );
  // Times from the press on the menu entry, the last press of the trace.
  const presses = onMain.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown');
  const t0 = presses.at(-1)?.ts ?? 0;
  for (const task of tasks) {
    const inside = new Map<string, number>();
    for (const e of onMain)
      if (e !== task && e.ts >= task.ts && e.ts + e.dur! <= task.ts + task.dur! && e.name !== 'RunTask')
        inside.set(e.name, Math.max(inside.get(e.name) ?? 0, e.dur!));
    const top = [...inside.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6);
    console.log(
      `    at ${((task.ts - t0) / 1000).toFixed(0)} ms task ${(task.dur! / 1000).toFixed(0)} ms: ${top.map(([n, d]) => `${n} ${(d / 1000).toFixed(0)}`).join(', ')}`,
    );
  }
}

/** The given build served with the local services, or this tree built for the purpose. */
async function serve(dist: string | undefined) {
  if (!dist) return serveTestApp('map-switch');
  const server = await buildServer({ staticDir: resolve(dist) });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { base: `http://127.0.0.1:${port}`, close: () => server.close() };
}

const args = process.argv.slice(2);
const { base, close } = await serve(args.includes('--dist') ? args[args.indexOf('--dist') + 1] : undefined);
await simControl(base).setClock('2025-01-15T10:00:00Z');
const browser = await launchChromium();

try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
    timezoneId: 'Europe/Helsinki',
  });
  await context.addInitScript(`if (!sessionStorage.getItem('bench')) {
    sessionStorage.setItem('bench', '1');
    for (const [k, v] of Object.entries({ consent: true, CR_STATE_KEY: 'disabled2', NEW_FEATURE_OFFERED: '1.0.0', mapLastOpen: 1 })) localStorage.setItem(k, JSON.stringify(v));
  }`);
  const page = await context.newPage();
  const started = Date.now();
  page.on('request', (req) => {
    const url = req.url();
    if (!/\/tiles\//.test(url)) return;
    lastRequestAt = Date.now();
    const stamp = /\/raster\/.*[?&]t=(\d+)/.exec(url)?.[1];
    if (stamp) pictures.push({ stamp, at: Date.now() - started });
    if (tiles.pattern.test(url)) tiles.asked.push(Date.now());
  });
  page.on('requestfinished', (req) => {
    if (tiles.pattern.test(req.url())) tiles.answered.push(Date.now());
  });
  await page.goto(`${base}/`);
  await page.getByTestId('current-conditions').waitFor({ timeout: 30_000 });
  await page.getByTestId('MapTestId').click();
  await page.getByTestId('map-layer-label').waitFor({ timeout: 30_000 });
  await page.evaluate(INSTALL);
  const maps = (await page.evaluate('globalThis.__ostrel.getState().location.maps')) as MapLayer[];
  const cdp: CDPSession = await context.newCDPSession(page);

  const openMenu = () => page.getByTestId('map-layer-button').click();
  const choose = (entry: string) => page.getByTestId('popup-menu').getByText(entry, { exact: true }).click();

  const round = async (label: string, measure: boolean) => {
    const readings: [string, Reading, string][] = [];
    for (const [entry, name] of ROTATION) {
      const layer = maps.find((l) => l.name === name);
      if (!layer) continue;
      await quiet(page);
      await openMenu();
      await page.getByTestId('popup-menu').getByText(entry, { exact: true }).waitFor();
      await arm(page, layerPattern(layer), tilePattern(layer));
      tiles = { pattern: new RegExp(tilePattern(layer)), asked: [], answered: [] };
      pictures = [];
      const profiling = measure && process.env.MAP_SWITCH_PROFILE === name;
      if (profiling) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.start');
      }
      const tracing = measure && process.env.MAP_SWITCH_TRACE === name;
      if (tracing)
        await browser.startTracing(page, {
          categories: [
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'toplevel',
            'v8',
            'gpu',
            ...(process.env.MAP_SWITCH_TRACE_SAMPLES ? ['disabled-by-default-v8.cpu_profiler'] : []),
          ],
        });
      await choose(entry);
      await page.waitForTimeout(WATCH_MS + 300);
      if (profiling) {
        const { profile } = await cdp.send('Profiler.stop');
        printProfile(profile);
        if (process.env.MAP_SWITCH_PROFILE_FILE)
          writeFileSync(process.env.MAP_SWITCH_PROFILE_FILE, JSON.stringify(profile));
      }
      if (tracing) {
        const trace = (await browser.stopTracing()).toString();
        if (process.env.MAP_SWITCH_TRACE_FILE) writeFileSync(process.env.MAP_SWITCH_TRACE_FILE, trace);
        printLongTasks(JSON.parse(trace));
      }
      await quiet(page);
      const reading = (await page.evaluate(READ)) as Reading;
      // The browser's reports arrive a few ms late; they stand in where the page has no timing.
      const since = (at: number[]) => (at.length ? Math.min(...at) - reading.wall : Infinity);
      if (!Number.isFinite(reading.firstAsked)) reading.firstAsked = since(tiles.asked);
      if (!Number.isFinite(reading.firstTile)) reading.firstTile = since(tiles.answered);
      let note = '';
      if (layer.type === 'raster') {
        const ask = pictures.map((p) => p.stamp);
        const order = pictureOrder(layer, ask);
        const firstSecond = pictures.filter((p) => p.at - pictures[0].at <= 1000).length;
        note = `; ${ask.length} pictures asked for (${firstSecond} in the first second), shown step first: ${order.firstIsShown ? 'yes' : 'NO'}, out of order: ${order.inversions}`;
      }
      readings.push([name, reading, note]);
    }
    if (!measure) return;
    console.log(`${label}:`);
    for (const [name, r, note] of readings)
      console.log(
        `  ${name.padEnd(13)} first step drawn ${r.firstDraw.toFixed(0).padStart(5)} ms (on the map at ${r.declared.toFixed(0)} ms, first tile asked at ${r.firstAsked.toFixed(0)} ms, in at ${r.firstTile.toFixed(0)} ms), longest task ${r.longest.toFixed(0).padStart(4)} ms (${r.longTasks} above 50 ms), ${r.frames} frames drawn in ${WATCH_MS / 1000} s (${r.framesBefore} until the step drew), ${r.layers} weather layers of ${r.all}${note}`,
      );
    const worstDraw = Math.max(...readings.map(([, r]) => r.firstDraw));
    const worstTask = Math.max(...readings.map(([, r]) => r.longest));
    console.log(
      `  target: first step drawn within ${FIRST_DRAW_TARGET_MS} ms — ${worstDraw <= FIRST_DRAW_TARGET_MS ? 'met' : 'NOT met'} (worst ${worstDraw.toFixed(0)} ms)`,
    );
    console.log(
      `  target: no task above ${LONG_TASK_TARGET_MS} ms in the ${WATCH_MS / 1000} s after the choice — ${worstTask <= LONG_TASK_TARGET_MS ? 'met' : 'NOT met'} (worst ${worstTask.toFixed(0)} ms)`,
    );
  };

  console.log('Map layer switches in headless Chromium (412 × 915, software WebGL), Helsinki');
  await round('first visits (tiles cut by the service)', false);
  for (const rate of RATES) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await round(`CPU ${rate}×`, true);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
} finally {
  await browser.close();
  await close();
}
