/*
 * Drives the app through its screens, sheets and prompts in a phone-sized page, once in each
 * palette, and has each one checked for accessibility. A test opens its own page through openApp,
 * with stored values that decide what the start shows, then moves on by test ids or button texts
 * and hands the page to check under a name. The order matters: the stored values and the clock go
 * in before the first load, and an element of the new screen is awaited before check runs. The
 * tests share one browser and one service clock, so none of them may move that clock. Text over
 * the sky picture is measured from pixels instead, in the last test.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { pageAtRest } from './app';
import { expectAccessible } from './axe';
import { textContrast } from './pixels';
import {
  ARTIFACTS,
  PHONE,
  RETURNING_USER,
  baseUrl,
  newPage,
  presetStorage,
  suiteBrowser,
  type Watched,
} from './browser';

// Every screen and sheet, in the light and the dark palette: axe finds no serious or critical
// violation, and a screenshot of each is kept for a look.

// Fixed banners instead of interstitials: every load counts as a start, and a due interstitial
// would cover the screen under test.
const USER = { ...RETURNING_USER, adFormatUnit: 'fixed', timeUnit: '12h' };
// A windy May morning, birch pollen in the air. The service's clock stays there for the whole file, so the
// two palettes' walks run side by side.
const SPRING = '2026-05-17T09:00:00Z';

/** The element with this id on the screen the user acts on (covered screens stay in the page). */
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first();

/**
 * Gives a page that has loaded the root address but may not have drawn its first screen yet, so
 * callers wait for the element they need. Passing `{}` as stored starts the app with none of
 * USER's values, as the first-run test does. The caller closes the context.
 */
async function openApp(
  browser: Browser,
  scheme: 'light' | 'dark',
  stored: Record<string, unknown> = USER,
  locale?: string,
) {
  const watched: Watched = await newPage(browser, { viewport: PHONE, colorScheme: scheme, locale });
  // The clock goes in before goto, so that the app's first scripts already read the spring date.
  // Resuming it lets time run on from there; with a stopped clock, the app's timers would not
  // fire.
  await watched.page.clock.install({ time: new Date(SPRING) });
  await watched.page.clock.resume();
  // Also before goto: the app has to find these values at its start, when it picks the prompt or
  // screen to show.
  await presetStorage(watched.context, stored);
  await watched.page.goto(baseUrl() + '/');
  return watched;
}

/**
 * Loads the app afresh, which is how a longer test leaves pushed screens and open sheets without
 * stepping back through them. It returns once the current conditions are there, so the next click
 * has a drawn screen to work on.
 */
async function home(page: Page) {
  await page.goto(baseUrl() + '/');
  await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
}

/**
 * What comes back is a function, called inside the tests to get the browser. The clock given here
 * is the same moment openApp puts into the page; if the two differed, the app would ask for
 * weather at one time and be answered for another.
 */
const browser = suiteBrowser({ clock: SPRING });

