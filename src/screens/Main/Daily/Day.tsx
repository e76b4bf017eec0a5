/*
 * Draws one row of the day list: weekday and date, the weather symbol, three parameter columns and
 * an arrow that shows whether the day is open. The row reads the settings from the store once,
 * builds all spoken labels with a11yDay, and hands both to renderDailyParameter for each column
 * code. It holds no state of its own: opened comes in as a prop. As the component is memoised, it
 * draws again when a prop, the theme or a selected store value changes.
 */
import { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon/Icon';
import { Text } from '../../../components/UIKit/Text';
import { formatDateText } from '../../../components/UIKit/FormatDate';
import { WeatherSymbol } from '../../../components/WeatherSymbol';
import type { DailyEntry } from '../../../services/weatherData';
import { useAppSelector } from '../../../store';
import {
  getLanguage,
  selectDailySettings,
  selectSettings,
  selectShowSnowAsWater,
} from '../../../store/settings';
import { useTheme } from '../../../theme';
import { a11yDay } from './dayA11y';
import { renderDailyParameter } from './DayColumn';
import type { TempSpan } from './Range';

// Read once: the row's sizes do not follow later changes of the window.
const W = Dimensions.get('window').width;

/**
 * Used per position, so entry k must be a code that renderDailyParameter knows; an unknown code
 * would leave a gap in the row.
 */
const FALLBACK_COLUMNS = ['tempDay', 'range', 'wind'];

export interface DayProps {
  day: DailyEntry;
  /**
   * The temperature span that the range column uses as its scale; rows must share the same one for
   * their bars to be comparable.
   */
  weekly: TempSpan;
  opened: boolean;
}

/** One row of the day list: date, symbol and the three chosen columns. */
export const Day = memo(function Day({ day, weekly, opened }: DayProps) {
  const { colors } = useTheme();
  const settings = useAppSelector(selectSettings);
  const columns = useAppSelector(selectDailySettings);
  const language = useAppSelector(getLanguage);
  // Read here and passed on, because renderDailyParameter is called as a plain function and gets
  // what it needs through its arguments.
  const snowAsWater = useAppSelector(selectShowSnowAsWater);
  const labels = a11yDay(day, settings, opened, language);
  // An empty or missing entry takes the fallback of its own position: ['tempHigh', '', 'sunMini']
  // becomes tempHigh, range, sunMini.
  const codes = [0, 1, 2].map((k) => (columns[k] ? columns[k] : FALLBACK_COLUMNS[k]));
  return (
    <View style={styles.day}>
      <View
        style={[styles.column, styles.date]}
        accessible
        accessibilityLabel={labels.time.accessibilityLabel}
      >
        <Text bold style={{ fontSize: W < 321 ? 12 : 14 }}>
          {formatDateText({ date: day.time, format: { weekday: 'short' }, capitalize: true }, language)}
        </Text>
        <Text color="subtitle">
          {formatDateText({ date: day.time, format: { day: '2-digit' } }, language)}
        </Text>
      </View>
      <View
        style={[styles.column, { flex: 25 }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={labels.weatherStatus.accessibilityLabel}
      >
        <WeatherSymbol symbol={day.symb} size={W > 360 ? 35 : W > 320 ? 30 : 28} />
      </View>
      {codes.map((code) =>
        renderDailyParameter(colors, settings, language, day, weekly, labels, code, snowAsWater),
      )}
      <View
        style={styles.indicator}
        accessible
        accessibilityRole="button"
        accessibilityLabel={labels.hourlyDetailsOpenStatus.accessibilityLabel}
        accessibilityHint={labels.hourlyDetailsOpenStatus.accessibilityHint}
        accessibilityLiveRegion="assertive"
      >
        <Icon
          name={opened ? 'arrow_drop_up' : 'arrow_drop_down'}
          size={24}
          color="faded"
          testID={opened ? 'day-opened' : 'day-closed'}
        />
      </View>
    </View>
  );
});

/**
 * The date and symbol columns take flex 25 each, on the same scale as the column weights. The
 * arrow is positioned absolutely, so it takes no width from the columns.
 */
const styles = StyleSheet.create({
  day: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  column: { justifyContent: 'center', alignItems: 'center' },
  date: { flex: 25, alignItems: 'flex-start' },
  indicator: { position: 'absolute', right: 0, bottom: -10 },
});
