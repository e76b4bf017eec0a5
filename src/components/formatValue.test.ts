import { describe, expect, it } from 'vitest';
import { recorded } from '../platform/analytics';
import { formatValueToString, type UnitSettings } from './formatValue';

const metric: UnitSettings = { temperature: 'C', rain: 'mm', snow: 'cm', wind: 'ms', pressure: 'hpa' };
const with_ = (over: UnitSettings): UnitSettings => ({ ...metric, ...over });

type Row = [string, unknown, string, UnitSettings, string, number, string];

describe('formatValueToString', () => {
  it.each<Row>([
    // temperature: plus sign only for "C" above zero before rounding, no trimming
    ['+3 for 2.5', 2.5, 'temperature', metric, 'en', 0, '+3'],
    ['-3 for -2.5', -2.5, 'temperature', metric, 'en', 0, '-3'],
    ['+0 for 0.4', 0.4, 'temperature', metric, 'en', 0, '+0'],
    ['-0 for -0.4', -0.4, 'temperature', metric, 'en', 0, '-0'],
    ['0 for 0', 0, 'temperature', metric, 'en', 0, '0'],
    ['0 for -0', -0, 'temperature', metric, 'en', 0, '0'],
    ['a kept zero fraction', 21, 'temperature', metric, 'en', 1, '+21.0'],
    ['a comma in Finnish', 21, 'temperature', metric, 'fi', 1, '+21,0'],
    ['no plus for C_no_plus', 21, 'temperature', with_({ temperature: 'C_no_plus' }), 'en', 1, '21.0'],
    ['°F without plus', 20, 'temperature', with_({ temperature: 'F' }), 'en', 0, '68'],
    ['°F for 0.5 °C', 0.5, 'temperature', with_({ temperature: 'F' }), 'en', 0, '33'],
    // rain and snow
    ['inches with two decimals', 2.54, 'rain', with_({ rain: 'in' }), 'en', 0, '0.10'],
    ['whole inches trimmed', 25.4, 'rain', with_({ rain: 'in' }), 'en', 0, '1'],
    ['inches capped at two decimals', 2.54, 'rain', with_({ rain: 'in' }), 'en', 3, '0.10'],
    ['inches with one decimal', 2.54, 'rain', with_({ rain: 'in' }), 'en', 1, '0.1'],
    ['zero rain trimmed', 0, 'rain', metric, 'en', 1, '0'],
    ['millimetres', 1.25, 'rain', metric, 'en', 1, '1.3'],
    ['snow in inches', 1, 'snow', with_({ snow: 'in' }), 'en', 0, '0.39'],
    ['snow in cm', 12.3, 'snow', metric, 'de', 1, '12,3'],
    // pressure
    ['hpa', 1000, 'pressure', metric, 'en', 0, '1000'],
    ['mmhg', 1000, 'pressure', with_({ pressure: 'mmhg' }), 'en', 0, '750'],
    ['inhg', 1000, 'pressure', with_({ pressure: 'inhg' }), 'en', 0, '29.5'],
    ['inhg ignores accuracy', 1000, 'pressure', with_({ pressure: 'inhg' }), 'en', 2, '29.5'],
    ['mbar', 1000, 'pressure', with_({ pressure: 'mbar' }), 'en', 0, '1000'],
    // wind and distance
    ['kmh', 5, 'wind', with_({ wind: 'kmh' }), 'en', 0, '18'],
    ['mph', 5, 'wind', with_({ wind: 'mph' }), 'en', 0, '11'],
    ['bft', 5, 'wind', with_({ wind: 'bft' }), 'en', 0, '3'],
    ['bft ignores decimals', 5, 'wind', with_({ wind: 'bft' }), 'en', 1, '3'],
    ['ms', 5, 'wind', metric, 'en', 0, '5'],
    ['kn trimmed', 1, 'wind', with_({ wind: 'kn' }), 'en', 1, '1.9'],
    ['unknown wind code unchanged', 5, 'wind', with_({ wind: 'xx' }), 'en', 0, '5'],
    ['miles with mph', 10, 'distance', with_({ wind: 'mph' }), 'en', 1, '6.2'],
    ['km with kmh', 10, 'distance', with_({ wind: 'kmh' }), 'en', 1, '10'],
    // plain numbers: no conversion, no sign, no trimming
    ['humidity in German', 55.5, 'humidity', metric, 'de', 1, '55,5'],
    ['humidity rounded', 55.5, 'humidity', metric, 'de', 0, '56'],
    ['plain keeps its zeros', 2, 'uvi', metric, 'en', 2, '2.00'],
    ['a device language without a table writes a comma', 1.5, 'humidity', metric, 'xx', 1, '1,5'],
    // bad input
    ['text', '12', 'temperature', metric, 'en', 0, ''],
    ['null', null, 'temperature', metric, 'en', 0, ''],
    ['undefined', undefined, 'temperature', metric, 'en', 0, ''],
    ['NaN', Number.NaN, 'temperature', metric, 'en', 0, ''],
    ['Infinity', Infinity, 'wind', metric, 'en', 0, ''],
    ['a value that cannot be real', 1e308, 'temperature', metric, 'en', 0, ''],
    ['a negative one', -1e7, 'pressure', metric, 'en', 0, ''],
  ])('%s', (_name, value, type, settings, language, accuracy, out) => {
    expect(formatValueToString(value, type, settings, language, accuracy)).toBe(out);
  });

  it('does not convert a raw value but still signs, rounds, trims and localises it', () => {
    expect(formatValueToString(68, 'temperature', with_({ temperature: 'F' }), 'en', 0, true)).toBe('68');
    expect(formatValueToString(21.04, 'temperature', metric, 'fi', 1, true)).toBe('+21,0');
    expect(formatValueToString(2, 'rain', with_({ rain: 'in' }), 'en', 0, true)).toBe('2');
  });

  it('reports a failure and gives the empty text when the settings are missing', () => {
    expect(formatValueToString(5, 'wind', null, 'en', 0)).toBe('');
    expect(recorded.logs).toContain('Error in formatValueToString');
    expect(recorded.errors).toHaveLength(1);
  });
});
