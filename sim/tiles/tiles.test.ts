// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { VectorTile, type VectorTileFeature } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { preloadTiles } from '.';
import { Body, BodyCache } from './cache';

/**
 * One server instance is shared by the tests below, which send it requests through inject, so no
 * network port is needed. It is assigned in beforeAll and cannot be used while the describe blocks
 * are still being collected.
 */
let app: FastifyInstance;
// Without a prepared base map of this code and data, the first run prepares it: half a minute,
// more on a busy machine.
beforeAll(async () => {
  // The server is built first and the tiles are awaited after it, so no test starts before both
  // are done. The hook's own limit of 300,000 ms, five minutes, leaves room for a first run.
  app = await buildServer();
  await preloadTiles();
}, 300_000);
// The promise of close is returned so that the runner waits for the shutdown.
afterAll(() => app.close());

/** The tile (x, y) that holds a point at zoom z. */
function tileOf(lon: number, lat: number, z: number): [number, number] {
  // A zoom has 2^z tiles on each side. Helsinki at zoom 5: n is 32, the longitude gives 204.94 /
  // 360 * 32 = 18.2 and the latitude 9.3, so the tile is 18/9.
  const n = 2 ** z;
  // This is the Web Mercator row written with the sine of the latitude; rows count from the north.
  // It holds for latitudes within about 85 degrees of the equator: beyond that the row falls
  // outside the grid, and longitude 180 gives column n, one past the last.
  const s = Math.sin((lat * Math.PI) / 180);
  return [
    Math.floor(((lon + 180) / 360) * n),
    Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n),
  ];
}

/**
 * Demands a 200, so it suits only tiles known to hold something: an empty tile is answered 204 and
 * fails here. Callers that may meet empty tiles use inject themselves.
 */
async function getTile(url: string): Promise<VectorTile> {
  // No Accept-Encoding is sent, so the payload is the plain protobuf and can be parsed without
  // decompressing.
  const res = await app.inject(url);
  expect(res.statusCode, url).toBe(200);
  expect(res.headers['content-type']).toBe('application/x-protobuf');
  // The raw bytes are needed here, as a body read as text would spoil the binary data.
  return new VectorTile(new PbfReader(res.rawPayload));
}

/**
 * A layer without features may be missing from the tile altogether, so an absent layer counts as
 * an empty list and not as an error.
 */
function features(tile: VectorTile, layer: string): VectorTileFeature[] {
  const l = tile.layers[layer];
  return l ? Array.from({ length: l.length }, (_, i) => l.feature(i)) : [];
}

/**
 * Adds up the points of all rings or lines of the feature, holes included. The coastline tests use
 * this sum as their measure of detail.
 */
function pointCount(f: VectorTileFeature): number {
  return f.loadGeometry().reduce((sum, ring) => sum + ring.length, 0);
}

/** The outer rings of polygon features (positive area in tile units) as their areas in pixels of a 512-pixel tile. */
function outerRingPixels(f: VectorTileFeature, inside = false): number[] {
  // Holes wind the other way, get a negative sum and are left out, so a lake with islands counts
  // with its full outer area.
  const out: number[] = [];
  for (const ring of f.loadGeometry()) {
    // Sums twice the ring's area by trapezoids. A square (0,0), (64,0), (64,64), (0,64) gives 64 *
    // 128 = 8192, so 4096 square units. A tile of 4096 units over 512 pixels has 8 units to a
    // pixel, 64 to a square pixel, which makes the result 64 pixels, 8 by 8.
    let twice = 0;
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++)
      twice += (ring[j].x - ring[i].x) * (ring[j].y + ring[i].y);
    // A ring that touches or passes the tile's edge may be only a piece of a larger shape, so its
    // area says nothing about the whole. With inside set, such rings are skipped.
    const onEdge = ring.some((p) => p.x <= 0 || p.y <= 0 || p.x >= 4096 || p.y >= 4096);
    if (twice > 0 && !(inside && onEdge)) out.push(twice / 2 / 64);
  }
  return out;
}

