/*
 * Measures rows, menus, dialogs and charts in a phone-sized viewport and compares them with fixed
 * numbers in CSS pixels. box and heights supply the measurements, shown picks the visible element
 * among those with one test id, and openApp or home brings the app to its main screen first. The
 * weather service's clock is shared by the suite and normally stands at WARNINGS_AT. Tests that
 * move it, or that slow the service down, put it back at their end, since the tests after them
 * count on that state.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { simControl } from '../sim/control-client';
import { PHONE, RETURNING_USER, baseUrl, newPage, presetStorage, suiteBrowser } from './browser';
import { loadPlace, pageAtRest } from './app';
import { WARNINGS_AT } from './moments';

// Sizes and positions as a phone shows them, measured in the built app at 412 × 915.

const USER = { ...RETURNING_USER, adFormatUnit: 'fixed', timeUnit: '12h' };
// A January morning in Lapland: minus twenty and light snow below what the format shows.
const WINTER = '2026-01-20T09:00:00Z';
const SODANKYLA = '7895095';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A test id can occur more than once when screens are stacked, so hidden matches are dropped
 * before the first is taken.
 */
const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).filter({ visible: true }).first();

/**
 * boundingBox gives null for an element that isn't visible. Throwing here spares the callers that
 * case and names the cause, where arithmetic on null would hide it.
 */
async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

/** The heights of every element that the selector finds on the shown screen. */
function heights(page: Page, selector: string): Promise<number[]> {
  // Heights are rounded to a tenth, so 50.04 becomes 50 but 49.94 becomes 49.9. evaluateAll
  // doesn't wait and returns an empty list when nothing matches, so the screen has to be there
  // before the call.
  return page
    .locator(selector)
    .filter({ visible: true })
    .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().height * 10) / 10));
}

/**
 * The comparisons are strict, so boxes that only touch don't overlap: a dot that ends at y 16 is
 * clear of a time that starts at 16.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of a day-length arc's end dots and of its times; no dot covers a time. */
async function sunMarks(sun: Locator): Promise<{ dots: Box[]; times: Box[] }> {
  // A DOMRect keeps its values in getters on its prototype, which are lost on the way out of the
  // page. toJSON turns it into a plain object first.
  const boxes = (found: Locator) =>
    found.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as Box));
  const dots = await boxes(sun.locator('circle'));
  const times = await boxes(sun.getByText(/\d:\d\d/));
  // With no dots or no times this loop checks nothing, so callers also check the lengths of both
  // lists.
  for (const dot of dots) for (const time of times) expect(overlaps(dot, time)).toBe(false);
  return { dots, times };
}

async function openApp(
  browser: Browser,
  stored: Record<string, unknown> = USER,
  colorScheme: 'light' | 'dark' = 'light',
) {
  const watched = await newPage(browser, { viewport: PHONE, colorScheme });
  // The page gets the same moment as the service. If the two clocks differed, the app could take
  // the service's weather for old or future data.
  await watched.page.clock.install({ time: new Date(WARNINGS_AT) });
  await watched.page.clock.resume();
  await presetStorage(watched.context, stored);
  await watched.page.goto(baseUrl() + '/');
  await watched.page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
  return watched;
}

/**
 * A full page load instead of going back, so the next check doesn't start with earlier screens
 * stacked beneath it.
 */
async function home(page: Page) {
  await page.goto(baseUrl() + '/');
  await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
}

