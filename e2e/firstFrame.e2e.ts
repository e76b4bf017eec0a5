import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { axeViolations } from './axe';
import { PHONE, RETURNING_USER, baseUrl, newPage, presetStorage, suiteBrowser } from './browser';

// The page holds a picture of the first screen, drawn at build, that shows before the app's script
// has run; the app draws the same screen beneath it and takes it away. These catch a picture that
// stands elsewhere than the app's own parts (a flash at the hand-over), one that breaks the page's
// content policy, and one shown to a user whose first screen looks otherwise.

const LATER_START = { ...RETURNING_USER, TUTORIAL_SHOWN: true, adFormatUnit: 'fixed' };

/** The parts of the pictured screen, by the test ids the app gives them. */
const PARTS = [
  'MainId-topBar',
  'settingsButton',
  'locationButton',
  'searchButton',
  'bottomTabs',
  'MapTestId',
  'DailyTestId',
  'MainTestId',
  'HourlyTestId',
  'ChartTestId',
  'MapTestId-dot',
  'main-placeholder',
  'skeleton-current',
  'skeleton-bars',
  'daily-header',
  'skeleton-day',
  'screen-MainId',
];

type Box = { x: number; y: number; width: number; height: number; ground: string; ink: string } | null;

/** Where each part stands (its first element in `scope`, found by the attribute that names it) and its colours. */
const boxes = (page: Page, scope: string, attribute: string): Promise<Record<string, Box>> =>
  page.evaluate(
    ({ parts, scope, attribute }) =>
      Object.fromEntries(
        parts.map((id) => {
          const el = document.querySelector(`${scope} [${attribute}="${id}"]`);
          if (!el) return [id, null];
          const r = el.getBoundingClientRect();
          const round = (n: number) => Math.round(n * 10) / 10;
          const style = getComputedStyle(el);
          return [
            id,
            {
              x: round(r.x),
              y: round(r.y),
              width: round(r.width),
              height: round(r.height),
              ground: style.backgroundColor,
              ink: style.color,
            },
          ];
        }),
      ),
    { parts: PARTS, scope, attribute },
  );

/** The page as it stands before the app's script runs: the script never comes. */
async function withoutApp(context: BrowserContext): Promise<Page> {
  await context.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort());
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/`);
  return page;
}

describe("the first screen's picture", () => {
  const browser = suiteBrowser();

  it.each(['light', 'dark'] as const)(
    'on a %s system shows without the script, inert, and stands where the app then draws the same parts in the same colours',
    async (scheme) => {
      const bare = await browser().newContext({
        viewport: PHONE,
        javaScriptEnabled: false,
        colorScheme: scheme,
      });
      const errors: string[] = [];
      bare.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      const still = await bare.newPage();
      await still.goto(`${baseUrl()}/`);
      const frame = still.locator('#first-frame');
      expect(await frame.isVisible()).toBe(true);
      // a picture: nothing in it reaches assistive technology or takes a tap
      expect(await frame.getAttribute('aria-hidden')).toBe('true');
      expect(await frame.getAttribute('inert')).not.toBeNull();
      expect(await still.locator('#first-frame [data-testid], #first-frame [style]').count()).toBe(0);
      const look = `#first-frame > [data-look="${scheme}"]`;
      expect(await still.locator(look).isVisible()).toBe(true);
      expect(await still.locator(`${look} [role="tab"] [dir="auto"]`).allTextContents()).toEqual([
        'Map',
        'Daily',
        'Now',
        'Hourly',
        'Meteogram',
      ]);
      const pictured = await boxes(still, look, 'data-frame-id');
      await bare.close();
      expect(errors).toEqual([]);
      for (const part of PARTS) expect(pictured[part], part).not.toBeNull();

      // the app, its weather held back so that its placeholder stays
      const { page, context, consoleErrors } = await newPage(browser(), {
        viewport: PHONE,
        colorScheme: scheme,
      });
      await presetStorage(context, LATER_START);
      await context.route('**/weather/**', () => undefined);
      await context.addInitScript(() => {
        const w = window as unknown as { __shift: number };
        w.__shift = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) w.__shift += (entry as unknown as { value: number }).value;
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto(`${baseUrl()}/`);
      await page.getByTestId('main-placeholder').waitFor();
      await page.waitForFunction(() => document.getElementById('first-frame') === null);
      const drawn = await boxes(page, '#root', 'data-testid');
      for (const part of PARTS) expect(drawn[part], part).toEqual(pictured[part]);
      expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBe(0);
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it('has no serious accessibility faults while it shows', async () => {
    const { context } = await newPage(browser(), { viewport: PHONE });
    await presetStorage(context, LATER_START);
    const page = await withoutApp(context);
    expect(await page.locator('#first-frame').isVisible()).toBe(true);
    expect(await axeViolations(page)).toEqual([]);
    await context.close();
  });

  it.each([
    // who, stored values, system scheme, device language: picture shown, tab names, Map dot, Daily header
    ['a returning user', {}, 'light', 'en-US', [true, true, true, true]],
    [
      'a user who opened the map',
      { mapLastOpen: 1_700_000_000_000 },
      'light',
      'en-US',
      [true, true, false, true],
    ],
    ['a Finnish device', {}, 'light', 'fi-FI', [true, false, true, true]],
    [
      'English chosen on a Finnish device',
      { languageUnit: 'en' },
      'light',
      'fi-FI',
      [true, true, true, true],
    ],
    [
      'other Daily columns',
      { dailySettingsUnit: ['tempHigh', 'sun', 'uvi'] },
      'light',
      'en-US',
      [true, true, true, false],
    ],
    ['a dark system', {}, 'dark', 'en-US', [true, true, true, true]],
    ['the black palette chosen on a dark system', { darkTheme: 'blackTheme' }, 'dark', 'en-US', [false]],
    ['the light palette chosen on a dark system', { themeType: 'light' }, 'dark', 'en-US', [false]],
    ['the dark palette chosen on a light system', { themeType: 'dark' }, 'light', 'en-US', [false]],
    ['the see-through palette', { lightTheme: 'transparent' }, 'light', 'en-US', [false]],
    ['the Daily tab to start on', { startPageUnit: 'daily' }, 'light', 'en-US', [false]],
    ['a new user (the terms come first)', { consent: false }, 'light', 'en-US', [false]],
  ] as const)(
    'for %s shows what matches its first screen',
    async (_who, stored, scheme, locale, expected) => {
      const { context } = await newPage(browser(), { viewport: PHONE, colorScheme: scheme, locale });
      await presetStorage(context, { ...LATER_START, ...stored });
      const page = await withoutApp(context);
      const seen = await page.evaluate(() => {
        // the picture of the other scheme is there too, out of sight
        const shown = (selector: string) =>
          [...document.querySelectorAll(selector)].some((el) =>
            el.checkVisibility({ visibilityProperty: true }),
          );
        return [
          shown('#first-frame'),
          shown('#first-frame [role="tab"] [dir="auto"]'),
          shown('#first-frame [data-frame-id="MapTestId-dot"]'),
          shown('#first-frame [data-frame-id="daily-header"] [data-frame-id^="header-icon-"]'),
        ];
      });
      expect(seen.slice(0, expected.length)).toEqual(expected);
      await context.close();
    },
  );

  it('is not shown in a desktop window, where the app draws a phone frame', async () => {
    const { context } = await newPage(browser(), { viewport: { width: 1280, height: 800 } });
    await presetStorage(context, LATER_START);
    const page = await withoutApp(context);
    expect(await page.locator('#first-frame').isVisible()).toBe(false);
    await context.close();
  });
});
