import { describe, expect, it, vi } from 'vitest';
import { Navigation } from '../platform/navigation';

const calls: boolean[] = [];
let finish: (() => void)[] = [];
let fail: ((e: Error) => void)[] = [];

vi.mock('./bootstrap', async (original) => ({
  ...(await original<typeof import('./bootstrap')>()),
  bootstrap: (relaunch: boolean) => {
    calls.push(relaunch);
    return new Promise<void>((resolve, reject) => {
      finish.push(resolve);
      fail.push(reject);
    });
  },
}));

const { startApp } = await import('./entry');

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the entry', () => {
  it('hands each launch to the start-up: a relaunch only after a start finished, never after one failed', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    startApp({ silence: false });
    Navigation.controller.launched();
    Navigation.controller.launched();
    expect(calls).toEqual([false, false]);
    fail[0](new Error('no root'));
    await settle();
    Navigation.controller.launched();
    expect(calls).toEqual([false, false, false]);
    finish[1]();
    await settle();
    Navigation.controller.launched();
    expect(calls).toEqual([false, false, false, true]);
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    finish = [];
    fail = [];
  });
});