/** The tiles of a zoom around a point: the point's tile and the eight about it. */
function block(lon: number, lat: number, z: number): [number, number][] {
  // The neighbours are neither wrapped nor clamped, so the point must not lie in the outermost row
  // or column of the grid.
  const [cx, cy] = tileOf(lon, lat, z);
  const out: [number, number][] = [];
  for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) out.push([cx + dx, cy + dy]);
  return out;
}

/**
 * Collects the place features of several tiles in the order of the tiles. A place that two tiles
 * both held would appear twice, which the tests for single labels rely on.
 */
async function placesOf(z: number, tiles: [number, number][]) {
  const out = [];
  for (const [x, y] of tiles) {
    const res = await app.inject(`/tiles/data/v3/${z}/${x}/${y}.pbf`);
    // An empty tile has no body to parse, and a block of tiles may well include one.
    if (res.statusCode === 204) continue;
    out.push(...features(new VectorTile(new PbfReader(res.rawPayload)), 'place'));
  }
  return out;
}

/**
 * Longitude comes first, so that the pair can be spread into tileOf and block.
 */
const HELSINKI: [number, number] = [24.94, 60.17];
const DENVER: [number, number] = [-104.98, 39.74];

describe('base map description', () => {
  it('lists the tiles with absolute addresses of its own host, their zoom range and layers', async () => {
    // The Host header is set by hand because the addresses in the answer are built from it.
    const res = await app.inject({ url: '/tiles/data/v3.json', headers: { host: 'localhost:4173' } });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.tiles).toEqual(['http://localhost:4173/tiles/data/v3/{z}/{x}/{y}.pbf']);
    // This is the same limit that makes a zoom 11 tile a 404 further down.
    expect(body.maxzoom).toBe(10);
    expect(body.vector_layers.map((l: { id: string }) => l.id)).toEqual(['water', 'boundary', 'place']);
    // A Host that is not the server's own never gets this far.
    const odd = await app.inject({ url: '/tiles/data/v3.json', headers: { host: 'evil.example' } });
    expect(odd.statusCode).toBe(403);
  });
});

