/*
 * Defines the user's settings, their defaults and the ways to read them. One reducer changes a
 * field by name, and the selectors turn the stored values into what screens need, replacing or
 * filling lists that have the wrong shape. Separately, a locale is mapped to one of five unit
 * systems, and a storage key is looked up in that system's defaults. The regional defaults are not
 * applied to the state here; callers have to ask for them.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { language as deviceLanguage, region as deviceRegion } from '../translations/deviceLocale';
import { is12HourFormat } from '../services/dates';

type Switch = 'on' | 'off';

/** The twelve values the day-list hours and the overview can show, in storage-key order. */
export const dayViewParameters = [
  'FeelsLike',
  'Precipitation',
  'PrecipitationAmount',
  'Thunder',
  'Humidity',
  'Dewp',
  'Uvi',
  'Aqi',
  'Wind',
  'Gusts',
  'SecondaryWind',
  'Cloudiness',
] as const;
type DayViewParameter = (typeof dayViewParameters)[number];

/**
 * The key is built from each parameter, so "Uvi" yields showUviInDaily. Adding a name to
 * dayViewParameters adds a field here and in OverviewSwitches, and daySwitches gives both a
 * starting value.
 */
type DailySwitches = { [P in DayViewParameter as `show${P}InDaily`]: Switch };
type OverviewSwitches = { [P in DayViewParameter as `show${P}InOverview`]: Switch };

export const hourlyParameters = Object.freeze({
  NONE: 'none',
  PREC: 'precipitation',
  PREC_ACC: 'accumulatedPrecipitation',
  PREC_PROB: 'precipitationProbability',
  HUMIDITY: 'humidity',
  FEELS_LIKE: 'feelsLike',
  UVI: 'uvi',
  GUST: 'gust',
  GUST_VALUE: 'gustValue',
  WIND: 'wind',
  DEWPOINT: 'dewpoint',
  THUNDER: 'thunder',
  AQI: 'aqi',
  CLOUDINESS: 'cloudiness',
} as const);
/**
 * A union of the values, not of the keys: "precipitation" belongs to it, "PREC" does not.
 */
export type HourlyParameter = (typeof hourlyParameters)[keyof typeof hourlyParameters];

/** @public The codes a day column or day summary row can name. */
export const dailyParameters = Object.freeze({
  TEMP_DAY: 'tempDay',
  TEMP_HIGH: 'tempHigh',
  HIGH_LOW: 'highLow',
  PREC: 'precipitation',
  PREC_ACC: 'accumulatedPrecipitation',
  PREC_ACC_MINI: 'accumulatedPrecipitationMini',
  PREC_PROB: 'precipitationProbability',
  RANGE: 'range',
  WIND: 'wind',
  GUST: 'gusts',
  WIND_BOTH: 'windBoth',
  SUN: 'sun',
  SUN_MINI: 'sunMini',
  UVI: 'uvi',
  AQI: 'aqi',
} as const);
/**
 * The daily and hourly codes are not interchangeable: gusts are "gusts" here but "gust" among the
 * hourly ones.
 */
type DailyParameter = (typeof dailyParameters)[keyof typeof dailyParameters];

/** @public The codes a Daily tab slot can name. */
export const dailyTabElements = Object.freeze({
  LARGE: 'large',
  OVERVIEW: 'overview',
  RAIN_CHART: 'rainChart',
  SUN: 'sun',
  MOON: 'moon',
  AIR: 'air',
  BIOMET: 'biomet',
  AQI: 'aqi',
  UVI: 'uvi',
  CLOUDINESS: 'cloudiness',
  WIND: 'wind',
} as const);
export type DailyTabElement = (typeof dailyTabElements)[keyof typeof dailyTabElements];

/** The Daily tab's default layout: six elements, then two empty slots. */
export const dailyTabDefaultSet: readonly (DailyTabElement | null)[] = Object.freeze([
  'large',
  'overview',
  'rainChart',
  'sun',
  'moon',
  'air',
  null,
  null,
]);

