/*
 * Tests the day header both as rendered output and through its two label helpers. Rendering tests
 * load a three-day record into the store after mounting, so the header has to fill itself in from
 * the store. The spoken labels are checked apart from the visible text, since the two are worded
 * differently.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import type { DailyEntry } from '../../services/weatherData';
import { setLocationFetched } from '../../store/location';
import { buildWeatherRecord } from '../../test/weatherFixture';
import { renderKit } from '../../test/renderKit';
import { translate } from '../../translations';
import { Summary, a11yHourlySummary, getDayLengthLabel } from './Summary';

afterEach(cleanup);

/**
 * The patch changes the first day only, 15 January, and is applied before the record reaches the
 * store. Dispatching inside act makes the header re-render before the kit is returned.
 */
function header(date: string, isHeader = false, patch: Partial<DailyEntry> = {}) {
  const record = buildWeatherRecord({ now: '2025-01-15T10:20:00', days: 3 });
  record.daily[0] = { ...record.daily[0], ...patch };
  const kit = renderKit(<Summary date={date} isHeader={isHeader} />, {
    settings: { language: 'en', time: '24h' },
  });
  act(() => {
    kit.store.dispatch(setLocationFetched(record));
  });
  return kit;
}

describe('Summary', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('pinned copy %s shows the row of day data cells %i times', (isHeader, rows) => {
    // The same date is used for both copies, so only the pinned flag can account for the
    // difference in rows.
    header('2025-01-15', isHeader);
    expect(screen.queryAllByTestId('summary-day-data')).toHaveLength(rows);
  });

  it('names the day and shows its length', () => {
    header('2025-01-15');
    const day = screen.getByTestId('summary-day');
    // The weekday and the date are separate text elements, so their contents join without a space.
    // Capitals apply to the visible text only; the spoken label keeps "Wednesday".
    expect(day.textContent).toBe('WEDNESDAYJanuary 15');
    expect(day.getAttribute('aria-label')).toContain('Wednesday');
    expect(screen.getByTestId('summary-daylength').textContent).toContain('08:40');
  });

  // These are the two ends of the range in minutes: 0 is a day without sunrise, and 1440 is 24 ×
  // 60, a full day of light.
  it.each([
    [0, 'noSunrise'],
    [1440, 'noSunset'],
  ])('day length %i shows and speaks %s', (daylen, term) => {
    header('2025-01-15', false, { daylen });
    const cell = screen.getByTestId('summary-daylength');
    expect(cell.textContent).toBe(translate(term, 'en'));
    expect(cell.getAttribute('aria-label')).toBe(translate(term, 'en'));
  });

  it('draws the compact pinned copy with its rule', () => {
    header('2025-01-16', true);
    expect(screen.getByTestId('hourly-pinned-summary')).toBeTruthy();
  });

  it('is empty for a date the day list does not have', () => {
    // The record covers three days from 15 January, so 1 February matches none of them and nothing
    // is drawn.
    header('2025-02-01');
    expect(screen.queryByTestId('summary-day')).toBeNull();
  });
});

describe('spoken day length', () => {
  // The fields agree with one another: 07:05 to 17:10 is 10 hours 5 minutes, and 10 × 60 + 5 =
  // 605. The cast allows an entry with only the fields the labels read.
  const day = {
    time: '2025-01-15T00:00:00+02:00',
    sunrise: '2025-01-15T07:05:00+02:00',
    sunset: '2025-01-15T17:10:00+02:00',
    daylen: 605,
    daylen_h: 10,
    daylen_m: 5,
  } as DailyEntry;

  it('carries the hours, minutes and both times on the 12-hour clock', () => {
    const label = getDayLengthLabel(day, 'en', true);
    expect(label).toContain('10');
    expect(label).toContain('5');
    expect(label).toContain('7:05 AM');
    // The sunset of 17:10 shows that the hour is really converted, not just given a suffix.
    expect(label).toContain('5:10 PM');
  });

  it('names the weekday and the day of the month', () => {
    const { dayLabel } = a11yHourlySummary(day, false, 'en');
    expect(dayLabel).toContain('Wednesday');
    expect(dayLabel).toContain('January 15');
  });
});
