import { i18n } from '../translations';
import type { HurricaneFeature, NewsArticle, PollenDay, WarningRecord } from '../store/location';

// Lists from the services are checked entry by entry: one bad entry is left out, and the rest
// still shows.

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';

function entries<T>(list: unknown, usable: (entry: Record<string, unknown>) => boolean): T[] {
  return Array.isArray(list) ? (list.filter((e) => isRecord(e) && usable(e)) as T[]) : [];
}

/** Warnings of a class the app has a name for; others would show as a raw term. */
export const usableWarnings = (list: unknown): WarningRecord[] =>
  entries(list, (w) => isText(w.f0) && i18n.lookup(`warningClass${w.f0}`, 'en') !== undefined);

/** Pollen days with a date. */
export const usablePollenDays = (list: unknown): PollenDay[] => entries(list, (d) => isText(d.date));

/** Hurricane features of the US source (the only one shown). */
export const usableHurricanes = (list: unknown): HurricaneFeature[] =>
  entries(list, (f) => isRecord(f.properties) && f.properties.source === 'us');

/** Articles with a title and an address. */
export const usableNews = (list: unknown): NewsArticle[] =>
  entries(
    list,
    (a) =>
      isText(a.title) &&
      isText(a.slug) &&
      a.slug !== '' &&
      (a.date === undefined || isText(a.date)) &&
      (a.type === undefined || isText(a.type)),
  );
