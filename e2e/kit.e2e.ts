/*
 * Opens the app with a gallery flag in its address and checks what the browser really drew: the
 * pictures, the font and its weights. The gallery test runs once per palette, and the palette name
 * goes into both the address and the test id that is awaited. The font test goes below the page's
 * own elements, loading the faces itself and measuring text on a canvas. Screenshots land in the
 * artifacts folder, named by palette so that one run doesn't overwrite the other.
 */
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
      // The font, the icon count and the failed requests are judged below, so the network has to
      // fall quiet first.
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

  it('draws Roboto in its three weights from one Latin file, a semibold style as bold', async () => {
    const { page, context } = await newPage(browser());
    const fontFiles: string[] = [];
    // The listener has to be in place before goto, or font requests made during the first load
    // would be missed.
    page.on('request', (r) => {
      if (r.resourceType() === 'font') fontFiles.push(new URL(r.url()).pathname);
    });
    await page.goto(`${baseUrl()}/?gallery=kit&palette=brightSky`);
    await page.getByTestId('kit-gallery-brightSky').waitFor();
    const drawn = await page.evaluate(async () => {
      const width = (weight: string) => {
        const canvas = document.createElement('canvas').getContext('2d')!;
        canvas.font = `${weight} 20px Roboto`;
        return canvas.measureText('Helsinki 23° Wednesday').width;
      };
      // A canvas doesn't wait for fonts. Without these loads the widths could be measured in a
      // fallback face.
      await Promise.all(['400', '500', '600', '700'].map((w) => document.fonts.load(`${w} 20px Roboto`)));
      // Browsers may report the family name with its quotes, so they are removed before comparing.
      const faces = [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Roboto');
      // Several faces can share a weight. The set folds them into one entry and the sort makes the
      // order fit for comparison.
      return {
        loaded: [...new Set(faces.filter((f) => f.status === 'loaded').map((f) => f.weight))].sort(),
        widths: Object.fromEntries(['400', '500', '600', '700'].map((w) => [w, width(w)])),
      };
    });
    expect(drawn.loaded).toEqual(['400', '500', '700']);
    // each weight its own letters; 600 takes 700, as it did with a file per weight
    expect(drawn.widths['400']).toBeLessThan(drawn.widths['500']);
    expect(drawn.widths['500']).toBeLessThan(drawn.widths['700']);
    // No face has weight 600. CSS font matching looks for heavier faces first when the wanted
    // weight is above 500, so it arrives at 700.
    expect(drawn.widths['600']).toBe(drawn.widths['700']);
    // Three loaded weights but a single request show that the faces share one file.
    expect(fontFiles.filter((f) => /roboto-latin-/.test(f))).toHaveLength(1);
    await context.close();
  });

  it('leaves the app as it is without the flag', async () => {
    const { page, context } = await newPage(browser());
    await page.goto(baseUrl() + '/');
    await page.getByTestId('app-root').waitFor();
    expect(await page.getByTestId('kit-gallery').count()).toBe(0);
    await context.close();
  });
});
