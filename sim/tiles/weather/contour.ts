import { contours } from 'd3-contour';

/**
 * Filled bands and lines from a grid of samples, by d3-contour's marching squares. Coordinates are
 * in the library's grid units: [0, nx] × [0, ny], sample (i, j) at (i + 0.5, j + 0.5).
 */

export type Point = [number, number];
export type Ring = Point[];
/** An outer ring and its holes. */
export type Polygon = Ring[];

function onBorder(p: Point, nx: number, ny: number): boolean {
  return p[0] === 0 || p[1] === 0 || p[0] === nx || p[1] === ny;
}

function inside(p: Point, ring: Ring): boolean {
  let hit = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > p[1] !== yj > p[1] && p[0] < ((xj - xi) * (p[1] - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

function boxOf(ring: Ring): Box {
  const b = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  for (const [x, y] of ring) {
    if (x < b.x0) b.x0 = x;
    if (x > b.x1) b.x1 = x;
    if (y < b.y0) b.y0 = y;
    if (y > b.y1) b.y1 = y;
  }
  return b;
}

/**
 * The polygons that an even-odd fill of these rings covers. The rings must not cross, which holds
 * for the rings of two thresholds of one field: one level set lies inside the other. Rings that run
 * all round the grid's edge are the same ring in both sets and cancel out.
 */
function evenOdd(rings: Ring[], nx: number, ny: number): Polygon[] {
  const full = rings.filter((r) => r.every((p) => onBorder(p, nx, ny)));
  let list = rings;
  if (full.length >= 2) list = rings.filter((r) => !full.slice(0, 2).includes(r));
  const probes = list.map((r) => r.find((p) => !onBorder(p, nx, ny)));
  const boxes = list.map(boxOf);
  // containers[i]: the rings that hold ring i.
  const containers = list.map((_, i) => {
    const p = probes[i];
    const holders: number[] = [];
    if (!p) return holders;
    list.forEach((q, k) => {
      const b = boxes[k];
      if (k !== i && p[0] >= b.x0 && p[0] <= b.x1 && p[1] >= b.y0 && p[1] <= b.y1 && inside(p, q))
        holders.push(k);
    });
    return holders;
  });
  const depth = containers.map((c) => c.length);
  const polygons = new Map<number, Polygon>();
  list.forEach((r, i) => {
    if (depth[i] % 2 === 0) polygons.set(i, [r]);
  });
  list.forEach((r, i) => {
    if (depth[i] % 2 === 1) {
      const parent = containers[i].find((k) => depth[k] === depth[i] - 1);
      if (parent !== undefined) polygons.get(parent)!.push(r);
    }
  });
  return [...polygons.values()];
}

/**
 * The area of each band of values: band k holds the samples from `lowers[k]` up to (not including)
 * `lowers[k + 1]`, the last band everything from its lower bound up. `lowers` must rise.
 */
export function bandPolygons(
  values: ArrayLike<number>,
  nx: number,
  ny: number,
  lowers: readonly number[],
): Polygon[][] {
  const arr = Array.from(values);
  const max = Math.max(...arr);
  // Level sets, each a list of polygons; empty above the highest sample.
  const levels = contours()
    .size([nx, ny])
    .thresholds(lowers.filter((t) => t <= max))(arr)
    .map((c) => c.coordinates as Polygon[]);
  return lowers.map((_, k) => {
    const here = levels[k];
    if (!here || here.length === 0) return [];
    const above = levels[k + 1];
    if (!above || above.length === 0) return here;
    return evenOdd([...here.flat(), ...above.flat()], nx, ny);
  });
}

/** The closed rings where the field crosses each level, those round the lattice's edge included. */
export function levelRings(
  values: ArrayLike<number>,
  nx: number,
  ny: number,
  levels: readonly number[],
): Ring[][] {
  const sets = contours()
    .size([nx, ny])
    .thresholds([...levels])(Array.from(values));
  return sets.map((set) => (set.coordinates as Polygon[]).flat());
}
