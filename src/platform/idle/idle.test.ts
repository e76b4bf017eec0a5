import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { idle } from '.';

describe('quiet idle work', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits until the page was left alone for the whole wait; input starts it over; a cancel stops it', () => {
    const task = vi.fn();
    idle.runWhenQuiet(task, 1000);
    vi.advanceTimersByTime(600);
    window.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(900);
    expect(task).not.toHaveBeenCalled();
    // then the idle moment (a short timer where the browser has no idle callback)
    vi.advanceTimersByTime(200);
    expect(task).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    const cancel = idle.runWhenQuiet(cancelled, 1000);
    vi.advanceTimersByTime(500);
    cancel();
    vi.advanceTimersByTime(5000);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('goes on after a paint, also where no frame comes', async () => {
    const raf = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const painted = vi.fn();
    void idle.afterPaint().then(painted);
    await vi.advanceTimersByTimeAsync(50);
    expect(painted).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(painted).toHaveBeenCalled();
    raf.mockRestore();
  });
});
