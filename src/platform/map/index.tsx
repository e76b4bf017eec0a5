import { Suspense } from 'react';
import { retryingLazy } from '../../components/ErrorBoundary/retryingLazy';
import { clearAmbientCache } from './cache';
import type { MapPlatform, MapViewProps } from './types';

export type * from './types';
export { clearAmbientCache } from './cache';

// The map library is large: it loads in a chunk of its own the first time a map is drawn. A
// failed load goes to the screen's error boundary; its retry draws the map again and imports anew.
const lazyMap = retryingLazy(() => import('./maplibre'));

/** Fetches and evaluates the map library ahead of the first map; never fails (the map tries again). */
export function preloadMapLibrary(): Promise<void> {
  return lazyMap.preload();
}

function MapView(props: MapViewProps) {
  const LazyMap = lazyMap();
  return (
    <Suspense fallback={null}>
      <LazyMap {...props} />
    </Suspense>
  );
}

const settings = { telemetry: false, accessToken: 'null' };

export const mapPlatform: MapPlatform = {
  MapView,
  setTelemetryEnabled(enabled) {
    settings.telemetry = enabled;
  },
  setAccessToken(token) {
    settings.accessToken = token;
  },
  clearAmbientCache,
};

export { MapView };
export const setTelemetryEnabled = mapPlatform.setTelemetryEnabled;
export const setAccessToken = mapPlatform.setAccessToken;
