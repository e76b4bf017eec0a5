import type { NotificationOption, PermissionName, PermissionState, Permissions } from './types';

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

async function requestNotificationPermission(): Promise<PermissionState> {
  const N = (globalThis as { Notification?: { requestPermission(): Promise<string> } }).Notification;
  if (!N) return 'unavailable';
  try {
    await N.requestPermission();
  } catch {
    // fall through to the resulting state
  }
  return notificationState();
}

/** The browser asks for location when a position is first requested; one prompt serves every kind. */
async function requestLocation(): Promise<PermissionState> {
  const before = await queryGeolocation();
  if (before !== 'denied') return before;
  await new Promise<void>((resolve) => {
    globalThis.navigator.geolocation.getCurrentPosition(
      () => resolve(),
      () => resolve(),
      { timeout: 60_000, maximumAge: Infinity },
    );
  });
  const after = await queryGeolocation();
  return after === 'denied' ? 'blocked' : after;
}

export const permissions: Permissions = {
  async check(permission: PermissionName) {
    // The browser has one location permission: fine, coarse and background share it.
    return permission === 'notifications' ? notificationState() : queryGeolocation();
  },
  async request(permission: PermissionName) {
    return permission === 'notifications' ? requestNotificationPermission() : requestLocation();
  },
  async requestMany(names) {
    const wanted = new Set(names);
    const answer = {} as Record<PermissionName, PermissionState>;
    // One location prompt for all the location kinds asked for.
    if (wanted.has('fineLocation') || wanted.has('coarseLocation') || wanted.has('backgroundLocation')) {
      const location = await requestLocation();
      for (const name of ['fineLocation', 'coarseLocation', 'backgroundLocation'] as const)
        answer[name] = location;
    } else {
      const location = await queryGeolocation();
      for (const name of ['fineLocation', 'coarseLocation', 'backgroundLocation'] as const)
        answer[name] = location;
    }
    answer.notifications = wanted.has('notifications')
      ? await requestNotificationPermission()
      : notificationState();
    return answer;
  },
  // The browser's request takes no options: it always allows both alert and sound.
  async requestNotifications(_options: readonly NotificationOption[]) {
    return requestNotificationPermission();
  },
  async openSettings() {
    settingsOpened.push(Date.now());
  },
};
