import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../store';
import type { SettingsState } from '../store/settings';
import { recorded } from '../platform/analytics';
import { recordedPreferences, resetRecordedPreferences } from '../platform/sharedPreferences';
import { get, set } from './storage';
import {
  getSettings,
  loadSettings,
  setDailySettingInIndex,
  setDailyTabElementInIndex,
  setDayDataSettingInIndex,
  setHourlySettingInIndex,
  setUnit,
  settingTable,
} from './settings';

afterEach(() => resetRecordedPreferences());

function seed(values: Record<string, unknown>) {
  for (const [key, value] of Object.entries(values)) set(key, value);
}

/** What storage holds now; reads queue behind every earlier write. */
async function stored(...keys: string[]): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = await get<unknown>(key, undefined);
  return out;
}

async function storedKeys(): Promise<string[]> {
  await get('flush', null);
  return Object.keys(localStorage).sort();
}

async function start(values: Record<string, unknown>, consentGiven = false, system = 'metric_kmh' as const) {
  seed(values);
  const store = createAppStore();
  await store.dispatch(loadSettings(consentGiven, system));
  return store;
}

const settingsOf = (store: ReturnType<typeof createAppStore>): SettingsState => store.getState().settings;
const eventNames = () => recorded.events.map((e) => e.name);

describe('settingTable', () => {
  it('lists 56 keys in load order, the custom ones with setters', () => {
    const keys = settingTable.map((e) => e.key);
    expect(keys).toHaveLength(56);
    expect(new Set(keys).size).toBe(56);
    expect(keys.slice(0, 4)).toEqual(['themeType', 'lightTheme', 'darkTheme', 'temperatureUnit']);
    expect(keys.slice(22, 25)).toEqual([
      'showFeelsLikeInDailyUnit',
      'showPrecipitationInDailyUnit',
      'showPrecipitationAmountInDailyUnit',
    ]);
    expect(keys.slice(-5)).toEqual([
      'dailyTimesOfDay',
      'showSnowAsWater',
      'ccSlot0Unit',
      'ccSlot1Unit',
      'ccSlot2Unit',
    ]);
    expect(settingTable.filter((e) => e.kind === 'custom')).toHaveLength(16);
    expect(settingTable.find((e) => e.key === 'meteogramWindKeyUnit')).toMatchObject({
      field: 'meteogramWind',
    });
  });
});

describe('first start', () => {
  it('applies the regional defaults of a metric_kmh region and stores only the custom ones', async () => {
    const store = await start({});
    expect(settingsOf(store)).toMatchObject({
      temperature: 'C_no_plus',
      wind: 'kmh',
      rain: 'mm',
      snow: 'cm',
      pressure: 'hpa',
      time: '24h',
      darkTheme: 'blackTheme',
      hourlySettings: ['feelsLike', 'humidity', 'accumulatedPrecipitation', 'wind'],
      dailySettings: ['tempDay', 'range', 'accumulatedPrecipitationMini'],
      startPage: 'home',
      interval: 'H1',
    });
    expect(await storedKeys()).toEqual(
      [
        'temperatureUnit',
        'windUnit',
        'rainUnit',
        'snowUnit',
        'pressureUnit',
        'timeUnit',
        'windStyleUnit',
        'adFormatUnit',
        'iconSymbolUnit',
        'onGoingAndroidNotificationUnit',
        'tempColorsUnit',
        'darkTheme',
        'hourlySettingsUnit',
        'dailySettingsUnit',
      ].sort(),
    );
    expect(recorded.events.map((e) => [e.name, e.params.unit ?? e.params.value])).toEqual(
      expect.arrayContaining([
        ['set_temperature_unit', 'C_no_plus'],
        ['set_wind_unit', 'kmh'],
        ['set_rain_unit', 'mm'],
        ['set_pressure_unit', 'hpa'],
        ['set_time_unit', '24h'],
        ['set_wind_style_unit', 'icon'],
        ['ad_format_changed', 'occasional'],
        ['set_weather_symbol_style_unit', 'modern'],
        ['set_ongoing_notification_android', 'NOTIFX_OFF'],
      ]),
    );
    expect(recorded.events).toHaveLength(9);
    expect(recordedPreferences.values).toEqual({
      temperature: 'C_no_plus',
      wind: 'kmh',
      rain: 'mm',
      time: '24h',
      iconSymbolStyle: 'modern',
      onGoingAndroidNotification: 'NOTIFX_OFF',
      tempColors: 'on',
    });
  });

  it('keeps the older defaults for a user who accepted the terms before', async () => {
    const store = await start({}, true);
    expect(settingsOf(store)).toMatchObject({
      darkTheme: 'nightSky',
      hourlySettings: ['feelsLike', 'humidity', 'precipitation', 'wind'],
      dailySettings: ['tempDay', 'range', 'wind'],
    });
    expect(await stored('darkTheme', 'hourlySettingsUnit', 'dailySettingsUnit')).toEqual({
      darkTheme: 'nightSky',
      hourlySettingsUnit: ['feelsLike', 'humidity', 'precipitation', 'wind'],
      dailySettingsUnit: ['tempDay', 'range', 'wind'],
    });
  });

  it('logs nothing and pushes nothing on a later start', async () => {
    await start({});
    recorded.events.length = 0;
    resetRecordedPreferences();
    const again = await start({});
    expect(recorded.events).toEqual([]);
    expect(recordedPreferences.pairs).toEqual([]);
    expect(settingsOf(again).wind).toBe('kmh');
  });

  it('returns before the reads complete', async () => {
    seed({ windUnit: 'kn' });
    const store = createAppStore();
    expect(store.dispatch(getSettings(false))).toBeUndefined();
    expect(settingsOf(store).wind).toBe('ms');
    await vi.waitFor(() => expect(settingsOf(store).wind).toBe('kn'));
  });
});

