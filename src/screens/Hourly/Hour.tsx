import { memo } from 'react';
import { StyleSheet, Text as PlainText, View } from 'react-native';
import { ColoredTemperature, Col, FeelsLikeTemperatureValue, Row } from '../../components/UIKit';
import { FormatTime, Value } from '../../components/SharedComponents';
import { WeatherSymbol } from '../../components/WeatherSymbol';
import { WindIcon } from '../../containers/WindIcon';
import { getAqiColors, getUviColors, symbolIsDay, underAccuracyText } from '../../components/Conversions';
import { hourPrecipitationStatus } from '../../components/precipitationStatus';
import { adjustedTime, adjustedValue, parseWeatherSymbol } from '../../components/adjustedValues';
import { useAppSelector } from '../../store';
import { selectCountryId } from '../../store/location';
import {
  getLanguage,
  hourlyParameters as P,
  selectHourlySettings,
  selectSettings,
  selectShowSnowAsWater,
  type SettingsState,
} from '../../store/settings';
import { useTheme, type ThemeColors } from '../../theme';
import { translate } from '../../translations';
import type { HourlyEntry } from '../../services/weatherData';
import { HOUR_ROW_HEIGHT } from './hourlyItems';
import { UI_FONT_FAMILY } from '../../platform/fonts';

/** The chosen columns after the temperature: list positions 3, 0, 1 and 2, with their fallbacks. */
export const COLUMN_ORDER: readonly { position: number; fallback: string }[] = [
  { position: 3, fallback: P.WIND },
  { position: 0, fallback: P.FEELS_LIKE },
  { position: 1, fallback: P.HUMIDITY },
  { position: 2, fallback: P.PREC },
];

const kindAt = (
  settings: readonly (string | null | undefined)[],
  position: number,
  fallback: string,
): string => {
  const value = settings[position];
  return typeof value === 'string' && value ? value : fallback;
};

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

interface ColumnContext {
  item: HourlyEntry;
  colors: ThemeColors;
  countryId: string | null;
  rainUnit: string;
  showSnowAsWater: boolean;
  language: string;
}

function Percent({ color }: { color: string }) {
  return <PlainText style={[styles.percent, { color }]}>%</PlainText>;
}

/** The clamped probability: "<10" below 10, ">90" above 90. */
function Probability({
  value,
  size,
  signSize,
  color,
  fadedColor,
}: {
  value: unknown;
  size: number;
  signSize: number;
  color: string;
  fadedColor: string;
}) {
  const p = isNumber(value) ? value : 0;
  const below = p < 10;
  const above = p > 90;
  const tint = below ? fadedColor : color;
  return (
    <PlainText style={[styles.plain, { fontSize: size, color: tint }]}>
      {below || above ? <PlainText style={{ fontSize: signSize }}>{below ? '<' : '>'}</PlainText> : null}
      {below ? '10' : above ? '90' : String(Math.round(p))}
      <PlainText style={{ fontSize: signSize, color: tint }}>%</PlainText>
    </PlainText>
  );
}

