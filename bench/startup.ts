// Start-up figures of the built app in headless Chromium at 412×915, each against its target:
// a later start (terms accepted, a stored place) at 1× CPU and at 4× CPU on fast 4G, as ratios
// to a bare page served by the same server in the same run that fetches the same weather record; the JavaScript fetched
// before the first temperature; tab first visits and re-entries.
// Each app start is paired with a probe start in the same round, so that a busy moment of the
// machine weighs on both; the ratios are the medians of the rounds' own ratios.
// Run: node --import tsx bench/startup.ts [--no-build] [--runs N] [--start-only] [--dist DIR] [--profile]
//   --start-only leaves out the tab switches; --dist serves another build (no build is made), to
//   compare two builds on the same machine.
//   --profile also records one 4× start with Chromium's profiler and prints the costliest functions
//   (build with `npx vite build --minify false` first for readable names).
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import {
  CHROMIUM_ARGS,
  FAST_4G,
  LATER_START,
  PROBE_PATH,
  chromiumPath,
  serve,
  startContext,
} from './startShared';

const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 7;
const PROFILE = args.includes('--profile');
const START_ONLY = args.includes('--start-only');
const DIST = args.includes('--dist') ? args[args.indexOf('--dist') + 1] : 'dist';
/** The wait before the first place loads, which the start order asks for and no probe has. */
const FIRST_LOCATION_WAIT_MS = 400;

const TARGETS = {
  tempRatio1x: 2.5,
  tempRatio4x: 2.5,
  jsBeforeTempKb: 250,
  firstChunkGzipKb: 200,
  reentryMs: 50,
  firstVisitMs: 150,
  /** First contentful paint against the probe page's, at 1× and at 4× CPU on fast 4G. */
  fcpRatio: 2,
};

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};
const kb = (n: number) => n / 1024;

// ---- in the page -------------------------------------------------------------

/**
 * Watches for the first frame that holds a temperature (a visible cc-temperature with a digit) and
 * keeps the time just after that frame painted (a task queued from the frame's callback).
 */
