import { Suspense, useEffect, useState } from 'react';
import { retryingLazy } from '../../components/ErrorBoundary/retryingLazy';
import { clearAmbientCache } from './cache';
import { commitAtFrame } from './frameCommit';
import { importAnew } from '../../services/importAnew';
import { fetchMapLibrary, loadMapLibrary } from './library';
import type { MapPlatform, MapViewProps } from './types';

export type * from './types';

// A part whose fetch the browser may keep as failed is asked for under a new address, on its own:
// the map's load is two imports, and a retry of the pair must not take one part for the other.
function partAnew<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((error: unknown) => importAnew<T>(error) ?? Promise.reject(error));
}

// The map library is large: it runs, with the map's own code, the first time a map is drawn. A
// failed load goes to the screen's error boundary; its retry draws the map again and imports anew.
const lazyMap = retryingLazy(async () => {
  try {
    const [library, view] = await Promise.all([
      partAnew(loadMapLibrary),
      partAnew(() => import('./maplibre')),
    ]);
    view.takeLibrary(library);
    return view;
  } catch (error) {
    // named by neither part's address, so that the retries of a lazy screen import the pair again
    throw new Error('The map code did not load', { cause: error });
  }
});

/**
 * Fetches the map's code ahead of the first map: the library fetched and compiled but not run
 * (running it would hold the page), the map's own small module in; never fails (the map tries again).
 */
export function preloadMapLibrary(): Promise<void> {
  const view = import('./maplibre').then(
    () => undefined,
    () => undefined,
  );
  return Promise.all([fetchMapLibrary(), view]).then(() => undefined);
}

function MapView(props: MapViewProps) {
  // A map starts with its screen: one rendered ahead, out of sight and not started, loads nothing.
  const [started, setStarted] = useState(false);
  useEffect(() => setStarted(true), []);
  // One component for the life of this view: the getter hands out the loaded component itself
  // once the code is in, and a new kind of child where the lazy one stood would make a new map.
  const [LazyMap] = useState(() => lazyMap());
  return started ? (
    <Suspense fallback={null}>
      <LazyMap {...props} />
    </Suspense>
  ) : null;
}

const settings = { telemetry: false, accessToken: 'null' };

const mapPlatform: MapPlatform = {
  MapView,
  setTelemetryEnabled(enabled) {
    settings.telemetry = enabled;
  },
  setAccessToken(token) {
    settings.accessToken = token;
  },
  clearAmbientCache,
  commitAtFrame,
};

export { MapView };
export const setTelemetryEnabled = mapPlatform.setTelemetryEnabled;
export const setAccessToken = mapPlatform.setAccessToken;
export { commitAtFrame };
