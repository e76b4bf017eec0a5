import {
  feelsLike,
  feelsLikeFin,
  moonDay,
  moonPhase,
  precipitation,
  snowDepth,
  sunDay,
  symbolCode,
  weatherAt,
  type PointWeather,
  type SunDay,
} from '../model';
import { admNameIn, countryNameIn, distanceKm, nameIn, type Place } from '../places';
import { DAY, HOUR, MINUTE, floorTo, localDayStarts, localHour, localIso, utcIso } from '../time';
import { vectorLayers } from './runs';

/** Days of the daily and 3-hour series, and of the 1-hour series. */
const DAILY_DAYS = 10;
const H1_DAYS = 3;

const r0 = (v: number) => Math.round(v);
const r1 = (v: number) => Math.round(v * 10) / 10;
const r2 = (v: number) => Math.round(v * 100) / 100;
/** Whole degrees as shown: rounded from the tenths that `temp_raw` carries, so the two agree. */
const deg = (v: number) => r0(r1(v));

/** Precipitation of the hour that ends at `t`, split by kind and form. */
export interface HourAmount {
  prl: number;
  prs: number;
  total: number;
  snowFrac: number;
  probability: number;
  thunder: number;
}

export function hourAmount(lat: number, lon: number, t: number): HourAmount {
  // Midpoint of the hour: the rate there times one hour.
  const p = precipitation(lat, lon, t - 30 * MINUTE);
  const total = r1(p.prl + p.prs);
  const probability =
    total >= 0.1 ? Math.max(p.probability, 45 + Math.min(50, total * 10)) : Math.min(p.probability, 60);
  return {
    prl: p.prl,
    prs: p.prs,
    total,
    snowFrac: p.snowFrac,
    probability: r0(probability),
    thunder: p.thunder,
  };
}

/** Whether the sun is up at `t` on a day with these sun times. */
function isDaylight(t: number, sun: SunDay): boolean {
  if (sun.sunrise !== undefined && sun.sunset !== undefined) return t >= sun.sunrise && t < sun.sunset;
  if (sun.sunrise !== undefined) return t >= sun.sunrise;
  if (sun.sunset !== undefined) return t < sun.sunset;
  return sun.daylen >= 1440;
}

/** Air quality index at a place, null where there is no monitoring. */
function airQuality(place: Place, w: PointWeather, t: number): { aqi: number | null; pollutant: string } {
  if (place.countryId === 'aq' || place.countryId === null || Math.abs(place.lat) > 75)
    return { aqi: null, pollutant: 'null' };
  const base = 8 + 9 * Math.log10(place.pop + 10);
  const rush =
    1 + 0.25 * Math.exp(-((((new Date(t).getUTCHours() + place.lon / 15 + 24) % 24) - 8) ** 2) / 4);
  const aqi = r0(base * rush * (1.25 - Math.min(0.7, w.winds / 14)) * (w.prl + w.prs > 0.5 ? 0.7 : 1));
  // The service names the main pollutant in English words.
  const pollutant =
    aqi > 90
      ? 'Particulate matter <2.5um'
      : w.rhum < 35
        ? 'Particulate matter <10um'
        : w.uvi > 4
          ? 'Ozone'
          : w.temp < -5 && place.pop > 1e6
            ? 'Sulphur dioxide'
            : w.winds < 1
              ? 'Carbon monoxide'
              : 'Nitrogen dioxide';
  return { aqi, pollutant };
}

interface Hour {
  t: number;
  hour: number;
  day: number;
  w: PointWeather;
  a: HourAmount;
  daylight: boolean;
  aqi: number | null;
  pollutant: string;
}

function snowOf(a: HourAmount): number {
  return a.snowFrac > 0.75 ? a.total : a.snowFrac >= 0.25 ? a.total * a.snowFrac : 0;
}

