/*
 * Brings the app up to date when it returns to the foreground, and pushes a changed palette or
 * language into the navigation layer. A return first settles the ongoing notification, then
 * refreshes the weather by one of two routes, then updates the tracked location, with one shared
 * promise keeping runs from overlapping. The recolouring and retranslating functions stand apart
 * from that run: they read the store and merge options into screens by id.
 */
import { Navigation, type Options } from '../platform/navigation';
import type { AppStateStatus } from '../platform/appState';
import type { ColorSchemeName } from '../platform/appearance';
import { permissions } from '../platform/permissions';
import { deviceInfo } from '../platform/device';
import { store } from '../store';
import {
  selectLocationCoordinates,
  selectLocationId,
  selectLocationTracking,
  selectLocationUpdateTimeUtc,
} from '../store/location';
import { getLanguage } from '../store/settings';
import { translate } from '../translations';
import type { ThemeColors } from '../theme';
import { getDataWithLocation } from '../services/weatherLoad';
import { updateTrackedLocation } from '../services/trackedLocation';
import { setOnGoingAndroidNotificationStatus, NOTIFX_OFF, NOTIFX_ON } from '../services/nativePreferences';
import { MINUTES_SINCE_NOTIFICATION_UPDATE, get, set } from '../services/storage';
import { minutesAgo } from '../services/dates';
import { recordError } from '../services/analytics';
import { TRACKING_TITLE_COLOR, getColors, tabDescriptors, themedOptions, topBarItems } from './layout';
import { isPushOpenGuardSet, updateLocation } from './places';

export const STALE_DATA_MINUTES = 10;
export const NOTIFICATION_REFRESH_MINUTES = 5;

/**
 * Recolouring reaches existing screens through this list alone, so a new screen's id has to be
 * added here to follow a palette change.
 */
export const knownComponentIds = Object.freeze([
  'MapId',
  'MainId',
  'DailyId',
  'HourlyId',
  'ChartId',
  'settingsId',
  'searchId',
  'infoId',
  'symbolInfoId',
  'aqiInfoId',
  'consentStackId',
  'newFeatureModalId',
  'notificationMenuId',
  'rainLocationConfirmId',
  'rainLocationEditId',
  'notificationLocationSelectId',
  'notificationLocationSearchMenuId',
  'notificationLocationConfirmId',
  'warningsId',
  'chartModalId',
  'dayCustomizationModalId',
  'observationHistoryId',
  'pollenId',
]);

const ongoingSetting = (): string =>
  String(
    (store.getState().settings as { onGoingAndroidNotification?: string }).onGoingAndroidNotification ??
      NOTIFX_OFF,
  );

export async function checkFixedNotificationPermission(): Promise<void> {
  // The setting is text of the form mode:place. Without a colon, place is undefined and the GPS
  // condition below cannot hold.
  const [mode, place] = ongoingSetting().split(':');
  // From API level 29 Android treats location in the background as a permission of its own; below
  // that, fine location covers it.
  const locationPermission = deviceInfo.getApiLevel() >= 29 ? 'backgroundLocation' : 'fineLocation';
  const location = await permissions.check(locationPermission);
  const notifications = await permissions.check('notifications');
  // Missing location matters only to a notification that is on and follows GPS, while blocked
  // notifications switch it off whatever the mode or place.
  if ((mode === NOTIFX_ON && place === 'GPS' && location !== 'granted') || notifications === 'blocked') {
    store.dispatch(setOnGoingAndroidNotificationStatus(NOTIFX_OFF));
  }
}

