/*
 * Draws one summary value of a forecast day in a small rounded cell and lets a press change which
 * value that is. The settings matrix in the store holds a value name per row and position; the
 * cell looks up its own name, turns it into an icon or label and text through one switch, and
 * draws nothing when the name, the day or the content is missing. A press opens a menu whose
 * choice is dispatched for that same position. Units, language, palette and font size are gathered
 * once per render and handed down as one context, so the small renderers here select nothing from
 * the store themselves.
 */
import { memo, useRef, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button } from '../UIKit/Button';
import { Text } from '../UIKit/Text';
import { Icon } from '../Icon/Icon';
import { Value } from '../SharedComponents/Value';
import { getAqiColors, getUviColors, sunHoursToTimeString, underAccuracyText } from '../Conversions';
import { openPopupChooser, type PickerOption } from '../optionPickers';
import { dayPrecipitationStatus } from '../precipitationStatus';
import { clampedProbability } from '../probability';
import { popupMenu } from '../../platform/popupMenu';
import type { DailyEntry } from '../../services/weatherData';
import { setDayDataSettingInIndex } from '../../services/settings';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  getLanguage,
  selectDayDataSettings,
  selectSettings,
  selectShowSnowAsWater,
} from '../../store/settings';
import { useTheme, type ThemeColors } from '../../theme';
import { translate } from '../../translations';
import { isFiniteNumber } from '../../services/numbers';

/** The values a day data cell can show, in the chooser's order, with their label terms. */
export const DAY_DATA_OPTIONS: readonly { value: string; term: string }[] = Object.freeze([
  { value: 'highLow', term: 'temperature' },
  { value: 'sun', term: 'sunshineHoursDaily' },
  { value: 'accumulatedPrecipitation', term: 'accumulatedRainOrSnow' },
  { value: 'precipitationProbability', term: 'precipitationProbability' },
  { value: 'aqi', term: 'aqi' },
  { value: 'uvi', term: 'uvIndex' },
]);

const SUN_TINT = 'rgb(231,183,32)';

/** The shown value of row `i`, position `j` of the matrix, or null. */
export function dayDataValue(matrix: unknown, i: unknown, j: unknown): string | null {
  // Each level is checked before it is indexed, so a matrix or row of the wrong shape gives null
  // instead of throwing. An index past the end yields undefined and ends the same way.
  if (!isFiniteNumber(i) || !isFiniteNumber(j) || !Array.isArray(matrix)) return null;
  const row: unknown = matrix[i];
  if (!Array.isArray(row)) return null;
  const value: unknown = row[j];
  // An empty string passes here as a string; the component's own falsy check then treats it like
  // null.
  return typeof value === 'string' ? value : null;
}

/** The image of a dry day: snow when it stays at or below 0 °C, sleet when it crosses 0, else rain. */
export function dryDayImage(
  day: Pick<DailyEntry, 'temp_min' | 'temp_max'>,
): 'legend_snow' | 'legend_sleet' | 'legend_rain' {
  // Zero counts as freezing, and the order matters: -3 to 0 is snow, 0 to 4 is sleet, 1 to 4 is
  // rain. With the sleet test first, the snow case could not be reached.
  if (day.temp_min <= 0 && day.temp_max <= 0) return 'legend_snow';
  if (day.temp_min <= 0) return 'legend_sleet';
  return 'legend_rain';
}

export interface DayDataItemProps {
  day?: DailyEntry | null;
  /** Row of the settings matrix (the view). */
  i: number;
  /** Position in that row. */
  j: number;
}