describe('base map tiles', () => {
  it('holds the ocean, lakes, borders and places in the schema the styles read', async () => {
    const [x, y] = tileOf(...HELSINKI, 5);
    const tile = await getTile(`/tiles/data/v3/5/${x}/${y}.pbf`);
    const water = features(tile, 'water');
    // Comparing sets fails on a missing class as well as on an unexpected one.
    expect(new Set(water.map((f) => f.properties.class))).toEqual(new Set(['ocean', 'lake', 'river']));
    // Geometry types in vector tiles are 1 for points, 2 for lines and 3 for polygons.
    expect(water.every((f) => f.type === 3 && f.properties.intermittent === 0)).toBe(true);
    // Finland's lakes, not a handful of blobs (nor thousands of specks: see below).
    const lakes = water.filter((f) => f.properties.class === 'lake').flatMap((f) => outerRingPixels(f));
    // Lakes cut by the tile's edge count here too, since only their number matters and not their
    // size.
    expect(lakes.length).toBeGreaterThan(100);
    const borders = features(tile, 'boundary');
    expect(borders.some((f) => f.properties.admin_level === 2 && f.type === 2)).toBe(true);

    const places = features(tile, 'place');
    const helsinki = places.find((f) => f.properties.name === 'Helsinki')!;
    expect(helsinki.type).toBe(1);
    expect(helsinki.properties).toMatchObject({
      class: 'city',
      'name:latin': 'Helsinki',
      name_en: 'Helsinki',
      'name:ru': 'Хельсинки',
      'name:sv': 'Helsingfors',
    });
    // Country labels are looked up at a low zoom. The point 26 E, 64 N falls in tile 4/2 of zoom
    // 3.
    const [cx, cy] = tileOf(26, 64, 3);
    const finland = features(await getTile(`/tiles/data/v3/3/${cx}/${cy}.pbf`), 'place').find(
      (f) => f.properties.iso_a2 === 'FI',
    )!;
    expect(finland.properties).toMatchObject({
      class: 'country',
      name: 'Finland',
      'name:fi': 'Suomi',
      'name:ru': 'Финляндия',
      'name:zh': '芬兰',
      'name:el': 'Φινλανδία',
    });
    // The biggest places come first, so they win the room for labels.
    const cityPops = places
      .filter((f) => f.properties.class === 'city')
      .map((f) => Number(f.properties.rank));
    // The values are ranks, where a lower number means a bigger place, so ascending order is
    // biggest first. The copy is needed because sort works in place and would otherwise reorder
    // the very list it is compared with.
    expect(cityPops).toEqual([...cityPops].sort((a, b) => a - b));
  });

  it('draws US states as second-level borders, and lands without an ISO code apart', async () => {
    const [x, y] = tileOf(...DENVER, 6);
    const tile = await getTile(`/tiles/data/v3/6/${x}/${y}.pbf`);
    expect(features(tile, 'boundary').some((f) => f.properties.admin_level === 4)).toBe(true);
    expect(features(tile, 'place').some((f) => f.properties.name === 'Denver')).toBe(true);
    // Somaliland has no ISO code: a country without iso_a2 (the styles' other country labels).
    const [sx, sy] = tileOf(45.5, 9.8, 3);
    const africa = features(await getTile(`/tiles/data/v3/3/${sx}/${sy}.pbf`), 'place');
    expect(africa.find((f) => f.properties.name === 'Somaliland')?.properties.iso_a2).toBeUndefined();
  });

  it('gets finer with the zoom: world-atlas 110m, then 50m from zoom 3, then 10m from zoom 5', async () => {
    // Counts coast points in one tile, with an empty tile as 0: some of the four children of a
    // coastal tile may have no coast at all.
    const coastPoints = async (z: number, x: number, y: number) => {
      const res = await app.inject(`/tiles/tile/coastline/${z}/${x}/${y}.pbf`);
      if (res.statusCode === 204) return 0;
      return features(new VectorTile(new PbfReader(res.rawPayload)), 'coast').reduce(
        (n, f) => n + pointCount(f),
        0,
      );
    };
    // The same ground at the next zoom: its four children together.
    const children = async (z: number, x: number, y: number) => {
      // Tile (x, y) splits into columns 2x and 2x + 1 and rows 2y and 2y + 1 at the next zoom, so
      // 18/9 becomes 36/18, 37/18, 36/19 and 37/19.
      let sum = 0;
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ])
        sum += await coastPoints(z + 1, 2 * x + dx, 2 * y + dy);
      return sum;
    };
    // Zooms 2 and 4 are the last ones before a finer data set takes over, so the step to zoom 3
    // and to zoom 5 must show the change.
    for (const z of [2, 4]) {
      const [x, y] = tileOf(...HELSINKI, z);
      // Covering equal ground on both sides makes the counts comparable; a single child tile would
      // hold only a part of the parent's coast.
      expect(await children(z, x, y), `zoom ${z + 1}`).toBeGreaterThan(2 * (await coastPoints(z, x, y)));
    }
  });

  it('serves a more detailed coastline on coastline-hires', async () => {
    // One zoom from each of the three data ranges of the plain coastline: below 3, 3 to 4, and
    // from 5.
    for (const z of [2, 4, 6]) {
      const [x, y] = tileOf(...HELSINKI, z);
      const count = async (path: string) =>
        features(await getTile(`/tiles/tile/${path}/${z}/${x}/${y}.pbf`), 'coast').reduce(
          (n, f) => n + pointCount(f),
          0,
        );
      expect(await count('coastline-hires'), `zoom ${z}`).toBeGreaterThan(await count('coastline'));
    }
  });

  it('keeps the land class of the land mask on land polygons', async () => {
    const [x, y] = tileOf(...HELSINKI, 4);
    const land = features(await getTile(`/tiles/tile/land/4/${x}/${y}.pbf`), 'land');
    // Without this check the loop below would pass on an empty list.
    expect(land.length).toBeGreaterThan(0);
    for (const f of land)
      expect(['Admin-0 country', 'Island', 'Minor island']).toContain(f.properties.featurecla);
  });

  it('answers an empty tile with no content', async () => {
    // Mid-Pacific at zoom 6: ocean only; the land layer has nothing there.
    expect((await app.inject('/tiles/tile/land/6/1/31.pbf')).statusCode).toBe(204);
  });
});

