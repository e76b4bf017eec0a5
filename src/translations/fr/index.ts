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
  C: 'C',
  C_no_plus: 'C',
  F: 'F',
  mm: 'mm',
  cm: 'cm',
  in: 'po',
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

/** The French table: own texts, with the English legal texts and the shared screen-reader texts. */
export const parts: LanguageParts = {
  uiTexts,
  unitTexts,
  symbolTexts,
  legalTexts,
  error: { error: 'Erreur' },
  storeTexts,
  a11yTexts: sharedA11yTexts,
  dataSharingTexts,
};
