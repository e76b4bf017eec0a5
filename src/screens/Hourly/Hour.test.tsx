/*
 * Renders single hour rows through renderKit and checks the text, colours and widths they produce,
 * then checks the spoken label on its own. The cases start from one shared record and one set of
 * settings and override just the fields under test, so an expected value that a case does not set
 * comes from those two. Columns are looked up by their position in the hourlySettings list, which
 * is not their left-to-right order on screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import type { HourlyEntry } from '../../services/weatherData';
import { setLocationFetched } from '../../store/location';
import { buildWeatherRecord } from '../../test/weatherFixture';
import { cssColor, renderKit, styleOf } from '../../test/renderKit';
import type { SettingsState } from '../../store/settings';
import { Hour } from './Hour';
import { a11yHour } from './hourA11y';

// Unmounts the row after a test; otherwise getByTestId would find the same id twice in the next
// one and throw.
afterEach(cleanup);

/**
 * The fixture supplies the remaining fields, and those below are pinned to the numbers the tests
 * expect. feels_like and feels_like_fin differ (9 and 7) so that a test can tell which one was
 * drawn.
 */
const base: HourlyEntry = {
  ...buildWeatherRecord({ now: '2025-01-15T10:20:00' }).hourly.H1![14],
  time: '2025-01-15T14:00:00+02:00',
  symb: 'd300',
  temp: 12,
  feels_like: 9,
  feels_like_fin: 7,
  humidity: 80,
  prec_hourly: 0.4,
  snow: 0,
  snow_probability: 10,
  rain_probability: 40,
  wind_speed: 4,
  wind_speed_max: 8,
  wind_dir: 200,
};

const defaults: Partial<SettingsState> = {
  time: '24h',
  temperature: 'C',
  rain: 'mm',
  wind: 'ms',
  language: 'en',
};

/**
 * The merge is shallow: a case that passes hourlySettings replaces the whole list, while a key it
 * leaves out keeps its default.
 */
function row(item: Partial<HourlyEntry>, settings: Partial<SettingsState> = {}, highlight = false) {
  return renderKit(<Hour item={{ ...base, ...item }} highlight={highlight} />, {
    settings: { ...defaults, ...settings },
  });
}

const col = (position: number) => screen.getByTestId(`hour-col-${position}`);

