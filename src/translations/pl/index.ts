import type { LanguageParts } from '../types';
import { en } from '../en';
import { sharedA11yTexts } from '../de/sharedA11yTexts';
import { dataSharingTexts } from './dataSharingTexts';
import { storeTexts } from './storeTexts';
import { symbolTexts } from './symbolTexts';
import { uiTexts } from './uiTexts';

// taken from the English table as a whole, so that all of English comes in one chunk
const { legalTexts, unitTexts } = en;

/** The Polish table; units, screen-reader and legal texts are the shared English sets. */
export const parts: LanguageParts = {
  uiTexts,
  unitTexts,
  symbolTexts,
  legalTexts,
  error: { error: 'Błąd' },
  storeTexts,
  a11yTexts: sharedA11yTexts,
  dataSharingTexts,
};
