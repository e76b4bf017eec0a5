import { useEffect, useState } from 'react';
import type { FontLoader } from './types';

export type { FontLoader } from './types';

const spec = (family: string, weight: number) => `${weight} 16px "${family}"`;
const fontSet = (): FontFaceSet | undefined => (typeof document !== 'undefined' ? document.fonts : undefined);
const ready = new Set<string>();

export const fontLoader: FontLoader = {
  isLoaded(family, weight) {
    const fonts = fontSet();
    if (!fonts || typeof fonts.check !== 'function') return true;
    if (ready.has(spec(family, weight))) return true;
    try {
      return fonts.check(spec(family, weight));
    } catch {
      return true;
    }
  },
  async load(family, weight) {
    const fonts = fontSet();
    if (!fonts || typeof fonts.load !== 'function') return;
    try {
      await fonts.load(spec(family, weight));
    } catch {
      // A face that cannot load falls back to the system font; drawing goes on.
    }
    ready.add(spec(family, weight));
  },
};

/** True once the face is ready; re-renders when it becomes so. */
export function useFontLoaded(family: string, weight: number): boolean {
  const [loaded, setLoaded] = useState(() => fontLoader.isLoaded(family, weight));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void fontLoader.load(family, weight).then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [family, weight, loaded]);
  return loaded;
}
