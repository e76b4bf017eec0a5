import { permissions } from '../platform/permissions';
import { deviceInfo } from '../platform/device';
import { locationService } from '../platform/location';
import { locationOptions } from './location';

/** Whether the app may use the device location, in the background from API level 29 on. */
export async function checkAndroidPermissions(): Promise<boolean> {
  await locationService.configure(locationOptions);
  if ((await permissions.check('fineLocation')) !== 'granted') {
    await permissions.request('fineLocation');
    if ((await permissions.check('coarseLocation')) !== 'granted') await permissions.request('coarseLocation');
  }
  const fine = await permissions.check('fineLocation');
  const coarse = await permissions.check('coarseLocation');
  if (fine !== 'granted' && coarse !== 'granted') return false;
  if (deviceInfo.getApiLevel() < 29) return true;
  if ((await permissions.check('backgroundLocation')) === 'granted') return true;
  await permissions.request('backgroundLocation');
  return (await permissions.check('backgroundLocation')) === 'granted';
}
