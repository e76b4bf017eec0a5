// @vitest-environment node
// How the weather fills are wound, read back from the tiles as a map reads them: a hole whose
// ring runs the same way as the ring around it is drawn as a second fill, not as a gap.
import { VectorTile, type VectorTileFeature } from '@mapbox/vector-tile';
import type { FastifyInstance } from 'fastify';
import { PbfReader } from 'pbf';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resetSim } from '../../control';
import { EDGE_PLACES } from '../../places';
import { buildServer } from '../../server';
import { setClock } from '../../state';

type Ring = { x: number; y: number }[];

const NOW = Date.UTC(2026, 11, 28, 9, 37, 20);
const HELSINKI = EDGE_PLACES.helsinki;

let app: FastifyInstance;
let maps: { name: string; basetime: { wsfdate: string } }[];
beforeAll(async () => {
  app = await buildServer();
  setClock(NOW);
  maps = (await app.inject(`/weather/mobile/${HELSINKI.id}.json?lang=en&version=3`)).json().maps;
});
afterAll(async () => {
  resetSim();
  await app.close();
});

function tileOf(lon: number, lat: number, z: number): [number, number] {
  const n = 2 ** z;
  const s = Math.sin((lat * Math.PI) / 180);
  return [
    Math.floor(((lon + 180) / 360) * n),
    Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n),
  ];
}

/** The surveyor's formula in tile coordinates (y down), as the vector-tile format defines it. */
function signedArea(ring: Ring): number {
  let sum = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++)
    sum += ring[j].x * ring[i].y - ring[i].x * ring[j].y;
  return sum / 2;
}

/** Whether the point is inside the ring (even-odd), with a box check first. */
function inside(ring: Ring, box: Box, x: number, y: number): boolean {
  if (x < box.x0 || x > box.x1 || y < box.y0 || y > box.y1) return false;
  let hit = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i];
    const b = ring[j];
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) hit = !hit;
  }
  return hit;
}

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}
const boxOf = (ring: Ring): Box => ({
  x0: Math.min(...ring.map((p) => p.x)),
  y0: Math.min(...ring.map((p) => p.y)),
  x1: Math.max(...ring.map((p) => p.x)),
  y1: Math.max(...ring.map((p) => p.y)),
});

/**
 * A feature's fill as a renderer makes it from the windings: a ring wound as the first one
 * starts a polygon, a ring wound the other way is a hole in the polygon before it. Against it,
 * the fill by the even-odd rule, which no winding changes: the two agree only when every hole
 * runs opposite to the ring around it.
 */
function fills(f: VectorTileFeature) {
  const rings = (f.loadGeometry() as Ring[]).map((ring) => ({
    ring,
    box: boxOf(ring),
    area: signedArea(ring),
  }));
  const outer = Math.sign(rings[0].area);
  const polygons: (typeof rings)[] = [];
  for (const r of rings) {
    if (Math.sign(r.area) === outer || polygons.length === 0) polygons.push([r]);
    else polygons[polygons.length - 1].push(r);
  }
  return {
    firstSign: outer,
    holes: rings.filter((r) => Math.sign(r.area) === -outer).length,
    flat: rings.filter((r) => r.area === 0).length,
    byWinding: (x: number, y: number) =>
      polygons.some(
        ([o, ...holes]) => inside(o.ring, o.box, x, y) && !holes.some((h) => inside(h.ring, h.box, x, y)),
      ),
    evenOdd: (x: number, y: number) => rings.filter((r) => inside(r.ring, r.box, x, y)).length % 2 === 1,
  };
}

describe('weather vector tiles wind their rings as the map fills them', () => {
  // Tile key, record layer.
  it.each<[string, string]>([
    ['rain_1h', 'rain_1h'],
    ['rain_3h', 'rain_3h'],
    ['cloudiness', 'cloudiness'],
    ['sea_temp', 'sea_temp'],
    ['winds_3h', 'wind'],
    ['windg_3h', 'wind'],
  ])('%s: outer rings wound as the format says, every hole the other way', async (key, name) => {
    const layer = maps.find((l) => l.name === name)!;
    let holes = 0;
    for (const z of [3, 5]) {
      const [x, y] = tileOf(HELSINKI.lon, HELSINKI.lat, z);
      const url = `/tiles/tile/${key}/${layer.basetime.wsfdate}/${z}/${x}/${y}.pbf`;
      const res = await app.inject(url);
      expect(res.statusCode, url).toBe(200);
      const data = new VectorTile(new PbfReader(res.rawPayload)).layers.data;
      for (let i = 0; i < data.length; i++) {
        const f = fills(data.feature(i));
        const where = `${url} feature ${i}`;
        // the exterior ring has a positive area in tile coordinates
        expect(f.firstSign, where).toBe(1);
        expect(f.flat, `${where}: rings without area`).toBe(0);
        holes += f.holes;
        // points off the integer grid never lie on a ring's corner or on an axis-parallel edge
        const wrong: string[] = [];
        for (let py = 0.37; py < 4096; py += 128)
          for (let px = 0.61; px < 4096; px += 128)
            if (f.byWinding(px, py) !== f.evenOdd(px, py)) wrong.push(`${Math.floor(px)},${Math.floor(py)}`);
        expect(wrong, `${where}: filled otherwise than its rings hold`).toEqual([]);
      }
    }
    // the tiles had holes to check
    expect(holes).toBeGreaterThan(0);
  });
});
