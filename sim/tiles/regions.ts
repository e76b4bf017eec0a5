import GeoJSONVT from 'geojson-vt';
import { BUFFER, EXTENT, type Band } from './bands';

// The shapes of a band are cut once, when the data is prepared, by geojson-vt down to the band's
// region zoom; the features of each region tile (geojson-vt's own projected, simplified form,
// integers) are written out as they are. A tile is then cut from its region alone, by an index
// that starts at the region: the same clipping, the same simplification, the same tile as an
// index of the whole world would cut, at a fraction of the memory. The index's internal feature
// form and its `splitTile` are those of geojson-vt 5.0 (the version is pinned); the tests compare
// region tiles with whole-world ones.

/** A feature as geojson-vt keeps it: rings of [x, y, importance] in its integer storage space. */
export interface VtFeature {
  id?: number | string;
  type: number;
  geometry: Int32Array;
  tags: Record<string, unknown> | null;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export interface VtTile {
  features: unknown[];
}

interface VtTileInternal {
  features: { geometry?: ArrayLike<number> | ArrayLike<number>[] }[];
  source: VtFeature[] | null;
  z: number;
}

interface VtIndex {
  tiles: Record<number, VtTileInternal>;
  tileCoords: { z: number; x: number; y: number }[];
  splitTile(features: VtFeature[], z: number, x: number, y: number): void;
  getTile(z: number, x: number, y: number): VtTile | null;
}

/** geojson-vt's options for a band, the same when the regions are cut and when tiles are. */
function indexOptions(band: Band) {
  return {
    maxZoom: band.cutMaxZoom,
    indexMaxZoom: band.regionZoom,
    // Every tile with anything in it is cut down to the region zoom.
    indexMaxPoints: 0,
    tolerance: band.tolerance,
    extent: EXTENT,
    buffer: BUFFER,
  };
}

/** The whole-world index of one layer of a band, cut down to its regions (done when preparing). */
export function worldIndex(band: Band, features: unknown[]): VtIndex {
  return new GeoJSONVT(
    { type: 'FeatureCollection', features } as never,
    indexOptions(band),
  ) as unknown as VtIndex;
}

const toId = (z: number, x: number, y: number) => ((1 << z) * y + x) * 32 + z;

/** The features of one region of a whole-world index, or null where it holds nothing. */
export function regionSource(index: VtIndex, z: number, x: number, y: number): VtFeature[] | null {
  // A tile may have stopped short of the region zoom; asking for the region cuts it.
  const tile = index.tiles[toId(z, x, y)] ?? (index.getTile(z, x, y), index.tiles[toId(z, x, y)]);
  const source = tile?.source;
  return source && source.length > 0 ? source : null;
}

// Region file layout, all 32-bit integers: the feature count, then per feature its type, tag
// number, bounding box (x0, y0, x1, y1) and geometry length, and the geometry.
const HEAD = 7;
const NO_BOUND = 0x7fffffff;

const bound = (v: number) => (Number.isFinite(v) ? v : v > 0 ? NO_BOUND : -NO_BOUND);
const unbound = (v: number) => (v === NO_BOUND ? Infinity : v === -NO_BOUND ? -Infinity : v);

/** Writes a region's features; `tagOf` gives each feature's number in the layer's list of tags. */
export function encodeRegion(features: VtFeature[], tagOf: (tags: VtFeature['tags']) => number): Buffer {
  let length = 1;
  for (const f of features) {
    if (!(f.geometry instanceof Int32Array)) throw new Error('Region geometry must be 32-bit integers');
    length += HEAD + f.geometry.length;
  }
  const out = new Int32Array(length);
  out[0] = features.length;
  let i = 1;
  for (const f of features) {
    out.set(
      [f.type, tagOf(f.tags), bound(f.minX), bound(f.minY), bound(f.maxX), bound(f.maxY), f.geometry.length],
      i,
    );
    out.set(f.geometry, i + HEAD);
    i += HEAD + f.geometry.length;
  }
  return Buffer.from(out.buffer, out.byteOffset, out.byteLength);
}

/** One region of the features of several written regions, in their order. */
export function joinRegions(parts: Buffer[]): Buffer {
  if (parts.length === 1) return parts[0];
  const count = (part: Buffer) => new Int32Array(part.buffer, part.byteOffset, 1)[0];
  const head = new Int32Array([parts.reduce((sum, part) => sum + count(part), 0)]);
  return Buffer.concat([Buffer.from(head.buffer), ...parts.map((part) => part.subarray(4))]);
}

/** Reads a region back; the geometry arrays are views of `data` (geojson-vt never writes to them). */
export function decodeRegion(data: Int32Array, tags: VtFeature['tags'][]): VtFeature[] {
  const features: VtFeature[] = [];
  let i = 1;
  for (let n = 0; n < data[0]; n++) {
    const length = data[i + 6];
    features.push({
      id: undefined,
      type: data[i],
      geometry: data.subarray(i + HEAD, i + HEAD + length),
      tags: tags[data[i + 1]],
      minX: unbound(data[i + 2]),
      minY: unbound(data[i + 3]),
      maxX: unbound(data[i + 4]),
      maxY: unbound(data[i + 5]),
    });
    i += HEAD + length;
  }
  return features;
}

/** Bytes of the arrays a tile holds: its cut geometry and, while it has one, its source. */
function tileBytes(tile: VtTileInternal): number {
  let bytes = 256;
  for (const f of tile.features) {
    const g = f.geometry;
    if (!g) bytes += 32;
    else if (ArrayBuffer.isView(g)) bytes += (g as unknown as ArrayBufferView).byteLength + 64;
    else
      for (const ring of g as ArrayLike<number>[])
        bytes += (ring as unknown as ArrayBufferView).byteLength + 64;
  }
  for (const f of tile.source ?? []) bytes += f.geometry.byteLength + 96;
  return bytes;
}

/** Most bytes an index of one region may hold in the tiles it cut before it starts again. */
const MAX_REGION_INDEX_BYTES = 2 * 1024 * 1024;

/**
 * The tile index of one region: the region's tile holds its features, and deeper tiles are cut
 * from them on demand. The tiles cut so far are kept for cutting deeper ones, up to a bound,
 * and then dropped by going back to the region tile alone.
 */
export class RegionIndex {
  private readonly index: VtIndex;
  private readonly rootId: number;
  private readonly rootSource: VtFeature[];
  private counted = 0;
  /** About the bytes the index holds: the region's features and the tiles cut from them. */
  bytes = 0;

