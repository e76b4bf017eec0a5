// Some browsers keep a failed module fetch for the page's lifetime: importing the same address
// again fails at once, without a request (Chromium up to at least 150). A retry asks for the
// chunk under an address of its own, the chunk's with a query the server and the offline cache
// ignore. No dependencies: the build's offline settings read the query's name from here.

// Each retry address is new to the page: a failed one is kept by the browser like the first.
let retries = 0;

/** The query that makes a retried chunk's address new. */
export const RETRY_PARAM = 'retry';

// "Failed to fetch dynamically imported module: <url>" (Chromium), "error loading dynamically
// imported module: <url>" (Firefox); other browsers name no address and fetch again by themselves.
const NAMED_MODULE = /dynamically imported module:\s*(\S+)/i;

/**
 * The address of the module that a failed dynamic import names, when it is a script of the app's
 * own origin (`base` is an address of the app's); else null.
 */
export function failedModuleAddress(error: unknown, base: string): URL | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const named = NAMED_MODULE.exec(message)?.[1];
  if (!named) return null;
  try {
    const url = new URL(named);
    if (url.origin !== new URL(base).origin || !/\.m?js$/.test(url.pathname)) return null;
    url.searchParams.delete(RETRY_PARAM);
    return url;
  } catch {
    return null;
  }
}

/** The address of the `n`th retry of a chunk. */
export function retryAddress(url: URL, n: number): string {
  const next = new URL(url);
  next.searchParams.set(RETRY_PARAM, String(n));
  return next.href;
}

/**
 * After a failed dynamic import that names its chunk: the chunk imported again under an address
 * of its own. Null when the failure names none (the browser then fetches again by itself).
 */
export function importAnew<T>(error: unknown): Promise<T> | null {
  const named = failedModuleAddress(error, import.meta.url);
  return named ? (import(/* @vite-ignore */ retryAddress(named, ++retries)) as Promise<T>) : null;
}
