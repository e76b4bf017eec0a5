/*
 * Draws a pollen table for the loaded place, with a row for each allergen and a column for each
 * day, followed by a legend and the source text. The days come from the store and are cut to the
 * first three. A raw value passes through pollenLevel to a level from 0 to 4, which picks the
 * gradient of its pill. The legend draws the same pills from the list of level terms, so table and
 * legend share one colour scale.
 */
import { DateTime } from '../../services/luxon';
import { ScrollView, StyleSheet, View, useWindowDimensions, type DimensionValue } from 'react-native';
import { Page, Text } from '../../components/UIKit';
import { deviceTimeZone, setDateTimeLocale } from '../../services/dates';
import { useAppSelector } from '../../store';
import {
  selectHasPollenData,
  selectLocationName,
  selectPollenData,
  type PollenDay,
} from '../../store/location';
import { getLanguage } from '../../store/settings';
import { translate } from '../../translations';
import { useTheme, type ThemeColors } from '../../theme';

/**
 * Sets the order of the rows. The name column and every day column walk this one list, which keeps
 * them aligned. Each entry is both a field of PollenDay and a translation term.
 */
const ALLERGEN_ROWS = ['birch', 'alder', 'grass', 'mugwort', 'ragweed', 'olive'] as const;
/**
 * The position is the level: the legend passes the index straight to Pill, so the order must match
 * levelColors.
 */
const LEVEL_TERMS = ['pollenNone', 'pollenLow', 'pollenModerate', 'pollenHigh', 'pollenVeryHigh'] as const;
const SHOWN_DAYS = 3;
/**
 * Height of a name cell and of a pill cell alike. A table pill is 40 * 0.4 = 16 high, the same as
 * a legend pill.
 */
const ROW = 40;
// Taken once at start, as the attribution's year.
const YEAR = new Date().getFullYear();

/** The level of a value: the highest rule that holds; a missing value is level 0. */
export function pollenLevel(value: unknown): number {
  // Text, NaN and infinite values count as missing too, so "3" gives level 0.
  const v = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  // Tested from the top down, with each bound included: 4.7 gives 4, 3.5 gives 3, 0.5 gives 0, and
  // so does a negative value.
  return v >= 4 ? 4 : v >= 3 ? 3 : v >= 2 ? 2 : v >= 1 ? 1 : 0;
}

/**
 * The pair holds the upper and the lower gradient colour. The level must be a whole number from 0
 * to 4; any other index yields undefined, and the destructuring in Pill would throw.
 */
function levelColors(level: number, c: ThemeColors): [string, string] {
  return (
    [
      [c.pollenGray, c.pollenGray2],
      [c.pollenGreen, c.pollenGreen2],
      [c.pollenYellow, c.pollenYellow2],
      [c.pollenOrange, c.pollenOrange2],
      [c.pollenRed, c.pollenRed2],
    ] as [string, string][]
  )[level];
}

function Pill({
  level,
  width,
  height,
  maxWidth,
}: {
  level: number;
  width: DimensionValue;
  height: number;
  maxWidth?: number;
}) {
  const { colors } = useTheme();
  const [top, bottom] = levelColors(level, colors);
  // Half the height as radius makes the ends round. The cast lets the CSS gradient string past the
  // style type.
  return (
    <View
      testID={`pollen-pill-${level}`}
      style={
        {
          width,
          maxWidth,
          height,
          borderRadius: height / 2,
          backgroundImage: `linear-gradient(${top}, ${bottom})`,
        } as never
      }
    />
  );
}

function dayHeader(date: string, language: string): { weekday: string; day: string } {
  // Read in the device's zone, so the weekday and the number belong to the written date.
  const d = setDateTimeLocale(DateTime.fromISO(date, { zone: deviceTimeZone() }), language);
  // An unreadable date leaves the header blank instead of showing an error text; the pills of that
  // day are still drawn.
  if (!d.isValid) return { weekday: '', day: '' };
  const weekday = d.toLocaleString({ weekday: 'short' });
  // Some languages write weekdays in lower case, so "mer." becomes "Mer.". The day has no leading
  // zero: "2026-05-01" gives "1".
  return { weekday: weekday.charAt(0).toUpperCase() + weekday.slice(1), day: String(d.day) };
}

