import { createHash } from 'node:crypto';
import { closeSync, existsSync, openSync, readFileSync, readSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BANDS, type Band, type LayerName } from './bands';
import { decodeRegion, type VtFeature } from './regions';
import type { PlacePoint } from './places';

// The base map's shapes are cut into regions once and kept on disk, in a folder of the
// repository's git-ignored `.cache/` named by a key of everything they are made from: the data
// packages' versions, the code that makes them and the platform's country names. `npm run build`
// prepares them; a server that finds none of its key prepares them at first need.

/** The repository: the nearest folder above this module with a package.json. */
function findRoot(): string {
  let dir = dirname(fileURLToPath(import.meta.url));
  while (!existsSync(join(dir, 'package.json'))) {
    const up = dirname(dir);
    if (up === dir) throw new Error('No package.json above the local services');
    dir = up;
  }
  return dir;
}

export const ROOT = findRoot();
export const CACHE_ROOT = join(ROOT, '.cache', 'sim');

function packageVersion(name: string): string {
  try {
    return JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')).version;
  } catch {
    return 'missing';
  }
}

/** A short hash of the files (from the repository's root) and packages something is made from. */
export function cacheKey(files: string[], packages: string[], extra = ''): string {
  const hash = createHash('sha1').update(`${extra}\n`);
  for (const name of packages) hash.update(`${name}@${packageVersion(name)}\n`);
  for (const file of files) {
    const path = join(ROOT, file);
    hash.update(`${file}\n`).update(existsSync(path) ? readFileSync(path) : 'missing');
  }
  return hash.digest('hex').slice(0, 16);
}

/** What the prepared base map is made from. */
export const BASEMAP_SOURCES = [
  'sim/tiles/bands.ts',
  'sim/tiles/geometry.ts',
  'sim/tiles/regions.ts',
  'sim/tiles/prepare.ts',
  'sim/tiles/placePoints.ts',
  'sim/places.ts',
];
const BASEMAP_PACKAGES = [
  'world-atlas',
  'us-atlas',
  '@geo-maps/earth-lakes-1km',
  '@geo-maps/earth-rivers-1km',
  'city-timezones',
  'i18n-iso-countries',
  'geojson-vt',
  '@turf/polygon-smooth',
  'polylabel',
  'topojson-client',
];

export function basemapDir(): string {
  // Country names come from the platform's locale data.
  const key = cacheKey(
    BASEMAP_SOURCES,
    BASEMAP_PACKAGES,
    `icu ${process.versions.icu} cldr ${process.versions.cldr}`,
  );
  return join(CACHE_ROOT, `basemap-${key}`);
}

export const MANIFEST = 'index.json';
export const PLACES_FILE = 'places.json';

export interface LayerEntry {
  /** The file of the layer's regions, in the prepared folder. */
  file: string;
  /** The layer's distinct feature properties; a feature names its own by number. */
  tags: VtFeature['tags'][];
  /** Each region with anything in it, "x/y" at the band's region zoom: [offset, bytes] in the file. */
  regions: Record<string, [number, number]>;
}

export interface Manifest {
  bands: Record<string, Partial<Record<LayerName, LayerEntry>>>;
}

/** The prepared base map: the regions, read from their files when asked for, and the place points. */
export class PreparedBasemap {
  private readonly files = new Map<string, number>();

  constructor(
    readonly dir: string,
    private readonly manifest: Manifest,
  ) {}

  /** The features of one region, or null where the layer has nothing there. */
  region(
    band: Band,
    layer: LayerName,
    x: number,
    y: number,
  ): { features: VtFeature[]; bytes: number } | null {
    const entry = this.manifest.bands[band.name]?.[layer];
    const at = entry?.regions[`${x}/${y}`];
    if (!entry || !at) return null;
    const [offset, bytes] = at;
    const data = new Int32Array(bytes / 4);
    const read = readSync(this.fd(entry.file), data, 0, bytes, offset);
    if (read !== bytes) throw new Error(`Prepared base map cut short: ${entry.file}`);
    return { features: decodeRegion(data, entry.tags), bytes };
  }

  placePoints(): PlacePoint[] {
    return JSON.parse(readFileSync(join(this.dir, PLACES_FILE), 'utf8'));
  }

  /** Files stay open: a newer preparation may remove the folder while this server runs. */
  private fd(file: string): number {
    let fd = this.files.get(file);
    if (fd === undefined) {
      fd = openSync(join(this.dir, file), 'r');
      this.files.set(file, fd);
    }
    return fd;
  }

  close(): void {
    for (const fd of this.files.values()) closeSync(fd);
    this.files.clear();
  }
}

/** Reads the prepared base map, preparing it first when there is none of this key. */
export async function openBasemap(): Promise<PreparedBasemap> {
  const dir = basemapDir();
  if (!existsSync(join(dir, MANIFEST))) {
    const { prepareBasemap } = await import('./prepare');
    prepareBasemap(dir);
  }
  const manifest = JSON.parse(readFileSync(join(dir, MANIFEST), 'utf8')) as Manifest;
  for (const band of BANDS)
    if (!manifest.bands[band.name]) throw new Error(`Prepared base map lacks ${band.name}`);
  return new PreparedBasemap(dir, manifest);
}