describe('stored values and migrations', () => {
  interface Row {
    name: string;
    seeded: Record<string, unknown>;
    state: Partial<SettingsState>;
    after: Record<string, unknown>;
    pushed?: Record<string, string>;
  }
  it.each<Row>([
    {
      name: 'Fahrenheit with colours and no flag switches the colours off once',
      seeded: { temperatureUnit: 'F', tempColorsUnit: 'on' },
      state: { temperature: 'F', tempColors: 'off' },
      after: { tempColorsUnit: 'off', fahrenheitColorMigrationKey: 1 },
      pushed: { tempColors: 'off' },
    },
    {
      name: 'after the migration the stored colour choice loads unchanged',
      seeded: { temperatureUnit: 'F', tempColorsUnit: 'on', fahrenheitColorMigrationKey: 1 },
      state: { tempColors: 'on' },
      after: { tempColorsUnit: 'on', fahrenheitColorMigrationKey: 1 },
      pushed: {},
    },
    {
      name: 'stored colours without a stored temperature load unchanged, no flag',
      seeded: { tempColorsUnit: 'off' },
      state: { tempColors: 'off' },
      after: { tempColorsUnit: 'off', fahrenheitColorMigrationKey: undefined },
    },
    {
      name: 'Celsius leaves the colours and the flag alone',
      seeded: { temperatureUnit: 'C', tempColorsUnit: 'on' },
      state: { tempColors: 'on' },
      after: { fahrenheitColorMigrationKey: undefined },
    },
    {
      name: 'a stored "br" shows as pt-br and stays "br"',
      seeded: { languageUnit: 'br' },
      state: { language: 'pt-br' },
      after: { languageUnit: 'br' },
    },
    {
      name: 'three day-data rows gain the large element row',
      seeded: { dayDataSettingsUnit: [['uvi'], ['sun'], ['highLow']] },
      state: { dayDataSettings: [['uvi'], ['sun'], ['highLow'], ['accumulatedPrecipitation', 'sun']] },
      after: { dayDataSettingsUnit: [['uvi'], ['sun'], ['highLow']] },
    },
    {
      name: 'two day-data rows load as three',
      seeded: { dayDataSettingsUnit: [['uvi'], ['sun']] },
      state: { dayDataSettings: [['uvi'], ['sun'], ['accumulatedPrecipitation', 'sun']] },
      after: { dayDataSettingsUnit: [['uvi'], ['sun']] },
    },
    {
      name: 'six daily-tab slots load as eight',
      seeded: { dailyElementPositions: ['wind', 'sun', 'moon', 'air', 'large', 'uvi'] },
      state: { dailyTabPositions: ['wind', 'sun', 'moon', 'air', 'large', 'uvi', null, null] },
      after: { dailyElementPositions: ['wind', 'sun', 'moon', 'air', 'large', 'uvi'] },
    },
    {
      name: 'a damaged list is left alone and not replaced',
      seeded: { hourlySettingsUnit: 'feelsLike', dayDataSettingsUnit: { a: 1 } },
      state: {
        hourlySettings: ['feelsLike', 'humidity', 'accumulatedPrecipitation', 'wind'],
        dayDataSettings: createInitialDayData(),
      },
      after: { hourlySettingsUnit: 'feelsLike', dayDataSettingsUnit: { a: 1 } },
    },
    ...[42, { code: 'fi' }, ['fi'], 'de-DE', 'en_US', 'x', 'toString', 'fi'.repeat(5000)].map((bad) => ({
      name: `a language that is none of the app's (${JSON.stringify(bad).slice(0, 20)}) follows the device and stays stored`,
      seeded: { languageUnit: bad },
      state: { language: null },
      after: { languageUnit: bad },
    })),
    {
      name: 'texts of the wrong type read as the defaults, without storing or logging them',
      seeded: {
        pressureUnit: 1013,
        temperatureUnit: { unit: 'C' },
        themeType: true,
        startPageUnit: ['map'],
        showPollenUnit: 1,
      },
      state: {
        pressure: 'hpa',
        temperature: 'C_no_plus',
        themeType: 'dynamicTheme',
        startPage: 'home',
        showPollen: 'on',
      },
      after: {
        pressureUnit: 1013,
        temperatureUnit: { unit: 'C' },
        themeType: true,
        startPageUnit: ['map'],
        showPollenUnit: 1,
      },
    },
    {
      name: 'lists whose entries have the wrong type read as the defaults',
      seeded: {
        hourlySettingsUnit: [1, {}],
        dailyElementPositions: [{}],
        dayDataSettingsUnit: ['sun'],
        dailyTimesOfDay: ['9'],
      },
      state: {
        hourlySettings: ['feelsLike', 'humidity', 'accumulatedPrecipitation', 'wind'],
        dailyTabPositions: ['large', 'overview', 'rainChart', 'sun', 'moon', 'air', null, null],
        dayDataSettings: createInitialDayData(),
        dailyTimesOfDay: [9, 15, 21, 3],
      },
      after: {
        hourlySettingsUnit: [1, {}],
        dailyElementPositions: [{}],
        dayDataSettingsUnit: ['sun'],
        dailyTimesOfDay: ['9'],
      },
    },
    {
      name: 'false, 0 and the empty text count as nothing stored',
      seeded: { windUnit: 0, startPageUnit: '', showPollenUnit: false },
      state: { wind: 'kmh', startPage: 'home', showPollen: 'on' },
      after: { windUnit: 'kmh' },
    },
  ])('$name', async ({ seeded, state, after, pushed }) => {
    const store = await start(seeded);
    expect(settingsOf(store)).toMatchObject(state);
    expect(await stored(...Object.keys(after))).toEqual(after);
    if (pushed) {
      const {
        temperature: _t,
        wind: _w,
        rain: _r,
        time: _ti,
        iconSymbolStyle: _i,
        onGoingAndroidNotification: _o,
        ...rest
      } = recordedPreferences.values;
      expect(rest).toEqual(pushed);
    }
  });

  it('loads the stored choice on the start after the migration', async () => {
    await start({ temperatureUnit: 'F', tempColorsUnit: 'on' });
    const store = createAppStore();
    store.dispatch(setUnit('tempColors', 'on'));
    const next = await start({});
    expect(settingsOf(next).tempColors).toBe('on');
  });
});

