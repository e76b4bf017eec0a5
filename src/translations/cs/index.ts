import type { LanguageParts } from '../types';
import { legalTexts } from '../en';

/**
 * The Czech table. Parts not listed here are the language's own and not written yet
 * (uiTexts, unitTexts, symbolTexts, storeTexts, a11yTexts, dataSharingTexts); their terms read English until they land.
 */
export const parts: LanguageParts = {
  legalTexts,
  error: { error: 'Chyba' },
};
