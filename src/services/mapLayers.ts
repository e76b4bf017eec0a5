import type { UnknownAction } from '@reduxjs/toolkit';
import {
  NODE_ROOT,
  RASTER_METADATA_PATH,
  TILE_ROOT,
  encodeSegment,
  fetchWithCloudflareChallengeCheck,
  readJsonResponse,
  type HttpResponse,
} from './api';
import { recordError } from './analytics';
import type { HourlyEntry, MapLayer, MapStep, WeatherData } from './weatherData';
import { setMapData } from '../store/location';
import { parseIso, toIsoText } from './zonedTime';
import { deviceTimeZone } from './dates';

/** Step time used when a symbol step's time cannot be read. */
const FALLBACK_STEP_TIME = '2023-01-01T00:00:00.000Z';
const MAX_SYMBOL_STEPS = 24;

const RANKS: Record<string, number> = {
  rad: 0,
  'rad-raster': 0,
  'rad-raster-1h': 1,
  rain_1h: 1,
  symbol: 2,
  wind: 3,
  gusts: 4,
  rain_3h: 5,
  satellite: 6,
  cloudiness: 7,
  sea_temp: 8,
  snow_depth: 8,
};
const OTHER_RANK = 10;

/** The layer's place in the map's list, smaller first. */
export function prioritizeLayer(layer: Pick<MapLayer, 'name'>): number {
  return Object.hasOwn(RANKS, layer?.name) ? RANKS[layer.name] : OTHER_RANK;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const present = (value: unknown) => value !== undefined && value !== null;

/** A "yyyyMMddHHmmss" stamp in UTC as an ISO text; a stamp that is no such time throws. */
function wsfToIsoUtc(stamp: string): string {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(stamp);
  const time = m ? parseIso(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6]}`, 'utc') : null;
  if (!time) throw new Error(`Unreadable time: ${stamp}`);
  return new Date(time.ms).toISOString();
}

// ISO texts with an explicit offset in the form the platform's Date reads exactly. They are
// read natively: a load converts many step times, and the zone-aware parser is far slower.
const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{3})?)?(?:Z|[+-]\d{2}:\d{2})$/;

/** Epoch ms of an ISO time; a text without offset is read in `zone`. NaN when unreadable. */
export function isoToMillis(text: string, zone: string): number {
  if (ISO_WITH_OFFSET.test(text)) {
    const ms = Date.parse(text);
    if (!Number.isNaN(ms)) return ms;
  }
  return parseIso(text, zone)?.ms ?? Number.NaN;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyyMMddHHmmss" in UTC. */
export function wsfOf(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}`;
}

/** A deep copy of plain JSON data. */
function cloneJson<T>(value: T): T {
  if (Array.isArray(value)) return value.map(cloneJson) as T;
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) copy[key] = cloneJson((value as Record<string, unknown>)[key]);
    return copy as T;
  }
  return value;
}

const FALLBACK_MS = Date.parse(FALLBACK_STEP_TIME);

function symbolStep(entry: HourlyEntry, timezone: string): MapStep {
  const text = isRecord(entry) && typeof entry.time === 'string' ? entry.time : '';
  let ms = isoToMillis(text, timezone);
  // An unreadable time gets one fixed stamp for both fields, never an "Invalid DateTime" text.
  if (Number.isNaN(ms)) ms = FALLBACK_MS;
  return { wsfdate: wsfOf(ms), time: text, time_utc: new Date(ms).toISOString() };
}

/** The weather-symbol layer from the 3-hour series; `base` gives its base and update times. */
function symbolLayer(record: WeatherData, base: MapLayer): MapLayer {
  const series = record.hourly.H3 as HourlyEntry[];
  const firstComing = series.findIndex((e) => !(isRecord(e) && e.gone === true));
  const start = firstComing <= 0 ? 0 : firstComing - 1;
  const steps = series.slice(start, start + MAX_SYMBOL_STEPS).map((e) => symbolStep(e, record.timezone));
  return {
    name: 'symbol',
    tileName: 'symbol',
    zoom: { min: 3, max: 10, default: 5 },
    basetime: base.basetime,
    updated: base.updated,
    isoTime: false,
    startTime: steps[0].time_utc,
    darivistStart: steps[0].time_utc,
    extrapolated: true,
    steps,
  };
}

