import { DateTime, Settings, type DateTimeFormatOptions } from 'luxon';
import { deviceLocale } from '../platform/locale';
import { language as deviceLanguage, locale as deviceLocaleTag, region as deviceRegion, mappedLanguages } from '../translations/deviceLocale';

/** The device's IANA zone, read once at start. */
export const deviceTimeZone: string = deviceLocale.getTimeZone();

// Dates are always written in the Gregorian calendar, whatever the locale's own.
Settings.defaultOutputCalendar = 'gregory';

/** Makes date handling zone-aware with the device's zone as default (done first at start). */
export function initDates(): void {
  Settings.defaultZone = deviceTimeZone;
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

export function setDateTimeLocale(dateTime: DateTime, language?: string | null): DateTime {
  return dateTime.setLocale(dateLocale(language));
}

function write(dt: DateTime, format: DateFormat, language?: string | null): string {
  const local = setDateTimeLocale(dt, language);
  if (!local.isValid) return '';
  return typeof format === 'string' ? local.toFormat(format) : local.toLocaleString(format);
}

/** Formats an ISO time in the offset the text carries: the place's own local time. */
export function formatDate(time: string, format: DateFormat, language?: string | null): string {
  return write(DateTime.fromISO(time, { setZone: true }), format, language);
}

/** Formats an ISO time in the device's zone; a text without offset counts as device time. */
export function formatDateWithDeviceTimezone(time: string, format: DateFormat, language?: string | null): string {
  return write(DateTime.fromISO(time, { zone: deviceTimeZone }), format, language);
}

function read(time: TimeInput): DateTime {
  if (typeof time === 'number') return DateTime.fromMillis(time);
  if (typeof time === 'string') return DateTime.fromISO(time, { setZone: true });
  return DateTime.invalid('not a time');
}

function ago(time: TimeInput, unit: 'seconds' | 'minutes' | 'days' | 'months'): number {
  const then = read(time);
  if (!then.isValid) return Number.NaN;
  const value = DateTime.now().diff(then, unit).get(unit);
  return Number.isFinite(value) ? value : Number.NaN;
}

export const secondsAgo = (time: TimeInput): number => ago(time, 'seconds');
export const minutesAgo = (time: TimeInput): number => ago(time, 'minutes');
export const daysAgo = (time: TimeInput): number => ago(time, 'days');
export const monthsAgo = (time: TimeInput): number => ago(time, 'months');

export function is12HourFormat(): boolean {
  return !deviceLocale.uses24HourClock();
}
