// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { keepRegionNames, regionCode, regionNameIn } from './regions';

describe('region codes and names', () => {
  it.each([
    // by ISO 3166-2's own name, by CLDR's English one, by the part before ISO's comma
    ['DE', 'Bayern', 'DE-BY'],
    ['FI', 'Lapland', 'FI-10'],
    ['US', 'Texas', 'US-TX'],
    ['ES', 'Madrid', 'ES-MD'],
    ['de', 'BAYERN', 'DE-BY'],
    // a former province, a name of another country, no name, no country
    ['FI', 'Southern Finland', null],
    ['SE', 'Bayern', null],
    ['FI', '', null],
    [null, 'Bayern', null],
  ])('%s %j is %s', (country, name, code) => {
    expect(regionCode(country, name)).toBe(code);
  });

  it("names a region in the language where CLDR has a name, else keeps the gazetteer's", () => {
    keepRegionNames(['GB-SCT', 'DE-BY']);
    expect(regionNameIn('GB-SCT', 'Scotland', 'fi')).toBe('Skotlanti');
    expect(regionNameIn('GB-SCT', 'Scotland', 'pt-br')).toBe('Escócia');
    expect(regionNameIn('GB-SCT', 'Scotland', 'zh')).toBe('苏格兰');
    expect(regionNameIn('DE-BY', 'Bayern', 'en')).toBe('Bavaria');
    expect(regionNameIn('DE-BY', 'Bayern', 'de')).toBe('Bayern');
    expect(regionNameIn(null, 'Southern Finland', 'fi')).toBe('Southern Finland');
    // a region the gazetteer does not use is not kept
    expect(regionNameIn('GB-WLS', 'Wales', 'fi')).toBe('Wales');
  });

  it.each(['../../../package', 'xx', '', 'en/../fi', '..'])('reads no table for the language %j', (lang) => {
    keepRegionNames(['GB-SCT']);
    expect(regionNameIn('GB-SCT', 'Scotland', lang)).toBe('Scotland');
  });
});
