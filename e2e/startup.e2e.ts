import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { LANGUAGE_CODES } from '../src/translations/types';
import { loadPlace, pageAtRest, untilState } from './app';
import { simControl } from '../sim/control-client';
import { RETURNING_USER, baseUrl, newPage, presetStorage, suiteBrowser } from './browser';

// What a later start fetches, and how the tabs behave once built. These regress without any
// visible fault: a static import that drags a tab or every language back into the first load,
// a hidden tab that stops being laid out, a tab built ahead or a map out of sight that works.

// Tokyo's id in the local gazetteer (sim/README.md).
const TOKYO = '5311328';
const HELSINKI = {
  location_id: '9135573',
  name: 'Helsinki',
  country_name: 'Finland',
  longitude: 24.93545,
  latitude: 60.16952,
};
const LATER_START = {
  ...RETURNING_USER,
  TUTORIAL_SHOWN: true,
  adFormatUnit: 'fixed',
  latestSuccessfulLocation: HELSINKI,
};

const OTHER_LANGUAGES: readonly string[] = LANGUAGE_CODES.filter((code) => code !== 'en');
const languageChunk = (path: string) => /^\/assets\/([a-z]{2}(?:-br)?)-[\w-]{8}\.js$/.exec(path)?.[1] ?? null;
const TAB_CHUNK = /^\/assets\/(Daily|Hourly|Chart|Map)-[\w-]{8}\.js$/;

/** Counts the pictures the page decodes (the map's tiles and symbols): bitmaps made, images decoded. */
const COUNT_DECODES = `(() => {
  window.__decodes = 0;
  const bitmap = window.createImageBitmap;
  window.createImageBitmap = function (...args) {
    window.__decodes += 1;
    return bitmap.apply(this, args);
  };
  const decode = HTMLImageElement.prototype.decode;
  HTMLImageElement.prototype.decode = function () {
    window.__decodes += 1;
    return decode.call(this);
  };
})();`;

/** Resolves after the page has drawn this many more frames. */
const frames = (page: Page, n: number) =>
  page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
        next(count);
      }),
    n,
  );