function hourlyEntry(h: Hour, zone: string, amounts: HourAmount[]) {
  const total = r1(amounts.reduce((s, a) => s + a.total, 0));
  const prl = amounts.reduce((s, a) => s + a.prl, 0);
  const prs = amounts.reduce((s, a) => s + a.prs, 0);
  const snowMm = amounts.reduce((s, a) => s + snowOf(a), 0);
  const wet = amounts.filter((a) => a.total >= 0.1).length || 1;
  const snowFrac = total > 0 ? Math.min(1, snowMm / total) : amounts[amounts.length - 1].snowFrac;
  const thunder = Math.max(...amounts.map((a) => a.thunder));
  const symb = symbolCode({
    cloud: h.w.cloud,
    amount: total,
    rate: total / wet,
    prl,
    prs,
    snowFrac,
    thunder,
    fog: h.w.fog,
    thinHigh: h.w.thinHigh,
    day: h.daylight,
  });
  const w = h.w;
  return {
    time: localIso(h.t, zone),
    dayno: h.day + 1,
    hour: h.hour,
    symb,
    temp: deg(w.temp),
    temp_raw: r1(w.temp),
    feels_like: r0(feelsLike(w.temp, w.winds, w.rhum)),
    feels_like_fin: r0(feelsLikeFin(w.temp, w.winds, w.rhum)),
    dewp: r1(w.dewp),
    wind_dir: r0(w.windd),
    wind_speed: r0(w.winds),
    wind_speed_max: r0(w.gust),
    prec_hourly: total,
    prl: r2(prl),
    prs: r2(prs),
    rain_probability: Math.max(...amounts.map((a) => a.probability)),
    thunder_probability: thunder,
    snow_probability: r0(snowFrac * 100),
    snow: r1(snowMm),
    humidity: r0(w.rhum),
    cloudiness: r0(w.cloud),
    air_pressure: r0(w.pres),
    pres_stn: r0(w.presStn),
    uvi: r0(w.uvi),
    uvi_raw: r1(w.uvi),
    aqi: h.aqi,
    pollutant: h.pollutant,
  };
}

function sunFields(sun: SunDay, zone: string) {
  return {
    ...(sun.sunrise !== undefined ? { sunrise: localIso(sun.sunrise, zone) } : {}),
    ...(sun.sunset !== undefined ? { sunset: localIso(sun.sunset, zone) } : {}),
    daylen: sun.daylen,
    daylen_h: Math.floor(sun.daylen / 60),
    daylen_m: sun.daylen % 60,
  };
}

export interface Station {
  id: string;
  name: string;
  lat: number;
  lon: number;
  /** Reports every hour (0, 1, the latter with gaps) or every 3 hours (2). */
  kind: number;
  dist: number;
}

const STATION_SUFFIX = ['centre', 'airport', 'synop'];

/** The three weather stations near a place; their ids are the place id and a digit. */
export function stationsOf(place: Place): Station[] {
  const seed = Number(place.id);
  return [0.85, 7.4, 21.6].map((baseDist, k) => {
    const bearing = (((seed * (k + 3)) % 360) * Math.PI) / 180;
    const dist = r2(baseDist * (0.8 + ((seed >> (k * 3)) % 40) / 100));
    const lat = place.lat + (dist / 111) * Math.cos(bearing);
    const lon =
      place.lon + (dist / (111 * Math.max(0.05, Math.cos((place.lat * Math.PI) / 180)))) * Math.sin(bearing);
    return {
      id: `${place.id}${k}`,
      name: `${place.name} ${STATION_SUFFIX[k]}`,
      lat: Math.round(lat * 1e4) / 1e4,
      lon: Math.round(lon * 1e4) / 1e4,
      kind: k,
      dist: r2(distanceKm(place.lat, place.lon, lat, lon)),
    };
  });
}

/** One station's values at `t` (observation form). */
export function stationValues(s: Station, t: number, zone: string) {
  const w = weatherAt(s.lat, s.lon, t);
  const a = hourAmount(s.lat, s.lon, t);
  const sun = sunDay(localDayStarts(t, zone, 1)[0], DAY, s.lat, s.lon);
  const rate = w.prl + w.prs;
  const vis = w.fog
    ? 300
    : rate > 0
      ? r0(Math.max(1500, 20000 - rate * 3000))
      : r0(25000 + w.temp * 200 - w.rhum * 100);
  return {
    w,
    a,
    symb: symbolCode({ ...w, amount: r1(rate), rate, snowFrac: w.snowFrac, day: isDaylight(t, sun) }),
    vis: Math.max(100, vis),
    snowDepth: snowDepth(s.lat, s.lon, t),
  };
}

