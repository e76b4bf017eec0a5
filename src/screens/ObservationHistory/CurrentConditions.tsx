import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Unit, Value as ShownValue } from '../../components/SharedComponents';
import { ColoredTemperatureFeelsLike, Text } from '../../components/UIKit';
import { WeatherSymbolText } from '../../components/WeatherSymbol';
import {
  adjustedDistanceUnit,
  adjustedValue,
  adjustedVisibility,
  parseWeatherSymbol,
} from '../../components/adjustedValues';
import { WindArrow } from '../../containers/WindArrow';
import type { StationObservation } from '../../services/weatherData';
import { useAppSelector } from '../../store';
import { getLanguage, selectSettings } from '../../store/settings';
import { translate } from '../../translations';
import { isFiniteNumber } from '../../services/numbers';

interface ConditionsOptions {
  iconSize?: number;
  fontSize?: number;
  horizontalPadding?: number;
  valuesTextSize?: number;
}

interface ValueRowProps {
  title: string;
  children: ReactNode;
  accessible?: boolean;
  accessibilityLabel?: string;
  textSize?: number;
}

/** One titled row: the title on the left, the value in bold on the right. */
function Value({ title, children, accessible = true, accessibilityLabel, textSize = 13 }: ValueRowProps) {
  const language = useAppSelector(getLanguage);
  return (
    <View style={styles.row} testID={`station-value-${title}`}>
      <Text numberOfLines={1} style={{ fontSize: textSize }}>
        {translate(title, language)}
      </Text>
      <Text
        bold
        accessible={accessible}
        accessibilityLabel={accessibilityLabel}
        style={{ fontSize: textSize }}
        testID={`station-spoken-${title}`}
      >
        {children}
      </Text>
    </View>
  );
}

type Obs = Partial<StationObservation>;

interface ValuesProps {
  values: Obs;
  textSize?: number;
  pressureUnit?: string;
}

/** The observed values in two columns. */
function Values({ values, textSize = 13, pressureUnit }: ValuesProps) {
  const s = useAppSelector(selectSettings);
  const language = useAppSelector(getLanguage);
  const noData = translate('noData', language);
  // Spoken texts keep a point; a missing value reads "No data".
  const say = (term: string, value: unknown, params: Record<string, string | number | null>) =>
    value === null ? noData : translate(term, language, params as Record<string, string>);
  const spoken = (type: string, unit: unknown, value: unknown, accuracy?: number) =>
    isFiniteNumber(value) ? adjustedValue(type, unit, value, accuracy) : null;
  // The tables have no spoken word for centimetres; the unit's short name stands in.
  const a11y = (code: unknown) =>
    code === 'cm' ? translate('cm', language) : translate(`a11y${String(code)}`, language);
  const v = values;
  const pressure = pressureUnit === 'mmhg' ? v.presstn : v.pres;
  const snow = isFiniteNumber(v.snow_depth) && v.snow_depth !== 0;

  const dewp = spoken('temperature', s.temperature, v.dewp);
  const wind = spoken('wind', s.wind, v.winds);
  const gust = spoken('wind', s.wind, v.gust);
  const pres = spoken('pressure', pressureUnit, pressure);
  const rain = spoken('rain', s.rain, v.prec1h);
  const snowSpoken = spoken('snow', s.snow, v.snow_depth);
  const humidity = isFiniteNumber(v.rhum) ? String(Number(v.rhum.toFixed(1))) : null;

  return (
    <View style={styles.grid}>
      <View style={styles.column}>
        <Value
          title="dewpoint"
          textSize={textSize}
          accessibilityLabel={say('currentConditionsNearbyDewpoint', dewp, {
            adjustedDewpTempValue: dewp,
            tempUnit: a11y(s.temperature),
          })}
        >
          <ShownValue value={v.dewp} type="temperature" defaultTo="-" /> <Unit type="temperature" degree />
        </Value>
        <View style={styles.row} testID="station-value-wind">
          <Text numberOfLines={1}>{translate('wind', language)}</Text>
          <Text
            bold
            accessible
            style={{ fontSize: textSize }}
            accessibilityLabel={say('currentConditionsNearbyWindDirSpeed', wind, {
              adjustedWindSpeedValue: wind,
              windType: a11y(s.wind),
            })}
            testID="station-spoken-wind"
          >
            {isFiniteNumber(v.windd) ? <WindArrow direction={v.windd} size={textSize} /> : null}{' '}
            <ShownValue value={v.winds} type="wind" defaultTo="-" /> <Unit type="wind" />
          </Text>
        </View>
        <Value
          title="gusts"
          textSize={textSize}
          accessibilityLabel={say('currentConditionsNearbyGust', gust, {
            adjustedGustSpeedValue: gust,
            windType: a11y(s.wind),
          })}
        >
          <ShownValue value={v.gust} type="wind" defaultTo="-" /> <Unit type="wind" />
        </Value>
        <Value
          title="pressure"
          textSize={textSize}
          accessibilityLabel={say('currentConditionsNearbyPressure', pres, {
            adjustedPressureValue: pres,
            pressureType: a11y(pressureUnit),
          })}
        >
          <ShownValue value={pressure} type="pressure" accuracy={1} defaultTo="-" /> <Unit type="pressure" />
        </Value>
      </View>
      <View style={styles.column}>
        <Value
          title="cloudiness"
          textSize={textSize}
          accessibilityLabel={
            isFiniteNumber(v.cloud)
              ? translate('currentConditionsNearbyCloudiness', language, { cloudPercentage: v.cloud })
              : noData
          }
        >
          <ShownValue value={v.cloud} raw defaultTo="-" /> %
        </Value>
        <Value
          title="visibility"
          textSize={textSize}
          accessibilityLabel={
            isFiniteNumber(v.vis)
              ? translate('currentConditionsNearbyVisibility', language, {
                  adjustedVisibilityValue: adjustedVisibility(s.wind, v.vis),
                  adjustedVisibilityUnit: translate(adjustedDistanceUnit(s.wind), language),
                })
              : noData
          }
        >
          <ShownValue value={isFiniteNumber(v.vis) ? v.vis / 1000 : null} type="distance" defaultTo="-" />{' '}
          {translate(adjustedDistanceUnit(s.wind), language)}
        </Value>
        <Value
          title="precipitationShort"
          textSize={textSize}
          accessibilityLabel={say('currentConditionsNearbyRain', rain, {
            adjustedPrecipHourValue: rain,
            rainType: a11y(s.rain),
          })}
        >
          <ShownValue value={v.prec1h} type="rain" accuracy={1} defaultTo="-" /> <Unit type="rain" />/
          {translate('hourShort', language)}
        </Value>
        <Value
          title="humidity"
          textSize={textSize}
          accessibilityLabel={
            humidity === null
              ? noData
              : translate('currentConditionsNearbyHumidity', language, {
                  relativeHumidityPercentage: humidity,
                })
          }
        >
          <ShownValue value={v.rhum} raw defaultTo="-" /> %
        </Value>
        {snow ? (
          <Value
            title="snowDepth"
            textSize={textSize}
            accessibilityLabel={say('currentConditionsNearbySnow', snowSpoken, {
              snowDepth: snowSpoken,
              snowType: a11y(s.snow),
            })}
          >
            <ShownValue value={v.snow_depth} type="snow" accuracy={1} /> <Unit type="snow" />
          </Value>
        ) : null}
      </View>
    </View>
  );
}

