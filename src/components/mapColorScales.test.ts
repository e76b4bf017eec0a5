import { describe, expect, it } from 'vitest';
import {
  colorForValue,
  mapColorScales,
  scaleDefault,
  scaleEntries,
  type ColorScaleKey,
} from './mapColorScales';

// Reference tables, kept as the designers wrote them: | stop | colour(s) |.
const RAIN = `| stop | colour |
|---|---|
| "0.2" | "rgb(153,202,255)" |
| "0.5" | "rgb(77,152,255)" |
| "1" | "rgb(18,114,250)" |
| "4" | "rgb(87,41,250)" |
| "6" | "rgb(213,0,170)" |
| "10" | "rgb(255,0,0)" |
| "15" | "rgb(255,136,0)" |
| "20" | "rgb(56,56,56)" |`;
const RAIN_CLASSES = `| stop | colour |
|---|---|
| "0" | "rgba(153,202,255,0.65)" |
| "1" | "rgb(77,152,255)" |
| "2" | "rgb(18,114,250)" |
| "3" | "rgb(87,41,250)" |
| "4" | "rgb(213,0,170)" |
| "5" | "rgb(255,0,0)" |
| "6" | "rgb(255,136,0)" |
| "7" | "rgb(56,56,56)" |`;
const RAD_MM = `| threshold | type 0 (rain) | type 1 (sleet) | type 2 (snow) |
|---|---|---|---|
| "0.037" | "rgba(153,202,255,0.65)" | "rgba(210,210,250,1.0)" | "rgba(210,210,210,1.0)" |
| "0.167" | "rgba(77,152,255,1.0)" | "rgba(190,190,250,1.0)" | "rgba(200,200,200,1.0)" |
| "0.333" | "rgba(18,114,250,1.0)" | "rgba(160,160,250,1.0)" | "rgba(180,180,180,1.0)" |
| "0.667" | "rgba(87,41,250,1.0)" | "rgba(140,140,220,1.0)" | "rgba(160,160,160,1.0)" |
| "1.667" | "rgba(213,0,170,1.0)" | "rgba(120,120,220,1.0)" | "rgba(140,140,140,1.0)" |
| "3.333" | "rgba(255,0,0,1.0)" | "rgba(100,100,200,1.0)" | "rgba(120,120,120,1.0)" |
| "6.667" | "rgba(255,136,0,1.0)" | "rgba(84,84,168,1.0)" | "rgba(100,100,100,1.0)" |
| "16.667" | "rgba(56,56,56,1.0)" | "rgba(77,77,153,1.0)" | "rgba(80,80,80,1.0)" |`;
const RAD_RASTER_MM = `| threshold | type 0 (rain) | type 1 (sleet) | type 2 (snow) |
|---|---|---|---|
| "0.037" | "rgba(153,202,255,0.65)" | "rgba(190,189,246,0.7)" | "rgba(150,198,209,0.5)" |
| "0.167" | "rgba(77,152,255,1.0)" | "rgba(190,189,246,1.0)" | "rgba(150,198,209,1.0)" |
| "0.333" | "rgba(18,114,250,1.0)" | "rgba(159,160,243,1.0)" | "rgba(110,182,199,1.0)" |
| "0.667" | "rgba(87,41,250,1.0)" | "rgba(122,131,211,1.0)" | "rgba(74,148,172,1.0)" |
| "1.667" | "rgba(213,0,170,1.0)" | "rgba(139,84,209,1.0)" | "rgba(95,196,230,1.0)" |
| "3.333" | "rgba(255,0,0,1.0)" | "rgba(139,101,249,1.0)" | "rgba(118,229,241,1.0)" |
| "6.667" | "rgba(255,136,0,1.0)" | "rgba(164,125,255,1.0)" | "rgba(114,248,238,1.0)" |
| "16.667" | "rgba(56,56,56,1.0)" | "rgba(76,49,72,1.0)" | "rgba(26,67,89,1.0)" |`;
const RAD_IN = `| threshold | type 0 (rain) | type 1 (sleet) | type 2 (snow) |
|---|---|---|---|
| "0.037" | "rgba(127,208,114,0.65)" | "rgba(200,141,171,0.65)" | "rgba(146,214,220,0.65)" |
| "0.167" | "rgba(88,162,79,1.0)" | "rgba(198,131,164,1.0)" | "rgba(136,194,201,1.0)" |
| "0.333" | "rgba(52,95,46,1.0)" | "rgba(194,131,162,1.0)" | "rgba(129,187,194,1.0)" |
| "0.667" | "rgba(38,70,30,1.0)" | "rgba(171,105,137,1.0)" | "rgba(124,179,187,1.0)" |
| "1.667" | "rgba(218,208,80,1.0)" | "rgba(166,92,126,1.0)" | "rgba(119,174,182,1.0)" |
| "3.333" | "rgba(196,82,46,1.0)" | "rgba(151,80,131,1.0)" | "rgba(113,163,171,1.0)" |
| "6.667" | "rgba(162,52,42,1.0)" | "rgba(140,70,102,1.0)" | "rgba(108,158,166,1.0)" |
| "16.667" | "rgba(144,40,31,1.0)" | "rgba(131,56,90,1.0)" | "rgba(101,144,152,1.0)" |`;
const CLOUDINESS = `| stop | \`cloudiness\` | \`cloudiness_dark\` |
|---|---|---|
| "19" | "rgb(240,240,240)" | "rgba(170,170,170, 0.5)" |
| "57" | "rgb(225,225,225)" | "rgba(205,205,205, 0.7)" |
| "69" | "rgb(205,205,205)" | "rgba(225,225,225, 0.9)" |
| "93" | "rgb(170,170,170)" | "rgb(250,250,250)" |`;
const WIND = `\`wind\` (wind speed in m/s), 13 entries: "0" "#cccccc", "3" "#beeafa", "6" "#95ddfa", "8" "#a3cca3", "11" "#faeb33", "14" "#faa033", "18" "#f94b33", "21" "#9933fa", "25" "#7e009e", "29" "#ffffff", "32" "#000000", and last "m:14" and "m:21", both "rgba(0,0,0,0)" (fully transparent).`;
const SEA_TEMP = `\`sea_temp\` (sea temperature in °C), 17 entries: "-99" "#193ED1", "2" "#424CCC", "4" "#606EB5", "6" "#7390C0", "8" "#88B8E1", "10" "#ACE5D5", "12" "#E8FFBB", "14" "#FBFFA9", "16" "#EDEA77", "18" "#EDD366", "20" "#F4C33B", "22" "#EFA441", "24" "#F28A44", "26" "#F26844", "28" "#E54242", "30" "#D1153F", "32" "#BD1567".`;
const SNOW_DEPTH = `\`snow_depth\` (snow depth in cm), 9 entries: "1" "#EEF0F1", "5" "#D8E7F2", "10" "#A8D4F4", "15" "#8BB0F9", "20" "#5468FF", "30" "#2D35FF", "50" "#5200E6", "75" "#8300D1", "100" "#B800B8".`;