function rangeOf(min: number, max: number, step: number, pad = 0) {
  let start = Math.floor((min - pad) / step) * step;
  let end = Math.ceil((max + pad) / step) * step;
  if (end <= start) end = start + step;
  start = Math.round(start * 1000) / 1000;
  end = Math.round(end * 1000) / 1000;
  return { start, end, step };
}

/** Axis ranges of the charts for these temperatures (°C) and hourly amounts (mm). */
export function tempRainRanges(temps: number[], rains: number[]) {
  const tMin = Math.min(...temps);
  const tMax = Math.max(...temps);
  const rMax = Math.max(0, ...rains);
  const rainEnd = Math.max(6, Math.ceil(rMax));
  const rainStep = rainEnd <= 6 ? 1 : Math.ceil(rainEnd / 6);
  return {
    temp: { metric: rangeOf(tMin, tMax, 5, 1), us: rangeOf(tMin * 1.8 + 32, tMax * 1.8 + 32, 10, 2) },
    rain: {
      metric: { start: 0, end: rainStep * Math.ceil(rainEnd / rainStep), step: rainStep },
      us: { start: 0, end: Math.max(0.25, Math.ceil(rMax / 25.4 / 0.05) * 0.05), step: 0.05 },
    },
  };
}

function presRanges(pres: number[], presStn: number[]) {
  const min = Math.min(...pres);
  const max = Math.max(...pres);
  return {
    hpa: rangeOf(min, max, 10, 2),
    inhg: rangeOf(min * 0.02953, max * 0.02953, 0.2, 0.05),
    mmhg: rangeOf(min * 0.750062, max * 0.750062, 5, 1),
    mmhg_stn: rangeOf(Math.min(...presStn) * 0.750062, Math.max(...presStn) * 0.750062, 5, 1),
  };
}

/** Record and darivist update times for a moment. */
function updateTimes(now: number) {
  return { record: floorTo(now, 5 * MINUTE), darivist: floorTo(now - 12 * MINUTE, HOUR) + 12 * MINUTE };
}

type SeriesEntry = ReturnType<typeof hourlyEntry>;
/** A 1-hour or 3-hour step as a record shows it. */
type HourlyStep = { time: string; gone: boolean } & Omit<SeriesEntry, 'time'>;
type DailyEntry = ReturnType<typeof dailyEntries>[number];

/**
 * A 1-hour or 3-hour step of the series, kept as its JSON text with `gone` false (it turns true
 * when the step is over), and the few values the warnings read.
 */
interface Step {
  end: number;
  json: string;
  dayno: number;
  wind_speed_max: number;
  thunder_probability: number;
}

/**
 * The heavy part of a record: the hourly, 3-hourly and daily series and the chart ranges. It
 * depends only on the place's local day (the series start at local midnight), so one build
 * serves every minute of that day. The series are kept as JSON text: a record of the minute is
 * written around them, and text takes half the memory of the objects.
 */
export interface DaySeries {
  /** Start of the local day. */
  day: number;
  H1: Step[];
  H3: Step[];
  /** The daily entries (the warnings read them) and their JSON text. */
  daily: DailyEntry[];
  dailyJson: string;
  rangesJson: string;
  /** Today's sun times, for the current conditions. */
  sunToday: SunDay;
  /** About the memory the series hold. */
  bytes: number;
}

const NOT_GONE = '"gone":false';

function stepOf(end: number, entry: SeriesEntry): Step {
  const { time, ...rest } = entry;
  return {
    end,
    json: JSON.stringify({ time, gone: false, ...rest }),
    dayno: entry.dayno,
    wind_speed_max: entry.wind_speed_max,
    thunder_probability: entry.thunder_probability,
  };
}

/** The steps as JSON at `now`: past steps are `gone`. */
function stepsJson(steps: Step[], now: number): string {
  return `[${steps.map((s) => (s.end <= now ? s.json.replace(NOT_GONE, '"gone":true') : s.json)).join(',')}]`;
}

