// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { EDGE_PLACES, admNameIn, nearestPlace, parseLonLat, places, searchPlaces } from './places';

describe('gazetteer', () => {
  it('keeps the documented ids of the edge places', () => {
    // Browser tests and sim/README.md name these ids; a change here must change them too.
    expect(Object.fromEntries(Object.entries(EDGE_PLACES).map(([k, p]) => [k, p.id]))).toEqual({
      helsinki: '9135573',
      sodankyla: '7895095',
      longyearbyen: '4369325',
      mcmurdo: '4618527',
      newYork: '1170210',
      sydney: '2586234',
      tokyo: '5311328',
      hargeisa: '4952585',
      kathmandu: '8953978',
    });
  });

  it('gives every place a unique id and a zone luxon knows', () => {
    // Ids are hashes of each entry, moved to the next free number on a clash; a duplicate would
    // make one place unreachable by id.
    expect(new Set(places.map((p) => p.id)).size).toBe(places.length);
    // Entries without a known zone are skipped silently, so this floor catches a mass loss.
    expect(places.length).toBeGreaterThan(7000);
    expect(places.every((p) => DateTime.now().setZone(p.timezone).isValid)).toBe(true);
  });

  it('searches by prefix regardless of case and accents, biggest first', () => {
    expect(searchPlaces('SODANKYLÄ')[0].name).toBe('Sodankylä');
    expect(searchPlaces('sodankyla')[0].name).toBe('Sodankylä');
    // Folding trims the ends and inner runs of spaces shrink to one, giving "new york".
    expect(searchPlaces('  New   York')[0].name).toBe('New York');
    const san = searchPlaces('san');
    // Exactly the default limit, so at least twenty names must match.
    expect(san.length).toBe(20);
    expect(san.every((p, i) => i === 0 || san[i - 1].pop >= p.pop)).toBe(true);
    // Keys match from their start only, so the inside of "helsinki" finds nothing.
    expect(searchPlaces('elsinki')).toEqual([]);
  });

  // The bounds themselves are accepted. "1e3,5" fits the pattern but fails the range, as 1000
  // exceeds 180, while the space and the third number already fail the anchored pattern.
  it.each([
    ['24.94,60.17', { lon: 24.94, lat: 60.17 }],
    ['-73.98,40.75', { lon: -73.98, lat: 40.75 }],
    ['180,-90', { lon: 180, lat: -90 }],
    ['180.5,0', null],
    ['0,90.1', null],
    ['1e3,5', null],
    ['1e-7,60', { lon: 1e-7, lat: 60 }],
    ['25, 60', null],
    ['25,60,3', null],
  ])('reads the point %s', (text, point) => {
    expect(parseLonLat(text)).toEqual(point);
  });

  it('finds the nearest place', () => {
    // Latitude comes first here, the reverse of the text parseLonLat reads.
    expect(nearestPlace(60.2, 24.9).id).toBe(EDGE_PLACES.helsinki.id);
    expect(nearestPlace(-77.73, 166.9).id).toBe(EDGE_PLACES.mcmurdo.id);
  });
});

describe('region lines', () => {
  // Takes the first entry of that name in gazetteer order, whatever its country.
  const place = (name: string) => places.find((p) => p.name === name)!;

  it('carries the region code where its name gives one, and names the region in English from CLDR', () => {
    expect(place('Munich')).toMatchObject({ admName: 'Bayern', admCode: 'DE-BY' });
    expect(admNameIn(place('Munich'), 'en')).toBe('Bavaria');
    // CLDR names no German region in German: the gazetteer's name stands
    expect(admNameIn(place('Munich'), 'de')).toBe('Bayern');
    expect(place('Helsinki').admCode).toBeNull();
    // Without a region code there is nothing to translate, so Swedish also gets the gazetteer's
    // English name.
    expect(admNameIn(place('Helsinki'), 'sv')).toBe('Southern Finland');
    expect(places.filter((p) => p.admCode).length / places.length).toBeGreaterThan(0.8);
  });
});