describe('water by zoom', () => {
  const FINLAND: [number, number] = [26.5, 62.2];

  it.each([5, 6, 7, 9])(
    'leaves the lakes too small to see out of zoom %i, and keeps the lakes of Finland',
    async (z) => {
      // Only rings wholly inside the tile are measured, because a large lake clipped at the edge
      // can leave a sliver far below the least size.
      const [x, y] = tileOf(...FINLAND, z);
      const lakes = features(await getTile(`/tiles/data/v3/${z}/${x}/${y}.pbf`), 'water')
        .filter((f) => f.properties.class === 'lake')
        .flatMap((f) => outerRingPixels(f, true));
      expect(lakes.length).toBeGreaterThan(20);
      // Half the least size: the sizes are reckoned on the globe, the tile is flat.
      expect(Math.min(...lakes)).toBeGreaterThan(4);
      expect(lakes.every((a) => a > 0)).toBe(true);
    },
  );

  it('shows the smaller lakes nearer, and keeps them all in the deepest tiles', async () => {
    // Areas are in pixels of the tile's own zoom, so the same lake measures four times as much one
    // zoom further in. The limit of 4 * 8 = 32 pixels at zoom 10 therefore stands for 8 pixels at
    // zoom 9.
    const lakes = async (z: number, x: number, y: number) =>
      features(await getTile(`/tiles/data/v3/${z}/${x}/${y}.pbf`), 'water')
        .filter((f) => f.properties.class === 'lake')
        .flatMap((f) => outerRingPixels(f, true));
    const [x, y] = tileOf(...FINLAND, 9);
    const parent = await lakes(9, x, y);
    const children: number[] = [];
    for (const [dx, dy] of [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ])
      children.push(...(await lakes(10, 2 * x + dx, 2 * y + dy)));
    // The children also lose the lakes that lie across the seams between them, and must still
    // outnumber the parent's.
    expect(children.length).toBeGreaterThan(parent.length);
    // Lakes that zoom 9 leaves out: a quarter of their size there.
    expect(children.filter((a) => a < 4 * 8).length).toBeGreaterThan(5);
    // The zoom a lake shows from is the service's own business, not the tile's.
    for (const z of [5, 10]) {
      const [tx, ty] = tileOf(...FINLAND, z);
      const water = features(await getTile(`/tiles/data/v3/${z}/${tx}/${ty}.pbf`), 'water');
      expect(water.some((f) => 'minzoom' in f.properties)).toBe(false);
    }
  });

  it("follows OpenStreetMap's coast from zoom 7: many times the points of world-atlas's 10m at zoom 6", async () => {
    const [x, y] = tileOf(...HELSINKI, 6);
    // Sums over a list of tiles, so that one tile of zoom 6 can be set against the four of zoom 7
    // on the same ground.
    const count = async (z: number, tiles: [number, number][]) => {
      let n = 0;
      for (const [tx, ty] of tiles)
        n += features(await getTile(`/tiles/tile/coastline-hires/${z}/${tx}/${ty}.pbf`), 'coast').reduce(
          (sum, f) => sum + pointCount(f),
          0,
        );
      return n;
    };
    const z6 = await count(6, [[x, y]]);
    const z7 = await count(7, [
      [2 * x, 2 * y],
      [2 * x + 1, 2 * y],
      [2 * x, 2 * y + 1],
      [2 * x + 1, 2 * y + 1],
    ]);
    expect(z7).toBeGreaterThan(4 * z6);
    // The ocean of those zooms is drawn from the same data: as detailed as its coastline.
    const [hx, hy] = tileOf(...HELSINKI, 9);
    const ocean = features(await getTile(`/tiles/data/v3/9/${hx}/${hy}.pbf`), 'water').filter(
      (f) => f.properties.class === 'ocean',
    );
    const coast = features(await getTile(`/tiles/tile/coastline-hires/9/${hx}/${hy}.pbf`), 'coast');
    // Ocean polygons also have points where the tile cuts them, and the coast is lines, so the
    // counts are not expected to be equal, only within a factor of two of each other.
    const oceanPoints = ocean.reduce((n, f) => n + pointCount(f), 0);
    const coastPoints = coast.reduce((n, f) => n + pointCount(f), 0);
    expect(oceanPoints).toBeGreaterThan(coastPoints / 2);
    expect(oceanPoints).toBeLessThan(coastPoints * 2);
  });
});

