/*
 * Drives the app in a real browser through the screens reached from the settings and through a
 * weather station's history. One browser serves the suite, while each test opens its own page and
 * context, so stored settings don't pass from one test to the next. Settings go into storage
 * before goto, because the app has to find them on its first load. Console errors gather during
 * the whole walk and are compared with an empty list just before the context closes.
 */
import { describe, expect, it } from 'vitest';
import { RETURNING_USER, baseUrl, newPage, presetStorage, suiteBrowser } from './browser';

describe('the information screens and the observation history', () => {
  const browser = suiteBrowser();

  it('walks from the settings to the legends and back', async () => {
    const { page, context, consoleErrors } = await newPage(browser());
    // The gust legend awaited below names its limit in Bft, so the wind unit is fixed here rather
    // than left to a default.
    await presetStorage(context, { ...RETURNING_USER, windStyleUnit: 'icon', windUnit: 'bft' });
    await page.goto(baseUrl() + '/');
    await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
    await page.getByTestId('settingsButton').first().click();
    await page.getByTestId('settings-info').click();
    await page.getByTestId('info-list').waitFor();
    await page.getByText('Average wind speed').waitFor();
    await page.getByTestId('info-symbols').scrollIntoViewIfNeeded();
    await page.getByText('Gusts (≥ 8 Bft)').waitFor();
    await page.getByTestId('info-symbols').click();
    await page.getByTestId('symbol-info-list').waitFor();
    await page.getByTestId('symbol-info-d000').waitFor();
    expect(await page.getByText('Partly cloudy and light rain').count()).toBeGreaterThanOrEqual(1);
    // More than one back button can be in the document when screens are stacked, so the last one
    // is taken.
    await page.getByTestId('backButton').last().click();
    await page.getByTestId('info-aqi').click();
    await page.getByTestId('aqi-pill-301').waitFor();
    expect((await page.getByTestId('aqi-pill-0').textContent())?.trim()).toBe('0 - 50');
    await page.getByText(/Air Quality information may include data from:/).waitFor();
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('opens the beta page from the settings', async () => {
    const { page, context, consoleErrors } = await newPage(browser());
    await presetStorage(context, RETURNING_USER);
    await page.goto(baseUrl() + '/');
    await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
    await page.getByTestId('settingsButton').first().click();
    await page.getByTestId('settings-beta').scrollIntoViewIfNeeded();
    await page.getByTestId('settings-beta').click();
    await page.getByText('Join the Ostrel Weather beta test group').waitFor();
    await page.getByText("Tap 'Join'.").waitFor();
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('shows a station, its 24 hours, and steps to yesterday', async () => {
    const { page, context, consoleErrors } = await newPage(browser());
    await presetStorage(context, { ...RETURNING_USER, timeUnit: '24h' });
    await page.goto(baseUrl() + '/');
    await page.getByTestId('observations-button').click();
    await page.getByTestId('observation-history').waitFor();
    await page.getByTestId('station-conditions').waitFor();
    expect(await page.getByTestId('history-date').textContent()).toContain('24h');
    // The child combinator counts only the direct children of the hour strip, so nested divs
    // inside an hour don't raise the count.
    const hours = page.getByTestId('history-chart').getByTestId('meteogram-hours').locator(':scope > div');
    await hours.first().waitFor({ timeout: 20_000 });
    expect(await hours.count()).toBeGreaterThanOrEqual(8);
    await page.getByTestId('history-prev').click();
    await page.getByTestId('history-next').waitFor();
    // "24h" stands in the date button only while the latest 24 hours are shown. Its absence proves
    // that the step back took effect.
    expect(await page.getByTestId('history-date').textContent()).not.toContain('24h');
    await page.getByTestId('history-station').click();
    const second = ((await page.getByTestId('option-sheet-item-1').textContent()) ?? '').trim();
    // The distance is whole or has exactly two decimals: "(4 km)" and "(4.25 mi)" pass, "(4.2 km)"
    // doesn't.
    expect(second).toMatch(/ \(\d+(\.\d\d)? (km|mi)\)$/);
    await page.getByTestId('option-sheet-item-1').click();
    // Cuts the distance off the option, so "Harbour (4.25 km)" leaves "Harbour", which the station
    // button must then show.
    const name = second.replace(/ \([^)]*\)$/, '');
    await page.getByTestId('history-station').getByText(name).waitFor();
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
