/*
 * Checks how an hourly series becomes list rows and how the list finds the current hour and the
 * day header. `hours` and `series` build entries with just a time and a gone flag, while the last
 * test runs a whole fixture record. Expected positions count headers and the share prompt as rows,
 * so a change in row order shifts them.
 */
import { describe, expect, it } from 'vitest';
import type { HourlyEntry } from '../../services/weatherData';
import { buildWeatherRecord } from '../../test/weatherFixture';
import { currentHourScrollOffset, currentTimeIndexFor, headerIndexFor, hourlyToItems } from './hourlyItems';

const hours = (times: string[], gone: (i: number) => boolean = () => false) =>
  times.map((time, i) => ({ time, gone: gone(i) }) as HourlyEntry);

describe('hourlyToItems', () => {
  it('gives a header, the hours, the update line and the spacer for one day, with no share prompt', () => {
    const { items, headerIndices } = hourlyToItems(
      hours(['2025-01-15T10:00:00+02:00', '2025-01-15T11:00:00+02:00']),
    );
    expect(items.map((i) => i.type)).toEqual(['summary', 'hour', 'hour', 'updated', 'adPosition']);
    expect(items[0]).toMatchObject({ key: 'summary-2025-01-15', date: '2025-01-15' });
    expect(items[1].key).toBe('2025-01-15T10:00:00+02:00-0');
    expect(headerIndices).toEqual([0]);
  });

  it('puts the share prompt once, before the second day, and marks every header', () => {
    const { items, headerIndices } = hourlyToItems(
      hours([
        '2025-01-15T22:00:00+02:00',
        '2025-01-15T23:00:00+02:00',
        '2025-01-16T00:00:00+02:00',
        '2025-01-17T00:00:00+02:00',
      ]),
    );
    expect(items.map((i) => i.type)).toEqual([
      'summary',
      'hour',
      'hour',
      'recommend',
      'summary',
      'hour',
      'summary',
      'hour',
      'updated',
      'adPosition',
    ]);
    // Rows 0 to 2 are the first day and 3 is the share prompt, so the next headers land on 4 and
    // 6.
    expect(headerIndices).toEqual([0, 4, 6]);
    // The key ends in the series index 3, not the list position 7.
    expect(items[7].key).toBe('2025-01-17T00:00:00+02:00-3');
  });

  it('gives nothing for an empty or missing series', () => {
    expect(hourlyToItems([])).toEqual({ items: [], headerIndices: [] });
    expect(hourlyToItems(undefined)).toEqual({ items: [], headerIndices: [] });
  });
});

describe('current hour', () => {
  const series = (goneCount: number, length = 30) =>
    hours(
      Array.from({ length }, (_, i) => `2025-01-15T${String(i % 24).padStart(2, '0')}:00:00+02:00`),
      (i) => i < goneCount,
    );

  // The numbers are gone count, list index and rows scrolled. With 5 gone, entry 5 sits at 5 + 1 =
  // 6 because of the header, and the offset keeps one earlier hour in view: 5 - 1 = 4 rows of 50 +
  // 0.5. With 25 gone, the five later entries lie beyond the searched range, so both results fall
  // to 0.
  it.each([
    ['entry 5 is the first not gone', 5, 6, 4],
    ['no entry is gone', 0, 1, 0],
    ['all of the first 25 are gone', 25, 0, 0],
  ])('%s', (_, gone, index, rows) => {
    expect(currentTimeIndexFor(series(gone), true)).toBe(index);
    expect(currentHourScrollOffset(series(gone), 0.5)).toBe(rows * 50.5);
  });

  it('highlights nothing without past hours', () => {
    expect(currentTimeIndexFor(series(5), false)).toBe(-1);
  });
});

it('finds the day header of a position', () => {
  expect(headerIndexFor([0, 4, 6], 5)).toBe(4);
  expect(headerIndexFor([0, 4, 6], 6)).toBe(6);
  expect(headerIndexFor([], 3)).toBeNull();
});

it('builds items from a whole record', () => {
  const record = buildWeatherRecord();
  const { headerIndices } = hourlyToItems(record.hourly.H1);
  // The first header and 24 hours fill 0 to 24, the share prompt takes 25, and the second day
  // starts at 26. With no second prompt, the third starts at 51.
  expect(headerIndices).toEqual([0, 26, 51]);
});
