import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';
import { Icon } from '../../../components/Icon/Icon';
import { Value } from '../../../components/SharedComponents/Value';
import { Text } from '../../../components/UIKit';
import { formatValueToString } from '../../../components/formatValue';
import { project } from '../../../components/MathUtils';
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
} from './frame';
import { DetailTime, Hours } from './Hours';
import { Badge, HLine } from './parts';
import { TouchCanvas } from './TouchCanvas';
import { isFiniteNumber } from '../../../services/numbers';

const HEIGHT = 150;

/** Station pressure under mmHg, sea-level pressure for every other unit (hPa either way). */
function pressureSeries(hours: readonly HourlyEntry[], unit: string): (number | null | undefined)[] {
  return hours.map((h) => (unit === 'mmhg' ? h.pres_stn : h.air_pressure));
}

const presScale = (ranges: ChartRanges) => (v: number) =>
  project(v, ranges.pres.hpa.start, ranges.pres.hpa.end, 145, 5);
const humScale = (v: number) => project(v, 0, 100, 145, 5);

function makePresSpline(hours: readonly HourlyEntry[], width: number, ranges: ChartRanges, unit: string) {
  return curvePath(pressureSeries(hours, unit), width, presScale(ranges), naturalCurve);
}

function makeHumSpline(hours: readonly HourlyEntry[], width: number) {
  return curvePath(
    hours.map((h) => h.humidity),
    width,
    humScale,
    naturalCurve,
  );
}

const posXMin = (x: number, width: number) => clamp(x - 12, 5, width - 35);
const posXMax = posXMin;
const posYMin = (y: number) => clamp(y + 3, 5, 130);
const posYMax = (y: number) => clamp(y - 17, 5, 125);

interface PressureHumidityChartProps {
  ranges: ChartRanges;
  height: number;
  width: number;
  data: readonly HourlyEntry[];
  selected: number;
  setHour(index: number): void;
}

const PressureHumidityChart = memo(function PressureHumidityChart({
  ranges,
  height,
  width,
  data,
  selected,
  setHour,
}: PressureHumidityChartProps) {
  const { colors } = useTheme();
  const fontReady = useChartFont();
  const settings = useAppSelector(selectSettings);
  const language = useAppSelector(getLanguage);
  if (!fontReady || data.length === 0 || height === 0) return null;
  const n = data.length;
  const c = width / COLUMNS;
  const unit = settings.pressure;
  const pres = pressureSeries(data, unit);
  const hum = data.map((h) => h.humidity);
  const presY = presScale(ranges);
  const presPath = makePresSpline(data, width, ranges, unit);
  const humPath = makeHumSpline(data, width);

  const badges = [];
  const pMin = extremeIndex(pres, 'min');
  const pMax = extremeIndex(pres, 'max');
  const presBadge = (i: number, kind: 'min' | 'max') => {
    const value = i >= 0 ? (pres[i] as number) : kind === 'min' ? 0 : 1;
    const text = formatValueToString(value, 'pressure', settings, language, 0);
    const x = pointX(Math.max(i, 0), n, width);
    const y = presY(value);
    return (
      <Badge
        key={`p${kind}`}
        testID={`pressure-badge-${kind}`}
        x={(kind === 'min' ? posXMin : posXMax)(x, width)}
        y={kind === 'min' ? posYMin(y) : posYMax(y)}
        width={9 * text.length}
        fill={colors.chart.badge}
        opacity={0.9}
        text={text}
        textColor={colors.air.pressure}
      />
    );
  };
  if (pMin >= 0) badges.push(presBadge(pMin, 'min'), presBadge(pMax, 'max'));
  const hMin = extremeIndex(hum, 'min');
  const hMax = extremeIndex(hum, 'max');
  if (hMin >= 0) {
    for (const [i, kind] of [
      [hMin, 'min'],
      [hMax, 'max'],
    ] as const) {
      const y = humScale(hum[i]);
      badges.push(
        <Badge
          key={`h${kind}`}
          testID={`humidity-badge-${kind}`}
          x={(kind === 'min' ? posXMin : posXMax)(pointX(i, n, width), width)}
          y={kind === 'min' ? posYMin(y) : posYMax(y)}
          width={21}
          fill={colors.chart.badge}
          opacity={0.9}
          text={String(hum[i])}
          textColor={colors.air.humidity}
        />,
      );
    }
  }

  return (
    <View testID="pressure-humidity-chart">
      <TouchCanvas
        width={width}
        height={height}
        count={n}
        selected={selected}
        setHour={setHour}
        cursor="flat"
        highlight={colors.chart.highlightOverlay}
        overlay={
          <Svg width={width} height={height}>
            {badges}
          </Svg>
        }
      >
        <Svg width={width} height={height}>
          {Array.from({ length: COLUMNS - 1 }, (_, k) => (
            <Line
              key={k}
              x1={(k + 1) * c}
              y1={0}
              x2={(k + 1) * c}
              y2={height}
              stroke={colors.chart.gridlinesFaded}
              strokeWidth={1}
            />
          ))}
          {presPath ? (
            <Path
              testID="pressure-curve"
              d={presPath}
              stroke={colors.air.pressure}
              strokeWidth={2.5}
              fill="none"
            />
          ) : null}
          {humPath ? (
            <Path
              testID="humidity-curve"
              d={humPath}
              stroke={colors.air.humidity}
              strokeWidth={2.5}
              fill="none"
            />
          ) : null}
          <HLine y={0} width={width} color={colors.chart.gridlinesFaded} />
          <HLine y={height} width={width} color={colors.chart.gridlinesFaded} />
        </Svg>
      </TouchCanvas>
      <Hours data={data.map((h) => h.time)} width={width} columnWidth={c} selected={selected} />
    </View>
  );
});

