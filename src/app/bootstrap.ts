import { debounce } from 'lodash-es';
import { Navigation } from '../platform/navigation';
import { pushMessaging, type RemoteMessage } from '../platform/push';
import { launchLink } from '../platform/launch';
import { appearance } from '../platform/appearance';
import { appState } from '../platform/appState';
import { deviceInfo } from '../platform/device';
import { AdsConsent as adsConsent } from '../platform/ads';
import { store } from '../store';
import { setTrackingStopped } from '../store/location';
import { openRatingDialog } from '../store/ratings';
import { openShareDialog } from '../store/share';
import { setCurrentConditionsLastInteraction } from '../store/states';
import { getRecent } from '../store/recent';
import { getFavorites } from '../store/favorites';
import { getSettings } from '../services/settings';
import { getDataWithCoordinates, getDataWithLocation } from '../services/weatherLoad';
import { activateToken } from '../services/pushClient';
import { increaseAppLaunchesByOne, shouldDisplayRatingDialog } from '../services/rating';
import { shouldDisplayShareDialog } from '../services/share';
import { onLaunchCR, shouldAskCR } from '../services/crConsent';
import {
  checkAndDisplayInterstitial,
  increaseInterstitialLaunchCounter,
  initAds,
  initializePrebid,
} from '../services/ads';
import {
  CC_ELEMENT_LAST_INTERACTION_KEY,
  CONSENT_KEY,
  INTERSTITIAL_LAUNCH_COUNTER_KEY,
  PUSH_TOKEN_REACTIVATION_KEY,
  SUBSCRIPTION_OBJECT_KEY,
  TRACKING_KEY,
  get,
  newFeatureOfferedKey,
  set,
} from '../services/storage';
import {
  BOTTOM_TABS_ID,
  START_PAGE_KEY,
  setAppLayout,
  setAppRoot,
  setInitialLayout,
  setOptions,
  tabStringToComponentId,
} from './layout';
import { openCRModal, openNewFeatureModal } from './openers';
import { guarded, isPushOpenGuardSet, recentLocation, setPushOpenGuard } from './places';
import {
  checkFixedNotificationLastUpdate,
  checkFixedNotificationPermission,
  handleAppStateChange,
  resetTheme,
} from './foreground';

const FIRST_LOCATION_DELAY_MS = 400;
const PUSH_OPEN_WINDOW_MS = 5000;
const APPEARANCE_DEBOUNCE_MS = 300;

interface PendingLocation {
  location_id: string;
  name?: string;
}

// Process-wide start-up state.
let pendingLocation: PendingLocation | null = null;
let pendingCoordinates: { lat: string; lon: string } | null = null;
let pushHandlersRegistered = false;
let appearanceSubscribed = false;
let lastPushOpenRun = -Infinity;

