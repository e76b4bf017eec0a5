import { forwardRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FormatTime, Unit, Value } from '../../components/SharedComponents';
import { ColoredTemperature, Text } from '../../components/UIKit';
import { WeatherSymbol } from '../../components/WeatherSymbol';
import { WindIcon } from '../../containers/WindIcon';
import type { HistoryHour } from '../../services/observationHistory';

export interface HistoryColumnsProps {
  hours: HistoryHour[];
  columnWidth: number;
  height: number;
  meteogramWind: unknown;
}

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The observed hours side by side: time, symbol, temperature, precipitation and wind. */
export const HistoryColumns = forwardRef<ScrollView, HistoryColumnsProps>(function HistoryColumns({ hours, columnWidth, height, meteogramWind }, ref) {
  const gusts = meteogramWind === 'gusts';
  return (
    <ScrollView ref={ref} horizontal focusable style={{ height }} contentContainerStyle={styles.content} testID="history-chart">
      {hours.map((hour, i) => (
        <View key={`${hour.time}-${i}`} style={[styles.column, { width: columnWidth }]} testID="history-hour">
          <Text style={styles.small}>
            <FormatTime time={hour.time} format="HH" />
          </Text>
          <View style={styles.symbol}>{typeof hour.symb === 'string' ? <WeatherSymbol symbol={hour.symb} size={Math.min(30, columnWidth)} /> : null}</View>
          <View style={styles.cell}>
            <ColoredTemperature temperature={num(hour.temp)} fontSize={14} />
          </View>
          <Text style={styles.small} testID="history-prec">
            {num(hour.prec_hourly) !== null ? <Value value={num(hour.prec_hourly)} type="rain" accuracy={1} /> : '-'}
          </Text>
          <View style={styles.cell}>
            <WindIcon
              direction={num(hour.wind_dir)}
              speed={num(hour.wind_speed)}
              max_speed={num(hour.wind_speed_max)}
              windType={gusts ? 'gusts' : 'wind'}
              size={Math.min(28, columnWidth)}
            />
          </View>
        </View>
      ))}
      <View style={styles.units}>
        <Text style={styles.small}>
          <Unit type="rain" />
        </Text>
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { alignItems: 'flex-end', paddingBottom: 10 },
  column: { alignItems: 'center', rowGap: 6 },
  symbol: { height: 32, justifyContent: 'center' },
  cell: { minHeight: 28, justifyContent: 'center' },
  small: { fontSize: 13 },
  units: { paddingHorizontal: 6, paddingBottom: 44 },
});