const DEFAULT_HOURLY_SETTINGS: readonly HourlyParameter[] = Object.freeze([
  'feelsLike',
  'humidity',
  'accumulatedPrecipitation',
  'wind',
]);
const DEFAULT_DAILY_SETTINGS: readonly DailyParameter[] = Object.freeze([
  'tempDay',
  'range',
  'accumulatedPrecipitationMini',
]);
/** One row per day summary: Now day list, Hourly summaries, meteogram date row, Daily large element. */
const DEFAULT_DAY_DATA_SETTINGS: readonly (readonly DailyParameter[])[] = Object.freeze([
  Object.freeze(['sun', 'uvi', 'accumulatedPrecipitation'] as DailyParameter[]),
  Object.freeze(['sun', 'uvi', 'accumulatedPrecipitation'] as DailyParameter[]),
  Object.freeze(['accumulatedPrecipitation', 'highLow'] as DailyParameter[]),
  Object.freeze(['accumulatedPrecipitation', 'sun'] as DailyParameter[]),
]);
const DEFAULT_DAILY_TIMES_OF_DAY: readonly number[] = Object.freeze([9, 15, 21, 3]);

/**
 * The list fields are typed as plain strings, not as the code unions above, so the compiler will
 * not catch an unknown code in them.
 */
export type SettingsState = DailySwitches &
  OverviewSwitches & {
    themeType: 'dynamicTheme' | 'light' | 'dark';
    lightTheme: 'brightSky' | 'transparent';
    darkTheme: 'nightSky' | 'blackTheme';
    temperature: 'C' | 'C_no_plus' | 'F';
    rain: 'mm' | 'in';
    snow: 'cm' | 'in';
    wind: 'ms' | 'kmh' | 'mph' | 'bft' | 'kn';
    windStyle: 'icon' | 'text' | 'arrow' | 'compass';
    pressure: 'hpa' | 'inhg' | 'mmhg' | 'mbar';
    time: '12h' | '24h';
    interval: 'M15' | 'M30' | 'H1';
    /**
     * Null means that no language was chosen; getLanguage then uses the device's.
     */
    language: string | null;
    startPage: 'home' | 'daily' | 'hourly' | 'meteogram' | 'map';
    iconSymbolStyle: 'modern' | 'classic';
    ccSlot0: string;
    ccSlot1: string;
    ccSlot2: string;
    onGoingAndroidNotification: string;
    tempColors: Switch;
    showWarnings: Switch;
    showHurricanes: Switch;
    showMinutedarivist: Switch;
    showPastDarivist: Switch;
    showPollen: Switch;
    adFormat: 'occasional' | 'fixed';
    mapAnimationSpeed: 'fastSpeed' | 'mediumSpeed' | 'slowSpeed';
    hourlySettings: string[];
    dailySettings: string[];
    dayDataSettings: string[][];
    meteogramWind: 'wind' | 'gusts';
    dailyTimesOfDay: number[];
    /**
     * A null entry is an empty slot and keeps its position in the layout.
     */
    dailyTabPositions: (string | null)[];
    showSnowAsWater: Switch;
  };

/**
 * Returns a loosely typed record, which the caller casts to the matching switch type. The suffix
 * must therefore be exactly "InDaily" or "InOverview", or the fields the selectors read would not
 * exist.
 */
function daySwitches<S extends string>(suffix: S): Record<string, Switch> {
  const out: Record<string, Switch> = {};
  // The comparison is with the whole name, so showWindInDaily starts "on" while
  // showSecondaryWindInDaily starts "off".
  for (const p of dayViewParameters) out[`show${p}${suffix}`] = p === 'Wind' ? 'on' : 'off';
  return out;
}

/** A fresh settings record; the clock format is read from the device now. */
export function createInitialSettingsState(): SettingsState {
  // The list defaults are copied, including each day-data row, so a settings record does not share
  // arrays with the frozen constants.
  return {
    themeType: 'dynamicTheme',
    lightTheme: 'brightSky',
    darkTheme: 'blackTheme',
    temperature: 'C',
    rain: 'mm',
    snow: 'cm',
    wind: 'ms',
    windStyle: 'icon',
    pressure: 'hpa',
    time: is12HourFormat() ? '12h' : '24h',
    interval: 'H1',
    language: null,
    startPage: 'home',
    iconSymbolStyle: 'modern',
    ccSlot0: 'wind',
    ccSlot1: 'sun',
    ccSlot2: 'humidity',
    onGoingAndroidNotification: 'NOTIFX_OFF',
    tempColors: 'on',
    showWarnings: 'on',
    showHurricanes: 'on',
    showMinutedarivist: 'on',
    showPastDarivist: 'off',
    showPollen: 'on',
    ...(daySwitches('InDaily') as DailySwitches),
    ...(daySwitches('InOverview') as OverviewSwitches),
    adFormat: 'occasional',
    mapAnimationSpeed: 'fastSpeed',
    hourlySettings: [...DEFAULT_HOURLY_SETTINGS],
    dailySettings: [...DEFAULT_DAILY_SETTINGS],
    dayDataSettings: DEFAULT_DAY_DATA_SETTINGS.map((row) => [...row]),
    meteogramWind: 'wind',
    dailyTimesOfDay: [...DEFAULT_DAILY_TIMES_OF_DAY],
    dailyTabPositions: [...dailyTabDefaultSet],
    showSnowAsWater: 'off',
  };
}

