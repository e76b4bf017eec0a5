import { translate } from '../translations';

// Weather values arrive in base units (°C, mm, cm of snow, m/s, hPa, km); these turn them
// into the user's units and the small derived forms the screens show. Factors are used
// exactly as written.

export const celsiusToFahrenheit = (value: number): number => value * 1.8 + 32;
export const mmToInch = (value: number): number => value * 0.0393700787;
export const msToKmh = (value: number): number => value * 3.6;
export const msToMph = (value: number): number => value / 0.44704;
export const msToKn = (value: number): number => value * 1.943844;
export const kmToMiles = (value: number): number => value * 0.62137;
/** Whole millimetres of mercury; Math.round takes halves upward. */
export const hpaTommhg = (value: number): number => Math.round(value * 0.750062);
export const hpaToinhg = (value: number): number => value * 0.02953;
export const hpaTombar = (value: number): number => value;

/** Upper bounds (m/s) of Beaufort 0 to 11; anything from the last one on is 12. */
const BEAUFORT_THRESHOLDS = [0.5, 1.5, 3.4, 5.5, 7.9, 10.7, 13.8, 17.1, 20.7, 24.4, 28.4, 32.6] as const;

export function msToBft(value: number): number {
  const index = BEAUFORT_THRESHOLDS.findIndex((bound) => value < bound);
  return index === -1 ? BEAUFORT_THRESHOLDS.length : index;
}

// Tried in this order; on a tie the earlier point wins.
const COMPASS_POINTS = [0, 135, 180, 225, 270, 315, 45, 90] as const;
export type CompassPoint = (typeof COMPASS_POINTS)[number];

/** The translation term of each compass point ("N", "NE", …). */
export const COMPASS_TERMS: Readonly<Record<CompassPoint, string>> = Object.freeze({
  0: 'N',
  45: 'NE',
  90: 'E',
  135: 'SE',
  180: 'S',
  225: 'SW',
  270: 'W',
  315: 'NW',
});

function angularDistance(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}

/** The nearest of the eight compass points to a wind direction in degrees. */
export function formatWindDirection(degrees: number): CompassPoint {
  let best: CompassPoint = COMPASS_POINTS[0];
  for (const point of COMPASS_POINTS.slice(1)) {
    if (angularDistance(point, degrees) < angularDistance(best, degrees)) best = point;
  }
  return best;
}

/** The few palette roles the colour bands read; the full theme palette fits it. */
export interface BandPalette {
  themeIsDark: boolean;
  text: { normalTransparent: string };
  aqi: Record<'green' | 'yellow' | 'orange' | 'red' | 'violet' | 'maroon', string>;
  uvi: Record<'green' | 'yellow' | 'orange' | 'red' | 'violet', string>;
}

export interface AqiColors {
  background: string;
  foreground: string;
  highlight: string;
  missing: string;
}

export type UviColors = Omit<AqiColors, 'missing'>;

interface Band<K extends string> {
  below: number;
  key: K;
  dark: string;
  light: string;
}

const AQI_BANDS: Band<keyof BandPalette['aqi']>[] = [
  { below: 51, key: 'green', dark: '#74B082', light: '#5E7558' },
  { below: 101, key: 'yellow', dark: '#F4D472', light: '#A68600' },
  { below: 151, key: 'orange', dark: '#EAB270', light: '#AD641A' },
  { below: 201, key: 'red', dark: '#E5504C', light: '#912B27' },
  { below: 301, key: 'violet', dark: '#9841E0', light: '#4A1973' },
  { below: Infinity, key: 'maroon', dark: '#A34179', light: '#361025' },
];

const UVI_BANDS: Band<keyof BandPalette['uvi']>[] = [
  { below: 3, key: 'green', dark: '#4D6066', light: '#A9AEB0' },
  { below: 6, key: 'yellow', dark: '#F4D472', light: '#A68600' },
  { below: 8, key: 'orange', dark: '#FAA954', light: '#AD641A' },
  // Violet starts at 12, not 11: an index of 11 is still red.
  { below: 12, key: 'red', dark: '#D56A6B', light: '#873A3A' },
  { below: Infinity, key: 'violet', dark: '#9E53CB', light: '#6F348C' },
];

function bandOf<K extends string>(bands: Band<K>[], index: number): Band<K> {
  return bands.find((band) => index < band.below) ?? bands[bands.length - 1];
}

