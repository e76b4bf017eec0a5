import type { AppFiles } from './types';

export type * from './types';

/** The built files, the only ones the worker keeps besides the page. */
const APP_FILES_PATH = '/assets/';

/** How many files pass through the worker at a time. */
const PASS_THROUGH_AT_ONCE = 3;

/**
 * Fetches each address, a few at a time: each fetch starts as an earlier one ends, in a task of its
 * own, so that the page never starts them all in one long task. A failed one is left for the
 * worker to keep when it is next fetched.
 */
export async function passThrough(
  addresses: readonly string[],
  fetchOne: (address: string) => Promise<unknown>,
  atOnce = PASS_THROUGH_AT_ONCE,
): Promise<void> {
  const queue = [...addresses];
  const lane = async () => {
    for (let address = queue.shift(); address !== undefined; address = queue.shift())
      await fetchOne(address).catch(() => undefined);
  };
  await Promise.all(Array.from({ length: Math.max(1, atOnce) }, lane));
}

/**
 * The app's files among the page's loaded ones, one address each whatever retry query a chunk was
 * fetched with, less the page's own scripts: the worker keeps those on its install, and passing
 * the entry through read its body (the largest file) again on the page.
 */
export function filesToPass(own: string, loaded: readonly string[], scripts: readonly string[]): string[] {
  const appFile = (address: string) => {
    try {
      const url = new URL(address, own);
      return url.origin === own && url.pathname.startsWith(APP_FILES_PATH) ? url.origin + url.pathname : null;
    } catch {
      return null;
    }
  };
  const kept = new Set(scripts.map(appFile));
  const addresses = new Set<string>();
  for (const address of loaded) {
    const file = appFile(address);
    if (file && !kept.has(file)) addresses.add(file);
  }
  return [...addresses];
}

/**
 * Fetches again, through the worker that has just taken over, the app's files that the page
 * loaded before it: the worker keeps each as it passes (the language tables and the start tab's
 * chunk that the first screen loaded, the chunks fetched meanwhile).
 */
async function passLoadedFilesThrough(): Promise<void> {
  const own = globalThis.location?.origin ?? '';
  const loaded = (globalThis.performance?.getEntriesByType?.('resource') ?? []).map((entry) => entry.name);
  // the page's script elements are its own: the chunks it loads later come as modules and links
  const scripts = [...(globalThis.document?.scripts ?? [])].map((script) => script.src);
  await passThrough(filesToPass(own, loaded, scripts), (address) =>
    fetch(address, { credentials: 'same-origin' }).then((res) => res.arrayBuffer()),
  );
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
      // start, or after the browser dropped the worker) passes its files through once it takes over.
      if (!workers.controller)
        workers.addEventListener(
          'controllerchange',
          () => void passLoadedFilesThrough().catch(() => undefined),
          {
            once: true,
          },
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
