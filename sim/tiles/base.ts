import { fromGeojsonVt } from 'vt-pbf';
import { EXTENT, TILE_MAX_ZOOM, bandFor, type Band, type LayerName } from './bands';
import { PLACE_REGION_ZOOM, placeLayer, placeTile, type PlaceLayer } from './places';
import { openBasemap, type PreparedBasemap } from './prepared';
import { RegionIndex, type VtTile } from './regions';

export { TILE_MAX_ZOOM } from './bands';

/** Most bytes the region indexes of all layers hold together; the least recently used go first. */
const MAX_REGION_BYTES = 8 * 1024 * 1024;
/**
 * Most place points of the regions read from disk kept at once (some 250 bytes each); the least
 * recently used regions go first. The densest region holds some 6,000.
 */
const MAX_PLACE_REGION_POINTS = 16_000;
/** Pixels across a picture tile. */
const PICTURE_PX = 256;

interface Basemap {
  store: PreparedBasemap;
  /** The place points shown below the places' region zoom. */
  places: PlaceLayer;
  /** Region indexes by band, layer and region, least recently used first. */
  regions: Map<string, RegionIndex | null>;
  /** The other place points by region, least recently used first. */
  placeRegions: Map<string, PlaceLayer | null>;
}

let opening: Promise<Basemap> | null = null;

/** The prepared base map, opened once (and prepared first if need be). */
export function basemap(): Promise<Basemap> {
  opening ??= openBasemap().then((store) => ({
    store,
    places: placeLayer(store.placePoints()),
    regions: new Map(),
    placeRegions: new Map(),
  }));
  return opening;
}

function regionIndex(map: Basemap, band: Band, layer: LayerName, z: number, x: number, y: number) {
  const shift = z - band.regionZoom;
  const rx = x >> shift;
  const ry = y >> shift;
  const key = `${band.name}/${layer}/${rx}/${ry}`;
  let index = map.regions.get(key);
  if (index !== undefined) {
    map.regions.delete(key);
  } else {
    const region = map.store.region(band, layer, rx, ry);
    index = region ? new RegionIndex(band, rx, ry, region.features) : null;
  }
  map.regions.set(key, index);
  return index;
}

/** Drops the least recently used region indexes past the bound. */
function trim(map: Basemap): void {
  let bytes = 0;
  for (const index of map.regions.values()) bytes += index?.bytes ?? 64;
  for (const [key, index] of map.regions) {
    if (bytes <= MAX_REGION_BYTES) break;
    map.regions.delete(key);
    bytes -= index?.bytes ?? 64;
  }
}

/** The place points of a tile: those kept in memory and, from the places' region zoom, its region's. */
function placeLayers(map: Basemap, z: number, x: number, y: number): PlaceLayer[] {
  if (z < PLACE_REGION_ZOOM) return [map.places];
  const shift = z - PLACE_REGION_ZOOM;
  const key = `${x >> shift}/${y >> shift}`;
  let region = map.placeRegions.get(key);
  if (region !== undefined) {
    map.placeRegions.delete(key);
  } else {
    const read = map.store.placeRegion(x >> shift, y >> shift);
    region = read ? placeLayer(read) : null;
  }
  map.placeRegions.set(key, region);
  let count = 0;
  for (const r of map.placeRegions.values()) count += r?.points.length ?? 1;
  for (const [k, r] of map.placeRegions) {
    if (count <= MAX_PLACE_REGION_POINTS) break;
    map.placeRegions.delete(k);
    count -= r?.points.length ?? 1;
  }
  return region ? [map.places, region] : [map.places];
}

type Tags = Record<string, unknown>;
interface CutFeature {
  tags?: Tags | null;
}

/** Tags without the zoom a shape is drawn from, made once for each set of tags. */
const withoutMinZoom = new WeakMap<Tags, Tags>();
function drawnTags(tags: Tags): Tags {
  let out = withoutMinZoom.get(tags);
  if (!out) {
    const { minzoom: _, ...rest } = tags;
    out = rest;
    withoutMinZoom.set(tags, out);
  }
  return out;
}

