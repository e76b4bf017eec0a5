import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { Icon } from '../../../components/Icon/Icon';
import { Text } from '../../../components/UIKit';
import { getAqiColors, getUviColors } from '../../../components/Conversions';
import { project } from '../../../components/MathUtils';
import type { DailyEntry, HourlyEntry } from '../../../services/weatherData';
import { useAppSelector } from '../../../store';
import { getLanguage } from '../../../store/settings';
import { translate } from '../../../translations';
import { useTheme } from '../../../theme';
import { chartWidth, COLUMNS, useChartFont, useSelectedHour, useSvgId } from './frame';
import { DetailTime, Hours } from './Hours';
import { FadingSeparators, HLine, SymbolRow } from './parts';
import { TouchCanvas } from './TouchCanvas';
import { isFiniteNumber } from '../../../services/numbers';

export const barTypes = Object.freeze({ uvi: 'uvi', aqi: 'aqi' } as const);
type BarType = (typeof barTypes)[keyof typeof barTypes];

const HEIGHT = 120;
const UVI_TOP = 12;

/** The top of the air-quality scale for the largest index of the darivist. */
export function maxAqiToRangeEnd(m: number | null | undefined): number {
  if (!isFiniteNumber(m) || m <= 0) return 400;
  if (m < 51) return 60;
  if (m < 90) return 100;
  if (m < 140) return 150;
  if (m < 190) return 200;
  if (m < 250) return 300;
  return 400;
}

/** The UV level word out of the translated description; "" when the text has another form. */
export function uviLevelToDescription(level: number, language: string | null | undefined): string {
  const text = translate('uvIndexDescription', language ?? undefined);
  const parts = typeof text === 'string' ? text.split(': ') : [];
  if (parts.length !== 2) return '';
  const words = parts[1].split(',');
  if (words.length !== 5) return '';
  const index = level < 3 ? 0 : level < 6 ? 1 : level < 8 ? 2 : level < 11 ? 3 : 4;
  return words[index].trim();
}

const POLLUTANTS: Record<string, [string, string]> = {
  'carbon monoxide': ['carbonMonoxide', ''],
  'nitrogen dioxide': ['nitrogenDioxide', ''],
  ozone: ['ozone', ''],
  'sulphur dioxide': ['sulphurDioxide', ''],
  'particulate matter <10um': ['particulateMatter', ' < 10um'],
  'particulate matter <2.5um': ['particulateMatter', ' < 2.5um'],
};

export function pollutantToTranslation(name: unknown, language: string | null | undefined): string {
  if (typeof name !== 'string') return '-';
  const entry = POLLUTANTS[name.toLowerCase()];
  return entry ? `${translate(entry[0], language ?? undefined)}${entry[1]}` : '-';
}

interface BarChartProps {
  height: number;
  width: number;
  data: readonly number[];
  times: readonly string[];
  type: BarType;
  selected: number;
  setHour(index: number): void;
  maxAqi?: number | null;
  showSymbols: boolean;
  symbolData: readonly string[];
  dailyData?: DailyEntry | null;
}

/** Hourly index bars in the index's band colours, with the hour row. */
const BarChart = memo(function BarChart({
  height,
  width,
  data,
  times,
  type,
  selected,
  setHour,
  maxAqi,
  showSymbols,
  symbolData,
}: BarChartProps) {
  const { colors } = useTheme();
  const fontReady = useChartFont();
  const fadeId = useSvgId('barSeparator');
  if (!fontReady || data.length === 0 || height === 0) return null;
  const c = width / COLUMNS;
  const top = type === barTypes.uvi ? UVI_TOP : maxAqiToRangeEnd(maxAqi);
  const colour = (v: number) =>
    type === barTypes.uvi
      ? getUviColors(Math.round(v), colors).background
      : getAqiColors(Math.round(v), colors).background;
  return (
    <View testID={`bar-chart-${type}`}>
      {showSymbols && symbolData.length > 0 ? <SymbolRow symbols={symbolData} columnWidth={c} /> : null}
      <TouchCanvas
        width={width}
        height={height}
        count={data.length}
        selected={selected}
        setHour={setHour}
        cursor="gradient"
        highlight={colors.chart.highlightOverlay}
      >
        <Svg width={width} height={height}>
          {data.map((v, i) => {
            const barY = project(isFiniteNumber(v) ? v : 0, 0, top, 0, height);
            // Nothing shows for 0, and a missing index (-1) lies below the bottom edge.
            if (!(barY > 0)) return null;
            const y = Math.max(0, height - barY);
            return (
              <Rect
                key={i}
                testID={`bar-${i}`}
                x={i * c}
                y={y}
                width={c - 1}
                height={height - y}
                fill={colour(v)}
              />
            );
          })}
          <FadingSeparators id={fadeId} width={width} height={height} color={colors.chart.gridlinesFaded} />
          {type === barTypes.uvi ? <HLine y={0} width={width} color={colors.chart.gridlinesFaded} /> : null}
          <HLine y={height} width={width} color={colors.chart.gridlinesFaded} />
        </Svg>
      </TouchCanvas>
      <Hours data={times} width={width} columnWidth={c} selected={selected} />
    </View>
  );
});

