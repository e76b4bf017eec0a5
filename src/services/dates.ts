import type { DateTime } from 'luxon';
import { deviceLocale } from '../platform/locale';
import {
  language as deviceLanguage,
  locale as deviceLocaleTag,
  region as deviceRegion,
  mappedLanguages,
} from '../translations/deviceLocale';
import {
  calendarDiff,
  formatPattern,
  formatWithOptions,
  parseIso,
  type DateTimeFormatOptions,
  type ZonedTime,
} from './zonedTime';

let zone: string | null = null;

/**
 * The device's IANA zone, read once, when first asked: reading it makes the browser detect the
 * zone and load its data. The first screen's times carry their offsets and ask for the zone only
 * when one does not; the start reads it in an idle moment after the first weather.
 */
export function deviceTimeZone(): string {
  zone ??= deviceLocale.getTimeZone();
  return zone;
}

export type DateFormat = string | DateTimeFormatOptions;
export type TimeInput = string | number;

/** The locale that dates are written in, from the app language and the device region. */
export function dateLocale(language?: string | null): string {
  if (language === 'pt-br') return 'pt-br';
  if (language) return `${language}-${deviceRegion}`;
  if (deviceLocaleTag.toLowerCase() === 'en-uk') return 'en-gb';
  if (deviceLanguage in mappedLanguages) return deviceLocaleTag;
  return `en-${deviceRegion}`;
}

/** A luxon time of the screens that still compute with luxon, in the app's date locale. */
export function setDateTimeLocale(dateTime: DateTime, language?: string | null): DateTime {
  return dateTime.setLocale(dateLocale(language));
}

// Dates are always written in the Gregorian calendar, whatever the locale's own.
function write(time: ZonedTime | null, format: DateFormat, language?: string | null): string {
  if (!time) return '';
  const locale = dateLocale(language);
  return typeof format === 'string'
    ? formatPattern(time, format, locale)
    : formatWithOptions(time, format, locale);
}

/** Formats an ISO time in the offset the text carries: the place's own local time. */
export function formatDate(time: string, format: DateFormat, language?: string | null): string {
  return write(parseIso(time, deviceTimeZone, true), format, language);
}

/** Formats an ISO time in the device's zone; a text without offset counts as device time. */
export function formatDateWithDeviceTimezone(
  time: string,
  format: DateFormat,
  language?: string | null,
): string {
  return write(parseIso(time, deviceTimeZone), format, language);
}

function read(time: TimeInput): ZonedTime | null {
  if (typeof time === 'number') return Number.isFinite(time) ? { ms: time, zone: deviceTimeZone() } : null;
  return parseIso(time, deviceTimeZone, true);
}

function ago(time: TimeInput, unit: 'seconds' | 'minutes' | 'days' | 'months'): number {
  const then = read(time);
  if (!then) return Number.NaN;
  const now = Date.now();
  if (unit === 'seconds') return (now - then.ms) / 1000;
  if (unit === 'minutes') return (now - then.ms) / 60_000;
  const value = calendarDiff({ ms: now, zone: deviceTimeZone() }, then, unit);
  return Number.isFinite(value) ? value : Number.NaN;
}

export const secondsAgo = (time: TimeInput): number => ago(time, 'seconds');
export const minutesAgo = (time: TimeInput): number => ago(time, 'minutes');
export const daysAgo = (time: TimeInput): number => ago(time, 'days');
export const monthsAgo = (time: TimeInput): number => ago(time, 'months');

export function is12HourFormat(): boolean {
  return !deviceLocale.uses24HourClock();
}
