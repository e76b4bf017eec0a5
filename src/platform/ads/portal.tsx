import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/**
 * Draws a node above the whole page, outside the app's own tree, the way a native SDK draws
 * its own windows. Returns the function that removes it again.
 */
export function mountAbovePage(node: ReactNode): () => void {
  const doc = globalThis.document;
  if (!doc?.body) throw new Error('No page to draw on');
  const host = doc.createElement('div');
  host.setAttribute('data-layer', 'sdk-window');
  host.style.position = 'fixed';
  host.style.inset = '0';
  host.style.zIndex = '2147483000';
  // A column like an app's root view, so that a `flex: 1` window fills the screen.
  host.style.display = 'flex';
  host.style.flexDirection = 'column';
  doc.body.appendChild(host);
  // Like a native window on top, it leaves the page under it out of reach of screen readers and the keyboard.
  const covered = [...doc.body.children].filter((el) => el !== host && !el.hasAttribute('aria-hidden'));
  for (const el of covered) {
    el.setAttribute('aria-hidden', 'true');
    el.setAttribute('inert', '');
  }
  const root = createRoot(host);
  // Drawn at once, so that "shown" means on screen.
  flushSync(() => root.render(node));
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    host.style.display = 'none';
    for (const el of covered) {
      el.removeAttribute('aria-hidden');
      el.removeAttribute('inert');
    }
    // A root should not unmount itself inside its own event; let the event finish first.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  };
}
