/*
 * Shows one weather station's latest conditions above a chart of its past observations, for a
 * calendar day or for the last 24 hours. Two pieces of state steer it: the station id and the
 * chosen day, where null stands for the last 24 hours. The arrows, the date picker and the station
 * sheet only write that state; the loading effect reacts to it, asks for the observations and
 * keeps the answer, which feeds the summary row and the chart. Each load carries a run number, so
 * a slow answer cannot overwrite a newer choice.
 */
import { DateTime } from '../../services/luxon';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Icon } from '../../components/Icon/Icon';
import { RNBottomSheet, bottomSheetRequest } from '../../components/RNBottomSheet';
import { FormatTime, Unit, Value } from '../../components/SharedComponents';
import { ColoredTemperature, Text } from '../../components/UIKit';
import { DatePicker } from '../../platform/datePicker';
import { appearance } from '../../platform/appearance';
import { screenSize, useNoHistorySwipe } from '../../platform/navigation';
import { dateLocale, deviceTimeZone, setDateTimeLocale } from '../../services/dates';
import { obsHistory, obsHistory24h, type ObservationHistoryResult } from '../../services/observationHistory';
import { useAppSelector } from '../../store';
import { selectLocationTimezone, selectStations } from '../../store/location';
import { getLanguage, selectSettings } from '../../store/settings';
import { useTheme } from '../../theme';
import { hairlineWidth, topHeight } from '../../theme/deviceMetrics';
import { translate } from '../../translations';
import { CurrentConditions } from './CurrentConditions';
import { HistoryChart } from './HistoryChart';
import {
  distanceToString,
  historySizes,
  referenceDays,
  requestZone,
  shiftDay,
  type ReferenceDays,
} from './layout';

export * from './layout';

interface ObservationHistoryProps {
  componentId?: string;
  source?: string;
  /**
   * Read on the first render only; a later change of this prop does not move the screen to another
   * station.
   */
  initialStation?: string | number | null;
  /** Only tests pass other reference days. */
  days?: ReferenceDays;
}

/**
 * Counted from the start of a load, not from its answer.
 */
const SCROLL_TO_END_MS = 400;
/**
 * Compared with the raw sum of the answer: 0.05 gets the rain colour, while 0.04 or a missing sum
 * gets the faded text colour.
 */
const RAIN_SHOWN_FROM_MM = 0.05;

/**
 * The day is parsed in the device's zone, as shiftDay does, so it is formatted as the same
 * calendar day. The language decides the order and the separators.
 */
function shortDate(day: string, language: string): string {
  return setDateTimeLocale(DateTime.fromISO(day, { zone: deviceTimeZone() }), language).toLocaleString(
    DateTime.DATE_SHORT,
  );
}

