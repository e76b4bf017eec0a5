// @vitest-environment node
import { VectorTile, type VectorTileFeature } from '@mapbox/vector-tile';
import type { FastifyInstance } from 'fastify';
import { PbfReader } from 'pbf';
import { gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mapColorScales, scaleEntries, type ColorScaleKey } from '../../../src/components/mapColorScales';
import { resetSim } from '../../control';
import { EDGE_PLACES } from '../../places';
import { buildServer } from '../../server';
import { setClock } from '../../state';
import { DAY, HOUR, MINUTE, utcIso, wsf } from '../../time';
import { VECTOR_LAYERS, recordSteps, runBasetime, runSteps } from '../../weather/runs';
import { parseStamp } from '.';

/**
 * Months count from zero in `Date.UTC`, so 11 is December: the clock stands at 09:37:20 UTC on 28
 * December 2026, inside an hour and not on its boundary.
 */
const NOW = Date.UTC(2026, 11, 28, 9, 37, 20);
const HELSINKI = EDGE_PLACES.helsinki;

/**
 * One moment in two spellings. A tile set marks its features with one or the other, so the tests
 * pick the field that fits the property they compare.
 */
interface Step {
  wsfdate: string;
  time_utc: string;
}
interface Layer {
  name: string;
  tileName: string;
  isoTime: boolean;
  basetime: { wsfdate: string };
  zoom: { min: number; max: number };
  steps: Step[];
}

/**
 * Both are filled in `beforeAll`, after the `describe` bodies and their `it.each` tables have been
 * built. Anything taken from `maps` must therefore be looked up inside a test's callback.
 */
let app: FastifyInstance;
let maps: Layer[];
// The clock is set before the record is fetched, so that the base times in `maps` are those of the
// runs current at `NOW`. Every tile address built later relies on that.
beforeAll(async () => {
  app = await buildServer();
  setClock(NOW);
  maps = (await app.inject(`/weather/mobile/${HELSINKI.id}.json?lang=en&version=3`)).json().maps;
});
afterAll(async () => {
  resetSim();
  await app.close();
});
// `maps` is fetched only once, for `NOW`. A test that moved the clock and left it there would have
// the tests after it asking for runs that no longer fit the time.
afterEach(() => setClock(NOW));

/**
 * Web Mercator tile column and row, rows counted from the north. Longitude 25, latitude 60 at zoom
 * 4 gives 205 / 360 * 16 = 9.1 and 0.290 * 16 = 4.6, so tile 9/4. Longitude must stay below 180,
 * which would give column n, one past the last.
 */
function tileOf(lon: number, lat: number, z: number): [number, number] {
  const n = 2 ** z;
  const s = Math.sin((lat * Math.PI) / 180);
  return [
    Math.floor(((lon + 180) / 360) * n),
    Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n),
  ];
}

/**
 * Takes only a tile that exists and holds something: any other status fails here, with the address
 * as the message. The request names no encoding, so the payload goes to the protobuf reader as it
 * comes.
 */
async function fetchTile(url: string) {
  const res = await app.inject(url);
  expect(res.statusCode, url).toBe(200);
  expect(res.headers['content-type']).toBe('application/x-protobuf');
  const layer = new VectorTile(new PbfReader(res.rawPayload)).layers.data;
  expect(layer, 'source layer "data"').toBeDefined();
  return Array.from({ length: layer.length }, (_, i) => layer.feature(i));
}

/** Helsinki's tile of a tile set at zoom 4, with the base time the record gives the layer. */
function tileUrl(key: string, layer: Layer, z = 4): string {
  // The key comes apart from the layer because three tile sets, `winds_3h`, `windg_3h` and
  // `windd_3h`, share the wind layer and its base time.
  const [x, y] = tileOf(HELSINKI.lon, HELSINKI.lat, z);
  return `/tiles/tile/${key}/${layer.basetime.wsfdate}/${z}/${x}/${y}.pbf`;
}

const layerNamed = (name: string) => maps.find((l) => l.name === name)!;

function stops(key: ColorScaleKey): string[] {
  return scaleEntries(mapColorScales[key]).map(([stop]) => stop);
}

