/*
 * Exercises the check that decides whether a weather record is usable, the copy that blanks
 * impossible numbers, and the error made from a failed check. The helpers take the complete
 * fixture record and spoil one part of it, so a failing case points at that part. Failures of the
 * generated validator and of the hand-written entry check come back in the same result shape, and
 * the rejection cases compare the first message. One case also reads the committed validator from
 * disk and compares it with freshly generated code.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkWeatherData, WeatherValidationError, weatherSchema, withoutUnrealNumbers } from './weatherData';
import { buildWeatherRecord } from '../test/weatherFixture';
import { generateWeatherValidator } from '../../scripts/weatherSchemaCode';

/**
 * The cast drops the typed shape, so that cases can remove required members or give them wrong
 * types.
 */
const record = () => buildWeatherRecord() as unknown as Record<string, unknown>;
/**
 * Removes the key itself instead of setting it to undefined, as an answer lacking the member would
 * arrive.
 */
const without = (key: string) => {
  const r = record();
  delete r[key];
  return r;
};
/**
 * Replaces or adds one top-level member as a whole; a case that changes something deeper has to
 * spread the old value itself.
 */
const withMember = (key: string, value: unknown) => ({ ...record(), [key]: value });
type Entry = Record<string, unknown>;
/** The record with `change` made to the current conditions and to every entry of every list. */
function withEntries(change: (entry: Entry) => Entry) {
  const r = record();
  // Covers each series under `hourly`, besides `daily` and `obs`. `maps` and `15m` stay as they
  // are, because the check looks only at whether their entries are objects, not at the members.
  const hourly = r.hourly as Record<string, Entry[]>;
  return {
    ...r,
    nowcast: change(r.nowcast as Entry),
    hourly: Object.fromEntries(Object.entries(hourly).map(([k, list]) => [k, list.map(change)])),
    daily: (r.daily as Entry[]).map(change),
    obs: (r.obs as Entry[]).map(change),
  };
}
/** The record with `members` put into the current conditions, or into the last entry of one list. */
function withPart(part: 'nowcast' | 'daily' | 'obs' | 'H1' | 'H3', members: Entry) {
  const r = record();
  if (part === 'nowcast') return { ...r, nowcast: { ...(r.nowcast as Entry), ...members } };
  // Spoils the last entry and keeps the ones before it, so the check has to walk the list to its
  // end to find the bad member.
  const spoil = (list: Entry[]) => [...list.slice(0, -1), { ...list[list.length - 1], ...members }];
  if (part === 'daily' || part === 'obs') return { ...r, [part]: spoil(r[part] as Entry[]) };
  const hourly = r.hourly as Record<string, Entry[]>;
  return { ...r, hourly: { ...hourly, [part]: spoil(hourly[part]) } };
}

