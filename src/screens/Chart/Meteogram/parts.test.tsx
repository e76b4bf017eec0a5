import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen, within } from '@testing-library/react';
import type { HourlyEntry } from '../../../services/weatherData';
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
