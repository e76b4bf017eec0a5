import type { LaunchLink } from './types';

export type { LaunchLink } from './types';

// The app is "launched with a link" when the page address carries one, as
// `?link=a$<id>$<name>` or `#a$<id>$<name>`. Only that part is handed over.
let initial: string | null | undefined;

function readOnce(): string | null {
  const loc = globalThis.location;
  if (!loc) return null;
  try {
    const fromQuery = new URLSearchParams(loc.search).get('link');
    if (fromQuery) return fromQuery;
    const hash = loc.hash.replace(/^#/, '');
    return hash ? decodeURIComponent(hash) : null;
  } catch {
    return null;
  }
}

export const launchLink: LaunchLink = {
  async getInitialURL() {
    if (initial === undefined) initial = readOnce();
    return initial;
  },
};