  constructor(band: Band, x: number, y: number, features: VtFeature[]) {
    this.index = new GeoJSONVT(
      { type: 'FeatureCollection', features: [] },
      indexOptions(band),
    ) as unknown as VtIndex;
    this.index.splitTile(features, band.regionZoom, x, y);
    this.rootId = toId(band.regionZoom, x, y);
    this.rootSource = features;
    this.count();
  }

  getTile(z: number, x: number, y: number): VtTile | null {
    const tile = this.index.getTile(z, x, y);
    this.count();
    if (this.bytes > MAX_REGION_INDEX_BYTES) this.reset();
    return tile && tile.features.length > 0 ? tile : null;
  }

  /** Adds the tiles cut since the last count. */
  private count(): void {
    const { tiles, tileCoords } = this.index;
    for (; this.counted < tileCoords.length; this.counted++) {
      const { z, x, y } = tileCoords[this.counted];
      const tile = tiles[toId(z, x, y)];
      if (tile) this.bytes += tileBytes(tile);
    }
  }

  /** Back to the region tile alone (the first one cut): later tiles are cut anew from its features. */
  private reset(): void {
    const root = this.index.tiles[this.rootId];
    for (const id of Object.keys(this.index.tiles).map(Number))
      if (id !== this.rootId) delete this.index.tiles[id];
    root.source = this.rootSource;
    this.index.tileCoords.length = 1;
    this.counted = 1;
    this.bytes = tileBytes(root);
  }
}
