export interface LocationOptions {
  distanceFilter: number;
  desiredAccuracy: 'highAccuracy' | 'balancedPowerAccuracy' | 'lowPowerAccuracy';
  androidProvider: 'playServices' | 'standard';
  interval: number;
  fastestInterval: number;
  maxWaitTime: number;
}

export interface Fix {
  latitude: number;
  longitude: number;
  accuracy?: number;
  altitude?: number | null;
  speed?: number | null;
  heading?: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface LocationSubscription {
  remove(): void;
}

export interface LocationService {
  /** Rejects when the service cannot be set up (no location support). */
  configure(options: LocationOptions): Promise<void>;
  /** Continuous updates; each delivery is a list of fixes, newest first. */
  subscribe(onFixes: (fixes: Fix[]) => void): LocationSubscription;
  /** The latest fix within the time-out, or null. */
  getLatest(timeoutMs: number): Promise<Fix | null>;
}