export async function checkFixedNotificationLastUpdate(): Promise<void> {
  const setting = ongoingSetting();
  if (setting.split(':')[0] !== NOTIFX_ON) return;
  try {
    const nowMinutes = Date.now() / 60_000;
    // A missing or unreadable time becomes 0, which lies so far back that the refresh below is
    // due.
    const last = Number(await get<number>(MINUTES_SINCE_NOTIFICATION_UPDATE, 0)) || 0;
    // The absolute difference also triggers a refresh when the clock was set back past the last
    // update. Rounding down means 4.9 minutes waits and 5.0 refreshes.
    if (Math.floor(Math.abs(nowMinutes - last)) >= NOTIFICATION_REFRESH_MINUTES) {
      // Dispatches the whole setting again, place included, so the choice stays as it was.
      store.dispatch(setOnGoingAndroidNotificationStatus(setting));
      set(MINUTES_SINCE_NOTIFICATION_UPDATE, nowMinutes);
    }
  } catch (e) {
    // Recorded rather than rethrown, so a failure here does not stop the weather refresh that
    // follows in the foreground run.
    recordError(e);
  }
}

// A second foreground return while one is still running joins it instead of running twice.
let running: Promise<void> | null = null;

export function handleAppStateChange(next: AppStateStatus): Promise<void> {
  if (next !== 'active') return Promise.resolve();
  if (running) return running;
  running = (async () => {
    await checkFixedNotificationPermission();
    await checkFixedNotificationLastUpdate();
    const state = store.getState();
    if (!selectLocationTracking(state)) {
      const id = selectLocationId(state);
      const updated = selectLocationUpdateTimeUtc(state);
      // A fixed place reloads only if one is stored with an update time: an age of 10 minutes
      // reloads, 9 does not.
      if (id && updated && minutesAgo(updated) >= STALE_DATA_MINUTES && !isPushOpenGuardSet()) {
        const coordinates = selectLocationCoordinates(state);
        // Not awaited, so the run can finish before the weather arrives, unlike the tracking
        // branch below.
        void store.dispatch(getDataWithLocation({ id, overrideCoordinates: coordinates ?? undefined }));
      }
    } else if (!isPushOpenGuardSet()) {
      await updateLocation();
    }
    await updateTrackedLocation();
  })().finally(() => {
    // Runs after failure as well as success; otherwise the settled promise would be handed to
    // every later return. The callback is always asynchronous, so it cannot run before the
    // assignment above.
    running = null;
  });
  return running;
}

/** Re-colours every known screen and the defaults for the active palette. */
export async function resetTheme(scheme: ColorSchemeName = null): Promise<void> {
  const palette = getColors(scheme);
  const tracking = selectLocationTracking(store.getState());
  const options: Options = {
    ...themedOptions(palette, deviceInfo.getApiLevel()),
    statusBar: { backgroundColor: palette.statusBar },
  };
  for (const id of knownComponentIds) Navigation.mergeOptions(id, options);
  // Screens opened later take their colours from these defaults, as the merges above address
  // specific ids.
  Navigation.setDefaultOptions(options);
  // Must follow the general merge, since the last title colour merged into a tab is the one that
  // stays.
  if (tracking) {
    for (const tab of tabDescriptors)
      Navigation.mergeOptions(tab.id, { topBar: { title: { color: TRACKING_TITLE_COLOR } } });
  }
}

/** Re-translates the texts the navigation layer holds after a language change. */
export function updateLanguage(palette: ThemeColors): void {
  // Read from the store, so the new language has to be there before this is called; the palette
  // comes from the caller.
  const language = getLanguage(store.getState());
  Navigation.mergeOptions('settingsId', {
    topBar: {
      backButton: { showTitle: false, color: palette.text.system },
      title: { text: translate('settings', language) },
    },
  });
  for (const tab of tabDescriptors) {
    Navigation.mergeOptions(tab.id, {
      topBar: topBarItems(!tab.border),
      bottomTab: {
        text: translate(tab.title, language),
        icon: tab.icon,
        iconColor: palette.systemDisabled,
        textColor: palette.systemDisabled,
        selectedIconColor: palette.bottomBarButton,
        selectedTextColor: palette.bottomBarButton,
      },
      bottomTabs: { backgroundColor: palette.bottomTabs },
    });
  }
}
