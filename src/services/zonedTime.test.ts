import { describe, expect, it } from 'vitest';
import { DateTime } from 'luxon';
import {
  calendarDiff,
  formatPattern,
  formatWithOptions,
  parseIso,
  plus,
  startOfDay,
  toIsoText,
  type Zone,
} from './zonedTime';

// luxon, which the rest of the app and the local service use, is the yardstick: the same texts
// in the same zones and locales must come out the same.
const luxonZone = (zone: Zone) =>
  typeof zone === 'number' ? `UTC${zone >= 0 ? '+' : ''}${zone / 60}` : zone;

describe('reading and writing times as luxon does', () => {
  const times = [
    '2026-06-10T12:05:09+02:00',
    '2026-06-10T00:30:00-04:00',
    '2026-12-31T23:59:59.250Z',
    // the spring and autumn clock changes in Helsinki
    '2026-03-29T02:59:00+02:00',
    '2026-03-29T04:00:00+03:00',
    '2026-10-25T03:30:00+03:00',
    '2026-10-25T03:30:00+02:00',
    '2026-06-10T12:00:00+05:45',
  ];
  const patterns = [
    'HH:mm',
    'h:mm a',
    'HH:mm a',
    'hh a',
    "'klo' HH.mm",
    'dd.MM.',
    'd.M.yyyy',
    'yyyyMMddHHmmss',
    'EEE d',
    'cccc',
    'LLLL yy',
    'MMM d',
    'H:mm:ss.SSS',
  ];
  const locales = ['en', 'en-gb', 'fi-fi', 'de-de', 'pt-br', 'zh-cn', 'el-gr', 'ru-ru'];

  it.each(times)('%s in its own offset, every pattern and locale', (time) => {
    const ours = parseIso(time, 'UTC', true)!;
    for (const locale of locales)
      for (const pattern of patterns)
        expect([locale, pattern, formatPattern(ours, pattern, locale)]).toEqual([
          locale,
          pattern,
          DateTime.fromISO(time, { setZone: true }).setLocale(locale).toFormat(pattern),
        ]);
    expect(toIsoText(ours)).toBe(DateTime.fromISO(time, { setZone: true }).toISO());
  });

  it.each([
    ['Europe/Helsinki', '2026-03-29T03:30:00'], // a wall time the clock skips
    ['Europe/Helsinki', '2026-10-25T03:30:00'], // a wall time the clock shows twice
    ['America/New_York', '2026-06-10T12:00'],
    ['Asia/Kathmandu', '2026-01-01'],
    ['utc', '2026-06-10T12:00:00.5'],
    ['Europe/Helsinki', '2026-06-10T12:00:00+00:00'],
  ])('in %s, %s', (zone, time) => {
    const luxon = DateTime.fromISO(time, { zone });
    const ours = parseIso(time, zone)!;
    expect(ours.ms).toBe(luxon.toMillis());
    expect(formatPattern(ours, 'yyyy-MM-dd HH:mm:ss', 'en')).toBe(luxon.toFormat('yyyy-MM-dd HH:mm:ss'));
    expect(toIsoText(ours)).toBe(luxon.toISO());
  });

  it.each([
    [{ weekday: 'long', day: 'numeric', month: 'long' }, 'fi-fi'],
    [{ weekday: 'short' }, 'en'],
    [{ month: 'long', day: 'numeric' }, 'de-de'],
    [{ day: '2-digit' }, 'en-us'],
    [{ month: 'numeric', day: 'numeric' }, 'ar-sa'], // Gregorian even where the locale's calendar is another
  ] as const)('Intl options %o in %s', (options, locale) => {
    const time = '2026-06-10T23:30:00-03:00';
    expect(formatWithOptions(parseIso(time, 'UTC', true)!, options, locale)).toBe(
      DateTime.fromISO(time, { setZone: true })
        .setLocale(locale)
        .reconfigure({ outputCalendar: 'gregory' })
        .toLocaleString(options),
    );
  });

  it.each([
    'not a time',
    '2026-02-30T10:00:00Z',
    '2026-06-10T24:00:00Z',
    '2026-06-10T12:00:00+25:00',
    '',
    42,
  ])('reads %o as no time', (text) => {
    expect(parseIso(text, 'UTC', true)).toBeNull();
  });

  it('reads nothing in a zone that does not exist', () => {
    expect(parseIso('2026-06-10T12:00:00Z', 'Mars/Olympus')).toBeNull();
  });

  it('falls back to the language, then the default, for a locale Intl cannot read', () => {
    const time = parseIso('2026-06-10T12:00:00Z', 'UTC')!;
    expect(formatPattern(time, 'cccc', 'fi-')).toBe('keskiviikko');
    expect(formatWithOptions(time, { weekday: 'long' }, '-')).toMatch(/\w/);
  });
});

describe('calendar arithmetic as luxon does', () => {
  const zones: Zone[] = ['Europe/Helsinki', 'America/New_York', 120, 'UTC'];

  it.each([
    ['2026-03-28T12:00:00', 1, 'days'],
    ['2026-10-24T02:30:00', 1, 'days'],
    ['2026-03-31T12:00:00', -1, 'months'],
    ['2024-01-31T08:00:00', 1, 'months'],
    ['2026-03-29T01:00:00', 3, 'hours'],
    ['2026-03-29T01:00:00', -90, 'minutes'],
  ] as const)('%s plus %i %s', (time, amount, unit) => {
    for (const zone of zones) {
      const ours = plus(parseIso(time, zone)!, amount, unit);
      expect([zone, ours.ms]).toEqual([
        zone,
        DateTime.fromISO(time, { zone: luxonZone(zone) })
          .plus({ [unit]: amount })
          .toMillis(),
      ]);
      expect(startOfDay(ours).ms).toBe(
        DateTime.fromMillis(ours.ms, { zone: luxonZone(zone) })
          .startOf('day')
          .toMillis(),
      );
    }
  });

  it.each([
    ['2026-03-28T12:00:00', '2026-03-30T00:00:00', 'days'],
    ['2026-10-24T12:00:00', '2026-10-26T18:00:00', 'days'],
    ['2026-01-31T12:00:00', '2026-03-31T12:00:00', 'months'],
    ['2026-01-31T12:00:00', '2026-03-15T00:00:00', 'months'],
    ['2026-06-10T12:00:00', '2026-06-10T12:00:00', 'days'],
    ['2026-06-12T00:00:00', '2026-06-10T12:00:00', 'days'],
  ] as const)('%s to %s in %s', (from, to, unit) => {
    for (const zone of zones) {
      const luxon = DateTime.fromISO(to, { zone: luxonZone(zone) })
        .diff(DateTime.fromISO(from, { zone: luxonZone(zone) }), unit)
        .get(unit);
      expect([zone, calendarDiff(parseIso(to, zone)!, parseIso(from, zone)!, unit)]).toEqual([
        zone,
        expect.closeTo(luxon, 9),
      ]);
    }
  });
});
