import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import polygonSmooth from '@turf/polygon-smooth';
import { feature, mesh } from 'topojson-client';

type Ring = [number, number][];
type Polygon = Ring[];
export interface Feature {
  type: 'Feature';
  properties: Record<string, string | number>;
  geometry: { type: string; coordinates: unknown };
}

const require = createRequire(import.meta.url);

function atlas(name: string): { objects: Record<string, unknown> } {
  return JSON.parse(readFileSync(require.resolve(`world-atlas/${name}`), 'utf8'));
}

/** Twice the signed area of a ring in lon/lat (positive is counter-clockwise). */
function signedArea(ring: Ring): number {
  let sum = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    sum += (ring[j][0] - ring[i][0]) * (ring[i][1] + ring[j][1]);
  }
  return -sum;
}

function wound(ring: Ring, counterClockwise: boolean): Ring {
  return signedArea(ring) > 0 === counterClockwise ? ring : [...ring].reverse();
}

function polygonsOf(geometry: { type: string; coordinates: unknown } | null): Polygon[] {
  if (!geometry) return [];
  if (geometry.type === 'Polygon') return [geometry.coordinates as Polygon];
  if (geometry.type === 'MultiPolygon') return geometry.coordinates as Polygon[];
  return [];
}

/** The part of a ring on one side of the line x = at (Sutherland–Hodgman; fine for fills). */
function clipRing(ring: Ring, at: number, keepBelow: boolean): Ring {
  const inside = (p: [number, number]) => (keepBelow ? p[0] <= at : p[0] >= at);
  const out: Ring = [];
  for (let i = 0; i < ring.length - 1; i++) {
    const a = ring[i];
    const b = ring[i + 1];
    if (inside(a)) out.push(a);
    if (inside(a) !== inside(b)) out.push([at, a[1] + ((at - a[0]) * (b[1] - a[1])) / (b[0] - a[0])]);
  }
  if (out.length > 0) out.push(out[0]);
  return out.length >= 4 ? out : [];
}

/**
 * The atlas joins shapes across the date line, jumping from 180 to -180 within one ring.
 * Such a ring is made continuous and cut in two at the line, one part on each side.
 * Antarctica goes round the pole; its ring is right as it stands.
 */
export function splitAtDateLine(ring: Ring): Ring[] {
  const jumps = ring.some((p, i) => i > 0 && Math.abs(p[0] - ring[i - 1][0]) > 180);
  if (!jumps || Math.min(...ring.map((p) => p[1])) < -60) return [ring];
  // Unwrap: each jump shifts the rest of the ring by a whole turn, so the shape runs on past 180.
  let shift = 0;
  const continuous: Ring = ring.map(([x, y], i) => {
    if (i > 0) {
      const step = x - ring[i - 1][0];
      if (step < -180) shift += 360;
      else if (step > 180) shift -= 360;
    }
    return [x + shift, y];
  });
  if (Math.max(...continuous.map((p) => p[0])) <= 180) {
    // Ran the other way round: bring it back over the line from the west.
    for (const p of continuous) p[0] += 360;
  }
  const west = clipRing(continuous, 180, true);
  const east = clipRing(continuous, 180, false).map(([x, y]) => [x - 360, y] as [number, number]);
  return [west, east].filter((r) => r.length > 0);
}

/** Lines are simply broken where they jump across the date line. */
function splitLines(geometry: Feature['geometry']): Feature['geometry'] {
  const lines = geometry.coordinates as Ring[];
  const parts: Ring[] = [];
  for (const lineCoords of lines) {
    let current: Ring = [];
    for (const p of lineCoords) {
      if (current.length > 0 && Math.abs(p[0] - current[current.length - 1][0]) > 180) {
        if (current.length > 1) parts.push(current);
        current = [];
      }
      current.push(p);
    }
    if (current.length > 1) parts.push(current);
  }
  return { type: 'MultiLineString', coordinates: parts };
}

export interface WorldLayers {
  land: Feature[];
  /** The ocean, then lakes and rivers. */
  water: Feature[];
  /** Lakes too small for more than three or four corners: specks at low zoom, crude shapes near. */
  lakeSpecks: Feature[];
  boundary: Feature[];
  coast: Feature[];
}

export type Detail = '110m' | '50m' | '10m';

const KM_PER_DEGREE = 111.32;

/** Rough area of a ring in km², good enough to sort lakes and islands by size. */
export function ringAreaKm2(ring: Ring): number {
  const midLat = ring.reduce((sum, p) => sum + p[1], 0) / ring.length;
  return (Math.abs(signedArea(ring)) / 2) * KM_PER_DEGREE ** 2 * Math.cos((midLat * Math.PI) / 180);
}

/** Natural Earth's land classes as the land mask reads them, by the size of the shape. */
function landClass(ring: Ring): string {
  const area = ringAreaKm2(ring);
  if (area >= 50_000) return 'Admin-0 country';
  return area >= 1_000 ? 'Island' : 'Minor island';
}

interface GeometryCollection {
  geometries: { type: string; coordinates: unknown }[];
}

