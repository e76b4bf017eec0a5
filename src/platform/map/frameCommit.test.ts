import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFrameCommit, commitAtFrame, committingInFrame, frameCommitDueWithin } from './frameCommit';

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

  it('tells when one falls due soon, and runs what waits for it right after it, in its frame', () => {
    const order: string[] = [];
    expect(frameCommitDueWithin(1000)).toBe(false);
    commitAtFrame(200, () => order.push(`change ${committingInFrame()}`));
    advance(140);
    expect(frameCommitDueWithin(50)).toBe(false);
    advance(20);
    expect(frameCommitDueWithin(50)).toBe(true);
    afterFrameCommit(() => order.push(`waiter ${committingInFrame()}`));
    afterFrameCommit(() => order.push('second waiter'));
    now += 40;
    frame();
    expect(order).toEqual(['change true', 'waiter true', 'second waiter']);
    expect(frameCommitDueWithin(1000)).toBe(false);
    // With none waiting, it runs at once.
    afterFrameCommit(() => order.push('at once'));
    expect(order.at(-1)).toBe('at once');
  });

  it('runs the waiters with the first of several changes to run, its timer included', () => {
    const order: string[] = [];
    commitAtFrame(200, () => order.push('first'));
    advance(100);
    commitAtFrame(200, () => order.push('second'));
    afterFrameCommit(() => order.push('waiter'));
    advance(100);
    expect(order).toEqual(['first', 'waiter']);
    expect(frameCommitDueWithin(100)).toBe(true);
    advance(100);
    expect(order).toEqual(['first', 'waiter', 'second']);
  });
});