describe('places by zoom', () => {
  const DENVER_TOWNS = ['Lakewood', 'Arvada', 'Littleton', 'Aurora', 'Westminster'];

  it.each([
    ['Helsinki', HELSINKI, 9, ['Espoo', 'Vantaa', 'Kauniainen', 'Kerava']],
    ['Helsinki', HELSINKI, 10, ['Espoo', 'Vantaa', 'Kauniainen']],
    ['Denver', DENVER, 9, DENVER_TOWNS],
    ['Denver', DENVER, 10, DENVER_TOWNS],
  ] as const)(
    'around %s at zoom %i: the towns about it, and the place once, with its names',
    async (name, at, z, towns) => {
      // The towns lie around the city and may fall in neighbouring tiles, so nine tiles are read.
      // At zoom 10 the block is half as wide as at zoom 9.
      const places = await placesOf(z, block(...at, z));
      const names = places.map((f) => f.properties.name);
      // The listed towns must all be there in whatever order, and further names are allowed.
      expect(names).toEqual(expect.arrayContaining([...towns]));
      // The gazetteer's place and the GeoNames town of the same name are one label.
      const own = places.filter((f) => f.properties.name === name);
      // The count runs over all nine tiles, so it also fails if a neighbouring tile repeats the
      // label.
      expect(own).toHaveLength(1);
      expect(own[0].properties.class).toBe('city');
      if (name === 'Helsinki') expect(own[0].properties['name:sv']).toBe('Helsingfors');
      // Different towns can share a name, so a few repeats are allowed: of 100 labels more than 90
      // must be distinct.
      expect(new Set(names).size).toBeGreaterThan(names.length * 0.9);
    },
  );

  it('gets denser with the zoom: a place shown at one zoom shows at every nearer one', async () => {
    // Starts empty, so the first zoom has only to show at least one place.
    let before = new Set<string>();
    for (const z of [6, 7, 8, 9, 10]) {
      // The same ground at each zoom: the zoom-6 tile of Helsinki.
      const [x6, y6] = tileOf(...HELSINKI, 6);
      // The number of tiles per side grows as 1, 2, 4, 8, 16 from zoom 6 to zoom 10. At zoom 8 the
      // tile 36/18 of zoom 6 becomes columns 144 to 147 and rows 72 to 75.
      const n = 2 ** (z - 6);
      const tiles: [number, number][] = [];
      for (let dy = 0; dy < n; dy++) for (let dx = 0; dx < n; dx++) tiles.push([x6 * n + dx, y6 * n + dy]);
      const places = await placesOf(z, tiles);
      // Places are compared by name, so two of the same name count as one.
      const now = new Set(places.map((f) => `${f.properties.name}`));
      for (const place of before) expect(now, `zoom ${z}`).toContain(place);
      expect(now.size, `zoom ${z}`).toBeGreaterThan(before.size);
      before = now;
    }
    expect(before.size).toBeGreaterThan(100);
  });

  it('puts the quarters of a city after its towns and villages, the biggest first', async () => {
    const [x, y] = tileOf(...HELSINKI, 10);
    const places = features(await getTile(`/tiles/data/v3/10/${x}/${y}.pbf`), 'place');
    const classes = places.map((f) => f.properties.class);
    expect(classes).toContain('suburb');
    expect(classes.indexOf('suburb')).toBeGreaterThan(classes.lastIndexOf('village'));
    // From the first suburb to the end there is nothing else, so the quarters form the tail of the
    // layer and yield to the other places when labels compete for room.
    expect(classes.slice(classes.indexOf('suburb')).every((c) => c === 'suburb')).toBe(true);
  });
});