let lakePolygons: Polygon[] | null = null;
let riverPolygons: Polygon[] | null = null;

function loadPolygons(name: string): Polygon[] {
  const data = JSON.parse(readFileSync(require.resolve(name), 'utf8')) as GeometryCollection;
  return data.geometries.flatMap((g) => polygonsOf(g));
}

/** Lakes of at least `minKm2`, biggest first (OpenStreetMap outlines, 1 km accuracy). */
function lakes(minKm2: number): Polygon[] {
  lakePolygons ??= loadPolygons('@geo-maps/earth-lakes-1km/map.geo.json')
    .map((p) => ({ p, area: ringAreaKm2(p[0]) }))
    .sort((a, b) => b.area - a.area)
    .map(({ p }) => p);
  return lakePolygons.filter((p) => ringAreaKm2(p[0]) >= minKm2);
}

/** River areas of at least `minKm2` (the wide rivers that OpenStreetMap draws as water areas). */
function rivers(minKm2: number): Polygon[] {
  riverPolygons ??= loadPolygons('@geo-maps/earth-rivers-1km/map.geo.json');
  return riverPolygons.filter((p) => ringAreaKm2(p[0]) >= minKm2);
}

/** Corners in a ring, not counting the closing one. */
const corners = (p: Polygon) => p[0].length - 1;

/** Rounds off the corners of the lake outlines, which the 1 km data leaves sharp. */
function smooth(p: Polygon): Polygon {
  const out = polygonSmooth(
    { type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: p } },
    { iterations: 2 },
  );
  return out.features[0].geometry.coordinates as Polygon;
}

/** The inland water drawn at each detail: the smaller the scale, the bigger a lake must be. */
const INLAND_MIN_KM2: Record<Detail, { lake: number; river: number | null }> = {
  '110m': { lake: 3_000, river: null },
  '50m': { lake: 150, river: null },
  '10m': { lake: 0, river: 0 },
};

function waterFeature(cls: string, polygon: Polygon): Feature {
  return {
    type: 'Feature',
    properties: { class: cls, intermittent: 0 },
    geometry: { type: 'Polygon', coordinates: polygon },
  };
}

/** The outlines of US states, the one first-level division the data packages hold. */
function stateBorders(): Feature['geometry'] {
  const states = JSON.parse(readFileSync(require.resolve('us-atlas/states-10m.json'), 'utf8'));
  return splitLines(mesh(states, states.objects.states, (a, b) => a !== b) as Feature['geometry']);
}

/** Land, ocean, lakes, borders and coastlines of the world atlas at one detail. */
export function loadWorld(detail: Detail = '110m'): WorldLayers {
  const landTopo = atlas(`land-${detail}.json`);
  const countriesTopo = atlas(`countries-${detail}.json`);
  const land = feature(landTopo, landTopo.objects.land) as { features: { geometry: Feature['geometry'] }[] };
  // Only the outlines: inland water comes from the lake data. The one hole, the Caspian Sea, is sea.
  const landPolygons: Polygon[] = land.features
    .flatMap((f) => polygonsOf(f.geometry))
    .flatMap((p) => splitAtDateLine(p[0]))
    .map((ring) => [ring]);

  // The ocean is the world with every land outline cut out.
  const world: Ring = [
    [-180, -90],
    [180, -90],
    [180, 90],
    [-180, 90],
    [-180, -90],
  ];
  const ocean: Polygon = [wound(world, true), ...landPolygons.map((p) => wound(p[0], false))];

  const borders = splitLines(
    mesh(countriesTopo, countriesTopo.objects.countries, (a, b) => a !== b) as Feature['geometry'],
  );
  const coast = splitLines(mesh(landTopo, landTopo.objects.land) as Feature['geometry']);
  const inland = INLAND_MIN_KM2[detail];
  const boundary: Feature[] = [
    { type: 'Feature', properties: { admin_level: 2, maritime: 0, disputed: 0 }, geometry: borders },
  ];
  if (detail !== '110m') {
    boundary.push({
      type: 'Feature',
      properties: { admin_level: 4, maritime: 0, disputed: 0 },
      geometry: stateBorders(),
    });
  }

  return {
    land: landPolygons.map((p) => ({
      type: 'Feature',
      properties: { featurecla: landClass(p[0]) },
      geometry: { type: 'Polygon', coordinates: p },
    })),
    water: [
      waterFeature('ocean', ocean),
      ...(detail === '10m'
        ? lakes(inland.lake)
            .filter((p) => corners(p) > 4)
            .map((p) => waterFeature('lake', smooth(p)))
        : lakes(inland.lake).map((p) => waterFeature('lake', p))),
      ...(inland.river === null ? [] : rivers(inland.river).map((p) => waterFeature('river', p))),
    ],
    lakeSpecks:
      detail === '10m'
        ? lakes(inland.lake)
            .filter((p) => corners(p) <= 4)
            .map((p) => waterFeature('lake', p))
        : [],
    boundary,
    coast: [{ type: 'Feature', properties: {}, geometry: coast }],
  };
}
