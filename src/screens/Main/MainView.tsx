import { Suspense, useDeferredValue } from 'react';
import { StyleSheet } from 'react-native';
import { Page } from '../../components/UIKit';
import { OfflineBanner } from '../../components/OfflineBanner';
import { retryingLazy } from '../../components/ErrorBoundary/retryingLazy';
import { RefreshScrollView } from '../../platform/refresh';
import type { HourlyEntry, Nowcast } from '../../services/weatherData';
import { useTheme } from '../../theme';
import { CurrentConditions } from './CurrentConditions';
import { MainSkeleton } from './MainSkeleton';
import type { RatingDialogCallbacks } from '../RatingDialog';
import type { ShareDialogProps } from '../ShareDialog';
import { Ad } from '../../components/Ad';
import type { ObsWarningsProps } from './ObsWarnings';

/** The sections under the current conditions, in their own chunk (see `Sections.tsx`). */
export const mainSections = retryingLazy(() => import('./Sections'));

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

  const Sections = mainSections();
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
          // nothing in its place while its code comes in, as before the first record
          <Suspense fallback={null}>
            <Sections
              dataUpdateTimeUtc={dataUpdateTimeUtc}
              timezone={timezone}
              minutedarivistEnabled={minutedarivistEnabled}
              language={language}
              banners={banners}
              hurricanes={hurricanes}
              rating={rating}
              share={share}
            />
          </Suspense>
        ) : null}
      </RefreshScrollView>
      {banner}
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 10 },
});
