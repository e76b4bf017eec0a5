// Where a new notification is for: the device's position, its current place, or a searched
// place. Resolves the choice into the place record and opens the confirm screen of the kind.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ListItem, Page, Text } from '../../components/UIKit';
import { Icon } from '../../components/Icon/Icon';
import { Alert } from '../../platform/alert';
import { buildConfig } from '../../platform/config';
import { permissions } from '../../platform/permissions';
import { openLink } from '../../services/api';
import { checkAndReturnPermission, locate } from '../../services/location';
import { checkNowcastAvailability, coordinatesToLocationIdAndName } from '../../services/pushClient';
import { GPS_LOCATION } from '../../services/locationModes';
import { useTheme } from '../../theme';
import { translate } from '../../translations';
import {
  openNotificationLocationConfirm,
  openNotificationSearch,
  openRainLocationConfirm,
  type NotificationLocation,
  type NotificationType,
} from '../notificationNavigation';
import { NotificationIntro, NotificationSectionTitle, useLanguage } from '../notificationKit';

/** A public page on how phone makers stop apps in the background; set once for the app. */
export const BACKGROUND_HELP_URL = buildConfig.backgroundHelpUrl;

const IDLE = -1;
const TRACK = 1;
const CURRENT = 2;

interface NotificationLocationSelectProps {
  componentId: string;
  screenTitle: string;
  type: NotificationType;
  openedFrom?: string | null;
}

function okAlert(title: string, message?: string) {
  Alert.alert(title, message, [{ text: 'OK' }], { cancelable: true });
}

const permissionAlert = (language: string) => okAlert(translate('positionError1', language));
const nowcastAlert = (language: string) =>
  okAlert(translate('locationUnavailable', language), translate('precNotificationsNotAvailable', language));

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const idText = (value: unknown): string | null =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);

/** The device's position for the notification kind; resolves once the confirm screen is open or the flow gave up. */
async function trackFlow(
  { componentId, screenTitle, type, openedFrom = null }: NotificationLocationSelectProps,
  language: string,
) {
  if (type === 'ongoing') {
    // Without permission nothing opens; the system's own dialog was the answer.
    if (await checkAndReturnPermission())
      await openNotificationLocationConfirm(componentId, screenTitle, { location_id: GPS_LOCATION });
    return;
  }
  if (!(await checkAndReturnPermission())) {
    permissionAlert(language);
    return;
  }
  const fix = await locate();
  if (!fix) return;
  if (await checkNowcastAvailability(fix.latitude, fix.longitude)) {
    const record: NotificationLocation = {
      location_id: null,
      name: null,
      country_name: null,
      latitude: fix.latitude,
      longitude: fix.longitude,
    };
    await openRainLocationConfirm(componentId, screenTitle, record, 'track', openedFrom);
  } else nowcastAlert(language);
}

/** The place the device is at now, by the service's name look-up. */
async function currentFlow(
  { componentId, screenTitle, type, openedFrom = null }: NotificationLocationSelectProps,
  language: string,
  done: () => void,
) {
  if (!(await checkAndReturnPermission())) {
    permissionAlert(language);
    return;
  }
  const fix = await locate();
  if (!fix) return;
  if (type === 'rain') {
    const available = await checkNowcastAvailability(fix.latitude, fix.longitude);
    const place = await coordinatesToLocationIdAndName(fix.latitude, fix.longitude);
    done();
    const name = text(place?.locationName);
    if (available && name) {
      const record: NotificationLocation = {
        location_id: idText(place?.locationId),
        name,
        country_name: text(place?.locationCountryName),
        latitude: fix.latitude,
        longitude: fix.longitude,
      };
      await openRainLocationConfirm(componentId, screenTitle, record, 'current', openedFrom);
    } else nowcastAlert(language);
    return;
  }
  const place = await coordinatesToLocationIdAndName(fix.latitude, fix.longitude);
  done();
  const id = idText(place?.locationId);
  const name = text(place?.locationName);
  if (id && name) {
    await openNotificationLocationConfirm(componentId, screenTitle, {
      location_id: id,
      name,
      country_name: text(place?.locationCountryName),
    });
  }
}

function NotificationLocationSelectIntro({ introTerm }: { introTerm: string }) {
  return <NotificationIntro introTerm={introTerm} />;
}

function NotificationLocationSelectSectionTitle({ titleTerm }: { titleTerm: string }) {
  return <NotificationSectionTitle titleTerm={titleTerm} />;
}