/** Keeps the in-page time of the first frame that shows a temperature. */
const WATCH_TEMPERATURE = `(() => {
  const frame = () => {
    const el = document.querySelector('[data-testid="cc-temperature"]');
    if (el && /\\d/.test(el.textContent || '') && el.checkVisibility({ visibilityProperty: true })) {
      window.__tempAt = performance.now();
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** The script files the page asked for, each with the in-page time of the request. */
const scriptRequests = (page: Page) =>
  page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((e) => ({ path: new URL(e.name).pathname, at: e.startTime }))
      .filter((e) => e.path.endsWith('.js')),
  );

async function laterStart(browser: Browser, stored: Record<string, unknown> = {}) {
  const watched = await newPage(browser);
  await watched.context.addInitScript({ content: WATCH_TEMPERATURE });
  await watched.context.addInitScript({ content: COUNT_DECODES });
  await presetStorage(watched.context, { ...LATER_START, ...stored });
  await watched.page.goto(`${baseUrl()}/`);
  await watched.page.waitForFunction(
    () => (window as unknown as { __tempAt?: number }).__tempAt !== undefined,
    undefined,
    {
      timeout: 20_000,
    },
  );
  const tempAt = await watched.page.evaluate(() => (window as unknown as { __tempAt: number }).__tempAt);
  return { ...watched, tempAt };
}

describe('a later start', () => {
  const browser = suiteBrowser();

  it.each([
    ['an English device', {}, []],
    ['Finnish chosen', { languageUnit: 'fi' }, ['fi']],
  ])(
    'with %s fetches no other language and no other tab before the temperature',
    async (_name, stored, expected) => {
      const { page, context, tempAt, consoleErrors } = await laterStart(browser(), stored);
      const before = (await scriptRequests(page)).filter((r) => r.at < tempAt);
      expect(
        before.map((r) => languageChunk(r.path)).filter((c) => c && OTHER_LANGUAGES.includes(c)),
      ).toEqual(expected);
      expect(before.filter((r) => TAB_CHUNK.test(r.path))).toEqual([]);
      // English comes in a chunk of its own that the page asks for itself, beside the entry, and
      // the app's import takes that answer rather than asking again
      const english = await page.evaluate(() => ({
        preloaded: [...document.querySelectorAll('link[rel="modulepreload"]')].some((l) =>
          /\/assets\/en-[\w-]{8}\.js$/.test((l as HTMLLinkElement).href),
        ),
        fetched: performance
          .getEntriesByType('resource')
          .filter((e) => /\/assets\/en-[\w-]{8}\.js$/.test(e.name)).length,
      }));
      expect(english).toEqual({ preloaded: true, fetched: 1 });
      // once idle, the other tabs come in, and opening one then fetches nothing
      await page.waitForFunction(
        () =>
          performance.getEntriesByType('resource').some((e) => /\/assets\/Chart-[\w-]{8}\.js$/.test(e.name)),
        undefined,
        { timeout: 15_000 },
      );
      await page.waitForLoadState('networkidle');
      const fetched = (await scriptRequests(page)).length;
      await page.getByTestId('DailyTestId').click();
      await page.getByTestId('daily-screen').waitFor();
      expect((await scriptRequests(page)).length).toBe(fetched);
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it('keeps a tab laid out while it is hidden: its rows keep their size and hear no size change on return', async () => {
    const { page, context } = await laterStart(browser());
    await page.getByTestId('HourlyTestId').click();
    const row = page.getByTestId('hour-row').first();
    await row.waitFor();
    await page.getByTestId('MainTestId').click();
    await page.getByTestId('current-conditions').waitFor();
    const hidden = await row.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      inert: el.closest('[inert]') !== null,
      ariaHidden: el.closest('[aria-hidden="true"]') !== null,
      visible: el.checkVisibility({ visibilityProperty: true }),
    }));
    expect(hidden).toEqual({ height: 50, inert: true, ariaHidden: true, visible: false });
    // a size observer on the hidden row: its first report is the size it has; a re-layout on return would add one
    await row.evaluate((el) => {
      const w = window as unknown as { __sizeReports: number };
      w.__sizeReports = 0;
      new ResizeObserver(() => (w.__sizeReports += 1)).observe(el);
    });
    await page.waitForFunction(() => (window as unknown as { __sizeReports: number }).__sizeReports >= 1);
    await page.getByTestId('HourlyTestId').click();
    await page.waitForFunction(
      (el) => el.checkVisibility({ visibilityProperty: true }),
      await row.elementHandle(),
    );
    await pageAtRest(page); // the tab is back and laid out; a size change would have been reported
    expect(await row.evaluate((el) => el.checkVisibility({ visibilityProperty: true }))).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __sizeReports: number }).__sizeReports)).toBe(1);
    await context.close();
  });

  it('builds the tabs not yet shown ahead while the page is left alone: whole, out of the layout, heard by no one', async () => {
    const { page, context, consoleErrors } = await laterStart(browser());
    // the Map tab is built last
    await page.getByTestId('map-screen').waitFor({ state: 'attached', timeout: 40_000 });
    for (const id of ['daily-screen', 'hourly', 'ChartScreen', 'map-screen'])
      expect(
        await page.getByTestId(id).evaluate((el) => ({
          hidden: el.closest('[aria-hidden="true"]') !== null,
          visible: el.checkVisibility({ visibilityProperty: true }),
          height: el.getBoundingClientRect().height,
        })),
      ).toEqual({ hidden: true, visible: false, height: 0 });
    // whole: the hour list holds its rows before its first view
    expect(await page.getByTestId('hour-row').count()).toBeGreaterThan(10);
    // heard by no one: the map has not started, and the Map screen has not come into view (it
    // would have cleared the tab's dot)
    expect(await page.getByTestId('map-canvas').count()).toBe(0);
    await page.getByTestId('MapTestId-dot').waitFor();
    expect(await page.getByTestId('MainTestId').getAttribute('aria-selected')).toBe('true');

    const fetched = (await scriptRequests(page)).length;
    await page.getByTestId('MapTestId').click();
    const canvas = page.locator('[data-testid="map-screen"] [data-testid="map-canvas"] canvas');
    await canvas.waitFor();
    expect(await canvas.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(300);
    await page.getByTestId('MapTestId-dot').waitFor({ state: 'detached' });
    await page.getByTestId('map-body').waitFor();
    // nothing but the map's own workers, which start with the first map
    const workers = (await scriptRequests(page)).filter((r) => /Worker-[\w-]{8}\.m?js$/.test(r.path));
    expect((await scriptRequests(page)).length - workers.length).toBe(fetched);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('keeps a map out of sight from drawing, loading or decoding anything, and draws it at once on return', async () => {
    const { page, context, consoleErrors } = await laterStart(browser());
    const map = <T>(expression: string) =>
      page.evaluate(`globalThis.__ostrelMap.${expression}`) as Promise<T>;
    const decodes = () => page.evaluate(() => (window as unknown as { __decodes: number }).__decodes);
    const tiles: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/tiles/')) tiles.push(r.url());
    });
    await page.getByTestId('MapTestId').click();
    await page.getByTestId('map-layer-label').waitFor({ timeout: 20_000 });
    await expect.poll(() => map<boolean>('loaded()'), { timeout: 20_000 }).toBe(true);
    expect(await decodes()).toBeGreaterThan(0);

    await page.getByTestId('MainTestId').click();
    await page.getByTestId('current-conditions').waitFor();
    await frames(page, 2);
    const before = {
      renders: await map<number>('renders.length'),
      decodes: await decodes(),
      tiles: tiles.length,
    };
    const held = await map<number>('held');
    // another place: a map in sight would move there, load its tiles and draw them
    await loadPlace(page, TOKYO);
    await untilState<{ location: { data: { location_id: string } | null } }>(
      page,
      (s) => s.location.data?.location_id === TOKYO,
    );
    await expect.poll(() => map<number>('held'), { timeout: 10_000 }).toBeGreaterThan(held);
    await frames(page, 2);
    expect({
      renders: await map<number>('renders.length'),
      decodes: await decodes(),
      tiles: tiles.length,
    }).toEqual(before);

    await page.getByTestId('MapTestId').click();
    await expect.poll(() => map<number>('renders.length')).toBeGreaterThan(before.renders);
    await expect.poll(() => tiles.length).toBeGreaterThan(before.tiles);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('loads a newly chosen language before it switches to it', async () => {
    const { page, context, consoleErrors } = await laterStart(browser());
    expect((await scriptRequests(page)).some((r) => languageChunk(r.path) === 'de')).toBe(false);
    await page.getByTestId('settingsButton').first().click();
    await page.getByTestId('setting-appLanguage').click();
    await page.getByTestId('option-sheet').waitFor();
    // the choices: the device's language, then English, Finnish, Czech, German, …
    await page.getByTestId('option-sheet-item-4').click();
    await page.getByText('Einstellungen').first().waitFor();
    expect((await scriptRequests(page)).some((r) => languageChunk(r.path) === 'de')).toBe(true);
    await page.goBack();
    await page.getByTestId('DailyTestId').getByText('Täglich').waitFor();
    expect(await page.getByTestId('MainTestId').textContent()).toBe('Jetzt');
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('English lost to the network at the start: the picture of the first screen stays until it comes, then the app starts in English', async () => {
    const sim = simControl(baseUrl());
    const lost = await sim.setFault({ pattern: '/assets/en-*.js', drop: true });
    try {
      const { page, context, consoleErrors } = await newPage(browser());
      await context.addInitScript({ content: WATCH_TEMPERATURE });
      await presetStorage(context, LATER_START);
      const failed = page.waitForEvent('requestfailed', { predicate: (r) => /\/assets\/en-/.test(r.url()) });
      await page.goto(`${baseUrl()}/`);
      await failed;
      // the app draws nothing without its texts: the page's picture is all there is
      expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
      expect(await page.locator('#first-frame').isVisible()).toBe(true);
      await sim.removeFault(lost);
      // tried again after a pause, then the start goes on as ever
      await page.waitForFunction(
        () => (window as unknown as { __tempAt?: number }).__tempAt !== undefined,
        undefined,
        {
          timeout: 20_000,
        },
      );
      expect(await page.getByTestId('MainTestId').filter({ visible: true }).textContent()).toBe('Now');
      expect(
        await page.getByTestId('cc-temperature').filter({ visible: true }).getAttribute('aria-label'),
      ).toMatch(/^Temperature -?[\d.]+°[A-Z]\w*, feels like -?[\d.]+°$/);
      // the failed requests of the lost chunk are all the page logs
      expect(consoleErrors.filter((e) => !/net::ERR_|Failed to (fetch|load)/.test(e))).toEqual([]);
      await context.close();
    } finally {
      await sim.removeFault(lost).catch(() => undefined);
    }
  });

  it('a language table lost to the network at the start comes in on a later use', async () => {
    const sim = simControl(baseUrl());
    const lost = await sim.setFault({ pattern: '/assets/fi-*.js', drop: true });
    try {
      const { page, context } = await laterStart(browser(), { languageUnit: 'fi' });
      // English meanwhile
      expect(await page.getByTestId('MainTestId').textContent()).toBe('Now');
      await sim.removeFault(lost);
      // each time the settings draw, they ask for the table again once a while has passed since
      // it failed; a later opening reads it
      const settings = page.getByTestId('settings-screen');
      await expect
        .poll(
          async () => {
            await page.getByTestId('settingsButton').filter({ visible: true }).first().click();
            await settings.waitFor();
            const text = await settings.innerText();
            await page.goBack();
            await settings.waitFor({ state: 'detached' });
            return text.includes('Sovelluksen kieli');
          },
          // the openers ignore presses within 1.5 s of the last one
          { timeout: 40_000, interval: 2000 },
        )
        .toBe(true);
      await context.close();
    } finally {
      await sim.removeFault(lost).catch(() => undefined);
    }
  });
});