/** The features a zoom draws: shapes too small for it are left out, and `minzoom` is not sent. */
function drawnAt(tile: VtTile, z: number): VtTile | null {
  const features: unknown[] = [];
  for (const f of tile.features as CutFeature[]) {
    const minzoom = f.tags?.minzoom;
    if (typeof minzoom !== 'number') features.push(f);
    else if (minzoom <= z) features.push({ ...f, tags: drawnTags(f.tags!) });
  }
  return features.length > 0 ? { features } : null;
}

function layerTile(map: Basemap, layer: LayerName, z: number, x: number, y: number, hires = false) {
  const band = bandFor(z, layer, hires);
  if (!band) return null;
  const tile = regionIndex(map, band, layer, z, x, y)?.getTile(z, x, y);
  return tile ? drawnAt(tile, z) : null;
}

function encode(layers: Record<string, VtTile | null>): Uint8Array | null {
  const present = Object.fromEntries(Object.entries(layers).filter(([, tile]) => tile !== null));
  // An empty tile is an empty answer, which the map reads as "nothing here".
  if (Object.keys(present).length === 0) return null;
  return fromGeojsonVt(present, { version: 2, extent: EXTENT });
}

/** The OpenMapTiles-schema tile of the base map: water, boundary and place. */
export async function baseTile(z: number, x: number, y: number): Promise<Uint8Array | null> {
  const map = await basemap();
  const tile = encode({
    water: layerTile(map, 'water', z, x, y),
    boundary: layerTile(map, 'boundary', z, x, y),
    place: placeTile(placeLayers(map, z, x, y), z, x, y, EXTENT),
  });
  trim(map);
  return tile;
}

export async function landTile(z: number, x: number, y: number): Promise<Uint8Array | null> {
  const map = await basemap();
  const tile = encode({ land: layerTile(map, 'land', z, x, y) });
  trim(map);
  return tile;
}

export async function coastTile(z: number, x: number, y: number, hires: boolean): Promise<Uint8Array | null> {
  const map = await basemap();
  const tile = encode({ coast: layerTile(map, 'coast', z, x, y, hires) });
  trim(map);
  return tile;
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

interface CutShape {
  type: number;
  geometry: [number, number][][];
}

/**
 * Which pixels of a 256-pixel picture tile are land, by the land shapes of the base map's `land`
 * tiles (their deepest zoom stands for the deeper ones): 1 for land, 0 for water. The rings are
 * filled even-odd, row by row at the pixels' centres.
 */
export async function landMask(z: number, x: number, y: number): Promise<Uint8Array> {
  const map = await basemap();
  const deeper = Math.max(0, z - TILE_MAX_ZOOM);
  const tile = layerTile(map, 'land', z - deeper, x >> deeper, y >> deeper);
  trim(map);
  const mask = new Uint8Array(PICTURE_PX * PICTURE_PX);
  if (!tile) return mask;
  // Tile units of the pixel grid: this tile's place in its ancestor, and the size of a pixel.
  const scale = EXTENT / PICTURE_PX / 2 ** deeper;
  const ox = (x & (2 ** deeper - 1)) * PICTURE_PX * scale;
  const oy = (y & (2 ** deeper - 1)) * PICTURE_PX * scale;
  const rings = (tile.features as CutShape[]).filter((f) => f.type === 3).flatMap((f) => f.geometry);
  const crossings: number[] = [];
  for (let py = 0; py < PICTURE_PX; py++) {
    const v = oy + (py + 0.5) * scale;
    crossings.length = 0;
    for (const ring of rings) {
      for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
        const [ax, ay] = ring[j];
        const [bx, by] = ring[i];
        if (ay > v !== by > v) crossings.push(ax + ((v - ay) * (bx - ax)) / (by - ay));
      }
    }
    crossings.sort((a, b) => a - b);
    for (let k = 0; k + 1 < crossings.length; k += 2) {
      const from = Math.max(0, Math.ceil((crossings[k] - ox) / scale - 0.5));
      const to = Math.min(PICTURE_PX - 1, Math.floor((crossings[k + 1] - ox) / scale - 0.5));
      mask.fill(1, py * PICTURE_PX + from, from <= to ? py * PICTURE_PX + to + 1 : py * PICTURE_PX + from);
    }
  }
  return mask;
}
