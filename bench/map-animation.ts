// Animates each kind of weather layer of the Map tab in headless Chromium against the local
// services and prints: the work of each frame while the animation runs (target: median at most
// 16 ms, over the frames in which the map drew), the time from a step change to its drawn frame (target: none above 50 ms), the tile
// requests of the second loop (target: none), and the JS heap after 50 layer switches against
// after the first (target: within 10 %). Run by hand: `node --import tsx bench/map-animation.ts`.
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/chromium';
import { serveTestApp } from './testApp';
import { simControl } from '../sim/control-client';
import { getAnimationIntervalTime } from '../src/screens/Map/View/controller';

const FRAME_TARGET_MS = 16;
const STEP_TARGET_MS = 50;
const HEAP_TARGET = 0.1;
const SWITCHES = 50;
// Menu entries of the layer kinds: picture frames, satellite frames, vector fills with arrows,
// fills with isobars, GeoJSON symbols.
const KINDS: [entry: string, name: string][] = [
  ['Radar', 'rad-raster'],
  ['Satellite', 'satellite'],
  ['Snow depth', 'snow_depth'],
  ['Wind', 'wind'],
  ['Air Pressure & Precip. 72h', 'rain_3h'],
  ['Weather & Temperature', 'symbol'],
];

// `MAP_BENCH_LAYERS=wind,rain_3h` measures only those.
const only = process.env.MAP_BENCH_LAYERS?.split(',');
const SWITCH_COUNT = Number(process.env.MAP_BENCH_SWITCHES ?? SWITCHES);

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN;
};

const { base, close } = await serveTestApp('map-animation');
await simControl(base).setClock('2025-01-15T10:00:00Z');

const browser = await launchChromium();

let tileRequests = 0;
let lastRequestAt = Date.now();

async function quiet(page: Page, ms = 1500, cap = 60_000) {
  const start = Date.now();
  while (Date.now() - lastRequestAt < ms && Date.now() - start < cap) await page.waitForTimeout(200);
}

