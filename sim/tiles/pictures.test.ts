// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mapColorScales, scaleEntries, type ColorScaleKey } from '../../src/components/mapColorScales';
import { resetSim } from '../control';
import { EDGE_PLACES } from '../places';
import { DEFAULT_TILE_ROOT, checkTileRoot } from '../roots';
import { preloadTiles } from '.';
import { buildServer } from '../server';
import { setClock } from '../state';
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { HOUR, floorTo, utcIso, wsf } from '../time';
import { minuteRates } from '../weather/side';
import { colorBytes } from './draw';

/**
 * 09:37:20 UTC on 28 December 2026 (months count from zero). It lies between frames, so the code
 * under test has to round the clock down to find its latest ones.
 */
const NOW = Date.UTC(2026, 11, 28, 9, 37, 20);
const HELSINKI = EDGE_PLACES.helsinki;

/**
 * One server answers for the whole suite. It is built once in `beforeAll`, and each test sets the
 * clock before it asks for anything.
 */
let app: FastifyInstance;
// Snow depth is drawn on land only, from the prepared base map: without one of this code and
// data, the first run prepares it (half a minute, more on a busy machine).
beforeAll(async () => {
  app = await buildServer();
  // Awaited in the hook, whose limit is five minutes, so that preparing the map doesn't count
  // against the time of the first snow-depth test.
  await preloadTiles();
}, 300_000);
afterAll(() => app.close());
afterEach(() => resetSim());

/**
 * Sets the clock to `NOW` on each call, as `picture` does. A test that needs another time has to
 * call `app.inject` itself.
 */
async function json(url: string, headers: Record<string, string> = {}) {
  setClock(NOW);
  return (await app.inject({ url, headers })).json();
}

async function picture(url: string): Promise<PNG> {
  setClock(NOW);
  const res = await app.inject(url);
  // The message carries the address and the start of the body, so a refused picture shows its JSON
  // error in the test output.
  expect(res.statusCode, `${url}: ${res.body.slice(0, 80)}`).toBe(200);
  expect(res.headers['content-type']).toBe('image/png');
  const png = PNG.sync.read(res.rawPayload);
  expect([png.width, png.height]).toEqual([256, 256]);
  return png;
}

/** The distinct colours of the pixels that are not transparent. */
function colours(png: PNG): Set<string> {
  const set = new Set<string>();
  // `data` holds four bytes a pixel: red, green, blue, alpha. Each visible pixel becomes a text
  // such as "255,255,255,255", because a Set would count equal byte arrays as different.
  for (let o = 0; o < png.data.length; o += 4)
    if (png.data[o + 3] > 0) set.add(png.data.subarray(o, o + 4).join(','));
  return set;
}

/**
 * Joined in the same form as in `colours`, so a drawn colour can be looked up directly in this
 * set.
 */
function scaleColours(key: ColorScaleKey): Set<string> {
  return new Set(scaleEntries(mapColorScales[key]).map(([, c]) => colorBytes(c).join(',')));
}

/** The tile address the map appends to a raster layer's `baseUrl`. */
function rasterUrl(baseUrl: string, scheme: string, t: string, z: number, x: number, y: number) {
  // Starts with `&` because `baseUrl` already carries a query, such as `raster/rad?product=dbz`.
  return `${baseUrl}&colorscheme=${scheme}&t=${t}&z=${z}&x=${x}&y=${y}`;
}

