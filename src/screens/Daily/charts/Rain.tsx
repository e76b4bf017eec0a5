import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { ClipPath, Defs, G, Path, Pattern, Rect } from 'react-native-svg';
import { Icon } from '../../../components/Icon/Icon';
import { Value } from '../../../components/SharedComponents/Value';
import { ColoredTemperature, Text } from '../../../components/UIKit';
import { WeatherSymbol } from '../../../components/WeatherSymbol';
import { WindIcon } from '../../../containers/WindIcon';
import { celsiusToFahrenheit, limitBarValueToHourlyPrec } from '../../../components/Conversions';
import { project } from '../../../components/MathUtils';
import { hourPrecipitationStatus } from '../../../components/precipitationStatus';
import type { ChartRanges, DailyEntry, HourlyEntry } from '../../../services/weatherData';
import { useAppSelector } from '../../../store';
import { getLanguage, selectSettings } from '../../../store/settings';
import { translate } from '../../../translations';
import { useTheme } from '../../../theme';
import {
  chartWidth,
  clamp,
  COLUMNS,
  curvePath,
  extremeIndex,
  naturalCurve,
  pointX,
  useChartFont,
  useSelectedHour,
  useSvgId,
} from './frame';
import { DetailTime, Hours } from './Hours';
import { Badge, FadingSeparators, HLine, SymbolRow } from './parts';
import { TouchCanvas } from './TouchCanvas';
import { isFiniteNumber } from '../../../services/numbers';

const HEIGHT = 150;

export interface RainProps {
  day?: DailyEntry | null;
  hours?: readonly HourlyEntry[] | null;
  ranges?: ChartRanges | null;
}

/** The day's bars top: the wettest hour or the rain range's end, whichever is larger (mm). */
function rainScaleTop(hours: readonly HourlyEntry[], ranges: ChartRanges): number {
  const wettest = hours.reduce(
    (max, h) => (isFiniteNumber(h.prec_hourly) && h.prec_hourly > max ? h.prec_hourly : max),
    0,
  );
  return Math.max(wettest, ranges.rain.metric.end);
}

/** The temperature curve on the metric range, as path text. */
function makeSpline(hours: readonly HourlyEntry[], width: number, ranges: ChartRanges): string | null {
  const { start, end } = ranges.temp.metric;
  return curvePath(
    hours.map((h) => h.temp_raw),
    width,
    (t) => project(t, start, end, HEIGHT, 0),
    naturalCurve,
  );
}

interface RainChartProps {
  ranges: ChartRanges;
  height: number;
  width: number;
  data: readonly HourlyEntry[];
  tempScale: 'metric' | 'us';
  selected: number;
  setHour(index: number): void;
}

