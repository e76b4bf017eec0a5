import type { ErrorObject } from 'ajv';
import { validate } from './weatherSchema.generated.js';
import { isRealNumber } from './numbers';

export { weatherSchema } from './weatherSchema';

// Values stay in base units: °C, m/s, mm, cm (snow), hPa, km, m (visibility), minutes,
// degrees (where the wind comes from), percent. Times are ISO 8601 texts.

/** "d" or "n" and three digits. */
export type SymbolCode = string;

export interface Nowcast {
  time: string;
  temp: number;
  flike: number;
  /** Feels-like by the Finnish method, shown for Finnish places. */
  flike_fin: number;
  windd: number;
  winds: number;
  /** Gust speed. */
  winds_max: number;
  rhum: number;
  symb: SymbolCode;
  sunrise: string;
  sunset: string;
  /** Minutes; 0 = the sun does not rise, 1440 or more = it does not set. */
  daylen: number;
  daylen_h: number;
  daylen_m: number;
  dewp: number;
  pres: number;
  /** Station-level pressure, shown for mmHg. */
  pres_stn: number;
  /** Phase angle, 0 to 360. */
  moon: number;
  uvi: number;
  /** Unrounded; used instead of `uvi` when present and not 0. */
  uvi_raw?: number | null;
}

export interface HourlyEntry {
  /** Local time with the place's offset; its date is the part before "T". */
  time: string;
  /** Past steps come first. */
  gone: boolean;
  /** From 1; the entry belongs to daily[dayno - 1]. */
  dayno: number;
  hour: number;
  symb: SymbolCode;
  temp: number;
  temp_raw: number;
  feels_like: number;
  feels_like_fin: number;
  dewp: number;
  wind_dir: number;
  wind_speed: number;
  wind_speed_max: number;
  prec_hourly: number;
  prl: number;
  prs: number;
  rain_probability: number;
  thunder_probability: number;
  snow_probability: number;
  snow: number;
  humidity: number;
  cloudiness: number;
  air_pressure: number;
  pres_stn: number;
  uvi: number;
  uvi_raw?: number | null;
  /** null = none. */
  aqi: number | null;
  /** The text "null" means none. */
  pollutant: string;
}

export interface HourlySeries {
  H1?: HourlyEntry[];
  H3?: HourlyEntry[];
}

export interface DailyEntry {
  time: string;
  symb: SymbolCode;
  temp_min: number;
  temp_max: number;
  temp_day: number;
  wind_dir: number;
  wind_speed: number;
  sunhours: number;
  uvi: number;
  uvi_raw?: number | null;
  prec: number;
  water: number;
  sleet: number;
  /** cm. */
  snow: number;
  rain_probability: number;
  aqi: number | null;
  sunrise?: string;
  sunset?: string;
  daylen: number;
  daylen_h: number;
  daylen_m: number;
  moonrise?: string;
  moonset?: string;
  moon: number;
  /** Added by the Now screen's day list from the day's hours; the service never sends it. */
  max_speed?: number;
}

export interface StationObservation {
  station_id: string;
  name: string;
  /** km from the place. */
  dist: number;
  time: string;
  symb: SymbolCode;
  temp: number | null;
  flike: number | null;
  dewp: number | null;
  winds: number | null;
  windd: number | null;
  gust: number | null;
  pres: number | null;
  presstn: number | null;
  cloud: number | null;
  /** m. */
  vis: number | null;
  prec1h: number | null;
  rhum: number | null;
  /** cm. */
  snow_depth: number | null;
}

export interface RangeSpec {
  start: number;
  end: number;
  step: number;
}

/** The eight ranges of `ChartRanges`, as group and unit. */
export const CHART_RANGE_PATHS = [
  ['temp', 'us'],
  ['temp', 'metric'],
  ['rain', 'us'],
  ['rain', 'metric'],
  ['pres', 'hpa'],
  ['pres', 'inhg'],
  ['pres', 'mmhg'],
  ['pres', 'mmhg_stn'],
] as const;

export interface ChartRanges {
  temp: { metric: RangeSpec; us: RangeSpec };
  rain: { metric: RangeSpec; us: RangeSpec };
  pres: { hpa: RangeSpec; inhg: RangeSpec; mmhg: RangeSpec; mmhg_stn: RangeSpec };
}

