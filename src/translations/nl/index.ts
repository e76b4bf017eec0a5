import type { LanguageParts } from '../types';
import { a11yTexts, legalTexts, unitTexts } from '../en';
import { dataSharingTexts } from './dataSharingTexts';
import { storeTexts } from './storeTexts';
import { symbolTexts } from './symbolTexts';
import { uiTexts } from './uiTexts';

/** The Dutch table: its own parts, with the English unit labels, legal and screen-reader texts. */
export const parts: LanguageParts = {
  uiTexts,
  unitTexts,
  symbolTexts,
  legalTexts,
  error: { error: 'Fout' },
  storeTexts,
  a11yTexts,
  dataSharingTexts,
};