/** The nearest stations' latest conditions and their hourly observations, by day or the last 24 hours. */
function ObservationHistory({ initialStation, days = referenceDays() }: ObservationHistoryProps) {
  const { colors } = useTheme();
  const language = useAppSelector(getLanguage);
  const stations = useAppSelector(selectStations);
  const placeZone = useAppSelector(selectLocationTimezone);
  const settings = useAppSelector(selectSettings);
  useWindowDimensions(); // re-render on resize; the sizes come from the phone screen
  const { width: W, height: H } = screenSize();
  // The height goes first; both are plain numbers, so swapping them would still compile.
  const sizes = historySizes(H, W);

  // Ids are compared as strings, because the prop may be a number or a string. The explicit tests
  // for undefined and null keep an id of 0, which becomes "0"; a plain truthiness test would lose
  // it.
  const [stationId, setStationId] = useState<string | null>(
    initialStation === undefined || initialStation === null ? null : String(initialStation),
  );
  // Null means the last 24 hours, otherwise a yyyy-MM-dd day in the device's calendar.
  const [chosenDay, setChosenDay] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Replaced only by a new answer. An empty or failed load leaves the earlier observations on the
  // screen.
  const [result, setResult] = useState<ObservationHistoryResult | null>(null);
  const [loading, setLoading] = useState(false);
  // One ref with three users: the swipe hook, the delayed scroll in the effect and the chart that
  // fills it.
  const chart = useRef<ScrollView>(null);
  useNoHistorySwipe(chart);
  // Number of the newest load. It is a ref because raising it must not cause a render.
  const run = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Runs at unmount; from then on current() is false and late answers set no state.
      mounted.current = false;
    },
    [],
  );

  // The place's zone goes with the requests, while the day strings are read in the device's zone.
  const tz = requestZone(placeZone, deviceTimeZone());
  // Looked up on each render, so the conditions follow the store. An id that is not in the list
  // gives null, and the name is drawn as "--".
  const station = stations.find((s) => String(s.station_id) === stationId) ?? null;

  // The last dependency is the date string rather than the days object, so a new object with the
  // same dates starts no new load.
  useEffect(() => {
    if (stationId === null) {
      setLoading(false);
      return;
    }
    // Only the latest run may change what is shown; earlier answers are dropped.
    const mine = ++run.current;
    // With station A as run 1 and station B as run 2, A's late answer compares 2 with 1 and is
    // dropped.
    const current = () => mounted.current && run.current === mine;
    setLoading(true);
    const load = async () => {
      if (chosenDay) {
        // The request takes year, month and day as separate numbers: "2026-05-01" is sent as 2026,
        // 5 and 1.
        const d = DateTime.fromISO(chosenDay, { zone: deviceTimeZone() });
        const answer = await obsHistory(stationId, tz, d.year, d.month, d.day);
        // Tested again after each await, since the station or the day can change while a request
        // is under way.
        if (!current()) return;
        if (answer) {
          setResult(answer);
          return;
        }
        // A day without an answer is replaced by yesterday.
        const y = DateTime.fromISO(days.yesterday, { zone: deviceTimeZone() });
        const fallback = await obsHistory(stationId, tz, y.year, y.month, y.day);
        if (!current()) return;
        if (fallback) {
          setResult(fallback);
          // Keeps the date button in step with the observations shown. When the day really
          // changes, the effect also runs again for yesterday.
          setChosenDay(days.yesterday);
        }
      } else {
        const answer = await obsHistory24h(stationId, tz);
        if (current() && answer) setResult(answer);
      }
    };
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Only the 24 hour view jumps to the chart's end; a chosen day is left where it is.
    if (!chosenDay)
      timer = setTimeout(() => chart.current?.scrollToEnd({ animated: false }), SCROLL_TO_END_MS);
    // A rejected request is swallowed here, so it neither goes unhandled nor clears the last
    // result.
    load()
      .catch(() => undefined)
      .finally(() => {
        // An overtaken run must not switch off the spinner that the newer run has switched on.
        if (current()) setLoading(false);
      });
    return () => {
      // Without this, choosing a day within 400 ms would still scroll that day's chart to its end.
      if (timer) clearTimeout(timer);
    };
  }, [stationId, chosenDay, language, tz, days.yesterday]);

  const pickStation = () => {
    // The options keep the order of the stations, because the sheet answers with an index alone.
    const options = stations.map((s) => `${s.name} (${distanceToString(s.dist, settings.wind, language)})`);
    RNBottomSheet.showBottomSheetWithOptions(
      { ...bottomSheetRequest(options, translate('station', language), colors.themeIsDark) },
      (index) => {
        // An index outside the list chooses nothing. The list is the one from the render that
        // opened the sheet, so the index fits the names shown even if the store has changed since.
        if (Number.isInteger(index) && index >= 0 && index < stations.length)
          setStationId(String(stations[index].station_id));
      },
    );
  };

  // The height depends on the screen and the colour on the theme, so neither can sit in the static
  // styles.
  const box = { height: sizes.boxHeight, backgroundColor: colors.observationsButton };
  // Anything but a number becomes null, which the colour test below treats as no rain.
  const rain = typeof result?.accumulatedPrec === 'number' ? result.accumulatedPrec : null;

  // The way forward ends in the 24 hour view. If today is 10 May, 9 May offers the arrow to 10
  // May, 10 May offers "24h", and the 24 hour view offers nothing.
  const right = (() => {
    if (chosenDay && chosenDay !== days.today) {
      return (
        <Pressable
          style={[styles.arrow, styles.box, box]}
          onPress={() => setChosenDay(shiftDay(chosenDay, 1))}
          testID="history-next"
          accessibilityRole="button"
          accessibilityLabel={shortDate(shiftDay(chosenDay, 1), language)}
        >
          <Icon name="arrow_forward" size={20} />
        </Pressable>
      );
    }
    if (chosenDay === days.today) {
      return (
        <Pressable
          style={[styles.arrow, styles.box, box]}
          onPress={() => setChosenDay(null)}
          testID="history-24h"
          accessibilityRole="button"
        >
          <Text style={styles.statsText}>24h</Text>
        </Pressable>
      );
    }
    // An empty view as wide as the arrows keeps the date button in its place.
    return <View style={styles.arrow} testID="history-right-empty" />;
  })();

  return (
    <View style={[styles.fill, { paddingTop: topHeight }]} testID="observation-history">
      <View style={{ width: '100%', height: sizes.topBlockHeight }}>
        <View
          style={[
            styles.stationBlock,
            { borderBottomColor: colors.border, borderBottomWidth: hairlineWidth },
          ]}
        >
          <View style={[styles.spread, { marginTop: sizes.pickerTopSpace }]}>
            <Pressable
              style={[styles.box, box, styles.button, { maxWidth: sizes.maxButtonWidth }]}
              onPress={pickStation}
              testID="history-station"
              accessibilityRole="button"
            >
              <Icon name="arrow_drop_down" size={24} />
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.stationName}>
                {station?.name || '--'}
              </Text>
            </Pressable>
            <Text bold testID="history-time">
              {station?.time ? <FormatTime time={station.time} format="HH:mm a" /> : ''}
            </Text>
          </View>
          <View style={[styles.spread, styles.distance]}>
            <Text numberOfLines={1} style={styles.small}>
              {translate('distanceToStation', language)}
            </Text>
            <Text style={styles.small} testID="history-distance">
              {typeof station?.dist === 'number' ? (
                <>
                  <Value value={station.dist} type="distance" />{' '}
                  {translate(settings.wind === 'mph' ? 'mi' : 'km', language)}
                </>
              ) : (
                ''
              )}
            </Text>
          </View>
          {station ? <CurrentConditions station={station} options={sizes.conditions} /> : null}
        </View>
        <View style={[styles.spread, { marginVertical: sizes.dateRowSpace }]}>
          {chosenDay === days.earliest ? (
            <View style={styles.arrow} testID="history-prev-empty" />
          ) : (
            <Pressable
              style={[styles.arrow, styles.box, box]}
              onPress={() => setChosenDay(shiftDay(chosenDay ?? days.today, -1))}
              testID="history-prev"
              accessibilityRole="button"
              // Named by the day it leads to: the arrow alone says nothing to a screen reader.
              accessibilityLabel={shortDate(shiftDay(chosenDay ?? days.today, -1), language)}
            >
              <Icon name="arrow_back" size={20} />
            </Pressable>
          )}
          <Pressable
            style={[styles.box, box, styles.button, { maxWidth: sizes.maxButtonWidth }]}
            onPress={() => setPickerOpen(true)}
            testID="history-date"
            accessibilityRole="button"
          >
            <Icon name="arrow_drop_down" size={24} />
            <Text style={styles.stationName}>{chosenDay ? shortDate(chosenDay, language) : '24h'}</Text>
          </Pressable>
          {right}
        </View>
        <View style={[styles.spread, styles.summary]}>
          <Text style={styles.statsText} testID="history-minmax">
            {result?.showMinMax ? (
              <>
                {'↑ '}
                <ColoredTemperature temperature={result.tempMax} unit fontSize={15} />
                {'  ↓ '}
                <ColoredTemperature temperature={result.tempMin} unit fontSize={15} />
              </>
            ) : null}
          </Text>
          {result?.showAccumulatedPrec ? (
            <View style={styles.rainSum}>
              <Icon name="umbrella_rain" size={18} propColor={colors.text.normal} />
              <Text
                style={[
                  styles.small,
                  {
                    fontSize: 15,
                    color:
                      rain !== null && rain >= RAIN_SHOWN_FROM_MM
                        ? colors.rain
                        : colors.text.normalTransparent,
                  },
                ]}
                testID="history-rain"
              >
                <Value value={rain} type="rain" accuracy={1} /> <Unit type="rain" />
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {loading ? (
        <View style={[styles.loading, { top: topHeight + sizes.topBlockHeight + 140 }]} pointerEvents="none">
          <ActivityIndicator size={30} color={colors.text.system} testID="history-loading" />
        </View>
      ) : null}
      <View style={[styles.chartArea, { height: sizes.chartHeight }]}>
        {result ? (
          <HistoryChart
            ref={chart}
            result={result}
            windowWidth={W}
            chartHeight={sizes.chartHeight}
            clock={settings.time}
            temperatureUnit={settings.temperature}
            rainUnit={settings.rain}
            meteogramWind={settings.meteogramWind}
          />
        ) : null}
      </View>
      <DatePicker
        open={pickerOpen}
        date={chosenDay ?? days.today}
        minimumDate={days.earliest}
        maximumDate={days.today}
        title={translate('date', language)}
        confirmText={translate('done', language)}
        cancelText={translate('cancel', language)}
        // the field writes the day as the date button does
        locale={dateLocale(language)}
        textColor={appearance.getColorScheme() === 'dark' ? '#ffffff' : '#000000'}
        onConfirm={(day) => {
          setPickerOpen(false);
          // Stored as the picker gives it, so it must be a yyyy-MM-dd string: the arrows compare
          // it with days.today and days.earliest by equality.
          setChosenDay(day);
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </View>
  );
}

export default ObservationHistory;

/**
 * The spinner and the chart area are positioned absolutely: the chart hangs from the bottom edge,
 * and the spinner lies over it without moving the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stationBlock: { paddingHorizontal: 10, paddingBottom: 5 },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  box: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  button: { flexDirection: 'row', minWidth: 100, paddingRight: 10 },
  arrow: { width: 60 },
  stationName: { fontSize: 15, fontWeight: '500', flexShrink: 1 },
  distance: { marginVertical: 4 },
  small: { fontSize: 13 },
  summary: { height: 30 },
  statsText: { fontWeight: '500', fontSize: 15 },
  rainSum: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  loading: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  chartArea: { position: 'absolute', left: 0, right: 0, bottom: 5 },
});