describe('radar and snow-depth pictures', () => {
  // The columns are name, metadata path, scheme, colour scale, then z, x, y. Tile 3/4/2 spans 0 to
  // 45°E and about 41 to 66.5°N; tile 2/2/1 spans 0 to 90°E and 0 to 66.5°N. Both hold southern
  // Finland.
  it.each<[string, string, string, ColorScaleKey, number, number, number]>([
    ['radar in mm', `rad/${HELSINKI.id}.json`, 'zavedidivaruzidud', 'rad_raster_mm', 3, 4, 2],
    ['radar in inches', `rad/${HELSINKI.id}.json`, 'ostrelcomradusmaskpt', 'rad_raster_in', 3, 4, 2],
    ['hourly radar', `rad/${HELSINKI.id}.json?interval=60`, 'zavedidivaruzidud', 'rad_raster_mm', 3, 4, 2],
    ['snow depth in cm', `snowdepth/${HELSINKI.id}.json`, 'snow-depth', 'snow_depth', 2, 2, 1],
    ['snow depth in inches', `snowdepth/${HELSINKI.id}.json`, 'snow-depth-in', 'snow_depth', 2, 2, 1],
  ])(
    '%s: drawn in the colours of the scale, at the address the metadata gives',
    async (_n, meta, scheme, key, z, x, y) => {
      const m = await json(`/weather/rastermap/${meta}`);
      const png = await picture(rasterUrl(m.baseUrl, scheme, m.startTime, z, x, y));
      const drawn = colours(png);
      // More than one colour, so neither an empty picture nor one flat fill passes. The lookup
      // below is exact: a blend of two neighbouring scale colours would fail it.
      expect(drawn.size).toBeGreaterThan(1);
      const allowed = scaleColours(key);
      for (const c of drawn) expect(allowed.has(c), c).toBe(true);
    },
  );

  it('moves the showers between frames and draws the same frame the same way', async () => {
    const m = await json(`/weather/rastermap/rad/${HELSINKI.id}.json`);
    // Stamps of 14 digits are too large to count as array indices, so `Object.keys` keeps them in
    // the order the metadata lists them, and entries 10 and 11 are neighbours.
    const keys = Object.keys(m.steps);
    const at = (t: string) => app.inject(rasterUrl(m.baseUrl, 'zavedidivaruzidud', t, 4, 9, 4));
    setClock(NOW);
    const [a, b, again] = [await at(keys[10]), await at(keys[11]), await at(keys[10])];
    expect(again.rawPayload.equals(a.rawPayload)).toBe(true);
    // Compares decoded pixels, not file bytes, so the difference has to be in the picture itself.
    expect(PNG.sync.read(b.rawPayload).data.equals(PNG.sync.read(a.rawPayload).data)).toBe(false);
  });

  // Frame and tile are the same in both requests, so only the colour scheme can make the pixels
  // differ.
  it('differs by scheme', async () => {
    const m = await json(`/weather/rastermap/snowdepth/${HELSINKI.id}.json`);
    const cm = await picture(rasterUrl(m.baseUrl, 'snow-depth', m.startTime, 2, 2, 1));
    const inches = await picture(rasterUrl(m.baseUrl, 'snow-depth-in', m.startTime, 2, 2, 1));
    expect(cm.data.equals(inches.data)).toBe(false);
  });

  // Each row spoils one part of a good request. Zoom 14 is one past the deepest, 13; at zoom 3 the
  // columns run from 0 to 7, so 9 is outside; `2%2F..` is decoded to `2/..`, which is no number. A
  // wrong form gives 400, a thing that doesn't exist 404.
  it.each([
    ['an unknown scheme', 'rad?product=dbz&colorscheme=rainbow&t=<t>&z=3&x=4&y=2', 400],
    ['the scheme of another product', 'rad?product=dbz&colorscheme=snow-depth&t=<t>&z=3&x=4&y=2', 400],
    ['an unknown product', 'rad?product=echo&colorscheme=zavedidivaruzidud&t=<t>&z=3&x=4&y=2', 404],
    ['no stamp', 'rad?product=dbz&colorscheme=zavedidivaruzidud&z=3&x=4&y=2', 400],
    [
      'a stamp off the frames',
      'rad?product=dbz&colorscheme=zavedidivaruzidud&t=20261228093100&z=3&x=4&y=2',
      404,
    ],
    [
      'a frame of last week',
      'rad?product=dbz&colorscheme=zavedidivaruzidud&t=20261221093000&z=3&x=4&y=2',
      404,
    ],
    ['a zoom too deep', 'rad?product=dbz&colorscheme=zavedidivaruzidud&t=<t>&z=14&x=4&y=2', 404],
    ['a tile outside the world', 'rad?product=dbz&colorscheme=zavedidivaruzidud&t=<t>&z=3&x=9&y=2', 404],
    ['a tile that is no number', 'rad?product=dbz&colorscheme=zavedidivaruzidud&t=<t>&z=3&x=4&y=2%2F..', 400],
  ])('refuses %s', async (_n, query, status) => {
    const m = await json(`/weather/rastermap/rad/${HELSINKI.id}.json`);
    setClock(NOW);
    // `<t>` becomes a stamp the metadata offers, so those rows can't fail for their time. Rows
    // with a stamp of their own, or with none, pass through unchanged.
    const res = await app.inject(`/tiles/raster/${query.replace('<t>', m.startTime)}`);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toHaveProperty('error');
  });
});

