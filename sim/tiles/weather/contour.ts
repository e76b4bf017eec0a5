import { contours } from 'd3-contour';

/**
 * Filled bands and lines from a grid of samples, by d3-contour's marching squares. Coordinates are
 * in the library's grid units: [0, nx] × [0, ny], sample (i, j) at (i + 0.5, j + 0.5).
 */

export type Point = [number, number];
export type Ring = Point[];
/** An outer ring and its holes. */
export type Polygon = Ring[];

/** The level sets of a lattice at each threshold, lowest first: the polygons of the samples at or above it. */
function levelSets(
  values: ArrayLike<number>,
  nx: number,
  ny: number,
  thresholds: readonly number[],
): Polygon[][] {
  return contours()
    .size([nx, ny])
    .thresholds([...thresholds])(Array.from(values))
    .map((c) => c.coordinates as Polygon[]);
}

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
 * The polygons of one band: the area of `here` (the level set of its lower bound) outside `above`
 * (the level set of the next bound), both as d3-contour gives them, outer ring then holes. One
 * level set lies inside the other and their rings never cross, so what each ring is in the band
 * follows from the set it came from: `here`'s outer rings and `above`'s holes bound the band from
 * outside, `here`'s holes and `above`'s outer rings are its holes. Each hole belongs to the
 * innermost outer ring around it. The ring round the whole lattice's edge, when both sets have
 * it, is the same ring twice and cancels out.
 */
function bandOf(here: Polygon[], above: Polygon[], nx: number, ny: number): Polygon[] {
  const full = (polygon: Polygon) => polygon[0].every((p) => onBorder(p, nx, ny));
  const hereFull = here.findIndex(full);
  const aboveFull = above.findIndex(full);
  const cancel = hereFull >= 0 && aboveFull >= 0;
  const outers: Ring[] = [];
  const holes: Ring[] = [];
  here.forEach(([outer, ...inner], i) => {
    if (!(cancel && i === hereFull)) outers.push(outer);
    holes.push(...inner);
  });
  above.forEach(([outer, ...inner], i) => {
    if (!(cancel && i === aboveFull)) holes.push(outer);
    outers.push(...inner);
  });
  const polygons: Polygon[] = outers.map((r) => [r]);
  if (holes.length === 0) return polygons;
  // Outer rings smallest first, so that the first one around a hole is the innermost.
  const boxes = outers.map(boxOf);
  const order = outers.map((_, i) => i).sort((a, b) => area(boxes[a]) - area(boxes[b]) || a - b);
  for (const hole of holes) {
    const p = hole.find((q) => !onBorder(q, nx, ny));
    if (!p) continue;
    const hb = boxOf(hole);
    for (const i of order) {
      const b = boxes[i];
      if (hb.x0 >= b.x0 && hb.x1 <= b.x1 && hb.y0 >= b.y0 && hb.y1 <= b.y1 && inside(p, outers[i])) {
        polygons[i].push(hole);
        break;
      }
    }
  }
  return polygons;
}

const area = (b: Box) => (b.x1 - b.x0) * (b.y1 - b.y0);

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
  let max = -Infinity;
  for (let k = 0; k < values.length; k++) if (values[k] > max) max = values[k];
  // Level sets, each a list of polygons; empty above the highest sample.
  const levels = levelSets(
    values,
    nx,
    ny,
    lowers.filter((t) => t <= max),
  );
  return lowers.map((_, k) => {
    const here = levels[k];
    if (!here || here.length === 0) return [];
    const above = levels[k + 1];
    if (!above || above.length === 0) return here;
    return bandOf(here, above, nx, ny);
  });
}

/** The closed rings where the field crosses each level, those round the lattice's edge included. */
export function levelRings(
  values: ArrayLike<number>,
  nx: number,
  ny: number,
  levels: readonly number[],
): Ring[][] {
  return levelSets(values, nx, ny, levels).map((set) => set.flat());
}