function createInitialDayData() {
  return [
    ['sun', 'uvi', 'accumulatedPrecipitation'],
    ['sun', 'uvi', 'accumulatedPrecipitation'],
    ['accumulatedPrecipitation', 'highLow'],
    ['accumulatedPrecipitation', 'sun'],
  ];
}

describe('a change made while the settings load', () => {
  it('is not overwritten by the stored value nor by a default', async () => {
    seed({ temperatureUnit: 'C', startPageUnit: 'daily' });
    const store = createAppStore();
    const loading = store.dispatch(loadSettings(false, 'metric_kmh'));
    store.dispatch(setUnit('temperature', 'F'));
    store.dispatch(setUnit('startPage', 'map'));
    store.dispatch(setUnit('darkTheme', 'nightSky'));
    store.dispatch(setUnit('wind', 'kn'));
    await loading;
    expect(settingsOf(store)).toMatchObject({
      temperature: 'F',
      startPage: 'map',
      darkTheme: 'nightSky',
      wind: 'kn',
    });
    expect(await stored('temperatureUnit', 'startPageUnit', 'darkTheme', 'windUnit')).toEqual({
      temperatureUnit: 'F',
      startPageUnit: 'map',
      darkTheme: 'nightSky',
      windUnit: 'kn',
    });
    // the untouched settings still load
    expect(settingsOf(store).rain).toBe('mm');
  });

  it('wins over the colour migration too', async () => {
    seed({ temperatureUnit: 'F', tempColorsUnit: 'off' });
    const store = createAppStore();
    const loading = store.dispatch(loadSettings(false, 'us'));
    store.dispatch(setUnit('tempColors', 'on'));
    await loading;
    expect(settingsOf(store).tempColors).toBe('on');
    expect(await stored('tempColorsUnit')).toEqual({ tempColorsUnit: 'on' });
  });
});

