import { describe, expect, it } from 'vitest';
import { clampDay } from '.';
import { fieldOrder, formatDay, parseDay } from './dateField';

describe('date picker range', () => {
  it.each([
    ['2020-05-05', '2020-05-05'],
    ['1990-01-01', '2016-12-30'],
    ['2030-01-01', '2026-12-28'],
    ['', '2026-12-01'],
    ['not a day', '2026-12-01'],
  ])('%s gives %s', (typed, day) => {
    expect(clampDay(typed, '2016-12-30', '2026-12-28', '2026-12-01')).toBe(day);
  });
});

describe('the date field in the locale short-date form', () => {
  it.each([
    ['en-GB', '17/05/2026', ['day', 'month', 'year']],
    ['de-DE', '17.5.2026', ['day', 'month', 'year']],
    ['en-US', '5/17/2026', ['month', 'day', 'year']],
    ['fi-FI', '17.5.2026', ['day', 'month', 'year']],
    ['zh-CN', '2026/5/17', ['year', 'month', 'day']],
    ['pt-BR', '17/05/2026', ['day', 'month', 'year']],
  ])('%s writes 17 May 2026 as %s and reads it back', (locale, text, order) => {
    expect(formatDay('2026-05-17', locale)).toBe(text);
    expect(fieldOrder(locale)).toEqual(order);
    expect(parseDay(text, locale)).toBe('2026-05-17');
  });

  it.each([
    ['en-GB', '1 / 2 / 2026', '2026-02-01'],
    ['en-US', '1-2-2026', '2026-01-02'],
    ['de-DE', '29.2.2024', '2024-02-29'],
    // a day the month does not have, a short year, too few or too many groups, no digits
    ['de-DE', '29.2.2026', null],
    ['en-GB', '31/04/2026', null],
    ['en-GB', '17/05/26', null],
    ['en-GB', '17/13/2026', null],
    ['en-GB', '17/05', null],
    ['en-GB', '17/05/2026/1', null],
    ['en-GB', '', null],
  ])('%s reads %j as %s', (locale, text, day) => {
    expect(parseDay(text, locale)).toBe(day);
  });

  it('writes nothing for a value that is no day, and the browser form for an unknown locale', () => {
    expect(formatDay('17.5.2026', 'de-DE')).toBe('');
    expect(formatDay('2026-05-17', 'not a locale!')).toBe(formatDay('2026-05-17'));
  });
});
