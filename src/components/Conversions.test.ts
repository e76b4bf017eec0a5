import { describe, expect, it, vi } from 'vitest';
import {
  celsiusToFahrenheit,
  fallbackRanges,
  formatWindDirection,
  getAqiColors,
  getUviColors,
  hpaToinhg,
  hpaTombar,
  hpaTommhg,
  kmToMiles,
  limitBarValueToHourlyPrec,
  mmToInch,
  msToBft,
  msToKmh,
  msToKn,
  msToMph,
  sunHoursToShortTimeString,
  sunHoursToTimeString,
  symbolIsDay,
  underAccuracyText,
  type BandPalette,
} from './Conversions';

// English unit words, whatever state the language tables are in.
vi.mock('../translations', () => ({
  translate: (term: string) => ({ hourShort: 'h', minuteShort: 'min' })[term] ?? term,
}));

describe('unit conversions', () => {
  it.each<[string, (v: number) => number, number, number]>([
    ['celsiusToFahrenheit', celsiusToFahrenheit, 0, 32],
    ['celsiusToFahrenheit', celsiusToFahrenheit, -40, -40],
    ['mmToInch', mmToInch, 25.4, 25.4 * 0.0393700787],
    ['msToKmh', msToKmh, 5, 18],
    ['msToMph', msToMph, 0.44704, 1],
    ['msToKn', msToKn, 1, 1.943844],
    ['kmToMiles', kmToMiles, 10, 6.2137],
    ['hpaTommhg', hpaTommhg, 1000, 750],
    ['hpaTommhg', hpaTommhg, 999.9, 750],
    ['hpaToinhg', hpaToinhg, 1000, 29.53],
    ['hpaTombar', hpaTombar, 1013.2, 1013.2],
  ])('%s(%s) = %s', (_name, fn, input, output) => {
    expect(fn(input)).toBeCloseTo(output, 10);
  });
});

describe('msToBft', () => {
  it.each<[number, number]>([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [1.5, 2],
    [3.4, 3],
    [5, 3],
    [5.5, 4],
    [7.9, 5],
    [10.7, 6],
    [13.8, 7],
    [17.1, 8],
    [20.7, 9],
    [24.4, 10],
    [28.4, 11],
    [32.59, 11],
    [32.6, 12],
    [60, 12],
  ])('%s m/s is Beaufort %s', (speed, bft) => expect(msToBft(speed)).toBe(bft));
});

describe('formatWindDirection', () => {
  it.each<[number, number]>([
    [0, 0],
    [350, 0],
    [360, 0],
    [330, 315],
    [22.5, 0],
    [67.5, 45],
    [112.5, 135],
    [157.5, 135],
    [202.5, 180],
    [247.5, 225],
    [292.5, 270],
    [337.5, 0],
    [90, 90],
    [100, 90],
    [-45, 315],
    [725, 0],
  ])('%s° gives %s', (deg, point) => expect(formatWindDirection(deg)).toBe(point));
});

const palette = (dark: boolean): BandPalette => ({
  themeIsDark: dark,
  text: { normalTransparent: 'fg' },
  aqi: {
    green: 'aqi-green',
    yellow: 'aqi-yellow',
    orange: 'aqi-orange',
    red: 'aqi-red',
    violet: 'aqi-violet',
    maroon: 'aqi-maroon',
  },
  uvi: {
    green: 'uvi-green',
    yellow: 'uvi-yellow',
    orange: 'uvi-orange',
    red: 'uvi-red',
    violet: 'uvi-violet',
  },
});

describe('getAqiColors', () => {
  it.each<[number, string, string, string]>([
    [0, 'aqi-green', '#74B082', '#5E7558'],
    [50, 'aqi-green', '#74B082', '#5E7558'],
    [51, 'aqi-yellow', '#F4D472', '#A68600'],
    [101, 'aqi-orange', '#EAB270', '#AD641A'],
    [151, 'aqi-red', '#E5504C', '#912B27'],
    [200, 'aqi-red', '#E5504C', '#912B27'],
    [201, 'aqi-violet', '#9841E0', '#4A1973'],
    [300, 'aqi-violet', '#9841E0', '#4A1973'],
    [301, 'aqi-maroon', '#A34179', '#361025'],
    [999, 'aqi-maroon', '#A34179', '#361025'],
  ])('AQI %s is band %s', (aqi, background, darkHighlight, lightHighlight) => {
    expect(getAqiColors(aqi, palette(true))).toEqual({
      background,
      foreground: 'fg',
      highlight: darkHighlight,
      missing: '#8e9196',
    });
    expect(getAqiColors(aqi, palette(false))).toEqual({
      background,
      foreground: 'fg',
      highlight: lightHighlight,
      missing: '#7a7a92',
    });
  });

  it('gives the grey set for a missing index, with the palette missing colour', () => {
    expect(getAqiColors(null, palette(true))).toEqual({
      background: '#aaaaaa',
      foreground: '#dddddd',
      highlight: '#cccccc',
      missing: '#8e9196',
    });
    expect(getAqiColors(undefined, palette(false)).missing).toBe('#7a7a92');
  });
});

