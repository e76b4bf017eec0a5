// The create button of the ongoing-notification confirm screen and the steps that switch the
// ongoing notification on.
import { useState } from 'react';
import { Alert } from '../../platform/alert';
import { permissions } from '../../platform/permissions';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../store';
import { getLanguage } from '../../store/settings';
import { setUnit } from '../../services/settings';
import { MINUTES_SINCE_NOTIFICATION_UPDATE, set } from '../../services/storage';
import { checkAndroidPermissions, checkOrRequestNotifications } from '../../services/notificationPermissions';
import { translate } from '../../translations';
import { finishNotification } from '../notificationNavigation';
import { NotificationButton } from '../notificationKit';
import { isGPSLocation } from './storedNotifications';

export interface OngoingLocationData {
  location_id: string | null;
  name?: string | null;
  country_name?: string | null;
}

export type OngoingInterval = 'M15' | 'M30' | 'H1';

/** The on value; a place that follows the device has no name or country, so those fields stay empty. */
export function ongoingOnValue(locationData: OngoingLocationData, interval: string): string {
  return [
    'NOTIFX_ON',
    locationData.location_id ?? '',
    interval,
    locationData.name ?? '',
    locationData.country_name ?? '',
  ].join(':');
}

export function resetNotificationLastUpdatedTime(): void {
  set(MINUTES_SINCE_NOTIFICATION_UPDATE, Date.now() / 60000);
}

export function completeNotificationCreation(): Promise<void> {
  return finishNotification();
}

export function createNotification({
  setLoading,
  locationData,
  interval,
  dispatch,
}: {
  setLoading: (loading: boolean) => void;
  locationData: OngoingLocationData;
  interval: string;
  dispatch: AppDispatch;
}): void {
  setLoading(true);
  setTimeout(() => {
    dispatch(setUnit('onGoingAndroidNotification', ongoingOnValue(locationData, interval)));
    setLoading(false);
  }, 16);
  setTimeout(() => void completeNotificationCreation().catch(() => undefined), 1);
}

function showSettingsAlert(title: string, message: string, language: string) {
  Alert.alert(
    title,
    message,
    [
      { text: 'OK' },
      {
        text: translate('settings', language),
        onPress: () => void permissions.openSettings().catch(() => undefined),
      },
    ],
    { cancelable: true },
  );
}

const locationPermissionMessage = (language: string) =>
  language === 'fi'
    ? 'Sääilmoitus vaatii toimiakseen sijainnin käytön luvan "Salli aina".'
    : 'Weather notification requires the "Always on" location permission.';

export async function handleNotificationSetup(
  locationData: OngoingLocationData,
  interval: string,
  setLoading: (loading: boolean) => void,
  dispatch: AppDispatch,
  language: string,
): Promise<void> {
  try {
    if (!(await checkOrRequestNotifications())) {
      showSettingsAlert(
        translate('error', language),
        translate('enableNotificationPermissions', language),
        language,
      );
      return;
    }
    if (isGPSLocation(locationData.location_id) && !(await checkAndroidPermissions())) {
      showSettingsAlert(translate('positionError1', language), locationPermissionMessage(language), language);
      return;
    }
    createNotification({ setLoading, locationData, interval, dispatch });
    resetNotificationLastUpdatedTime();
  } catch {
    // a failed permission step ends the press quietly
  }
}

export function NotificationLocationConfirmButton({
  locationData,
  interval,
}: {
  locationData: OngoingLocationData;
  interval: OngoingInterval;
}) {
  const [loading, setLoading] = useState(false);
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => getLanguage(state));
  return (
    <NotificationButton
      testID="create-notification"
      term="createNotification"
      waiting={loading}
      // the press has already done its work by then; a second one only repeats it
      pressableWhileWaiting
      onPress={() => void handleNotificationSetup(locationData, interval, setLoading, dispatch, language)}
    />
  );
}
