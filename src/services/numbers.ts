/** The one check that a value is a number to compute with: not NaN, not ±Infinity, not a text. */
export const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** No weather value comes near this (visibility, the largest, stays under 10^5 m). */
const MAX_REAL_MAGNITUDE = 1e6;

/** Whether a number can be a real weather value; others show as missing. */
export const isRealNumber = (v: unknown): v is number =>
  isFiniteNumber(v) && Math.abs(v) <= MAX_REAL_MAGNITUDE;
