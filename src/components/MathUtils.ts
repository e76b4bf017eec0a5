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

/** No weather value comes near this (visibility, the largest, stays under 10^5 m). */
const MAX_REAL_MAGNITUDE = 1e6;

/** Whether a number can be a real weather value; others show as missing. */
export const isRealNumber = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= MAX_REAL_MAGNITUDE;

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

function parseColor(color: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16)];
  const runs = color.match(/\d+/g);
  if (!runs || runs.length < 3) return null;
  return [Number(runs[0]), Number(runs[1]), Number(runs[2])];
}

function hueToChannel(m1: number, m2: number, hue: number): number {
  let h = hue;
  if (h < 0) h += 1;
  if (h > 1) h -= 1;
  if (h * 6 < 1) return m1 + (m2 - m1) * h * 6;
  if (h * 2 < 1) return m2;
  if (h * 3 < 2) return m1 + (m2 - m1) * (2 / 3 - h) * 6;
  return m1;
}

/** Lightens (positive percent) or darkens a colour in HSL; "rgb(r, g, b)" out. */
export function adjustLightness(color: string, percent: number): string {
  const channels = typeof color === 'string' ? parseColor(color) : null;
  if (!channels) return color; // not a colour we can read: leave it as it is
  const [r, g, b] = channels.map((c) => c / 255);
  const largest = Math.max(r, g, b);
  const smallest = Math.min(r, g, b);
  let lightness = (largest + smallest) / 2;
  let hue = 0;
  let saturation = 0;
  if (largest !== smallest) {
    const d = largest - smallest;
    saturation = lightness > 0.5 ? d / (2 - largest - smallest) : d / (largest + smallest);
    if (largest === r) hue = (g - b) / d + (g < b ? 6 : 0);
    else if (largest === g) hue = (b - r) / d + 2;
    else hue = (r - g) / d + 4;
    hue /= 6;
  }
  lightness = Math.min(1, Math.max(0, lightness + percent / 100));
  const m2 =
    lightness <= 0.5 ? lightness * (saturation + 1) : lightness + saturation - lightness * saturation;
  const m1 = lightness * 2 - m2;
  const out = [hue + 1 / 3, hue, hue - 1 / 3].map((h) => Math.round(hueToChannel(m1, m2, h) * 255));
  return `rgb(${out[0]}, ${out[1]}, ${out[2]})`;
}

/** @public The module's helpers as one object; callers import the functions by name. */
export const MathUtils = {
  toPrecision,
  capitalizeFirstLetter,
  formArrayFromRange,
  project,
  generateRange,
  adjustLightness,
};
