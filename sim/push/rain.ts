// The push service's own decision to send a rain message. It watches the minute series at the
// place of every active rain notification and tells the device when precipitation shows up in
// the coming hour after a dry spell, once per spell.
import { DateTime } from 'luxon';
import { distanceKm, fold, places, type Place } from '../places';
import { now } from '../state';
import { MINUTE, floorTo, isKnownZone, localHour, zoneOf } from '../time';
import { minuteRates, nowcastAvailable } from '../weather/side';
import {
  queueMessage,
  subscriptions,
  type SimMessage,
  type SimRainNotification,
  type SimSubscription,
} from './state';

/** mm/h: a minute of the series at or above this rate is wet. */
export const WET_MM_PER_HOUR = 0.1;
/** A start is announced as soon as it is in the minute series: up to this many minutes ahead. */
const LEAD_MINUTES = 60;
/** The present minute and this many before it must be dry: a start, not a gap in falling rain. */
const DRY_BEFORE_MINUTES = 30;
/** After a message, not again until the announced start is this long past and it has been dry as long. */
const REARM_DRY_MINUTES = 60;
/** Quiet hours of `dndnight` in the subscription's zone, as the app shows them: 23-07. */
const QUIET_FROM_HOUR = 23;
const QUIET_UNTIL_HOUR = 7;
/** Real time between two looks at the service clock's present minute. */
const CHECK_EVERY_MS = 10_000;
/** A fixed place within this of one of the service's places opens as that place. */
const KNOWN_PLACE_KM = 1;
/** A fixed place named as the nearest of the service's places, within this, opens as that place. */
const NAMED_PLACE_KM = 25;
/** A check gives the server's other work a turn at least this often, ms. */
const YIELD_AFTER_MS = 20;

export type RainPlace = { lat: number; lon: number; fixed: boolean };

/** Where a notification watches: its own coordinates, or the subscription's position for a tracking one. */
export function rainPlace(sub: SimSubscription, n: SimRainNotification): RainPlace | null {
  if (n.latoverride !== null && n.lngoverride !== null)
    return { lat: n.latoverride, lon: n.lngoverride, fixed: true };
  if (sub.lat === null || sub.lng === null) return null;
  return { lat: sub.lat, lon: sub.lng, fixed: false };
}

/**
 * What opening the message loads: a fixed place by its id when it is one of the service's places,
 * otherwise the coordinates as texts (always so for a tracking notification).
 */
export function rainPayload(
  place: RainPlace,
  locname: string | null,
  near: Near | null = place.fixed ? nearestKnown(place.lat, place.lon) : null,
): Record<string, string> {
  if (place.fixed && near) {
    const sameName = locname !== null && near.place.keys.includes(fold(locname));
    if (near.km <= KNOWN_PLACE_KM || (sameName && near.km <= NAMED_PLACE_KM))
      return { locationId: near.place.id };
  }
  return { lat: String(place.lat), lon: String(place.lon) };
}

interface Near {
  place: Place;
  km: number;
}

/** The nearest of the service's places within NAMED_PLACE_KM, or null. */
function nearestKnown(lat: number, lon: number): Near | null {
  const band = NAMED_PLACE_KM / 111;
  let best: Near | null = null;
  for (const p of places) {
    if (Math.abs(p.lat - lat) > band) continue;
    const km = distanceKm(lat, lon, p.lat, p.lon);
    if (km <= NAMED_PLACE_KM && (!best || km < best.km)) best = { place: p, km };
  }
  return best;
}

// Wet marks of the minutes from REARM_DRY_MINUTES back to LEAD_MINUTES ahead at one place, made
// on demand from the model and shifted along as the minutes pass, so that a steady watch costs
// about one model point a minute per place, however many notifications share it.
const BACK = REARM_DRY_MINUTES;
const SPAN = BACK + 1 + LEAD_MINUTES;
const UNKNOWN = 2;

interface PlaceWindow {
  key: string;
  lat: number;
  lon: number;
  /** The nearest of the service's places, once a message needed it. */
  near?: Near | null;
  /** The minute of mark 0; the present minute is mark BACK. */
  base: number;
  marks: Uint8Array;
  pass: number;
}

interface Fired {
  /** The minute the message went. */
  at: number;
  /** The start it announced. */
  start: number;
}

