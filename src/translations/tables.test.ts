/*
 * Guards the rules that span languages: which ones are registered, which parts they must share by
 * identity, and how large the complete table is. checkTable judges the parts of a language, while
 * tables and translate show the result after merging. Altered copies of real languages then prove
 * that the checks report a broken rule, with the exact message. The last groups pin the shared
 * screen-reader texts and the English wording that the other tables are measured against.
 */
import { describe, expect, it } from 'vitest';
import { checkTable } from './checks';
import { sharedA11yTexts } from './de/sharedA11yTexts';
import { en } from './en';
import { mappedLanguages, translate } from './index';
import { languageParts, tables } from './tables';
import { LANGUAGE_CODES, PART_ORDER, type LanguageCode } from './types';

/** Languages whose own parts have all landed, one a line. */
const COMPLETE: readonly LanguageCode[] = [
  'fi',
  'es',
  'it',
  'ru',
  'uk',
  'fr',
  'sv',
  'de',
  'nl',
  'pt',
  'pt-br',
  'pl',
  'el',
  'zh',
  'tr',
  'cs',
];

describe('language tables', () => {
  it('registers all 17 languages, the ones the picker offers', () => {
    // Both sides are sorted because tables are registered in an order of their own; only the set
    // of codes has to agree.
    expect(Object.keys(tables).sort()).toEqual([...LANGUAGE_CODES].sort());
    expect(Object.keys(mappedLanguages).sort()).toEqual([...LANGUAGE_CODES].sort());
  });

  // Each code is wrapped in an array of its own, so that it makes one row with one argument.
  it.each(LANGUAGE_CODES.map((code) => [code]))('%s passes the table checks', (code) => {
    const report = checkTable(code, languageParts[code]);
    expect(report.problems).toEqual([]);
  });

  it('English is complete: 765 terms in eight parts of the stated sizes, each term once', () => {
    expect(checkTable('en', en).pending).toEqual([]);
    const sizes = PART_ORDER.map((name) => Object.keys(en[name]).length);
    // The sizes follow PART_ORDER and add up to 765. The merged table below has 765 keys as well,
    // which proves that no term stands in two parts: a repeated one would collapse into a single
    // key. Adding an English term means changing its part's size here and the total in three
    // places.
    expect(sizes).toEqual([522, 25, 110, 6, 1, 5, 88, 8]);
    expect(Object.keys(tables.en)).toHaveLength(765);
  });

  it('gives every language its own error word', () => {
    const words = Object.fromEntries(LANGUAGE_CODES.map((code) => [code, translate('error', code)]));
    // Key order doesn't matter in this comparison, but every code must be there. Equal words are
    // fine: Spanish matches English, and both Portuguese tables read "Erro".
    expect(words).toEqual({
      de: 'Fehler',
      en: 'Error',
      es: 'Error',
      fi: 'Virhe',
      fr: 'Erreur',
      it: 'Errore',
      ru: 'Ошибка',
      sv: 'Fel',
      nl: 'Fout',
      pl: 'Błąd',
      pt: 'Erro',
      'pt-br': 'Erro',
      uk: 'Помилка',
      tr: 'Hata',
      cs: 'Chyba',
      el: 'Σφάλμα',
      zh: '错误',
    });
  });

  it.each(COMPLETE.map((code) => [code]))('%s has all its parts', (code) => {
    expect(checkTable(code, languageParts[code]).pending).toEqual([]);
    // The count is taken after merging, so a complete language ends up with as many terms as
    // English.
    expect(Object.keys(tables[code])).toHaveLength(765);
  });

  it('reads English for the parts a language has not written yet', () => {
    for (const code of LANGUAGE_CODES) {
      // The English reading is expected only while the part is absent; once a language brings its
      // own, the condition skips it and nothing here needs changing.
      if (!languageParts[code].uiTexts)
        expect(translate('unableToRetrieveWeatherData', code)).toBe('Unable to retrieve weather data');
      if (!languageParts[code].symbolTexts)
        expect(translate('210', code)).toBe('Partly cloudy and light rain');
    }
  });

  it('holds shared parts once', () => {
    for (const code of ['de', 'es', 'fr', 'sv', 'ru', 'pl', 'pt', 'pt-br', 'uk'] as const) {
      // Identity is the point: a copy with equal texts would fail, since an edit to the shared
      // part would no longer reach that language.
      expect(languageParts[code].a11yTexts).toBe(sharedA11yTexts);
    }
    for (const code of ['it', 'nl', 'el'] as const) expect(languageParts[code].a11yTexts).toBe(en.a11yTexts);
    // Finnish is the one language with a legal part of its own, which the check after this loop
    // confirms.
    for (const code of LANGUAGE_CODES.filter((c) => c !== 'fi')) {
      expect(languageParts[code].legalTexts).toBe(en.legalTexts);
    }
    expect(languageParts.fi.legalTexts).not.toBe(en.legalTexts);
    for (const code of ['fi', 'nl', 'pl', 'pt', 'pt-br'] as const)
      expect(languageParts[code].unitTexts).toBe(en.unitTexts);
  });
});

