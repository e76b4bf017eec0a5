import type { LanguageCode, PartName } from './types';

/**
 * Where a language's part comes from when it is not the language's own: the English part,
 * or the shared screen-reader texts kept beside the German table. Unlisted parts are own.
 */
export type PartSource = 'english' | 'shared';

export const PART_SOURCES: Readonly<Record<LanguageCode, Readonly<Partial<Record<PartName, PartSource>>>>> = {
  en: {},
  de: { legalTexts: 'english', a11yTexts: 'shared' },
  es: { legalTexts: 'english', a11yTexts: 'shared' },
  fi: { unitTexts: 'english' },
  fr: { legalTexts: 'english', a11yTexts: 'shared' },
  it: { legalTexts: 'english', a11yTexts: 'english' },
  // Russian keeps a screen-reader part of its own, word for word the shared texts.
  ru: { legalTexts: 'english', a11yTexts: 'shared' },
  sv: { legalTexts: 'english', a11yTexts: 'shared' },
  nl: { legalTexts: 'english', unitTexts: 'english', a11yTexts: 'english' },
  pl: { legalTexts: 'english', unitTexts: 'english', a11yTexts: 'shared' },
  pt: { legalTexts: 'english', unitTexts: 'english', a11yTexts: 'shared' },
  'pt-br': { legalTexts: 'english', unitTexts: 'english', a11yTexts: 'shared' },
  uk: { legalTexts: 'english', a11yTexts: 'shared' },
  tr: { legalTexts: 'english' },
  cs: { legalTexts: 'english' },
  el: { legalTexts: 'english', a11yTexts: 'english' },
  zh: { legalTexts: 'english' },
};

/** Languages whose texts keep the English placeholder order; the others may reorder. */
export const ORDERED_PLACEHOLDER_LANGUAGES: ReadonlySet<string> = new Set([
  'de',
  'es',
  'fi',
  'fr',
  'it',
  'ru',
  'sv',
  'nl',
]);
