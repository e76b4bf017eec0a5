/*
 * Checks the Now screen against the local service: the values shown in each set of units, and what
 * survives a restart or a pull. `openMain` gives the service and the page the same clock, stores
 * the units before the page loads and returns once the current conditions are up. `record` asks
 * the service directly for the same place, so the expected texts are worked out from its numbers
 * instead of being written into the tests.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { simControl } from '../sim/control-client';
import { RETURNING_USER, baseUrl, newPage, presetStorage, suiteBrowser } from './browser';
import { pageAtRest } from './app';

// 11:00 in Helsinki on a snowy January morning of the local service's model.
const CLOCK = '2026-01-12T09:00:00Z';
// The chart's fold is stored this long after the last press (the chart's GRAPH_STATE_DELAY_MS).
const GRAPH_STATE_DELAY_MS = 2000;

interface Units {
  temperatureUnit: string;
  timeUnit: string;
  rainUnit: string;
  windUnit: string;
  pressureUnit: string;
}

const METRIC: Units = {
  temperatureUnit: 'C',
  timeUnit: '24h',
  rainUnit: 'mm',
  windUnit: 'ms',
  pressureUnit: 'hpa',
};
const US: Units = {
  temperatureUnit: 'F',
  timeUnit: '12h',
  rainUnit: 'in',
  windUnit: 'mph',
  pressureUnit: 'inhg',
};

/** The Now screen with the given units stored before start, the page clock at the service's. */
async function openMain(browser: Browser, units: Units) {
  // Set again for each page: the service is shared with the other browser tests.
  await simControl(baseUrl()).setClock(CLOCK);
  const watched = await newPage(browser);
  const { page } = watched;
  // The clock goes in before the page loads, so the app's first look at the time already gives
  // January 12. `resume` then lets time run on, which the app's timers need.
  await page.clock.install({ time: new Date(CLOCK) });
  await page.clock.resume();
  // The units are spread last, so they win over any setting of the same name in `RETURNING_USER`.
  await presetStorage(watched.context, { ...RETURNING_USER, ...units });
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
  return watched;
}

const text = async (page: Page, id: string) =>
  ((await page.getByTestId(id).first().textContent()) ?? '').trim();
/**
 * Gives the laid-out height in CSS pixels. An element folded to nothing gives 0 as long as it is
 * still in the document; a missing one makes the call wait and fail.
 */
const heightOf = (page: Page, id: string) =>
  page.getByTestId(id).evaluate((el) => el.getBoundingClientRect().height);

async function record() {
  const res = await fetch(`${baseUrl()}/weather/mobile/nearest.json?lang=en&version=3&v=1`);
  return (await res.json()) as {
    nowcast: { temp: number; flike_fin: number; rhum: number; pres: number; symb: string };
  };
}

