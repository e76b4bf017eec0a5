import { get } from './storage';

/** A stored whole number; anything else stored (text, NaN, fractions, objects) reads as `fallback`. */
export async function getWholeNumber(key: string, fallback = 0): Promise<number> {
  const value = await get<unknown>(key, fallback);
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/** A stored finite number; anything else reads as `fallback`. */
export async function getNumber(key: string, fallback = 0): Promise<number> {
  const value = await get<unknown>(key, fallback);
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A stored text; anything else reads as `fallback`. */
export async function getText<T extends string | null>(key: string, fallback: T): Promise<string | T> {
  const value = await get<unknown>(key, fallback);
  return typeof value === 'string' ? value : fallback;
}
