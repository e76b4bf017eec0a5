import { isValidElement } from 'react';
import type { Options } from './types';

function isPlainObject(v: unknown): v is Record<string, unknown> {
  // React nodes (icons) and arrays (buttons) are values, not option groups to merge into.
  return (
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    !isValidElement(v) &&
    Object.getPrototypeOf(v) === Object.prototype
  );
}

/** Later layers win; nested groups merge, lists and icons replace; `undefined` leaves a value alone. */
export function mergeOptions(...layers: (Options | undefined | null)[]): Options {
  const out: Record<string, unknown> = {};
  for (const layer of layers) {
    if (layer) mergeInto(out, layer as Record<string, unknown>);
  }
  return out as Options;
}

function mergeInto(target: Record<string, unknown>, source: Record<string, unknown>) {
  for (const key of Object.keys(source)) {
    const value = source[key];
    if (value === undefined) continue;
    if (isPlainObject(value)) {
      const current = target[key];
      const next: Record<string, unknown> = isPlainObject(current) ? { ...current } : {};
      mergeInto(next, value);
      target[key] = next;
    } else {
      target[key] = value;
    }
  }
}