/** One time step of a map layer. */
export interface MapStep {
  /** UTC as "yyyyMMddHHmmss". */
  wsfdate: string;
  /** Local ISO time with offset. */
  time: string;
  /** ISO UTC (vector, symbol and satellite steps). */
  time_utc?: string;
  /** Raster steps keep the metadata entry's fields; `local` marks them. */
  local?: string;
  wsf?: string | number;
  [field: string]: unknown;
}

export interface MapZoom {
  min: number;
  max: number;
  default: number;
}

export interface MapLayer {
  name: string;
  type?: 'satellite' | 'raster';
  tileName: string;
  zoom: MapZoom;
  basetime?: unknown;
  updated?: unknown;
  isoTime?: boolean;
  startTime?: string;
  darivistStart?: string;
  extrapolated?: boolean;
  steps: MapStep[];
  cid?: unknown;
  param?: unknown;
  format?: unknown;
  baseUrl?: string;
  [field: string]: unknown;
}

export interface WeatherData {
  location_id: string;
  name: string;
  country_id?: string | null;
  country_name?: string | null;
  adm_name?: string | null;
  language?: string;
  timezone: string;
  longitude: number;
  latitude: number;
  update_time: string;
  update_time_utc: string;
  data_update_time_utc?: string;
  nowcast: Nowcast;
  hourly: HourlySeries;
  daily: DailyEntry[];
  obs?: StationObservation[];
  maps: MapLayer[];
  ranges: ChartRanges;
  '15m': unknown[];
  [member: string]: unknown;
}

export interface WeatherCheckResult {
  valid: boolean;
  /** The validator's failures, each with a `message`; null when valid. */
  errors: ErrorObject[] | null;
}

/**
 * Checks a value against `weatherSchema` with the validator generated from it at build time.
 * Never throws: anything that is not a weather record gives `valid` false with a failure.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** The types a member read by the screens may have; null, like an absent member, is a missing value. */
type Kind = 'number' | 'text' | 'code' | 'flag';

const KIND_MESSAGES: Readonly<Record<Kind, string>> = {
  number: 'must be number,null',
  text: 'must be string,null',
  code: 'must be string,number,null',
  flag: 'must be boolean,null',
};

function accepts(kind: Kind, v: unknown): boolean {
  if (v === undefined || v === null) return true;
  const type = typeof v;
  if (kind === 'number') return type === 'number';
  if (kind === 'text') return type === 'string';
  // a weather symbol code is sent as a text; a number reads as one
  if (kind === 'code') return type === 'string' || type === 'number';
  return type === 'boolean';
}

/** Member names with their kinds, as two lists side by side. */
interface Members {
  names: readonly string[];
  kinds: readonly Kind[];
}

function members(byKind: Partial<Record<Kind, string>>): Members {
  const names: string[] = [];
  const kinds: Kind[] = [];
  for (const [kind, list] of Object.entries(byKind) as [Kind, string][])
    for (const name of list.split(' ')) {
      names.push(name);
      kinds.push(kind);
    }
  return { names, kinds };
}

const NOWCAST = members({
  text: 'time sunrise sunset',
  code: 'symb',
  number:
    'temp flike flike_fin windd winds winds_max rhum daylen daylen_h daylen_m dewp pres pres_stn moon uvi uvi_raw',
});
const HOUR = members({
  text: 'time pollutant',
  flag: 'gone',
  code: 'symb',
  number:
    'dayno hour temp temp_raw feels_like feels_like_fin dewp wind_dir wind_speed wind_speed_max prec_hourly prl prs ' +
    'rain_probability thunder_probability snow_probability snow humidity cloudiness air_pressure pres_stn uvi uvi_raw aqi',
});
const DAY = members({
  text: 'time sunrise sunset moonrise moonset',
  code: 'symb',
  number:
    'temp_min temp_max temp_day wind_dir wind_speed sunhours uvi uvi_raw prec water sleet snow rain_probability aqi ' +
    'daylen daylen_h daylen_m moon max_speed',
});
const STATION = members({
  text: 'name time',
  code: 'station_id symb',
  number: 'dist temp flike dewp winds windd gust pres presstn cloud vis prec1h rhum snow_depth',
});
const RANGE = members({ number: 'start end step' });
const TOP = members({ text: 'data_update_time_utc' });

