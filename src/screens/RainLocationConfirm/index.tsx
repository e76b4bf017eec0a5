// The last step before a rain notification exists. While it opens it makes sure the device has
// a push subscription, moved to the notification's place; its button then adds the
// notification, reads the subscription back and returns to where the flow began.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Page, Text } from '../../components/UIKit';
import { Alert } from '../../platform/alert';
import { pushMessaging } from '../../platform/push';
import { useAppDispatch, type AppDispatch } from '../../store';
import { increaseNotificationsAddedAmount } from '../../store/notifications';
import { recordError } from '../../services/analytics';
import { deviceTimeZone } from '../../services/dates';
import { checkOrRequestNotifications } from '../../services/notificationPermissions';
import {
  checkExistingSubscription,
  createSubscription,
  getSubscriptionWithId,
  updateSubscription,
} from '../../services/pushClient';
import {
  storePushSubscriptionId,
  storePushSubscriptionObject,
  storePushSubscriptionPassword,
  type PushSubscriptionObject,
} from '../../services/pushSubscriptionRecords';
import { SUBSCRIPTION_OBJECT_KEY, get } from '../../services/storage';
import { translate } from '../../translations';
import { MAX_RAIN_NOTIFICATIONS } from '../NotificationMenu/storedNotifications';
import { createStaticRainNotification, createTrackingRainNotification } from '../rainNotifications';
import {
  finishNotification,
  openNotificationLocationSelect,
  type NotificationLocation,
  type RainLocationType,
} from '../notificationNavigation';
import {
  NotificationButton,
  NotificationColumn,
  NotificationIntro,
  NotificationSectionTitle,
  QuietHoursLine,
  SettingLine,
  notificationStyles,
  useLanguage,
} from '../notificationKit';

interface RainLocationConfirmProps {
  componentId: string;
  locationData: NotificationLocation;
  openedFrom?: string | null;
  screenTitle: string;
  locationType: RainLocationType;
}

const coordinate = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * The position the subscription gets: the notification's point, except that a new subscription
 * for a searched place is made without one.
 */
export function subscriptionPosition(
  locationData: NotificationLocation,
  locationType: RainLocationType,
  creating: boolean,
): { lat: number | null; lng: number | null } {
  if (creating && locationType === 'search') return { lat: null, lng: null };
  return { lat: coordinate(locationData.latitude), lng: coordinate(locationData.longitude) };
}

// The screen's own alerts cannot be dismissed by a tap outside: each button decides where the user goes.
function blockingAlert(title: string, message: string, onPress: () => void) {
  Alert.alert(title, message, [{ text: 'OK', onPress }], { cancelable: false });
}

const SERVICE_PROBLEM_MESSAGE = 'Encountered a problem with the notification service. Try again later.';
const PUSH_PROBLEM_MESSAGE =
  'Encountered a problem with the notification service. Ensure that notifications are allowed on your device.';

/** What the opening step came to: a subscription id to add to, or the alert it showed. */
type OpeningResult = { subscriptionId: number } | { alert: 'limit' | 'creation' | 'service' };

/**
 * Makes sure the device has a subscription at the notification's place: moves the one the
 * service still knows, or creates one. Stores the id and password of a new one only when the
 * service gave both, so a failed creation leaves nothing behind.
 */
async function prepareSubscription(
  locationData: NotificationLocation,
  locationType: RainLocationType,
): Promise<OpeningResult> {
  let token: string;
  try {
    if (!(await pushMessaging.isDeviceRegisteredForRemoteMessages()))
      await pushMessaging.registerDeviceForRemoteMessages();
    token = await pushMessaging.getToken();
  } catch {
    return { alert: 'service' };
  }
  if (!token) return { alert: 'service' };

  const existing = await checkExistingSubscription();
  if (existing !== null) {
    const stored = await get<PushSubscriptionObject | null>(SUBSCRIPTION_OBJECT_KEY, null);
    const list = stored && Array.isArray(stored.rainnotifs) ? stored.rainnotifs : null;
    if (list && list.length >= MAX_RAIN_NOTIFICATIONS) return { alert: 'limit' };
    const { lat, lng } = subscriptionPosition(locationData, locationType, false);
    // A failed move leaves the subscription where it was; the notification can still be added.
    await updateSubscription(token, existing, lat, lng, deviceTimeZone(), true);
    return { subscriptionId: existing };
  }

  const { lat, lng } = subscriptionPosition(locationData, locationType, true);
  const answer = await createSubscription(token, lat, lng, deviceTimeZone());
  // Only a numeric id can name the subscription in the service's paths.
  if (!answer || typeof answer.id !== 'number' || !Number.isFinite(answer.id)) return { alert: 'creation' };
  if (typeof answer.password === 'string' && answer.password) {
    storePushSubscriptionId(answer.id);
    storePushSubscriptionPassword(answer.password);
  }
  return { subscriptionId: answer.id };
}

/** Forgets the subscription and renews the device's push registration, then ends the flow. */
async function resetRegistration(openedFrom: string | null): Promise<void> {
  try {
    storePushSubscriptionId(null);
    storePushSubscriptionPassword(null);
    storePushSubscriptionObject(null);
    await pushMessaging.deleteToken();
    await pushMessaging.unregisterDeviceForRemoteMessages();
    await pushMessaging.registerDeviceForRemoteMessages();
    await finishNotification(openedFrom);
  } catch (error) {
    recordError(error);
  }
}

