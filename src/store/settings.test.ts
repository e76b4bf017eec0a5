/*
 * Checks the settings section without building a store: the reducer and the selectors are called
 * directly on plain objects. The first group follows locale tags through getSystemFor to the unit
 * defaults. The second covers the initial record, changes by field name, and what the selectors
 * return for stored values that are complete, short or damaged.
 */
import { describe, expect, it } from 'vitest';
import { splitLocale, language as deviceLanguage } from '../translations/deviceLocale';
import reducer, {
  changeSetting,
  createInitialSettingsState,
  getDefaultUnit,
  getLanguage,
  getSystemFor,
  isCCLarge,
  selectDailySettings,
  selectDailyTabPositions,
  selectDayDataSettings,
  selectHourlySettings,
  selectIs12hFormat,
  selectSecondaryWindInDailyEnabled,
  selectWindInOverviewEnabled,
  tempColorsEnabled,
  type SettingsState,
  type UnitSystem,
} from './settings';

/**
 * Builds the smallest root state the selectors accept. The patch replaces whole fields, so a list
 * given here is not merged with the default list.
 */
const withSettings = (patch: Partial<SettingsState> = {}) => ({
  settings: { ...createInitialSettingsState(), ...patch },
});

describe('regional defaults', () => {
  // One expected result: the tag and its system, then the six unit values compared as a group.
  interface Row {
    tag: string;
    system: UnitSystem;
    rain: string;
    wind: string;
    temperature: string;
    pressure: string;
    time: string;
    tempColors: string;
  }
  // The rows cover each of the five systems, and several tags share one system to pin down the
  // order of the checks in getSystemFor.
  it.each<Row>([
    {
      tag: 'en-US',
      system: 'us',
      rain: 'in',
      wind: 'mph',
      temperature: 'F',
      pressure: 'inhg',
      time: '12h',
      tempColors: 'off',
    },
    {
      tag: 'en-GB',
      system: 'imperial',
      rain: 'in',
      wind: 'mph',
      temperature: 'C_no_plus',
      pressure: 'hpa',
      time: '24h',
      tempColors: 'on',
    },
    {
      tag: 'de-DE',
      system: 'metric_kmh',
      rain: 'mm',
      wind: 'kmh',
      temperature: 'C_no_plus',
      pressure: 'hpa',
      time: '24h',
      tempColors: 'on',
    },
    {
      tag: 'fi-FI',
      system: 'metric',
      rain: 'mm',
      wind: 'ms',
      temperature: 'C_no_plus',
      pressure: 'hpa',
      time: '24h',
      tempColors: 'on',
    },
    {
      tag: 'ru-RU',
      system: 'metric_mmhg',
      rain: 'mm',
      wind: 'kmh',
      temperature: 'C_no_plus',
      pressure: 'mmhg',
      time: '24h',
      tempColors: 'on',
    },
    // a bare language counts as Great Britain
    {
      tag: 'de',
      system: 'imperial',
      rain: 'in',
      wind: 'mph',
      temperature: 'C_no_plus',
      pressure: 'hpa',
      time: '24h',
      tempColors: 'on',
    },
    {
      tag: 'ja-JP',
      system: 'metric_kmh',
      rain: 'mm',
      wind: 'kmh',
      temperature: 'C_no_plus',
      pressure: 'hpa',
      time: '24h',
      tempColors: 'on',
    },
    {
      tag: 'uk-UA',
      system: 'metric',
      rain: 'mm',
      wind: 'ms',
      temperature: 'C_no_plus',
      pressure: 'hpa',
      time: '24h',
      tempColors: 'on',
    },
    // region before language: Russian in the US is "us", Russian in Finland is "metric_mmhg"
    {
      tag: 'ru-US',
      system: 'us',
      rain: 'in',
      wind: 'mph',
      temperature: 'F',
      pressure: 'inhg',
      time: '12h',
      tempColors: 'off',
    },
    {
      tag: 'ru-FI',
      system: 'metric_mmhg',
      rain: 'mm',
      wind: 'kmh',
      temperature: 'C_no_plus',
      pressure: 'mmhg',
      time: '24h',
      tempColors: 'on',
    },
    {
      tag: 'pt-BR',
      system: 'metric_kmh',
      rain: 'mm',
      wind: 'kmh',
      temperature: 'C_no_plus',
      pressure: 'hpa',
      time: '24h',
      tempColors: 'on',
    },
  ])('$tag gets $system', ({ tag, system, ...units }) => {
    // Splitting the tag first lets a row without a region, such as "de", run through the same
    // steps as a full tag.
    const { language, region } = splitLocale(tag);
    expect(getSystemFor(language, region)).toBe(system);
    // The keys of this object must match the fields left in "units" once tag and system are taken
    // out; a column added to Row has to be added here too.
    expect({
      rain: getDefaultUnit('rainUnit', system),
      wind: getDefaultUnit('windUnit', system),
      temperature: getDefaultUnit('temperatureUnit', system),
      pressure: getDefaultUnit('pressureUnit', system),
      time: getDefaultUnit('timeUnit', system),
      tempColors: getDefaultUnit('tempColorsUnit', system),
    }).toEqual(units);
    // This default is the same in all five systems, so it is checked outside the row data.
    expect(getDefaultUnit('ccSlot1Unit', system)).toBe('sun');
  });

  it('counts a missing region as Great Britain', () => {
    expect(getSystemFor('de', undefined)).toBe('imperial');
    // An empty string counts as missing too, and the region is checked before the language, so
    // Russian without a region gives "imperial" and not "metric_mmhg".
    expect(getSystemFor('ru', '')).toBe('imperial');
  });

  it('gives nothing for keys without a regional default', () => {
    // "toString" is here because every plain object inherits it: a lookup without an own-property
    // check would return a function instead of undefined.
    for (const key of ['themeType', 'intervalUnit', 'languageUnit', 'hourlySettingsUnit', 'toString']) {
      expect(getDefaultUnit(key, 'metric')).toBeUndefined();
    }
  });
});

