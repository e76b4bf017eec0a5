/*
 * Turns a column code into the drawn column of a day row. renderDailyParameter picks the content
 * in one switch and wraps it in a view whose flex share comes from COLUMN_WEIGHTS, which also
 * decides which codes are accepted. The three amount columns share precipitation, which classifies
 * the day as water, sleet, snow or none and prepares the texts for each; the columns differ in how
 * they frame them. Everything is passed in as arguments, so the functions here read no store.
 */
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon/Icon';
import { Text } from '../../../components/UIKit/Text';
import { ColoredTemperature } from '../../../components/UIKit/ColoredTemperature';
import { Value } from '../../../components/SharedComponents/Value';
import { WindIcon, getWindStrengthType } from '../../../containers/WindIcon';
import {
  COMPASS_TERMS,
  formatWindDirection,
  getAqiColors,
  getUviColors,
  sunHoursToShortTimeString,
  sunHoursToTimeString,
  underAccuracyText,
} from '../../../components/Conversions';
import { dayPrecipitationStatus } from '../../../components/precipitationStatus';
import { clampedProbability } from '../../../components/probability';
import { isFiniteNumber } from '../../../services/numbers';
import { plainDegrees } from '../../../components/DayDataItem';
import type { DailyEntry } from '../../../services/weatherData';
import type { SettingsState } from '../../../store/settings';
import type { ThemeColors } from '../../../theme';
import { translate } from '../../../translations';
import type { DayLabel, DayLabels } from './dayA11y';
import { Range, type TempSpan } from './Range';

// Read once: the row's sizes do not follow later changes of the window.
const W = Dimensions.get('window').width;

/** Each column code's share of the row's width; the date and symbol columns have 25 each. */
const COLUMN_WEIGHTS: Readonly<Record<string, number>> = Object.freeze({
  tempDay: 50,
  tempHigh: 50,
  highLow: 50,
  range: 70,
  sun: 70,
  accumulatedPrecipitation: 70,
  precipitation: 70,
  windBoth: 70,
  wind: 35,
  gusts: 35,
  precipitationProbability: 35,
  accumulatedPrecipitationMini: 35,
  uvi: 35,
  aqi: 35,
  sunMini: 35,
});
/** The translated compass point of a snapped angle; "" for any other angle. */
export function directionToText(angle: number, language?: string | null): string {
  // 360 is north too
  const term = (COMPASS_TERMS as Readonly<Record<number, string>>)[angle === 360 ? 0 : angle];
  // Angles between the compass points are not in the table and give an empty string, so callers
  // pass the angle through formatWindDirection first.
  return term ? translate(term, language) : '';
}

/** Amount texts shared by the precipitation columns, in the colour of the text around them. */
function precipitation(
  day: DailyEntry,
  rainUnit: string,
  language: string,
  snowAsWater: boolean,
  color: string,
) {
  // The unit goes into the status because the accuracy limits depend on it: 0.1 mm prints as
  // '<0.01″' when the unit is inches.
  const status = dayPrecipitationStatus(day, rainUnit);
  const inches = rainUnit === 'in';
  const rainUnitText = inches ? '″' : ` ${translate('mm', language)}`;
  // A trace is written as a small '<' and the accuracy limit. The '<' has its own Text and needs
  // the colour given explicitly; the rest of the amount takes the colour of the Text it is placed
  // in.
  const under = (kind: 'rain' | 'snow') => (
    <>
      <Text style={[styles.less, { color }]}>{'<'}</Text>
      {underAccuracyText(kind, rainUnit)}
    </>
  );
  const water = status.waterUnderAccuracy ? (
    under('rain')
  ) : (
    <Value value={day.prec} type="rain" accuracy={status.waterAccuracy} />
  );
  // Sleet prints the same day.prec as water and shares its trace check; the difference is the
  // accuracy used for rounding.
  const sleet = status.waterUnderAccuracy ? (
    under('rain')
  ) : (
    <Value value={day.prec} type="rain" accuracy={status.sleetAccuracy} />
  );
  // With snow shown as water the node built for water is reused, so a day with prec 3 and snow 2.5
  // prints 3 and not 2.5.
  const snow = snowAsWater ? (
    water
  ) : status.snowUnderAccuracy ? (
    under('snow')
  ) : (
    <Value value={day.snow} type="snow" accuracy={status.snowAccuracy} />
  );
  // Must follow the same choice as the snow amount above, or a water amount would be labelled in
  // centimetres. In inches both kinds use the same sign.
  const snowUnit = snowAsWater || inches ? rainUnitText : ` ${translate('cm', language)}`;
  // Decides just the unit of a zero amount. A dry day from -6 to -1 reads '0 cm', while one from 2
  // to 8 reads '0 mm'. A maximum of exactly 0 still counts as frozen.
  const frozen = day.temp_min <= 0 && day.temp_max <= 0;
  const zero = inches ? '0″' : `0 ${translate(frozen ? 'cm' : 'mm', language)}`;
  // Water together with snow counts as sleet even when no sleet is reported, so 'water' and 'snow'
  // mean that kind alone. 'none' is left for a dry day.
  const kind: 'water' | 'sleet' | 'snow' | 'none' =
    status.hasWater && !status.hasSleet && !status.hasSnow
      ? 'water'
      : status.hasSleet || (status.hasWater && status.hasSnow)
        ? 'sleet'
        : status.hasSnow
          ? 'snow'
          : 'none';
  // The inch sign is drawn larger than the letters of mm or cm.
  return { status, water, sleet, snow, rainUnitText, snowUnit, zero, kind, unitSize: inches ? 14 : 10 };
}

