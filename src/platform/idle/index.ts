import type { IdleScheduler } from './types';

export type * from './types';

/** How long idle work waits at most when the page never goes idle. */
const IDLE_TIMEOUT_MS = 3000;
/** How long work waiting for a paint waits at most when no frame comes (a hidden page). */
const PAINT_TIMEOUT_MS = 100;

const INPUT_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;
let lastInputAt = 0;
let watchingInput = false;

/** The time of the latest input, watched from the first quiet wait on. */
function watchInput(): void {
  if (watchingInput || typeof globalThis.addEventListener !== 'function') return;
  watchingInput = true;
  const note = () => {
    lastInputAt = Date.now();
  };
  for (const type of INPUT_EVENTS) globalThis.addEventListener(type, note, { capture: true, passive: true });
}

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
  afterPaint() {
    return new Promise<void>((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        clearTimeout(fallback);
        resolve();
      };
      const fallback = setTimeout(finish, PAINT_TIMEOUT_MS);
      // a frame callback runs before the frame paints; a task queued from it runs after
      if (typeof globalThis.requestAnimationFrame === 'function')
        globalThis.requestAnimationFrame(() => setTimeout(finish, 0));
      else setTimeout(finish, 0);
    });
  },
  runWhenQuiet(task, quietMs) {
    watchInput();
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let cancelIdle: (() => void) | null = null;
    const since = Date.now();
    const check = () => {
      if (stopped) return;
      const quietFor = Date.now() - Math.max(since, lastInputAt);
      if (quietFor < quietMs) {
        timer = setTimeout(check, quietMs - quietFor);
        return;
      }
      cancelIdle = idle.runWhenIdle(() => {
        // input between the check and the idle moment: wait again
        if (Date.now() - lastInputAt < quietMs) check();
        else if (!stopped) task();
      });
    };
    timer = setTimeout(check, quietMs);
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      cancelIdle?.();
    };
  },
  nextTask() {
    // a message comes as a task of its own, without the clamping that nested timers get
    if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  },
};
