import type { PermissionName, PermissionState, Permissions } from './types';

export type { PermissionName, PermissionState, Permissions } from './types';

// Opening the system settings has no browser equivalent; recorded for tests.
export const settingsOpened: number[] = [];

async function queryGeolocation(): Promise<PermissionState> {
  const nav = globalThis.navigator;
  if (!nav?.geolocation) return 'unavailable';
  try {
    const status = await nav.permissions?.query({ name: 'geolocation' as PermissionDescriptor['name'] });
    if (!status) return 'denied';
    return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    return 'denied';
  }
}

function notificationState(): PermissionState {
  const N = (globalThis as { Notification?: { permission: string } }).Notification;
  if (!N) return 'unavailable';
  return N.permission === 'granted' ? 'granted' : N.permission === 'denied' ? 'blocked' : 'denied';
}

export const permissions: Permissions = {
  async check(permission: PermissionName) {
    // The browser has one location permission: fine, coarse and background share it.
    return permission === 'notifications' ? notificationState() : queryGeolocation();
  },
  async request(permission: PermissionName) {
    if (permission === 'notifications') {
      const N = (globalThis as { Notification?: { requestPermission(): Promise<string> } }).Notification;
      if (!N) return 'unavailable';
      try {
        await N.requestPermission();
      } catch {
        // fall through to the resulting state
      }
      return notificationState();
    }
    const before = await queryGeolocation();
    if (before !== 'denied') return before;
    // The browser asks when a position is first requested.
    await new Promise<void>((resolve) => {
      globalThis.navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
        { timeout: 60_000, maximumAge: Infinity },
      );
    });
    const after = await queryGeolocation();
    return after === 'denied' ? 'blocked' : after;
  },
  async openSettings() {
    settingsOpened.push(Date.now());
  },
};
