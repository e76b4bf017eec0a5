import { describe, expect, it } from 'vitest';
import {
  adjustedDistanceUnit,
  adjustedTime,
  adjustedValue,
  adjustedVisibility,
  parseWeatherSymbol,
} from './adjustedValues';

describe('adjustedValue', () => {
  it.each([
    ['temperature', 'C', 5, undefined, '+5.0'],
    ['temperature', 'C_no_plus', 5, undefined, '5.0'],
    ['temperature', 'F', 0, undefined, '32.0'],
    ['temperature', 'C', 0, undefined, '0.0'],
    ['temperature', 'C', -0.4, undefined, '-0.4'],
    ['wind', 'ms', 3, undefined, '3'],
    ['wind', 'kmh', 3, undefined, '10.8'],
    ['wind', 'bft', 3, undefined, '2'],
    ['pressure', 'mmhg', 1013, undefined, '760'],
    ['pressure', 'inhg', 1013, undefined, '29.9'],
    ['pressure', 'hpa', 1013.26, 1, '1013.3'],
    ['rain', 'in', 2.54, 2, '0.10'],
    ['distance', 'mph', 10, undefined, '6.2'],
    ['distance', 'kmh', 10, undefined, '10'],
    ['humidity', 'ms', 85, 0, '85'],
  ])('%s in %s of %s (accuracy %s) is %s', (type, unit, value, accuracy, expected) => {
    expect(adjustedValue(type, unit, value, accuracy)).toBe(expected);
  });

  it.each([
    [null, null],
    ['5', null],
    [undefined, null],
    [Number.NaN, 'NaN'],
  ])('%s gives %s', (value, expected) => {
    expect(adjustedValue('temperature', 'C', value)).toBe(expected);
  });
});

describe('adjustedTime', () => {
  it.each([
    [false, '2026-05-12T14:05:00+03:00', 'HH:mm A', '14:05'],
    [true, '2026-05-12T14:05:00+03:00', 'HH:mm A', '2:05 PM'],
    [false, '2026-05-12T14:05:00+03:00', 'HH A', '14'],
    [true, '2026-05-12T14:05:00+03:00', 'HH A', '2 PM'],
    // Read in the offset of the text, whatever the device zone.
    [false, '2026-05-12T23:30:00+03:00', 'HH:mm A', '23:30'],
    [false, '2026-05-12T23:30:00+03:00', 'A', null],
    [false, 'nonsense', 'HH:mm', null],
  ])('12h %s, %s with %s gives %s', (is12hFormat, time, format, expected) => {
    expect(adjustedTime({ is12hFormat, time, format })).toBe(expected);
  });
});

describe('symbols and distances', () => {
  it.each([
    ['d300', '300'],
    ['n300', '300'],
    ['', 'noData'],
    [null, 'noData'],
  ])('symbol %s has the term %s', (code, term) => {
    expect(parseWeatherSymbol(code)).toBe(term);
  });

  it('writes visibility with one decimal in the distance unit', () => {
    expect(adjustedVisibility('ms', 8500)).toBe('8.5');
    expect(adjustedVisibility('mph', 8500)).toBe('5.3');
    expect(adjustedVisibility('ms', null)).toBe('0.0');
    expect(adjustedDistanceUnit('mph')).toBe('mi');
    expect(adjustedDistanceUnit('kn')).toBe('km');
  });
});
