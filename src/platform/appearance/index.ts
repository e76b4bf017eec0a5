import type { Appearance, ColorSchemeName } from './types';

export type { Appearance, ColorSchemeName } from './types';

const DARK_QUERY = '(prefers-color-scheme: dark)';
const LIGHT_QUERY = '(prefers-color-scheme: light)';

function query(text: string): MediaQueryList | null {
  try {
    return typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia(text) : null;
  } catch {
    return null;
  }
}

function read(): ColorSchemeName {
  if (query(DARK_QUERY)?.matches) return 'dark';
  if (query(LIGHT_QUERY)?.matches) return 'light';
  // No preference, or a browser that cannot tell.
  return null;
}

export const appearance: Appearance = {
  getColorScheme: read,
  addChangeListener(listener) {
    const lists = [query(DARK_QUERY), query(LIGHT_QUERY)].filter((l): l is MediaQueryList => l !== null);
    if (lists.length === 0) return () => undefined;
    let last = read();
    // Both queries fire for one switch; report each new scheme once.
    const onChange = () => {
      const next = read();
      if (next === last) return;
      last = next;
      listener(next);
    };
    for (const list of lists) list.addEventListener('change', onChange);
    return () => {
      for (const list of lists) list.removeEventListener('change', onChange);
    };
  },
};
