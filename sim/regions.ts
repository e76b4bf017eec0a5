import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { iso31662 } from 'iso-3166/2.js';

// Region names by ISO 3166-2 code. The gazetteer names a place's first-level region in English or
// in the country's own language ("Lapland", "Bayern"), without a code: the code is found by that
// name among ISO 3166-2's own names and CLDR's English ones. CLDR then names the region in a
// language where it has a name; elsewhere the gazetteer's name stands.

const require = createRequire(import.meta.url);

type Names = Readonly<Record<string, string>>;

// The locales CLDR has subdivision names for: a requested language reaches a file only by this list.
const CLDR_DIR = join(dirname(require.resolve('cldr-subdivisions-full/package.json')), 'subdivisions');
const LOCALES: ReadonlySet<string> = new Set(readdirSync(CLDR_DIR));

/** CLDR's subdivision names of one of its locales, keyed "fi10" (lower case, no hyphen). */
function cldrNames(locale: string): Names {
  if (!LOCALES.has(locale)) return {};
  try {
    // read, not required: the module cache would keep every table for good
    const file = JSON.parse(readFileSync(join(CLDR_DIR, locale, `${locale}.json`), 'utf8')) as {
      subdivisions: { localeDisplayNames: { subdivisions: Record<string, string> } };
    };
    return file.subdivisions.localeDisplayNames.subdivisions;
  } catch {
    return {};
  }
}

const key = (code: string) => code.replace('-', '').toLowerCase();

function foldRegion(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/**
 * The forms an ISO 3166-2 name is written in: "Madrid, Comunidad de" also as "Madrid",
 * "Haute-Sangha / Mambéré-Kadéï" as each side, "Sofia (stolitsa)" also as "Sofia".
 */
function isoForms(name: string): string[] {
  const sides = name.split(/\s+\/\s+/);
  return sides.flatMap((side) => [side, side.replace(/\s*\(.*?\)/g, ''), side.split(', ')[0]]);
}

/** Looks up a region's code by its country (upper case) and any of its names; built once. */
function buildCodeIndex(): Map<string, string> {
  const index = new Map<string, string>();
  const add = (country: string, name: string, code: string) => {
    const k = `${country}:${foldRegion(name)}`;
    if (!index.has(k)) index.set(k, code);
  };
  // first-level regions first, so that a county of the same name does not take their place
  const entries = [...iso31662].sort((a, b) => Number(a.parent.length > 2) - Number(b.parent.length > 2));
  for (const e of entries) for (const form of isoForms(e.name)) add(e.code.slice(0, 2), form, e.code);
  for (const [k, name] of Object.entries(cldrNames('en'))) {
    if (k.includes('-alt-') || !/^[a-z]{2}[a-z0-9]{1,3}$/.test(k)) continue;
    add(k.slice(0, 2).toUpperCase(), name, `${k.slice(0, 2)}-${k.slice(2)}`.toUpperCase());
  }
  return index;
}

let codeIndex: Map<string, string> | null = buildCodeIndex();

/** The ISO 3166-2 code ("FI-10") of a region named so in that country ("FI"); null when none is known. */
export function regionCode(country: string | null, name: string): string | null {
  if (!country || !name || !codeIndex) return null;
  return codeIndex.get(`${country.toUpperCase()}:${foldRegion(name)}`) ?? null;
}

/** Frees the index once the gazetteer has its codes: the service looks codes up only at load. */
export function doneWithCodes(): void {
  codeIndex = null;
}

// The app's languages as CLDR names its locales ("pt-br" is CLDR's "pt").
const CLDR_LOCALE: Readonly<Record<string, string>> = { 'pt-br': 'pt' };

/** The CLDR locale of a requested language; null for one CLDR lacks. */
function cldrLocale(lang: string): string | null {
  const language = lang.toLowerCase();
  const locale = CLDR_LOCALE[language] ?? language.split('-')[0];
  return LOCALES.has(locale) ? locale : null;
}

const namesByLocale = new Map<string, Map<string, string>>();
let usedCodes: ReadonlySet<string> = new Set();

/** The codes whose names are kept: those of the gazetteer's places. */
export function keepRegionNames(codes: Iterable<string>): void {
  usedCodes = new Set([...codes].map(key));
  namesByLocale.clear();
}

/** A region's name in `lang` where CLDR has one, else `fallback` (the gazetteer's own). */
export function regionNameIn(code: string | null, fallback: string, lang: string): string {
  const locale = code ? cldrLocale(lang) : null;
  if (!code || !locale) return fallback;
  let names = namesByLocale.get(locale);
  if (!names) {
    // only the gazetteer's regions are kept of each locale's table, read on its first use
    names = new Map(Object.entries(cldrNames(locale)).filter(([k]) => usedCodes.has(k)));
    namesByLocale.set(locale, names);
  }
  return names.get(key(code)) ?? fallback;
}