/** The amount badge: snow (or its water) when snow is likely, else rain. */
function AmountBadge({ item, colors, rainUnit, showSnowAsWater, language }: ColumnContext) {
  const status = hourPrecipitationStatus(item, rainUnit);
  const inches = rainUnit === 'in';
  const unitSize = inches ? 14 : 10;
  if (status.useSnow) {
    const color = status.raining ? colors.text.normal : colors.text.normalTransparent;
    const under = showSnowAsWater ? status.waterUnderAccuracy : status.snowUnderAccuracy;
    let amount;
    if (under) {
      amount = (
        <PlainText style={[styles.amount, { color }]}>
          <PlainText style={{ fontSize: 11, color }}>{'<'}</PlainText>
          {underAccuracyText(showSnowAsWater ? 'rain' : 'snow', rainUnit)}
        </PlainText>
      );
    } else if (status.raining) {
      amount = (
        <PlainText style={[styles.amount, { color }]}>
          {showSnowAsWater ? (
            <Value value={item.prec_hourly} type="rain" accuracy={status.waterAccuracy} />
          ) : (
            <Value value={item.snow} type="snow" accuracy={status.snowAccuracy} />
          )}
        </PlainText>
      );
    } else {
      amount = <PlainText style={[styles.amount, { color }]}>0</PlainText>;
    }
    return (
      <View
        style={[styles.badge, { backgroundColor: status.raining ? colors.snow : 'transparent' }]}
        testID="hour-badge-snow"
      >
        {amount}
        <PlainText style={{ fontSize: unitSize, color }}>
          {inches ? '″' : ` ${translate(showSnowAsWater ? 'mm' : 'cm', language)}`}
        </PlainText>
      </View>
    );
  }
  const color = status.raining ? 'white' : colors.text.normalTransparent;
  return (
    <View
      style={[styles.badge, { backgroundColor: status.raining ? colors.rainBackground : 'transparent' }]}
      testID="hour-badge-rain"
    >
      <PlainText style={[styles.amount, { color }]}>
        {status.waterUnderAccuracy ? (
          <>
            <PlainText style={{ fontSize: 11, color }}>{'<'}</PlainText>
            {underAccuracyText('rain', rainUnit)}
          </>
        ) : (
          <Value value={item.prec_hourly} type="rain" accuracy={status.waterAccuracy} />
        )}
      </PlainText>
      <PlainText style={{ fontSize: unitSize, color }}>
        {inches ? '″' : ` ${translate('mm', language)}`}
      </PlainText>
    </View>
  );
}