function NotificationLocationSelectOptionsListItem({
  title,
  identifierIcon,
  onPressFunction,
  last,
  useLoading,
  loading,
  testID,
}: {
  title: string;
  identifierIcon: string;
  onPressFunction: () => void;
  last: boolean;
  useLoading: boolean;
  loading: boolean;
  testID?: string;
}) {
  const language = useLanguage();
  return (
    <ListItem
      testID={testID}
      style={styles.row}
      last={last}
      onPress={onPressFunction}
      accessibilityRole="button"
      renderLeft={() => <Icon name={identifierIcon} size={20} color="system" />}
      renderRight={() => <Icon name="arrow_forward_ios" size={20} color="faded" />}
    >
      <Text style={styles.rowText}>
        {useLoading && loading ? `${translate('loading', language)} ... ` : title}
      </Text>
    </ListItem>
  );
}

function NotificationLocationSelectOptionsList(props: NotificationLocationSelectProps) {
  const language = useLanguage();
  const [busy, setBusy] = useState(IDLE);

  const run = (id: number, flow: () => Promise<void>) => async () => {
    setBusy(id);
    try {
      await flow();
    } catch {
      // a failed step ends the flow; the row's title comes back
    } finally {
      setBusy(IDLE);
    }
  };

  const rows = [
    {
      id: TRACK,
      term: 'trackMyLocation',
      icon: 'track',
      onPress: run(TRACK, () => trackFlow(props, language)),
      testID: 'select-track',
    },
    {
      id: CURRENT,
      term: 'addCurrentLocation',
      icon: 'navigate',
      onPress: run(CURRENT, () => currentFlow(props, language, () => setBusy(IDLE))),
      testID: 'select-current',
    },
    {
      id: 3,
      term: 'searchLocation',
      icon: 'search',
      onPress: async () => {
        try {
          await openNotificationSearch(
            props.componentId,
            props.screenTitle,
            props.type,
            props.openedFrom ?? null,
          );
        } catch {
          // the search stays closed
        }
      },
      testID: 'select-search',
    },
  ];

  return (
    <View testID="select-options">
      {rows.map((row, index) => (
        <NotificationLocationSelectOptionsListItem
          key={row.id}
          testID={row.testID}
          title={translate(row.term, language)}
          identifierIcon={row.icon}
          onPressFunction={() => void row.onPress()}
          last={index === rows.length - 1}
          useLoading={row.id !== 3}
          loading={busy === row.id}
        />
      ))}
    </View>
  );
}

/** Why an ongoing notification may stop refreshing on some phones, with the way to the settings. */
function BatteryOptimisationWarning() {
  const language = useLanguage();
  const { colors } = useTheme();
  return (
    <View testID="battery-warning" style={styles.warningBlock}>
      <View style={styles.note}>
        <Text bold style={styles.noteText}>
          {translate('attention', language)}
        </Text>
        <Text style={styles.noteText}>{translate('batteryOptimisationWarning', language)}</Text>
        <Pressable
          accessibilityRole="button"
          testID="battery-settings"
          onPress={() => void permissions.openSettings().catch(() => undefined)}
        >
          {/* The note stays pale in every palette: the fill system colour reads on it in all of them. */}
          <Text bold style={[styles.noteLink, { color: colors.system }]}>
            {translate('tapToOpenSettings', language)}
          </Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="link"
        testID="battery-help"
        onPress={() => void openLink(BACKGROUND_HELP_URL)}
      >
        <Text style={styles.help}>
          {translate('forMoreInfoVisit', language)} <Text style={styles.address}>{BACKGROUND_HELP_URL}</Text>
        </Text>
      </Pressable>
    </View>
  );
}

function NotificationLocationSelect(props: NotificationLocationSelectProps) {
  const { type } = props;
  return (
    <Page paddingTop solid testID="notification-location-select">
      <NotificationLocationSelectIntro
        introTerm={type === 'ongoing' ? 'notificationLocationIntroTerm' : 'rainNotificationIntroTerm'}
      />
      <NotificationLocationSelectSectionTitle titleTerm="selectLocation" />
      <NotificationLocationSelectOptionsList {...props} />
      {type === 'ongoing' ? <BatteryOptimisationWarning /> : null}
    </Page>
  );
}

export default NotificationLocationSelect;

const NOTE_TEXT = 'rgb(120, 110, 80)';

const styles = StyleSheet.create({
  row: { height: 50 },
  rowText: { fontSize: 16, fontWeight: 'normal' },
  warningBlock: { marginHorizontal: 15, marginTop: 20 },
  note: { borderRadius: 5, backgroundColor: 'rgb(250, 247, 219)', padding: 12, gap: 6 },
  noteText: { color: NOTE_TEXT, fontSize: 14, lineHeight: 20 },
  noteLink: { fontSize: 14, lineHeight: 20 },
  help: { marginTop: 12, fontSize: 14, lineHeight: 20 },
  address: { textDecorationLine: 'underline', fontSize: 14 },
});
