import type { AppThunk } from '../store';
import {
  changeSetting,
  dailyTabDefaultSet,
  dayViewParameters,
  getDefaultUnit,
  getSystem,
  selectDailyTabPositions,
  selectDayDataSettings,
  selectHourlySettings,
  type SettingsState,
  type UnitSystem,
} from '../store/settings';
import { trackEvent } from './analytics';
import { language as deviceLanguage, loadLanguages, mappedLanguages } from '../translations';
import { FAHRENHEIT_COLOR_MIGRATION_KEY, SNOW_UNIT_KEY, get, set } from './storage';
import { noteSettingChange, settingChangeCount } from './settingsChanges';
import {
  ONGOING_ANDROID_NOTIFICATION_UNIT_KEY,
  saveWidgetSettings,
  setOnGoingAndroidNotificationStatus,
} from './nativePreferences';
import { isFiniteNumber } from './numbers';

// Storage keys of the settings that the steps below name themselves; every other key
// stands once, in `settingTable`.
export const THEME_TYPE_KEY = 'themeType';
export const LIGHT_THEME_KEY = 'lightTheme';
export const DARK_THEME_KEY = 'darkTheme';
export const TEMPERATURE_UNIT_KEY = 'temperatureUnit';
export const WIND_UNIT_KEY = 'windUnit';
export const RAIN_UNIT_KEY = 'rainUnit';
export const PRESSURE_UNIT_KEY = 'pressureUnit';
export const TIME_UNIT_KEY = 'timeUnit';
export const WIND_STYLE_UNIT_KEY = 'windStyleUnit';
export const INTERVAL_UNIT_KEY = 'intervalUnit';
export const LANGUAGE_UNIT_KEY = 'languageUnit';
export const START_PAGE_UNIT_KEY = 'startPageUnit';
export const AD_FORMAT_UNIT_KEY = 'adFormatUnit';
export const ICON_SYMBOL_UNIT_KEY = 'iconSymbolUnit';
export const TEMP_COLORS_UNIT_KEY = 'tempColorsUnit';
export const HOURLY_SETTINGS_UNIT_KEY = 'hourlySettingsUnit';
export const DAILY_SETTINGS_UNIT_KEY = 'dailySettingsUnit';
export const DAILY_ELEMENT_POSITIONS_KEY = 'dailyElementPositions';
export const DAY_DATA_SETTINGS_UNIT_KEY = 'dayDataSettingsUnit';
export const METEOGRAM_WIND_KEY = 'meteogramWindKeyUnit';
export const DAILY_TIMES_OF_DAY_KEY = 'dailyTimesOfDay';
export const SHOW_SNOW_AS_WATER_KEY = 'showSnowAsWater';
export { ONGOING_ANDROID_NOTIFICATION_UNIT_KEY, SNOW_UNIT_KEY, FAHRENHEIT_COLOR_MIGRATION_KEY };

/** The language row's choice that means "follow the device". */
export const DEFAULT_LANGUAGE_CHOICE = 'defaultLanguage';

/** The row that an older four-row-less day-data list gains on loading: the Daily tab's large element. */
const DAY_DATA_APPENDED_ROW = ['accumulatedPrecipitation', 'sun'];

/** `set` under the name the settings use. Returns at once. */
export function saveSetting(key: string, value: unknown): void {
  set(key, value);
}

type Field = keyof SettingsState;

function assign(field: Field, value: unknown) {
  return changeSetting({ setting: field, value });
}

// ---------------------------------------------------------------------------------------
// Full setters: store, assign, and where the setting has them, the event and the widget pair.

interface UnitSetterSpec {
  key: string;
  field: Field;
  event?: string;
  native?: string;
}

function unitSetter({ key, field, event, native }: UnitSetterSpec) {
  return (value: string): AppThunk =>
    (dispatch, getState) => {
      if (event) trackEvent(event, { unit: value });
      noteSettingChange(getState, key);
      saveSetting(key, value);
      dispatch(assign(field, value));
      if (native) saveWidgetSettings({ android: { key: native, value } });
    };
}

