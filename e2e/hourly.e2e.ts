/*
 * Opens the Hourly tab on stored settings and checks its layout, its column choosers and its list
 * of past hours. Each test gets a fresh page through one helper, which stores the units first,
 * loads the app, waits for the current conditions and only then switches tabs. Expected texts rely
 * on those fixed units, and few weather values are compared, only shapes, counts and positions.
 */
import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { RETURNING_USER, baseUrl, newPage, presetStorage, suiteBrowser } from './browser';

const METRIC = { temperatureUnit: 'C', timeUnit: '24h', rainUnit: 'mm', windUnit: 'ms', pressureUnit: 'hpa' };

async function openHourly(browser: Browser, stored: Record<string, unknown> = {}) {
  const watched = await newPage(browser);
  // Later spreads win: a test's own values override the metric units, and those override the
  // returning user's.
  await presetStorage(watched.context, { ...RETURNING_USER, ...METRIC, ...stored });
  const { page } = watched;
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
  await page.getByTestId('HourlyTestId').click();
  await page.getByTestId('hourly-list').waitFor({ timeout: 10_000 });
  return watched;
}

describe('the Hourly tab against the local service', () => {
  const browser = suiteBrowser();

  it('lists the hours under a day header below the column header', async () => {
    const { page, context, consoleErrors } = await openHourly(browser());
    const legend = page.getByTestId('hourly-legend');
    await legend.waitFor();
    // The choosers of a user who accepted the terms before: wind, feels like, humidity, precipitation.
    for (const id of [
      'hourly-legend-icon-3-wind',
      'hourly-legend-icon-0-feelslike',
      'hourly-legend-icon-1-humidity',
      'hourly-legend-icon-2-rain',
    ]) {
      expect(await page.getByTestId(id).count()).toBe(1);
    }
    const firstHeader = page.locator('[data-testid^="hourly-summary-"]').first();
    await firstHeader.waitFor();
    expect((await firstHeader.textContent())?.length).toBeGreaterThan(5);
    const times = await page.getByTestId('hour-time').allTextContents();
    expect(times.length).toBeGreaterThan(5);
    // The 24-hour setting makes a time two bare digits, such as 07.
    for (const t of times.slice(0, 5)) expect(t).toMatch(/^\d\d$/);
    // Hour rows keep their fixed height.
    const height = await page
      .getByTestId('hour-row')
      .first()
      .evaluate((el) => el.getBoundingClientRect().height);
    expect(height).toBe(50);
    // The column header stays above the list.
    const legendBox = await legend.boundingBox();
    const rowBox = await page.getByTestId('hour-row').first().boundingBox();
    // One pixel of overlap is tolerated for rounding: with the column header ending at 200, a row
    // starting at 199 still passes.
    expect(rowBox!.y).toBeGreaterThanOrEqual(legendBox!.y + legendBox!.height - 1);
    // The list ends with the time of the darivist's update.
    // scrolled to the end until the list has drawn its last rows
    await expect
      .poll(async () => {
        // The browser clamps scrollTop to the furthest position, and scrollHeight can grow as more
        // rows are drawn, so each poll scrolls again.
        await page.getByTestId('hourly-flatlist').evaluate((el) => (el.scrollTop = el.scrollHeight));
        return page.getByTestId('hourly-list').getByTestId('update-time').count();
      })
      .toBe(1);
    expect(await page.getByTestId('hourly-list').getByTestId('update-time').textContent()).toMatch(
      /^Darivist updated:\d\d:\d\d$/,
    );
    // Scrolled down, the day of the rows at the top stays pinned under the column header.
    await page.getByTestId('hourly-pinned-summary').waitFor();
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('changes a column from its chooser and keeps the choice after a restart', async () => {
    const { page, context } = await openHourly(browser());
    await page.getByTestId('hourly-legend-1').click();
    await page.getByTestId('popup-menu').waitFor();
    // Position 1 offers nine kinds; the last one is "none".
    expect(await page.locator('[data-testid^="popup-menu-item-"]').count()).toBe(9);
    // Item ids count from 0, so 8 is the ninth and last item.
    await page.getByTestId('popup-menu-item-8').click();
    // With "none" chosen, the column header shows a plus icon and the cells below it are empty.
    await page.getByTestId('hourly-legend-icon-1-plus').waitFor();
    expect(await page.getByTestId('hour-col-1').first().textContent()).toBe('');

    // A reload drops what the app held in memory, so the plus icon has to come from the stored
    // choice. The tab is opened again by hand before looking for it.
    await page.reload();
    await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
    await page.getByTestId('HourlyTestId').click();
    await page.getByTestId('hourly-legend-icon-1-plus').waitFor({ timeout: 10_000 });
    await context.close();
  });

  it('lists the past hours of today with the current hour highlighted when asked to', async () => {
    const { page, context } = await openHourly(browser(), { showPastDarivistUnit: 'on' });
    const first = await page.getByTestId('hour-time').first().textContent();
    // With the setting on, the list begins at midnight, whatever the current hour is.
    expect(first).toBe('00');
    // Playwright's waitFor is strict, so a second highlighted row would fail here just as a
    // missing one does.
    await page.getByTestId('hour-row-highlighted').waitFor();
    await context.close();
  });
});
