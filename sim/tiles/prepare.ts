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
import { BANDS, type LayerName } from './bands';
import { loadWorld, type Detail, type WorldLayers } from './geometry';
import { placePoints } from './placePoints';
import { MANIFEST, PLACES_FILE, type LayerEntry, type Manifest } from './prepared';
import { encodeRegion, regionSource, worldIndex, type VtFeature } from './regions';

/**
 * Cuts the world's shapes into the regions of every band and writes them, with the place points,
 * into `dir` (a few seconds and most of a gigabyte, once). The folder appears whole or not at all:
 * it is written beside and renamed into place, so two preparing at once leave one good copy.
 * Older preparations beside it are removed.
 */
export function prepareBasemap(dir: string): void {
  const started = performance.now();
  const parent = dirname(dir);
  mkdirSync(parent, { recursive: true });
  const work = join(parent, `.${basename(dir)}-${process.pid}-${Date.now()}`);
  mkdirSync(work);
  try {
    const manifest: Manifest = { bands: {} };
    const worlds = new Map<Detail, WorldLayers>();
    for (const [i, band] of BANDS.entries()) {
      let world = worlds.get(band.detail);
      if (!world) {
        world = loadWorld(band.detail);
        worlds.set(band.detail, world);
      }
      manifest.bands[band.name] = {};
      for (const layer of band.layers) {
        const entry = writeLayer(work, band.name, layer, worldIndex(band, world[layer]), band.regionZoom);
        if (entry) manifest.bands[band.name][layer] = entry;
      }
      // Let go of a detail once no later band uses it.
      if (!BANDS.slice(i + 1).some((b) => b.detail === band.detail)) worlds.delete(band.detail);
    }
    writeFileSync(join(work, PLACES_FILE), JSON.stringify(placePoints()));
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

/** Writes one layer's regions into a file of their own; null when the layer has no shapes. */
function writeLayer(
  dir: string,
  band: string,
  layer: LayerName,
  index: ReturnType<typeof worldIndex>,
  zoom: number,
): LayerEntry | null {
  const file = `${band}-${layer}.bin`;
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
  const regions: LayerEntry['regions'] = {};
  const fd = openSync(join(dir, file), 'w');
  let offset = 0;
  try {
    const size = 2 ** zoom;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const source = regionSource(index, zoom, x, y);
        if (!source) continue;
        const bytes = encodeRegion(source, tagOf);
        writeSync(fd, bytes);
        regions[`${x}/${y}`] = [offset, bytes.length];
        offset += bytes.length;
      }
    }
  } finally {
    closeSync(fd);
  }
  if (offset === 0) {
    rmSync(join(dir, file));
    return null;
  }
  return { file, tags, regions };
}