/** Whether a point lies in a feature's area, rings filled even-odd as the map fills them. */
function covers(f: VectorTileFeature, x: number, y: number): boolean {
  // One flag runs through all the rings, so a hole undoes its outer ring. With an outer square 0
  // to 100 and a hole 40 to 60, the ray from (50, 50) towards larger x crosses at 60 and 100 and
  // ends outside; from (20, 50) it crosses at 40, 60 and 100 and ends inside.
  let hit = false;
  for (const ring of f.loadGeometry()) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const a = ring[i];
      const b = ring[j];
      // An edge counts when exactly one of its ends has a y above the point's. A corner shared by
      // two edges is thus not counted twice, and a level edge never reaches the division by b.y -
      // a.y.
      if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) hit = !hit;
    }
  }
  return hit;
}

describe('weather vector tiles', () => {
  // Tile key, record layer, colour scale, whether every step covers the whole tile.
  it.each<[string, string, ColorScaleKey, boolean]>([
    ['rain_1h', 'rain_1h', 'rain_1h', false],
    ['rain_3h', 'rain_3h', 'rain_3h', false],
    ['cloudiness', 'cloudiness', 'cloudiness', false],
    ['sea_temp', 'sea_temp', 'sea_temp', true],
    ['winds_3h', 'wind', 'wind', true],
    ['windg_3h', 'wind', 'wind', true],
  ])(
    '%s: polygons of every step, with the step and class properties the map filters on',
    async (key, name, scale, full) => {
      const layer = layerNamed(name);
      if (name !== 'wind') expect(layer.tileName).toBe(key);
      const features = await fetchTile(tileUrl(key, layer));
      // These sets carry `isoStep`, which forces the `time` property whatever the layer's own
      // `isoTime` says. The class property follows `isoTime` alone, so `time` can appear together
      // with `v`.
      const alwaysIso = name === 'wind' || name === 'sea_temp';
      const stepProp = alwaysIso || layer.isoTime ? 'time' : 't';
      const classProp = layer.isoTime ? 'value' : 'v';
      const stepValue = (s: Step) => (stepProp === 'time' ? s.time_utc : s.wsfdate);
      const allowed = new Set(stops(scale));
      const seen = new Set<string>();
      for (const f of features) {
        expect(VectorTileFeatureType[f.type]).toBe('Polygon');
        const p = f.properties;
        expect(typeof p[stepProp]).toBe('string');
        expect(allowed.has(p[classProp] as string), `class ${p[classProp]}`).toBe(true);
        // The class is text and `valueFloat` a number, hence the conversion: the coldest class
        // must read '-99' in one and -99 in the other.
        if (name === 'sea_temp') expect(String(p.valueFloat)).toBe(p[classProp]);
        seen.add(p[stepProp] as string);
      }
      // Three sets are compared: the steps the record offers, the steps of the run, and the steps
      // seen in the tile. Seen steps must belong to the run. A fill without gaps must show each
      // recorded step, while rain or cloud may be absent at a step, which then leaves no feature,
      // so one match is enough.
      const recordStamps = layer.steps.map(stepValue);
      // Every feature belongs to a step of the run; the fills that cover everything have them all.
      const run = runSteps(
        VECTOR_LAYERS.find((l) => l.name === name)!,
        parseStamp(layer.basetime.wsfdate)!,
      );
      const runStamps = new Set(run.map((t) => (stepProp === 'time' ? utcIso(t) : wsf(t))));
      for (const s of seen) expect(runStamps.has(s), s).toBe(true);
      if (full) for (const s of recordStamps) expect(seen.has(s), s).toBe(true);
      else expect(recordStamps.some((s) => seen.has(s))).toBe(true);
    },
  );

  it('cloudiness on a dark palette reads the same classes', () => {
    expect(stops('cloudiness_dark')).toEqual(stops('cloudiness'));
  });

  it('fills each point of the tile with exactly one class per step', async () => {
    // Zoom 5 goes through the packed contours and their thinning. The lowest wind class starts at
    // 0, so no point may be bare: a count of 0 means a gap between neighbouring bands, 2 an
    // overlap.
    const features = await fetchTile(tileUrl('winds_3h', layerNamed('wind'), 5));
    const step = layerNamed('wind').steps[4].time_utc;
    const ofStep = features.filter((f) => f.properties.time === step);
    // Samples 11 by 11 points, from 100 to 4000 down and 77 to 3977 across.
    for (let y = 100; y < 4096; y += 390) {
      for (let x = 77; x < 4096; x += 390) {
        expect(ofStep.filter((f) => covers(f, x, y)).length, `${x},${y}`).toBe(1);
      }
    }
  });

  it('wind directions: points with one property per step, in degrees', async () => {
    const wind = layerNamed('wind');
    const features = await fetchTile(tileUrl('windd_3h', wind));
    // Arrows stand 32 pixels apart, which makes 8 by 8, or 64, in a tile. The steps add properties
    // to these points, not more points.
    expect(features.length).toBeGreaterThan(10);
    for (const f of features) {
      expect(VectorTileFeatureType[f.type]).toBe('Point');
      for (const s of wind.steps) {
        const d = f.properties[`${s.time_utc}:d`];
        expect(typeof d).toBe('number');
        expect(d).toBeGreaterThanOrEqual(0);
        // 360 is allowed because directions are rounded to whole degrees: 359.6 becomes 360, not
        // 0.
        expect(d).toBeLessThanOrEqual(360);
      }
    }
  });

  it('pressure: isobars in hPa and high and low centres, with their times', async () => {
    const pressure = layerNamed('pressure');
    const features = await fetchTile(tileUrl('pres', pressure, 2));
    const times = new Set(pressure.steps.map((s) => s.time_utc));
    const lines = features.filter((f) => VectorTileFeatureType[f.type] === 'LineString');
    const points = features.filter((f) => VectorTileFeatureType[f.type] === 'Point');
    // Each line feature holds one pressure level of one step, so more lines than steps means that
    // at least one step shows several levels.
    expect(lines.length).toBeGreaterThan(pressure.steps.length);
    for (const f of lines) {
      expect(Number(f.properties.value) % 4).toBe(0);
      expect(Number(f.properties.value)).toBeGreaterThan(940);
      expect(Number(f.properties.value)).toBeLessThan(1080);
    }
    // Comparing sets demands both kinds of centre somewhere among the tile's steps and rules out
    // any third value.
    expect(new Set(points.map((f) => f.properties.value))).toEqual(new Set(['H', 'L']));
    for (const f of features) expect(typeof f.properties.time).toBe('string');
    for (const t of times) expect(lines.some((f) => f.properties.time === t)).toBe(true);
  });

  it('answers the same bytes for the same tile, gzip when the client takes it', async () => {
    const url = tileUrl('cloudiness', layerNamed('cloudiness'));
    const a = await app.inject(url);
    const b = await app.inject(url);
    expect(b.rawPayload.equals(a.rawPayload)).toBe(true);
    const zipped = await app.inject({ url, headers: { 'accept-encoding': 'gzip, deflate' } });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.rawPayload).equals(a.rawPayload)).toBe(true);
  });

  it('serves the run a record of an hour ago named, and refuses older and later runs', async () => {
    const rain = layerNamed('rain_1h');
    const spec = VECTOR_LAYERS.find((l) => l.name === 'rain_1h')!;
    // The address keeps the base time of the record made at `NOW`. One hour on it must still be
    // served, for a client that holds the older record; two hours on it must be gone.
    setClock(NOW + HOUR);
    expect((await app.inject(tileUrl('rain_1h', rain))).statusCode).toBe(200);
    setClock(NOW + 2 * HOUR);
    expect((await app.inject(tileUrl('rain_1h', rain))).statusCode).toBe(404);
    // The clock has to go back first: at two hours past `NOW` the run asked for next would no
    // longer lie in the future.
    setClock(NOW);
    const later = wsf(runBasetime(spec, NOW) + HOUR);
    expect((await app.inject(tileUrl('rain_1h', { ...rain, basetime: { wsfdate: later } }))).statusCode).toBe(
      404,
    );
  });

  it.each([
    ['an unknown tile set', '/tiles/tile/snow_3h/20261228000000/4/9/4.pbf', 404],
    ['a key that climbs out', '/tiles/tile/..%2F..%2Fpackage.json/20261228000000/4/9/4.pbf', 404],
    ['a key with an encoded slash', '/tiles/tile/rain_3h%2F20261228000000/20261228000000/4/9/4.pbf', 404],
    ['a prototype name', '/tiles/tile/__proto__/20261228000000/4/9/4.pbf', 404],
    ['a base time that is no stamp', '/tiles/tile/rain_3h/2026122800/4/9/4.pbf', 400],
    ['a base time that is no moment', '/tiles/tile/rain_3h/20261328000000/4/9/4.pbf', 400],
    ['a run long gone', '/tiles/tile/rain_3h/20250101000000/4/9/4.pbf', 404],
    ['a zoom below the layer', '/tiles/tile/rain_3h/<run>/1/1/0.pbf', 404],
    ['a zoom above the layer', '/tiles/tile/rain_3h/<run>/8/145/74.pbf', 404],
    ['sea temperature beyond its zooms', '/tiles/tile/sea_temp/<sea>/7/72/37.pbf', 404],
    ['a tile outside the world', '/tiles/tile/rain_3h/<run>/3/8/0.pbf', 404],
    ['another file type', '/tiles/tile/rain_3h/<run>/3/4/2.png', 404],
    ['a malformed tile address', '/tiles/tile/rain_3h/<run>/3/x/2.pbf', 400],
  ])('refuses %s', async (_name, pattern, status) => {
    // The table is built before the record is fetched, so the base times are put in here. With a
    // current run in the address, a refusal can only come from the zoom, the tile numbers or the
    // file type that the case is about.
    const url = pattern
      .replace('<run>', layerNamed('rain_3h').basetime.wsfdate)
      .replace('<sea>', layerNamed('sea_temp').basetime.wsfdate);
    const res = await app.inject(url);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toHaveProperty('error');
  });
});

