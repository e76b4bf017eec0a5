import { language as deviceLanguage, locale } from './deviceLocale';
import { en } from './en';
import { mergeParts } from './merge';
import { createTranslator, type TranslateValues } from './translator';
import type { LanguageCode, LanguageParts } from './types';
import { createTableLoading } from './loading';
import { fonts } from '../platform/fonts';

export { locale, language, mappedLanguages } from './deviceLocale';
export type { TranslateValues } from './translator';

/** The app's translator: fallbacks on, current locale the device locale; English from the start. */
export const i18n = createTranslator({ locale, deviceLanguage, tables: { en: mergeParts(en) } });

// The other sixteen tables come in chunks of their own, each loaded when first needed: the start-up
// waits for the device's and the chosen one, and a new choice switches once its table is in.
const loaders: Readonly<Record<Exclude<LanguageCode, 'en'>, () => Promise<{ parts: LanguageParts }>>> = {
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

/** Loads the tables of these languages and of their base languages, and the faces their letters need. */
export function loadLanguages(codes: readonly (string | null | undefined)[]): Promise<void> {
  for (const code of codes) if (code) fonts.prepareFor(code);
  return tables.loadLanguages(codes);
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
