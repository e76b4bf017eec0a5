// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mapColorScales, scaleEntries, type ColorScaleKey } from '../../src/components/mapColorScales';
import { resetSim } from '../control';
import { EDGE_PLACES } from '../places';
import { DEFAULT_TILE_ROOT, checkTileRoot } from '../roots';
import { buildServer } from '../server';
import { setClock } from '../state';
import { colorBytes } from './pictures';

const NOW = Date.UTC(2026, 11, 28, 9, 37, 20);
const HELSINKI = EDGE_PLACES.helsinki;

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
afterEach(() => resetSim());

async function json(url: string, headers: Record<string, string> = {}) {
  setClock(NOW);
  return (await app.inject({ url, headers })).json();
}

async function picture(url: string): Promise<PNG> {
  setClock(NOW);
  const res = await app.inject(url);
  expect(res.statusCode, `${url}: ${res.body.slice(0, 80)}`).toBe(200);
  expect(res.headers['content-type']).toBe('image/png');
  const png = PNG.sync.read(res.rawPayload);
  expect([png.width, png.height]).toEqual([256, 256]);
  return png;
}

/** The distinct colours of the pixels that are not transparent. */
function colours(png: PNG): Set<string> {
  const set = new Set<string>();
  for (let o = 0; o < png.data.length; o += 4)
    if (png.data[o + 3] > 0) set.add(png.data.subarray(o, o + 4).join(','));
  return set;
}

function scaleColours(key: ColorScaleKey): Set<string> {
  return new Set(scaleEntries(mapColorScales[key]).map(([, c]) => colorBytes(c).join(',')));
}

/** The tile address the map appends to a raster layer's `baseUrl`. */
function rasterUrl(baseUrl: string, scheme: string, t: string, z: number, x: number, y: number) {
  return `${baseUrl}&colorscheme=${scheme}&t=${t}&z=${z}&x=${x}&y=${y}`;
}

describe('radar and snow-depth pictures', () => {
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
      expect(drawn.size).toBeGreaterThan(1);
      const allowed = scaleColours(key);
      for (const c of drawn) expect(allowed.has(c), c).toBe(true);
    },
  );

  it('moves the showers between frames and draws the same frame the same way', async () => {
    const m = await json(`/weather/rastermap/rad/${HELSINKI.id}.json`);
    const keys = Object.keys(m.steps);
    const at = (t: string) => app.inject(rasterUrl(m.baseUrl, 'zavedidivaruzidud', t, 4, 9, 4));
    setClock(NOW);
    const [a, b, again] = [await at(keys[10]), await at(keys[11]), await at(keys[10])];
    expect(again.rawPayload.equals(a.rawPayload)).toBe(true);
    expect(PNG.sync.read(b.rawPayload).data.equals(PNG.sync.read(a.rawPayload).data)).toBe(false);
  });

  it('differs by scheme', async () => {
    const m = await json(`/weather/rastermap/snowdepth/${HELSINKI.id}.json`);
    const cm = await picture(rasterUrl(m.baseUrl, 'snow-depth', m.startTime, 2, 2, 1));
    const inches = await picture(rasterUrl(m.baseUrl, 'snow-depth-in', m.startTime, 2, 2, 1));
    expect(cm.data.equals(inches.data)).toBe(false);
  });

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
    const res = await app.inject(`/tiles/raster/${query.replace('<t>', m.startTime)}`);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toHaveProperty('error');
  });
});

describe('satellite and cloud pictures', () => {
  it('serves grey-white cloud before the darivist start from the satellite set and from it on as cloud darivist', async () => {
    const m = await json(`/weather/map/satcloud/${HELSINKI.id}.json`);
    const keys = Object.keys(m.steps);
    const start = keys[keys.indexOf(m.startTime) + 1];
    const set = (stamp: string) => (Number(start) > Number(stamp) ? 'satellite' : 'cloudfc');
    const pictures: PNG[] = [];
    for (const stamp of [keys[0], m.startTime, start, keys.at(-1)!]) {
      const png = await picture(`/tiles/tiles/${set(stamp)}/${stamp}/4/9/4.png?t=${stamp}`);
      const drawn = [...colours(png)].map((c) => c.split(',').map(Number));
      expect(drawn.length).toBeGreaterThan(0);
      for (const [r, g, b] of drawn) expect(r === g && g === b && r >= 170).toBe(true);
      pictures.push(png);
    }
    expect(pictures[1].data.equals(pictures[0].data)).toBe(false);
    expect(pictures[3].data.equals(pictures[2].data)).toBe(false);
  });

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
    const m = await json(`/weather/rastermap/rad/${HELSINKI.id}.json`, { host: 'localhost:4173' });
    expect(m.baseUrl).toBe(`${DEFAULT_TILE_ROOT}raster/rad?product=dbz`);
  });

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
    if (root === null) expect(() => checkTileRoot(value)).toThrow();
    else expect(checkTileRoot(value)).toBe(root);
  });
});