describe('answers', () => {
  it('compresses in the coding the client prefers, and lets the client revalidate', async () => {
    const url = '/tiles/data/v3/2/2/1.pbf';
    // Asked without Accept-Encoding, this is the uncompressed reference that the decoded answers
    // are compared with byte for byte.
    const plain = await app.inject(url);
    const br = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip;q=0.8' } });
    expect(br.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(br.rawPayload).equals(plain.rawPayload)).toBe(true);
    const zipped = await app.inject({ url, headers: { 'accept-encoding': 'gzip, deflate' } });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toBe('Accept-Encoding');
    expect(zipped.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    expect(gunzipSync(zipped.rawPayload).equals(plain.rawPayload)).toBe(true);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.headers['cache-control']).toMatch(/max-age=\d+/);
    // A quality of 0 means the client refuses the coding, so the body must come plain.
    const refused = await app.inject({ url, headers: { 'accept-encoding': 'gzip;q=0' } });
    expect(refused.headers['content-encoding']).toBeUndefined();
    // The tag is the one of the plain answer. sendBody compares it before it picks a coding, so
    // one tag serves all codings of a body.
    const again = await app.inject({ url, headers: { 'if-none-match': String(plain.headers.etag) } });
    expect(again.statusCode).toBe(304);
  });

  it.each([
    ['/tiles/data/v3/11/0/0.pbf', 404],
    ['/tiles/data/v3/1/2/0.pbf', 404],
    ['/tiles/data/v3/0/0/0.png', 404],
    ['/tiles/data/v3/a/0/0.pbf', 400],
    ['/tiles/data/v3/0/0/..%2F..%2Fpackage.json', 400],
    ['/tiles/tile/land/-1/0/0.pbf', 400],
    ['/tiles/fonts/..%2F..%2Fpackage.json/0-255.pbf', 400],
    ['/tiles/fonts/Noto%20Sans%20Regular/0-256.pbf', 400],
    ['/tiles/fonts/Noto%20Sans%20Regular/..%2F0-255.pbf', 400],
    ['/tiles/fonts/..%5Cetc/0-255.pbf', 400],
    ['/tiles/fonts/Comic%20Sans/0-255.pbf', 404],
    ['/tiles/fonts/Noto%20Sans%20Regular/0-255.json', 400],
  ])('refuses %s with %i and a JSON error', async (url, status) => {
    const res = await app.inject(url);
    expect(res.statusCode).toBe(status);
    // The message has the shape sendError gives it, an object with one error string.
    expect(res.json().error).toEqual(expect.any(String));
  });
});

interface Glyph {
  id: number;
  /**
   * Absent for a glyph with nothing to draw, such as the space.
   */
  bitmap?: Uint8Array;
  width: number;
  height: number;
  left: number;
  top: number;
  advance: number;
}

/** Reads a glyph range as the map does: fontstacks (1) holding name (1), range (2) and glyphs (3). */
function readGlyphs(bytes: Uint8Array): { name: string; range: string; glyphs: Glyph[] } {
  // Filled in by the nested callbacks; several fontstacks would overwrite the name and range and
  // append their glyphs.
  const out = { name: '', range: '', glyphs: [] as Glyph[] };
  new PbfReader(bytes).readFields((tag, _, pbf) => {
    // A field that the callback does not read is skipped by the reader, so returning early is
    // enough.
    if (tag !== 1) return;
    pbf.readMessage((t, __, p) => {
      if (t === 1) out.name = p.readString();
      else if (t === 2) out.range = p.readString();
      else if (t === 3) {
        // Protobuf may leave out fields that are zero, so the numbers start at 0 and keep that
        // value when the field is missing.
        const g = { id: 0, width: 0, height: 0, left: 0, top: 0, advance: 0 } as Glyph;
        p.readMessage((gt, ___, q) => {
          // The left and top offsets can be negative and are read as zigzag numbers, where 1
          // stands for -1 and 2 for 1; the others are plain unsigned varints.
          if (gt === 1) g.id = q.readVarint();
          else if (gt === 2) g.bitmap = q.readBytes();
          else if (gt === 3) g.width = q.readVarint();
          else if (gt === 4) g.height = q.readVarint();
          else if (gt === 5) g.left = q.readSVarint();
          else if (gt === 6) g.top = q.readSVarint();
          else if (gt === 7) g.advance = q.readVarint();
        }, g);
        out.glyphs.push(g);
      }
    }, out);
  }, out);
  return out;
}