/** Steps 1-3 of the build: the service's layers, the gust copy and the symbol layer. */
function recordLayers(record: WeatherData): MapLayer[] {
  // A deep copy: the record in the store stays as it came.
  const layers: MapLayer[] = (Array.isArray(record.maps) ? record.maps : [])
    .filter(isRecord)
    .map((l) => cloneJson(l) as MapLayer);
  const wind = layers.find((l) => l.name === 'wind');
  if (wind) layers.push({ ...cloneJson(wind), name: 'gusts' });
  const hourly = isRecord(record.hourly) ? record.hourly : {};
  if (layers.length > 0 && Array.isArray(hourly.H1) && Array.isArray(hourly.H3) && hourly.H3.length > 0) {
    layers.push(symbolLayer(record, layers[0]));
  }
  return layers;
}

/** The satellite and cloud layer from its metadata, or null when the metadata is unusable. */
export function satDataToLayer(meta: unknown): MapLayer | null {
  try {
    if (
      !isRecord(meta) ||
      !meta.tileName ||
      !isRecord(meta.zoom) ||
      !meta.zoom.min ||
      !meta.startTime ||
      !isRecord(meta.steps)
    )
      return null;
    const keys = Object.keys(meta.steps);
    // A layer without frames gives the map nothing to show.
    if (keys.length === 0) return null;
    const startTime = String(meta.startTime);
    const at = keys.indexOf(startTime);
    const darivistStart = keys[at + 1];
    const steps = keys.map((key): MapStep => {
      const entry = (meta.steps as Record<string, unknown>)[key];
      if (!isRecord(entry)) throw new Error(`Bad satellite step ${key}`);
      const local = parseIso(String(entry.local), deviceTimeZone, true);
      if (!local) throw new Error(`Bad satellite step ${key}`);
      const utc = isoToMillis(String(entry.utc), 'utc');
      if (Number.isNaN(utc)) throw new Error(`Bad satellite step ${key}`);
      return { wsfdate: key, time: toIsoText(local), time_utc: new Date(utc).toISOString() };
    });
    const zoom = meta.zoom;
    return {
      name: 'satellite',
      type: 'satellite',
      tileName: String(meta.tileName),
      zoom: { min: zoom.min as number, max: zoom.max as number, default: 5 },
      updated: isRecord(meta.updated) ? meta.updated.ts : undefined,
      startTime: wsfToIsoUtc(startTime),
      darivistStart,
      extrapolated: false,
      steps,
    };
  } catch {
    return null;
  }
}

/**
 * The tile address of a raster layer, resolved, when it lies under the configured tile
 * service; anything else (another host, another scheme, a path climbing out) gives null.
 */
export function tileServiceAddress(address: unknown): string | null {
  if (typeof address !== 'string' || !address) return null;
  try {
    const root = new URL(TILE_ROOT);
    const target = new URL(address, root);
    if (target.origin !== root.origin || !target.pathname.startsWith(root.pathname)) return null;
    return target.href;
  } catch {
    return null;
  }
}

const RASTER_REQUIRED = ['cid', 'basetime', 'startTime', 'tileName', 'param', 'baseUrl', 'format'] as const;

function compareWsf(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a ?? '');
  const y = String(b ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}

/** A radar or snow-depth layer of the given name from its metadata, or null. */
export function rasterDataToLayer(meta: unknown, name: string): MapLayer | null {
  try {
    if (!isRecord(meta) || RASTER_REQUIRED.some((k) => !present(meta[k]))) return null;
    if (!isRecord(meta.updated) || !isRecord(meta.zoom) || !isRecord(meta.steps)) return null;
    const baseUrl = tileServiceAddress(meta.baseUrl);
    if (!baseUrl) return null;
    const steps = Object.entries(meta.steps)
      .map(([key, entry]): MapStep => {
        if (!isRecord(entry)) throw new Error(`Bad raster step ${key}`);
        return { ...entry, wsfdate: key, time: entry.local as string };
      })
      .sort((a, b) => compareWsf(a.wsf, b.wsf));
    const zoom =
      name === 'rad-raster'
        ? { min: meta.zoom.min as number, max: 13, default: 5.7 }
        : { min: 3.2, max: 12, default: 4.8 };
    return {
      name,
      type: 'raster',
      tileName: String(meta.tileName),
      zoom,
      basetime: meta.basetime,
      updated: meta.updated,
      startTime: meta.startTime as string,
      darivistStart: meta.startTime as string,
      extrapolated: true,
      steps,
      cid: meta.cid,
      param: meta.param,
      format: meta.format,
      baseUrl,
    };
  } catch {
    return null;
  }
}

