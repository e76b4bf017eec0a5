// Builds a page that renders the Now screen with a full record, opens it in headless
// Chromium and prints the first-render times: the current conditions, which the record paints
// first (median target: under 50 ms), then the whole screen and its longest task.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { launchChromium } from '../e2e/chromium';

const TARGET_MS = 50;
/**
 * A new directory for each run keeps the bundle out of the source tree; the finally block deletes
 * it.
 */
const outDir = mkdtempSync(join(tmpdir(), 'now-render-'));

// Vite keeps a NODE_ENV that is already set, whatever the mode, and a development value would
// bundle React's slower development build and skew the times.
process.env.NODE_ENV = 'production';
await build({
  configFile: resolve('vite.config.ts'),
  root: resolve('bench/now-render'),
  base: './',
  logLevel: 'warn',
  mode: 'production',
  define: { __DEV__: 'false' },
  build: { outDir, emptyOutDir: true },
});

const server = Fastify();
await server.register(fastifyStatic, { root: outDir });
// Port 0 has the system pick a free port, which is read back from the bound socket below.
await server.listen({ port: 0, host: '127.0.0.1' });
const address = server.server.address();
const port = typeof address === 'object' && address ? address.port : 0;

const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`http://127.0.0.1:${port}/index.html`);
  // The page sets benchResult last, after benchFirst and benchLongest, so once it exists all three
  // lists are complete; benchError ends the wait early when a round throws.
  await page.waitForFunction(() => 'benchResult' in window || 'benchError' in window, undefined, {
    timeout: 120_000,
  });
  const error = await page.evaluate(() => (window as unknown as { benchError?: string }).benchError);
  if (error) throw new Error(error);
  // The comparator is needed because a plain sort compares numbers as text, putting 10 before 9.
  const sorted = async (name: string) =>
    ((await page.evaluate((key) => (window as unknown as Record<string, number[]>)[key], name)) ?? []).sort(
      (a, b) => a - b,
    );
  // Picks a measured value without interpolating: of 40 sorted rounds, q 0.5 takes index 20 and q
  // 0.9 index 36. The min keeps q = 1 on the last element.
  const at = (xs: number[], q: number) => xs[Math.min(xs.length - 1, Math.floor(q * xs.length))];
  const firsts = await sorted('benchFirst');
  const wholes = await sorted('benchResult');
  const longest = await sorted('benchLongest');
  console.log(`Now screen's first render of a full record, ${firsts.length} rounds in headless Chromium:`);
  console.log(
    `  the current conditions (what the record paints first): median ${at(firsts, 0.5).toFixed(1)} ms, p90 ${at(firsts, 0.9).toFixed(1)} ms` +
      `   target < ${TARGET_MS} ms   ${at(firsts, 0.5) < TARGET_MS ? 'met' : 'NOT met'}`,
  );
  console.log(
    `  the whole screen, every section drawn (steps apart by frames): median ${at(wholes, 0.5).toFixed(1)} ms, p90 ${at(wholes, 0.9).toFixed(1)} ms`,
  );
  console.log(
    `  its longest task meanwhile: median ${at(longest, 0.5).toFixed(1)} ms, p90 ${at(longest, 0.9).toFixed(1)} ms`,
  );
} finally {
  // Runs after a failed round too; the directory goes last, once nothing serves from it.
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}
