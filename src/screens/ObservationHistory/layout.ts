import { DateTime } from '../../services/luxon';
import { kmToMiles } from '../../components/Conversions';
import { toPrecision } from '../../components/MathUtils';
import { deviceTimeZone } from '../../services/dates';
import { translate } from '../../translations';

const EARLIEST_DAYS_BACK = 3650;

export interface ReferenceDays {
  today: string;
  yesterday: string;
  earliest: string;
}

const ISO_DAY = 'yyyy-MM-dd';

/** Today, yesterday and the earliest day in the device's calendar, for the given moment. */
export function referenceDaysAt(now: DateTime): ReferenceDays {
  const today = now.setZone(deviceTimeZone()).startOf('day');
  return {
    today: today.toFormat(ISO_DAY),
    yesterday: today.minus({ days: 1 }).toFormat(ISO_DAY),
    earliest: today.minus({ days: EARLIEST_DAYS_BACK }).toFormat(ISO_DAY),
  };
}

let startDays: ReferenceDays | null = null;

/**
 * The days as the screen first opens, kept for the rest of the run (after midnight they lag behind
 * the calendar until the next start). Not taken as the module loads: its code is fetched ahead in
 * the background, and the first zone lookup and formatting would hold the page there.
 */
export function referenceDays(): ReferenceDays {
  startDays ??= referenceDaysAt(DateTime.now());
  return startDays;
}

/** A calendar day moved by a number of days. */
export function shiftDay(day: string, days: number): string {
  return DateTime.fromISO(day, { zone: deviceTimeZone() }).plus({ days }).toFormat(ISO_DAY);
}

/** The station picker's distance: two decimals below 1, else whole; always a point. */
export function distanceToString(km: unknown, windUnit: unknown, language: string): string {
  const miles = windUnit === 'mph';
  const raw = typeof km === 'number' && Number.isFinite(km) ? km : 0;
  const value = miles ? kmToMiles(raw) : raw;
  const text = toPrecision(value, value < 1 ? 2 : 0);
  return `${text} ${translate(miles ? 'mi' : 'km', language)}`;
}

/** The time zone sent with the requests: the place's, the device's, else "utc". */
export function requestZone(
  placeZone: string | null | undefined,
  deviceZone: string | null | undefined,
): string {
  return placeZone || deviceZone || 'utc';
}

export interface HistorySizes {
  chartHeight: number;
  topBlockHeight: number;
  boxHeight: number;
  pickerTopSpace: number;
  dateRowSpace: number;
  maxButtonWidth: number;
  conditions: { iconSize: number; fontSize: number; horizontalPadding: number; valuesTextSize: number };
}

export function historySizes(H: number, W: number): HistorySizes {
  const chartHeight = H > 1100 ? 650 : H > 980 ? 540 : H > 815 ? 340 : H > 720 ? 300 : H > 660 ? 250 : 210;
  const cap = H > 815 ? 380 : H > 660 ? 350 : 290;
  return {
    chartHeight,
    topBlockHeight: Math.min(H - chartHeight - 65, cap),
    boxHeight: H < 600 ? 26 : 30,
    pickerTopSpace: H > 660 ? 15 : 5,
    dateRowSpace: H < 600 ? 0 : 5,
    maxButtonWidth: W * 0.75,
    conditions: {
      iconSize: H > 815 ? 66 : H > 660 ? 50 : 30,
      fontSize: H > 815 ? 50 : H > 660 ? 40 : 25,
      horizontalPadding: H > 660 ? 15 : 0,
      valuesTextSize: H > 660 ? 14 : 13,
    },
  };
}

/** Width of one hour column: at least 30 (40 on wide windows), wider when few hours fill the window. */
export function columnWidth(windowWidth: number, hours: number): number {
  const base = windowWidth > 800 ? 40 : 30;
  return hours > 0 ? Math.max(base, windowWidth / hours - 20) : base;
}
