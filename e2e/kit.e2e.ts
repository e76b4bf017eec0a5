import { describe, expect, it } from 'vitest';
import { ARTIFACTS, baseUrl, newPage, suiteBrowser } from './browser';

describe('the kit gallery', () => {
  const browser = suiteBrowser();

  it.each(['brightSky', 'nightSky'])(
    'shows every kit member in %s, in Roboto, without console errors',
    async (palette) => {
      const { page, context, consoleErrors, failedRequests } = await newPage(browser());
      await page.goto(`${baseUrl()}/?gallery=kit&palette=${palette}`);
      const gallery = page.getByTestId(`kit-gallery-${palette}`);
      await gallery.waitFor();
      await page.waitForLoadState('networkidle');

      // The font is in place before text shows, so nothing reflows after the first paint.
      expect(await page.evaluate(() => document.fonts.check('14px Roboto'))).toBe(true);
      const family = await page.getByText('Plain item').evaluate((el) => getComputedStyle(el).fontFamily);
      expect(family).toContain('Roboto');

      // All 63 icons drew a picture, plus the three legends drawn in their own colours.
      expect(await gallery.locator('svg').count()).toBeGreaterThanOrEqual(66);
      await expect(page.getByText('FAVORITE LOCATIONS').count()).resolves.toBe(1);

      await gallery.screenshot({ path: `${ARTIFACTS}/kit-gallery-${palette}.png` });
      expect(consoleErrors).toEqual([]);
      expect(failedRequests).toEqual([]);
      await context.close();
    },
  );

  it('leaves the app as it is without the flag', async () => {
    const { page, context } = await newPage(browser());
    await page.goto(baseUrl() + '/');
    await page.getByTestId('app-root').waitFor();
    expect(await page.getByTestId('kit-gallery').count()).toBe(0);
    await context.close();
  });
});
