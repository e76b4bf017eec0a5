/*
 * Draws one day's wind as two curves, mean wind and gusts, with a row of direction arrows and a
 * legend below. The vertical scale does not come from the day in `data` but from the store's
 * weakest wind and strongest gust, so the scale stays the same from day to day. Those bounds are
 * converted to the user's unit, turned into axis values by `windAxis`, and then shared by the
 * labels, the grid lines, both curves and the gust badge. `currentHourIndex` picks the hour
 * stressed in the hour row, and on today its column is also framed. Nothing is drawn until the
 * chart font is ready and there are both a height and hours.
 */
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';
import { Text } from '../../../components/UIKit';
import { WindArrow } from '../../../containers/WindArrow';
import { convertWind, formatValueToString } from '../../../components/formatValue';
import { generateRange, project } from '../../../components/MathUtils';
import type { HourlyEntry } from '../../../services/weatherData';
import { useAppSelector } from '../../../store';
import { selectMaxGust, selectMinWind } from '../../../store/location';
import { getLanguage, selectSettings } from '../../../store/settings';
import { translate } from '../../../translations';
import { useTheme } from '../../../theme';
import { clamp, COLUMNS, curvePath, extremeIndex, monotoneCurve, pointX, useChartFont } from './frame';
import { Hours } from './Hours';
import { Badge, HLine } from './parts';
import { isFiniteNumber } from '../../../services/numbers';

/**
 * `WindChart` takes 39 off the window width, 10 more than this, and that 39 is written out there,
 * so a wider axis needs both numbers changed.
 */
const AXIS_WIDTH = 29;

/** The axis values of the whole darivist in the user's unit: weakest wind up to strongest gust. */
function windAxis(minWind: unknown, maxGust: unknown, unit: string): number[] {
  // Each bound is converted before the range is generated, so the steps are chosen in the user's
  // unit rather than in the stored one. A bound that is not a finite number counts as 0.
  const bottom = isFiniteNumber(minWind) ? convertWind(minWind, unit) : 0;
  const top = isFiniteNumber(maxGust) ? convertWind(maxGust, unit) : 0;
  return generateRange(bottom, top);
}

/** Today's current hour: the first not past when the day is today, else the first. */
function currentHourIndex(hours: readonly HourlyEntry[]): number {
  // Empty hours also end here, since `undefined` is not 1, so the caller gets index 0 either way.
  if (hours[0]?.dayno !== 1) return 0;
  // `findIndex` gives -1 once each hour of today is past, and that falls back to the first hour.
  const index = hours.findIndex((h) => !h.gone);
  return index < 0 ? 0 : index;
}

/**
 * Keeps the badge inside the plot. At a width of 480, a point at x 470 would put it at 462 and is
 * held at 445, while a point at x 3 is held at 5.
 */
const posXMax = (x: number, width: number) => clamp(x - 8, 5, width - 35);
/**
 * Lifts the badge 17 above its point, within the plot. At a height of 150, a gust at the very top
 * (y 0) gives -17 and is held at 5, and y 150 gives 133 and is held at 125.
 */
const posYMax = (y: number, height: number) => clamp(y - 17, 5, height - 25);

export interface WindChartProps {
  height: number;
  data?: readonly HourlyEntry[] | null;
}

