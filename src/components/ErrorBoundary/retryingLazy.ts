import { lazy, useEffect, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { importAnew } from '../../services/importAnew';

export type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** Tries of a chunk import before its failure shows, and the pause between them. */
export const IMPORT_ATTEMPTS = 3;
const IMPORT_RETRY_DELAY_MS = 400;

/** A chunk's import, tried a few times before its failure counts. */
async function importWithRetry<M>(load: () => Promise<M>): Promise<M> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      // The browser may keep the failure of this chunk's address: ask for it under a new one. The
      // plain import goes first each time, as it also brings the chunk's style sheets.
      const again = importAnew<M>(error);
      if (again) {
        try {
          return await again;
        } catch {
          // still lost: pause as below
        }
      }
      // a short network loss or a dropped request: try again after a pause
      if (attempt >= IMPORT_ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, IMPORT_RETRY_DELAY_MS * attempt));
    }
  }
}

/** The component to draw (call it while drawing), and a fetch of its code ahead of the first draw. */
export interface RetryingLazy<P> {
  (): ComponentType<P>;
  /** Never fails: a failed fetch is tried again when the component is drawn. */
  preload(): Promise<void>;
}

/**
 * A lazily imported component that retries a failed import a few times. A `React.lazy` that
 * failed keeps its failure for good, so after a failure the returned getter hands out a fresh
 * one: drawing it again (the retry of an error boundary) imports again. Once the code is in, the
 * getter hands out the component itself, which draws without suspending (no empty frame before
 * it). Call the getter while drawing. It needs only React and `importAnew`, so platform layers
 * can use it too.
 */
export function retryingLazy<P>(load: Loader<P>): RetryingLazy<P> {
  let failed = false;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  let loaded: ComponentType<P> | null = null;
  // one import for a preload and the first draw
  const fetchCode = () =>
    (pending ??= importWithRetry(load).then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        failed = true;
        pending = null;
        throw error;
      },
    ));
  const make = (): LazyExoticComponent<ComponentType<P>> => lazy(fetchCode);
  let current = make();
  const get = (): ComponentType<P> => {
    if (loaded) return loaded;
    if (failed) {
      failed = false;
      current = make();
    }
    return current;
  };
  get.preload = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return get;
}

/** A module fetched when first needed, and what a drawing reads of it. */
export interface LazyModule<M> {
  /** Fetches the module once; a failed fetch is tried again by the next call (or draw). */
  load(): Promise<M>;
  /** The module once it is in, else null (fetching it); the drawing is drawn again when it arrives. */
  useLoaded(): M | null;
}

/** A module that the first frame can do without: drawings show their empty boxes until it is in. */
export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const listeners = new Set<() => void>();
  const load = (): Promise<M> =>
    (pending ??= importWithRetry(importModule).then(
      (module) => {
        loaded = module;
        for (const listener of listeners) listener();
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    load,
    useLoaded() {
      // Not an external store of React's: a module coming in while a render that yields is under
      // way would have React draw that whole render again at once, in one piece. A drawing that
      // missed it hears of it from the effect.
      const [module, setModule] = useState<M | null>(() => loaded);
      useEffect(() => {
        if (module) return;
        const arrived = () => setModule(() => loaded);
        const unsubscribe = subscribe(arrived);
        if (loaded) arrived();
        else load().catch(() => undefined);
        return () => void unsubscribe();
      }, [module]);
      return module;
    },
  };
}
