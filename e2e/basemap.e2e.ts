import { mkdirSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { fromGeojsonVt } from 'vt-pbf';
import { PHONE, RETURNING_USER, baseUrl, newPage, presetStorage, suiteBrowser } from './browser';
import { loadPlace } from './app';
import { mapAtRest } from './mapRest';
import { DRY_AT } from './moments';

// What the base map shows a user: smooth coasts and lakes, and readable names in both looks.
// Set SHOTS=<folder> to keep the screenshots for a look.

const DENVER_ID = '8763023';
const DENVER: [number, number] = [-104.98, 39.74];
const HELSINKI_CENTRE: [number, number] = [24.93, 60.17];

/** What the test build's map tells of itself (see `MapProbe`). */
const zoomOf = (page: Page) => page.evaluate('globalThis.__ostrelMap.zoom()') as Promise<number>;
const centreOf = (page: Page) => page.evaluate('globalThis.__ostrelMap.center()') as Promise<number[]>;

/** The names of the towns, cities and quarters that the map has drawn labels for. */
const drawnPlaces = (page: Page) =>
  page.evaluate(
    `globalThis.__ostrelMap.rendered(['place_label_other', 'place_label_city']).map((p) => p['name:latin'])`,
  ) as Promise<string[]>;

/** Double-clicks at the centre, a zoom step each as a user's, until the map's zoom reaches `z`. */
async function zoomTo(canvas: Locator, z: number) {
  const page = canvas.page();
  const box = (await canvas.boundingBox())!;
  for (let i = 0; i < 12 && (await zoomOf(page)) < z; i++) {
    const before = await zoomOf(page);
    await canvas.dblclick({ position: { x: box.width / 2, y: box.height / 2 } });
    // The deepest zoom of the map is 13.
    await page.waitForFunction(
      (least) => (globalThis as unknown as { __ostrelMap: { zoom(): number } }).__ostrelMap.zoom() >= least,
      Math.min(before + 0.99, 12.99),
    );
  }
}

/** Three zoom steps from the default: a city's surroundings. */
async function zoomIn(canvas: Locator) {
  await zoomTo(canvas, (await zoomOf(canvas.page())) + 2.99);
}

type Rgb = [number, number, number];

const LOOKS = {
  light: { water: [223, 236, 236] as Rgb, isLabel: (r: number, g: number, b: number) => r + g + b < 120 },
  dark: {
    water: [28, 39, 63] as Rgb,
    isLabel: (r: number, g: number, b: number) => r > 225 && g > 225 && b > 225,
  },
};

/** Heights at the top (the time pill) and the bottom (credit, layer button, time line) of the map's overlays. */
const LABEL_BAND_TOP = 48;
const LABEL_BAND_BOTTOM = 130;

interface Measure {
  label: number;
  water: number;
  /** Water pixels in the box right of and above the centre (inland Finland, over Helsinki). */
  inlandWater: number;
}

function measure(png: PNG, look: keyof typeof LOOKS): Measure {
  const { water, isLabel } = LOOKS[look];
  let label = 0;
  let waterCount = 0;
  let inland = 0;
  const cx = png.width / 2;
  const cy = png.height / 2;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const i = (y * png.width + x) * 4;
      const [r, g, b] = [png.data[i], png.data[i + 1], png.data[i + 2]];
      // names only: the map's own controls and texts sit above and below this band
      if (y >= LABEL_BAND_TOP && y < png.height - LABEL_BAND_BOTTOM && isLabel(r, g, b)) label++;
      if (Math.abs(r - water[0]) + Math.abs(g - water[1]) + Math.abs(b - water[2]) < 6) {
        waterCount++;
        if (x > cx + 40 && y < cy - 120 && y > cy - 400) inland++;
      }
    }
  }
  return { label, water: waterCount, inlandWater: inland };
}

/**
 * The styles draw `name:latin`. To see the service's Cyrillic and Chinese glyphs drawn by the map,
 * the test copies the place names of one language into that field on the way to the page.
 */
