// Moves the push subscription's position, which tracking rain notifications follow, along with
// the device. Runs on every return to the foreground; asks the device and the service at most
// once per 20 minutes and never asks the user anything.
import { permissions } from '../platform/permissions';
import { pushMessaging } from '../platform/push';
import { deviceTimeZone, minutesAgo } from './dates';
import { haversineDistance } from './geo';
import { locate } from './location';
import { checkNowcastAvailability, updateSubscription } from './pushClient';
import {
  isRecord,
  nonZero,
  storePushSubscriptionObject,
  type PushSubscriptionObject,
} from './pushSubscriptionRecords';
import {
  ANDROID_ENABLE_LOCATION_ASKED_KEY,
  SUBSCRIPTION_OBJECT_KEY,
  SUBSCRIPTION_UPDATE_TIME_KEY,
  get,
  set,
} from './storage';

const TRACKED_LOCATION_CHECK_MINUTES = 20;
const TRACKED_LOCATION_MIN_MOVE_KM = 0.5;

async function locationPermitted(): Promise<boolean> {
  if ((await permissions.check('fineLocation')) === 'granted') return true;
  return (await permissions.check('coarseLocation')) === 'granted';
}

/**
 * Moves the subscription's position to the device when it has moved. A failed update stores
 * nothing, so the next return to the foreground tries again. Never fails.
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
      const updated = await updateSubscription(
        token,
        record.id,
        fix.latitude,
        fix.longitude,
        deviceTimeZone(),
        true,
      );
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
