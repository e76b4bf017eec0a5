import type { LanguageParts } from '../types';
import { legalTexts } from '../en';
import { a11yTexts } from './a11yTexts';
import { dataSharingTexts } from './dataSharingTexts';
import { storeTexts } from './storeTexts';
import { symbolTexts } from './symbolTexts';
import { uiTexts } from './uiTexts';
import { unitTexts } from './unitTexts';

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