export const setTemperature = unitSetter({
  key: TEMPERATURE_UNIT_KEY,
  field: 'temperature',
  event: 'set_temperature_unit',
  native: 'temperature',
});
export const setWind = unitSetter({
  key: WIND_UNIT_KEY,
  field: 'wind',
  event: 'set_wind_unit',
  native: 'wind',
});
export const setPressure = unitSetter({
  key: PRESSURE_UNIT_KEY,
  field: 'pressure',
  event: 'set_pressure_unit',
});
export const setTime = unitSetter({
  key: TIME_UNIT_KEY,
  field: 'time',
  event: 'set_time_unit',
  native: 'time',
});
export const setWindStyle = unitSetter({
  key: WIND_STYLE_UNIT_KEY,
  field: 'windStyle',
  event: 'set_wind_style_unit',
});
// The widget interval logs under the time setting's event name; analysis relies on it.
export const setInterval = unitSetter({
  key: INTERVAL_UNIT_KEY,
  field: 'interval',
  event: 'set_time_unit',
  native: 'interval',
});
export const setIconSymbolStyle = unitSetter({
  key: ICON_SYMBOL_UNIT_KEY,
  field: 'iconSymbolStyle',
  event: 'set_weather_symbol_style_unit',
  native: 'iconSymbolStyle',
});
export const setTempColors = unitSetter({
  key: TEMP_COLORS_UNIT_KEY,
  field: 'tempColors',
  native: 'tempColors',
});

const snowFor = (rain: unknown) => (rain === 'in' ? 'in' : 'cm');

/** The snow unit always follows the rain unit. */
export function setRain(value: string): AppThunk {
  return (dispatch, getState) => {
    trackEvent('set_rain_unit', { unit: value });
    noteSettingChange(getState, RAIN_UNIT_KEY);
    saveSetting(RAIN_UNIT_KEY, value);
    saveSetting(SNOW_UNIT_KEY, snowFor(value));
    dispatch(setRainUnit(value));
    saveWidgetSettings({ android: { key: 'rain', value } });
  };
}

/**
 * Switches the app language once its table is in (each table loads on first use), so that no
 * screen draws a moment in the fallback texts. Resolves when the switch is in the state.
 */
export function setLanguage(value: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    trackEvent('set_language_unit', { unit: value });
    const language = value === DEFAULT_LANGUAGE_CHOICE ? null : value;
    await loadLanguages([language ?? deviceLanguage]);
    noteSettingChange(getState, LANGUAGE_UNIT_KEY);
    saveSetting(LANGUAGE_UNIT_KEY, language);
    dispatch(assign('language', language));
  };
}

export function setAdFormat(value: string): AppThunk {
  return (dispatch, getState) => {
    noteSettingChange(getState, AD_FORMAT_UNIT_KEY);
    saveSetting(AD_FORMAT_UNIT_KEY, value);
    dispatch(assign('adFormat', value));
    trackEvent('ad_format_changed', { value });
  };
}

function listSetter(key: string, field: Field) {
  return (list: unknown[]): AppThunk =>
    (dispatch, getState) => {
      noteSettingChange(getState, key);
      saveSetting(key, list);
      dispatch(assign(field, list));
    };
}

export const setHourlySettings = listSetter(HOURLY_SETTINGS_UNIT_KEY, 'hourlySettings');
export const setDailyTabPositions = listSetter(DAILY_ELEMENT_POSITIONS_KEY, 'dailyTabPositions');
export const setDayDataSettings = listSetter(DAY_DATA_SETTINGS_UNIT_KEY, 'dayDataSettings');
const setDailySettingsList = listSetter(DAILY_SETTINGS_UNIT_KEY, 'dailySettings');

/** The Now screen's day list has exactly three columns; any other list is refused. */
export function setDailySettings(list: unknown[]): AppThunk {
  return (dispatch) => {
    if (Array.isArray(list) && list.length === 3) dispatch(setDailySettingsList(list));
  };
}

export { setOnGoingAndroidNotificationStatus };

// ---------------------------------------------------------------------------------------
// Dispatchers: only the field assignments, used when a stored value loads.

function fieldDispatcher(field: Field) {
  return (value: unknown): AppThunk =>
    (dispatch) => {
      dispatch(assign(field, value));
    };
}

export const setTemperatureUnit = fieldDispatcher('temperature');
export const setWindUnit = fieldDispatcher('wind');
export const setPressureUnit = fieldDispatcher('pressure');
export const setTimeUnit = fieldDispatcher('time');
export const setWindStyleUnit = fieldDispatcher('windStyle');
export const setIntervalUnit = fieldDispatcher('interval');
export const setLanguageUnit = fieldDispatcher('language');
export const setAdFormatUnit = fieldDispatcher('adFormat');
export const setIconSymbolUnit = fieldDispatcher('iconSymbolStyle');
export const setOnGoingAndroidNotificationUnit = fieldDispatcher('onGoingAndroidNotification');
export const setTempColorsUnit = fieldDispatcher('tempColors');
export const setHourlySettingsUnit = fieldDispatcher('hourlySettings');
export const setDailySettingsUnit = fieldDispatcher('dailySettings');
export const setDailyTabPositionsUnit = fieldDispatcher('dailyTabPositions');
export const setDayDataSettingsUnit = fieldDispatcher('dayDataSettings');

