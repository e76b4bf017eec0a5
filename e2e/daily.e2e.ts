/*
 * Checks the Daily tab in a running app against the record the local service gives. The test
 * fetches that record itself and works out the expected titles, button count and temperature from
 * it, so no date or value is written down here. One page carries the whole test, and each step
 * starts from the state the last one left: the default arrangement, the day selector, a visit to
 * another tab, then a slot emptied and restored.
 */
import { describe, expect, it } from 'vitest';
import { RETURNING_USER, baseUrl, newPage, presetStorage, suiteBrowser } from './browser';

/**
 * Stored before the first load so that the page's text is predictable: the large temperature is
 * compared with the record's own number, which only fits while the page shows that unit.
 */
const UNITS = {
  temperatureUnit: 'C',
  timeUnit: '24h',
  rainUnit: 'mm',
  windUnit: 'ms',
  pressureUnit: 'hpa',
  languageUnit: 'en',
};

async function record() {
  const res = await fetch(`${baseUrl()}/weather/mobile/nearest.json?lang=en&version=3&v=1`);
  return (await res.json()) as { daily: { time: string; temp_max: number }[] };
}

const longDate = (iso: string) => {
  // The title reads the day's own date; noon avoids any zone turning it into the day before.
  const date = new Date(`${iso.split('T')[0]}T12:00:00Z`);
  // Formatted in UTC to match the Z above, so the machine's zone plays no part: a time starting
  // 2025-01-15 gives "Wednesday, January 15".
  return date.toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    timeZone: 'UTC',
  });
};

describe('the Daily tab in the running app', () => {
  const browser = suiteBrowser();

  it('shows the selected day as arranged elements and moves with the day selector', async () => {
    const { daily } = await record();
    const { page, context, consoleErrors } = await newPage(browser());
    await presetStorage(context, { ...RETURNING_USER, ...UNITS });
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('DailyTestId').click();
    const title = page.getByTestId('daily-title-0');
    await title.waitFor({ timeout: 20_000 });

    // The default arrangement: date title, overview, the charts' slot, sun, moon, air.
    expect(((await title.textContent()) ?? '').trim()).toBe(longDate(daily[0].time));
    for (const id of ['daily-large', 'overview', 'daily-sun', 'daily-moon', 'daily-more']) {
      expect(await page.getByTestId(id).count()).toBe(1);
    }
    expect(await page.getByTestId('daily-restore').count()).toBe(0);
    expect(await page.getByTestId(/^day-button-\d+$/).count()).toBe(daily.length);
    expect((await page.getByTestId('daily-large').textContent()) ?? '').toContain(
      `${Math.round(daily[0].temp_max)}°`,
    );

    await page.getByTestId('day-button-2').click();
    // Polled, since the title may change a moment after the press.
    await expect.poll(async () => ((await title.textContent()) ?? '').trim()).toBe(longDate(daily[2].time));

    // The choice survives a visit to another tab.
    await page.getByTestId('MainTestId').click();
    await page.getByTestId('DailyTestId').click();
    expect(((await title.textContent()) ?? '').trim()).toBe(longDate(daily[2].time));

    // Emptying the first slot from its chooser offers the restore link.
    await title.click();
    await page.getByText('None', { exact: true }).click();
    await page.getByTestId('daily-restore').waitFor();
    expect(await page.getByTestId('daily-large').count()).toBe(0);
    await page.getByTestId('daily-restore').click();
    // The restore link asks first; the slot comes back only after this OK.
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('daily-large').waitFor();

    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
