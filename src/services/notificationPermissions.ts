import { permissions } from '../platform/permissions';
import { deviceInfo } from '../platform/device';
import { locationService } from '../platform/location';
import { locationOptions } from './location';

/** The ways a notification may alert the user, asked for with the notification permission. */
export const NOTIFICATION_OPTIONS = ['alert', 'sound'] as const;

/** Whether notifications are allowed, asking the user once when they are not yet. */
export async function checkOrRequestNotifications(): Promise<boolean> {
  if ((await permissions.check('notifications')) === 'granted') return true;
  return (await permissions.requestNotifications(NOTIFICATION_OPTIONS)) === 'granted';
}

/** Whether the app may use the device location, in the background from API level 29 on. */
export async function checkAndroidPermissions(): Promise<boolean> {
  await locationService.configure(locationOptions);
  if ((await permissions.check('fineLocation')) !== 'granted') {
    // fine and coarse in one system request, so the user sees one dialog
    await permissions.requestMany(['fineLocation', 'coarseLocation']);
  }
  const fine = await permissions.check('fineLocation');
  const coarse = await permissions.check('coarseLocation');
  if (fine !== 'granted' && coarse !== 'granted') return false;
  if (deviceInfo.getApiLevel() < 29) return true;
  if ((await permissions.check('backgroundLocation')) === 'granted') return true;
  await permissions.request('backgroundLocation');
  return (await permissions.check('backgroundLocation')) === 'granted';
}
