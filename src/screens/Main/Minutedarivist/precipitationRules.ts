import type { HourlyEntry } from '../../../services/weatherData';
import type { MinutedarivistItem } from '../../../store/minutedarivist';
import { dateLocale, deviceTimeZone } from '../../../services/dates';
import {
  formatPattern,
  inZone,
  isValidZone,
  parseIso,
  plus,
  type ZonedTime,
} from '../../../services/zonedTime';
import { translate } from '../../../translations';
import {
  hourPrecipitationStatus,
  type HourPrecipitationInput,
} from '../../../components/precipitationStatus';
import { locale as deviceLocaleTag } from '../../../translations/deviceLocale';

/** mm: the coming minutes must add up to this much to count; also the wet mark of an hour. */
export const PRECIPITATION_SUM_REQUIRED = 0.05;
/** mm per hour: a minute at or above this rate is wet. */
export const PRECIPITATION_NOW_MM_PER_HOUR_REQUIRED = 0.05;
/** This many dry minutes in a row make a break. */
const PRECIPITATION_BREAK_MINUTES_REQUIRED = 5;
/** Hours ahead that tell a pause from an end. */
const PRECIPITATION_END_HOURS_REQUIRED = 3;

type Raining = 'none' | 'future' | 'now';

export interface PrecipitationState {
  raining: Raining;
  start: string | null;
  pause: string | null;
  end: string | null;
  timeAccuracy: 'minutes' | 'hours';
  /** The day has precipitation, so "no more today" makes sense. */
  hasRained: boolean;
}

type MinuteRow = Pick<MinutedarivistItem, 'time' | 'precipRate'>;
type HourRow = Pick<HourlyEntry, 'time' | 'prec_hourly'>;

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const wetMinute = (row: MinuteRow | undefined) =>
  num(row?.precipRate) >= PRECIPITATION_NOW_MM_PER_HOUR_REQUIRED;
const wetHour = (hour: HourRow | undefined) => num(hour?.prec_hourly) >= PRECIPITATION_SUM_REQUIRED;

function state(
  raining: Raining,
  timeAccuracy: PrecipitationState['timeAccuracy'],
  hasRained: boolean,
  times: Partial<Pick<PrecipitationState, 'start' | 'pause' | 'end'>> = {},
): PrecipitationState {
  return {
    raining,
    start: times.start ?? null,
    pause: times.pause ?? null,
    end: times.end ?? null,
    timeAccuracy,
    hasRained,
  };
}

/**
 * The precipitation state of the coming hour.
 * `rows`: minutes still ahead, the present first; `hoursToday`: today from its start;
 * `hoursAhead`: the hours to search after the minute period.
 */
export function precipitationState(
  rows: readonly MinuteRow[],
  sumReached: boolean,
  hoursToday: readonly HourRow[],
  hoursAhead: readonly HourRow[],
): PrecipitationState {
  if (!Array.isArray(rows) || rows.length === 0) return state('none', 'hours', false);

  if (!sumReached) {
    const wet = (hoursAhead ?? []).find(wetHour);
    if (wet) return state('future', 'hours', true, { start: wet.time });
    return state('none', 'hours', (hoursToday ?? []).some(wetHour));
  }

  if (!wetMinute(rows[0])) {
    const first = rows.find(wetMinute);
    return first ? state('future', 'minutes', true, { start: first.time }) : state('none', 'minutes', true);
  }

  let dry = 0;
  let breakAt = -1;
  for (let k = 1; k < rows.length; k++) {
    dry = wetMinute(rows[k]) ? 0 : dry + 1;
    if (dry === PRECIPITATION_BREAK_MINUTES_REQUIRED) {
      breakAt = k;
      break;
    }
  }
  if (breakAt < 0) return state('now', 'minutes', true);

  const breakTime = rows[breakAt - PRECIPITATION_BREAK_MINUTES_REQUIRED].time;
  const resumes = rows.slice(breakAt + 1).some(wetMinute);
  const wetSoon = (hoursAhead ?? []).slice(0, PRECIPITATION_END_HOURS_REQUIRED).some(wetHour);
  if (resumes || wetSoon) return state('now', 'minutes', true, { pause: breakTime });
  return state('now', 'minutes', true, { end: breakTime });
}

const zoneOf = (timeZone: string | null | undefined) =>
  !timeZone || timeZone === 'default' ? deviceTimeZone() : timeZone;

