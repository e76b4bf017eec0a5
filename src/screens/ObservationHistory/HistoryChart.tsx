import { forwardRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { fallbackRanges } from '../../components/Conversions';
import { formArrayFromRange } from '../../components/MathUtils';
import type { ObservationHistoryResult } from '../../services/observationHistory';
import type { HourlyEntry } from '../../services/weatherData';
import {
  Labels,
  innerContent,
  meteogramConfig,
  usableRange,
  zeroHeightFor,
  type RangeSpec,
  type Scale,
  type ScaleRanges,
} from '../Chart/Meteogram';
import { columnWidth } from './layout';

type Pair = { metric: RangeSpec; us: RangeSpec };

/** The answer's own range when both its scales can be drawn, else the fixed one. */
function historyRange(range: unknown, fallback: Pair): Pair {
  if (typeof range !== 'object' || range === null) return fallback;
  const { metric, us } = range as Partial<Pair>;
  return usableRange(metric) && usableRange(us) ? { metric: metric!, us: us! } : fallback;
}

export interface HistoryChartProps {
  result: ObservationHistoryResult;
  windowWidth: number;
  chartHeight: number;
  clock: string;
  temperatureUnit: unknown;
  rainUnit: unknown;
  meteogramWind: unknown;
}

// The plot leaves 100 of the chart's height to the hour and symbol strips above it and the wind
// strip below. The label columns reach 5 past the plot at both ends and stop 35 above the
// screen's bottom edge: 30 inside the chart area, which keeps a margin of 5 itself.
const STRIPS_HEIGHT = 100;
const LABELS_BOTTOM = 30;

/** The observed hours drawn as the meteogram's body, one column per hour, between fixed axis labels. */
export const HistoryChart = forwardRef<ScrollView, HistoryChartProps>(function HistoryChart(
  { result, windowWidth, chartHeight, clock, temperatureUnit, rainUnit, meteogramWind },
  ref,
) {
  const data = (Array.isArray(result.data) ? result.data : []) as Partial<HourlyEntry>[];
  const n = data.length;
  const resultRanges = (result.ranges ?? {}) as { temp?: unknown; rain?: unknown };
  const ranges: ScaleRanges = {
    temp: historyRange(resultRanges.temp, fallbackRanges.temp),
    rain: historyRange(resultRanges.rain, fallbackRanges.rain),
  };
  const tempScale: Scale = temperatureUnit === 'C' || temperatureUnit === 'C_no_plus' ? 'metric' : 'us';
  const rainScale: Scale = rainUnit === 'mm' ? 'metric' : 'us';
  const col = columnWidth(windowWidth, n);
  const plot = chartHeight - STRIPS_HEIGHT;
  const config = meteogramConfig(n, plot, col);
  const tempRange = ranges.temp[tempScale];
  const lines = formArrayFromRange(tempRange.start, tempRange.end, tempRange.step);
  const zeroHeight = zeroHeightFor(tempRange, tempScale, plot);
  const inset = Math.max(0, (windowWidth - n * col) / 2 - col);
  const labelBox = { height: plot + 10, top: 'auto' as const, bottom: LABELS_BOTTOM };

  return (
    <>
      <ScrollView
        ref={ref}
        horizontal
        // Keyboard users reach the chart to scroll it: its hours take no focus.
        focusable
        style={{ height: chartHeight }}
        contentContainerStyle={styles.centred}
        testID="history-chart"
      >
        <View>
          {innerContent(
            data,
            data,
            config,
            null,
            clock,
            lines,
            zeroHeight,
            rainScale,
            tempScale,
            ranges,
            meteogramWind === 'gusts' ? 'gusts' : 'wind',
            1,
            false,
            -1,
          )}
        </View>
      </ScrollView>
      <Labels
        type="temperature"
        range={tempRange}
        tempScale={tempScale}
        rainScale={rainScale}
        containerStyle={[labelBox, { left: inset }]}
      />
      <Labels
        type="rain"
        range={ranges.rain[rainScale]}
        tempScale={tempScale}
        rainScale={rainScale}
        containerStyle={[labelBox, { right: inset }]}
      />
    </>
  );
});

const styles = StyleSheet.create({
  // Fewer hours than the window holds sit in the middle, between the two label columns.
  centred: { flexGrow: 1, justifyContent: 'center' },
});