/** The series of the local day that holds `now`. */
function daySeries(place: Place, now: number): DaySeries {
  const zone = place.timezone;
  const { lat, lon } = place;
  const starts = localDayStarts(now, zone, DAILY_DAYS);
  const suns = starts.slice(0, DAILY_DAYS).map((s, d) => sunDay(s, starts[d + 1] - s, lat, lon));

  const hours: Hour[] = [];
  const before: HourAmount[] = [
    hourAmount(lat, lon, starts[0] - 2 * HOUR),
    hourAmount(lat, lon, starts[0] - HOUR),
  ];
  for (let d = 0; d < DAILY_DAYS; d++) {
    for (let t = starts[d]; t < starts[d + 1]; t += HOUR) {
      const w = weatherAt(lat, lon, t);
      const q = airQuality(place, w, t);
      hours.push({
        t,
        hour: localHour(t, zone),
        day: d,
        w,
        a: hourAmount(lat, lon, t),
        daylight: isDaylight(t, suns[d]),
        ...q,
      });
    }
  }
  const amountsUpTo = (i: number, n: number) =>
    Array.from({ length: n }, (_, k) => {
      const j = i - n + 1 + k;
      return j >= 0 ? hours[j].a : before[before.length + j];
    });

  const h1End = starts[H1_DAYS];
  const H1 = hours.filter((h) => h.t < h1End).map((h) => stepOf(h.t + HOUR, hourlyEntry(h, zone, [h.a])));
  const H3 = hours
    .map((h, i) => ({ h, i }))
    .filter(({ h }) => h.hour % 3 === 0)
    .map(({ h, i }) => stepOf(h.t + 3 * HOUR, hourlyEntry(h, zone, amountsUpTo(i, 3))));
  const daily = dailyEntries(place, starts, suns, hours);

  const dailyJson = JSON.stringify(daily);
  const rangesJson = JSON.stringify(seriesRanges(hours));
  let bytes = 2 * dailyJson.length + rangesJson.length;
  for (const step of [...H1, ...H3]) bytes += step.json.length + 96;
  return { day: starts[0], H1, H3, daily, dailyJson, rangesJson, sunToday: suns[0], bytes };
}

function dailyEntries(place: Place, starts: number[], suns: SunDay[], hours: Hour[]) {
  const zone = place.timezone;
  const { lat, lon } = place;
  return suns.map((sun, d) => {
    const dh = hours.filter((h) => h.day === d);
    const temps = dh.map((h) => h.w.temp);
    const daytime = dh.filter((h) => h.hour >= 10 && h.hour <= 17);
    const sumOf = (f: (a: HourAmount) => number) => dh.reduce((s, h) => s + f(h.a), 0);
    const snowMm = sumOf((a) => (a.snowFrac > 0.75 ? a.total : 0));
    const sleet = sumOf((a) => (a.snowFrac >= 0.25 && a.snowFrac <= 0.75 ? a.total : 0));
    const water = sumOf((a) => (a.snowFrac < 0.25 ? a.total : 0));
    const prec = r1(snowMm + sleet + water);
    const lit = dh.filter((h) => h.daylight);
    const cloudHours = lit.length ? lit : dh;
    const cloud = cloudHours.reduce((s, h) => s + h.w.cloud, 0) / cloudHours.length;
    const sunhours = Math.min(
      sun.daylen / 60,
      lit.reduce((s, h) => s + (1 - h.w.cloud / 100) ** 1.3, 0),
    );
    const wetHours = dh.filter((h) => h.a.total >= 0.1).length || 1;
    const noon = dh.find((h) => h.hour === 12) ?? dh[Math.floor(dh.length / 2)];
    const uviRaw = Math.max(...dh.map((h) => h.w.uvi));
    const aqis = dh.map((h) => h.aqi).filter((a): a is number => a !== null);
    const moon = moonDay(starts[d], starts[d + 1] - starts[d], lat, lon);
    return {
      time: localIso(starts[d], zone),
      symb: symbolCode({
        cloud,
        amount: prec,
        rate: prec / wetHours,
        prl: sumOf((a) => a.prl),
        prs: sumOf((a) => a.prs),
        snowFrac: prec > 0 ? (snowMm + sleet * 0.5) / prec : 0,
        thunder: Math.max(...dh.map((h) => h.a.thunder)),
        day: sun.daylen > 0,
      }),
      temp_min: deg(Math.min(...temps)),
      temp_max: deg(Math.max(...temps)),
      temp_day: r0(
        (daytime.length ? daytime : dh).reduce((s, h) => s + h.w.temp, 0) / (daytime.length || dh.length),
      ),
      wind_dir: r0(noon.w.windd),
      wind_speed: r0(Math.max(...dh.map((h) => h.w.winds))),
      sunhours: Math.floor(sunhours * 10) / 10,
      uvi: r0(uviRaw),
      uvi_raw: r1(uviRaw),
      prec,
      water: r1(water),
      sleet: r1(sleet),
      snow: r1(sumOf(snowOf)),
      rain_probability: Math.max(...dh.map((h) => h.a.probability)),
      aqi: aqis.length ? Math.max(...aqis) : null,
      ...sunFields(sun, zone),
      ...(moon.moonrise !== undefined ? { moonrise: localIso(moon.moonrise, zone) } : {}),
      ...(moon.moonset !== undefined ? { moonset: localIso(moon.moonset, zone) } : {}),
      moon: moonPhase(starts[d] + 12 * HOUR),
    };
  });
}

