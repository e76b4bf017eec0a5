import { describe, expect, it } from 'vitest';
import { en } from '../en';
import { translate } from '../index';
import { tables } from '../tables';

describe('Dutch table', () => {
  it.each([
    ['settings', 'Instellingen'],
    ['210', 'Deels bewolkt en lichte regen'],
    ['211', 'Deels bewolkt en lichte natte sneeuw'],
    ['obs#212', 'Deels bewolkt en lichte sneeuw'],
    ['221', 'Deels bewolkt en buien van natte sneeuw'],
    ['322', 'Bewolkt en sneeuwbuien'],
    ['432', 'Betrokken en sneeuw'],
    ['240', 'Deels bewolkt, mogelijk onweer met regen'],
    ['obs#240', 'Deels bewolkt, onweer met regen'],
    ['340', 'Bewolkt, onweer met regen'],
    ['obs#340', 'Bewolkt, onweer met regen'],
    ['110', 'Veelal helder, kleine kans op regen'],
    ['obs#131', 'Veelal helder, lichte natte sneeuw'],
    ['142', 'Veelal helder, mogelijk onweer met sneeuw'],
    ['obs#142', 'Veelal helder, onweer met sneeuw'],
    ['000', 'Helder'],
    ['500', 'IJle hoge bewolking'],
    ['obs#500', 'IJle hoge bewolking'],
    ['600', 'Mist'],
    ['obs#600', 'Mist'],
    ['NESW', 'N/O/Z/W'],
    ['totalPrecipNextHours', 'Totale neerslag - volgende [X] uur'],
    ['dataError', 'Problem loading weather'],
    ['appStoreMeteogram', 'Meteogram'],
    ['privacy', 'Privacy'],
  ])('%s reads %s', (term, text) => {
    expect(translate(term, 'nl')).toBe(text);
  });

  it('speaks and labels units as English does', () => {
    for (const term of ['a11ykmh', 'yes', 'NE', 'E', 'S', 'W', 'in', 'mi']) {
      expect(translate(term, 'nl')).toBe(translate(term, 'en'));
    }
    expect(translate('infoPressureStable', 'nl', { hours: 3 })).toBe(
      'Air pressure doesn’t change significantly in the next 3 hours',
    );
  });

  it('keeps English wording only in the listed terms', () => {
    const own = ['uiTexts', 'symbolTexts', 'storeTexts', 'dataSharingTexts'] as const;
    const kept = own.flatMap((part) => Object.keys(en[part]).filter((t) => tables.nl[t] === tables.en[t]));
    expect(kept).toHaveLength(38);
  });

  it('joins the two favourites clauses into one sentence', () => {
    const joined =
      `${translate('setFavoritesOrTrackingPart1', 'nl')} ${translate('setFavoritesOrTrackingPart2', 'nl')}`
        .replace('{icon_empty_star}', '*')
        .replace('{icon_tracking}', '*');
    expect(joined).toBe(
      'Hier kunt u ook uw eigen favoriete plaatsen instellen * of continue positionering *',
    );
  });

  it('ends the measurement terms with a colon for the link below', () => {
    expect(tables.nl.cellRebelTerms.endsWith('dat te vinden is op:')).toBe(true);
  });
});
