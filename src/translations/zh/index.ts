import type { LanguageParts } from '../types';
import { en } from '../en';
import { a11yTexts } from './a11yTexts';
import { dataSharingTexts } from './dataSharingTexts';
import { storeTexts } from './storeTexts';
import { symbolTexts } from './symbolTexts';
import { uiTexts } from './uiTexts';
import { unitTexts } from './unitTexts';

// taken from the English table as a whole, so that all of English comes in one chunk
const { legalTexts } = en;

/** The Simplified Chinese table; only the legal texts are the English set. */
export const parts: LanguageParts = {
  uiTexts,
  unitTexts,
  symbolTexts,
  legalTexts,
  error: { error: '错误' },
  storeTexts,
  a11yTexts,
  dataSharingTexts,
};
