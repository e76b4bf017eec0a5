import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseUrl, launch, newPage } from './browser';

const ARTIFACTS = '.e2e-artifacts';

describe('the symbol gallery', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
    mkdirSync(ARTIFACTS, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('draws every code in both styles by day and night, crisp at 24 and 90', async () => {
    const { page, consoleErrors, failedRequests, context } = await newPage(browser);
    // Tall enough for the whole gallery in one screenshot.
    await page.setViewportSize({ width: 390, height: 4600 });
    await page.goto(baseUrl() + '/?gallery=symbols');
    await page.getByTestId('symbol-gallery').waitFor();

    for (const [section, suffix] of [
      ['gallery-modern-day', ''],
      ['gallery-modern-night', ''],
      ['gallery-classic-day', 'c'],
      ['gallery-classic-night', 'c'],
    ] as const) {
      const pictures = page.getByTestId(section).locator('[data-testid^="symbol-"]');
      await expect(pictures.count()).resolves.toBe(55);
      const ids = await pictures.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      expect(ids.every((id) => id?.endsWith(suffix))).toBe(true);
      // Every picture is drawn: an svg of the cell's size with shapes in it.
      const drawn = await pictures.evaluateAll(
        (els) =>
          els.filter((e) => {
            const svg = e.querySelector('svg');
            const box = svg?.getBoundingClientRect();
            return (
              !!svg && svg.querySelectorAll('circle,path,line,rect,polygon').length > 0 && box?.width === 48
            );
          }).length,
      );
      expect(drawn, section).toBe(55);
    }

    const sizes = await page
      .getByTestId('gallery-sizes')
      .locator('svg')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
    expect([...new Set(sizes)].sort((a, b) => a - b)).toEqual([24, 90]);

    await page.screenshot({ path: `${ARTIFACTS}/symbol-gallery.png`, fullPage: true });
    await page.getByTestId('gallery-sizes').screenshot({ path: `${ARTIFACTS}/symbol-sizes.png` });
    expect(consoleErrors).toEqual([]);
    expect(failedRequests).toEqual([]);
    await context.close();
  });

  it('is absent from the ordinary app page', async () => {
    const { page, context } = await newPage(browser);
    await page.goto(baseUrl() + '/');
    await page.getByTestId('app-root').waitFor();
    await expect(page.getByTestId('symbol-gallery').count()).resolves.toBe(0);
    await context.close();
  });
});