const WATCH_TEMPERATURE = `(() => {
  const seen = () => {
    for (const el of document.querySelectorAll('[data-testid="cc-temperature"]')) {
      const r = el.getBoundingClientRect();
      const inView = r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
      if (inView && /\\d/.test(el.textContent || '') && el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        return true;
    }
    return false;
  };
  const frame = () => {
    if (seen()) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.__tempAt = performance.now());
      channel.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

// ---- one start ---------------------------------------------------------------

interface StartResult {
  tempAt: number;
  /** First contentful paint. */
  fcp: number;
  scripts: { path: string; transfer: number; encoded: number; decoded: number; start: number }[];
  other: { path: string; transfer: number; start: number; type: string }[];
}

const newContext = (browser: Browser, stored: Record<string, unknown> | null): Promise<BrowserContext> =>
  startContext(browser, stored, WATCH_TEMPERATURE);

async function throttle(page: Page, slow: boolean): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  if (slow) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.emulateNetworkConditions', FAST_4G);
  }
  return cdp;
}

async function start(
  browser: Browser,
  url: string,
  stored: Record<string, unknown> | null,
  slow: boolean,
): Promise<StartResult> {
  const context = await newContext(browser, stored);
  const page = await context.newPage();
  await throttle(page, slow);
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __tempAt?: number }).__tempAt !== undefined,
    undefined,
    {
      timeout: 60_000,
      polling: 100,
    },
  );
  // The paint entry comes with the frame after the one that wrote the temperature: the probe
  // page can get there first.
  await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint').length > 0,
    undefined,
    {
      timeout: 10_000,
      polling: 'raf',
    },
  );
  const result = await page.evaluate(() => {
    const tempAt = (window as unknown as { __tempAt: number }).__tempAt;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const path = (u: string) => new URL(u).pathname;
    return {
      tempAt,
      fcp,
      scripts: entries
        .filter((e) => /\.m?js$/.test(path(e.name)))
        .map((e) => ({
          path: path(e.name),
          transfer: e.transferSize,
          encoded: e.encodedBodySize,
          decoded: e.decodedBodySize,
          start: e.startTime,
        })),
      other: entries
        .filter((e) => !/\.m?js$/.test(path(e.name)))
        .map((e) => ({
          path: path(e.name),
          transfer: e.transferSize,
          start: e.startTime,
          type: e.initiatorType,
        })),
    };
  });
  await context.close();
  return result;
}

// ---- sizes from the build ----------------------------------------------------

const gzipCache = new Map<string, number>();
function gzipSize(path: string): number {
  let size = gzipCache.get(path);
  if (size === undefined) {
    const file = join(DIST, path);
    size = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
    gzipCache.set(path, size);
  }
  return size;
}

/**
 * A chunk and the chunks it imports statically, which the page must all fetch and run before any
 * of the entry's code runs (rolldown writes the imports as `from"./x.js"` or `import"./x.js"`).
 */
function staticClosure(path: string, seen = new Set<string>()): Set<string> {
  if (seen.has(path)) return seen;
  seen.add(path);
  const code = readFileSync(join(DIST, path), 'utf8');
  for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g))
    staticClosure(`/assets/${m[1]}`, seen);
  return seen;
}

/** The entry chunk: the module script that index.html names. */
function entryChunk(): string {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const m = /<script[^>]+type="module"[^>]+src="([^"]+)"/.exec(html);
  if (!m) throw new Error(`no module script in ${DIST}/index.html`);
  return m[1];
}

// ---- tab switches ------------------------------------------------------------

// What counts as the tab's content: for the Map, its drawn map (the canvas) with the controls.
const TABS = [
  { name: 'Daily', button: 'DailyTestId', ready: '[data-testid="daily-screen"]' },
  { name: 'Hourly', button: 'HourlyTestId', ready: '[data-testid="hourly"]' },
  { name: 'Meteogram', button: 'ChartTestId', ready: '[data-testid="ChartScreen"]' },
  { name: 'Map', button: 'MapTestId', ready: '[data-testid="map-canvas"] canvas' },
  { name: 'Now', button: 'MainTestId', ready: '[data-testid="current-conditions"]' },
] as const;

/**
 * Clicks a tab and gives the time from the click until the tab shows and the page is quiet: the
 * first frame in which the tab is in view, or the frame after the last gap of more than two frames
 * if that comes later (layout passes, effects and the renders they cause all count).
 */
async function switchTab(page: Page, button: string, ready: string): Promise<number> {
  await page.evaluate(
    ({ ready }) => {
      const w = window as unknown as { __switch?: Promise<number>; __clickAt?: number };
      const shown = () => {
        const el = document.querySelector(ready);
        if (!el) return false;
        const r = el.getBoundingClientRect();
        const inView = r.width > 0 && r.height > 0 && r.left < innerWidth && r.right > 0;
        return inView && el.checkVisibility({ visibilityProperty: true });
      };
      w.__clickAt = undefined;
      document.addEventListener('click', (e) => (w.__clickAt = e.timeStamp), { capture: true, once: true });
      w.__switch = new Promise<number>((resolve) => {
        // frame callbacks' own clock: their timestamp argument is the frame's planned start,
        // which can lie inside the long task it follows
        let last = performance.now();
        let readyAt: number | null = null;
        let busyUntil = 0;
        const frame = () => {
          const now = performance.now();
          const gap = now - last;
          last = now;
          if (w.__clickAt !== undefined) {
            if (gap > 34) busyUntil = now;
            if (readyAt === null && shown()) readyAt = now;
            // in view, then 300 ms of frames on time
            const end = readyAt === null ? null : Math.max(readyAt, busyUntil);
            if (end !== null && now - end > 300) return resolve(end - w.__clickAt);
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    { ready },
  );
  await page.getByTestId(button).click();
  return page.evaluate(() => (window as unknown as { __switch: Promise<number> }).__switch);
}

/** A later start left alone until the prefetches are done; with `built`, until every tab was built out of sight. */
async function settledStart(
  browser: Browser,
  url: string,
  built: boolean,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser, LATER_START);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __tempAt?: number }).__tempAt !== undefined);
  await page.waitForLoadState('networkidle');
  if (built) {
    // the Map tab is the last one built (its map waits for the first visit)
    await page.waitForFunction(() => document.querySelector('[data-testid="map-screen"]'), undefined, {
      timeout: 60_000,
    });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
  }
  return { context, page };
}

async function tabFigures(browser: Browser, url: string) {
  const firsts: Record<string, number[]> = {};
  const coldFirsts: Record<string, number[]> = {};
  const reentries: Record<string, number[]> = {};
  for (let run = 0; run < Math.min(RUNS, 5); run++) {
    // right after the start: the code is in, the tabs not built yet (each click keeps the page busy)
    if (run < 3) {
      const cold = await settledStart(browser, url, false);
      for (const tab of TABS.slice(0, 4)) {
        (coldFirsts[tab.name] ??= []).push(await switchTab(cold.page, tab.button, tab.ready));
        await cold.page.waitForTimeout(300);
      }
      await cold.context.close();
    }
    const { context, page } = await settledStart(browser, url, true);
    for (const tab of TABS.slice(0, 4)) {
      (firsts[tab.name] ??= []).push(await switchTab(page, tab.button, tab.ready));
      await page.waitForTimeout(300);
    }
    await switchTab(page, 'MainTestId', '[data-testid="current-conditions"]');
    await page.waitForTimeout(300);
    for (const tab of TABS) {
      if (tab.name === 'Now') continue;
      (reentries[tab.name] ??= []).push(await switchTab(page, tab.button, tab.ready));
      await page.waitForTimeout(300);
      (reentries.Now ??= []).push(await switchTab(page, 'MainTestId', '[data-testid="current-conditions"]'));
      await page.waitForTimeout(300);
    }
    await context.close();
  }
  return { firsts, coldFirsts, reentries };
}

// ---- profile -----------------------------------------------------------------

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
  children?: number[];
}

async function profileStart(browser: Browser, url: string) {
  const context = await newContext(browser, LATER_START);
  const page = await context.newPage();
  const cdp = await throttle(page, true);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __tempAt?: number }).__tempAt !== undefined,
    undefined,
    {
      timeout: 60_000,
    },
  );
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  await context.close();
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000));
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const label = (n: ProfileNode) => {
    const file = n.callFrame.url ? new URL(n.callFrame.url).pathname : '';
    return `${n.callFrame.functionName || '(anonymous)'} ${file}:${n.callFrame.lineNumber + 1}`;
  };
  // self time by function, and total time: each sample counts once for every function on its stack
  const selfBy = new Map<string, number>();
  const totalBy = new Map<string, number>();
  for (const [id, ms] of self) {
    const node = byId.get(id);
    if (!node) continue;
    selfBy.set(label(node), (selfBy.get(label(node)) ?? 0) + ms);
    const onStack = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const n = byId.get(at);
      if (n && n.callFrame.url) onStack.add(label(n));
    }
    for (const key of onStack) totalBy.set(key, (totalBy.get(key) ?? 0) + ms);
  }
  const top = (m: Map<string, number>, n: number) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
  console.log(
    '\nprofile of one 4× start until the first temperature (names are readable in a build without minifying):',
  );
  console.log('  self time:');
  for (const [fn, ms] of top(selfBy, 20)) console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${fn}`);
  console.log('  total time:');
  for (const [fn, ms] of top(totalBy, 40)) console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${fn}`);
  console.log('  total time of components (capitalised names):');
  const components = new Map([...totalBy].filter(([fn]) => /^[A-Z]/.test(fn)));
  for (const [fn, ms] of top(components, 30)) console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${fn}`);
}

