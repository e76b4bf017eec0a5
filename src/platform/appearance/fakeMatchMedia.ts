import type { ColorSchemeName } from './types';

/**
 * A stand-in for the browser's media queries, for tests: `set` switches the system scheme and
 * fires every query's change event, as a browser does.
 */
export function fakeMatchMedia(initial: ColorSchemeName) {
  let scheme = initial;
  const listeners = new Map<string, Set<() => void>>();
  const matchMedia = (media: string) => {
    const own = listeners.get(media) ?? new Set<() => void>();
    listeners.set(media, own);
    return {
      media,
      get matches() {
        if (media.includes('dark')) return scheme === 'dark';
        if (media.includes('light')) return scheme === 'light';
        return false;
      },
      addEventListener: (_type: string, cb: () => void) => own.add(cb),
      removeEventListener: (_type: string, cb: () => void) => own.delete(cb),
    } as unknown as MediaQueryList;
  };
  return {
    matchMedia,
    set(next: ColorSchemeName) {
      scheme = next;
      for (const own of listeners.values()) for (const cb of [...own]) cb();
    },
    listenerCount: () => [...listeners.values()].reduce((n, own) => n + own.size, 0),
  };
}
