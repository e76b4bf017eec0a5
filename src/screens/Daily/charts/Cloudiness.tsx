import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { WeatherSymbol } from '../../../components/WeatherSymbol';
import { adjustLightness } from '../../../theme/color';
import type { DailyEntry, HourlyEntry } from '../../../services/weatherData';
import { useTheme } from '../../../theme';
import { chartWidth, COLUMNS, useSvgId } from './frame';
import { Hours } from './Hours';
import { HLine } from './parts';
import { isFiniteNumber } from '../../../services/numbers';

const HEIGHT = 110;
const HOUR_ROW = 20;

/** Night hours are those whose symbol code begins with "n"; a missing code counts as day. */
const isNightSymbol = (code: string | null | undefined) => typeof code === 'string' && code.startsWith('n');

interface CloudinessChartProps {
  height: number;
  width: number;
  data: readonly (number | null | undefined)[];
  times: readonly string[];
  symbolData: readonly string[];
  dailyData?: DailyEntry | null;
}

/** Per hour a sun or moon column with the cloud cover hanging from its top. */
const CloudinessChart = memo(function CloudinessChart({
  height,
  width,
  data,
  times,
  symbolData,
}: CloudinessChartProps) {
  const { colors } = useTheme();
  const dayId = useSvgId('cloudDay');
  const nightId = useSvgId('cloudNight');
  const cloudId = useSvgId('cloudCurtain');
  if (data.length === 0 || height === 0) return null;
  const h = height - HOUR_ROW;
  const c = width / COLUMNS;
  return (
    <View testID="cloudiness-chart">
      <Svg width={width} height={h}>
        <Defs>
          <LinearGradient id={dayId} x1={0} y1={-110} x2={0} y2={h + 30} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={adjustLightness(colors.sun, 40)} />
            <Stop offset={1} stopColor={colors.sun} />
          </LinearGradient>
          <LinearGradient id={nightId} x1={0} y1={-110} x2={0} y2={h + 30} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={adjustLightness(colors.moon, 20)} />
            <Stop offset={1} stopColor={colors.moon} />
          </LinearGradient>
          <LinearGradient id={cloudId} x1={0} y1={0.4 * h} x2={0} y2={h + 40} gradientUnits="userSpaceOnUse">
            <Stop offset={0} stopColor={colors.cloud} />
            <Stop offset={1} stopColor={colors.themeBackground} />
          </LinearGradient>
        </Defs>
        {data.map((v, i) => {
          const night = isNightSymbol(symbolData[i]);
          return (
            <Rect
              key={`col${i}`}
              testID={`cloud-column-${i}`}
              data-night={night ? 'yes' : 'no'}
              x={i * c}
              y={0}
              width={c - 1}
              height={h}
              fill={`url(#${night ? nightId : dayId})`}
            />
          );
        })}
        {data.map((v, i) =>
          isFiniteNumber(v) && v > 0 ? (
            <Rect
              key={`cloud${i}`}
              testID={`cloud-curtain-${i}`}
              x={i * c}
              y={0}
              width={c - 1}
              height={(h * v) / 100}
              fill={`url(#${cloudId})`}
            />
          ) : null,
        )}
        <HLine y={h} width={width} color={colors.chart.gridlinesFaded} />
      </Svg>
      <Hours data={times} width={width} columnWidth={c} selected={-1} />
    </View>
  );
});

function Swatch({ color, last }: { color: string; last?: boolean }) {
  return <View style={[styles.swatch, { backgroundColor: color, marginRight: last ? 15 : 30 }]} />;
}

export interface CloudinessProps {
  day?: DailyEntry | null;
  hours?: readonly HourlyEntry[] | null;
}

/** The day's cloud cover by hour over sun and moon colours, with a legend. */
export const Cloudiness = memo(function Cloudiness({ day, hours }: CloudinessProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { colors } = useTheme();
  const list = hours ?? [];
  return (
    <View style={styles.element} testID="cloudiness">
      {list.length > 0 ? (
        <CloudinessChart
          height={HEIGHT}
          width={chartWidth(windowWidth)}
          data={list.map((h) => h.cloudiness)}
          times={list.map((h) => h.time)}
          symbolData={list.map((h) => h.symb ?? '')}
          dailyData={day}
        />
      ) : null}
      <View style={[styles.legend, { width: windowWidth }]} testID="cloudiness-legend">
        <WeatherSymbol symbol="d400" size={15} />
        <Swatch color={colors.cloud} />
        <WeatherSymbol symbol="d000" size={15} />
        <Swatch color={colors.sun} />
        <WeatherSymbol symbol="n000" size={15} />
        <Swatch color={colors.moon} last />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  element: { marginVertical: 10, marginHorizontal: 5, minHeight: 130 },
  legend: {
    height: 20,
    marginTop: 4,
    paddingLeft: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    // As wide as the window: reach out over the element's side margin.
    marginLeft: -5,
  },
  swatch: { width: 20, height: 7, borderRadius: 2, marginLeft: 8 },
});
