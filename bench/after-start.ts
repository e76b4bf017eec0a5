// What the page does in the seconds after the first temperature of a later start, at 4× CPU on
// fast 4G (a slow phone), against the targets: no task above 50 ms (each long one with what ran in
// it), and a tap answered within 100 ms at moments spread over the first 30 s.
// Run: node --import tsx bench/after-start.ts [--no-build] [--readable] [--profile] [--runs N] [--window S] [--dist DIR]
//   --readable builds without minifying, so that the attributions name functions; --profile adds
//   to each long task of the runs left alone the functions that took most of it (Chromium's profiler);
//   --dist serves another build (no build is made), to compare two builds on the same machine.
// Lighthouse's figures: bench/lighthouse.ts; each tab's first visit: bench/startup.ts.
import { execSync } from 'node:child_process';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { FAST_4G, LATER_START, launchChromium, serve, startContext } from './startShared';

const args = process.argv.slice(2);
const option = (name: string, fallback: number) => {
  const at = args.indexOf(name);
  return at >= 0 ? Number(args[at + 1]) || fallback : fallback;
};
const RUNS = option('--runs', 5);
const PROFILE = args.includes('--profile');
const WINDOW_MS = option('--window', 30) * 1000;
const DIST = args.includes('--dist') ? args[args.indexOf('--dist') + 1] : 'dist';

const TARGETS = { longTaskMs: 50, tapMs: 100 };
/** Between two taps more than the 3 s of quiet after which the page builds a tab out of sight. */
const TAP_SPACING_MS = 3600;
/** Each run starts its taps a little later, so that the runs together tap at many moments. */
const TAP_PHASE_MS = 450;

// ---- in the page -------------------------------------------------------------

interface ScriptPart {
  invoker: string;
  type: string;
  source: string;
  fn: string;
  duration: number;
  layout: number;
}
interface Frame {
  start: number;
  duration: number;
  /** When the frame's style and layout began (0 when it drew nothing). */
  layoutStart: number;
  scripts: ScriptPart[];
}
interface Seen {
  tempAt?: number;
  longTasks: { start: number; duration: number }[];
  frames: Frame[];
  /** Event Timing entries of taps (those of 16 ms and more). */
  events: { name: string; start: number; duration: number; id: number }[];
  /** Each tap: its pointerdown's time and the end of the first frame painted after its click. */
  taps: { down: number; answered?: number }[];
}

// Runs in the page before any of its own scripts; no imports, no helpers from outside.
function watch() {
  const seen: Seen = { longTasks: [], frames: [], events: [], taps: [] };
  (window as unknown as { __seen: Seen }).__seen = seen;
  const observe = (type: string, take: (e: PerformanceEntry) => void, extra: object = {}) =>
    new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({
      type,
      buffered: true,
      ...extra,
    } as PerformanceObserverInit);
  observe('longtask', (e) => seen.longTasks.push({ start: e.startTime, duration: e.duration }));
  observe('long-animation-frame', (e) => {
    const f = e as PerformanceEntry & {
      styleAndLayoutStart: number;
      scripts: {
        invoker: string;
        invokerType: string;
        sourceURL: string;
        sourceFunctionName: string;
        duration: number;
        forcedStyleAndLayoutDuration: number;
      }[];
    };
    seen.frames.push({
      start: f.startTime,
      duration: f.duration,
      layoutStart: f.styleAndLayoutStart,
      scripts: f.scripts.map((s) => ({
        invoker: s.invoker,
        type: s.invokerType,
        source: s.sourceURL,
        fn: s.sourceFunctionName,
        duration: s.duration,
        layout: s.forcedStyleAndLayoutDuration,
      })),
    });
  });
  observe(
    'event',
    (e) => {
      const t = e as PerformanceEventTiming & { interactionId: number };
      if (t.interactionId)
        seen.events.push({ name: t.name, start: t.startTime, duration: t.duration, id: t.interactionId });
    },
    { durationThreshold: 16 },
  );
  addEventListener('pointerdown', (e) => seen.taps.push({ down: e.timeStamp }), { capture: true });
  addEventListener(
    'click',
    () => {
      const tap = seen.taps[seen.taps.length - 1];
      if (!tap) return;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (tap.answered ??= performance.now());
        channel.port2.postMessage(0);
      });
    },
    { capture: true },
  );
  // the first frame that holds a temperature in view
  const frame = () => {
    for (const el of document.querySelectorAll('[data-testid="cc-temperature"]')) {
      const r = el.getBoundingClientRect();
      if (
        r.width > 0 &&
        r.bottom > 0 &&
        r.top < innerHeight &&
        /\d/.test(el.textContent || '') &&
        el.checkVisibility()
      ) {
        seen.tempAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// ---- one run -----------------------------------------------------------------

async function laterStart(
  browser: Browser,
): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await startContext(browser, LATER_START, `(${watch.toString()})();`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.emulateNetworkConditions', FAST_4G);
  await page.goto('about:blank');
  return { page, cdp, close: () => context.close() };
}

const readSeen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: Seen }).__seen);

