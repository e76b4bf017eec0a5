import type { HourlyEntry } from '../../services/weatherData';

/** Fixed height of an hour row; the scroll to the current hour relies on it. */
export const HOUR_ROW_HEIGHT = 50;

type SummaryItem = { type: 'summary'; key: string; date: string };
type HourItem = HourlyEntry & { type: 'hour'; key: string };
type PlainItem = { type: 'recommend' | 'updated' | 'adPosition'; key: string };
export type HourlyListItem = SummaryItem | HourItem | PlainItem;

export interface HourlyItems {
  items: HourlyListItem[];
  headerIndices: number[];
}

/** The date part of an hour's local ISO time. */
export const dateOf = (time: unknown): string => (typeof time === 'string' ? time.split('T')[0] : '');

/**
 * The list of the hourly tab: each day opens with its header, the share prompt stands once
 * between the first and the second day, and the update line and the banner spacer close it.
 */
export function hourlyToItems(hourly: readonly HourlyEntry[] | null | undefined): HourlyItems {
  const items: HourlyListItem[] = [];
  const headerIndices: number[] = [];
  const series = Array.isArray(hourly) ? hourly : [];
  let recommendAdded = false;
  series.forEach((entry, index) => {
    const previous = index > 0 ? series[index - 1] : null;
    const date = dateOf(entry?.time);
    if (!previous || date !== dateOf(previous.time)) {
      if (previous && !recommendAdded) {
        items.push({ type: 'recommend', key: 'recommend' });
        recommendAdded = true;
      }
      headerIndices.push(items.length);
      items.push({ type: 'summary', key: `summary-${date}`, date });
    }
    items.push({ ...entry, type: 'hour', key: `${entry?.time}-${index}` });
  });
  if (series.length > 0) {
    items.push({ type: 'updated', key: 'updated' });
    items.push({ type: 'adPosition', key: 'adPosition' });
  }
  return { items, headerIndices };
}

/** Index of the first hour not gone among the first 25 of the day-start series, or -1. */
function firstHourNotGone(hourlyDayStart: readonly HourlyEntry[] | null | undefined): number {
  const first = Array.isArray(hourlyDayStart) ? hourlyDayStart.slice(0, 25) : [];
  return first.findIndex((entry) => !entry?.gone);
}

/**
 * List position of the highlighted hour: only with past hours listed, where the first
 * day's header stands at 0. With nothing to highlight the value points at that header.
 */
export function currentTimeIndexFor(
  hourlyDayStart: readonly HourlyEntry[] | null | undefined,
  showPastDarivist: boolean,
): number {
  if (!showPastDarivist) return -1;
  return Math.max(firstHourNotGone(hourlyDayStart) + 1, 0);
}

/** Offset that puts the hour before the current one first under the pinned day header. */
export function currentHourScrollOffset(
  hourlyDayStart: readonly HourlyEntry[] | null | undefined,
  hairline: number,
): number {
  const k = Math.max(firstHourNotGone(hourlyDayStart), 0);
  return Math.max((k - 1) * (HOUR_ROW_HEIGHT + hairline), 0);
}

/** The header position that heads the item at `index` (the last header at or before it), or null. */
export function headerIndexFor(headerIndices: readonly number[], index: number): number | null {
  let found: number | null = null;
  for (const h of headerIndices) {
    if (h <= index) found = h;
    else break;
  }
  return found;
}
