import type { LanguageParts } from '../types';
import { a11yTexts, legalTexts } from '../en';

/**
 * The Greek table. Parts not listed here are the language's own and not written yet
 * (uiTexts, unitTexts, symbolTexts, storeTexts, dataSharingTexts); their terms read English until they land.
 */
export const parts: LanguageParts = {
  legalTexts,
  error: { error: 'Σφάλμα' },
  a11yTexts,
};
