/*
 * Checks the Turkish parts against English in content, order and wording, then reads finished
 * sentences through translate. Turkish brings its own units and screen-reader texts, so those are
 * compared here too, and sameAsEnglish finds the terms left in English for several parts. The
 * sentence cases cover what Turkish grammar puts around a placeholder: percent signs, case endings
 * and the words after an icon.
 */
import { describe, expect, it } from 'vitest';
import { checkTable } from '../checks';
import { en } from '../en';
import { translate } from '../index';
import { languageParts } from '../tables';

const tr = languageParts.tr;
/**
 * The legal part is left out because it must be the English object itself, which the first case
 * checks by identity.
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
 * Walks the English keys, so the result comes in the order of the English part. A term missing in
 * Turkish gives undefined and is not counted as equal.
 */
function sameAsEnglish(name: (typeof OWN_PARTS)[number]): string[] {
  const part = tr[name] ?? {};
  const english = en[name] as Record<string, string>;
  return Object.keys(english).filter((term) => part[term] === english[term]);
}

describe('Turkish table', () => {
  it('is complete and passes the checks, its own parts in the English order', () => {
    const report = checkTable('tr', tr);
    expect(report.problems).toEqual([]);
    expect(report.pending).toEqual([]);
    for (const name of OWN_PARTS) expect(Object.keys(tr[name] ?? {})).toEqual(Object.keys(en[name]));
    expect(tr.legalTexts).toBe(en.legalTexts);
  });

  it('keeps the English wording only where intended, and holds no line breaks', () => {
    // Compared unsorted, so these terms stand in the order of the English table; the screen-reader
    // list further down is sorted on both sides and may be kept in another order.
    expect(sameAsEnglish('uiTexts')).toEqual([
      'map_rad',
      'rad',
      'meteogram',
      'NESW',
      'uvIndexShort',
      'modern',
      'minuteShort',
      'warningClassTU',
      'aqiShort',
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
    ]);
    expect(sameAsEnglish('storeTexts')).toEqual(['appStoreMeteogram']);
    // 13 of the 25 unit labels read as in English. Translating one of them lowers this number.
    expect(sameAsEnglish('unitTexts')).toHaveLength(13);
    expect(sameAsEnglish('a11yTexts').sort()).toEqual(
      [
        'iconWeather',
        'currentConditionsNearbyDewpoint',
        'currentConditionsNearbyPressure',
        'currentConditionsNearbyVisibility',
        'currentConditionsNearbyHumidity',
        'currentConditionsNearbySnow',
        'dailyHeaderWindOptionColumn',
        'dailyHourlyMaxWind',
        'dailyDayMaxWind',
        'hourlyHourListHourWind',
        'a11yC',
        'a11yC_no_plus',
        'a11yF',
        'a11yinhg',
      ].sort(),
    );
    for (const name of OWN_PARTS) {
      // The whole entry is kept, not just the text, so a failure shows the term along with the
      // offending line break.
      const broken = Object.entries(tr[name] ?? {}).filter(([, text]) => text.includes('\n'));
      expect(broken).toEqual([]);
    }
  });

  // The compass letters combine: N is K and E is D, so NE reads KD. The two pressure units must
  // stay apart although they measure the same amount: hpa reads "mb" and mbar reads "mbar". As in
  // Russian, 120 and 130 share a slight-chance text while their obs# twins state light rain.
  it.each([
    ['E', 'D'],
    ['NE', 'KD'],
    ['SE', 'GD'],
    ['W', 'B'],
    ['N', 'K'],
    ['hpa', 'mb'],
    ['mbar', 'mbar'],
    ['kmh', 'km/sa'],
    ['a11yhpa', 'Hektopaskal'],
    ['a11ymbar', 'Milibar'],
    ['a11ybft', 'Beaufort skalası'],
    ['220', 'Parçalı bulutlu, sağanak yağışlı'],
    ['330', 'Bulutlu ve yağmurlu'],
    ['obs#332', 'Bulutlu ve kar yağışlı'],
    ['331', 'Bulutlu, sulu kar yağışlı'],
    ['430', 'Kapalı, yağmurlu'],
    ['120', 'Genellikle açık, düşük yağmur olasılığı'],
    ['130', 'Genellikle açık, düşük yağmur olasılığı'],
    ['obs#120', 'Genellikle açık, hafif yağmurlu'],
    ['obs#130', 'Genellikle açık, hafif yağmurlu'],
    ['240', 'Parçalı bulutlu, gök gürültülü yağmur olasılığı'],
    ['obs#240', 'Parçalı bulutlu, gök gürültülü yağmurlu'],
    ['340', 'Bulutlu, gök gürültülü yağmurlu'],
    ['obs#000', 'Açık'],
    ['airPressureH', 'Y'],
    ['airPressureL', 'A'],
    ['12h', '12 s'],
    ['hourShort', 'sa'],
  ])('%s reads %s', (term, text) => {
    expect(translate(term, 'tr')).toBe(text);
  });

  it('puts the percent sign before the cloud and rain percentages', () => {
    // The caller passes the bare number and the sign belongs to the text of the term, so 40 comes
    // out as "% 40" with a blank between them.
    expect(translate('currentConditionsNearbyCloudiness', 'tr', { cloudPercentage: 40 })).toBe('% 40');
    expect(
      translate('hourlyHourListHourPrecip', 'tr', {
        adjustedHourlyPrecip: '0.4',
        precipUnit: 'Milimetre',
        rainProbability: 30,
      }),
    ).toBe('Saatlik yağış: 0.4Milimetre. Yağış olasılığı: % 30');
    expect(translate('dailyHourlyHourRainProbability', 'tr', { rainProbability: 30 })).toBe(
      'Yağmur olasılığı 30%',
    );
    // The hourly mark sits in the text between the two values: 2 and "mm" give "2/sa mm". A caller
    // must not add the mark to the unit itself.
    expect(
      translate('currentConditionsNearbyRain', 'tr', { adjustedPrecipHourValue: 2, rainType: 'mm' }),
    ).toBe('2/sa mm');
  });

  it('attaches the case ending to the filled time', () => {
    // The ending is written in the text right after the placeholder, so with a range it attaches
    // to the later time, here 14:30. The value must therefore end in the time, without a trailing
    // blank or word.
    expect(translate('precipStartsAt', 'tr', { time: '14:05 - 14:30' })).toBe(
      "Yağış 14:05 - 14:30'da başlıyor",
    );
    expect(translate('precipEndsAt', 'tr', { time: '15:00' })).toBe("Yağış 15:00'da bitiyor");
  });

  it('fills the English pressure explanations', () => {
    expect(translate('infoPressureStable', 'tr', { hours: 3 })).toBe(
      'Air pressure doesn’t change significantly in the next 3 hours',
    );
  });

  it('reads the favourites sentence whole once the tutorial replaces its icons', () => {
    const joined = `${translate('setFavoritesOrTrackingPart1', 'tr')} ${translate('setFavoritesOrTrackingPart2', 'tr')}`;
    const shown = joined.replace('{icon_empty_star}', '*').replace('{icon_tracking}', '*');
    // Unlike in Portuguese, the sentence goes on after the second icon, because the verb comes
    // last. The exact match includes the two blanks before that star.
    expect(shown).toBe(
      'Burada ayrıca kendi favori yerlerinizi * veya sürekli konumlandırma  * ayarlayabilirsiniz.',
    );
    expect(shown).not.toMatch(/[{}]/);
  });

  it('names the maker with an apostrophe before a case ending', () => {
    // In these four the name carries a case ending, and the pattern wants the apostrophe directly
    // after it.
    for (const term of [
      'recommendOstrel',
      'thankYouForChoosingOstrel',
      'windDirectionExplanation',
      'tutorialWidgetListI3',
    ])
      expect(translate(term, 'tr')).toMatch(/Ostrel'/);
    // Here the full app name is expected unbroken, with nothing between its two words.
    expect(translate('enjoyAppQuestion', 'tr')).toContain('Ostrel Weather');
    expect(translate('shareNetworkDataPermission', 'tr').match(/Ostrel/g)).toHaveLength(2);
    // Both mentions are counted above; this needs at least one of them to be followed by an
    // apostrophe.
    expect(translate('shareNetworkDataPermission', 'tr')).toMatch(/Ostrel'/);
    const terms = translate('cellRebelTerms', 'tr');
    expect(terms.match(/CellRebel/g)).toHaveLength(2);
    // The consent screen shows the policy link right after this text, so nothing may follow the
    // colon, not even a blank.
    expect(terms.endsWith(':')).toBe(true);
  });
});
