import simplify from 'simplify-js';
import { signedArea } from '../rings';
import type { Point, Ring } from './contour';

/**
 * Marching squares leaves a contour made of straight pieces between the lattice's cells: a lone
 * wet sample becomes a diamond, a band a row of them. The rings are rounded off by corner cutting
 * (Chaikin, point for point as `@turf/polygon-smooth` does it, which the base map uses) and then
 * thinned again (Douglas-Peucker, `simplify-js`), so that the map shows soft outlines with no
 * trace of the lattice at any zoom. The rounding is done here on flat arrays: a tile of some
 * forty steps rounds tens of thousands of points, and the library's wrapping of every ring in
 * GeoJSON, twice, cost more than the rounding itself.
 *
 * Rings that run along the lattice's edge (where a band reaches beyond the sampled area) are cut
 * into single-step pieces first: corner cutting moves a point by at most a quarter of its edges,
 * so the lattice's edge moves by half a step at most and stays in the margin outside the tile.
 */

/** Two rounds of corner cutting: each round halves the corner angles' bite. */
const ITERATIONS = 2;

function onEdge(p: Point, nx: number, ny: number): boolean {
  return p[0] === 0 || p[1] === 0 || p[0] === nx || p[1] === ny;
}

/**
 * Buffers the rounding and thinning reuse from ring to ring (they grow as needed): a tile rounds
 * hundreds of thousands of points, which as fresh arrays kept the collector busy for a third of
 * the tile's time in the server's small young generation.
 */
let front: Float64Array = new Float64Array(1 << 14);
let back: Float64Array = new Float64Array(1 << 14);
let kept: Uint8Array = new Uint8Array(1 << 13);
let spans: Int32Array = new Int32Array(1 << 10);

function room(buffer: Float64Array, values: number): Float64Array {
  return buffer.length >= values ? buffer : new Float64Array(Math.max(values, buffer.length * 2));
}

/**
 * The ring's points flat in `front`, with its runs along the lattice's edge cut into pieces of
 * one lattice step; the number of points.
 */
function densifyEdges(ring: Ring, nx: number, ny: number): number {
  let n = 0;
  const put = (x: number, y: number) => {
    if (front.length < 2 * n + 2) {
      const grown = room(front, 2 * n + 2);
      grown.set(front.subarray(0, 2 * n));
      front = grown;
    }
    front[2 * n] = x;
    front[2 * n + 1] = y;
    n += 1;
  };
  for (let i = 0; i < ring.length - 1; i++) {
    const a = ring[i];
    const b = ring[i + 1];
    put(a[0], a[1]);
    if (!onEdge(a, nx, ny) || !onEdge(b, nx, ny)) continue;
    const steps = Math.floor(Math.hypot(b[0] - a[0], b[1] - a[1]));
    for (let k = 1; k < steps; k++)
      put(a[0] + ((b[0] - a[0]) * k) / steps, a[1] + ((b[1] - a[1]) * k) / steps);
  }
  const last = ring[ring.length - 1];
  put(last[0], last[1]);
  return n;
}

/**
 * A closed ring in lattice units rounded off, its points flat (x, y, x, y, ...): a view of a
 * buffer that the next rounding overwrites.
 */
export function smoothRing(ring: Ring, nx: number, ny: number): Float64Array {
  let n = densifyEdges(ring, nx, ny);
  for (let round = 0; round < ITERATIONS; round++) n = cutCorners(n);
  return front.subarray(0, 2 * n);
}

/**
 * One round of corner cutting of the closed ring of `n` points in `front`: each edge's points at
 * a quarter and three quarters, closed by the first. The result is left in `front`.
 */
function cutCorners(n: number): number {
  if (n < 2) return 0;
  const out = (back = room(back, 4 * n));
  let k = 0;
  for (let i = 1; i < n; i++) {
    const p0x = front[2 * i - 2];
    const p0y = front[2 * i - 1];
    const p1x = front[2 * i];
    const p1y = front[2 * i + 1];
    out[k++] = 0.75 * p0x + 0.25 * p1x;
    out[k++] = 0.75 * p0y + 0.25 * p1y;
    out[k++] = 0.25 * p0x + 0.75 * p1x;
    out[k++] = 0.25 * p0y + 0.75 * p1y;
  }
  out[k++] = out[0];
  out[k++] = out[1];
  back = front;
  front = out;
  return k / 2;
}

/**
 * An isobar ring rounded off as a polygon, then cut where it runs through the lattice's outer
 * step (outside the tile): the pieces between are the lines the map draws.
 */
