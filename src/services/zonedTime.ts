// Times in a zone over the platform's own Intl: reading ISO texts, the few luxon-style format
// tokens the app writes ("HH:mm a", "dd.MM.", "'klo' HH.mm"), locale formats from Intl options,
// and calendar differences. The first screen's code carries this instead of a date library; the
// numbers and names are Intl's, as a date library's would be.

/** A zone: a fixed offset in minutes east of UTC, or an IANA name ("utc" is UTC). */
export type Zone = number | string;

/** An instant with the zone it is written in. */
export interface ZonedTime {
  readonly ms: number;
  readonly zone: Zone;
}

export type DateTimeFormatOptions = Intl.DateTimeFormatOptions;

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

// ---- zones -------------------------------------------------------------------

const zoneFormats = new Map<string, Intl.DateTimeFormat | null>();

/** A formatter that writes an instant's wall time in the zone; null for a zone Intl does not know. */
function zoneFormat(zone: string): Intl.DateTimeFormat | null {
  let format = zoneFormats.get(zone);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
        era: 'short',
      });
    } catch {
      format = null;
    }
    zoneFormats.set(zone, format);
  }
  return format;
}

const isUtc = (zone: string) => /^(utc|gmt|z)$/i.test(zone);

/** Whether a zone can be used: a finite offset or a name Intl knows. */
export function isValidZone(zone: Zone): boolean {
  return typeof zone === 'number' ? Number.isFinite(zone) : isUtc(zone) || zoneFormat(zone) !== null;
}

/** The zone's offset from UTC at an instant, in minutes. */
function offsetAt(zone: Zone, ms: number): number {
  if (typeof zone === 'number') return zone;
  if (isUtc(zone)) return 0;
  const format = zoneFormat(zone);
  if (!format) return Number.NaN;
  const parts: Record<string, string> = {};
  for (const part of format.formatToParts(new Date(ms))) parts[part.type] = part.value;
  let year = Number(parts.year);
  if (/^b/i.test(parts.era ?? '')) year = 1 - year;
  const asUtc = Date.UTC(
    year,
    Number(parts.month) - 1,
    Number(parts.day),
    Number(parts.hour) % 24,
    Number(parts.minute),
    Number(parts.second),
  );
  // the formatter drops the instant's milliseconds
  return Math.round((asUtc - (ms - (((ms % 1000) + 1000) % 1000))) / MINUTE_MS);
}

/**
 * The instant of a wall time (its fields read as if UTC) in a zone. In the hour a clock skips, the
 * wall time moves forward by the gap; in the hour it repeats, the earlier instant wins.
 */
function fromWallTime(wall: number, zone: Zone): number {
  const first = offsetAt(zone, wall);
  let guess = wall - first * MINUTE_MS;
  const second = offsetAt(zone, guess);
  if (first === second) return guess;
  guess -= (second - first) * MINUTE_MS;
  const third = offsetAt(zone, guess);
  if (second === third) return guess;
  return wall - Math.min(second, third) * MINUTE_MS;
}

/** The time's wall clock as a UTC date: read it with the `getUTC…` methods. */
function wallClock(time: ZonedTime): Date {
  return new Date(time.ms + offsetAt(time.zone, time.ms) * MINUTE_MS);
}

// ---- reading -----------------------------------------------------------------

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A UTC date of the fields; the year as it stands (Date.UTC would read 0–99 as 1900–1999). */
function utcOf(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  milli = 0,
): number {
  const date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, milli));
  date.setUTCFullYear(year);
  return date.getTime();
}

/**
 * Reads an ISO 8601 text ("2026-06-10", "2026-06-10T12:00", "…T12:00:00.000+02:00", "…Z").
 * With `keepOffset`, a text with an offset stays in that offset; otherwise, and for a text
 * without one, the time is written in `zone` (a text without offset is wall time there). The
 * zone may be a function, asked only when it is needed. Null for a text that is not such a time
 * or a zone that is unknown.
 */
