import type { LaunchLink } from './types';

export type { LaunchLink } from './types';

// The app is "launched with a link" when the page address carries one, as
// `?link=a$<id>$<name>` or `#a$<id>$<name>`. Only that part is handed over.
let initial: string | null | undefined;

// A link opens the app once: it is taken out of the address after reading, or every reload
// would open the linked place again (a native app gets its launch URL only at launch).
// The hash goes too: a reload would read it as a link.
function consume(query: URLSearchParams): void {
  const loc = globalThis.location;
  const history = globalThis.history;
  if (!loc || !history) return;
  query.delete('link');
  const search = query.toString();
  const address = loc.pathname + (search ? `?${search}` : '');
  history.replaceState(history.state, '', address);
}

function readOnce(): string | null {
  const loc = globalThis.location;
  if (!loc) return null;
  try {
    const query = new URLSearchParams(loc.search);
    const fromQuery = query.get('link');
    const hash = loc.hash.replace(/^#/, '');
    const link = fromQuery || (hash ? decodeURIComponent(hash) : null);
    if (link) consume(query);
    return link;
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
