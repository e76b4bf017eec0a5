import { checkNowcastAvailability, locationIdToCoordinates } from '../../../services/pushClient';
import type { RainNotification } from '../../../services/pushSubscriptionRecords';
import { SUBSCRIPTION_OBJECT_KEY, get } from '../../../services/storage';

/** Where the rain-notification bell stands: not checked yet, none, one can be set up, one is set. */
export type BellState = 'pending' | 'unavailable' | 'available' | 'set';

/** The bell shows for these layers only. */
export const BELL_LAYERS: readonly string[] = Object.freeze(['rad-raster', 'rain_1h', 'rain_3h']);

/** Time of the second check after a change, in ms. */
export const BELL_RECHECK_MS = 3000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored subscription's rain notifications; none when nothing usable is stored. */
export async function storedRainNotifications(): Promise<RainNotification[]> {
  const record = await get<unknown>(SUBSCRIPTION_OBJECT_KEY, null);
  if (!isRecord(record) || !Array.isArray(record.rainnotifs)) return [];
  return record.rainnotifs.filter(isRecord) as RainNotification[];
}

/** The notification of the place (by its name), or the one that follows the device in tracking mode. */
export function bellNotification(
  notifications: readonly RainNotification[],
  tracking: boolean,
  name: string | null,
): RainNotification | null {
  const found = tracking
    ? notifications.find((n) => n.latoverride === null && n.lngoverride === null && n.locname === null)
    : notifications.find((n) => name !== null && n.locname === name);
  return found ?? null;
}

export interface BellPlace {
  locationId: string | null;
  name: string | null;
  tracking: boolean;
}

/** The bell's state for the loaded place. Every failure on the way counts as no bell. */
export async function checkBellState({ locationId, name, tracking }: BellPlace): Promise<BellState> {
  try {
    if (!locationId) return 'unavailable';
    if (bellNotification(await storedRainNotifications(), tracking, name)) return 'set';
    const coordinates = await locationIdToCoordinates(locationId);
    if (!coordinates) return 'unavailable';
    return (await checkNowcastAvailability(coordinates.lat, coordinates.lng)) ? 'available' : 'unavailable';
  } catch {
    return 'unavailable';
  }
}
