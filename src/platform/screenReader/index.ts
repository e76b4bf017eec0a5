import { useSyncExternalStore } from 'react';
import { pageQuery } from '../pageQuery';
import type { ScreenReader } from './types';

export type { ScreenReader } from './types';

// Off unless the page address asks for it (`?screenReader=on`), so checks can run with it.
let enabled = pageQuery.get('screenReader') === 'on';
const listeners = new Set<(enabled: boolean) => void>();

export const screenReader: ScreenReader = {
  isEnabled: () => enabled,
  setEnabled(next) {
    if (next === enabled) return;
    enabled = next;
    for (const listener of [...listeners]) listener(enabled);
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The screen-reader state, re-rendering when it changes. */
export function useScreenReaderEnabled(): boolean {
  return useSyncExternalStore(
    (onChange) => screenReader.subscribe(onChange),
    () => enabled,
    () => enabled,
  );
}
