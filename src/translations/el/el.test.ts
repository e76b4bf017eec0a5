/*
 * Checks the Greek parts object, imported straight from its own index, against en for texts left
 * in English and for punctuation. Finished texts, with values filled in or markers swapped, are
 * read through translate.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../en';
import { translate } from '../index';
import { parts } from './index';

const lang = 'el';

describe('Greek table', () => {
  it('keeps English only for the terms that stay English', () => {
    // If uiTexts were absent, each lookup would give undefined and the list would come out empty,
    // failing against the names below.
    const same = Object.keys(en.uiTexts).filter((term) => parts.uiTexts?.[term] === en.uiTexts[term]);
    expect(same.sort()).toEqual(
      [
        'uvIndexShort',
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
    // These three parts may not share a single text with English. The second argument of expect
    // names the part in a failure.
    for (const part of ['symbolTexts', 'storeTexts', 'dataSharingTexts'] as const) {
      const english = Object.keys(en[part]).filter((term) => parts[part]?.[term] === en[part][term]);
      expect(english, part).toEqual([]);
    }
    // The same object, not a copy. This is why a11ybft reads "Beaufort scale" below, where the
    // shared screen-reader texts have "Beaufort".
    expect(parts.a11yTexts).toBe(en.a11yTexts);
  });

  it.each([
    ['E', 'Α'],
    ['SW', 'ΝΔ'],
    ['NE', 'ΒΑ'],
    ['mm', 'χιλ'],
    ['cm', 'εκ'],
    ['in', 'in'],
    ['airPressureH', 'Υ'],
    ['airPressureL', 'Χ'],
    ['12h', '12ω'],
    ['map', 'Χάρτης'],
    ['a11ybft', 'Beaufort scale'],
    ['110', 'Με αραιές νεφώσεις, χαμηλή πιθανότητα βροχόπτωσης'],
    ['120', 'Με αραιές νεφώσεις, χαμηλή πιθανότητα βροχόπτωσης'],
    ['130', 'Με αραιές νεφώσεις, χαμηλή πιθανότητα βροχόπτωσης'],
    ['obs#120', 'Με αραιές νεφώσεις, ελαφριά βροχόπτωση'],
    ['141', 'Με αραιές νεφώσεις, πιθανότητα καταιγίδας με χιονόνερο'],
    ['obs#141', 'Με αραιές νεφώσεις, καταιγίδες με πτώση χιονόνερου'],
    ['340', 'Νεφώσεις, καταιγίδες με βροχόπτωση'],
    ['440', 'Πυκνή συννεφιά και καταιγίδες με βροχόπτωση'],
    ['320', 'Νεφώσεις με παροδικές βροχές'],
    ['310', 'Νεφώσεις με χαμηλή βροχόπτωση'],
    ['obs#240', 'Με λίγες νεφώσεις, καταιγίδες με βροχόπτωση'],
    ['obs#440', 'Πυκνή συννεφιά και καταιγίδες με βροχόπτωση'],
    ['obs#600', 'Ομίχλη'],
  ])('%s reads %s', (term, text) => {
    expect(translate(term, lang)).toBe(text);
  });

  it('Greek letters, not Latin look-alikes, in the compass and pressure marks', () => {
    // The range is the Greek and Coptic block and the pattern is anchored at both ends, so every
    // character must lie in it. A Latin A (U+0041) looks like the Greek Α (U+0391) but fails.
    for (const term of ['N', 'NE', 'NW', 'E', 'S', 'SE', 'SW', 'W', 'airPressureH', 'airPressureL'])
      expect(translate(term, lang)).toMatch(/^[\u0370-\u03ff]+$/);
  });

  it('fills the wind, pressure and total texts as the legend and info screens show them', () => {
    // Expects a blank before the number and none between number and unit, so 5 and m/s end the
    // text as " 5m/s".
    expect(translate('windFromSouth', lang, { unitSpeed: 5, unit: 'm/s' })).toMatch(/ 5m\/s$/);
    // Pins unit1 before unit2. Greek is not among the languages with a fixed placeholder order, so
    // checkTable would accept them swapped.
    expect(translate('precipitationTotal', lang, { unit1: 'χιλ', unit2: 'εκ' })).toMatch(/\(χιλ\).*\(εκ\)/);
    expect(translate('infoPressureStable', lang, { hours: 3 })).toBe(
      'Air pressure doesn’t change significantly in the next 3 hours',
    );
    // Translates the unit into Greek before filling the marker: mm gives χιλ, while in stays in.
    const snowRow = (unit: string) =>
      translate('showSnowAsWater', lang).replace('{unit_rain}', translate(unit, lang));
    expect(snowRow('in')).toMatch(/\(in\)$/);
    expect(snowRow('mm')).toMatch(/\(χιλ\)$/);
  });

  it('puts the spoken unit straight after the degree sign', () => {
    // Greek uses the English screen-reader texts, not the shared set that puts a blank between
    // degree sign and unit.
    expect(
      translate('nowcastTempFeelsLike', lang, { adjustedFeelsLike: '+5', tempUnit: 'Celcius' }),
    ).toContain('°Celcius');
  });

  it('builds the tutorial favourites line with stars and no braces', () => {
    const line =
      `${translate('setFavoritesOrTrackingPart1', lang)} ${translate('setFavoritesOrTrackingPart2', lang)}`
        .replace('{icon_empty_star}', '*')
        .replace('{icon_tracking}', '*');
    expect(line).not.toMatch(/[{}]/);
    // Together with the split below this fixes where the stars stand: one between words, one at
    // the very end. "a * b *" splits into "a" and "b *", as the last star has no blank after it.
    expect(line.endsWith(' *')).toBe(true);
    expect(line.split(' * ')).toHaveLength(2);
  });

  it('uses the Greek question mark and quotes, names the maker in Latin letters, and has no line breaks', () => {
    const texts = Object.entries(parts.uiTexts ?? {});
    for (const [term, text] of texts) {
      expect(text, term).not.toContain('\n');
      // Texts still equal to the English are skipped, since the ban on the Latin question mark and
      // straight quotes is meant for Greek wording only.
      if (parts.uiTexts?.[term] !== en.uiTexts[term as keyof typeof en.uiTexts]) {
        expect(text, term).not.toMatch(/[?"]/);
      }
    }
    // The Greek question mark is written as an ordinary semicolon, and nothing may follow it.
    expect(translate('enjoyAppQuestion', lang)).toMatch(/το Ostrel Weather;$/);
    expect(translate('cellRebelTerms', lang).match(/CellRebel/g)).toHaveLength(2);
    expect(translate('cellRebelTerms', lang).endsWith(':')).toBe(true);
    expect(translate('shareNetworkDataPermission', lang).match(/Ostrel/g)).toHaveLength(2);
  });
});
