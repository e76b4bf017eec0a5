import type { LoadOptions } from './loadOptions';

// The place of the newest load that changes the shown place, until that load has ended: a pull
// to refresh meanwhile refreshes this place, not the stored latest one the user just left.
let loadingPlace: LoadOptions | null = null;

/** The place whose load is under way (the one the user chose last), or null. */
export function placeBeingLoaded(): LoadOptions | null {
  return loadingPlace;
}

export function setPlaceBeingLoaded(options: LoadOptions | null): void {
  loadingPlace = options;
}
