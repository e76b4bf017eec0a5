import { memo, useMemo, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';
import { Icon } from '../../../components/Icon/Icon';
import { formArrayFromRange } from '../../../components/MathUtils';
import { trackEvent } from '../../../services/analytics';
import type { DailyEntry, HourlyEntry } from '../../../services/weatherData';
import { useAppSelector } from '../../../store';
import { selectPastDarivistEnabled } from '../../../store/settings';
import { curveValue, zeroHeightFor, type ChartConfig, type ScaleRanges, type Scale } from './geometry';
import { CONTAIN_HORIZONTAL_OVERSCROLL } from '../../../components/gestures';
import { useNoHistorySwipe } from '../../../platform/navigation';
import {
  Bars,
  Columns,
  DATES_HEIGHT,
  Dates,
  Definitions,
  HOURS_HEIGHT,
  SYMBOLS_HEIGHT,
  WIND_HEIGHT,
  GridLines,
  Hours,
  Labels,
  PaddingColumn,
  Spline,
  WeatherIcons,
  WindIcons,
} from './parts';
import { isFiniteNumber } from '../../../services/numbers';

export * from './geometry';
export * from './parts';

export const METEOGRAM_COLUMN_WIDTH = 30;
export const METEOGRAM_HOURS_PER_COLUMN = 3;

/** The record carries a time of its own (an hour of the darivist rather than a filler). */
export const isDataHour = (record: unknown): boolean =>
  typeof record === 'object' && record !== null && 'time' in record;

/** The part of the chart's height kept for the strips around the plot. */
export function reserveHeight(h: number, w: number, adFormat: string, rotated: boolean): number {
  if (rotated) return 180;
  if (h > 710) return 340;
  if (h > 620 && w > h && adFormat === 'fixed') return 330;
  if (h > 620) return 310;
  if (h > 400 && w > h) return 270;
  if (h > 400) return 220;
  if (adFormat === 'fixed') return 220;
  return 240;
}

/** The plot's own height; upright it is capped at 0.7 × h. */
export function plotHeight(h: number, w: number, adFormat: string, rotated: boolean): number {
  const reserve = reserveHeight(h, w, adFormat, rotated);
  if (rotated) return h - reserve;
  return Math.min(Math.round(h - reserve), 0.7 * h);
}

/** The highlighted column: the first one not yet gone, when past hours are shown. */
export function currentTimeIndex(data: readonly Partial<HourlyEntry>[], showPastDarivist: boolean): number {
  if (!showPastDarivist) return -1;
  const index = data.findIndex((entry) => !entry.gone);
  return index < 0 ? 0 : index;
}

/** A scale the chart can place values on; anything else from the service draws no chart. */
export function usableRange(range: unknown): boolean {
  if (typeof range !== 'object' || range === null) return false;
  const { start, end, step } = range as Record<string, unknown>;
  return isFiniteNumber(start) && isFiniteNumber(end) && isFiniteNumber(step) && step > 0 && start <= end;
}

export function meteogramConfig(
  length: number,
  height: number,
  columnWidth = METEOGRAM_COLUMN_WIDTH,
): ChartConfig {
  return {
    columnWidth,
    height,
    width: length * columnWidth,
    padding: { left: 0, right: 0 },
    drawY: { min: 0, max: height },
  };
}

/** The scrolling body: header strips, the plot and the wind strip. */
export function innerContent(
  data: readonly Partial<HourlyEntry>[],
  data1h: readonly unknown[],
  config: ChartConfig,
  dailyData: readonly DailyEntry[] | null | undefined,
  clock: string,
  lines: readonly number[],
  zeroHeight: number,
  rainScale: Scale,
  tempScale: Scale,
  ranges: ScaleRanges,
  windType: 'wind' | 'gusts',
  hoursPerColumn: number,
  highlight: boolean,
  highlightIndex: number,
): ReactNode {
  const length = data.length;
  const series = data1h.map((entry) => curveValue(entry as Partial<HourlyEntry>));
  const clipSuffix = tempScale === 'us' ? 'Fahrenheit' : 'Celsius';
  return (
    <>
      <View style={{ marginHorizontal: config.columnWidth }}>
        {dailyData ? <Dates config={config} data={data} dailyData={dailyData} /> : null}
        <Hours config={config} data={data} clock={clock} />
        <WeatherIcons config={config} data={data} />
      </View>
      <View style={[styles.row, { height: config.height }]}>
        <PaddingColumn config={config} lines={lines} zeroHeight={zeroHeight} />
        <Svg width={config.columnWidth * length} height={config.height} testID="meteogram-plot">
          <Definitions height={config.height} zeroHeight={zeroHeight} length={length} />
          <Columns config={config} piece={data} currentTimeIndex={highlight ? highlightIndex : -1} />
          <GridLines config={config} lines={lines} zeroHeight={zeroHeight} length={length} />
          <Bars config={config} data={data} range={ranges.rain} rainScale={rainScale} />
          <Spline
            config={config}
            data={series}
            range={ranges.temp}
            tempScale={tempScale}
            color="warm"
            hoursPerColumn={hoursPerColumn}
            clipPath={`url(#${clipSuffix}Top)`}
          />
          <Spline
            config={config}
            data={series}
            range={ranges.temp}
            tempScale={tempScale}
            color="cold"
            hoursPerColumn={hoursPerColumn}
            clipPath={`url(#${clipSuffix}Bottom)`}
          />
        </Svg>
        <PaddingColumn config={config} lines={lines} zeroHeight={zeroHeight} />
      </View>
      <View style={[styles.row, { paddingLeft: 5, alignItems: 'center' }]}>
        <Icon name={windType === 'gusts' ? 'gusts' : 'wind'} size={20} testID={`wind-band-${windType}`} />
        <View style={{ marginLeft: config.columnWidth - 25 }}>
          <WindIcons config={config} data={data} type={windType} />
        </View>
      </View>
    </>
  );
}

export interface MeteogramProps {
  data: HourlyEntry[];
  data1h: HourlyEntry[];
  dailyData: DailyEntry[];
  ranges: ScaleRanges | null;
  tempScale: Scale;
  rainScale: Scale;
  height: number;
  width: number;
  rotated: boolean;
}

/** Logs the start of each drag once: the first move of a press; a fling after the finger lifts adds nothing. */
function useDragStartLog() {
  const pressed = useRef(false);
  const logged = useRef(false);
  const start = () => {
    pressed.current = true;
    logged.current = false;
  };
  const end = () => {
    pressed.current = false;
  };
  const moved = () => {
    if (!pressed.current || logged.current) return;
    logged.current = true;
    trackEvent('chart_scroll');
  };
  return {
    onTouchStart: start,
    onTouchEnd: end,
    onTouchCancel: end,
    onTouchMove: moved,
  };
}

/**
 * The sideways-scrolling meteogram with fixed axis labels at both sides. It draws again only when
 * its properties change: the tab around it redraws on every appearance (its ad comes and goes).
 */
export const Meteogram = memo(function Meteogram({
  data,
  data1h,
  dailyData,
  ranges,
  tempScale,
  rainScale,
  height,
  width,
  rotated,
}: MeteogramProps) {
  const clock = useAppSelector((state) => state.settings.time);
  const adFormat = useAppSelector((state) => state.settings.adFormat);
  const meteogramWind = useAppSelector((state) => state.settings.meteogramWind);
  const showPastDarivist = useAppSelector(selectPastDarivistEnabled);
  const drag = useDragStartLog();
  const scroll = useRef<ScrollView>(null);
  useNoHistorySwipe(scroll);
  const valid =
    Array.isArray(data) &&
    data.length > 0 &&
    !!height &&
    !!ranges &&
    usableRange(ranges.temp?.[tempScale]) &&
    usableRange(ranges.rain?.[rainScale]);
  const plot = valid ? plotHeight(height, width, adFormat, rotated) : 0;
  const config = useMemo(() => meteogramConfig(valid ? data.length : 0, plot), [valid, data, plot]);
  if (!valid || !ranges || !(plot > 0)) return null;

  const tempRange = ranges.temp[tempScale];
  const lines = formArrayFromRange(tempRange.start, tempRange.end, tempRange.step);
  const zeroHeight = zeroHeightFor(tempRange, tempScale, plot);
  const index = currentTimeIndex(data, showPastDarivist);
  // As high as the strips and the plot, so that the label columns' insets meet the outer grid lines.
  const bodyHeight = (dailyData ? DATES_HEIGHT : 0) + HOURS_HEIGHT + SYMBOLS_HEIGHT + plot + WIND_HEIGHT;
  return (
    <View style={{ height: Math.min(height, bodyHeight), width }} testID="meteogram">
      <Labels
        type="temperature"
        range={tempRange}
        tempScale={tempScale}
        rainScale={rainScale}
        containerStyle={{ left: 0 }}
      />
      <Labels
        type="rain"
        range={ranges.rain[rainScale]}
        tempScale={tempScale}
        rainScale={rainScale}
        containerStyle={{ right: 0 }}
      />
      <ScrollView
        ref={scroll}
        horizontal
        focusable
        {...drag}
        style={CONTAIN_HORIZONTAL_OVERSCROLL}
        testID="meteogram-scroll"
      >
        <View>
          {innerContent(
            data,
            Array.isArray(data1h) ? data1h : [],
            config,
            dailyData,
            clock,
            lines,
            zeroHeight,
            rainScale,
            tempScale,
            ranges,
            meteogramWind === 'gusts' ? 'gusts' : 'wind',
            METEOGRAM_HOURS_PER_COLUMN,
            showPastDarivist,
            index,
          )}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
