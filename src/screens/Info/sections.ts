/*
 * Builds the rows of the information list as plain data. Three fixed tables hold the common,
 * warning and text rows, and `infoSections` puts the wind rows for the chosen style between the
 * first two. Wind rows are made on each call because they carry the language and unit, while the
 * fixed rows are the same objects in each result, so callers must not change them. `convertWindMS`
 * and `pressureInfoToTranslation` turn fixed m/s and hPa limits into the user's unit.
 */
import { msToBft, msToKmh, msToKn, msToMph } from '../../components/Conversions';
import { convertPres } from '../../components/formatValue';
import { toPrecision } from '../../components/MathUtils';
import { translate } from '../../translations';

const WIND_SPEED_5 = 5;
const YELLOW_ICON_SPEED_START_15 = 15;
const RED_ICON_SPEED_START_20 = 20;
const DARK_THEME_GRAY_COLOR = 'rgb(135,135,135)';
const LIGHT_THEME_GRAY_COLOR = 'rgb(77,77,77)';
const SUN_TINT = 'rgb(231,183,32)';

type WindSampleType = 'windFromIcon' | 'windFromArrow' | 'windFromCompass' | 'windFromText';
type InfoRowType = 'windGustInfoIcon' | WindSampleType | 'text';

/**
 * One shape serves the different kinds of row, and the optional fields that are set tell them
 * apart. `type` is absent on common and warning rows.
 */
export interface InfoSection {
  key: string;
  symbol?: string;
  text?: string;
  type?: InfoRowType;
  /**
   * Either a colour value or, on warning rows, the name of a theme colour.
   */
  color?: string;
  hours?: number;
  customSize?: number;
  /**
   * `speed` and `max_speed` stay in m/s for the glyph, while `unitSpeed` is the same speed in the
   * user's unit for the text.
   */
  speed?: number;
  max_speed?: number;
  unit?: string;
  unitSpeed?: number;
  gustData?: { gusts: string; sign: string; speed: number; unit: string };
}

export const isInfoSectionText = (s: InfoSection) => s.type === 'text';
/** @public One test for each kind of row the table holds, though nothing asks for this kind yet. */
export const isInfoSectionCommon = (s: InfoSection) =>
  !!s.key && s.symbol !== undefined && !!s.text && s.type === undefined;
/**
 * The symbol separates warnings from other coloured rows such as `sunHours`. Warning rows also
 * pass `isInfoSectionCommon`, so code that tells the two apart must ask for warnings first.
 */
export const isInfoSectionWarning = (s: InfoSection) =>
  !!s.key &&
  !!s.text &&
  !!s.color &&
  (s.symbol === 'error' || s.symbol === 'warning') &&
  s.type === undefined;
/** @public One test for each kind of row the table holds, though nothing asks for this kind yet. */
export const isInfoSectionWindSpeed = (s: InfoSection) =>
  !!s.key && s.symbol !== undefined && !!s.text && !!s.type && s.speed !== undefined;
/** @public One test for each kind of row the table holds, though nothing asks for this kind yet. */
export const isInfoSectionWindColor = (s: InfoSection) =>
  !!s.key && s.symbol !== undefined && !!s.text && !!s.type && !!s.color;

const PRESSURE_HOURS = 3;

