import { language as deviceLanguage, locale } from './deviceLocale';
import { mergeParts } from './merge';
import { createTranslator, type TranslateValues } from './translator';
import type { LanguageCode, LanguageParts } from './types';
import { createTableLoading, TABLE_RETRY_AFTER_MS } from './loading';
import { fonts } from '../platform/fonts';

export { locale, language, mappedLanguages } from './deviceLocale';
export type { TranslateValues } from './translator';

/**
 * The app's translator: fallbacks on, current locale the device locale. Its tables come in chunks
 * of their own, English too (the page preloads it beside the first chunk): the start-up draws
 * nothing before English and the device's and the chosen language's tables are in.
 */
export const i18n = createTranslator({ locale, deviceLanguage, tables: {} });

// Each of the other sixteen is loaded when first needed: a new choice switches once its table is in.
const loaders: Readonly<Record<LanguageCode, () => Promise<{ parts: LanguageParts }>>> = {
  en: () => import('./en').then(({ en }) => ({ parts: en })),
  de: () => import('./de'),
  es: () => import('./es'),
  fi: () => import('./fi'),
  fr: () => import('./fr'),
  it: () => import('./it'),
  ru: () => import('./ru'),
  sv: () => import('./sv'),
  nl: () => import('./nl'),
  pl: () => import('./pl'),
  pt: () => import('./pt'),
  'pt-br': () => import('./pt-br'),
  uk: () => import('./uk'),
  tr: () => import('./tr'),
  cs: () => import('./cs'),
  el: () => import('./el'),
  zh: () => import('./zh'),
};

const tables = createTableLoading(loaders, (code, parts) => i18n.addTable(code, mergeParts(parts)));

/**
 * English, the end of every lookup chain, which no screen is drawn without: a failed load is
 * tried again after the usual pause until it is in. The offline cache keeps its chunk with the
 * first screen's, so only a start whose network fails between the page and this file waits
 * (on the page's picture of the first screen) for the network to come back.
 */
let english: Promise<void> | null = null;
/** Resolves once English is in; starts its load when it has not started. */
export function whenEnglishIn(): Promise<void> {
  const attempt = (): Promise<void> =>
    tables
      .loadOne('en')
      .then(() =>
        i18n.translations.en
          ? undefined
          : new Promise<void>((resolve) => setTimeout(resolve, TABLE_RETRY_AFTER_MS)).then(attempt),
      );
  english ??= attempt();
  return english;
}

/**
 * Loads the tables of these languages, of their base languages and English, and the faces their
 * letters need. A language other than English that fails reads English until a later use loads it.
 */
export function loadLanguages(codes: readonly (string | null | undefined)[]): Promise<void> {
  for (const code of codes) if (code) fonts.prepareFor(code);
  return Promise.all([whenEnglishIn(), tables.loadLanguages(codes)]).then(() => undefined);
}

/** Every table at once (the unit tests read them all). */
export function loadAllLanguages(): Promise<void> {
  return loadLanguages(Object.keys(loaders));
}

/**
 * The text of `term` in `language` (the device language when none is given), looked up in
 * that language, then its base language, then English, with "%{name}" filled from `values`.
 */
export function translate(term: string, language?: string | null, values?: TranslateValues | null): string {
  tables.retryFailed(typeof language === 'string' && language ? language : deviceLanguage);
  return i18n.translate(term, language, values);
}
