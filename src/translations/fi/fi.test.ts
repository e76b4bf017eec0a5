import { describe, expect, it } from 'vitest';
import { checkTable } from '../checks';
import { translate } from '../index';
import { languageParts } from '../tables';

describe('Finnish table', () => {
  it('passes the table checks', () => {
    expect(checkTable('fi', languageParts.fi).problems).toEqual([]);
  });

  it.each([
    ['000', 'Selkeää ja poutaa'],
    ['600', 'Sumua'],
    ['110', 'Melko selkeää tai puolipilvistä, ajoittain mahdollisesti runsasta sadetta'],
    ['120', 'Melko selkeää tai puolipilvistä, ajoittain mahdollisesti runsasta sadetta'],
    ['130', 'Melko selkeää tai puolipilvistä, ajoittain mahdollisesti runsasta sadetta'],
    ['obs#110', 'Melko selkeää tai puolipilvistä, ajoittain runsasta sadetta'],
    ['obs#120', 'Melko selkeää tai puolipilvistä, ajoittain runsasta sadetta'],
    ['140', 'Melko selkeää tai puolipilvistä, mahdollisesti ukkoskuuroja'],
    ['obs#140', 'Melko selkeää tai puolipilvistä, ukkoskuuroja'],
    ['141', 'Melko selkeää tai puolipilvistä, mahdollisesti ukkosta ja räntäsadetta'],
    ['obs#142', 'Melko selkeää tai puolipilvistä, ukkosta ja lumisadetta'],
    ['220', 'Puolipilvistä, ajoittain sadetta'],
    ['221', 'Puolipilvistä, ajoittain räntäsadetta'],
    ['222', 'Puolipilvistä, ajoittaista lumisadetta'],
    ['321', 'Melko pilvistä, ajoittaista räntäsadetta'],
    ['240', 'Puolipilvistä, ukkosta'],
    ['obs#240', 'Puolipilvistä, ukkosta'],
    ['432', 'Pilvistä, runsasta lumisadetta'],
    ['obs#411', 'Pilvistä, vähäistä räntäsadetta'],
  ])('symbol %s reads %s', (term, text) => {
    expect(translate(term, 'fi')).toBe(text);
  });

  it('keeps the English unit labels and compass letters', () => {
    expect(translate('kmh', 'fi')).toBe('km/h');
    expect(translate('W', 'fi')).toBe('W');
    expect(translate('C_no_plus', 'fi')).toBe('C');
  });

  it('has its own store and data-sharing texts, the consent ending on a colon for the link', () => {
    expect(translate('appStoreRainRadar', 'fi')).toBe('Sadetutka');
    expect(translate('privacyPolicy', 'fi')).toBe('Tietosuojakäytäntö');
    expect(translate('cellRebelTerms', 'fi').endsWith(':')).toBe(true);
    expect(translate('cellRebelTerms', 'fi')).toContain('CellRebel');
  });
});
