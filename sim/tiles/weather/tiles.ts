import { clipPolygon, clipPolyline } from 'lineclip';
import { fromGeojsonVt } from 'vt-pbf';
import { cloudAt, precipitation, pressureAt, seaTemp, windAt } from '../../model';
import { HOUR, utcIso, wsf } from '../../time';
import { runSteps, vectorLayerSpec, type VectorLayerSpec } from '../../weather/runs';
import { bandPolygons, levelRings, type Point, type Polygon, type Ring } from './contour';
import { signedArea } from '../rings';
import {
  EXTENT,
  TILE_PX,
  columnLongitude,
  rowLatitude,
  sampleField,
  tileLattice,
  toTile,
  type Lattice,
} from './grid';
import { smoothLines, smoothRing, thin, thinClosed, thinnedRing } from './smooth';

/** The source layer that every weather tile holds. */
const WEATHER_SOURCE_LAYER = 'data';

/** Classes of a filled layer: class k holds values from `lowers[k]` up to the next class. */
interface ClassTable {
  lowers: readonly number[];
  /** The class texts the map's colour scale matches, spelt as its stops. */
  texts: readonly string[];
  /** The number each class stands for, where the map reads one (`valueFloat`). */
  floats?: readonly number[];
}

const numbers = (list: readonly number[]) => list.map(String);

/** Precipitation in mm (of the hour or of three hours): the light end starts where symbols show rain. */
const RAIN_CLASSES: ClassTable = {
  lowers: [0.1, 0.5, 1, 4, 6, 10, 15, 20],
  texts: ['0', '1', '2', '3', '4', '5', '6', '7'],
};

/** Cloud cover in %, by the cloud digits of the weather symbols: mostly clear to overcast. */
const CLOUD_CLASSES: ClassTable = { lowers: [10, 35, 65, 90], texts: ['19', '57', '69', '93'] };

const WIND_LOWERS = [0, 3, 6, 8, 11, 14, 18, 21, 25, 29, 32];
/** Wind and gust speed, m/s. */
const WIND_CLASSES: ClassTable = { lowers: WIND_LOWERS, texts: numbers(WIND_LOWERS) };

const SEA_LOWERS = Array.from({ length: 16 }, (_, k) => 2 + 2 * k);
/** Sea temperature, °C, in 2-degree classes; below 2 °C (ice included) is the class "-99". */
const SEA_CLASSES: ClassTable = {
  lowers: [-1000, ...SEA_LOWERS],
  texts: ['-99', ...numbers(SEA_LOWERS)],
  floats: [-99, ...SEA_LOWERS],
};

/** Isobars every 4 hPa. */
const ISOBAR_STEP = 4;

type Field = (lat: number, lon: number, t: number) => number;

/**
 * Precipitation of the hour around `t`, mm: the rate at the step's moment for an hour. The radar
 * picture of that moment and the minute series read the same rate, so the three agree at a place.
 */
function rainHour(lat: number, lon: number, t: number): number {
  const p = precipitation(lat, lon, t);
  return p.prl + p.prs;
}

interface FillTiles {
  kind: 'fill';
  classes: ClassTable;
  field: Field;
  /** The wind and sea-temperature fills always mark their step as an ISO time. */
  isoStep?: boolean;
  /** Pixels between samples, when other than the usual. */
  spacing?: number;
}

interface OtherTiles {
  kind: 'arrows' | 'isobars';
}

export type WeatherTileSet = (FillTiles | OtherTiles) & {
  /** The record's layer whose run, steps and zooms the tiles follow. */
  layer: VectorLayerSpec;
};

const spec = vectorLayerSpec;

