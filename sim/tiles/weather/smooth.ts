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

/** The ring with its runs along the lattice's edge cut into pieces of one lattice step. */
function densifyEdges(ring: Ring, nx: number, ny: number): Ring {
  const out: Ring = [];
  for (let i = 0; i < ring.length - 1; i++) {
    const a = ring[i];
    const b = ring[i + 1];
    out.push(a);
    if (!onEdge(a, nx, ny) || !onEdge(b, nx, ny)) continue;
    const steps = Math.floor(Math.hypot(b[0] - a[0], b[1] - a[1]));
    for (let k = 1; k < steps; k++)
      out.push([a[0] + ((b[0] - a[0]) * k) / steps, a[1] + ((b[1] - a[1]) * k) / steps]);
  }
  out.push(ring[ring.length - 1]);
  return out;
}

/** A closed ring in lattice units rounded off, its points held flat (x, y, x, y, ...). */
export function smoothRing(ring: Ring, nx: number, ny: number): number[] {
  const dense = densifyEdges(ring, nx, ny);
  let flat: number[] = [];
  for (const [x, y] of dense) flat.push(x, y);
  for (let round = 0; round < ITERATIONS; round++) flat = cutCorners(flat);
  return flat;
}

/** One round of corner cutting of a closed flat ring: each edge's points at a quarter and three. */
function cutCorners(flat: number[]): number[] {
  const out: number[] = [];
  for (let k = 2; k < flat.length; k += 2) {
    const p0x = flat[k - 2];
    const p0y = flat[k - 1];
    const p1x = flat[k];
    const p1y = flat[k + 1];
    out.push(
      0.75 * p0x + 0.25 * p1x,
      0.75 * p0y + 0.25 * p1y,
      0.25 * p0x + 0.75 * p1x,
      0.25 * p0y + 0.75 * p1y,
    );
  }
  if (out.length) out.push(out[0], out[1]);
  return out;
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
 * A closed flat ring in lattice units as a ring in whole tile units (`toTile` maps a point),
 * without repeated points and thinned; null when it shrank to nothing.
 */
export function thinClosed(flat: number[], toTile: (g: number) => number, tolerance: number): Ring | null {
  const out: { x: number; y: number }[] = [];
  let lx = NaN;
  let ly = NaN;
  for (let k = 0; k < flat.length; k += 2) {
    const x = toTile(flat[k]);
    const y = toTile(flat[k + 1]);
    if (x !== lx || y !== ly) out.push({ x, y });
    lx = x;
    ly = y;
  }
  if (out.length > 1 && out[0].x === lx && out[0].y === ly) out.pop();
  if (out.length < 3) return null;
  out.push(out[0]);
  const kept = out.length <= 4 ? out : simplify(out, tolerance, true);
  const ring: Ring = kept.map((p) => [p.x, p.y]);
  return ring.length >= 4 && signedArea(ring) !== 0 ? ring : null;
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
