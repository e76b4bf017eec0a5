/*
 * Pins down how the location section changes its state and what its selectors make of it, on
 * states built by hand instead of loaded. Small helpers wrap a weather record, an hourly series or
 * a warning list in the two sections the selectors read, mostly starting from the shared fixture
 * with one part swapped. Two concerns recur: malformed service data must end as null or an empty
 * list and not as an exception, and results must keep their identity where a new object would make
 * a view draw again.
 */
import { describe, expect, it } from 'vitest';
import reducer, * as location from './location';
import { initialState, type LocationState, type WarningRecord } from './location';
import type { HourlyEntry, WeatherData } from '../services/weatherData';
import { buildWeatherRecord, fixtureRanges } from '../test/weatherFixture';
import { createAppStore } from './index';
import { initialState as settingsInitial } from './settings';

type Partial1 = Partial<HourlyEntry>;
/**
 * The cast lets a test give only the fields its selector reads; the rest are really absent at run
 * time, so they also stand for missing data.
 */
const h = (fields: Partial1): HourlyEntry => fields as HourlyEntry;
/**
 * `data` is unknown so that broken records can be passed in. `extra` is spread last and wins over
 * both the initial state and `data`.
 */
const withData = (data: unknown, extra: Partial<LocationState> = {}) => ({
  location: { ...initialState, data: data as WeatherData, ...extra },
  settings: settingsInitial,
});
/**
 * Replaces the fixture's whole `hourly` part. Without a second argument H3 is undefined, so a test
 * of the three-hour series has to pass one.
 */
const withHourly = (H1: unknown, H3?: unknown) => withData({ ...buildWeatherRecord(), hourly: { H1, H3 } });
const withSettingsLanguage = (warnings: WarningRecord[] | null, language: string) => ({
  location: { ...initialState, warnings },
  settings: { ...settingsInitial, language },
});

describe('location reducer', () => {
  // Comparing the keys as an array makes the order count: a field added, removed or moved in the
  // initial state fails here.
  it('starts with the listed fields in order', () => {
    expect(Object.keys(reducer(undefined, { type: 'init' }))).toEqual([
      'data',
      'maps',
      'fetching',
      'fetched',
      'error',
      'tracking',
      'searchData',
      'androidEnableLocationAsked',
      'notReachableMaybe',
      'newsData',
      'biometData',
      'hurricaneData',
      'warnings',
      'pollen',
    ]);
  });

  it('marks a load and its end', () => {
    const record = buildWeatherRecord();
    let state = reducer(initialState, location.setLocationFetching());
    expect(state).toMatchObject({ fetching: true, fetched: false });
    state = reducer(state, location.setLocationFetched(record));
    expect(state).toMatchObject({ fetching: false, fetched: true, data: record, error: null });
    // The failed load starts from the state of the successful one, so `data` and the cleared
    // `error` are already set. Note that `fetched` is true after a failure too: it tells that a
    // load has ended, not that it succeeded.
    state = reducer(reducer(state, location.setLocationFetching()), location.setLocationErrored());
    // A failed load keeps the place shown before.
    expect(state).toMatchObject({
      fetching: false,
      fetched: true,
      error: 'Unable to get data',
      data: record,
    });
  });

  it.each([
    [location.setTrackingStarted(), { tracking: true }],
    [location.setTrackingStopped(), { tracking: false }],
    [location.setAndroidEnableLocationAsked(true), { androidEnableLocationAsked: true }],
    [location.setNotReachable(true), { notReachableMaybe: true }],
    [location.setWarningsData(null), { warnings: null }],
    [
      location.setPollenData([{ date: '2025-01-01', birch: 2 }]),
      { pollen: [{ date: '2025-01-01', birch: 2 }] },
    ],
    [location.setBiometData({ type: 'biomet', data: [] }), { biometData: { type: 'biomet', data: [] } }],
    [
      location.setNewsData([{ title: 't', slug: 's', date: 'd', type: 'x' }]),
      { newsData: [{ title: 't', slug: 's', date: 'd', type: 'x' }] },
    ],
    [
      location.setHurricaneData([{ properties: { source: 'us' } }]),
      { hurricaneData: [{ properties: { source: 'us' } }] },
    ],
    [
      location.setSearchData({
        update_time_utc: 'u',
        name: 'n',
        country_name: 'c',
        nowcast: { temp: 1, symb: 'd000' },
      }),
      {
        searchData: {
          update_time_utc: 'u',
          name: 'n',
          country_name: 'c',
          nowcast: { temp: 1, symb: 'd000' },
        },
      },
    ],
  ])('%o sets only its field', (action, fields) => {
    // Comparing the whole state, not just the named fields, is what catches an action that also
    // touches a neighbouring field.
    const next = reducer(initialState, action);
    expect(next).toEqual({ ...initialState, ...fields });
  });

  // A section that ignores an action has to return the same object. Selectors compare by
  // reference, so a needless copy in settings would make its readers compute and draw again.
  it('uses the "location" prefix and leaves other sections identical', () => {
    expect(location.setMapData([]).type).toBe('location/setMapData');
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(location.setNotReachable(true));
    expect(store.getState().settings).toBe(before.settings);
    expect(store.getState().minutedarivist).toBe(before.minutedarivist);
  });
});