/** In-page time of the temperature, and how long ago it was. */
async function temperature(page: Page): Promise<{ tempAt: number; since: number }> {
  await page.waitForFunction(
    () => (window as unknown as { __seen: Seen }).__seen?.tempAt !== undefined,
    undefined,
    {
      timeout: 60_000,
      polling: 50,
    },
  );
  return page.evaluate(() => {
    const tempAt = (window as unknown as { __seen: Seen }).__seen.tempAt!;
    return { tempAt, since: performance.now() - tempAt };
  });
}

interface RunResult {
  tempAt: number;
  seen: Seen;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
/** Profiler samples on the page's own clock: each sample's time, the function it was in and its callers. */
type Samples = { at: number; fn: string; stack: string[] }[];

/** A start left alone for the window after its temperature; with `profile`, its profiler samples. */
async function quietRun(
  browser: Browser,
  url: string,
  profile = false,
): Promise<RunResult & { samples?: Samples }> {
  const { page, cdp, close } = await laterStart(browser);
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await cdp.send('Profiler.start');
  }
  await page.goto(url);
  const { tempAt, since } = await temperature(page);
  await page.waitForTimeout(Math.max(0, WINDOW_MS - since));
  const seen = await readSeen(page);
  const samples = profile ? await profileSamples(page, cdp) : undefined;
  await close();
  return { tempAt, seen, samples };
}

/**
 * Stops the profiler and puts its samples on the page's clock: a marker function spins for a
 * while at a known page time, and its first sample gives the offset between the two clocks.
 */
async function profileSamples(page: Page, cdp: CDPSession): Promise<Samples> {
  const markedAt = (await page.evaluate(
    '(() => { function benchClockMarker() { const t = performance.now(); while (performance.now() - t < 30); return t; } return benchClockMarker(); })()',
  )) as number;
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number };
  };
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const label = (n: ProfileNode) => {
    const file = fileOf(n.callFrame.url);
    return `${n.callFrame.functionName || '(anonymous)'}${file ? ` ${file}:${n.callFrame.lineNumber + 1}` : ''}`;
  };
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const stackOf = (id: number) => {
    const stack: string[] = [];
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const n = byId.get(at)!;
      if (n.callFrame.url) stack.push(label(n));
    }
    return [...new Set(stack)];
  };
  let at = profile.startTime;
  const raw = profile.samples.map((id, i) => {
    at += profile.timeDeltas[i] ?? 0;
    const node = byId.get(id)!;
    return { at: at / 1000, id, fn: label(node), marker: node.callFrame.functionName === 'benchClockMarker' };
  });
  const marker = raw.find((s) => s.marker);
  const offset = marker ? marker.at - markedAt : 0;
  return raw.map((s) => ({ at: s.at - offset, fn: s.fn, stack: stackOf(s.id) }));
}

