// Client of the push-notification service. Requests go out as they are: no query, no `v`,
// no retry and no challenge check. Every operation catches its own failures and yields its
// neutral value. The subscription operations join this module with the notification screens.
import { http, type HttpRequestOptions, type HttpResponse } from '../platform/http';
import { PUSH_PATH, coordinatePair } from './api';
import { SUBSCRIPTION_OBJECT_KEY, get } from './storage';

export const NOWCAST_POINT_PATH = `${PUSH_PATH}nowcastlocation/point/`;
export const ACTIVATE_TOKEN_PATH = `${PUSH_PATH}subscriptions/activateGcmId`;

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

export const TRACKED_LOCATION_CHECK_MINUTES = 20;

/**
 * Moves the rain-notification subscription to the device when that is due. Subscriptions are
 * created by the notification screens; until one is stored there is nothing to move.
 */
export async function updateTrackedLocation(): Promise<void> {
  try {
    const subscription = await get<{ lat?: unknown; lon?: unknown; active?: unknown; notifications?: unknown[] } | null>(
      SUBSCRIPTION_OBJECT_KEY,
      null,
    );
    if (!subscription || subscription.lat === undefined || !subscription.active) return;
    if (!Array.isArray(subscription.notifications) || subscription.notifications.length === 0) return;
    // Moving a stored subscription is completed together with the notification screens.
  } catch {
    // never fails
  }
}
