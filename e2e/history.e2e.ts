import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { simControl } from '../sim/control-client';
import { RETURNING_USER, baseUrl, newPage, presetStorage, suiteBrowser } from './browser';

// A January afternoon in Helsinki of the local service's model; in the 24 hours before it the
// second station missed several hours.
const CLOCK = '2026-01-10T12:00:00Z';
const VIEWPORT = { width: 412, height: 915 };

async function openHistory(
  browser: Browser,
  stored: Record<string, unknown> = {},
  colorScheme: 'light' | 'dark' = 'light',
) {
  const watched = await newPage(browser);
  const { page, context } = watched;
  await page.setViewportSize(VIEWPORT);
  await page.emulateMedia({ colorScheme });
  await page.clock.install({ time: new Date(CLOCK) });
  await page.clock.resume();
  await presetStorage(context, {
    ...RETURNING_USER,
    timeUnit: '24h',
    temperatureUnit: 'C',
    rainUnit: 'mm',
    ...stored,
  });
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('observations-button').click({ timeout: 20_000 });
  await page.getByTestId('history-chart').getByTestId('meteogram-plot').waitFor({ timeout: 20_000 });
  return watched;
}

const chart = (page: Page) => page.getByTestId('history-chart');
const hourCells = (page: Page) => chart(page).getByTestId('meteogram-hours').locator(':scope > div');

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).first().boundingBox();
  if (!found) throw new Error(`${testId} is not on screen`);
  return found;
}

describe('the observation history chart', () => {
  const browser = suiteBrowser();
  beforeAll(async () => {
    await simControl(baseUrl()).setClock(CLOCK);
  });
  afterAll(async () => {
    await simControl(baseUrl()).resetClock();
  });

  it('draws the hours as the meteogram body between two fixed axis columns', async () => {
    const { page, context, consoleErrors } = await openHistory(browser());
    // The first station reports every hour: 24 columns 30 wide, wider together than the window.
    expect(await hourCells(page).count()).toBe(24);
    expect(await chart(page).getByTestId('meteogram-dates').count()).toBe(0);
    const plot = await box(page, 'meteogram-plot');
    expect(plot.width).toBe(24 * 30);
    // Chart 340 high on a window 915 high: a plot of 240, ending 40 above the bottom edge.
    expect(plot.height).toBe(240);
    expect(plot.y + plot.height).toBe(VIEWPORT.height - 40);
    // Grid lines from -10 °C... whatever the answer's range, at least the zero line and two more.
    expect(await chart(page).getByTestId('meteogram-plot').locator('line').count()).toBeGreaterThanOrEqual(3);
    expect(await chart(page).getByTestId('spline-warm').count()).toBeGreaterThanOrEqual(1);
    expect(await chart(page).getByTestId('meteogram-wind').locator(':scope > div').count()).toBe(24);

    // The label columns sit at the window's edges, 5 past the plot at both ends.
    const temps = await box(page, 'labels-temperature');
    const rain = await box(page, 'labels-rain');
    expect([temps.x, temps.width, rain.x + rain.width]).toEqual([0, 30, VIEWPORT.width]);
    expect(temps.y).toBe(plot.y - 5);
    expect(temps.y + temps.height).toBe(plot.y + plot.height + 5);
    expect(rain.y).toBe(temps.y);
    expect((await page.getByTestId('labels-temperature').textContent())?.endsWith('°C')).toBe(true);
    expect((await page.getByTestId('labels-rain').textContent())?.endsWith('mm')).toBe(true);

    // Scrolled to its end: the newest hour ends one column short of the right edge, under the
    // rain labels, which stay where they are.
    await expect
      .poll(async () => (await box(page, 'meteogram-plot')).x + plot.width, { timeout: 3000 })
      .toBe(VIEWPORT.width - 30);
    expect((await box(page, 'labels-rain')).x).toBe(rain.x);
    await page.screenshot({ path: '/tmp/history-light.png' });
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('breaks the curve at the hours a station missed, and writes day halves on the 12-hour clock', async () => {
    const { page, context, consoleErrors } = await openHistory(browser(), { timeUnit: '12h' }, 'dark');
    await page.getByTestId('history-station').click();
    await page.getByTestId('option-sheet-item-1').click();
    // The second station has gaps: filler hours without a symbol or a temperature break the curve.
    await expect
      .poll(() => chart(page).getByTestId('spline-warm').count(), { timeout: 10_000 })
      .toBeGreaterThan(1);
    const cells = await hourCells(page).allTextContents();
    expect(cells.length).toBeGreaterThanOrEqual(24);
    expect(cells.every((text) => /^\d{1,2}(AM|PM)$/.test(text))).toBe(true);
    expect(cells.some((text) => text.endsWith('PM'))).toBe(true);
    // Each run starts at its own column's centre, 30 apart.
    const starts = await chart(page)
      .getByTestId('spline-warm')
      .evaluateAll((paths) => paths.map((p) => Number(/^M ([\d.]+),/.exec(p.getAttribute('d') ?? '')?.[1])));
    expect(starts.every((x) => (x - 15) % 30 === 0)).toBe(true);
    await page.screenshot({ path: '/tmp/history-dark.png' });
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