/** The functions that took most of a task, by their own time in the profiler's samples. */
function costliest(task: { start: number; duration: number }, samples: Samples): string {
  const inside = samples.filter((s) => s.at >= task.start && s.at <= task.start + task.duration);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  for (let i = 0; i < inside.length; i++) {
    const ms = (inside[i + 1]?.at ?? task.start + task.duration) - inside[i].at;
    self.set(inside[i].fn, (self.get(inside[i].fn) ?? 0) + ms);
    for (const fn of inside[i].stack) total.set(fn, (total.get(fn) ?? 0) + ms);
  }
  const top = (m: Map<string, number>, n: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([fn, ms]) => `${ms.toFixed(0)} ms ${fn}`)
      .join('; ');
  // components (capitalised names) say which part of the page a render was for
  const components = new Map([...total].filter(([fn]) => /^[A-Z]/.test(fn)));
  return `self ${top(self, 4)}\n        within ${top(total, 8)}\n        components ${top(components, 8)}`;
}

/** A start whose user taps the Now tab (the one shown) at set moments after the temperature. */
async function tapRun(
  browser: Browser,
  url: string,
  run: number,
): Promise<RunResult & { moments: number[] }> {
  const { page, close } = await laterStart(browser);
  await page.goto(url);
  const { tempAt, since } = await temperature(page);
  const box = (await page.getByTestId('MainTestId').boundingBox())!;
  const moments: number[] = [];
  let elapsed = since;
  for (let at = 700 + run * TAP_PHASE_MS; at <= WINDOW_MS; at += TAP_SPACING_MS) {
    await page.waitForTimeout(Math.max(0, at - elapsed));
    elapsed = at;
    // straight to the point: no waiting for the element to be stable, which would tap only between tasks
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    moments.push(at);
  }
  await page.waitForTimeout(500);
  const seen = await readSeen(page);
  await close();
  return { tempAt, seen, moments };
}

// ---- figures -----------------------------------------------------------------

const fileOf = (url: string) => {
  if (!url) return '';
  try {
    return new URL(url).pathname.replace(/^\/assets\//, '');
  } catch {
    return url;
  }
};

/** What ran in a long task: the scripts of its frame, longest first, and the frame's own layout. */
function attribution(task: { start: number; duration: number }, frames: Frame[]): string {
  const end = task.start + task.duration;
  const overlap = (f: Frame) => Math.min(end, f.start + f.duration) - Math.max(task.start, f.start);
  const frame = [...frames].sort((a, b) => overlap(b) - overlap(a))[0];
  if (!frame || overlap(frame) <= 0) return '(no frame entry)';
  const parts = frame.scripts
    .filter((s) => s.duration >= 5)
    .sort((a, b) => b.duration - a.duration)
    .slice(0, 3)
    .map((s) => {
      const where = [fileOf(s.source), s.fn].filter(Boolean).join(' ');
      const layout = s.layout >= 5 ? `, ${s.layout.toFixed(0)} ms forced layout` : '';
      // a module's own evaluation names the module as its invoker
      const invoker = s.type === 'module-script' || s.type === 'classic-script' ? 'evaluating' : s.invoker;
      return `${s.duration.toFixed(0)} ms ${invoker}${where ? ` (${where})` : ''}${layout}`;
    });
  if (frame.layoutStart > 0) {
    const layout = frame.start + frame.duration - frame.layoutStart;
    if (layout >= 5) parts.push(`${layout.toFixed(0)} ms style and layout`);
  }
  return parts.join('; ') || '(no script of 5 ms or more)';
}

/** One tap's answer: the longest Event Timing entry of its interaction, else the own measure. */
function tapLatencies(seen: Seen): number[] {
  const byId = new Map<number, { start: number; duration: number }>();
  for (const e of seen.events) {
    const known = byId.get(e.id);
    if (!known || e.duration > known.duration)
      byId.set(e.id, { start: known?.start ?? e.start, duration: e.duration });
  }
  const timed = [...byId.values()];
  return seen.taps.map((tap) => {
    const entry = timed.find((t) => Math.abs(t.start - tap.down) < 4);
    const own = tap.answered !== undefined ? tap.answered - tap.down : NaN;
    return entry ? Math.max(entry.duration, own) : own;
  });
}

const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor((s.length * p) / 100))] : NaN;
};

function line(label: string, value: string, target: string, met: boolean) {
  console.log(
    `  ${label.padEnd(52)} ${value.padStart(12)}   target ${target.padEnd(10)} ${met ? 'met' : 'NOT met'}`,
  );
}

