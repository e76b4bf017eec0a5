// Client of the push-notification service. Requests go out as they are: no query, no `v`,
// no retry and no challenge check. Every operation catches its own failures and yields its
// neutral value. The subscription operations join this module with the notification screens.
import { http, type HttpRequestOptions, type HttpResponse } from '../platform/http';
import { credentialStore } from '../platform/credentials';
import { keyValueStore } from '../platform/storage';
import { permissions } from '../platform/permissions';
import { pushMessaging } from '../platform/push';
import { LOCATIONS_PATH, PUSH_PATH, coordinatePair } from './api';
import { deviceTimeZone, minutesAgo } from './dates';
import {
  ANDROID_ENABLE_LOCATION_ASKED_KEY,
  SUBSCRIPTION_ID_KEY,
  SUBSCRIPTION_OBJECT_KEY,
  SUBSCRIPTION_UPDATE_TIME_KEY,
  get,
  set,
} from './storage';

export const NOWCAST_POINT_PATH = `${PUSH_PATH}nowcastlocation/point/`;
export const SUBSCRIPTIONS_PATH = `${PUSH_PATH}subscriptions/`;
export const ACTIVATE_TOKEN_PATH = `${SUBSCRIPTIONS_PATH}activateGcmId`;
export const SUBSCRIPTION_PASSWORD_KEY = 'PUSH_SUBSCRIPTION_PASSWORD';
export const SUBSCRIPTION_TIMEOUT_MS = 9000;

export interface RainNotification {
  id: number | string;
  latoverride: number | null;
  lngoverride: number | null;
  locname: string | null;
  dndnight: boolean;
  active: boolean;
  [member: string]: unknown;
}

export interface PushSubscriptionObject {
  id: number;
  lat: number | null;
  lng: number | null;
  active: boolean;
  rainnotifs: RainNotification[];
  [member: string]: unknown;
}

export interface CreationAnswer {
  id: number;
  password: string;
  [member: string]: unknown;
}

/** Sends a request and yields its JSON body; fails on a bad status or a non-JSON answer. */
export async function pushRequest(address: string, options?: HttpRequestOptions): Promise<unknown> {
  const response = await http.fetch(address, options);
  return checkResponse(response);
}

