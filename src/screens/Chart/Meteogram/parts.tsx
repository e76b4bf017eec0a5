import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Line, Path, Pattern, Rect } from 'react-native-svg';
import { formArrayFromRange } from '../../../components/MathUtils';
import { DayDataItem } from '../../../components/DayDataItem';
import { FormatTime, Unit, Value } from '../../../components/SharedComponents';
import { FormatDate } from '../../../components/UIKit';
import { WeatherSymbol } from '../../../components/WeatherSymbol';
import { WindIcon } from '../../../containers/WindIcon';
import type { DailyEntry, HourlyEntry } from '../../../services/weatherData';
import { useTheme } from '../../../theme';
import {
  barGeometry,
  dateHeader,
  endsDay,
  gridLineYs,
  groupByDate,
  splineRuns,
  svgPath,
  type ChartConfig,
  type RangeSpec,
  type Scale,
} from './geometry';
import { UI_FONT_FAMILY } from '../../../platform/fonts';

type Entry = Partial<HourlyEntry>;

export const DOT_PATTERN_ID = 'DotBackground';
export const DATES_HEIGHT = 68;
export const HOURS_HEIGHT = 25;
export const SYMBOLS_HEIGHT = 40;
export const WIND_HEIGHT = 40;
const TRANSPARENT = 'rgba(255,255,255,0)';

/** A grid of small dots, every 2 units, for the shower bars. */
export function DotPattern({ fill }: { fill: string }) {
  return (
    <Pattern
      id={DOT_PATTERN_ID}
      patternUnits="userSpaceOnUse"
      x="0"
      y="0"
      width="2"
      height="2"
      viewBox="0 0 30 30"
    >
      <Circle cx="10" cy="10" r="10" fill={fill} />
    </Pattern>
  );
}

/** The dot pattern and the clip regions above and below the freezing line. */
export const Definitions = memo(function Definitions({
  height,
  zeroHeight,
}: {
  height: number;
  zeroHeight: number;
  length: number;
}) {
  const { colors } = useTheme();
  const above = Math.max(0, height - zeroHeight);
  const below = Math.max(0, Math.min(height, zeroHeight));
  const top = Math.min(height, above);
  return (
    <Defs>
      <DotPattern fill={colors.chart.rain} />
      {['CelsiusTop', 'FahrenheitTop'].map((id) => (
        <ClipPath id={id} key={id}>
          <Rect x="0" y="0" width="100%" height={above} />
        </ClipPath>
      ))}
      {['CelsiusBottom', 'FahrenheitBottom'].map((id) => (
        <ClipPath id={id} key={id}>
          <Rect x="0" y={top} width="100%" height={below} />
        </ClipPath>
      ))}
    </Defs>
  );
});

export interface GridLinesProps {
  config: ChartConfig;
  lines: readonly number[];
  length: number;
  zeroHeight: number;
}

/** Grid lines spread evenly over the plot, highest value first, then the freezing line. */
export function GridLines({ config, lines, length, zeroHeight }: GridLinesProps) {
  const { colors } = useTheme();
  const ys = gridLineYs(lines.length, config);
  const x1 = config.padding.left;
  const x2 = config.columnWidth * length;
  const zeroY = config.height - zeroHeight;
  return (
    <G pointerEvents="none">
      {ys.map((y, k) => (
        <Line key={k} x1={x1} x2={x2} y1={y} y2={y} fill="none" stroke={colors.chart.gridlines} />
      ))}
      <Line x1={x1} x2={x2} y1={zeroY} y2={zeroY} fill="none" stroke={colors.chart.zeroLine} />
    </G>
  );
}

/** Carries the grid through a side column, under the label columns. */
export function PaddingColumn({
  config,
  lines,
  zeroHeight,
}: {
  config: ChartConfig;
  lines: readonly number[];
  zeroHeight: number;
}) {
  return (
    <Svg width={config.columnWidth} height={config.height}>
      <GridLines config={config} lines={lines} length={1} zeroHeight={zeroHeight} />
    </Svg>
  );
}

/** Alternating column backgrounds, the highlighted current time and the day-end lines. */
export function Columns({
  config,
  piece,
  currentTimeIndex,
}: {
  config: ChartConfig;
  piece: readonly Entry[];
  currentTimeIndex: number;
}) {
  const { colors } = useTheme();
  const { columnWidth, padding, drawY } = config;
  return (
    <G pointerEvents="none">
      {piece.map((entry, i) => {
        const x = padding.left + i * columnWidth;
        const fill =
          i === currentTimeIndex
            ? colors.chart.currentTimeHighlight
            : i % 2 === 1
              ? TRANSPARENT
              : colors.chart.columns;
        const dayEnd = 'time' in entry && typeof entry.hour === 'number' && entry.hour >= 21;
        return (
          <G key={i}>
            <Rect x={x} y={0} width={columnWidth - 1} height={drawY.max} fill={fill} />
            {dayEnd ? (
              <Rect
                x={x + columnWidth - 1}
                y={0}
                width={1}
                height={config.height}
                fill={colors.chart.gridlines}
              />
            ) : null}
          </G>
        );
      })}
    </G>
  );
}