export interface IndicesProps {
  day?: DailyEntry | null;
  hours?: readonly HourlyEntry[] | null;
  type: BarType | string;
  maxAqiInRange?: number | null;
}

/** The UV or air-quality element of a day: bars, hour row and the chosen hour's badge and label. */
export const Indices = memo(function Indices({ day, hours, type, maxAqiInRange }: IndicesProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { colors } = useTheme();
  const language = useAppSelector(getLanguage);
  const [selected, setSelected] = useSelectedHour(hours);
  if (type !== barTypes.uvi && type !== barTypes.aqi) return null;
  const isUvi = type === barTypes.uvi;
  const list = hours ?? [];
  const width = chartWidth(windowWidth);
  const hour: HourlyEntry | undefined = list[selected];
  const border = colors.themeIsDark ? 1 : 1.5;

  let badge = null;
  if (hour && isFiniteNumber(hour.temp) && hour.symb) {
    if (isUvi) {
      const level =
        isFiniteNumber(hour.uvi_raw) && hour.uvi_raw !== 0
          ? Math.round(hour.uvi_raw)
          : Math.round(hour.uvi ?? 0);
      badge = (
        <View
          style={[
            styles.uviFrame,
            { borderWidth: border, borderColor: getUviColors(level, colors).background },
          ]}
          testID="indices-badge"
        >
          <Text style={styles.badgeText}>{String(level)}</Text>
        </View>
      );
    } else {
      const missing = !isFiniteNumber(hour.aqi);
      badge = (
        <View style={styles.aqiBox}>
          <View
            style={[
              styles.aqiFrame,
              {
                borderWidth: border,
                borderColor: missing
                  ? 'rgb(190, 190, 190)'
                  : getAqiColors(Math.round(hour.aqi as number), colors).background,
              },
            ]}
            testID="indices-badge"
          >
            <Text style={[styles.badgeText, missing ? { color: 'rgb(240, 240, 240)' } : null]}>
              {missing ? '—' : String(Math.round(hour.aqi as number))}
            </Text>
          </View>
        </View>
      );
    }
  }

  let label = null;
  if (isUvi) {
    label = (
      <>
        <Text style={styles.labelTitle}>{translate('uvIndexShort', language)}</Text>
        <Text>{uviLevelToDescription(isFiniteNumber(hour?.uvi) ? hour.uvi : 0, language)}</Text>
      </>
    );
  } else if (hour && hour.pollutant && hour.pollutant !== 'null') {
    label = (
      <>
        <Text style={styles.labelTitle}>{translate('primaryPollutant', language)}</Text>
        <Text>{pollutantToTranslation(hour.pollutant, language)}</Text>
      </>
    );
  }

  return (
    <View style={styles.element} testID={`indices-${type}`}>
      {list.length > 0 ? (
        <BarChart
          height={HEIGHT}
          width={width}
          data={list.map((h) =>
            isUvi ? (isFiniteNumber(h.uvi_raw) ? h.uvi_raw : 0) : isFiniteNumber(h.aqi) ? h.aqi : -1,
          )}
          times={list.map((h) => h.time)}
          type={type}
          selected={selected}
          setHour={setSelected}
          maxAqi={maxAqiInRange}
          showSymbols={isUvi}
          symbolData={list.map((h) => h.symb ?? '')}
          dailyData={day}
        />
      ) : null}
      <View style={styles.detail} testID="indices-detail">
        <DetailTime time={hour?.time} />
        {badge ? (
          <View style={styles.badgeCell}>
            <View style={styles.iconPlace}>
              <Icon name={type} size={17} />
            </View>
            {badge}
          </View>
        ) : null}
        {label ? (
          <View style={styles.labelCell} testID="indices-label">
            {label}
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  element: { marginVertical: 10, marginHorizontal: 5 },
  detail: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 400,
    minHeight: 50,
  },
  iconPlace: { width: 17, height: 17 },
  badgeCell: { width: 60, flexDirection: 'row', alignItems: 'center' },
  uviFrame: { width: 28, height: 20, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  aqiBox: { minHeight: 32, maxWidth: 130, justifyContent: 'center' },
  aqiFrame: { width: 38, height: 20, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 14, fontWeight: '500' },
  labelCell: { minWidth: 60, paddingLeft: 20 },
  labelTitle: { fontWeight: '500' },
});