function satelliteBodyOk(body: unknown): boolean {
  if (!isRecord(body) || present(body.error)) return false;
  const steps = body.steps;
  return (
    Boolean(body.tileName) &&
    isRecord(body.zoom) &&
    Boolean(body.zoom.min) &&
    Boolean(body.startTime) &&
    present(steps) &&
    !(Array.isArray(steps) && steps.length === 0)
  );
}

interface MetadataRequest {
  address: string;
  toLayer(body: unknown): MapLayer | null;
  statusLabel: string;
  jsonLabel: string;
  check?: (body: unknown) => boolean;
  checkMessage?: string;
}

async function layerFrom(
  request: MetadataRequest,
  settled: PromiseSettledResult<HttpResponse>,
): Promise<MapLayer | null> {
  try {
    if (settled.status === 'rejected') throw settled.reason;
    const body = await readJsonResponse(settled.value, request.statusLabel, request.jsonLabel);
    if (request.check && !request.check(body)) throw new Error(request.checkMessage);
    return request.toLayer(body);
  } catch (error) {
    recordError(error);
    return null;
  }
}

/**
 * The full, sorted layer list of a loaded record: its own layers, the gust and symbol layers,
 * and the satellite, radar, 1-hour radar (Finland) and snow-depth layers from their metadata.
 * Never fails; a missing layer is simply absent.
 */
export async function buildMapLayers(record: WeatherData): Promise<MapLayer[]> {
  const layers = recordLayers(record);
  const id = encodeSegment(String(record.location_id));
  const finnish = record.country_id === 'fi';
  const requests: MetadataRequest[] = [
    {
      address: `${NODE_ROOT}map/satcloud/${id}.json`,
      toLayer: satDataToLayer,
      statusLabel: 'satellite',
      jsonLabel: 'satellite',
      check: satelliteBodyOk,
      checkMessage: 'Satellite data format was not OK',
    },
    {
      address: `${RASTER_METADATA_PATH}rad/${id}.json`,
      toLayer: (b) => rasterDataToLayer(b, 'rad-raster'),
      statusLabel: 'raster',
      jsonLabel: 'raster',
    },
  ];
  if (finnish) {
    requests.push({
      address: `${RASTER_METADATA_PATH}rad/${id}.json?interval=60`,
      toLayer: (b) => rasterDataToLayer(b, 'rad-raster-1h'),
      statusLabel: 'raster 24h fi',
      jsonLabel: 'raster',
    });
  }
  requests.push({
    address: `${RASTER_METADATA_PATH}snowdepth/${id}.json`,
    toLayer: (b) => rasterDataToLayer(b, 'snow_depth'),
    statusLabel: 'snow depth',
    jsonLabel: 'raster',
  });

  // Sent in the order radar, satellite, snow depth, 1-hour radar; turned into layers in the list's order.
  const order = [1, 0, requests.length - 1, ...(finnish ? [2] : [])];
  const pending: Promise<HttpResponse>[] = new Array(requests.length);
  for (const i of order) pending[i] = fetchWithCloudflareChallengeCheck(requests[i].address);
  const settled = await Promise.allSettled(pending);
  for (let i = 0; i < requests.length; i++) {
    const layer = await layerFrom(requests[i], settled[i]);
    if (layer) layers.push(layer);
  }

  const kept = finnish ? layers.filter((l) => l.name !== 'rain_1h') : layers;
  // Array sort is stable: equal ranks keep their order.
  return kept.sort((a, b) => prioritizeLayer(a) - prioritizeLayer(b));
}

/** Builds the layer list and puts it into the location section. */
export function loadMapLayers(record: WeatherData) {
  return async (dispatch: (action: UnknownAction) => unknown): Promise<MapLayer[]> => {
    const layers = await buildMapLayers(record);
    dispatch(setMapData(layers));
    return layers;
  };
}
