import { keyValueStore } from '../platform/storage';
import { clearAmbientCache } from '../platform/map/cache';
import { daysAgo } from './dates';

// Storage keys, named once.
export const CONSENT_KEY = 'consent';
export const TRACKING_KEY = 'tracking';
export const ANDROID_ENABLE_LOCATION_ASKED_KEY = 'androidEnableLocationAskedKey';
export const LOCATION_DATA_KEY = 'locationData';
export const LATEST_LOCATION_KEY = 'latestSuccessfulLocation';
export const RECENT_KEY = 'recent';
export const FAVORITES_KEY = 'favorite';
export const SNOW_UNIT_KEY = 'snowUnit';
export const ONGOING_NOTIFICATION_LATEST_KEY = 'onGoingAndroidNotificationUnit:latest';
export const FAHRENHEIT_COLOR_MIGRATION_KEY = 'fahrenheitColorMigrationKey';
export const MAP_CACHE_CLEAR_TIMESTAMP_KEY = 'mapCacheClearTimestamp';
export const mapLastOpenKey = 'mapLastOpen';
export const newFeatureOfferedKey = 'NEW_FEATURE_OFFERED';
export const PUSH_TOKEN_REACTIVATION_KEY = 'pushTokenReactivation';
export const INTERSTITIAL_LAUNCH_COUNTER_KEY = 'INTERSTITIAL_LAUNCH_COUNTER';
export const INTERSTITIAL_COUNTER_KEY = 'INTERSTITIAL_COUNTER';
export const CC_ELEMENT_LAST_INTERACTION_KEY = 'CC_ELEMENT_LAST_INTERACTION';
export const CR_STATE_KEY = 'CR_STATE_KEY';
export const MINUTES_SINCE_NOTIFICATION_UPDATE = 'MINUTES_SINCE_NOTIFICATION_UPDATE';
export const TUTORIAL_KEY = 'TUTORIAL_SHOWN';
export const SHARE_DIALOG_COUNT_KEY = 'SHARE_DIALOG_COUNT';
export const RATING_APP_LAUNCHES_KEY = 'rating_app_launches';
export const RATING_APP_VERSION_KEY = 'rating_app_version';
export const RATING_INTERACTION_TIME_KEY = 'rating_interaction_time';
export const RATING_SYSTEM_OPENED_KEY = 'rating_system_opened';
export const RATING_SYSTEM_SUCCESS_KEY = 'rating_system_success';
export const SUBSCRIPTION_ID_KEY = 'PUSH_SUBSCRIPTION_ID';
export const SUBSCRIPTION_OBJECT_KEY = 'PUSH_SUBSCRIPTION_OBJECT';
export const SUBSCRIPTION_UPDATE_TIME_KEY = 'PUSH_SUBSCRIPTION_UPDATE_TIME';
export const MINUTEDARIVIST_GRAPH_STATE_KEY = 'minutedarivistGraphState';

const MAP_CACHE_MAX_AGE_DAYS = 7;

/**
 * Reads a stored JSON value. Absence, stored null, unreadable text and store errors all
 * give `defaultValue`; stored false, 0 and "" come back as they are.
 */
export async function get<T>(key: string, defaultValue: T): Promise<T> {
  try {
    const text = await keyValueStore.getItem(key);
    if (typeof text !== 'string') return defaultValue;
    const value = JSON.parse(text) as T | null;
    return value === null ? defaultValue : value;
  } catch {
    return defaultValue;
  }
}

/** Stores a value as JSON; fire-and-forget, failures are dropped. */
export function set(key: string, value: unknown): void {
  try {
    const text = JSON.stringify(value);
    // undefined has no JSON text; store null so a later read gives the caller's default.
    keyValueStore.setItem(key, text === undefined ? 'null' : text).catch(() => undefined);
  } catch {
    // unserialisable value or a store that throws at once: dropped like any failed write
  }
}

/** Clears the map's tile cache once a week; the map tab calls this each time it shows. */
export async function clearMapAmbientCacheIfRequired(): Promise<void> {
  const last = await get<number>(MAP_CACHE_CLEAR_TIMESTAMP_KEY, 0);
  if (daysAgo(last) > MAP_CACHE_MAX_AGE_DAYS) {
    set(MAP_CACHE_CLEAR_TIMESTAMP_KEY, Date.now());
    try {
      await clearAmbientCache();
    } catch {
      // not retried: the new time is already stored
    }
  }
}