/**
 * Names by the geometry type number of the vector tile format. The tests above can use it because
 * their callbacks run only after the whole module has been evaluated.
 */
const VectorTileFeatureType = ['Unknown', 'Point', 'LineString', 'Polygon'] as const;

type Pt = { x: number; y: number };

/** Twice the area of a ring by the surveyor's formula, in the tile's y-down units. */
function ringArea(ring: Pt[]): number {
  // The sign gives the winding: positive is clockwise on screen, as y grows downwards. The square
  // (0,0), (10,0), (10,10), (0,10) gives 200, twice its area of 100; the reverse order gives -200.
  // A repeated closing point adds nothing.
  let a = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++)
    a += ring[j].x * ring[i].y - ring[i].x * ring[j].y;
  return a;
}

function inRing(p: Pt, ring: Pt[]): boolean {
  // The same crossing test as in `covers`, but for a single ring, so holes play no part.
  let hit = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i];
    const b = ring[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) hit = !hit;
  }
  return hit;
}

/**
 * The share of ring edges that run along the sampling lattice's diagonals: marching squares joins
 * the midpoints of neighbouring cell sides, so unsmoothed contours are chains of edges at exactly
 * 45 degrees, half a lattice step long each way.
 */
function latticeDiagonalShare(features: VectorTileFeature[], halfStep: number): number {
  let diagonal = 0;
  let all = 0;
  for (const f of features) {
    for (const ring of f.loadGeometry()) {
      for (let i = 1; i < ring.length; i++) {
        const dx = Math.abs(ring[i].x - ring[i - 1].x);
        const dy = Math.abs(ring[i].y - ring[i - 1].y);
        all += 1;
        // The slack of one and two units absorbs rounding to whole tile units. With a half step of
        // 128, an edge of 128 by 127 counts, while 60 by 60 is diagonal but too short.
        if (Math.abs(dx - dy) <= 1 && Math.abs(dx - halfStep) <= 2) diagonal += 1;
      }
    }
  }
  // No edges gives 0, which would pass any upper limit, so the caller first checks that there are
  // shapes to measure.
  return all === 0 ? 0 : diagonal / all;
}

