import { language as deviceLanguage, locale } from './deviceLocale';
import { tables } from './tables';
import { createTranslator, type TranslateValues } from './translator';

export { locale, language, region, mappedLanguages } from './deviceLocale';
export type { TranslateValues } from './translator';

/** The app's translator: all 17 tables, fallbacks on, current locale the device locale. */
export const i18n = createTranslator({ locale, deviceLanguage, tables });

/**
 * The text of `term` in `language` (the device language when none is given), looked up in
 * that language, then its base language, then English, with "%{name}" filled from `values`.
 */
export function translate(term: string, language?: string | null, values?: TranslateValues | null): string {
  return i18n.translate(term, language, values);
}
