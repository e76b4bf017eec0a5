import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DateTime } from 'luxon';
import { mapColorScales, scaleEntries, type ColorScale } from '../src/components/mapColorScales';
import { getMapKey } from '../src/screens/Map/View/layerKinds';
import { simControl } from '../sim/control-client';
// Tokyo's id in the local gazetteer (sim/README.md).
const TOKYO = '5311328';
import { expectAccessible } from './axe';
import { PHONE, RETURNING_USER, baseUrl, newPage, presetStorage, suiteBrowser } from './browser';
import { brightSky, nightSky } from '../src/theme/palettes';
import { channels, near, pixelsOf, type Rgba } from './pixels';
import { appState, pageAtRest } from './app';
import { mapAtRest } from './mapRest';

// The Map tab over Helsinki (every layer kind but the 1-hour precipitation, which Finland
// replaces by the 1-hour radar) and Tokyo (the 1-hour precipitation), at a fixed moment.
const CLOCK = '2025-01-15T10:00:00Z';
const USER = { ...RETURNING_USER, mapLastOpen: 1, temperatureUnit: 'C', rainUnit: 'mm' };

interface Step {
  time: string;
  time_utc?: string;
  wsfdate: string;
}
interface Layer {
  name: string;
  tileName: string;
  steps: Step[];
}

// Colours of the light base map and its lines, which a layer's own colours must not be taken for.
const BASE_COLOURS: [number, number, number][] = [
  [255, 255, 255],
  [223, 236, 236],
  [250, 250, 250],
  [135, 135, 135],
  [0, 0, 0],
];

/** The opaque colours of a layer's scale, as the legend draws them, less those of the base map. */
function scaleColours(name: string, dark = false): [number, number, number][] {
  const scale = (mapColorScales as Record<string, ColorScale>)[
    getMapKey({ name, unit: 'mm', themeIsDark: dark })
  ];
  return scaleEntries(scale)
    .map(([, colour]) => colour)
    .filter((c) => !/rgba\((?:[^,]+,){3}\s*0?\.\d+\)/.test(c))
    .map(channels)
    .filter((c) => !BASE_COLOURS.some((b) => near(b, c, 6)));
}

const state = (page: Page) =>
  appState<{ location: { data: { name: string; location_id: string } | null; maps: Layer[] } }>(page);

/** The longest a playing loop waits for its next step (the slow speed's), times two. */
const TWO_STEPS_MS = 2_000;

/** A frame drawn after what the last timers set off has been rendered. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

async function openMap(page: Page) {
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
  await expect
    .poll(async () => (await state(page)).location.maps.length, { timeout: 20_000 })
    .toBeGreaterThan(5);
  await page.getByTestId('MapTestId').click();
  await page.getByTestId('map-canvas').locator('canvas').waitFor({ timeout: 20_000 });
  await page.getByTestId('map-layer-label').waitFor({ timeout: 20_000 });
}

async function pickLayer(page: Page, entry: string) {
  await page.getByTestId('map-layer-button').click();
  await page.getByTestId('popup-menu').getByText(entry, { exact: true }).click();
  await page.getByTestId('popup-menu').waitFor({ state: 'detached' });
}

/** How many canvas pixels take one of the colours, once the map has drawn them. */
async function drawnPixels(
  page: Page,
  colours: [number, number, number][],
  tolerance = 3,
  atLeast = 400,
): Promise<number> {
  let found = 0;
  await expect
    .poll(
      async () => {
        const pixels = await pixelsOf(page, page.getByTestId('map-canvas'));
        found = pixels.count((p) => colours.some((c) => near(p, c, tolerance)));
        return found;
      },
      { timeout: 20_000, interval: 500 },
    )
    .toBeGreaterThanOrEqual(atLeast);
  return found;
}

const pill = async (page: Page) =>
  (await page.getByTestId('map-time-pill').innerText()).replace(/\s+/g, ' ').trim();