describe('layout at phone size', () => {
  // The warnings banner, the rows' texts: the weather of one moment, whatever the hour.
  const browser = suiteBrowser({ clock: WARNINGS_AT });
  // This steers the service that all tests in the suite talk to, so a change of its clock or a
  // fault outlives the test that made it until it is undone.
  const sim = simControl(baseUrl());

  it('Now screen: slots of one height, the day length clear of its times, the header holding its buttons, menus that fit their labels', async () => {
    const { page, context, consoleErrors } = await openApp(browser());
    const slots = await Promise.all([0, 1, 2].map((i) => box(page.getByTestId(`cc-slot-${i}`))));
    // Zero digits means a difference under 0.5: 67.6 passes and 67.4 fails.
    for (const slot of slots) expect(slot.height).toBeCloseTo(68, 0);

    // The arc's end dots stand above the sunrise and sunset times, and the arc inside the box.
    const sun = page.getByTestId('slot-sun');
    const { dots, times } = await sunMarks(sun);
    expect(dots).toHaveLength(2);
    expect(times).toHaveLength(2);
    const arc = await box(sun.locator('path').first());
    // The arc is compared with the middle slot, so this relies on the sun being shown in slot 1.
    expect(arc.y).toBeGreaterThanOrEqual(slots[1].y + 3);

    // The header is as high as its buttons plus its padding, and holds them.
    const header = await box(page.getByTestId('daily-header'));
    expect(header.height).toBeGreaterThanOrEqual(41);
    for (const i of [0, 1, 2]) {
      const button = await box(page.getByTestId(`daily-header-${i}`));
      expect(button.height).toBeGreaterThanOrEqual(25);
      expect(button.y).toBeGreaterThanOrEqual(header.y);
      expect(button.y + button.height).toBeLessThanOrEqual(header.y + header.height);
    }

    // The menu is as wide as its longest label, inside the screen; a label's line break gives two lines.
    await page.getByTestId('daily-header-2').click();
    const menu = page.getByRole('menu');
    await page.getByText('Probability of precipitation').waitFor();
    // A menu that is still moving or growing would give a box that isn't its final one.
    await pageAtRest(page);
    const menuBox = await box(menu);
    expect(menuBox.x).toBeGreaterThanOrEqual(8);
    // At a width of 412 the menu's right edge may reach 404 at most, the same margin of 8 as on
    // the left.
    expect(menuBox.x + menuBox.width).toBeLessThanOrEqual(PHONE.width - 8);
    // Counts the items in which some element has content wider than itself. Both widths are whole
    // numbers rounded by the browser, so one pixel is allowed: 121 in 120 passes, 122 in 120
    // counts as cut.
    const cut = await menu
      .getByRole('menuitem')
      .evaluateAll(
        (items) =>
          items.filter((item) =>
            [...item.querySelectorAll('*')].some((el) => el.scrollWidth > el.clientWidth + 1),
          ).length,
      );
    expect(cut).toBe(0);
    // The open menu has to go before the next header button can be clicked.
    await page.keyboard.press('Escape');
    await page.getByTestId('daily-header-0').click();
    const oneLine = await box(page.getByText('Temperature (Day)'));
    const twoLines = await box(page.getByText(/Temperature\s+\(High \| Low\)/));
    // The pattern accepts a space as well as a line break, so only the height proves two lines. If
    // one line is 20 high, this one has to be over 36.
    expect(twoLines.height).toBeGreaterThan(oneLine.height * 1.8);
    await page.keyboard.press('Escape');

    // News rows hold three-line titles.
    await page.getByTestId('news').scrollIntoViewIfNeeded();
    // The hyphen keeps the surrounding element, whose id is plain "news", out of the list.
    const news = await heights(page, '[data-testid^="news-"]');
    expect(news.length).toBeGreaterThan(0);
    expect(new Set(news)).toEqual(new Set([90]));

    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('list rows keep their heights: settings, notifications, information, search, warnings, day customisation', async () => {
    const { page, context } = await openApp(browser());
    await shown(page, 'settingsButton').click();
    await shown(page, 'settings-info').waitFor();
    expect(
      new Set(
        await heights(page, '[data-testid="settings-tutorial"], [data-testid="settings-notifications"]'),
      ),
    ).toEqual(new Set([50]));
    // The prefix "setting-" doesn't match ids that begin with "settings-", so the rows measured
    // above aren't counted again. An empty result fails too, because an empty set isn't equal to
    // one that holds 50.
    expect(new Set(await heights(page, '[data-testid^="setting-"]'))).toEqual(new Set([50]));
    // The snow-as-water switch has the long label and is 52 high; every other switch row is 50.
    const switches = await heights(page, '[data-testid="toggle-row"]');
    expect(switches.filter((h) => h === 52)).toHaveLength(1);
    expect(switches.filter((h) => h !== 50 && h !== 52)).toEqual([]);

    await shown(page, 'settings-notifications').click();
    await shown(page, 'notification-kind-rain').waitFor();
    // A list instead of a set: this also fixes the number of rows at two.
    expect(await heights(page, '[data-testid^="notification-kind-"]')).toEqual([50, 50]);
    expect(new Set(await heights(page, '[data-testid="no-notifications"]'))).toEqual(new Set([60]));

    await home(page);
    await shown(page, 'settingsButton').click();
    await shown(page, 'settings-info').click();
    await shown(page, 'info-list').waitFor();
    const info = await heights(page, '[data-testid^="info-row-"]');
    expect(info.length).toBeGreaterThan(5);
    // These rows come in two heights, so each is tested against the pair. The length check before
    // it keeps an empty list from passing.
    for (const h of info) expect([55, 75]).toContain(h);
    await shown(page, 'info-symbols').click();
    await shown(page, 'symbol-info-list').waitFor();
    // The list's own id starts with the same prefix as its rows, so it is excluded by name.
    expect(
      new Set(await heights(page, '[data-testid^="symbol-info-"]:not([data-testid="symbol-info-list"])')),
    ).toEqual(new Set([55]));

    await home(page);
    await shown(page, 'searchButton').click();
    await shown(page, 'search-recents').waitFor();
    expect(await heights(page, '[data-testid="search-track"] > :last-child')).toEqual([60]);
    expect(new Set(await heights(page, '[data-testid="recent-row"]'))).toEqual(new Set([60]));

    await home(page);
    await shown(page, 'warnings-banner').click();
    await shown(page, 'warnings-screen').waitFor();
    expect(await heights(page, '[data-testid^="warnings-legend-"]')).toEqual([55, 55, 55]);

    await home(page);
    await page.getByTestId('DailyTestId').click();
    await shown(page, 'overview-edit').click();
    await page.getByTestId('day-customization').waitFor();
    expect(
      new Set(await heights(page, '[data-testid="day-customization"] [data-testid="toggle-row"]')),
    ).toEqual(new Set([50]));
    await context.close();
  });

  it('the loading placeholder: full-width bars and the header above the day rows', async () => {
    // Holding the weather replies back for four seconds keeps the placeholder on screen long
    // enough to be measured.
    const fault = await sim.setFault({ pattern: '/weather/mobile/**', delayMs: 4000 });
    // openApp can't be used here: it waits for the current conditions, and by then the placeholder
    // has gone.
    const { page, context } = await newPage(browser(), { viewport: PHONE });
    await presetStorage(context, USER);
    await page.goto(baseUrl() + '/');
    await page.getByTestId('main-placeholder').waitFor({ timeout: 20_000 });
    const bars = await page
      .getByTestId('skeleton-bars')
      .locator(':scope > div')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
    // Two bars are expected, each two fifths of the screen: 412 × 0.4 is 164.8, which rounds to
    // 165.
    expect(bars.map((w) => Math.round(w))).toEqual([
      Math.round(PHONE.width * 0.4),
      Math.round(PHONE.width * 0.4),
    ]);
    const header = await box(page.getByTestId('daily-header'));
    const firstDay = await box(page.getByTestId('skeleton-day').first());
    expect(header.height).toBeGreaterThanOrEqual(41);
    // One pixel is allowed for rounding. A header at y 300 with a height of 41 lets the first day
    // start at 340.
    expect(firstDay.y).toBeGreaterThanOrEqual(header.y + header.height - 1);
    await context.close();
    await sim.removeFault(fault);
  });

  it('full-screen layers cover the screen: the interstitial and the ads consent form', async () => {
    const ad = await openApp(browser(), {
      ...USER,
      adFormatUnit: 'occasional',
      INTERSTITIAL_LAUNCH_COUNTER: 2,
      INTERSTITIAL_COUNTER: 0,
    });
    await ad.page.getByTestId('interstitial-ad').waitFor();
    // Compared without tolerance, so a gap of a single pixel at one edge fails.
    expect(await box(ad.page.getByTestId('interstitial-ad'))).toEqual({
      x: 0,
      y: 0,
      width: PHONE.width,
      height: PHONE.height,
    });
    await ad.page.getByTestId('interstitial-close').click();
    await ad.page.getByTestId('interstitial-ad').waitFor({ state: 'detached' });
    // Once closed, nothing is left over the app: a tap reaches the tabs.
    await ad.page.getByTestId('DailyTestId').click({ timeout: 2000 });
    await ad.context.close();

    // Empty storage makes this a first run, so the terms have to be accepted before the consent
    // form appears.
    const { page, context } = await newPage(browser(), { viewport: PHONE, locale: 'en-FI' });
    await presetStorage(context, {});
    await page.goto(baseUrl() + '/');
    await page.getByText('Continue', { exact: true }).click();
    await page.getByText('Accept', { exact: true }).click();
    await page.getByTestId('ads-consent-form').waitFor({ timeout: 20_000 });
    expect(await box(page.getByTestId('ads-consent-form'))).toEqual({
      x: 0,
      y: 0,
      width: PHONE.width,
      height: PHONE.height,
    });
    const card = await box(page.getByRole('alert'));
    // Half of 915 is 457.5, so the card's middle must lie between 455.5 and 459.5.
    expect(Math.abs(card.y + card.height / 2 - PHONE.height / 2)).toBeLessThan(2);
    await context.close();
  });

  it('prompts draw one box per button; the data-sharing heading stands below the top bar', async () => {
    // This start and the next differ only in the launch count: 29 brings up the rating dialog, 3
    // the share dialog.
    const rating = await openApp(browser(), { ...USER, rating_app_launches: 29, SHARE_DIALOG_COUNT: 5 });
    await rating.page.getByTestId('rating-dialog').waitFor();
    await expectOneBox(rating.page.getByTestId('rating-dialog').getByRole('button'));
    await rating.context.close();

    const share = await openApp(browser(), { ...USER, rating_app_launches: 3, SHARE_DIALOG_COUNT: 5 });
    await share.page.getByTestId('share-dialog').waitFor();
    await expectOneBox(share.page.getByTestId('share-dialog').getByRole('button'));
    await share.context.close();

    // Takes the stored answer out of USER, so the data-sharing prompt is still open and comes up
    // at launch.
    const { CR_STATE_KEY: _unanswered, ...noAnswer } = USER;
    const { page, context } = await newPage(browser(), { viewport: PHONE });
    await presetStorage(context, noAnswer);
    await page.goto(baseUrl() + '/');
    await page.getByTestId('cr-modal').waitFor({ timeout: 20_000 });
    await expectOneBox(page.getByTestId('cr-modal').getByRole('button'));
    await page.getByTestId('cr-configure').click();
    await page.getByTestId('cr-info').waitFor();
    const heading = await box(page.getByTestId('cr-info').getByText('Help to improve network quality'));
    expect(heading.y).toBeGreaterThanOrEqual(56);
    // The filter may leave a single Save button, so the least number is lowered from its default
    // of two.
    await expectOneBox(page.getByTestId('cr-info').getByRole('button').filter({ hasText: 'Save' }), 1);
    await context.close();
  });

  it('winter in Lapland: badges hold their texts, and "<" is in the colour of its amount', async () => {
    // The service's clock has to be moved before the page loads, or the first forecast would
    // belong to the suite's usual moment.
    await sim.setClock(WINTER);
    const { page, context } = await newPage(browser(), { viewport: PHONE });
    await page.clock.install({ time: new Date(WINTER) });
    await page.clock.resume();
    await presetStorage(context, {
      ...USER,
      temperatureUnit: 'C',
      rainUnit: 'in',
      CURRENT_LOCATION_ID: SODANKYLA,
    });
    await page.goto(baseUrl() + '/');
    await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
    await loadPlace(page, SODANKYLA);
    await page.getByText('Sodankylä').first().waitFor();

    // Every "<" shows in the colour of the text it stands in.
    await page.getByTestId('daily-day-button-0').click();
    // The exact match finds elements whose whole text is "<". The parent holds the amount around
    // it, so the two colours can be compared.
    const less = await page
      .getByText('<', { exact: true })
      .evaluateAll((els) =>
        els.map((el) => [getComputedStyle(el).color, getComputedStyle(el.parentElement as Element).color]),
      );
    // Without this the loop below would pass on an empty list, with no sign shown at all.
    expect(less.length).toBeGreaterThan(0);
    for (const [own, around] of less) expect(own).toBe(around);

    // The day chart's temperature badges hold their text, minus sign and all.
    await page.getByTestId('DailyTestId').click();
    await shown(page, 'rain-badge-min').waitFor();
    for (const kind of ['min', 'max']) {
      const badge = shown(page, `rain-badge-${kind}`);
      const rect = await box(badge.locator('rect'));
      const text = await box(badge.locator('text'));
      expect(text.x).toBeGreaterThanOrEqual(rect.x);
      // Text is measured in fractions of a pixel, so it may pass the right edge by half a pixel.
      expect(text.x + text.width).toBeLessThanOrEqual(rect.x + rect.width + 0.5);
    }
    await context.close();
    // The tests after this one expect the weather at WARNINGS_AT again.
    await sim.setClock(WARNINGS_AT);
  });

  it('pollen screen: the title right below the top bar, pills half their column wide', async () => {
    await sim.setClock('2026-05-05T09:00:00Z');
    const { page, context } = await newPage(browser(), { viewport: PHONE });
    await page.clock.install({ time: new Date('2026-05-05T09:00:00Z') });
    await page.clock.resume();
    await presetStorage(context, USER);
    await home(page);
    await shown(page, 'pollen-banner').click();
    await shown(page, 'pollen-table').waitFor();
    const title = await box(shown(page, 'pollen-screen').locator('div[dir="auto"]').first());
    expect(title.y).toBeGreaterThan(56);
    // Together with the line above, the title has to start between 56 and 79, so a gap that grows
    // is caught as well as an overlap.
    expect(title.y).toBeLessThan(56 + 15 + 8);
    const columns = shown(page, 'pollen-table').getByTestId('pollen-day');
    const column = await box(columns.first());
    const pill = await box(columns.first().locator('[data-testid^="pollen-pill-"]').first());
    // The pill is half its column but at most 80 wide: a column of 120 gives 60, one of 200 gives
    // 80.
    expect(pill.width).toBeCloseTo(Math.min(80, column.width / 2), 0);
    await context.close();
    await sim.setClock(WARNINGS_AT);
  });

  it('Daily tab and meteogram: the day length clear of its 12-hour times; horizontal drags stay in the app', async () => {
    const { page, context } = await openApp(browser());
    await page.getByTestId('DailyTestId').click();
    await shown(page, 'chart-touch').waitFor();
    const sun = shown(page, 'daily-sun');
    await sun.scrollIntoViewIfNeeded();
    const { dots, times } = await sunMarks(sun);
    expect(dots.length).toBeGreaterThanOrEqual(2);
    expect(times.length).toBeGreaterThanOrEqual(2);

    // There is no visibility filter here, so chart areas that are in the document but hidden are
    // checked too.
    const actions = await page
      .getByTestId('chart-touch')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).touchAction));
    // With pan-y the browser itself handles only vertical panning by touch, so a horizontal drag
    // goes to the app's own handlers.
    expect(new Set(actions)).toEqual(new Set(['pan-y']));
    await page.getByTestId('ChartTestId').click();
    await shown(page, 'meteogram-scroll').waitFor();
    // Contain stops a scroll that has reached its end from passing to the page, where a browser
    // may take it for a swipe back.
    expect(
      await shown(page, 'meteogram-scroll').evaluate((el) => getComputedStyle(el).overscrollBehaviorX),
    ).toBe('contain');
    await context.close();
  });
});

