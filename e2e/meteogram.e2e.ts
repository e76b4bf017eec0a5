/*
 * Drives the Meteogram tab in a real browser against the local service, with both held to one
 * winter morning so that "now" falls at a known column. openMeteogram sets the service's clock,
 * then the page's, stores the user's settings, and opens the tab; each test reads the drawn chart
 * from there and closes the context it was handed. The service's clock is state shared with other
 * test files, so it is put back once these tests end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { simControl } from '../sim/control-client';
import { RETURNING_USER, baseUrl, newPage, suiteBrowser } from './browser';

// 11:00 in Helsinki on a January morning of the local service's model.
const CLOCK = '2026-01-12T09:00:00Z';

/**
 * The returned context belongs to the caller, who must close it. Entries in stored win over the
 * defaults, being spread last.
 */
async function openMeteogram(
  browser: Browser,
  stored: Record<string, unknown> = {},
  options: {
    timezoneId?: string;
    colorScheme?: 'light' | 'dark';
    viewport?: { width: number; height: number };
  } = {},
) {
  // Set before the page asks for anything, so the forecast it loads starts at the same moment as
  // its own clock.
  await simControl(baseUrl()).setClock(CLOCK);
  // A browser context takes its time zone only when it is created, while the viewport and colour
  // scheme can still be changed on the open page.
  const watched = await newPage(browser, { timezoneId: options.timezoneId });
  const { page } = watched;
  if (options.viewport) await page.setViewportSize(options.viewport);
  if (options.colorScheme) await page.emulateMedia({ colorScheme: options.colorScheme });
  // Installed before the first navigation, so the app never reads the real time; resumed, so its
  // timers still fire.
  await page.clock.install({ time: new Date(CLOCK) });
  await page.clock.resume();
  await page.addInitScript(
    (values: Record<string, unknown>) => {
      // An init script runs again on each page load. The session flag limits the seeding to the
      // first, so a reload would keep what the app has stored since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
    },
    { ...RETURNING_USER, timeUnit: '24h', temperatureUnit: 'C', rainUnit: 'mm', ...stored },
  );
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
  await page.getByTestId('ChartTestId').click();
  await page.getByTestId('meteogram').waitFor({ timeout: 10_000 });
  return watched;
}

