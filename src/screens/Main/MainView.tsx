import { Suspense, startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Page } from '../../components/UIKit';
import { OfflineBanner } from '../../components/OfflineBanner';
import { retryingLazy } from '../../components/ErrorBoundary/retryingLazy';
import { idle } from '../../platform/idle';
import { firstFrame } from '../../platform/firstFrame';
import { RefreshScrollView } from '../../platform/refresh';
import type { HourlyEntry, Nowcast } from '../../services/weatherData';
import { useTheme } from '../../theme';
import { CurrentConditions } from './CurrentConditions';
import { MainSkeleton } from './MainSkeleton';
import type { RatingDialogCallbacks } from '../RatingDialog';
import type { ShareDialogProps } from '../ShareDialog';
import { Ad } from '../../components/Ad';
import type { ObsWarningsProps } from './ObsWarnings';
import { SECTION_GROUPS } from './sectionGroups';

/** The sections under the current conditions, in their own chunk (see `Sections.tsx`). */
export const mainSections = retryingLazy(() => import('./Sections'));

/**
 * How many of `count` steps of a view to draw: none while `ready` is false; once it is, the first
 * at once and each further one after the one before has painted, as a transition (a render that
 * yields to the browser). Back to none when `ready` goes.
 */
function useSteps(ready: boolean, count: number): number {
  const [later, setLater] = useState(0);
  useEffect(() => {
    if (!ready) {
      if (later !== 0) setLater(0);
      return;
    }
    if (later >= count - 1) return;
    let live = true;
    void idle.afterPaint().then(() => {
      if (live) startTransition(() => setLater((n) => Math.min(count - 1, n + 1)));
    });
    return () => {
      live = false;
    };
  }, [ready, later, count]);
  return ready ? 1 + later : 0;
}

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
  // The first record is drawn in steps, each in a task of its own once the step before has
  // painted: the time, temperature and symbol with the record (the placeholder out of sight), then
  // the conditions' slots and the first of the sections under them with the placeholder out of
  // the page, then the other groups of sections. The temperature paints first and no step holds
  // the page for long.
  const step = useSteps(nowcast !== null, 1 + SECTION_GROUPS);
  // The placeholder too comes in a render of its own, once the page around it has painted: the
  // first frame of the app then holds the bars and the page only, and is drawn the sooner (on a
  // slow phone the first record waits for it). The page's picture of the first screen shows the
  // placeholder meanwhile; the picture itself, drawn at build, holds it at once.
  const placeholderDue = useSteps(true, 2) > 1 || firstFrame.isPicture();
  // Drawn before the record, it stays out of sight while the record draws (taking it off the page
  // would cost that render); due only after the record, it is never drawn.
  const [placeholderBeforeRecord, setPlaceholderBeforeRecord] = useState(false);
  if (placeholderDue && step === 0 && !placeholderBeforeRecord) setPlaceholderBeforeRecord(true);
  const placeholderDrawn = step === 0 ? placeholderDue : step === 1 && placeholderBeforeRecord;
  const drawn = placeholderDue || step > 0;
  // the app's own screen is on the page: the picture over it goes, with no change to the eye
  useEffect(() => {
    if (drawn) firstFrame.release();
  }, [drawn]);
  const Sections = step > 1 ? mainSections() : null;
  return (
    <Page paddingTop paddingBottom testID="main">
      {nowcast ? null : <OfflineBanner />}
      <RefreshScrollView
        // Without data the spinner never shows, but a pull still reloads.
        refreshing={nowcast ? locationFetching : false}
        onRefresh={onRefresh}
        tintColor={colors.text.normal}
        contentContainerStyle={nowcast ? styles.content : undefined}
        testID="main-scroll"
      >
        {placeholderDrawn ? (
          <View style={step > 0 ? styles.hidden : null}>
            <MainSkeleton />
          </View>
        ) : null}
        {nowcast && step > 0 ? (
          <CurrentConditions
            nowcast={nowcast}
            hourly={hourlyFromNow}
            countryId={countryId}
            latitude={coordinates?.latitude ?? 0}
            slots={step > 1}
          />
        ) : null}
        {Sections ? (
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
              groups={step - 1}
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
  hidden: { display: 'none' },
});