export async function checkResponse(response: HttpResponse): Promise<unknown> {
  if (!(response.status >= 200 && response.status <= 299)) throw new Error('Network response was not ok (push)');
  const type = response.headers?.get('content-type');
  if (!type || !type.includes('application/json')) throw new Error('Response not JSON');
  return response.json();
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether the service has minute-darivist (nowcast) coverage at the point. Never fails: any
 * failure, or an answer without `nowcastlocation`, gives false.
 */
export async function checkNowcastAvailability(latitude: number, longitude: number): Promise<boolean> {
  try {
    // The path carries the point only; anything else would change the address.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
    const answer = await pushRequest(`${NOWCAST_POINT_PATH}${coordinatePair(longitude, latitude)}`);
    if (!isRecord(answer) || !isRecord(answer.nowcastlocation)) return false;
    return Boolean(answer.nowcastlocation.available);
  } catch {
    return false;
  }
}

/**
 * Sends the device's push token to the service's token re-activation; never fails. Yields
 * whether the service took it, so the start-up can try again after a failure.
 */
export async function activateToken(token: string): Promise<boolean> {
  try {
    const response = await http.fetch(ACTIVATE_TOKEN_PATH, { method: 'PUT', headers: { 'x-gcmid': token } });
    return response.status >= 200 && response.status <= 299;
  } catch {
    return false;
  }
}


const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** An id may only ever be one path segment. */
function segment(id: unknown): string {
  const text = String(id);
  if (!/^[A-Za-z0-9_-]+$/.test(text)) throw new Error('Invalid id');
  return text;
}

// Loaded on use: the weather load imports this module, and the state and the dialogs need the
// view layer, which the service-side tests do without.
async function isTwelveHourClock(): Promise<boolean> {
  const [{ store }, { selectIs12hFormat }] = await Promise.all([import('../store'), import('../store/settings')]);
  return selectIs12hFormat(store.getState() as never);
}

function showAlert(title: string, message: string): void {
  void import('../platform/alert')
    .then(({ Alert }) => Alert.alert(title, message, [{ text: 'OK' }], { cancelable: true }))
    .catch(() => undefined);
}

/** Sends a request that gives up after the subscription time-out. */
async function timedRequest(address: string, options: HttpRequestOptions): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SUBSCRIPTION_TIMEOUT_MS);
  try {
    return await pushRequest(address, { ...options, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The subscription's password from the credential store. A password left in the key-value
 * store by an older version is moved over on first read. Fails when none is stored.
 */
export async function getPassword(): Promise<string> {
  let password = await credentialStore.getSecret(SUBSCRIPTION_PASSWORD_KEY);
  if (!password) {
    const legacy = await get<unknown>(SUBSCRIPTION_PASSWORD_KEY, null);
    if (typeof legacy === 'string' && legacy) {
      await credentialStore.setSecret(SUBSCRIPTION_PASSWORD_KEY, legacy);
      await keyValueStore.removeItem(SUBSCRIPTION_PASSWORD_KEY);
      password = legacy;
    }
  }
  if (!password) throw new Error('Could not get password');
  return password;
}

async function subscriptionBody(regid: string, lat: number | null, lng: number | null, timezone: string, active: boolean) {
  const twelve = await isTwelveHourClock();
  return JSON.stringify({
    lat,
    lng,
    active,
    timezone,
    isTwelveHourClock: twelve,
    regdetails: { mobilepush: { regid } },
  });
}

export async function createSubscription(
  regid: string,
  lat: number | null,
  lng: number | null,
  timezone: string,
): Promise<CreationAnswer | null> {
  try {
    const answer = await timedRequest(`${SUBSCRIPTIONS_PATH}createIdempotent`, {
      method: 'PUT',
      headers: JSON_HEADERS,
      body: await subscriptionBody(regid, lat, lng, timezone, true),
    });
    return isRecord(answer) ? (answer as CreationAnswer) : null;
  } catch {
    return null;
  }
}

export async function updateSubscription(
  regid: string,
  subscriptionId: number,
  lat: number | null,
  lng: number | null,
  timezone: string,
  active: boolean,
): Promise<PushSubscriptionObject | null> {
  try {
    const password = await getPassword();
    const answer = await timedRequest(`${SUBSCRIPTIONS_PATH}${segment(subscriptionId)}`, {
      method: 'PUT',
      headers: { ...JSON_HEADERS, 'x-password': password },
      body: await subscriptionBody(regid, lat, lng, timezone, active),
    });
    return isRecord(answer) ? (answer as PushSubscriptionObject) : null;
  } catch {
    return null;
  }
}

export async function getSubscriptionWithId(subscriptionId: number): Promise<PushSubscriptionObject | null> {
  try {
    const password = await getPassword();
    const answer = await pushRequest(`${SUBSCRIPTIONS_PATH}${segment(subscriptionId)}`, {
      headers: { 'x-password': password },
    });
    return isRecord(answer) ? (answer as PushSubscriptionObject) : null;
  } catch {
    return null;
  }
}

/** The id of a stored subscription that the service still knows, or null. */
export async function checkExistingSubscription(): Promise<number | null> {
  try {
    const id = await get<unknown>(SUBSCRIPTION_ID_KEY, null);
    if (id === null) return null;
    const record = await getSubscriptionWithId(id as number);
    return record && typeof record.id === 'number' ? record.id : null;
  } catch {
    return null;
  }
}

const alertCreateFailed = () => showAlert('Could not create rain alert', 'Rain alert could not be created. Try again later.');
const alertUpdateFailed = () =>
  showAlert('Could not update rain alert', 'Rain alert could not be updated at this time. Try again later.');

async function rainRequest(
  subscriptionId: number,
  tail: string,
  method: string,
  body?: Record<string, unknown>,
): Promise<unknown> {
  const password = await getPassword();
  return pushRequest(`${SUBSCRIPTIONS_PATH}${segment(subscriptionId)}/rainnotifs/${tail}`, {
    method,
    headers: body ? { ...JSON_HEADERS, 'x-password': password } : { 'x-password': password },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
}

export async function createTrackingRainNotification(subscriptionId: number, dndnight: boolean): Promise<unknown> {
  try {
    return await rainRequest(subscriptionId, 'createIdempotent', 'PUT', { dndnight, active: true });
  } catch {
    alertCreateFailed();
    return null;
  }
}

export async function createStaticRainNotification(
  subscriptionId: number,
  latoverride: number | null,
  lngoverride: number | null,
  locname: string | null,
  dndnight: boolean,
): Promise<unknown> {
  try {
    return await rainRequest(subscriptionId, 'createIdempotent', 'PUT', {
      latoverride,
      lngoverride,
      locname,
      dndnight,
      active: true,
    });
  } catch {
    alertCreateFailed();
    return null;
  }
}

export async function updateRainNotification(
  subscriptionId: number,
  notificationId: number | string,
  latoverride: number | null,
  lngoverride: number | null,
  locname: string | null,
  dndnight: boolean,
  active: boolean,
): Promise<unknown> {
  try {
    return await rainRequest(subscriptionId, segment(notificationId), 'PUT', {
      latoverride,
      lngoverride,
      locname,
      dndnight,
      active,
    });
  } catch {
    alertUpdateFailed();
    return null;
  }
}

export async function deleteSingleRainNotification(
  subscriptionId: number,
  notificationId: number | string,
): Promise<unknown> {
  try {
    return await rainRequest(subscriptionId, segment(notificationId), 'DELETE');
  } catch {
    return null;
  }
}

const nonZero = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

export async function locationIdToCoordinates(locationId: string | number): Promise<{ lat: number; lng: number } | null> {
  try {
    const answer = await pushRequest(`${LOCATIONS_PATH}${segment(locationId)}.json`);
    if (!isRecord(answer) || !nonZero(answer.lat) || !nonZero(answer.lon)) return null;
    return { lat: answer.lat, lng: answer.lon };
  } catch {
    return null;
  }
}

export interface LocationIdAndName {
  locationId?: unknown;
  locationName?: unknown;
  locationCountryName?: unknown;
}

export async function coordinatesToLocationIdAndName(lat: number, lng: number): Promise<LocationIdAndName | null> {
  try {
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
    const answer = await pushRequest(`${LOCATIONS_PATH}${coordinatePair(lng, lat)}.json`);
    if (!isRecord(answer)) return null;
    const result: LocationIdAndName = {};
    if ('id' in answer) result.locationId = answer.id;
    if ('name' in answer) result.locationName = answer.name;
    if ('countryName' in answer) result.locationCountryName = answer.countryName;
    return result;
  } catch {
    return null;
  }
}

export function storePushSubscriptionId(id: number | null): void {
  set(SUBSCRIPTION_ID_KEY, id);
}

/** Keeps the password in the credential store; null removes it. Never fails, never logs. */
export function storePushSubscriptionPassword(password: string | null): void {
  const write = password === null
    ? credentialStore.removeSecret(SUBSCRIPTION_PASSWORD_KEY)
    : credentialStore.setSecret(SUBSCRIPTION_PASSWORD_KEY, password);
  write.catch(() => undefined);
  // a copy in the key-value store would be read back first on the next move; drop it
  keyValueStore.removeItem(SUBSCRIPTION_PASSWORD_KEY).catch(() => undefined);
}

export function storePushSubscriptionObject(record: PushSubscriptionObject | null): void {
  set(SUBSCRIPTION_OBJECT_KEY, record);
  if (record && nonZero(record.lat) && nonZero(record.lng)) set(SUBSCRIPTION_UPDATE_TIME_KEY, Date.now());
}

export const TRACKED_LOCATION_CHECK_MINUTES = 20;
export const TRACKED_LOCATION_MIN_MOVE_KM = 0.5;

async function locationPermitted(): Promise<boolean> {
  if ((await permissions.check('fineLocation')) === 'granted') return true;
  return (await permissions.check('coarseLocation')) === 'granted';
}

/**
 * Moves the subscription's position, which tracking notifications follow, to the device when
 * it has moved. Checks at most every 20 minutes; a failed update stores nothing so the next
 * return to the foreground tries again. Never fails.
 */
export async function updateTrackedLocation(): Promise<void> {
  try {
    const updateTime = await get<unknown>(SUBSCRIPTION_UPDATE_TIME_KEY, null);
    const record = await get<PushSubscriptionObject | null>(SUBSCRIPTION_OBJECT_KEY, null);
    if (!isRecord(record) || !nonZero(record.lat) || !nonZero(record.lng) || record.active !== true) return;
    if (!Array.isArray(record.rainnotifs) || record.rainnotifs.length === 0) return;
    if (updateTime !== null) {
      if (typeof updateTime !== 'number' || !Number.isFinite(updateTime)) return;
      if (!(minutesAgo(updateTime) > TRACKED_LOCATION_CHECK_MINUTES)) return;
    }
    if (!(await locationPermitted())) return;
    if (await get<unknown>(ANDROID_ENABLE_LOCATION_ASKED_KEY, null)) return;

    const { haversineDistance, locate } = await import('./location');
    const fix = await locate();
    if (!fix || !nonZero(fix.latitude) || !nonZero(fix.longitude)) {
      set(SUBSCRIPTION_UPDATE_TIME_KEY, Date.now());
      return;
    }
    const available = await checkNowcastAvailability(fix.latitude, fix.longitude);
    let token = '';
    try {
      token = await pushMessaging.getToken();
    } catch {
      token = '';
    }
    const distance = haversineDistance(record.lat, record.lng, fix.latitude, fix.longitude);
    if (distance > TRACKED_LOCATION_MIN_MOVE_KM && available && token) {
      const updated = await updateSubscription(token, record.id, fix.latitude, fix.longitude, deviceTimeZone, true);
      if (updated) {
        storePushSubscriptionObject(updated);
        set(SUBSCRIPTION_UPDATE_TIME_KEY, Date.now());
      }
      return;
    }
    set(SUBSCRIPTION_UPDATE_TIME_KEY, Date.now());
  } catch {
    // never fails; whatever was stored stays
  }
}