describe('the Meteogram tab against the local service', () => {
  const browser = suiteBrowser();
  afterAll(async () => {
    // the service is shared: give the next file the real clock back
    await simControl(baseUrl()).resetClock();
  });

  it('draws the chart from now with its strips, curve and axis labels', async () => {
    const { page, context, consoleErrors } = await openMeteogram(browser());
    const hours = (await page.getByTestId('meteogram-hours').textContent()) ?? '';
    // Columns every three hours, starting at the 3-hour step that holds now (11:00 local).
    expect(hours.startsWith('09') || hours.startsWith('12')).toBe(true);
    // The curve: a warm and a cold copy of the same path, clipped at the freezing line.
    const curves = page.locator('[data-testid="meteogram-plot"] path');
    expect(await curves.count()).toBeGreaterThanOrEqual(2);
    // The first point's x may not be negative, but its y may.
    expect(await curves.first().getAttribute('d')).toMatch(/^M [\d.]+,[\d.-]+ C /);
    await page.screenshot({ path: '/tmp/meteogram.png' });
    expect(await page.getByTestId('date-block').count()).toBeGreaterThan(2);
    const tempLabels = (await page.getByTestId('labels-temperature').textContent()) ?? '';
    // The unit endings here and below follow the temperatureUnit and rainUnit that openMeteogram
    // stores.
    expect(tempLabels.endsWith('°C')).toBe(true);
    expect((await page.getByTestId('labels-rain').textContent())?.endsWith('mm')).toBe(true);
    const plot = await page.getByTestId('meteogram-plot').boundingBox();
    expect(plot!.height).toBeGreaterThan(150);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  // Midnight of 13 January in Helsinki is 17:00 on 12 January in New York, so a label made in the
  // phone's zone would name the day before.
  it.each(['light', 'dark'] as const)(
    "labels the dates in the place's own days and draws their day cells (%s)",
    async (colorScheme) => {
      // A phone seven hours west of the place: its midnights fall in the place's previous evening.
      const { page, context, consoleErrors } = await openMeteogram(
        browser(),
        {},
        { timezoneId: 'America/New_York', colorScheme, viewport: { width: 412, height: 915 } },
      );
      // Fetched by the test itself, after openMeteogram has set the service's clock, so daily[0]
      // is the chart's today and daily[k] pairs with header k.
      const record = (await (
        await fetch(`${baseUrl()}/weather/mobile/nearest.json?lang=en&version=3&v=1`)
      ).json()) as {
        daily: { time: string }[];
      };
      // Noon UTC, formatted in UTC, keeps the test machine's zone out of it:
      // "2026-01-13T00:00:00+02:00" is cut to 2026-01-13 and gives TUESDAY, where the full instant
      // is still Monday in UTC.
      const weekday = (time: string) =>
        new Date(`${time.slice(0, 10)}T12:00:00Z`)
          .toLocaleDateString('en-US', { weekday: 'long', timeZone: 'UTC' })
          .toUpperCase();
      const blocks = page.getByTestId('date-block');
      const count = await blocks.count();
      const headers = await page.getByTestId('date-header').allTextContents();
      // Every whole day after today reads its own weekday, day and month.
      for (let k = 1; k < count - 1; k += 1) {
        expect(headers[k]!.split(' ')[0]).toBe(weekday(record.daily[k]!.time));
        // The pattern accepts day and month in either order.
        expect(headers[k]).toMatch(/^[A-Z]+ \d{1,2}\/\d{1,2}$/);
      }
      // Eight three-hour columns: two cells under the bar, 6 below it, side by side inside the block.
      const full = blocks.nth(1);
      const cells = full.getByTestId(/^day-data-2-\d$/);
      expect(await cells.count()).toBe(2);
      const block = (await full.boundingBox())!;
      const bar = (await full.getByTestId('date-header').locator('..').boundingBox())!;
      const [first, second] = [(await cells.nth(0).boundingBox())!, (await cells.nth(1).boundingBox())!];
      // The bar is the header's parent element; one at y 100 and 20 high puts the cells at exactly
      // 126.
      expect(first.y).toBe(bar.y + bar.height + 6);
      expect(first.height).toBe(32);
      expect(second.x).toBeGreaterThanOrEqual(first.x + first.width);
      expect(second.x + second.width).toBeLessThanOrEqual(block.x + block.width);
      expect(await cells.nth(0).textContent()).toMatch(/\d (mm|cm)$/);
      expect(await cells.nth(1).textContent()).toMatch(/^-?\d+° \| -?\d+°$/);
      await page.screenshot({ path: `/tmp/meteogram-cells-${colorScheme}.png` });

      // A cell chooses what every date's cell at its place shows, and the choice is kept.
      await cells.nth(1).click();
      await page.getByTestId('popup-menu-item-1').click();
      // This looks through the whole page, not just the clicked block, and accepts forms such as
      // "5 h 07 min" or "45 min".
      await expect
        .poll(() => page.getByTestId('day-data-2-1').first().textContent())
        .toMatch(/\d+ h \d\d min|\d+ min/);
      // Index 2 holds the pair for two-cell days: the first choice stays and the second becomes
      // "sun". With nothing stored, the "[]" fallback yields undefined and the comparison fails.
      expect(
        JSON.parse((await page.evaluate(() => localStorage.getItem('dayDataSettingsUnit'))) ?? '[]')[2],
      ).toEqual(['accumulatedPrecipitation', 'sun']);
      expect(consoleErrors).toEqual([]);
      await context.close();
    },
  );

  it('turns the chart with the rotate button and back', async () => {
    const { page, context } = await openMeteogram(browser());
    const box = page.getByTestId('chart-box');
    const upright = await box.boundingBox();
    await page.getByTestId('chart-rotate').click();
    // Measuring before this marker appears could still give the upright box.
    await page.getByTestId('rotate-mirrored').waitFor();
    const turned = await box.boundingBox();
    // Turned a quarter, the long side runs down the phone.
    expect(turned!.height).toBeGreaterThan(turned!.width);
    expect(upright!.width).toBeGreaterThan(0);
    await page.getByTestId('chart-rotate').click();
    await page.getByTestId('rotate-upright').waitFor();
    await context.close();
  });

  it('switches the wind strip to gusts in the settings modal', async () => {
    const { page, context } = await openMeteogram(browser());
    await page.getByTestId('wind-band-wind').waitFor();
    await page.getByTestId('chart-edit').click();
    await page.getByTestId('chart-modal').waitFor();
    expect(await page.getByTestId('chart-legend').textContent()).toContain('(mm)');
    // The ending has no AM or PM because the stored timeUnit is 24h.
    expect(await page.getByTestId('chart-modal-updated').textContent()).toMatch(/: \d\d:\d\d$/);
    await page.getByTestId('segment-1').click();
    await page.getByTestId('chartModalDoneButtonId').click();
    await page.getByTestId('chart-modal').waitFor({ state: 'detached' });
    await page.getByTestId('wind-band-gusts').waitFor();
    // Settings are stored as JSON text, so the quotes are part of the expected value.
    expect(await page.evaluate(() => localStorage.getItem('meteogramWindKeyUnit'))).toBe('"gusts"');
    await context.close();
  });
});
