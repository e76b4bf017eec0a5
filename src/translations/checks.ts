import { ORDERED_PLACEHOLDER_LANGUAGES, PART_SOURCES } from './composition';
import { sharedA11yTexts } from './de/sharedA11yTexts';
import { en } from './en';
import { PART_ORDER, type LanguageCode, type LanguageParts, type PartName, type TextPart } from './types';

/** Markers in single braces that screens replace after the lookup. */
const SINGLE_BRACE_TOKENS: readonly string[] = [
  '{icon_empty_star}',
  '{icon_tracking}',
  '{unitRain}',
  '{unitSnow}',
  '{unit_rain}',
];

/** The only terms whose texts may hold double-brace markers; nothing fills them. */
const DOUBLE_BRACE_TERMS: readonly string[] = [
  'activeWeatherWarning',
  'activeWeatherWarnings',
  'tryNewDailyFeatures',
];

export interface TableReport {
  language: string;
  /** Everything that is wrong with the parts the language has. */
  problems: string[];
  /** Parts the language has not written yet; their terms read English. */
  pending: PartName[];
}

export interface CheckOptions {
  /** The reference parts; the English ones unless a test passes its own. */
  english?: Readonly<Record<PartName, TextPart>>;
  /** Whether placeholders must also stand in the English order; by language unless given. */
  placeholderOrder?: boolean;
}

const TERM_FORM = /^[A-Za-z0-9_#]+$/;

function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/%\{(\w+)\}/g)].map((m) => m[1]);
}

/** "{name}" that is neither a "%{name}" placeholder nor part of "{{name}}". */
export function singleBraceTokensOf(text: string): string[] {
  return [...text.matchAll(/(?<![%{])\{(\w+)\}(?!\})/g)].map((m) => `{${m[1]}}`);
}

function doubleBraceTokensOf(text: string): string[] {
  return [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => `{{${m[1]}}}`);
}

const sorted = (list: string[]) => [...list].sort();
const same = (a: string[], b: string[]) => a.length === b.length && a.every((x, i) => x === b[i]);
const show = (list: string[]) => (list.length ? list.join(', ') : 'none');

/**
 * Checks a language's parts against the English ones: each part it has holds exactly the
 * English terms, no text is empty, every text carries the English placeholders and
 * single-brace markers, and double-brace markers stand only where English has them.
 */
export function checkTable(language: string, parts: LanguageParts, options: CheckOptions = {}): TableReport {
  const english = options.english ?? en;
  const placeholderOrder = options.placeholderOrder ?? ORDERED_PLACEHOLDER_LANGUAGES.has(language);
  const problems: string[] = [];
  const pending: PartName[] = [];
  const seen = new Map<string, PartName>();

  for (const name of PART_ORDER) {
    const part = parts[name];
    if (!part) {
      pending.push(name);
      continue;
    }
    const reference = english[name];
    for (const term of Object.keys(reference)) {
      if (!Object.prototype.hasOwnProperty.call(part, term)) problems.push(`${name}: missing term ${term}`);
    }
    for (const [term, text] of Object.entries(part)) {
      const where = `${name}.${term}`;
      const earlier = seen.get(term);
      if (earlier) problems.push(`${where}: term already in ${earlier}`);
      seen.set(term, name);

      if (!TERM_FORM.test(term)) problems.push(`${where}: a term is ASCII letters, digits, "_" and "#"`);
      if (!Object.prototype.hasOwnProperty.call(reference, term)) {
        problems.push(`${where}: term not in English`);
        continue;
      }
      if (typeof text !== 'string' || text.trim() === '') {
        problems.push(`${where}: empty text`);
        continue;
      }
      const englishText = reference[term];

      const ph = placeholdersOf(text);
      const enPh = placeholdersOf(englishText);
      if (new Set(ph).size !== ph.length) problems.push(`${where}: a placeholder stands twice`);
      const placeholdersMatch = placeholderOrder ? same(ph, enPh) : same(sorted(ph), sorted(enPh));
      if (!placeholdersMatch) problems.push(`${where}: placeholders ${show(ph)}, English has ${show(enPh)}`);

      const tokens = singleBraceTokensOf(text);
      const enTokens = singleBraceTokensOf(englishText);
      if (new Set(tokens).size !== tokens.length) problems.push(`${where}: a marker stands twice`);
      for (const token of tokens) {
        if (!SINGLE_BRACE_TOKENS.includes(token)) problems.push(`${where}: unknown marker ${token}`);
      }
      if (!same(sorted(tokens), sorted(enTokens))) {
        problems.push(`${where}: markers ${show(tokens)}, English has ${show(enTokens)}`);
      }

      if (doubleBraceTokensOf(text).length > 0 && !DOUBLE_BRACE_TERMS.includes(term)) {
        problems.push(`${where}: double-brace marker outside ${DOUBLE_BRACE_TERMS.join(', ')}`);
      }
    }
  }
  if (parts.unitTexts && parts.unitTexts.C !== parts.unitTexts.C_no_plus) {
    problems.push('unitTexts: C and C_no_plus differ');
  }
  problems.push(...checkComposition(language, parts, english));
  return { language, problems, pending };
}

/** A part taken from English or from the shared screen-reader texts must hold exactly their texts. */
function checkComposition(
  language: string,
  parts: LanguageParts,
  english: Readonly<Record<PartName, TextPart>>,
): string[] {
  const sources = PART_SOURCES[language as LanguageCode];
  if (!sources) return [];
  const problems: string[] = [];
  for (const [name, source] of Object.entries(sources) as [PartName, 'english' | 'shared'][]) {
    const part = parts[name];
    const expected: TextPart = source === 'shared' ? sharedA11yTexts : english[name];
    if (!part) {
      problems.push(`${name}: must be the ${source} part`);
      continue;
    }
    const differing = Object.keys(expected).filter((term) => part[term] !== expected[term]);
    if (differing.length > 0)
      problems.push(`${name}: differs from the ${source} part in ${differing.join(', ')}`);
  }
  // The Finnish legal texts are its own, but the attribution stays the English one.
  if (
    language === 'fi' &&
    parts.legalTexts &&
    parts.legalTexts.attribution !== english.legalTexts.attribution
  ) {
    problems.push('legalTexts.attribution: must be the English attribution');
  }
  return problems;
}