const windows = new Map<string, PlaceWindow>();
// each notification's last window, so that a steady watch finds it without making its key
const windowOf = new WeakMap<SimRainNotification, PlaceWindow>();
const fired = new Map<number, Fired>();
let generation = 0;
let passes = 0;

function windowAt(
  n: SimRainNotification,
  lat: number,
  lon: number,
  minute: number,
  pass: number,
): PlaceWindow {
  const base = minute - BACK * MINUTE;
  let w = windowOf.get(n);
  if (!w || w.lat !== lat || w.lon !== lon || windows.get(w.key) !== w) {
    const key = `${lat},${lon}`;
    w = windows.get(key);
    if (!w) {
      w = { key, lat, lon, base, marks: new Uint8Array(SPAN).fill(UNKNOWN), pass };
      windows.set(key, w);
    }
    windowOf.set(n, w);
  }
  if (w.base !== base) {
    const shift = (base - w.base) / MINUTE;
    if (shift > 0 && shift < SPAN) {
      w.marks.copyWithin(0, shift);
      w.marks.fill(UNKNOWN, SPAN - shift);
    } else if (shift < 0 && -shift < SPAN) {
      w.marks.copyWithin(-shift, 0, SPAN + shift);
      w.marks.fill(UNKNOWN, 0, -shift);
    } else {
      w.marks.fill(UNKNOWN);
    }
    w.base = base;
  }
  w.pass = pass;
  return w;
}

function wet(w: PlaceWindow, i: number): boolean {
  let mark = w.marks[i];
  if (mark === UNKNOWN) {
    mark = minuteRates(w.lat, w.lon, w.base + i * MINUTE).precipRate >= WET_MM_PER_HOUR ? 1 : 0;
    w.marks[i] = mark;
  }
  return mark === 1;
}

/** Whether marks `from` … `to` are all dry; the nearest the present are looked at first. */
function dryBack(w: PlaceWindow, from: number, to: number): boolean {
  for (let i = to; i >= from; i--) if (wet(w, i)) return false;
  return true;
}

const zoneOrUtc = (zone: string) => (isKnownZone(zone) ? zone : 'UTC');

export function isQuietHour(ms: number, zone: string): boolean {
  const hour = localHour(ms, zoneOrUtc(zone));
  return hour >= QUIET_FROM_HOUR || hour < QUIET_UNTIL_HOUR;
}

type Kind = 'Rain' | 'Sleet' | 'Snow';

function kindAt(place: RainPlace, t: number): Kind {
  const { precipRate, snowRate } = minuteRates(place.lat, place.lon, t);
  if (snowRate >= precipRate) return 'Snow';
  return snowRate > 0 ? 'Sleet' : 'Rain';
}

/** The alert's texts: the kind and the start's time in the subscription's zone and clock, and the minutes to it. */
function rainAlertText(
  kind: Kind,
  start: number,
  minutes: number,
  where: string,
  zone: string,
  twelveHour: boolean,
): SimMessage['notification'] {
  const time = DateTime.fromMillis(start, { zone: zoneOf(zoneOrUtc(zone)) })
    .setLocale('en')
    .toFormat(twelveHour ? 'h:mm a' : 'HH:mm');
  const span = minutes === 1 ? '1 minute' : `${minutes} minutes`;
  return { title: `${kind} expected at ${time}`, body: `${kind} starts in about ${span} ${where}.` };
}

/** The first wet minute ahead, when the present and the half hour before it are dry; else null. */
function comingStart(w: PlaceWindow): number | null {
  // cheapest first: rain now, then dry all hour ahead, settle most places
  if (wet(w, BACK)) return null;
  let ahead = BACK + 1;
  while (ahead < SPAN && !wet(w, ahead)) ahead++;
  if (ahead === SPAN || !dryBack(w, BACK - DRY_BEFORE_MINUTES, BACK - 1)) return null;
  return ahead;
}

