/*
 * Checks how pollen values turn into levels and what the screen draws from the store: the day
 * columns, the pills, the legend and the attribution.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { renderKit } from '../../test/renderKit';
import { setLocationFetched, setPollenData, type PollenDay } from '../../store/location';
import { buildWeatherRecord } from '../../test/weatherFixture';
import Pollen, { pollenLevel } from '.';

afterEach(cleanup);

/**
 * A day with all six allergens at 0, so a test names only the levels it cares about.
 */
const day = (date: string, levels: Partial<PollenDay> = {}): PollenDay => ({
  date,
  alder: 0,
  birch: 0,
  grass: 0,
  mugwort: 0,
  olive: 0,
  ragweed: 0,
  ...levels,
});

describe('pollen screen', () => {
  // Fractions fall to the level below, a bound belongs to its own level, and null counts as 0.
  it.each([
    [3.5, 3],
    [0.5, 0],
    [4, 4],
    [null, 0],
  ])('level of %s is %i', (v, level) => {
    expect(pollenLevel(v)).toBe(level);
  });

  it('shows at most three day columns, and no table when every level is 0', () => {
    const { store } = renderKit(<Pollen />);
    act(() => {
      store.dispatch(setLocationFetched(buildWeatherRecord()));
      store.dispatch(
        setPollenData(
          ['2026-05-01', '2026-05-02', '2026-05-03', '2026-05-04', '2026-05-05'].map((d) =>
            day(d, { birch: 3.5 }),
          ),
        ),
      );
    });
    // Five days are stored, but only three are drawn.
    expect(screen.getAllByTestId('pollen-day')).toHaveLength(3);
    // three cells of birch, and the legend's own pill
    expect(screen.getAllByTestId('pollen-pill-3').length).toBe(4);
    act(() => {
      // The new data replaces the old; the table goes while the legend and the source stay.
      store.dispatch(setPollenData([day('2026-05-01'), day('2026-05-02')]));
    });
    expect(screen.queryByTestId('pollen-table')).toBeNull();
    expect(screen.getByTestId('pollen-legend')).toBeTruthy();
    expect(screen.getByText(/Copernicus Atmosphere Monitoring Service/)).toBeTruthy();
  });
});