/** One chosen column of an hour row; nothing for "none" or an unknown kind. */
function renderHourlyParameter(kind: string, context: ColumnContext) {
  const { item, colors, countryId } = context;
  const plain = colors.text.normalTransparent;
  switch (kind) {
    case P.WIND:
    case P.GUST:
      return (
        <WindIcon
          windType={kind === P.WIND ? 'wind' : 'gusts'}
          speed={item.wind_speed}
          max_speed={item.wind_speed_max}
          direction={item.wind_dir}
          size={35}
        />
      );
    case P.GUST_VALUE:
      return (
        <PlainText style={[styles.plain, { color: plain }]}>
          <Value value={item.wind_speed_max} type="wind" />
        </PlainText>
      );
    case P.FEELS_LIKE:
      return (
        <FeelsLikeTemperatureValue
          feelsLike={countryId === 'fi' ? item.feels_like_fin : item.feels_like}
          fontSize={16}
          fontWeight="400"
          color={plain}
        />
      );
    case P.DEWPOINT:
      return <FeelsLikeTemperatureValue feelsLike={item.dewp} fontSize={16} fontWeight="400" color={plain} />;
    case P.HUMIDITY:
      return (
        <PlainText style={[styles.plain, { color: plain }]}>
          <Value value={item.humidity} type="humidity" />
          <Percent color={plain} />
        </PlainText>
      );
    case P.THUNDER: {
      const p = isNumber(item.thunder_probability) ? item.thunder_probability : 0;
      const likely = p >= 50;
      const color = likely ? (colors.themeIsDark ? 'black' : 'white') : plain;
      return (
        <View
          style={[styles.badge, { backgroundColor: likely ? colors.thunder : 'transparent' }]}
          testID="hour-thunder"
        >
          <PlainText style={{ fontFamily: UI_FONT_FAMILY, fontSize: 14, color }}>
            {p >= 10 ? String(Math.round(p)) : '<10'}
          </PlainText>
          <Percent color={color} />
        </View>
      );
    }
    case P.UVI: {
      const raw = isNumber(item.uvi_raw) && item.uvi_raw !== 0 ? item.uvi_raw : item.uvi;
      const index = Math.round(isNumber(raw) ? raw : 0);
      const band = getUviColors(index, colors);
      return (
        <View
          style={[
            styles.indexBox,
            { width: 28, borderWidth: colors.themeIsDark ? 1 : 1.5, borderColor: band.background },
          ]}
          testID="hour-uvi"
        >
          <PlainText style={[styles.indexText, { color: band.foreground }]}>{String(index)}</PlainText>
        </View>
      );
    }
    case P.AQI: {
      const hasIndex = isNumber(item.aqi);
      const index = hasIndex ? Math.round(item.aqi as number) : null;
      const band = getAqiColors(index, colors);
      const border = hasIndex ? band.background : band.missing;
      return (
        <View
          style={[
            styles.indexBox,
            { width: 38, borderWidth: colors.themeIsDark ? 1 : 1.5, borderColor: border },
          ]}
          testID="hour-aqi"
        >
          <PlainText style={[styles.indexText, { color: hasIndex ? band.foreground : band.missing }]}>
            {hasIndex ? String(index) : '—'}
          </PlainText>
        </View>
      );
    }
    case P.PREC_PROB:
      return (
        <Probability
          value={item.rain_probability}
          size={16}
          signSize={13}
          color={colors.text.normal}
          fadedColor={colors.text.faded}
        />
      );
    case P.PREC_ACC:
      return <AmountBadge {...context} />;
    case P.PREC: {
      const raining = hourPrecipitationStatus(item, context.rainUnit).raining;
      const lineColor = raining ? colors.text.normal : plain;
      return (
        <View style={styles.precColumn}>
          <Probability
            value={item.rain_probability}
            size={14}
            signSize={10}
            color={lineColor}
            fadedColor={plain}
          />
          <AmountBadge {...context} />
        </View>
      );
    }
    case P.CLOUDINESS: {
      const share = isNumber(item.cloudiness) ? Math.min(Math.max(item.cloudiness, 0), 100) : 0;
      return (
        <View style={styles.cloudColumn}>
          <View
            style={[styles.cloudBar, { backgroundColor: symbolIsDay(item.symb) ? colors.sun : colors.moon }]}
          >
            <View
              style={[styles.cloudFill, { width: (share * 34) / 100, backgroundColor: colors.cloud }]}
              testID="hour-cloud-fill"
            />
          </View>
          <PlainText style={[styles.plain, styles.cloudText, { color: plain }]}>
            <Value value={item.cloudiness} type="cloudiness" />
            <Percent color={plain} />
          </PlainText>
        </View>
      );
    }
    default:
      return null;
  }
}

/** The row's spoken label: the same seven facts whichever columns are shown. */
export function a11yHour(
  item: HourlyEntry,
  settings: Pick<SettingsState, 'time' | 'temperature' | 'wind' | 'rain'>,
  language: string,
): string {
  const t = (term: string, values?: Record<string, string | number | null | undefined>) =>
    translate(term, language, values);
  const tempUnit = t(`a11y${settings.temperature}`);
  const parts = [
    t('hourlyHourListHourTime', {
      adjustedTimeRepresentation:
        typeof item.time === 'string'
          ? adjustedTime({ is12hFormat: settings.time === '12h', time: item.time, format: 'HH:mm A' })
          : '',
    }),
    t('iconWeather', { iconWeather: t(parseWeatherSymbol(item.symb)) }),
    t('hourlyHourListHourTemp', {
      adjustedTemperature: adjustedValue('temperature', settings.temperature, item.temp),
      tempUnit,
      degreeSymbol: '°',
    }),
    t('hourlyHourListHourWind', {
      adjustedWindSpeed: adjustedValue('wind', settings.wind, item.wind_speed),
      windType: t(`a11y${settings.wind}`),
      windGust: t('wind'),
    }),
    t('hourlyHourListHourTempFeelsLike', {
      adjustedFeelsLikeTemperature: adjustedValue('temperature', settings.temperature, item.feels_like),
      tempUnit,
      degreeSymbol: '°',
    }),
    t('hourlyHourListHourHumidity', { humidity: item.humidity }),
    t('hourlyHourListHourPrecip', {
      adjustedHourlyPrecip: adjustedValue('rain', settings.rain, item.prec_hourly, 2),
      precipUnit: t(`a11y${settings.rain}`),
      rainProbability: item.rain_probability,
    }),
  ];
  return parts.join(', ');
}