/** The weather tile sets by tile key: the layer's tile name, or the wind keys the map asks for. */
export const WEATHER_TILE_SETS: Record<string, WeatherTileSet> = {
  // Showers are small and the hourly run short: sampled twice as densely.
  [spec('rain_1h').tileName]: {
    layer: spec('rain_1h'),
    kind: 'fill',
    classes: RAIN_CLASSES,
    field: rainHour,
    spacing: 8,
  },
  [spec('rain_3h').tileName]: {
    layer: spec('rain_3h'),
    kind: 'fill',
    classes: RAIN_CLASSES,
    // The three hours around the step, so that rain at the step's moment always shows.
    field: (lat, lon, t) =>
      rainHour(lat, lon, t - HOUR) + rainHour(lat, lon, t) + rainHour(lat, lon, t + HOUR),
  },
  [spec('cloudiness').tileName]: {
    layer: spec('cloudiness'),
    kind: 'fill',
    classes: CLOUD_CLASSES,
    field: cloudAt,
  },
  [spec('sea_temp').tileName]: {
    layer: spec('sea_temp'),
    kind: 'fill',
    classes: SEA_CLASSES,
    field: seaTemp,
    isoStep: true,
  },
  // Wind speed follows the pressure field, which varies over hundreds of km: half as dense. Gusts
  // also rise under showers, which are small.
  winds_3h: {
    layer: spec('wind'),
    kind: 'fill',
    classes: WIND_CLASSES,
    field: (lat, lon, t) => windAt(lat, lon, t).winds,
    isoStep: true,
    spacing: 32,
  },
  windg_3h: {
    layer: spec('wind'),
    kind: 'fill',
    classes: WIND_CLASSES,
    field: (lat, lon, t) => windAt(lat, lon, t).gust,
    isoStep: true,
  },
  windd_3h: { layer: spec('wind'), kind: 'arrows' },
  [spec('pressure').tileName]: { layer: spec('pressure'), kind: 'isobars' },
};

/** Each tile set's key, for the contours kept of it. */
const WEATHER_TILE_KEYS = new Map(Object.entries(WEATHER_TILE_SETS).map(([k, v]) => [v, k]));

/** Tile zooms a layer's tiles exist at: its zoom range, a fractional end widened to the whole zoom. */
export function tileZooms(layer: VectorLayerSpec): { min: number; max: number } {
  return { min: Math.floor(layer.zoom.min), max: Math.ceil(layer.zoom.max) };
}

/**
 * Pixels between samples of the filled layers and the isobars, and samples beyond each edge: two,
 * so that the rounded outlines near the edge come out the same in the tiles on both sides.
 */
const SPACING = 16;
const MARGIN = 2;
/** How far a rounded outline may be thinned, in tile units (16 to a pixel): under a pixel. */
const THIN_TOLERANCE = 12;

type Tags = Record<string, string | number>;
interface TileFeature {
  type: 1 | 2 | 3;
  geometry: Point[] | Ring[];
  tags: Tags;
}

/** A ring in whole tile coordinates, without repeated points; null when it shrank to nothing. */
function tileRing(grid: Lattice, ring: Ring, closed: boolean, tolerance: number): Ring | null {
  const out: Ring = [];
  for (const [gx, gy] of ring) {
    const p = toTile(grid, gx, gy);
    const last = out[out.length - 1];
    if (!last || last[0] !== p[0] || last[1] !== p[1]) out.push(p);
  }
  if (!closed) return out.length >= 2 ? thin(out, tolerance) : null;
  if (out.length > 1 && out[0][0] === out[out.length - 1][0] && out[0][1] === out[out.length - 1][1])
    out.pop();
  if (out.length < 3) return null;
  out.push(out[0]);
  const thinned = thin(out, tolerance);
  return thinned.length >= 4 && signedArea(thinned) !== 0 ? thinned : null;
}

/**
 * Rings of polygons in tile order, rounded off: each outer ring then its holes, wound as vector
 * tiles want them (outer rings of positive area in the tile's y-down coordinates, holes negative).
 * `done` holds the rings already rounded and thinned: the upper edge of one band is the same ring
 * as the lower edge of the next, and is worked out once.
 */
function tileRings(
  grid: Lattice,
  polygons: Polygon[],
  tolerance: number,
  done: Map<Ring, Ring | null>,
): Ring[] {
  const scale = (grid.spacing * EXTENT) / TILE_PX;
  // As `toTile`, one coordinate at a time.
  const tileUnits = (g: number) => Math.round((g - 0.5 - grid.margin) * scale);
  const rounded = (ring: Ring) => {
    let out = done.get(ring);
    if (out === undefined) {
      out = thinClosed(smoothRing(ring, grid.nx, grid.ny), tileUnits, tolerance);
      done.set(ring, out);
    }
    return out;
  };
  const rings: Ring[] = [];
  for (const [outer, ...holes] of polygons) {
    const o = rounded(outer);
    if (!o) continue;
    rings.push(signedArea(o) > 0 ? o : [...o].reverse());
    for (const hole of holes) {
      const h = rounded(hole);
      if (h) rings.push(signedArea(h) < 0 ? h : [...h].reverse());
    }
  }
  return rings;
}

