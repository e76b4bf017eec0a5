import { describe, expect, it } from 'vitest';
import { clampDay } from '.';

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