/** Drops a meridiem the locale has no text for, and the blank it leaves. */
const tidy = (text: string) => text.replace(/\s+/g, ' ').trim();

function clock(dt: ZonedTime, use12h: boolean, locale: string): string {
  return tidy(formatPattern(dt, use12h ? 'h:mm a' : 'HH:mm', locale));
}

/** A UTC minute time in the place's zone ("default": the device's), plus `minutes`. */
export function formatTimeStamp(
  time: string | null | undefined,
  minutes: number,
  timeZone: string | null | undefined,
  use12h: boolean,
): string {
  if (typeof time !== 'string' || !time) return '';
  const zone = zoneOf(timeZone);
  const utc = parseIso(time, 'utc');
  if (!utc || !isValidZone(zone)) return '';
  return clock(plus(inZone(utc, zone), num(minutes), 'minutes'), use12h, deviceLocaleTag);
}

/**
 * The hour range of an hourly start: the hour before the entry, " - ", the entry's hour.
 * Read in the same zone as the minute times, so both kinds of start agree.
 */
function formatHourRange(
  time: string,
  language: string | null | undefined,
  timeZone: string | null | undefined,
  use12h: boolean,
): string {
  const zone = zoneOf(timeZone);
  const read = parseIso(time, deviceTimeZone, true);
  if (!read || !isValidZone(zone)) return '';
  const dt = inZone(read, zone);
  const locale = dateLocale(language);
  const pattern = use12h ? 'h a' : 'HH';
  return `${tidy(formatPattern(plus(dt, -1, 'hours'), pattern, locale))} - ${tidy(formatPattern(dt, pattern, locale))}`;
}

/** The one-line status text of a state, or an empty text. */
export function precipitationStateToString(
  value: PrecipitationState,
  language: string | null | undefined,
  use12h: boolean,
  timeZone: string | null | undefined,
): string {
  const { raining, start, pause, end, timeAccuracy, hasRained } = value;
  const t = (term: string, time?: string) => translate(term, language, time === undefined ? {} : { time });
  if (raining === 'none' && !start && !pause && !end) return hasRained ? t('noMorePrecipToday') : '';
  if (raining === 'future' && start) {
    const time =
      timeAccuracy === 'minutes'
        ? formatTimeStamp(start, 0, timeZone, use12h)
        : formatHourRange(start, language, timeZone, use12h);
    return time ? t('precipStartsAt', time) : '';
  }
  if (raining === 'now') {
    if (!end && !pause) return t('precipContinues');
    const time = formatTimeStamp(end ?? pause, 0, timeZone, use12h);
    if (!time) return '';
    return end ? t('precipEndsAt', time) : t('precipPausesAt', time);
  }
  return '';
}

/** Rate edges of the chart's eight height bands, mm per hour. */
const RATE_BANDS = [0, 0.167, 0.333, 0.667, 1.667, 3.333, 6.667, 16.667, 33.333] as const;
const BAND_SHARE = 100 / (RATE_BANDS.length - 1);

/** A bar height in percent for a rate in mm per hour. */
export function yPerc(rate: number): number {
  if (!(rate >= PRECIPITATION_NOW_MM_PER_HOUR_REQUIRED)) return 0;
  const last = RATE_BANDS.length - 2;
  let band = 0;
  while (band < last && rate >= RATE_BANDS[band + 1]) band++;
  const low = RATE_BANDS[band];
  const high = RATE_BANDS[band + 1];
  return Math.min(100, BAND_SHARE * band + (BAND_SHARE * (rate - low)) / (high - low));
}

export type PrecipitationType = 'rain' | 'sleet' | 'snow';

/** The type of the coming precipitation from the second and third hours from now. */
export function precipitationType(
  a: HourPrecipitationInput | null | undefined,
  b: HourPrecipitationInput | null | undefined,
  rainUnit: string,
): PrecipitationType {
  const first = hourPrecipitationStatus(a ?? null, rainUnit);
  const second = hourPrecipitationStatus(b ?? null, rainUnit);
  if (first.useSnow && second.useSnow) return 'snow';
  const rainNotSnow = (s: typeof first) => s.raining && !s.useSnow;
  if (
    first.useSleet ||
    second.useSleet ||
    (first.hasSnow && rainNotSnow(second)) ||
    (second.hasSnow && rainNotSnow(first))
  )
    return 'sleet';
  return 'rain';
}
