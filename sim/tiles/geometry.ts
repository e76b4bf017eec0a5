import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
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

export interface WorldLayers {
  land: Feature[];
  water: Feature[];
  boundary: Feature[];
  coast: Feature[];
}

/** Land, ocean, borders and coastlines of the 110 m world atlas (its 50 m land has bad fills). */
export function loadWorld(): WorldLayers {
  const landTopo = atlas('land-110m.json');
  const countriesTopo = atlas('countries-110m.json');
  const land = feature(landTopo, landTopo.objects.land) as { features: { geometry: Feature['geometry'] }[] };
  const landPolygons = land.features.flatMap((f) => polygonsOf(f.geometry));

  // The ocean is the world with every land outline cut out; lakes inside land stay land at this scale.
  const world: Ring = [[-180, -90], [180, -90], [180, 90], [-180, 90], [-180, -90]];
  const ocean: Polygon = [wound(world, true), ...landPolygons.map((p) => wound(p[0], false))];

  const borders = mesh(countriesTopo, countriesTopo.objects.countries, (a, b) => a !== b) as Feature['geometry'];
  const coast = mesh(landTopo, landTopo.objects.land) as Feature['geometry'];

  return {
    land: landPolygons.map((p) => ({
      type: 'Feature',
      properties: { featurecla: 'Admin-0 country' },
      geometry: { type: 'Polygon', coordinates: p },
    })),
    water: [{ type: 'Feature', properties: { class: 'ocean', intermittent: 0 }, geometry: { type: 'Polygon', coordinates: ocean } }],
    boundary: [{ type: 'Feature', properties: { admin_level: 2, maritime: 0, disputed: 0 }, geometry: borders }],
    coast: [{ type: 'Feature', properties: {}, geometry: coast }],
  };
}