describe('getUviColors', () => {
  it.each<[number, string, string, string]>([
    [0, 'uvi-green', '#4D6066', '#A9AEB0'],
    [2, 'uvi-green', '#4D6066', '#A9AEB0'],
    [3, 'uvi-yellow', '#F4D472', '#A68600'],
    [6, 'uvi-orange', '#FAA954', '#AD641A'],
    [8, 'uvi-red', '#D56A6B', '#873A3A'],
    [11, 'uvi-red', '#D56A6B', '#873A3A'],
    [12, 'uvi-violet', '#9E53CB', '#6F348C'],
  ])('UV %s is band %s', (uvi, background, darkHighlight, lightHighlight) => {
    expect(getUviColors(uvi, palette(true))).toEqual({
      background,
      foreground: 'fg',
      highlight: darkHighlight,
    });
    expect(getUviColors(uvi, palette(false)).highlight).toBe(lightHighlight);
  });
});

describe('sunshine hours', () => {
  it.each<[number, string, string]>([
    [0, '0 min', '0 min'],
    [0.75, '45 min', '45 min'],
    [1.5, '1 h 30 min', '2 h'],
    [5.12, '5 h 07 min', '5 h'],
    // tenths that a double holds a hair below their value
    [1.2, '1 h 12 min', '1 h'],
    [2.3, '2 h 18 min', '2 h'],
    [0.1, '6 min', '6 min'],
    [3.1, '3 h 06 min', '3 h'],
    [10.7, '10 h 42 min', '11 h'],
    [0.9999, '59 min', '59 min'],
    [5.5, '5 h 30 min', '6 h'],
    [12.5, '12 h 30 min', '13 h'],
  ])('%s hours: %j and %j', (hours, long, short) => {
    expect(sunHoursToTimeString(hours, 'en')).toBe(long);
    expect(sunHoursToShortTimeString(hours, 'en')).toBe(short);
  });
});

describe('underAccuracyText', () => {
  it.each<['rain' | 'snow', string, string]>([
    ['snow', 'in', '0.03'],
    ['rain', 'in', '0.01'],
    ['rain', 'mm', '0,1'],
    ['snow', 'mm', '0,1'],
  ])('%s in %s: %s', (kind, unit, text) => expect(underAccuracyText(kind, unit)).toBe(text));
});

describe('limitBarValueToHourlyPrec', () => {
  it.each<[number, number, number | null, { prl: number; prs: number }]>([
    [1, 3, null, { prl: 1, prs: 3 }],
    [1, 3, 2, { prl: 0.5, prs: 1.5 }],
    [0, 0, 1.2, { prl: 1.2, prs: 0 }],
    [-1, 0.5, 1, { prl: 1, prs: 0 }],
    [1, 3, 0, { prl: 0, prs: 0 }],
    [1, 3, -1, { prl: 0, prs: 0 }],
  ])('shares %s and %s with total %s', (prl, prs, total, out) => {
    expect(limitBarValueToHourlyPrec(prl, prs, total)).toEqual(out);
  });
});

describe('fallbackRanges and symbolIsDay', () => {
  it('holds the fixed chart ranges', () => {
    expect(fallbackRanges.temp).toEqual({
      metric: { start: -10, end: 25, step: 5 },
      us: { start: 10, end: 80, step: 10 },
    });
    expect(fallbackRanges.rain).toEqual({
      metric: { start: 0, end: 14, step: 2 },
      us: { start: 0, end: 0.35, step: 0.05 },
    });
  });

  it.each<[string | null | undefined, boolean]>([
    ['n400', false],
    ['d400', true],
    ['', true],
    [null, true],
    [undefined, true],
  ])('%j is a day symbol: %s', (code, day) => expect(symbolIsDay(code)).toBe(day));
});
