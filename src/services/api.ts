import { serviceRoots } from '../platform/env';
import { http, type HttpRequestOptions, type HttpResponse } from '../platform/http';
import { linking } from '../platform/linking';
import { deviceInfo } from '../platform/device';
import { setCrashAttribute, trackEvent } from './analytics';

export type { HttpRequestOptions, HttpResponse } from '../platform/http';

// Service roots: build settings, resolved against the page (see src/platform/env).
export const NODE_ROOT = serviceRoots.weather;
const PUSH_ROOT = serviceRoots.push;
export const PUSH_PATH = `${PUSH_ROOT}notif/v1/`;
export const TILE_ROOT = serviceRoots.tiles;
const WEB_INTL_ROOT = serviceRoots.webIntl;
const WEB_FI_ROOT = serviceRoots.webFi;
export const WEB_CORP_ROOT = serviceRoots.webCorp;
/** News article pages live on the Finnish site. */
export const ARTICLES_PATH = WEB_FI_ROOT;

export const DATA_PATH = `${NODE_ROOT}mobile/`;
export const MAPLOCATION_PATH = `${NODE_ROOT}mobile/maplocation/`;
export const MAP_SYMBOL_PATH = `${NODE_ROOT}map/symbol/`;
export const SEARCH_PATH = `${NODE_ROOT}locations/search/`;
export const LOCATIONS_PATH = `${NODE_ROOT}locations/`;
export const FAVOURITES_PATH = `${NODE_ROOT}data/recent/`;
export const NEWS_PATH = `${NODE_ROOT}articles/latest.json`;
export const HURRICANES_PATH = `${NODE_ROOT}static/hurricanes/active.json`;
export const BIOMET_PATH = `${NODE_ROOT}data/biomet/`;
export const MINUTEDARIVIST_PATH = `${NODE_ROOT}data/minutedarivist/`;
export const RASTER_METADATA_PATH = `${NODE_ROOT}rastermap/`;
export const POLLEN_PATH = `${NODE_ROOT}data/pollen/daily/`;

const CHALLENGE_HEADER = 'cf-mitigated';
const CHALLENGE_EVENT = 'cloudflare_challenge';

let readableVersion: string | undefined;

/** The app's readable version (version name and build number), read once. */
export function appVersion(): string {
  readableVersion ??= deviceInfo.getReadableVersion();
  return readableVersion;
}

/**
 * Writes a value as one URI component: letters, digits, "-", ".", "_", "~" and "," stay,
 * everything else becomes %XX of its UTF-8 bytes. A value can never add a path segment,
 * a query or a fragment.
 */
export function encodeSegment(value: string | number): string {
  return encodeURIComponent(String(value))
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%2C/g, ',');
}

/** A longitude and a latitude in their shortest decimal form, joined by ",". */
export function coordinatePair(longitude: number, latitude: number): string {
  return `${String(longitude)},${String(latitude)}`;
}

export type QueryValue = string | number | boolean;

/**
 * Base address, "?", the entries in their order and then `v` with the readable version.
 * Names and values are encoded like path segments, so plain tokens ("en", 3, "1.2.0.7")
 * come out unchanged while "Etc/GMT+3" still reaches the service intact.
 */
export function url(base: string, entries: Record<string, QueryValue> = {}): string {
  const pairs = [...Object.entries(entries), ['v', appVersion()] as const].map(
    ([name, value]) => `${encodeSegment(name)}=${encodeSegment(String(value))}`,
  );
  return `${base}?${pairs.join('&')}`;
}

/** The address without query or fragment: what may go into crash reports. */
function withoutQuery(address: string): string {
  const cut = address.search(/[?#]/);
  return cut === -1 ? address : address.slice(0, cut);
}

/**
 * Sends the request and returns whatever response arrives. A CDN challenge is reported to
 * analytics and the crash reporter, then the response is used all the same. Fails only on a
 * transport failure, with that failure.
 */
export async function fetchWithCloudflareChallengeCheck(
  address: string,
  options?: HttpRequestOptions,
): Promise<HttpResponse> {
  const response = await http.fetch(address, options);
  try {
    if (response.headers?.get(CHALLENGE_HEADER) === 'challenge') {
      trackEvent(CHALLENGE_EVENT);
      // Coordinates and typed search texts sit in the path or query of some requests; the
      // crash report only needs to know which endpoint was challenged.
      void setCrashAttribute(CHALLENGE_EVENT, withoutQuery(address));
    }
  } catch {
    // reporting never affects the response
  }
  return response;
}

/** Repeats a request that failed to go out, at once, up to `attempts` tries in all. */
export async function fetchWithRetry(
  address: string,
  options?: HttpRequestOptions,
  attempts = 1,
): Promise<HttpResponse> {
  try {
    return await fetchWithCloudflareChallengeCheck(address, options);
  } catch (error) {
    if (attempts > 1) return fetchWithRetry(address, options, attempts - 1);
    throw error;
  }
}

/**
 * The status and content-type checks shared by the side requests and the layer metadata;
 * yields the parsed body or fails with the labelled message.
 */
export async function readJsonResponse(
  response: HttpResponse,
  statusLabel: string,
  jsonLabel: string = statusLabel,
): Promise<unknown> {
  if (!response.ok) throw new Error(`Network response was not ok (${statusLabel})`);
  const type = response.headers?.get('content-type');
  if (!type || !type.includes('application/json')) throw new Error(`Response not JSON (${jsonLabel})`);
  return response.json();
}

// Addresses the app opens itself: web pages, and the store app's own link.
const OPENABLE = /^(https?:\/\/|market:\/\/details\?)/i;

/**
 * Opens a web page in the system browser when the system can. Addresses with any other
 * scheme (javascript:, intent:, file:, ...) come from outside text and are ignored.
 * Refusals and failures are ignored too.
 */
export async function openLink(address: string): Promise<void> {
  try {
    if (typeof address !== 'string' || !OPENABLE.test(address.trim())) return;
    const target = address.trim();
    if (await linking.canOpenURL(target)) await linking.openURL(target);
  } catch {
    // nothing is shown or reported
  }
}

const isFinnish = (language?: string | null) => language === 'fi';

export function getPrivacyUrl(language?: string | null): string {
  return isFinnish(language)
    ? `${WEB_FI_ROOT}tietosuojakaytanto`
    : `${WEB_INTL_ROOT}public/privacy-policy.html`;
}

export function getTermsUrl(language?: string | null): string {
  return isFinnish(language)
    ? `${WEB_FI_ROOT}ostrel-weather-mobiilisovelluksen-kayttoehdot`
    : `${WEB_INTL_ROOT}ostrel-weather-app-terms-of-use`;
}

export function getDarivistErrorUrl(language?: string | null): string {
  return isFinnish(language) ? `${WEB_CORP_ROOT}fi/ennustepalaute` : `${WEB_CORP_ROOT}en/darivist-feedback`;
}

export function getAccuracyUrl(): string {
  return `${WEB_CORP_ROOT}en/darivist-accuracy`;
}

/** The page of the active hurricanes, opened from the Now screen's hurricane banner. */
export function getHurricaneUrl(): string {
  return `${WEB_INTL_ROOT}severe-weather/hurricane`;
}
