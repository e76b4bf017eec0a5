import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { getAqiColors, getUviColors, symbolIsDay, underAccuracyText } from '../../../components/Conversions';
import { hourPrecipitationStatus } from '../../../components/precipitationStatus';
import { clampedProbability, thunderProbabilityText } from '../../../components/probability';
import { isFiniteNumber } from '../../../services/numbers';
import { FormatTime } from '../../../components/SharedComponents/FormatTime';
import { Value } from '../../../components/SharedComponents/Value';
import { Button } from '../../../components/UIKit/Button';
import { ColoredTemperature } from '../../../components/UIKit/ColoredTemperature';
import { Text } from '../../../components/UIKit/Text';
import { WeatherSymbol } from '../../../components/WeatherSymbol';
import { WindIcon } from '../../../containers/WindIcon';
import { RNBottomSheet, bottomSheetRequest } from '../../../components/RNBottomSheet';
import { chosenFromSheet } from '../../../components/optionPickers';
import { formatDate } from '../../../services/dates';
import type { HourlyEntry } from '../../../services/weatherData';
import { useAppSelector } from '../../../store';
import { selectCountryId } from '../../../store/location';
import { getLanguage, selectIs12hFormat, selectShowSnowAsWater } from '../../../store/settings';
import { translate } from '../../../translations';
import { useTheme, type ThemeColors } from '../../../theme';
import { selectOverviewRows, type OverviewRow } from './rows';
import { smallTextSize, styles } from './styles';

export interface DayMomentProps {
  hour: HourlyEntry;
  name: string;
  timeOfDayIndex: number;
  changeFunction: (timeOfDayIndex: number, hour: number) => void;
  timeOptions: readonly number[];
}

const num = (v: unknown): number | null => (isFiniteNumber(v) ? v : null);
const two = (h: number) => String(h).padStart(2, '0');

/** The chooser label of an hour, on a fixed reference day. */
export function hourLabel(hour: number, is12h: boolean, language: string): string {
  return formatDate(`2022-01-01T${two(hour)}:00:00`, is12h ? 'h a' : 'HH:mm', language);
}

/** A precipitation probability shown between 10 and 90. */
export function Probability({ value }: { value: number }) {
  const { colors } = useTheme();
  const shown = clampedProbability(value);
  const color = shown.prefix === '<' ? colors.text.faded : colors.text.normal;
  return (
    <Text style={[styles.inline, { color }]} testID="overview-probability">
      {shown.prefix ? <Text style={{ fontSize: smallTextSize, color }}>{shown.prefix}</Text> : null}
      <Text style={{ fontSize: 14, color }}>{shown.value}</Text>
      <Text style={{ fontSize: smallTextSize, color }}>%</Text>
    </Text>
  );
}

/** The hour's precipitation amount in a badge, as water or as snow. */
export function PrecipitationAmount({ hour }: { hour: HourlyEntry }) {
  const { colors } = useTheme();
  const rainUnit = useAppSelector((s) => s.settings.rain);
  const snowAsWater = useAppSelector(selectShowSnowAsWater);
  const language = useAppSelector(getLanguage);
  const status = hourPrecipitationStatus(hour, rainUnit);
  const inches = rainUnit === 'in';
  if (!status.useSnow) {
    const textColor = status.raining ? 'white' : colors.text.normalTransparent;
    return (
      <View
        style={[styles.badge, { backgroundColor: status.raining ? colors.rainBackground : undefined }]}
        testID="overview-amount"
      >
        <Text style={{ fontSize: 13, color: textColor }}>
          {status.waterUnderAccuracy ? (
            <>
              <Text style={{ fontSize: smallTextSize, color: textColor }}>{'<'}</Text>
              {underAccuracyText('rain', rainUnit)}
            </>
          ) : (
            <Value value={num(hour.prec_hourly)} type="rain" accuracy={status.waterAccuracy} />
          )}
          {inches ? (
            <Text style={{ fontSize: 14, color: textColor }}>″</Text>
          ) : (
            <Text style={{ fontSize: 10, color: textColor }}>{` ${translate('mm', language)}`}</Text>
          )}
        </Text>
      </View>
    );
  }
  const textColor = status.raining ? colors.text.normal : colors.text.normalTransparent;
  const under = snowAsWater ? status.waterUnderAccuracy : status.snowUnderAccuracy;
  let amount;
  if (under) {
    amount = (
      <>
        <Text style={{ fontSize: smallTextSize, color: textColor }}>{'<'}</Text>
        {underAccuracyText(snowAsWater ? 'rain' : 'snow', rainUnit)}
      </>
    );
  } else if (status.raining) {
    amount = snowAsWater ? (
      <Value value={num(hour.prec_hourly)} type="rain" accuracy={status.waterAccuracy} />
    ) : (
      <Value value={num(hour.snow)} type="snow" accuracy={status.snowAccuracy} />
    );
  } else {
    amount = '0';
  }
  return (
    <View
      style={[styles.badge, { backgroundColor: status.raining ? colors.snow : undefined }]}
      testID="overview-amount"
    >
      <Text style={{ fontSize: 13, color: textColor }}>
        {amount}
        {inches ? (
          <Text style={{ fontSize: 14, color: textColor }}>″</Text>
        ) : (
          <Text
            style={{ fontSize: smallTextSize, color: textColor }}
          >{` ${translate(snowAsWater ? 'mm' : 'cm', language)}`}</Text>
        )}
      </Text>
    </View>
  );
}

function Pill({
  border,
  color,
  text,
  colors,
}: {
  border: string;
  color: string;
  text: string;
  colors: ThemeColors;
}) {
  return (
    <View style={[styles.pill, { borderColor: border, borderWidth: colors.themeIsDark ? 1 : 1.5 }]}>
      <Text style={{ color, fontWeight: '500' }}>{text}</Text>
    </View>
  );
}