function Probability({ value, size, color }: { value: unknown; size: number; color: string }) {
  // The value is limited to a readable range: 95 becomes the prefix '>' and 90, while 5 and null
  // become '<' and 10. Prefix and percent sign are drawn smaller than the number.
  const shown = clampedProbability(value);
  const small = { fontSize: 12, color };
  return (
    <Text style={{ fontSize: size, color }}>
      {shown.prefix ? <Text style={small}>{shown.prefix}</Text> : null}
      {shown.value}
      <Text style={small}>%</Text>
    </Text>
  );
}

/** One parameter column of a day row, or null for a code outside the table. */
export function renderDailyParameter(
  colors: ThemeColors,
  settings: SettingsState,
  language: string,
  day: DailyEntry,
  weekly: TempSpan,
  labels: DayLabels,
  code: string,
  snowAsWater: boolean,
): ReactNode {
  // An own-property check, since a plain lookup of a code such as 'toString' would find the
  // inherited method and pass. It also ensures that the flex lookup at the end yields a number.
  if (!Object.prototype.hasOwnProperty.call(COLUMN_WEIGHTS, code)) return null;
  const isDark = colors.themeIsDark;
  const faint = colors.text.normalTransparent;
  // The colour is baked into the returned nodes, so a column that draws on a different background
  // must call this again with its own text colour.
  const p = (color: string) => precipitation(day, settings.rain, language, snowAsWater, color);
  let content: ReactNode = null;
  // Stays null for columns without a spoken label of their own; the wrapper is then not marked as
  // one accessible element.
  let a11y: DayLabel | null = null;
  switch (code) {
    case 'tempDay':
    case 'tempHigh':
      // Both codes draw day.temp_day and share one label, so tempHigh does not show temp_max.
      content = <ColoredTemperature temperature={day.temp_day} fontSize={25} />;
      a11y = labels.tempDay;
      break;
    case 'highLow': {
      // With temperature colours on, only a maximum above 0 is warm; exactly 0 is cold. With any
      // other setting value the number takes the neutral colour.
      const highColor =
        settings.tempColors === 'on'
          ? day.temp_max > 0
            ? colors.temperature.warm
            : colors.temperature.cold
          : colors.temperature.mono;
      // plainDegrees gives the number in the user's unit without a plus sign, and the degree sign
      // is added here. High and low of 21 and -3 read '21° ⁞ -3°'.
      content = (
        <Text>
          <Text style={{ fontSize: W > 360 ? 20 : 17, color: highColor }}>
            {plainDegrees(day.temp_max, settings.temperature)}°
          </Text>
          <Text style={{ fontSize: 11, color: faint }}>{' ⁞ '}</Text>
          <Text style={{ fontSize: W > 360 ? 16 : 14, color: faint }}>
            {plainDegrees(day.temp_min, settings.temperature)}°
          </Text>
        </Text>
      );
      break;
    }
    case 'range':
      // The day's own span is drawn inside the week's, so the bar needs both.
      content = <Range temperature={{ min: day.temp_min, max: day.temp_max }} weekly={weekly} />;
      a11y = labels.tempRange;
      break;
    case 'sun':
      content = (
        <Text style={{ fontSize: W > 360 ? 15 : 13, color: isDark ? faint : colors.text.normal }}>
          {sunHoursToTimeString(day.sunhours, language)}
        </Text>
      );
      break;
    case 'sunMini':
      // The short form shows whole hours, 7.5 as '8 h'. Narrow windows push the text to the right
      // edge of its column.
      content = (
        <Text
          style={{
            fontSize: W > 360 ? 15 : 14,
            color: isDark ? faint : colors.text.normal,
            alignSelf: W > 360 ? 'center' : 'flex-end',
          }}
        >
          {sunHoursToShortTimeString(day.sunhours, language)}
        </Text>
      );
      break;
    case 'accumulatedPrecipitation': {
      const v = p(colors.rain);
      // A dry day has no icon. An empty box of the same 12 by 12 size takes its place below, so
      // the amount starts at the same distance in both cases.
      const icon = { water: 'legend_rain', sleet: 'legend_sleet', snow: 'legend_snow', none: null }[v.kind];
      // For 'none' this falls through to the snow node, which is not drawn, because the dry branch
      // below prints v.zero.
      const amount = v.kind === 'water' ? v.water : v.kind === 'sleet' ? v.sleet : v.snow;
      // Snow has its own unit, which already turns into mm when snow is shown as water. Sleet uses
      // the rain unit.
      const unit = v.kind === 'snow' ? v.snowUnit : v.rainUnitText;
      content = (
        <View style={styles.row}>
          {icon ? <Icon name={icon} size={12} noColor /> : <View style={styles.iconSpace} />}
          {v.kind === 'none' ? (
            <Text style={{ fontSize: 16, color: faint, marginLeft: 3 }}>{v.zero}</Text>
          ) : (
            <Text style={{ fontSize: 16, color: colors.rain, marginLeft: 3 }}>
              {amount}
              <Text style={{ fontSize: 12, color: colors.rain }}>{unit}</Text>
            </Text>
          )}
        </View>
      );
      break;
    }
    case 'precipitation': {
      // The kind does not depend on the colour, so the first call is enough to classify the day. A
      // snow badge keeps these nodes; any other kind is built again with white text for the rain
      // background.
      const snowBadge = p(colors.text.normal);
      const v = snowBadge.kind === 'snow' ? snowBadge : p('#ffffff');
      // A dry day shows just the zero amount. Leaving the switch here also leaves out the
      // probability that follows the badge.
      if (!v.status.hasPrecipitation || v.kind === 'none') {
        content = <Text style={{ fontSize: 14, color: faint, textAlign: 'center' }}>{v.zero}</Text>;
        break;
      }
      // Sleet counts as wet, so it gets the rain background and white text. Only snow alone is
      // drawn in the snow colour.
      const wet = v.kind !== 'snow';
      const amount = v.kind === 'water' ? v.water : v.kind === 'sleet' ? v.sleet : v.snow;
      const unit = v.kind === 'snow' ? v.snowUnit : v.rainUnitText;
      const textColor = wet ? '#ffffff' : colors.text.normal;
      content = (
        <View style={styles.row}>
          <View style={[styles.precBadge, { backgroundColor: wet ? colors.rainBackground : colors.snow }]}>
            <Text style={{ color: textColor }}>
              {amount}
              <Text style={{ fontSize: v.unitSize, color: textColor }}>{unit}</Text>
            </Text>
          </View>
          <Probability value={day.rain_probability} size={W > 360 ? 14 : 13} color={colors.rain} />
        </View>
      );
      break;
    }
    case 'accumulatedPrecipitationMini': {
      // White suits the rain background of water and sleet. The snow branch below asks for its
      // amount again in the normal text colour, or the '<' of a trace would stay white on the snow
      // badge.
      const v = p('#ffffff');
      if (v.kind === 'water' || v.kind === 'sleet') {
        content = (
          <View style={[styles.miniBadge, { backgroundColor: colors.rainBackground }]}>
            <Text style={{ color: '#ffffff', textAlign: 'right' }}>
              {v.kind === 'water' ? v.water : v.sleet}
              <Text style={{ fontSize: v.unitSize, color: '#ffffff' }}>{v.rainUnitText}</Text>
            </Text>
          </View>
        );
      } else if (v.kind === 'snow') {
        content = (
          <View style={[styles.miniBadge, { backgroundColor: colors.snow }]}>
            <Text style={{ color: colors.text.normal, textAlign: 'right' }}>
              {p(colors.text.normal).snow}
              <Text style={{ fontSize: v.unitSize, color: colors.text.normal }}>{v.snowUnit}</Text>
            </Text>
          </View>
        );
      } else {
        content = <Text style={{ color: faint, textAlign: 'right', alignSelf: 'flex-end' }}>{v.zero}</Text>;
      }
      break;
    }
    case 'precipitationProbability':
      content = <Probability value={day.rain_probability} size={15} color={faint} />;
      break;
    case 'wind':
    case 'gusts':
      // The column code doubles as the windType, so 'wind' and 'gusts' differ in that one prop.
      // Both are spoken with the same label.
      content = (
        <WindIcon
          windType={code}
          size={35}
          speed={day.wind_speed}
          direction={day.wind_dir}
          max_speed={day.max_speed}
        />
      );
      a11y = labels.maxWindDay;
      break;
    case 'windBoth':
      // Any style other than 'text' takes the icon form, where the average wind is an icon and the
      // maximum a plain number beside it.
      if (settings.windStyle !== 'text') {
        content = (
          <View style={styles.row}>
            <WindIcon
              windType="wind"
              size={35}
              speed={day.wind_speed}
              direction={day.wind_dir}
              max_speed={day.max_speed}
            />
            <Text style={{ color: faint }}>⁞</Text>
            <Text style={{ fontSize: 14, color: isDark ? faint : colors.text.normal }}>
              <Value value={day.max_speed} type="wind" />
            </Text>
          </View>
        );
      } else {
        // The colour follows the maximum speed, not the average. In the light style tested, 12 m/s
        // keeps the normal text colour, 17 is yellow and 25 is red.
        const strength = getWindStrengthType(day.max_speed, 'text', colors);
        // A fully transparent strength colour would make the number invisible, so the normal text
        // colour replaces it. This is an exact string comparison and depends on
        // getWindStrengthType using this very spelling.
        const maxColor = strength.color === 'rgba(0,0,0,0)' ? colors.text.normal : strength.color;
        content = (
          <View style={styles.row}>
            <Text bold style={{ fontSize: 15 }}>
              <Value value={day.wind_speed} type="wind" />
            </Text>
            <Text style={{ color: faint }}>⁞</Text>
            <Text style={{ color: maxColor }} testID="wind-both-max">
              <Value value={day.max_speed} type="wind" />
            </Text>
            <Text style={{ marginLeft: 3 }}>
              {directionToText(formatWindDirection(day.wind_dir), language)}
            </Text>
          </View>
        );
      }
      break;
    case 'uvi': {
      // A raw value of 0 counts as missing and uvi is used instead. If the chosen value is
      // undefined, the result is NaN; the band is then looked up for 0 and the badge stays empty.
      const v = Math.round(day.uvi_raw ? day.uvi_raw : day.uvi);
      const band = getUviColors(Number.isNaN(v) ? 0 : v, colors);
      content = (
        <View style={[styles.badge, { width: 28, borderWidth: 1.5, borderColor: band.background }]}>
          <Text style={{ fontSize: 14, fontWeight: '500', color: band.foreground }}>
            {Number.isNaN(v) ? '' : v}
          </Text>
        </View>
      );
      break;
    }
    case 'aqi': {
      // Null, undefined and other non-numbers show a dash in the band's missing colour. An index
      // of 0 is a number and is shown as such.
      const has = isFiniteNumber(day.aqi);
      const band = getAqiColors(has ? Math.round(day.aqi as number) : null, colors);
      content = (
        <View
          style={[
            styles.badge,
            { width: 38, borderWidth: isDark ? 1 : 1.5, borderColor: has ? band.background : band.missing },
          ]}
        >
          <Text style={{ fontWeight: '500', color: has ? band.foreground : band.missing }}>
            {has ? Math.round(day.aqi as number) : '—'}
          </Text>
        </View>
      );
      break;
    }
  }
  // Day maps over the codes, so the key has to be set here on the outermost view. The accessible
  // prop is left undefined, not false, when the column has no label.
  return (
    <View
      key={code}
      style={[styles.column, { flex: COLUMN_WEIGHTS[code] }, code === 'range' && styles.noPadding]}
      accessible={a11y ? true : undefined}
      accessibilityLabel={a11y?.accessibilityLabel}
      testID={`day-column-${code}`}
    >
      {content}
    </View>
  );
}

/**
 * iconSpace must keep the size of the legend icon it stands in for, and miniBadge holds to the
 * right edge like the zero text of the same column.
 */
const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center' },
  noPadding: { paddingHorizontal: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconSpace: { width: 12, height: 12 },
  less: { fontSize: 11 },
  precBadge: {
    minWidth: 55,
    minHeight: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
    paddingHorizontal: 4,
  },
  miniBadge: {
    minHeight: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    alignSelf: 'flex-end',
    alignItems: 'flex-end',
  },
  badge: { height: 20, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