function fillFeatures(
  set: WeatherTileSet & FillTiles,
  steps: number[],
  z: number,
  x: number,
  y: number,
  tolerance: number,
): TileFeature[] {
  const grid = tileLattice(z, x, y, set.spacing ?? SPACING, MARGIN);
  const iso = set.layer.isoTime;
  const stepProp = set.isoStep || iso ? 'time' : 't';
  const classProp = iso ? 'value' : 'v';
  const features: TileFeature[] = [];
  for (const t of steps) {
    const values = sampleField(grid, (lat, lon) => set.field(lat, lon, t));
    const bands = bandPolygons(values, grid.nx, grid.ny, set.classes.lowers);
    const done = new Map<Ring, Ring | null>();
    bands.forEach((polygons, k) => {
      const rings = tileRings(grid, polygons, tolerance, done);
      if (rings.length === 0) return;
      const tags: Tags = {
        [stepProp]: stepProp === 'time' ? utcIso(t) : wsf(t),
        [classProp]: set.classes.texts[k],
      };
      if (set.classes.floats) tags.valueFloat = set.classes.floats[k];
      features.push({ type: 3, geometry: rings, tags });
    });
  }
  return features;
}

/** Arrows every 32 pixels, at the centres of the squares. */
const ARROW_SPACING = 32;

function arrowFeatures(steps: number[], z: number, x: number, y: number): TileFeature[] {
  const size = TILE_PX * 2 ** z;
  const features: TileFeature[] = [];
  const scale = EXTENT / TILE_PX;
  for (let py = ARROW_SPACING / 2; py < TILE_PX; py += ARROW_SPACING) {
    const lat = rowLatitude(y * TILE_PX + py, size);
    for (let px = ARROW_SPACING / 2; px < TILE_PX; px += ARROW_SPACING) {
      const lon = columnLongitude(x * TILE_PX + px, size);
      const tags: Tags = {};
      for (const t of steps) tags[`${utcIso(t)}:d`] = Math.round(windAt(lat, lon, t).windd);
      features.push({ type: 1, geometry: [[px * scale, py * scale]], tags });
    }
  }
  return features;
}

/**
 * Pressure centres are found on one coarse lattice for the whole world (zoom 2, every 8 pixels,
 * some 300 km), so that every zoom and every tile shows the same highs and lows. A sample is a
 * centre when it is the highest or lowest within 6 samples every way.
 */
const CENTRE_ZOOM = 2;
const CENTRE_SPACING = 8;
const CENTRE_REACH = 6;

function centreFeatures(steps: number[], z: number, x: number, y: number): TileFeature[] {
  const size = TILE_PX * 2 ** CENTRE_ZOOM;
  const shrink = 2 ** (CENTRE_ZOOM - z);
  // The tile's pixels on the coarse lattice's world.
  const x0 = x * TILE_PX * shrink;
  const y0 = y * TILE_PX * shrink;
  const x1 = x0 + TILE_PX * shrink;
  const y1 = y0 + TILE_PX * shrink;
  const i0 = Math.ceil(x0 / CENTRE_SPACING) - CENTRE_REACH;
  const i1 = Math.ceil(x1 / CENTRE_SPACING) - 1 + CENTRE_REACH;
  const j0 = Math.ceil(y0 / CENTRE_SPACING) - CENTRE_REACH;
  const j1 = Math.ceil(y1 / CENTRE_SPACING) - 1 + CENTRE_REACH;
  const nx = i1 - i0 + 1;
  const ny = j1 - j0 + 1;
  const lat: number[] = [];
  const lon: number[] = [];
  for (let j = j0; j <= j1; j++) {
    for (let i = i0; i <= i1; i++) {
      lat.push(rowLatitude(j * CENTRE_SPACING, size));
      lon.push(columnLongitude(i * CENTRE_SPACING, size));
    }
  }
  const features: TileFeature[] = [];
  const scale = EXTENT / TILE_PX / shrink;
  for (const t of steps) {
    const p = lat.map((la, k) => pressureAt(la, lon[k], t));
    for (let j = CENTRE_REACH; j < ny - CENTRE_REACH; j++) {
      for (let i = CENTRE_REACH; i < nx - CENTRE_REACH; i++) {
        const k = j * nx + i;
        // The polar rows are the edge of the map, not centres.
        if (Math.abs(lat[k]) > 80) continue;
        let high = true;
        let low = true;
        for (let dj = -CENTRE_REACH; dj <= CENTRE_REACH && (high || low); dj++) {
          for (let di = -CENTRE_REACH; di <= CENTRE_REACH; di++) {
            if (di === 0 && dj === 0) continue;
            const q = p[k + dj * nx + di];
            if (q >= p[k]) high = false;
            if (q <= p[k]) low = false;
          }
        }
        if (!high && !low) continue;
        const px = ((i + i0) * CENTRE_SPACING - x0) * scale;
        const py = ((j + j0) * CENTRE_SPACING - y0) * scale;
        features.push({
          type: 1,
          geometry: [[Math.round(px), Math.round(py)]],
          tags: { time: utcIso(t), value: high ? 'H' : 'L' },
        });
      }
    }
  }
  return features;
}

