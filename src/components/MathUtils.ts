// Small pure helpers shared by the value formatting and the charts.

const MAX_DECIMALS = 100;

/**
 * Fixed-point text of a number. Number#toFixed already rounds on the exact value of the
 * double with ties away from zero, and keeps the minus sign of a negative value that
 * rounds to zero (-0.3 → "-0"), which is exactly how the app writes numbers.
 */
export function toPrecision(value: number, decimals: number): string {
  const digits = Math.min(MAX_DECIMALS, Math.max(0, Math.trunc(Number.isFinite(decimals) ? decimals : 0)));
  return value.toFixed(digits);
}

/** The first character upper-cased, the rest unchanged. */
export function capitalizeFirstLetter(text: string): string {
  if (!text) return '';
  const [first, ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}

/**
 * start, start + step, … by repeated addition while not above end. A step that is not
 * positive (or a non-finite bound) yields an empty list instead of looping forever, and so
 * does a step too small to move the value any further.
 */
export function formArrayFromRange(start: number, end: number, step: number): number[] {
  const result: number[] = [];
  if (!Number.isFinite(start) || !Number.isFinite(end) || !Number.isFinite(step) || step <= 0) return result;
  let value = start;
  while (value <= end) {
    result.push(value);
    const next = value + step;
    if (next === value) break; // the step vanished in rounding: stop rather than hang
    value = next;
  }
  return result;
}

/** Maps value from the range a..b onto c..d, unclamped. An empty first range maps to c. */
export function project(value: number, a: number, b: number, c: number, d: number): number {
  if (b === a) return c;
  return ((value - a) / (b - a)) * (d - c) + c;
}

const DEFAULT_RANGE = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const MIN_COUNT = 5;
const MAX_COUNT = 11;

/** 5 to 11 evenly spaced axis values from 0 up that cover min..max, on a 1-2-5 step. */
export function generateRange(min: number, max: number): number[] {
  if (!Number.isFinite(min) || !Number.isFinite(max) || min > max) return [...DEFAULT_RANGE];
  const s = Math.ceil(min);
  for (let magnitude = 1; Number.isFinite(magnitude); magnitude *= 10) {
    for (const factor of [1, 2, 5]) {
      const step = factor * magnitude;
      const below = (Math.ceil(s / step) - 1) * step;
      const first = below < 0 ? 0 : below;
      for (let count = MIN_COUNT; count <= MAX_COUNT; count += 1) {
        if (first + (count - 1) * step >= max) {
          return Array.from({ length: count }, (_v, i) => first + i * step);
        }
      }
    }
  }
  return [...DEFAULT_RANGE];
}

/** @public The module's helpers as one object; callers import the functions by name. */
export const MathUtils = {
  toPrecision,
  capitalizeFirstLetter,
  formArrayFromRange,
  project,
  generateRange,
};
