import type { OrientationService, SpecificOrientation } from './types';

export type { OrientationService, SpecificOrientation } from './types';

const listeners = new Set<(orientation: SpecificOrientation) => void>();

// The browser names turns by the screen's edge; the device names them by where its top points.
const BROWSER_TYPES: Record<string, SpecificOrientation> = {
  'portrait-primary': 'PORTRAIT',
  'portrait-secondary': 'PORTRAIT-UPSIDEDOWN',
  'landscape-primary': 'LANDSCAPE-LEFT',
  'landscape-secondary': 'LANDSCAPE-RIGHT',
};

let watching = false;
function watchBrowser() {
  if (watching) return;
  watching = true;
  const screenOrientation = globalThis.screen?.orientation;
  screenOrientation?.addEventListener?.('change', () => {
    orientation.report(BROWSER_TYPES[screenOrientation.type] ?? 'UNKNOWN');
  });
}

export const orientation: OrientationService = {
  addSpecificOrientationListener(listener) {
    watchBrowser();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  report(next) {
    for (const listener of [...listeners]) listener(next);
  },
};
