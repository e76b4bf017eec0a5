import type { LayerName } from './bands';
import type { VtFeature } from './regions';

// The prepared base map's files, as the preparation writes them and the server reads them.

export const MANIFEST = 'index.json';
export const PLACES_FILE = 'places.json';
/** The place regions' JSON texts, one after the other. */
export const PLACE_REGION_FILE = 'place-regions.bin';

export interface LayerEntry {
  /** The file of the layer's regions, in the prepared folder. */
  file: string;
  /** The layer's distinct feature properties; a feature names its own by number. */
  tags: VtFeature['tags'][];
  /** Each region with anything in it at the band's region zoom: see `RegionTable`. */
  regions: number[];
}

/**
 * Where each region lies in its file: for each region with anything in it, by y × 2^zoom + x
 * ascending, that number, the offset and the length, all in one flat list (some 13,000 regions
 * of the finest water: kept as a few typed arrays, not as an object of them).
 */
export class RegionTable {
  private readonly keys: Int32Array;
  private readonly at: Float64Array;

  constructor(
    flat: number[],
    private readonly zoom: number,
  ) {
    this.keys = new Int32Array(flat.length / 3);
    this.at = new Float64Array((flat.length / 3) * 2);
    for (let i = 0; i < this.keys.length; i++) {
      this.keys[i] = flat[3 * i];
      this.at[2 * i] = flat[3 * i + 1];
      this.at[2 * i + 1] = flat[3 * i + 2];
    }
  }

  static key(x: number, y: number, zoom: number): number {
    return y * 2 ** zoom + x;
  }

  /** [offset, bytes] of the region, or null where it holds nothing. */
  find(x: number, y: number): [number, number] | null {
    const key = RegionTable.key(x, y, this.zoom);
    let lo = 0;
    let hi = this.keys.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (this.keys[mid] === key) return [this.at[2 * mid], this.at[2 * mid + 1]];
      if (this.keys[mid] < key) lo = mid + 1;
      else hi = mid - 1;
    }
    return null;
  }
}

export interface Manifest {
  bands: Record<string, Partial<Record<LayerName, LayerEntry>>>;
  places: {
    /** The points of each region with any, at the places' region zoom: see `RegionTable`. */
    regions: number[];
    /** The first characters of the glyph ranges that the names use. */
    nameRanges: number[];
  };
}
