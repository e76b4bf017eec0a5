import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { buildConfig } from '../config';
import { deviceLocale } from '../locale';
import { standInLook, useStandInLook } from './look';
import { mountAbovePage } from './portal';
import type {
  AdsConsentInfo,
  AdsConsentService,
  AdsConsentStatus,
  BannerAdProps,
  BannerAdSizeName,
  MobileAdsService,
  RequestConfiguration,
} from './types';
import { UI_FONT_FAMILY } from '../fonts';

export type * from './types';
export { standInLook };

export const BannerAdSize = Object.freeze({
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
} as const satisfies Record<BannerAdSizeName, BannerAdSizeName>);

// The web has no ad network behind it: banners are house advertisements, and the consent form
// is our own. Its choice is kept where an SDK keeps it, in the page's own storage.
const CHOICE_KEY = 'ads.web.consentChoice';
type Choice = 'personalised' | 'nonPersonalised';

// EEA, the UK and Switzerland: where the ads consent rules apply.
const GDPR_REGIONS = new Set(
  'at be bg hr cy cz dk ee fi fr de gr hu ie it lv lt lu mt nl pl pt ro sk si es se is li no gb ch'.split(
    ' ',
  ),
);

/** Test and debugging controls of the web layer; not part of the contract. */
export const adsWebControls = {
  /** When set, every banner fails to load with this message. */
  bannerFailure: null as string | null,
  /** Overrides the build setting for whether the GDPR applies. */
  gdprApplies: null as boolean | null,
  /** When set, the consent calls fail with this message. */
  consentFailure: null as string | null,
  reset() {
    this.bannerFailure = null;
    this.gdprApplies = null;
    this.consentFailure = null;
    bannerRequests.length = 0;
    mobileAdsWebState.initialised = false;
    mobileAdsWebState.requestConfiguration = null;
    try {
      globalThis.localStorage?.removeItem(CHOICE_KEY);
    } catch {
      // nothing stored
    }
  },
};

function regionOfDevice(): string {
  const parts = deviceLocale.getLocaleTag().toLowerCase().split('-');
  return parts.length > 1 ? parts[parts.length - 1] : '';
}

function gdprApplies(): boolean {
  if (adsWebControls.gdprApplies !== null) return adsWebControls.gdprApplies;
  if (buildConfig.adsGdpr === 'yes') return true;
  if (buildConfig.adsGdpr === 'no') return false;
  return GDPR_REGIONS.has(regionOfDevice());
}

function storedChoice(): Choice | null {
  try {
    const value = globalThis.localStorage?.getItem(CHOICE_KEY);
    return value === 'personalised' || value === 'nonPersonalised' ? value : null;
  } catch {
    return null;
  }
}

function storeChoice(choice: Choice): void {
  try {
    globalThis.localStorage?.setItem(CHOICE_KEY, choice);
  } catch {
    // the form asks again next time
  }
}

function failIfAsked(): void {
  if (adsWebControls.consentFailure) throw new Error(adsWebControls.consentFailure);
}

function currentInfo(): AdsConsentInfo {
  const applies = gdprApplies();
  const status: AdsConsentStatus = !applies ? 'NOT_REQUIRED' : storedChoice() ? 'OBTAINED' : 'REQUIRED';
  return { status, isConsentFormAvailable: applies };
}

let openForm: Promise<AdsConsentInfo> | null = null;

function showForm(): Promise<AdsConsentInfo> {
  // One form at a time; a second request waits for the open one.
  openForm ??= new Promise<AdsConsentInfo>((resolve) => {
    const close = (choice: Choice | null) => {
      if (choice) storeChoice(choice);
      remove();
      openForm = null;
      resolve(currentInfo());
    };
    const remove = mountAbovePage(<ConsentForm onChoice={close} />);
  });
  return openForm;
}

export const AdsConsent: AdsConsentService = {
  async requestInfoUpdate() {
    failIfAsked();
    return currentInfo();
  },
  async getGdprApplies() {
    failIfAsked();
    return gdprApplies();
  },
  async loadAndShowConsentFormIfRequired() {
    failIfAsked();
    const info = currentInfo();
    return info.status === 'REQUIRED' && info.isConsentFormAvailable ? showForm() : info;
  },
  async showPrivacyOptionsForm() {
    failIfAsked();
    return showForm();
  },
  async canShowPersonalizedAds() {
    try {
      const info = currentInfo();
      if (info.status === 'NOT_REQUIRED') return true;
      return info.status === 'OBTAINED' && storedChoice() === 'personalised';
    } catch {
      return false;
    }
  },
};

/** Banner requests made so far, oldest first; tests read them. */
export const bannerRequests: { unitId: string; sizes: BannerAdSizeName[]; nonPersonalizedOnly: boolean }[] =
  [];

/** Requests made of the web SDK; tests read them. */
export const mobileAdsWebState = {
  initialised: false,
  requestConfiguration: null as RequestConfiguration | null,
};

export const mobileAds: MobileAdsService = {
  async setRequestConfiguration(config) {
    mobileAdsWebState.requestConfiguration = { ...config };
  },
  async initialize() {
    mobileAdsWebState.initialised = true;
  },
};

