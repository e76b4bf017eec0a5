import { isFiniteNumber } from '../services/numbers';

/**
 * A precipitation probability as every row shows it: clamped to 10–90, with "<" or ">" in front
 * where it was clamped, and the number as it arrived between (never rounded). A missing value
 * reads as below 10.
 */
export function clampedProbability(value: unknown): { prefix: '' | '<' | '>'; value: string } {
  const v = isFiniteNumber(value) ? value : 0;
  if (v > 90) return { prefix: '>', value: '90' };
  if (v < 10) return { prefix: '<', value: '10' };
  return { prefix: '', value: String(v) };
}

/** A thunder probability as shown: "<10" below 10, else the number as it arrived (no upper clamp). */
export function thunderProbabilityText(value: unknown): string {
  return isFiniteNumber(value) && value >= 10 ? String(value) : '<10';
}
