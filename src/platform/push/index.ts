import type { PushMessaging, RemoteMessage } from './types';

export type { PushMessaging, RemoteMessage } from './types';

const TOKEN_KEY = 'push:deviceToken';

function randomToken(): string {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let registered = false;
const openedHandlers = new Set<(m: RemoteMessage) => void>();
const messageHandlers = new Set<(m: RemoteMessage) => void | Promise<void>>();
let initialNotification: RemoteMessage | null | undefined;

function readInitialNotification(): RemoteMessage | null {
  // A page opened from a notification carries its data as `?notification=<json>`.
  try {
    const raw = new URLSearchParams(globalThis.location?.search ?? '').get('notification');
    if (!raw) return null;
    const data = JSON.parse(raw) as unknown;
    if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
    return { data: data as Record<string, unknown> };
  } catch {
    return null;
  }
}

export const pushMessaging: PushMessaging = {
  async getToken() {
    // A stable per-installation token, as a push service would issue.
    const ls = globalThis.localStorage;
    let token = ls?.getItem(TOKEN_KEY) ?? null;
    if (!token) {
      token = randomToken();
      ls?.setItem(TOKEN_KEY, token);
    }
    return token;
  },
  async deleteToken() {
    globalThis.localStorage?.removeItem(TOKEN_KEY);
  },
  async registerDeviceForRemoteMessages() {
    registered = true;
  },
  async unregisterDeviceForRemoteMessages() {
    registered = false;
  },
  async getInitialNotification() {
    if (initialNotification === undefined) initialNotification = readInitialNotification();
    const value = initialNotification;
    initialNotification = null; // handed over once, as on a device
    return value;
  },
  onNotificationOpenedApp(handler) {
    openedHandlers.add(handler);
    return () => openedHandlers.delete(handler);
  },
  onMessage(handler) {
    messageHandlers.add(handler);
    return () => messageHandlers.delete(handler);
  },
};

/** Delivery side of the web layer: what a push service (or a test) hands to the app. */
export const pushDelivery = {
  isRegistered: () => registered,
  open(message: RemoteMessage) {
    openedHandlers.forEach((h) => h(message));
  },
  receive(message: RemoteMessage) {
    messageHandlers.forEach((h) => void h(message));
  },
};
