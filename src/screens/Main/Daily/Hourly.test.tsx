/*
 * Checks one hour cell and the legend beside the hour strip. Both are rendered on their own
 * through renderKit, with every switchable row off unless a test turns it on, so a cell's text
 * contains just what the test asked for. The cell tests read the text and colour of single rows,
 * and the legend tests check which icons appear and what the edit button does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import * as openers from '../../../app/openers';
import { setLocationFetched } from '../../../store/location';
import type { HourlyEntry } from '../../../services/weatherData';
import { buildWeatherRecord } from '../../../test/weatherFixture';
import { renderKit, styleOf, unpainted } from '../../../test/renderKit';
import { Hour, Legend } from './Hourly';

// The spy on the openers module would otherwise stay in place for later tests.
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
});

const record = buildWeatherRecord({ now: '2025-01-15T14:05:00' });
/**
 * A complete entry taken from the fixture, with time and hour pinned to 8 in the morning so that
 * the clock texts do not depend on the fixture's order.
 */
const base: HourlyEntry = { ...record.hourly.H1![32], time: '2025-01-16T08:00:00+02:00', hour: 8 };

/**
 * The settings hold 'on' and 'off' as strings. A new switchable row belongs here too, or a default
 * of 'on' could add its text to cells.
 */
const ALL_OFF = {
  showDewpInDaily: 'off',
  showWindInDaily: 'off',
  showGustsInDaily: 'off',
  showSecondaryWindInDaily: 'off',
  showFeelsLikeInDaily: 'off',
  showPrecipitationInDaily: 'off',
  showPrecipitationAmountInDaily: 'off',
  showCloudinessInDaily: 'off',
  showUviInDaily: 'off',
  showAqiInDaily: 'off',
  showThunderInDaily: 'off',
  showHumidityInDaily: 'off',
};

function cell(hour: Partial<HourlyEntry>, settings: Record<string, unknown> = {}, countryId?: string) {
  const kit = renderKit(<Hour hour={{ ...base, ...hour }} />, {
    settings: { language: 'en', rain: 'mm', time: '24h', ...ALL_OFF, ...settings } as never,
  });
  // The country comes from the location in the store, not from the settings, so it is set after
  // the first render. The act call lets the cell draw again before the test reads it.
  if (countryId) act(() => kit.store.dispatch(setLocationFetched(buildWeatherRecord({ countryId }))));
  return kit;
}

describe('an hour cell', () => {
  it('shows the time, the symbol and the temperature with every switch off', () => {
    cell({ temp: 3 });
    // Time, symbol and temperature have no switch. The symbol adds no text, so the two others run
    // together.
    expect(screen.getByTestId('hour-cell').textContent).toBe('08+3°');
  });

  it("writes the hour in the user's clock", () => {
    cell({}, { time: '12h' });
    expect(screen.getByTestId('hour-time').textContent).toBe('8AM');
  });

  // The cases sit on both sides of the limit: the pill is filled from 50 upwards, and a low value
  // is written as '<10%'.
  it.each([
    [49, '49%', false],
    [50, '50%', true],
    [5, '<10%', false],
  ])('thunder %s reads %s', (thunder_probability, text, filled) => {
    cell({ thunder_probability }, { showThunderInDaily: 'on' });
    const badge = screen.getByTestId('hour-thunder').firstElementChild as HTMLElement;
    expect(badge.textContent).toBe(text);
    expect(unpainted(styleOf(badge, 'background-color'))).toBe(!filled);
  });

  it('shows the Finnish feels-like at a Finnish place while speaking the common one', () => {
    // The two values differ on purpose, which shows that the drawn row uses feels_like_fin while
    // the spoken label uses feels_like.
    cell({ feels_like: -1, feels_like_fin: -4 }, { showFeelsLikeInDaily: 'on', temperature: 'C' }, 'fi');
    expect(screen.getByTestId('hour-feels-like').textContent).toBe('-4°');
    expect(screen.getByTestId('hour-cell').getAttribute('aria-label')).toContain(
      'Temperature feels like -1.0',
    );
  });

  it('reads a snow trace under the millimetre accuracy as "<0,1 cm"', () => {
    // 0.03 cm of snow is more than nothing but below what the unit can show, so the cell prints
    // the limit with '<'. Finnish gives the decimal comma.
    cell(
      { prec_hourly: 0.2, snow: 0.03, snow_probability: 90 },
      { showPrecipitationAmountInDaily: 'on', language: 'fi' },
    );
    expect(screen.getByTestId('hour-prec').textContent).toBe('<0,1 cm');
  });
});

describe('the strip legend', () => {
  const SIX = {
    showFeelsLikeInDaily: 'on',
    showPrecipitationInDaily: 'on',
    showPrecipitationAmountInDaily: 'on',
    showDewpInDaily: 'on',
    showUviInDaily: 'on',
    showAqiInDaily: 'on',
  };

  it('offers "plus" with only the temp icon while rows are off, and opens the customisation', () => {
    // The mock keeps the modal from opening and records the argument.
    const open = vi.spyOn(openers, 'openDayCustomizationModal').mockImplementation(() => undefined as never);
    renderKit(<Legend />, { settings: ALL_OFF as never });
    expect(screen.getByTestId('legend-plus')).toBeTruthy();
    // The pattern leaves out the plus and minus icon of the button, so the list contains just the
    // row icons.
    expect(screen.getAllByTestId(/^legend-(?!plus|minus)/).map((e) => e.dataset.testid)).toEqual([
      'legend-temp',
    ]);
    fireEvent.click(screen.getByTestId('day-edit'));
    expect(open).toHaveBeenCalledWith('day');
  });

  it('offers "minus" once the six rows are on', () => {
    // Wind, gusts, cloudiness, thunder and the others remain off, yet the button reads minus. The
    // seven icons are the temperature and the six rows.
    renderKit(<Legend />, { settings: { ...ALL_OFF, ...SIX } as never });
    expect(screen.getByTestId('legend-minus')).toBeTruthy();
    expect(screen.getAllByTestId(/^legend-(?!plus|minus)/)).toHaveLength(7);
  });
});
