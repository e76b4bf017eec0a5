// Client of the push-notification service, and of the two weather-service look-ups that the
// notification screens make. Requests go out as they are: no query, no `v`, no retry and no
// challenge check. Every operation named after the service's own catches its failures and yields
// its neutral value; the subscription calls report theirs to the crash reporter. What the user is
// told about a failure is up to the flow that made the call.
import { http, type HttpRequestOptions, type HttpResponse } from '../platform/http';
import { store } from '../store';
import { selectIs12hFormat } from '../store/settings';
import { recordError } from './analytics';
import { LOCATIONS_PATH, PUSH_PATH, coordinatePair } from './api';
import { getPassword, isRecord, nonZero, type PushSubscriptionObject } from './pushSubscriptionRecords';
import { SUBSCRIPTION_ID_KEY, get } from './storage';

const NOWCAST_POINT_PATH = `${PUSH_PATH}nowcastlocation/point/`;
const SUBSCRIPTIONS_PATH = `${PUSH_PATH}subscriptions/`;
const ACTIVATE_TOKEN_PATH = `${SUBSCRIPTIONS_PATH}activateGcmId`;
const SUBSCRIPTION_TIMEOUT_MS = 9000;

export interface CreationAnswer {
  id: number;
  password: string;
  [member: string]: unknown;
}

/** Sends a request and yields its JSON body; fails on a bad status or a non-JSON answer. */
async function pushRequest(address: string, options?: HttpRequestOptions): Promise<unknown> {
  const response = await http.fetch(address, options);
  return checkResponse(response);
}

async function checkResponse(response: HttpResponse): Promise<unknown> {
  if (!(response.status >= 200 && response.status <= 299))
    throw new Error('Network response was not ok (push)');
  const type = response.headers?.get('content-type');
  if (!type || !type.includes('application/json')) throw new Error('Response not JSON');
  return response.json();
}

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

/** Sends the device's push token to the service's token re-activation. Never fails; the answer is not used. */
export async function activateToken(token: string): Promise<void> {
  try {
    await http.fetch(ACTIVATE_TOKEN_PATH, { method: 'PUT', headers: { 'x-gcmid': token } });
  } catch {
    // the start-up stored its time before the call: a failed re-activation is not tried again
  }
}

const JSON_HEADERS = { 'Content-Type': 'application/json' };

/** An id may only ever be one path segment. */
function segment(id: unknown): string {
  const text = String(id);
  if (!/^[A-Za-z0-9_-]+$/.test(text)) throw new Error('Invalid id');
  return text;
}

/** The app's clock setting when the call is made. */
const isTwelveHourClock = (): boolean => selectIs12hFormat(store.getState());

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

function subscriptionBody(
  regid: string,
  lat: number | null,
  lng: number | null,
  timezone: string,
  active: boolean,
) {
  return JSON.stringify({
    lat,
    lng,
    active,
    timezone,
    isTwelveHourClock: isTwelveHourClock(),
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
      body: subscriptionBody(regid, lat, lng, timezone, true),
    });
    return isRecord(answer) ? (answer as CreationAnswer) : null;
  } catch (error) {
    recordError(error);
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
      body: subscriptionBody(regid, lat, lng, timezone, active),
    });
    return isRecord(answer) ? (answer as PushSubscriptionObject) : null;
  } catch (error) {
    recordError(error);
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
  } catch (error) {
    recordError(error);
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
  } catch (error) {
    recordError(error);
    return null;
  }
}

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

/** Adds a notification that follows the subscription's position; yields the answer, fails as `pushRequest` does. */
export function putTrackingRainNotification(subscriptionId: number, dndnight: boolean): Promise<unknown> {
  return rainRequest(subscriptionId, 'createIdempotent', 'PUT', { dndnight, active: true });
}

/** Adds a notification of a fixed place; yields the answer, fails as `pushRequest` does. */
export function putStaticRainNotification(
  subscriptionId: number,
  latoverride: number | null,
  lngoverride: number | null,
  locname: string | null,
  dndnight: boolean,
): Promise<unknown> {
  return rainRequest(subscriptionId, 'createIdempotent', 'PUT', {
    latoverride,
    lngoverride,
    locname,
    dndnight,
    active: true,
  });
}

/** Replaces one notification's details; yields the answer, fails as `pushRequest` does. */
export async function putRainNotification(
  subscriptionId: number,
  notificationId: number | string,
  latoverride: number | null,
  lngoverride: number | null,
  locname: string | null,
  dndnight: boolean,
  active: boolean,
): Promise<unknown> {
  return rainRequest(subscriptionId, segment(notificationId), 'PUT', {
    latoverride,
    lngoverride,
    locname,
    dndnight,
    active,
  });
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

export async function locationIdToCoordinates(
  locationId: string | number,
): Promise<{ lat: number; lng: number } | null> {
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

export async function coordinatesToLocationIdAndName(
  lat: number,
  lng: number,
): Promise<LocationIdAndName | null> {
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
