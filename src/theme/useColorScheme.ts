import { useEffect, useState } from 'react';
import { debounce } from 'lodash-es';
import { appearance } from '../platform/appearance';
import type { ColorSchemeName } from './types';

/** Default wait after the last appearance change before it is applied. */
export const COLOR_SCHEME_DELAY_MS = 300;

/**
 * The system colour scheme, applied `delay` ms after the last change so that a burst of
 * switches (e.g. an automatic dark mode flickering at dusk) repaints only once.
 */
export function useColorScheme(delay: number = COLOR_SCHEME_DELAY_MS): ColorSchemeName {
  const [scheme, setScheme] = useState<ColorSchemeName>(() => appearance.getColorScheme());

  useEffect(() => {
    const apply = debounce(setScheme, delay);
    const remove = appearance.addChangeListener(apply);
    return () => {
      apply.cancel();
      remove();
    };
  }, [delay]);

  return scheme;
}