/**
 * Built once when the module loads, so its clock format is the one found at that moment. The slice
 * below is given the function instead of this value.
 */
export const initialState: SettingsState = createInitialSettingsState();

interface ChangeSettingPayload {
  setting: string;
  value: unknown;
}

const slice = createSlice({
  name: 'settings',
  // Lazy, so every store created reads the device clock format at its own creation.
  initialState: createInitialSettingsState,
  reducers: {
    // Only the field name is checked, not the value, so the caller must pass something that fits
    // the field.
    changeSetting(state, action: PayloadAction<ChangeSettingPayload>) {
      const { setting, value } = action.payload;
      // The own-property check ignores unknown names and inherited ones such as "constructor". The
      // draft is then untouched, and the reducer returns the same state object.
      if (Object.prototype.hasOwnProperty.call(state, setting)) {
        (state as Record<string, unknown>)[setting] = value;
      }
    },
  },
});

export const { changeSetting } = slice.actions;
export default slice.reducer;

// ---------------------------------------------------------------------------------------
// Regional defaults

export type UnitSystem = 'metric' | 'metric_kmh' | 'metric_mmhg' | 'imperial' | 'us';

type SystemRow = Record<UnitSystem, string>;
/**
 * The arguments follow the order of UnitSystem. All five are plain strings, so the compiler
 * accepts two swapped ones: in row('ms', 'kmh', 'kmh', 'mph', 'mph') the second value is the one
 * for metric_kmh.
 */
function row(metric: string, kmh: string, mmhg: string, imperial: string, us: string): SystemRow {
  return { metric, metric_kmh: kmh, metric_mmhg: mmhg, imperial, us };
}

/**
 * Written with one line per storage key for easy comparison, then turned round below so that a
 * lookup starts from the system. These values are independent of createInitialSettingsState:
 * temperature starts there as "C", while four of the systems here give "C_no_plus". A change in
 * one place does not reach the other.
 */
const byKey: Record<string, SystemRow> = {
  rainUnit: row('mm', 'mm', 'mm', 'in', 'in'),
  windUnit: row('ms', 'kmh', 'kmh', 'mph', 'mph'),
  windStyleUnit: row('icon', 'icon', 'icon', 'icon', 'icon'),
  temperatureUnit: row('C_no_plus', 'C_no_plus', 'C_no_plus', 'C_no_plus', 'F'),
  pressureUnit: row('hpa', 'hpa', 'mmhg', 'hpa', 'inhg'),
  timeUnit: row('24h', '24h', '24h', '24h', '12h'),
  startPageUnit: row('home', 'home', 'home', 'home', 'home'),
  adFormatUnit: row('occasional', 'occasional', 'occasional', 'occasional', 'occasional'),
  iconSymbolUnit: row('modern', 'modern', 'modern', 'modern', 'modern'),
  onGoingAndroidNotificationUnit: row('NOTIFX_OFF', 'NOTIFX_OFF', 'NOTIFX_OFF', 'NOTIFX_OFF', 'NOTIFX_OFF'),
  tempColorsUnit: row('on', 'on', 'on', 'on', 'off'),
  mapAnimationSpeedUnit: row('fastSpeed', 'fastSpeed', 'fastSpeed', 'fastSpeed', 'fastSpeed'),
  ccSlot0Unit: row('wind', 'wind', 'wind', 'wind', 'wind'),
  ccSlot1Unit: row('sun', 'sun', 'sun', 'sun', 'sun'),
  ccSlot2Unit: row('humidity', 'humidity', 'humidity', 'humidity', 'humidity'),
};

/** A new user's defaults by regional system, then by storage key. */
const defaultUnitSystems: Readonly<Record<UnitSystem, Readonly<Record<string, string>>>> = Object.freeze(
  Object.fromEntries(
    (['metric', 'metric_kmh', 'metric_mmhg', 'imperial', 'us'] as UnitSystem[]).map((system) => [
      system,
      Object.freeze(Object.fromEntries(Object.entries(byKey).map(([key, r]) => [key, r[system]]))),
    ]),
  ) as Record<UnitSystem, Record<string, string>>,
);

