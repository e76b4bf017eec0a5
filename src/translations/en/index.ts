import type { PartName, TextPart } from '../types';
import { a11yTexts } from './a11yTexts';
import { dataSharingTexts } from './dataSharingTexts';
import { error } from './error';
import { legalTexts } from './legalTexts';
import { storeTexts } from './storeTexts';
import { symbolTexts } from './symbolTexts';
import { uiTexts } from './uiTexts';
import { unitTexts } from './unitTexts';

/** The English parts: the reference every other table is checked against, and the end of every lookup chain. */
export const en: Readonly<Record<PartName, TextPart>> = {
  uiTexts,
  unitTexts,
  symbolTexts,
  legalTexts,
  error,
  storeTexts,
  a11yTexts,
  dataSharingTexts,
};
