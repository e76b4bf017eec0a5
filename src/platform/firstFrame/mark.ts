/** What the page's script asks of the app's rule: which parts of the picture match this user's start. */
export type FirstFrameLookOf<K> = (
  read: (key: string) => string | null,
  systemDark: boolean,
  languages: readonly string[],
  keys: K,
) => { shown: boolean; labels: boolean; badge: boolean; header: boolean };

/**
 * Marks the page with what of the picture stays hidden (`data-first-frame`, `-labels`, `-badge`, `-header`
 * on the root element, read by the picture's style sheet). Runs as the page's text, before the
 * page is drawn; a page that cannot read its storage shows no picture.
 */
export function markFirstFrame<K>(look: FirstFrameLookOf<K>, keys: K): void {
  const root = document.documentElement;
  try {
    const nav = navigator;
    const result = look(
      (key) => localStorage.getItem(key),
      matchMedia('(prefers-color-scheme: dark)').matches,
      nav.languages && nav.languages.length ? nav.languages : [nav.language],
      keys,
    );
    if (!result.shown) root.setAttribute('data-first-frame', 'hidden');
    if (!result.labels) root.setAttribute('data-first-frame-labels', 'hidden');
    if (!result.badge) root.setAttribute('data-first-frame-badge', 'hidden');
    if (!result.header) root.setAttribute('data-first-frame-header', 'hidden');
  } catch {
    root.setAttribute('data-first-frame', 'hidden');
  }
}
