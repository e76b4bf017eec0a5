import type { LanguageParts } from '../types';
import { en } from '../en';
import { dataSharingTexts } from './dataSharingTexts';
import { storeTexts } from './storeTexts';
import { symbolTexts } from './symbolTexts';
import { uiTexts } from './uiTexts';
import { unitTexts } from './unitTexts';

// taken from the English table as a whole, so that all of English comes in one chunk
const { a11yTexts, legalTexts } = en;

/** The Greek table; screen-reader and legal texts are the English sets. */
export const parts: LanguageParts = {
  uiTexts,
  unitTexts,
  symbolTexts,
  legalTexts,
  error: { error: 'Σφάλμα' },
  storeTexts,
  a11yTexts,
  dataSharingTexts,
};
