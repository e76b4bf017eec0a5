// The timeline of one later start, from the navigation to the painted temperature and a few
// seconds on: each main-thread task above a threshold with the functions that took it (self and
// total time from Chromium's sampling profiler), and the moments between them (the entry script's
// fetch and run, the 400 ms timer set and fired, the weather record's request and answer, the
// first paint, the temperature). Names are readable in a build without minifying.
// Run: node --import tsx bench/start-timeline.ts [--dist DIR] [--slow] [--min MS] [--after S] [--marks] [--span A-B] [--phases]
//   --slow: 4× CPU on fast 4G (else 1×); --min: the shortest task shown (20 ms); --after: how long
//   the trace goes on after the temperature (3 s); --marks: the page's own performance marks too;
//   --span, --phases: the costliest functions over a stretch, or before the 400 ms timer and after it.
import { launchChromium, FAST_4G, LATER_START, serve, startContext } from './startShared';

const args = process.argv.slice(2);
const option = (name: string, fallback: string) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const DIST = option('--dist', 'dist');
const SLOW = args.includes('--slow');
const MIN_MS = Number(option('--min', '20'));
const AFTER_MS = Number(option('--after', '3')) * 1000;
const MARKS = args.includes('--marks');
/** `--span A-B`: also the costliest functions over that stretch (ms after the navigation), all tasks together. */
const SPAN = option('--span', '').split('-').map(Number);

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: Record<string, any> };
}
interface CpuNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

