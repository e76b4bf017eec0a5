import type { LanguageParts } from '../types';
import { legalTexts } from '../en';
import { dataSharingTexts } from './dataSharingTexts';
import { storeTexts } from './storeTexts';
import { symbolTexts } from './symbolTexts';
import { uiTexts } from './uiTexts';
import { unitTexts } from './unitTexts';

/**
 * The Simplified Chinese table; legal texts are the English set. Parts not listed here are the
 * language's own and not written yet (a11yTexts); their terms read English until they land.
 */
export const parts: LanguageParts = {
  uiTexts,
  unitTexts,
  symbolTexts,
  legalTexts,
  error: { error: '错误' },
  storeTexts,
  dataSharingTexts,
};