describe('plain selectors', () => {
  // The state has no record at all, as at the first start. Single values come out as null, lists
  // as one shared array.
  it('yield null or the shared empty list before the first load', () => {
    const state = withData(null);
    for (const select of [
      location.selectLocationId,
      location.selectLocationName,
      location.selectCountryId,
      location.selectLocationTimezone,
      location.selectLocationUpdateTime,
      location.selectLocationUpdateTimeUtc,
      location.selectNowcastData,
      location.selectLocationCoordinates,
      location.selectRanges,
      location.selectMaxGust,
      location.selectMinWind,
    ])
      expect(select(state)).toBeNull();
    // This result serves as the reference for the `toBe` checks below. A selector that made its
    // own `[]` would pass an equality check but hand out a new array on each call, which a
    // subscribed view takes for a change.
    const empty = location.selectDailyData(state);
    expect(empty).toEqual([]);
    for (const select of [
      location.selectHourlyDataFromDayStart1h,
      location.selectHourlyDataFromDayStart3h,
      location.selectObservationData,
      location.selectStations,
      location.selectHourlyDataFromNow1h,
      location.selectHourlyTodayFromNow,
      location.selectHourlyDataForMinutedarivistStatus,
      location.selectHurricanes,
    ])
      expect(select(state)).toBe(empty);
    // Grouping is the exception among the hourly selectors: without data it gives null, not an
    // empty list, so callers must check before reading its keys.
    expect(location.selectHourlyDataGroupedByDate(state, true)).toBeNull();
    expect(location.selectWarningsForLanguage(state)).toBe(empty);
  });

  it('read the loaded record', () => {
    const record = buildWeatherRecord({ countryId: null });
    const state = withData(record);
    expect(location.selectLocationId(state)).toBe('658225');
    expect(location.selectCountryId(state)).toBeNull();
    expect(location.selectLocationTimezone(state)).toBe('Europe/Helsinki');
    // Nowcast and observations are handed out as the record's own objects, not copies. The
    // coordinates are put together from two fields, hence the comparison by value.
    expect(location.selectNowcastData(state)).toBe(record.nowcast);
    expect(location.selectStations(state)).toBe(record.obs);
    expect(location.selectLocationCoordinates(state)).toEqual({ longitude: 24.9354, latitude: 60.1695 });
  });

  // The record `{ 0: {} }` can be indexed like a list but is not an array, so it must be refused
  // as well. The same value goes in as H1 and H3 to cover both series.
  it.each([
    ['H1 as text', 'x'],
    ['H1 as a record', { 0: {} }],
    ['H1 null', null],
  ])('treat %s as no series', (_name, H1) => {
    const state = withHourly(H1, H1);
    expect(location.selectHourlyDataFromDayStart1h(state)).toEqual([]);
    expect(location.selectHourlyDataFromNow3h(state)).toEqual([]);
    expect(location.selectHourlyTodayFromNow(state)).toEqual([]);
    expect(location.selectHourlyDataGroupedByDate(state, false)).toBeNull();
    expect(location.selectMaxGust(state)).toBeNull();
  });

  it('survive non-record entries, nowcast and obs of the wrong kind', () => {
    const state = withData({
      ...buildWeatherRecord(),
      hourly: {
        H1: [null, 3, h({ gone: false, dayno: 1, time: '2025-01-15T10:00:00+02:00', wind_speed: 2 })],
      },
      nowcast: 'x',
      obs: {},
    });
    expect(location.selectNowcastData(state)).toBeNull();
    expect(location.selectObservationData(state)).toEqual([]);
    // Null and 3 are not marked as gone, so nothing is dropped from the front and all three
    // entries stay. The selectors after this one must therefore cope with non-records themselves:
    // the wind is taken from the last entry alone, and only its date becomes a group.
    expect(location.selectHourlyDataFromNow1h(state)).toHaveLength(3);
    expect(location.selectHourlyTodayFromDayStart(state)).toEqual([]);
    expect(location.selectMinWind(state)).toBe(2);
    expect(Object.keys(location.selectHourlyDataGroupedByDate(state, true)!)).toEqual(['2025-01-15']);
  });

  // Both coordinates must be numbers. Text that looks like one is not converted, and one good half
  // is not given out alone.
  it.each([
    ['longitude as text', { longitude: '24.9', latitude: 60 }],
    ['latitude missing', { longitude: 24.9, latitude: undefined }],
  ])('give no coordinates with %s', (_name, coords) => {
    expect(location.selectLocationCoordinates(withData({ ...buildWeatherRecord(), ...coords }))).toBeNull();
  });
});