export function getAqiColors(aqi: number | null | undefined, colors: BandPalette): AqiColors {
  // Drawn as a badge's frame and dash on the page: dark enough (light palettes) or light enough (dark ones) to see.
  const missing = colors.themeIsDark ? '#8e9196' : '#7a7a92';
  if (typeof aqi !== 'number' || Number.isNaN(aqi)) {
    return { background: '#aaaaaa', foreground: '#dddddd', highlight: '#cccccc', missing };
  }
  const band = bandOf(AQI_BANDS, aqi);
  return {
    background: colors.aqi[band.key],
    foreground: colors.text.normalTransparent,
    highlight: colors.themeIsDark ? band.dark : band.light,
    missing,
  };
}

export function getUviColors(uvi: number, colors: BandPalette): UviColors {
  const band = bandOf(UVI_BANDS, uvi);
  return {
    background: colors.uvi[band.key],
    foreground: colors.text.normalTransparent,
    highlight: colors.themeIsDark ? band.dark : band.light,
  };
}

/**
 * Whole hours and whole minutes. The minutes are counted from the total, with a tolerance far
 * below a second, so that 1.2 h (stored as 1.19999…) still reads 12 minutes, not 11.
 */
function splitHours(hours: number): { h: number; m: number } {
  const minutes = Math.floor(hours * 60 + 1e-6);
  return { h: Math.floor(minutes / 60), m: minutes % 60 };
}

/** "45 min", "5 h 07 min". */
export function sunHoursToTimeString(hours: number, language?: string | null): string {
  const { h, m } = splitHours(hours);
  const min = translate('minuteShort', language);
  if (h === 0) return `${m} ${min}`;
  return `${h} ${translate('hourShort', language)} ${String(m).padStart(2, '0')} ${min}`;
}

/** "45 min" below an hour, else whole hours: "6 h" for 5.5. */
export function sunHoursToShortTimeString(hours: number, language?: string | null): string {
  const { h, m } = splitHours(hours);
  if (h === 0) return `${m} ${translate('minuteShort', language)}`;
  return `${Math.round(hours)} ${translate('hourShort', language)}`;
}

/** The smallest amount the value format shows; fixed texts, whatever the language. */
export function underAccuracyText(kind: 'rain' | 'snow', rainUnit: string): string {
  if (rainUnit === 'in') return kind === 'snow' ? '0.03' : '0.01';
  return '0,1';
}

export interface BarShares {
  prl: number;
  prs: number;
}

/** Scales the large-scale and shower shares of a bar so that they add up to the hour's total. */
export function limitBarValueToHourlyPrec(
  prl: number,
  prs: number,
  total: number | null | undefined,
): BarShares {
  if (total === null || total === undefined) return { prl, prs };
  if (total <= 0) return { prl: 0, prs: 0 };
  const sum = prl + prs;
  if ((prl <= 0 && prs <= 0) || !(sum > 0)) return { prl: total, prs: 0 };
  const factor = total / sum;
  return { prl: prl * factor, prs: prs * factor };
}

export interface Range {
  start: number;
  end: number;
  step: number;
}

/** Chart ranges for a weather record that carries none. */
export const fallbackRanges: { temp: { metric: Range; us: Range }; rain: { metric: Range; us: Range } } = {
  temp: { metric: { start: -10, end: 25, step: 5 }, us: { start: 10, end: 80, step: 10 } },
  rain: { metric: { start: 0, end: 14, step: 2 }, us: { start: 0, end: 0.35, step: 0.05 } },
};

/** Night codes start with "n"; everything else, an empty code included, is a day symbol. */
export function symbolIsDay(code: string | null | undefined): boolean {
  return !(typeof code === 'string' && code.length > 0 && code[0] === 'n');
}

/** @public The module's conversions as one object; callers import the functions by name. */
export const Conversions = {
  celsiusToFahrenheit,
  mmToInch,
  msToKmh,
  msToMph,
  msToKn,
  msToBft,
  kmToMiles,
  hpaTommhg,
  hpaToinhg,
  hpaTombar,
  formatWindDirection,
  getAqiColors,
  getUviColors,
  sunHoursToTimeString,
  sunHoursToShortTimeString,
  underAccuracyText,
  limitBarValueToHourlyPrec,
  fallbackRanges,
  symbolIsDay,
};
