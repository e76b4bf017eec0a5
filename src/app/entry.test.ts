import { describe, expect, it, vi } from 'vitest';
import { Navigation } from '../platform/navigation';

const calls: boolean[] = [];
let finish: (() => void)[] = [];
let fail: ((e: Error) => void)[] = [];
// What the entry makes of each start-up's promise: it settles once the entry has taken the outcome.
let handled: Promise<unknown>[] = [];

vi.mock('./bootstrap', async (original) => ({
  ...(await original<typeof import('./bootstrap')>()),
  bootstrap: (relaunch: boolean) => {
    calls.push(relaunch);
    const start = new Promise<void>((resolve, reject) => {
      finish.push(resolve);
      fail.push(reject);
    });
    const then = start.then.bind(start);
    start.then = ((onDone, onFailed) => {
      const next = then(onDone, onFailed);
      handled.push(next);
      return next;
    }) as typeof start.then;
    return start;
  },
}));

const { startApp } = await import('./entry');

describe('the entry', () => {
  it('starts once the languages are in, before any view; then each later launch: a relaunch only after a start finished, never after one failed', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    startApp({ silence: false });
    await vi.waitFor(() => expect(calls).toEqual([false]));
    // the root view's first mount is that same launch; a second mount launches again
    Navigation.controller.launched();
    Navigation.controller.launched();
    expect(calls).toEqual([false, false]);
    fail[0](new Error('no root'));
    // the entry's own handling of the failure settles without an error of its own
    await handled[0];
    Navigation.controller.launched();
    expect(calls).toEqual([false, false, false]);
    finish[1]();
    await handled[1];
    Navigation.controller.launched();
    expect(calls).toEqual([false, false, false, true]);
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    finish = [];
    fail = [];
    handled = [];
  });
});
