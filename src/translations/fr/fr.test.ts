/*
 * Checks what the French table holds as its own and what it borrows. The first cases compare the
 * parts object with the English and shared parts directly; the others go through translate() and
 * so also cover merging, lookup and placeholders. Those need the French table to be loaded
 * beforehand. The list of English wordings is exact, so it has to change together with the
 * interface texts.
 */
import { describe, expect, it } from 'vitest';
import { sharedA11yTexts } from '../de/sharedA11yTexts';
import { en } from '../en';
import { translate } from '../index';
import { parts } from './index';

// Terms whose French text is the English one: shared words and codes, and ten English phrases.
const ENGLISH_WORDING = [
  'map_rad',
  'rad',
  'observation',
  'transparent',
  'ratingAccept2',
  'info',
  'M5',
  'M15',
  'M30',
  'H1',
  'NESW',
  'air',
  'uvIndexShort',
  'hourShort',
  'minuteShort',
  'satellite',
  'warningClassAV',
  'warningClassTU',
  'source',
  'attention',
  'airPressureH',
  'station',
  'date',
  'observations',
  'widgets',
  'ozone',
  'instructions',
  'pollen',
  'olive',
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
];

describe('French table', () => {
  it('keeps English wording in exactly the agreed interface terms', () => {
    // The uiTexts part is optional in the type, hence the ?. here. Were it absent, nothing would
    // match and the comparison below would fail.
    const same = Object.keys(en.uiTexts).filter((term) => parts.uiTexts?.[term] === en.uiTexts[term]);
    // Fails in both directions: for an unlisted term that reads English and for a listed one that
    // has been translated.
    expect(same.sort()).toEqual([...ENGLISH_WORDING].sort());
  });

  it('takes the legal texts from English and the screen-reader texts from the shared part', () => {
    // toBe compares identity, so a copy with equal texts would fail; the French table must hold
    // the very same object.
    expect(parts.legalTexts).toBe(en.legalTexts);
    expect(parts.a11yTexts).toBe(sharedA11yTexts);
    expect(translate('termsOfUseTitle', 'fr')).toBe('Terms of Use');
    expect(translate('a11ybft', 'fr')).toBe('Beaufort');
  });

  // The rows span several parts: units, interface texts, weather codes and the error text. 110
  // gives a slight chance of rain and obs#110 light rain, as two separate terms.
  it.each([
    ['in', 'po'],
    ['inhg', 'inHg'],
    ['W', 'W'],
    ['C', 'C'],
    ['airPressureH', 'H'],
    ['airPressureL', 'B'],
    ['high', 'Max.'],
    ['low', 'Min.'],
    ['aqiShort', 'IQA'],
    ['afternoon', 'Après-m.'],
    ['NESW', 'N/E/S/W'],
    ['000', 'Clair'],
    ['obs#000', 'Clair'],
    ['110', 'Majoritairement clair, faible possibilité de pluie'],
    ['obs#110', 'Majoritairement clair, faible pluie'],
    ['130', 'Majoritairement clair, faible possibilité de pluie'],
    ['140', 'Majoritairement clair, orages possibles avec pluie'],
    ['obs#140', 'Majoritairement clair, orages avec pluie'],
    ['210', 'En partie nuageux et faible pluie'],
    ['220', 'En partie nuageux et averses'],
    ['221', 'En partie nuageux et chutes de neige mouillée'],
    ['240', 'En partie nuageux, orages possibles avec pluie'],
    ['obs#240', 'En partie nuageux, orages avec pluie'],
    ['340', 'Nuageux, orages avec pluie'],
    ['441', 'Ciel couvert, orages avec neige mouillée'],
    ['600', 'Brouillard'],
    ['settings', 'Paramètres'],
    ['error', 'Erreur'],
    ['totalPrecipNextHours', 'Total précip - [X] prochaines heures'],
  ])('%s reads %s', (term, text) => {
    expect(translate(term, 'fr')).toBe(text);
  });

  it('fills placeholders and leaves the unit markers for the caller', () => {
    // One of the listed English wordings; its placeholder is filled all the same.
    expect(translate('infoPressureStable', 'fr', { hours: 6 })).toBe(
      'Air pressure doesn’t change significantly in the next 6 hours',
    );
    expect(translate('precipStartsAt', 'fr', { time: '14:05' })).toBe('Les précip. débuteront à 14:05');
    // The inch label "po" is looked up first and then put into the marker, which translate()
    // leaves in place.
    const snow = translate('showSnowAsWater', 'fr').replace('{unit_rain}', translate('in', 'fr'));
    expect(snow.endsWith('(po)')).toBe(true);
    expect(translate('activeWeatherWarnings', 'fr')).toBe('{{count}} alertes météo actives');
  });

  it('ends the measurement consent with the lead-in to the link below it', () => {
    // French sets a space before the colon, and the expected ending includes it.
    expect(translate('cellRebelTerms', 'fr').endsWith("à l'adresse suivante :")).toBe(true);
  });
});