describe('hourly selectors', () => {
  const gone = (n: number) => Array.from({ length: n }, (_, i) => h({ gone: true, dayno: 1, hour: i }));
  // Coming hours count from 10 and gone ones from 0, so entries can be told apart by `hour` when
  // results are compared by value.
  const coming = (n: number, dayno = 1) =>
    Array.from({ length: n }, (_, i) => h({ gone: false, dayno, hour: 10 + i }));

  // The last row has gone, coming, gone and keeps two entries: the cut is made at the first hour
  // still to come, and what follows it is not filtered.
  it.each([
    ['all gone', gone(3), 0],
    ['none gone', coming(3), 3],
    ['two gone', [...gone(2), ...coming(4)], 4],
    ['only leading gone entries drop', [...gone(1), ...coming(1), ...gone(1)], 2],
  ])('from now: %s', (_name, series, length) => {
    const state = withHourly(series);
    const result = location.selectHourlyDataFromNow1h(state);
    expect(result).toHaveLength(length);
    // When nothing is dropped, the series itself comes back instead of a copy.
    if (length === series.length) expect(result).toBe(series);
  });

  // Four coming hours are the least that give a result; with three it is empty, although two could
  // still be taken. The two entries are the second and third coming hours: after two gone ones
  // they sit at indexes 3 and 4, hours 11 and 12.
  it.each([
    [3, 0],
    [4, 2],
    [10, 2],
  ])('minute-darivist status of %i coming hours has %i entries', (n, expected) => {
    const series = [...gone(2), ...coming(n)];
    const result = location.selectHourlyDataForMinutedarivistStatus(withHourly(series));
    expect(result).toHaveLength(expected);
    if (expected) expect(result).toEqual([series[3], series[4]]);
  });

  // The last entry is of day 1 again but comes after day 2, and it must stay out. Today is thus a
  // run that ends at the first other day, not a filter on `dayno`: indexes 0 to 3 from the day's
  // start, 2 and 3 from now.
  it('today stops at the first other day', () => {
    const series = [...gone(2), ...coming(2), ...coming(3, 2), ...coming(1, 1)];
    const state = withHourly(series);
    expect(location.selectHourlyTodayFromDayStart(state)).toEqual(series.slice(0, 4));
    expect(location.selectHourlyTodayFromNow(state)).toEqual(series.slice(2, 4));
  });

  it('groups by date in order of first appearance, whole or from now', () => {
    const record = buildWeatherRecord({ now: '2025-01-15T10:20:00', h1Days: 3 });
    const state = withData(record);
    const whole = location.selectHourlyDataGroupedByDate(state, true)!;
    expect(Object.keys(whole)).toEqual(['2025-01-15', '2025-01-16', '2025-01-17']);
    expect(whole['2025-01-15']).toHaveLength(24);
    const now = location.selectHourlyDataGroupedByDate(state, false)!;
    // At 10:20 the hour that began at 10:00 still counts as coming, so hours 10 to 23 remain, 14
    // of the 24.
    expect(now['2025-01-15']).toHaveLength(14);
    expect(now['2025-01-15'][0].hour).toBe(10);
    // Memoised per flag: alternating calls give the same objects.
    expect(location.selectHourlyDataGroupedByDate(state, true)).toBe(whole);
    expect(location.selectHourlyDataGroupedByDate(state, false)).toBe(now);
  });

  it('memoised selectors return the identical object on an unchanged state', () => {
    const state = withData(buildWeatherRecord());
    expect(location.selectHourlyDataFromNow1h(state)).toBe(location.selectHourlyDataFromNow1h(state));
    expect(location.selectLocationCoordinates(state)).toBe(location.selectLocationCoordinates(state));
  });

  // Entries without a value are skipped, so the first row gives 12 from 7 and 12, and 1 from 3 and
  // 1. Zero is a real reading: a check for truthiness would turn calm weather into null.
  it.each([
    [
      'values',
      [h({ wind_speed: 3, wind_speed_max: 7 }), h({ wind_speed: 1, wind_speed_max: 12 }), h({})],
      12,
      1,
    ],
    ['no values', [h({}), h({ wind_speed: null as unknown as number })], null, null],
    ['zero wind', [h({ wind_speed: 0, wind_speed_max: 0 })], 0, 0],
  ])('max gust and min wind with %s', (_name, series, gust, wind) => {
    const state = withHourly(series);
    expect(location.selectMaxGust(state)).toBe(gust);
    expect(location.selectMinWind(state)).toBe(wind);
  });
});

