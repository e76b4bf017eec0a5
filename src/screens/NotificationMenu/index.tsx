import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, SectionList, StyleSheet, Switch, View } from 'react-native';
import { ListItem, Page, SectionHeader, Text } from '../../components/UIKit';
import { Icon } from '../../components/Icon/Icon';
import { useNavigationComponentDidAppear } from '../../platform/navigation';
import { permissions } from '../../platform/permissions';
import { useTheme } from '../../theme';
import { useAppDispatch, useAppSelector } from '../../store';
import { getLanguage } from '../../store/settings';
import { setUnit } from '../../services/settings';
import { ONGOING_NOTIFICATION_LATEST_KEY, SUBSCRIPTION_OBJECT_KEY, get } from '../../services/storage';
import { checkAndroidPermissions } from '../../services/notificationPermissions';
import type { RainNotification } from '../../services/pushSubscriptionRecords';
import { GPS_LOCATION } from '../../services/locationModes';
import { translate } from '../../translations';
import {
  NOTIFICATION_MENU_ID,
  openNotificationLocationConfirm,
  openNotificationLocationSelect,
  openRainLocationEdit,
  type NotificationType,
} from '../notificationNavigation';

export const MAX_RAIN_NOTIFICATIONS = 10;

export const isGPSLocation = (locationId: unknown): boolean => String(locationId) === GPS_LOCATION;

const KINDS: { id: number; titleTerm: string; type: NotificationType }[] = [
  { id: 1, titleTerm: 'currentWeather', type: 'ongoing' },
  { id: 2, titleTerm: 'precipitationNotification', type: 'rain' },
];

/** The interval codes of the ongoing notification; each is its own translation term. */
const INTERVALS = new Set(['M15', 'M30', 'H1']);

interface OngoingLocation {
  location_id: string;
  name: string;
  country_name: string;
}

interface OngoingEntry {
  id: 1;
  title: string;
  location: OngoingLocation;
  interval: string;
  toggleEnabledCondition: boolean;
}

const nextFrame = (run: () => void) => setTimeout(run, 16);

function useLanguage() {
  return useAppSelector((state) => getLanguage(state));
}

const useOngoingSetting = () =>
  useAppSelector((state) =>
    String(
      (state.settings as { onGoingAndroidNotification?: unknown }).onGoingAndroidNotification ?? 'NOTIFX_OFF',
    ),
  );

/** The stored rain notifications, or null when there is no readable list. */
async function storedRainList(): Promise<RainNotification[] | null | undefined> {
  const record = await get<unknown>(SUBSCRIPTION_OBJECT_KEY, null);
  if (record === null) return null;
  if (typeof record !== 'object' || Array.isArray(record)) return undefined;
  const list = (record as { rainnotifs?: unknown }).rainnotifs;
  return Array.isArray(list) ? (list as RainNotification[]) : undefined;
}

function SectionTitle({ titleTerm }: { titleTerm: string }) {
  const language = useLanguage();
  return <Text style={styles.sectionTitle}>{translate(titleTerm, language)}</Text>;
}

export function pillFor(count: number): {
  pillText: string;
  pillColor: 'warningYellow' | 'warningBlue' | 'warningRed';
} {
  if (count < 0) return { pillText: '-', pillColor: 'warningYellow' };
  return {
    pillText: `${count} / ${MAX_RAIN_NOTIFICATIONS}`,
    pillColor: count >= MAX_RAIN_NOTIFICATIONS ? 'warningRed' : 'warningBlue',
  };
}

function NotificationOptionsListItem({
  last,
  title,
  type,
  locked,
  amount,
  onPress,
}: {
  last: boolean;
  title: string;
  type: NotificationType;
  locked: boolean;
  amount: number;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const { pillText, pillColor } = pillFor(amount);
  return (
    <ListItem
      testID={`notification-kind-${type}`}
      accessibilityState={{ disabled: locked }}
      style={styles.kindRow}
      leftPadding={false}
      last={last}
      onPress={locked ? undefined : onPress}
      renderRight={() => (
        <View style={styles.right}>
          {type === 'rain' ? (
            <View testID="rain-pill" style={[styles.pill, { backgroundColor: colors[pillColor] as string }]}>
              <Text color="black" style={styles.pillText}>
                {pillText}
              </Text>
            </View>
          ) : null}
          <Icon name="arrow_forward_ios" size={20} color="faded" />
        </View>
      )}
    >
      <Text color={locked ? 'faded' : undefined} style={styles.rowText}>
        {title}
      </Text>
    </ListItem>
  );
}

function NotificationOptionsList({ componentId = NOTIFICATION_MENU_ID }: { componentId?: string }) {
  const language = useLanguage();
  const [count, setCount] = useState(-1);

  const refresh = useCallback(() => {
    void storedRainList().then((list) => {
      if (list === null) setCount(0);
      else if (list) setCount(list.length);
    });
  }, []);
  // On every appearance, and once when mounted (a screen loaded on first use mounts after it appeared).
  useNavigationComponentDidAppear(refresh);
  useEffect(refresh, [refresh]);

  return (
    <View style={styles.kinds}>
      <FlatList
        scrollEnabled={false}
        data={KINDS}
        keyExtractor={(kind) => String(kind.id)}
        renderItem={({ item, index }) => {
          const title = translate(item.titleTerm, language);
          const locked = item.type === 'rain' && (count < 0 || count >= MAX_RAIN_NOTIFICATIONS);
          return (
            <NotificationOptionsListItem
              last={index === KINDS.length - 1}
              title={title}
              type={item.type}
              locked={locked}
              amount={count}
              onPress={() => void openNotificationLocationSelect(componentId, title, item.type)}
            />
          );
        }}
      />
    </View>
  );
}

function Placeholder() {
  return (
    <View style={styles.placeholder} testID="no-notifications">
      <Text color="faded" style={styles.placeholderText}>
        No notifications
      </Text>
    </View>
  );
}

function EditButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const language = useLanguage();
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" style={styles.edit}>
      <Text color="system" style={styles.rowText}>
        {translate('edit', language)}
      </Text>
    </Pressable>
  );
}