export interface CurrentConditionsProps {
  station: Obs;
  options?: ConditionsOptions;
}

/** A station's latest observation: temperature and symbol, then its values. */
export function CurrentConditions({ station, options = {} }: CurrentConditionsProps) {
  const s = useAppSelector(selectSettings);
  const language = useAppSelector(getLanguage);
  const { iconSize = 56, fontSize = 42, horizontalPadding = 0, valuesTextSize = 13 } = options;
  const { symb, temp, flike, ...values } = station;
  const below = isFiniteNumber(temp) && temp < 0;
  const tempLabel = isFiniteNumber(temp)
    ? translate('currentConditionsNearbyFeelsLike', language, {
        adjustedTemperature: adjustedValue('temperature', s.temperature, temp, below ? 3 : 2) ?? '',
        tempUnit: translate(`a11y${String(s.temperature)}`, language),
        adjustedFeelsLikeValue:
          adjustedValue('temperature', s.temperature, flike, 1) ?? translate('noData', language),
      })
    : translate('noData', language);
  const symbolTerm = parseWeatherSymbol(typeof symb === 'string' ? symb : null);
  return (
    <View style={{ paddingHorizontal: horizontalPadding }} testID="station-conditions">
      <View style={styles.header}>
        <View accessible accessibilityLabel={tempLabel} testID="station-temperature">
          <ColoredTemperatureFeelsLike
            temperature={temp as number | null}
            feelsLike={flike as number | null}
            accuracy={1}
            unit
            fontSize={fontSize}
            unitSize={24}
          />
        </View>
        <View
          accessible
          accessibilityLabel={translate('iconWeather', language, {
            iconWeather: translate(symbolTerm, language),
          })}
        >
          <WeatherSymbolText symbol={typeof symb === 'string' ? symb : null} size={iconSize} noScaleUp />
        </View>
      </View>
      <Values values={values} textSize={valuesTextSize} pressureUnit={String(s.pressure)} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  grid: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 15 },
  column: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 20 },
});