/** One summary value of a day in a rounded cell; a press chooses what the cell shows. */
export const DayDataItem = memo(function DayDataItem({ day, i, j }: DayDataItemProps) {
  // Every hook has to run before the early returns below. React needs the same hooks in the same
  // order on each render, and a day that changes from null to a record would otherwise add some.
  const settings = useAppSelector(selectSettings);
  const language = useAppSelector(getLanguage);
  const snowAsWater = useAppSelector(selectShowSnowAsWater);
  const matrix = useAppSelector(selectDayDataSettings);
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const anchor = useRef<View>(null);

  const value = dayDataValue(matrix, i, j);
  if (!day || !value) return null;
  const fontSize = width > 350 ? 14 : 12;
  // Called as a plain function, not rendered as a component, so that a null result is visible here
  // and the cell's frame can be dropped too. An element would be truthy whatever it later drew.
  const content = renderContent(value, day, {
    colors,
    rainUnit: settings.rain,
    temperatureUnit: settings.temperature,
    tempColors: settings.tempColors === 'on',
    language,
    snowAsWater,
    fontSize,
  });
  if (!content) return null;

  const onPress = () => {
    // Built on each press, so the labels follow the current language while the stored value stays
    // independent of it.
    const options: PickerOption<string>[] = DAY_DATA_OPTIONS.map((o) => ({
      value: o.value,
      label: translate(o.term, language),
    }));
    openPopupChooser(popupMenu, anchor.current, options, (option) => {
      dispatch(setDayDataSettingInIndex(option.value, i, j));
    });
  };

  // The menu is anchored to this outer view. React Native may flatten a view that only does
  // layout, and collapsable={false} keeps a native view behind the ref.
  return (
    <View
      ref={anchor}
      collapsable={false}
      style={[styles.container, { backgroundColor: colors.backgroundButton }]}
      testID={`day-data-${i}-${j}`}
    >
      <Button rectangle onPress={onPress} style={styles.button} accessibilityRole="button">
        <View style={styles.row}>{content}</View>
      </Button>
    </View>
  );
});

/**
 * What the renderers need besides the day. In the comparisons made here, "in" and "F" are the
 * special units; any other text takes the metric path.
 */
interface RenderContext {
  colors: ThemeColors;
  rainUnit: string;
  temperatureUnit: string;
  tempColors: boolean;
  language: string;
  snowAsWater: boolean;
  fontSize: number;
}

function renderContent(value: string, day: DailyEntry, ctx: RenderContext): ReactNode {
  switch (value) {
    case 'accumulatedPrecipitation':
      return <Precipitation day={day} ctx={ctx} />;
    case 'precipitationProbability':
      return <Probability day={day} ctx={ctx} />;
    case 'aqi':
      return <AqiBadge aqi={day.aqi} ctx={ctx} />;
    case 'uvi':
      // A raw index of 0, null or undefined falls back to uvi: uvi_raw 0 with uvi 2 shows 2.
      return <UviBadge uvi={day.uvi_raw ? day.uvi_raw : day.uvi} ctx={ctx} />;
    case 'sun':
      return (
        <>
          <Icon name="alt_sun" size={18} propColor={SUN_TINT} />
          <Text color="normalTransparent" style={[styles.gap, { fontSize: ctx.fontSize }]}>
            {isFiniteNumber(day.sunhours) ? sunHoursToTimeString(day.sunhours, ctx.language) : ''}
          </Text>
        </>
      );
    case 'highLow':
      return <HighLow day={day} ctx={ctx} />;
    // An unknown name, for instance one in the settings that has no case here, makes the cell
    // disappear.
    default:
      return null;
  }
}

/**
 * The inch mark follows the number without a space and serves rain and snow alike; metric units
 * get a space and a translated term.
 */
function amountUnit(rainUnit: string, term: 'mm' | 'cm', language: string): string {
  return rainUnit === 'in' ? '″' : ` ${translate(term, language)}`;
}