function consider(
  sub: SimSubscription,
  n: SimRainNotification,
  minute: number,
  quiet: boolean,
  pass: number,
) {
  if (!n.active || (n.dndnight && quiet)) return null;
  const place = rainPlace(sub, n);
  if (!place || !nowcastAvailable(place.lat, place.lon)) return null;
  const w = windowAt(n, place.lat, place.lon, minute, pass);
  const startMark = comingStart(w);
  if (startMark === null) return null;
  const last = fired.get(n.id);
  // A message of a clock that has since been set back is no longer in this notification's past.
  if (last && last.at <= minute) {
    const spellOver = minute - last.start >= REARM_DRY_MINUTES * MINUTE && dryBack(w, 0, BACK);
    if (!spellOver) return null;
  }
  const start = w.base + startMark * MINUTE;
  const where = place.fixed ? (n.locname ? `in ${n.locname}` : 'at the chosen place') : 'at your location';
  const text = rainAlertText(
    kindAt(place, start),
    start,
    startMark - BACK,
    where,
    sub.timezone,
    sub.isTwelveHourClock,
  );
  fired.set(n.id, { at: minute, start });
  if (place.fixed && w.near === undefined) w.near = nearestKnown(place.lat, place.lon);
  return queueMessage(sub.regid, text, rainPayload(place, n.locname, w.near ?? null));
}

/**
 * One look at every rain notification at the service clock's minute: queues the messages due and
 * yields them. Repeating it within the same minute sends nothing new.
 */
export async function checkRainAlerts(at: number = now()): Promise<SimMessage[]> {
  const gen = generation;
  const pass = ++passes;
  const minute = floorTo(at, MINUTE);
  const sent: SimMessage[] = [];
  const seen = new Set<number>();
  let since = performance.now();
  for (const sub of [...subscriptions.values()]) {
    if (performance.now() - since > YIELD_AFTER_MS) {
      await new Promise((resolve) => setImmediate(resolve));
      // a reset in between: what was remembered is gone, and so is this round
      if (gen !== generation) return sent;
      since = performance.now();
    }
    if (subscriptions.get(sub.id) !== sub) continue;
    for (const n of sub.rainnotifs) seen.add(n.id);
    if (!sub.active) continue;
    const quiet = isQuietHour(minute, sub.timezone);
    for (const n of sub.rainnotifs) {
      const message = consider(sub, n, minute, quiet, pass);
      if (message) sent.push(message);
    }
  }
  if (gen !== generation) return sent;
  for (const id of fired.keys()) if (!seen.has(id)) fired.delete(id);
  for (const [key, w] of windows) if (w.pass !== pass) windows.delete(key);
  return sent;
}

/** Forgets what was sent and the minutes looked at. */
export function resetRainAlerts(): void {
  generation++;
  fired.clear();
  windows.clear();
}

let enabled = false;
let timer: ReturnType<typeof setInterval> | null = null;
let soon: ReturnType<typeof setImmediate> | null = null;
let running = false;
let again = false;
/** The service minute of the last check, and whether anything it reads changed since. */
let checkedMinute: number | null = null;
let changed = true;

function stopTimer() {
  if (timer) clearInterval(timer);
  timer = null;
}

function runCheck(): void {
  if (!enabled) return;
  if (subscriptions.size === 0) {
    stopTimer();
    resetRainAlerts();
    return;
  }
  if (!timer) {
    timer = setInterval(runCheck, CHECK_EVERY_MS);
    timer.unref();
  }
  if (running) {
    again = true;
    return;
  }
  const at = now();
  // once a service minute, unless something changed
  if (!changed && floorTo(at, MINUTE) === checkedMinute) return;
  changed = false;
  checkedMinute = floorTo(at, MINUTE);
  running = true;
  void checkRainAlerts(at)
    .catch((error: unknown) => {
      // the next round looks again; the log says why this one sent nothing
      console.error('The rain check failed:', error);
    })
    .finally(() => {
      running = false;
      if (again) {
        again = false;
        runCheck();
      }
    });
}

/** Starts sending rain messages by itself; the timer runs only while there are subscriptions. */
export function startRainAlerts(): void {
  enabled = true;
  nudgeRainAlerts();
}

export function rainAlertsTimerRunning(): boolean {
  return timer !== null;
}

export function stopRainAlerts(): void {
  enabled = false;
  stopTimer();
  if (soon) clearImmediate(soon);
  soon = null;
}

/** Something a check reads has changed (a notification, a position, the clock): look again now. */
export function nudgeRainAlerts(): void {
  changed = true;
  if (!enabled || soon) return;
  soon = setImmediate(() => {
    soon = null;
    runCheck();
  });
}
