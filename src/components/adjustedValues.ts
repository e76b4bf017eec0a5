// Values put into words for the screen reader: always with a decimal point, whatever the
// language, in the user's unit. Callers translate the surrounding term themselves.
import { deviceTimeZone, formatDate } from '../services/dates';
import { formatPattern, parseIso, type DateTimeFormatOptions } from '../services/zonedTime';
import { locale as deviceLocaleTag } from '../translations/deviceLocale';
import { formatValueToString, type ValueType } from './formatValue';
import { kmToMiles } from './Conversions';

/** A base-unit value in the given unit, or null when it is not a number or cannot be written. */
export function adjustedValue(
  type: ValueType,
  unit: unknown,
  value: unknown,
  accuracy?: number,
): string | null {
  if (typeof value !== 'number') return null;
  if (Number.isNaN(value)) return 'NaN';
  try {
    const units = { [type === 'distance' ? 'wind' : type]: unit };
    const text = formatValueToString(value, type, units, 'en', accuracy ?? 1);
    return text === '' ? null : text;
  } catch {
    return null;
  }
}

/** The pattern for the user's clock; "A" stands for the meridiem as "a" does. */
function spokenPattern(format: string, is12hFormat: boolean): string {
  if (is12hFormat) return format.replace('HH', 'h');
  return format.replace('a', '').replace('A', '').trim();
}

/** A clock time read in the offset its ISO text carries, or null for an empty pattern. */
export function adjustedTime({
  is12hFormat,
  time,
  format,
}: {
  is12hFormat: boolean;
  time: string;
  format: string;
}): string | null {
  const pattern = spokenPattern(format, is12hFormat);
  if (!pattern) return null;
  const dt = parseIso(time, deviceTimeZone, true);
  if (!dt) return null;
  return formatPattern(dt, pattern.replace(/A/g, 'a'), deviceLocaleTag);
}

/** A date read in its own offset, in the language with the device's region. */
export function adjustedDate(time: string, options: DateTimeFormatOptions, language?: string | null): string {
  return formatDate(time, options, language);
}

/** The translation term of a symbol's description: the code less its first "d" and first "n". */
export function parseWeatherSymbol(code: string | null | undefined): string {
  if (typeof code !== 'string' || !code) return 'noData';
  return code.replace('d', '').replace('n', '');
}

/** Visibility in km (miles under the wind unit "mph") with exactly one decimal. */
export function adjustedVisibility(windUnit: unknown, metres: unknown): string {
  const km = (typeof metres === 'number' && Number.isFinite(metres) ? metres : 0) / 1000;
  return (windUnit === 'mph' ? kmToMiles(km) : km).toFixed(1);
}

export function adjustedDistanceUnit(windUnit: unknown): 'mi' | 'km' {
  return windUnit === 'mph' ? 'mi' : 'km';
}