export interface HourProps {
  item: HourlyEntry;
  highlight?: boolean;
}

/** One hour of the hourly list: time, symbol and temperature, then the four chosen columns. */
export const Hour = memo(function Hour({ item, highlight = false }: HourProps) {
  const settings = useAppSelector(selectSettings);
  const hourlySettings = useAppSelector(selectHourlySettings);
  const countryId = useAppSelector(selectCountryId);
  const showSnowAsWater = useAppSelector(selectShowSnowAsWater);
  const language = useAppSelector(getLanguage);
  const { colors } = useTheme();
  const context: ColumnContext = {
    item,
    colors,
    countryId,
    rainUnit: settings.rain,
    showSnowAsWater,
    language,
  };
  const time = typeof item.time === 'string' ? item.time : '';
  return (
    <View
      accessible
      accessibilityLabel={a11yHour(item, settings, language)}
      style={[styles.row, { backgroundColor: highlight ? colors.hourlyItemHighlighted : colors.hourlyItem }]}
      testID={highlight ? 'hour-row-highlighted' : 'hour-row'}
    >
      <Row padding={15} style={styles.inner}>
        <Col auto left>
          <View style={styles.timeBox}>
            <PlainText style={[styles.time, { color: colors.text.normal }]} testID="hour-time">
              <FormatTime time={time} format="HH" />
              <PlainText style={styles.meridiem}>
                <FormatTime time={time} format="a" />
              </PlainText>
            </PlainText>
          </View>
        </Col>
        <Col weight={1}>
          <WeatherSymbol symbol={item.symb} size={25} />
        </Col>
        <Col weight={1}>
          <ColoredTemperature temperature={item.temp} fontSize={20} />
        </Col>
        {COLUMN_ORDER.map(({ position, fallback }, i) => {
          const last = i === COLUMN_ORDER.length - 1;
          const content = renderHourlyParameter(kindAt(hourlySettings, position, fallback), context);
          return last ? (
            <Col key={position} weight={1.2} right style={styles.lastCol} testID={`hour-col-${position}`}>
              <View style={styles.lastBox}>{content}</View>
            </Col>
          ) : (
            <Col key={position} weight={1} testID={`hour-col-${position}`}>
              {content}
            </Col>
          );
        })}
      </Row>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: HOUR_ROW_HEIGHT, width: '100%' },
  inner: { height: HOUR_ROW_HEIGHT },
  timeBox: { width: 35, alignItems: 'flex-start' },
  time: { fontFamily: UI_FONT_FAMILY, fontSize: 16 },
  meridiem: { fontSize: 10 },
  plain: { fontFamily: UI_FONT_FAMILY, fontSize: 16, fontWeight: '400' },
  percent: { fontSize: 13 },
  amount: { fontFamily: UI_FONT_FAMILY, fontSize: 14 },
  badge: {
    minWidth: 52,
    minHeight: 18,
    paddingRight: 4,
    borderRadius: 10,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  indexBox: { height: 20, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  indexText: { fontFamily: UI_FONT_FAMILY, fontSize: 14, fontWeight: '500' },
  precColumn: { alignItems: 'flex-end' },
  cloudColumn: { alignItems: 'flex-end' },
  cloudBar: { width: 34, height: 3, borderRadius: 1.5, overflow: 'hidden' },
  cloudFill: { position: 'absolute', left: 0, top: 0, height: 3, borderRadius: 1.5 },
  cloudText: { textAlign: 'right' },
  lastCol: { marginRight: -5 },
  lastBox: { width: 65, alignItems: 'flex-end' },
});
