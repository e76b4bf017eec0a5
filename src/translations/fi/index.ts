import type { LanguageParts } from '../types';
import { unitTexts } from '../en';

/**
 * The Finnish table. Parts not listed here are the language's own and not written yet
 * (uiTexts, symbolTexts, legalTexts, storeTexts, a11yTexts, dataSharingTexts); their terms read English until they land.
 */
export const parts: LanguageParts = {
  unitTexts,
  error: { error: 'Virhe' },
};
