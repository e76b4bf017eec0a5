// @vitest-environment node
import polygonSmooth from '@turf/polygon-smooth';
import { describe, expect, it } from 'vitest';
import type { Ring } from './contour';
import { smoothRing } from './smooth';

/** The library's corner cutting of one ring, which the flat rounding must give point for point. */
function turfRound(ring: Ring): number[] {
  const out = polygonSmooth(
    { type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [ring] } },
    { iterations: 2 },
  );
  return (out.features[0].geometry.coordinates[0] as Ring).flat();
}

describe('rounding of contour rings', () => {
  // On a 10 × 10 lattice: a lone sample's diamond, and a band that runs out along the lattice's
  // edge, whose run along the edge is cut into single steps before the rounding.
  const diamond: Ring = [
    [4.5, 4],
    [5, 4.5],
    [4.5, 5],
    [4, 4.5],
    [4.5, 4],
  ];
  const alongEdge: Ring = [
    [0, 2],
    [0, 7],
    [3.5, 7],
    [4.2, 4.5],
    [3, 2],
    [0, 2],
  ];
  const alongEdgeInSteps: Ring = [
    [0, 2],
    [0, 3],
    [0, 4],
    [0, 5],
    [0, 6],
    [0, 7],
    [3.5, 7],
    [4.2, 4.5],
    [3, 2],
    [0, 2],
  ];

  it.each([
    ['a diamond', diamond, diamond],
    ['a band along the edge', alongEdge, alongEdgeInSteps],
  ])('%s: the same points as @turf/polygon-smooth, closed, inside the lattice', (_, ring, stepped) => {
    const flat = smoothRing(ring, 10, 10);
    expect(flat).toEqual(turfRound(stepped));
    expect(flat.slice(-2)).toEqual(flat.slice(0, 2));
    expect(Math.min(...flat)).toBeGreaterThanOrEqual(0);
  });
});
