import type { LanguageParts } from '../types';
import { en } from '../en';
import { a11yTexts } from './a11yTexts';
import { dataSharingTexts } from './dataSharingTexts';
import { legalTexts } from './legalTexts';
import { storeTexts } from './storeTexts';
import { symbolTexts } from './symbolTexts';
import { uiTexts } from './uiTexts';

// taken from the English table as a whole, so that all of English comes in one chunk
const { unitTexts } = en;

/** The Finnish table: all its own but the unit labels and compass letters, which stay English. */
export const parts: LanguageParts = {
  uiTexts,
  unitTexts,
  symbolTexts,
  legalTexts,
  error: { error: 'Virhe' },
  storeTexts,
  a11yTexts,
  dataSharingTexts,
};
