import { flushSync } from 'react-dom';

// A change timed to a frame: it runs at the start of the first animation frame due after its
// time, and the maps draw it in that same frame. A timer due at the same time waits behind
// whatever the page is doing then (arriving tiles, a frame), and the change it makes then waits
// for the frame after: on a slow phone the two together held a layer choice back by a tenth of
// a second and more.

let committing = 0;

/** Whether a change timed to a frame is being committed now: a map asked to draw draws at once. */
export function committingInFrame(): boolean {
  return committing > 0;
}

/**
 * Runs `change` (a state change, committed at once) in the first animation frame at least
 * `delayMs` from now; a timer stands in when no frame comes by then (a page out of sight), and
 * whichever comes first runs it, once.
 */
export function commitAtFrame(delayMs: number, change: () => void): void {
  const due = performance.now() + delayMs;
  let done = false;
  let frame: number | null = null;
  const run = (inFrame: boolean) => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    if (frame !== null) cancelAnimationFrame(frame);
    if (inFrame) committing += 1;
    try {
      flushSync(change);
    } finally {
      if (inFrame) committing -= 1;
    }
  };
  const poll = () => {
    frame = null;
    if (performance.now() >= due) run(true);
    else frame = requestAnimationFrame(poll);
  };
  const timer = setTimeout(() => run(false), delayMs);
  frame = requestAnimationFrame(poll);
}
