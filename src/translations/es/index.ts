import type { LanguageParts } from '../types';
import { legalTexts } from '../en';
import { sharedA11yTexts } from '../de/sharedA11yTexts';

const unitTexts = {
  C: 'C',
  C_no_plus: 'C',
  F: 'F',
  mm: 'mm',
  cm: 'cm',
  in: 'pulg.',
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

/**
 * The Spanish table. Parts not listed here are the language's own and not written yet
 * (uiTexts, symbolTexts, storeTexts, dataSharingTexts); their terms read English until they land.
 */
export const parts: LanguageParts = {
  unitTexts,
  legalTexts,
  error: { error: 'Error' },
  a11yTexts: sharedA11yTexts,
};
