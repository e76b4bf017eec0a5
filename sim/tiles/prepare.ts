import {
  closeSync,
  mkdirSync,
  openSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { BANDS, type Band } from './bands';
import { loadWorld, type LayerParts } from './geometry';
import { placePoints } from './placePoints';
import { PLACE_REGION_ZOOM, packPoint, placeRegionOf, type PlacePoint } from './places';
import {
  MANIFEST,
  PLACE_REGION_FILE,
  PLACES_FILE,
  RegionTable,
  type LayerEntry,
  type Manifest,
} from './basemapFiles';
import { encodeRegion, joinRegions, regionSource, worldIndex, type VtFeature } from './regions';

/**
 * Cuts the world's shapes into the regions of every band and writes them, with the place points,
 * into `dir` (some 30 seconds and 1.5 GB, once). The folder appears whole or not at all: it is
 * written beside and renamed into place, so two preparing at once leave one good copy. Older
 * preparations beside it are removed.
 */
export function prepareBasemap(dir: string): void {
  const started = performance.now();
  const parent = dirname(dir);
  mkdirSync(parent, { recursive: true });
  const work = join(parent, `.${basename(dir)}-${process.pid}-${Date.now()}`);
  mkdirSync(work);
  try {
    const bands: Manifest['bands'] = {};
    // One detail at a time, let go before the next is read.
    for (const detail of new Set(BANDS.map((b) => b.detail))) {
      const world = loadWorld(detail);
      for (const band of BANDS.filter((b) => b.detail === detail)) {
        bands[band.name] = {};
        for (const layer of band.layers) {
          const entry = writeLayer(work, band, `${band.name}-${layer}.bin`, world[layer]);
          if (entry) bands[band.name][layer] = entry;
        }
      }
    }
    const manifest: Manifest = { bands, places: writePlaces(work) };
    writeFileSync(join(work, MANIFEST), JSON.stringify(manifest));
    try {
      renameSync(work, dir);
    } catch (error) {
      // Another process got there first: its copy is as good.
      if (!['ENOTEMPTY', 'EEXIST'].includes((error as NodeJS.ErrnoException).code ?? '')) throw error;
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  for (const name of readdirSync(parent)) {
    if (name.startsWith('basemap-') && name !== basename(dir))
      rmSync(join(parent, name), { recursive: true, force: true });
  }
  console.log(`base map prepared in ${((performance.now() - started) / 1000).toFixed(1)} s: ${dir}`);
}

/**
 * Writes one layer's regions into a file of their own; null when the layer has no shapes. Each
 * part of the layer is cut on its own and its regions joined to the others': shapes are cut one
 * by one, so a region holds the same as if all had been cut together.
 */
function writeLayer(dir: string, band: Band, file: string, parts: LayerParts): LayerEntry | null {
  const tags: VtFeature['tags'][] = [];
  const tagNumbers = new Map<string, number>();
  const tagOf = (value: VtFeature['tags']) => {
    const text = JSON.stringify(value ?? null);
    let n = tagNumbers.get(text);
    if (n === undefined) {
      n = tags.length;
      tags.push(value ?? null);
      tagNumbers.set(text, n);
    }
    return n;
  };
  const size = 2 ** band.regionZoom;
  // Encoded regions by their number in the region table.
  const cut = new Map<number, Buffer[]>();
  for (const part of parts) {
    const index = worldIndex(band, part());
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const source = regionSource(index, band.regionZoom, x, y);
        if (!source) continue;
        const key = RegionTable.key(x, y, band.regionZoom);
        cut.set(key, [...(cut.get(key) ?? []), encodeRegion(source, tagOf)]);
      }
    }
  }
  if (cut.size === 0) return null;
  const regions: LayerEntry['regions'] = [];
  const fd = openSync(join(dir, file), 'w');
  let offset = 0;
  try {
    for (const key of [...cut.keys()].sort((a, b) => a - b)) {
      const bytes = joinRegions(cut.get(key)!);
      writeSync(fd, bytes);
      regions.push(key, offset, bytes.length);
      offset += bytes.length;
    }
  } finally {
    closeSync(fd);
  }
  return { file, tags, regions };
}

/**
 * Writes the place points: those shown below `PLACE_REGION_ZOOM` into one file read at start, the
 * others by their tile of that zoom into a file read a region at a time.
 */
function writePlaces(dir: string): Manifest['places'] {
  const points = placePoints().map((point, order) => ({ ...point, order }));
  const low = points.filter((p) => p.minZoom < PLACE_REGION_ZOOM);
  writeFileSync(join(dir, PLACES_FILE), JSON.stringify(low.map(packPoint)));
  const byRegion = new Map<number, PlacePoint[]>();
  for (const point of points) {
    const region = point.minZoom >= PLACE_REGION_ZOOM ? placeRegionOf(point) : null;
    if (!region) continue;
    const key = RegionTable.key(...region, PLACE_REGION_ZOOM);
    const list = byRegion.get(key);
    if (list) list.push(point);
    else byRegion.set(key, [point]);
  }
  const regions: Manifest['places']['regions'] = [];
  const fd = openSync(join(dir, PLACE_REGION_FILE), 'w');
  let offset = 0;
  try {
    for (const key of [...byRegion.keys()].sort((a, b) => a - b)) {
      const bytes = Buffer.from(JSON.stringify(byRegion.get(key)!.map(packPoint)));
      writeSync(fd, bytes);
      regions.push(key, offset, bytes.length);
      offset += bytes.length;
    }
  } finally {
    closeSync(fd);
  }
  // The glyph ranges the names need, for drawing them ahead.
  const starts = new Set<number>();
  for (const point of points)
    for (const char of String(point.props['name:latin']))
      starts.add(Math.floor(char.codePointAt(0)! / 256) * 256);
  return { regions, nameRanges: [...starts].sort((a, b) => a - b) };
}
