// Placeholder lookup until the language tables land: gives the term itself with its
// %{name} placeholders filled. Same signature as the real translate.
export { locale, language, region, mappedLanguages } from './deviceLocale';

export type TranslateValues = Record<string, string | number | null | undefined>;

export function translate(term: string, _language?: string | null, values: TranslateValues = {}): string {
  return term.replace(/%\{(\w+)\}/g, (_m, name: string) => String(values[name] ?? ''));
}