function OngoingNotificationListItem({
  toggleEnabledCondition,
  title,
  location,
  interval,
  componentId = NOTIFICATION_MENU_ID,
}: Omit<OngoingEntry, 'id'> & { componentId?: string }) {
  const language = useLanguage();
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const gps = isGPSLocation(location.location_id);
  const placeText = gps ? translate('trackMyLocation', language) : location.name;

  const toggleSwitch = useCallback(async () => {
    try {
      if (toggleEnabledCondition) {
        nextFrame(() => dispatch(setUnit('onGoingAndroidNotification', 'NOTIFX_OFF')));
        return;
      }
      const located = gps ? await checkAndroidPermissions() : true;
      const notifications = (await permissions.check('notifications')) === 'granted';
      if (!notifications || !located) return;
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

function RainListItem({
  componentId = NOTIFICATION_MENU_ID,
  location,
}: {
  componentId?: string;
  location: RainNotification;
}) {
  const language = useLanguage();
  const named = typeof location.locname === 'string' && location.locname !== '';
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

/** The ongoing entry from the stored last-on value and the current setting; null when there is none. */
export function ongoingEntry(stored: unknown, setting: string, title: string): OngoingEntry | null {
  if (typeof stored !== 'string' || stored === '' || stored === 'NO_DATA') return null;
  const fields = stored.split(':');
  return {
    id: 1,
    title,
    location: { location_id: fields[1] ?? '', name: fields[3] ?? '', country_name: fields[4] ?? '' },
    interval: fields[2] ?? '',
    toggleEnabledCondition: setting.split(':')[0] === 'NOTIFX_ON',
  };
}

type Row =
  | { kind: 'placeholder' }
  | { kind: 'ongoing'; entry: OngoingEntry }
  | { kind: 'rain'; notification: RainNotification };

function EnabledNotificationOptionsList({
  componentId = NOTIFICATION_MENU_ID,
}: {
  componentId?: string;
}) {
  const language = useLanguage();
  const setting = useOngoingSetting();
  const [rain, setRain] = useState<RainNotification[]>([]);
  const [ongoing, setOngoing] = useState<OngoingEntry | null>(null);

  const refresh = useCallback(() => {
    void storedRainList().then((list) => setRain(list ?? []));
  }, []);
  useNavigationComponentDidAppear(refresh);
  useEffect(refresh, [refresh]);

  useEffect(() => {
    let live = true;
    void get<unknown>(ONGOING_NOTIFICATION_LATEST_KEY, []).then((stored) => {
      if (live) setOngoing(ongoingEntry(stored, setting, translate('currentWeather', language)));
    });
    return () => {
      live = false;
    };
  }, [setting, language]);

  const sections: { title: string; data: Row[] }[] = [
    {
      title: 'currentWeather',
      data: ongoing ? [{ kind: 'ongoing', entry: ongoing }] : [{ kind: 'placeholder' }],
    },
    {
      title: 'rain',
      data: rain.length
        ? rain.map((notification) => ({ kind: 'rain' as const, notification }))
        : [{ kind: 'placeholder' }],
    },
  ];

  return (
    <SectionList
      testID="subscribed-notifications"
      sections={sections}
      keyExtractor={(row, index) =>
        row.kind === 'rain' ? `rain-${String(row.notification.id)}` : `${row.kind}-${index}`
      }
      renderSectionHeader={({ section }) => <SectionHeader term={section.title} />}
      renderItem={({ item }) => {
        if (item.kind === 'placeholder') return <Placeholder />;
        if (item.kind === 'ongoing')
          return <OngoingNotificationListItem componentId={componentId} {...item.entry} />;
        return <RainListItem componentId={componentId} location={item.notification} />;
      }}
    />
  );
}

/** Where notification flows begin: the kinds to add, then what is set up now. */
function NotificationMenu({ componentId = NOTIFICATION_MENU_ID }: { componentId?: string }) {
  return (
    <Page paddingTop solid testID="notification-menu">
      <View style={styles.column}>
        <SectionTitle titleTerm="newWeatherNotification" />
        <NotificationOptionsList componentId={componentId} />
        <SectionTitle titleTerm="subscribedNotifications" />
        <EnabledNotificationOptionsList componentId={componentId} />
      </View>
    </Page>
  );
}

export default NotificationMenu;

const styles = StyleSheet.create({
  column: { flex: 1 },
  sectionTitle: {
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'left',
    marginTop: 20,
    marginBottom: 10,
    marginLeft: 15,
  },
  kinds: { height: 180, marginBottom: 20 },
  kindRow: { height: 50 },
  subscribedRow: { height: 60, marginTop: 5 },
  rowText: { fontSize: 16, fontWeight: 'normal' },
  right: { flexDirection: 'row', alignItems: 'center' },
  pill: { width: 54, borderRadius: 20, marginRight: 20, alignItems: 'center', paddingVertical: 2 },
  pillText: { fontSize: 12, fontWeight: '500' },
  placeholder: { height: 60, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { fontStyle: 'italic' },
  edit: { paddingHorizontal: 4 },
});