export function Thunder({ value }: { value: number }) {
  const { colors } = useTheme();
  const strong = value >= 20;
  const color = strong ? (colors.themeIsDark ? 'black' : 'white') : colors.text.normalTransparent;
  return (
    <View
      style={[styles.badge, { backgroundColor: strong ? colors.thunder : undefined }]}
      testID="overview-thunder"
    >
      <Text style={{ fontSize: 13, color }}>
        {thunderProbabilityText(value)}
        <Text style={{ fontSize: smallTextSize, color }}>%</Text>
      </Text>
    </View>
  );
}

function RowContent({ row, hour }: { row: OverviewRow; hour: HourlyEntry }) {
  const { colors } = useTheme();
  const countryId = useAppSelector(selectCountryId);
  const faded = { color: colors.text.normalTransparent };
  switch (row) {
    case 'symbol':
      return <WeatherSymbol symbol={hour.symb} size={30} />;
    case 'temperature':
      return <ColoredTemperature temperature={num(hour.temp)} fontSize={22} />;
    case 'dewPoint':
      return (
        <Text style={{ fontSize: 14 }}>
          <Value value={num(hour.dewp)} type="temperature" />
          <Text style={faded}>°</Text>
        </Text>
      );
    case 'wind':
    case 'gusts':
      return (
        <WindIcon
          speed={hour.wind_speed}
          max_speed={hour.wind_speed_max}
          direction={hour.wind_dir}
          size={32}
          windType={row === 'wind' ? 'wind' : 'gusts'}
        />
      );
    case 'secondaryWind':
      return (
        <Text style={{ fontSize: 14 }}>
          <Value value={num(hour.wind_speed_max)} type="wind" />
        </Text>
      );
    case 'feelsLike': {
      const value = countryId === 'fi' ? hour.feels_like_fin : hour.feels_like;
      return (
        <Text style={faded}>
          <Value value={num(value)} type="temperature" />°
        </Text>
      );
    }
    case 'precipitation': {
      const p = num(hour.rain_probability);
      return p === null ? null : <Probability value={p} />;
    }
    case 'precipitationAmount':
      return <PrecipitationAmount hour={hour} />;
    case 'cloudiness': {
      const c = num(hour.cloudiness);
      return (
        <View style={{ alignItems: 'center' }}>
          <View
            style={[styles.cloudBar, { backgroundColor: symbolIsDay(hour.symb) ? colors.sun : colors.moon }]}
          >
            <View
              style={[
                styles.cloudFill,
                { width: Math.max(0, Math.min(32, (c ?? 0) / 3.125)), backgroundColor: colors.cloud },
              ]}
            />
          </View>
          <Text style={[{ fontSize: 14 }, faded]}>{c === null ? '--' : `${Math.round(c)}%`}</Text>
        </View>
      );
    }
    case 'uvi': {
      const raw = num(hour.uvi_raw);
      const value = Math.round(raw ? raw : (num(hour.uvi) ?? 0));
      const band = getUviColors(value, colors);
      return <Pill border={band.background} color={band.foreground} text={String(value)} colors={colors} />;
    }
    case 'aqi': {
      const aqi = num(hour.aqi);
      const band = getAqiColors(aqi === null ? null : Math.round(aqi), colors);
      return aqi === null ? (
        <Pill border={band.missing} color={band.missing} text="—" colors={colors} />
      ) : (
        <Pill
          border={band.background}
          color={band.foreground}
          text={String(Math.round(aqi))}
          colors={colors}
        />
      );
    }
    case 'thunder': {
      const t = num(hour.thunder_probability);
      return t === null ? null : <Thunder value={t} />;
    }
    case 'humidity': {
      const h = num(hour.humidity);
      return <Text style={[{ fontSize: 14 }, faded]}>{h === null ? '--' : `${Math.round(h)}%`}</Text>;
    }
  }
}

/** One time of day: its name, the hour chooser and the value rows switched on. */
export function DayMoment({ hour, name, timeOfDayIndex, changeFunction, timeOptions }: DayMomentProps) {
  const { colors } = useTheme();
  const rows = useAppSelector(selectOverviewRows, shallowEqual);
  const is12h = useAppSelector(selectIs12hFormat);
  const language = useAppSelector(getLanguage);

  const openChooser = () => {
    const labels = timeOptions.map((h) => hourLabel(h, is12h, language));
    RNBottomSheet.showBottomSheetWithOptions(
      bottomSheetRequest(labels, translate('hourly', language), colors.themeIsDark),
      (index) => {
        const chosen = chosenFromSheet(
          timeOptions.map((h, i) => ({ value: h, label: labels[i] })),
          index,
        );
        if (chosen) changeFunction(timeOfDayIndex, chosen.value);
      },
    );
  };

  return (
    <View style={styles.column} testID={`overview-column-${timeOfDayIndex}`}>
      <View style={styles.header}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </Text>
        <Button
          rectangle
          onPress={openChooser}
          accessibilityRole="button"
          style={[styles.hourButton, { backgroundColor: colors.backgroundButton }]}
          testID={`overview-hour-${timeOfDayIndex}`}
        >
          <View style={styles.hourContent}>
            <Text style={styles.hourText}>
              <FormatTime time={hour.time} format="HH" />
              <Text style={{ fontSize: smallTextSize }}>
                <FormatTime time={hour.time} format="a" />
              </Text>
            </Text>
          </View>
        </Button>
      </View>
      {rows.map((row) => (
        <View key={row} style={localStyles.row} testID={`overview-row-${row}`}>
          <RowContent row={row} hour={hour} />
        </View>
      ))}
    </View>
  );
}

const localStyles = StyleSheet.create({ row: styles.row });
