import type { LanguageParts } from '../types';
import { a11yTexts, legalTexts, unitTexts } from '../en';

/**
 * The Dutch table. Parts not listed here are the language's own and not written yet
 * (uiTexts, symbolTexts, storeTexts, dataSharingTexts); their terms read English until they land.
 */
export const parts: LanguageParts = {
  unitTexts,
  legalTexts,
  error: { error: 'Fout' },
  a11yTexts,
};
