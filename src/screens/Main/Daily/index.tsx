import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Button } from '../../../components/UIKit/Button';
import { ListSeparator } from '../../../components/UIKit/ListSeparator';
import { trackEvent } from '../../../services/analytics';
import type { DailyEntry, HourlyEntry } from '../../../services/weatherData';
import { useAppSelector, type RootState } from '../../../store';
import {
  selectDailyData,
  selectHourlyDataFromDayStart1h,
  selectHourlyDataFromNow1h,
  selectHourlyDataGroupedByDate,
} from '../../../store/location';
import { selectPastDarivistEnabled } from '../../../store/settings';
import { useTheme } from '../../../theme';
import { Day } from './Day';
import { Hourly } from './Hourly';
import type { TempSpan } from './Range';
import { isFiniteNumber } from '../../../services/numbers';

const EMPTY: HourlyEntry[] = [];

/** The day's maximum gust in m/s: today's hours still to come, or the hours of day k + 1. */
export function getMaxWind(index: number, hours: readonly HourlyEntry[]): number {
  const counted =
    index === 0 ? hours.filter((h) => !h.gone && h.dayno === 1) : hours.filter((h) => h.dayno === index + 1);
  let max: number | null = null;
  for (const h of counted)
    if (isFiniteNumber(h.wind_speed_max))
      max = max === null ? h.wind_speed_max : Math.max(max, h.wind_speed_max);
  return max ?? 0;
}

/** The strongest wind of the rest of today, or null when no hour of today remains. */
export function firstDayWindOf(hours: readonly HourlyEntry[]): number | null {
  let k = 0;
  while (k < hours.length && hours[k].gone) k += 1;
  let max: number | null = null;
  for (; k < hours.length && hours[k].dayno < 2; k += 1) {
    const v = hours[k].wind_speed;
    if (isFiniteNumber(v)) max = max === null ? v : Math.max(max, v);
  }
  return max;
}

/** The week's span: the lowest minimum and the highest maximum of all days. */
export function weekSpan(days: readonly DailyEntry[]): TempSpan {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const d of days) {
    if (isFiniteNumber(d.temp_min)) min = Math.min(min, d.temp_min);
    if (isFiniteNumber(d.temp_max)) max = Math.max(max, d.temp_max);
  }
  return { min, max };
}

/** How long the rows below take to move when a day's strip opens or closes. */
export const DAY_LAYOUT_MS = 200;

type Phase = 'closed' | 'opening' | 'open' | 'closing';

/**
 * Grows from nothing to its content's height when it opens and shrinks back when it closes, so
 * that the rows below slide to their new places instead of jumping. The content stays drawn
 * until it has shrunk away.
 */
function Expanding({ open, children }: { open: boolean; children: ReactNode }) {
  const [phase, setPhase] = useState<Phase>(open ? 'open' : 'closed');
  const height = useRef(new Animated.Value(0)).current;
  const measured = useRef(0);
  const awaitingSize = useRef(false);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const run = useCallback(
    (to: number, then: Phase) => {
      running.current?.stop();
      const animation = Animated.timing(height, {
        toValue: to,
        duration: DAY_LAYOUT_MS,
        useNativeDriver: false,
      });
      running.current = animation;
      animation.start(({ finished }) => {
        if (finished && running.current === animation) setPhase(then);
      });
    },
    [height],
  );

  useEffect(() => {
    if (open && (phase === 'closed' || phase === 'closing')) {
      // A strip that was still closing grows again from where it is; a new one waits for its size.
      if (phase === 'closing') run(measured.current, 'open');
      else {
        height.setValue(0);
        awaitingSize.current = true;
      }
      setPhase('opening');
    } else if (!open && (phase === 'open' || phase === 'opening')) {
      if (phase === 'open') height.setValue(measured.current);
      setPhase('closing');
      run(0, 'closed');
    }
  }, [open, phase, height, run]);

  useEffect(() => () => running.current?.stop(), []);

  const onLayout = (event: LayoutChangeEvent) => {
    measured.current = event.nativeEvent.layout.height;
    if (!awaitingSize.current) return;
    awaitingSize.current = false;
    run(measured.current, 'open');
  };

  if (phase === 'closed') return null;
  return (
    <Animated.View style={phase === 'open' ? null : { height, overflow: 'hidden' }} testID="day-strip-frame">
      <View onLayout={onLayout}>{children}</View>
    </Animated.View>
  );
}