function isobarLines(steps: number[], z: number, x: number, y: number, tolerance: number): TileFeature[] {
  const grid = tileLattice(z, x, y, SPACING, MARGIN);
  const features: TileFeature[] = [];
  for (const t of steps) {
    const values = sampleField(grid, (lat, lon) => pressureAt(lat, lon, t));
    let lo = Infinity;
    let hi = -Infinity;
    for (const v of values) {
      if (v < lo) lo = v;
      if (v > hi) hi = v;
    }
    const levels: number[] = [];
    for (let v = Math.ceil(lo / ISOBAR_STEP) * ISOBAR_STEP; v <= hi; v += ISOBAR_STEP) levels.push(v);
    levelRings(values, grid.nx, grid.ny, levels).forEach((rings, k) => {
      const geometry = rings
        .flatMap((r) => smoothLines(r, grid.nx, grid.ny))
        .map((l) => tileRing(grid, l, l.length > 3 && l[0] === l[l.length - 1], tolerance))
        .filter((l): l is Ring => l !== null);
      if (geometry.length) features.push({ type: 2, geometry, tags: { time: utcIso(t), value: levels[k] } });
    });
  }
  return features;
}

/**
 * Tiles deeper than this are cut from their ancestor of this zoom, whose lattice is already finer
 * than the fields' own detail there: each field is contoured once per step and run for 21 tiles
 * of zooms 5-7, and panning at the deeper zooms costs a cut and no model.
 */
const CONTOUR_ZOOM = 5;
/** Contours kept for cutting are thinned less, by as much as the deepest cut enlarges them. */
const CUT_TOLERANCE = THIN_TOLERANCE / 4;
/**
 * A contoured ancestor kept for cutting: the rings of all its features packed into 16-bit tile
 * units (the ancestor's lattice with its margin spans some -1,300 to 5,400), with each ring's
 * bounding box, so that a cut skips at once the rings that miss it (a zoom-7 tile sees a
 * sixteenth of them). Three arrays for the whole ancestor: arrays of their own for each of its
 * hundreds of features took as much memory again in the arrays' own bookkeeping.
 */
interface Packed {
  features: PackedFeature[];
  /** x, y of every ring's points, ring after ring. */
  coords: Int16Array;
  /** Where each ring's points end, in points. */
  ends: Uint32Array;
  /** Each ring's x0, y0, x1, y1. */
  boxes: Int16Array;
  bytes: number;
}

interface PackedFeature {
  type: 2 | 3;
  tags: Tags;
  /** The feature's rings: from this ring up to (not including) `toRing`. */
  fromRing: number;
  toRing: number;
}