const WATCH = `(() => {
  const frame = () => {
    for (const el of document.querySelectorAll('[data-testid="cc-temperature"]')) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && /\\d/.test(el.textContent || '')) {
        const c = new MessageChannel();
        c.port1.onmessage = () => { window.__tempAt = performance.now(); performance.mark('temperature-painted'); };
        c.port2.postMessage(0);
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

const { server, base } = await serve(DIST);
const browser = await launchChromium();
let events: TraceEvent[] = [];
try {
  const context = await startContext(browser, LATER_START, WATCH);
  // a first visit warms the server's caches; the traced one starts cold in the browser
  const warm = await context.newPage();
  await warm.goto(`${base}/`);
  await warm.waitForFunction(() => (window as any).__tempAt !== undefined, undefined, { timeout: 60_000 });
  await warm.close();
  await context.clearCookies();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (SLOW) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.emulateNetworkConditions', FAST_4G);
  }
  await browser.startTracing(page, {
    categories: [
      'toplevel',
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'blink.user_timing',
      'loading',
      'v8.execute',
      'disabled-by-default-v8.cpu_profiler',
    ],
  });
  await page.goto(`${base}/`);
  await page.waitForFunction(() => (window as any).__tempAt !== undefined, undefined, { timeout: 60_000 });
  await page.waitForTimeout(AFTER_MS);
  const buffer = await browser.stopTracing();
  events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  await context.close();
} finally {
  await browser.close();
  await server.close();
}

// the page's renderer: the main thread whose navigation is the app's
const mainThreads = events.filter(
  (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
);
const navStart = events
  .filter(
    (e) => e.name === 'navigationStart' && String(e.args?.data?.documentLoaderURL ?? '').startsWith(base),
  )
  .sort((a, b) => a.ts - b.ts)
  .at(-1);
if (!navStart) throw new Error('no navigation of the app in the trace');
const thread = mainThreads.find((t) => t.pid === navStart.pid) ?? mainThreads[0];
const onMain = (e: TraceEvent) => e.pid === thread.pid && e.tid === thread.tid;
const t0 = navStart.ts;
const at = (ts: number) => `${((ts - t0) / 1000).toFixed(0).padStart(6)} ms`;

// the CPU profile's samples, on the trace's clock
const nodes = new Map<number, CpuNode>();
const samples: { ts: number; node: number }[] = [];
let clock = 0;
for (const e of events) {
  if (e.pid !== thread.pid) continue;
  if (e.name === 'Profile') clock = e.args?.data?.startTime ?? clock;
  if (e.name !== 'ProfileChunk') continue;
  const data = e.args?.data ?? {};
  for (const n of (data.cpuProfile?.nodes ?? []) as CpuNode[]) nodes.set(n.id, n);
  const ids: number[] = data.cpuProfile?.samples ?? [];
  const deltas: number[] = data.timeDeltas ?? [];
  ids.forEach((id, i) => {
    clock += deltas[i] ?? 0;
    samples.push({ ts: clock, node: id });
  });
}
samples.sort((a, b) => a.ts - b.ts);
const label = (n: CpuNode) => {
  const file = n.callFrame.url ? n.callFrame.url.replace(/^.*\//, '') : '';
  return `${n.callFrame.functionName || '(anonymous)'}${file ? ` ${file}:${n.callFrame.lineNumber + 1}` : ''}`;
};
function costliest(from: number, to: number): string {
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  /** By the outermost function of the page's own on the stack: what each piece of work was started by. */
  const roots = new Map<string, number>();
  let prev = from;
  for (const s of samples) {
    if (s.ts < from) continue;
    if (s.ts > to) break;
    const ms = (s.ts - prev) / 1000;
    prev = s.ts;
    const node = nodes.get(s.node);
    if (!node) continue;
    self.set(label(node), (self.get(label(node)) ?? 0) + ms);
    const seen = new Set<string>();
    let outermost = label(node);
    for (let n: CpuNode | undefined = node; n; n = n.parent !== undefined ? nodes.get(n.parent) : undefined) {
      if (n.callFrame.url && /^[A-Za-z_$]/.test(n.callFrame.functionName)) seen.add(label(n));
      if (n.callFrame.url) outermost = label(n);
    }
    roots.set(outermost, (roots.get(outermost) ?? 0) + ms);
    for (const k of seen) total.set(k, (total.get(k) ?? 0) + ms);
  }
  const top = (m: Map<string, number>, k: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, k)
      .map(([f, ms]) => `${ms.toFixed(0)} ${f}`)
      .join('; ');
  const components = new Map(
    [...total].filter(([f]) => /^[A-Z]/.test(f) && !/^(Immer|Object|Array|Promise)/.test(f)),
  );
  return `      self: ${top(self, 6)}\n      total: ${top(total, 14)}\n      components: ${top(components, 16)}\n      started by: ${top(roots, 10)}`;
}

const moments: { ts: number; what: string }[] = [];
const requests = new Map<string, string>();
for (const e of events) {
  if (e.ts < t0) continue;
  const d = e.args?.data ?? {};
  if (e.name === 'ResourceSendRequest' && /\.(js|json)(\?|$)/.test(d.url ?? '')) {
    requests.set(d.requestId, d.url.replace(base, ''));
    moments.push({ ts: e.ts, what: `request ${d.url.replace(base, '')}` });
  }
  if (e.name === 'ResourceFinish' && requests.has(d.requestId))
    moments.push({ ts: e.ts, what: `loaded ${requests.get(d.requestId)}` });
  if (!onMain(e)) continue;
  if (e.name === 'TimerInstall' && d.timeout >= 300)
    moments.push({ ts: e.ts, what: `timer of ${d.timeout} ms set (${d.timerId})` });
  if (e.name === 'TimerFire' && [...moments].some((m) => m.what.endsWith(`(${d.timerId})`)))
    moments.push({ ts: e.ts, what: `timer ${d.timerId} fired` });
  if (e.name === 'firstContentfulPaint') moments.push({ ts: e.ts, what: 'first contentful paint' });
  if (e.name === 'temperature-painted') moments.push({ ts: e.ts, what: 'TEMPERATURE painted' });
  else if (MARKS && e.cat.includes('user_timing') && e.ph !== 'M')
    moments.push({ ts: e.ts, what: `mark ${e.name}` });
  if (e.name === 'EvaluateScript' && d.url)
    moments.push({ ts: e.ts, what: `evaluate ${d.url.replace(base, '')}` });
}
const end = moments.find((m) => m.what.startsWith('TEMPERATURE'))?.ts ?? Infinity;
const tasks = events
  .filter(
    (e) => onMain(e) && e.name === 'RunTask' && e.ph === 'X' && e.ts >= t0 && (e.dur ?? 0) >= MIN_MS * 1000,
  )
  .filter((e) => e.ts < end + AFTER_MS * 1000);
for (const task of tasks)
  moments.push({
    ts: task.ts,
    what: `TASK ${((task.dur ?? 0) / 1000).toFixed(0)} ms\n${costliest(task.ts, task.ts + (task.dur ?? 0))}`,
  });
moments.sort((a, b) => a.ts - b.ts);
console.log(
  `later start at ${SLOW ? '4× CPU on fast 4G' : '1× CPU'}, ${DIST}; tasks of ${MIN_MS} ms and more`,
);
for (const m of moments) console.log(`${at(m.ts)}  ${m.what}`);
const timerSet = moments.find((m) => m.what.startsWith('timer of 400 ms set'))?.ts;
const spans: [string, number, number][] = [];
if (SPAN.length === 2 && SPAN.every(Number.isFinite))
  spans.push(['', t0 + SPAN[0] * 1000, t0 + SPAN[1] * 1000]);
if (args.includes('--phases') && timerSet !== undefined)
  spans.push(['before the timer: ', t0, timerSet], ['from the timer to the temperature: ', timerSet, end]);
/** The browser's own work on the main thread over a stretch: style, layout, paint, compiling, parsing. */
function browserWork(from: number, to: number): string {
  const names = new Set([
    'UpdateLayoutTree',
    'Layout',
    'Paint',
    'PrePaint',
    'Layerize',
    'v8.compile',
    'v8.compileModule',
    'ParseHTML',
    'ParseAuthorStyleSheet',
    'HitTest',
    'IntersectionObserverController::computeIntersections',
    'ScheduleStyleRecalculation',
    'MajorGC',
    'MinorGC',
    'V8.GC_SCAVENGER',
    'BlinkGC.AtomicPhase',
  ]);
  const by = new Map<string, { ms: number; n: number }>();
  for (const e of events)
    if (onMain(e) && e.ph === 'X' && names.has(e.name) && e.ts >= from && e.ts < to) {
      const entry = by.get(e.name) ?? { ms: 0, n: 0 };
      entry.ms += (e.dur ?? 0) / 1000;
      entry.n += 1;
      by.set(e.name, entry);
    }
  return [...by]
    .sort((a, b) => b[1].ms - a[1].ms)
    .map(([k, v]) => `${v.ms.toFixed(0)} ${k} (${v.n}×)`)
    .join('; ');
}
for (const [name, from, to] of spans) {
  console.log(`\n${name}from ${at(from).trim()} to ${at(to).trim()}, all tasks:`);
  console.log(costliest(from, to).replaceAll('; ', '\n        '));
  console.log(`      the browser's own: ${browserWork(from, to)}`);
}
