import type { AppStateService, AppStateStatus } from './types';

export type { AppStateService, AppStateStatus } from './types';

// The page's visibility stands for the app's foreground state.
function read(): AppStateStatus {
  const doc = globalThis.document;
  return !doc || doc.visibilityState === 'visible' ? 'active' : 'background';
}

export const appState: AppStateService = {
  current: read,
  addListener(listener) {
    const doc = globalThis.document;
    if (!doc) return () => undefined;
    let last = read();
    const onChange = () => {
      const next = read();
      if (next === last) return;
      last = next;
      listener(next);
    };
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  },
};
