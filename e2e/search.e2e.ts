import { describe, expect, it } from 'vitest';
import { RETURNING_USER, baseUrl, newPage, presetStorage, suiteBrowser } from './browser';

// The openers ignore a press this soon after the last one (OPENER_DEBOUNCE_MS of
// src/app/openers.ts, which this node-side test cannot import: it pulls in the app's views).
const OPENER_DEBOUNCE_MS = 1500;

describe('place search', () => {
  const browser = suiteBrowser();

  it('finds a place as typed, loads it, and keeps it in the recents', async () => {
    const { page, context, consoleErrors } = await newPage(browser());
    // the page's clock runs as it would, and lets the test skip the openers' pause
    await page.clock.install();
    await page.clock.resume();
    await presetStorage(context, RETURNING_USER);
    const searches: string[] = [];
    page.on('request', (r) => {
      const p = new URL(r.url()).pathname;
      if (p.includes('/locations/search/')) searches.push(decodeURIComponent(p));
    });
    await page.goto(baseUrl() + '/');
    await page.getByText('Helsinki').first().waitFor();
    await page.getByTestId('searchButton').first().click();
    await page.getByTestId('search-screen').waitFor();
    await page.getByTestId('search-input').pressSequentially('stock', { delay: 40 });
    await page.getByTestId('search-result').first().waitFor();
    expect(searches).toEqual(['/weather/locations/search/stock.json']);
    expect(await page.getByTestId('search-track').count()).toBe(0);
    await page.getByTestId('search-result').filter({ hasText: 'Stockholm' }).first().click();
    await page.getByTestId('search-screen').waitFor({ state: 'detached' });
    await page.getByText('Stockholm').first().waitFor();
    // back in the search (the opener ignores presses within 1.5 s of the last one): Stockholm is a recent
    await page.clock.fastForward(OPENER_DEBOUNCE_MS + 100);
    await page.getByTestId('searchButton').first().click();
    await page.getByTestId('recent-row').filter({ hasText: 'Stockholm' }).waitFor();
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
