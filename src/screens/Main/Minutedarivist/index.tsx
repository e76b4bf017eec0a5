/*
 * Shows the coming hour's precipitation as a status bar with a foldable chart under it. The
 * store's minute rows and offset give the sums and the state, and these decide between nothing, an
 * empty placeholder, the bar alone, and the bar with its chart. An interval compares the series
 * with the clock, moves the offset on and asks for new rows when they are old. The fold choice is
 * read from storage on mount, kept in state, and written back after a delay.
 */
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { debounce } from 'lodash-es';
import { parseIso } from '../../../services/zonedTime';
import { Text } from '../../../components/UIKit/Text';
import { Icon } from '../../../components/Icon/Icon';
import { formatValueToString } from '../../../components/formatValue';
import { mapColorScales, scaleEntries } from '../../../components/mapColorScales';
import { useScreenReaderEnabled } from '../../../platform/screenReader';
import {
  MINUTEDARIVIST_GRAPH_STATE_KEY,
  get as storageGet,
  set as storageSet,
} from '../../../services/storage';
import { translate } from '../../../translations';
import { useAppDispatch, useAppSelector } from '../../../store';
import {
  UPDATE_TIME_DIFF,
  getMinutedarivist,
  selectMinutedarivistData,
  selectMinutedarivistLoading,
  selectMinutedarivistOffset,
  setMinutedarivistOffset,
  type MinutedarivistItem,
} from '../../../store/minutedarivist';
import {
  selectHourlyDataForMinutedarivistStatus,
  selectHourlyTodayFromDayStart,
  selectHourlyTodayFromNow,
  selectLocationCoordinates,
  selectLocationTimezone,
} from '../../../store/location';
import { getLanguage, selectIs12hFormat, selectSettings } from '../../../store/settings';
import { useTheme } from '../../../theme';
import { CHART_HEIGHT, HISTORY_ROWS, clampOffset } from './chartGeometry';
import { MinutedarivistChart } from './MinutedarivistChart';
import { useChartFontReady } from './useChartFont';
import {
  PRECIPITATION_SUM_REQUIRED,
  precipitationState,
  precipitationStateToString,
  precipitationType,
  type PrecipitationType,
} from './precipitationRules';

/**
 * Three checks a minute, so the view follows the change of minute by 20 seconds at most while the
 * timer runs on time.
 */
export const REFRESH_INTERVAL_MS = 20_000;
export const GRAPH_STATE_DELAY_MS = 2000;
const FOLD_MS = 400;
const FOLD_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);
/**
 * These two numbers are also what storage holds, so changing them would change the meaning of
 * choices already saved.
 */
const OPEN = 0;
const CLOSED = 1;

/**
 * Rates are per hour and each row is one minute, hence the division by 60: eleven rows at 1.2 add
 * up to 0.22. Values that aren't finite numbers count as nothing, and a start past the end gives
 * 0.
 */
const sumOf = (rows: readonly MinutedarivistItem[], from: number, field: 'precipRate' | 'snowRate') => {
  let sum = 0;
  for (let i = from; i < rows.length; i++) {
    const v = rows[i]?.[field];
    if (typeof v === 'number' && Number.isFinite(v)) sum += v / 60;
  }
  return sum;
};

/** Whole minutes since a minute row's time (UTC unless it carries an offset); 0 when unreadable. */
function minutesSinceRow(time: unknown, now = Date.now()): number {
  if (typeof time !== 'string') return 0;
  const then = parseIso(time, 'utc');
  if (!then) return 0;
  // Rounds down, so 7 min 20 s gives 7. A row ahead of the clock gives a negative number, which
  // clampOffset turns into 0 when the offset is read back.
  const m = Math.floor((now - then.ms) / 60_000);
  return Number.isFinite(m) ? m : 0;
}

const typeIcons: Record<PrecipitationType, { bar: string; amount: string }> = {
  rain: { bar: 'legend_rain_alt', amount: 'legend_rain' },
  sleet: { bar: 'legend_sleet_alt', amount: 'legend_sleet' },
  snow: { bar: 'legend_snow_alt', amount: 'legend_snow' },
};