/** Solid large-scale bars with dotted shower bars stacked on top. */
export function Bars({
  config,
  data,
  range,
  rainScale,
}: {
  config: ChartConfig;
  data: readonly Entry[];
  range: { metric: RangeSpec; us: RangeSpec };
  rainScale: Scale;
}) {
  const { colors } = useTheme();
  return (
    <G pointerEvents="none">
      {data.map((entry, i) => {
        const bar = barGeometry(entry, i, config, range[rainScale], rainScale);
        return (
          <G key={i}>
            {bar.large.height > 0 ? (
              <Rect
                testID="bar-large"
                x={bar.x}
                y={bar.large.y}
                width={bar.width}
                height={bar.large.height}
                fill={colors.chart.rain}
              />
            ) : null}
            {bar.showers.height > 0 ? (
              <Rect
                testID="bar-showers"
                x={bar.x}
                y={bar.showers.y}
                width={bar.width}
                height={bar.showers.height}
                fill={`url(#${DOT_PATTERN_ID})`}
                fillOpacity={1}
              />
            ) : null}
          </G>
        );
      })}
    </G>
  );
}

export interface SplineProps {
  config: ChartConfig;
  data: readonly (number | null)[];
  range: { metric: RangeSpec; us: RangeSpec };
  tempScale: Scale;
  color: 'warm' | 'cold';
  hoursPerColumn: number;
  clipPath: string;
}

/** The temperature curve, one smooth path per run of known values. */
export function Spline({ config, data, range, tempScale, color, hoursPerColumn, clipPath }: SplineProps) {
  const { colors } = useTheme();
  const paths = useMemo(
    () => splineRuns(data, config, range[tempScale], tempScale, hoursPerColumn).map((run) => svgPath(run)),
    [data, config, range, tempScale, hoursPerColumn],
  );
  return (
    <G clipPath={clipPath} pointerEvents="none">
      {paths.map((d, k) => (
        <Path
          key={k}
          testID={`spline-${color}`}
          d={d}
          fill="none"
          stroke={colors.temperature[color]}
          strokeWidth={2.8}
        />
      ))}
    </G>
  );
}

export interface LabelsProps {
  type: 'temperature' | 'rain';
  range: RangeSpec;
  tempScale: Scale;
  rainScale: Scale;
  containerStyle?: StyleProp<ViewStyle>;
}

/** An axis label column, highest value first and the unit in the lowest slot. */
export function Labels({ type, range, tempScale, rainScale, containerStyle }: LabelsProps) {
  const { colors } = useTheme();
  const values = formArrayFromRange(range.start, range.end, range.step).reverse();
  const freezing = tempScale === 'us' ? 32 : 0;
  return (
    <View
      pointerEvents="none"
      testID={`labels-${type}`}
      style={[styles.labels, { backgroundColor: colors.chart.labels }, containerStyle]}
    >
      {values.map((value, k) => {
        if (k === values.length - 1) {
          return (
            <Text key="unit" style={[styles.label, { color: colors.text.normal }]}>
              {type === 'temperature' ? <Unit type="temperature" degree /> : <Unit type="rain" />}
            </Text>
          );
        }
        const color =
          type === 'rain'
            ? colors.chart.rain
            : value <= freezing
              ? colors.temperature.cold
              : colors.temperature.warm;
        return (
          <Text key={k} style={[styles.label, { color }]}>
            {type === 'temperature' ? (
              <Value value={value} type="temperature" raw />
            ) : (
              <Value value={value} type="rain" accuracy={rainScale === 'us' ? 3 : 1} raw />
            )}
          </Text>
        );
      })}
    </View>
  );
}

const LONG_DATE = { weekday: 'long' } as const;
const SHORT_DATE = { weekday: 'short' } as const;
const NUMERIC_DATE = { day: 'numeric', month: 'numeric' } as const;

// Read in the offset the time carries, the place's own, as every other date of the app: in the
// device's zone a phone west of the place would label Thursday's hours with Wednesday.
function DateHeaderText({ time, kind }: { time: string; kind: ReturnType<typeof dateHeader>['kind'] }) {
  if (kind === 'none') return null;
  const weekday = <FormatDate date={time} format={kind === 'long' ? LONG_DATE : SHORT_DATE} capitalize />;
  if (kind === 'weekday') return weekday;
  return (
    <>
      {weekday} <FormatDate date={time} format={NUMERIC_DATE} capitalize />
    </>
  );
}

/** The day of the group's first entry in the daily list, by its day number. */
function dayOf(
  entries: readonly Entry[],
  dailyData: readonly DailyEntry[] | null | undefined,
): DailyEntry | null {
  const dayno = entries[0]?.dayno;
  if (!dailyData || typeof dayno !== 'number' || !Number.isInteger(dayno) || dayno < 1) return null;
  return dailyData[dayno - 1] ?? null;
}