describe('selectRanges', () => {
  it('accepts all eight ranges', () => {
    expect(location.selectRanges(withData(buildWeatherRecord()))).toEqual(fixtureRanges);
  });

  // The ranges are taken whole or not at all. One missing or mistyped member, even a nested one
  // such as `pres.mmhg_stn`, makes the result null, so a caller with a result need not check its
  // parts.
  it.each([
    ['pres.mmhg_stn missing', { ...fixtureRanges, pres: { ...fixtureRanges.pres, mmhg_stn: undefined } }],
    ['temp.us a number', { ...fixtureRanges, temp: { ...fixtureRanges.temp, us: 5 } }],
    ['rain missing', { temp: fixtureRanges.temp, pres: fixtureRanges.pres }],
    ['an empty record', {}],
  ])('gives null with %s', (_name, ranges) => {
    expect(location.selectRanges(withData({ ...buildWeatherRecord(), ranges }))).toBeNull();
  });
});

describe('selectWarningsForLanguage', () => {
  // The defaults form a warning that is kept and has an English text; a test overrides only what
  // it is about.
  const warning = (fields: Partial<WarningRecord>): WarningRecord => ({
    f0: 'WI',
    fs0: 'Y',
    attr: 'FMI',
    dtfrom: '2025-01-15 10:00:00',
    dtuntil: '2025-01-15 20:00:00',
    text: [{ lang: 'en', text: 'Wind' }],
    ...fields,
  });

  // An exact language code wins, then English, then whatever text there is. Brazilian Portuguese
  // does not fall back to `pt`, even when that is listed first. An empty list gives null but a
  // missing one gives an empty string, so the two stay distinct.
  it.each([
    [
      'pt-br picks English over pt',
      'pt-br',
      [
        { lang: 'pt', text: 'Vento' },
        { lang: 'en', text: 'Wind' },
      ],
      'Wind',
    ],
    [
      'pt-br picks its exact code',
      'pt-br',
      [
        { lang: 'pt', text: 'Vento' },
        { lang: 'pt-br', text: 'Ventania' },
      ],
      'Ventania',
    ],
    ['only Swedish text', 'fi', [{ lang: 'sv', text: 'Blåst' }], 'Blåst'],
    ['an empty list', 'en', [], null],
    ['no list', 'en', undefined, ''],
  ])('%s', (_name, language, text, expected) => {
    const [result] = location.selectWarningsForLanguage(withSettingsLanguage([warning({ text })], language));
    expect(result.text).toBe(expected);
  });

  it('drops the no-warning codes, translates the class and sorts by start', () => {
    const warnings = [
      warning({ f0: 'OK' }),
      warning({ f0: 'TS', dtfrom: '2025-01-16 06:00:00', fs0: 'O' }),
      warning({ f0: 'WI', dtfrom: '2025-01-15 09:00:00' }),
      warning({ f0: 'NC' }),
      warning({ f0: 'RA', dtfrom: '2025-01-15 09:00:00' }),
    ];
    const result = location.selectWarningsForLanguage(withSettingsLanguage(warnings, 'en'));
    // OK and NC are dropped and the later thunderstorm moves to the end. Wind and rain start at
    // the same time and keep the order they came in; sorting ties by name would put rain first.
    expect(result.map((w) => w.type)).toEqual(['Wind', 'Rain', 'Thunderstorm']);
    // The period is passed on as it came: `until` is the helper's default and lies before `from`
    // here, which the selector does not look at.
    expect(result[2]).toEqual({
      type: 'Thunderstorm',
      text: 'Wind',
      source: 'FMI',
      significance: 'O',
      from: '2025-01-16 06:00:00',
      until: '2025-01-15 20:00:00',
    });
  });

  // NA is a third code that means no warning. A null list and a null entry inside a list end the
  // same way, so a view needs no case of its own for loading.
  it.each([
    ['only OK, NC and NA', [warning({ f0: 'OK' }), warning({ f0: 'NC' }), warning({ f0: 'NA' })]],
    ['null while loading', null],
    ['a list with a bad entry', [null as unknown as WarningRecord]],
  ])('yields the empty list for %s', (_name, warnings) => {
    expect(location.selectWarningsForLanguage(withSettingsLanguage(warnings, 'en'))).toEqual([]);
  });
});

describe('side-data selectors', () => {
  it('keeps only the hurricanes of the US source', () => {
    const us = { properties: { source: 'us' } };
    // An entry without `properties` and a null one are passed over like another source, without an
    // exception.
    const state = withData(null, {
      hurricaneData: [us, { properties: { source: 'mx' } }, {}, null as never],
    });
    expect(location.selectHurricanes(state)).toEqual([us]);
  });

  // A single level above 0 on one of the days is enough, as 0.5 on the second day shows. Zero,
  // null and missing levels count alike as no pollen.
  it.each([
    ['all levels 0', [{ date: 'd', alder: 0, birch: 0, grass: 0, mugwort: 0, olive: 0, ragweed: 0 }], false],
    ['missing levels', [{ date: 'd' }, { date: 'e', birch: null }], false],
    [
      'one level above 0',
      [
        { date: 'd', alder: 0 },
        { date: 'e', ragweed: 0.5 },
      ],
      true,
    ],
    ['no days', [], false],
  ])('pollen with %s: %s', (_name, pollen, expected) => {
    expect(location.selectHasPollenData(withData(null, { pollen }))).toBe(expected);
  });
});