export function setRainUnit(value: unknown): AppThunk {
  return (dispatch) => {
    dispatch(assign('rain', value));
    dispatch(assign('snow', snowFor(value)));
  };
}

// ---------------------------------------------------------------------------------------
// The table of persisted settings, in load order.

export interface GenericSettingEntry {
  kind: 'generic';
  key: string;
  field: Field;
}

export interface CustomSettingEntry {
  kind: 'custom';
  key: string;
  /** The full change: store, assign, and its event and widget pair where it has them. */
  setter: (value: any) => AppThunk<void | Promise<void>>;
  /** Only the field assignments. */
  dispatcher: (value: unknown) => AppThunk;
  /** The name `setUnit` knows this setting by; the list settings have none. */
  setUnitName: string | null;
}

export type SettingEntry = GenericSettingEntry | CustomSettingEntry;

const generic = (key: string, field: Field): GenericSettingEntry => ({ kind: 'generic', key, field });
const custom = (
  key: string,
  setter: CustomSettingEntry['setter'],
  dispatcher: CustomSettingEntry['dispatcher'],
  setUnitName: string | null,
): CustomSettingEntry => ({ kind: 'custom', key, setter, dispatcher, setUnitName });

const dayViewEntries = (suffix: 'InDaily' | 'InOverview') =>
  dayViewParameters.map((p) => generic(`show${p}${suffix}Unit`, `show${p}${suffix}` as Field));

export const settingTable: readonly SettingEntry[] = Object.freeze([
  generic(THEME_TYPE_KEY, 'themeType'),
  generic(LIGHT_THEME_KEY, 'lightTheme'),
  generic(DARK_THEME_KEY, 'darkTheme'),
  custom(TEMPERATURE_UNIT_KEY, setTemperature, setTemperatureUnit, 'temperature'),
  custom(WIND_UNIT_KEY, setWind, setWindUnit, 'wind'),
  custom(RAIN_UNIT_KEY, setRain, setRainUnit, 'precipitation'),
  custom(PRESSURE_UNIT_KEY, setPressure, setPressureUnit, 'pressure'),
  custom(TIME_UNIT_KEY, setTime, setTimeUnit, 'time'),
  custom(WIND_STYLE_UNIT_KEY, setWindStyle, setWindStyleUnit, 'windStyle'),
  custom(INTERVAL_UNIT_KEY, setInterval, setIntervalUnit, 'widgetAutoUpdateInterval'),
  custom(LANGUAGE_UNIT_KEY, setLanguage, setLanguageUnit, 'appLanguage'),
  generic(START_PAGE_UNIT_KEY, 'startPage'),
  custom(AD_FORMAT_UNIT_KEY, setAdFormat, setAdFormatUnit, 'adFormat'),
  generic('mapAnimationSpeedUnit', 'mapAnimationSpeed'),
  custom(ICON_SYMBOL_UNIT_KEY, setIconSymbolStyle, setIconSymbolUnit, 'iconSymbolStyle'),
  custom(
    ONGOING_ANDROID_NOTIFICATION_UNIT_KEY,
    setOnGoingAndroidNotificationStatus,
    setOnGoingAndroidNotificationUnit,
    'onGoingAndroidNotification',
  ),
  custom(TEMP_COLORS_UNIT_KEY, setTempColors, setTempColorsUnit, 'tempColors'),
  generic('showWarningsUnit', 'showWarnings'),
  generic('showHurricanesUnit', 'showHurricanes'),
  generic('showMinutedarivistUnit', 'showMinutedarivist'),
  generic('showPastDarivistUnit', 'showPastDarivist'),
  generic('showPollenUnit', 'showPollen'),
  ...dayViewEntries('InDaily'),
  custom(HOURLY_SETTINGS_UNIT_KEY, setHourlySettings, setHourlySettingsUnit, null),
  custom(DAILY_SETTINGS_UNIT_KEY, setDailySettings, setDailySettingsUnit, null),
  custom(DAILY_ELEMENT_POSITIONS_KEY, setDailyTabPositions, setDailyTabPositionsUnit, null),
  custom(DAY_DATA_SETTINGS_UNIT_KEY, setDayDataSettings, setDayDataSettingsUnit, null),
  generic(METEOGRAM_WIND_KEY, 'meteogramWind'),
  ...dayViewEntries('InOverview'),
  generic(DAILY_TIMES_OF_DAY_KEY, 'dailyTimesOfDay'),
  generic(SHOW_SNOW_AS_WATER_KEY, 'showSnowAsWater'),
  generic('ccSlot0Unit', 'ccSlot0'),
  generic('ccSlot1Unit', 'ccSlot1'),
  generic('ccSlot2Unit', 'ccSlot2'),
]);

