import { describe, expect, it } from 'vitest';
import { en } from '../en';
import { translate } from '../index';
import { languageParts } from '../tables';

const itText = (term: string, values?: Record<string, string | number>) => translate(term, 'it', values);

describe('Italian texts', () => {
  it.each([
    ['000', 'Sereno'],
    ['600', 'Nebbia'],
    ['obs#600', 'Nebbia'],
    ['110', 'Prevalentemente sereno con moderata probabilità di pioggia'],
    ['120', 'Prevalentemente sereno con moderata probabilità di pioggia'],
    ['130', 'Prevalentemente sereno con moderata probabilità di pioggia'],
    ['obs#110', 'Prevalentemente sereno con pioggia debole'],
    ['obs#120', 'Prevalentemente sereno con pioggia debole'],
    ['obs#132', 'Prevalentemente sereno con neve debole'],
    ['221', 'Parzialmente nuvoloso con rovesci di neve bagnata'],
    ['220', 'Parzialmente nuvoloso con rovesci'],
    ['240', 'Parzialmente nuvoloso con probabilità di temporali e pioggia'],
    ['obs#240', 'Parzialmente nuvoloso con temporali e pioggia'],
    ['142', 'Prevalentemente sereno con probabilità di temporali e neve'],
    ['341', 'Nuvoloso con temporali e neve bagnata'],
    ['430', 'Coperto con pioggia'],
    ['312', 'Nuvoloso con neve debole'],
  ])('symbol %s reads %s', (term, text) => {
    expect(itText(term)).toBe(text);
  });

  it('labels inches "pollici" and keeps the English compass letters', () => {
    expect([itText('in'), itText('kmh'), itText('W'), itText('NESW')]).toEqual([
      'pollici',
      'km/h',
      'W',
      'N/E/S/W',
    ]);
    expect(itText('precipitationTotal', { unit1: itText('in'), unit2: itText('in') })).toBe(
      '(pollici) totale di pioggia o (pollici) di neve accumulata dal periodo precedente',
    );
  });

  it('fills placeholders of the texts kept in English', () => {
    expect(itText('infoPressureStable', { hours: 3 })).toBe(
      'Air pressure doesn’t change significantly in the next 3 hours',
    );
    expect(itText('precipStartsAt', { time: '14:05' })).toBe('Le precipitazioni iniziano alle ore 14:05');
  });

  it('takes the legal and screen-reader texts from English', () => {
    expect(languageParts.it.a11yTexts).toBe(en.a11yTexts);
    expect(itText('a11ybft')).toBe('Beaufort scale');
    expect(itText('a11ykmh')).toBe('Kilometers per hour');
    expect(itText('termsOfUseTitle')).toBe('Terms of Use');
    expect(itText('settings')).toBe('Impostazioni');
  });

  it('names the tabs and the maker as the table has them', () => {
    expect(['map', 'now', 'daily', 'hourly', 'meteogram'].map((term) => itText(term))).toEqual([
      'Mappa',
      'Attualmente',
      'Giornaliero',
      'Ogni ora',
      'Meteogramma',
    ]);
    expect(itText('enjoyAppQuestion')).toBe('Ti piace usare il Meteo?');
    expect(itText('shareNetworkDataPermission').match(/Ostrel/g)).toHaveLength(2);
    const consent = itText('cellRebelTerms');
    expect(consent).toContain('CellRebel');
    expect(consent.endsWith(':')).toBe(true);
  });
});
