import type { DevTools } from './types';

export type { DevTools } from './types';

export const devTools: DevTools = {
  requestedGallery() {
    try {
      const search = globalThis.location?.search;
      return search ? new URLSearchParams(search).get('gallery') : null;
    } catch {
      return null;
    }
  },
};
