import type { LanguageParts } from '../types';
import { en } from '../en';
import { dataSharingTexts } from './dataSharingTexts';
import { storeTexts } from './storeTexts';
import { symbolTexts } from './symbolTexts';
import { uiTexts } from './uiTexts';

// taken from the English table as a whole, so that all of English comes in one chunk
const { a11yTexts, legalTexts } = en;

const unitTexts = {
  C: 'C',
  C_no_plus: 'C',
  F: 'F',
  mm: 'mm',
  cm: 'cm',
  in: 'pollici',
  ms: 'm/s',
  kmh: 'km/h',
  km: 'km',
  mph: 'mph',
  hpa: 'hPa',
  mmhg: 'mmHg',
  inhg: 'inHg',
  mi: 'mi',
  bft: 'Bft',
  kn: 'kn',
  mbar: 'mbar',
  N: 'N',
  NE: 'NE',
  NW: 'NW',
  E: 'E',
  S: 'S',
  SE: 'SE',
  SW: 'SW',
  W: 'W',
} as const satisfies Record<string, string>;

/** The Italian table: legal and screen-reader texts are the English ones. */
export const parts: LanguageParts = {
  uiTexts,
  unitTexts,
  symbolTexts,
  legalTexts,
  error: { error: 'Errore' },
  storeTexts,
  a11yTexts,
  dataSharingTexts,
};