describe('checkWeatherData', () => {
  // The edge coordinates pass because only a magnitude above 180 or 90 fails. A temperature of
  // 1e308 passes as well: it is of type number, which is all the member check asks, and blanking
  // it is left to `withoutUnrealNumbers`. An `H1` that is a text is skipped, since entries are
  // read only from real lists.
  it.each([
    ['a full record', record()],
    ['country_id null', withMember('country_id', null)],
    ['adm_name and country_name null', { ...record(), adm_name: null, country_name: null }],
    ['hourly as an empty object', withMember('hourly', {})],
    ['an extra member', withMember('something_new', { a: 1 })],
    ['no obs', without('obs')],
    ['no language', without('language')],
    ['empty lists', { ...record(), daily: [], maps: [], '15m': [], obs: [] }],
    // Below the top level only the list entries are checked; selectors guard what they read in them.
    ['hourly.H1 that is not a list', withMember('hourly', { H1: 'x' })],
    ['coordinates on the edge of the globe', { ...record(), longitude: -180, latitude: 90 }],
    [
      'missing values as null or absent',
      withEntries((e) => ({ ...e, symb: null, temp: null, aqi: null, uvi_raw: undefined })),
    ],
    ['symbol codes as numbers', withEntries((e) => ({ ...e, symb: 300 }))],
    [
      'a station id as a number',
      withMember('obs', [{ ...(record().obs as object[])[0], station_id: 100971 }]),
    ],
    [
      'days without sun or moon times',
      withMember(
        'daily',
        (record().daily as object[]).map(({ ...d }) => ({ ...d, sunrise: undefined, moonrise: undefined })),
      ),
    ],
    [
      'unreal numbers, which the screens show as missing',
      withMember('nowcast', { ...(record().nowcast as object), temp: 1e308 }),
    ],
  ])('accepts %s', (_name, value) => {
    expect(checkWeatherData(value)).toEqual({ valid: true, errors: null });
  });

  // Two stages reject here, and the wording tells them apart: "must be object" comes from the
  // generated validator, "must be an object" from the entry check, which runs only once the
  // validator has passed. In the range case the empty `us` passes, as absent members count as
  // missing values, and the text '6' then fails under `metric`. Latitude -91 fails because its
  // magnitude 91 is above 90.
  it.each([
    ['no 15m', without('15m'), "must have required property '15m'"],
    ['no location_id', without('location_id'), "must have required property 'location_id'"],
    ['country_id 246', withMember('country_id', 246), 'must be null,string'],
    ['location_id as a number', withMember('location_id', 658225), 'must be string'],
    ['latitude as text', withMember('latitude', '60.1'), 'must be number'],
    ['nowcast as a list', withMember('nowcast', []), 'must be object'],
    ['hourly null', withMember('hourly', null), 'must be object'],
    ['maps as an object', withMember('maps', {}), 'must be array'],
    ['obs null', withMember('obs', null), 'must be array'],
    ['null', null, 'must be object'],
    ['a list', [record()], 'must be object'],
    ['a number', 42, 'must be object'],
    ['a text', '{"location_id":"1"}', 'must be object'],
    ['an error answer', { error: 'Not found' }, "must have required property 'location_id'"],
    [
      'a null daily entry',
      { ...record(), daily: [...(record().daily as unknown[]), null] },
      'must be an object',
    ],
    [
      'a null H1 entry',
      { ...record(), hourly: { ...(record().hourly as object), H1: [null] } },
      'must be an object',
    ],
    ['a text 15m entry', withMember('15m', ['x']), 'must be an object'],
    ['a list maps entry', withMember('maps', [[]]), 'must be an object'],
    [
      'a symbol code that is an object in nowcast',
      withPart('nowcast', { symb: { code: 'd300' } }),
      'must be string,number,null',
    ],
    [
      'a symbol code that is a list in a day',
      withPart('daily', { symb: ['d300'] }),
      'must be string,number,null',
    ],
    [
      'a symbol code that is an object in an hour',
      withPart('H1', { symb: {} }),
      'must be string,number,null',
    ],
    [
      'a symbol code that is true in a 3-hour step',
      withPart('H3', { symb: true }),
      'must be string,number,null',
    ],
    ['an hour whose time is a number', withPart('H1', { time: 1736929200000 }), 'must be string,null'],
    ['a day whose sunrise is an object', withPart('daily', { sunrise: {} }), 'must be string,null'],
    ['a temperature as text', withPart('nowcast', { temp: '2' }), 'must be number,null'],
    ['an hour whose gone is a text', withPart('H1', { gone: 'yes' }), 'must be boolean,null'],
    ['a station whose name is a number', withPart('obs', { name: 5 }), 'must be string,null'],
    ['a station distance as text', withPart('obs', { dist: '0.8' }), 'must be number,null'],
    [
      'a range whose end is a text',
      withMember('ranges', {
        ...(record().ranges as object),
        rain: { metric: { start: 0, end: '6', step: 1 }, us: {} },
      }),
      'must be number,null',
    ],
    ['a darivist update time that is a number', withMember('data_update_time_utc', 5), 'must be string,null'],
    ['a longitude off the globe', withMember('longitude', 1e308), 'must lie on the globe'],
    ['a latitude off the globe', withMember('latitude', -91), 'must lie on the globe'],
  ])('rejects %s', (_name, value, message) => {
    const result = checkWeatherData(value);
    expect(result.valid).toBe(false);
    // The entry check stops at its first failure, so its list has one element. The error answer
    // lacks all the required members and is reported by `location_id`, the first of them.
    expect(result.errors?.[0].message).toBe(message);
  });

  it('keeps the record as it was, extra members included', () => {
    const value = withMember('data_update_time_utc', '2025-01-15T08:00:00Z');
    // The copy has to be taken before the check; comparing the value with itself would pass even
    // if the validator had filled in or removed members.
    const copy = structuredClone(value);
    checkWeatherData(value);
    expect(value).toEqual(copy);
  });

  it('lists the required members in their order', () => {
    // The comparison is sensitive to order as well as content. Members such as `obs`, `language`
    // and `country_id` are not listed, which is why records without them are accepted.
    expect(weatherSchema.required).toEqual([
      'location_id',
      'longitude',
      'latitude',
      'timezone',
      'name',
      'update_time',
      'update_time_utc',
      'nowcast',
      '15m',
      'hourly',
      'daily',
      'maps',
      'ranges',
    ]);
  });

  it('uses validation code generated from the current schema', () => {
    // The path is built from this module's own location, so the test does not depend on the
    // directory it is started from.
    const committed = readFileSync(
      join(dirname(fileURLToPath(import.meta.url)), 'weatherSchema.generated.js'),
      'utf8',
    );
    // The whole text is compared, so a schema change without a new run of the generator fails
    // here, and the message gives the command to run.
    expect(committed, 'run: node --import tsx scripts/weather-schema.ts').toBe(generateWeatherValidator());
  });
});

describe('withoutUnrealNumbers', () => {
  it('makes numbers that cannot be real null, at any depth, and keeps the rest', () => {
    // The values fix where the limit lies: a visibility of 17002 must survive while 1e7 must not.
    // Texts, booleans and existing nulls pass through unchanged.
    const input = { a: 1e308, b: -12.5, c: [{ t: -1e308, vis: 17002 }, 'x', null], d: { e: 1e7, f: true } };
    expect(withoutUnrealNumbers(input)).toEqual({
      a: null,
      b: -12.5,
      c: [{ t: null, vis: 17002 }, 'x', null],
      d: { e: null, f: true },
    });
    // The input must keep its number, because the function returns a copy and the caller may still
    // hold the original record.
    expect(input.a).toBe(1e308);
  });
});

describe('WeatherValidationError', () => {
  it('reads as its name and the first failure', () => {
    const error = WeatherValidationError.fromResult(checkWeatherData(without('15m')));
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('WeatherValidationError');
    // The text comes from the standard error conversion, which joins name and message with a
    // colon; without the overridden `name` it would begin with "Error".
    expect(String(error)).toBe("WeatherValidationError: must have required property '15m'");
  });

  it('says "Unknown error" without a failure', () => {
    expect(String(new WeatherValidationError())).toBe('WeatherValidationError: Unknown error');
    // An empty failure list has no first element, so the message is undefined and the
    // constructor's fallback applies.
    expect(WeatherValidationError.fromResult({ valid: false, errors: [] }).message).toBe('Unknown error');
  });
});