/** The day's mean wind and gusts on the darivist's wind scale, with directions and a legend. */
export const WindChart = memo(function WindChart({ height, data }: WindChartProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { colors } = useTheme();
  const fontReady = useChartFont();
  const settings = useAppSelector(selectSettings);
  const language = useAppSelector(getLanguage);
  const maxGust = useAppSelector(selectMaxGust);
  const minWind = useAppSelector(selectMinWind);
  const hours = data ?? [];
  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render, including those that draw nothing.
  if (!fontReady || height === 0 || hours.length === 0) return null;

  const unit = settings.wind;
  // A window of 519 leaves 480 for the plot, or 20 for each of 24 columns. The floor of 0 keeps a
  // very narrow window from giving negative SVG sizes.
  const W = Math.max(0, windowWidth - 39);
  const c = W / COLUMNS;
  const n = hours.length;
  const axis = windAxis(minWind, maxGust, unit);
  const m = axis.length;
  // The lowest axis value lands on `height` and the highest on 0, because y grows downwards in
  // SVG.
  const y = (v: number) => project(v, axis[0], axis[m - 1], height, 0);
  // A missing speed becomes null instead of being dropped, so the later hours keep their index and
  // with it their place across the chart.
  const windPath = curvePath(
    hours.map((h) => (isFiniteNumber(h.wind_speed) ? convertWind(h.wind_speed, unit) : null)),
    W,
    y,
    monotoneCurve,
  );
  const gustPath = curvePath(
    hours.map((h) => (isFiniteNumber(h.wind_speed_max) ? convertWind(h.wind_speed_max, unit) : null)),
    W,
    y,
    monotoneCurve,
  );
  // `selected` is 0 on a later day too, so it cannot tell whether to frame a column; `today`
  // decides that.
  const selected = currentHourIndex(hours);
  const today = hours[0]?.dayno === 1;
  const gustIndex = extremeIndex(
    hours.map((h) => h.wind_speed_max),
    'max',
  );
  const unitText = translate(unit, language);
  // The labels stand on the grid lines, and m lines have m - 1 gaps between them: 8 values over
  // 150 give rows of about 21.4.
  const rowHeight = height / (m - 1);

  let badge = null;
  // A negative index means no gust was found, and the badge is left out.
  if (gustIndex >= 0) {
    const gust = hours[gustIndex].wind_speed_max;
    const text = formatValueToString(gust, 'wind', settings, language, 0);
    badge = (
      <Badge
        testID="wind-badge"
        x={posXMax(pointX(gustIndex, n, W), W)}
        y={posYMax(y(convertWind(gust, unit)), height)}
        width={10 * text.length}
        fill={colors.chart.badge}
        opacity={0.9}
        text={text}
        textColor={colors.windChart.gusts}
        textX={posXMax(pointX(gustIndex, n, W), W)}
        textY={posYMax(y(convertWind(gust, unit)), height) + 12}
      />
    );
  }

  return (
    <View style={styles.element} testID="wind-chart">
      <View style={{ width: AXIS_WIDTH, height: height + 20 + c, paddingTop: 12 }} testID="wind-axis">
        {[...axis].reverse().map((value, k) => {
          // The unit takes the place of the 0 label. A text of 3 characters such as "m/s" keeps
          // size 11, 4 characters such as "km/h" drop to 9, and a longer one leaves "0" standing,
          // still at size 9.
          const zero = value === 0;
          const showUnit = zero && unitText.length <= 4;
          const fontSize = zero && unitText.length > 3 ? 9 : 11;
          return (
            <View key={k} style={{ height: rowHeight }}>
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.axisLabel, { fontSize }]}
                testID="wind-axis-label"
              >
                {showUnit ? unitText : String(value)}
              </Text>
            </View>
          );
        })}
      </View>
      <View>
        <Hours data={hours.map((h) => h.time)} width={W} columnWidth={c} selected={selected} />
        <Svg width={W} height={height}>
          {axis.map((_, k) => (
            <Line
              key={`g${k}`}
              x1={0}
              y1={(k * height) / (m - 1)}
              x2={W}
              y2={(k * height) / (m - 1)}
              stroke={colors.chart.gridlinesFaded}
              strokeWidth={1}
            />
          ))}
          {hours.map((_, i) => {
            // The frame is the left edge of the current column and the left edge of the next one:
            // hour 10 at a width of 20 gives lines at 200 and 220. The last hour has no next
            // column, so the line after this loop draws its right edge.
            const framed = today && (i === selected || i === selected + 1);
            return (
              <Line
                key={`h${i}`}
                testID={framed ? 'wind-current-line' : undefined}
                x1={i * c}
                y1={0}
                x2={i * c}
                y2={height}
                stroke={framed ? colors.text.normalTransparent : colors.chart.gridlinesFaded}
                strokeWidth={framed ? 0.9 : 0.8}
              />
            );
          })}
          {today && selected + 1 >= n ? (
            <Line
              testID="wind-current-line"
              x1={(selected + 1) * c}
              y1={0}
              x2={(selected + 1) * c}
              y2={height}
              stroke={colors.text.normalTransparent}
              strokeWidth={0.9}
            />
          ) : null}
          <Line x1={W} y1={0} x2={W} y2={height} stroke={colors.chart.gridlinesFaded} strokeWidth={0.8} />
          {windPath ? (
            <Path
              testID="wind-curve"
              d={windPath}
              stroke={colors.windChart.wind}
              strokeWidth={2.5}
              fill="none"
            />
          ) : null}
          {gustPath ? (
            <Path
              testID="gust-curve"
              d={gustPath}
              stroke={colors.windChart.gusts}
              strokeWidth={2.5}
              fill="none"
            />
          ) : null}
          <HLine y={0} width={W} color={colors.chart.gridlinesFaded} />
          <HLine y={height - 0.5} width={W} color={colors.chart.gridlinesFaded} />
          {badge}
        </Svg>
        <View style={[styles.arrows, { width: W }]}>
          {hours.map((h, i) => (
            <View key={i} style={{ width: c, height: c, alignItems: 'center', justifyContent: 'center' }}>
              <WindArrow
                direction={isFiniteNumber(h.wind_dir) ? h.wind_dir : null}
                size={Math.max(0, c - 2)}
              />
            </View>
          ))}
        </View>
        <View style={[styles.legend, { width: W }]}>
          <View style={styles.legendItem}>
            <View style={[styles.swatch, { backgroundColor: colors.windChart.wind }]} />
            <Text>{translate('wind', language)}</Text>
          </View>
          <View style={styles.legendItem}>
            <View style={[styles.swatch, { backgroundColor: colors.windChart.gusts }]} />
            <Text>{translate('gusts', language)}</Text>
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * `axisLabel` has no font size because each axis row sets its own, depending on the unit text.
 */
const styles = StyleSheet.create({
  element: { flexDirection: 'row', marginVertical: 10 },
  axisLabel: { textAlign: 'right', paddingRight: 4 },
  arrows: { flexDirection: 'row', marginTop: 4 },
  legend: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 2 },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 20, height: 10, marginRight: 5 },
});
