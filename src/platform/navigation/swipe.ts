// The browser takes a sideways drag that a horizontal scroll view cannot scroll any further (at
// its start, or at its end) as its own swipe back or forward, whatever the view's
// overscroll-behavior says. Such a drag is held in the app: the first move of a sideways drag
// towards an end the view already stands at is cancelled, so that the browser starts no gesture.
import { useEffect, useRef, type RefObject } from 'react';

/** A drag shorter than this, in px, has no direction yet. */
const DECIDE_AFTER_PX = 4;

function holdAtEnds(node: HTMLElement): () => void {
  let x0 = 0;
  let y0 = 0;
  let sideways: boolean | null = null;
  const start = (event: TouchEvent) => {
    const touch = event.touches[0];
    x0 = touch?.clientX ?? 0;
    y0 = touch?.clientY ?? 0;
    sideways = null;
  };
  const move = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch || event.touches.length !== 1 || !event.cancelable) return;
    const dx = touch.clientX - x0;
    const dy = touch.clientY - y0;
    if (sideways === null) {
      if (Math.abs(dx) < DECIDE_AFTER_PX && Math.abs(dy) < DECIDE_AFTER_PX) return;
      sideways = Math.abs(dx) > Math.abs(dy);
    }
    if (!sideways) return;
    const atStart = node.scrollLeft <= 0;
    const atEnd = node.scrollLeft >= node.scrollWidth - node.clientWidth - 1;
    // a finger moving right scrolls towards the start
    if ((dx > 0 && atStart) || (dx < 0 && atEnd)) event.preventDefault();
  };
  node.addEventListener('touchstart', start, { passive: true });
  node.addEventListener('touchmove', move, { passive: false });
  return () => {
    node.removeEventListener('touchstart', start);
    node.removeEventListener('touchmove', move);
  };
}

type Scrollable = { getScrollableNode?(): unknown } | HTMLElement | null;

function domNode(view: Scrollable): HTMLElement | null {
  const node = view && 'getScrollableNode' in view ? view.getScrollableNode?.() : view;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/**
 * Keeps sideways drags on the horizontal scroll view (or list) behind `ref` in the app, as far as
 * it can scroll and beyond. The view may mount later than the component that holds the ref.
 */
export function useNoHistorySwipe(ref: RefObject<unknown>): void {
  const held = useRef<{ node: HTMLElement; release(): void } | null>(null);
  useEffect(() => {
    const node = domNode(ref.current as Scrollable);
    if (held.current?.node === node) return;
    held.current?.release();
    held.current = node ? { node, release: holdAtEnds(node) } : null;
  });
  useEffect(
    () => () => {
      held.current?.release();
      held.current = null;
    },
    [],
  );
}
