import { describe, expect, it } from 'vitest';
import { dayPrecipitationStatus, hourPrecipitationStatus } from './precipitationStatus';

describe('dayPrecipitationStatus', () => {
  it.each([
    [
      'light rain in mm',
      { prec: 0.05, water: 0.05, snow: 0 },
      'mm',
      {
        hasWater: true,
        hasPrecipitation: true,
        hasSnow: false,
        waterAccuracy: 1,
        sleetAccuracy: 1,
        waterUnderAccuracy: false,
      },
    ],
    [
      'a wet day in mm',
      { prec: 12, water: 12 },
      'mm',
      { waterAccuracy: 0, sleetAccuracy: 0, snowAccuracy: 1 },
    ],
    ['exactly 10 mm', { prec: 10, water: 10 }, 'mm', { waterAccuracy: 0 }],
    [
      'light rain in inches',
      { prec: 0.1, water: 0.1 },
      'in',
      { waterAccuracy: 3, sleetAccuracy: 3, snowAccuracy: 2, waterUnderAccuracy: true },
    ],
    [
      'rain at the shown minimum in inches',
      { prec: 0.127, water: 0.127 },
      'in',
      { waterUnderAccuracy: false },
    ],
    ['snow below 0.1 cm', { prec: 0.07, snow: 0.07 }, 'mm', { hasSnow: false }],
    ['a little snow in inches', { prec: 0.06, snow: 0.12 }, 'in', { hasSnow: true, snowUnderAccuracy: true }],
    [
      'a little snow with rain in inches',
      { prec: 0.2, water: 0.08, snow: 0.12 },
      'in',
      { snowUnderAccuracy: false },
    ],
    [
      'a little snow with sleet in inches',
      { prec: 0.2, sleet: 0.08, snow: 0.12 },
      'in',
      { hasSleet: true, snowUnderAccuracy: false },
    ],
    ['a little snow in mm', { prec: 0.06, snow: 0.12 }, 'mm', { snowUnderAccuracy: false }],
    [
      'no data',
      {},
      'in',
      {
        hasWater: false,
        hasSleet: false,
        hasSnow: false,
        hasPrecipitation: false,
        snowUnderAccuracy: false,
        waterUnderAccuracy: false,
      },
    ],
  ])('%s', (_name, day, unit, expected) => {
    expect(dayPrecipitationStatus(day, unit)).toMatchObject(expected);
  });

  it('treats a missing day and bad amounts as no precipitation', () => {
    expect(dayPrecipitationStatus(null, 'mm').hasPrecipitation).toBe(false);
    expect(dayPrecipitationStatus({ prec: NaN, snow: '3' as never }, 'mm')).toMatchObject({
      hasPrecipitation: false,
      hasSnow: false,
    });
  });
});

describe('hourPrecipitationStatus', () => {
  it.each([
    [
      'snow of 0.07 cm, likely snow',
      { prec_hourly: 0.1, snow: 0.07, snow_probability: 80 },
      'mm',
      { hasSnow: true, useSnow: true },
    ],
    [
      '0.05 cm at 50 % is not sleet',
      { prec_hourly: 0.1, snow: 0.05, snow_probability: 50 },
      'mm',
      { useSleet: false, hasSnow: false },
    ],
    [
      '0.06 cm at 50 % is sleet',
      { prec_hourly: 0.1, snow: 0.06, snow_probability: 50 },
      'mm',
      { useSleet: true },
    ],
    [
      'a dry hour',
      { prec_hourly: 0.04, snow: 0.01, snow_probability: 90 },
      'in',
      {
        raining: false,
        waterAccuracy: 0,
        snowAccuracy: 0,
        snowUnderAccuracy: false,
        waterUnderAccuracy: false,
      },
    ],
    [
      'a trace of snow in mm',
      { prec_hourly: 0.3, snow: 0.04, snow_probability: 90 },
      'mm',
      {
        raining: true,
        waterAccuracy: 1,
        snowAccuracy: 1,
        snowUnderAccuracy: true,
        waterUnderAccuracy: false,
      },
    ],
    [
      'light rain in inches',
      { prec_hourly: 0.1, snow: 0, snow_probability: 0 },
      'in',
      { waterAccuracy: 3, snowAccuracy: 3, waterUnderAccuracy: true, snowUnderAccuracy: false },
    ],
    [
      'snow under the inch minimum',
      { prec_hourly: 0.3, snow: 0.1, snow_probability: 75 },
      'in',
      { snowUnderAccuracy: true },
    ],
    [
      'snow at the inch minimum',
      { prec_hourly: 0.3, snow: 0.127, snow_probability: 75 },
      'in',
      { snowUnderAccuracy: false },
    ],
  ])('%s', (_name, hour, unit, expected) => {
    expect(hourPrecipitationStatus(hour, unit)).toMatchObject(expected);
  });
});