/** For tests: a fresh process. */
export function resetStartupState(): void {
  pendingLocation = null;
  pendingCoordinates = null;
  setPushOpenGuard(false);
  pushHandlersRegistered = false;
  appearanceSubscribed = false;
  lastPushOpenRun = -Infinity;
}

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
/** A push field that is there and not empty: a text or a number alike. */
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** A coordinate from a push message: a number as it is, else a text that reads as a finite number. */
function coordinate(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (!nonEmptyText(v)) return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** "x$<id>$<name>": three parts, the second a location id. */
export function parseLocationLink(link: unknown): PendingLocation | null {
  if (typeof link !== 'string') return null;
  const parts = link.split('$');
  if (parts.length !== 3 || !nonEmptyText(parts[1])) return null;
  return { location_id: parts[1], name: parts[2] };
}

function loadCoordinates(lat: unknown, lon: unknown): boolean {
  const latitude = coordinate(lat);
  const longitude = coordinate(lon);
  // Coordinates that do not read as numbers never become a request.
  if (latitude === null || longitude === null) return false;
  void store.dispatch(getDataWithCoordinates({ latitude, longitude }, false, false, false));
  return true;
}

export function handlePushOpen(message: RemoteMessage): void {
  Navigation.mergeOptions(BOTTOM_TABS_ID, { bottomTabs: { currentTabIndex: 0 } });
  const now = Date.now();
  if (now - lastPushOpenRun < PUSH_OPEN_WINDOW_MS) return;
  lastPushOpenRun = now;
  setPushOpenGuard(true);
  setTimeout(() => setPushOpenGuard(false), PUSH_OPEN_WINDOW_MS);
  const data = (message?.data ?? {}) as Record<string, unknown>;
  if (nonEmptyText(data.locationId)) {
    void store.dispatch(getDataWithLocation({ id: data.locationId }));
    return;
  }
  if (present(data.lat) && present(data.lon)) {
    loadCoordinates(data.lat, data.lon);
    return;
  }
  if (present(message?.lat) && present(message?.lon)) {
    loadCoordinates(message.lat, message.lon);
  }
}

export async function initialLocation(): Promise<void> {
  await guarded(async () => {
    if (isPushOpenGuardSet()) return;
    if (pendingLocation) {
      const id = pendingLocation.location_id;
      pendingLocation = null;
      pendingCoordinates = null;
      void store.dispatch(getDataWithLocation({ id }));
      return;
    }
    if (pendingCoordinates && nonEmptyText(pendingCoordinates.lat) && nonEmptyText(pendingCoordinates.lon)) {
      const { lat, lon } = pendingCoordinates;
      pendingLocation = null;
      pendingCoordinates = null;
      if (loadCoordinates(lat, lon)) return;
    }
    await recentLocation();
  });
}

export async function initialData(): Promise<void> {
  void store.dispatch(getRecent());
  void store.dispatch(getFavorites());
  appState.addListener((state) => void handleAppStateChange(state));
  await checkFixedNotificationPermission();
  await checkFixedNotificationLastUpdate();
}

async function resumeApp(fromNotification = false): Promise<void> {
  await setOptions();
  await setAppRoot(fromNotification);
  if (!isPushOpenGuardSet()) await recentLocation();
}

/** The what's-new type of this version, or null. */
export async function appVersionToFeature(): Promise<string | null> {
  const offered = await get<string>(newFeatureOfferedKey, '0.0.0');
  const version = deviceInfo.getVersion();
  if (offered === version) return null;
  return version === '2.47.0' || version === '4.47.0' ? 'minutedarivist' : null;
}

function subscribeAppearance(): void {
  if (appearanceSubscribed) return;
  appearanceSubscribed = true;
  const reset = debounce(
    (scheme: ReturnType<typeof appearance.getColorScheme>) => void resetTheme(scheme),
    APPEARANCE_DEBOUNCE_MS,
  );
  // The scheme as it stood when the change arrived; the last change of a burst wins.
  appearance.addChangeListener(() => reset(appearance.getColorScheme()));
}

async function reactivatePushToken(): Promise<void> {
  await guarded(async () => {
    const token = await pushMessaging.getToken();
    const reactivated = await get<number | null>(PUSH_TOKEN_REACTIVATION_KEY, null);
    const subscription = await get<unknown>(SUBSCRIPTION_OBJECT_KEY, null);
    if (reactivated === null && subscription !== null && nonEmptyText(token)) {
      // Stored before the call: the token is sent at most once per installation, failed or not.
      set(PUSH_TOKEN_REACTIVATION_KEY, Date.now());
      await activateToken(token);
    }
  });
}

function registerPushHandlers(): void {
  if (pushHandlersRegistered) return;
  pushHandlersRegistered = true;
  pushMessaging.onMessage(async () => undefined); // foreground messages are ignored
  pushMessaging.onNotificationOpenedApp(handlePushOpen);
}

async function askAdConsentOrOfferNewFeature(feature: string | null, source: string): Promise<void> {
  const info = await adsConsent.requestInfoUpdate();
  const gdpr = await adsConsent.getGdprApplies();
  if (gdpr && info.status === 'REQUIRED') {
    await adsConsent.loadAndShowConsentFormIfRequired();
  } else if (feature) {
    await openNewFeatureModal(source, feature);
    set(newFeatureOfferedKey, deviceInfo.getVersion());
  }
}

export async function bootstrap(relaunch: boolean): Promise<void> {
  await guarded(() => increaseAppLaunchesByOne());
  Navigation.setForceRTL(false);
  let fromNotification = false;
  let opening: RemoteMessage | null = null;
  try {
    opening = await pushMessaging.getInitialNotification();
  } catch {
    opening = null;
  }
  if (opening) {
    fromNotification = true;
    const data = (opening.data ?? {}) as Record<string, unknown>;
    if (nonEmptyText(data.locationId)) pendingLocation = { location_id: data.locationId };
    else if (nonEmptyText(data.lat) && nonEmptyText(data.lon))
      pendingCoordinates = { lat: data.lat, lon: data.lon };
  }
  if (await shouldDisplayRatingDialog().catch(() => false)) store.dispatch(openRatingDialog());
  subscribeAppearance();
  if (await shouldDisplayShareDialog().catch(() => false)) store.dispatch(openShareDialog());

  if (relaunch) {
    await guarded(async () => {
      if ((await get<boolean>(CONSENT_KEY, false)) === true) {
        const count = Number(await get<number>(INTERSTITIAL_LAUNCH_COUNTER_KEY, 0)) || 0;
        set(INTERSTITIAL_LAUNCH_COUNTER_KEY, count + 1);
        await resumeApp(fromNotification);
        await onLaunchCR();
      } else await setInitialLayout();
    });
  } else {
    let link: string | null = null;
    try {
      link = await launchLink.getInitialURL();
    } catch {
      link = null;
    }
    const fromLink = parseLocationLink(link);
    if (fromLink) {
      pendingLocation = fromLink;
      store.dispatch(setTrackingStopped());
      set(TRACKING_KEY, 0);
    }
    const consent = (await get<boolean>(CONSENT_KEY, false)) === true;
    void store.dispatch(getSettings(consent));
    initializePrebid();
    if (consent) {
      await guarded(async () => {
        void initialData();
        void increaseInterstitialLaunchCounter();
        if ((await get<unknown>(CC_ELEMENT_LAST_INTERACTION_KEY, null)) === null) {
          store.dispatch(setCurrentConditionsLastInteraction(null));
        }
        await setAppLayout(fromNotification);
        setTimeout(() => void initialLocation(), FIRST_LOCATION_DELAY_MS);
        if (!(await onLaunchCR()) && (await shouldAskCR())) {
          await openCRModal(tabStringToComponentId(await get<unknown>(START_PAGE_KEY, 'home')));
        }
        await initAds();
        void checkAndDisplayInterstitial();
        const source = tabStringToComponentId(await get<unknown>(START_PAGE_KEY, 'home'));
        const feature = await appVersionToFeature();
        await askAdConsentOrOfferNewFeature(feature, source);
      });
    } else {
      await guarded(async () => {
        await setInitialLayout();
        await initAds();
      });
    }
  }

  await reactivatePushToken();
  registerPushHandlers();
}