function packFeatures(features: TileFeature[]): Packed {
  let rings = 0;
  let points = 0;
  for (const f of features) {
    rings += f.geometry.length;
    for (const ring of f.geometry as Ring[]) points += ring.length;
  }
  const coords = new Int16Array(points * 2);
  const ends = new Uint32Array(rings);
  const boxes = new Int16Array(rings * 4);
  let r = 0;
  let k = 0;
  const packed = features.map((f): PackedFeature => {
    const fromRing = r;
    for (const ring of f.geometry as Ring[]) {
      let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
      for (const [px, py] of ring) {
        coords[k++] = px;
        coords[k++] = py;
        if (px < x0) x0 = px;
        if (px > x1) x1 = px;
        if (py < y0) y0 = py;
        if (py > y1) y1 = py;
      }
      boxes.set([x0, y0, x1, y1], r * 4);
      ends[r++] = k / 2;
    }
    return { type: f.type as 2 | 3, tags: f.tags, fromRing, toRing: r };
  });
  // The arrays, and 100 for each feature's object and its tags.
  const bytes = coords.byteLength + ends.byteLength + boxes.byteLength + 100 * features.length + 300;
  return { features: packed, coords, ends, boxes, bytes };
}

/**
 * Bytes of the packed ancestors kept, least recently used first: some 30 wind ancestors (about
 * 160 KB each) or 80 of rain or cloud, enough for the pans of several users at zooms 6 and 7 at
 * once.
 */
const MAX_CONTOURED_BYTES = 5 * 1024 * 1024;
const contoured = new Map<string, Packed>();
let contouredBytes = 0;

/** The contoured lines or areas of one tile, before the pressure centres and the final thinning. */
function contouredFeatures(
  set: WeatherTileSet,
  steps: number[],
  z: number,
  x: number,
  y: number,
  tolerance: number,
): TileFeature[] {
  return set.kind === 'fill'
    ? fillFeatures(set as WeatherTileSet & FillTiles, steps, z, x, y, tolerance)
    : isobarLines(steps, z, x, y, tolerance);
}

function ancestorFeatures(set: WeatherTileSet, basetime: number, steps: number[], x: number, y: number) {
  const key = `${WEATHER_TILE_KEYS.get(set)}/${basetime}/${x}/${y}`;
  let entry = contoured.get(key);
  if (entry) contoured.delete(key);
  else {
    entry = packFeatures(contouredFeatures(set, steps, CONTOUR_ZOOM, x, y, CUT_TOLERANCE));
    contouredBytes += entry.bytes;
  }
  contoured.set(key, entry);
  for (const [old, e] of contoured) {
    if (contouredBytes <= MAX_CONTOURED_BYTES || e === entry) break;
    contoured.delete(old);
    contouredBytes -= e.bytes;
  }
  return entry;
}

/** Tile units a cut keeps beyond the tile's edge, so that outlines do not show at the seams. */
const CUT_BUFFER = 64;

/** Twice the signed area of packed points `from` to `to` (as `signedArea`, without the halving). */
function packedArea(coords: Int16Array, from: number, to: number): number {
  let twice = 0;
  for (let i = from, j = to - 1; i < to; j = i++)
    twice += coords[2 * j] * coords[2 * i + 1] - coords[2 * i] * coords[2 * j + 1];
  return twice;
}

/** Points of the cut ring being placed, flat; grown as needed. */
let placed = new Float64Array(1 << 12);

/**
 * The part of an ancestor's features that a tile `depth` zooms deeper holds, at offset (dx, dy)
 * among the ancestor's descendants, in the tile's own units and thinned for its zoom. Polygon
 * rings are clipped to a box a little larger than the tile (`lineclip`), keeping their winding;
 * rings wholly inside the box, most of them, are placed straight from the packed points.
 */
