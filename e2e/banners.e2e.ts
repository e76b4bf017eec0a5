import { describe, expect, it } from 'vitest';
import { simControl } from '../sim/control-client';
import { RETURNING_USER, baseUrl, newPage, presetStorage, suiteBrowser } from './browser';
import { loadPlace } from './app';
import { WARNINGS_AT, pinClock } from './moments';

describe('the Now tab banners', () => {
  const browser = suiteBrowser({ fresh: true });

  it('open the warnings screen and the observation history, and back again', async () => {
    const { page, context, consoleErrors } = await newPage(browser());
    await pinClock(page, WARNINGS_AT);
    await presetStorage(context, RETURNING_USER);
    await page.goto(baseUrl() + '/');
    await page.getByTestId('warnings-banner').waitFor({ timeout: 20_000 });
    await page.getByTestId('warnings-banner').click();
    await page.getByTestId('warnings-screen').waitFor();
    expect(await page.getByTestId('warning-card').count()).toBeGreaterThan(0);
    await page.getByText('Event is very dangerous. Exceptionally intense phenomena.').waitFor();
    await page.getByTestId('backButton').click();
    await page.getByTestId('observations-button').click();
    await page.getByTestId('observation-history').waitFor();
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
  it("opens the hurricane page of the maker's site from the hurricane banner", async () => {
    // An Atlantic storm is active in the hurricane season; New York gets the banner.
    await simControl(baseUrl()).setClock('2026-08-20T15:00:00Z');
    try {
      const { page, context, consoleErrors } = await newPage(browser());
      await presetStorage(context, RETURNING_USER);
      await page.goto(baseUrl() + '/');
      await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
      await loadPlace(page, '1170210');
      await page.getByText('New York').first().waitFor();
      const banner = page.getByTestId('hurricane-banner');
      await banner.waitFor({ timeout: 10_000 });
      const answers: { path: string; status: number }[] = [];
      context.on('response', (r) => answers.push({ path: new URL(r.url()).pathname, status: r.status() }));
      const opened = context.waitForEvent('page');
      await banner.click();
      const site = await opened;
      await site.waitForLoadState();
      expect(new URL(site.url()).pathname).toBe('/web/intl/severe-weather/hurricane');
      expect(answers.filter((a) => a.path === '/web/intl/severe-weather/hurricane')).toEqual([
        { path: '/web/intl/severe-weather/hurricane', status: 200 },
      ]);
      await site.getByRole('heading', { name: 'Active hurricanes' }).waitFor();
      expect(consoleErrors).toEqual([]);
      await context.close();
    } finally {
      await simControl(baseUrl()).resetClock();
    }
  });
});