/** The minute darivist: a status bar and, below it, the minute chart that folds away. */
export function Minutedarivist() {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  // A new series is drawn in a render that gives way to input: the store's answer would draw the
  // chart in the task that brought it, which held a slow phone for longer than a frame.
  const rows = useDeferredValue(useAppSelector(selectMinutedarivistData));
  // Deferred like the rows, so that a new series and the offset that belongs to it reach the chart
  // in the same render.
  const offset = useDeferredValue(clampOffset(useAppSelector(selectMinutedarivistOffset)));
  const loading = useDeferredValue(useAppSelector(selectMinutedarivistLoading));
  const hoursToday = useAppSelector(selectHourlyTodayFromDayStart);
  const hoursFromNow = useAppSelector(selectHourlyTodayFromNow);
  const typeHours = useAppSelector(selectHourlyDataForMinutedarivistStatus);
  const timeZone = useAppSelector(selectLocationTimezone) ?? 'default';
  const coordinates = useAppSelector(selectLocationCoordinates);
  const use12h = useAppSelector(selectIs12hFormat);
  const language = useAppSelector(getLanguage);
  const settings = useAppSelector(selectSettings);
  const fontLoaded = useChartFontReady();
  const screenReader = useScreenReaderEnabled();

  // Counts from the minute the view now treats as the present: at offset 12 that is row 42, which
  // leaves 48 of 90 rows.
  const rainSum = sumOf(rows, HISTORY_ROWS + offset, 'precipRate');
  const snowSum = sumOf(rows, HISTORY_ROWS + offset, 'snowRate');
  const sumReached = rainSum >= PRECIPITATION_SUM_REQUIRED;

  // Memoised because slice makes a new array each time, which would have the state below worked
  // out on every render.
  const hoursAhead = useMemo(() => hoursFromNow.slice(2), [hoursFromNow]);
  // Takes the last 60 - offset rows, for a series of 90 the same ones the sums use. The Math.max
  // matters for short series: a negative start would make slice count from the end and drop rows.
  const state = useMemo(
    () =>
      precipitationState(
        rows.slice(Math.max(0, rows.length - (60 - offset))),
        sumReached,
        hoursToday,
        hoursAhead,
      ),
    [rows, offset, sumReached, hoursToday, hoursAhead],
  );
  const statusText = precipitationStateToString(state, language, use12h, timeZone);
  const rainUnit = String(settings.rain ?? 'mm');
  const type = precipitationType(typeHours[0], typeHours[1], rainUnit);

  // --- Refresh and offset -----------------------------------------------------------------
  const coordinatesRef = useRef(coordinates);
  // Lets the interval read the newest coordinates without being a reason to restart it.
  coordinatesRef.current = coordinates;
  // Each new series starts the interval afresh, so the first check comes a full 20 seconds after
  // it; without rows there is nothing to age and no timer.
  useEffect(() => {
    if (rows.length === 0) return;
    const timer = setInterval(() => {
      const m = minutesSinceRow(rows[HISTORY_ROWS - 1]?.time);
      const point = coordinatesRef.current;
      // Ask again whenever the series is old: a refused or failed request must not end the
      // refreshing once the first few minutes have passed.
      if (m >= UPDATE_TIME_DIFF && point) {
        dispatch(getMinutedarivist({ longitude: point.longitude, latitude: point.latitude })).catch(
          () => undefined,
        );
      }
      // The view keeps moving with the clock while the data is stale; a new answer resets it.
      if (m !== 0) dispatch(setMinutedarivistOffset(m));
    }, REFRESH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [rows, dispatch]);

  // --- Folding ------------------------------------------------------------------------------
  const [openState, setOpenState] = useState(-1);
  // Kept for the life of the component, so that a new animation starts from whatever height the
  // last one had reached.
  const height = useRef(new Animated.Value(0)).current;
  // The height the fold is heading for, not the one it has now; toggle goes by it while an
  // animation is still running.
  const target = useRef(0);
  const chosen = useRef(false);

  // Records the target before starting the animation. The native driver stays off because it can't
  // animate a layout property such as height.
  const animateTo = useCallback(
    (value: number) => {
      target.current = value;
      Animated.timing(height, {
        toValue: value,
        duration: FOLD_MS,
        easing: FOLD_EASING,
        useNativeDriver: false,
      }).start();
    },
    [height],
  );

  // Until the read settles openState is -1, neither open nor closed, which holds the height at 0
  // and keeps a stored fold from flashing open. Anything stored other than CLOSED counts as open.
  // A switch between dark and light reads again, without effect once the user has pressed.
  useEffect(() => {
    let live = true;
    void storageGet<number>(MINUTEDARIVIST_GRAPH_STATE_KEY, OPEN).then((stored) => {
      // A choice made while the read ran wins over the stored one.
      if (live && !chosen.current) setOpenState(stored === CLOSED ? CLOSED : OPEN);
    });
    return () => {
      live = false;
    };
  }, [colors.themeIsDark]);

  // Too small a sum folds the chart whatever the choice was, but leaves openState alone, so the
  // chart opens again by itself when later rows reach the sum.
  useEffect(() => {
    animateTo(sumReached && openState === OPEN ? CHART_HEIGHT : 0);
  }, [rows, openState, sumReached, animateTo]);

  // The fold applies at once, so that new rows arriving meanwhile keep it; only the storing
  // waits for the last of a quick series of presses.
  const storeGraphState = useMemo(
    () =>
      debounce((value: number) => storageSet(MINUTEDARIVIST_GRAPH_STATE_KEY, value), GRAPH_STATE_DELAY_MS),
    [],
  );
  // Leaving stores a choice still waiting.
  useEffect(() => () => storeGraphState.flush(), [storeGraphState]);
  const setGraphState = useCallback(
    (value: number) => {
      chosen.current = true;
      setOpenState(value);
      storeGraphState(value);
    },
    [storeGraphState],
  );

  // Goes by the target and not by openState, so a press halfway through a fold turns it round: the
  // first press sets the target to 0, and a second one 100 ms later finds that 0 and opens.
  const toggle = useCallback(() => {
    if (target.current !== 0) {
      animateTo(0);
      setGraphState(CLOSED);
    } else {
      animateTo(CHART_HEIGHT);
      setGraphState(OPEN);
    }
  }, [animateTo, setGraphState]);

  // --- Appearance ---------------------------------------------------------------------------
  const full =
    rows.length >= HISTORY_ROWS &&
    fontLoaded &&
    !(state.raining === 'none' && !state.hasRained) &&
    sumReached;
  const barFade = useRef(new Animated.Value(0)).current;
  const chartRise = useRef(new Animated.Value(0)).current;
  // Runs when there is first a full chart to show. The values are never set back to 0, so a chart
  // that goes and returns is fully visible at once.
  useEffect(() => {
    if (!full) return;
    Animated.timing(barFade, { toValue: 1, duration: 400, useNativeDriver: false }).start();
    Animated.timing(chartRise, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [full, barFade, chartRise]);

  // The early returns stand below all the hooks, since React needs the same hooks to run in every
  // render.
  if (rows.length < HISTORY_ROWS) return null;
  if (!fontLoaded || (state.raining === 'none' && !state.hasRained))
    return <View style={styles.placeholder} testID="minutedarivist-empty" />;

  // Dry now but with rain earlier: the bar stays, in a paler colour.
  const faded = state.raining === 'none' && state.hasRained;
  const barStyle = [
    styles.bar,
    { backgroundColor: faded ? colors.rainBackgroundFaded : colors.rainBackground },
  ];
  const barContent = (withArrow: boolean) => (
    <>
      <View style={styles.barIcon}>
        <Icon name={typeIcons[type].bar} size={16} color="white" />
      </View>
      <Text
        color="white"
        numberOfLines={1}
        style={[styles.statusText, { maxWidth: windowWidth - 40 }]}
        testID="minutedarivist-status"
      >
        {statusText}
      </Text>
      {withArrow ? (
        <View style={styles.arrow}>
          <Icon name="arrow_drop_down" size={30} color="white" />
        </View>
      ) : null}
    </>
  );

  // The bar alone can't be pressed and has no arrow. It also leaves out barFade, which may still
  // be 0 here because it starts only with a full chart.
  if (!sumReached) {
    return (
      <View style={styles.section} testID="minutedarivist">
        <View style={barStyle}>{barContent(false)}</View>
      </View>
    );
  }

  const units = settings as unknown as Record<string, unknown>;
  // Only snow uses the snow sum and unit; sleet is given as rain. Inches ask for 2 and other units
  // for 1, which writes 0.22 mm as 0.2.
  const amountValue = formatValueToString(
    type === 'snow' ? snowSum : rainSum,
    type === 'snow' ? 'snow' : 'rain',
    units,
    language,
    rainUnit === 'in' ? 2 : 1,
  );
  const amountUnit = translate(String(type === 'snow' ? (settings.snow ?? 'cm') : rainUnit), language);
  // Leaves out the first entry of the scale and takes the next eight, one for each band of the
  // chart's colour strip.
  const intensity = scaleEntries(rainUnit === 'in' ? mapColorScales.rad_in : mapColorScales.rad_mm)
    .slice(1, 9)
    .map(([, color]) => color);
  // False as well while the stored choice is still being read.
  const expanded = openState === OPEN;

  // One animated height drives both the size and the opacity of the container: at 80 of 160 the
  // chart is half visible. While loading, an empty view replaces the chart inside the same
  // container, so what follows on the page doesn't jump.
  return (
    <View style={styles.section} testID="minutedarivist">
      <Pressable
        onPress={toggle}
        style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
        accessibilityRole="button"
        accessibilityState={screenReader ? { expanded } : undefined}
        testID="minutedarivist-toggle"
      >
        <Animated.View style={[barStyle, { opacity: barFade }]}>{barContent(true)}</Animated.View>
        <Animated.View
          style={{
            height,
            opacity: height.interpolate({ inputRange: [0, CHART_HEIGHT], outputRange: [0, 1] }),
            overflow: 'hidden',
          }}
          testID="minutedarivist-container"
        >
          {loading ? (
            <View />
          ) : (
            <Animated.View
              style={{
                opacity: chartRise,
                transform: [
                  { translateY: chartRise.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) },
                ],
              }}
            >
              <MinutedarivistChart
                rows={rows}
                offset={offset}
                windowWidth={windowWidth}
                colors={colors}
                intensityColors={intensity}
                timeZone={timeZone}
                use12h={use12h}
                nowLabel={translate('now', language)}
                amountText={`${amountValue} ${amountUnit}`}
                renderAmountIcon={(x, y) => (
                  <View
                    key="amount-icon"
                    style={[styles.amountIcon, { left: x, top: y }]}
                    pointerEvents="none"
                  >
                    <Icon name={typeIcons[type].amount} size={14} noColor />
                  </View>
                )}
              />
            </Animated.View>
          )}
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * The offsets centre the icons in the 25 high bar: (25 - 16) / 2 = 4.5 for the type icon and (25 -
 * 30) / 2 = -2.5 for the arrow. A change of bar height or icon size has to change them too.
 */
const styles = StyleSheet.create({
  section: { marginTop: 8 },
  placeholder: { height: 0 },
  bar: {
    height: 25,
    borderRadius: 6,
    marginHorizontal: 10,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barIcon: { position: 'absolute', left: 8, top: 4.5 },
  statusText: { fontSize: 14, marginLeft: 10 },
  arrow: { position: 'absolute', right: 0, top: -2.5 },
  amountIcon: { position: 'absolute', width: 14, height: 14 },
});
