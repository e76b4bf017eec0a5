import type { TextPart } from './types';

export type TranslateValues = Readonly<Record<string, string | number | boolean | null | undefined>>;

export interface TranslatorOptions {
  /** The device locale tag as reported ("fi-FI", "pt-BR"); the lookup language when a caller passes none. */
  locale: string;
  /** The device language ("pt-br" for Brazilian Portuguese devices). */
  deviceLanguage: string;
  /** Tables by lower-case language code; more can be added later with `addTable`. */
  tables: Readonly<Record<string, TextPart>>;
}

export interface Translator {
  readonly locale: string;
  readonly enableFallback: true;
  readonly defaultLocale: 'en';
  readonly translations: Readonly<Record<string, TextPart>>;
  /** Registers a table that arrived after start; lookups see it at once. */
  addTable(code: string, table: TextPart): void;
  /** The text of a term along the lookup chain, or undefined when no table in the chain holds it. */
  lookup(term: string, language: string): string | undefined;
  translate(term: string, language?: string | null, values?: TranslateValues | null): string;
}

const PLACEHOLDER = /%\{(\w+)\}/g;

/** Fills "%{name}" placeholders. Single- and double-brace markers are the callers' business. */
export function fillPlaceholders(text: string, values: TranslateValues): string {
  if (!text.includes('%{')) return text;
  return text.replace(PLACEHOLDER, (_match, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    // A missing value leaves a gap rather than a raw "%{name}" on screen.
    return value === null || value === undefined ? '' : String(value);
  });
}

export function createTranslator({ locale, deviceLanguage, tables: initial }: TranslatorOptions): Translator {
  const tables: Record<string, TextPart> = { ...initial };
  const chains = new Map<string, TextPart[]>();

  // The lookup language itself, then its base language, then English.
  const chainFor = (language: string): TextPart[] => {
    let chain = chains.get(language);
    if (chain) return chain;
    const code = language.toLowerCase();
    const codes = [code, code.split('-')[0], 'en'];
    chain = [...new Set(codes)]
      .filter((c) => Object.prototype.hasOwnProperty.call(tables, c))
      .map((c) => tables[c]);
    chains.set(language, chain);
    return chain;
  };

  const lookup = (term: string, language: string): string | undefined => {
    for (const table of chainFor(language)) {
      if (Object.prototype.hasOwnProperty.call(table, term)) return table[term];
    }
    return undefined;
  };

  return {
    locale,
    enableFallback: true,
    defaultLocale: 'en',
    translations: tables,
    lookup,
    addTable(code, table) {
      tables[code.toLowerCase()] = table;
      chains.clear();
    },
    translate(term, language, values) {
      // a language that is not a text (a damaged setting) is no choice
      const chosen = typeof language === 'string' && language ? language : null;
      const lookupLanguage = chosen ?? (deviceLanguage === 'pt-br' ? 'pt-br' : locale);
      // A term no table holds shows as itself, which keeps a built-up unit code readable.
      const text = lookup(term, lookupLanguage) ?? term;
      return fillPlaceholders(text, values ?? {});
    },
  };
}
