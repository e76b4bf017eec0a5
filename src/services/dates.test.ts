import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from 'luxon';
import {
  dateLocale,
  daysAgo,
  formatDate,
  formatDateWithDeviceTimezone,
  minutesAgo,
  monthsAgo,
  secondsAgo,
} from './dates';
import { splitLocale } from '../translations/deviceLocale';

describe('formatDate keeps the place offset', () => {
  it.each([
    ['2026-06-10T12:00:00+02:00', 'HH', '12'],
    ['2026-06-10T12:05:00+02:00', "'klo' HH.mm", 'klo 12.05'],
    ['2026-06-10T00:30:00-04:00', 'h a', '12 AM'],
    // across the spring DST change in Helsinki: each hour keeps its own offset
    ['2026-03-29T02:59:00+02:00', 'HH:mm', '02:59'],
    ['2026-03-29T04:00:00+03:00', 'HH:mm', '04:00'],
  ])('%s with %s → %s', (time, format, expected) => {
    expect(formatDate(time, format, 'en')).toBe(expected);
  });

  it('shows the device zone (UTC in tests) with formatDateWithDeviceTimezone', () => {
    expect(formatDateWithDeviceTimezone('2026-06-10T12:00:00+02:00', 'HH', 'en')).toBe('10');
    // a text without offset counts as device time
    expect(formatDateWithDeviceTimezone('2026-06-10T12:00:00', 'HH', 'en')).toBe('12');
  });

  it('writes localized field formats in the chosen language', () => {
    const opts = { weekday: 'long', day: 'numeric', month: 'long' } as const;
    expect(formatDate('2026-06-10T12:00:00+03:00', opts, 'fi')).toBe('keskiviikko 10. kesäkuuta');
    expect(formatDate('2026-06-10T12:00:00+03:00', { weekday: 'short' }, 'en')).toBe('Wed');
  });

  it('uses the Gregorian calendar even for locales with another one', () => {
    expect(formatDate('2026-06-10T12:00:00+03:00', { month: 'numeric', day: 'numeric' }, 'en')).toMatch(
      /6.*10/,
    );
  });

  it('gives an empty text for unreadable input', () => {
    expect(formatDate('not a time', 'HH', 'en')).toBe('');
  });
});

describe('date locale', () => {
  it.each([
    ['pt-br', 'pt-br'],
    ['fi', /^fi-/],
    [undefined, /^en-/],
  ])('language %s → %s', (language, expected) => {
    const loc = dateLocale(language);
    if (typeof expected === 'string') expect(loc).toBe(expected);
    else expect(loc).toMatch(expected);
  });

  it.each([
    ['pt-BR', 'pt-br', 'br'],
    ['pt-PT', 'pt', 'pt'],
    ['de', 'de', 'gb'],
    ['zh-Hans-CN', 'zh', 'hans'],
    ['ja-JP', 'ja', 'jp'],
    ['', 'en', 'gb'],
  ])('locale %s splits into %s / %s', (tag, language, region) => {
    expect(splitLocale(tag)).toEqual({ language, region });
  });
});

describe('…Ago', () => {
  afterEach(() => vi.useRealTimers());

  it('measures exact fractions, calendar days and months', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = Date.UTC(2026, 2, 31, 12);
    vi.setSystemTime(now);
    expect(secondsAgo(now - 1500)).toBeCloseTo(1.5);
    expect(minutesAgo(now - 90_000)).toBe(1.5);
    expect(minutesAgo(now + 60_000)).toBe(-1);
    expect(daysAgo(now - 36 * 3_600_000)).toBe(1.5);
    expect(daysAgo(0)).toBeCloseTo(DateTime.fromMillis(now).diff(DateTime.fromMillis(0), 'days').days);
    expect(monthsAgo(DateTime.fromMillis(now).minus({ months: 2 }).toMillis())).toBe(2);
    expect(minutesAgo('2026-03-31T14:00:00+02:00')).toBe(0);
  });

  it('gives NaN for unreadable text, which never counts as old', () => {
    expect(minutesAgo('garbage')).toBeNaN();
    expect(minutesAgo('garbage') >= 10).toBe(false);
  });
});
