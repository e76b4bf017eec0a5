import libraryUrl from 'maplibre-gl/dist/maplibre-gl.mjs?url';

// The map library is a file of its own, fetched and run by its address: the page can then fetch
// and compile it ahead (a module preload, which runs nothing) and run it only when a map is first
// drawn. Running it takes longer than a frame on a slow phone.

export type MapLibrary = typeof import('maplibre-gl');

let fetched: Promise<void> | null = null;

/** Fetches and compiles the library without running it; never fails (the first map fetches it again). */
export function fetchMapLibrary(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  fetched ??= new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = libraryUrl;
    link.onload = () => resolve();
    link.onerror = () => {
      fetched = null;
      link.remove();
      resolve();
    };
    document.head.append(link);
  });
  return fetched;
}

/** Runs the library (fetching it first when that has not happened). */
export function loadMapLibrary(): Promise<MapLibrary> {
  return import(/* @vite-ignore */ libraryUrl) as Promise<MapLibrary>;
}
