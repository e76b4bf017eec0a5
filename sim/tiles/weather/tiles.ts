import { fromGeojsonVt } from 'vt-pbf';
import { cloudAt, precipitation, pressureAt, seaTemp, windAt } from '../../model';
import { HOUR, MINUTE, utcIso, wsf } from '../../time';
import { runSteps, vectorLayerSpec, type VectorLayerSpec } from '../../weather/runs';
import { bandPolygons, levelLines, type Point, type Polygon, type Ring } from './contour';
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

/** The source layer that every weather tile holds. */
export const WEATHER_SOURCE_LAYER = 'data';

/** Classes of a filled layer: class k holds values from `lowers[k]` up to the next class. */
export interface ClassTable {
  lowers: readonly number[];
  /** The class texts the map's colour scale matches, spelt as its stops. */
  texts: readonly string[];
  /** The number each class stands for, where the map reads one (`valueFloat`). */
  floats?: readonly number[];
}

const numbers = (list: readonly number[]) => list.map(String);

/** Precipitation in mm (of the hour or of three hours): the light end starts where symbols show rain. */
export const RAIN_CLASSES: ClassTable = {
  lowers: [0.1, 0.5, 1, 4, 6, 10, 15, 20],
  texts: ['0', '1', '2', '3', '4', '5', '6', '7'],
};

/** Cloud cover in %, by the cloud digits of the weather symbols: mostly clear to overcast. */
export const CLOUD_CLASSES: ClassTable = { lowers: [10, 35, 65, 90], texts: ['19', '57', '69', '93'] };

const WIND_LOWERS = [0, 3, 6, 8, 11, 14, 18, 21, 25, 29, 32];
/** Wind and gust speed, m/s. */
export const WIND_CLASSES: ClassTable = { lowers: WIND_LOWERS, texts: numbers(WIND_LOWERS) };

const SEA_LOWERS = Array.from({ length: 16 }, (_, k) => 2 + 2 * k);
/** Sea temperature, °C, in 2-degree classes; below 2 °C (ice included) is the class "-99". */
export const SEA_CLASSES: ClassTable = {
  lowers: [-1000, ...SEA_LOWERS],
  texts: ['-99', ...numbers(SEA_LOWERS)],
  floats: [-99, ...SEA_LOWERS],
};

/** Isobars every 4 hPa. */
export const ISOBAR_STEP = 4;

type Field = (lat: number, lon: number, t: number) => number;

/** Precipitation of the hour that ends at `t`, mm (the hourly series' amount, unrounded). */
function rainHour(lat: number, lon: number, t: number): number {
  const p = precipitation(lat, lon, t - 30 * MINUTE);
  return p.prl + p.prs;
}

interface FillTiles {
  kind: 'fill';
  classes: ClassTable;
  field: Field;
  /** The wind and sea-temperature fills always mark their step as an ISO time. */
  isoStep?: boolean;
  /** Pixels between samples, when finer than the usual. */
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
    field: (lat, lon, t) =>
      rainHour(lat, lon, t) + rainHour(lat, lon, t - HOUR) + rainHour(lat, lon, t - 2 * HOUR),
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
  winds_3h: {
    layer: spec('wind'),
    kind: 'fill',
    classes: WIND_CLASSES,
    field: (lat, lon, t) => windAt(lat, lon, t).winds,
    isoStep: true,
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

/** Tile zooms a layer's tiles exist at: its zoom range, a fractional end widened to the whole zoom. */
export function tileZooms(layer: VectorLayerSpec): { min: number; max: number } {
  return { min: Math.floor(layer.zoom.min), max: Math.ceil(layer.zoom.max) };
}

/** Pixels between samples of the filled layers and the isobars; one sample beyond each edge. */
const SPACING = 16;
const MARGIN = 1;

type Tags = Record<string, string | number>;
interface TileFeature {
  type: 1 | 2 | 3;
  geometry: Point[] | Ring[];
  tags: Tags;
}

/** A ring in whole tile coordinates, closed, without repeated points; null when it shrank to nothing. */
function tileRing(grid: Lattice, ring: Ring, closed: boolean): Ring | null {
  const out: Ring = [];
  for (const [gx, gy] of ring) {
    const p = toTile(grid, gx, gy);
    const last = out[out.length - 1];
    if (!last || last[0] !== p[0] || last[1] !== p[1]) out.push(p);
  }
  if (!closed) return out.length >= 2 ? out : null;
  if (out.length > 1 && out[0][0] === out[out.length - 1][0] && out[0][1] === out[out.length - 1][1])
    out.pop();
  if (out.length < 3) return null;
  out.push(out[0]);
  return signedArea(out) === 0 ? null : out;
}

/** Rings of polygons in tile order: each outer ring (positive area, as tiles want) then its holes. */
function tileRings(grid: Lattice, polygons: Polygon[]): Ring[] {
  const rings: Ring[] = [];
  for (const [outer, ...holes] of polygons) {
    const o = tileRing(grid, outer, true);
    if (!o) continue;
    rings.push(signedArea(o) > 0 ? o : o.reverse());
    for (const hole of holes) {
      const h = tileRing(grid, hole, true);
      if (h) rings.push(signedArea(h) < 0 ? h : h.reverse());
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
): TileFeature[] {
  const grid = tileLattice(z, x, y, set.spacing ?? SPACING, MARGIN);
  const iso = set.layer.isoTime;
  const stepProp = set.isoStep || iso ? 'time' : 't';
  const classProp = iso ? 'value' : 'v';
  const features: TileFeature[] = [];
  for (const t of steps) {
    const values = sampleField(grid, (lat, lon) => set.field(lat, lon, t));
    const bands = bandPolygons(values, grid.nx, grid.ny, set.classes.lowers);
    bands.forEach((polygons, k) => {
      const rings = tileRings(grid, polygons);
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

function isobarFeatures(steps: number[], z: number, x: number, y: number): TileFeature[] {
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
    levelLines(values, grid.nx, grid.ny, levels).forEach((lines, k) => {
      const geometry = lines.map((l) => tileRing(grid, l, false)).filter((l): l is Ring => l !== null);
      if (geometry.length) features.push({ type: 2, geometry, tags: { time: utcIso(t), value: levels[k] } });
    });
  }
  return [...features, ...centreFeatures(steps, z, x, y)];
}

/** The features of one weather tile, every step of the run in it. */
export function weatherTileFeatures(
  set: WeatherTileSet,
  basetime: number,
  z: number,
  x: number,
  y: number,
): TileFeature[] {
  const steps = runSteps(set.layer, basetime);
  if (set.kind === 'fill') return fillFeatures(set as WeatherTileSet & FillTiles, steps, z, x, y);
  if (set.kind === 'arrows') return arrowFeatures(steps, z, x, y);
  return isobarFeatures(steps, z, x, y);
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
