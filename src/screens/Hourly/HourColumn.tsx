/*
 * Turns the kind of a column into the element an hour row shows for it. renderHourlyParameter
 * switches on the kind and reads the matching field of the hour from the context. Probabilities
 * and amounts go through Probability and AmountBadge, which the combined precipitation column
 * stacks on top of each other. How a missing number is treated depends on the kind: thunder, UV
 * index and the cloud bar count it as 0, while air quality shows a dash.
 */
import { StyleSheet, Text as PlainText, View } from 'react-native';
import { FeelsLikeTemperatureValue } from '../../components/UIKit';
import { Value } from '../../components/SharedComponents';
import { WindIcon } from '../../containers/WindIcon';
import { getAqiColors, getUviColors, symbolIsDay, underAccuracyText } from '../../components/Conversions';
import { hourPrecipitationStatus } from '../../components/precipitationStatus';
import { clampedProbability, thunderProbabilityText } from '../../components/probability';
import { isFiniteNumber } from '../../services/numbers';
import { hourlyParameters as P } from '../../store/settings';
import type { ThemeColors } from '../../theme';
import { translate } from '../../translations';
import type { HourlyEntry } from '../../services/weatherData';
import { UI_FONT_FAMILY } from '../../platform/fonts';

/**
 * Hour fills this once per render and hands the same object to its four columns, so the functions
 * here take the units and the country from it instead of selecting them from the store.
 */
export interface ColumnContext {
  item: HourlyEntry;
  colors: ThemeColors;
  /**
   * Only 'fi' has an effect here; null is treated like any other country.
   */
  countryId: string | null;
  /**
   * 'in' switches the badge to the inch sign, and the unit also sets the accuracies that
   * hourPrecipitationStatus works with.
   */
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
  /**
   * The raw field of the hour, passed on unchecked; clampedProbability takes care of it.
   */
  value: unknown;
  size: number;
  signSize: number;
  color: string;
  fadedColor: string;
}) {
  // Prefix and number come back separately so that the sign can be drawn smaller: 5 gives '<' and
  // 10, 95 gives '>' and 90.
  const shown = clampedProbability(value);
  // Only the low end fades. '>90' and the values in between keep the full colour.
  const tint = shown.prefix === '<' ? fadedColor : color;
  return (
    <PlainText style={[styles.plain, { fontSize: size, color: tint }]}>
      {shown.prefix ? <PlainText style={{ fontSize: signSize }}>{shown.prefix}</PlainText> : null}
      {shown.value}
      <PlainText style={{ fontSize: signSize, color: tint }}>%</PlainText>
    </PlainText>
  );
}

/** The amount badge: snow (or its water) when snow is likely, else rain. */
function AmountBadge({ item, colors, rainUnit, showSnowAsWater, language }: ColumnContext) {
  // One status drives the whole badge: whether it is about snow, whether there is enough to paint
  // it, and which amounts are too small to print.
  const status = hourPrecipitationStatus(item, rainUnit);
  const inches = rainUnit === 'in';
  const unitSize = inches ? 14 : 10;
  // The branch follows the status and not showSnowAsWater, so snow shown as water keeps the snow
  // colour and changes only its amount and unit. With prec_hourly 0.4 and snow 0.3 the badge reads
  // 0.3 cm, or 0.4 mm as water.
  if (status.useSnow) {
    const color = status.raining ? colors.text.normal : colors.text.normalTransparent;
    // The threshold must belong to the quantity that is printed, since water and snow have
    // separate accuracies.
    const under = showSnowAsWater ? status.waterUnderAccuracy : status.snowUnderAccuracy;
    let amount;
    // This test comes before the one for raining, so a trace is shown as '<' and the threshold and
    // does not reach the branches that print an amount or a bare 0.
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
    // A dry hour gets a transparent background instead of no badge, which keeps the minimum size
    // and the alignment with the rows around it.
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
  // There is no separate branch for 0 here: Value formats the amount with the water accuracy, so
  // 0.01 mm is printed as 0 in the muted colour on a transparent badge.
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
export function renderHourlyParameter(kind: string, context: ColumnContext) {
  const { item, colors, countryId } = context;
  const plain = colors.text.normalTransparent;
  switch (kind) {
    // Both kinds pass the same speed, gust speed and direction; windType alone tells the icon
    // which of them is wanted.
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
    // For an hour with feels_like 9 and feels_like_fin 7 the column shows 7 in Finland and 9
    // elsewhere.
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
      // A missing probability counts as 0, so the comparison and the text below work on a number.
      const p = isFiniteNumber(item.thunder_probability) ? item.thunder_probability : 0;
      // The limit is inclusive: 50 fills the badge, 49 does not.
      const likely = p >= 50;
      // On a filled badge the text turns black in the dark theme and white in the light one;
      // without a fill it keeps the muted colour.
      const color = likely ? (colors.themeIsDark ? 'black' : 'white') : plain;
      return (
        <View
          style={[styles.badge, { backgroundColor: likely ? colors.thunder : 'transparent' }]}
          testID="hour-thunder"
        >
          <PlainText style={{ fontFamily: UI_FONT_FAMILY, fontSize: 14, color }}>
            {thunderProbabilityText(p)}
          </PlainText>
          <Percent color={color} />
        </View>
      );
    }
    case P.UVI: {
      // The raw index wins unless it is missing or 0. With uvi_raw 0 and uvi 1 the column shows 1.
      const raw = isFiniteNumber(item.uvi_raw) && item.uvi_raw !== 0 ? item.uvi_raw : item.uvi;
      // Rounding comes before the colour lookup so that number and colour agree: 2.6 is printed as
      // 3 in the colours of 3. If neither field is a number, the index is 0.
      const index = Math.round(isFiniteNumber(raw) ? raw : 0);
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
      const hasIndex = isFiniteNumber(item.aqi);
      // Null keeps a missing index apart from a real 0 in the colour lookup; rounding happens
      // first here too.
      const index = hasIndex ? Math.round(item.aqi as number) : null;
      const band = getAqiColors(index, colors);
      // Without an index both the border and the dash take the band's missing colour.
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
      // Computed from the same item and unit as inside AmountBadge, so the probability line and
      // the badge under it agree on whether the hour is wet.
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
      // Clamped to 0 to 100 so that the fill stays within its track: 120 gives the full 34, -5
      // gives 0, and 50 gives 17.
      const share = isFiniteNumber(item.cloudiness) ? Math.min(Math.max(item.cloudiness, 0), 100) : 0;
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
    // 'none' has no case of its own and ends here together with unknown kinds.
    default:
      return null;
  }
}

/**
 * The cloudBar width of 34 is also the factor in the fill width of the cloudiness column, so the
 * two have to change together. Its hidden overflow keeps the fill inside the rounded ends.
 */
const styles = StyleSheet.create({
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
});
