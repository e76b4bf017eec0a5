/*
 * Checks German wording through translate, which gives finished texts, and through tables, where a
 * term is looked up directly without naming its part. The structural comparison made by checkTable
 * is not run here.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../en';
import { translate } from '../index';
import { tables } from '../tables';

describe('German table', () => {
  // Rows are drawn from several parts. 240 and obs#240 differ while 340 and obs#340 agree, so
  // neither form can be derived from the other.
  it.each([
    ['settings', 'Einstellungen'],
    ['110', 'Heiter, kleine Wahrscheinlichkeit auf Regen'],
    ['120', 'Heiter, kleine Wahrscheinlichkeit auf Regen'],
    ['130', 'Heiter, kleine Wahrscheinlichkeit auf Regen'],
    ['obs#110', 'Heiter, leichter Regen'],
    ['obs#132', 'Heiter, leichter Schneefall'],
    ['240', 'Leicht bewölkt, eventuell Gewitter mit Regen'],
    ['obs#240', 'Leicht bewölkt, Gewitter mit Regen'],
    ['340', 'Wolkig, Gewitter mit Regen'],
    ['obs#340', 'Wolkig, Gewitter mit Regen'],
    ['322', 'Wolkig und Schneeschauer'],
    ['442', 'Bedeckt, Gewitter mit Schnee'],
    ['000', 'Wolkenlos'],
    ['obs#000', 'Wolkenlos'],
    ['500', 'Dünne Schicht Oberwolken'],
    ['600', 'Nebel'],
    ['airPressureH', 'H'],
    ['airPressureL', 'T'],
    ['H1', '60 Minuten'],
    ['NESW', 'N/E/S/W'],
    ['E', 'E'],
    ['in', 'Zoll'],
    ['termsOfUseTitle', 'Terms of Use'],
    ['a11ybft', 'Beaufort'],
    ['appStoreRainRadar', 'Regenradar'],
    ['privacyPolicy', 'Datenschutzerklärung'],
  ])('%s reads %s', (term, text) => {
    expect(translate(term, 'de')).toBe(text);
  });

  it('fills the pressure trend and leaves the rain-unit marker for the switch', () => {
    expect(translate('infoPressureStable', 'de', { hours: 3 })).toBe(
      'Air pressure doesn’t change significantly in the next 3 hours',
    );
    const text = translate('showSnowAsWater', 'de');
    // The unit goes through translate as well, so in becomes Zoll inside the brackets.
    expect(text.replace('{unit_rain}', translate('in', 'de'))).toBe(
      'Schneefall immer als Schneewasserwert anzeigen (Zoll)',
    );
  });

  it('keeps English wording only in the listed interface texts', () => {
    const kept = Object.keys(en.uiTexts).filter((term) => tables.de[term] === tables.en[term]);
    // The count and four sample terms are pinned, not the full list; arrayContaining ignores order
    // and extra entries. Translating one kept term lowers the count to 31 and fails.
    expect(kept).toHaveLength(32);
    expect(kept).toEqual(expect.arrayContaining(['dataError', 'NESW', 'olive', 'infoPressureVeryHigh']));
  });

  it('ends the measurement terms with a colon for the link below', () => {
    expect(tables.de.cellRebelTerms.endsWith(':')).toBe(true);
    // A lower bound, since the German text names the vendor three times. No match yields
    // undefined, which fails the comparison.
    expect(tables.de.cellRebelTerms.match(/CellRebel/g)?.length).toBeGreaterThanOrEqual(2);
  });
});
