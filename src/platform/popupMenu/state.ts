import type { AnchorRect, PopupMenu, PopupMenuAnchor, PopupMenuResult, ShownMenu } from './types';

// The platform popup menu as an in-app layer. One menu at a time: opening another
// dismisses the open one, so every caller hears exactly one answer.
let shown: (ShownMenu & { onResult: PopupMenuResult }) | null = null;
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

function finish(action: 'itemSelected' | 'dismissed', index?: number): void {
  const open = shown;
  if (!open) return;
  shown = null;
  emit();
  try {
    if (action === 'itemSelected') open.onResult(action, index);
    else open.onResult(action);
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

function measure(anchor: PopupMenuAnchor, done: (rect: AnchorRect) => void): void {
  if ('measureInWindow' in anchor && typeof anchor.measureInWindow === 'function') {
    anchor.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
    return;
  }
  const box = (
    anchor as { getBoundingClientRect(): { left: number; top: number; width: number; height: number } }
  ).getBoundingClientRect();
  done({ x: box.left, y: box.top, width: box.width, height: box.height });
}

function isAnchor(anchor: unknown): anchor is PopupMenuAnchor {
  if (!anchor || typeof anchor !== 'object') return false;
  const a = anchor as Record<string, unknown>;
  const connected = (a as { isConnected?: boolean }).isConnected;
  if (connected === false) return false;
  return typeof a.measureInWindow === 'function' || typeof a.getBoundingClientRect === 'function';
}

export const popupMenu: PopupMenu = {
  show(anchor, items, onResult, onError) {
    if (!isAnchor(anchor)) throw new Error('The popup menu needs a mounted anchor view');
    const list = Array.isArray(items) ? items.map((i) => String(i ?? '')) : [];
    if (shown) finish('dismissed');
    const id = nextId++;
    try {
      measure(anchor, (rect) => {
        const valid = [rect.x, rect.y, rect.width, rect.height].every(Number.isFinite);
        if (!valid) {
          onError?.(new Error('The popup menu anchor could not be measured'));
          return;
        }
        // A later menu opened while this one was measured: this one never shows.
        if (id !== nextId - 1) {
          onResult('dismissed');
          return;
        }
        shown = { id, items: list, anchor: rect, onResult };
        emit();
      });
    } catch (error) {
      onError?.(error instanceof Error ? error : new Error(String(error)));
    }
  },
};

export function currentMenu(): ShownMenu | null {
  return shown ? { id: shown.id, items: shown.items, anchor: shown.anchor } : null;
}

/** Chooses an entry of the open menu (its rows call this too). */
export function chooseMenuItem(index: number): void {
  if (!shown) return;
  if (Number.isInteger(index) && index >= 0 && index < shown.items.length) finish('itemSelected', index);
}

/** Closes the open menu without a choice. True when a menu was open. */
export function dismissMenu(): boolean {
  if (!shown) return false;
  finish('dismissed');
  return true;
}

export function subscribeMenu(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
