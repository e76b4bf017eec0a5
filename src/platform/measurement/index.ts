import type { NetworkMeasurementService } from './types';

export type * from './types';

/**
 * The web stand-in's state. No SDK lies behind it, so it samples nothing and needs no client
 * key (a build without one is the normal case here); it keeps the order a native SDK demands.
 */
export const measurementWebState = {
  initialised: false,
  tracking: false,
  /** Whether the build gave `init` a client key, as a real SDK would need. */
  keyed: false,
  calls: [] as string[],
  reset() {
    this.initialised = false;
    this.tracking = false;
    this.keyed = false;
    this.calls.length = 0;
  },
};

export const CellRebel: NetworkMeasurementService = {
  async init(clientKey) {
    measurementWebState.calls.push('init');
    measurementWebState.keyed = typeof clientKey === 'string' && clientKey.trim() !== '';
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
