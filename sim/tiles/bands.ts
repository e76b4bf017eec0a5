import type { Detail, WorldLayers } from './geometry';

/** Tiles are cut up to this zoom; the map draws deeper zooms from them. */
export const TILE_MAX_ZOOM = 10;

/** Tile units per side, and the margin each tile keeps around itself so that edges join. */
export const EXTENT = 4096;
export const BUFFER = 64;

export type LayerName = keyof WorldLayers;

export const ALL_LAYERS: LayerName[] = ['land', 'water', 'lakeSpecks', 'boundary', 'coast'];

/**
 * One detail of the atlas cut for a range of zooms. Its shapes are cut into regions (the tiles of
 * `regionZoom`) once, when the data is prepared; a tile is cut from the region it lies in.
 */
export interface Band {
  name: string;
  detail: Detail;
  /** The zooms served from this band. */
  minZoom: number;
  maxZoom: number;
  /** The zoom at which the shapes keep every point: simplification and rounding are set by it. */
  cutMaxZoom: number;
  /** The zoom of the regions; at most `minZoom`. */
  regionZoom: number;
  /** How far a shape may be simplified, in tile units. */
  tolerance: number;
  layers: LayerName[];
}

/**
 * Which atlas detail draws which zooms: coarse shapes where they look the same and cost less.
 * world-atlas 110m below zoom 3, 50m for 3–4, 10m from 5.
 */
export const DRAWN_BANDS: Band[] = [
  {
    name: '110m',
    detail: '110m',
    minZoom: 0,
    maxZoom: 2,
    cutMaxZoom: 2,
    regionZoom: 0,
    tolerance: 3,
    layers: ALL_LAYERS,
  },
  {
    name: '50m',
    detail: '50m',
    minZoom: 3,
    maxZoom: 4,
    cutMaxZoom: 4,
    regionZoom: 3,
    tolerance: 3,
    layers: ALL_LAYERS,
  },
  {
    name: '10m',
    detail: '10m',
    minZoom: 5,
    maxZoom: TILE_MAX_ZOOM,
    cutMaxZoom: TILE_MAX_ZOOM,
    regionZoom: 5,
    tolerance: 3,
    layers: ALL_LAYERS,
  },
];

/**
 * The detailed coastline at every zoom, simplified less than the drawn shapes: one cut of the 10m
 * line for all zooms, in regions of a size for the zooms they serve (the map asks for it from 6).
 */
export const HIRES_BANDS: Band[] = [
  {
    name: 'hires-0',
    detail: '10m',
    minZoom: 0,
    maxZoom: 1,
    cutMaxZoom: TILE_MAX_ZOOM,
    regionZoom: 0,
    tolerance: 1,
    layers: ['coast'],
  },
  {
    name: 'hires-2',
    detail: '10m',
    minZoom: 2,
    maxZoom: 4,
    cutMaxZoom: TILE_MAX_ZOOM,
    regionZoom: 2,
    tolerance: 1,
    layers: ['coast'],
  },
  {
    name: 'hires',
    detail: '10m',
    minZoom: 5,
    maxZoom: TILE_MAX_ZOOM,
    cutMaxZoom: TILE_MAX_ZOOM,
    regionZoom: 5,
    tolerance: 1,
    layers: ['coast'],
  },
];

export const BANDS = [...DRAWN_BANDS, ...HIRES_BANDS];

export function bandFor(z: number, hires = false): Band {
  return (hires ? HIRES_BANDS : DRAWN_BANDS).find((b) => z >= b.minZoom && z <= b.maxZoom)!;
}

/** The last zoom that draws the smallest lakes; nearer, their three or four corners look wrong. */
export const LAKE_SPECKS_MAX_ZOOM = 6;