async function showNamesIn(page: Page, lang: string) {
  await page.route(/\/tiles\/data\/v3\/\d+\/\d+\/\d+\.pbf$/, async (route) => {
    const res = await route.fetch();
    if (res.status() !== 200) return route.fulfill({ response: res });
    const tile = new VectorTile(new PbfReader(await res.body()));
    const layers: Record<string, { features: unknown[] }> = {};
    for (const [name, layer] of Object.entries(tile.layers)) {
      const features = [];
      for (let i = 0; i < layer.length; i++) {
        const f = layer.feature(i);
        const rings = f.loadGeometry().map((ring) => ring.map((p) => [p.x, p.y]));
        const tags = { ...f.properties };
        if (name === 'place' && tags[`name:${lang}`]) tags['name:latin'] = tags[`name:${lang}`];
        features.push({ type: f.type, geometry: f.type === 1 ? rings.flat() : rings, tags });
      }
      layers[name] = { features };
    }
    const body = Buffer.from(fromGeojsonVt(layers, { version: 2, extent: 4096 }));
    return route.fulfill({ status: 200, contentType: 'application/x-protobuf', body });
  });
}

async function openMap(page: Page): Promise<Locator> {
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
  await page.getByTestId('MapTestId').click();
  const canvas = page.getByTestId('map-canvas').locator('canvas.maplibregl-canvas');
  await canvas.waitFor({ timeout: 20_000 });
  return canvas;
}

async function shoot(canvas: Locator, name: string): Promise<PNG> {
  const bytes = await canvas.screenshot();
  const folder = process.env.SHOTS;
  if (folder) {
    mkdirSync(folder, { recursive: true });
    writeFileSync(`${folder}/${name}.png`, bytes);
  }
  return PNG.sync.read(bytes);
}

