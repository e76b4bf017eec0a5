import type { RemoteMessage } from './types';

// The app's push handlers, shared by the layer, its delivery and its notification shade.
export const openedHandlers = new Set<(m: RemoteMessage) => void>();
export const messageHandlers = new Set<(m: RemoteMessage) => void | Promise<void>>();

/** The user opened a notification while the app runs. */
export function openMessage(message: RemoteMessage): void {
  openedHandlers.forEach((h) => h(message));
}

/** A message arrived while the app is in the foreground. */
export function receiveMessage(message: RemoteMessage): void {
  messageHandlers.forEach((h) => void Promise.resolve(h(message)).catch(() => undefined));
}
