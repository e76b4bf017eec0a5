/**
 * Colour scales of the weather-map layers. A scale is its entries, [stop, colour],
 * then one default colour as the last element. Stops are the exact value texts the
 * weather tiles carry, matched whole (never compared as numbers).
 */
export type ColorScaleEntry = readonly [stop: string, color: string];
export type ColorScale = readonly [...ColorScaleEntry[], string];

export type ColorScaleKey =
  | 'pressure'
  | 'rain'
  | 'rain_1h'
  | 'rain_3h'
  | 'rad_mm'
  | 'rad_in'
  | 'cloudiness'
  | 'cloudiness_dark'
  | 'wind'
  | 'symbol'
  | 'rad_raster_mm'
  | 'rad_raster_in'
  | 'sea_temp'
  | 'snow_depth';

const SHADE = 'rgba(0,0,0, 0.25)';

const RAIN: readonly ColorScaleEntry[] = [
  ['0.2', 'rgb(153,202,255)'],
  ['0.5', 'rgb(77,152,255)'],
  ['1', 'rgb(18,114,250)'],
  ['4', 'rgb(87,41,250)'],
  ['6', 'rgb(213,0,170)'],
  ['10', 'rgb(255,0,0)'],
  ['15', 'rgb(255,136,0)'],
  ['20', 'rgb(56,56,56)'],
];

const RAIN_CLASSES: readonly ColorScaleEntry[] = [
  ['0', 'rgba(153,202,255,0.65)'],
  ['1', 'rgb(77,152,255)'],
  ['2', 'rgb(18,114,250)'],
  ['3', 'rgb(87,41,250)'],
  ['4', 'rgb(213,0,170)'],
  ['5', 'rgb(255,0,0)'],
  ['6', 'rgb(255,136,0)'],
  ['7', 'rgb(56,56,56)'],
];

/** Radar thresholds, light to heavy. */
export const RADAR_THRESHOLDS = [
  '0.037',
  '0.167',
  '0.333',
  '0.667',
  '1.667',
  '3.333',
  '6.667',
  '16.667',
] as const;

/** Radar entries: "-99", then type 0 (rain), 1 (sleet), 2 (snow) over the eight thresholds. */
function radar(rain: readonly string[], sleet: readonly string[], snow: readonly string[]): ColorScale {
  const rows = [rain, sleet, snow].flatMap((colors, type) =>
    RADAR_THRESHOLDS.map((t, i): ColorScaleEntry => [`${type}:${t}`, colors[i]]),
  );
  return [['-99', SHADE], ...rows, SHADE];
}

const RAD_RAIN_MM = [
  'rgba(153,202,255,0.65)',
  'rgba(77,152,255,1.0)',
  'rgba(18,114,250,1.0)',
  'rgba(87,41,250,1.0)',
  'rgba(213,0,170,1.0)',
  'rgba(255,0,0,1.0)',
  'rgba(255,136,0,1.0)',
  'rgba(56,56,56,1.0)',
];

const RAD_MM = radar(
  RAD_RAIN_MM,
  [
    'rgba(210,210,250,1.0)',
    'rgba(190,190,250,1.0)',
    'rgba(160,160,250,1.0)',
    'rgba(140,140,220,1.0)',
    'rgba(120,120,220,1.0)',
    'rgba(100,100,200,1.0)',
    'rgba(84,84,168,1.0)',
    'rgba(77,77,153,1.0)',
  ],
  [
    'rgba(210,210,210,1.0)',
    'rgba(200,200,200,1.0)',
    'rgba(180,180,180,1.0)',
    'rgba(160,160,160,1.0)',
    'rgba(140,140,140,1.0)',
    'rgba(120,120,120,1.0)',
    'rgba(100,100,100,1.0)',
    'rgba(80,80,80,1.0)',
  ],
);

const RAD_RASTER_MM = radar(
  RAD_RAIN_MM,
  [
    'rgba(190,189,246,0.7)',
    'rgba(190,189,246,1.0)',
    'rgba(159,160,243,1.0)',
    'rgba(122,131,211,1.0)',
    'rgba(139,84,209,1.0)',
    'rgba(139,101,249,1.0)',
    'rgba(164,125,255,1.0)',
    'rgba(76,49,72,1.0)',
  ],
  [
    'rgba(150,198,209,0.5)',
    'rgba(150,198,209,1.0)',
    'rgba(110,182,199,1.0)',
    'rgba(74,148,172,1.0)',
    'rgba(95,196,230,1.0)',
    'rgba(118,229,241,1.0)',
    'rgba(114,248,238,1.0)',
    'rgba(26,67,89,1.0)',
  ],
);

