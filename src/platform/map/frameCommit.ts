import { flushSync } from 'react-dom';

// A change timed to a frame: it runs at the start of the first animation frame due after its
// time, and the maps draw it in that same frame. A timer due at the same time waits behind
// whatever the page is doing then (arriving tiles, a frame), and the change it makes then waits
// for the frame after: on a slow phone the two together held a layer choice back by a tenth of
// a second and more.

let committing = 0;
// When each change still waiting is due, and what waits for the next one to be committed.
const waiting = new Set<{ due: number }>();
let afterNext: (() => void)[] = [];

/** Whether a change timed to a frame is being committed now: a map asked to draw draws at once. */
export function committingInFrame(): boolean {
  return committing > 0;
}

/**
 * Whether a change timed to a frame is due within `ms` from now. A slow frame begun now would
 * still be drawing when the change falls due, and the change would wait for the frame after it.
 */
export function frameCommitDueWithin(ms: number): boolean {
  const limit = performance.now() + ms;
  for (const change of waiting) if (change.due <= limit) return true;
  return false;
}

/**
 * Runs `then` right after the next change timed to a frame is committed, in its frame (or its
 * timer); at once when none waits.
 */
export function afterFrameCommit(then: () => void): void {
  if (waiting.size === 0) then();
  else afterNext.push(then);
}

/**
 * Runs `change` (a state change, committed at once) in the first animation frame at least
 * `delayMs` from now; a timer stands in when no frame comes by then (a page out of sight), and
 * whichever comes first runs it, once.
 */
export function commitAtFrame(delayMs: number, change: () => void): void {
  const entry = { due: performance.now() + delayMs };
  waiting.add(entry);
  let frame: number | null = null;
  const run = (inFrame: boolean) => {
    if (!waiting.delete(entry)) return;
    clearTimeout(timer);
    if (frame !== null) cancelAnimationFrame(frame);
    if (inFrame) committing += 1;
    const then = afterNext;
    afterNext = [];
    try {
      flushSync(change);
    } finally {
      // What waited draws with the change, in the same frame.
      for (const waiter of then) {
        try {
          waiter();
        } catch (error) {
          queueMicrotask(() => {
            throw error;
          });
        }
      }
      if (inFrame) committing -= 1;
    }
  };
  const poll = () => {
    frame = null;
    if (performance.now() >= entry.due) run(true);
    else frame = requestAnimationFrame(poll);
  };
  const timer = setTimeout(() => run(false), delayMs);
  frame = requestAnimationFrame(poll);
}
