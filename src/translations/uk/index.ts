import type { LanguageParts } from '../types';
import { en } from '../en';
import { sharedA11yTexts } from '../de/sharedA11yTexts';
import { dataSharingTexts } from './dataSharingTexts';
import { storeTexts } from './storeTexts';
import { symbolTexts } from './symbolTexts';
import { uiTexts } from './uiTexts';
import { unitTexts } from './unitTexts';

// taken from the English table as a whole, so that all of English comes in one chunk
const { legalTexts } = en;

/** The Ukrainian table. */
export const parts: LanguageParts = {
  uiTexts,
  unitTexts,
  symbolTexts,
  legalTexts,
  storeTexts,
  error: { error: 'Помилка' },
  a11yTexts: sharedA11yTexts,
  dataSharingTexts,
};
