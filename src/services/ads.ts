import { buildConfig } from '../platform/config';
import { mobileAds, standInLook, type StandInTexts } from '../platform/ads';
import { appearance } from '../platform/appearance';
import { getLanguage } from '../store/settings';
import { colorsForThemeSettings } from '../theme';
import { selectThemeSettings } from '../theme/useThemeSettings';
import { loadLanguages, translate } from '../translations';
import { PrebidModule } from '../platform/prebid';
import { store, type RootState } from '../store';
import { trackEvent } from './analytics';
import { INTERSTITIAL_COUNTER_KEY, INTERSTITIAL_LAUNCH_COUNTER_KEY, set } from './storage';
import { getWholeNumber } from './storedValues';

export { INTERSTITIAL_COUNTER_KEY, INTERSTITIAL_LAUNCH_COUNTER_KEY };

export type AdPlacement = 'main' | 'daily' | 'hourly' | 'chart' | 'rectangle';

export interface AdUnit {
  unitName: string;
  size: 'ANCHORED_ADAPTIVE_BANNER' | 'MEDIUM_RECTANGLE';
}

/** Placement → ad unit. The Daily tab shares the Now tab's unit. */
export const adUnits: Readonly<Record<AdPlacement, AdUnit>> = Object.freeze({
  main: { unitName: 'dazoruvediraz-evi2-dude', size: 'ANCHORED_ADAPTIVE_BANNER' },
  daily: { unitName: 'dazoruvediraz-evi2-dude', size: 'ANCHORED_ADAPTIVE_BANNER' },
  hourly: { unitName: 'ostrelweather-rnv2-hourly', size: 'ANCHORED_ADAPTIVE_BANNER' },
  chart: { unitName: 'ostrelweather-rnv2-meteogram', size: 'ANCHORED_ADAPTIVE_BANNER' },
  rectangle: { unitName: 'ostrelweather-rnv2-rectangle', size: 'MEDIUM_RECTANGLE' },
});

/** "/<network code>/<unit name>"; the network code is a build setting. */
export function adUnitPath(position: AdPlacement, networkCode: string = buildConfig.adNetworkCode): string {
  return `/${networkCode}/${adUnits[position].unitName}`;
}

export const INTERSTITIAL_CHECK_LIMIT = 4;
export const INTERSTITIAL_LAUNCH_LIMIT = 2;
export const INTERSTITIAL_DEBOUNCE_MS = 500;
export const MIN_BANNER_HEIGHT = 50;
export const MAX_BANNER_HEIGHT = 90;

/** The height a banner slot reserves for a window of this size; only the width counts. */
export function getSmartHeight(_height: number, width: number): number {
  const raw = Math.ceil(width / 6.4);
  if (!Number.isFinite(raw)) return MIN_BANNER_HEIGHT;
  return Math.min(MAX_BANNER_HEIGHT, Math.max(MIN_BANNER_HEIGHT, raw));
}

/** Banners with "fixed", interstitials with any other value (or none). */
export function bannersEnabled(adFormat: unknown): boolean {
  return adFormat === 'fixed';
}

/** True unless the current settings choose "fixed" banners; a store without settings counts as enabled. */
export function interstitialsEnabled(state: Partial<RootState> | undefined = store.getState()): boolean {
  return !bannersEnabled(state?.settings?.adFormat);
}

export function initializePrebid(): void {
  PrebidModule.initializePrebid();
}

export function loadAndShowInterstitial(): Promise<'shown' | 'failed'> {
  return PrebidModule.loadAndShowInterstitial();
}

/** Prepares the mobile-ads SDK: no test devices, then initialisation. */
export async function initAds(): Promise<void> {
  await mobileAds.setRequestConfiguration({ testDeviceIdentifiers: [] });
  await mobileAds.initialize();
}

/**
 * The interstitial rule behind a 500 ms leading-edge debounce: a call less than 500 ms after
 * the previous one (run or ignored) is ignored. Never fails.
 */
