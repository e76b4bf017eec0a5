import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commitAtFrame, committingInFrame } from './frameCommit';

// The clock, the timers and the frames are driven by hand: `frame()` runs the callbacks asked for
// so far, `advance` moves the clock and fires the timers due.
let now = 0;
let callbacks: (FrameRequestCallback | null)[] = [];
const frame = () => {
  const due = callbacks;
  callbacks = [];
  for (const callback of due) callback?.(now);
};
const advance = (ms: number) => {
  now += ms;
  vi.advanceTimersByTime(ms);
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  now = 0;
  callbacks = [];
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => callbacks.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    callbacks[id - 1] = null;
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('a change timed to a frame', () => {
  it('runs once, in the first frame due after its time, with the maps told to draw at once', () => {
    const seen: boolean[] = [];
    commitAtFrame(200, () => seen.push(committingInFrame()));
    advance(150);
    frame();
    advance(49);
    frame();
    expect(seen).toEqual([]);
    // Due now, its frame comes before its timer, which then finds it done.
    now += 1;
    frame();
    advance(10);
    frame();
    expect(seen).toEqual([true]);
    expect(committingInFrame()).toBe(false);
  });

  it('runs by its timer when no frame comes (a page out of sight), and not in a later frame', () => {
    const seen: boolean[] = [];
    commitAtFrame(200, () => seen.push(committingInFrame()));
    advance(200);
    expect(seen).toEqual([false]);
    frame();
    frame();
    expect(seen).toEqual([false]);
  });
});
