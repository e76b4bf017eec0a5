import { useEffect } from 'react';
import { standInLook, type StandInTexts } from '../../platform/ads';
import { useAppSelector } from '../../store';
import { getLanguage } from '../../store/settings';
import { colorsForThemeSettings, useColorScheme, useThemeSettings } from '../../theme';
import { translate } from '../../translations';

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
 * form, the banners, the interstitial) are drawn in; they are drawn outside the app's tree.
 */
export function StandInLook() {
  const language = useAppSelector(getLanguage);
  const { themeType, lightTheme, darkTheme } = useThemeSettings();
  const scheme = useColorScheme();
  const dark = colorsForThemeSettings(themeType, scheme, darkTheme, lightTheme).themeIsDark;
  useEffect(() => {
    standInLook.setLook({ dark, texts: standInTexts(language) });
  }, [dark, language]);
  return null;
}
