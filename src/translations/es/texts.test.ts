/*
 * Checks Spanish wording through translate(), with one look at the Spanish table itself. Some
 * cases compare whole texts; others put units into single-brace markers, as a calling screen does,
 * or pin the terms expected to read English. translate() answers at once from tables already
 * loaded, so the Spanish and English ones must be in before a case runs. The cases share no state
 * of their own.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../index';
import { tables } from '../tables';

/**
 * Fixes the language to 'es', so that no result depends on the device language, which translate()
 * uses when none is given.
 */
const es = (term: string, values?: Record<string, string | number>) => translate(term, 'es', values);

describe('Spanish texts', () => {
  // A bare code and its obs# form are separate terms whose wording may differ: 120 speaks of a
  // slight chance of rain, obs#120 of light rain. For 340 the two agree, so neither form can be
  // derived from the other.
  it.each([
    ['000', 'Despejado'],
    ['obs#000', 'Despejado'],
    ['500', 'Nubes altas y finas'],
    ['600', 'Niebla'],
    ['110', 'Algunas nubes, ligera posibilidad de lluvia'],
    ['120', 'Algunas nubes, ligera posibilidad de lluvia'],
    ['130', 'Algunas nubes, ligera posibilidad de lluvia'],
    ['obs#120', 'Algunas nubes, lluvia ligera'],
    ['obs#130', 'Algunas nubes, lluvia ligera'],
    ['112', 'Algunas nubes, ligera posibilidad de nieve'],
    ['obs#132', 'Algunas nubes, nieve ligera'],
    ['240', 'Parcialmente nuboso, posibilidad de tormentas y lluvia'],
    ['obs#240', 'Parcialmente nuboso, tormentas y lluvia'],
    ['340', 'Nublado, tormentas y lluvia'],
    ['obs#340', 'Nublado, tormentas y lluvia'],
    ['322', 'Nublado y nevadas'],
    ['442', 'Cubierto, tormentas y nieve'],
    ['221', 'Parcialmente nuboso y precipitaciones de nieve húmeda'],
  ])('symbol %s reads %s', (term, text) => {
    expect(es(term)).toBe(text);
  });

  it('keeps west as W in the compass labels but O in the N/E/S/O option', () => {
    expect(['N', 'E', 'S', 'W', 'SW', 'NW'].map((term) => es(term))).toEqual([
      'N',
      'E',
      'S',
      'W',
      'SW',
      'NW',
    ]);
    // NESW is a term of its own, not put together from the four labels, so its O does not follow
    // from the W above.
    expect(es('NESW')).toBe('N/E/S/O');
  });

  it('labels inches "pulg." wherever the rain unit is put in', () => {
    expect(es('in')).toBe('pulg.');
    // translate() fills only %{name}; {unit_rain} comes back untouched and the caller replaces it.
    expect(es('showSnowAsWater').replace('{unit_rain}', es('in'))).toBe(
      'Mostrar la nevada siempre como valor de agua de nieve (pulg.)',
    );
    const totals = es('precipitationTypesInApp')
      .replace('{unitRain}', es('in'))
      .replace('{unitSnow}', es('cm'));
    expect(totals).toContain('agua derretida (pulg.)');
    expect(totals).toContain('nieve (cm).');
  });

  it('fills placeholders of its own texts and of those kept in English', () => {
    expect(es('precipStartsAt', { time: '14:05' })).toBe('Precip. se inicia a las 14:05');
    expect(es('precipitationTotal', { unit1: 'mm', unit2: 'cm' })).toBe(
      'Lluvia total (mm) o nieve acumulada (cm) del período anterior',
    );
    // This sentence is expected in English, yet its number is still filled in: hours 3 gives "the
    // next 3 hours".
    expect(es('infoPressureStable', { hours: 3 })).toBe(
      'Air pressure doesn’t change significantly in the next 3 hours',
    );
    expect(es('totalPrecipNextHours')).toBe('Total de precipitaciones las próximas [X] horas');
  });

  it('reads English only where the table itself holds English', () => {
    expect(es('termsOfUseTitle')).toBe('Terms of Use');
    expect(es('privacyPolicyTitle')).toBe('Privacy Policy');
    expect(es('a11ybft')).toBe('Beaufort');
    expect(es('settings')).toBe('Ajustes');
    // Compared with the English text instead of a fixed Spanish one, so rewording passes but
    // falling back to English fails.
    expect(es('unableToRetrieveWeatherData')).not.toBe(translate('unableToRetrieveWeatherData', 'en'));
  });

  it('marks pressure centres A and B and names the times of day', () => {
    expect([es('airPressureH'), es('airPressureL')]).toEqual(['A', 'B']);
    expect(['morning', 'afternoon', 'evening', 'night'].map((term) => es(term))).toEqual([
      'Mañana',
      'Tarde',
      'Noche',
      'Madrugada',
    ]);
  });

  it('ends the second favourites sentence with a full stop after its marker', () => {
    // Read straight from the table, so no fallback to English can stand in for a lost entry.
    expect(tables.es.setFavoritesOrTrackingPart2).toBe('o el posicionamiento continuo {icon_tracking}.');
  });

  it('names the maker and ends the consent paragraph with a colon', () => {
    expect(es('thankYouForChoosingOstrel')).toBe('¡Gracias por escoger Ostrel!');
    expect(es('shareNetworkDataPermission').match(/Ostrel/g)).toHaveLength(2);
    const consent = es('cellRebelTerms');
    expect(consent.match(/CellRebel/g)?.length).toBeGreaterThanOrEqual(2);
    expect(consent.endsWith(':')).toBe(true);
  });
});
