import type { LanguageParts } from '../types';
import { legalTexts } from '../en';
import { a11yTexts } from './a11yTexts';
import { dataSharingTexts } from './dataSharingTexts';
import { storeTexts } from './storeTexts';
import { symbolTexts } from './symbolTexts';
import { unitTexts } from './unitTexts';

/**
 * The Czech table. Parts not listed here are the language's own and not written yet
 * (uiTexts); their terms read English until they land.
 */
export const parts: LanguageParts = {
  unitTexts,
  symbolTexts,
  legalTexts,
  storeTexts,
  error: { error: 'Chyba' },
  a11yTexts,
  dataSharingTexts,
};
