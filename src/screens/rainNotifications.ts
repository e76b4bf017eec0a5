// The rain-notification flow's calls that tell the user when they fail: each sends its request
// through the push client and, on any failure, shows its alert and yields null.
import { Alert } from '../platform/alert';
import {
  putRainNotification,
  putStaticRainNotification,
  putTrackingRainNotification,
} from '../services/pushClient';

const CREATE_FAILED = [
  'Could not create rain alert',
  'Rain alert could not be created. Try again later.',
] as const;
const UPDATE_FAILED = [
  'Could not update rain alert',
  'Rain alert could not be updated at this time. Try again later.',
] as const;

async function withAlert(
  send: () => Promise<unknown>,
  [title, message]: readonly [string, string],
): Promise<unknown> {
  try {
    return await send();
  } catch {
    Alert.alert(title, message, [{ text: 'OK' }], { cancelable: true });
    return null;
  }
}

export function createTrackingRainNotification(subscriptionId: number, dndnight: boolean): Promise<unknown> {
  return withAlert(() => putTrackingRainNotification(subscriptionId, dndnight), CREATE_FAILED);
}

export function createStaticRainNotification(
  subscriptionId: number,
  latoverride: number | null,
  lngoverride: number | null,
  locname: string | null,
  dndnight: boolean,
): Promise<unknown> {
  return withAlert(
    () => putStaticRainNotification(subscriptionId, latoverride, lngoverride, locname, dndnight),
    CREATE_FAILED,
  );
}

export function updateRainNotification(
  subscriptionId: number,
  notificationId: number | string,
  latoverride: number | null,
  lngoverride: number | null,
  locname: string | null,
  dndnight: boolean,
  active: boolean,
): Promise<unknown> {
  return withAlert(
    () =>
      putRainNotification(
        subscriptionId,
        notificationId,
        latoverride,
        lngoverride,
        locname,
        dndnight,
        active,
      ),
    UPDATE_FAILED,
  );
}
