import { describe, expect, it } from 'vitest';
import { RETURNING_USER, baseUrl, newPage, presetStorage, suiteBrowser } from './browser';

describe('the Map tab against the local service', () => {
  const browser = suiteBrowser();

  it('draws the base map from the tile service and remembers that the map was opened', async () => {
    const { page, context, consoleErrors, failedRequests } = await newPage(browser());
    await presetStorage(context, RETURNING_USER);
    const tiles: string[] = [];
    page.on('response', (res) => {
      if (res.url().includes('/tiles/') && res.status() === 200) tiles.push(new URL(res.url()).pathname);
    });
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
    // The map library is not part of the first screen.
    expect(
      await page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => /maplibre/.test(e.name)),
      ),
    ).toBe(false);

    // Never opened: the Map tab carries its dot.
    await page.getByTestId('MapTestId-dot').waitFor();
    await page.getByTestId('MapTestId').click();
    const canvas = page.getByTestId('map-canvas').locator('canvas.maplibregl-canvas');
    await canvas.waitFor({ timeout: 20_000 });
    await expect
      .poll(() => tiles.some((p) => /^\/tiles\/data\/v3\/\d+\/\d+\/\d+\.pbf$/.test(p)), { timeout: 20_000 })
      .toBe(true);
    // The coastline by zoom: the radar opens at 6.2, where the detailed one takes over.
    await expect
      .poll(() => tiles.some((p) => /^\/tiles\/tile\/coastline(-hires)?\//.test(p)), { timeout: 20_000 })
      .toBe(true);
    expect(tiles).toContain('/tiles/data/v3.json');

    const box = await canvas.boundingBox();
    expect(box!.width).toBeGreaterThan(300);
    expect(box!.height).toBeGreaterThan(400);
    // Drawn: the picture of the canvas holds more than one colour (land, water, lines).
    const shot = await canvas.screenshot();
    expect(shot.length).toBeGreaterThan(5_000);

    // The first open hides the tab's dot, and stores the time so the next start shows none.
    await page.getByTestId('MapTestId-dot').waitFor({ state: 'detached' });
    await expect
      .poll(() => page.evaluate(() => Number(localStorage.getItem('mapLastOpen'))), { timeout: 5_000 })
      .toBeGreaterThan(0);
    expect(consoleErrors).toEqual([]);
    expect(failedRequests).toEqual([]);
    await context.close();
  });
});
