/** The symbol numbers the service sends: clear, thin upper cloud, fog, and cover 1-4 × precipitation. */
const PRECIPITATION_DIGITS = [
  '00',
  '10',
  '11',
  '12',
  '20',
  '21',
  '22',
  '30',
  '31',
  '32',
  '40',
  '41',
  '42',
] as const;

export const SYMBOL_NUMBERS: readonly string[] = Object.freeze([
  '000',
  ...[1, 2, 3, 4].flatMap((cover) => PRECIPITATION_DIGITS.map((rest) => `${cover}${rest}`)),
  '500',
  '600',
]);

/** The 31 symbol numbers that have a picture of their own, in the order of the picture table. */
export const PICTURE_SYMBOL_NUMBERS: readonly string[] = Object.freeze([
  '000',
  '100',
  '200',
  '210',
  '211',
  '212',
  '220',
  '221',
  '222',
  '240',
  '300',
  '310',
  '311',
  '312',
  '320',
  '321',
  '322',
  '340',
  '400',
  '410',
  '411',
  '412',
  '420',
  '421',
  '422',
  '430',
  '431',
  '432',
  '440',
  '500',
  '600',
]);

/** Every symbol code, day codes first. */
export const SYMBOL_CODES: readonly string[] = Object.freeze([
  ...SYMBOL_NUMBERS.map((n) => 'd' + n),
  ...SYMBOL_NUMBERS.map((n) => 'n' + n),
]);

export type SymbolStyle = 'modern' | 'classic';

export interface SymbolParts {
  night: boolean;
  /** 0 clear, 1 mostly clear, 2 partly cloudy, 3 cloudy, 4 overcast, 5 thin upper cloud, 6 fog. */
  cover: number;
  /** 0 none, 1 light, 2 showers, 3 steady, 4 thunder. */
  intensity: number;
  /** 0 rain, 1 wet snow, 2 snow. */
  kind: number;
}

const KNOWN = new Set(SYMBOL_NUMBERS);

/** The parts of a known symbol code, or null for anything else. */
export function parseSymbolCode(code: string | null | undefined): SymbolParts | null {
  if (typeof code !== 'string' || !/^[dn]\d{3}$/.test(code)) return null;
  const digits = code.slice(1);
  if (!KNOWN.has(digits)) return null;
  return { night: code[0] === 'n', cover: +digits[0], intensity: +digits[1], kind: +digits[2] };
}

/** The image name of a code: the code itself in the modern style, with "c" appended in any other. */
export function symbolImageName(code: string, style: string | null | undefined): string {
  return style === 'modern' ? code : code + 'c';
}

/** The caption term: the code without its first "d" and first "n"; "obs#" in front for observations. */
export function symbolCaptionTerm(code: string | null | undefined, isObservation: boolean): string {
  if (!code) return '';
  const digits = code.replace('d', '').replace('n', '');
  return isObservation ? 'obs#' + digits : digits;
}