// ---------------------------------------------------------------------------------------
// Loading

/** Nothing, null, false, 0 and the empty text all count as nothing stored. */
function isStored(value: unknown): boolean {
  return value !== null && value !== undefined && value !== false && value !== 0 && value !== '';
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);

/** Whether a stored value has the type of its setting: the lists below, a language of the app's, every other one a text. */
export function fitsSetting(key: string, value: unknown): boolean {
  switch (key) {
    case HOURLY_SETTINGS_UNIT_KEY:
    case DAILY_SETTINGS_UNIT_KEY:
      return isTextList(value);
    case DAY_DATA_SETTINGS_UNIT_KEY:
      return Array.isArray(value) && value.every(isTextList);
    case DAILY_ELEMENT_POSITIONS_KEY:
      return Array.isArray(value) && value.every((slot) => slot === null || isText(slot));
    case DAILY_TIMES_OF_DAY_KEY:
      return Array.isArray(value) && value.every(isFiniteNumber);
    case LANGUAGE_UNIT_KEY:
      // one of the app's languages, or the code older versions stored for Brazilian Portuguese
      return isText(value) && (value === 'br' || Object.hasOwn(mappedLanguages, value));
    default:
      return isText(value);
  }
}

/** What a user who had accepted the terms before (`true`) or a new one (`false`) starts with. */
export const firstRunDefaults: Readonly<Record<string, Readonly<Record<'true' | 'false', unknown>>>> =
  Object.freeze({
    [DARK_THEME_KEY]: { true: 'nightSky', false: 'blackTheme' },
    [HOURLY_SETTINGS_UNIT_KEY]: {
      true: ['feelsLike', 'humidity', 'precipitation', 'wind'],
      false: ['feelsLike', 'humidity', 'accumulatedPrecipitation', 'wind'],
    },
    [DAILY_SETTINGS_UNIT_KEY]: {
      true: ['tempDay', 'range', 'wind'],
      false: ['tempDay', 'range', 'accumulatedPrecipitationMini'],
    },
  });

function loadEntry(entry: SettingEntry, consentGiven: boolean, system: UnitSystem): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { key } = entry;
    const changesBefore = settingChangeCount(getState, key);
    // A change made through a step while this read was under way is newer than the stored value.
    const changedMeanwhile = () => settingChangeCount(getState, key) !== changesBefore;

    const stored = await get<unknown>(key, null);
    if (changedMeanwhile()) return;

    // A stored value of the wrong type (or a language the app does not have) reads as the
    // default; what is stored stays as it is (no setter runs, so nothing is written and no
    // event is logged).
    if (isStored(stored) && !fitsSetting(key, stored)) {
      const assignOnly = (value: unknown) =>
        dispatch(entry.kind === 'generic' ? assign(entry.field, value) : entry.dispatcher(value));
      if (key === LANGUAGE_UNIT_KEY) assignOnly(null);
      else if (firstRunDefaults[key]) assignOnly(firstRunDefaults[key][consentGiven ? 'true' : 'false']);
      else {
        const regional = getDefaultUnit(key, system);
        if (regional !== undefined) assignOnly(regional);
      }
      return;
    }

    if (key === LANGUAGE_UNIT_KEY) {
      // Older versions stored Brazilian Portuguese as "br"; the stored text is left as it is.
      dispatch(assign('language', stored === 'br' ? 'pt-br' : stored));
      return;
    }

    if (key === DAY_DATA_SETTINGS_UNIT_KEY) {
      if (!isStored(stored)) return;
      const rows = stored as unknown[];
      // Lists from before the Daily tab's large element had three rows: it gains its row.
      dispatch(assign('dayDataSettings', rows.length < 4 ? [...rows, [...DAY_DATA_APPENDED_ROW]] : rows));
      return;
    }

    if (key === DAILY_ELEMENT_POSITIONS_KEY) {
      if (!isStored(stored)) return;
      const slots = stored as unknown[];
      const full = dailyTabDefaultSet.length;
      dispatch(
        assign(
          'dailyTabPositions',
          slots.length < full ? [...slots, ...dailyTabDefaultSet.slice(slots.length)] : slots,
        ),
      );
      return;
    }

    if (key === TEMP_COLORS_UNIT_KEY && isStored(stored)) {
      // Fahrenheit users got coloured temperatures before the colours had a setting; they
      // are switched off once per installation.
      const [temperature, migrated] = await Promise.all([
        get<unknown>(TEMPERATURE_UNIT_KEY, ''),
        get<unknown>(FAHRENHEIT_COLOR_MIGRATION_KEY, 0),
      ]);
      if (changedMeanwhile()) return;
      if (temperature === 'F' && !isStored(migrated)) {
        dispatch(setTempColors('off'));
        saveSetting(FAHRENHEIT_COLOR_MIGRATION_KEY, 1);
      } else {
        dispatch(assign('tempColors', stored));
      }
      return;
    }

    if (isStored(stored)) {
      if (entry.kind === 'generic') dispatch(assign(entry.field, stored));
      else dispatch(entry.dispatcher(stored));
      return;
    }

    const firstRun = firstRunDefaults[key];
    if (firstRun) {
      const value = firstRun[consentGiven ? 'true' : 'false'];
      saveSetting(key, value);
      if (entry.kind === 'generic') dispatch(assign(entry.field, value));
      else dispatch(entry.setter(value));
      return;
    }

    const regional = getDefaultUnit(key, system);
    if (regional === undefined) return;
    if (entry.kind === 'generic') dispatch(assign(entry.field, regional));
    else dispatch(entry.setter(regional));
  };
}