describe('setUnit', () => {
  it('sets rain and snow together', async () => {
    const store = createAppStore();
    store.dispatch(setUnit('precipitation', 'in'));
    expect(settingsOf(store)).toMatchObject({ rain: 'in', snow: 'in' });
    expect(await stored('rainUnit', 'snowUnit')).toEqual({ rainUnit: 'in', snowUnit: 'in' });
    store.dispatch(setUnit('precipitation', 'mm'));
    expect(settingsOf(store)).toMatchObject({ rain: 'mm', snow: 'cm' });
    expect(await stored('snowUnit')).toEqual({ snowUnit: 'cm' });
    expect(recordedPreferences.pairs).toEqual([
      { key: 'rain', value: 'in' },
      { key: 'rain', value: 'mm' },
    ]);
  });

  it('follows the device language again with "defaultLanguage"', async () => {
    const store = createAppStore();
    await store.dispatch(setUnit('appLanguage', 'fi'));
    expect(settingsOf(store).language).toBe('fi');
    await store.dispatch(setUnit('appLanguage', 'defaultLanguage'));
    expect(settingsOf(store).language).toBeNull();
    expect(await stored('languageUnit')).toEqual({ languageUnit: undefined });
    expect(localStorage.getItem('languageUnit')).toBe('null');
    expect(recorded.events.at(-1)).toEqual({
      name: 'set_language_unit',
      params: { unit: 'defaultLanguage' },
    });
  });

  it.each([
    { setting: 'ccSlot1', value: 'moon', key: 'ccSlot1Unit', field: 'ccSlot1', events: [] },
    {
      setting: 'meteogramWind',
      value: 'gusts',
      key: 'meteogramWindKeyUnit',
      field: 'meteogramWind',
      events: [],
    },
    {
      setting: 'dailyTimesOfDay',
      value: [8, 12, 18, 0],
      key: 'dailyTimesOfDay',
      field: 'dailyTimesOfDay',
      events: [],
    },
    {
      setting: 'temperature',
      value: 'F',
      key: 'temperatureUnit',
      field: 'temperature',
      events: ['set_temperature_unit'],
    },
    {
      setting: 'pressure',
      value: 'mmhg',
      key: 'pressureUnit',
      field: 'pressure',
      events: ['set_pressure_unit'],
    },
    {
      setting: 'windStyle',
      value: 'arrow',
      key: 'windStyleUnit',
      field: 'windStyle',
      events: ['set_wind_style_unit'],
    },
    {
      setting: 'widgetAutoUpdateInterval',
      value: 'M15',
      key: 'intervalUnit',
      field: 'interval',
      events: ['set_time_unit'],
    },
    {
      setting: 'adFormat',
      value: 'fixed',
      key: 'adFormatUnit',
      field: 'adFormat',
      events: ['ad_format_changed'],
    },
  ])('$setting stores under $key', async ({ setting, value, key, field, events }) => {
    const store = createAppStore();
    store.dispatch(setUnit(setting, value));
    expect(settingsOf(store)[field as keyof SettingsState]).toEqual(value);
    expect(await stored(key)).toEqual({ [key]: value });
    expect(eventNames()).toEqual(events);
  });

  it('sends a widget pair only for the widget settings', () => {
    const store = createAppStore();
    store.dispatch(setUnit('pressure', 'inhg'));
    store.dispatch(setUnit('windStyle', 'text'));
    store.dispatch(setUnit('appLanguage', 'de'));
    expect(recordedPreferences.pairs).toEqual([]);
    store.dispatch(setUnit('widgetAutoUpdateInterval', 'M30'));
    store.dispatch(setUnit('tempColors', 'off'));
    expect(recordedPreferences.pairs).toEqual([
      { key: 'interval', value: 'M30' },
      { key: 'tempColors', value: 'off' },
    ]);
  });

  it('ignores a name it does not know', async () => {
    const store = createAppStore();
    const before = settingsOf(store);
    for (const name of ['nonsense', 'snow', 'hourlySettings', 'showBioMetDarivist'])
      store.dispatch(setUnit(name, 'x'));
    expect(settingsOf(store)).toBe(before);
    expect(await storedKeys()).toEqual([]);
  });
});

