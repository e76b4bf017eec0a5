import { afterEach, describe, expect, it, vi } from 'vitest';
import { appearance } from '.';
import { fakeMatchMedia } from './fakeMatchMedia';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('appearance', () => {
  it.each(['light', 'dark', null] as const)('reads the system scheme %s', (scheme) => {
    vi.stubGlobal('matchMedia', fakeMatchMedia(scheme).matchMedia);
    expect(appearance.getColorScheme()).toBe(scheme);
  });

  it('reports no scheme and no changes where the browser has no media queries', () => {
    vi.stubGlobal('matchMedia', undefined);
    expect(appearance.getColorScheme()).toBeNull();
    const remove = appearance.addChangeListener(() => undefined);
    expect(remove).not.toThrow();
  });

  it('reports each switch once, although both queries fire, and stops when removed', () => {
    const media = fakeMatchMedia('light');
    vi.stubGlobal('matchMedia', media.matchMedia);
    const seen: unknown[] = [];
    const remove = appearance.addChangeListener((s) => seen.push(s));
    media.set('dark');
    media.set('dark');
    media.set(null);
    expect(seen).toEqual(['dark', null]);
    remove();
    expect(media.listenerCount()).toBe(0);
    media.set('light');
    expect(seen).toEqual(['dark', null]);
  });
});
