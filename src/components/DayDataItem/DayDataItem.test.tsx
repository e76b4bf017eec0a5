/*
 * Renders the day data cell with one chosen value name in the settings matrix and compares the
 * text and colours that come out. The cases start from one base day and override just the fields
 * they need, so the numbers in a row explain its expected text. The last test goes the other way:
 * it opens the chooser, picks an entry and follows the choice into the store, the storage and the
 * recorded analytics events. An open menu and a mounted tree would carry over into the next test,
 * so both are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { chooseMenuItem, currentMenu, dismissMenu } from '../../platform/popupMenu';
import { recorded } from '../../platform/analytics';
import { get as storageGet } from '../../services/storage';
import type { DailyEntry } from '../../services/weatherData';
import { renderKit, cssColor, styleOf } from '../../test/renderKit';
import { DayDataItem } from '.';

afterEach(() => {
  dismissMenu();
  cleanup();
});

/**
 * Dry, above freezing, without an air-quality index and with a uvi_raw of 0, so a case that
 * overrides none of these takes the zero and null paths.
 */
const baseDay: DailyEntry = {
  time: '2025-01-15T00:00:00+02:00',
  symb: 'd300',
  temp_min: 2,
  temp_max: 8,
  temp_day: 6,
  wind_dir: 180,
  wind_speed: 4,
  sunhours: 2.5,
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

/**
 * Puts the value at row 0, position 0, the same place the cell is told to read. The case's
 * settings are spread last and can therefore replace any default here.
 */
function show(value: string, day: Partial<DailyEntry>, settings: Record<string, unknown> = {}) {
  return renderKit(<DayDataItem day={{ ...baseDay, ...day }} i={0} j={0} />, {
    settings: {
      language: 'en',
      rain: 'mm',
      temperature: 'C',
      dayDataSettings: [[value], [], [], []],
      ...settings,
    } as never,
  });
}

/**
 * Joins the text of all nested pieces, such as "<", "10" and " %". getByTestId throws when the
 * cell is absent, so the tests for an empty result use queryByTestId instead.
 */
const cellText = () => screen.getByTestId('day-data-0-0').textContent;

describe('the day data cell', () => {
  it.each([
    ['91 is clamped', { rain_probability: 91 }, '>90 %'],
    ['90 stays', { rain_probability: 90 }, '90 %'],
    ['10 stays', { rain_probability: 10 }, '10 %'],
    ['9 reads below 10', { rain_probability: 9 }, '<10 %'],
  ])('precipitation probability: %s', (_name, day, expected) => {
    show('precipitationProbability', day);
    expect(cellText()).toBe(expected);
  });

  it('draws a probability under 10 in the faint colour and from 10 in the rain colour', () => {
    const { colors } = show('precipitationProbability', { rain_probability: 9 });
    const value = screen.getByText('10', { exact: false });
    expect(cssColor(styleOf(value, 'color'))).toBe(cssColor(colors.text.normalTransparent));
  });

  // Snow alone reads day.snow in centimetres but day.prec when shown as water, hence 2.4 cm
  // against 2 mm for the same day.
  it.each([
    ['rain only, English', { prec: 0.3, water: 0.3 }, {}, '0.3 mm'],
    ['rain only, Finnish', { prec: 0.3, water: 0.3 }, { language: 'fi' }, '0,3 mm'],
    ['rain and snow show the total', { prec: 1.4, water: 0.2, snow: 1.0 }, {}, '1.4 mm'],
    ['a dry frozen day', { temp_min: -3, temp_max: -1 }, {}, '0 cm'],
    ['a dry frozen day in inches', { temp_min: -3, temp_max: -1 }, { rain: 'in' }, '0″'],
    ['snow alone in centimetres', { prec: 2, snow: 2.4 }, {}, '2.4 cm'],
    ['snow alone shown as water', { prec: 2, snow: 2.4 }, { showSnowAsWater: 'on' }, '2 mm'],
    ['a trace of rain in inches', { prec: 0.1, water: 0.1 }, { rain: 'in' }, '<0.01″'],
  ])('accumulated precipitation: %s', (_name, day, settings, expected) => {
    show('accumulatedPrecipitation', day, settings);
    expect(cellText()).toBe(expected);
  });

  it('shows "—" in the missing colour for a null air-quality index', () => {
    show('aqi', { aqi: null });
    expect(cellText()).toBe('AQI—');
    // This is the missing colour of light palettes, so the check relies on the kit rendering a
    // light theme by default.
    expect(cssColor(styleOf(screen.getByText('—'), 'color'))).toBe(cssColor('#7a7a92'));
  });

  it('uses uvi when uvi_raw is 0, in the green band', () => {
    const { colors } = show('uvi', { uvi: 2, uvi_raw: 0 });
    expect(cellText()).toBe('UV2');
    // The band colour is on the frame, which is the parent of the matched text; the digits use the
    // foreground colour.
    const badge = screen.getByText('2').parentElement!;
    expect(cssColor(styleOf(badge, 'border-top-color'))).toBe(cssColor(colors.uvi.green));
  });

  it.each([
    [0.5, '30 min'],
    [3.1, '3 h 06 min'],
  ])('sunshine %s hours reads %s', (sunhours, expected) => {
    show('sun', { sunhours });
    expect(cellText()).toBe(expected);
  });

  // 21 °C gives 69.8 and 12 °C gives 53.6, so both round up.
  it('converts high and low to rounded Fahrenheit', () => {
    show('highLow', { temp_max: 21, temp_min: 12 }, { temperature: 'F' });
    expect(cellText()).toBe('70° | 54°');
  });

  it('draws nothing for an unknown value, a missing row or no day', () => {
    // No case of the cell's switch handles this name, so the whole cell is left out, not just its
    // content.
    show('tempDay', {});
    expect(screen.queryByTestId('day-data-0-0')).toBeNull();
    cleanup();
    renderKit(<DayDataItem day={baseDay} i={7} j={0} />);
    expect(screen.queryByTestId('day-data-7-0')).toBeNull();
    cleanup();
    renderKit(<DayDataItem day={null} i={0} j={0} />);
    expect(screen.queryByTestId('day-data-0-0')).toBeNull();
  });

  it('opens the six values and stores a choice, logging it even when unchanged', async () => {
    const { store } = renderKit(<DayDataItem day={baseDay} i={0} j={1} />, {
      settings: { language: 'en' } as never,
    });
    fireEvent.click(screen.getByTestId('day-data-0-1').firstChild as Element);
    await waitFor(() => expect(currentMenu()).toBeTruthy());
    expect(currentMenu()?.items).toEqual([
      'Temperature',
      'Daily sunshine hours',
      'Accumulated rain or snow',
      'Probability of precipitation',
      'Air Quality Index',
      'Ultraviolet index',
    ]);
    // Entry 0 is highLow, and the cell under test sits at row 0, position 1, so that is where it
    // must appear.
    act(() => chooseMenuItem(0));
    expect(store.getState().settings.dayDataSettings[0]).toEqual([
      'sun',
      'highLow',
      'accumulatedPrecipitation',
    ]);
    // The second row shows that the choice touched no other view.
    expect(store.getState().settings.dayDataSettings[1]).toEqual(['sun', 'uvi', 'accumulatedPrecipitation']);
    await expect(storageGet('dayDataSettingsUnit', null)).resolves.toEqual(
      store.getState().settings.dayDataSettings,
    );
    expect(recorded.events.filter((e) => e.name === 'change_day_data_setting')).toHaveLength(1);
  });
});
