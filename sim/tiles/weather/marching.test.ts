// @vitest-environment node
import { contours } from 'd3-contour';
import { describe, expect, it } from 'vitest';
import { pressureAt, windAt } from '../../model';
import { sampleField, tileLattice } from './grid';
import { levelSets } from './marching';

const T = Date.UTC(2026, 11, 28, 12);

function library(values: ArrayLike<number>, nx: number, ny: number, levels: number[]) {
  return contours()
    .size([nx, ny])
    .thresholds(levels)(Array.from(values))
    .map((c) => c.coordinates);
}

/** A small pseudo-random lattice of whole numbers, so that samples often equal a threshold. */
function plateaus(nx: number, ny: number, seed: number): Float64Array {
  let s = seed;
  return Float64Array.from({ length: nx * ny }, () => {
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    return s % 5;
  });
}

describe('level sets of a lattice', () => {
  it.each([
    [
      'gusts over the Baltic',
      4,
      9,
      4,
      (la: number, lo: number) => windAt(la, lo, T).gust,
      [0, 3, 6, 8, 11, 14],
    ],
    [
      'pressure over the Atlantic',
      3,
      3,
      2,
      (la: number, lo: number) => pressureAt(la, lo, T),
      [1000, 1008, 1016],
    ],
  ] as const)('%s: the same rings, points and holes as d3-contour', (_, z, x, y, field, levels) => {
    const grid = tileLattice(z, x, y, 16, 2);
    const values = sampleField(grid, field);
    const sets = levelSets(values, grid.nx, grid.ny, levels);
    expect(sets).toEqual(library(values, grid.nx, grid.ny, [...levels]));
    expect(sets.flat(2).length).toBeGreaterThan(levels.length);
  });

  it('lattices with samples equal to the thresholds (rings with repeated points) as d3-contour', () => {
    for (let seed = 1; seed <= 200; seed++) {
      const nx = 2 + (seed % 9);
      const ny = 2 + ((seed * 7) % 8);
      const values = plateaus(nx, ny, seed);
      expect(levelSets(values, nx, ny, [3, 1, 2.5]), `seed ${seed}`).toEqual(
        library(values, nx, ny, [1, 2.5, 3]),
      );
    }
  });
});
