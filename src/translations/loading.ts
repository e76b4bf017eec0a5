import { importAnew } from '../services/importAnew';
import type { LanguageParts } from './types';

export type TableLoader = () => Promise<{ parts: LanguageParts }>;

/** After a failed load, a language is tried again on its next use once this long has passed. */
export const TABLE_RETRY_AFTER_MS = 5000;

/**
 * Brings language tables in from their chunks. A table that failed to load (a dropped request,
 * a short network loss) is tried again on its next use rather than read as English for good.
 */
export function createTableLoading(
  loaders: Readonly<Record<string, TableLoader | undefined>>,
  addTable: (code: string, parts: LanguageParts) => void,
  now: () => number = Date.now,
) {
  const loaded = new Set<string>();
  const loading = new Map<string, Promise<void>>();
  const failedAt = new Map<string, number>();

  function loadOne(code: string): Promise<void> {
    const key = code.toLowerCase();
    const load = Object.prototype.hasOwnProperty.call(loaders, key) ? loaders[key] : undefined;
    if (!load || loaded.has(key)) return Promise.resolve();
    let pending = loading.get(key);
    if (!pending) {
      pending = load()
        // the browser may keep the failure of the table's address: ask under a new one
        .catch((error: unknown) => importAnew<{ parts: LanguageParts }>(error) ?? Promise.reject(error))
        .then(({ parts }) => {
          addTable(key, parts);
          loaded.add(key);
          failedAt.delete(key);
        })
        .catch(() => {
          // reads English meanwhile
          failedAt.set(key, now());
        })
        .finally(() => loading.delete(key));
      loading.set(key, pending);
    }
    return pending;
  }

  /** Loads the tables of these languages and of their base languages. */
  function loadLanguages(codes: readonly (string | null | undefined)[]): Promise<void> {
    const all = new Set<string>();
    for (const code of codes) {
      if (typeof code !== 'string' || !code) continue;
      all.add(code.toLowerCase());
      all.add(code.toLowerCase().split('-')[0]);
    }
    return Promise.all([...all].map(loadOne)).then(() => undefined);
  }

  /** On each use of a language: starts again the loads of its tables that failed earlier. */
  function retryFailed(language: string): void {
    if (failedAt.size === 0) return;
    const code = language.toLowerCase();
    for (const key of new Set([code, code.split('-')[0]])) {
      const at = failedAt.get(key);
      if (at !== undefined && now() - at >= TABLE_RETRY_AFTER_MS && !loading.has(key)) void loadOne(key);
    }
  }

  return { loadOne, loadLanguages, retryFailed };
}
