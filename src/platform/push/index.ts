import type { PushMessaging, RemoteMessage } from './types';
import { startDelivery, stopDelivery } from './delivery';
import { messageHandlers, openedHandlers } from './handlers';

export type { PushMessaging, RemoteMessage } from './types';
export { PushNotificationHost } from './Host';

const TOKEN_KEY = 'push:deviceToken';
// The device stays registered across starts, as a phone does; a page that never took part
// in a rain flow never registers, so it never polls for messages.
const REGISTERED_KEY = 'push:registered';

function randomToken(): string {
  const bytes = new Uint8Array(24);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const storage = () => globalThis.localStorage as Storage | undefined;
const isRegistered = () => storage()?.getItem(REGISTERED_KEY) === '1';
const storedToken = () => storage()?.getItem(TOKEN_KEY) ?? null;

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

/** Starts listening for this device's messages once it is registered and the app handles opens. */
function maybeStartDelivery(soon: boolean) {
  const token = storedToken();
  if (isRegistered() && token && openedHandlers.size > 0) startDelivery(token, soon);
}

export const pushMessaging: PushMessaging = {
  async getToken() {
    // A stable per-installation token, as a push service would issue.
    let token = storedToken();
    if (!token) {
      token = randomToken();
      storage()?.setItem(TOKEN_KEY, token);
    }
    return token;
  },
  async deleteToken() {
    stopDelivery();
    storage()?.removeItem(TOKEN_KEY);
  },
  async isDeviceRegisteredForRemoteMessages() {
    return isRegistered();
  },
  async registerDeviceForRemoteMessages() {
    storage()?.setItem(REGISTERED_KEY, '1');
    await pushMessaging.getToken();
    maybeStartDelivery(true);
  },
  async unregisterDeviceForRemoteMessages() {
    storage()?.removeItem(REGISTERED_KEY);
    stopDelivery();
  },
  async getInitialNotification() {
    if (initialNotification === undefined) initialNotification = readInitialNotification();
    const value = initialNotification;
    initialNotification = null; // handed over once, as on a device
    return value;
  },
  onNotificationOpenedApp(handler) {
    openedHandlers.add(handler);
    // registered at start: listening waits until the start has settled
    maybeStartDelivery(false);
    return () => {
      openedHandlers.delete(handler);
      if (openedHandlers.size === 0) stopDelivery();
    };
  },
  onMessage(handler) {
    messageHandlers.add(handler);
    return () => messageHandlers.delete(handler);
  },
};
