import { LATEST_LOCATION_KEY, get } from '../../services/storage';
import { readLocationRecord } from '../../services/locationRecord';
import type { Coordinates, LoadOptions } from '../../services/loadOptions';
import { placeBeingLoaded } from '../../services/placeInLoad';
import { isFiniteNumber } from '../../services/numbers';

type LoadWithLocation = (options: LoadOptions) => unknown;
type LoadWithoutLocation = () => unknown;

/**
 * Pull to refresh: reload the place being loaded when a load is under way (the user's last
 * choice wins over the stored latest place); otherwise the latest successful place, keeping
 * the coordinates now shown; without a stored place, the nearest one. Not awaited.
 */
export async function onRefresh(
  overrideCoordinates: Coordinates | null | undefined,
  getDataWithLocation: LoadWithLocation,
  getDataWithoutLocation: LoadWithoutLocation,
): Promise<void> {
  const pending = placeBeingLoaded();
  if (pending) {
    getDataWithLocation(pending);
    return;
  }
  let latest: unknown = null;
  try {
    latest = await get<unknown>(LATEST_LOCATION_KEY, null);
  } catch {
    latest = null;
  }
  const id = readLocationRecord(latest)?.location_id;
  if (id) {
    const coordinates =
      overrideCoordinates &&
      isFiniteNumber(overrideCoordinates.longitude) &&
      isFiniteNumber(overrideCoordinates.latitude)
        ? overrideCoordinates
        : null;
    getDataWithLocation(coordinates ? { id, overrideCoordinates: coordinates } : { id });
    return;
  }
  getDataWithoutLocation();
}