/** The pollen darivist of the loaded place: six allergens by day, the legend and the source. */
function Pollen(_props: { componentId?: string }) {
  const { colors } = useTheme();
  const language = useAppSelector(getLanguage);
  const name = useAppSelector(selectLocationName);
  const hasData = useAppSelector(selectHasPollenData);
  const pollen = useAppSelector(selectPollenData);
  const { height: windowHeight } = useWindowDimensions();
  // A shorter list is drawn as it is, without filler columns.
  const days: PollenDay[] = pollen.slice(0, SHOWN_DAYS);
  return (
    <Page>
      {/* Its top bar is not drawn over the screen, so the content starts below the bar as it is. */}
      <ScrollView contentContainerStyle={styles.content} testID="pollen-screen">
        <Text style={styles.title}>{name ?? ''}</Text>
        {hasData ? (
          <View
            style={[styles.table, { backgroundColor: colors.pollenChartBackground }]}
            testID="pollen-table"
          >
            <View style={styles.names}>
              {ALLERGEN_ROWS.map((a) => (
                <View key={a} style={styles.nameCell}>
                  <Text style={styles.name}>{translate(a, language)}</Text>
                </View>
              ))}
            </View>
            {days.map((day, i) => {
              const header = dayHeader(day.date, language);
              return (
                <View
                  key={day.date ?? i}
                  style={[styles.dayColumn, { backgroundColor: colors.translucent }]}
                  testID="pollen-day"
                >
                  <Text style={styles.dayHeader}>
                    <Text style={styles.weekday}>{header.weekday}</Text> {header.day}
                  </Text>
                  {ALLERGEN_ROWS.map((a) => (
                    <View key={a} style={styles.cell}>
                      <Pill level={pollenLevel(day[a])} width="50%" maxWidth={80} height={ROW * 0.4} />
                    </View>
                  ))}
                </View>
              );
            })}
          </View>
        ) : null}
        <View style={windowHeight > 700 ? styles.legendColumn : styles.legendRow} testID="pollen-legend">
          {LEVEL_TERMS.map((term, level) => (
            <View key={term} style={styles.legendEntry}>
              <Pill level={level} width={45} height={16} />
              <Text style={styles.legendText}>{translate(term, language)}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
      <Text style={[styles.attribution, { color: colors.text.normalTransparent }]}>
        {`Contains modified Copernicus Atmosphere Monitoring Service information ${YEAR}. The European Commission and ECMWF aren’t responsible for any use of the information.`}
      </Text>
    </Page>
  );
}

export default Pollen;

/**
 * Some numbers depend on each other: the name column's top padding of 30 equals the day header's
 * height, so names and pills share a line. The bottom padding of 100 lets the content scroll clear
 * of the attribution, which is fixed 40 above the bottom edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 100 },
  title: { fontSize: 22, fontWeight: '600', marginVertical: 15, marginLeft: 8, minHeight: 26 },
  table: {
    flexDirection: 'row',
    borderRadius: 12,
    paddingTop: 6,
    paddingBottom: 6,
    paddingRight: 6,
    paddingLeft: 8,
    gap: 6,
  },
  names: { maxWidth: 180, flexShrink: 1, paddingTop: 30 },
  nameCell: { height: ROW, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: '500' },
  dayColumn: { flex: 1, borderRadius: 6, paddingBottom: 10 },
  dayHeader: { height: 30, fontSize: 16, textAlign: 'center', lineHeight: 30 },
  weekday: { fontSize: 16, fontWeight: '600' },
  cell: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  legendColumn: { marginTop: 12 },
  legendRow: { marginTop: 12, flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  legendEntry: { height: 36, flexDirection: 'row', alignItems: 'center', gap: 10 },
  legendText: { fontSize: 16 },
  attribution: { position: 'absolute', bottom: 40, left: 10, right: 10, fontSize: 12 },
});
