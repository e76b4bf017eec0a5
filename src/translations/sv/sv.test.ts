/*
 * Pins which Swedish terms keep the English wording, which parts are shared with other languages,
 * and how the weather codes relate to each other. Those checks read the Swedish parts directly,
 * while the sample texts and placeholders go through translate. Markers that a caller would fill
 * are replaced here by hand.
 */
import { describe, expect, it } from 'vitest';
import { sharedA11yTexts } from '../de/sharedA11yTexts';
import { en } from '../en';
import { translate } from '../index';
import { parts } from './index';

// Terms whose Swedish text is the English one: shared words and abbreviations, and English phrases.
const ENGLISH_WORDING = [
  'map_rad',
  'feedback',
  'rad',
  'observation',
  'meteogram',
  'ratingAccept2',
  'NESW',
  'uvIndexShort',
  'modern',
  'hourShort',
  'minuteShort',
  'warningClassTU',
  'support',
  'aqiShort',
  'airPressureH',
  'airPressureL',
  'station',
  'pollen',
  'backgroundOpacity',
  'configure',
  'dataError',
  'radarNotAvailable',
  'weatherAsBackgroundColor',
  'infoPressureVeryLow',
  'infoPressureLow',
  'infoPressureStable',
  'infoPressureHigh',
  'infoPressureVeryHigh',
];

/**
 * Read from the part and not through translate, so an English text can't stand in for a missing
 * code.
 */
const symbols = parts.symbolTexts ?? {};

describe('Swedish table', () => {
  it('keeps English wording in exactly the agreed interface terms', () => {
    const same = Object.keys(en.uiTexts).filter((term) => parts.uiTexts?.[term] === en.uiTexts[term]);
    // The constant is copied before sorting because sort reorders an array in place.
    expect(same.sort()).toEqual([...ENGLISH_WORDING].sort());
  });

  it('takes the legal texts from English and the screen-reader texts from the shared part', () => {
    // toBe compares identity, so a copy with the same texts fails: the part must be the very
    // object the English table holds.
    expect(parts.legalTexts).toBe(en.legalTexts);
    expect(parts.a11yTexts).toBe(sharedA11yTexts);
    expect(translate('termsOfUseTitle', 'sv')).toBe('Terms of Use');
  });

  it('gives every observation the text of its code, and one text to each slight-chance group', () => {
    // Each plain code is paired with its observation twin, for example 410 with obs#410, and both
    // must read the same. Russian and Portuguese word many such pairs differently, so this rule is
    // Swedish only among the three.
    for (const code of Object.keys(symbols).filter((term) => !term.startsWith('obs#'))) {
      expect(symbols[`obs#${code}`]).toBe(symbols[code]);
    }
    for (const z of ['0', '1', '2']) {
      // The last digit is held while the middle one runs from 1 to 3: for 0 the codes are 110, 120
      // and 130. A Set drops equal strings, so size 1 means that all three share one text.
      expect(new Set([`11${z}`, `12${z}`, `13${z}`].map((code) => symbols[code])).size).toBe(1);
    }
  });

  it.each([
    ['in', 'tum'],
    ['W', 'W'],
    ['000', 'Klart och uppehållsväder'],
    ['500', 'Höga molnslöjor'],
    ['600', 'Dimma'],
    ['obs#600', 'Dimma'],
    ['410', 'Mulet och duggregn'],
    ['obs#410', 'Mulet och duggregn'],
    ['settings', 'Inställningar'],
    ['error', 'Fel'],
    ['appStoreMeteogram', 'Meteogram'],
    ['dataError', 'Problem loading weather'],
    ['totalPrecipNextHours', 'Total nederb. - kommande [X] timmarna'],
  ])('%s reads %s', (term, text) => {
    expect(translate(term, 'sv')).toBe(text);
  });

  it('fills placeholders and leaves the markers for the caller', () => {
    expect(translate('infoPressureStable', 'sv', { hours: 3 })).toBe(
      'Air pressure doesn’t change significantly in the next 3 hours',
    );
    expect(translate('precipEndsAt', 'sv', { time: '16:40' })).toBe('Nederbörden upphör kl. 16:40');
    // translate leaves the single-brace marker alone when no value is given, and the caller puts
    // in the unit label, here "tum" for inches.
    const snow = translate('showSnowAsWater', 'sv').replace('{unit_rain}', translate('in', 'sv'));
    expect(snow).toBe('Visa alltid snöfall som snövattenvärde (tum)');
    const line =
      `${translate('setFavoritesOrTrackingPart1', 'sv')} ${translate('setFavoritesOrTrackingPart2', 'sv')}`
        .replace('{icon_empty_star}', '*')
        .replace('{icon_tracking}', '*');
    expect(line).toBe(
      'Här kan du också ställa in dina egna favoritplatser * eller kontinuerlig positionering *',
    );
    // The button name occurs twice in double braces, so a caller has to replace both, not just the
    // first.
    expect(translate('tryNewDailyFeatures', 'sv').match(/\{\{buttonName\}\}/g)).toHaveLength(2);
  });

  it('ends the measurement consent with a colon for the link below it', () => {
    expect(translate('cellRebelTerms', 'sv').endsWith(':')).toBe(true);
  });
});