function ConsentForm({ onChoice }: { onChoice: (choice: Choice | null) => void }) {
  const { dark, texts } = useStandInLook();
  const tone = dark ? darkTones : lightTones;
  return (
    <View style={styles.formBackdrop} testID="ads-consent-form">
      <View style={[styles.form, tone.form]} accessibilityRole="alert">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          onPress={() => onChoice(null)}
          style={styles.formClose}
          testID="ads-consent-close"
        >
          <Text style={[styles.formCloseText, tone.faint]}>×</Text>
        </Pressable>
        <Text style={[styles.formTitle, tone.text]}>{texts.consentTitle}</Text>
        <Text style={[styles.formText, tone.text]}>
          {texts.consentPurposes.map((purpose) => `• ${purpose}`).join('\n')}
        </Text>
        <Text style={[styles.formNote, tone.faint]}>{texts.consentNote}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => onChoice('personalised')}
          style={[styles.formButton, tone.accentBorder, tone.accentFill]}
          testID="ads-consent-accept"
        >
          <Text style={[styles.formButtonText, tone.onAccent]}>{texts.consent}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onChoice('nonPersonalised')}
          style={[styles.formButton, tone.accentBorder]}
          testID="ads-consent-decline"
        >
          <Text style={[styles.formButtonText, tone.accent]}>{texts.doNotConsent}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function adaptiveHeight(width: number): number {
  return Math.min(90, Math.max(50, Math.ceil(width / 6.4)));
}

/**
 * A banner slot of the asked size holding a clearly marked house advertisement; it reports
 * loaded (or the configured failure) once drawn.
 */
export function BannerAd({ unitId, sizes, requestOptions, onAdLoaded, onAdFailedToLoad }: BannerAdProps) {
  const rectangle = sizes[0] === 'MEDIUM_RECTANGLE';
  const [failed, setFailed] = useState<string | null>(null);
  const [width, setWidth] = useState(() => Math.min(globalThis.innerWidth ?? 360, 728));
  useEffect(() => {
    bannerRequests.push({
      unitId,
      sizes: [...sizes],
      nonPersonalizedOnly: requestOptions?.requestNonPersonalizedAdsOnly === true,
    });
    const failure = adsWebControls.bannerFailure;
    const timer = setTimeout(() => {
      if (failure) {
        setFailed(failure);
        onAdFailedToLoad?.({ message: failure });
      } else {
        onAdLoaded?.();
      }
    }, 0);
    return () => clearTimeout(timer);
    // one request per unit, as the SDK's view makes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unitId]);
  const { dark, texts } = useStandInLook();
  const tone = dark ? darkTones : lightTones;
  const size = rectangle
    ? { width: 300, height: 250 }
    : { width: '100%' as const, height: adaptiveHeight(width) };
  if (failed) return <View style={size} testID="banner-ad-empty" />;
  return (
    <View
      style={[styles.banner, tone.banner, size]}
      testID="banner-ad"
      onLayout={(e) => !rectangle && setWidth(e.nativeEvent.layout.width || width)}
    >
      <Text style={styles.adMark}>{texts.adMark}</Text>
      <Text style={[styles.bannerText, tone.text]} numberOfLines={2}>
        {texts.bannerText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  formBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  form: { borderRadius: 8, padding: 20, width: '100%', maxWidth: 420 },
  formClose: { position: 'absolute', top: 4, right: 8, padding: 8 },
  formCloseText: { fontSize: 22 },
  formTitle: {
    fontFamily: UI_FONT_FAMILY,
    fontSize: 17,
    fontWeight: '700',
    marginBottom: 12,
    marginRight: 24,
  },
  formText: { fontFamily: UI_FONT_FAMILY, fontSize: 14, marginBottom: 12, lineHeight: 20 },
  formNote: { fontFamily: UI_FONT_FAMILY, fontSize: 12, marginBottom: 16 },
  formButton: {
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  formButtonText: { fontFamily: UI_FONT_FAMILY, fontSize: 15, fontWeight: '500' },
  banner: {
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    paddingHorizontal: 8,
  },
  adMark: {
    fontFamily: UI_FONT_FAMILY,
    fontSize: 11,
    fontWeight: '700',
    color: '#202124',
    backgroundColor: '#f9ab00',
    paddingHorizontal: 4,
    borderRadius: 2,
    marginRight: 8,
  },
  bannerText: { fontFamily: UI_FONT_FAMILY, fontSize: 13, flexShrink: 1 },
});

// The stand-ins' own two looks, each with its text at 4.5:1 or more on its fills.
const lightTones = StyleSheet.create({
  form: { backgroundColor: '#ffffff' },
  text: { color: '#202124' },
  faint: { color: '#5f6368' },
  accent: { color: '#1a73e8' },
  accentBorder: { borderColor: '#1a73e8' },
  accentFill: { backgroundColor: '#1a73e8' },
  onAccent: { color: '#ffffff' },
  banner: { backgroundColor: '#f1f3f4', borderColor: '#dadce0' },
});

const darkTones: typeof lightTones = StyleSheet.create({
  form: { backgroundColor: '#2d2e31' },
  text: { color: '#e8eaed' },
  faint: { color: '#bdc1c6' },
  accent: { color: '#8ab4f8' },
  accentBorder: { borderColor: '#8ab4f8' },
  accentFill: { backgroundColor: '#8ab4f8' },
  onAccent: { color: '#202124' },
  banner: { backgroundColor: '#303134', borderColor: '#5f6368' },
});