/**
 * Must be lower case, because getSystemFor lowers the region before the lookup. "fi" gives
 * "metric", with wind in ms; a region not listed, such as "de", gives "metric_kmh".
 */
const METRIC_REGIONS = new Set(['ru', 'fi', 'se', 'no', 'dk', 'ee', 'lv', 'lt', 'ua', 'by', 'ax', 'in']);

/**
 * The regional system of a locale. The checks run in this order on purpose: a Russian
 * speaker in the US gets "us", one in Finland gets "metric_mmhg". A missing region counts as Great Britain.
 */
export function getSystemFor(language: string, region: string | null | undefined): UnitSystem {
  // An empty string falls back like null does, so no later check sees an empty region.
  const r = (region || 'gb').toLowerCase();
  if (r === 'gb') return 'imperial';
  if (r === 'us') return 'us';
  // Has to come before the region set, which also contains "ru": ru-RU gives "metric_mmhg" here,
  // whereas another language in that region goes on to "metric".
  if ((language || '').toLowerCase() === 'ru') return 'metric_mmhg';
  if (METRIC_REGIONS.has(r)) return 'metric';
  return 'metric_kmh';
}

/** The device's regional system; the app language chosen in the settings plays no part. */
export function getSystem(): UnitSystem {
  return getSystemFor(deviceLanguage, deviceRegion);
}

/** The default of a storage key in a system (the device's by default), or undefined when it has none. */
export function getDefaultUnit(key: string, system: UnitSystem = getSystem()): string | undefined {
  const values = defaultUnitSystems[system];
  // Without the own-property check a key such as "toString" would return an inherited function
  // instead of undefined.
  return Object.prototype.hasOwnProperty.call(values, key) ? values[key] : undefined;
}

/** The large current-conditions kinds take the wide middle slot. */
export function isCCLarge(kind: string): boolean {
  // The kind is "uv" here, not the "uvi" used in the parameter lists; "uvi" gives false.
  return kind === 'sun' || kind === 'moon' || kind === 'uv';
}

// ---------------------------------------------------------------------------------------
// Selectors

interface SettingsRoot {
  /**
   * The selectors ask only for a state with a settings section, so a plain object with that one
   * field is enough to call them.
   */
  settings: SettingsState;
}

export const selectSettings = (state: SettingsRoot): SettingsState => state.settings;

/** The chosen app language, else the device language. */
export const getLanguage = createSelector(
  [(state: SettingsRoot) => (state.settings as Partial<SettingsState> | undefined)?.language],
  (chosen): string => (typeof chosen === 'string' && chosen ? chosen : deviceLanguage),
);

/**
 * Tolerates a missing state or section, and anything other than "12h" counts as the 24-hour clock.
 */
export const selectIs12hFormat = (state: Partial<SettingsRoot> | undefined): boolean =>
  state?.settings?.time === '12h';
export const selectIconSymbolStyle = (state: SettingsRoot) => state.settings.iconSymbolStyle;
export const selectWindStyle = (state: SettingsRoot) => state.settings.windStyle;

/**
 * All or nothing, unlike the filling selectors further down: a list of two or four entries is
 * replaced by the defaults as a whole. The default is the shared frozen array, so callers must
 * copy it before changing it.
 */
export const selectDailySettings = createSelector(
  [(state: SettingsRoot) => state.settings.dailySettings],
  (list): readonly string[] => (Array.isArray(list) && list.length === 3 ? list : DEFAULT_DAILY_SETTINGS),
);

/**
 * Compares with the exact string, so "off", undefined and even true all count as off.
 */
const isOn = (value: unknown) => value === 'on';
export const tempColorsEnabled = (state: SettingsRoot) => isOn(state.settings.tempColors);
export const selectShowSnowAsWater = (state: SettingsRoot) => isOn(state.settings.showSnowAsWater);
export const selectWarningsEnabled = (state: SettingsRoot) => isOn(state.settings.showWarnings);
export const selectHurricanesEnabled = (state: SettingsRoot) => isOn(state.settings.showHurricanes);
export const selectMinutedarivistEnabled = (state: SettingsRoot) => isOn(state.settings.showMinutedarivist);
export const selectPollenEnabled = (state: SettingsRoot) => isOn(state.settings.showPollen);
export const selectPastDarivistEnabled = (state: SettingsRoot) => isOn(state.settings.showPastDarivist);

type Sel = (state: SettingsRoot) => boolean;
/**
 * Makes a selector for one parameter: daily('Uvi') reads showUviInDaily. The parameter type lets
 * the compiler reject a name that has no such field.
 */
