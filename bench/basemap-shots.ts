// Screenshots of the base map over Helsinki and Denver on a 412 × 915 phone, in the light and dark
// looks, from the whole region to the streets (zooms 5, 7, 9, 10 and 13), for comparing the map
// before and after a change to the tile service. The clock is fixed, so two runs differ only where
// the tiles do.
// Run by hand: node --import tsx bench/basemap-shots.ts <folder> [zoom ...]
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/chromium';
import { serveTestApp } from './testApp';
import { simControl } from '../sim/control-client';
import { preloadTiles } from '../sim/tiles';

const folder = resolve(process.argv[2] ?? 'basemap-shots');
const asked = process.argv
  .slice(3)
  .map(Number)
  .filter((z) => z > 0);
const ZOOMS = asked.length > 0 ? asked : [5, 7, 9, 10, 13];
/** The places shot, by their ids in the gazetteer (Helsinki is where the app starts). */
const PLACES = { helsinki: null, denver: '8763023' } as const;
const CLOCK = '2026-01-15T10:00:00Z';

await preloadTiles();
const { base, close } = await serveTestApp('basemap-shots');
await simControl(base).setClock(CLOCK);

const browser = await launchChromium();

/** Waits until no tile has been asked for a while, and the map has drawn its last frame. */
async function settle(page: Page, running: Set<string>) {
  let quiet = 0;
  for (let i = 0; i < 300 && quiet < 10; i++) {
    await page.waitForTimeout(100);
    quiet = running.size === 0 ? quiet + 1 : 0;
  }
  await page.waitForTimeout(800);
}

const loadPlace = (page: Page, id: string) =>
  page.evaluate(
    (place) =>
      (globalThis as unknown as { __ostrel: { load(id: string): Promise<void> } }).__ostrel.load(place),
    id,
  );

const zoomOf = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __ostrelMap: { zoom(): number } }).__ostrelMap.zoom());

mkdirSync(folder, { recursive: true });
try {
  for (const [place, id] of Object.entries(PLACES))
    for (const look of ['light', 'dark'] as const) {
      for (const zoom of ZOOMS) {
        const context = await browser.newContext({
          viewport: { width: 412, height: 915 },
          deviceScaleFactor: 1,
          locale: 'en-US',
          timezoneId: 'Europe/Helsinki',
          colorScheme: look,
        });
        await context.addInitScript(`if (!sessionStorage.getItem('shots')) {
        sessionStorage.setItem('shots', '1');
        for (const [k, v] of Object.entries({ consent: true, CR_STATE_KEY: 'disabled2', NEW_FEATURE_OFFERED: '1.0.0' })) localStorage.setItem(k, JSON.stringify(v));
      }`);
        const page = await context.newPage();
        const running = new Set<string>();
        page.on('request', (req) => {
          if (req.url().includes('/tiles/')) running.add(req.url());
        });
        const done = (req: { url(): string }) => running.delete(req.url());
        page.on('requestfinished', done);
        page.on('requestfailed', done);
        await page.goto(`${base}/`);
        await page.getByTestId('current-conditions').waitFor({ timeout: 30_000 });
        await page.getByTestId('MapTestId').click();
        const canvas = page.getByTestId('map-canvas').locator('canvas.maplibregl-canvas');
        await canvas.waitFor({ timeout: 30_000 });
        if (id) await loadPlace(page, id);
        await settle(page, running);
        const box = (await canvas.boundingBox())!;
        const centre = { x: box.width / 2, y: box.height / 2 };
        // The wheel zooms about the pointer, at the centre: small turns until the zoom is the one asked.
        await canvas.hover({ position: centre });
        for (let i = 0; i < 200; i++) {
          const diff = zoom - (await zoomOf(page));
          if (Math.abs(diff) < 0.03) break;
          await page.mouse.wheel(0, -Math.sign(diff) * Math.min(60, Math.max(2, Math.abs(diff) * 60)));
          await page.waitForTimeout(250);
        }
        await settle(page, running);
        const name = `${place}-${look}-z${zoom}`;
        await page.screenshot({ path: join(folder, `${name}.png`) });
        console.log(`${name}.png (zoom ${(await zoomOf(page)).toFixed(2)})`);
        await context.close();
      }
    }
} finally {
  await browser.close();
  await close();
}
