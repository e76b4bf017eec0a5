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

// Asking for the browser's zone makes it detect the zone and load its data, so the zone is asked
// only where it is needed: for a bare language's region, and not for the clock's hour cycle.
export const deviceLocale: DeviceLocale = {
  getLocaleTag: () => {
    const languages = browserLanguages();
    const bare = !(languages[0] ?? '').includes('-');
    return resolveLocaleTag({ languages, timeZone: bare ? browserTimeZone() : undefined });
  },
  getTimeZone: browserTimeZone,
  uses24HourClock: () => {
    try {
      const opts = new Intl.DateTimeFormat(browserLanguages()[0], {
        hour: 'numeric',
        timeZone: 'UTC',
      }).resolvedOptions();
      return opts.hourCycle ? opts.hourCycle === 'h23' || opts.hourCycle === 'h24' : !opts.hour12;
    } catch {
      return true;
    }
  },
};