describe('settings section', () => {
  it('starts with the initial values', () => {
    const s = createInitialSettingsState();
    expect(s).toMatchObject({
      darkTheme: 'blackTheme',
      temperature: 'C',
      snow: 'cm',
      language: null,
      interval: 'H1',
    });
    // The clock format comes from the machine running the test, so either value is accepted.
    expect(['12h', '24h']).toContain(s.time);
    expect(s.dailyTabPositions).toEqual(['large', 'overview', 'rainChart', 'sun', 'moon', 'air', null, null]);
    // Wind is the one day-view value that starts switched on; SecondaryWind contains the same word
    // but must start off.
    expect(selectWindInOverviewEnabled({ settings: s })).toBe(true);
    expect(selectSecondaryWindInDailyEnabled({ settings: s })).toBe(false);
  });

  it('changes a field by name and ignores other names', () => {
    const start = createInitialSettingsState();
    expect(reducer(start, changeSetting({ setting: 'startPage', value: 'map' })).startPage).toBe('map');
    // The last two names are inherited by ordinary objects, so they show that only a record's own
    // fields can be set.
    for (const setting of ['nope', 'showBioMetDarivist', 'constructor', '__proto__']) {
      // toBe asks for the same object: an ignored change must not produce a new state, which would
      // make subscribers see a change.
      expect(reducer(start, changeSetting({ setting, value: 'x' }))).toBe(start);
    }
  });

  it.each([
    { list: ['tempDay', 'range'], expected: ['tempDay', 'range', 'accumulatedPrecipitationMini'] },
    { list: ['a', 'b', 'c', 'd'], expected: ['tempDay', 'range', 'accumulatedPrecipitationMini'] },
    { list: 'broken', expected: ['tempDay', 'range', 'accumulatedPrecipitationMini'] },
    { list: ['wind', 'sun', 'uvi'], expected: ['wind', 'sun', 'uvi'] },
  ])('selectDailySettings($list)', ({ list, expected }) => {
    // The cast lets the "broken" row put a plain string where a list belongs.
    const state = withSettings({ dailySettings: list as string[] });
    expect(selectDailySettings(state)).toEqual(expected);
    // Two calls on one state must give the same array, so that a component comparing by reference
    // does not redraw.
    expect(selectDailySettings(state)).toBe(selectDailySettings(state));
  });

  it('reads the language, the clock and the switches', () => {
    // The initial language is null, which means the device language applies.
    expect(getLanguage(withSettings())).toBe(deviceLanguage);
    expect(getLanguage(withSettings({ language: 'pt-br' }))).toBe('pt-br');
    // a damaged stored language falls back to the device
    expect(getLanguage(withSettings({ language: 5 as unknown as string }))).toBe(deviceLanguage);
    expect(selectIs12hFormat(withSettings({ time: '12h' }))).toBe(true);
    expect(selectIs12hFormat(withSettings({ time: '24h' }))).toBe(false);
    // A state without a settings section must give false rather than throw.
    expect(selectIs12hFormat({} as never)).toBe(false);
    expect(tempColorsEnabled(withSettings({ tempColors: 'off' }))).toBe(false);
    expect(['sun', 'moon', 'uv'].map(isCCLarge)).toEqual([true, true, true]);
    // "aqi" and "wind" are valid kinds but small ones, so they must not be reported as large.
    expect(['wind', 'aqi'].map(isCCLarge)).toEqual([false, false]);
  });

  it('hands the screens full lists when stored ones are short', () => {
    // The first list lacks three entries; the second lacks two whole rows and has one short row;
    // the third lacks seven slots.
    const short = withSettings({
      hourlySettings: ['uvi'],
      dayDataSettings: [['wind'], ['sun', 'uvi', 'aqi']],
      dailyTabPositions: ['sun'],
    });
    // Filling goes by position: "uvi" keeps place 0, and places 1 to 3 come from the same places
    // in the defaults.
    expect(selectHourlySettings(short)).toEqual(['uvi', 'humidity', 'accumulatedPrecipitation', 'wind']);
    // Row 0 keeps "wind" and takes its last two slots from the defaults, row 1 is complete and
    // stays as it is, and rows 2 and 3 are default rows.
    expect(selectDayDataSettings(short)).toEqual([
      ['wind', 'uvi', 'accumulatedPrecipitation'],
      ['sun', 'uvi', 'aqi'],
      ['accumulatedPrecipitation', 'highLow'],
      ['accumulatedPrecipitation', 'sun'],
    ]);
    // "sun" appears twice on purpose: slot 0 is the stored one and slot 3 the default one, because
    // filling does not look for duplicates.
    expect(selectDailyTabPositions(short)).toEqual([
      'sun',
      'overview',
      'rainChart',
      'sun',
      'moon',
      'air',
      null,
      null,
    ]);

    const full = withSettings();
    // Complete lists must come back as the very arrays in the state, not as equal copies.
    expect(selectDayDataSettings(full)).toBe(full.settings.dayDataSettings);
    expect(selectHourlySettings(full)).toBe(full.settings.hourlySettings);
  });
});