// ---- report ------------------------------------------------------------------

function line(label: string, value: string, target: string, met: boolean) {
  console.log(
    `  ${label.padEnd(48)} ${value.padStart(16)}   target ${target.padEnd(12)} ${met ? 'met' : 'NOT met'}`,
  );
}

if (!args.includes('--no-build') && DIST === 'dist') execSync('npx vite build', { stdio: 'inherit' });

const { server, base } = await serve(DIST);

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: CHROMIUM_ARGS,
});

try {
  // warm the server's own caches once, so the first measured start is like the others
  await start(browser, `${base}/`, LATER_START, false);

  const fast: StartResult[] = [];
  const slow: StartResult[] = [];
  const probeRuns1x: StartResult[] = [];
  const probeRuns4x: StartResult[] = [];
  for (let i = 0; i < RUNS; i++) {
    probeRuns1x.push(await start(browser, `${base}${PROBE_PATH}`, null, false));
    fast.push(await start(browser, `${base}/`, LATER_START, false));
    probeRuns4x.push(await start(browser, `${base}${PROBE_PATH}`, null, true));
    slow.push(await start(browser, `${base}/`, LATER_START, true));
  }
  const tabs = START_ONLY ? null : await tabFigures(browser, `${base}/`);

  const temp1x = median(fast.map((r) => r.tempAt));
  const temp4x = median(slow.map((r) => r.tempAt));
  const probeFast = probeRuns1x.map((r) => r.tempAt);
  const probeSlow = probeRuns4x.map((r) => r.tempAt);
  const p1 = median(probeFast);
  const p4 = median(probeSlow);
  // each round's app time against the probe of the same round
  const ratio1x = median(fast.map((r, i) => (r.tempAt - FIRST_LOCATION_WAIT_MS) / probeFast[i]));
  const ratio1xWhole = median(fast.map((r, i) => r.tempAt / probeFast[i]));
  const ratio4x = median(slow.map((r, i) => r.tempAt / probeSlow[i]));
  // first paints, each start against the probe of its own round
  const fcpRatio = (app: StartResult[], probe: StartResult[]) =>
    median(app.map((r, i) => r.fcp / probe[i].fcp));
  const fcp1x = median(fast.map((r) => r.fcp));
  const fcp4x = median(slow.map((r) => r.fcp));

  // JavaScript asked for before the first temperature (median run at 1×).
  const sample = [...fast].sort((a, b) => a.tempAt - b.tempAt)[Math.floor(fast.length / 2)];
  const before = sample.scripts.filter((s) => s.start < sample.tempAt);
  const transfer = before.reduce((n, s) => n + s.transfer, 0);
  const raw = before.reduce((n, s) => n + s.decoded, 0);
  const compressedOnWire = before.some((s) => s.encoded < s.decoded);
  const gzip = before.reduce((n, s) => n + gzipSize(s.path), 0);
  const compressed = compressedOnWire ? transfer : gzip;
  const entry = entryChunk();
  // The first chunk counts with the libraries it imports in chunks of their own: all of them come
  // and run before the first line of the app does.
  const firstChunks = [...staticClosure(entry)];
  const firstGzip = firstChunks.reduce((n, f) => n + gzipSize(f), 0);
  const otherBefore = sample.other.filter((o) => o.start < sample.tempAt);
  const languagesBefore = before.filter((s) =>
    /\/(?:de|es|fi|fr|it|ru|sv|nl|pl|pt|pt-br|uk|tr|cs|el|zh)-[\w-]+\.js$/.test(s.path),
  );

  console.log(`\nlater start with a stored place, 412×915, median of ${RUNS} runs:`);
  console.log(
    `  probe page (fetches the record, writes its temperature): ${p1.toFixed(0)} ms at 1×, ${p4.toFixed(0)} ms at 4× CPU on fast 4G\n`,
  );
  line(
    `temperature, 1× CPU, less the ${FIRST_LOCATION_WAIT_MS} ms wait (× probe)`,
    `${ratio1x.toFixed(1)}×`,
    `≤ ${TARGETS.tempRatio1x}×`,
    ratio1x <= TARGETS.tempRatio1x,
  );
  console.log(`      (${temp1x.toFixed(0)} ms; ${ratio1xWhole.toFixed(1)}× the probe with the wait)`);
  line(
    'temperature, 4× CPU, fast 4G (× probe)',
    `${ratio4x.toFixed(1)}×`,
    `≤ ${TARGETS.tempRatio4x}×`,
    ratio4x <= TARGETS.tempRatio4x,
  );
  console.log(`      (${temp4x.toFixed(0)} ms)`);
  for (const [label, ratio, ms, probe] of [
    ['first contentful paint, 1× CPU (× probe)', fcpRatio(fast, probeRuns1x), fcp1x, probeRuns1x],
    ['first contentful paint, 4× CPU, fast 4G (× probe)', fcpRatio(slow, probeRuns4x), fcp4x, probeRuns4x],
  ] as const)
    line(
      label,
      `${ratio.toFixed(1)}× (${ms.toFixed(0)}/${median(probe.map((r) => r.fcp)).toFixed(0)} ms)`,
      `≤ ${TARGETS.fcpRatio}×`,
      ratio <= TARGETS.fcpRatio,
    );
  line(
    `JavaScript before the temperature (${before.length} files)`,
    `${kb(compressed).toFixed(0)} KB ${compressedOnWire ? 'sent' : 'gzip'}`,
    `≤ ${TARGETS.jsBeforeTempKb} KB`,
    kb(compressed) <= TARGETS.jsBeforeTempKb,
  );
  console.log(
    `      (${kb(raw).toFixed(0)} KB raw, ${kb(transfer).toFixed(0)} KB on the wire; ${languagesBefore.length} other language tables)`,
  );
  line(
    `first chunk with its static imports (${firstChunks.length} files)`,
    `${kb(firstGzip).toFixed(0)} KB gzip`,
    `≤ ${TARGETS.firstChunkGzipKb} KB`,
    kb(firstGzip) <= TARGETS.firstChunkGzipKb,
  );
  console.log(
    `      (${firstChunks.map((f) => `${f.replace('/assets/', '')} ${kb(gzipSize(f)).toFixed(0)} KB`).join(', ')})`,
  );
  console.log(
    `  other files before the temperature: ${otherBefore.length} (${otherBefore.map((o) => o.path.replace('/assets/', '')).join(', ')})`,
  );

  if (tabs) printTabs(tabs);
  console.log(
    "\n  the Now screen's first render: node --import tsx bench/now-render.ts; Lighthouse: node --import tsx bench/lighthouse.ts",
  );

  if (PROFILE) await profileStart(browser, `${base}/`);
} finally {
  await browser.close();
  await server.close();
}

function printTabs(tabs: Awaited<ReturnType<typeof tabFigures>>): void {
  console.log(
    '\ntabs at 1× CPU, median of the runs; a first visit once the start has settled (the code fetched, the tab\n' +
      'built out of sight while the page was left alone):',
  );
  for (const tab of TABS.slice(0, 4)) {
    const ms = median(tabs.firsts[tab.name]);
    line(
      `first visit: ${tab.name}`,
      `${ms.toFixed(0)} ms`,
      `< ${TARGETS.firstVisitMs} ms`,
      ms < TARGETS.firstVisitMs,
    );
  }
  for (const tab of TABS) {
    const ms = median(tabs.reentries[tab.name]);
    line(`re-entry: ${tab.name}`, `${ms.toFixed(0)} ms`, `< ${TARGETS.reentryMs} ms`, ms < TARGETS.reentryMs);
  }
  console.log(
    '  a first visit right after the start (the code fetched, the tab not built yet), for comparison:',
  );
  for (const tab of TABS.slice(0, 4))
    console.log(`    ${tab.name.padEnd(10)} ${median(tabs.coldFirsts[tab.name]).toFixed(0).padStart(6)} ms`);
}
