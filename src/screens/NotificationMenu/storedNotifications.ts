import { SUBSCRIPTION_OBJECT_KEY, get } from '../../services/storage';
import type { RainNotification } from '../../services/pushSubscriptionRecords';
import { GPS_LOCATION } from '../../services/locationModes';

// What the notification menu reads from storage: the rain subscriptions and the ongoing
// notification's last-on value, each checked before a row is built from it.

export const MAX_RAIN_NOTIFICATIONS = 10;

export const isGPSLocation = (locationId: unknown): boolean => String(locationId) === GPS_LOCATION;

export interface OngoingLocation {
  location_id: string;
  name: string;
  country_name: string;
}

export interface OngoingEntry {
  id: 1;
  title: string;
  location: OngoingLocation;
  interval: string;
  toggleEnabledCondition: boolean;
}

/** The stored rain notifications, or null when there is no readable list. */
export async function storedRainList(): Promise<RainNotification[] | null | undefined> {
  const record = await get<unknown>(SUBSCRIPTION_OBJECT_KEY, null);
  if (record === null) return null;
  if (typeof record !== 'object' || Array.isArray(record)) return undefined;
  const list = (record as { rainnotifs?: unknown }).rainnotifs;
  return Array.isArray(list) ? (list as RainNotification[]) : undefined;
}

/** The ongoing entry from the stored last-on value and the current setting; null when there is none. */
export function ongoingEntry(stored: unknown, setting: string, title: string): OngoingEntry | null {
  if (typeof stored !== 'string' || stored === '' || stored === 'NO_DATA') return null;
  const fields = stored.split(':');
  return {
    id: 1,
    title,
    location: { location_id: fields[1] ?? '', name: fields[3] ?? '', country_name: fields[4] ?? '' },
    interval: fields[2] ?? '',
    toggleEnabledCondition: setting.split(':')[0] === 'NOTIFX_ON',
  };
}
