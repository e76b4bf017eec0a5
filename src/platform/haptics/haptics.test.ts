import { afterEach, describe, expect, it, vi } from 'vitest';
import { haptics, hapticsPlayed } from '.';

afterEach(() => vi.unstubAllGlobals());

describe('haptic feedback on the web', () => {
  it('vibrates briefly once the user has touched the page, and never before', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate, userActivation: { hasBeenActive: false } });
    haptics.trigger('impactLight');
    expect(vibrate).not.toHaveBeenCalled();
    vi.stubGlobal('navigator', { vibrate, userActivation: { hasBeenActive: true } });
    haptics.trigger('impactLight');
    expect(vibrate).toHaveBeenCalledWith(10);
    expect(hapticsPlayed).toEqual(['impactLight', 'impactLight']);
  });

  it('plays nothing and fails nothing where the browser cannot or will not vibrate', () => {
    vi.stubGlobal('navigator', {});
    expect(() => haptics.trigger('impactLight')).not.toThrow();
    vi.stubGlobal('navigator', {
      vibrate: () => {
        throw new Error('refused');
      },
    });
    expect(() => haptics.trigger('impactLight')).not.toThrow();
  });
});
