import type { IdleScheduler } from './types';

export type * from './types';

/** How long idle work waits at most when the page never goes idle. */
export const IDLE_TIMEOUT_MS = 3000;

// The browser's idle callback; a short timer where it has none.
export const idle: IdleScheduler = {
  runWhenIdle(task, timeoutMs = IDLE_TIMEOUT_MS) {
    const g = globalThis as typeof globalThis & {
      requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
      cancelIdleCallback?: (handle: number) => void;
    };
    if (typeof g.requestIdleCallback === 'function') {
      const handle = g.requestIdleCallback(task, { timeout: timeoutMs });
      return () => g.cancelIdleCallback?.(handle);
    }
    const timer = setTimeout(task, 1);
    return () => clearTimeout(timer);
  },
};