/** Bars of the day's precipitation with the temperature curve, its extremes and the hour row. */
const RainChart = memo(function RainChart({
  ranges,
  height,
  width,
  data,
  tempScale,
  selected,
  setHour,
}: RainChartProps) {
  const { colors } = useTheme();
  const fontReady = useChartFont();
  const latticeId = useSvgId('showers');
  const warmId = useSvgId('warm');
  const coldId = useSvgId('cold');
  const fadeId = useSvgId('separator');
  if (!fontReady || data.length === 0 || height === 0) return null;

  const n = data.length;
  const c = width / COLUMNS;
  const top = rainScaleTop(data, ranges);
  const barY = (v: number | null | undefined) => project(isFiniteNumber(v) ? v : 0, 0, top, 0, height);
  const { start, end } = ranges.temp.metric;
  const tempY = (t: number) => project(t, start, end, height, 0);
  const zeroY = tempY(0);
  const zeroClip = clamp(zeroY, 0, height);
  const spline = makeSpline(data, width, ranges);

  const raw = data.map((h) => h.temp_raw);
  const minIndex = extremeIndex(raw, 'min');
  const maxIndex = extremeIndex(raw, 'max');
  // the extremes come from the unrounded curve; an hour without its shown temperature shows it as missing
  const badgeText = (h: HourlyEntry) =>
    !isFiniteNumber(h.temp)
      ? '—'
      : `${tempScale === 'metric' ? h.temp : Math.round(celsiusToFahrenheit(h.temp))}°`;
  const badge = (i: number, kind: 'min' | 'max') => {
    const h = data[i];
    const px = pointX(i, n, width);
    const py = tempY(isFiniteNumber(h.temp) ? h.temp : h.temp_raw);
    const min = kind === 'min';
    const text = badgeText(h);
    // 26 holds two digits and the degree sign; a minus sign or a third digit widens it.
    const badgeWidth = Math.max(26, 8 * text.length + 2);
    const x = clamp(px - 12, 5, width - 4 - badgeWidth);
    return (
      <Badge
        key={kind}
        testID={`rain-badge-${kind}`}
        x={x}
        y={min ? clamp(py + 3, 5, 130) : clamp(py - 17, 5, 125)}
        width={badgeWidth}
        fill={colors.chart.badge}
        opacity={0.7}
        text={text}
        textColor={colors.text.normal}
        textX={x + 3}
        textY={min ? clamp(py + 15, 5, 145) : clamp(py - 5, 5, 135)}
      />
    );
  };

  return (
    <View testID="rain-chart">
      <SymbolRow symbols={data.map((h) => h.symb)} columnWidth={c} />
      <TouchCanvas
        width={width}
        height={height}
        count={n}
        selected={selected}
        setHour={setHour}
        cursor="flat"
        highlight={colors.chart.highlightOverlay}
        overlay={
          minIndex >= 0 ? (
            <Svg width={width} height={height}>
              {badge(minIndex, 'min')}
              {badge(maxIndex, 'max')}
            </Svg>
          ) : null
        }
      >
        <Svg width={width} height={height}>
          <Defs>
            <Pattern id={latticeId} x={0} y={0} width={2} height={2} patternUnits="userSpaceOnUse">
              <Path
                d="M-1 0L0 -1L1 0L0 1Z M1 0L2 -1L3 0L2 1Z M-1 2L0 1L1 2L0 3Z M1 2L2 1L3 2L2 3Z"
                fill={colors.chart.rain}
              />
            </Pattern>
            <ClipPath id={warmId}>
              <Rect x={0} y={0} width={width} height={zeroClip} />
            </ClipPath>
            <ClipPath id={coldId}>
              <Rect x={0} y={zeroClip} width={width} height={height - zeroClip} />
            </ClipPath>
          </Defs>
          {data.map((h, i) => {
            const parts = limitBarValueToHourlyPrec(
              isFiniteNumber(h.prl) ? h.prl : 0,
              isFiniteNumber(h.prs) ? h.prs : 0,
              isFiniteNumber(h.prec_hourly) ? h.prec_hourly : undefined,
            );
            const large = barY(parts.prl);
            const shower = barY(parts.prs);
            return (
              <G key={i} testID={`rain-bar-${i}`}>
                {large > 0 ? (
                  <Rect
                    testID="rain-large"
                    x={i * c}
                    y={height - large}
                    width={c - 1}
                    height={large}
                    fill={colors.chart.rain}
                  />
                ) : null}
                {shower > 0 ? (
                  <Rect
                    testID="rain-shower"
                    x={i * c}
                    y={height - large - shower}
                    width={c - 1}
                    height={shower}
                    fill={`url(#${latticeId})`}
                  />
                ) : null}
              </G>
            );
          })}
          <FadingSeparators id={fadeId} width={width} height={height} color={colors.chart.gridlinesFaded} />
          {spline ? (
            <G>
              <Path
                testID="rain-temp-warm"
                d={spline}
                stroke={colors.temperature.warm}
                strokeWidth={2}
                fill="none"
                clipPath={`url(#${warmId})`}
              />
              <Path
                testID="rain-temp-cold"
                d={spline}
                stroke={colors.temperature.cold}
                strokeWidth={2}
                fill="none"
                clipPath={`url(#${coldId})`}
              />
            </G>
          ) : null}
          <HLine y={0} width={width} color={colors.chart.gridlinesFaded} />
          <HLine y={height} width={width} color={colors.chart.gridlinesFaded} />
          <HLine y={zeroY} width={width} color={colors.chart.gridlinesFaded} />
        </Svg>
      </TouchCanvas>
      <Hours data={data.map((h) => h.time)} width={width} columnWidth={c} selected={selected} />
    </View>
  );
});

