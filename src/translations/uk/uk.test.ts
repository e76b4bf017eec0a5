import { describe, expect, it } from 'vitest';
import { checkTable } from '../checks';
import { sharedA11yTexts } from '../de/sharedA11yTexts';
import { en } from '../en';
import { translate } from '../index';
import { languageParts } from '../tables';

const OWN_PARTS = ['uiTexts', 'unitTexts', 'symbolTexts', 'storeTexts', 'dataSharingTexts'] as const;

describe('Ukrainian table', () => {
  it('is complete and passes the checks, its own parts in the English order', () => {
    const report = checkTable('uk', languageParts.uk);
    expect(report.problems).toEqual([]);
    expect(report.pending).toEqual([]);
    for (const name of OWN_PARTS)
      expect(Object.keys(languageParts.uk[name] ?? {})).toEqual(Object.keys(en[name]));
    expect(languageParts.uk.a11yTexts).toBe(sharedA11yTexts);
  });

  it('keeps the English wording in exactly eleven interface texts, and no line breaks', () => {
    const uk = languageParts.uk.uiTexts ?? {};
    const english = Object.keys(en.uiTexts).filter((term) => uk[term] === en.uiTexts[term as never]);
    expect(english).toEqual([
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
    const broken = Object.keys(uk).filter((term) => uk[term].includes('\n'));
    expect(broken).toEqual([]);
  });

  it('writes the unit labels in Cyrillic but for C, F, in and inHg', () => {
    const units = languageParts.uk.unitTexts ?? {};
    const latin = Object.keys(units).filter((term) => /[A-Za-z]/.test(units[term]));
    expect(latin).toEqual(['C', 'C_no_plus', 'F', 'in', 'inhg']);
    expect(Object.keys(units).filter((term) => units[term] === en.unitTexts[term as never])).toEqual(latin);
  });

  it.each([
    ['E', 'С'],
    ['NE', 'ПнС'],
    ['W', 'З'],
    ['mmhg', 'мм рт. ст'],
    ['bft', 'бал.'],
    ['airPressureL', 'H'],
    ['airPressureH', 'B'],
    ['320', 'Хмарно, зливи'],
    ['120', 'Переважно ясно, невелика ймовірність дощу'],
    ['obs#120', 'Переважно ясно, слабкий дощ'],
    ['obs#130', 'Переважно ясно, слабкий дощ'],
    ['112', 'Переважно ясно, невелика ймовірність снігу'],
    ['140', 'Переважно ясно, можливі грози з дощем'],
    ['240', 'Мінлива хмарність, можливі грози з дощем'],
    ['obs#140', 'Переважно ясно, грози з дощем'],
    ['340', 'Хмарно, грози з дощем'],
    ['obs#422', 'Похмуро, снігопади'],
    ['obs#500', 'Тонка верхня хмарність'],
    ['12h', '12 г'],
    ['H1', '60 хвилин'],
    ['uvIndex', 'УФ-індекс'],
    ['warningClassNA', 'Недоступно'],
    ['biometeorologicalDarivist', 'Біометеорологічний прогноз'],
    ['enjoyAppQuestion', 'Вам подобається користуватися Ostrel Weather?'],
    ['a11ybft', 'Beaufort'],
    ['termsOfUseTitle', 'Terms of Use'],
  ])('%s reads %s', (term, text) => {
    expect(translate(term, 'uk')).toBe(text);
  });

  it('fills placeholders and keeps the markers for the screens', () => {
    expect(translate('infoPressureStable', 'uk', { hours: 3 })).toBe(
      'Air pressure doesn’t change significantly in the next 3 hours',
    );
    const joined =
      `${translate('setFavoritesOrTrackingPart1', 'uk')} ${translate('setFavoritesOrTrackingPart2', 'uk')}`
        .replace('{icon_empty_star}', '*')
        .replace('{icon_tracking}', '*');
    expect(joined).not.toMatch(/[{}]/);
    expect(joined.split(' * ')).toHaveLength(2);
    expect(joined.endsWith('*')).toBe(true);
    const types = translate('precipitationTypesInApp', 'uk')
      .replace('{unitRain}', translate('in', 'uk'))
      .replace('{unitSnow}', translate('cm', 'uk'));
    expect(types).toContain('(in)');
    expect(types).toContain('(см)');
    expect(translate('showSnowAsWater', 'uk').replace('{unit_rain}', translate('mm', 'uk'))).toContain(
      '(мм)',
    );
  });

  it('names the vendor twice and ends the consent with a colon', () => {
    const text = translate('cellRebelTerms', 'uk');
    expect(text.endsWith(':')).toBe(true);
    expect(text.match(/CellRebel/g)).toHaveLength(2);
    expect(translate('shareNetworkDataPermission', 'uk').match(/Ostrel/g)).toHaveLength(2);
  });
});
