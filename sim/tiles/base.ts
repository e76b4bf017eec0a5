import GeoJSONVT from 'geojson-vt';
import { fromGeojsonVt } from 'vt-pbf';
import { loadWorld, type Detail, type Feature, type WorldLayers } from './geometry';
import { placePoints, placeTile } from './places';

/** Tiles are cut up to this zoom; the map draws deeper zooms from them. */
export const TILE_MAX_ZOOM = 10;

const EXTENT = 4096;

/** Which atlas detail draws which zooms: coarse shapes where they look the same and cost less. */
export const ZOOM_BANDS: { detail: Detail; minZoom: number; maxZoom: number }[] = [
  { detail: '110m', minZoom: 0, maxZoom: 2 },
  { detail: '50m', minZoom: 3, maxZoom: 4 },
  { detail: '10m', minZoom: 5, maxZoom: TILE_MAX_ZOOM },
];

/** Most tiles an index keeps beyond its first cut before it lets them go. */
const MAX_DRILLED_TILES = 3000;

interface VtTile {
  features: unknown[];
}
interface VtInternals {
  tiles: Record<number, { source: unknown[] | null }>;
  tileCoords: unknown[];
  getTile(z: number, x: number, y: number): VtTile | null;
}

/**
 * A geojson-vt index whose memory stays bounded: it cuts the world once down to its index zoom,
 * and the deeper tiles it cuts on demand are dropped again after a few thousand, by putting the
 * first cut back as it was (its tiles keep the shapes to cut from).
 */
export class BoundedIndex {
  private readonly index: VtInternals;
  private readonly firstCut: Map<number, unknown[] | null>;
  private readonly firstCount: number;

  constructor(features: Feature[], options: { maxZoom: number; indexMaxZoom: number; tolerance: number }) {
    this.index = new GeoJSONVT({ type: 'FeatureCollection', features } as never, {
      ...options,
      extent: EXTENT,
      buffer: 64,
    }) as unknown as VtInternals;
    this.firstCut = new Map(Object.entries(this.index.tiles).map(([id, tile]) => [Number(id), tile.source]));
    this.firstCount = this.index.tileCoords.length;
  }

  get drilledTiles(): number {
    return this.index.tileCoords.length - this.firstCount;
  }

  getTile(z: number, x: number, y: number): VtTile | null {
    if (this.drilledTiles > MAX_DRILLED_TILES) this.reset();
    const tile = this.index.getTile(z, x, y);
    return tile && tile.features.length > 0 ? tile : null;
  }

  /** Back to the first cut: later tiles are cut anew from the shapes it kept. */
  reset(): void {
    for (const id of Object.keys(this.index.tiles).map(Number)) {
      if (!this.firstCut.has(id)) delete this.index.tiles[id];
    }
    for (const [id, source] of this.firstCut) this.index.tiles[id].source = source;
    this.index.tileCoords.length = this.firstCount;
  }
}

type LayerName = keyof WorldLayers;

interface Band {
  minZoom: number;
  maxZoom: number;
  layers: Partial<Record<LayerName, BoundedIndex>>;
}

const ALL_LAYERS: LayerName[] = ['land', 'water', 'lakeSpecks', 'boundary', 'coast'];

/** The last zoom that draws the smallest lakes; nearer, their three or four corners look wrong. */
const LAKE_SPECKS_MAX_ZOOM = 6;

function cutBand(
  detail: Detail,
  minZoom: number,
  maxZoom: number,
  tolerance: number,
  names = ALL_LAYERS,
): Band {
  const world = loadWorld(detail);
  // The first cut goes to the band's lowest zoom (at most 5); deeper tiles are cut on demand.
  const options = { maxZoom, indexMaxZoom: Math.min(minZoom, 5), tolerance };
  const layers = Object.fromEntries(names.map((name) => [name, new BoundedIndex(world[name], options)]));
  return { minZoom, maxZoom, layers: layers as Band['layers'] };
}

const bands = new Map<string, Band>();

function bandFor(z: number): Band {
  const { detail, minZoom, maxZoom } = ZOOM_BANDS.find((b) => z >= b.minZoom && z <= b.maxZoom)!;
  const key = `${detail}`;
  let band = bands.get(key);
  if (!band) {
    band = cutBand(detail, minZoom, maxZoom, 3);
    bands.set(key, band);
  }
  return band;
}

/** The detailed coastline at every zoom, simplified less than the drawn shapes. */
function hiresBand(): Band {
  let band = bands.get('hires');
  if (!band) {
    band = cutBand('10m', 0, TILE_MAX_ZOOM, 1, ['coast']);
    bands.set('hires', band);
  }
  return band;
}

/** Loads every band now, so that the first map to open does not wait for the atlas. */
export function preloadBase(): void {
  for (const b of ZOOM_BANDS) bandFor(b.minZoom);
  hiresBand();
  placePoints();
}

function encode(layers: Record<string, VtTile | null>): Uint8Array | null {
  const present = Object.fromEntries(Object.entries(layers).filter(([, tile]) => tile !== null));
  // An empty tile is an empty answer, which the map reads as "nothing here".
  if (Object.keys(present).length === 0) return null;
  return fromGeojsonVt(present, { version: 2, extent: EXTENT });
}

/** The OpenMapTiles-schema tile of the base map: water, boundary and place. */
export function baseTile(z: number, x: number, y: number): Uint8Array | null {
  const band = bandFor(z);
  const water = band.layers.water!.getTile(z, x, y);
  const specks = z <= LAKE_SPECKS_MAX_ZOOM ? (band.layers.lakeSpecks?.getTile(z, x, y) ?? null) : null;
  return encode({
    water: specks ? { features: [...(water?.features ?? []), ...specks.features] } : water,
    boundary: band.layers.boundary!.getTile(z, x, y),
    place: placeTile(z, x, y, EXTENT),
  });
}

export function landTile(z: number, x: number, y: number): Uint8Array | null {
  return encode({ land: bandFor(z).layers.land!.getTile(z, x, y) });
}

export function coastTile(z: number, x: number, y: number, hires: boolean): Uint8Array | null {
  const band = hires ? hiresBand() : bandFor(z);
  return encode({ coast: band.layers.coast!.getTile(z, x, y) });
}

/** What `data/v3.json` lists of the base tiles' layers and fields. */
export const VECTOR_LAYERS = [
  {
    id: 'water',
    fields: { class: 'String', intermittent: 'Number' },
    description: 'ocean, lakes, wide rivers',
  },
  {
    id: 'boundary',
    fields: { admin_level: 'Number', maritime: 'Number', disputed: 'Number' },
    description: 'countries; US states',
  },
  {
    id: 'place',
    fields: {
      class: 'String',
      rank: 'Number',
      capital: 'Number',
      iso_a2: 'String',
      name: 'String',
      'name:latin': 'String',
      name_en: 'String',
      name_int: 'String',
    },
    description: 'countries and cities, with names in the app languages where known (name:<language>)',
  },
];