// Each test opens the map and waits until it is at rest, at one zoom or several: software
// rendering on a busy machine takes its time. The clock stays on a dry moment: the radar over a
// rainy hour would cover the sea and the names the tests look for.
describe('the base map', { timeout: 120_000 }, () => {
  const browser = suiteBrowser({ clock: DRY_AT });

  async function session(look: 'light' | 'dark', locale: string, names?: string, viewport?: typeof PHONE) {
    const watched = await newPage(browser(), { locale, viewport });
    await watched.page.emulateMedia({ colorScheme: look });
    await watched.page.clock.install({ time: new Date(DRY_AT) });
    await watched.page.clock.resume();
    await presetStorage(watched.context, RETURNING_USER);
    const glyphs: string[] = [];
    watched.page.on('response', (res) => {
      if (res.url().includes('/tiles/fonts/'))
        glyphs.push(`${res.status()} ${decodeURIComponent(new URL(res.url()).pathname)}`);
    });
    if (names) await showNamesIn(watched.page, names);
    const canvas = await openMap(watched.page);
    await mapAtRest(watched.page);
    // The map drops the tiles it no longer needs as it moves: those are not failures.
    const failures = () => watched.failedRequests.filter((r) => !r.endsWith('net::ERR_ABORTED'));
    return { ...watched, canvas, glyphs, failures };
  }

  it.each(['light', 'dark'] as const)(
    'over Helsinki in the %s look: the sea, lakes and names show, at the default zoom and zoomed in',
    async (look) => {
      const s = await session(look, 'en-US');
      const wide = measure(await shoot(s.canvas, `helsinki-${look}-z5`), look);
      const area = (await s.canvas.boundingBox())!;
      const pixels = area.width * area.height;
      // The Gulf of Finland and the lakes inland: water, though not most of the picture.
      expect(wide.water / pixels).toBeGreaterThan(0.1);
      expect(wide.water / pixels).toBeLessThan(0.7);
      expect(wide.inlandWater).toBeGreaterThan(500);
      // Names (Tampere, Helsinki, Tallinn): text pixels of the look's label colour.
      expect(wide.label).toBeGreaterThan(40);

      await zoomIn(s.canvas);
      await mapAtRest(s.page);
      const near = measure(await shoot(s.canvas, `helsinki-${look}-z8`), look);
      expect(near.water / pixels).toBeGreaterThan(0.05);
      expect(near.label).toBeGreaterThan(50);

      expect(s.glyphs.length).toBeGreaterThan(0);
      expect(s.glyphs.every((g) => g.startsWith('200 '))).toBe(true);
      expect(s.consoleErrors, s.consoleErrors.join('\n')).toEqual([]);
      expect(s.failures()).toEqual([]);
      await s.context.close();
    },
  );

  it.each([
    ['ru', 'ru-RU', 'light', /\/1024-1279\.pbf$/],
    ['uk', 'uk-UA', 'dark', /\/1024-1279\.pbf$/],
  ] as const)('draws the %s names in their own script (%s, %s look)', async (lang, locale, look, range) => {
    const s = await session(look, locale, lang);
    const m = measure(await shoot(s.canvas, `helsinki-${look}-${lang}`), look);
    expect(m.label).toBeGreaterThan(40);
    expect(s.glyphs.some((g) => g.startsWith('200 ') && range.test(g))).toBe(true);
    expect(s.glyphs.every((g) => g.startsWith('200 '))).toBe(true);
    expect(s.consoleErrors, s.consoleErrors.join('\n')).toEqual([]);
    expect(s.failures()).toEqual([]);
    await s.context.close();
  });

  it.each([
    { name: 'Helsinki', id: null, look: 'light', centre: HELSINKI_CENTRE, coast: true },
    { name: 'Denver', id: DENVER_ID, look: 'dark', centre: DENVER, coast: false },
  ] as const)(
    'at city zoom over $name ($look look): the towns about it, and its own name beside its marker',
    async ({ name, id, look, centre, coast }) => {
      const s = await session(look, 'en-US', undefined, PHONE);
      if (id) await loadPlace(s.page, id);
      // The map moves to the place loaded.
      await expect
        .poll(() => centreOf(s.page), { timeout: 20_000 })
        .toSatisfy(
          ([lon, lat]: number[]) => Math.abs(lon - centre[0]) < 0.1 && Math.abs(lat - centre[1]) < 0.1,
        );
      for (const z of [9, 10]) {
        await zoomTo(s.canvas, z);
        // The pin takes no room from the labels: the place's own name is drawn beside it.
        await expect.poll(() => drawnPlaces(s.page), { timeout: 20_000 }).toContain(name);
        await expect
          .poll(async () => new Set(await drawnPlaces(s.page)).size, { timeout: 20_000 })
          .toBeGreaterThanOrEqual(6);
        await shoot(s.canvas, `${name.toLowerCase()}-${look}-z${z}-towns`);
      }
      // Nearer than the tiles go, the map draws from the deepest ones: the coast, not a blank.
      await zoomTo(s.canvas, 13);
      await expect.poll(() => drawnPlaces(s.page), { timeout: 20_000 }).toContain(name);
      const box = (await s.canvas.boundingBox())!;
      const waterShare = async () =>
        measure(await shoot(s.canvas, `${name.toLowerCase()}-${look}-z13`), look).water /
        (box.width * box.height);
      if (coast) await expect.poll(waterShare, { timeout: 20_000 }).toBeGreaterThan(0.01);
      expect(await waterShare()).toBeLessThan(0.95);
      expect(s.consoleErrors, s.consoleErrors.join('\n')).toEqual([]);
      expect(s.failures()).toEqual([]);
      await s.context.close();
    },
  );

  it('over Denver: state borders and the city names', async () => {
    const s = await session('light', 'en-US');
    await loadPlace(s.page, DENVER_ID);
    // The map moves to the place loaded, then draws it.
    await expect
      .poll(() => centreOf(s.page), { timeout: 20_000 })
      .toSatisfy(
        ([lon, lat]: number[]) => Math.abs(lon - DENVER[0]) < 0.1 && Math.abs(lat - DENVER[1]) < 0.1,
      );
    await mapAtRest(s.page);
    const wide = measure(await shoot(s.canvas, 'denver-light-z5'), 'light');
    // five names: Fort Collins, Boulder, Denver, Colorado Springs, Pueblo
    expect(wide.label).toBeGreaterThan(60);
    await zoomIn(s.canvas);
    await mapAtRest(s.page);
    const near = measure(await shoot(s.canvas, 'denver-light-z8'), 'light');
    expect(near.label).toBeGreaterThan(50);
    expect(s.consoleErrors, s.consoleErrors.join('\n')).toEqual([]);
    expect(s.failures()).toEqual([]);
    await s.context.close();
  });
});