function Precipitation({ day, ctx }: { day: DailyEntry; ctx: RenderContext }) {
  const status = dayPrecipitationStatus(day, ctx.rainUnit);
  const { hasWater, hasSleet, hasSnow } = status;
  const size = { fontSize: ctx.fontSize };
  // Prints day.prec, the total and not just the water part: prec 1.4 with water 0.2 and snow 1.0
  // reads 1.4. Below the accuracy limit a smaller "<" and a fixed text replace it, such as <0.01
  // for inches. The accuracy is a parameter because the branches below pass different ones.
  const rainText = (accuracy: number) =>
    status.waterUnderAccuracy ? (
      <>
        <Text style={[styles.less, { color: ctx.colors.rain }]}>{'<'}</Text>
        {underAccuracyText('rain', ctx.rainUnit)}
      </>
    ) : (
      <Value value={day.prec} type="rain" accuracy={accuracy} />
    );

  if (hasWater && !hasSleet && !hasSnow) {
    return (
      <>
        <Icon name="legend_rain" size={18} noColor />
        <Text style={[styles.gap, size, { color: ctx.colors.rain }]}>
          {rainText(status.waterAccuracy)}
          {amountUnit(ctx.rainUnit, 'mm', ctx.language)}
        </Text>
      </>
    );
  }
  // Sleet of any kind, or rain and snow on the same day, counts as mixed and is shown as a water
  // amount.
  if (hasSleet || (hasWater && hasSnow)) {
    return (
      <>
        <Icon name="legend_sleet" size={18} noColor />
        <Text style={[styles.gap, size, { color: ctx.colors.rain }]}>
          {rainText(status.sleetAccuracy)}
          {amountUnit(ctx.rainUnit, 'mm', ctx.language)}
        </Text>
      </>
    );
  }
  // Only snow without water or sleet gets this far. With prec 2 and snow 2.4 it reads "2 mm" as
  // water, otherwise "2.4 cm" from day.snow.
  if (hasSnow) {
    return (
      <>
        <Icon name="legend_snow" size={18} noColor />
        <Text style={[styles.gap, size, { color: ctx.colors.rain }]}>
          {ctx.snowAsWater ? (
            <>
              {rainText(status.waterAccuracy)}
              {amountUnit(ctx.rainUnit, 'mm', ctx.language)}
            </>
          ) : (
            <>
              {status.snowUnderAccuracy ? (
                <>
                  <Text style={[styles.less, { color: ctx.colors.rain }]}>{'<'}</Text>
                  {underAccuracyText('snow', ctx.rainUnit)}
                </>
              ) : (
                <Value value={day.snow} type="snow" accuracy={status.snowAccuracy} />
              )}
              {amountUnit(ctx.rainUnit, 'cm', ctx.language)}
            </>
          )}
        </Text>
      </>
    );
  }
  // Must stay the same condition as the snow case of dryDayImage, so that the snow icon goes with
  // "cm" and the other two with "mm".
  const frozen = day.temp_min <= 0 && day.temp_max <= 0;
  return (
    <>
      <Icon name={dryDayImage(day)} size={18} noColor />
      <Text color="normalTransparent" style={[styles.gap, size]}>
        0{amountUnit(ctx.rainUnit, frozen ? 'cm' : 'mm', ctx.language)}
      </Text>
    </>
  );
}

function Probability({ day, ctx }: { day: DailyEntry; ctx: RenderContext }) {
  const shown = clampedProbability(day.rain_probability);
  // Tests the received number, not the clamped one: 9 is shown as "<10", and its printed 10 would
  // wrongly count as strong.
  const strong = isFiniteNumber(day.rain_probability) && day.rain_probability >= 10;
  const color = strong ? ctx.colors.rain : ctx.colors.text.normalTransparent;
  return (
    <>
      <Icon name="umbrella_rain" size={18} propColor={ctx.colors.rain} />
      <Text style={[styles.gap, styles.probability, { color }]}>
        {shown.prefix ? <Text style={[styles.small, { color }]}>{shown.prefix}</Text> : null}
        {shown.value}
        <Text style={[styles.small, { color }]}> %</Text>
      </Text>
    </>
  );
}