describe('glyphs', () => {
  it.each([
    ['Noto Sans Regular', 0, 'A'],
    ['Noto Sans Bold', 0, 'Ä'],
    ['Noto%20Sans%20Regular', 1024, 'Ж'],
    ['Open Sans Regular,Arial Unicode MS Regular', 768, 'Φ'],
    ['Open%20Sans%20Bold%2CArial%20Unicode%20MS%20Bold', 1024, 'Я'],
    ['Noto Sans Regular', 0x8200, '芬'],
    ['Open Sans Regular,Arial Unicode MS Regular', 0x5100, '兰'],
  ])('draws %s %i-… with SDF bitmaps of the glyph size plus the border', async (stack, start, char) => {
    // Checks the table itself: Ж is code point 1046, and 1046 / 256 rounded down is 4, so its
    // range starts at 1024.
    expect(Math.floor(char.codePointAt(0)! / 256) * 256).toBe(start);
    // Only spaces are encoded here, so the rows that are already percent-encoded pass through
    // without being encoded twice.
    const res = await app.inject(`/tiles/fonts/${stack.replace(/ /g, '%20')}/${start}-${start + 255}.pbf`);
    expect(res.statusCode).toBe(200);
    const range = readGlyphs(res.rawPayload);
    // The name is the whole requested stack after decoding, commas included, and not just the font
    // that supplied the glyph.
    expect(range.name).toBe(decodeURIComponent(stack));
    expect(range.range).toBe(`${start}-${start + 255}`);
    const glyph = range.glyphs.find((g) => g.id === char.codePointAt(0))!;
    expect(glyph, char).toBeDefined();
    expect(glyph.width).toBeGreaterThan(5);
    expect(glyph.height).toBeGreaterThan(5);
    // The border is 3 pixels on each side while width and height leave it out: a glyph of 10 by 12
    // has 16 * 18 = 288 bytes.
    expect(glyph.bitmap!.length).toBe((glyph.width + 6) * (glyph.height + 6));
    // A distance field: inside near the top of the scale, the far border near zero.
    expect(Math.max(...glyph.bitmap!)).toBeGreaterThan(180);
    // The first byte is the top left corner of the border.
    expect(glyph.bitmap![0]).toBeLessThan(60);
    expect(glyph.advance).toBeGreaterThan(5);
    expect(range.glyphs.every((g) => g.id >= start && g.id <= start + 255)).toBe(true);
  });

  it('gives the space an advance and no bitmap, and leaves out control characters', async () => {
    const range = readGlyphs((await app.inject('/tiles/fonts/Noto%20Sans%20Regular/0-255.pbf')).rawPayload);
    const space = range.glyphs.find((g) => g.id === 32)!;
    expect(space.bitmap).toBeUndefined();
    expect(space.advance).toBeGreaterThan(3);
    expect(range.glyphs.some((g) => g.id < 32)).toBe(false);
  });
});

