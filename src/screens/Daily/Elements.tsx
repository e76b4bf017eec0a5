/*
 * Holds three elements of the Daily tab, the headline, the sun row and the moon row, together with
 * the skeleton shown when there is no day. Each element takes one day entry and reads language or
 * colour settings from the store itself. Missing or unusable sunshine, moonrise and moonset values
 * turn into dashes here, so an incomplete entry still keeps its layout. The elements are memoised:
 * a parent render with the same entry object does not draw them again, whereas a store or theme
 * change they listen to does.
 */
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { DateTime } from '../../services/luxon';
import { DayDataItem } from '../../components/DayDataItem';
import { Icon } from '../../components/Icon/Icon';
import { Text } from '../../components/UIKit/Text';
import { ColoredTemperature } from '../../components/UIKit/ColoredTemperature';
import { FormatTime } from '../../components/SharedComponents/FormatTime';
import { WeatherSymbol } from '../../components/WeatherSymbol';
import { DayLength } from '../../containers/DayLength';
import { MoonPhase } from '../../containers/MoonPhase';
import { sunHoursToTimeString } from '../../components/Conversions';
import type { DailyEntry } from '../../services/weatherData';
import { translate } from '../../translations';
import { useAppSelector } from '../../store';
import { getLanguage, tempColorsEnabled } from '../../store/settings';
import { useTheme } from '../../theme';
import { hairlineWidth } from '../../theme/deviceMetrics';

/**
 * Memoisation compares this entry by reference, so changed weather has to arrive as a new object;
 * a field altered in place would not be noticed.
 */
export interface DayProps {
  day: DailyEntry;
}

/** The instant of an ISO time, or null when it is missing or unreadable. */
function validTime(value: unknown): DateTime | null {
  if (typeof value !== 'string' || value === '') return null;
  // The zone written in the string is kept on the result. Comparing by milliseconds does not
  // depend on it, so times with different offsets still sort correctly.
  const parsed = DateTime.fromISO(value, { setZone: true });
  return parsed.isValid ? parsed : null;
}

/** The day's headline: maximum and minimum over each other, the symbol beside them. */
export const Large = memo(function Large({ day }: DayProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  // With temperature colours on, the minimum is drawn at full opacity; with them off it is dimmed
  // to 0.65 to set it apart from the maximum.
  const colored = useAppSelector(tempColorsEnabled);
  // The arrows stand on the sky picture: the palette's normal text colour reads on it where the
  // faded one did not (1.6:1 in the light palette).
  const arrow = [styles.arrow, { color: colors.text.normal }];
  // The row follows the window up to a width of 420 and is centred beyond that. Its left half asks
  // for at least 200 on windows wider than 450 and for 120 otherwise, which leaves room for the
  // two day values on the right.
  return (
    <View style={[styles.large, { width: Math.min(width, 420) }]} testID="daily-large">
      <View style={[styles.largeLeft, { minWidth: width > 450 ? 200 : 120 }]}>
        <View>
          <View style={styles.tempLine}>
            <Text style={arrow}>↑</Text>
            <ColoredTemperature temperature={day.temp_max} fontSize={36} />
          </View>
          <View style={styles.tempLine}>
            <Text style={arrow}>↓</Text>
            {/* only the minimum itself is dimmed, not its arrow */}
            <View style={{ opacity: colored ? 1 : 0.65 }} testID="daily-large-min">
              <ColoredTemperature temperature={day.temp_min} fontSize={36} />
            </View>
          </View>
        </View>
        <WeatherSymbol symbol={day.symb} size={55} />
      </View>
      <View style={styles.largeRight}>
        <DayDataItem day={day} i={3} j={0} />
        <DayDataItem day={day} i={3} j={1} />
      </View>
    </View>
  );
});

