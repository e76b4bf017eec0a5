import { describe, expect, it } from 'vitest';
import { buildWeatherRecord } from '../../../test/weatherFixture';
import { a11yCurrentConditions, pressureLabel, shownUvi, sunLabel, windLabel } from './labels';

const nowcast = {
  ...buildWeatherRecord({ now: '2025-01-15T14:05:00' }).nowcast,
  temp: 2,
  flike: -1,
  flike_fin: -2,
  symb: 'd300',
};
const units = { temperature: 'C', wind: 'ms', pressure: 'hpa', time: '24h' };

describe('spoken labels of the current conditions', () => {
  it('speaks the time, the temperature with the general feels-like value and the symbol', () => {
    const labels = a11yCurrentConditions({ nowcast, language: 'en', temperature: 'C', time: '12h' });
    expect(labels.time).toBe('Current weather on Wednesday January 15 at 2:05 PM');
    expect(labels.temperature).toBe('Temperature +2.0°Celcius, feels like -1.0°');
    expect(labels.symbol).toBe('Cloudy');
  });

  it('speaks an empty symbol as no data', () => {
    expect(
      a11yCurrentConditions({
        nowcast: { ...nowcast, symb: '' },
        language: 'en',
        temperature: 'F',
        time: '24h',
      }).symbol,
    ).not.toBe('');
  });

  it.each([
    [{ daylen: 0 }, 'Sun does not rise'],
    [{ daylen: 1440 }, /sun/i],
    [
      {
        daylen: 395,
        daylen_h: 6,
        daylen_m: 35,
        sunrise: '2025-01-15T09:05:00+02:00',
        sunset: '2025-01-15T15:40:00+02:00',
      },
      'Day length: 6 hours 35 minutes. Sun rises at 09:05, sets at 15:40',
    ],
  ])('speaks the day length %j', (sun, expected) => {
    const text = sunLabel(sun, units, 'en');
    if (typeof expected === 'string') expect(text).toBe(expected);
    else expect(text).toMatch(expected);
  });

  it('speaks slot values with a decimal point in the user unit', () => {
    expect(windLabel('gusts', 8, { ...units, wind: 'kmh' }, 'fi')).toContain('28.8');
    expect(pressureLabel(1013, { ...units, pressure: 'inhg' }, 'en')).toMatch(/^Pressure: 29\.9 /);
  });

  it.each([
    [{ uvi: 2, uvi_raw: 2.5 }, 3],
    [{ uvi: 4, uvi_raw: 0 }, 4],
    [{ uvi: 4, uvi_raw: null }, 4],
  ])('shows the UV index of %j as %s', (values, expected) => {
    expect(shownUvi(values)).toBe(expected);
  });
});
