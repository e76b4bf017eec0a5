import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** Tries of a chunk import before its failure shows, and the pause between them. */
export const IMPORT_ATTEMPTS = 3;
export const IMPORT_RETRY_DELAY_MS = 400;

async function importWithRetry<P>(load: Loader<P>): Promise<{ default: ComponentType<P> }> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      // a short network loss or a dropped request: try again after a pause
      if (attempt >= IMPORT_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, IMPORT_RETRY_DELAY_MS * attempt));
    }
  }
}

/**
 * A lazily imported component that retries a failed import a few times. A `React.lazy` that
 * failed keeps its failure for good, so after a failure the returned getter hands out a fresh
 * one: drawing it again (the retry of an error boundary) imports again. Call the getter while
 * drawing. It has no dependencies beyond React, so platform layers can use it too.
 */
export function retryingLazy<P>(load: Loader<P>): () => LazyExoticComponent<ComponentType<P>> {
  let failed = false;
  const make = () =>
    lazy(() =>
      importWithRetry(load).catch((error: unknown) => {
        failed = true;
        throw error;
      }),
    );
  let current = make();
  return () => {
    if (failed) {
      failed = false;
      current = make();
    }
    return current;
  };
}
