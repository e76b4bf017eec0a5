/**
 * d3-contour's level sets (`contours().size([nx, ny]).thresholds(levels)(values)`), ring for ring
 * and point for point the same, made for the weather tiles' small lattices of finite numbers. The
 * library keeps its open ring ends in sparse arrays it deletes from, which V8 turns into slow
 * dictionaries, and makes a pair of arrays per segment: on a gust tile (44 steps, 11 levels) that
 * was a third of the tile's time. Here the ends live in dense arrays reused from call to call and
 * the cases' segments are numbers. The test beside this module holds it to the library.
 */

export type Point = [number, number];
export type Ring = Point[];
/** An outer ring and its holes. */
export type Polygon = Ring[];

/** The segments of each marching-squares case, as the library lists them: x0, y0, x1, y1, .... */
const CASES: readonly (readonly number[])[] = [
  [],
  [1.0, 1.5, 0.5, 1.0],
  [1.5, 1.0, 1.0, 1.5],
  [1.5, 1.0, 0.5, 1.0],
  [1.0, 0.5, 1.5, 1.0],
  [1.0, 1.5, 0.5, 1.0, 1.0, 0.5, 1.5, 1.0],
  [1.0, 0.5, 1.0, 1.5],
  [1.0, 0.5, 0.5, 1.0],
  [0.5, 1.0, 1.0, 0.5],
  [1.0, 1.5, 1.0, 0.5],
  [0.5, 1.0, 1.0, 0.5, 1.5, 1.0, 1.0, 1.5],
  [1.5, 1.0, 1.0, 0.5],
  [0.5, 1.0, 1.5, 1.0],
  [1.0, 1.5, 1.5, 1.0],
  [0.5, 1.0, 1.0, 1.5],
  [],
];

interface Fragment {
  start: number;
  end: number;
  ring: Point[];
}

/** Open fragments by the index of their first and last points; empty between calls. */
let byStart: (Fragment | undefined)[] = [];
let byEnd: (Fragment | undefined)[] = [];

/** The closed rings where the lattice's values cross `value`, before their points are placed. */
function isorings(values: ArrayLike<number>, dx: number, dy: number, value: number): Ring[] {
  const size = (dx + 1) * (dy + 1) * 4 + 1;
  if (byStart.length < size) {
    byStart = new Array<Fragment | undefined>(size).fill(undefined);
    byEnd = new Array<Fragment | undefined>(size).fill(undefined);
  }
  const rings: Ring[] = [];
  const row = (dx + 1) * 4;
  let x = -1;
  let y = -1;
  const stitch = (c: number) => {
    const segments = CASES[c];
    for (let s = 0; s < segments.length; s += 4) {
      const start: Point = [segments[s] + x, segments[s + 1] + y];
      const end: Point = [segments[s + 2] + x, segments[s + 3] + y];
      const startIndex = start[0] * 2 + start[1] * row;
      const endIndex = end[0] * 2 + end[1] * row;
      let f = byEnd[startIndex];
      let g: Fragment | undefined;
      if (f) {
        g = byStart[endIndex];
        if (g) {
          byEnd[f.end] = undefined;
          byStart[g.start] = undefined;
          if (f === g) {
            f.ring.push(end);
            rings.push(f.ring);
          } else {
            const joined = { start: f.start, end: g.end, ring: f.ring.concat(g.ring) };
            byStart[f.start] = joined;
            byEnd[g.end] = joined;
          }
        } else {
          byEnd[f.end] = undefined;
          f.ring.push(end);
          f.end = endIndex;
          byEnd[endIndex] = f;
        }
      } else if ((f = byStart[endIndex])) {
        g = byEnd[startIndex];
        if (g) {
          byStart[f.start] = undefined;
          byEnd[g.end] = undefined;
          if (f === g) {
            f.ring.push(end);
            rings.push(f.ring);
          } else {
            const joined = { start: g.start, end: f.end, ring: g.ring.concat(f.ring) };
            byStart[g.start] = joined;
            byEnd[f.end] = joined;
          }
        } else {
          byStart[f.start] = undefined;
          f.ring.unshift(start);
          f.start = startIndex;
          byStart[startIndex] = f;
        }
      } else {
        const fresh = { start: startIndex, end: endIndex, ring: [start, end] };
        byStart[startIndex] = fresh;
        byEnd[endIndex] = fresh;
      }
    }
  };
  const above = (k: number) => (values[k] >= value ? 1 : 0);

  // The first row (y = -1), the rows between, then the last row (y = dy - 1), as the library
  // walks them.
  let t0: number;
  let t1 = above(0);
  let t2: number;
  let t3: number;
  stitch(t1 << 1);
  while (++x < dx - 1) {
    t0 = t1;
    t1 = above(x + 1);
    stitch(t0 | (t1 << 1));
  }
  stitch(t1);
  while (++y < dy - 1) {
    x = -1;
    t1 = above(y * dx + dx);
    t2 = above(y * dx);
    stitch((t1 << 1) | (t2 << 2));
    while (++x < dx - 1) {
      t0 = t1;
      t1 = above(y * dx + dx + x + 1);
      t3 = t2;
      t2 = above(y * dx + x + 1);
      stitch(t0 | (t1 << 1) | (t2 << 2) | (t3 << 3));
    }
    stitch(t1 | (t2 << 3));
  }
  x = -1;
  t2 = above(y * dx);
  stitch(t2 << 2);
  while (++x < dx - 1) {
    t3 = t2;
    t2 = above(y * dx + x + 1);
    stitch((t2 << 2) | (t3 << 3));
  }
  stitch(t2 << 3);
  return rings;
}

