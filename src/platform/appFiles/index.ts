import type { AppFiles } from './types';

export type * from './types';

/** The built files, the only ones the worker keeps besides the page. */
const APP_FILES_PATH = '/assets/';

/**
 * The message by which the worker's router fetches addresses itself, each by the route that would
 * answer a fetch of it, and so into the cache that route keeps.
 */
const CACHE_URLS = 'CACHE_URLS';

/**
 * The app's own built files among the addresses a page loaded: those of its origin under the
 * built files' folder, each once, whatever retry query it was fetched with.
 */
export function loadedAppFiles(addresses: Iterable<string>, origin: string): string[] {
  const files = new Set<string>();
  for (const address of addresses) {
    try {
      const url = new URL(address);
      if (url.origin === origin && url.pathname.startsWith(APP_FILES_PATH))
        files.add(url.origin + url.pathname);
    } catch {
      // not an address
    }
  }
  return [...files];
}

/**
 * Hands the worker that has just taken over the app's files that the page loaded before it. The
 * worker fetches them, not the page: a fetch of the page's would read every body on the page's own
 * thread (the entry's the largest) only to keep it. Those the worker kept on its install it
 * answers from there; the others (the language tables, the start tab's chunk, the chunks fetched
 * meanwhile) it fetches and keeps as any file it serves.
 */
function handLoadedFilesOver(worker: ServiceWorker | null | undefined): void {
  const origin = globalThis.location?.origin;
  const loaded = globalThis.performance?.getEntriesByType?.('resource') ?? [];
  const files = origin
    ? loadedAppFiles(
        loaded.map((entry) => entry.name),
        origin,
      )
    : [];
  if (worker && files.length > 0) worker.postMessage({ type: CACHE_URLS, payload: { urlsToCache: files } });
}

let started = false;

export const appFiles: AppFiles = {
  async keepForOffline() {
    const workers = globalThis.navigator?.serviceWorker;
    // a browser without workers, or a page that is not secure, starts from the network only
    if (started || !workers) return;
    started = true;
    try {
      // A page that started under the worker came through it whole; one that did not (the first
      // start, or after the browser dropped the worker) hands its files over once it takes over.
      if (!workers.controller)
        workers.addEventListener(
          'controllerchange',
          () => {
            try {
              handLoadedFilesOver(workers.controller);
            } catch {
              // they are kept when next fetched
            }
          },
          { once: true },
        );
      const { registerSW } = await import('virtual:pwa-register');
      registerSW({
        immediate: true,
        // a new build is taken up at the next start, never by reloading the running app
        onNeedReload: () => undefined,
        onRegisterError: () => undefined,
      });
    } catch {
      // the start goes on from the network
    }
  },
};