/** The first member of `entry` that has a type the screens cannot read, as a failure at `path`. */
function memberFailure(
  entry: Record<string, unknown>,
  path: string,
  { names, kinds }: Members,
): ErrorObject | null {
  for (let i = 0; i < names.length; i++) {
    if (!accepts(kinds[i], entry[names[i]])) return failure(`${path}/${names[i]}`, KIND_MESSAGES[kinds[i]]);
  }
  return null;
}

/**
 * What the schema (top level only) lets through but no screen can show: a list entry that is
 * not a record (daily, 15m, obs, maps and the hourly series), a member the screens read that
 * has another type than theirs (an object as a symbol code, a number as a time), or
 * coordinates off the globe. Such a record is unusable as a whole, fresh or cached, rather
 * than each screen guarding it.
 */
function entryFailure(value: Record<string, unknown>): ErrorObject | null {
  const { longitude, latitude } = value as { longitude: number; latitude: number };
  if (!Number.isFinite(longitude) || Math.abs(longitude) > 180)
    return failure('/longitude', 'must lie on the globe');
  if (!Number.isFinite(latitude) || Math.abs(latitude) > 90)
    return failure('/latitude', 'must lie on the globe');
  const lists: [string, unknown, Members | null][] = [
    ['/daily', value.daily, DAY],
    ['/15m', value['15m'], null],
    ['/obs', value.obs, STATION],
    ['/maps', value.maps, null],
  ];
  for (const [k, series] of Object.entries(value.hourly as Record<string, unknown>))
    lists.push([`/hourly/${k}`, series, HOUR]);
  for (const [path, list, table] of lists) {
    if (!Array.isArray(list)) continue;
    for (let i = 0; i < list.length; i++) {
      const entry: unknown = list[i];
      if (!isRecord(entry)) return failure(`${path}/${i}`, 'must be an object');
      const bad = table && memberFailure(entry, `${path}/${i}`, table);
      if (bad) return bad;
    }
  }
  const top = memberFailure(value, '', TOP);
  if (top) return top;
  const nowcast = memberFailure(value.nowcast as Record<string, unknown>, '/nowcast', NOWCAST);
  if (nowcast) return nowcast;
  const ranges = value.ranges as Record<string, unknown>;
  for (const [group, unit] of CHART_RANGE_PATHS) {
    const parent = ranges[group];
    const range = isRecord(parent) ? parent[unit] : undefined;
    const bad = isRecord(range) && memberFailure(range, `/ranges/${group}/${unit}`, RANGE);
    if (bad) return bad;
  }
  return null;
}

function failure(instancePath: string, message: string): ErrorObject {
  return { instancePath, schemaPath: '#', keyword: 'entries', params: {}, message };
}

/**
 * A copy of a record in which numbers that cannot be real (1e308 °C) are null, as a missing
 * value is: screens then show nothing rather than "1e+308" or an overflowed "-Infinity".
 */
export function withoutUnrealNumbers<T>(value: T): T {
  if (typeof value === 'number') return (isRealNumber(value) ? value : null) as T;
  if (Array.isArray(value)) return value.map(withoutUnrealNumbers) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withoutUnrealNumbers(v);
    return out as T;
  }
  return value;
}

export function checkWeatherData(value: unknown): WeatherCheckResult {
  try {
    if (validate(value)) {
      const bad = entryFailure(value as Record<string, unknown>);
      return bad ? { valid: false, errors: [bad] } : { valid: true, errors: null };
    }
    const errors = validate.errors?.length ? [...validate.errors] : [unknownFailure()];
    return { valid: false, errors };
  } catch (error) {
    return { valid: false, errors: [unknownFailure(error instanceof Error ? error.message : undefined)] };
  }
}

function unknownFailure(message = 'Unknown error'): ErrorObject {
  return { instancePath: '', schemaPath: '#', keyword: 'unknown', params: {}, message };
}

/** Raised by the weather load when a record fails the check; reads "WeatherValidationError: …". */
export class WeatherValidationError extends Error {
  override name = 'WeatherValidationError';

  constructor(message?: string) {
    super(message || 'Unknown error');
  }

  static fromResult(result: WeatherCheckResult): WeatherValidationError {
    return new WeatherValidationError(result.errors?.[0]?.message);
  }
}

export function isWeatherData(value: unknown): value is WeatherData {
  return checkWeatherData(value).valid;
}
