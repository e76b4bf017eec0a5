import type { DeviceLocale } from './types';
import { zoneRegions } from './zoneRegions.generated';

export type { DeviceLocale } from './types';

export interface LocaleSources {
  languages: readonly string[];
  timeZone: string | undefined;
}

/**
 * The browser often reports a bare language ("de"). A bare language would count as
 * Great Britain for the unit defaults, so the region is taken from the browser's other
 * languages of the same language, then any other tagged language, then the time zone.
 */
export function resolveLocaleTag({ languages, timeZone }: LocaleSources): string {
  const primary = languages[0] || 'en';
  const [lang, ...rest] = primary.split('-');
  if (rest.length > 0) return primary;
  const regionOf = (tag: string) => {
    const parts = tag.split('-');
    const region = parts.slice(1).find((p) => /^[A-Za-z]{2}$/.test(p));
    return region?.toUpperCase();
  };
  const sameLang = languages.find((l) => l.split('-')[0].toLowerCase() === lang.toLowerCase() && regionOf(l));
  const fromZone = timeZone ? zoneRegions[timeZone]?.toUpperCase() : undefined;
  const anyTagged = languages.find((l) => regionOf(l));
  const region = (sameLang && regionOf(sameLang)) || fromZone || (anyTagged && regionOf(anyTagged));
  return region ? `${lang}-${region}` : lang;
}

function browserTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

function browserLanguages(): readonly string[] {
  const nav = globalThis.navigator;
  if (!nav) return ['en'];
  return nav.languages?.length ? nav.languages : [nav.language || 'en'];
}

/**
 * Where the device clock read for a language is kept: `{ "language": tag, "h24": boolean }`.
 * The hour cycle is a fixed fact of the browser's locale data for that language, and the first
 * date formatter a page makes costs a long moment on a slow phone (the browser loads its date
 * data), so a later start reads it back instead of asking the browser before its first screen.
 */
export const DEVICE_CLOCK_KEY = 'locale:deviceClock';

function measuredClock(language: string | undefined): boolean {
  try {
    const opts = new Intl.DateTimeFormat(language, { hour: 'numeric', timeZone: 'UTC' }).resolvedOptions();
    return opts.hourCycle ? opts.hourCycle === 'h23' || opts.hourCycle === 'h24' : !opts.hour12;
  } catch {
    return true;
  }
}

/** The clock kept for `language`, or null when none is kept (or what is kept is not a reading). */
function keptClock(language: string): boolean | null {
  try {
    const kept: unknown = JSON.parse(globalThis.localStorage?.getItem(DEVICE_CLOCK_KEY) ?? 'null');
    if (typeof kept !== 'object' || kept === null) return null;
    const { language: keptLanguage, h24 } = kept as Record<string, unknown>;
    return keptLanguage === language && typeof h24 === 'boolean' ? h24 : null;
  } catch {
    return null;
  }
}

function keepClock(language: string, h24: boolean): void {
  try {
    globalThis.localStorage?.setItem(DEVICE_CLOCK_KEY, JSON.stringify({ language, h24 }));
  } catch {
    // a store that refuses the write only costs the next start the reading
  }
}

let clock: { language: string; h24: boolean } | null = null;

/** The device clock for the browser's first language: read once, and kept for later starts. */
function deviceClock(): boolean {
  const language = browserLanguages()[0] ?? '';
  if (clock?.language === language) return clock.h24;
  let h24 = keptClock(language);
  if (h24 === null) {
    h24 = measuredClock(language || undefined);
    keepClock(language, h24);
  }
  clock = { language, h24 };
  return h24;
}

// Asking for the browser's zone makes it detect the zone and load its data, so the zone is asked
// only where it is needed: for a bare language's region, and not for the clock's hour cycle.
export const deviceLocale: DeviceLocale = {
  getLocaleTag: () => {
    const languages = browserLanguages();
    const bare = !(languages[0] ?? '').includes('-');
    return resolveLocaleTag({ languages, timeZone: bare ? browserTimeZone() : undefined });
  },
  getTimeZone: browserTimeZone,
  uses24HourClock: deviceClock,
};