/**
 * The share of ring points that lie on the lattice's lines (a coordinate a whole number of steps
 * from the tile's corner), where marching squares puts every point it makes.
 */
function onLatticeShare(features: VectorTileFeature[], step: number): number {
  let on = 0;
  let all = 0;
  for (const f of features) {
    for (const ring of f.loadGeometry()) {
      for (const p of ring) {
        all += 1;
        // One coordinate is enough, since a point on a cell's side lies on a lattice line in one
        // direction only. With a step of 256, (512, 301) counts and (500, 301) does not.
        if (p.x % step === 0 || p.y % step === 0) on += 1;
      }
    }
  }
  return all === 0 ? 0 : on / all;
}

describe('weather shapes', () => {
  // Tile key, record layer, pixels between samples; zoom 7 is cut from zoom 5's contours.
  const cases: [string, number, string, number][] = [];
  // The three zooms take different paths: 3 is contoured directly, 5 is its own ancestor and is
  // only thinned, and 7 is clipped and enlarged.
  for (const z of [3, 5, 7])
    for (const [key, name, px] of [
      ['rain_1h', 'rain_1h', 8],
      ['rain_3h', 'rain_3h', 16],
      ['cloudiness', 'cloudiness', 16],
      ['winds_3h', 'wind', 32],
      ['windg_3h', 'wind', 16],
      ['pres', 'pressure', 16],
    ] as const)
      cases.push([key, z, name, px]);

  it.each(cases)(
    '%s at zoom %i: outer rings wound positive and holes negative inside them, no lattice diagonals',
    async (key, z, name, px) => {
      const features = await fetchTile(tileUrl(key, layerNamed(name), z));
      const polygons = features.filter((f) => VectorTileFeatureType[f.type] === 'Polygon');
      for (const f of polygons) {
        let outer: Pt[] | null = null;
        const rings = f.loadGeometry();
        // This also guarantees that `outer` is set before the first hole is tested against it
        // below.
        expect(ringArea(rings[0]), 'first ring is an outer ring').toBeGreaterThan(0);
        for (const ring of rings) {
          const area = ringArea(ring);
          expect(area).not.toBe(0);
          if (area > 0) outer = ring;
          else {
            // A hole's points in the tile lie in the outer ring before it (beyond the tile's edge
            // both may run along the edge of the area they were cut from).
            const shown = ring.filter((p) => p.x > 0 && p.x < 4096 && p.y > 0 && p.y < 4096);
            const inside = shown.filter((p) => inRing(p, outer!)).length;
            expect(inside, `${shown.length - inside} of ${shown.length} hole points outside`).toBe(
              shown.length,
            );
          }
        }
      }
      // A lattice step at the zoom the contours were made at, in this tile's units.
      const contourZoom = Math.min(z, 5);
      // A pixel is 16 tile units, and each zoom below the contours doubles the step. Samples 16
      // pixels apart give 16 * 16 / 2 = 128 at zooms 3 and 5, and 512 at zoom 7.
      const halfStep = (px * 16 * 2 ** (z - contourZoom)) / 2;
      const shapes =
        key === 'pres' ? features.filter((f) => VectorTileFeatureType[f.type] === 'LineString') : polygons;
      expect(shapes.length).toBeGreaterThan(0);
      expect(latticeDiagonalShare(shapes, halfStep)).toBeLessThan(0.02);
      expect(onLatticeShare(shapes, 2 * halfStep)).toBeLessThan(0.1);
    },
  );

  it('rounded outlines of neighbouring tiles meet at their common edge', async () => {
    const layer = layerNamed('wind');
    // For longitude 25 the column at zoom 6 is 36. Columns 36 and 37 both halve to 18, so the two
    // tiles are cut from one zoom-5 ancestor and the seam between them is made by the cut.
    const [x, y] = tileOf(HELSINKI.lon, HELSINKI.lat, 6);
    const base = `/tiles/tile/windg_3h/${layer.basetime.wsfdate}/6`;
    const left = await fetchTile(`${base}/${x}/${y}.pbf`);
    const right = await fetchTile(`${base}/${x + 1}/${y}.pbf`);
    const step = layer.steps[3].time_utc;
    // The class on both sides of the seam, sampled down its length.
    const classAt = (fs: VectorTileFeature[], px: number, py: number) =>
      fs.filter((f) => f.properties.time === step && covers(f, px, py)).map((f) => f.properties.value);
    let same = 0;
    // The loop takes 51 samples, on lines two units either side of the seam, so the limit of 48
    // leaves room for three class edges that cross between them.
    for (let py = 40; py < 4096; py += 80) {
      const a = classAt(left, 4094, py);
      const b = classAt(right, 2, py);
      expect(a.length).toBe(1);
      if (a[0] === b[0]) same += 1;
    }
    // A class edge crossing the seam may fall between the two sample lines.
    expect(same).toBeGreaterThanOrEqual(48);
  });
});

describe('model runs', () => {
  it.each(VECTOR_LAYERS.map((l) => [l.name, l] as const))(
    '%s: every record made while a run is current offers steps the run has',
    (_name, layer) => {
      // Seventeen minutes shares no factor with 60, so the 170 moments tried fall on every minute
      // of the hour, before and after each change of run. The time is passed in, so the server's
      // clock stays put.
      for (let now = NOW; now < NOW + 2 * DAY; now += 17 * MINUTE) {
        const steps = new Set(runSteps(layer, runBasetime(layer, now)));
        for (const t of recordSteps(layer, now))
          expect(steps.has(t), `${utcIso(now)} ${utcIso(t)}`).toBe(true);
      }
    },
  );
});