const pillOf = (time: string, is12h: boolean) => {
  const t = DateTime.fromISO(time, { setZone: true }).setLocale('en-US');
  return `${t.toFormat('ccc').toUpperCase()} ${t.toFormat(is12h ? 'h:mm a' : 'HH:mm')}`;
};
const networkNoise = (text: string) => /Failed to load resource/.test(text);

describe('the Map tab', () => {
  const browser = suiteBrowser({ clock: CLOCK, afterEach: 'clearFaults' });
  const sim = simControl(baseUrl());

  it(
    'draws every layer from the menu in its scale colours, plays, stops and seeks with the 24-hour pill',
    { timeout: 150_000 },
    async () => {
      const { page, context, consoleErrors } = await newPage(browser());
      await presetStorage(context, { ...USER, timeUnit: '24h' });
      // The page's clock runs as the wall clock does, and on command past a stopped loop's steps.
      await page.clock.install();
      await page.clock.resume();
      await openMap(page);
      const maps = (await state(page)).location.maps;
      const layer = (name: string) => maps.find((l) => l.name === name)!;

      // Radar first, on its darivist start, the pill in 24-hour time.
      expect(await page.getByTestId('map-layer-label').innerText()).toBe('Radar');
      await drawnPixels(page, scaleColours('rad-raster'), 3, 100);
      const radar = layer('rad-raster');
      const start = radar.steps.findIndex(
        (s) => s.wsfdate >= (radar as unknown as { startTime: string }).startTime,
      );
      expect(await pill(page)).toBe(pillOf(radar.steps[start].time, false));

      // Play: the pill moves on; stop: it stays.
      await page.getByTestId('map-play-toggle').click();
      await expect
        .poll(() => pill(page), { timeout: 5_000 })
        .not.toBe(pillOf(radar.steps[start].time, false));
      await page.getByTestId('map-play-toggle').click();
      await page.getByTestId('map-play-icon').waitFor();
      const stopped = await pill(page);
      await page.clock.runFor(TWO_STEPS_MS);
      await nextFrames(page);
      expect(await pill(page)).toBe(stopped);

      // Seek: the slider's first step shows the first frame.
      await page.getByTestId('map-time-slider').focus();
      await page.keyboard.press('Home');
      await expect.poll(() => pill(page)).toBe(pillOf(radar.steps[0].time, false));

      const cases: [string, string, number][] = [
        ['Precip. 24h', 'rad-raster-1h', 100],
        ['Wind', 'wind', 2000],
        ['Gusts', 'gusts', 2000],
        ['Air Pressure & Precip. 72h', 'rain_3h', 200],
        ['Cloudiness', 'cloudiness', 2000],
        ['Sea temperature', 'sea_temp', 2000],
        ['Snow depth', 'snow_depth', 2000],
      ];
      for (const [entry, name, atLeast] of cases) {
        await pickLayer(page, entry);
        const count = await drawnPixels(page, scaleColours(name), 3, atLeast);
        expect([name, count >= atLeast]).toEqual([name, true]);
      }

      // The isobars come with the 3-hour precipitation: its labels were drawn as well.
      // Satellite: the dark labelled look in both themes, clouds in greys.
      await pickLayer(page, 'Satellite');
      await drawnPixels(page, [[28, 39, 63]], 3, 1000);
      await drawnPixels(
        page,
        [
          [190, 190, 190],
          [160, 160, 160],
          [220, 220, 220],
        ],
        30,
        500,
      );

      // Weather symbols: the names and temperatures in black on the base map without names.
      await pickLayer(page, 'Weather & Temperature');
      await drawnPixels(page, [[0, 0, 0]], 40, 300);
      await expect.poll(() => page.getByTestId('map-time-pill').count()).toBe(1);

      expect(consoleErrors.filter((e) => !networkNoise(e))).toEqual([]);
      await context.close();
    },
  );

  // The two palettes side by side: nothing here touches the service's clock or faults.
  it.concurrent.each(['light', 'dark'] as const)(
    'passes axe in %s with its layer menu, legend panel and long-press overlay open',
    { timeout: 90_000 },
    async (colorScheme) => {
      const { page, context } = await newPage(browser(), { viewport: PHONE, colorScheme });
      await presetStorage(context, USER);
      await openMap(page);
      await page.getByTestId('map-bell-available').waitFor({ timeout: 10_000 });
      // The canvas is the map library's own drawing; what lies over it is the app's.
      const scope = { exclude: ['.maplibregl-canvas'] };
      await expectAccessible(page, `map (${colorScheme})`, scope);
      await page.getByTestId('map-layer-button').click();
      await page.getByTestId('popup-menu').waitFor();
      await expectAccessible(page, `map layer menu (${colorScheme})`, scope);
      await page.keyboard.press('Escape');
      // the legend panel grows from the top edge and shrinks back to nothing
      const panelHeight = async () => (await page.getByTestId('map-legend-panel').boundingBox())?.height ?? 0;
      await page.getByTestId('map-info-button').click();
      await expect.poll(panelHeight).toBeGreaterThan(0);
      await pageAtRest(page);
      await expectAccessible(page, `map legend (${colorScheme})`, scope);
      await page.getByTestId('map-legend-close').click();
      await expect.poll(panelHeight).toBe(0);

      const box = (await page.getByTestId('map-canvas').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 100);
      // held until the press has counted as long: its place's card opens
      await page.mouse.down();
      await page.getByTestId('location-overlay-card').waitFor({ timeout: 20_000 });
      await page.mouse.up();
      await pageAtRest(page);
      await expectAccessible(page, `map location overlay (${colorScheme})`, scope);
      await context.close();
    },
  );

  it.each(['light', 'dark'] as const)(
    'starts with the attribution folded to its info button in the %s palette, and opens it on a press',
    async (colorScheme) => {
      const palette = colorScheme === 'dark' ? nightSky : brightSky;
      const face = channels(palette.mapLegendBackground);
      const ink = channels(palette.text.normal);
      const { page, context } = await newPage(browser(), { viewport: PHONE, colorScheme });
      await presetStorage(context, USER);
      await openMap(page);
      const control = page.locator('.maplibregl-ctrl-attrib');
      const inner = page.locator('.maplibregl-ctrl-attrib-inner');
      const button = page.locator('.maplibregl-ctrl-attrib-button');
      // The makers' names arrive with the base map's sources; it is folded all the same.
      await expect
        .poll(async () => (await inner.textContent())?.trim().length ?? 0, { timeout: 20_000 })
        .toBeGreaterThan(0);
      // once the map has drawn all it shows, nothing more comes to unfold it
      await mapAtRest(page);
      expect(await inner.isVisible()).toBe(false);
      const folded = (await control.boundingBox())!;
      expect([folded.width, folded.height]).toEqual([24, 24]);
      // A disc in the text colour with the "i" cut out, on the legend face (drawn a little see-through).
      const pixels = await pixelsOf(page, button);
      expect(pixels.count((p) => near(p, ink, 16))).toBeGreaterThan(60);
      expect(pixels.count((p) => near(p, face, 16))).toBeGreaterThan(100);

      await button.click();
      await expect.poll(() => inner.isVisible()).toBe(true);
      const open = (await control.boundingBox())!;
      expect(open.width).toBeGreaterThan(100);
      const textColour = await inner.evaluate((e) => {
        const link = e.querySelector('a') ?? e;
        return getComputedStyle(link).color;
      });
      expect(near(channels(textColour), ink, 2)).toBe(true);
      const opened = await pixelsOf(page, control);
      expect(opened.count((p) => near(p, face, 16))).toBeGreaterThan(open.width * open.height * 0.3);
      await context.close();
    },
  );

  it('draws the 1-hour precipitation over Tokyo', async () => {
    const { page, context, consoleErrors } = await newPage(browser());
    await presetStorage(context, {
      ...USER,
      latestSuccessfulLocation: { location_id: TOKYO, name: 'Tokyo' },
    });
    await openMap(page);
    await pickLayer(page, 'Precip. 24h');
    expect((await state(page)).location.maps.some((l) => l.name === 'rain_1h')).toBe(true);
    await drawnPixels(page, scaleColours('rain_1h'), 3, 100);
    expect(consoleErrors.filter((e) => !networkNoise(e))).toEqual([]);
    await context.close();
  });

  it('shows the sea temperature of a pressed sea point, none on land, and the 12-hour pill', async () => {
    const { page, context } = await newPage(browser());
    await presetStorage(context, { ...USER, timeUnit: '12h' });
    // The page's clock runs as the wall clock does, and on command past a bubble's redraw.
    await page.clock.install();
    await page.clock.resume();
    await openMap(page);
    await pickLayer(page, 'Sea temperature');
    const sea = scaleColours('sea_temp');
    await drawnPixels(page, sea, 3, 2000);
    const seaTemp = (await state(page)).location.maps.find((l) => l.name === 'sea_temp')!;
    expect(await pill(page)).toMatch(/^[A-Z]{3} \d{1,2}:\d{2} [AP]M$/);
    expect(await pill(page)).toBe(
      pillOf(
        seaTemp.steps.find((s) => s.time_utc === (seaTemp as unknown as { startTime: string }).startTime)!
          .time,
        true,
      ),
    );

    const pixels = await pixelsOf(page, page.getByTestId('map-canvas'));
    const box = (await page.getByTestId('map-canvas').boundingBox())!;
    const find = (match: (p: Rgba) => boolean) => {
      for (let r = 20; r < 200; r += 4)
        for (let a = 0; a < 360; a += 15) {
          const x = Math.round(box.width / 2 + r * Math.cos((a * Math.PI) / 180));
          const y = Math.round(box.height / 2 + r * Math.sin((a * Math.PI) / 180));
          // Away from the edges of a class, so the press lands inside one.
          const around = [
            pixels.at(x, y),
            pixels.at(x + 3, y),
            pixels.at(x - 3, y),
            pixels.at(x, y + 3),
            pixels.at(x, y - 3),
          ];
          if (around.every(match)) return { x: box.x + x, y: box.y + y };
        }
      throw new Error('no such point near the centre');
    };
    const atSea = find((p) => sea.some((c) => near(p, c, 2)));
    await page.mouse.click(atSea.x, atSea.y);
    await page.getByTestId('sea-temp-bubble').waitFor({ timeout: 5_000 });
    expect(await page.getByTestId('sea-temp-value').innerText()).toMatch(/^[+-]?\d+°$/);

    const onLand = find((p) => near(p, [250, 250, 250], 2));
    await page.mouse.click(onLand.x, onLand.y);
    // the press took the sea's bubble away at once; a bubble of its own would follow within a second
    await page.getByTestId('sea-temp-bubble').waitFor({ state: 'detached', timeout: 5_000 });
    await page.clock.runFor(1_000);
    await nextFrames(page);
    expect(await page.getByTestId('sea-temp-bubble').count()).toBe(0);
    await context.close();
  });

  it('opens the weather of a long-pressed point and loads that place', async () => {
    const { page, context, consoleErrors } = await newPage(browser());
    await presetStorage(context, USER);
    await openMap(page);
    const box = (await page.getByTestId('map-canvas').boundingBox())!;
    // North of Helsinki, on land.
    const start = (await page.evaluate('globalThis.__ostrelMap.center()')) as [number, number];
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 150);
    // held until the press has counted as long: its place's card opens
    await page.mouse.down();
    await page.getByTestId('location-overlay-card').waitFor({ timeout: 20_000 });
    await page.mouse.up();
    // The map moves to the pressed point (0.7° north) once the press is released.
    await expect
      .poll(
        async () =>
          ((await page.evaluate('globalThis.__ostrelMap.center()')) as [number, number])[1] - start[1],
        { timeout: 5_000 },
      )
      .toBeGreaterThan(0.5);
    const card = page.getByTestId('location-overlay-card');
    await card.waitFor({ timeout: 10_000 });
    const name = await page.getByTestId('location-overlay-name').innerText();
    expect(name).not.toBe('Helsinki');
    await page.getByTestId('location-overlay-select').click();
    await card.waitFor({ state: 'detached' });
    await expect.poll(async () => (await state(page)).location.data?.name, { timeout: 15_000 }).toBe(name);
    // The tab stays the Map tab, with the new place's layers.
    await page.getByTestId('map-layer-label').waitFor({ timeout: 10_000 });
    expect(consoleErrors.filter((e) => !networkNoise(e))).toEqual([]);
    await context.close();
  });

  it('offers a rain notification from the bell over a place of the nowcast area', async () => {
    const { page, context, consoleErrors } = await newPage(browser());
    await presetStorage(context, USER);
    await openMap(page);
    const bell = page.getByTestId('map-bell-available');
    await bell.waitFor({ timeout: 10_000 });
    const box = (await bell.boundingBox())!;
    expect([box.width, box.height]).toEqual([32, 32]);
    // The map's attribution stands clear of the slider over the map's bottom, 8 from the left
    // and 25 above it, and its text wraps short of the layer button.
    const attribution = (await page.locator('.maplibregl-ctrl-attrib').boundingBox())!;
    const slider = (await page.getByTestId('map-slider').boundingBox())!;
    const layers = (await page.getByTestId('map-layer-button').boundingBox())!;
    expect(attribution.x).toBe(8);
    expect(Math.round(slider.y - (attribution.y + attribution.height))).toBe(25);
    expect(attribution.x + attribution.width).toBeLessThan(layers.x);
    // The bell is for the radar and precipitation layers only.
    await pickLayer(page, 'Wind');
    await bell.waitFor({ state: 'detached' });
    await pickLayer(page, 'Radar');
    await bell.click();
    await page.getByTestId('rain-location-confirm').waitFor({ timeout: 10_000 });
    expect(consoleErrors.filter((e) => !networkNoise(e))).toEqual([]);
    await context.close();
  });

  it(
    'keeps the base map and the controls when weather tiles fail, and draws again once they come back',
    { timeout: 90_000 },
    async () => {
      const { page, context, consoleErrors } = await newPage(browser());
      await presetStorage(context, USER);
      await sim.setFault({ pattern: '/tiles/raster/**', drop: true });
      await sim.setFault({ pattern: '/tiles/tile/winds_3h/**', status: 500 });
      await sim.setFault({ pattern: '/tiles/tiles/**', status: 404 });
      await openMap(page);
      const baseMap: [number, number, number][] = [
        [255, 255, 255],
        [223, 236, 236],
      ];
      const shownLayers = () => page.evaluate('globalThis.__ostrelMap.shownLayers()') as Promise<string[]>;
      for (const entry of ['Radar', 'Wind', 'Satellite']) {
        if (entry !== 'Radar') {
          const before = await shownLayers();
          await pickLayer(page, entry);
          await expect.poll(shownLayers, { timeout: 10_000 }).not.toEqual(before);
        }
        // the failing tiles have been asked for and given up on, and the map drew what it has
        await mapAtRest(page);
        await drawnPixels(page, entry === 'Satellite' ? [[28, 39, 63]] : baseMap, 3, 5000);
        for (const id of ['map-layer-button', 'map-slider'])
          expect(await page.getByTestId(id).count()).toBe(1);
        // No wind fill (its neutral grey class aside, which the lines' edges share).
        const coloured = scaleColours('wind').filter(([r, g, b]) => !(r === g && g === b));
        if (entry === 'Wind') expect(await drawnPixels(page, coloured, 3, 0)).toBeLessThan(50);
      }
      await sim.clearFaults();
      await pickLayer(page, 'Gusts');
      await drawnPixels(page, scaleColours('gusts'), 3, 2000);
      const still = await pill(page);
      await page.getByTestId('map-play-toggle').click();
      await expect.poll(() => pill(page), { timeout: 5_000 }).not.toBe(still);
      await page.getByTestId('map-play-toggle').click();
      await page.getByTestId('map-play-icon').waitFor();
      expect(consoleErrors.filter((e) => !networkNoise(e))).toEqual([]);
      await context.close();
    },
  );
});