async function pick(page: Page, entry: string) {
  await page.getByTestId('map-layer-button').click();
  await page.getByTestId('popup-menu').getByText(entry, { exact: true }).click();
  await page.getByTestId('popup-menu').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

/** Starts recording frames and step changes in the page; `collect` reads them. */
// Page scripts go as text: the bundler that runs this file would name their inner functions
// with a helper the page does not have.
const RECORD = `(() => {
  const frames = [];
  const changes = [];
  globalThis.__bench = { frames, changes, running: true };
  const channel = new MessageChannel();
  let frameStart = 0;
  // The work of a frame: from its start to the first task after it was drawn.
  channel.port1.onmessage = () => frames.push([frameStart, performance.now() - frameStart]);
  function tick(t) {
    if (!globalThis.__bench.running) return;
    frameStart = t;
    channel.port2.postMessage(0);
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
  const pill = document.querySelector('[data-testid="map-time-pill"]');
  if (pill) new MutationObserver(() => changes.push(performance.now())).observe(pill, { subtree: true, characterData: true, childList: true });
})()`;

// A step change is drawn by the first frame the map renders after it.
const COLLECT = `(() => {
  globalThis.__bench.running = false;
  const renders = globalThis.__ostrelMap.renders;
  const steps = globalThis.__bench.changes.map((t) => {
    const drawn = renders.find((r) => r >= t);
    return drawn === undefined ? Infinity : drawn - t;
  });
  // The frames in which the map drew; the others only show that nothing blocked the page.
  const drawn = globalThis.__bench.frames.filter(([start, work]) => renders.some((r) => r >= start && r <= start + work));
  return { frames: drawn.map(([, work]) => work), idle: globalThis.__bench.frames.length - drawn.length, steps };
})()`;

// The same picture drawn again every frame for a second: what a frame costs on this renderer.
const FLOOR = `new Promise((done) => {
  const frames = [];
  const end = performance.now() + 1000;
  const channel = new MessageChannel();
  let start = 0;
  channel.port1.onmessage = () => frames.push(performance.now() - start);
  function tick(t) {
    if (t > end) return done(frames);
    start = t;
    globalThis.__ostrelMap.repaint();
    channel.port2.postMessage(0);
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
})`;

/** Starts recording frames and step changes in the page. */
const record = (page: Page) => page.evaluate(RECORD);
const collect = (page: Page) =>
  page.evaluate(COLLECT) as Promise<{ frames: number[]; idle: number; steps: number[] }>;

async function heap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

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
  page.on('request', (req) => {
    if (/\/tiles\/|\/map\/symbol\//.test(req.url())) {
      tileRequests++;
      lastRequestAt = Date.now();
    }
  });
  await page.goto(`${base}/`);
  await page.getByTestId('current-conditions').waitFor({ timeout: 30_000 });
  await page.getByTestId('MapTestId').click();
  await page.getByTestId('map-layer-label').waitFor({ timeout: 30_000 });
  const maps = (await page.evaluate('globalThis.__ostrel.getState().location.maps')) as {
    name: string;
    steps: unknown[];
  }[];

  console.log('Map animation in headless Chromium (412 × 915, software WebGL), Helsinki:');
  let worst = { frame: 0, step: 0, requests: 0 };
  for (const [entry, name] of KINDS) {
    if (only && !only.includes(name)) continue;
    const layer = maps.find((l) => l.name === name);
    if (!layer) continue;
    await pick(page, entry);
    await quiet(page);
    const floor = (await page.evaluate(FLOOR)) as number[];
    const loop = layer.steps.length * getAnimationIntervalTime(name, 'fastSpeed');
    await page
      .getByTestId('map-play-toggle')
      .click()
      .catch(() => undefined);
    const playing = (await page.getByTestId('map-pause-icon').count()) === 1;
    // The satellite layer has no play toggle: its steps are stepped through with the slider's keys.
    if (!playing) {
      await page.getByTestId('map-time-slider').focus();
      for (let i = 0; i < layer.steps.length; i++) await page.keyboard.press('ArrowRight');
    } else await page.waitForTimeout(loop + 500);
    await quiet(page, 1000, 20_000);
    const before = tileRequests;
    await record(page);
    const profiling = process.env.MAP_BENCH_PROFILE === name;
    const cdp = profiling ? await page.context().newCDPSession(page) : null;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    if (playing) await page.waitForTimeout(loop);
    else {
      await page.keyboard.press('Home');
      for (let i = 0; i < layer.steps.length; i++) {
        await page.keyboard.press('ArrowRight');
        await page.waitForTimeout(getAnimationIntervalTime(name, 'fastSpeed'));
      }
    }
    if (cdp) {
      const { profile } = await cdp.send('Profiler.stop');
      const self = new Map<string, number>();
      const dt = profile.timeDeltas ?? [];
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      (profile.samples ?? []).forEach((id, i) => {
        const n = byId.get(id)!;
        const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
        self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
      });
      console.log(
        [...self.entries()]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 25)
          .map(([k, v]) => `    ${v.toFixed(0)} ms ${k}`)
          .join('\n'),
      );
    }
    if (playing) await page.getByTestId('map-play-toggle').click();
    // The last change draws after the loop's end.
    await page.waitForTimeout(300);
    const { frames, idle, steps } = await collect(page);
    const requests = tileRequests - before;
    const stepMax = Math.max(...steps);
    console.log(
      `  ${name.padEnd(11)} ${String(layer.steps.length).padStart(3)} steps: drawn frame median ${quantile(frames, 0.5).toFixed(1)} ms, p95 ${quantile(frames, 0.95).toFixed(1)} ms (${frames.length} drawn, ${idle} idle; the unchanged map redrawn: ${quantile(floor, 0.5).toFixed(1)} ms);` +
        ` step change median ${quantile(steps, 0.5).toFixed(1)} ms, max ${stepMax.toFixed(1)} ms (${steps.length} changes); requests in the second loop: ${requests}`,
    );
    worst = {
      frame: Math.max(worst.frame, quantile(frames, 0.5)),
      step: Math.max(worst.step, stepMax),
      requests: Math.max(worst.requests, requests),
    };
  }
  console.log(
    `  target: median frame ≤ ${FRAME_TARGET_MS} ms — ${worst.frame <= FRAME_TARGET_MS ? 'met' : 'NOT met'} (worst median ${worst.frame.toFixed(1)} ms)`,
  );
  console.log(
    `  target: no step change above ${STEP_TARGET_MS} ms — ${worst.step <= STEP_TARGET_MS ? 'met' : 'NOT met'} (worst ${worst.step.toFixed(1)} ms)`,
  );
  console.log(`  target: no request after the first loop — ${worst.requests === 0 ? 'met' : 'NOT met'}`);

  // Layer switches: each one's sources go with it, and the heap does not grow.
  const rotation = KINDS.map(([entry]) => entry).concat(['Cloudiness', 'Sea temperature', 'Gusts']);
  let strays = 0;
  // Measured with the same layer shown: after the first switch to it, and after the last.
  await pick(page, rotation[0]);
  await quiet(page, 800, 15_000);
  const first = await heap(page);
  for (let i = 1; i <= SWITCH_COUNT; i++) {
    await pick(page, rotation[i % rotation.length]);
    await quiet(page, 800, 15_000);
    const sources = (await page.evaluate('globalThis.__ostrelMap.sourceIds()')) as string[];
    const kinds = new Set(
      sources
        .filter((s) =>
          /^source-(radar|satellite|rain|wind|winds|windg|pres|symbol|sea|cloud|land|snow)/.test(s),
        )
        .map((s) => s.split('-')[1]),
    );
    if (kinds.size > 2) strays++;
  }
  await pick(page, rotation[0]);
  await quiet(page, 800, 15_000);
  const last = await heap(page);
  const growth = (last - first) / first;
  console.log(
    `Layer switches: ${SWITCH_COUNT}; switches that left another layer's sources behind: ${strays}`,
  );
  console.log(
    `  JS heap after the first ${(first / 1e6).toFixed(1)} MB, after the last ${(last / 1e6).toFixed(1)} MB (${(growth * 100).toFixed(1)} %)` +
      ` — target within ${HEAP_TARGET * 100} %: ${Math.abs(growth) <= HEAP_TARGET ? 'met' : 'NOT met'}`,
  );
  await context.close();
} finally {
  await browser.close();
  await close();
}
