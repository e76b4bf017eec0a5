import type { LanguageParts } from '../types';
import { a11yTexts, legalTexts } from '../en';
import { dataSharingTexts } from './dataSharingTexts';
import { storeTexts } from './storeTexts';
import { symbolTexts } from './symbolTexts';
import { unitTexts } from './unitTexts';

/**
 * The Greek table; screen-reader and legal texts are the English sets. Parts not listed here
 * are the language's own and not written yet (uiTexts); their terms read English until they land.
 */
export const parts: LanguageParts = {
  unitTexts,
  symbolTexts,
  legalTexts,
  error: { error: 'Σφάλμα' },
  storeTexts,
  a11yTexts,
  dataSharingTexts,
};