describe('list steps', () => {
  it('replaces an hourly column; an index outside still stores the list', async () => {
    const store = createAppStore();
    store.dispatch(setHourlySettingInIndex('uvi', 1));
    expect(settingsOf(store).hourlySettings).toEqual([
      'feelsLike',
      'uvi',
      'accumulatedPrecipitation',
      'wind',
    ]);
    store.dispatch(setHourlySettingInIndex('aqi', 9));
    expect(await stored('hourlySettingsUnit')).toEqual({
      hourlySettingsUnit: ['feelsLike', 'uvi', 'accumulatedPrecipitation', 'wind'],
    });
  });

  it('leaves the day list alone while it does not hold three columns', async () => {
    const store = await start({ dailySettingsUnit: ['tempDay', 'range'] });
    store.dispatch(setDailySettingInIndex('wind', 0));
    expect(settingsOf(store).dailySettings).toEqual(['tempDay', 'range']);
    expect(await stored('dailySettingsUnit')).toEqual({ dailySettingsUnit: ['tempDay', 'range'] });

    const fine = createAppStore();
    fine.dispatch(setDailySettingInIndex('wind', 2));
    expect(settingsOf(fine).dailySettings).toEqual(['tempDay', 'range', 'wind']);
  });

  it('empties a daily-tab slot', async () => {
    const store = createAppStore();
    store.dispatch(setDailyTabElementInIndex(null, 0));
    expect(settingsOf(store).dailyTabPositions[0]).toBeNull();
    expect(await stored('dailyElementPositions')).toEqual({
      dailyElementPositions: [null, 'overview', 'rainChart', 'sun', 'moon', 'air', null, null],
    });
  });

  it('changes a day-data slot, also in a row that a short stored list lacked', async () => {
    const store = await start({ dayDataSettingsUnit: [['uvi', 'sun', 'aqi'], ['sun']] });
    store.dispatch(setDayDataSettingInIndex('wind', 3, 1));
    store.dispatch(setDayDataSettingInIndex('aqi', 1, 2));
    store.dispatch(setDayDataSettingInIndex('gusts', 7, 0));
    expect(settingsOf(store).dayDataSettings).toEqual([
      ['uvi', 'sun', 'aqi'],
      ['sun', 'uvi', 'aqi'],
      ['accumulatedPrecipitation', 'sun'],
      ['accumulatedPrecipitation', 'wind'],
    ]);
    expect(
      recorded.events.filter((e) => e.name === 'change_day_data_setting').map((e) => e.params.value),
    ).toEqual(['wind', 'aqi', 'gusts']);
  });
});
