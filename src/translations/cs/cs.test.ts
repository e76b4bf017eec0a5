/*
 * Holds the Czech table to the English one from two sides. The part objects in languageParts.cs
 * are compared with en, through checkTable and term by term, while translate is asked for the
 * finished texts a caller would get. The tests only read module constants, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { checkTable } from '../checks';
import { en } from '../en';
import { translate } from '../index';
import { languageParts } from '../tables';

const cs = languageParts.cs;
/**
 * Leaves out legalTexts, which is checked by identity with the English part, and the one-term
 * error part. The const assertion keeps the names literal, so each can index both cs and en.
 */
const OWN_PARTS = [
  'uiTexts',
  'unitTexts',
  'symbolTexts',
  'storeTexts',
  'a11yTexts',
  'dataSharingTexts',
] as const;

/**
 * Returns the terms in English key order whose text is strictly equal. A term or a whole part that
 * Czech lacks reads undefined and is not counted, so gaps have to be caught by checkTable instead.
 */
function sameAsEnglish(name: (typeof OWN_PARTS)[number]): string[] {
  const part = cs[name] ?? {};
  const english = en[name] as Record<string, string>;
  return Object.keys(english).filter((term) => part[term] === english[term]);
}

describe('Czech table', () => {
  it('is complete and passes the checks, its own parts in the English order', () => {
    // Without options the reference is en, and since cs is not in ORDERED_PLACEHOLDER_LANGUAGES,
    // Czech texts may reorder their placeholders but not drop or repeat one.
    const report = checkTable('cs', cs);
    expect(report.problems).toEqual([]);
    expect(report.pending).toEqual([]);
    // Comparing key arrays pins the order too, which checkTable ignores. Integer-like keys such as
    // 110 are enumerated first in ascending order, so their place in the source does not matter.
    for (const name of OWN_PARTS) expect(Object.keys(cs[name] ?? {})).toEqual(Object.keys(en[name]));
    // Needs the very same object; a copy with equal texts would pass checkTable but fail here.
    expect(cs.legalTexts).toBe(en.legalTexts);
  });

  it('keeps the English wording only where intended, and holds no line breaks', () => {
    // An exact list, sorted on both sides so it can be grouped freely. Translating one of these
    // terms means removing it here.
    expect(sameAsEnglish('uiTexts').sort()).toEqual(
      [
        'map_rad',
        'rad',
        '12h',
        '24h',
        'meteogram',
        'ratingAccept2',
        'NESW',
        'interval',
        'uvIndexShort',
        'hourShort',
        'minuteShort',
        'warningClassTU',
        'infoPressureVeryLow',
        'infoPressureLow',
        'infoPressureStable',
        'infoPressureHigh',
        'infoPressureVeryHigh',
        'backgroundOpacity',
        'configure',
        'dataError',
        'radarNotAvailable',
        'weatherAsBackgroundColor',
      ].sort(),
    );
    // Only the number is pinned, so one term translated and another put back to English would
    // cancel out.
    expect(sameAsEnglish('unitTexts')).toHaveLength(24);
    expect(sameAsEnglish('storeTexts')).toEqual(['appStoreMeteogram']);
    expect(sameAsEnglish('a11yTexts').sort()).toEqual(
      [
        'a11yC',
        'a11yC_no_plus',
        'a11yin',
        'a11yinhg',
        'iconWeather',
        'currentConditionsNearbyDewpoint',
        'currentConditionsNearbyPressure',
        'currentConditionsNearbyCloudiness',
        'currentConditionsNearbyVisibility',
        'currentConditionsNearbyHumidity',
        'currentConditionsNearbySnow',
        'dailyHeaderWindOptionColumn',
        'dailyHourlyMaxWind',
        'dailyDayMaxWind',
        'hourlyLegendWind',
        'hourlyHourListHourWind',
      ].sort(),
    );
    // Keeps the offending term and text pairs, so a failure prints them.
    for (const name of OWN_PARTS) {
      const broken = Object.entries(cs[name] ?? {}).filter(([, text]) => text.includes('\n'));
      expect(broken).toEqual([]);
    }
    expect(translate('precipitationShort', 'cs')).toBe(translate('precipitation', 'cs'));
  });

  // Texts are compared to the letter. A bare code and its obs# twin are separate terms: 120 speaks
  // of a chance of rain, obs#120 of light rain.
  it.each([
    ['kmh', 'kmh'],
    ['a11ykmh', 'Kilometry za hodinu'],
    ['E', 'E'],
    ['airPressureH', 'V'],
    ['airPressureL', 'N'],
    ['aqiShort', 'IKO'],
    ['110', 'Skorojasno, ojediněle možnost deště'],
    ['120', 'Skorojasno, ojediněle možnost deště'],
    ['130', 'Skorojasno, ojediněle možnost deště'],
    ['obs#120', 'Skorojasno, slabý déšť'],
    ['111', 'Skoro jasno, ojediněle možnost deště se sněhem'],
    ['obs#111', 'Skorojasno, slabý déšť se sněhem'],
    ['132', 'Skoro jasno, ojediněle možnost sněžení'],
    ['140', 'Skorojasno, možnost bouřek s deštěm'],
    ['obs#140', 'Skoro jasno, bouřky, déšť'],
    ['obs#142', 'Skoro jasno, bouřky se sněhem'],
    ['241', 'Polojasno, možnost bouřek s mokrým sněhem'],
    ['221', 'Polojasno, přeháňky, déšť se sněhem'],
    ['331', 'Oblačno, mokrý sníh'],
    ['340', 'Oblačno, bouřky, déšť'],
    ['440', 'Zataženo, bouřky s deštěm'],
    ['441', 'Zataženo, bouřky s mokrým sněhem'],
    ['obs#441', 'Zataženo, bouřky, déšť se sněhem'],
    ['obs#440', 'Zataženo, bouřky s deštěm'],
    ['obs#600', 'Mlha'],
  ])('%s reads %s', (term, text) => {
    expect(translate(term, 'cs')).toBe(text);
  });

  it('shows the rain unit label in the closing brackets of the snow-as-water option', () => {
    // translate leaves single-brace markers in place, so the test swaps in the unit itself, as a
    // screen would: {unit_rain} becomes mm and the text ends in (mm).
    const shown = translate('showSnowAsWater', 'cs').replace('{unit_rain}', translate('mm', 'cs'));
    expect(shown).toBe('Vždy zobrazovat sněžení jako vodní hodnotu sněhu (mm)');
    // Each replace touches the first match only, so a repeated or misspelt marker leaves a brace
    // behind and fails.
    const joined = `${translate('setFavoritesOrTrackingPart1', 'cs')} ${translate('setFavoritesOrTrackingPart2', 'cs')}`;
    expect(joined.replace('{icon_empty_star}', '*').replace('{icon_tracking}', '*')).not.toMatch(/[{}]/);
  });

  it('reads the spoken unit right after the degree sign, and fills the English pressure texts', () => {
    const values = { adjustedTemperature: '+5', tempUnit: 'Celcius', adjustedFeelsLikeValue: '+2' };
    expect(translate('nowcastTempFeelsLike', 'cs', values)).toBe('Teplota +5°Celcius, pocitově +2°');
    // Czech keeps this text in English, as listed above, yet its placeholder must still be filled:
    // hours 6 gives "next 6 hours".
    expect(translate('infoPressureLow', 'cs', { hours: 6 })).toBe(
      'Air pressure decreases moderately in the next 6 hours',
    );
  });

  it('names the maker and the vendor twice in the consent texts', () => {
    // With the g flag match returns every hit, or null when there is none, which also fails the
    // length check.
    expect(translate('shareNetworkDataPermission', 'cs').match(/Ostrel/g)).toHaveLength(2);
    const terms = translate('cellRebelTerms', 'cs');
    expect(terms.match(/CellRebel/g)).toHaveLength(2);
    expect(terms.endsWith(':')).toBe(true);
  });
});
