import { deviceLocale } from '../platform/locale';

export interface SplitLocale {
  language: string;
  region: string;
}

/** Splits a locale tag into the app's device language and region. */
export function splitLocale(tag: string): SplitLocale {
  const lower = tag.toLowerCase();
  if (lower === 'pt-br') return { language: 'pt-br', region: 'br' };
  const parts = lower.split('-');
  return { language: parts[0] || 'en', region: parts.length > 1 ? parts[1] : 'gb' };
}

/** The device locale as reported, read once at start. */
export const locale: string = deviceLocale.getLocaleTag();
export const { language, region } = splitLocale(locale);

/** The 17 app languages with the names the language picker shows, in picker order. */
export const mappedLanguages: Readonly<Record<string, string>> = Object.freeze({
  en: 'English (US)',
  fi: 'Suomi',
  cs: 'Čeština',
  de: 'Deutsch',
  es: 'Español',
  fr: 'Français',
  it: 'Italiano',
  nl: 'Nederlands',
  pl: 'Polski',
  pt: 'Português europeu',
  'pt-br': 'Português brasileiro',
  ru: 'Русский',
  sv: 'Svenska',
  tr: 'Türkçe',
  uk: 'Українська',
  el: 'Ελληνικά',
  zh: '简体中文',
});
