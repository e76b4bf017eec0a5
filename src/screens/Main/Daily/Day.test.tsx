/*
 * Checks the day row and its range bar in two ways. The column tests render Day through renderKit
 * with chosen settings and read the text of a column by its test id, so they cover the path from
 * settings to column codes to drawn text. The range bar tests and the compass test call the plain
 * functions rangeLayout, boxColor, barWidth and directionToText directly and compare numbers,
 * colours and strings. Tests that render twice call cleanup in between, because getByTestId throws
 * when it finds two matches.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import type { DailyEntry } from '../../../services/weatherData';
import { cssColor, renderKit, styleOf } from '../../../test/renderKit';
import { palettes } from '../../../theme';
import { Day } from './Day';
import { directionToText } from './DayColumn';
import { barWidth, boxColor, rangeLayout } from './Range';

afterEach(cleanup);

/**
 * A dry day above freezing with no air-quality index. Each test overrides just the fields it is
 * about, so a change here can shift expected texts elsewhere, such as '+6°' from temp_day or '8 h'
 * from sunhours.
 */
const baseDay: DailyEntry = {
  time: '2025-01-15T00:00:00+02:00',
  symb: 'd300',
  temp_min: 2,
  temp_max: 8,
  temp_day: 6,
  wind_dir: 180,
  wind_speed: 4,
  max_speed: 9,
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

/**
 * Overrides are spread last and win over baseDay and the default English, millimetre and Celsius
 * settings. The cast lets a test pass a partial settings object.
 */
function show(day: Partial<DailyEntry>, settings: Record<string, unknown>) {
  return renderKit(<Day day={{ ...baseDay, ...day }} weekly={{ min: -5, max: 12 }} opened={false} />, {
    settings: { language: 'en', rain: 'mm', temperature: 'C', ...settings } as never,
  });
}
const column = (code: string) => screen.getByTestId(`day-column-${code}`).textContent;

describe('the day row', () => {
  it('falls back to the defaults for a list of another length, and per empty entry', () => {
    // The two-entry list is dropped as a whole. The third column becomes
    // accumulatedPrecipitationMini, which is not in the row's own FALLBACK_COLUMNS, so this
    // default comes from the settings selector.
    show({}, { dailySettings: ['tempDay', 'sun'] });
    expect(screen.getByTestId('day-column-tempDay')).toBeTruthy();
    expect(screen.getByTestId('day-column-range')).toBeTruthy();
    expect(screen.getByTestId('day-column-accumulatedPrecipitationMini')).toBeTruthy();
    cleanup();
    // A list of the right length is kept, and just its empty middle entry is replaced, by 'range'
    // from the same position of FALLBACK_COLUMNS.
    show({}, { dailySettings: ['tempHigh', '', 'sunMini'] });
    // tempHigh prints temp_day, here 6, and not temp_max, which is 8.
    expect(column('tempHigh')).toBe('+6°');
    expect(screen.getByTestId('day-column-range')).toBeTruthy();
    expect(column('sunMini')).toBe('8 h');
  });

  // The cases cover rounding by size, the decimal comma, the unit of a zero amount and the
  // snow-as-water switch. The last two share the same day: 2.5 is the snow depth, 3 is the day's
  // prec.
  it.each([
    ['12.4 mm of rain', { prec: 12.4, water: 12.4 }, {}, '12 mm'],
    ['2.46 mm in English', { prec: 2.46, water: 2.46 }, {}, '2.5 mm'],
    ['2.46 mm in Finnish', { prec: 2.46, water: 2.46 }, { language: 'fi' }, '2,5 mm'],
    ['a dry frozen day', { temp_min: -6, temp_max: -1 }, {}, '0 cm'],
    ['a dry frozen day in inches', { temp_min: -6, temp_max: -1 }, { rain: 'in' }, '0″'],
    ['a trace in inches', { prec: 0.1, water: 0.1 }, { rain: 'in' }, '<0.01″'],
    ['snow alone', { prec: 3, snow: 2.5 }, {}, '2.5 cm'],
    ['snow alone as water', { prec: 3, snow: 2.5 }, { showSnowAsWater: 'on' }, '3 mm'],
  ])('accumulated precipitation: %s', (_name, day, settings, expected) => {
    show(day, { dailySettings: ['tempDay', 'accumulatedPrecipitation', 'wind'], ...settings });
    expect(column('accumulatedPrecipitation')).toBe(expected);
  });

  it.each([
    [95, '>90%'],
    [5, '<10%'],
    [null, '<10%'],
    [40, '40%'],
    [45.5, '45.5%'],
  ])('precipitation probability %s reads %s', (rain_probability, expected) => {
    // The cast lets the null case through, which must read like a very low probability and not as
    // an empty cell.
    show(
      { rain_probability: rain_probability as number },
      { dailySettings: ['tempDay', 'range', 'precipitationProbability'] },
    );
    expect(column('precipitationProbability')).toBe(expected);
  });

  it('shows "—" for a missing air-quality index and the UV index from uvi when uvi_raw is 0', () => {
    // With uvi_raw at 0 the column must fall back to uvi, because the code treats 0 like a missing
    // raw value.
    show({ aqi: null, uvi: 3, uvi_raw: 0 }, { dailySettings: ['tempDay', 'range', 'aqi'] });
    expect(column('aqi')).toBe('—');
    cleanup();
    show({ uvi: 3, uvi_raw: 0 }, { dailySettings: ['tempDay', 'range', 'uvi'] });
    expect(column('uvi')).toBe('3');
  });

  it.each([
    [12, palettes.brightSky.text.normal],
    [17, palettes.brightSky.wind.yellow],
    [25, palettes.brightSky.wind.red],
  ])('with the text wind style, a maximum of %s m/s is drawn in its strength colour', (max_speed, color) => {
    show({ max_speed }, { windStyle: 'text', dailySettings: ['tempDay', 'windBoth', 'wind'] });
    expect(cssColor(styleOf(screen.getByTestId('wind-both-max'), 'color'))).toBe(cssColor(color));
  });

  // The Fahrenheit case converts before rounding: 21 gives 69.8 and reads 70, 12 gives 53.6 and
  // reads 54.
  it.each([
    ['C', { temp_max: 21, temp_min: -3 }, '21° ⁞ -3°'],
    ['F', { temp_max: 21, temp_min: 12 }, '70° ⁞ 54°'],
  ])('writes high and low without a plus sign in %s', (temperature, day, expected) => {
    show(day, { temperature, dailySettings: ['highLow', 'range', 'wind'] });
    expect(column('highLow')).toBe(expected);
  });

  it('shows the sunshine hours long and short', () => {
    // 0.09 hours are 5.4 minutes, so the long form reads 05 with a leading zero, while the short
    // form rounds to whole hours.
    show({ sunhours: 7.09 }, { dailySettings: ['tempDay', 'sun', 'sunMini'] });
    expect(column('sun')).toBe('7 h 05 min');
    expect(column('sunMini')).toBe('7 h');
  });

  it('snaps compass angles to their terms, and nothing else', () => {
    expect([0, 45, 90, 135, 180, 225, 270, 315, 360].map((a) => directionToText(a, 'en'))).toEqual([
      'N',
      'NE',
      'E',
      'SE',
      'S',
      'SW',
      'W',
      'NW',
      'N',
    ]);
    // An angle that is not a multiple of 45 has no term, so callers must snap it first.
    expect(directionToText(10, 'en')).toBe('');
  });
});

describe('the range bar', () => {
  it('gives a cell per degree of the week and colours the day span', () => {
    // Both ends of the week get a cell: from -3 to 12 makes 16. The first sits at x 18 and the
    // last at 97, which leaves a travel of 79 for the bar width of 130.
    const layout = rangeLayout({ min: 2, max: 7 }, { min: -3, max: 12 }, 130, 'C', 'en');
    expect(layout.cells).toHaveLength(16);
    expect(layout.cells[0].x).toBe(18);
    expect(layout.cells[15].x).toBe(97);
    const colors = palettes.brightSky;
    const coloured = layout.cells.filter(
      (c) => boxColor(c.t, 2, 7, 'C', colors) !== colors.temperature.background,
    );
    expect(coloured.map((c) => c.t)).toEqual([2, 3, 4, 5, 6, 7]);
  });

  it('colours cold and warm in Celsius and by the gradient in Fahrenheit, labels without a plus', () => {
    const colors = palettes.brightSky;
    const t = colors.temperature;
    // In Celsius 0 still counts as cold and 1 is the first warm cell. In the Fahrenheit case
    // below, 0 already takes the next gradient colour.
    expect([-2, 0, 1, 4].map((v) => boxColor(v, -2, 4, 'C', colors))).toEqual([
      t.cold,
      t.cold,
      t.warm,
      t.warm,
    ]);
    expect([-2, -1, 0, 4].map((v) => boxColor(v, -2, 4, 'F', colors))).toEqual([
      t.gradient.blue,
      t.gradient.blue,
      t.gradient.teal,
      t.gradient.teal,
    ]);
    const c = rangeLayout({ min: -2, max: 4 }, { min: -5, max: 10 }, 130, 'C', 'en');
    expect([c.low.text, c.high?.text]).toEqual(['-2°', '4°']);
    // The input stays in Celsius and only the labels are converted: -2 is 28.4 and 4 is 39.2
    // before rounding.
    const f = rangeLayout({ min: -2, max: 4 }, { min: -5, max: 10 }, 130, 'F', 'en');
    expect([f.low.text, f.high?.text]).toEqual(['28°', '39°']);
  });

  it('sizes the bar by the window', () => {
    // Both sides of the upper limit are tested: 720 still gets 130 and 721 gets 220.
    expect([350, 400, 720, 721].map(barWidth)).toEqual([105, 130, 130, 220]);
  });

  it('draws one label for an equal min and max, and pushes colliding labels apart', () => {
    expect(rangeLayout({ min: 3, max: 3 }, { min: 0, max: 10 }, 130, 'C', 'en').high).toBeNull();
    // One degree apart on a 30-degree week, the marks are about 2.6 apart, too close for two
    // labels. The offsets move them to about 58.5 and 77.1.
    const narrow = rangeLayout({ min: 10, max: 11 }, { min: -10, max: 20 }, 130, 'C', 'en');
    // L = 6 + 2.5 × ("10" + "11") = 16
    expect(narrow.low.x).toBeCloseTo(18 + (20 / 30) * 79 - 5 - 0.45 * 16);
    expect(narrow.high!.x).toBeCloseTo(18 + (21 / 30) * 79 - 1 + 0.3 * 16);
    // A week whose bounds are equal has a span of zero, so the layout must not divide by it. The
    // single cell stays at the left edge.
    const flat = rangeLayout({ min: 5, max: 5 }, { min: 5, max: 5 }, 130, 'C', 'en');
    expect(flat.cells.map((c) => c.x)).toEqual([18]);
  });

  it('takes fractional week bounds from the minimum upwards', () => {
    // Cells step by whole degrees from 0.5, and the next one, 3.5, would pass the maximum of 3.2.
    expect(
      rangeLayout({ min: 1, max: 2 }, { min: 0.5, max: 3.2 }, 130, 'C', 'en').cells.map((c) => c.t),
    ).toEqual([0.5, 1.5, 2.5]);
  });
});
