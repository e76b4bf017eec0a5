/*
 * Draws one row of the hourly list from the hour in its props, with settings, country and language
 * read from the store and colours from the theme. These are gathered into one context object; for
 * each entry of COLUMN_ORDER the row picks a kind with kindAt and lets renderHourlyParameter draw
 * it. The outer view is a single accessible element with one label, so a screen reader speaks the
 * row as a whole and not cell by cell.
 */
import { memo } from 'react';
import { StyleSheet, Text as PlainText, View } from 'react-native';
import { ColoredTemperature, Col, Row } from '../../components/UIKit';
import { FormatTime } from '../../components/SharedComponents';
import { WeatherSymbol } from '../../components/WeatherSymbol';
import { useAppSelector } from '../../store';
import { selectCountryId } from '../../store/location';
import {
  getLanguage,
  hourlyParameters as P,
  selectHourlySettings,
  selectSettings,
  selectShowSnowAsWater,
} from '../../store/settings';
import { useTheme } from '../../theme';
import type { HourlyEntry } from '../../services/weatherData';
import { HOUR_ROW_HEIGHT } from './hourlyItems';
import { UI_FONT_FAMILY } from '../../platform/fonts';
import { a11yHour } from './hourA11y';
import { renderHourlyParameter, type ColumnContext } from './HourColumn';

/** The chosen columns after the temperature: list positions 3, 0, 1 and 2, with their fallbacks. */
export const COLUMN_ORDER: readonly { position: number; fallback: string }[] = [
  { position: 3, fallback: P.WIND },
  { position: 0, fallback: P.FEELS_LIKE },
  { position: 1, fallback: P.HUMIDITY },
  { position: 2, fallback: P.PREC },
];

/**
 * A missing, null or empty entry takes the fallback. 'none' is a non-empty string, so it passes
 * through and later leaves its column blank. With ['none'], position 0 stays 'none' and position 1
 * is past the end, so it becomes humidity.
 */
export const kindAt = (
  settings: readonly (string | null | undefined)[],
  position: number,
  fallback: string,
): string => {
  const value = settings[position];
  return typeof value === 'string' && value ? value : fallback;
};

export interface HourProps {
  item: HourlyEntry;
  highlight?: boolean;
}

/** One hour of the hourly list: time, symbol and temperature, then the four chosen columns. */
export const Hour = memo(function Hour({ item, highlight = false }: HourProps) {
  // The row subscribes to the store itself, so a changed unit or language redraws it even when
  // memo finds item and highlight unchanged.
  const settings = useAppSelector(selectSettings);
  const hourlySettings = useAppSelector(selectHourlySettings);
  const countryId = useAppSelector(selectCountryId);
  const showSnowAsWater = useAppSelector(selectShowSnowAsWater);
  const language = useAppSelector(getLanguage);
  const { colors } = useTheme();
  const context: ColumnContext = {
    item,
    colors,
    countryId,
    rainUnit: settings.rain,
    showSnowAsWater,
    language,
  };
  // A time that is not a string becomes '', so both FormatTime calls below get a string.
  const time = typeof item.time === 'string' ? item.time : '';
  return (
    <View
      accessible
      accessibilityLabel={a11yHour(item, settings, language)}
      style={[styles.row, { backgroundColor: highlight ? colors.hourlyItemHighlighted : colors.hourlyItem }]}
      testID={highlight ? 'hour-row-highlighted' : 'hour-row'}
    >
      <Row padding={15} style={styles.inner}>
        <Col auto left>
          <View style={styles.timeBox}>
            <PlainText style={[styles.time, { color: colors.text.normal }]} testID="hour-time">
              <FormatTime time={time} format="HH" />
              <PlainText style={styles.meridiem}>
                <FormatTime time={time} format="a" />
              </PlainText>
            </PlainText>
          </View>
        </Col>
        <Col weight={1}>
          <WeatherSymbol symbol={item.symb} size={25} />
        </Col>
        <Col weight={1}>
          <ColoredTemperature temperature={item.temp} fontSize={20} />
        </Col>
        {COLUMN_ORDER.map(({ position, fallback }, i) => {
          // The last column is list position 2. It is wider than the others and right-aligned, and
          // its content sits in a box of fixed width.
          const last = i === COLUMN_ORDER.length - 1;
          // This is a plain function call, so a null result leaves an empty Col in place and the
          // other columns keep their width.
          const content = renderHourlyParameter(kindAt(hourlySettings, position, fallback), context);
          return last ? (
            <Col key={position} weight={1.2} right style={styles.lastCol} testID={`hour-col-${position}`}>
              <View style={styles.lastBox}>{content}</View>
            </Col>
          ) : (
            <Col key={position} weight={1} testID={`hour-col-${position}`}>
              {content}
            </Col>
          );
        })}
      </Row>
    </View>
  );
});

/**
 * The row height is the constant of hourlyItems, the module that also supplies the scroll offset
 * to the current hour; a separate number here could drift away from it.
 */
const styles = StyleSheet.create({
  row: { height: HOUR_ROW_HEIGHT, width: '100%' },
  inner: { height: HOUR_ROW_HEIGHT },
  timeBox: { width: 35, alignItems: 'flex-start' },
  time: { fontFamily: UI_FONT_FAMILY, fontSize: 16 },
  meridiem: { fontSize: 10 },
  lastCol: { marginRight: -5 },
  lastBox: { width: 65, alignItems: 'flex-end' },
});