export function createInterstitialCheck(
  isEnabled: () => boolean = () => interstitialsEnabled(),
  now: () => number = Date.now,
): () => Promise<void> {
  let lastCall = Number.NEGATIVE_INFINITY;
  return async function checkAndDisplayInterstitial(): Promise<void> {
    const time = now();
    const ignored = time - lastCall < INTERSTITIAL_DEBOUNCE_MS;
    lastCall = time;
    if (ignored) return;
    try {
      if (!isEnabled()) return;
      const checks = await getWholeNumber(INTERSTITIAL_COUNTER_KEY, 0);
      const launches = await getWholeNumber(INTERSTITIAL_LAUNCH_COUNTER_KEY, 0);
      if (checks > INTERSTITIAL_CHECK_LIMIT || launches > INTERSTITIAL_LAUNCH_LIMIT) {
        // The counters start again only once an interstitial was on screen; an unfilled
        // request leaves them due, so the next check asks again.
        const outcome = await loadAndShowInterstitial();
        if (outcome === 'shown') {
          set(INTERSTITIAL_COUNTER_KEY, 0);
          set(INTERSTITIAL_LAUNCH_COUNTER_KEY, 0);
          trackEvent('ad_interstitial_show');
        }
        return;
      }
      set(INTERSTITIAL_COUNTER_KEY, checks + 1);
    } catch {
      // the user sees nothing
    }
  };
}

export const checkAndDisplayInterstitial = createInterstitialCheck();

/** Counts a start with consent for the interstitial rule, and waits for the write. */
export async function increaseInterstitialLaunchCounter(): Promise<void> {
  const launches = await getWholeNumber(INTERSTITIAL_LAUNCH_COUNTER_KEY, 0);
  set(INTERSTITIAL_LAUNCH_COUNTER_KEY, launches + 1);
}

/** The stand-in ads' words in a language. */
export function standInTexts(language: string): StandInTexts {
  const t = (term: string) => translate(term, language);
  return {
    consentTitle: t('adsConsentFormTitle'),
    consentPurposes: [t('adsConsentFormPersonalised'), t('adsConsentFormStorage')],
    consentNote: t('adsConsentFormNote'),
    consent: t('adsConsentFormAccept'),
    doNotConsent: t('adsConsentFormDecline'),
    close: t('close'),
    adMark: t('adMark'),
    bannerText: t('houseAdBanner'),
    advertisement: t('advertisement'),
    closeAdvertisement: t('closeAdvertisement'),
    interstitialText: t('houseAdInterstitial'),
  };
}

/**
 * Hands the ads layer the app's language and palette, which the web's stand-ins (the consent
 * form, the banners, the interstitial) are drawn in outside the app's tree. It follows the store
 * and the system's scheme from the moment it is called, so the start-up can show an ad before the
 * app has drawn anything; a language's words are taken again once its table is in.
 */
export function followAppLook(
  source: { getState(): RootState; subscribe(listener: () => void): () => void } = store,
): () => void {
  let shown = '';
  let stopped = false;
  const update = (force = false) => {
    if (stopped) return;
    const state = source.getState();
    const language = getLanguage(state);
    const { themeType, lightTheme, darkTheme } = selectThemeSettings(state);
    const dark = colorsForThemeSettings(
      themeType,
      appearance.getColorScheme(),
      darkTheme,
      lightTheme,
    ).themeIsDark;
    const key = `${language} ${dark}`;
    if (key === shown && !force) return;
    if (key !== shown) void loadLanguages([language]).then(() => update(true));
    shown = key;
    standInLook.setLook({ dark, texts: standInTexts(language) });
  };
  update();
  const unsubscribe = source.subscribe(() => update());
  const removeScheme = appearance.addChangeListener(() => update());
  return () => {
    stopped = true;
    unsubscribe();
    removeScheme();
  };
}