/** A rounded badge around a band-coloured value; null shows "—" in the missing colour. */
export function BandBadge({
  label,
  width,
  border,
  color,
  text,
  isDark,
}: {
  label?: string;
  width: number;
  /**
   * The badge chooses no colours or fallback text itself; callers pass the frame colour, the text
   * colour and the finished text.
   */
  border: string;
  color: string;
  text: string;
  isDark: boolean;
}) {
  return (
    <>
      {label ? (
        <Text color="normalTransparent" style={styles.badgeLabel}>
          {label}
        </Text>
      ) : null}
      <View style={[styles.badge, { width, borderColor: border, borderWidth: isDark ? 1 : 1.5 }]}>
        <Text style={[styles.badgeText, { color }]}>{text}</Text>
      </View>
    </>
  );
}

function AqiBadge({ aqi, ctx }: { aqi: number | null; ctx: RenderContext }) {
  const has = isFiniteNumber(aqi);
  // Rounded before the band is looked up, so colour and number agree: 50.6 shows 51 and gets
  // yellow, where the unrounded value would still be green. An index of 0 is a real value and does
  // not become a dash.
  const band = getAqiColors(has ? Math.round(aqi) : null, ctx.colors);
  return (
    <BandBadge
      label={translate('aqiShort', ctx.language)}
      width={38}
      border={has ? band.background : band.missing}
      color={has ? band.foreground : band.missing}
      text={has ? String(Math.round(aqi)) : '—'}
      isDark={ctx.colors.themeIsDark}
    />
  );
}

function UviBadge({ uvi, ctx }: { uvi: number | null | undefined; ctx: RenderContext }) {
  // Unlike the air-quality badge, a missing index is shown as 0 in the green band. Rounding comes
  // first here as well: 11.4 becomes 11 and stays red, 11.5 becomes 12 and turns violet.
  const v = isFiniteNumber(uvi) ? Math.round(uvi) : 0;
  const band = getUviColors(v, ctx.colors);
  return (
    <BandBadge
      label={translate('uvIndexShort', ctx.language)}
      width={28}
      border={band.background}
      color={band.foreground}
      text={String(v)}
      isDark={ctx.colors.themeIsDark}
    />
  );
}

/** A temperature as the cell writes it: °F rounded, Celsius as received, no plus sign. */
export function plainDegrees(celsius: number, unit: string): string {
  // HighLow adds the degree sign itself, so a missing temperature leaves a bare "°".
  if (!isFiniteNumber(celsius)) return '';
  return unit === 'F' ? String(Math.round(celsius * 1.8 + 32)) : String(celsius);
}

function HighLow({ day, ctx }: { day: DailyEntry; ctx: RenderContext }) {
  // Only the high is tinted, and exactly 0 °C counts as cold. The test uses the Celsius value even
  // when °F is displayed.
  const highColor = ctx.tempColors
    ? day.temp_max > 0
      ? ctx.colors.temperature.warm
      : ctx.colors.temperature.cold
    : ctx.colors.text.normal;
  return (
    <Text style={{ fontSize: ctx.fontSize }}>
      <Text style={{ fontSize: ctx.fontSize, fontWeight: '600', color: highColor }}>
        {plainDegrees(day.temp_max, ctx.temperatureUnit)}°
      </Text>
      <Text color="normalTransparent" style={{ fontSize: ctx.fontSize }}>
        {' | '}
        {plainDegrees(day.temp_min, ctx.temperatureUnit)}°
      </Text>
    </Text>
  );
}

/**
 * The container clips its content to the rounded corners, and its height matches the button's, so
 * the two 32s should change together.
 */
const styles = StyleSheet.create({
  container: { flex: 1, height: 32, maxWidth: 130, marginHorizontal: 5, borderRadius: 8, overflow: 'hidden' },
  button: { flex: 1, height: 32 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { marginLeft: 4 },
  less: { fontSize: 11 },
  small: { fontSize: 13 },
  probability: { fontSize: 15, fontWeight: 'normal' },
  badgeLabel: { marginRight: 4 },
  badge: { height: 20, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 14, fontWeight: '500' },
});
