// @vitest-environment node
import polygonSmooth from '@turf/polygon-smooth';
import simplify from 'simplify-js';
import { describe, expect, it } from 'vitest';
import type { Ring } from './contour';
import { smoothRing, thinClosed } from './smooth';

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
    const flat = Array.from(smoothRing(ring, 10, 10));
    expect(flat).toEqual(turfRound(stepped));
    expect(flat.slice(-2)).toEqual(flat.slice(0, 2));
    expect(Math.min(...flat)).toBeGreaterThanOrEqual(0);
  });
});

describe('thinning of rounded rings', () => {
  // A wobbly ring in tile units, flat, closed, with a repeated point.
  const wobbly = (points: number, wobble: number) => {
    const flat: number[] = [];
    for (let i = 0; i <= points; i++) {
      const a = (2 * Math.PI * (i % points)) / points;
      const r = 900 + wobble * Math.sin(7 * a) + 40 * Math.sin(23 * a);
      flat.push(2048 + r * Math.cos(a), 2048 + r * Math.sin(a));
      if (i === 5) flat.push(2048 + r * Math.cos(a), 2048 + r * Math.sin(a));
    }
    return new Float64Array(flat);
  };

  it.each([
    [400, 150, 12],
    [400, 0, 3],
    [90, 300, 40],
  ])('%i points wobbling by %i, tolerance %i: the points simplify-js keeps', (points, wobble, tolerance) => {
    const flat = wobbly(points, wobble);
    const rounded: { x: number; y: number }[] = [];
    for (let k = 0; k < flat.length; k += 2) {
      const p = { x: Math.round(flat[k]), y: Math.round(flat[k + 1]) };
      const last = rounded.at(-1);
      if (!last || last.x !== p.x || last.y !== p.y) rounded.push(p);
    }
    // The ring closes on its first point once.
    rounded.pop();
    rounded.push(rounded[0]);
    const expected = simplify(rounded, tolerance, true).map((p) => [p.x, p.y]);
    const ring = thinClosed(flat, Math.round, tolerance);
    expect(ring).toEqual(expected);
    expect(ring!.length).toBeLessThan(rounded.length);
  });

  it('drops a ring that rounds to fewer than three points', () => {
    expect(
      thinClosed(new Float64Array([10.2, 10.2, 10.4, 9.8, 10.1, 10.3, 10.2, 10.2]), Math.round, 12),
    ).toBeNull();
  });
});