export interface DayRowProps {
  day: DailyEntry;
  hours: readonly HourlyEntry[];
  index: number;
  opened: boolean;
  firstDayWind: number | null;
  weekMinTemp: number;
  weekMaxTemp: number;
  showPastDarivist: boolean;
  onPress: (index: number) => void;
  last: boolean;
}

/** One day with its press button and, when open, its hour strip. */
export const DayRow = memo(function DayRow({
  day,
  hours,
  index,
  opened,
  firstDayWind,
  weekMinTemp,
  weekMaxTemp,
  showPastDarivist,
  onPress,
  last,
}: DayRowProps) {
  const { colors } = useTheme();
  const shown: DailyEntry = { ...day, max_speed: getMaxWind(index, hours) };
  if (index === 0) shown.wind_speed = firstDayWind ? firstDayWind : day.wind_speed;
  return (
    <View style={styles.row} testID={`daily-day-${index}`}>
      <Button
        rectangle
        onPress={() => onPress(index)}
        highlightColor={colors.itemPressed}
        style={[styles.button, { backgroundColor: colors.item }]}
        testID={`daily-day-button-${index}`}
      >
        <Day day={shown} weekly={{ min: weekMinTemp, max: weekMaxTemp }} opened={opened} />
      </Button>
      {last ? null : <ListSeparator />}
      <Expanding open={opened}>
        <Hourly
          hourly={hours}
          day={day}
          daysIndex={index}
          showPastDarivist={index === 0 && showPastDarivist}
        />
      </Expanding>
    </View>
  );
});

/** The Now screen's list of days (the first `count` of them, all by default); a press opens the day's hours below it. */
export const Daily = memo(function Daily({ count }: { count?: number }) {
  const { colors } = useTheme();
  const days = useAppSelector(selectDailyData);
  const pastDarivist = useAppSelector(selectPastDarivistEnabled);
  const hoursByDate = useAppSelector((state: RootState) =>
    selectHourlyDataGroupedByDate(state, pastDarivist),
  );
  const hoursForToday = useAppSelector(
    pastDarivist ? selectHourlyDataFromDayStart1h : selectHourlyDataFromNow1h,
  );
  const [openIndex, setOpenIndex] = useState<number | null>(null);

  const onPress = useCallback(
    (index: number) => {
      if (openIndex === index) {
        setOpenIndex(null);
        return;
      }
      trackEvent('day_press', { index });
      setOpenIndex(index);
    },
    [openIndex],
  );

  const week = weekSpan(days);
  const firstDayWind = firstDayWindOf(hoursForToday);
  return (
    <View testID="daily-list">
      {(count === undefined ? days : days.slice(0, count)).map((day, k) => (
        <DayRow
          key={`daily-day-${k}`}
          day={day}
          hours={
            (hoursByDate && typeof day.time === 'string' && hoursByDate[day.time.split('T')[0]]) || EMPTY
          }
          index={k}
          opened={openIndex === k}
          firstDayWind={firstDayWind}
          weekMinTemp={week.min}
          weekMaxTemp={week.max}
          showPastDarivist={pastDarivist}
          onPress={onPress}
          last={k === days.length - 1}
        />
      ))}
      {/* under the last day only: drawn under the first ones, it would move down when the rest come */}
      {count === undefined || count >= days.length ? (
        <View style={[styles.filler, { backgroundColor: colors.item }]} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { minHeight: 60 },
  button: { height: 60, paddingVertical: 5 },
  filler: { height: 10, width: '100%' },
});
