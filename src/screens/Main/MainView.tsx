import { useDeferredValue } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Page } from '../../components/UIKit';
import { OfflineBanner } from '../../components/OfflineBanner';
import { RefreshScrollView } from '../../platform/refresh';
import type { HourlyEntry, Nowcast } from '../../services/weatherData';
import { useTheme } from '../../theme';
import { CurrentConditions } from './CurrentConditions';
import { MainSkeleton } from './MainSkeleton';
import { DailyHeader } from './DailyHeader';
import { Daily } from './Daily';
import { Minutedarivist } from './Minutedarivist';
import { UpdateTimeLine } from './UpdateTimeLine';
import { updateTimeInZone } from './updateTime';
import { RatingDialog, type RatingDialogCallbacks } from '../RatingDialog';
import { ShareDialog, type ShareDialogProps } from '../ShareDialog';
import { Ad, AdPosition } from '../../components/Ad';
import { HurricaneBanner, ObsWarnings, type ObsWarningsProps } from './ObsWarnings';
import { News } from './News';
import { getHurricaneUrl, openLink } from '../../services/api';

const openHurricanePage = () => void openLink(getHurricaneUrl());

export interface MainViewProps {
  nowcast: Nowcast | null;
  hourlyFromNow: readonly HourlyEntry[];
  countryId: string | null;
  coordinates: { longitude: number; latitude: number } | null;
  dataUpdateTimeUtc: string | null | undefined;
  timezone: string | null;
  locationFetching: boolean;
  minutedarivistEnabled: boolean;
  language: string | null;
  onRefresh: () => void;
  banners?: ObsWarningsProps;
  /** Active hurricanes, when their banner is switched on. */
  hurricanes?: readonly unknown[];
  /** The prompts' callbacks while the prompt is due, else null. */
  rating?: RatingDialogCallbacks | null;
  share?: ShareDialogProps | null;
  /** The screen is in view and the app in the foreground. */
  showBanner?: boolean;
}

/** The Now tab's page: the loaded place's sections, or the placeholder before any data. */
export function MainView(props: MainViewProps) {
  const {
    nowcast,
    hourlyFromNow,
    countryId,
    coordinates,
    dataUpdateTimeUtc,
    timezone,
    locationFetching,
    minutedarivistEnabled,
    language,
    onRefresh,
    rating,
    share,
    showBanner,
    banners,
    hurricanes = [],
  } = props;
  const { width } = useWindowDimensions();
  const banner = showBanner ? <Ad position="main" /> : null;
  const { colors } = useTheme();
  // When the first record arrives, the sections under the current conditions mount in a render
  // of their own that yields to the browser: the temperature paints first, the page stays responsive.
  const sectionsShown = useDeferredValue(nowcast !== null, false);

  if (!nowcast) {
    return (
      <Page paddingTop paddingBottom testID="main">
        <OfflineBanner />
        {/* Without data the spinner never shows, but a pull still reloads. */}
        <RefreshScrollView
          refreshing={false}
          onRefresh={onRefresh}
          tintColor={colors.text.normal}
          testID="main-scroll"
        >
          <MainSkeleton />
        </RefreshScrollView>
        {banner}
      </Page>
    );
  }

  const updateTime = updateTimeInZone(dataUpdateTimeUtc, timezone);
  return (
    <Page paddingTop paddingBottom testID="main">
      <RefreshScrollView
        refreshing={locationFetching}
        onRefresh={onRefresh}
        tintColor={colors.text.normal}
        contentContainerStyle={styles.content}
        testID="main-scroll"
      >
        <CurrentConditions
          nowcast={nowcast}
          hourly={hourlyFromNow}
          countryId={countryId}
          latitude={coordinates?.latitude ?? 0}
        />
        {sectionsShown ? (
          <>
            {banners ? <ObsWarnings {...banners} /> : null}
            <HurricaneBanner
              hurricanes={hurricanes}
              onBannerPress={openHurricanePage}
              language={language ?? 'en'}
              windowWidth={width}
            />
            {minutedarivistEnabled ? <Minutedarivist /> : null}
            <DailyHeader />
            <Daily />
            <News />
            {updateTime ? <UpdateTimeLine time={updateTime} language={language} /> : null}
            {rating ? <RatingDialog {...rating} /> : null}
            {share ? <ShareDialog {...share} /> : null}
            <AdPosition />
          </>
        ) : null}
      </RefreshScrollView>
      {banner}
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 10 },
});
