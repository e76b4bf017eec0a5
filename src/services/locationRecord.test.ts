import { describe, expect, it } from 'vitest';
import { asLocationList, readLocationRecord } from './locationRecord';

const good = {
  location_id: '9135573',
  name: 'Helsinki',
  country_name: 'Finland',
  longitude: 24.9,
  latitude: 60.2,
};

describe('readLocationRecord', () => {
  it.each([
    ['a whole record', good, good],
    ['a numeric id reads as its digits', { ...good, location_id: 9135573 }, good],
    ['a null country name reads as empty', { ...good, country_name: null }, { ...good, country_name: '' }],
    [
      'an object country name reads as empty',
      { ...good, country_name: { fi: 'Suomi' } },
      { ...good, country_name: '' },
    ],
    [
      'optional fields of the wrong type are left out',
      { ...good, adm_name: 7, update_time: {}, country_id: [] },
      good,
    ],
    [
      'text optional fields stay',
      { ...good, adm_name: 'Uusimaa', country_id: 'fi' },
      { ...good, adm_name: 'Uusimaa', country_id: 'fi' },
    ],
  ])('%s', (_name, value, expected) => {
    expect(readLocationRecord(value)).toEqual(expected);
  });

  it.each([
    ['coordinates off the globe', { ...good, longitude: 400, latitude: -91 }],
    ['coordinates that are texts', { ...good, longitude: '24.9', latitude: null }],
  ])('%s read as NaN', (_name, value) => {
    const r = readLocationRecord(value)!;
    expect([r.longitude, r.latitude]).toEqual([Number.NaN, Number.NaN]);
  });

  it.each([
    ['null', null],
    ['a list', [good]],
    ['a text', 'Helsinki'],
    ['an object id', { ...good, location_id: { id: 1 } }],
    ['an empty id', { ...good, location_id: '' }],
    ['a NaN id', { ...good, location_id: Number.NaN }],
  ])('%s is unusable', (_name, value) => {
    expect(readLocationRecord(value)).toBeNull();
  });
});

describe('asLocationList', () => {
  it('drops unusable entries and keeps at most the cap', () => {
    const stored = [
      null,
      5,
      good,
      { name: 'no id' },
      ...Array.from({ length: 5000 }, (_, i) => ({ ...good, location_id: String(i) })),
    ];
    expect(asLocationList(stored).length).toBe(5001);
    expect(asLocationList(stored, 15).map((r) => r.location_id)).toEqual([
      '9135573',
      ...Array.from({ length: 14 }, (_, i) => String(i)),
    ]);
    expect(asLocationList({ 0: good })).toEqual([]);
  });
});
