import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { FastifyInstance } from 'fastify';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { simControl } from '../sim/control-client';
import { buildServer } from '../sim/server';
import { RETURNING_USER, newPage, presetStorage, suiteBrowser } from './browser';
import { untilState } from './app';

// The app's files kept by its worker: a start without a network shows the stored place, a chunk
// lost to the network comes with a retry and is kept once fetched, and a new build takes over at
// the next start. A server of this file's own serves a copy of the build, so that the build can be
// replaced under the same address.

interface Shown {
  location: { data: { location_id: string } | null; notReachableMaybe: boolean };
}

const HELSINKI = '9135573';
// a service clock fixed for every weather answer of this file
const CLOCK = '2026-06-16T09:00:00Z';

/** The module script the page starts from. */
const entryOf = (html: string) => /<script type="module"[^>]*src="(\/assets\/[^"]+)"/.exec(html)?.[1] ?? '';
const pageEntry = (page: Page) =>
  page.evaluate(
    () => new URL(document.querySelector<HTMLScriptElement>('script[type="module"]')!.src).pathname,
  );

/** Every address kept in the page's caches. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    return paths;
  });

/**
 * The context offline or back online. This Chromium leaves `navigator.onLine` true in a document
 * opened while the context is offline (its requests fail, the flag stays): the page's own start
 * script, below, tells such a document by hand, from a mark that outlives the reload.
 */
async function setOffline(page: Page, offline: boolean) {
  await page.context().setOffline(offline);
  await page.evaluate((on) => {
    if (on) sessionStorage.setItem('__offline', '1');
    else sessionStorage.removeItem('__offline');
  }, offline);
}
const OFFLINE_AT_START = () => {
  if (sessionStorage.getItem('__offline') === '1')
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
};

const isCached = (page: Page, path: string) =>
  page.evaluate(async (p) => Boolean(await caches.match(p)), path);

describe('a start without a network', () => {
  const browser = suiteBrowser();
  let root: string;
  let site: string;
  let next: string;
  let server: FastifyInstance;
  let base: string;
  const sim = () => simControl(base);

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'ostrel-offline-'));
    site = join(root, 'site');
    next = join(root, 'next');
    cpSync('dist', site, { recursive: true });
    // The next build: the same sources with another build number, which changes the entry chunk.
    const env: NodeJS.ProcessEnv = { ...process.env, VITE_TEST_HOOKS: '1', BUILD_NUMBER: 'next' };
    delete env.NODE_ENV;
    await promisify(execFile)(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', next, '--emptyOutDir', '--logLevel', 'error'],
      { env, maxBuffer: 16 * 1024 * 1024 },
    );
    server = await buildServer({ staticDir: site });
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    await sim().setClock(CLOCK);
  }, 300_000);

  afterAll(async () => {
    await server?.close();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  it('one visit keeps the app: offline it starts with the stored place and its offline notice, a lost chunk retries and is kept, and a new build takes over at the next start', async () => {
    // a Finnish phone: the first screen loads the Finnish table before the worker is there
    const w = await newPage(browser(), { serviceWorkers: true, locale: 'fi-FI' });
    const { page, context } = w;
    const until = (test: (s: Shown) => boolean) => untilState<Shown>(page, test, 20_000);
    // banners rather than the interstitial that a third start brings
    await presetStorage(context, { ...RETURNING_USER, adFormatUnit: 'fixed' });
    await context.addInitScript(OFFLINE_AT_START);
    // the search screen's chunk is lost on the first visit: neither fetched nor kept
    const lost = await sim().setFault({ pattern: '/assets/Search-*.js', drop: true });
    await page.goto(base + '/');
    await until((s) => s.location.data?.location_id === HELSINKI);
    // the ad consent a user in the EU is asked for at the start, in the phone's language, answered once
    await page.getByText('Älä hyväksy', { exact: true }).click();
    // the worker comes once the first weather shows, and takes the page over when its files are in
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });

    // Requests of every service, through the worker: none of them is kept.
    await page.evaluate(async () => {
      for (const path of [
        '/weather/locations/9135573.json',
        '/tiles/data/v3.json',
        '/push/notif/v1/x',
        '/web/',
        '/__sim/faults',
      ])
        await fetch(path).then(
          (r) => r.arrayBuffer(),
          () => undefined,
        );
    });
    const kept = await cachedPaths(page);
    expect(kept).toContain('/index.html');
    expect(kept).toContain(entryOf(readFileSync(join(site, 'index.html'), 'utf8')));
    expect(
      kept.filter(
        (p) => !/^\/(index\.html|manifest\.webmanifest|(pwa|maskable)-[\w-]+\.png|assets\/.+)$/.test(p),
      ),
    ).toEqual([]);
    expect(kept.filter((p) => p.includes('/Search-'))).toEqual([]);
    // what the page loaded before the worker took over passes through it and is kept
    const finnish = `/assets/${readdirSync(join(site, 'assets')).find((f) => /^fi-[\w-]{8}\.js$/.test(f))}`;
    await expect.poll(() => isCached(page, finnish), { timeout: 15_000 }).toBe(true);
    await sim().removeFault(lost);

    // Offline, the page and its code come from the worker, the place from the app's own store.
    await setOffline(page, true);
    const offline = await page.reload();
    expect(offline?.fromServiceWorker()).toBe(true);
    await until((s) => s.location.data?.location_id === HELSINKI && s.location.notReachableMaybe);
    // with a place to show, the Now screen tells of the lost network in its current conditions
    const notice = page.getByTestId('cc-offline').filter({ visible: true }).first();
    await notice.waitFor();
    expect(await notice.textContent()).toContain('Verkkoyhteys ei ole käytettävissä');
    if (await page.getByTestId('alert').count()) await page.getByText('OK', { exact: true }).click();

    // A chunk that was never kept is lost offline; its retry loads it once the network is back.
    await page.getByTestId('searchButton').filter({ visible: true }).first().click();
    await page.getByTestId('screen-error').waitFor({ timeout: 15_000 });
    await setOffline(page, false);
    await page.getByTestId('screen-error-retry').click();
    await page.getByTestId('search-screen').waitFor();
    // kept as the file it is, whatever the retry asked it as: offline, it opens at once
    await setOffline(page, true);
    await page.reload();
    await page.getByTestId('current-conditions').filter({ visible: true }).first().waitFor();
    if (await page.getByTestId('alert').count()) await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('searchButton').filter({ visible: true }).first().click();
    await page.getByTestId('search-screen').waitFor();
    expect(await page.getByTestId('screen-error').count()).toBe(0);
    await setOffline(page, false);

    // A new build on the server: the start that finds it still runs the old one, whose worker
    // fetches the new files and hands over; the start after it runs the new build.
    const oldEntry = entryOf(readFileSync(join(site, 'index.html'), 'utf8'));
    const newEntry = entryOf(readFileSync(join(next, 'index.html'), 'utf8'));
    expect(newEntry).not.toBe(oldEntry);
    rmSync(site, { recursive: true, force: true });
    cpSync(next, site, { recursive: true });
    await page.reload();
    expect(await pageEntry(page)).toBe(oldEntry);
    await expect
      .poll(async () => (await isCached(page, newEntry)) && !(await isCached(page, oldEntry)), {
        timeout: 60_000,
        interval: 250,
      })
      .toBe(true);
    await page.reload();
    expect(await pageEntry(page)).toBe(newEntry);
    await until((s) => s.location.data?.location_id === HELSINKI);
    await page.getByTestId('current-conditions').filter({ visible: true }).first().waitFor();
    await context.close();
  }, 180_000);
});
