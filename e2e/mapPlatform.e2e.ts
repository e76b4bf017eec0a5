import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, newPage, suiteBrowser } from './browser';
import { mapAtRest } from './mapRest';
import { near, pixelsOf, project } from './pixels';

// The map layer alone (src/dev/MapHarness.tsx): a 390 × 600 map at zoom 2 over (0, 0), a red
// "cover" and a green "top" layer in the style, a blue declared box placed above "cover", a
// magenta picture at (-25, 30) and a round annotation at (0, -30).
const VIEW = { width: 390, height: 600, center: [0, 0] as [number, number], zoom: 2 };
const at = (lon: number, lat: number) => project([lon, lat], VIEW);

const RED: [number, number, number] = [255, 0, 0];
const GREEN: [number, number, number] = [0, 255, 0];
const BLUE: [number, number, number] = [0, 0, 255];
const YELLOW: [number, number, number] = [255, 255, 0];
const MAGENTA: [number, number, number] = [255, 0, 255];

async function events(
  page: Page,
): Promise<{ kind: string; coordinates: [number, number]; point: { x: number; y: number } }[]> {
  return JSON.parse((await page.getByTestId('harness-events').textContent()) ?? '[]');
}

describe('the map layer in the browser', () => {
  const browser = suiteBrowser();

  it('draws declared layers in their places, pictures and annotations, reports presses and keeps all through a new style', async () => {
    const { page, context, consoleErrors } = await newPage(browser());
    await page.goto(`${baseUrl()}/?gallery=map`);
    const map = page.getByTestId('harness-map');
    await map.locator('canvas').waitFor({ timeout: 20_000 });
    // After load: the zoom and the two corners of the visible region. A page still laying out
    // may hand the map a container of no size for a moment, which the library takes for 400 × 300;
    // the map reports again once it fits. The region checked is the very one read when it fitted,
    // once the map has drawn all it shows.
    await mapAtRest(page);
    const read: { region?: { zoom: number; bounds: { ne: number[]; sw: number[] } } | null } = {};
    await expect
      .poll(
        async () => {
          read.region = JSON.parse((await page.getByTestId('harness-region').textContent()) ?? 'null');
          return read.region?.bounds.ne[0] ?? null;
        },
        { timeout: 20_000 },
      )
      .toBeCloseTo(34.3, 0);
    const region = read.region!;
    expect(region.zoom).toBeCloseTo(2, 5);
    expect(region.bounds.ne[0]).toBeCloseTo(34.3, 0);
    expect(region.bounds.sw[0]).toBeCloseTo(-34.3, 0);
    expect(region.bounds.ne[1]).toBeGreaterThan(40);
    expect(region.bounds.sw[1]).toBeLessThan(-40);

    const colours = async () => {
      const pixels = await pixelsOf(page, map);
      return {
        box: pixels.at(at(0, 0).x, at(0, 0).y),
        top: pixels.at(at(15, 10).x, at(15, 10).y),
        cover: pixels.at(at(-25, 0).x, at(-25, 0).y),
        pin: pixels.at(at(-25, 30).x, at(-25, 30).y),
        outside: pixels.at(at(0, 45).x, at(0, 45).y),
      };
    };
    // The declared box lies above "cover" and beneath "top"; the picture draws over "cover".
    await expect.poll(async () => near((await colours()).pin, MAGENTA), { timeout: 10_000 }).toBe(true);
    let seen = await colours();
    expect(near(seen.box, BLUE)).toBe(true);
    expect(near(seen.top, GREEN)).toBe(true);
    expect(near(seen.cover, RED)).toBe(true);
    expect(near(seen.outside, [255, 255, 255])).toBe(true);

    // The annotation's view is centred on its point.
    const bubble = (await page.getByTestId('harness-bubble').boundingBox())!;
    const mapBox = (await map.boundingBox())!;
    expect(bubble.x + bubble.width / 2 - mapBox.x).toBeCloseTo(at(0, -30).x, -1);
    expect(bubble.y + bubble.height / 2 - mapBox.y).toBeCloseTo(at(0, -30).y, -1);

    // A press and a long press, each with its point on the earth and on the screen.
    const target = at(-10, 10);
    await page.mouse.click(mapBox.x + target.x, mapBox.y + target.y);
    await page.mouse.move(mapBox.x + target.x + 40, mapBox.y + target.y);
    await page.mouse.down();
    // held until the press has counted as long
    await expect.poll(async () => (await events(page)).map((e) => e.kind)).toEqual(['press', 'longPress']);
    await page.mouse.up();
    // the release that ends a long press is no press of its own (looked at once it has been drawn)
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect((await events(page)).map((e) => e.kind)).toEqual(['press', 'longPress']);
    const [press, longPress] = await events(page);
    expect(press.coordinates[0]).toBeCloseTo(-10, 0);
    expect(press.coordinates[1]).toBeCloseTo(10, 0);
    expect(Math.abs(press.point.x - target.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(press.point.y - target.y)).toBeLessThanOrEqual(1);
    expect(longPress.point.x).toBeCloseTo(target.x + 40, -1);

    // A rendered-feature query by point, layer and filter; an unknown layer id is left out.
    await page.getByTestId('harness-query').click();
    // (A polygon cut over several tiles is found once per tile.)
    await expect
      .poll(async () => JSON.parse((await page.getByTestId('harness-found').textContent()) ?? 'null'))
      .not.toBeNull();
    const found = JSON.parse((await page.getByTestId('harness-found').textContent())!);
    expect(found.length).toBeGreaterThan(0);
    for (const feature of found)
      expect(feature).toMatchObject({
        layerId: 'layer-box',
        geometryType: 'Polygon',
        properties: { kind: 'box' },
      });

    // A paint change shows in place; a new style keeps the declared box, the picture and the order.
    await page.getByTestId('harness-color').click();
    await expect.poll(async () => near((await colours()).box, YELLOW)).toBe(true);
    await page.getByTestId('harness-style').click();
    await expect.poll(async () => near((await colours()).outside, [32, 32, 32])).toBe(true);
    seen = await colours();
    expect(near(seen.box, YELLOW)).toBe(true);
    expect(near(seen.top, GREEN)).toBe(true);
    expect(near(seen.pin, MAGENTA)).toBe(true);

    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