if (!args.includes('--no-build') && DIST === 'dist')
  execSync(`npx vite build${args.includes('--readable') ? ' --minify false' : ''}`, { stdio: 'inherit' });

const { server, base } = await serve(DIST);
const browser = await launchChromium();
try {
  // warm the server's own caches once
  await quietRun(browser, `${base}/`).catch(() => undefined);

  console.log(
    `\nlater start at 4× CPU on fast 4G, ${WINDOW_MS / 1000} s after the first temperature, ${RUNS} runs each\n`,
  );
  console.log('left alone: tasks of more than 50 ms after the temperature');
  const allTasks: { run: number; at: number; duration: number; what: string }[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { tempAt, seen, samples } = await quietRun(browser, `${base}/`, PROFILE);
    const after = seen.longTasks.filter((t) => t.start >= tempAt && t.start < tempAt + WINDOW_MS);
    for (const t of after)
      allTasks.push({
        run,
        at: t.start - tempAt,
        duration: t.duration,
        what: attribution(t, seen.frames) + (samples ? `\n        profile: ${costliest(t, samples)}` : ''),
      });
    const total = after.reduce((n, t) => n + Math.max(0, t.duration - 50), 0);
    console.log(
      `  run ${run + 1}: ${String(after.length).padStart(3)} long tasks, longest ${after.length ? Math.max(...after.map((t) => t.duration)).toFixed(0) : 0} ms, ` +
        `${total.toFixed(0)} ms blocking beyond 50 ms each (temperature at ${tempAt.toFixed(0)} ms)`,
    );
  }
  const longest = allTasks.length ? Math.max(...allTasks.map((t) => t.duration)) : 0;
  console.log('  the longest ones, with what ran in their frame:');
  for (const t of [...allTasks].sort((a, b) => b.duration - a.duration).slice(0, 12))
    console.log(
      `    ${t.duration.toFixed(0).padStart(5)} ms at +${(t.at / 1000).toFixed(1).padStart(4)} s (run ${t.run + 1}): ${t.what}`,
    );

  console.log(
    '\ntaps on the shown tab at moments over the window (each run a little later than the one before)',
  );
  const latencies: { at: number; ms: number }[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { seen, moments } = await tapRun(browser, `${base}/`, run);
    const ms = tapLatencies(seen);
    moments.forEach((at, i) => latencies.push({ at, ms: ms[i] ?? NaN }));
    console.log(
      `  run ${run + 1}: ${moments.map((at, i) => `+${(at / 1000).toFixed(1)} s ${Number.isFinite(ms[i]) ? ms[i].toFixed(0) : '?'}`).join(', ')} ms`,
    );
  }
  const answered = latencies.map((l) => l.ms).filter(Number.isFinite);
  const slowest = answered.length ? Math.max(...answered) : NaN;
  const over = latencies.filter((l) => !(l.ms <= TARGETS.tapMs));

  console.log('\nagainst the targets:');
  line(
    'longest task after the temperature, left alone',
    `${longest.toFixed(0)} ms`,
    `≤ ${TARGETS.longTaskMs} ms`,
    longest <= TARGETS.longTaskMs,
  );
  line(
    'long tasks per run, median',
    `${percentile(countsPerRun(allTasks, RUNS), 50)}`,
    '0',
    allTasks.length === 0,
  );
  line(
    `slowest tap of ${latencies.length}`,
    `${slowest.toFixed(0)} ms`,
    `≤ ${TARGETS.tapMs} ms`,
    over.length === 0,
  );
  console.log(
    `      taps: median ${percentile(answered, 50).toFixed(0)} ms, 90th percentile ${percentile(answered, 90).toFixed(0)} ms, ` +
      `${over.length} above ${TARGETS.tapMs} ms${over.length ? ` (at ${over.map((l) => `+${(l.at / 1000).toFixed(1)} s`).join(', ')})` : ''}`,
  );
} finally {
  await browser.close();
  await server.close();
}

function countsPerRun(tasks: { run: number }[], runs: number): number[] {
  const counts = new Array<number>(runs).fill(0);
  for (const t of tasks) counts[t.run] += 1;
  return counts;
}
