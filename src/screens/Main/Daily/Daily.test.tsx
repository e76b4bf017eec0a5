import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { recorded } from '../../../platform/analytics';
import { setLocationFetched } from '../../../store/location';
import type { DailyEntry, HourlyEntry } from '../../../services/weatherData';
import { buildWeatherRecord } from '../../../test/weatherFixture';
import { renderKit } from '../../../test/renderKit';
import { Daily, DayRow, firstDayWindOf, getMaxWind, weekSpan } from '.';
import { getStartingPoint } from './Hourly';

afterEach(cleanup);

export const baseDay: DailyEntry = {
  time: '2025-01-15T00:00:00+02:00',
  symb: 'd300',
  temp_min: -1,
  temp_max: 5,
  temp_day: 4,
  wind_dir: 180,
  wind_speed: 4,
  sunhours: 7.5,
  uvi: 2,
  uvi_raw: 0,
  prec: 0,
  water: 0,
  sleet: 0,
  snow: 0,
  rain_probability: 40,
  aqi: null,
  daylen: 400,
  daylen_h: 6,
  daylen_m: 40,
  moon: 120,
};

const hour = (h: Partial<HourlyEntry>): HourlyEntry =>
  ({ gone: false, dayno: 1, wind_speed: 1, wind_speed_max: 2, hour: 0, ...h }) as HourlyEntry;

function setup(
  settings: Record<string, unknown> = {},
  options: Parameters<typeof buildWeatherRecord>[0] = {},
) {
  const kit = renderKit(<Daily />, { settings: { language: 'en', ...settings } as never });
  const record = buildWeatherRecord({ now: '2025-01-15T14:05:00', ...options });
  act(() => {
    kit.store.dispatch(setLocationFetched(record));
  });
  return { ...kit, record };
}

const press = (k: number) => fireEvent.click(screen.getByTestId(`daily-day-button-${k}`));
const dayPresses = () => recorded.events.filter((e) => e.name === 'day_press').map((e) => e.params);

describe('the day list', () => {
  it('keeps one day open and logs only openings', () => {
    setup();
    expect(screen.getAllByTestId(/^daily-day-\d+$/)).toHaveLength(10);
    press(2);
    press(4);
    expect(screen.getAllByTestId('hour-strip')).toHaveLength(1);
    expect(within(screen.getByTestId('daily-day-4')).getByTestId('hour-strip')).toBeTruthy();
    expect(within(screen.getByTestId('daily-day-4')).getByTestId('day-opened')).toBeTruthy();
    press(4);
    expect(screen.queryByTestId('hour-strip')).toBeNull();
    expect(dayPresses()).toEqual([{ index: 2 }, { index: 4 }]);
  });

  it('gives today all its hours with past darivist on, and only the hours left without', () => {
    setup({ showPastDarivist: 'on' });
    press(0);
    expect(screen.getAllByTestId('hour-cell')).toHaveLength(20); // first render window of 24
    cleanup();
    setup({ showPastDarivist: 'off' });
    press(0);
    expect(screen.getAllByTestId('hour-cell')).toHaveLength(10); // 14:00 to 23:00
  });

  it('opens a day beyond the hourly series with no hour cells but its day cells', () => {
    setup({}, { days: 14, h1Days: 3 });
    press(5);
    expect(screen.queryAllByTestId('hour-cell')).toHaveLength(0);
    expect(screen.getByTestId('day-data-0-0')).toBeTruthy();
  });

  it('shows an empty list with only the filler without data', () => {
    renderKit(<Daily />);
    expect(screen.queryAllByTestId(/^daily-day-\d+$/)).toHaveLength(0);
    expect(screen.getByTestId('daily-list').children).toHaveLength(1);
  });
});

describe('the day list figures', () => {
  const today = [
    hour({ gone: true, wind_speed: 30, wind_speed_max: 40 }),
    hour({ wind_speed: 5, wind_speed_max: 9 }),
    hour({ wind_speed: 7, wind_speed_max: 11 }),
    hour({ dayno: 2, wind_speed: 20, wind_speed_max: 25 }),
  ];

  it('counts only hours still to come for the first day, and the day number for the others', () => {
    expect(getMaxWind(0, today)).toBe(11);
    expect(getMaxWind(1, today)).toBe(25);
    expect(getMaxWind(4, today)).toBe(0);
  });

  it('takes the rest of today for the first wind, or none', () => {
    expect(firstDayWindOf(today)).toBe(7);
    expect(firstDayWindOf([hour({ gone: true })])).toBeNull();
    expect(firstDayWindOf([hour({ dayno: 2 })])).toBeNull();
  });

  it('spans every day of the list', () => {
    const days = [
      { temp_min: 3, temp_max: 9 },
      { temp_min: -4, temp_max: 2 },
      { temp_min: 0, temp_max: 15 },
    ] as DailyEntry[];
    expect(weekSpan(days)).toEqual({ min: -4, max: 15 });
  });

  it.each([
    ["the hours' strongest wind", 7, '7⁞0S'],
    ['the daily wind when the hours give 0', 0, '4⁞0S'],
    ['the daily wind when no hour of today is left', null, '4⁞0S'],
  ])('the first row shows %s', (_name, firstDayWind, expected) => {
    renderKit(
      <DayRow
        day={{ ...baseDay }}
        hours={[]}
        index={0}
        opened={false}
        firstDayWind={firstDayWind}
        weekMinTemp={-5}
        weekMaxTemp={10}
        showPastDarivist={false}
        onPress={() => undefined}
        last
      />,
      {
        settings: {
          language: 'en',
          windStyle: 'text',
          dailySettings: ['tempDay', 'windBoth', 'wind'],
        } as never,
      },
    );
    expect(screen.getByTestId('day-column-windBoth').textContent).toBe(expected);
  });
});

describe('the start hour of the strip', () => {
  const day = (count: number, from = 0) => Array.from({ length: count }, (_, k) => hour({ hour: from + k }));
  it.each([
    ['today without past darivist', [hour({ gone: true }), hour({})], 0, false, 0],
    ['today with past darivist', [hour({ gone: true }), hour({ gone: true }), hour({})], 0, true, 2],
    ['today with every hour gone', [hour({ gone: true })], 0, true, 0],
    ['24 hours from midnight', day(24), 1, false, 8],
    ['10 hours from midnight', day(10), 1, false, 2],
    ['12 hours from noon', day(12, 12), 1, false, 0],
    ['5 hours', day(5), 1, false, 1],
  ])('%s', (_name, hours, index, past, expected) => {
    expect(getStartingPoint(hours, index as number, past as boolean)).toBe(expected);
  });
});
