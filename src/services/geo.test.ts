import { describe, expect, it } from 'vitest';
import { haversineDistance } from './geo';

describe('haversineDistance', () => {
  it.each([
    [60, 25, 60, 25, 0],
    [0, 0, 0, 1, 111.19],
  ])('(%s,%s)-(%s,%s) ≈ %s km', (a, b, c, d, km) => {
    expect(haversineDistance(a, b, c, d)).toBeCloseTo(km, 1);
  });
});
