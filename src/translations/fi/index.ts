import type { LanguageParts } from '../types';
import { unitTexts } from '../en';
import { a11yTexts } from './a11yTexts';
import { dataSharingTexts } from './dataSharingTexts';
import { storeTexts } from './storeTexts';
import { symbolTexts } from './symbolTexts';
import { uiTexts } from './uiTexts';

/**
 * The Finnish table. Finnish keeps the English unit labels and compass letters.
 * Parts not listed here are not written yet (legalTexts); their terms read English until they land.
 */
export const parts: LanguageParts = {
  uiTexts,
  unitTexts,
  symbolTexts,
  error: { error: 'Virhe' },
  storeTexts,
  a11yTexts,
  dataSharingTexts,
};