export function parseIso(
  text: unknown,
  zoneOrGetter: Zone | (() => Zone),
  keepOffset = false,
): ZonedTime | null {
  if (typeof text !== 'string') return null;
  const m = ISO.exec(text);
  if (!m) return null;
  const zoneNeeded = !(keepOffset && m[8]);
  const zone = zoneNeeded ? (typeof zoneOrGetter === 'function' ? zoneOrGetter() : zoneOrGetter) : 0;
  if (zoneNeeded && !isValidZone(zone)) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const milli = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const wall = utcOf(year, month, day, hour, minute, second, milli);
  if (!m[8]) return { ms: fromWallTime(wall, zone), zone };
  let offset = 0;
  if (m[8].toUpperCase() !== 'Z') {
    const digits = m[8].slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = Number(digits.slice(2) || 0);
    if (hours > 23 || minutes > 59) return null;
    offset = (m[8][0] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  const ms = wall - offset * MINUTE_MS;
  return { ms, zone: keepOffset ? offset : zone };
}

/** The time as an ISO text with milliseconds and its offset ("2026-06-10T12:00:00.000+02:00", "…Z" at UTC). */
export function toIsoText(time: ZonedTime): string {
  const offset = offsetAt(time.zone, time.ms);
  const wall = new Date(time.ms + offset * MINUTE_MS).toISOString().slice(0, -1);
  if (offset === 0) return `${wall}Z`;
  const abs = Math.abs(offset);
  return `${wall}${offset < 0 ? '-' : '+'}${pad(Math.floor(abs / 60), 2)}:${pad(abs % 60, 2)}`;
}

/** The time moved into another zone (the same instant). */
export const inZone = (time: ZonedTime, zone: Zone): ZonedTime => ({ ms: time.ms, zone });

// ---- arithmetic --------------------------------------------------------------

/**
 * The time `amount` calendar units later (earlier when negative), at the same wall clock in its
 * zone: a day across a clock change is 23 or 25 hours; a month ends on the last day of a shorter
 * month. Hours and minutes are exact lengths of time.
 */
export function plus(
  time: ZonedTime,
  amount: number,
  unit: 'minutes' | 'hours' | 'days' | 'months',
): ZonedTime {
  if (unit === 'minutes') return { ms: time.ms + amount * MINUTE_MS, zone: time.zone };
  if (unit === 'hours') return { ms: time.ms + amount * 60 * MINUTE_MS, zone: time.zone };
  const wall = wallClock(time);
  let year = wall.getUTCFullYear();
  let month = wall.getUTCMonth() + 1;
  let day = wall.getUTCDate();
  if (unit === 'days') {
    const moved = new Date(utcOf(year, month, day) + amount * DAY_MS);
    [year, month, day] = [moved.getUTCFullYear(), moved.getUTCMonth() + 1, moved.getUTCDate()];
  } else {
    const index = year * 12 + (month - 1) + amount;
    year = Math.floor(index / 12);
    month = index - year * 12 + 1;
    day = Math.min(day, daysInMonth(year, month));
  }
  const moved = utcOf(
    year,
    month,
    day,
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
    wall.getUTCMilliseconds(),
  );
  return { ms: fromWallTime(moved, time.zone), zone: time.zone };
}

/** Start of the time's day in its zone. */
export function startOfDay(time: ZonedTime): ZonedTime {
  const wall = wallClock(time);
  return {
    ms: fromWallTime(utcOf(wall.getUTCFullYear(), wall.getUTCMonth() + 1, wall.getUTCDate()), time.zone),
    zone: time.zone,
  };
}

/**
 * How many calendar days or months `later` lies after `earlier` (negative when before): whole
 * units counted on the calendar of the earlier time's zone, and the part of the next unit that
 * has passed as a fraction.
 */
export function calendarDiff(later: ZonedTime, earlier: ZonedTime, unit: 'days' | 'months'): number {
  if (later.ms < earlier.ms) return -calendarDiff(earlier, later, unit);
  const a = wallClock(earlier);
  const b = wallClock(later);
  let whole =
    unit === 'days'
      ? Math.floor(
          (utcOf(b.getUTCFullYear(), b.getUTCMonth() + 1, b.getUTCDate()) -
            utcOf(a.getUTCFullYear(), a.getUTCMonth() + 1, a.getUTCDate())) /
            DAY_MS,
        )
      : (b.getUTCFullYear() - a.getUTCFullYear()) * 12 + b.getUTCMonth() - a.getUTCMonth();
  let cursor = plus(earlier, whole, unit);
  while (cursor.ms > later.ms) cursor = plus(earlier, --whole, unit);
  if (cursor.ms === later.ms) return whole;
  const next = plus(earlier, whole + 1, unit);
  return whole + (later.ms - cursor.ms) / (next.ms - cursor.ms);
}

// ---- writing -----------------------------------------------------------------

const localeFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * An Intl formatter of the wall clock (its fields as UTC) in the Gregorian calendar. A locale Intl
 * cannot read falls back to its language, then to the platform's default.
 */
function localeFormat(locale: string | undefined, options: DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale ?? ''}|${JSON.stringify(options)}`;
  let format = localeFormats.get(key);
  if (!format) {
    const all = { ...options, calendar: 'gregory', timeZone: 'UTC' };
    const candidates = [locale, locale?.split('-')[0], undefined];
    for (const candidate of candidates) {
      try {
        format = new Intl.DateTimeFormat(candidate, all);
        break;
      } catch {
        // try the next, shorter locale
      }
    }
    format ??= new Intl.DateTimeFormat(undefined, all);
    localeFormats.set(key, format);
  }
  return format;
}

/** A field of the time as Intl writes it within the given options ("PM", "Wednesday", "June"). */
function intlPart(
  wall: Date,
  locale: string | undefined,
  options: DateTimeFormatOptions,
  type: Intl.DateTimeFormatPartTypes,
): string {
  return (
    localeFormat(locale, options)
      .formatToParts(wall)
      .find((part) => part.type === type)?.value ?? ''
  );
}

/** The time written with Intl options (`{ weekday: 'long', day: 'numeric', month: 'long' }`) in a locale. */
export function formatWithOptions(time: ZonedTime, options: DateTimeFormatOptions, locale?: string): string {
  return localeFormat(locale, options).format(wallClock(time));
}

function tokenText(token: string, wall: Date, locale: string | undefined): string | null {
  const hour = wall.getUTCHours();
  const weekday = (width: 'short' | 'long', standalone: boolean) =>
    intlPart(
      wall,
      locale,
      standalone ? { weekday: width } : { weekday: width, month: 'long', day: 'numeric' },
      'weekday',
    );
  const monthName = (width: 'short' | 'long', standalone: boolean) =>
    intlPart(wall, locale, standalone ? { month: width } : { month: width, day: 'numeric' }, 'month');
  switch (token) {
    case 'S':
      return String(wall.getUTCMilliseconds());
    case 'SSS':
      return pad(wall.getUTCMilliseconds(), 3);
    case 's':
    case 'ss':
      return pad(wall.getUTCSeconds(), token.length);
    case 'm':
    case 'mm':
      return pad(wall.getUTCMinutes(), token.length);
    case 'H':
    case 'HH':
      return pad(hour, token.length);
    case 'h':
    case 'hh':
      return pad(hour % 12 === 0 ? 12 : hour % 12, token.length);
    case 'a':
      return intlPart(wall, locale, { hour: 'numeric', hourCycle: 'h12' }, 'dayPeriod');
    case 'd':
    case 'dd':
      return pad(wall.getUTCDate(), token.length);
    case 'E':
    case 'c':
      return String(wall.getUTCDay() || 7);
    case 'EEE':
    case 'EEEE':
      return weekday(token.length === 3 ? 'short' : 'long', false);
    case 'ccc':
    case 'cccc':
      return weekday(token.length === 3 ? 'short' : 'long', true);
    case 'M':
    case 'MM':
    case 'L':
    case 'LL':
      return pad(wall.getUTCMonth() + 1, token.length);
    case 'MMM':
    case 'MMMM':
      return monthName(token.length === 3 ? 'short' : 'long', false);
    case 'LLL':
    case 'LLLL':
      return monthName(token.length === 3 ? 'short' : 'long', true);
    case 'y':
      return String(wall.getUTCFullYear());
    case 'yy':
      return pad(wall.getUTCFullYear() % 100, 2);
    case 'yyyy':
      return pad(wall.getUTCFullYear(), 4);
    default:
      return null;
  }
}

/**
 * The time written with a token pattern as luxon reads one: runs of one letter are tokens
 * ("HH", "mm", "a", "dd", "MM", "yyyy", "EEE", "LLLL"), text in single quotes is written as it
 * stands, and anything else, unknown runs too, passes through.
 */
export function formatPattern(time: ZonedTime, pattern: string, locale?: string): string {
  const wall = wallClock(time);
  let out = '';
  let quoted = false;
  for (let i = 0; i < pattern.length;) {
    const c = pattern[i];
    if (c === "'") {
      quoted = !quoted;
      i++;
      continue;
    }
    let j = i + 1;
    if (!quoted) while (j < pattern.length && pattern[j] === c) j++;
    const run = pattern.slice(i, j);
    out += quoted ? run : (tokenText(run, wall, locale) ?? run);
    i = j;
  }
  return out;
}
