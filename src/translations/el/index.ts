import type { LanguageParts } from '../types';
import { a11yTexts, legalTexts } from '../en';
import { dataSharingTexts } from './dataSharingTexts';
import { storeTexts } from './storeTexts';
import { symbolTexts } from './symbolTexts';
import { uiTexts } from './uiTexts';
import { unitTexts } from './unitTexts';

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
