// Changes or removes one rain notification, then reads the subscription back and returns.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Page } from '../../components/UIKit';
import { Alert } from '../../platform/alert';
import { useAppDispatch } from '../../store';
import { increaseNotificationsDeletedAmount } from '../../store/notifications';
import { recordError } from '../../services/analytics';
import { deleteSingleRainNotification, getSubscriptionWithId } from '../../services/pushClient';
import { storePushSubscriptionObject, type RainNotification } from '../../services/pushSubscriptionRecords';
import { SUBSCRIPTION_ID_KEY, get } from '../../services/storage';
import { translate } from '../../translations';
import { finishNotification } from '../notificationNavigation';
import { updateRainNotification } from '../rainNotifications';
import {
  NotificationButton,
  NotificationColumn,
  NotificationSectionTitle,
  NotificationSwitch,
  QuietHoursLine,
  SettingLine,
  useLanguage,
} from '../notificationKit';

interface RainLocationEditProps {
  componentId: string;
  location: RainNotification;
  openedFrom?: string | null;
}

const coordinateOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const named = (notification: RainNotification) =>
  typeof notification.locname === 'string' && notification.locname !== '';

/** The stored subscription id, when it is one the service's paths can take. */
async function storedSubscriptionId(): Promise<number | null> {
  const id = await get<unknown>(SUBSCRIPTION_ID_KEY, null);
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}

async function readBackAndReturn(subscriptionId: number, openedFrom: string | null): Promise<void> {
  const record = await getSubscriptionWithId(subscriptionId);
  // a failed read-back keeps the stored record as it was
  if (record) storePushSubscriptionObject(record);
  await finishNotification(openedFrom);
}

/** Sends both switches with the place the notification already has. */
async function saveRainNotification(
  subscriptionId: number,
  location: RainNotification,
  dndnight: boolean,
  active: boolean,
  openedFrom: string | null,
): Promise<void> {
  // a failed update has shown its alert; the screen returns all the same
  await updateRainNotification(
    subscriptionId,
    location.id,
    coordinateOrNull(location.latoverride),
    coordinateOrNull(location.lngoverride),
    typeof location.locname === 'string' ? location.locname : null,
    dndnight,
    active,
  );
  await readBackAndReturn(subscriptionId, openedFrom);
}

function RainLocationEdit({ location, openedFrom = null }: RainLocationEditProps) {
  const dispatch = useAppDispatch();
  const language = useLanguage();
  const [dnd, setDnd] = useState(Boolean(location.dndnight));
  const [active, setActive] = useState(Boolean(location.active));
  const [subscriptionId, setSubscriptionId] = useState<number | null>(null);

  useEffect(() => {
    let live = true;
    void storedSubscriptionId().then((id) => {
      if (live && id !== null) setSubscriptionId(id);
    });
    return () => {
      live = false;
    };
  }, []);

  // The service's own failures are answered inside the steps; anything else (storage, the
  // return) would leave the user on a screen that did nothing: say so, and keep the error.
  const failed = (error: unknown) => {
    recordError(error);
    Alert.alert(translate('tryAgainLater', language), undefined, [{ text: 'OK' }], { cancelable: true });
  };

  const save = async () => {
    if (subscriptionId === null) return;
    try {
      await saveRainNotification(subscriptionId, location, dnd, active, openedFrom);
    } catch (error) {
      failed(error);
    }
  };

  const remove = async () => {
    if (subscriptionId === null) return;
    try {
      await deleteSingleRainNotification(subscriptionId, location.id);
      // counted whatever the service answered; the read-back shows what is really there
      dispatch(increaseNotificationsDeletedAmount());
      await readBackAndReturn(subscriptionId, openedFrom);
    } catch (error) {
      failed(error);
    }
  };

  const waiting = subscriptionId === null;
  return (
    <Page paddingTop solid testID="rain-location-edit">
      <NotificationColumn
        buttons={
          <>
            <NotificationButton
              testID="save-rain-notification"
              term="save"
              waiting={waiting}
              onPress={() => void save()}
            />
            <NotificationButton
              testID="remove-rain-notification"
              term="removeNotification"
              color="delete"
              waiting={waiting}
              onPress={() => void remove()}
              style={styles.second}
            />
          </>
        }
      >
        <NotificationSectionTitle titleTerm="selectedLocation" />
        <SettingLine
          icon={named(location) ? 'place' : 'track'}
          iconColor="system"
          label={named(location) ? (location.locname as string) : translate('trackMyLocation', language)}
          testID="rain-edit-location"
        />
        <NotificationSectionTitle titleTerm="settings" />
        <SettingLine
          icon="check_filled"
          iconColor={active ? 'system' : 'systemDisabled'}
          label={translate('active', language)}
          style={styles.spaced}
          testID="rain-edit-active"
          right={
            <NotificationSwitch
              value={active}
              onValueChange={setActive}
              label={translate('active', language)}
              testID="rain-edit-active-switch"
            />
          }
        />
        <QuietHoursLine value={dnd} onValueChange={setDnd} testID="rain-edit-dnd" />
      </NotificationColumn>
    </Page>
  );
}

export default RainLocationEdit;

const styles = StyleSheet.create({
  spaced: { marginBottom: 30 },
  second: { marginTop: 30 },
});
