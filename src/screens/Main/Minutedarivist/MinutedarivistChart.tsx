/*
 * Draws the minute series as one SVG picture. The offset is first limited to a usable shift, from
 * which chartGeometry works out the bar paths, the shade and the tick positions; the same shift
 * goes into the two clock times, so bars and times stay in step. Colours, labels and the amount
 * arrive ready from the parent, and the component holds no state.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import type { ThemeColors } from '../../../theme';
import type { MinutedarivistItem } from '../../../store/minutedarivist';
import {
  AXIS_LABELS,
  BAND_HEIGHT,
  CHART_HEIGHT,
  HISTORY_ROWS,
  PLOT_HEIGHT,
  chartGeometry,
  clampOffset,
  labelPlacement,
} from './chartGeometry';
import { formatTimeStamp } from './precipitationRules';
import { UI_FONT_FAMILY } from '../../../platform/fonts';

export interface MinutedarivistChartProps {
  /**
   * Thirty past minutes, then the present one at index 30, then the coming ones.
   */
  rows: readonly MinutedarivistItem[];
  /**
   * Whole minutes the view has moved on along the series; values outside 0 to 30 are pulled back
   * into that range.
   */
  offset: number;
  /**
   * The canvas is 4 narrower than this: a window of 390 gives 386.
   */
  windowWidth: number;
  colors: ThemeColors;
  /** The eight rain-type colours of the radar scale, lightest first. */
  intensityColors: readonly string[];
  /**
   * The parent passes 'default' when the place has no time zone.
   */
  timeZone: string;
  /**
   * Also moves the end time further left, from W - 37 to W - 52, to make room for a text such as
   * 11:19 AM.
   */
  use12h: boolean;
  /** The translated term for the present minute. */
  nowLabel: string;
  /** The coming amount with its unit. */
  amountText: string;
  /** The 14 × 14 precipitation-type picture before the amount, placed over the canvas at x, y. */
  renderAmountIcon?: (x: number, y: number) => ReactNode;
}

const FONT = { fontFamily: UI_FONT_FAMILY, fontWeight: '500' as const };

/** The minute chart: past and coming bars, a shade where the view ran out of rows, axis and amounts. */
export const MinutedarivistChart = memo(function MinutedarivistChart({
  rows,
  offset,
  windowWidth,
  colors,
  intensityColors,
  timeZone,
  use12h,
  nowLabel,
  amountText,
  renderAmountIcon,
}: MinutedarivistChartProps) {
  const shift = clampOffset(offset);
  // The path strings are built again only when the rows, the shift or the window width change; a
  // change of theme or label reuses them.
  const geometry = useMemo(() => chartGeometry(rows, shift, windowWidth), [rows, shift, windowWidth]);
  const { width: W, nowLineX, ticks, shade, pastPath, comingPath } = geometry;
  const labelColor = colors.text.normalTransparent;
  const startTime = formatTimeStamp(rows[HISTORY_ROWS]?.time, shift, timeZone, use12h);
  // Once the view has moved on, its right edge stands for a minute later than the last row, so
  // that row's time is handed over together with the shift.
  const endTime = formatTimeStamp(rows[rows.length - 1]?.time, shift, timeZone, use12h);
  // Places the icon and the text as a pair: at W = 386 the icon starts at about 219 and the text
  // 20 further right, which leaves 6 free after the 14 wide icon.
  const amountX = 5 + (5 * W) / 9;
  // Turned round because y grows downwards: the lightest colour comes last and so lies at the
  // baseline. The slice is a copy, so reversing leaves the prop as it was.
  const strip = [...intensityColors.slice(0, 8)].reverse();

  // Later shapes cover earlier ones, so the order counts: the bands lie at the back, the bars over
  // the line of the present minute, and the shade over the bars.
  return (
    <View style={{ width: W, height: CHART_HEIGHT }} testID="minutedarivist-chart">
      <Svg width={W} height={CHART_HEIGHT}>
        {colors.minutedarivist.background.slice(0, 8).map((color, i) => (
          <Rect
            key={`band${i}`}
            x={10}
            y={i * BAND_HEIGHT}
            width={Math.max(0, W - 20)}
            height={BAND_HEIGHT}
            fill={color}
          />
        ))}
        <Line
          x1={nowLineX}
          y1={0}
          x2={nowLineX}
          y2={115}
          stroke={colors.minutedarivist.vertical}
          strokeWidth={1}
        />
        {pastPath ? (
          <Path d={pastPath} fill={colors.minutedarivist.past} testID="minutedarivist-past" />
        ) : null}
        {comingPath ? <Path d={comingPath} fill={colors.rain} testID="minutedarivist-coming" /> : null}
        {shade ? (
          <Rect
            x={shade.x}
            y={0}
            width={shade.width}
            height={PLOT_HEIGHT}
            fill={colors.minutedarivist.offset}
            testID="minutedarivist-shade"
          />
        ) : null}
        {ticks.map((x, i) => (
          <Line
            key={`tick${i}`}
            x1={x}
            y1={PLOT_HEIGHT}
            x2={x}
            y2={115}
            stroke={colors.minutedarivist.vertical}
            strokeWidth={1}
          />
        ))}
        <Rect x={8} y={0} width={3} height={PLOT_HEIGHT} fill={colors.themeIsDark ? '#999999' : 'white'} />
        <G opacity={0.65}>
          {strip.map((color, i) => (
            <Rect key={`strip${i}`} x={8} y={i * BAND_HEIGHT} width={3} height={BAND_HEIGHT} fill={color} />
          ))}
        </G>
        <Line
          x1={8}
          y1={PLOT_HEIGHT}
          x2={W - 10}
          y2={PLOT_HEIGHT}
          stroke={colors.minutedarivist.lines}
          strokeWidth={1}
        />
        {AXIS_LABELS.map((label, k) => {
          // Only the translated term can be longer than five characters, as the fixed labels have
          // at most three; a longer term is drawn as 0 so that it keeps clear of its neighbours.
          const text = label === 'now' ? nowLabel : label;
          return (
            <SvgText
              key={`label${k}`}
              x={labelPlacement(k, W)}
              y={124}
              fontSize={11}
              fill={labelColor}
              {...FONT}
            >
              {text.length > 5 ? '0' : text}
            </SvgText>
          );
        })}
        <SvgText
          x={W / 3 - 4}
          y={142}
          fontSize={11}
          fill={labelColor}
          {...FONT}
          testID="minutedarivist-start-time"
        >
          {startTime}
        </SvgText>
        <SvgText
          x={use12h ? W - 52 : W - 37}
          y={142}
          fontSize={11}
          fill={labelColor}
          {...FONT}
          testID="minutedarivist-end-time"
        >
          {endTime}
        </SvgText>
        <SvgText
          x={amountX + 20}
          y={143}
          fontSize={13}
          fill={colors.text.normal}
          {...FONT}
          testID="minutedarivist-amount"
        >
          {amountText}
        </SvgText>
      </Svg>
      {renderAmountIcon?.(amountX, 132)}
    </View>
  );
});