/** The body rows of a table, each as its cells without the quotes. */
function rows(table: string): string[][] {
  return table
    .split('\n')
    .slice(2)
    .map((line) =>
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim().replace(/^"|"$/g, '')),
    );
}

/** Pairs of "stop" "colour" written inline. */
function inlinePairs(text: string): [string, string][] {
  const quoted = [...text.matchAll(/"([^"]*)"/g)].map((m) => m[1]);
  return quoted.reduce<[string, string][]>(
    (pairs, q, i) => (i % 2 ? pairs : [...pairs, [q, quoted[i + 1]]]),
    [],
  );
}

/** The 25 radar entries of a table with one column per precipitation type. */
function radarEntries(table: string): [string, string][] {
  const body = rows(table);
  const typed = [1, 2, 3].flatMap((col) =>
    body.map(([t, ...c]): [string, string] => [`${col - 1}:${t}`, c[col - 1]]),
  );
  return [['-99', 'rgba(0,0,0, 0.25)'], ...typed];
}

const SHADE = 'rgba(0,0,0, 0.25)';
const twoColumns = (table: string) => rows(table).map(([stop, colour]): [string, string] => [stop, colour]);

describe('mapColorScales', () => {
  it('has the fourteen keys in order', () => {
    expect(Object.keys(mapColorScales)).toEqual([
      'pressure',
      'rain',
      'rain_1h',
      'rain_3h',
      'rad_mm',
      'rad_in',
      'cloudiness',
      'cloudiness_dark',
      'wind',
      'symbol',
      'rad_raster_mm',
      'rad_raster_in',
      'sea_temp',
      'snow_depth',
    ]);
  });

  const wind = inlinePairs(WIND.replace(/^.*?13 entries: /, ''));
  const windEntries: [string, string][] = [
    ...wind.slice(0, 11),
    ['m:14', 'rgba(0,0,0,0)'],
    ['m:21', 'rgba(0,0,0,0)'],
  ];
  const cloudRows = rows(CLOUDINESS);

  it.each<[ColorScaleKey, [string, string][], string]>([
    ['pressure', twoColumns(RAIN), SHADE],
    ['rain', twoColumns(RAIN), SHADE],
    ['rain_1h', twoColumns(RAIN_CLASSES), SHADE],
    ['rain_3h', twoColumns(RAIN_CLASSES), SHADE],
    ['rad_mm', radarEntries(RAD_MM), SHADE],
    ['rad_in', radarEntries(RAD_IN), SHADE],
    ['rad_raster_mm', radarEntries(RAD_RASTER_MM), SHADE],
    ['rad_raster_in', radarEntries(RAD_IN), SHADE],
    ['cloudiness', cloudRows.map(([s, light]): [string, string] => [s, light]), SHADE],
    ['cloudiness_dark', cloudRows.map(([s, , dark]): [string, string] => [s, dark]), SHADE],
    ['wind', windEntries, '#cccccc'],
    ['symbol', [['0', '#cccccc']], '#cccccc'],
    ['sea_temp', inlinePairs(SEA_TEMP.replace(/^.*?17 entries: /, '')), 'rgba(0,0,0, 0)'],
    ['snow_depth', inlinePairs(SNOW_DEPTH.replace(/^.*?9 entries: /, '')), SHADE],
  ])('%s matches its reference table', (key, entries, fallback) => {
    expect(scaleEntries(mapColorScales[key])).toEqual(entries);
    expect(scaleDefault(mapColorScales[key])).toBe(fallback);
  });

  it('counts what the legends expect', () => {
    expect(scaleEntries(mapColorScales.rad_mm)).toHaveLength(25);
    expect(scaleEntries(mapColorScales.sea_temp)).toHaveLength(17);
    expect(scaleEntries(mapColorScales.wind).filter(([s]) => !s.startsWith('m:'))).toHaveLength(11);
    expect(scaleEntries(mapColorScales.snow_depth)).toHaveLength(9);
  });

  it.each([
    ['rad_mm', '1:0.667', 'rgba(140,140,220,1.0)'],
    ['rad_in', '1:0.667', 'rgba(171,105,137,1.0)'],
    ['rad_mm', '0.667', SHADE],
    ['cloudiness', '57', 'rgb(225,225,225)'],
    ['cloudiness_dark', '57', 'rgba(205,205,205, 0.7)'],
    ['sea_temp', '15', 'rgba(0,0,0, 0)'],
    ['wind', 'm:14', 'rgba(0,0,0,0)'],
  ] as const)('%s colours the value %j %s', (key, value, colour) => {
    expect(colorForValue(mapColorScales[key], value)).toBe(colour);
  });

  it('takes the minute-darivist key from the eight rain entries of the radar scale', () => {
    const key = scaleEntries(mapColorScales.rad_mm)
      .slice(1, 9)
      .map(([, c]) => c)
      .reverse();
    expect(key[0]).toBe('rgba(56,56,56,1.0)');
    expect(key[7]).toBe('rgba(153,202,255,0.65)');
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(mapColorScales)).toBe(true);
    expect(Object.isFrozen(mapColorScales.rain[0])).toBe(true);
  });
});
