import type { LanguageParts } from '../types';
import { legalTexts, unitTexts } from '../en';
import { sharedA11yTexts } from '../de/sharedA11yTexts';

/**
 * The European Portuguese table. Parts not listed here are the language's own and not written yet
 * (uiTexts, symbolTexts, storeTexts, dataSharingTexts); their terms read English until they land.
 */
export const parts: LanguageParts = {
  unitTexts,
  legalTexts,
  error: { error: 'Erro' },
  a11yTexts: sharedA11yTexts,
};
