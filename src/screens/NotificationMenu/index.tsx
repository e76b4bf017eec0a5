/*
 * Builds the menu from two lists that load their data independently. The upper one offers the
 * kinds to add and needs only the number of rain notifications, to lock that kind when it is full.
 * The lower one shows what is set up and combines two sources: the rain records from the
 * subscription and the ongoing entry, whose place comes from storage and whose on/off state comes
 * from the settings. Both lists read the rain records on mounting and again on appearance, so a
 * change made on a screen opened from here shows after returning.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, SectionList, StyleSheet, View } from 'react-native';
import { Page, SectionHeader, Text } from '../../components/UIKit';
import { useNavigationComponentDidAppear } from '../../platform/navigation';
import { useAppSelector } from '../../store';
import { getLanguage } from '../../store/settings';
import { ONGOING_NOTIFICATION_LATEST_KEY, get } from '../../services/storage';
import type { RainNotification } from '../../services/pushSubscriptionRecords';
import { translate } from '../../translations';
import {
  NOTIFICATION_MENU_ID,
  openNotificationLocationSelect,
  type NotificationType,
} from '../notificationNavigation';
import { NotificationOptionsListItem } from './NotificationKindRow';
import { OngoingNotificationListItem, Placeholder, RainListItem } from './SubscribedNotificationRows';
import {
  MAX_RAIN_NOTIFICATIONS,
  ongoingEntry,
  storedRainList,
  type OngoingEntry,
} from './storedNotifications';

/**
 * The array order is the display order, and the final element is rendered as the last row. `type`
 * is passed to the selection screen and also decides whether the rain limit applies.
 */
const KINDS: { id: number; titleTerm: string; type: NotificationType }[] = [
  { id: 1, titleTerm: 'currentWeather', type: 'ongoing' },
  { id: 2, titleTerm: 'precipitationNotification', type: 'rain' },
];

function useLanguage() {
  return useAppSelector((state) => getLanguage(state));
}

/**
 * An absent setting counts as switched off. The result is forced to a string because
 * `ongoingEntry` splits it on ":".
 */
const useOngoingSetting = () =>
  useAppSelector((state) =>
    String(
      (state.settings as { onGoingAndroidNotification?: unknown }).onGoingAndroidNotification ?? 'NOTIFX_OFF',
    ),
  );

function SectionTitle({ titleTerm }: { titleTerm: string }) {
  const language = useLanguage();
  return <Text style={styles.sectionTitle}>{translate(titleTerm, language)}</Text>;
}

function NotificationOptionsList({ componentId = NOTIFICATION_MENU_ID }: { componentId?: string }) {
  const language = useLanguage();
  // -1 stands for "not read yet": the pill shows "-" and the rain kind stays locked, so nobody can
  // start adding before the limit has been checked.
  const [count, setCount] = useState(-1);

  // Tells the two empty answers of `storedRainList` apart. Null means there is no subscription,
  // hence 0. Undefined means a record without a usable list, and then the previous count is kept:
  // on a first read that is -1, so the rain kind stays locked.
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
          // The translated title is both the row's label and the title given to the selection
          // screen.
          const title = translate(item.titleTerm, language);
          // Rain can be added only with a count from 0 to 9: -1 locks because nothing is known
          // yet, 10 because the limit is reached. The ongoing kind is never locked.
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

/**
 * Lets one `renderItem` serve both sections by switching on `kind`. The placeholder is a row in
 * its own right, so that a section with nothing set up still has an item to draw.
 */
type Row =
  | { kind: 'placeholder' }
  | { kind: 'ongoing'; entry: OngoingEntry }
  | { kind: 'rain'; notification: RainNotification };

function EnabledNotificationOptionsList({ componentId = NOTIFICATION_MENU_ID }: { componentId?: string }) {
  const language = useLanguage();
  const setting = useOngoingSetting();
  const [rain, setRain] = useState<RainNotification[]>([]);
  const [ongoing, setOngoing] = useState<OngoingEntry | null>(null);

  // Unlike the count above, this treats an unreadable record the same as a missing one and shows
  // the section as empty.
  const refresh = useCallback(() => {
    void storedRainList().then((list) => setRain(list ?? []));
  }, []);
  useNavigationComponentDidAppear(refresh);
  useEffect(refresh, [refresh]);

  // The stored value is read again when the setting changes, since that moves the switch, and when
  // the language changes, since the entry carries a translated title. An appearance alone doesn't
  // trigger it.
  useEffect(() => {
    // Belongs to one run of the effect. If the setting goes from on to off while the first read is
    // pending, the cleanup clears this flag and the late answer can't overwrite the newer entry.
    let live = true;
    // The fallback `[]` isn't a string, so `ongoingEntry` turns it into null and the placeholder
    // appears.
    void get<unknown>(ONGOING_NOTIFICATION_LATEST_KEY, []).then((stored) => {
      if (live) setOngoing(ongoingEntry(stored, setting, translate('currentWeather', language)));
    });
    return () => {
      live = false;
    };
  }, [setting, language]);

  // The titles are terms handed to `SectionHeader`, not finished text. Each section has at least
  // one row, either real ones or a placeholder.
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
        // With the placeholder and the ongoing row handled first, the type narrows to rain for the
        // final return.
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
});
