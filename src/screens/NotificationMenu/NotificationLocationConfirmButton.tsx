// The create button of the ongoing-notification confirm screen and the steps that switch the
// ongoing notification on.
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from '../../components/UIKit';
import { Alert } from '../../platform/alert';
import { permissions } from '../../platform/permissions';
import { useTheme } from '../../theme';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../store';
import { getLanguage } from '../../store/settings';
import { setUnit } from '../../services/settings';
import { MINUTES_SINCE_NOTIFICATION_UPDATE, set } from '../../services/storage';
import { checkAndroidPermissions } from '../../services/notificationPermissions';
import { translate } from '../../translations';
import { finishNotification } from '../notificationNavigation';
import { isGPSLocation } from '.';

export interface OngoingLocationData {
  location_id: string | null;
  name?: string | null;
  country_name?: string | null;
}

export type OngoingInterval = 'M15' | 'M30' | 'H1';

/** The on value; a place that follows the device has no name or country, so those fields stay empty. */
export function ongoingOnValue(locationData: OngoingLocationData, interval: string): string {
  return ['NOTIFX_ON', locationData.location_id ?? '', interval, locationData.name ?? '', locationData.country_name ?? ''].join(':');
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
      { text: translate('settings', language), onPress: () => void permissions.openSettings().catch(() => undefined) },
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
    let granted = (await permissions.check('notifications')) === 'granted';
    if (!granted) granted = (await permissions.request('notifications')) === 'granted';
    if (!granted) {
      showSettingsAlert(translate('error', language), translate('enableNotificationPermissions', language), language);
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
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID="create-notification"
      accessibilityRole="button"
      onPress={() => void handleNotificationSetup(locationData, interval, setLoading, dispatch, language)}
      style={({ pressed }) => [
        styles.button,
        {
          width: Math.min(width - 40, 400),
          backgroundColor: (loading ? colors.systemDisabled : colors.system) as string,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <Text color="white" style={styles.label}>
        {translate(loading ? 'loading' : 'createNotification', language)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 40, marginHorizontal: 15, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 17, textAlign: 'center' },
});