export function smoothLines(ring: Ring, nx: number, ny: number): Ring[] {
  const flat = smoothRing(ring, nx, ny);
  const smoothed: Ring = [];
  for (let k = 0; k < flat.length - 2; k += 2) smoothed.push([flat[k], flat[k + 1]]);
  // Closed by the first point itself, which tells a closed isobar from a cut one.
  smoothed.push(smoothed[0]);
  const outside = (p: Point) => p[0] < 1 || p[1] < 1 || p[0] > nx - 1 || p[1] > ny - 1;
  const start = smoothed.findIndex(outside);
  // A closed isobar inside the lattice stays one closed line.
  if (start < 0) return [smoothed];
  const lines: Ring[] = [];
  let run: Ring = [];
  const n = smoothed.length - 1;
  for (let k = 1; k <= n; k++) {
    const p = smoothed[(start + k) % n];
    if (outside(p)) {
      if (run.length >= 2) lines.push(run);
      run = [];
    } else run.push(p);
  }
  if (run.length >= 2) lines.push(run);
  return lines;
}

/**
 * A closed flat ring in lattice units as a ring in whole tile units (`toTile` maps a coordinate),
 * without repeated points and thinned as `thin` thins; null when it shrank to nothing.
 */
export function thinClosed(
  flat: Float64Array,
  toTile: (g: number) => number,
  tolerance: number,
): Ring | null {
  // Rounded points go to `back` (free while `flat`, a view of `front`, is read).
  const points = (back = room(back, flat.length + 2));
  let n = 0;
  for (let k = 0; k < flat.length; k += 2) {
    const x = toTile(flat[k]);
    const y = toTile(flat[k + 1]);
    if (n === 0 || x !== points[2 * n - 2] || y !== points[2 * n - 1]) {
      points[2 * n] = x;
      points[2 * n + 1] = y;
      n += 1;
    }
  }
  if (n > 1 && points[0] === points[2 * n - 2] && points[1] === points[2 * n - 1]) n -= 1;
  if (n < 3) return null;
  points[2 * n] = points[0];
  points[2 * n + 1] = points[1];
  n += 1;
  const ring = thinnedRing(points, n, tolerance);
  return ring.length >= 4 && signedArea(ring) !== 0 ? ring : null;
}

/**
 * The first `n` points of flat `points` (x, y, x, y, ...) without those that stray less than
 * `tolerance` from the line, as `thin` keeps them, as a ring of its own.
 */
export function thinnedRing(points: Float64Array, n: number, tolerance: number): Ring {
  const ring: Ring = [];
  if (n <= 4) for (let i = 0; i < n; i++) ring.push([points[2 * i], points[2 * i + 1]]);
  else {
    peucker(points, n, tolerance * tolerance);
    for (let i = 0; i < n; i++) if (kept[i]) ring.push([points[2 * i], points[2 * i + 1]]);
  }
  return ring;
}

/**
 * Marks in `kept` the points that `simplify-js` keeps of these (its Douglas-Peucker, at the
 * highest quality), with the same arithmetic, without making an object of every point.
 */
function peucker(p: Float64Array, n: number, sqTolerance: number): void {
  if (kept.length < n) kept = new Uint8Array(Math.max(n, kept.length * 2));
  kept.fill(0, 0, n);
  kept[0] = 1;
  kept[n - 1] = 1;
  let top = 0;
  const push = (first: number, last: number) => {
    if (spans.length < top + 2) {
      const grown = new Int32Array(spans.length * 2);
      grown.set(spans);
      spans = grown;
    }
    spans[top++] = first;
    spans[top++] = last;
  };
  push(0, n - 1);
  while (top > 0) {
    const last = spans[--top];
    const first = spans[--top];
    const x1 = p[2 * first];
    const y1 = p[2 * first + 1];
    const x2 = p[2 * last];
    const y2 = p[2 * last + 1];
    let maxSqDist = sqTolerance;
    let index = -1;
    for (let i = first + 1; i < last; i++) {
      let x = x1;
      let y = y1;
      let dx = x2 - x;
      let dy = y2 - y;
      if (dx !== 0 || dy !== 0) {
        const t = ((p[2 * i] - x) * dx + (p[2 * i + 1] - y) * dy) / (dx * dx + dy * dy);
        if (t > 1) {
          x = x2;
          y = y2;
        } else if (t > 0) {
          x += dx * t;
          y += dy * t;
        }
      }
      dx = p[2 * i] - x;
      dy = p[2 * i + 1] - y;
      const sqDist = dx * dx + dy * dy;
      if (sqDist > maxSqDist) {
        index = i;
        maxSqDist = sqDist;
      }
    }
    if (maxSqDist > sqTolerance) {
      kept[index] = 1;
      if (index - first > 1) push(first, index);
      if (last - index > 1) push(index, last);
    }
  }
}

/** Points of a line or closed ring without those that stray less than `tolerance` from it. */
export function thin(ring: Ring, tolerance: number): Ring {
  if (ring.length <= 4) return ring;
  return simplify(
    ring.map(([x, y]) => ({ x, y })),
    tolerance,
    true,
  ).map((p) => [p.x, p.y]);
}