/** Sunshine duration on the left, day length with sunrise and sunset on the right. */
export const Sun = memo(function Sun({ day }: DayProps) {
  const { colors } = useTheme();
  const language = useAppSelector(getLanguage);
  // Zero is a valid duration and is formatted as such. Only a missing, non-numeric, NaN or
  // infinite value becomes null and then "--".
  const hours = typeof day.sunhours === 'number' && Number.isFinite(day.sunhours) ? day.sunhours : null;
  // Missing sunrise and sunset are passed on as empty strings, while the day length fields go
  // through unchanged, undefined included.
  return (
    <View style={[styles.sun, { borderColor: colors.border }]} testID="daily-sun">
      <View style={styles.sunLeft}>
        <Icon name="alt_sun" size={24} propColor="rgb(231,183,32)" />
        <Text style={[styles.sunText, { color: colors.text.normalTransparent }]}>
          {hours === null ? '--' : sunHoursToTimeString(hours, language)}
        </Text>
      </View>
      <View style={styles.half}>
        <DayLength
          sunrise={day.sunrise ?? ''}
          sunset={day.sunset ?? ''}
          daylength={day.daylen}
          daylength_h={day.daylen_h}
          daylength_m={day.daylen_m}
        />
      </View>
    </View>
  );
});

/** Moonrise and moonset in the order they happen that day, and the phase. */
export const Moon = memo(function Moon({ day }: DayProps) {
  const { colors } = useTheme();
  const language = useAppSelector(getLanguage);
  const rise = validTime(day.moonrise);
  const set = validTime(day.moonset);
  // The order is swapped only when both times are known. A moonset at 03:10 and a moonrise at
  // 14:00 put the moonset first; with one time missing, or both equal, the moonrise stays on top.
  const setFirst = !!rise && !!set && set.toMillis() < rise.toMillis();
  // The original strings are kept for FormatTime, and the parsed values serve just for checking
  // and ordering. The non-null assertions hold because validTime gives a result for non-empty
  // strings alone.
  const lines = [
    { term: 'moonrise', time: rise ? day.moonrise! : null },
    { term: 'moonset', time: set ? day.moonset! : null },
  ];
  // Reversing in place is harmless, since the array is built anew in each render.
  if (setFirst) lines.reverse();
  // Labels and times are two separate columns over the same lines array, so a swap moves both
  // together. The first row has the same minimum height in each column, which helps keep a label
  // level with its time. The test id counts by position: moon-time-0 is whichever event is listed
  // first.
  return (
    <View style={[styles.moon, { borderColor: colors.border }]} testID="daily-moon">
      <View style={styles.moonLeft}>
        <View style={styles.moonCol}>
          {lines.map((line, i) => (
            <View key={line.term} style={[styles.moonTime, i === 0 && styles.first]}>
              <Text numberOfLines={2} style={styles.moonLabel}>
                {translate(line.term, language)}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.moonCol}>
          {lines.map((line, i) => (
            <View
              key={line.term}
              style={[styles.moonTime, i === 0 && styles.first]}
              testID={`moon-time-${i}`}
            >
              {line.time ? (
                <Text style={styles.moonTimeText}>
                  <FormatTime time={line.time} format="HH:mm a" />
                </Text>
              ) : (
                <Text style={styles.moonTimeText}>--</Text>
              )}
            </View>
          ))}
        </View>
      </View>
      <View style={styles.moonRight}>
        {/* The northern picture for every place: the phase reads the same worldwide here. */}
        <MoonPhase moon={day.moon} latitude={52} wrapText />
      </View>
    </View>
  );
});

/**
 * The last two hex digits are the opacity, 0x25 of 0xff or about 15 percent, so the blocks take on
 * a tint of whatever background lies behind them.
 */
const BLOCK = '#aaaaaa25';
/**
 * Builds the style of one placeholder block. A radius of 50 is more than half the side of the
 * largest round block here, 55, so square ones become circles and a 50 by 20 one becomes a pill.
 * The extra styles are spread last and therefore win over the computed ones.
 */
const block = (width: number | `${number}%`, height: number, round = false, extra = {}) => ({
  width,
  height,
  backgroundColor: BLOCK,
  borderRadius: round ? 50 : 4,
  ...extra,
});

/**
 * Sets its own left alignment, because the skeleton around it centres its children.
 */
function TitleBlock() {
  return <View style={[block(80, 20), styles.titleBlock]} />;
}

/**
 * Two blocks of different height standing on a common bottom edge, used twice at the end of the
 * skeleton.
 */
function ValueRow() {
  return (
    <View style={styles.skelValueRow}>
      <View style={block(100, 30)} />
      <View style={block(140, 60)} />
    </View>
  );
}

/** Still grey blocks in the shape of the default arrangement, while there is no day to show. */
export function DailySkeleton() {
  // Needs no props, store or theme, so it can be drawn before anything has loaded. From top to
  // bottom it mirrors a title, the headline, the overview with a legend column and four hour
  // columns, one chart and two value rows. A change to the default arrangement or to an element's
  // height should be followed here, or the content jumps when the data arrives.
  return (
    <View style={styles.skeleton} testID="daily-skeleton">
      <View style={block(180, 24)} />
      <View style={styles.skelLarge}>
        <View style={block(80, 50)} />
        <View style={block(55, 55, true)} />
        <View>
          <View style={block(120, 32, false, { marginVertical: 5 })} />
          <View style={block(120, 32, false, { marginVertical: 5 })} />
        </View>
      </View>
      <TitleBlock />
      <View style={styles.skelOverview}>
        <View style={styles.skelColumn}>
          <View style={block(35, 55)} />
          <View style={block(25, 25, true)} />
          <View style={block(25, 25, true)} />
          <View style={block(25, 25, true)} />
        </View>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.skelColumn}>
            <View style={block(60, 17)} />
            <View style={block(50, 20, true)} />
            <View style={block(40, 40, true)} />
            <View style={block(40, 40)} />
            <View style={block(35, 35, true)} />
          </View>
        ))}
      </View>
      <TitleBlock />
      <View style={block('90%', 180)} />
      <TitleBlock />
      <ValueRow />
      <TitleBlock />
      <ValueRow />
    </View>
  );
}

