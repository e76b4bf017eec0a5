import { store } from '../store';
import { getLocation } from '../services/location';
import { getDataWithLocation, getDataWithoutLocation } from '../services/weatherLoad';
import { recordError } from '../services/analytics';
import { LATEST_LOCATION_KEY, TRACKING_KEY, get } from '../services/storage';
import { readLocationRecord } from '../services/locationRecord';
import { setTitleToLocation } from './tabs';

// Set for 5000 ms after a push notification was opened: automatic place loads stand back.
let pushOpenGuard = false;
export const isPushOpenGuardSet = (): boolean => pushOpenGuard;
export function setPushOpenGuard(on: boolean): void {
  pushOpenGuard = on;
}

/** Runs one step; a failure goes to the crash reporter and ends that step only. */
export async function guarded<T>(block: () => Promise<T>, fallback?: T): Promise<T | undefined> {
  try {
    return await block();
  } catch (e) {
    recordError(e);
    return fallback;
  }
}

/** The stored latest place; true when its load started. */
export async function getDataForMostRecentLocation(): Promise<boolean> {
  return (
    (await guarded(async () => {
      // A stored record that is not a usable place falls back to the nearest place.
      const record = readLocationRecord(await get<unknown>(LATEST_LOCATION_KEY, null));
      if (!record) return false;
      const subtitle = record.adm_name || record.country_name;
      if (record.name) setTitleToLocation(record.name, subtitle || '');
      const { longitude, latitude } = record;
      const override =
        Number.isFinite(longitude) && Number.isFinite(latitude) && longitude !== 0 && latitude !== 0
          ? { longitude, latitude }
          : undefined;
      void store.dispatch(getDataWithLocation({ id: record.location_id, overrideCoordinates: override }));
      return true;
    }, false)) ?? false
  );
}

export async function updateLocation(): Promise<void> {
  await guarded(async () => {
    const permitted = await store.dispatch(getLocation(false, true));
    if (!permitted) await getDataForMostRecentLocation();
  });
}

export async function recentLocation(): Promise<void> {
  await guarded(async () => {
    if (Number(await get<number>(TRACKING_KEY, 0)) !== 0) await updateLocation();
    else if (!(await getDataForMostRecentLocation())) void store.dispatch(getDataWithoutLocation());
  });
}