export interface PressureHumidityProps {
  day?: DailyEntry | null;
  hours?: readonly HourlyEntry[] | null;
  ranges?: ChartRanges | null;
}

/** The day's air pressure and humidity curves with the chosen hour's values. */
export const PressureHumidity = memo(function PressureHumidity({
  day,
  hours,
  ranges,
}: PressureHumidityProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { colors } = useTheme();
  const unit = useAppSelector((state) => state.settings.pressure);
  const language = useAppSelector(getLanguage);
  const [selected, setSelected] = useSelectedHour(hours);
  const hour = hours?.[selected];
  if (!day || !hours || hours.length === 0 || !ranges || !hour) {
    return <View style={styles.empty} testID="pressure-humidity-empty" />;
  }
  const presValue = unit === 'mmhg' ? hour.pres_stn : hour.air_pressure;
  return (
    <View style={styles.element} testID="pressure-humidity">
      <PressureHumidityChart
        ranges={ranges}
        height={HEIGHT}
        width={chartWidth(windowWidth)}
        data={hours}
        selected={selected}
        setHour={setSelected}
      />
      <View style={styles.detail} testID="pressure-humidity-detail">
        <DetailTime time={hour.time} />
        {isFiniteNumber(hour.temp) && hour.symb ? (
          <View style={styles.humidity} testID="detail-humidity">
            <Icon name="humidity" size={16} propColor={colors.air.humidity} />
            <Text style={{ fontSize: 16, color: colors.air.humidity }}>
              <Value value={hour.humidity} type="humidity" />
              <Text style={{ fontSize: 12, color: colors.air.humidity }}> %</Text>
            </Text>
          </View>
        ) : null}
        <View style={styles.cell} testID="detail-pressure">
          <Text style={{ fontSize: 16, color: colors.air.pressure }}>
            <Value value={presValue} type="pressure" />
            <Text style={{ fontSize: 12, color: colors.air.pressure }}> {translate(unit, language)}</Text>
          </Text>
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
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
    minHeight: 40,
  },
  humidity: { width: 60, flexDirection: 'row', alignItems: 'center', marginLeft: 30 },
  cell: { marginLeft: 30 },
});
