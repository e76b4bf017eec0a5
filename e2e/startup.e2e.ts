import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { LANGUAGE_CODES } from '../src/translations/types';
import { simControl } from '../sim/control-client';
import { RETURNING_USER, baseUrl, newPage, presetStorage, suiteBrowser } from './browser';

// What a later start fetches, and how the tabs behave once built. These regress without any
// visible fault: a static import that drags a tab or every language back into the first load,
// or a hidden tab that stops being laid out.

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
    await page.waitForTimeout(100);
    await page.getByTestId('HourlyTestId').click();
    await page.waitForTimeout(400);
    expect(await row.evaluate((el) => el.checkVisibility({ visibilityProperty: true }))).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __sizeReports: number }).__sizeReports)).toBe(1);
    await context.close();
  });

  it('builds the tabs not yet shown out of sight once the page is left alone, the map laid out and waiting', async () => {
    const { page, context, consoleErrors } = await laterStart(browser());
    // the Map tab is built last: its map then stands laid out, hidden, heard by no one
    const canvas = page.locator('[data-testid="map-screen"] [data-testid="map-canvas"] canvas');
    await canvas.waitFor({ state: 'attached', timeout: 40_000 });
    for (const id of ['daily-screen', 'hourly', 'ChartScreen', 'map-screen'])
      expect(
        await page.getByTestId(id).evaluate((el) => ({
          hidden: el.closest('[aria-hidden="true"]') !== null,
          visible: el.checkVisibility({ visibilityProperty: true }),
        })),
      ).toEqual({ hidden: true, visible: false });
    expect(await canvas.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(300);
    // the Now tab is still the one shown
    expect(await page.getByTestId('MainTestId').getAttribute('aria-selected')).toBe('true');
    const fetched = (await scriptRequests(page)).length;
    await page.getByTestId('MapTestId').click();
    expect(await canvas.evaluate((el) => el.checkVisibility({ visibilityProperty: true }))).toBe(true);
    await page.getByTestId('map-body').waitFor();
    expect((await scriptRequests(page)).length).toBe(fetched);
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