/** A value of the lattice, or -Infinity beyond it (as the library reads a missing one). */
function at(values: ArrayLike<number>, k: number): number {
  const v = values[k];
  return v === undefined || Number.isNaN(v) ? -Infinity : v;
}

function between(x: number, v0: number, v1: number, value: number): number {
  const a = value - v0;
  const b = v1 - v0;
  const d = Number.isFinite(a) || Number.isFinite(b) ? a / b : Math.sign(a) / Math.sign(b);
  return Number.isNaN(d) ? x : x + d - 0.5;
}

/** Moves each point of a ring to where the values cross `value` along its cell side. */
function place(ring: Ring, values: ArrayLike<number>, dx: number, dy: number, value: number): void {
  for (const point of ring) {
    const x = point[0];
    const y = point[1];
    const xt = x | 0;
    const yt = y | 0;
    const v1 = at(values, yt * dx + xt);
    if (x > 0 && x < dx && xt === x) point[0] = between(x, at(values, yt * dx + xt - 1), v1, value);
    if (y > 0 && y < dy && yt === y) point[1] = between(y, at(values, (yt - 1) * dx + xt), v1, value);
  }
}

function ringArea(ring: Ring): number {
  const n = ring.length;
  let area = ring[n - 1][1] * ring[0][0] - ring[n - 1][0] * ring[0][1];
  for (let i = 1; i < n; i++) area += ring[i - 1][1] * ring[i][0] - ring[i - 1][0] * ring[i][1];
  return area;
}

/** 1 inside the ring, -1 outside, 0 on it. */
function ringContains(ring: Ring, x: number, y: number): number {
  let contains = -1;
  for (let i = 0, n = ring.length, j = n - 1; i < n; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    // On the segment: in line with it and within its extent.
    if ((xj - xi) * (y - yi) === (x - xi) * (yj - yi)) {
      const [p, q, r] = xi === xj ? [yi, y, yj] : [xi, x, xj];
      if ((p <= q && q <= r) || (r <= q && q <= p)) return 0;
    }
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) contains = -contains;
  }
  return contains;
}

/** Whether the hole lies in the ring, by its first point that is not on it. */
function holds(ring: Ring, box: readonly number[], hole: Ring): boolean {
  const [x, y] = hole[0];
  // A first point outside the ring's box is outside the ring, unless it is level with a segment
  // of no length (the ring's closing one, or where values equal the threshold), which the
  // library's test counts as on the ring.
  const level = box[4] === 1 || y === ring[0][1];
  if (!level && (x < box[0] || x > box[2] || y < box[1] || y > box[3])) return false;
  for (const [hx, hy] of hole) {
    const c = ringContains(ring, hx, hy);
    if (c) return c === 1;
  }
  return true;
}

/** x0, y0, x1, y1 of a ring, then 1 when two points in a row (its closing two aside) are the same. */
function boxOf(ring: Ring): number[] {
  const b = [Infinity, Infinity, -Infinity, -Infinity, 0];
  let last: Point | undefined;
  for (const p of ring) {
    const [x, y] = p;
    if (x < b[0]) b[0] = x;
    if (y < b[1]) b[1] = y;
    if (x > b[2]) b[2] = x;
    if (y > b[3]) b[3] = y;
    if (last && last[0] === x && last[1] === y) b[4] = 1;
    last = p;
  }
  return b;
}

/** The polygons (outer ring, then its holes) of the samples at or above `value`. */
function levelSet(values: ArrayLike<number>, dx: number, dy: number, value: number): Polygon[] {
  const polygons: Polygon[] = [];
  const holes: Ring[] = [];
  for (const ring of isorings(values, dx, dy, value)) {
    place(ring, values, dx, dy, value);
    if (ringArea(ring) > 0) polygons.push([ring]);
    else holes.push(ring);
  }
  if (holes.length === 0) return polygons;
  const boxes = polygons.map((p) => boxOf(p[0]));
  for (const hole of holes) {
    const i = polygons.findIndex((p, k) => holds(p[0], boxes[k], hole));
    if (i >= 0) polygons[i].push(hole);
  }
  return polygons;
}

/**
 * The level sets of a lattice of `dx` × `dy` values (row after row) at each threshold, lowest
 * first: the polygons of the samples at or above it, in grid units ([0, dx] × [0, dy], sample
 * (i, j) at (i + 0.5, j + 0.5)).
 */
export function levelSets(
  values: ArrayLike<number>,
  dx: number,
  dy: number,
  thresholds: readonly number[],
): Polygon[][] {
  return [...thresholds].sort((a, b) => a - b).map((t) => levelSet(values, dx, dy, t));
}