describe('body cache', () => {
  it('drops the least recently used bodies past its byte bound, and makes a body once for concurrent asks', async () => {
    // The bound is 492 bytes, room for three bodies of 100 bytes with 64 more counted for each, so
    // the fourth must push one out.
    const cache = new BodyCache({ maxBytes: 3 * (64 + 100) });
    const body = () => new Uint8Array(100);
    await cache.get('a', body);
    await cache.get('b', body);
    await cache.get('c', body);
    // Looking at a body counts as using it: a becomes more recent than b, which leaves b the first
    // to go when d arrives.
    cache.peek('a');
    await cache.get('d', body);
    expect(cache.peek('b')).toBeUndefined();
    expect(cache.peek('a')).toBeDefined();
    expect(cache.heldBytes).toBeLessThanOrEqual(3 * (64 + 100));

    let made = 0;
    let done = () => {};
    // The promise runs its function at once, so done is already the real resolver when it is
    // called below.
    const finished = new Promise<void>((resolve) => (done = resolve));
    const slow = async () => {
      made += 1;
      await finished;
      return new Uint8Array(10);
    };
    // the second ask comes while the first body is still being made
    const both = Promise.all([cache.get('e', slow), cache.get('e', slow)]);
    // Called only after both asks are under way; until then the maker is held at its await.
    done();
    const [one, two] = await both;
    expect(made).toBe(1);
    // Both callers get the very same object and not two equal ones.
    expect(one).toBe(two);
    expect(Body.of(new Uint8Array(10)).coded('br')).toBeNull();
  });

  it('keeps a compressible body brotli-compressed alone, and gives it back unchanged in every coding', () => {
    const text = JSON.stringify(Array.from({ length: 2000 }, (_, i) => ({ i, name: `place ${i}` })));
    const body = Body.of(text);
    // The bound is far below the text's length, so it would fail if the plain text were held
    // beside the compressed form.
    expect(body.weight).toBeLessThan(text.length / 8);
    expect(body.bytes.toString()).toBe(text);
    expect(brotliDecompressSync(body.coded('br')!).toString()).toBe(text);
    expect(gunzipSync(body.coded('gzip')!).toString()).toBe(text);
    // Pictures are compressed already: kept and sent as they are.
    const png = Body.of(Buffer.alloc(5000, 7), false);
    expect(png.coded('br')).toBeNull();
    expect(png.bytes.length).toBe(5000);
    // The tag follows from the content, whether or not the body may be compressed.
    expect(png.etag).toBe(Body.of(Buffer.alloc(5000, 7)).etag);
  });

  it('holds no more memory than its bytes when given a view of a larger block', () => {
    // The pattern repeats every 251 bytes, so a long enough piece of it compresses well.
    const block = new Uint8Array(64 * 1024).map((_, i) => (i * 7919) % 251);
    // a small plain body, and a compressed one whose coded form zlib hands back in a 16 KB chunk
    for (const body of [Body.of(block.subarray(0, 600)), Body.of(block.subarray(0, 3000))]) {
      const kept = body.coded('br') ?? body.bytes;
      // A subarray shares the memory of its block, so keeping the 600-byte view as it is would
      // hold all 65,536 bytes. The backing buffer may exceed the kept bytes by less than 1024.
      expect(kept.buffer.byteLength).toBeLessThan(kept.length + 1024);
    }
    expect(Body.of(block.subarray(0, 3000)).bytes).toEqual(Buffer.from(block.subarray(0, 3000)));
  });
});

describe('shapes across the date line', () => {
  it('cuts a ring that jumps from 180 to -180 into one part on each side', async () => {
    const { splitAtDateLine } = await import('./geometry');
    // An island from 170 E to 170 W, written as the atlas writes it.
    const ring: [number, number][] = [
      [170, 60],
      [180, 60],
      [-170, 60],
      [-170, 70],
      [180, 70],
      [170, 70],
      [170, 60],
    ];
    const parts = splitAtDateLine(ring);
    expect(parts).toHaveLength(2);
    // The least and greatest longitude of each part. A part that still had points on both sides
    // would span nearly the whole globe here.
    const spans = parts.map((p) => [Math.min(...p.map((q) => q[0])), Math.max(...p.map((q) => q[0]))]);
    expect(spans).toEqual([
      [170, 180],
      [-180, -170],
    ]);
    // A ring that stays on one side is left alone.
    const plain: [number, number][] = [
      [10, 10],
      [20, 10],
      [20, 20],
      [10, 10],
    ];
    // An uncut ring still comes back in a list, so callers can treat both cases alike.
    expect(splitAtDateLine(plain)).toEqual([plain]);
  });
});
