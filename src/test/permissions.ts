import { vi } from 'vitest';
import { permissions, type PermissionName, type PermissionState } from '../platform/permissions';
import { locationService } from '../platform/location';

/**
 * Permissions that start in `initial` and become what `onRequest` says once asked for. Returns
 * the requests in order: a name, names joined by "+" for one request of several, and
 * "notifications(alert,sound)" for the notification request with its options.
 */
export function grantPermissions(
  initial: Partial<Record<PermissionName, PermissionState>>,
  onRequest: Partial<Record<PermissionName, PermissionState>> = {},
): string[] {
  const states = {
    fineLocation: 'denied',
    coarseLocation: 'denied',
    backgroundLocation: 'denied',
    notifications: 'denied',
    ...initial,
  } as Record<PermissionName, PermissionState>;
  const requested: string[] = [];
  const ask = (name: PermissionName) => {
    if (onRequest[name]) states[name] = onRequest[name];
    return states[name];
  };
  vi.spyOn(permissions, 'check').mockImplementation(async (name) => states[name]);
  vi.spyOn(permissions, 'request').mockImplementation(async (name) => {
    requested.push(name);
    return ask(name);
  });
  vi.spyOn(permissions, 'requestMany').mockImplementation(async (names) => {
    requested.push(names.join('+'));
    names.forEach(ask);
    return { ...states };
  });
  vi.spyOn(permissions, 'requestNotifications').mockImplementation(async (options) => {
    requested.push(`notifications(${options.join(',')})`);
    return ask('notifications');
  });
  vi.spyOn(locationService, 'configure').mockResolvedValue(undefined as never);
  return requested;
}