/** The date strip: one block per date, as wide as its entries. */
export function Dates({
  config,
  data,
  dailyData,
}: {
  config: ChartConfig;
  data: readonly Entry[];
  dailyData?: readonly DailyEntry[] | null;
}) {
  const { colors } = useTheme();
  const border = { borderRightWidth: 1, borderColor: colors.chart.gridlines };
  return (
    <View style={[styles.row, { height: DATES_HEIGHT }]} testID="meteogram-dates">
      {groupByDate(data).map((group) => {
        const width = group.entries.length * config.columnWidth;
        const { kind, cells } = dateHeader(group.entries.length);
        const day = cells > 0 ? dayOf(group.entries, dailyData) : null;
        return (
          <View key={group.date} style={[{ width }, border]} testID="date-block">
            <View style={[styles.dateBar, { width, backgroundColor: colors.sectionHeader }, border]}>
              <Text
                numberOfLines={1}
                style={[styles.dateText, { color: colors.text.normal }]}
                testID="date-header"
              >
                {typeof group.entries[0]?.time === 'string' ? (
                  <DateHeaderText time={group.entries[0].time} kind={kind} />
                ) : null}
              </Text>
            </View>
            {day ? (
              <View style={styles.dayCells} testID="date-cells">
                {Array.from({ length: cells }, (_, j) => (
                  <DayDataItem key={j} day={day} i={2} j={j} />
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

function useDayEndBorder() {
  const { colors } = useTheme();
  return (data: readonly Entry[], i: number): ViewStyle =>
    endsDay(data, i) ? { borderRightWidth: 1, borderColor: colors.chart.gridlines } : {};
}

/** The hour strip, with the day-half marker on a second line in 12-hour mode. */
export function Hours({
  config,
  data,
  clock,
}: {
  config: ChartConfig;
  data: readonly Entry[];
  clock: string;
}) {
  const { colors } = useTheme();
  const dayEnd = useDayEndBorder();
  return (
    <View style={[styles.row, { height: HOURS_HEIGHT }]} testID="meteogram-hours">
      {data.map((entry, i) => (
        <View key={i} style={[styles.hourCell, { width: config.columnWidth }, dayEnd(data, i)]}>
          <Text style={{ color: colors.text.normal, fontSize: 13 }}>
            {typeof entry.time === 'string' ? <FormatTime time={entry.time} format="HH" /> : null}
          </Text>
          {clock === '12h' && typeof entry.time === 'string' ? (
            <Text style={{ color: colors.text.normal, fontSize: 8, marginTop: -1 }}>
              <FormatTime time={entry.time} format="a" />
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The weather-symbol strip. */
export function WeatherIcons({ config, data }: { config: ChartConfig; data: readonly Entry[] }) {
  const dayEnd = useDayEndBorder();
  const size = Math.min(config.columnWidth - 7, 28);
  return (
    <View style={[styles.row, { height: SYMBOLS_HEIGHT }]} testID="meteogram-symbols">
      {data.map((entry, i) => (
        <View
          key={i}
          style={[styles.centred, { width: config.columnWidth, paddingHorizontal: 3 }, dayEnd(data, i)]}
        >
          <WeatherSymbol symbol={entry.symb ?? null} size={size} noScaleUp />
        </View>
      ))}
    </View>
  );
}

/** The wind strip: mean wind or gusts, tinted by the gust strength. */
export function WindIcons({
  config,
  data,
  type = 'wind',
}: {
  config: ChartConfig;
  data: readonly Entry[];
  type?: 'wind' | 'gusts';
}) {
  const size = Math.min(config.columnWidth - 1, 30);
  return (
    <View style={[styles.row, { height: WIND_HEIGHT }]} testID="meteogram-wind">
      {data.map((entry, i) => (
        <View key={i} style={[styles.centred, { width: config.columnWidth, paddingVertical: 5 }]}>
          <WindIcon
            speed={entry.wind_speed}
            max_speed={entry.wind_speed_max}
            direction={entry.wind_dir}
            size={size}
            windType={type}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  labels: {
    position: 'absolute',
    width: 30,
    top: 124,
    bottom: 33,
    zIndex: 5000,
    justifyContent: 'space-between',
  },
  label: { fontSize: 12, textAlign: 'center', fontFamily: UI_FONT_FAMILY },
  row: { flexDirection: 'row' },
  dateBar: { height: 24, justifyContent: 'center', overflow: 'hidden' },
  dayCells: { flexDirection: 'row', marginTop: 6 },
  dateText: { fontSize: 13, fontWeight: '400', marginLeft: 2, fontFamily: UI_FONT_FAMILY },
  hourCell: { alignItems: 'center', justifyContent: 'flex-end' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