describe('table checks on a landing language', () => {
  it('holds it to the parts it shares', () => {
    // The spread builds a copy with one term changed, so the shared part itself stays intact for
    // the other tests. The report has to name just that term.
    const de = { ...languageParts.de, a11yTexts: { ...sharedA11yTexts, yes: 'Ja' } };
    expect(checkTable('de', de).problems).toEqual(['a11yTexts: differs from the shared part in yes']);
    // Setting the part to undefined keeps the key but removes the content. For Dutch this is
    // reported as a problem, because its units must be the English object.
    const nl = { ...languageParts.nl, unitTexts: undefined };
    expect(checkTable('nl', nl).problems).toEqual(['unitTexts: must be the english part']);
    // Finnish may word its legal texts itself, except for the attribution. Everything else is
    // taken from English here, so the attribution is the only thing left to report.
    const fi = { ...languageParts.fi, legalTexts: { ...en.legalTexts, attribution: 'Tutkakuvat' } };
    expect(checkTable('fi', fi).problems).toEqual([
      'legalTexts.attribution: must be the English attribution',
    ]);
  });

  it('keeps both Celsius labels alike', () => {
    // The Russian C is a Cyrillic letter and the one put in here is Latin. They look alike on
    // screen, but the strings differ and the check must catch it.
    const ru = { ...languageParts.ru, unitTexts: { ...languageParts.ru.unitTexts, C_no_plus: 'C' } };
    expect(checkTable('ru', ru).problems).toEqual(['unitTexts: C and C_no_plus differ']);
  });
});

describe('shared screen-reader texts', () => {
  it('differ from English only in the unit spacing and the Beaufort name', () => {
    // Only the English keys are walked, and each term whose shared text differs is collected,
    // whether the difference is a single blank or a whole name.
    const changed = Object.keys(en.a11yTexts).filter(
      (term) => en.a11yTexts[term] !== sharedA11yTexts[term as never],
    );
    expect(changed).toHaveLength(10);
    expect(translate('a11ybft', 'de')).toBe('Beaufort');
    expect(translate('a11ybft', 'pl')).toBe('Beaufort');
    // Italian and Greek use the English part, so they say "Beaufort scale", while German and
    // Polish take the shared one.
    expect(translate('a11ybft', 'it')).toBe('Beaufort scale');
    expect(translate('a11ybft', 'el')).toBe('Beaufort scale');
  });

  it('puts one blank before the spoken unit name', () => {
    // Both languages get the same values, so the difference can only come from the text: the
    // shared one has a blank after the degree sign, the English one has none.
    const values = { adjustedTempDayValue: '+5', tempUnit: 'Celcius' };
    expect(translate('dailyDayTemp', 'de', values)).toBe('Day temperature +5° Celcius');
    expect(translate('dailyDayTemp', 'en', values)).toBe('Day temperature +5°Celcius');
    const precip = { adjustedHourlyPrecip: '0.4', precipUnit: 'Millimeter', rainProbability: 40 };
    expect(translate('hourlyHourListHourPrecip', 'pt-br', precip)).toBe(
      'Hourly precipication: 0.4 Millimeter. Precipitation probability: 40%',
    );
  });
});

describe('English texts', () => {
  // Codes with rain or snow may differ between forecast and observation: 140 reads "possible
  // thunderstorms" and obs#140 drops the "possible". Others, such as 210, read the same in both.
  it.each([
    ['210', 'Partly cloudy and light rain'],
    ['obs#210', 'Partly cloudy and light rain'],
    ['140', 'Mostly clear, possible thunderstorms with rain'],
    ['obs#140', 'Mostly clear, thunderstorms with rain'],
    ['obs#110', 'Mostly clear, light rain'],
    ['110', 'Mostly clear, slight possibility of rain'],
    ['obs#242', 'Partly cloudy, thunderstorms with snow'],
    ['000', 'Clear'],
    ['C', 'C'],
    ['C_no_plus', 'C'],
    ['ms', 'm/s'],
    ['H1', '60 minutes'],
    ['M5', '5 minutes'],
    ['warningClassDU', 'Dust storm or sandstorm'],
    ['error', 'Error'],
  ])('%s reads %s', (term, text) => {
    expect(translate(term, 'en')).toBe(text);
  });

  it('has no term "0", and no spoken names for cm, km or mi', () => {
    // Looks into the table itself, so the result doesn't depend on how translate answers an
    // unknown term.
    for (const term of ['0', 'a11ycm', 'a11ykm', 'a11ymi']) expect(tables.en[term]).toBeUndefined();
  });

  it('fills placeholders and leaves markers for the callers', () => {
    expect(translate('precipStartsAt', 'en', { time: '14:05' })).toBe('Precip. starts at 14:05');
    expect(translate('showSnowAsWater', 'en').replace('{unit_rain}', translate('mm', 'en'))).toBe(
      'Always show snowfall as snow water value (mm)',
    );
    // Double braces are left alone even though count is given; only single-brace placeholders are
    // filled by translate, so the caller has to put the number in.
    expect(translate('activeWeatherWarning', 'en', { count: 2 })).toBe('{{count}} active weather warning');
  });

  it('keeps the terms of use trimmed, in paragraphs', () => {
    const text = tables.en.termsOfUseText;
    expect(text).toBe(text.trim());
    // A blank line separates paragraphs, so ten pieces mean at least nine blank lines in the text.
    expect(text.split('\n\n').length).toBeGreaterThanOrEqual(10);
    // The last line must equal its own upper-case form, so it may hold no lower-case letter.
    expect(text.split('\n').at(-1)).toBe(text.split('\n').at(-1)?.toUpperCase());
  });

  it('ends the measurement terms with a colon for the link below', () => {
    expect(tables.en.cellRebelTerms.endsWith('found at:')).toBe(true);
  });
});
