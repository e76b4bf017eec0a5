import type { NetworkMeasurementService } from './types';

export type * from './types';

/** The web SDK's state; it samples nothing, but keeps the rules a native SDK keeps. */
export const measurementWebState = {
  initialised: false,
  tracking: false,
  calls: [] as string[],
  reset() {
    this.initialised = false;
    this.tracking = false;
    this.calls.length = 0;
  },
};

export const CellRebel: NetworkMeasurementService = {
  async init(clientKey) {
    measurementWebState.calls.push('init');
    if (typeof clientKey !== 'string' || clientKey.trim() === '') {
      throw new Error('Network measurement cannot start: no client key is configured');
    }
    measurementWebState.initialised = true;
  },
  async startTracking() {
    measurementWebState.calls.push('startTracking');
    if (!measurementWebState.initialised) throw new Error('Network measurement cannot start before init');
    measurementWebState.tracking = true;
  },
  stopTracking() {
    measurementWebState.calls.push('stopTracking');
    measurementWebState.tracking = false;
  },
};
