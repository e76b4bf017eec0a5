/** Tiles are cut up to this zoom; the map draws deeper zooms from them. */
export const TILE_MAX_ZOOM = 10;

/** Tile units per side, and the margin each tile keeps around itself so that edges join. */
export const EXTENT = 4096;
export const BUFFER = 64;

/** world-atlas (Natural Earth) at three scales, or OpenStreetMap's water (the `-10m` packages). */
export type Detail = '110m' | '50m' | '10m' | 'osm';

/** The base map's layers; water is the ocean, then lakes and rivers. */
export type LayerName = 'land' | 'water' | 'boundary' | 'coast';

export const ALL_LAYERS: LayerName[] = ['land', 'water', 'boundary', 'coast'];

/**
 * One detail of the data cut for a range of zooms. Its shapes are cut into regions (the tiles of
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
 * Which data draws which zooms: coarse shapes where they look the same and cost less.
 * world-atlas 110m below zoom 3, 50m for 3–4, 10m from 5; from zoom 7 the coasts, lakes and
 * rivers are OpenStreetMap's at 10 m (borders and the land mask stay world-atlas 10m).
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
    name: '10m-water',
    detail: '10m',
    minZoom: 5,
    maxZoom: 6,
    cutMaxZoom: TILE_MAX_ZOOM,
    regionZoom: 5,
    tolerance: 3,
    layers: ['water', 'coast'],
  },
  {
    name: '10m',
    detail: '10m',
    minZoom: 5,
    maxZoom: TILE_MAX_ZOOM,
    cutMaxZoom: TILE_MAX_ZOOM,
    regionZoom: 5,
    tolerance: 3,
    layers: ['land', 'boundary'],
  },
  {
    name: 'osm',
    detail: 'osm',
    minZoom: 7,
    maxZoom: TILE_MAX_ZOOM,
    cutMaxZoom: TILE_MAX_ZOOM,
    regionZoom: 7,
    tolerance: 3,
    layers: ['water'],
  },
];

/**
 * The detailed coastline at every zoom, simplified less than the drawn shapes: one cut of the 10m
 * line for zooms 0–6, in regions of a size for the zooms they serve (the map asks for it from 6),
 * and OpenStreetMap's line, which the water of those zooms follows, from 7. Both coastline routes
 * serve the latter from zoom 7.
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
    maxZoom: 6,
    cutMaxZoom: TILE_MAX_ZOOM,
    regionZoom: 5,
    tolerance: 1,
    layers: ['coast'],
  },
  {
    name: 'hires-osm',
    detail: 'osm',
    minZoom: 7,
    maxZoom: TILE_MAX_ZOOM,
    cutMaxZoom: TILE_MAX_ZOOM,
    regionZoom: 7,
    tolerance: 1,
    layers: ['coast'],
  },
];

export const BANDS = [...DRAWN_BANDS, ...HIRES_BANDS];

const covers = (band: Band, z: number, layer: LayerName) =>
  z >= band.minZoom && z <= band.maxZoom && band.layers.includes(layer);

/** The band that serves a layer at a zoom: the drawn shapes, or the detailed coastline. */
export function bandFor(z: number, layer: LayerName, hires = false): Band | undefined {
  return (
    (hires ? HIRES_BANDS : DRAWN_BANDS).find((b) => covers(b, z, layer)) ??
    HIRES_BANDS.find((b) => covers(b, z, layer))
  );
}

/**
 * Water shapes smaller than this many square pixels at a zoom are left out of its tiles (the
 * deepest tiles, which the map draws nearer zooms from, keep them all).
 */
export const MIN_WATER_PIXELS = 8;