const daily =
  (p: DayViewParameter): Sel =>
  (state) =>
    isOn(state.settings[`show${p}InDaily`]);
/**
 * Reads the second set of switches, which is independent of the first: turning a value off in the
 * day list leaves it on in the overview.
 */
const overview =
  (p: DayViewParameter): Sel =>
  (state) =>
    isOn(state.settings[`show${p}InOverview`]);

/**
 * These return plain booleans, which compare by value, so they need no createSelector to avoid
 * needless redraws.
 */
export const selectFeelsLikeInDailyEnabled = daily('FeelsLike');
export const selectPrecipitationInDailyEnabled = daily('Precipitation');
export const selectPrecipitationAmountInDailyEnabled = daily('PrecipitationAmount');
export const selectThunderInDailyEnabled = daily('Thunder');
export const selectHumidityInDailyEnabled = daily('Humidity');
export const selectDewpInDailyEnabled = daily('Dewp');
export const selectUviInDailyEnabled = daily('Uvi');
export const selectAqiInDailyEnabled = daily('Aqi');
export const selectWindInDailyEnabled = daily('Wind');
export const selectGustsInDailyEnabled = daily('Gusts');
export const selectSecondaryWindInDailyEnabled = daily('SecondaryWind');
export const selectCloudinessInDailyEnabled = daily('Cloudiness');

export const selectFeelsLikeInOverviewEnabled = overview('FeelsLike');
export const selectPrecipitationInOverviewEnabled = overview('Precipitation');
export const selectPrecipitationAmountInOverviewEnabled = overview('PrecipitationAmount');
export const selectThunderInOverviewEnabled = overview('Thunder');
export const selectHumidityInOverviewEnabled = overview('Humidity');
export const selectDewpInOverviewEnabled = overview('Dewp');
export const selectUviInOverviewEnabled = overview('Uvi');
export const selectAqiInOverviewEnabled = overview('Aqi');
export const selectWindInOverviewEnabled = overview('Wind');
export const selectGustsInOverviewEnabled = overview('Gusts');
export const selectSecondaryWindInOverviewEnabled = overview('SecondaryWind');
export const selectCloudinessInOverviewEnabled = overview('Cloudiness');

// Lists as the screens draw them. The load keeps a stored list as it was stored (apart
// from the usual upgrades), so a list from an older version or a damaged one can still be
// short; these fill the missing places from the defaults so that no screen reads a hole.

function fill<T>(list: unknown, defaults: readonly T[]): T[] {
  // Anything that is not an array counts as an empty list and ends up as the full defaults.
  const stored = Array.isArray(list) ? (list as T[]) : [];
  // A list that is long enough is returned as the same array, extra entries included, and callers
  // rely on that identity. Otherwise the tail comes from the same positions: one stored entry
  // against four defaults takes defaults 1 to 3. Only length is checked, so a null inside the
  // stored part stays.
  return stored.length >= defaults.length ? stored : [...stored, ...defaults.slice(stored.length)];
}

/** The Hourly tab's four columns. */
export const selectHourlySettings = createSelector(
  [(state: SettingsRoot) => state.settings.hourlySettings],
  (list): string[] => fill<string>(list, DEFAULT_HOURLY_SETTINGS),
);

/** The four day-summary rows, each with at least its default number of slots. */
export const selectDayDataSettings = createSelector(
  [(state: SettingsRoot) => state.settings.dayDataSettings],
  (rows): string[][] => {
    // Adds whole missing rows first; the step below then completes the rows that are themselves
    // short.
    const filled = fill<unknown>(rows, DEFAULT_DAY_DATA_SETTINGS);
    // True already when rows were added, since fill then returned a new outer array.
    let changed = filled !== rows;
    const out = filled.map((r, i) => {
      // Rows beyond the four known ones have no defaults; an empty list leaves such a row as it
      // was stored.
      const defaults = DEFAULT_DAY_DATA_SETTINGS[i] ?? [];
      // A row taken from the defaults is long enough, so fill returns the frozen constant itself;
      // callers must copy a row before changing it.
      const full = fill<string>(r, defaults);
      if (full !== r) changed = true;
      return full;
    });
    // map builds a new array even when no row differs, so the stored one is returned in that case
    // to keep its identity for reference comparisons.
    return changed ? out : (rows as string[][]);
  },
);

/** The Daily tab's eight layout slots. */
export const selectDailyTabPositions = createSelector(
  [(state: SettingsRoot) => state.settings.dailyTabPositions],
  (list): (string | null)[] => fill<string | null>(list, dailyTabDefaultSet),
);
