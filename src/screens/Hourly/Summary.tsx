/*
 * Draws the header of one day in the hourly list, with the day's name, its length and, except in
 * the pinned copy, a row of three data cells. The component takes only a date and finds the
 * matching entry in the store's daily data, so a new load updates it without new props. Two
 * exported helpers build the spoken labels from the same entry and can be called without
 * rendering.
 */
import { DayDataItem } from '../../components/DayDataItem';
import { memo } from 'react';
import { StyleSheet, Text as PlainText, View } from 'react-native';
import { FormatDate } from '../../components/UIKit';
import { DayLength } from '../../containers/DayLength';
import { adjustedDate, adjustedTime } from '../../components/adjustedValues';
import { useAppSelector } from '../../store';
import { selectDailyData } from '../../store/location';
import { getLanguage, selectIs12hFormat } from '../../store/settings';
import { useTheme } from '../../theme';
import { hairlineWidth } from '../../theme/deviceMetrics';
import { translate } from '../../translations';
import type { DailyEntry } from '../../services/weatherData';
import { dateOf } from './hourlyItems';
import { UI_FONT_FAMILY } from '../../platform/fonts';

/**
 * Only the fields the spoken labels need, so the helpers do not depend on the rest of a daily
 * entry.
 */
type DayLengthFields = Pick<DailyEntry, 'time' | 'sunrise' | 'sunset' | 'daylen' | 'daylen_h' | 'daylen_m'>;

/**
 * Falls back to an empty string when the time is missing or cannot be formatted, so the spoken
 * sentence never contains "undefined". On the 12-hour clock 17:10 becomes "5:10 PM".
 */
const timeOrEmpty = (time: unknown, use12h: boolean): string =>
  typeof time === 'string' ? (adjustedTime({ is12hFormat: use12h, time, format: 'HH:mm A' }) ?? '') : '';

/** The spoken day length: no sunrise, no sunset, or hours and minutes with both times. */
export function getDayLengthLabel(day: DayLengthFields, language: string, use12h: boolean): string {
  // The two extremes are settled first because such a day has no sunrise and sunset pair to read
  // out. The strict comparison with 0 keeps a missing length from being spoken as no sunrise.
  if (day.daylen === 0) return translate('noSunrise', language);
  // Lengths are in minutes and 1440 is a full day. A value of 605 passes both checks and is spoken
  // from the separate hour and minute fields, 10 and 5.
  if (typeof day.daylen === 'number' && day.daylen >= 1440) return translate('noSunset', language);
  return translate('hourlyHourListDayLength', language, {
    hourAmount: day.daylen_h,
    minuteAmount: day.daylen_m,
    sunrise: timeOrEmpty(day.sunrise, use12h),
    sunset: timeOrEmpty(day.sunset, use12h),
  });
}

/** The two spoken labels of a day header: the day, and its length. */
export function a11yHourlySummary(
  day: DayLengthFields,
  use12h: boolean,
  language: string,
): { dayLabel: string; dayLengthLabel: string } {
  // An absent time becomes an empty string, and both date parts below then stay empty without
  // calling the date formatter.
  const time = typeof day.time === 'string' ? day.time : '';
  return {
    dayLabel: translate('hourlyHourListDayInfo', language, {
      summaryWeekDay: time ? adjustedDate(time, { weekday: 'long' }, language) : '',
      summaryMonthDay: time ? adjustedDate(time, { day: 'numeric', month: 'long' }, language) : '',
    }),
    dayLengthLabel: getDayLengthLabel(day, language, use12h),
  };
}

/**
 * The date selects the day, so it must have the same form that dateOf returns for an entry.
 */
export interface SummaryProps {
  /** The day as "yyyy-MM-dd". */
  date: string;
  /** The compact copy pinned at the top of the list. */
  isHeader?: boolean;
}

/** A day's header in the hourly list; empty for a date the day list does not have. */
export const Summary = memo(function Summary({ date, isHeader = false }: SummaryProps) {
  const daily = useAppSelector(selectDailyData);
  const use12h = useAppSelector(selectIs12hFormat);
  const language = useAppSelector(getLanguage);
  const { colors } = useTheme();
  // Compares calendar dates, not full timestamps, and takes the first match. The optional access
  // tolerates an empty slot in the list.
  const day = daily.find((entry) => dateOf(entry?.time) === date);
  // This return has to stay below all the hooks: whether a day is found can change between
  // renders, and React needs the same hooks to run each time.
  if (!day) return null;
  const { dayLabel, dayLengthLabel } = a11yHourlySummary(day, use12h, language);
  // The pinned copy and the one inside the list can show the same date at once, so they carry
  // different test ids. The pinned copy also gets a bottom rule and leaves out the data cells,
  // which keeps it short. The name and length blocks are each one accessible element, so a screen
  // reader speaks the prepared label in place of the separate texts.
  return (
    <View
      style={[
        styles.container,
        { backgroundColor: colors.themeBackground },
        isHeader && { borderBottomWidth: hairlineWidth, borderBottomColor: colors.border },
      ]}
      testID={isHeader ? 'hourly-pinned-summary' : `hourly-summary-${date}`}
    >
      <View style={styles.row}>
        <View accessible accessibilityLabel={dayLabel} style={styles.dayName} testID="summary-day">
          <PlainText numberOfLines={1} style={[styles.weekday, { color: colors.text.normal }]}>
            <FormatDate date={day.time} format={{ weekday: 'long' }} capitalize />
          </PlainText>
          <PlainText numberOfLines={1} style={[styles.monthDay, { color: colors.text.normal }]}>
            <FormatDate date={day.time} format={{ month: 'long', day: 'numeric' }} />
          </PlainText>
        </View>
        <View
          accessible
          accessibilityLabel={dayLengthLabel}
          style={styles.dayLength}
          testID="summary-daylength"
        >
          <DayLength
            sunrise={day.sunrise ?? ''}
            sunset={day.sunset ?? ''}
            daylength={day.daylen}
            daylength_h={day.daylen_h}
            daylength_m={day.daylen_m}
          />
        </View>
      </View>
      {isHeader ? null : (
        <View style={styles.dayData} testID="summary-day-data">
          <DayDataItem day={day} i={1} j={0} />
          <DayDataItem day={day} i={1} j={1} />
          <DayDataItem day={day} i={1} j={2} />
        </View>
      )}
    </View>
  );
});

/**
 * The length block has a fixed width of 180 while the name block may shrink, so a long weekday is
 * cut to one line instead of pushing the length off the row.
 */
const styles = StyleSheet.create({
  container: { width: '100%', paddingHorizontal: 15, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 64 },
  dayName: { flexShrink: 1, paddingRight: 8 },
  weekday: { fontFamily: UI_FONT_FAMILY, fontSize: 20, fontWeight: 'bold' },
  monthDay: { fontFamily: UI_FONT_FAMILY, fontSize: 14 },
  dayLength: { width: 180, alignItems: 'flex-end' },
  dayData: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 6 },
});
