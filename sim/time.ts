import { DateTime, IANAZone } from 'luxon';

export const MINUTE = 60_000;
export const HOUR = 3_600_000;
export const DAY = 86_400_000;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');
const zones = new Map<string, IANAZone>();
const offsets = new Map<string, number>();

/**
 * Zone names known to be good: the platform's canonical list, and names checked since (a check
 * makes a formatter, which costs ICU memory; there are only a few hundred names).
 */
const knownZones = new Set<string>(Intl.supportedValuesOf('timeZone'));

/** Whether the zone database knows this IANA zone name ("UTC+5" is none). */
export function isKnownZone(zone: string): boolean {
  if (knownZones.has(zone)) return true;
  if (zone.length > 64 || !IANAZone.isValidZone(zone)) return false;
  knownZones.add(zone);
  return true;
}

/**
 * Most zones in use at once. luxon keeps a formatter for every zone it has worked in, and ICU
 * holds some 40 KB for each: past this many, they are all let go and made again as needed.
 */
const MAX_ZONES = 64;

/** The zone of an IANA name, for luxon; every zone the services work in is had here. */
export function zoneOf(zone: string): IANAZone {
  let z = zones.get(zone);
  if (!z) {
    if (zones.size >= MAX_ZONES) {
      zones.clear();
      IANAZone.resetCache();
    }
    z = IANAZone.create(zone);
    zones.set(zone, z);
  }
  return z;
}

/**
 * The zone's UTC offset at `ms`, minutes. Records format hundreds of times, so offsets are cached
 * per UTC day when they hold all day, else per hour.
 */
function offsetAt(ms: number, zone: string): number {
  const day = Math.floor(ms / DAY);
  const dayKey = `${zone}|d${day}`;
  let off = offsets.get(dayKey);
  if (off === undefined) {
    const z = zoneOf(zone);
    const a = z.offset(day * DAY);
    off = a === z.offset(day * DAY + DAY - 1) ? a : NaN;
    if (offsets.size > 100_000) offsets.clear();
    offsets.set(dayKey, off);
  }
  if (!Number.isNaN(off)) return off;
  const hourKey = `${zone}|h${Math.floor(ms / HOUR)}`;
  let h = offsets.get(hourKey);
  if (h === undefined) {
    h = zoneOf(zone).offset(ms);
    offsets.set(hourKey, h);
  }
  return h;
}

function stamp(d: Date): string {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** Local ISO time with the zone's offset, "2024-06-05T14:00:00+03:00". */
export function localIso(ms: number, zone: string): string {
  const off = offsetAt(ms, zone);
  const sign = off < 0 ? '-' : '+';
  const a = Math.abs(off);
  return `${stamp(new Date(ms + off * MINUTE))}${sign}${pad(Math.floor(a / 60))}:${pad(a % 60)}`;
}

/** UTC ISO time without milliseconds, "2024-06-05T11:00:00Z". */
export function utcIso(ms: number): string {
  return `${stamp(new Date(ms))}Z`;
}

/** 14-digit UTC stamp, "20240605110000". */
export function wsf(ms: number): string {
  return utcIso(ms).replace(/[-:TZ]/g, '');
}

/** Local hour of the day, 0-23. */
export function localHour(ms: number, zone: string): number {
  return new Date(ms + offsetAt(ms, zone) * MINUTE).getUTCHours();
}

/** Start of the local day that contains `ms`, and of the `days` that follow it. */
const dayStarts = new Map<string, number[]>();

export function localDayStarts(ms: number, zone: string, days: number): number[] {
  // Cached by the local date: a record asks for the same days many times.
  const key = `${zone}|${Math.floor((ms + offsetAt(ms, zone) * MINUTE) / DAY)}|${days}`;
  let list = dayStarts.get(key);
  if (!list) {
    const start = DateTime.fromMillis(ms, { zone: zoneOf(zone) }).startOf('day');
    list = Array.from({ length: days + 1 }, (_, i) => start.plus({ days: i }).toMillis());
    if (dayStarts.size > 50_000) dayStarts.clear();
    dayStarts.set(key, list);
  }
  return list;
}

export function floorTo(ms: number, step: number): number {
  return Math.floor(ms / step) * step;
}
