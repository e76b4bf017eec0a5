import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ColoredTemperatureFeelsLike, FormatDate, Text } from '../../../components/UIKit';
import { FormatTime } from '../../../components/SharedComponents/FormatTime';
import { WeatherSymbolText } from '../../../components/WeatherSymbol';
import type { HourlyEntry, Nowcast } from '../../../services/weatherData';
import { useAppSelector } from '../../../store';
import { selectLocationPotentiallyNotReachable } from '../../../store/location';
import { getLanguage } from '../../../store/settings';
import { useTheme } from '../../../theme';
import { translate } from '../../../translations';
import { CenterWidgets } from './CenterWidgets';
import { SideWidgets } from './SideWidgets';
import { a11yCurrentConditions, shownUvi } from './labels';

export interface CurrentConditionsProps {
  nowcast: Nowcast;
  /** The 1-hour series from the current hour on. */
  hourly: readonly HourlyEntry[];
  latitude: number;
  countryId: string | null;
  /** The row of the three chosen slots; left out, the time, temperature and symbol draw alone. */
  slots?: boolean;
}

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The time, temperature, symbol and the three chosen slots of the loaded place. */
export const CurrentConditions = memo(function CurrentConditions({
  nowcast,
  hourly,
  latitude,
  countryId,
  slots = true,
}: CurrentConditionsProps) {
  const { colors } = useTheme();
  const language = useAppSelector(getLanguage);
  const time = useAppSelector((s) => s.settings.time);
  const temperature = useAppSelector((s) => s.settings.temperature);
  const pressureUnit = useAppSelector((s) => s.settings.pressure);
  const notReachable = useAppSelector(selectLocationPotentiallyNotReachable);

  const labels = useMemo(
    () => a11yCurrentConditions({ nowcast, language, temperature, time }),
    [nowcast, language, temperature, time],
  );
  const station = pressureUnit === 'mmhg';
  const pressure = num(station ? nowcast.pres_stn : nowcast.pres);
  const ahead = hourly[3];
  const futurePressure = num(ahead ? (station ? ahead.pres_stn : ahead.air_pressure) : null) ?? pressure;
  const aqi = num(hourly[0]?.aqi);
  const windData = {
    speed: num(nowcast.winds),
    max_speed: num(nowcast.winds_max),
    direction: num(nowcast.windd),
  };
  const feelsLike = countryId === 'fi' ? nowcast.flike_fin : nowcast.flike;
  // the two side slots read the same values; each shows the one its slot is set to
  const sides = {
    windData,
    humidity: num(nowcast.rhum),
    pressure,
    futurePressure,
    dewpoint: num(nowcast.dewp),
    aqi,
  };

  const timeLine = (
    <Text
      style={[styles.timeText, notReachable ? { color: colors.text.warningRed } : null]}
      color={notReachable ? 'warningRed' : 'normal'}
      testID="cc-time"
      accessibilityLabel={labels.time}
    >
      <FormatDate date={nowcast.time} format={{ weekday: 'long', day: 'numeric', month: 'long' }} uppercase />
      {', '}
      <FormatTime time={nowcast.time} format="HH:mm a" />
    </Text>
  );

  return (
    <View style={styles.block} testID="current-conditions">
      {notReachable ? (
        <View style={[styles.offlineBox, { backgroundColor: colors.warningRed }]} testID="cc-offline">
          {timeLine}
          <Text color="warningRed" style={styles.timeText}>
            {translate('networkUnavailable', language)}
          </Text>
        </View>
      ) : (
        <View style={styles.timeRow}>{timeLine}</View>
      )}
      <View style={styles.mainRow}>
        <View
          style={styles.mainCol}
          accessible
          accessibilityLabel={labels.temperature}
          testID="cc-temperature"
        >
          <ColoredTemperatureFeelsLike
            temperature={nowcast.temp}
            feelsLike={feelsLike}
            fontSize={66}
            unitSize={24}
            unit
            minHeight={90}
          />
        </View>
        <View
          style={styles.mainCol}
          accessible
          accessibilityRole="image"
          accessibilityLabel={labels.symbol}
          testID="cc-symbol"
        >
          <WeatherSymbolText symbol={nowcast.symb} size={90} noScaleUp isObservation={false} />
        </View>
      </View>
      {slots ? (
        <View style={styles.slotRow}>
          <View style={styles.side}>
            <SideWidgets slotIndex={0} {...sides} />
          </View>
          <View style={styles.center}>
            <CenterWidgets
              moon={num(nowcast.moon)}
              latitude={latitude}
              sunrise={nowcast.sunrise}
              sunset={nowcast.sunset}
              daylen={nowcast.daylen}
              daylen_h={nowcast.daylen_h}
              daylen_m={nowcast.daylen_m}
              uvi={shownUvi(nowcast)}
            />
          </View>
          <View style={styles.side}>
            <SideWidgets slotIndex={2} {...sides} />
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 10, paddingTop: 10 },
  timeRow: { alignItems: 'center', paddingVertical: 6 },
  timeText: { fontWeight: '500', textAlign: 'center' },
  offlineBox: { borderRadius: 8, paddingVertical: 6, paddingHorizontal: 10, alignItems: 'center' },
  mainRow: { flexDirection: 'row', alignItems: 'center' },
  mainCol: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slotRow: { flexDirection: 'row', alignItems: 'stretch', marginTop: 6 },
  side: { flex: 1 },
  center: { flex: 1.7 },
});
