/*
 * Checks the two pure sizing rules with explicit numbers, independent of the running device.
 */
import { describe, expect, it } from 'vitest';
import { hairlineFor, orientationsFor } from './DeviceMetrics';

describe('device metrics', () => {
  // For 2.625, 0.8 × 2.625 = 2.1 rounds to 2 pixels, hence 2 / 2.625.
  it.each<[number, number]>([
    [1, 0.5],
    [2, 0.5],
    [3, 0.5],
    [1.5, 0.5],
    [2.5, 0.5],
    [3.5, 0.5],
    [2.625, 2 / 2.625],
    [2.75, 2 / 2.75],
    [1.75, 1 / 1.75],
  ])('pixel ratio %s gives a hairline of %s', (ratio, width) => {
    // 0.5 stands for the platform's own hairline here.
    expect(hairlineFor(ratio, 0.5)).toBeCloseTo(width, 10);
  });

  // The shorter side decides: 1200 × 549 stays portrait despite its width.
  it.each<[number, number, string[]]>([
    [411, 891, ['portrait']],
    [600, 960, ['portrait', 'landscape']],
    [550, 900, ['portrait', 'landscape']],
    [549.9, 900, ['portrait']],
    [1200, 549, ['portrait']],
  ])('a window of %s × %s allows %j', (w, h, out) => expect(orientationsFor(w, h)).toEqual(out));
});
