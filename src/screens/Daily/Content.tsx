/*
 * Draws the selected day as a scrolling column of elements in an order the user can arrange.
 * Weather, ranges and settings come from the store; dayIndex picks the day, and its date picks the
 * matching hours. DISPLAY_ORDER is then walked: a number looks up the element code stored for that
 * slot, and view turns the code into a component beneath its title. The title items get the whole
 * position list and the chooser options, so rearranging goes through the store and comes back as
 * new positions. Without an entry for the index a skeleton is drawn instead.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Ad, AdPosition } from '../../components/Ad';
import { BioMeteorologyCard } from '../../components/BioMeteorology';
import { Button } from '../../components/UIKit/Button';
import { Text } from '../../components/UIKit/Text';
import { capitalizeFirstLetter } from '../../components/MathUtils';
import type { PickerOption } from '../../components/optionPickers';
import { Alert } from '../../platform/alert';
import { Navigation } from '../../platform/navigation';
import { RefreshScrollView } from '../../platform/refresh';
import { checkAndDisplayInterstitial } from '../../services/ads';
import { formatDate } from '../../services/dates';
import { setDailyTabPositions } from '../../services/settings';
import type { DailyEntry, HourlyEntry } from '../../services/weatherData';
import { getDataWithLocation, getDataWithoutLocation } from '../../services/weatherLoad';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import {
  selectDailyData,
  selectHourlyDataFromDayStart1h,
  selectHourlyDataGroupedByDate,
  selectLocationCoordinates,
  selectBiometData,
  selectLocationFetching,
  selectRanges,
} from '../../store/location';
import { dailyTabDefaultSet, getLanguage, selectDailyTabPositions } from '../../store/settings';
import { translate } from '../../translations';
import { useTheme } from '../../theme';
import { onRefresh } from '../Main/onRefresh';
import { Cloudiness, Indices, PressureHumidity, Rain, WindChart } from './charts';
import { DailySkeleton, Large, Moon, Sun } from './Elements';
import { Overview } from './Overview';
import { TitleItem } from './TitleItem';
import {
  CHOOSER_CODES,
  DISPLAY_ORDER,
  SLOT_COUNT,
  adjustedRanges,
  chooserLabel,
  isDefaultArrangement,
  largestAqi,
  slotTitle,
} from './slots';

/**
 * The componentId must be the id under which navigation reports this screen, or the banner is not
 * shown.
 */
export interface ContentProps {
  dayIndex?: number;
  componentId: string;
}

const REFRESH_TINT = 'rgb(142,142,147)';
/**
 * Bottom padding of the scrolled content. It equals the height of the absolutely placed day bar in
 * DaySelector, so the last row can be scrolled clear of it; the two values have to change
 * together.
 */
const SELECTOR_HEIGHT = 50;

/**
 * Defined once at module level, so the store hook gets the same function on each render.
 */
const selectGroupedWholeDays = (state: RootState) => selectHourlyDataGroupedByDate(state, true);

/** The date title of the "large" slot: the long weekday, day and month of the day. */
function largeTitle(day: DailyEntry | null | undefined, language: string): string {
  // A missing entry, a time that is not a string and an empty formatting result all end in the
  // translated word for "day", so the title is not left blank.
  if (!day || typeof day.time !== 'string') return translate('day', language);
  const text = formatDate(day.time, { weekday: 'long', day: 'numeric', month: 'long' }, language);
  return text ? capitalizeFirstLetter(text) : translate('day', language);
}

