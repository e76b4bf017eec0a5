import type { LanguageParts } from '../types';
import { legalTexts } from '../en';
import { sharedA11yTexts } from '../de/sharedA11yTexts';

/**
 * The Ukrainian table. Parts not listed here are the language's own and not written yet
 * (uiTexts, unitTexts, symbolTexts, storeTexts, dataSharingTexts); their terms read English until they land.
 */
export const parts: LanguageParts = {
  legalTexts,
  error: { error: 'Помилка' },
  a11yTexts: sharedA11yTexts,
};