const RAD_IN = radar(
  [
    'rgba(127,208,114,0.65)',
    'rgba(88,162,79,1.0)',
    'rgba(52,95,46,1.0)',
    'rgba(38,70,30,1.0)',
    'rgba(218,208,80,1.0)',
    'rgba(196,82,46,1.0)',
    'rgba(162,52,42,1.0)',
    'rgba(144,40,31,1.0)',
  ],
  [
    'rgba(200,141,171,0.65)',
    'rgba(198,131,164,1.0)',
    'rgba(194,131,162,1.0)',
    'rgba(171,105,137,1.0)',
    'rgba(166,92,126,1.0)',
    'rgba(151,80,131,1.0)',
    'rgba(140,70,102,1.0)',
    'rgba(131,56,90,1.0)',
  ],
  [
    'rgba(146,214,220,0.65)',
    'rgba(136,194,201,1.0)',
    'rgba(129,187,194,1.0)',
    'rgba(124,179,187,1.0)',
    'rgba(119,174,182,1.0)',
    'rgba(113,163,171,1.0)',
    'rgba(108,158,166,1.0)',
    'rgba(101,144,152,1.0)',
  ],
);

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

export const mapColorScales: Readonly<Record<ColorScaleKey, ColorScale>> = deepFreeze({
  pressure: [...RAIN, SHADE],
  rain: [...RAIN, SHADE],
  rain_1h: [...RAIN_CLASSES, SHADE],
  rain_3h: [...RAIN_CLASSES, SHADE],
  rad_mm: RAD_MM,
  rad_in: RAD_IN,
  cloudiness: [
    ['19', 'rgb(240,240,240)'],
    ['57', 'rgb(225,225,225)'],
    ['69', 'rgb(205,205,205)'],
    ['93', 'rgb(170,170,170)'],
    SHADE,
  ],
  cloudiness_dark: [
    ['19', 'rgba(170,170,170, 0.5)'],
    ['57', 'rgba(205,205,205, 0.7)'],
    ['69', 'rgba(225,225,225, 0.9)'],
    ['93', 'rgb(250,250,250)'],
    SHADE,
  ],
  wind: [
    ['0', '#cccccc'],
    ['3', '#beeafa'],
    ['6', '#95ddfa'],
    ['8', '#a3cca3'],
    ['11', '#faeb33'],
    ['14', '#faa033'],
    ['18', '#f94b33'],
    ['21', '#9933fa'],
    ['25', '#7e009e'],
    ['29', '#ffffff'],
    ['32', '#000000'],
    ['m:14', 'rgba(0,0,0,0)'],
    ['m:21', 'rgba(0,0,0,0)'],
    '#cccccc',
  ],
  symbol: [['0', '#cccccc'], '#cccccc'],
  rad_raster_mm: RAD_RASTER_MM,
  rad_raster_in: RAD_IN,
  sea_temp: [
    ['-99', '#193ED1'],
    ['2', '#424CCC'],
    ['4', '#606EB5'],
    ['6', '#7390C0'],
    ['8', '#88B8E1'],
    ['10', '#ACE5D5'],
    ['12', '#E8FFBB'],
    ['14', '#FBFFA9'],
    ['16', '#EDEA77'],
    ['18', '#EDD366'],
    ['20', '#F4C33B'],
    ['22', '#EFA441'],
    ['24', '#F28A44'],
    ['26', '#F26844'],
    ['28', '#E54242'],
    ['30', '#D1153F'],
    ['32', '#BD1567'],
    'rgba(0,0,0, 0)',
  ],
  snow_depth: [
    ['1', '#EEF0F1'],
    ['5', '#D8E7F2'],
    ['10', '#A8D4F4'],
    ['15', '#8BB0F9'],
    ['20', '#5468FF'],
    ['30', '#2D35FF'],
    ['50', '#5200E6'],
    ['75', '#8300D1'],
    ['100', '#B800B8'],
    SHADE,
  ],
});

/** The entries of a scale, without its default. */
export function scaleEntries(scale: ColorScale): ColorScaleEntry[] {
  return scale.slice(0, -1) as ColorScaleEntry[];
}

/** The default colour of a scale: its last element. */
export function scaleDefault(scale: ColorScale): string {
  return scale[scale.length - 1] as string;
}

/** The colour a value text takes: the colour of the stop that equals it, else the default. */
export function colorForValue(scale: ColorScale, value: string): string {
  const hit = scaleEntries(scale).find(([stop]) => stop === value);
  return hit ? hit[1] : scaleDefault(scale);
}
