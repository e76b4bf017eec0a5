import type { ChartRanges, HourlyEntry } from '../../services/weatherData';
import { dailyTabDefaultSet } from '../../store/settings';

/** The codes offered by a slot's chooser, in menu order; null empties the slot. */
export const CHOOSER_CODES: readonly (string | null)[] = Object.freeze([
  'large',
  'overview',
  'rainChart',
  'sun',
  'moon',
  'air',
  'aqi',
  'uvi',
  'cloudiness',
  'wind',
  null,
]);

/** Where the banner slot goes: after the second element slot. */
export const DISPLAY_ORDER: readonly (number | 'banner')[] = Object.freeze([
  0,
  1,
  'banner',
  2,
  3,
  4,
  5,
  6,
  7,
]);

export const SLOT_COUNT = 8;

const LABEL_TERMS: Readonly<Record<string, string>> = Object.freeze({
  large: 'day',
  overview: 'hours',
  rainChart: 'meteogram',
  sun: 'sun',
  moon: 'moon',
  aqi: 'aqi',
  uvi: 'uvIndex',
  cloudiness: 'cloudiness',
  wind: 'wind',
});

/** The chooser label of a code (air gets its two-part title). */
export function chooserLabel(code: string | null, t: (term: string) => string): string {
  if (code === null) return t('none');
  if (code === 'air') return `${t('airPressure')} & ${t('humidity')}`;
  return t(LABEL_TERMS[code] ?? code);
}

/** A slot's title; the "large" element's title is the day's date, handed in by the caller. */
export function slotTitle(code: string, t: (term: string) => string): string {
  if (code === 'biomet') return t('biometeorologicalDarivist');
  if (code === 'air' || code in LABEL_TERMS) return chooserLabel(code, t);
  return '--';
}

/** The More chooser: the first empty slot goes, and the new element joins at the end. */
export function moreFunc(positions: readonly (string | null)[], code: string): (string | null)[] {
  const list = [...positions];
  const empty = list.indexOf(null);
  if (empty >= 0) list.splice(empty, 1);
  list.push(code);
  return list;
}

export function isDefaultArrangement(positions: readonly (string | null)[]): boolean {
  return (
    positions.length === dailyTabDefaultSet.length &&
    dailyTabDefaultSet.every((code, i) => positions[i] === code)
  );
}

const isRange = (r: unknown): r is { start: number; end: number; step: number } =>
  !!r && typeof r === 'object' && typeof (r as { step?: unknown }).step === 'number';

/**
 * The chart ranges for the Daily charts: a copy where a coarse metric rain scale (step above
 * 1 mm) is made three times finer; the loaded record is never changed.
 */
export function adjustedRanges(ranges: ChartRanges | null): ChartRanges | null {
  if (!ranges) return null;
  const copy: ChartRanges = JSON.parse(JSON.stringify(ranges));
  const rain = copy.rain?.metric;
  if (isRange(rain) && rain.step > 1) {
    copy.rain.metric = { start: rain.start / 3, end: rain.end / 3, step: rain.step / 3 };
  }
  return copy;
}

/** The largest air-quality index in the first 120 hours; the first of equals wins. */
export function largestAqi(hours: readonly HourlyEntry[]): number | null | undefined {
  const window = hours.slice(0, 120);
  if (window.length === 0) return 0;
  const value = (h: HourlyEntry) => (typeof h?.aqi === 'number' && Number.isFinite(h.aqi) ? h.aqi : 0);
  let best = window[0];
  for (const h of window) if (value(h) > value(best)) best = h;
  return best?.aqi;
}
