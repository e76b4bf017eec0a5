// Lighthouse's mobile preset on a later start of the built app (terms accepted, a place stored),
// median of a few runs, each figure against its target. Run by hand, not by `npm test`:
//   node --import tsx bench/lighthouse.ts [--no-build] [--runs N] [--dist DIR] [--requests]
//   --requests lists each request started before the page's own largest paint.
//   --dist serves another build (no build is made), to compare two builds on the same machine.
// Chromium is Debian's (CHROME_PATH or PATH); the stored values are written into the profile
// that Lighthouse then drives, and it is told to leave them.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, LATER_START, PROBE_PATH, chromiumPath, serve, storedTexts } from './startShared';

const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 3;
const DIST = args.includes('--dist') ? args[args.indexOf('--dist') + 1] : 'dist';
/** Lists each request started before the page's own largest paint (address, size, priority). */
const LIST = args.includes('--requests');
const SCORE_TARGET = 90;
const TBT_TARGET_MS = 200;
/** First contentful paint against the probe page's, measured by Lighthouse in the same round. */
const FCP_RATIO_TARGET = 2;

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

if (!args.includes('--no-build') && DIST === 'dist') execSync('npx vite build', { stdio: 'inherit' });
const { server, base } = await serve(DIST);

interface Run {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  si: number;
  probeFcp: number;
}

const runs: Run[] = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const profile = mkdtempSync(join(tmpdir(), 'lighthouse-'));
    const port = await freePort();
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      headless: true,
      args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
    });
    try {
      // the stored values of a later start, on the app's origin
      const page = await context.newPage();
      await page.goto(base + PROBE_PATH);
      await page.evaluate((entries: Record<string, string>) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      }, storedTexts(LATER_START));
      await page.close();
      const result = await lighthouse(`${base}/`, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: true,
      });
      if (!result) throw new Error('Lighthouse gave no result');
      const audit = (id: string) => result.lhr.audits[id]?.numericValue ?? NaN;
      const probe = await lighthouse(`${base}${PROBE_PATH}`, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: true,
      });
      const probeFcp = probe?.lhr.audits['first-contentful-paint']?.numericValue ?? NaN;
      runs.push({
        score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        cls: audit('cumulative-layout-shift'),
        si: audit('speed-index'),
        probeFcp,
      });
      const tasks =
        (
          result.lhr.audits['long-tasks']?.details as
            { items?: { startTime: number; duration: number; url?: string }[] } | undefined
        )?.items ?? [];
      // each task with the script it is put down to (a chunk's name, or "Unattributable")
      const where = (url?: string) => (url ? url.replace(/^.*\/assets\//, '').replace(base, '') : '?');
      const shown = tasks
        .slice(0, 8)
        .map((t) => `${Math.round(t.duration)} ms at ${Math.round(t.startTime)} (${where(t.url)})`);
      // The simulated LCP is built from every request started before the page's own (unthrottled)
      // one, sharing the simulated network's bandwidth: their bytes weigh more than their count.
      const observedLcp =
        (
          result.lhr.audits.metrics?.details as
            { items?: { observedLargestContentfulPaint?: number }[] } | undefined
        )?.items?.[0]?.observedLargestContentfulPaint ?? NaN;
      const requests =
        (
          result.lhr.audits['network-requests']?.details as
            | {
                items?: {
                  url?: string;
                  networkRequestTime?: number;
                  transferSize?: number;
                  resourceType?: string;
                  priority?: string;
                }[];
              }
            | undefined
        )?.items ?? [];
      const beforeLcp = requests.filter((q) => (q.networkRequestTime ?? Infinity) < observedLcp);
      const bytesBeforeLcp = beforeLcp.reduce((n, q) => n + (q.transferSize ?? 0), 0);
      const r = runs[i];
      console.log(
        `run ${i + 1}: score ${r.score}, TBT ${r.tbt.toFixed(0)} ms, FCP ${(r.fcp / 1000).toFixed(2)} s, ` +
          `LCP ${(r.lcp / 1000).toFixed(2)} s, probe FCP ${(r.probeFcp / 1000).toFixed(2)} s\n  longest main-thread tasks: ${shown.join(', ')}` +
          `\n  before the page's own LCP (${observedLcp.toFixed(0)} ms): ${beforeLcp.length} requests, ${(bytesBeforeLcp / 1024).toFixed(0)} KB on the wire`,
      );
      // Lighthouse's simulation ties a task to the download of a script it runs only when no fetch
      // of that address starts after the task: fetched again later (a pass-through to the worker),
      // the start's tasks are tied to no download and simulated as if their scripts were in at once,
      // before the first paint, which hides their blocking time.
      const counts = new Map<string, number>();
      for (const q of requests) if (q.url) counts.set(q.url, (counts.get(q.url) ?? 0) + 1);
      const twice = [...counts].filter(([, n]) => n > 1).map(([url]) => where(url));
      if (twice.length) console.log(`  fetched more than once: ${twice.join(', ')}`);
      if (LIST)
        for (const q of beforeLcp)
          console.log(
            `    ${((q.transferSize ?? 0) / 1024).toFixed(1).padStart(6)} KB  ${String(q.networkRequestTime?.toFixed(0)).padStart(5)} ms  ${(q.priority ?? '').padEnd(8)} ${where(q.url)}`,
          );
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  }
} finally {
  await server.close();
}

const m = (key: keyof Run) => median(runs.map((r) => r[key]));
const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
const lowest = Math.min(...runs.map((r) => r.score));
const highestTbt = Math.max(...runs.map((r) => r.tbt));
console.log(`\nLighthouse ${'mobile'} preset, later start, median of ${RUNS} runs:`);
console.log(
  `  performance score        ${String(m('score')).padStart(8)}   lowest ${lowest}, target ≥ ${SCORE_TARGET} in each run   ${met(lowest >= SCORE_TARGET)}`,
);
console.log(
  `  total blocking time      ${m('tbt').toFixed(0).padStart(6)} ms   highest ${highestTbt.toFixed(0)} ms, target ≤ ${TBT_TARGET_MS} ms in each run   ${met(highestTbt <= TBT_TARGET_MS)}`,
);
const fcpRatio = median(runs.map((r) => r.fcp / r.probeFcp));
console.log(
  `  first contentful paint   ${(m('fcp') / 1000).toFixed(2).padStart(6)} s   ${fcpRatio.toFixed(1)}× the probe's ${(m('probeFcp') / 1000).toFixed(2)} s, target ≤ ${FCP_RATIO_TARGET}×   ${met(fcpRatio <= FCP_RATIO_TARGET)}`,
);
console.log(`  largest contentful paint ${(m('lcp') / 1000).toFixed(2).padStart(6)} s`);
console.log(`  cumulative layout shift  ${m('cls').toFixed(3).padStart(6)}`);
console.log(`  speed index              ${(m('si') / 1000).toFixed(2).padStart(6)} s`);
