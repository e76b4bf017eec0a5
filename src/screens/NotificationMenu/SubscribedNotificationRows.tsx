/*
 * Renders the rows for notifications that are set up, plus the placeholder for an empty section.
 * The ongoing row receives an entry already parsed from storage and turns a press into a change of
 * the `onGoingAndroidNotification` setting, after permission checks when switching on. It keeps no
 * state of its own: the new setting reaches it as a changed `toggleEnabledCondition` once its
 * parent has rebuilt the entry. The rain row shows one stored record and leads to its edit screen.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { ListItem, Text } from '../../components/UIKit';
import { Icon } from '../../components/Icon/Icon';
import { permissions } from '../../platform/permissions';
import { useTheme } from '../../theme';
import { useAppDispatch, useAppSelector } from '../../store';
import { getLanguage } from '../../store/settings';
import { setUnit } from '../../services/settings';
import { checkAndroidPermissions } from '../../services/notificationPermissions';
import type { RainNotification } from '../../services/pushSubscriptionRecords';
import { translate } from '../../translations';
import {
  NOTIFICATION_MENU_ID,
  openNotificationLocationConfirm,
  openRainLocationEdit,
} from '../notificationNavigation';
import { isGPSLocation, type OngoingEntry } from './storedNotifications';

// The rows of what is set up now: the ongoing notification with its switch, each rain
// notification, and the line shown when a section is empty.

/** The interval codes of the ongoing notification; each is its own translation term. */
const INTERVALS = new Set(['M15', 'M30', 'H1']);

/**
 * Postpones the write by 16 ms, about one frame at 60 frames a second. It is a plain `setTimeout`,
 * so a test with faked timers has to advance them before the setting changes.
 */
const nextFrame = (run: () => void) => setTimeout(run, 16);

export function Placeholder() {
  return (
    <View style={styles.placeholder} testID="no-notifications">
      <Text color="faded" style={styles.placeholderText}>
        No notifications
      </Text>
    </View>
  );
}

function EditButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const language = useAppSelector(getLanguage);
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.edit}>
      <Text color="system" style={styles.rowText}>
        {translate('edit', language)}
      </Text>
    </Pressable>
  );
}

/**
 * Takes an `OngoingEntry` spread into props. `title` isn't shown in the row; it is passed on to
 * the confirm screen. An interval code outside `INTERVALS` is displayed as it stands instead of
 * being looked up as a translation.
 */
export function OngoingNotificationListItem({
  toggleEnabledCondition,
  title,
  location,
  interval,
  componentId = NOTIFICATION_MENU_ID,
}: Omit<OngoingEntry, 'id'> & { componentId?: string }) {
  const language = useAppSelector(getLanguage);
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  // Decides three things together: the icon, the text in place of the stored name, and whether
  // switching on needs the location permission.
  const gps = isGPSLocation(location.location_id);
  const placeText = gps ? translate('trackMyLocation', language) : location.name;

  // Serves both the press on the row and the switch. It ignores the value the switch reports and
  // goes by the current prop, so when a permission is missing nothing is dispatched and the switch
  // stays off.
  const toggleSwitch = useCallback(async () => {
    try {
      if (toggleEnabledCondition) {
        // Switching off needs no permission and writes the bare marker without place or interval.
        // Those are not lost to the row, because its entry is built from the separately stored
        // last-on value.
        nextFrame(() => dispatch(setUnit('onGoingAndroidNotification', 'NOTIFX_OFF')));
        return;
      }
      // A fixed place such as `123` needs no location permission, so the question is skipped and
      // counted as granted.
      const located = gps ? await checkAndroidPermissions() : true;
      const notifications = (await permissions.check('notifications')) === 'granted';
      // Both answers have to be positive; otherwise the setting is left untouched and no message
      // is shown from here.
      if (!notifications || !located) return;
      // The order has to match the positions `ongoingEntry` reads after splitting on ":": marker
      // 0, location id 1, interval 2, name 3, country 4. For example, id `123`, `M30`, `Town` and
      // `Land` give `NOTIFX_ON:123:M30:Town:Land`.
      const value = ['NOTIFX_ON', location.location_id, interval, location.name, location.country_name].join(
        ':',
      );
      nextFrame(() => dispatch(setUnit('onGoingAndroidNotification', value)));
    } catch {
      // a failed permission check leaves the notification as it was
    }
  }, [toggleEnabledCondition, gps, location, interval, dispatch]);

  return (
    <ListItem
      testID="ongoing-notification"
      style={styles.subscribedRow}
      last
      onPress={() => void toggleSwitch()}
      renderLeft={() => (
        <View>
          <Icon name={gps ? 'track' : 'place'} size={20} color="system" />
          <View style={{ height: 5 }} />
          <Icon name="clock" size={20} color="system" />
        </View>
      )}
      renderRight={() => (
        <View style={styles.right}>
          <Switch
            testID="ongoing-switch"
            value={toggleEnabledCondition}
            onValueChange={() => void toggleSwitch()}
            trackColor={{ false: 'rgba(199,199,204,0.38)', true: 'rgba(52,152,219,0.6)' }}
            thumbColor={colors.text.system}
            // named by the row's first line, the place it is for
            accessibilityLabel={placeText}
          />
          <View style={{ width: 10 }} />
          <EditButton
            testID="ongoing-edit"
            onPress={() =>
              void openNotificationLocationConfirm(
                componentId,
                title,
                {
                  location_id: location.location_id,
                  name: location.name,
                  country_name: location.country_name,
                },
                true,
              )
            }
          />
        </View>
      )}
    >
      <Text style={styles.rowText}>{placeText}</Text>
      <View style={{ height: 4 }} />
      <Text style={styles.rowText}>{INTERVALS.has(interval) ? translate(interval, language) : interval}</Text>
    </ListItem>
  );
}

export function RainListItem({
  componentId = NOTIFICATION_MENU_ID,
  location,
}: {
  /**
   * The screen from which the edit screen is opened.
   */
  componentId?: string;
  location: RainNotification;
}) {
  const language = useAppSelector(getLanguage);
  // The name alone decides whether this is a fixed place; the coordinates aren't looked at. Null
  // and an empty string both make the row a tracking one, with the `track` icon.
  const named = typeof location.locname === 'string' && location.locname !== '';
  // Used twice: as the row's text and as the title of the edit screen, so a record named Tampere
  // opens under "Tampere".
  const title = named ? (location.locname as string) : translate('trackMyLocation', language);
  return (
    <ListItem
      testID={`rain-notification-${String(location.id)}`}
      style={styles.subscribedRow}
      renderLeft={() => <Icon name={named ? 'place' : 'track'} size={20} color="system" />}
      renderRight={() => (
        <EditButton
          testID={`rain-edit-${String(location.id)}`}
          onPress={() => void openRainLocationEdit(componentId, location, title)}
        />
      )}
    >
      <Text style={styles.rowText}>{title}</Text>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  subscribedRow: { height: 60, marginTop: 5 },
  rowText: { fontSize: 16, fontWeight: 'normal' },
  right: { flexDirection: 'row', alignItems: 'center' },
  placeholder: { height: 60, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { fontStyle: 'italic' },
  edit: { paddingHorizontal: 4 },
});
