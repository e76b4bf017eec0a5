import { parts as cs } from './cs';
import { parts as de } from './de';
import { en } from './en';
import { parts as el } from './el';
import { parts as es } from './es';
import { parts as fi } from './fi';
import { parts as fr } from './fr';
import { parts as it } from './it';
import { mergeParts } from './merge';
import { parts as nl } from './nl';
import { parts as pl } from './pl';
import { parts as pt } from './pt';
import { parts as ptBr } from './pt-br';
import { parts as ru } from './ru';
import { parts as sv } from './sv';
import { parts as tr } from './tr';
import type { LanguageCode, LanguageParts, TextPart } from './types';
import { parts as uk } from './uk';
import { parts as zh } from './zh';

/** The parts of every registered language. */
export const languageParts: Readonly<Record<LanguageCode, LanguageParts>> = {
  de,
  en,
  es,
  fi,
  fr,
  it,
  ru,
  sv,
  nl,
  pl,
  pt,
  'pt-br': ptBr,
  uk,
  tr,
  cs,
  el,
  zh,
};

/** Every table merged once at start; read-only afterwards. */
export const tables: Readonly<Record<LanguageCode, TextPart>> = Object.freeze(
  Object.fromEntries(
    Object.entries(languageParts).map(([code, parts]) => [code, mergeParts(parts)]),
  ) as Record<LanguageCode, TextPart>,
);