// Concurrent tests overlap in time, so a test may not rely on what another one did or left behind.
// Each has its own page.
describe.concurrent.each(['light', 'dark'] as const)('every screen in the %s palette', (scheme) => {
  /** Lets transitions end, keeps a screenshot, and runs axe on what is shown. */
  const check = async (page: Page, name: string) => {
    // A half-faded sheet would give axe blended colours and so false contrast results, which is
    // why the page comes to rest before the picture and the check.
    await pageAtRest(page);
    // The palette is part of the file name because both walks write to the same folder. A name has
    // to be used only once in this file, or the later picture replaces the earlier one. The
    // picture covers the viewport, not the whole page, so content further down must be scrolled to
    // first.
    await page.screenshot({ path: `${ARTIFACTS}/screen-${name}-${scheme}.png` });
    await expectAccessible(page, `${name} (${scheme})`);
    // A weather symbol reads as the weather it shows, never as its picture's code.
    const codes = await page
      .locator('[aria-label]')
      .evaluateAll((els) =>
        els.map((el) => el.getAttribute('aria-label') ?? '').filter((label) => /^[dn]\d{3}c?$/.test(label)),
      );
    // The pattern takes `d` or `n`, three digits and perhaps a `c`, and nothing else: `d430` or
    // `n100c` would be caught, `d43` or a label with words would not. The labels are read from the
    // whole page, covered screens included. Comparing with an empty list makes a failure print the
    // codes found.
    expect(codes, name).toEqual([]);
  };

  // One tab a test, each from the start of the app.
  it.each<[string, (page: Page) => Promise<void>]>([
    [
      'the Now tab and its column menu',
      async (page) => {
        await page.getByTestId('daily-header').waitFor();
        // Checked before the menu is opened, since an open menu would stand over the tab in the
        // picture.
        await check(page, 'now');
        await shown(page, 'daily-header-2').click();
        await page.getByTestId('popup-menu').waitFor();
        await check(page, 'column-menu');
      },
    ],
    [
      'the Daily tab and its day customisation',
      async (page) => {
        await page.getByTestId('DailyTestId').click();
        await shown(page, 'overview-edit').waitFor();
        await check(page, 'daily');
        await shown(page, 'overview-edit').click();
        await page.getByTestId('day-customization').waitFor();
        await check(page, 'day-customization');
      },
    ],
    [
      'the Hourly tab',
      async (page) => {
        await page.getByTestId('HourlyTestId').click();
        await shown(page, 'hourly-legend-1').waitFor();
        await check(page, 'hourly');
      },
    ],
    [
      'the meteogram and its settings',
      async (page) => {
        await page.getByTestId('ChartTestId').click();
        await shown(page, 'meteogram').waitFor();
        await check(page, 'meteogram');
        await shown(page, 'chart-edit').click();
        await shown(page, 'chart-modal-updated').waitFor();
        await check(page, 'meteogram-settings');
      },
    ],
    [
      'the Map tab',
      async (page) => {
        await page.getByTestId('MapTestId').click();
        // Waits for the canvas element inside the map's container, which can come later than the
        // container itself.
        await shown(page, 'map-canvas').locator('canvas').waitFor({ timeout: 20_000 });
        // the map screen is whole once its bell knows the shown place: earlier, axe can find an unnamed input
        await page.getByTestId('map-bell-available').waitFor({ timeout: 20_000 });
        await check(page, 'map');
      },
    ],
  ])('%s', async (_name, walk) => {
    const { page, context, consoleErrors } = await openApp(browser(), scheme);
    await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
    await walk(page);
    // Compared after the walk, so an error logged at any step of it, from the first load on, fails
    // the test.
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('the settings and the screens pushed from them', async () => {
    const { page, context, consoleErrors } = await openApp(browser(), scheme);
    await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
    await shown(page, 'settingsButton').click();
    await shown(page, 'settings-info').waitFor();
    await check(page, 'settings');
    await shown(page, 'setting-temperature').click();
    await page.getByTestId('option-sheet').waitFor();
    await check(page, 'option-sheet');
    // The sheet has to go before the next row of the settings can be clicked.
    await page.getByTestId('option-sheet-cancel').click();
    await shown(page, 'settings-notifications').click();
    await shown(page, 'notification-kind-rain').waitFor();
    await check(page, 'notification-menu');

    // The notification menu was pushed over the settings; a fresh load brings back a screen with
    // the settings button, and the second half starts from there.
    await home(page);
    await shown(page, 'settingsButton').click();
    await shown(page, 'settings-info').click();
    await shown(page, 'info-list').waitFor();
    await check(page, 'information');
    await shown(page, 'info-symbols').click();
    await shown(page, 'symbol-info-list').waitFor();
    await check(page, 'symbol-information');
    // Goes back one screen to the information list, where the next row is. Covered screens stay in
    // the page and may have a back button of their own, so the visible one is picked.
    await shown(page, 'backButton').click();
    await shown(page, 'info-aqi').click();
    await shown(page, 'aqi-pill-301').waitFor();
    await check(page, 'aqi-information');
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('search, warnings and the observation history', async () => {
    const { page, context, consoleErrors } = await openApp(browser(), scheme);
    await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
    await shown(page, 'searchButton').click();
    await shown(page, 'search-recents').waitFor();
    await check(page, 'search');

    await home(page);
    await shown(page, 'warnings-banner').click();
    await shown(page, 'warnings-screen').waitFor();
    await check(page, 'warnings');

    await home(page);
    await shown(page, 'observations-button').click();
    await shown(page, 'history-chart').getByTestId('meteogram-plot').waitFor({ timeout: 20_000 });
    await check(page, 'observation-history');

    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  // Copies USER without CR_STATE_KEY. The network-measurement case starts from this copy, so the
  // app finds no earlier answer and makes its offer.
  const { CR_STATE_KEY: _unanswered, ...noAnswer } = USER;
  // One prompt a test, each from a start with the stored values that make it due.
  it.each<[string, Record<string, unknown>, (page: Page) => Promise<void>]>([
    [
      'the rating prompt',
      { ...USER, rating_app_launches: 29, SHARE_DIALOG_COUNT: 5 },
      async (page) => {
        // This case and the share prompt's differ only in rating_app_launches: 29 brings up the
        // rating dialog, 3 the share dialog.
        await page.getByTestId('rating-dialog').waitFor({ timeout: 20_000 });
        // Brings the dialog into the viewport, without which the screenshot could miss it.
        await page.getByTestId('rating-dialog').scrollIntoViewIfNeeded();
        await check(page, 'rating-prompt');
      },
    ],
    [
      'the share prompt',
      { ...USER, rating_app_launches: 3, SHARE_DIALOG_COUNT: 5 },
      async (page) => {
        await page.getByTestId('share-dialog').waitFor({ timeout: 20_000 });
        await page.getByTestId('share-dialog').scrollIntoViewIfNeeded();
        await check(page, 'share-prompt');
      },
    ],
    [
      'the network-measurement offer and the data-sharing screen',
      noAnswer,
      async (page) => {
        await page.getByTestId('cr-modal').waitFor({ timeout: 20_000 });
        await check(page, 'network-measurement-offer');
        await page.getByTestId('cr-configure').click();
        await page.getByTestId('cr-info').waitFor();
        await check(page, 'data-sharing');
      },
    ],
    [
      'the interstitial',
      { ...USER, adFormatUnit: 'occasional', INTERSTITIAL_LAUNCH_COUNTER: 2, INTERSTITIAL_COUNTER: 0 },
      async (page) => {
        // The stored values of this case put `occasional` after the spread of USER, so it replaces
        // `fixed`, the setting that keeps interstitials away in the other tests.
        await page.getByTestId('interstitial-ad').waitFor({ timeout: 20_000 });
        await check(page, 'interstitial');
      },
    ],
  ])('%s', async (_name, stored, walk) => {
    const { page, context } = await openApp(browser(), scheme, stored);
    // The current conditions are not awaited first: each walk begins by waiting for the prompt it
    // expects.
    await walk(page);
    await context.close();
  });

  it('the first run: welcome, terms, the ads consent form and the tutorial', async () => {
    // With nothing stored the app begins at its welcome. The steps after it depend on each other:
    // each button pressed brings up the next screen, up to the tutorial. Two of the buttons are
    // found by their exact English words, so the locale must be an English one.
    const { page, context } = await openApp(browser(), scheme, {}, 'en-FI');
    await page.getByText('Continue', { exact: true }).waitFor({ timeout: 20_000 });
    await check(page, 'welcome');
    await page.getByText('Continue', { exact: true }).click();
    await page.getByText('Accept', { exact: true }).waitFor();
    await check(page, 'terms');
    await page.getByText('Accept', { exact: true }).click();
    await page.getByTestId('ads-consent-form').waitFor({ timeout: 20_000 });
    await check(page, 'ads-consent');
    await page.getByTestId('ads-consent-decline').click();
    await page.getByTestId('tutorial').waitFor({ timeout: 20_000 });
    await check(page, 'tutorial');
    await context.close();
  });

  it('the pollen screen', async () => {
    const { page, context } = await openApp(browser(), scheme);
    await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
    // The banner depends on the season: moving SPRING out of the pollen months can take it away
    // and leave this click waiting until it times out.
    await shown(page, 'pollen-banner').click();
    await shown(page, 'pollen-table').waitFor();
    await check(page, 'pollen');
    await context.close();
  });

  it('the open day strip on Now and the customisation it opens', async () => {
    const { page, context, consoleErrors } = await openApp(browser(), scheme);
    await page.getByTestId('daily-day-button-1').click();
    // The cells and the list are looked up inside the strip, so the same ids elsewhere in the page
    // cannot be picked by mistake.
    const strip = page.getByTestId('hour-strip');
    await strip.getByTestId('hour-cell').first().waitFor({ timeout: 20_000 });
    await strip.scrollIntoViewIfNeeded();
    await check(page, 'day-strip');
    // the sideways list takes the keyboard: focused, an arrow key scrolls it
    const list = strip.getByTestId('hour-list');
    // Calling focus on an element that cannot take it does nothing and raises no error, so the
    // comparison with document.activeElement is what proves that the list can be focused.
    await list.focus();
    expect(await list.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.getByTestId('day-edit').click();
    await page.getByTestId('day-customization').waitFor();
    await check(page, 'day-strip-customization');
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it("the observation history's station sheet and date picker", async () => {
    const { page, context, consoleErrors } = await openApp(browser(), scheme);
    // The click waits for its button by itself; the longer timeout covers the first load, which
    // the other tests spend waiting for the current conditions.
    await shown(page, 'observations-button').click({ timeout: 20_000 });
    await shown(page, 'history-chart').getByTestId('meteogram-plot').waitFor({ timeout: 20_000 });
    await shown(page, 'history-station').click();
    await page.getByTestId('option-sheet').waitFor();
    await check(page, 'station-sheet');
    await page.getByTestId('option-sheet-cancel').click();
    // Waits until the station sheet has left the page, so that it cannot catch the click on the
    // date or show up in the next picture.
    await page.getByTestId('option-sheet').waitFor({ state: 'detached' });
    await shown(page, 'history-date').click();
    await page.getByTestId('date-picker').waitFor();
    await check(page, 'date-picker');
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it("the Daily tab's element menu and time-of-day sheet", async () => {
    const { page, context, consoleErrors } = await openApp(browser(), scheme);
    await page.getByTestId('DailyTestId').click({ timeout: 20_000 });
    await shown(page, 'daily-title-0').click({ timeout: 20_000 });
    await page.getByTestId('popup-menu').waitFor();
    await check(page, 'daily-element-menu');
    await page.keyboard.press('Escape');
    // The menu must be gone before the click on the hour, which it could otherwise cover.
    await page.getByTestId('popup-menu').waitFor({ state: 'detached' });
    await shown(page, 'overview-hour-0').click();
    await page.getByTestId('option-sheet').waitFor();
    await check(page, 'time-of-day-sheet');
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it("the Hourly tab's column menu, the slot menu of the current conditions and the map's layer menu", async () => {
    const { page, context, consoleErrors } = await openApp(browser(), scheme);
    await shown(page, 'cc-slot-1').click({ timeout: 20_000 });
    await page.getByTestId('popup-menu').waitFor();
    await check(page, 'slot-menu');
    await page.keyboard.press('Escape');
    // The three menus of this test share the id `popup-menu`. Without this wait, the next wait for
    // a menu could be met by the one still closing, and check would look at the wrong one.
    await page.getByTestId('popup-menu').waitFor({ state: 'detached' });

    await page.getByTestId('HourlyTestId').click();
    await shown(page, 'hourly-legend-1').click();
    await page.getByTestId('popup-menu').waitFor();
    await check(page, 'hourly-column-menu');
    await page.keyboard.press('Escape');
    await page.getByTestId('popup-menu').waitFor({ state: 'detached' });

    await page.getByTestId('MapTestId').click();
    // the map screen is whole once its bell knows the shown place: earlier, axe can find an unnamed input
    await page.getByTestId('map-bell-available').waitFor({ timeout: 20_000 });
    await shown(page, 'map-layer-button').click({ timeout: 20_000 });
    await page.getByTestId('popup-menu').waitFor();
    await check(page, 'map-layer-menu');
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it("the what's-new modal and an alert", async () => {
    const { page, context, consoleErrors } = await openApp(browser(), scheme);
    await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
    // Opens the modal through a function the app puts on window, because a normal start here does
    // not bring it up. The callback runs in the page and cannot use variables of this file;
    // evaluate waits for the promise it returns.
    await page.evaluate(() =>
      (
        window as unknown as { __ostrel: { offerNewFeature(type: string): Promise<void> } }
      ).__ostrel.offerNewFeature('minutedarivist'),
    );
    await page.getByTestId('feature-setting-showMinutedarivist').waitFor();
    await check(page, 'whats-new');

    // The load drops the modal, so the settings button can be reached.
    await home(page);
    await shown(page, 'settingsButton').click();
    await shown(page, 'settings-recommend').click();
    await page.getByTestId('alert').waitFor();
    await check(page, 'alert');
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it("the map's place overlay", async () => {
    const { page, context, consoleErrors } = await openApp(browser(), scheme);
    await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
    // Opened by a call in the page, so the test needs no click at exact pixels of the map canvas.
    // The card is still awaited afterwards, as the end of the call alone does not show that it is
    // drawn.
    await page.evaluate(() =>
      (
        window as unknown as {
          __ostrel: { openLocationOverlay(a: number, b: number, c: number): Promise<string> };
        }
      ).__ostrel.openLocationOverlay(24.94, 60.17, 9.5),
    );
    await page.getByTestId('location-overlay-card').waitFor({ timeout: 20_000 });
    await check(page, 'place-overlay');
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('the about block at the end of the settings, and the day cells with temperature colours', async () => {
    const { page, context, consoleErrors } = await openApp(browser(), scheme, {
      ...USER,
      temperatureUnit: 'C',
      tempColorsUnit: 'on',
    });
    await shown(page, 'settingsButton').click({ timeout: 20_000 });
    // The block is at the end of a long list, so it is scrolled into the viewport for the picture.
    await shown(page, 'about-privacy').scrollIntoViewIfNeeded();
    await check(page, 'settings-about');

    await home(page);
    await page.getByTestId('ChartTestId').click();
    // The day cells are what the temperature colours stored above should change, so they must be
    // drawn before the contrast is checked.
    await shown(page, 'date-cells').waitFor({ timeout: 20_000 });
    await check(page, 'meteogram-coloured');
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  // axe leaves out text that stands on a picture: its pixels are measured instead.
  it('text on the sky picture reads at 4.5:1', async () => {
    const { page, context } = await openApp(browser(), scheme);
    await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
    await page.getByTestId('ChartTestId').click();
    const edit = shown(page, 'chart-edit');
    await edit.waitFor({ timeout: 20_000 });
    // 4.5:1 is the WCAG AA minimum for text of normal size. The second argument of expect names
    // the text in a failure.
    expect(await textContrast(page, edit), 'Edit').toBeGreaterThanOrEqual(4.5);

    await page.getByTestId('DailyTestId').click();
    const large = shown(page, 'daily-large');
    await large.waitFor({ timeout: 20_000 });
    // The exact match takes an element whose whole text is the arrow, so a longer text that
    // contains one is not measured. Each arrow is measured by itself, as the picture behind it
    // differs from place to place.
    for (const arrow of ['↑', '↓'])
      expect(await textContrast(page, large.getByText(arrow, { exact: true })), arrow).toBeGreaterThanOrEqual(
        4.5,
      );
    await context.close();
  });
});
