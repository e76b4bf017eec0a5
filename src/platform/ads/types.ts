import type { ComponentType } from 'react';

/** The four answers of the ads consent: not yet known, a form is needed, none is needed, given. */
export type AdsConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export interface AdsConsentInfo {
  status: AdsConsentStatus;
  isConsentFormAvailable: boolean;
}

export interface AdsConsentService {
  /** Refreshes and reports the consent status and whether a consent form can be shown. */
  requestInfoUpdate(): Promise<AdsConsentInfo>;
  /** Whether the GDPR applies to this user. */
  getGdprApplies(): Promise<boolean>;
  /** Shows the consent form when the status is "REQUIRED", and reports the status after it closed. */
  loadAndShowConsentFormIfRequired(): Promise<AdsConsentInfo>;
  /** Shows the form again so that the user can change an earlier choice. */
  showPrivacyOptionsForm(): Promise<AdsConsentInfo>;
  /** True when the consent (or its absence where none is needed) allows personalised ads. */
  canShowPersonalizedAds(): Promise<boolean>;
}

export interface RequestConfiguration {
  testDeviceIdentifiers?: string[];
}

export interface MobileAdsService {
  setRequestConfiguration(config: RequestConfiguration): Promise<void>;
  initialize(): Promise<void>;
}

export type BannerAdSizeName = 'ANCHORED_ADAPTIVE_BANNER' | 'MEDIUM_RECTANGLE';

export interface BannerRequestOptions {
  requestNonPersonalizedAdsOnly?: boolean;
}

export interface BannerAdError {
  message: string;
}

export interface BannerAdProps {
  /** The ad-unit path, "/<network code>/<unit name>". */
  unitId: string;
  sizes: BannerAdSizeName[];
  requestOptions?: BannerRequestOptions;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: BannerAdError) => void;
}

export type BannerAdComponent = ComponentType<BannerAdProps>;

/** The words of the web's stand-ins for the SDK's own windows and ads. */
export interface StandInTexts {
  consentTitle: string;
  consentPurposes: readonly string[];
  consentNote: string;
  consent: string;
  doNotConsent: string;
  close: string;
  /** The mark on a house advertisement ("Ad"). */
  adMark: string;
  bannerText: string;
  advertisement: string;
  closeAdvertisement: string;
  interstitialText: string;
}

/** How the stand-ins look: in the app's language and palette. */
export interface StandInLook {
  dark: boolean;
  texts: StandInTexts;
}

/**
 * On the web the consent form, the banners and the interstitial are the layer's own drawings,
 * which speak and look as the app does; a native SDK draws its own and ignores this.
 */
export interface StandInLookService {
  setLook(look: StandInLook): void;
}
