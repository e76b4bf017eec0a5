import { language as deviceLanguage, locale } from './deviceLocale';
import { en } from './en';
import { mergeParts } from './merge';
import { createTranslator, type TranslateValues } from './translator';
import type { LanguageCode, LanguageParts } from './types';

export { locale, language, region, mappedLanguages } from './deviceLocale';
export type { TranslateValues } from './translator';

/** The app's translator: fallbacks on, current locale the device locale; English from the start. */
export const i18n = createTranslator({ locale, deviceLanguage, tables: { en: mergeParts(en) } });

// The other sixteen tables come in chunks of their own, so that the first screen's code stays
// small; the start-up waits for the ones it needs and brings the rest in right after.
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

const loading = new Map<string, Promise<void>>();

function loadOne(code: string): Promise<void> {
  const key = code.toLowerCase();
  const load = (loaders as Record<string, (() => Promise<{ parts: LanguageParts }>) | undefined>)[key];
  if (!load) return Promise.resolve();
  let pending = loading.get(key);
  if (!pending) {
    pending = load()
      .then(({ parts }) => i18n.addTable(key, mergeParts(parts)))
      .catch(() => {
        // a table that fails to load reads English; a later call may try again
        loading.delete(key);
      });
    loading.set(key, pending);
  }
  return pending;
}

/** Loads the tables of these languages and of their base languages. */
export function loadLanguages(codes: readonly (string | null | undefined)[]): Promise<void> {
  const all = new Set<string>();
  for (const code of codes) {
    if (!code) continue;
    all.add(code.toLowerCase());
    all.add(code.toLowerCase().split('-')[0]);
  }
  return Promise.all([...all].map(loadOne)).then(() => undefined);
}

/** Every table: what the start-up brings in once the first screen shows. */
export function loadAllLanguages(): Promise<void> {
  return loadLanguages(Object.keys(loaders));
}

/**
 * The text of `term` in `language` (the device language when none is given), looked up in
 * that language, then its base language, then English, with "%{name}" filled from `values`.
 */
export function translate(term: string, language?: string | null, values?: TranslateValues | null): string {
  return i18n.translate(term, language, values);
}
