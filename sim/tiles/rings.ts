/**
 * The signed area of a ring by the shoelace formula: positive when it runs counter-clockwise
 * with y pointing up (lon/lat), which is clockwise in tile coordinates, where y points down: the
 * winding vector tiles give outer rings. A closing point that repeats the first adds nothing.
 */
export function signedArea(ring: readonly (readonly number[])[]): number {
  let twice = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++)
    twice += ring[j][0] * ring[i][1] - ring[i][0] * ring[j][1];
  return twice / 2;
}
