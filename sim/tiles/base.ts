import { fromGeojsonVt } from 'vt-pbf';
import { EXTENT, LAKE_SPECKS_MAX_ZOOM, bandFor, type Band, type LayerName } from './bands';
import { placeLayer, placeTile, type PlaceLayer } from './places';
import { openBasemap, type PreparedBasemap } from './prepared';
import { RegionIndex, type VtTile } from './regions';

export { TILE_MAX_ZOOM } from './bands';

/** Most bytes the region indexes of all layers hold together; the least recently used go first. */
const MAX_REGION_BYTES = 8 * 1024 * 1024;

interface Basemap {
  store: PreparedBasemap;
  places: PlaceLayer;
  /** Region indexes by band, layer and region, least recently used first. */
  regions: Map<string, RegionIndex | null>;
}

let opening: Promise<Basemap> | null = null;

/** The prepared base map, opened once (and prepared first if need be). */
export function basemap(): Promise<Basemap> {
  opening ??= openBasemap().then((store) => ({
    store,
    places: placeLayer(store.placePoints()),
    regions: new Map(),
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

function layerTile(
  map: Basemap,
  band: Band,
  layer: LayerName,
  z: number,
  x: number,
  y: number,
): VtTile | null {
  if (!band.layers.includes(layer)) return null;
  return regionIndex(map, band, layer, z, x, y)?.getTile(z, x, y) ?? null;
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
  const band = bandFor(z);
  const water = layerTile(map, band, 'water', z, x, y);
  const specks = z <= LAKE_SPECKS_MAX_ZOOM ? layerTile(map, band, 'lakeSpecks', z, x, y) : null;
  const tile = encode({
    water: specks ? { features: [...(water?.features ?? []), ...specks.features] } : water,
    boundary: layerTile(map, band, 'boundary', z, x, y),
    place: placeTile(map.places, z, x, y, EXTENT),
  });
  trim(map);
  return tile;
}

export async function landTile(z: number, x: number, y: number): Promise<Uint8Array | null> {
  const map = await basemap();
  const tile = encode({ land: layerTile(map, bandFor(z), 'land', z, x, y) });
  trim(map);
  return tile;
}

export async function coastTile(z: number, x: number, y: number, hires: boolean): Promise<Uint8Array | null> {
  const map = await basemap();
  const tile = encode({ coast: layerTile(map, bandFor(z, hires), 'coast', z, x, y) });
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
