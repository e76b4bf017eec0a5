import type { Fix, LocationOptions, LocationService } from './types';

export type { Fix, LocationOptions, LocationService, LocationSubscription } from './types';

let options: LocationOptions | null = null;

function geo(): Geolocation | undefined {
  return globalThis.navigator?.geolocation;
}

function toFix(p: GeolocationPosition): Fix {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    altitude: p.coords.altitude,
    speed: p.coords.speed,
    heading: p.coords.heading,
    timestamp: p.timestamp,
  };
}

function positionOptions(timeout?: number): PositionOptions {
  return {
    enableHighAccuracy: options?.desiredAccuracy === 'highAccuracy',
    maximumAge: options?.fastestInterval ?? 0,
    timeout: timeout ?? options?.maxWaitTime ?? Infinity,
  };
}

export const locationService: LocationService = {
  async configure(next) {
    if (!geo()) throw new Error('Location services are not available');
    options = next;
  },
  subscribe(onFixes) {
    const g = geo();
    if (!g) return { remove: () => undefined };
    let last: Fix | null = null;
    const id = g.watchPosition(
      (p) => {
        const fix = toFix(p);
        // Browsers have no distance filter of their own.
        if (
          last &&
          options &&
          distanceMetres(last, fix) < options.distanceFilter &&
          fix.timestamp - last.timestamp < options.interval
        )
          return;
        last = fix;
        onFixes([fix]);
      },
      () => undefined,
      { ...positionOptions(), timeout: Infinity },
    );
    return { remove: () => g.clearWatch(id) };
  },
  getLatest(timeoutMs) {
    const g = geo();
    if (!g) return Promise.resolve(null);
    return new Promise((resolve) => {
      g.getCurrentPosition(
        (p) => resolve(toFix(p)),
        () => resolve(null),
        positionOptions(timeoutMs),
      );
    });
  },
};

function distanceMetres(a: Fix, b: Fix): number {
  const r = Math.PI / 180;
  const x = (b.longitude - a.longitude) * r * Math.cos(((a.latitude + b.latitude) / 2) * r);
  const y = (b.latitude - a.latitude) * r;
  return Math.sqrt(x * x + y * y) * 6_371_000;
}