function cutFeatures(packed: Packed, depth: number, dx: number, dy: number): TileFeature[] {
  const { coords, ends, boxes } = packed;
  const scale = 2 ** depth;
  const ox = (dx * EXTENT) / scale;
  const oy = (dy * EXTENT) / scale;
  const pad = CUT_BUFFER / scale;
  const box: [number, number, number, number] = [
    ox - pad,
    oy - pad,
    ox + EXTENT / scale + pad,
    oy + EXTENT / scale + pad,
  ];
  // Points in the tile's units, without repeats, into `placed`; how many.
  let n = 0;
  const put = (px: number, py: number) => {
    const x = Math.round((px - ox) * scale);
    const y = Math.round((py - oy) * scale);
    if (n > 0 && placed[2 * n - 2] === x && placed[2 * n - 1] === y) return;
    if (placed.length < 2 * n + 4) {
      const grown = new Float64Array(placed.length * 2);
      grown.set(placed);
      placed = grown;
    }
    placed[2 * n] = x;
    placed[2 * n + 1] = y;
    n += 1;
  };
  const putRing = (ring: Ring) => {
    n = 0;
    for (const [px, py] of ring) put(px, py);
  };
  const cut: TileFeature[] = [];
  for (const f of packed.features) {
    const geometry: Ring[] = [];
    for (let r = f.fromRing; r < f.toRing; r++) {
      const b = r * 4;
      // A ring whose box misses the cut's has nothing in it.
      if (boxes[b] > box[2] || boxes[b + 2] < box[0] || boxes[b + 1] > box[3] || boxes[b + 3] < box[1])
        continue;
      const from = r === 0 ? 0 : ends[r - 1];
      const to = ends[r];
      const within =
        boxes[b] >= box[0] && boxes[b + 2] <= box[2] && boxes[b + 1] >= box[1] && boxes[b + 3] <= box[3];
      const ring: Ring = [];
      if (!within) for (let k = from; k < to; k++) ring.push([coords[2 * k], coords[2 * k + 1]]);
      if (f.type === 3) {
        if (within) {
          n = 0;
          for (let k = from; k < to; k++) put(coords[2 * k], coords[2 * k + 1]);
        } else {
          const clipped = clipPolygon(ring, box);
          if (clipped.length < 3) continue;
          putRing(clipped);
        }
        if (n > 1 && placed[0] === placed[2 * n - 2] && placed[1] === placed[2 * n - 1]) n -= 1;
        if (n < 3) continue;
        placed[2 * n] = placed[0];
        placed[2 * n + 1] = placed[1];
        n += 1;
        const before = packedArea(coords, from, to);
        const thinned = thinnedRing(placed, n, THIN_TOLERANCE);
        const after = signedArea(thinned);
        // A sliver that rounding turned inside out or to nothing is dropped.
        if (thinned.length >= 4 && after !== 0 && after > 0 === before > 0) geometry.push(thinned);
      } else {
        const pieces = within ? [null] : clipPolyline(ring, box);
        for (const piece of pieces) {
          if (piece) putRing(piece);
          else {
            n = 0;
            for (let k = from; k < to; k++) put(coords[2 * k], coords[2 * k + 1]);
          }
          if (n >= 2) geometry.push(thinnedRing(placed, n, THIN_TOLERANCE));
        }
      }
    }
    // A feature whose outer rings all fell outside keeps no holes either.
    if (geometry.length && (f.type !== 3 || signedArea(geometry[0]) > 0))
      cut.push({ type: f.type, tags: f.tags, geometry });
  }
  return cut;
}

/** The ancestor's features as a tile of its own zoom: thinned for it. */
function thinnedFeatures(packed: Packed): TileFeature[] {
  return cutFeatures(packed, 0, 0, 0);
}

/** The features of one weather tile, every step of the run in it. */
function weatherTileFeatures(
  set: WeatherTileSet,
  basetime: number,
  z: number,
  x: number,
  y: number,
): TileFeature[] {
  const steps = runSteps(set.layer, basetime);
  if (set.kind === 'arrows') return arrowFeatures(steps, z, x, y);
  let features: TileFeature[];
  if (z < CONTOUR_ZOOM) features = contouredFeatures(set, steps, z, x, y, THIN_TOLERANCE);
  else {
    const depth = z - CONTOUR_ZOOM;
    const ax = x >> depth;
    const ay = y >> depth;
    const ancestor = ancestorFeatures(set, basetime, steps, ax, ay);
    features =
      depth === 0
        ? thinnedFeatures(ancestor)
        : cutFeatures(ancestor, depth, x - (ax << depth), y - (ay << depth));
  }
  return set.kind === 'isobars' ? [...features, ...centreFeatures(steps, z, x, y)] : features;
}

/** One weather tile, encoded; null when it holds nothing. */
export function weatherTile(
  set: WeatherTileSet,
  basetime: number,
  z: number,
  x: number,
  y: number,
): Buffer | null {
  const features = weatherTileFeatures(set, basetime, z, x, y);
  if (features.length === 0) return null;
  return Buffer.from(fromGeojsonVt({ [WEATHER_SOURCE_LAYER]: { features } }, { version: 2, extent: EXTENT }));
}