/** The 27 rows of symbols and values, in list order. */
const commonSections: readonly InfoSection[] = Object.freeze([
  { key: 'time', symbol: 'clock', text: 'time' },
  { key: 'weatherSymbol', symbol: 'symbol', text: 'weatherSymbol' },
  { key: 'temperature', symbol: 'temp', text: 'temperature' },
  { key: 'wind', symbol: 'wind', text: 'wind' },
  { key: 'gusts', symbol: 'gusts', text: 'gusts' },
  { key: 'feelsLike', symbol: 'feelslike', text: 'feelsLike' },
  { key: 'relativeHumidity', symbol: 'humidity', text: 'humidity' },
  { key: 'dewpoint', symbol: 'dewpoint', text: 'dewpoint' },
  { key: 'rainProbability', symbol: 'rain', text: 'precipitationProbability' },
  { key: 'rainTotal', symbol: 'umbrella_rain', text: 'precipitationTotal' },
  { key: 'rainTotalWater', symbol: 'legend_rain', text: 'precipitationSumRainDaily' },
  { key: 'rainTotalMixed', symbol: 'legend_sleet', text: 'precipitationSumMixedDaily' },
  { key: 'rainTotalSnow', symbol: 'legend_snow', text: 'accumulatedSnowDaily' },
  { key: 'thunder', symbol: 'bolt', text: 'thunderProbability' },
  { key: 'sunHours', symbol: 'alt_sun', text: 'sunshineHoursDaily', color: SUN_TINT },
  { key: 'day', symbol: 'text', text: 'afternoonHighTemperature' },
  { key: 'high', symbol: 'text', text: 'dayHighTemperature' },
  { key: 'low', symbol: 'text', text: 'dayLowTemperature' },
  { key: 'uvIndexShort', symbol: 'text', text: 'uvIndexDescription' },
  { key: 'dayLength', symbol: 'sunrise', text: 'dayLengthDescription', color: SUN_TINT },
  { key: 'locateOnce', symbol: 'navigate', text: 'locateOnce' },
  { key: 'trackLocation', symbol: 'track', text: 'trackLocationRepeatedly' },
  { key: 'pressureVeryLow', symbol: 'pressureVeryLow', text: 'infoPressureVeryLow', hours: PRESSURE_HOURS },
  { key: 'pressureLow', symbol: 'pressureLow', text: 'infoPressureLow', hours: PRESSURE_HOURS },
  { key: 'pressureStable', symbol: 'pressureStable', text: 'infoPressureStable', hours: PRESSURE_HOURS },
  { key: 'pressureHigh', symbol: 'pressureHigh', text: 'infoPressureHigh', hours: PRESSURE_HOURS },
  {
    key: 'pressureVeryHigh',
    symbol: 'pressureVeryHigh',
    text: 'infoPressureVeryHigh',
    hours: PRESSURE_HOURS,
  },
]);

/**
 * `Object.freeze` is shallow: the list cannot grow or be reordered, but the rows in it can still
 * be altered.
 */
const warningSections: readonly InfoSection[] = Object.freeze([
  { key: 'redWarning', symbol: 'error', color: 'warningRed', text: 'redWarningDescription' },
  { key: 'orangeWarning', symbol: 'warning', color: 'warningOrange', text: 'orangeWarningDescription' },
  { key: 'yellowWarning', symbol: 'warning', color: 'warningYellow', text: 'yellowWarningDescription' },
]);

/**
 * These rows carry just a key and a type; the screen picks wording and action by key.
 */
const textSections: readonly InfoSection[] = Object.freeze(
  ['symbols', 'aqi', 'aboutDarivist', 'privacyPolicy', 'attribution', 'tracking'].map((key) => ({
    key,
    type: 'text' as const,
  })),
);

/** A wind speed in m/s in the given unit, rounded to a whole number (m/s unchanged). */
export function convertWindMS(speed: number, unit: string): number {
  // For 15 m/s this gives 54 km/h, 34 mph, 7 Bft or 29 kn.
  switch (unit) {
    case 'kmh':
      return Math.round(msToKmh(speed));
    case 'mph':
      return Math.round(msToMph(speed));
    case 'bft':
      return Math.round(msToBft(speed));
    case 'kn':
      return Math.round(msToKn(speed));
    // An unknown unit also ends here and gets the m/s value back unrounded.
    default:
      return speed;
  }
}

/**
 * `max` is the gust handed to the glyph and `gust` the limit named in the text, both in m/s. The
 * first sample uses 14 to stay under its limit of 15; the others sit exactly on theirs, which fits
 * the sign for "at least".
 */
const SAMPLES: readonly { max: number; sign: string; gust: number }[] = [
  { max: 14, sign: '<', gust: YELLOW_ICON_SPEED_START_15 },
  { max: YELLOW_ICON_SPEED_START_15, sign: '≥', gust: YELLOW_ICON_SPEED_START_15 },
  { max: RED_ICON_SPEED_START_20, sign: '≥', gust: RED_ICON_SPEED_START_20 },
];