describe('the Now screen against the local service', () => {
  const browser = suiteBrowser({ clock: CLOCK });

  // The columns are the test's name, the stored units, the exact time line, the conversion from °C
  // and the pattern a shown time must match. With -5 from the service, the first row expects -5
  // and the second -5 * 1.8 + 32 = 23.
  it.each([
    ['°C and the 24-hour clock', METRIC, 'Monday, January 12, 11:00', (c: number) => c, /^\d{1,2}:\d\d$/],
    [
      '°F and the 12-hour clock',
      US,
      'Monday, January 12, 11:00 AM',
      (c: number) => c * 1.8 + 32,
      /^\d{1,2}:\d\d (AM|PM)$/,
    ],
  ])('shows the place with %s', async (_name, units, timeLine, convert, clock) => {
    const { nowcast } = await record();
    const { page, context, consoleErrors, failedRequests } = await openMain(browser(), units);

    expect(await text(page, 'cc-time')).toBe(timeLine);
    // Convert first, then round. For -3.6 °C in °F that is 25.52, so 26; rounding first would give
    // -4, then 24.8, so 25.
    const shown = Math.round(convert(nowcast.temp));
    const temperature = await text(page, 'cc-temperature');
    // Only Celsius above zero carries a plus: 3 becomes "+3°C", 0 stays "0°C", and 37 in
    // Fahrenheit is "37°F". A value such as -0.4 rounds to negative zero, which a template string
    // prints as plain 0.
    expect(temperature).toContain(
      `${shown > 0 && units.temperatureUnit === 'C' ? '+' : ''}${shown}°${units.temperatureUnit}`,
    );
    // A Finnish place shows the Finnish feels-like value.
    expect(temperature).toContain(`Feels like ${Math.round(convert(nowcast.flike_fin))}°`);
    expect((await text(page, 'cc-symbol')).length).toBeGreaterThan(3);

    // The default slots: wind, day length, humidity.
    expect(await text(page, 'slot-wind')).toContain(units.windUnit === 'mph' ? 'mph' : 'm/s');
    expect(await page.getByTestId('slot-sun').count()).toBe(1);
    // `textContent` joins the value and its label without a gap, so 80 reads "80%Humidity".
    expect(await text(page, 'slot-humidity')).toBe(`${nowcast.rhum}%Humidity`);

    // The update line shows the place's clock.
    const update = await text(page, 'update-time');
    expect(update.startsWith('Darivist updated:')).toBe(true);
    // The pattern is anchored at both ends, so all that follows the prefix must be a time: "11:00"
    // passes in the metric row and fails in the US row, which requires AM or PM.
    expect(update.slice('Darivist updated:'.length).trim()).toMatch(clock);

    // The nowcast covers Helsinki: the bar, its status and the open chart.
    expect(await text(page, 'minutedarivist-status')).toBe('Precip. continues over 60 minutes');
    await page.getByTestId('minutedarivist-chart').waitFor();
    expect(await text(page, 'minutedarivist-start-time')).toMatch(clock);
    expect(await text(page, 'minutedarivist-amount')).toMatch(units.rainUnit === 'in' ? / in$/ : / (cm|mm)$/);

    expect(consoleErrors).toEqual([]);
    expect(failedRequests).toEqual([]);
    await context.close();
  });

  it('folds the chart, and keeps it folded after a restart', async () => {
    const { page, context } = await openMain(browser(), METRIC);
    await page.getByTestId('minutedarivist-chart').waitFor();
    await expect.poll(() => heightOf(page, 'minutedarivist-container')).toBe(160);
    await page.getByTestId('minutedarivist-toggle').click();
    await expect.poll(() => heightOf(page, 'minutedarivist-container')).toBe(0);
    // The choice is stored two seconds after the last press.
    await page.clock.fastForward(GRAPH_STATE_DELAY_MS + 300);
    // Reloading before the value is in `localStorage` would lose the choice, so the test waits for
    // the key itself and not just for the clock.
    await page.waitForFunction(() => localStorage.getItem('minutedarivistGraphState') !== null);
    await page.reload();
    await page.getByTestId('minutedarivist-status').waitFor();
    // the chart's rows are in and nothing moves: a stored "open" would have unfolded it by now
    await page.getByTestId('minutedarivist-chart').waitFor({ state: 'attached' });
    await pageAtRest(page);
    // Read once, not polled: a poll would be content with a passing 0 and miss a chart that
    // unfolds later.
    expect(await heightOf(page, 'minutedarivist-container')).toBe(0);
    await context.close();
  });

  it('changes a slot from its menu and keeps the choice after a restart', async () => {
    const { nowcast } = await record();
    const { page, context } = await openMain(browser(), METRIC);
    await page.getByTestId('cc-slot-2').click();
    await page.getByTestId('popup-menu').waitFor();
    await page.getByTestId('popup-menu-item-4').click();
    // The pressure is rounded and has no space before its unit: 1013.4 gives "1013hPa".
    expect(await text(page, 'slot-pressure')).toContain(`${Math.round(nowcast.pres)}hPa`);
    await page.getByTestId('cc-slot-1').click();
    await page.getByTestId('popup-menu-item-1').click();
    await page.getByTestId('slot-moon').waitFor();
    await page.reload();
    await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
    // Both slots were changed before the one reload, so this also shows that storing the second
    // choice kept the first.
    expect(await page.getByTestId('slot-pressure').count()).toBe(1);
    expect(await page.getByTestId('slot-moon').count()).toBe(1);
    await context.close();
  });

  it('reloads the place on a pull', async () => {
    const { page, context } = await openMain(browser(), METRIC);
    // The first load has to be over before the listener is attached, or its requests would be
    // counted as the pull's.
    await page.waitForLoadState('networkidle');
    const loads: string[] = [];
    page.on('request', (req) => {
      if (req.url().includes('/weather/mobile/')) loads.push(req.url());
    });
    const box = await page.getByTestId('current-conditions').boundingBox();
    if (!box) throw new Error('no current conditions');
    // The pull starts 20 px below the top of the conditions and goes down 200 px in two moves of 8
    // steps, 12.5 px a step, so the page sees a continuous drag and not one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 8 });
    await page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => loads.length).toBeGreaterThan(0);
    // The reload keeps the latest place: its id, not "nearest".
    expect(loads[0]).toMatch(/\/weather\/mobile\/\d+\.json/);
    await context.close();
  });
});
