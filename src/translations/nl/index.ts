import type { LanguageParts } from '../types';
import { en } from '../en';
import { dataSharingTexts } from './dataSharingTexts';
import { storeTexts } from './storeTexts';
import { symbolTexts } from './symbolTexts';
import { uiTexts } from './uiTexts';

// taken from the English table as a whole, so that all of English comes in one chunk
const { a11yTexts, legalTexts, unitTexts } = en;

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