/**
 * Makes the three sample rows for one glyph style. The prefix is both row type and key stem,
 * giving `windFromArrow0` to `windFromArrow2`, and the wind unit code doubles as its translation
 * term.
 */
function windSamples(prefix: WindSampleType, windUnit: string, language: string): InfoSection[] {
  const unit = translate(windUnit, language);
  return SAMPLES.map((s, i) => ({
    key: `${prefix}${i}`,
    symbol: '',
    text: 'windFromSouth',
    type: prefix,
    speed: WIND_SPEED_5,
    max_speed: s.max,
    unit,
    unitSpeed: convertWindMS(WIND_SPEED_5, windUnit),
    gustData: {
      gusts: translate('gusts', language),
      sign: s.sign,
      speed: convertWindMS(s.gust, windUnit),
      unit,
    },
  }));
}

/**
 * The icon style alone opens with two legend rows, for average speed and for gusts, so it gives
 * five rows where the other styles give three.
 */
function iconSections(windUnit: string, language: string, colors: { themeIsDark: boolean }): InfoSection[] {
  const color = colors.themeIsDark ? DARK_THEME_GRAY_COLOR : LIGHT_THEME_GRAY_COLOR;
  return [
    {
      key: 'windGustInfoIcon0',
      type: 'windGustInfoIcon',
      symbol: 'windIcon',
      text: 'avgWindSpeed',
      customSize: 35,
      color,
    },
    {
      key: 'windGustInfoIcon1',
      type: 'windGustInfoIcon',
      symbol: 'gustIcon',
      text: 'maxWindSpeedGusts',
      customSize: 35,
      color,
    },
    ...windSamples('windFromIcon', windUnit, language),
  ];
}
const arrowSections = (windUnit: string, language: string) =>
  windSamples('windFromArrow', windUnit, language);
const compassSections = (windUnit: string, language: string) =>
  windSamples('windFromCompass', windUnit, language);
const neswSections = (windUnit: string, language: string) => windSamples('windFromText', windUnit, language);

function windStyleToSections(
  windStyle: unknown,
  windUnit: string,
  language: string,
  colors: { themeIsDark: boolean },
): InfoSection[] {
  switch (windStyle) {
    case 'icon':
      return iconSections(windUnit, language, colors);
    case 'arrow':
      return arrowSections(windUnit, language);
    case 'compass':
      return compassSections(windUnit, language);
    // Takes `text` and any unknown or missing style, so the list has wind rows whatever is stored.
    default:
      return neswSections(windUnit, language);
  }
}

/**
 * Returns 39 rows, or 41 for the icon style, in the order they appear on screen.
 */
export function infoSections(
  windStyle: unknown,
  windUnit: string,
  language: string,
  colors: { themeIsDark: boolean },
): InfoSection[] {
  return [
    ...commonSections,
    ...windStyleToSections(windStyle, windUnit, language, colors),
    ...warningSections,
    ...textSections,
  ];
}

/**
 * Limits of a pressure change in hPa: under 3 is stable, 3 to 5 is low or high, and above 5 is
 * very low or very high.
 */
const UPPER_HPA = 5;
const LOWER_HPA = 3;

/** The range of a pressure-tendency row in the user's pressure unit, on a line of its own. */
export function pressureInfoToTranslation(key: string, pressureUnit: string, language: string): string {
  // Inches of mercury need two decimals: 5 and 3 hPa are about 0.15 and 0.09 inHg, and both would
  // round to 0 as whole numbers.
  const decimals = pressureUnit === 'inhg' ? 2 : 0;
  const upper = toPrecision(convertPres(UPPER_HPA, pressureUnit), decimals);
  const lower = toPrecision(convertPres(LOWER_HPA, pressureUnit), decimals);
  // The direction is not part of the range, so falling and rising rows of equal strength share
  // one. In mmHg the ranges read `>4`, `<2` and `2-4`.
  let range: string;
  if (key === 'pressureVeryLow' || key === 'pressureVeryHigh') range = `>${upper}`;
  else if (key === 'pressureStable') range = `<${lower}`;
  else range = `${lower}-${upper}`;
  // The leading break is needed because the screen appends this straight to the row's sentence.
  return `\n(${range} ${translate(pressureUnit, language)})`;
}