describe('Hour', () => {
  it('shows the default columns on the 24-hour clock', () => {
    row({});
    expect(screen.getByTestId('hour-time').textContent).toBe('14');
    expect(screen.getByTestId('hour-row').textContent).toContain('+12°');
    expect(col(3).textContent).not.toBe('');
    expect(col(0).textContent).toBe('+9°');
    expect(col(1).textContent).toBe('80%');
    expect(col(2).textContent).toBe('0.4 mm');
  });

  it('writes the hour without a leading zero and a marker on the 12-hour clock', () => {
    row({ time: '2025-01-15T09:00:00+02:00' }, { time: '12h' });
    expect(screen.getByTestId('hour-time').textContent).toBe('9AM');
  });

  it('leaves a "none" column empty and fills a short list from the fallbacks', () => {
    // A list of one entry names no kind for positions 1 and 2, whereas 'none' at position 0 is a
    // real string and therefore suppresses the fallback.
    row({}, { hourlySettings: ['none'] as SettingsState['hourlySettings'] });
    expect(col(0).textContent).toBe('');
    expect(col(1).textContent).toBe('80%');
    expect(col(2).textContent).toBe('0.4 mm');
  });

  // The cases sit on the edges: 5 is below the smallest printed value, 10 is printed as it is, and
  // 50 is the first value that gets the coloured badge.
  it.each([
    [5, '<10%', false],
    [10, '10%', false],
    [50, '50%', true],
  ])('thunder probability %i shows %s', (p, text, badge) => {
    const { colors } = row(
      { thunder_probability: p },
      { hourlySettings: ['thunder', 'humidity', 'precipitation', 'wind'] as SettingsState['hourlySettings'] },
    );
    const cell = screen.getByTestId('hour-thunder');
    expect(cell.textContent).toBe(text);
    // Comparing the two colours gives a boolean, so one assertion covers both the painted and the
    // unpainted cases.
    expect(styleOf(cell, 'background-color') === cssColor(colors.thunder)).toBe(badge);
  });

  // 90 itself has no prefix, only values above it do, and 45.5 shows that a value inside the range
  // is not rounded.
  it.each([
    [95, '>90%'],
    [90, '90%'],
    [45.5, '45.5%'],
    [5, '<10%'],
  ])('precipitation probability %s shows %s', (p, text) => {
    row(
      { rain_probability: p },
      {
        hourlySettings: [
          'precipitationProbability',
          'humidity',
          'precipitation',
          'wind',
        ] as SettingsState['hourlySettings'],
      },
    );
    expect(col(0).textContent).toBe(text);
  });

  it('shows the index boxes: a missing air quality, a rounded UV index', () => {
    const { colors } = row(
      { aqi: null, uvi_raw: 2.6 },
      { hourlySettings: ['aqi', 'uvi', 'precipitation', 'cloudiness'] as SettingsState['hourlySettings'] },
    );
    expect(screen.getByTestId('hour-aqi').textContent).toBe('—');
    expect(styleOf(screen.getByTestId('hour-aqi'), 'border-top-color')).toBe(cssColor('#7a7a92'));
    // The raw 2.6 is rounded before it is printed and before its colour is looked up, so the
    // border below is that of index 3.
    expect(screen.getByTestId('hour-uvi').textContent).toBe('3');
    expect(styleOf(screen.getByTestId('hour-uvi'), 'border-top-color')).toBe(cssColor(colors.uvi.yellow));
  });

  it('fills the cloud bar by the cloudiness', () => {
    row(
      { cloudiness: 50 },
      {
        hourlySettings: [
          'cloudiness',
          'humidity',
          'precipitation',
          'wind',
        ] as SettingsState['hourlySettings'],
      },
    );
    // The bar is 34 wide, so a cloudiness of 50 fills 50 * 34 / 100 = 17.
    expect(styleOf(screen.getByTestId('hour-cloud-fill'), 'width')).toBe('17px');
    expect(col(0).textContent).toBe('50%');
  });

  // With a snow probability of 80 the snow badge appears: 0.3 cm from snow, or 0.4 mm from
  // prec_hourly when snow is shown as water. In the last case 0.1 mm is about 0.004 inches, under
  // the smallest printed step of 0.01, so the threshold is shown with a '<'.
  it.each([
    ['no rain: a transparent badge with 0', { prec_hourly: 0.01 }, {}, 'hour-badge-rain', '0 mm', false],
    [
      'snow in centimetres',
      { prec_hourly: 0.4, snow: 0.3, snow_probability: 80 },
      {},
      'hour-badge-snow',
      '0.3 cm',
      true,
    ],
    [
      'snow as water',
      { prec_hourly: 0.4, snow: 0.3, snow_probability: 80 },
      { showSnowAsWater: 'on' },
      'hour-badge-snow',
      '0.4 mm',
      true,
    ],
    [
      'rain under the accuracy in inches',
      { prec_hourly: 0.1 },
      { rain: 'in' },
      'hour-badge-rain',
      '<0.01″',
      true,
    ],
  ] as const)('amount badge: %s', (_, item, settings, id, text, painted) => {
    const { colors } = row(item, {
      ...settings,
      hourlySettings: [
        'feelsLike',
        'humidity',
        'accumulatedPrecipitation',
        'wind',
      ] as SettingsState['hourlySettings'],
    } as Partial<SettingsState>);
    const badge = screen.getByTestId(id);
    expect(badge.textContent).toBe(text);
    // The painted colour depends on the badge, so the id also selects the colour to compare with.
    const fill = id === 'hour-badge-snow' ? colors.snow : colors.rainBackground;
    expect(styleOf(badge, 'background-color') === cssColor(fill)).toBe(painted);
  });

  it('shows the Finnish feels-like value in Finland but speaks the common one', () => {
    const { store } = row({});
    act(() => {
      // The country is set after the row is mounted, so the row has to redraw from the store; act
      // applies that update before the assertions run.
      store.dispatch(setLocationFetched(buildWeatherRecord({ countryId: 'fi' })));
    });
    expect(col(0).textContent).toBe('+7°');
    // The label is built from feels_like, so it keeps 9.0 while the column shows 7.
    expect(screen.getByTestId('hour-row').getAttribute('aria-label')).toContain('9.0');
  });

  it('paints the current hour', () => {
    const { colors } = row({}, {}, true);
    expect(styleOf(screen.getByTestId('hour-row-highlighted'), 'background-color')).toBe(
      cssColor(colors.hourlyItemHighlighted),
    );
  });
});

describe('a11yHour', () => {
  it('names the seven facts in words', () => {
    const label = a11yHour(
      { ...base, humidity: 80, rain_probability: 40 },
      { time: '12h', temperature: 'C', wind: 'ms', rain: 'mm' },
      'en',
    );
    const parts = label.split(', ');
    expect(parts.length).toBeGreaterThanOrEqual(7);
    // The record's 14:00+02:00 is spoken as its local clock time, not as the 12:00 it is in UTC.
    expect(label).toContain('2:00 PM');
    expect(label).toContain('12.0');
    expect(label).toContain('Wind 4 ');
    expect(label).toContain('0.40');
    expect(label).toContain('80');
  });
});
