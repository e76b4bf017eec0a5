import { PART_ORDER, type LanguageParts, type TextPart } from './types';

/** Copies the parts one after another into one flat table; a later part wins a shared term. */
export function mergeParts(parts: LanguageParts): TextPart {
  const table: Record<string, string> = {};
  for (const name of PART_ORDER) {
    const part = parts[name];
    if (part) Object.assign(table, part);
  }
  return Object.freeze(table);
}