/**
 * In the sun row both halves share the width equally. In the moon row the factors 1.5 and 1 give
 * the times about three fifths and the phase two fifths, and the phase keeps at least 60 by 80 for
 * its picture and wrapped text. The skeleton's heights, 90 for the headline and 175 for the
 * overview, are fixed, since its blocks have no content to size them.
 */
const styles = StyleSheet.create({
  large: {
    alignSelf: 'center',
    minHeight: 95,
    paddingHorizontal: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  largeLeft: { maxWidth: 220, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  tempLine: { width: 95, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  arrow: { fontSize: 18 },
  largeRight: {
    height: 74,
    minWidth: 100,
    maxWidth: 300,
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  sun: {
    height: 70,
    paddingBottom: 15,
    paddingHorizontal: 15,
    borderBottomWidth: hairlineWidth,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  sunLeft: { flex: 1, marginRight: 10, flexDirection: 'row', alignItems: 'center' },
  sunText: { fontSize: 16, paddingLeft: 5 },
  half: { flex: 1 },
  moon: {
    paddingBottom: 10,
    paddingHorizontal: 15,
    borderBottomWidth: hairlineWidth,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  moonLeft: { flex: 1.5, flexDirection: 'row' },
  moonCol: { flex: 1 },
  moonLabel: { fontSize: 14, fontWeight: '400' },
  moonTime: { justifyContent: 'center' },
  moonTimeText: { fontSize: 14, fontWeight: '500' },
  first: { minHeight: 35 },
  moonRight: { flex: 1, minHeight: 80, minWidth: 60, alignItems: 'center', justifyContent: 'flex-end' },
  skeleton: { paddingTop: 10, alignItems: 'center' },
  skelLarge: {
    height: 90,
    alignSelf: 'stretch',
    paddingHorizontal: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  titleBlock: { alignSelf: 'flex-start', margin: 15 },
  skelOverview: {
    height: 175,
    alignSelf: 'stretch',
    paddingHorizontal: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  skelColumn: { height: '100%', justifyContent: 'space-between', alignItems: 'center' },
  skelValueRow: {
    alignSelf: 'stretch',
    paddingHorizontal: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
});