/** Reads the subscription back, stores it, counts the addition and returns to where the flow began. */
async function successfulFinish(
  subscriptionId: number,
  openedFrom: string | null,
  dispatch: AppDispatch,
): Promise<void> {
  const record = await getSubscriptionWithId(subscriptionId);
  if (record) {
    storePushSubscriptionObject(record);
    dispatch(increaseNotificationsAddedAmount());
  }
  await finishNotification(openedFrom);
}

function RainLocationConfirm({
  componentId: _componentId,
  locationData,
  openedFrom = null,
  screenTitle,
  locationType,
}: RainLocationConfirmProps) {
  const dispatch = useAppDispatch();
  const language = useLanguage();
  const [dnd, setDnd] = useState(false);
  const [subscriptionId, setSubscriptionId] = useState<number | null>(null);
  const [permissionMissing, setPermissionMissing] = useState(false);
  const checked = useRef(false);

  useEffect(() => {
    // once per screen, also under a development double mount
    if (checked.current) return;
    checked.current = true;
    let live = true;
    const finish = () => void finishNotification(openedFrom).catch(() => undefined);
    void prepareSubscription(locationData, locationType)
      .then((result) => {
        if ('subscriptionId' in result) {
          if (live) setSubscriptionId(result.subscriptionId);
          return;
        }
        if (result.alert === 'limit') {
          blockingAlert(
            translate('locationUnavailable', language),
            translate('problemWithLocation', language),
            finish,
          );
        } else if (result.alert === 'creation') {
          blockingAlert('Notification Error', SERVICE_PROBLEM_MESSAGE, finish);
        } else {
          blockingAlert('Notification Error', PUSH_PROBLEM_MESSAGE, () => void resetRegistration(openedFrom));
        }
      })
      .catch((error) => recordError(error));
    return () => {
      live = false;
    };
    // the opening step runs once, with the place the screen was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const create = async () => {
    if (subscriptionId === null) return;
    try {
      if (!(await checkOrRequestNotifications())) {
        setPermissionMissing(true);
        return;
      }
      if (locationType === 'track') {
        await createTrackingRainNotification(subscriptionId, dnd);
        // a failure has shown its alert; the flow ends either way
        await successfulFinish(subscriptionId, openedFrom, dispatch);
        return;
      }
      const latitude = coordinate(locationData.latitude);
      const longitude = coordinate(locationData.longitude);
      const name = typeof locationData.name === 'string' && locationData.name ? locationData.name : null;
      if (latitude === null || longitude === null || name === null) return;
      const answer = await createStaticRainNotification(subscriptionId, latitude, longitude, name, dnd);
      // no answer: the failure's alert is up and the screen stays for another try
      if (answer !== null && answer !== undefined)
        await successfulFinish(subscriptionId, openedFrom, dispatch);
    } catch (error) {
      recordError(error);
    }
  };

  const changeLocation = async () => {
    if (!openedFrom) return;
    try {
      await finishNotification(openedFrom);
      await openNotificationLocationSelect(openedFrom, screenTitle, 'rain', openedFrom);
    } catch (error) {
      recordError(error);
    }
  };

  if (permissionMissing) {
    return (
      <Page paddingTop solid testID="rain-location-confirm">
        <View style={styles.permissionPage}>
          <View style={styles.permissionBand} testID="rain-permission-missing">
            <Text style={[notificationStyles.lineLabel, styles.centred]}>
              {translate('enableNotificationPermissions', language)}
            </Text>
          </View>
        </View>
      </Page>
    );
  }

  const tracking = locationType === 'track';
  const place = tracking
    ? translate('trackMyLocation', language)
    : [locationData.name, locationData.country_name]
        .filter((part) => typeof part === 'string' && part !== '')
        .join(', ');

  return (
    <Page paddingTop solid testID="rain-location-confirm">
      <NotificationColumn
        buttons={
          <NotificationButton
            testID="create-rain-notification"
            term="createNotification"
            waiting={subscriptionId === null}
            onPress={() => void create()}
          />
        }
      >
        <NotificationIntro introTerm="rainNotificationIntroTerm" />
        <NotificationSectionTitle titleTerm="selectedLocation" />
        <SettingLine
          icon={tracking ? 'track' : 'place'}
          iconColor="system"
          label={place}
          testID="rain-location"
        />
        {openedFrom ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void changeLocation()}
            style={styles.change}
            testID="rain-change-location"
          >
            <Text color="system" style={styles.changeText}>
              {translate('changeLocation', language)}
            </Text>
          </Pressable>
        ) : null}
        <NotificationSectionTitle titleTerm="settings" />
        {/* the platform's own switch colours on this screen */}
        <QuietHoursLine value={dnd} onValueChange={setDnd} platformSwitch testID="rain-dnd" />
      </NotificationColumn>
    </Page>
  );
}

export default RainLocationConfirm;

const styles = StyleSheet.create({
  change: { height: 40, justifyContent: 'center', paddingHorizontal: 15, alignSelf: 'flex-start' },
  changeText: { fontSize: 17, fontWeight: 'normal' },
  permissionPage: { flex: 1, justifyContent: 'center' },
  permissionBand: { height: 100, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
});
