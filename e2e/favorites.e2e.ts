/*
 * Drives the favourites list in its edit mode and checks that a held and dragged row ends up in
 * its new place both on screen and in localStorage. Each test opens its own page with three seeded
 * favourites, measures one row, and sends all pointer input relative to that row's centre. An
 * opacity of 0.4 is the sign that a row has lifted, and dragging starts only once it shows. The
 * touch test then continues from the order its first drag left behind.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { RETURNING_USER, baseUrl, newPage, presetStorage, suiteBrowser } from './browser';
import { pageAtRest } from './app';

// A touch held this long lifts a row (the list's LIFT_DELAY_MS).
const LIFT_DELAY_MS = 100;

const place = (
  location_id: string,
  name: string,
  country_name: string,
  longitude: number,
  latitude: number,
) => ({
  location_id,
  name,
  country_name,
  longitude,
  latitude,
});
const FAVORITES = [
  place('9135573', 'Helsinki', 'Finland', 24.93, 60.17),
  place('5311328', 'Tokyo', 'Japan', 139.75, 35.69),
  place('2586234', 'Sydney', 'Australia', 151.18, -33.92),
];

const names = (page: Page) =>
  page
    .getByTestId('favorite-row')
    .evaluateAll((rows) => rows.map((r) => r.querySelector('[dir="auto"]')?.textContent));
/**
 * Reads the order the app has saved, not the one it shows. A missing key counts as an empty list,
 * so the comparison fails on the names and not on parsing.
 */
const storedNames = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('favorite') ?? '[]') as { name: string }[]).map((f) => f.name),
  );

async function openEditing(browser: Browser, options: { hasTouch?: boolean } = {}) {
  // Both ways give back the page, its context and the collected console errors, so the rest of the
  // setup is the same for mouse and touch.
  const watched = options.hasTouch ? await touchPage(browser) : await newPage(browser);
  const { page, context } = watched;
  // Enough recents that the search list is taller than the screen and could scroll.
  const recent = Array.from({ length: 15 }, (_, k) =>
    place(String(1000000 + k), `Place ${k}`, 'Nowhere', k, k),
  );
  // Storage is filled before the first load, because the app has to start with these lists.
  await presetStorage(context, { ...RETURNING_USER, favorite: FAVORITES, recent });
  await page.goto(baseUrl() + '/');
  await page.getByText('Helsinki').first().waitFor({ timeout: 20_000 });
  await page.getByTestId('searchButton').first().click();
  await page.getByTestId('search-favorites').waitFor();
  await page.getByTestId('favorites-edit').click();
  await page.getByTestId('favorite-row').first().getByText('Helsinki').waitFor();
  return watched;
}

/** A phone page with a touch screen, watched as `newPage` watches its pages. */
async function touchPage(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    timezoneId: 'Europe/Helsinki',
  });
  const page = await context.newPage();
  // the page's clock runs as it would, and lets the test run out the hold's timer
  await page.clock.install();
  await page.clock.resume();
  const consoleErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  // Uncaught exceptions arrive here and not as console messages; both kinds go into one list,
  // which the tests expect to be empty.
  page.on('pageerror', (err) => consoleErrors.push(String(err)));
  return { page, context, consoleErrors };
}

describe('reordering the favourites', () => {
  const browser = suiteBrowser();

  it('with the mouse: the held row follows the pointer and the new order is kept', async () => {
    const { page, context, consoleErrors } = await openEditing(browser());
    const rows = page.getByTestId('reorder-row');
    const first = (await rows.nth(0).boundingBox())!;
    const x = first.x + first.width / 2;
    const y = first.y + first.height / 2;
    await page.mouse.move(x, y);
    // held until the row lifts (it fades), then dragged
    await page.mouse.down();
    await expect.poll(() => rows.nth(0).evaluate((el) => getComputedStyle(el).opacity)).toBe('0.4');
    // Ten steps of 9 px add up to 90 px, and the check below allows less than half a pixel of
    // difference. The row is still looked up at index 0, so its place among the elements must not
    // change before the release.
    for (let k = 1; k <= 10; k += 1) await page.mouse.move(x, y + 9 * k);
    await expect.poll(async () => (await rows.nth(0).boundingBox())!.y - first.y).toBeCloseTo(90, 0);
    expect(await rows.nth(0).evaluate((el) => getComputedStyle(el).opacity)).toBe('0.4');
    // 125 px down takes Helsinki past both rows below it, from first to last, and the other two
    // move up one place.
    await page.mouse.move(x, y + 125);
    await page.mouse.up();
    await expect.poll(() => names(page)).toEqual(['Tokyo', 'Sydney', 'Helsinki']);
    await expect.poll(() => storedNames(page)).toEqual(['Tokyo', 'Sydney', 'Helsinki']);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
  it('with a finger: the held row follows it, the list does not scroll, and the new order is kept', async () => {
    const { page, context, consoleErrors } = await openEditing(browser(), { hasTouch: true });
    const cdp = await context.newCDPSession(page);
    // Sent over the DevTools protocol because Playwright's own touchscreen only taps. A touchEnd
    // carries an empty list of points, so x and y do not matter for it.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    const rows = page.getByTestId('reorder-row');
    const last = (await rows.nth(2).boundingBox())!;
    const x = last.x + last.width / 2;
    const y = last.y + last.height / 2;
    // The largest offset among the elements inside the screen, so the test need not know which one
    // scrolls.
    const scrollTop = () =>
      page
        .getByTestId('search-screen')
        .evaluate((el) => Math.max(...[...el.querySelectorAll('*')].map((n) => n.scrollTop)));
    const before = await scrollTop();
    // the list can scroll: a plain swipe on the recents moves it
    expect(
      await page
        .getByTestId('search-screen')
        .evaluate((el) => [...el.querySelectorAll('*')].some((n) => n.scrollHeight > n.clientHeight + 100)),
    ).toBe(true);
    await touch('touchStart', x, y);
    await expect.poll(() => rows.nth(2).evaluate((el) => getComputedStyle(el).opacity)).toBe('0.4');
    // The finger travels 90 px up, which would scroll the list if the lifted row did not take the
    // movement.
    for (let k = 1; k <= 10; k += 1) await touch('touchMove', x, y - 9 * k);
    await expect.poll(async () => (await rows.nth(2).boundingBox())!.y - last.y).toBeCloseTo(-90, 0);
    expect(await scrollTop()).toBe(before);
    await touch('touchMove', x, y - 125);
    await touch('touchEnd');
    await expect.poll(() => names(page)).toEqual(['Sydney', 'Helsinki', 'Tokyo']);
    await expect.poll(() => storedNames(page)).toEqual(['Sydney', 'Helsinki', 'Tokyo']);

    // A short touch that moves before the hold lifts nothing and keeps the order.
    await touch('touchStart', x, y);
    // The start point is the one measured at the beginning, where Tokyo now stands after the first
    // drag.
    await touch('touchMove', x, y - 60);
    await touch('touchEnd');
    // past the hold's delay: a timer the move failed to stop would lift the row now
    await page.clock.fastForward(LIFT_DELAY_MS + 100);
    await pageAtRest(page);
    expect(await rows.evaluateAll((els) => els.map((el) => getComputedStyle(el).opacity))).not.toContain(
      '0.4',
    );
    // Read once without polling, since the page has already come to rest.
    expect(await names(page)).toEqual(['Sydney', 'Helsinki', 'Tokyo']);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
