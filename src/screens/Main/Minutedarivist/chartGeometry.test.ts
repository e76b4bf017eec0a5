/*
 * Checks the chart's arithmetic without drawing anything: row positions, label places, bar widths,
 * the split into past and coming paths, and the limits of the offset. Bars are counted by the M
 * that opens each one's subpath.
 */
import { describe, expect, it } from 'vitest';
import { chartGeometry, clampOffset, labelPlacement, rowPositions } from './chartGeometry';

const rows = (n: number, rate = 1) => Array.from({ length: n }, () => ({ precipRate: rate }));

describe('chart geometry', () => {
  it('spreads the rows from 13 to W - 14 and places the labels', () => {
    const W = 386;
    const xs = rowPositions(90, W);
    expect(xs[0]).toBe(13);
    expect(xs[89]).toBeCloseTo(W - 14);
    expect([0, 1, 2, 6].map((k) => labelPlacement(k, W))).toEqual([
      10,
      (W - 20) / 6,
      (2 * (W - 20)) / 6 + 2,
      W - 22,
    ]);
  });

  it.each([
    [390, 2],
    [701, 3],
  ])('draws bars %s wide at window width %s', (width, bar) => {
    expect(chartGeometry(rows(90), 0, width).bar).toBe(bar);
  });

  it('splits past and coming bars, and leaves dry minutes out', () => {
    // The middle thirty rows, at 0.01, are under the rate that counts as precipitation, so they
    // add no bars.
    const g = chartGeometry([...rows(30), ...rows(30, 0.01), ...rows(30)], 0, 390);
    expect(g.pastPath.match(/M/g)).toHaveLength(30);
    expect(g.comingPath.match(/M/g)).toHaveLength(30);
    expect(g.shade).toBeNull();
  });

  it('moves the series left by the offset under a shade at the right', () => {
    const g = chartGeometry(rows(90), 12, 390);
    const xs = rowPositions(90, 386);
    // Drawing starts at row 12 and the present moves to row 42: rows 12 to 41 are the 30 past
    // bars, 42 to 89 the 48 coming ones.
    expect(g.pastPath.match(/M/g)).toHaveLength(30);
    expect(g.comingPath.match(/M/g)).toHaveLength(48);
    expect(g.shade?.x).toBeCloseTo(xs[89 - 12] + 1);
    expect(g.shade?.width).toBeCloseTo(386 - 10 - (xs[77] + 1));
  });

  it.each([
    [45, 30],
    [-3, 0],
    [Number.NaN, 0],
    [7.8, 7],
  ])('caps the offset %s at %s', (offset, expected) => {
    expect(clampOffset(offset)).toBe(expected);
  });
});