/** The selected hour's precipitation: snow when snow is likely, else rain. */
function Precipitation({ hour }: { hour: HourlyEntry }) {
  const { colors } = useTheme();
  const settings = useAppSelector(selectSettings);
  const language = useAppSelector(getLanguage);
  const inches = settings.rain === 'in';
  const status = hourPrecipitationStatus(hour, settings.rain);
  if (status.useSnow) {
    return (
      <View style={styles.precip} testID="rain-detail-snow">
        <Icon name="legend_snow" size={17} noColor />
        <Text style={{ color: colors.rain, fontSize: 16 }}>
          <Value value={hour.snow} type="snow" accuracy={status.snowAccuracy} />
          {inches ? (
            <Text style={{ color: colors.rain, fontSize: 15 }}>″</Text>
          ) : (
            <Text style={{ color: colors.rain, fontSize: 12 }}> cm</Text>
          )}
        </Text>
      </View>
    );
  }
  const color = status.raining ? colors.rain : colors.text.normalTransparent;
  return (
    <View style={styles.precip} testID="rain-detail-rain">
      <Icon name="legend_rain" size={17} noColor />
      <Text style={{ color, fontSize: 16 }}>
        <Value value={hour.prec_hourly} type="rain" accuracy={inches ? 3 : 1} />
        {inches ? (
          <Text style={{ color, fontSize: 15 }}>″</Text>
        ) : (
          <Text style={{ color, fontSize: 12 }}> {translate('mm', language)}</Text>
        )}
      </Text>
    </View>
  );
}

/** The rain panel of a day: symbols, rain and temperature chart, hour row and the chosen hour's details. */
export const Rain = memo(function Rain({ day, hours, ranges }: RainProps) {
  const { width: windowWidth } = useWindowDimensions();
  const temperatureUnit = useAppSelector((state) => state.settings.temperature);
  const [selected, setSelected] = useSelectedHour(hours);
  const hour = hours?.[selected];
  if (!day || !hours || hours.length === 0 || !ranges || !hour) {
    return <View style={styles.empty} testID="rain-empty" />;
  }
  const width = chartWidth(windowWidth);
  const hasTemp = isFiniteNumber(hour.temp) && !!hour.symb;
  return (
    <View style={styles.element} testID="rain">
      <RainChart
        ranges={ranges}
        height={HEIGHT}
        width={width}
        data={hours}
        tempScale={temperatureUnit === 'F' ? 'us' : 'metric'}
        selected={selected}
        setHour={setSelected}
      />
      <View style={styles.detail} testID="rain-detail">
        <DetailTime time={hour.time} />
        <View style={styles.symbolCell}>
          {hasTemp ? (
            <>
              <WeatherSymbol symbol={hour.symb} size={18} />
              <ColoredTemperature temperature={hour.temp} fontSize={17} />
            </>
          ) : null}
        </View>
        <Precipitation hour={hour} />
        <View style={styles.windCell}>
          {isFiniteNumber(hour.wind_speed) ? (
            <WindIcon
              speed={hour.wind_speed}
              max_speed={hour.wind_speed_max}
              direction={hour.wind_dir}
              size={32}
              windType="wind"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  empty: { width: '100%', minHeight: 100 },
  element: { marginVertical: 10, marginHorizontal: 5 },
  detail: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
    minHeight: 40,
  },
  symbolCell: { width: 60, flexDirection: 'row', alignItems: 'center' },
  precip: { width: 70, flexDirection: 'row', alignItems: 'center' },
  windCell: { width: 60, alignItems: 'center' },
});