/**
 * Loads every setting from its own key, all reads at once; resolves when every one has
 * settled. Errors are dropped: an entry that fails keeps its initial value. The regional
 * system is the device's unless one is given.
 */
export function loadSettings(
  consentGiven = false,
  system: UnitSystem = getSystem(),
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await Promise.all(
      // Each entry's read is issued right here, in table order; none waits for another.
      settingTable.map((entry) => dispatch(loadEntry(entry, consentGiven, system)).catch(() => undefined)),
    );
  };
}

/** The start-up's settings load: issues every read and returns without waiting for them. */
export function getSettings(consentGiven = false): AppThunk<void> {
  return (dispatch) => {
    void dispatch(loadSettings(consentGiven));
  };
}

// ---------------------------------------------------------------------------------------
// Changing

/**
 * Changes one setting by the name the screens know it by; unknown names do nothing. The change
 * is in the state on return, except a language's, which waits for its table: then a promise
 * tells when.
 */
export function setUnit(setting: string, value: unknown): AppThunk<Promise<void> | void> {
  return (dispatch, getState) => {
    const plain = settingTable.find(
      (entry): entry is GenericSettingEntry => entry.kind === 'generic' && entry.field === setting,
    );
    if (plain) {
      noteSettingChange(getState, plain.key);
      saveSetting(plain.key, value);
      dispatch(assign(plain.field, value));
      return;
    }
    const named = settingTable.find(
      (entry): entry is CustomSettingEntry => entry.kind === 'custom' && entry.setUnitName === setting,
    );
    return named ? dispatch(named.setter(value)) : undefined;
  };
}

const withinList = (index: unknown, list: readonly unknown[]): index is number =>
  Number.isInteger(index) && (index as number) >= 0 && (index as number) < list.length;

/** Replaces one of the Hourly tab's columns, of the four the tab shows. */
export function setHourlySettingInIndex(value: string, index: number): AppThunk<void> {
  return (dispatch, getState) => {
    const list = [...selectHourlySettings(getState())];
    if (withinList(index, list)) list[index] = value;
    dispatch(setHourlySettings(list));
  };
}

/** Replaces one of the day list's three columns; a list of another length is left alone. */
export function setDailySettingInIndex(value: string, index: number): AppThunk<void> {
  return (dispatch, getState) => {
    const current = getState().settings.dailySettings;
    const list = Array.isArray(current) ? [...current] : [];
    if (withinList(index, list)) list[index] = value;
    dispatch(setDailySettings(list));
  };
}

/** Puts an element (or null, for an empty slot) into one of the Daily tab's slots. */
export function setDailyTabElementInIndex(value: string | null, index: number): AppThunk<void> {
  return (dispatch, getState) => {
    const list = [...selectDailyTabPositions(getState())];
    if (withinList(index, list)) list[index] = value;
    dispatch(setDailyTabPositions(list));
  };
}

/** Replaces one slot of one day-summary row. */
export function setDayDataSettingInIndex(value: string, rowIndex: number, slotIndex: number): AppThunk<void> {
  return (dispatch, getState) => {
    trackEvent('change_day_data_setting', { value });
    const rows = selectDayDataSettings(getState()).map((row) => [...row]);
    if (withinList(rowIndex, rows) && withinList(slotIndex, rows[rowIndex]))
      rows[rowIndex][slotIndex] = value;
    dispatch(setDayDataSettings(rows));
  };
}