/** The Daily tab's scrolling body: the arranged elements of the selected day. */
export function Content({ dayIndex = 0, componentId }: ContentProps) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const daily = useAppSelector(selectDailyData);
  const grouped = useAppSelector(selectGroupedWholeDays);
  const hourly = useAppSelector(selectHourlyDataFromDayStart1h);
  const ranges = useAppSelector(selectRanges);
  const positions = useAppSelector(selectDailyTabPositions);
  const language = useAppSelector(getLanguage);
  const fetching = useAppSelector(selectLocationFetching);
  const coordinates = useAppSelector(selectLocationCoordinates);
  const biomet = useAppSelector(selectBiometData);
  const [bannerVisible, setBannerVisible] = useState(false);

  // Appear events arrive for other screens too, hence the id check. The banner flag is set on the
  // first match and stays set, while the interstitial check runs again at each appearance.
  useEffect(() => {
    const sub = Navigation.events().registerComponentDidAppearListener((event) => {
      if (event.componentId !== componentId) return;
      setBannerVisible(true);
      void checkAndDisplayInterstitial();
    });
    return () => sub.remove();
  }, [componentId]);

  // Both loaders are handed over with the coordinates, and onRefresh works with them. The skeleton
  // uses this callback too, so a pull can load data when there is none yet.
  const refresh = useCallback(() => {
    void onRefresh(
      coordinates,
      (options) => dispatch(getDataWithLocation(options)),
      () => dispatch(getDataWithoutLocation()),
    );
  }, [coordinates, dispatch]);

  const t = useCallback((term: string) => translate(term, language), [language]);
  // Labels depend on the language through t, so the list is rebuilt when the language changes and
  // otherwise keeps its identity.
  const options = useMemo<PickerOption<string | null>[]>(
    () => CHOOSER_CODES.map((code) => ({ value: code, label: chooserLabel(code, t) })),
    [t],
  );
  const chartRanges = useMemo(() => adjustedRanges(ranges), [ranges]);
  // Taken over the whole hourly series, not over the selected day's hours, so the value handed to
  // the aqi element is the same for each day.
  const maxAqi = useMemo(() => largestAqi(hourly), [hourly]);

  // An index past the end gives undefined, for instance 7 after a place with five days has loaded.
  // The hooks all stand above this early return, because React needs them called in the same order
  // on each render.
  const day: DailyEntry | undefined = daily[dayIndex];
  if (!day) {
    return (
      <RefreshScrollView
        refreshing={false}
        onRefresh={refresh}
        tintColor={REFRESH_TINT}
        contentContainerStyle={styles.body}
      >
        <DailySkeleton />
      </RefreshScrollView>
    );
  }

  // Null on the last day, which leaves the overview without a following day to draw on.
  const nextDay = daily[dayIndex + 1] ?? null;
  // The part before the "T" is the key into the grouped hours, so both must write the date in the
  // same form.
  const date = typeof day.time === 'string' ? day.time.split('T')[0] : '';
  // No hourly data at all gives an empty list; a day missing from it gives none.
  const hours: HourlyEntry[] | undefined = grouped ? grouped[date] : [];

  // A code without a case gives null. The slot then still shows its title with nothing beneath it,
  // as happens with "biomet".
  const view = (code: string): ReactNode => {
    switch (code) {
      case 'large':
        return <Large day={day} />;
      case 'overview':
        return <Overview days={{ currentDay: day, nextDay }} hours={grouped} language={language} />;
      case 'rainChart':
        return <Rain day={day} hours={hours} ranges={chartRanges} />;
      case 'sun':
        return <Sun day={day} />;
      case 'moon':
        return <Moon day={day} />;
      case 'air':
        return <PressureHumidity day={day} hours={hours} ranges={chartRanges} />;
      case 'aqi':
        return <Indices day={day} hours={hours} type="aqi" maxAqiInRange={maxAqi} />;
      case 'uvi':
        return <Indices day={day} hours={hours} type="uvi" maxAqiInRange={0} />;
      case 'cloudiness':
        return <Cloudiness day={day} hours={hours} />;
      case 'wind':
        return <WindChart height={150} data={hours} />;
      default:
        return null;
    }
  };

  // Entries beyond SLOT_COUNT are not drawn, but the title items still receive the full positions
  // list.
  const shown = positions.slice(0, SLOT_COUNT);
  // The default set is copied before it is dispatched, so the shared constant itself does not end
  // up in the store. Nothing changes until the second button is pressed.
  const restore = () => {
    Alert.alert(
      t('restoreDefaultView'),
      undefined,
      [
        { text: t('cancel'), style: 'cancel' },
        { text: 'OK', onPress: () => dispatch(setDailyTabPositions([...dailyTabDefaultSet])) },
      ],
      { cancelable: true },
    );
  };

  // Below the slots come the biometeorology card, if its data is an array and the language is
  // Russian or Ukrainian, then the More chooser while a slot is free, with index -1 because it
  // belongs to no slot. The restore button closes the column when the arrangement differs from the
  // default.
  return (
    <RefreshScrollView
      refreshing={fetching}
      onRefresh={refresh}
      tintColor={REFRESH_TINT}
      contentContainerStyle={styles.body}
    >
      {DISPLAY_ORDER.map((entry) => {
        // AdPosition is mounted from the start. The advertisement itself is laid over it
        // absolutely, so its arrival does not push the elements below.
        if (entry === 'banner') {
          return (
            <View key="banner" testID="daily-banner-slot">
              <AdPosition />
              {bannerVisible ? (
                <View style={styles.bannerOver}>
                  <Ad position="daily" />
                </View>
              ) : null}
            </View>
          );
        }
        // Null marks an emptied slot, undefined a list shorter than the slot number. Keys and test
        // ids use the slot number, not the code, so one element may stand in two slots.
        const code = shown[entry];
        if (code === null || code === undefined) return null;
        return (
          <View key={entry} testID={`daily-slot-${entry}`}>
            <TitleItem
              index={entry}
              text={code === 'large' ? largeTitle(day, language) : slotTitle(code, t)}
              dailyTabPositions={positions}
              options={options}
              center={code === 'large'}
            />
            {view(code)}
          </View>
        );
      })}
      {Array.isArray(biomet?.data) && (language === 'ru' || language === 'uk') ? (
        <View testID="daily-biomet">
          <View style={styles.biometTitle}>
            <Text style={[styles.biometText, { backgroundColor: colors.backgroundButton }]}>
              {t('biometeorologicalDarivist')}
            </Text>
          </View>
          <BioMeteorologyCard dayIndex={dayIndex} />
        </View>
      ) : null}
      {shown.some((code) => code === null) || shown.length < SLOT_COUNT ? (
        <TitleItem index={-1} text={t('more')} dailyTabPositions={positions} options={options} more />
      ) : null}
      {isDefaultArrangement(positions) ? null : (
        <View style={styles.restoreRow}>
          <Button onPress={restore} accessibilityRole="button" testID="daily-restore">
            <Text color="faded">{t('restoreDefaultView')}</Text>
          </Button>
        </View>
      )}
    </RefreshScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: SELECTOR_HEIGHT },
  bannerOver: { position: 'absolute', top: 0, left: 0, right: 0 },
  biometTitle: { height: 35, paddingHorizontal: 10, justifyContent: 'flex-end', alignItems: 'flex-start' },
  biometText: {
    fontSize: 15,
    fontWeight: '500',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 8,
    overflow: 'hidden',
  },
  restoreRow: { height: 30, marginBottom: 10, alignItems: 'center', justifyContent: 'center' },
});
