import {
  MAPLOCATION_PATH,
  coordinatePair,
  fetchWithCloudflareChallengeCheck,
  url,
} from '../../../services/api';
import type { LocationRecord } from '../../../services/locationRecord';
import { DEFAULT_OVERLAY_ZOOM } from './open';

/** The overlay gives up on the point's weather after this long. */
export const MAP_LOCATION_TIMEOUT_MS = 20_000;

/** The map-point answer, as far as the overlay reads it. */
export interface MapLocationWeather {
  location: {
    id: string;
    name: string;
    /** The region; may be empty. */
    admName: string;
    countryName: string;
    lat: number;
    lon: number;
  };
  data: {
    symb: string;
    /** °C. */
    temp: number | null;
    updated: string;
  };
}

/** What asking for a point's weather came to. */
export type MapLocationOutcome =
  | { ok: true; answer: MapLocationWeather }
  | { ok: false; problem: 'timeout' | 'cannot-connect' | 'bad-status' | 'bad-data' };

/** The accuracy (m) the service is asked for at a map zoom: finer as the map zooms in. */
export function zoomToAccuracy(zoom: number | null | undefined): 30 | 500 | 800 | 1500 {
  const z = typeof zoom === 'number' && Number.isFinite(zoom) && zoom !== 0 ? zoom : DEFAULT_OVERLAY_ZOOM;
  if (z >= 10) return 30;
  if (z >= 8) return 500;
  if (z >= 6) return 800;
  return 1500;
}

/** The map-point address for the pressed point, or null when the point is not a pair of numbers. */
export function mapLocationUrl(
  coordinates: unknown,
  language: string,
  zoom: number | null | undefined,
): string | null {
  if (!Array.isArray(coordinates) || coordinates.length < 2) return null;
  const [lon, lat] = coordinates as unknown[];
  if (typeof lon !== 'number' || typeof lat !== 'number' || !Number.isFinite(lon) || !Number.isFinite(lat))
    return null;
  return url(`${MAPLOCATION_PATH}${coordinatePair(lon, lat)}.json`, {
    lang: language,
    accuracy: zoomToAccuracy(zoom),
  });
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const number = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * The answer in the form the overlay shows, or null when it is a failure: an `errors` member,
 * or no place with an id and a name to show and store.
 */
export function readMapLocation(body: unknown): MapLocationWeather | null {
  if (!isRecord(body) || 'errors' in body || !isRecord(body.location)) return null;
  const location = body.location;
  const id = text(location.id);
  if (!id || typeof location.name !== 'string') return null;
  const data = isRecord(body.data) ? body.data : {};
  return {
    location: {
      id,
      name: location.name,
      admName: text(location.admName),
      countryName: text(location.countryName),
      lat: number(location.lat) ?? 0,
      lon: number(location.lon) ?? 0,
    },
    data: { symb: text(data.symb), temp: number(data.temp), updated: text(data.updated) },
  };
}

/** The point's weather, raced against the time-out; the request is abandoned when the time runs out. */
export async function fetchMapLocation(
  address: string,
  timeoutMs = MAP_LOCATION_TIMEOUT_MS,
  signal?: AbortSignal,
): Promise<MapLocationOutcome> {
  const abort = new AbortController();
  const stop = () => abort.abort();
  signal?.addEventListener('abort', stop);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<MapLocationOutcome>((resolve) => {
    timer = setTimeout(() => {
      stop();
      resolve({ ok: false, problem: 'timeout' });
    }, timeoutMs);
  });
  const request = (async (): Promise<MapLocationOutcome> => {
    let response;
    try {
      response = await fetchWithCloudflareChallengeCheck(address, { signal: abort.signal });
    } catch {
      return { ok: false, problem: 'cannot-connect' };
    }
    if (!response.ok) return { ok: false, problem: 'bad-status' };
    try {
      const answer = readMapLocation(await response.json());
      return answer ? { ok: true, answer } : { ok: false, problem: 'bad-data' };
    } catch {
      return { ok: false, problem: 'bad-data' };
    }
  })();
  try {
    return await Promise.race([request, timeout]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}

/** The place of an answer as a favourite or recent record; the country stands in for a missing region. */
export function tapDataToRecent(answer: MapLocationWeather): LocationRecord {
  const { location, data } = answer;
  return {
    location_id: location.id,
    name: location.name,
    country_name: location.countryName,
    adm_name: location.admName || location.countryName,
    update_time: data.updated,
    update_time_utc: data.updated,
    longitude: location.lon,
    latitude: location.lat,
  };
}

const BLUE_SKY = ['#094688', '#195a9c', '#276fb0', '#3684c4', '#469ad7'] as const;
const GREY_DAY = ['#8f9dab', '#83919f', '#788594', '#6c7988', '#616e7d'] as const;
const DARK_DAY = ['#2a3743', '#303a47', '#353d4b', '#3b414e', '#414452'] as const;
const RAINY_DAY = ['#7e97aa', '#738fa5', '#6987a0', '#5e809c', '#547897'] as const;
const STORMY_DAY = ['#616f79', '#66757f', '#6c7b86', '#71828c', '#778893'] as const;
const CLEAR_NIGHT = ['#040024', '#0e122f', '#181d3a', '#232846', '#2e3452'] as const;
const CLOUDY_NIGHT = ['#06060e', '#14151b', '#1d1f27', '#262933', '#2f3440'] as const;

const GRADIENT_GROUPS: readonly (readonly [readonly string[], readonly string[]])[] = [
  [['d200', 'd300', 'd212', 'd222', 'd312', 'd322'], GREY_DAY],
  [['d400', 'd412', 'd422', 'd432'], DARK_DAY],
  [
    [
      'd210',
      'd211',
      'd220',
      'd221',
      'd310',
      'd311',
      'd320',
      'd321',
      'd410',
      'd411',
      'd420',
      'd421',
      'd430',
      'd431',
    ],
    RAINY_DAY,
  ],
  [['d240', 'd340', 'd440'], STORMY_DAY],
  [['n000', 'n100'], CLEAR_NIGHT],
  [
    [
      ...['n200', 'n300', 'n212', 'n222', 'n312', 'n322', 'n400', 'n412', 'n422', 'n432'],
      ...[
        'n210',
        'n211',
        'n220',
        'n221',
        'n310',
        'n311',
        'n320',
        'n321',
        'n410',
        'n411',
        'n420',
        'n421',
        'n430',
        'n431',
      ],
      ...['n240', 'n340', 'n440'],
    ],
    CLOUDY_NIGHT,
  ],
];
const GRADIENTS: ReadonlyMap<string, readonly string[]> = new Map(
  GRADIENT_GROUPS.flatMap(([codes, colors]) => codes.map((code) => [code, colors] as const)),
);

/** The card's five colours, top to bottom, for a weather-symbol code; a blue sky for any other code. */
export function symbolToGradient(code: string | null | undefined): readonly string[] {
  return (typeof code === 'string' && GRADIENTS.get(code)) || BLUE_SKY;
}
