import type { OrientationService, SpecificOrientation } from './types';

export type { OrientationService, SpecificOrientation } from './types';

const listeners = new Set<(orientation: SpecificOrientation) => void>();

// A browser cannot hold the page upright: when the phone turns, the page turns with it and the
// window-size change re-lays the chart. Forwarding the browser's orientation as well would turn the
// chart a second time, so nothing is reported here unless `report` is called (checks, test hooks).
export const orientation: OrientationService = {
  addSpecificOrientationListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  report(next) {
    for (const listener of [...listeners]) listener(next);
  },
};
