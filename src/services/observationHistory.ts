import { DateTime } from './luxon';
import { NODE_ROOT, encodeSegment, fetchWithCloudflareChallengeCheck } from './api';
import { recordError } from './analytics';

type HistoryHour = Record<string, unknown> & { time: string };

export interface ObservationHistoryResult {
  [member: string]: unknown;
  data: HistoryHour[];
  complete: boolean;
  showAccumulatedPrec: boolean;
  accumulatedPrec: number | null;
  showMinMax: boolean;
  tempMin: number | null;
  tempMax: number | null;
}

const MAX_PLACEHOLDERS_PER_GAP = 23;

async function getApiData(
  parts: (string | number)[],
  query: Record<string, string>,
): Promise<Record<string, unknown>> {
  const path = parts.map((p) => encodeSegment(String(p))).join('/');
  const entries = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`);
  const address = `${NODE_ROOT}data/${path}.json${entries.length ? `?${entries.join('&')}` : ''}`;
  try {
    const response = await fetchWithCloudflareChallengeCheck(address);
    const body = (await response.json()) as unknown;
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch (error) {
    // the screen shows no history, as for an empty answer; the crash reporter hears why
    recordError(error);
    return {};
  }
}

function toHour(time: string, obs: Record<string, unknown>): HistoryHour {
  return {
    time,
    ...obs,
    wind_dir: obs.windd,
    wind_speed: obs.winds,
    wind_speed_max: obs.winds,
    prl: obs.rain,
    prs: 0,
    prec_hourly: obs.rain,
  };
}

function placeholder(time: string): HistoryHour {
  return {
    time,
    dayIdx: 1,
    temp: null,
    rain: 0,
    symb: null,
    winds: null,
    windd: null,
    snowdepth: null,
    missing: true,
    wind_dir: null,
    wind_speed: null,
    wind_speed_max: null,
    prl: 0,
    prs: 0,
    prec_hourly: 0,
  };
}

/** Adds placeholder hours into gaps between sparse observations. */
function fillInMissingHours(hours: HistoryHour[], tz: string): HistoryHour[] {
  const out: HistoryHour[] = [];
  hours.forEach((hour, i) => {
    out.push(hour);
    const next = hours[i + 1];
    if (!next) return;
    const start = DateTime.fromISO(hour.time, { zone: tz });
    const end = DateTime.fromISO(next.time, { zone: tz });
    if (!start.isValid || !end.isValid) return;
    for (let n = 1; n <= MAX_PLACEHOLDERS_PER_GAP; n++) {
      const at = start.plus({ hours: n });
      if (at.plus({ minutes: 1 }) >= end) break;
      out.push(placeholder(at.toISO({ suppressMilliseconds: true }) ?? ''));
    }
  });
  return out;
}

export function buildHistoryResult(
  answer: Record<string, unknown>,
  tz: string,
): ObservationHistoryResult | null {
  const { observations, ...rest } = answer;
  if (
    answer.error === true ||
    !observations ||
    typeof observations !== 'object' ||
    Array.isArray(observations)
  )
    return null;
  const entries = Object.entries(observations as Record<string, Record<string, unknown> | null>);
  if (entries.length === 0) return null;
  const values = entries.map(([, o]) => (o && typeof o === 'object' ? o : {}));
  const hours = entries.map(([time], i) => toHour(time, values[i]));
  const count = hours.length;
  const complete = count >= 24 || count === 8;
  const rains = values.map((o) => o.rain);
  const temps = values.map((o) => o.temp);
  const showAccumulatedPrec = complete && rains.every((r) => r !== null && r !== undefined);
  const showMinMax = count >= 24 && temps.every((t) => t !== null && t !== undefined);
  const nums = (list: unknown[]) => list.map(Number).filter(Number.isFinite);
  const data = count === 8 || count >= 24 ? hours : fillInMissingHours(hours, tz);
  return {
    ...rest,
    data,
    complete,
    showAccumulatedPrec,
    accumulatedPrec: showAccumulatedPrec ? nums(rains).reduce((a, b) => a + b, 0) : null,
    showMinMax,
    tempMin: showMinMax ? Math.min(...nums(temps)) : null,
    tempMax: showMinMax ? Math.max(...nums(temps)) : null,
  };
}

/** One day's observations of a station; month and day without leading zeros. */
export async function obsHistory(station: string, tz: string, year: number, month: number, day: number) {
  const answer = await getApiData(['observations', 'history', station, year, month, day], { tz });
  return buildHistoryResult(answer, tz);
}

/** The last 24 hours of a station. */
export async function obsHistory24h(station: string, tz: string) {
  const answer = await getApiData(['observations', 'history', '24h', station], { tz });
  return buildHistoryResult(answer, tz);
}
