import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { AdsConsent, BannerAd, BannerAdSize } from '../../platform/ads';
import { adUnitPath, adUnits, bannersEnabled, getSmartHeight, type AdPlacement } from '../../services/ads';
import { trackEvent } from '../../services/analytics';
import { store as appStore, type RootState } from '../../store';
import { getLanguage } from '../../store/settings';
import { tabHeight } from '../../theme/deviceMetrics';
import { translate } from '../../translations';

type AppStoreLike = { getState(): RootState; subscribe(listener: () => void): () => void };

// "Ad" is registered bare, outside any store provider: it then reads the app's own store.
function useAppState<T>(select: (state: RootState) => T): T {
  const context = useContext(ReactReduxContext);
  const source = (context?.store as AppStoreLike | undefined) ?? appStore;
  return useSyncExternalStore(source.subscribe, () => select(source.getState()));
}

const selectAdFormat = (state: RootState) => state.settings?.adFormat;

/** Until the consent answers, and wherever it does not allow more, only non-personalised ads. */
function usePersonalisedAllowed(): boolean | null {
  const [allowed, setAllowed] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    AdsConsent.canShowPersonalizedAds()
      .then((value) => live && setAllowed(value === true))
      .catch(() => live && setAllowed(false));
    return () => {
      live = false;
    };
  }, []);
  return allowed;
}

export interface AdProps {
  position: AdPlacement;
}

/** A banner at its placement, drawn only with the "fixed" ad format. */
export function Ad({ position }: AdProps) {
  const adFormat = useAppState(selectAdFormat);
  const language = useAppState(getLanguage);
  const personalised = usePersonalisedAllowed();
  if (!bannersEnabled(adFormat) || !adUnits[position]) return null;
  const rectangle = position === 'rectangle';
  const banner =
    personalised === null ? null : (
      <BannerAd
        unitId={adUnitPath(position)}
        sizes={[rectangle ? BannerAdSize.MEDIUM_RECTANGLE : BannerAdSize.ANCHORED_ADAPTIVE_BANNER]}
        requestOptions={{ requestNonPersonalizedAdsOnly: !personalised }}
        onAdLoaded={() => trackEvent('ad_loaded')}
        onAdFailedToLoad={(error) => trackEvent('ad_load_failed', { message: String(error?.message ?? '') })}
      />
    );
  if (rectangle) {
    return (
      <View style={styles.rectangle} testID="ad-rectangle">
        {banner}
      </View>
    );
  }
  return (
    <View
      accessible
      accessibilityLabel={translate('ad', language)}
      testID={`ad-${position}`}
      style={[styles.banner, position === 'daily' ? styles.inPlace : styles.aboveTabs]}
    >
      {banner}
    </View>
  );
}

/** Reserves room at the end of the content so that a banner never covers it. */
export function AdPosition() {
  const adFormat = useAppState(selectAdFormat);
  const { width, height } = useWindowDimensions();
  if (!bannersEnabled(adFormat)) return null;
  return <View testID="ad-position" style={{ height: getSmartHeight(height, width) }} />;
}

const styles = StyleSheet.create({
  rectangle: { minWidth: 320, minHeight: 320, alignItems: 'center', justifyContent: 'center' },
  banner: { position: 'absolute', minHeight: 50, minWidth: 320, alignItems: 'center' },
  inPlace: {},
  aboveTabs: { left: 0, right: 0, bottom: tabHeight },
});
