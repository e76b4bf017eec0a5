import type { LanguageParts } from '../types';
import { en } from '../en';
import { sharedA11yTexts } from '../de/sharedA11yTexts';
import { dataSharingTexts } from './dataSharingTexts';
import { storeTexts } from './storeTexts';
import { symbolTexts } from './symbolTexts';
import { uiTexts } from './uiTexts';

// taken from the English table as a whole, so that all of English comes in one chunk
const { legalTexts } = en;

const unitTexts = {
  C: 'С',
  C_no_plus: 'С',
  F: 'F',
  mm: 'мм',
  cm: 'см',
  in: 'дюйм',
  ms: 'м/с',
  kmh: 'км/ч',
  km: 'км',
  mph: 'ми/ч',
  hpa: 'гПа',
  mmhg: 'мм рт. ст.',
  inhg: 'дюйм рт. ст.',
  mi: 'миль',
  bft: 'Bft',
  kn: 'уз',
  mbar: 'мбар',
  N: 'С',
  NE: 'СВ',
  NW: 'СЗ',
  E: 'В',
  S: 'Ю',
  SE: 'ЮВ',
  SW: 'ЮЗ',
  W: 'З',
} as const satisfies Record<string, string>;

/** The Russian table. */
export const parts: LanguageParts = {
  uiTexts,
  unitTexts,
  symbolTexts,
  legalTexts,
  storeTexts,
  error: { error: 'Ошибка' },
  // Russian screen-reader texts are word for word the shared ones.
  a11yTexts: sharedA11yTexts,
  dataSharingTexts,
};
