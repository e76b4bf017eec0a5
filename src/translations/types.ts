/** A flat record of term → text. */
export type TextPart = Readonly<Record<string, string>>;

/** The parts every language table is merged from, in merge order. */
export const PART_ORDER = [
  'uiTexts',
  'unitTexts',
  'symbolTexts',
  'legalTexts',
  'error',
  'storeTexts',
  'a11yTexts',
  'dataSharingTexts',
] as const;

export type PartName = (typeof PART_ORDER)[number];

/**
 * The parts of one language. A part that a language has not written yet is absent, so
 * its terms fall through the lookup chain to English.
 */
export type LanguageParts = Readonly<Partial<Record<PartName, TextPart>>>;

/** The 17 app languages, as the translator registers them. */
export const LANGUAGE_CODES = [
  'de',
  'en',
  'es',
  'fi',
  'fr',
  'it',
  'ru',
  'sv',
  'nl',
  'pl',
  'pt',
  'pt-br',
  'uk',
  'tr',
  'cs',
  'el',
  'zh',
] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];
