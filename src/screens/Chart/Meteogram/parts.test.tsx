import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen, within } from '@testing-library/react';
import type { DailyEntry, HourlyEntry } from '../../../services/weatherData';
import { renderKit } from '../../../test/renderKit';
import { Dates, Hours, meteogramConfig } from '.';

afterEach(cleanup);

const config = meteogramConfig(4, 200);
// Tuesday 14 January 2025, the last three-hourly steps of the day, then the first of the next.
const entries = (
  [
    '2025-01-14T15:00:00+02:00',
    '2025-01-14T18:00:00+02:00',
    '2025-01-14T21:00:00+02:00',
    '2025-01-15T00:00:00+02:00',
  ] as const
).map((time, i) => ({ time, dayno: i < 3 ? 1 : 2, hour: Number(time.slice(11, 13)) }) as HourlyEntry);

describe('meteogram strips', () => {
  it('gives a block per date as wide as its entries, with a weekday for three and nothing for one', () => {
    renderKit(<Dates config={config} data={entries} dailyData={[]} />, { settings: { language: 'en' } });
    const blocks = screen.getAllByTestId('date-block');
    expect(blocks.map((b) => b.style.width)).toEqual(['90px', '30px']);
    expect(blocks[0]!.textContent).toBe('TUE');
    expect(blocks[1]!.textContent).toBe('');
  });

  // Three-hourly steps of Wednesday 15 (day 1, from 15:00), Thursday 16 (day 2, all eight) and
  // Friday 17 (day 3, seven) January 2025 at +02:00. Tests run in UTC, west of the place, where
  // Thursday's midnight is still Wednesday.
  const week = [
    ...[15, 18, 21].map((h) => ({ day: 15, h, dayno: 1 })),
    ...[0, 3, 6, 9, 12, 15, 18, 21].map((h) => ({ day: 16, h, dayno: 2 })),
    ...[0, 3, 6, 9, 12, 15, 18].map((h) => ({ day: 17, h, dayno: 3 })),
  ].map(
    ({ day, h, dayno }) =>
      ({ time: `2025-01-${day}T${String(h).padStart(2, '0')}:00:00+02:00`, dayno, hour: h }) as HourlyEntry,
  );
  const days = [2.4, 0, 12.5].map(
    (prec, k) =>
      ({
        time: `2025-01-${15 + k}T00:00:00+02:00`,
        prec,
        water: prec,
        sleet: 0,
        snow: 0,
        temp_min: 1,
        temp_max: 4 + k,
      }) as DailyEntry,
  );

  it("labels each date in the place's offset and draws the day cells its width has room for", () => {
    renderKit(<Dates config={config} data={week} dailyData={days} />, { settings: { language: 'en' } });
    const blocks = screen.getAllByTestId('date-block');
    expect(screen.getAllByTestId('date-header').map((h) => h.textContent)).toEqual([
      'WED',
      'THURSDAY 1/16',
      'FRIDAY 1/17',
    ]);
    // three entries: no cell; eight: precipitation and high/low; seven: precipitation alone
    expect(within(blocks[0]!).queryAllByTestId(/^day-data-/)).toHaveLength(0);
    expect(
      within(blocks[1]!)
        .getAllByTestId(/^day-data-/)
        .map((c) => c.dataset.testid),
    ).toEqual(['day-data-2-0', 'day-data-2-1']);
    expect(within(blocks[1]!).getByTestId('day-data-2-0').textContent).toBe('0 mm');
    expect(within(blocks[1]!).getByTestId('day-data-2-1').textContent).toBe('5° | 1°');
    expect(
      within(blocks[2]!)
        .getAllByTestId(/^day-data-/)
        .map((c) => c.textContent),
    ).toEqual(['13 mm']);
  });

  it('draws no cell for a day the daily list lacks', () => {
    renderKit(<Dates config={config} data={week} dailyData={days.slice(0, 1)} />, {
      settings: { language: 'en' },
    });
    expect(screen.queryAllByTestId(/^day-data-/)).toHaveLength(0);
  });

  it.each([
    ['24h', ['15', '18', '21', '00'], false],
    ['12h', ['3', '6', '9', '12'], true],
  ])('writes the hours in the %s clock', (time, hours, marker) => {
    renderKit(<Hours config={config} data={entries} clock={time} />, { settings: { time: time as '12h' } });
    const strip = screen.getByTestId('meteogram-hours');
    expect(
      within(strip)
        .getAllByText(/^\d+$/)
        .map((n) => n.textContent),
    ).toEqual(hours);
    expect(within(strip).queryAllByText('PM').length > 0).toBe(marker);
  });
});
