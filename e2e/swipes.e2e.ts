import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { RETURNING_USER, baseUrl, newPage, presetStorage, suiteBrowser } from './browser';
import { untilState } from './app';

// A sideways drag of a finger anywhere in the app is the app's: the browser never takes it as its
// swipe back (to about:blank on a first visit, or popping a pushed screen through the app's own
// history entry).

interface Shown {
  location: { data: { location_id: string } | null; fetching: boolean };
}

const HELSINKI = '9135573';
/**
 * How long after a drag a swipe back would have started: Chromium navigates some 40 ms after the
 * finger lifts. A navigation later than this would pass unseen, never fail a good build.
 */
const SWIPE_SETTLES_MS = 1000;

/** A finger drag from (x, y) by dx, in small moves as a finger makes them. */
async function drag(cdp: CDPSession, x: number, y: number, dx: number) {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at = x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }] });
  await touch('touchStart');
  for (let k = 1; k <= 12; k += 1) await touch('touchMove', x + (dx * k) / 12);
  await touch('touchEnd');
}

/** A height at which a drag crosses the first visible element with this test id, within the screen. */
async function heightIn(page: Page, testId: string): Promise<number> {
  const element = page.getByTestId(testId).filter({ visible: true }).first();
  await element.waitFor();
  const box = (await element.boundingBox())!;
  const bottom = Math.min(box.y + box.height, page.viewportSize()!.height - 80);
  return Math.round((box.y + bottom) / 2);
}

const press = (testId: string) => async (page: Page) => {
  await page.getByTestId(testId).filter({ visible: true }).first().click();
};

describe('sideways drags', () => {
  const browser = suiteBrowser({ clock: '2026-01-15T10:00:00Z' });

  it.each<[string, (page: Page) => Promise<void>, string]>([
    ['the Now day list', async () => undefined, 'daily-list'],
    ["the Now day list's hours of a later day", press('daily-day-button-1'), 'hour-strip'],
    ['the Daily tab', press('DailyTestId'), 'daily-screen'],
    ["the Daily tab's day selector", press('DailyTestId'), 'day-selector'],
    ['the Hourly tab', press('HourlyTestId'), 'hourly-list'],
    ['the Meteogram tab', press('ChartTestId'), 'meteogram-scroll'],
    ['the Map tab', press('MapTestId'), 'map-canvas'],
    ['the Settings screen', press('settingsButton'), 'settings-screen'],
    ['the Search screen', press('searchButton'), 'search-screen'],
    ['the station history chart', press('observations-button'), 'history-chart'],
  ])('rightward on %s keep the app on its page and the screen open', async (_where, open, testId) => {
    const w = await newPage(browser(), { touch: true });
    // banners rather than an interstitial, which could come up over the screen
    await presetStorage(w.context, { ...RETURNING_USER, adFormatUnit: 'fixed' });
    // a first visit: the page before the app is the empty one
    await w.page.goto(baseUrl() + '/');
    await untilState<Shown>(w.page, (s) => s.location.data?.location_id === HELSINKI && !s.location.fetching);
    await open(w.page);
    const cdp = await w.context.newCDPSession(w.page);
    const width = w.page.viewportSize()!.width;
    const app = w.page.url();
    // from the left edge, where a swipe back starts, and from the middle
    for (const [x, dx] of [
      [6, width * 0.7],
      [width / 2, width * 0.45],
    ]) {
      const y = await heightIn(w.page, testId);
      const navigated = w.page
        .waitForEvent('framenavigated', { timeout: SWIPE_SETTLES_MS })
        .then(() => true)
        .catch(() => false);
      await drag(cdp, x, y, dx);
      expect(await navigated, `a drag from ${Math.round(x)}`).toBe(false);
      expect(w.page.url()).toBe(app);
      expect(await w.page.getByTestId(testId).filter({ visible: true }).count()).toBe(1);
    }
    expect(w.consoleErrors).toEqual([]);
    await w.context.close();
  });
});
