import { useEffect, useState } from 'react';
import { appearance } from '../platform/appearance';
import type { ColorSchemeName } from './types';

/** Default wait after the last appearance change before it is applied. */
const COLOR_SCHEME_DELAY_MS = 300;

/**
 * The system colour scheme, applied `delay` ms after the last change so that a burst of
 * switches (e.g. an automatic dark mode flickering at dusk) repaints only once.
 */
export function useColorScheme(delay: number = COLOR_SCHEME_DELAY_MS): ColorSchemeName {
  const [scheme, setScheme] = useState<ColorSchemeName>(() => appearance.getColorScheme());

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const remove = appearance.addChangeListener((next) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        setScheme(next);
      }, delay);
    });
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      remove();
    };
  }, [delay]);

  return scheme;
}