function seriesRanges(hours: Hour[]) {
  return {
    ...tempRainRanges(
      hours.map((h) => h.w.temp),
      hours.map((h) => h.a.total),
    ),
    pres: presRanges(
      hours.map((h) => h.w.pres),
      hours.map((h) => h.w.presStn),
    ),
  };
}

/**
 * Most bytes the kept day series may hold: one place's are some 90 KB, so about 70 places. A
 * record is built once a minute from them; a place not kept costs a build of its series (8 ms).
 */
export const MAX_SERIES_BYTES = 6 * 1024 * 1024;
const seriesCache = new Map<string, DaySeries>();
let seriesBytes = 0;

/** The place's series of the local day of `now`, built once a day and kept for its busiest places. */
export function cachedDaySeries(place: Place, now: number): DaySeries {
  const key = `${place.id}|${localDayStarts(now, place.timezone, 1)[0]}`;
  let series = seriesCache.get(key);
  if (series) {
    seriesCache.delete(key);
  } else {
    series = daySeries(place, now);
    seriesBytes += series.bytes;
    for (const [oldest, old] of seriesCache) {
      if (seriesBytes <= MAX_SERIES_BYTES) break;
      seriesCache.delete(oldest);
      seriesBytes -= old.bytes;
    }
  }
  seriesCache.set(key, series);
  return series;
}

/** Steps not yet over at `now`: their day numbers, gusts and thunder, as the warnings read them. */
export function comingSteps(steps: Step[], now: number): Step[] {
  return steps.filter((s) => s.end > now);
}

type RecordParts = ReturnType<typeof recordParts>;
export type WeatherRecord = Omit<RecordParts, 'hourly' | 'daily' | 'ranges'> & {
  hourly: { H1: HourlyStep[]; H3: HourlyStep[] };
  daily: DailyEntry[];
  ranges: ReturnType<typeof seriesRanges>;
};

/** The complete weather record of a place at the moment `now`. */
export function buildRecord(place: Place, now: number, lang: string): WeatherRecord {
  return JSON.parse(recordJson(place, daySeries(place, now), now, lang)) as WeatherRecord;
}

// Stand-ins for the series in the record, replaced by their JSON text: no value of a record holds
// a NUL character.
const HOURLY = '\u0000hourly';
const DAILY = '\u0000daily';
const RANGES = '\u0000ranges';
const slot = (name: string) => JSON.stringify(name);

/**
 * The record at `now` as JSON, from its day's series: the current conditions, observations and
 * 15-minute steps are made for the moment, the series only get their `gone` flags.
 */
export function recordJson(place: Place, series: DaySeries, now: number, lang: string): string {
  const text = JSON.stringify(recordParts(place, series, now, lang));
  const hourly = `{"H1":${stepsJson(series.H1, now)},"H3":${stepsJson(series.H3, now)}}`;
  return text
    .replace(slot(HOURLY), () => hourly)
    .replace(slot(DAILY), () => series.dailyJson)
    .replace(slot(RANGES), () => series.rangesJson);
}

