import type { RemoteMessage } from './types';

/** A notification drawn in the page, as the system would draw it in its shade. */
export interface ShownNotification {
  key: number;
  title: string;
  body: string;
  message: RemoteMessage;
}

// Newest first; a phone's shade keeps a few and drops the oldest.
const MAX_SHOWN = 3;
let shown: ShownNotification[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export function addToShade(message: RemoteMessage): void {
  const title = typeof message.notification?.title === 'string' ? message.notification.title : '';
  const body = typeof message.notification?.body === 'string' ? message.notification.body : '';
  shown = [{ key: nextKey++, title, body, message }, ...shown].slice(0, MAX_SHOWN);
  emit();
}

export function removeFromShade(key: number): void {
  shown = shown.filter((n) => n.key !== key);
  emit();
}

export function shownNotifications(): readonly ShownNotification[] {
  return shown;
}

export function subscribeShade(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