/** The tile of a zoom that holds a point, and the point's pixel (of 256) and unit (of 4096) in it. */
function placeIn(lon: number, lat: number, z: number) {
  // The Web Mercator grid has 2^z tiles a side. For 24.9°E, 60.2°N at zoom 4, wx = 204.9 / 360 ×
  // 16 = 9.11 and wy = 4.63, which gives tile 4/9/4. Rows count from the north, and the equator
  // falls at n / 2.
  const n = 2 ** z;
  const s = Math.sin((lat * Math.PI) / 180);
  const wx = ((lon + 180) / 360) * n;
  const wy = (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n;
  const [x, y] = [Math.floor(wx), Math.floor(wy)];
  // Pixels are rounded down because they index the picture; 0.107 of a tile is pixel 27. Units
  // keep their fraction, as they are compared with vector outlines.
  return {
    x,
    y,
    px: Math.floor((wx - x) * 256),
    py: Math.floor((wy - y) * 256),
    ux: (wx - x) * 4096,
    uy: (wy - y) * 4096,
  };
}

/**
 * Starts at byte 3, the first alpha, and steps by whole pixels. Any alpha above zero counts, so a
 * faint pixel is enough to make a tile not empty.
 */
const opaquePixels = (png: PNG) => {
  let n = 0;
  for (let o = 3; o < png.data.length; o += 4) if (png.data[o] > 0) n += 1;
  return n;
};

describe('where the radar and snow depth show', () => {
  // Noon UTC on 10 February 2027, the clock for the snow-depth row.
  const WINTER = Date.UTC(2027, 1, 10, 12);
  it.each<[string, string, string, number, [number, number], number, [number, number]]>([
    // What, metadata, scheme, clock, a place that shows nothing, zoom, a place near it that shows.
    ['radar over the mid-Atlantic', 'rad', 'zavedidivaruzidud', NOW, [-35, 45], 5, [24.9, 60.2]],
    ['radar over the Arctic Ocean', 'rad', 'zavedidivaruzidud', NOW, [5, 79], 5, [24.9, 60.2]],
    ['snow depth over the central Baltic', 'snowdepth', 'snow-depth', WINTER, [19.5, 56], 8, [21.5, 57]],
  ])('%s: a fully transparent picture', async (_n, meta, scheme, clock, [lon, lat], z, near) => {
    // The metadata is fetched without `json`, which would put the clock back to `NOW` and undo the
    // row's own time.
    setClock(clock);
    const m = (await app.inject(`/weather/rastermap/${meta}/${HELSINKI.id}.json`)).json();
    const at = async ([o, a]: [number, number], zoom: number) => {
      const { x, y } = placeIn(o, a, zoom);
      const res = await app.inject(rasterUrl(m.baseUrl, scheme, m.startTime, zoom, x, y));
      expect(res.statusCode).toBe(200);
      return PNG.sync.read(res.rawPayload);
    };
    // The whole tile has to be clear, not just the place. At zoom 8 the Baltic tile runs from
    // 18.28 to 19.69°E; the tile for the nearby place is a separate one at zoom 7, starting at
    // 19.69°E.
    expect(opaquePixels(await at([lon, lat], z))).toBe(0);
    // The same frame does draw where it should, so the empty tile is no empty frame.
    expect(opaquePixels(await at(near, z === 8 ? 7 : 4))).toBeGreaterThan(0);
  });
});

describe('the radar, the hourly rain and the minute series of a place and hour', () => {
  it('agree: rain at the hour in the series shows in the radar and the rain_1h tile, a dry place in neither', async () => {
    // The next full hour, 10:00 UTC.
    const hour = floorTo(NOW, HOUR) + HOUR;
    // Places well inside a wet or a dry area of the hour, on a lattice over the radars' area.
    const around = (lat: number, lon: number, reach: number) =>
      [-1, 0, 1].flatMap((i) =>
        [-1, 0, 1].map((j) => minuteRates(lat + i * reach, lon + j * reach * 2, hour).precipRate),
      );
    // `around` reads nine points, three by three. Its longitude steps are twice its latitude
    // steps, since at 60°N a degree of longitude is about half as long.
    const wet: [number, number][] = [];
    const dry: [number, number][] = [];
    // 25 latitudes by 37 longitudes, 925 places. Steps of 0.5 are exact in floating point, so both
    // end values are reached.
    for (let lat = 56; lat <= 68; lat += 0.5)
      for (let lon = 12; lon <= 30; lon += 0.5) {
        // All nine points must agree, which keeps the place away from the edge of a shower, where
        // pixel size or a simplified outline could tip the result. Places in between join neither
        // list.
        if (around(lat, lon, 0.2).every((r) => r >= 0.5)) wet.push([lon, lat]);
        else if (around(lat, lon, 0.25).every((r) => r === 0)) dry.push([lon, lat]);
      }
    // Without this check an empty list would make `spread` return undefined places, and the loop
    // would fail with a less telling error.
    expect(wet.length, 'wet places at the hour').toBeGreaterThan(0);
    expect(dry.length, 'dry places at the hour').toBeGreaterThan(0);
    setClock(NOW);
    const rain = (await app.inject(`/weather/mobile/${HELSINKI.id}.json?lang=en&version=3`))
      .json()
      .maps.find((l: { name: string }) => l.name === 'rain_1h');
    const radar = (await app.inject(`/weather/rastermap/rad/${HELSINKI.id}.json`)).json();
    // Takes the first, the middle and nearly the last entry: 0, 49 and 98 of a list of 100. The
    // lists run from south to north, so the picks are spread over the area. A short list may give
    // the same place more than once.
    const spread = (list: [number, number][]) =>
      [0, 0.5, 0.99].map((f) => list[Math.floor(f * (list.length - 1))]);
    for (const [places, rainy] of [
      [spread(wet), true],
      [spread(dry), false],
    ] as const) {
      for (const [lon, lat] of places) {
        const where = `${lon},${lat}`;
        const rows = (await app.inject(`/weather/data/minutedarivist/${where}.json?history=1`)).json();
        // The series has many rows; only the one stamped with this hour can be compared with the
        // radar frame and the tile.
        const row = rows.find((r: { time: string }) => r.time === utcIso(hour));
        expect(row.precipRate > 0, `${where}: minute series`).toBe(rainy);
        const p = placeIn(lon, lat, 6);
        const png = PNG.sync.read(
          (await app.inject(rasterUrl(radar.baseUrl, 'zavedidivaruzidud', wsf(hour), 6, p.x, p.y)))
            .rawPayload,
        );
        // Rows of 256 pixels, four bytes each, alpha last: pixel 5 of row 2 is at (2 × 256 + 5) ×
        // 4 + 3 = 2071.
        expect(png.data[(p.py * 256 + p.px) * 4 + 3] > 0, `${where}: radar`).toBe(rainy);
        const res = await app.inject(`/tiles/tile/rain_1h/${rain.basetime.wsfdate}/6/${p.x}/${p.y}.pbf`);
        // An answer other than 200 is read as a tile without rain: the layer stays undefined, the
        // loop below doesn't run and `covered` stays false.
        const layer =
          res.statusCode === 200 ? new VectorTile(new PbfReader(res.rawPayload)).layers.data : undefined;
        let covered = false;
        for (let i = 0; i < (layer?.length ?? 0); i++) {
          const f = layer!.feature(i);
          // One tile holds shapes for several times, told apart by `t`.
          if (f.properties.t !== wsf(hour)) continue;
          // Even-odd test: each ring edge that crosses the point's row to its right flips `hit`.
          // The rings of a feature share one flag, so a point inside a hole is flipped twice and
          // counts as outside. Level edges are skipped first, so the division never meets a zero
          // height.
          let hit = false;
          for (const ring of f.loadGeometry())
            for (let a = 0, b = ring.length - 1; a < ring.length; b = a++)
              if (
                ring[a].y > p.uy !== ring[b].y > p.uy &&
                p.ux < ((ring[b].x - ring[a].x) * (p.uy - ring[a].y)) / (ring[b].y - ring[a].y) + ring[a].x
              )
                hit = !hit;
          // Lasts across features, while `hit` starts afresh for each: one shape around the point
          // is enough.
          covered ||= hit;
        }
        expect(covered, `${where}: rain_1h`).toBe(rainy);
      }
    }
  });
});

describe('satellite and cloud pictures', () => {
  it('serves grey-white cloud before the darivist start from the satellite set and from it on as cloud darivist', async () => {
    const m = await json(`/weather/map/satcloud/${HELSINKI.id}.json`);
    const keys = Object.keys(m.steps);
    // `startTime` is the last satellite frame; the step after it is the first from the cloud set.
    const start = keys[keys.indexOf(m.startTime) + 1];
    // Stamps run from year down to second, so comparing them as numbers compares times, and 14
    // digits still fit a number exactly.
    const set = (stamp: string) => (Number(start) > Number(stamp) ? 'satellite' : 'cloudfc');
    const pictures: PNG[] = [];
    // Two frames from each set, at its ends, so that the checks below can show movement within
    // each set.
    for (const stamp of [keys[0], m.startTime, start, keys.at(-1)!]) {
      const png = await picture(`/tiles/tiles/${set(stamp)}/${stamp}/4/9/4.png?t=${stamp}`);
      const drawn = [...colours(png)].map((c) => c.split(',').map(Number));
      expect(drawn.length).toBeGreaterThan(0);
      // Equal red, green and blue make a grey, and 170 is the darkest one allowed. Alpha is left
      // out of the check.
      for (const [r, g, b] of drawn) expect(r === g && g === b && r >= 170).toBe(true);
      pictures.push(png);
    }
    expect(pictures[1].data.equals(pictures[0].data)).toBe(false);
    expect(pictures[3].data.equals(pictures[2].data)).toBe(false);
  });

  // With the clock at 09:37:20, 10:30 is still to come. Cloud frames stand on full hours, so 11:15
  // is none. Zooms 7 and 1 lie just outside the served 2 to 6.
  it.each([
    ['a satellite frame of the future', 'satellite/20261228103000/4/9/4.png', 404],
    ['a cloud darivist frame off the hour', 'cloudfc/20261228111500/4/9/4.png', 404],
    ['an unknown set', 'radar/20261228090000/4/9/4.png', 404],
    ['a zoom too deep', 'satellite/20261228090000/7/72/37.png', 404],
    ['a zoom too shallow', 'satellite/20261228090000/1/1/0.png', 404],
    ['a stamp that is no stamp', 'satellite/today/4/9/4.png', 400],
    ['stamps that do not agree', 'satellite/20261228090000/4/9/4.png?t=20261228084500', 400],
    ['another file type', 'satellite/20261228090000/4/9/4.pbf', 404],
  ])('refuses %s', async (_n, path, status) => {
    setClock(NOW);
    const res = await app.inject(`/tiles/tiles/${path}`);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toHaveProperty('error');
  });
});

describe('the tile root the weather service names', () => {
  it('comes from the setting, whatever Host the request carries', async () => {
    // Sends a Host of its own, which must not turn up in the answer. The base map's `v3.json`
    // differs: it builds its addresses from that header.
    const m = await json(`/weather/rastermap/rad/${HELSINKI.id}.json`, { host: 'localhost:4173' });
    expect(m.baseUrl).toBe(`${DEFAULT_TILE_ROOT}raster/rad?product=dbz`);
  });

  // Null means the setting is refused. Accepted values are returned unchanged, and a missing or
  // empty one becomes `/tiles/`. A missing final slash, a `..` step, a query, a leading `//` and
  // other schemes are refused.
  it.each<[string | undefined, string | null]>([
    [undefined, '/tiles/'],
    ['', '/tiles/'],
    ['https://tiles.example/ostrel/', 'https://tiles.example/ostrel/'],
    ['http://127.0.0.1:8123/tiles/', 'http://127.0.0.1:8123/tiles/'],
    ['/map/tiles/', '/map/tiles/'],
    ['//evil.example/tiles/', null],
    ['/tiles', null],
    ['/tiles/../weather/', null],
    ['ftp://tiles.example/', null],
    ['https://tiles.example/?x=/', null],
    ['javascript:alert(1)/', null],
  ])('setting %j gives %j', (value, root) => {
    // Wrapped in a function, because `toThrow` has to make the call itself to catch the error.
    if (root === null) expect(() => checkTileRoot(value)).toThrow();
    else expect(checkTileRoot(value)).toBe(root);
  });
});