/** Each button draws a single box: the content inside draws no border or fill, and stays inside. */
async function expectOneBox(buttons: Locator, least = 2) {
  // evaluateAll doesn't wait for elements, so the dialog must be on screen before this is called.
  const found = await buttons.evaluateAll((els) =>
    els.map((el) => {
      const outer = el.getBoundingClientRect();
      // The first child is taken as the button's content. A button that holds only bare text would
      // have none, and the style call below would throw.
      const inner = el.firstElementChild as HTMLElement;
      const style = getComputedStyle(inner);
      const box = inner.getBoundingClientRect();
      // Only the vertical direction is measured. In a button from 100 to 140, content from 105 to
      // 133 has its middle at 119, one off, and passes. Content from 105 to 130 is 2.5 off and
      // fails.
      return {
        border: parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth),
        fill: style.backgroundColor,
        inside: box.top >= outer.top - 0.5 && box.bottom <= outer.bottom + 0.5,
        // The label stands in the middle of the box it is drawn in.
        centred: Math.abs(box.top + box.height / 2 - (outer.top + outer.height / 2)) < 1.5,
      };
    }),
  );
  // Guards the loop below, which would pass without checking anything if no button were found.
  expect(found.length).toBeGreaterThanOrEqual(least);
  for (const f of found)
    expect(f).toEqual({ border: 0, fill: 'rgba(0, 0, 0, 0)', inside: true, centred: true });
}