/** Everything of the record but its series, which stand in as slots. */
function recordParts(place: Place, series: DaySeries, now: number, lang: string) {
  const zone = place.timezone;
  const { lat, lon } = place;
  const w = weatherAt(lat, lon, now);
  const rateNow = w.prl + w.prs;
  const { record, darivist } = updateTimes(now);
  const nowcast = {
    time: localIso(floorTo(now, 10 * MINUTE), zone),
    temp: r1(w.temp),
    flike: r0(feelsLike(w.temp, w.winds, w.rhum)),
    flike_fin: r0(feelsLikeFin(w.temp, w.winds, w.rhum)),
    windd: r0(w.windd),
    winds: r0(w.winds),
    winds_max: r0(w.gust),
    rhum: r0(w.rhum),
    symb: symbolCode({
      ...w,
      amount: r1(rateNow),
      rate: rateNow,
      snowFrac: w.snowFrac,
      day: isDaylight(now, series.sunToday),
    }),
    ...sunFields(series.sunToday, zone),
    dewp: r1(w.dewp),
    pres: r0(w.pres),
    pres_stn: r0(w.presStn),
    moon: moonPhase(now),
    uvi: r0(w.uvi),
    uvi_raw: r1(w.uvi),
  };

  const obsTime = floorTo(now - 5 * MINUTE, 10 * MINUTE);
  const obs = stationsOf(place).map((s) => {
    const t = s.kind === 2 ? floorTo(obsTime, HOUR) : obsTime;
    const v = stationValues(s, t, zone);
    return {
      station_id: s.id,
      name: s.name,
      dist: s.dist,
      time: localIso(t, zone),
      symb: v.symb,
      temp: r1(v.w.temp),
      flike: r1(feelsLike(v.w.temp, v.w.winds, v.w.rhum)),
      dewp: r1(v.w.dewp),
      winds: r1(v.w.winds),
      windd: r0(v.w.windd),
      gust: r1(v.w.gust),
      pres: r1(v.w.pres),
      presstn: r1(v.w.presStn),
      cloud: r0(v.w.cloud),
      vis: v.vis,
      prec1h: v.a.total,
      rhum: r0(v.w.rhum),
      snow_depth: v.snowDepth,
    };
  });

  const q15 = Array.from({ length: 8 }, (_, i) => {
    const t = floorTo(now, 15 * MINUTE) + i * 15 * MINUTE;
    const x = weatherAt(lat, lon, t);
    const rate = x.prl + x.prs;
    return {
      time: localIso(t, zone),
      symb: symbolCode({ ...x, amount: r1(rate), rate, day: x.sunAlt > -0.833 }),
      temp: r1(x.temp),
      prec: r2(rate / 4),
    };
  });

  return {
    location_id: place.id,
    name: nameIn(place, lang),
    language: lang,
    country_id: place.countryId,
    country_name: countryNameIn(place, lang),
    adm_name: admNameIn(place, lang) || null,
    timezone: zone,
    longitude: place.lon,
    latitude: place.lat,
    update_time: localIso(record, zone),
    update_time_utc: utcIso(record),
    data_update_time_utc: utcIso(darivist),
    nowcast,
    '15m': q15,
    hourly: HOURLY,
    daily: DAILY,
    obs,
    maps: vectorLayers(now, zone, darivist),
    ranges: RANGES,
  };
}

/** The short current weather of a place, as favourites and map points show it. */
export function currentWeather(lat: number, lon: number, zone: string, now: number) {
  const w = weatherAt(lat, lon, now);
  const sun = sunDay(localDayStarts(now, zone, 1)[0], DAY, lat, lon);
  const rate = w.prl + w.prs;
  return {
    time: localIso(floorTo(now, 10 * MINUTE), zone),
    temp: r1(w.temp),
    symb: symbolCode({ ...w, amount: r1(rate), rate, day: isDaylight(now, sun) }),
    windd: r0(w.windd),
    winds: r0(w.winds),
  };
}
