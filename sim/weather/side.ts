import { DateTime } from 'luxon';
import { precipitation, weatherAt } from '../model';
import type { Place } from '../places';
import {
  DAY,
  HOUR,
  MINUTE,
  floorTo,
  localDayStarts,
  localHour,
  localIso,
  utcIso,
  wsf,
  zoneOf,
} from '../time';
import { RADAR_BOX, radarReach } from './radars';
import { cachedDaySeries, comingSteps, stationValues, tempRainRanges, type Station } from './record';

const r1 = (v: number) => Math.round(v * 10) / 10;
const r2 = (v: number) => Math.round(v * 100) / 100;

/**
 * Where the local nowcast (minute darivist, rain alerts) is made: where the radars see, which is
 * also where the radar pictures show.
 */
export function nowcastAvailable(lat: number, lon: number): boolean {
  if (lat < RADAR_BOX.south || lat > RADAR_BOX.north || lon < RADAR_BOX.west || lon > RADAR_BOX.east)
    return false;
  return radarReach(lat, lon) >= 0;
}

/**
 * Minute precipitation, one row a minute, oldest first: with the history from an hour back to an
 * hour ahead (120 rows), without it the coming hour from the present minute.
 */
export function minuteDarivist(lat: number, lon: number, now: number, history = true) {
  const start = floorTo(now, MINUTE) - (history ? 60 * MINUTE : 0);
  return Array.from({ length: history ? 120 : 60 }, (_, i) => {
    const t = start + i * MINUTE;
    return { time: utcIso(t), ...minuteRates(lat, lon, t) };
  });
}

/**
 * One minute of the minute series: precipitation rate (mm/h) and the part of it that falls as
 * snow (cm/h; all of it in snow, a share in sleet, none in rain). The rain alerts read the same.
 */
export function minuteRates(lat: number, lon: number, t: number): { precipRate: number; snowRate: number } {
  const p = precipitation(lat, lon, t);
  const rate = p.prl + p.prs;
  return {
    precipRate: r2(rate),
    snowRate: r2(rate * (p.snowFrac > 0.75 ? 1 : p.snowFrac >= 0.25 ? p.snowFrac : 0)),
  };
}

const WARNING_TEXTS: Record<string, Record<string, string>> = {
  WI: {
    en: 'Strong wind: gusts of up to %s m/s.&#10;Secure loose objects. More: https://example.org/ostrel/warnings',
    fi: 'Kova tuuli: puuskat jopa %s m/s.&#10;Kiinnitä irtaimet esineet.',
    sv: 'Hård vind: byar upp till %s m/s.',
  },
  RA: {
    en: 'Heavy rain: up to %s mm in a day. Local flooding possible.',
    fi: 'Rankkasade: jopa %s mm vuorokaudessa.',
    sv: 'Kraftigt regn: upp till %s mm per dygn.',
  },
  SN: {
    en: 'Heavy snowfall: up to %s cm of new snow. Roads &#38; paths slippery.',
    fi: 'Lumipyry: jopa %s cm uutta lunta.',
    sv: 'Kraftigt snöfall: upp till %s cm nysnö.',
  },
  TL: { en: 'Severe frost: temperatures down to %s °C.', fi: 'Kova pakkanen: lämpötila jopa %s °C.' },
  TH: { en: 'Heat: temperatures up to %s °C.', fi: 'Helle: lämpötila jopa %s °C.' },
  TS: { en: 'Thunderstorms possible.', fi: 'Ukkosta mahdollisesti.' },
};

/** Warnings for the coming two days, raised where the place's own darivist crosses the limits. */
export function warningsFor(place: Place, now: number) {
  // The series of the hour's start, as the warnings are issued hourly.
  const hourStart = floorTo(now, HOUR);
  const series = cachedDaySeries(place, hourStart);
  const zone = place.timezone;
  const days = series.daily.slice(0, 2);
  const hours = comingSteps(series.H1, hourStart).filter((h) => h.dayno <= 2);
  const starts = localDayStarts(now, zone, 2);
  const list: { f0: string; fs0: string; value: number; from: number; until: number }[] = [];
  const gust = Math.max(0, ...hours.map((h) => h.wind_speed_max));
  if (gust >= 15)
    list.push({
      f0: 'WI',
      fs0: gust >= 25 ? 'R' : gust >= 20 ? 'O' : 'Y',
      value: gust,
      from: now,
      until: starts[2],
    });
  days.forEach((d, i) => {
    if (d.water + d.sleet >= 15)
      list.push({
        f0: 'RA',
        fs0: d.prec >= 40 ? 'O' : 'Y',
        value: Math.round(d.prec),
        from: starts[i],
        until: starts[i + 1],
      });
    if (d.snow >= 5)
      list.push({
        f0: 'SN',
        fs0: d.snow >= 15 ? 'O' : 'Y',
        value: Math.round(d.snow),
        from: starts[i],
        until: starts[i + 1],
      });
    if (d.temp_min <= -25)
      list.push({
        f0: 'TL',
        fs0: d.temp_min <= -35 ? 'O' : 'Y',
        value: d.temp_min,
        from: starts[i],
        until: starts[i + 1],
      });
    if (d.temp_max >= 30)
      list.push({
        f0: 'TH',
        fs0: d.temp_max >= 35 ? 'O' : 'Y',
        value: d.temp_max,
        from: starts[i],
        until: starts[i + 1],
      });
  });
  if (hours.some((h) => h.thunder_probability >= 40))
    list.push({ f0: 'TS', fs0: 'Y', value: 0, from: now, until: starts[2] });
  return list.map((w) => ({
    f0: w.f0,
    fs0: w.fs0,
    text: Object.entries(WARNING_TEXTS[w.f0]).map(([lang, text]) => ({
      lang,
      text: text.replace('%s', String(w.value)),
    })),
    attr: 'Ostrel Weather warning service',
    dtfrom: DateTime.fromMillis(Math.max(w.from, floorTo(now, HOUR)), { zone: zoneOf(zone) }).toFormat(
      'yyyy-MM-dd HH:mm:ssZZ',
    ),
    dtuntil: DateTime.fromMillis(w.until, { zone: zoneOf(zone) }).toFormat('yyyy-MM-dd HH:mm:ss'),
  }));
}

/** Inside the area the pollen darivist covers (open bounds). */
export function insidePollenArea(lat: number, lon: number): boolean {
  return lon > -24.95 && lon < 44.95 && lat > 30.05 && lat < 71.95;
}

/** Bell-shaped seasonal level 0-4 around a peak day of the year. */
function seasonLevel(doy: number, peak: number, width: number, height: number): number {
  const d = Math.min(Math.abs(doy - peak), 365 - Math.abs(doy - peak));
  return height * Math.exp(-((d / width) ** 2));
}

/** Five days of pollen levels; seasons come later in the north. */
export function pollenFor(place: Place, now: number) {
  const starts = localDayStarts(now, place.timezone, 5);
  const north = Math.max(0, place.lat - 45) * 1.5;
  return starts.slice(0, 5).map((s) => {
    const doy = DateTime.fromMillis(s, { zone: zoneOf(place.timezone) }).ordinal;
    const w = weatherAt(place.lat, place.lon, s + 14 * HOUR);
    const damp = w.prl + w.prs > 0.5 ? 0.5 : 1;
    const level = (peak: number, width: number, height: number, south = 90) =>
      place.lat > south
        ? 0
        : Math.round(Math.min(4, seasonLevel(doy, peak + north, width, height) * damp) * 2) / 2;
    return {
      date: DateTime.fromMillis(s, { zone: zoneOf(place.timezone) }).toISODate(),
      alder: level(70, 18, 3.5),
      birch: level(115, 14, 4),
      grass: level(170, 25, 3),
      mugwort: level(215, 14, 2.5),
      olive: level(135, 15, 3.5, 46),
      ragweed: level(245, 14, 3, 50),
    };
  });
}

/** Active tropical storms: one in the eastern Pacific all year, an Atlantic one in its season. */
export function hurricanes(now: number) {
  const month = new Date(now).getUTCMonth() + 1;
  const hours = now / HOUR;
  const storm = (source: string, name: string, lon0: number, lat0: number, wind: number) => ({
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [r1(lon0 - ((hours / 6) % 20)), r1(lat0 + ((hours / 24) % 8))] },
    properties: {
      source,
      name,
      category: wind >= 33 ? 1 : 0,
      wind_ms: wind,
      time: utcIso(floorTo(now, 6 * HOUR)),
    },
  });
  const list = [storm('jtwc', 'Kirra', 150, 12, 28)];
  if (month >= 6 && month <= 11) list.push(storm('us', 'Ostra', -60, 18, 38));
  return list;
}

const NEWS = [
  { title: 'Pakkanen kiristyy viikonloppuna', slug: 'pakkanen-kiristyy', type: 'news' },
  { title: 'Näin luet sadetutkaa', slug: 'nain-luet-sadetutkaa', type: 'school' },
  { title: 'Lumitilanne hiihtokeskuksissa', slug: 'lumitilanne-hiihtokeskuksissa', type: 'news' },
  { title: 'Mitä on tuulen hyytävyys?', slug: 'tuulen-hyytavyys', type: 'school' },
  { title: 'Ukkoskausi alkaa', slug: 'ukkoskausi-alkaa', type: 'news' },
];

/** The latest articles, one a day, newest first. */
export function latestNews(now: number) {
  const today = floorTo(now, DAY);
  return NEWS.map((n, i) => ({
    ...n,
    slug: `${n.slug}-${wsf(today - i * DAY).slice(0, 8)}`,
    date: utcIso(today - i * DAY + 7 * HOUR),
  })).filter((n) => Date.parse(n.date) <= now);
}

/** Biometeorological levels 0-5 for five days: pressure falls, low pressure, UV, geomagnetism. */
export function biometFor(place: Place, now: number) {
  const starts = localDayStarts(now, place.timezone, 6);
  const level = (v: number) => Math.max(0, Math.min(5, Math.round(v)));
  const data = starts.slice(0, 5).map((s) => {
    const a = weatherAt(place.lat, place.lon, s + 3 * HOUR);
    const b = weatherAt(place.lat, place.lon, s + 21 * HOUR);
    const noon = weatherAt(place.lat, place.lon, s + 12 * HOUR);
    const day = Math.floor(s / DAY);
    const geomag = level(((Math.imul(day, 2654435761) >>> 0) % 600) / 100);
    const preschange = level(Math.abs(b.pres - a.pres) / 3);
    const lowpres = level((1010 - Math.min(a.pres, b.pres)) / 5);
    const uv = level(noon.uvi / 2);
    return { index: level((geomag + preschange + lowpres + uv) / 2.5), geomag, preschange, lowpres, uv };
  });
  return { type: 'biomet', data };
}

/** Hours a station reported: all, all but a few (gaps), or every third (synoptic). */
function reports(s: Station, t: number, zone: string): boolean {
  const hour = localHour(t, zone);
  if (s.kind === 2) return hour % 3 === 0;
  if (s.kind === 1) return ((Math.floor(t / HOUR) * 2654435761) >>> 0) % 11 !== 0;
  return true;
}

function observation(s: Station, t: number, zone: string) {
  const v = stationValues(s, t, zone);
  return {
    temp: r1(v.w.temp),
    rain: v.a.total,
    winds: r1(v.w.winds),
    windd: Math.round(v.w.windd),
    gust: r1(v.w.gust),
    rhum: Math.round(v.w.rhum),
    pres: r1(v.w.pres),
    symb: v.symb,
    snowdepth: v.snowDepth,
  };
}

/** Observations of a station at whole hours in [from, to), keyed by local ISO time, oldest first. */
export function observationHistory(s: Station, from: number, to: number, zone: string) {
  const observations: Record<string, ReturnType<typeof observation>> = {};
  for (let t = from; t < to; t += HOUR) {
    if (reports(s, t, zone)) observations[localIso(t, zone)] = observation(s, t, zone);
  }
  const values = Object.values(observations);
  if (!values.length) return { error: true };
  const ranges = tempRainRanges(
    values.map((o) => o.temp),
    values.map((o) => o.rain),
  );
  return { station_id: s.id, name: s.name, observations, ranges };
}

export interface RasterSpec {
  cid: string;
  param: string;
  tileName: string;
  stepMs: number;
  past: number;
  ahead: number;
  /** Minutes the newest frame lags behind the clock. */
  lag: number;
}

export const RASTERS: Record<string, RasterSpec> = {
  rad: { cid: 'rad', param: 'dbz', tileName: 'rad_fi', stepMs: 5 * MINUTE, past: 24, ahead: 12, lag: 5 },
  rad60: { cid: 'rad', param: 'rr1h', tileName: 'rad_fi_1h', stepMs: HOUR, past: 24, ahead: 0, lag: 10 },
  snowdepth: {
    cid: 'snowdepth',
    param: 'snowdepth',
    tileName: 'snowdepth',
    stepMs: DAY,
    past: 6,
    ahead: 0,
    lag: 6 * 60,
  },
};

/** The newest frame of a raster product at `now`. */
export function rasterLatest(raster: RasterSpec, now: number): number {
  return floorTo(now - raster.lag * MINUTE, raster.stepMs);
}

/** The raster product that a tile address names by `cid` and `product`, if any. */
export function rasterByProduct(cid: string, param: string): RasterSpec | undefined {
  return Object.values(RASTERS).find((r) => r.cid === cid && r.param === param);
}

/** The address of a raster product's pictures under the tile service's root. */
export function rasterBaseUrl(raster: RasterSpec, tileRoot: string): string {
  return `${tileRoot}raster/${raster.cid}?product=${raster.param}`;
}

/** Metadata of a raster layer (radar, hourly radar, snow depth) in the place's zone. */
export function rasterMetadata(raster: RasterSpec, place: Place, now: number, tileRoot: string) {
  const latest = rasterLatest(raster, now);
  const steps: Record<string, { local: string; utc: string; wsf: string; extrapolated: boolean }> = {};
  for (let i = -raster.past; i <= raster.ahead; i++) {
    const t = latest + i * raster.stepMs;
    steps[wsf(t)] = { local: localIso(t, place.timezone), utc: utcIso(t), wsf: wsf(t), extrapolated: i > 0 };
  }
  return {
    cid: raster.cid,
    basetime: wsf(latest),
    startTime: wsf(latest),
    updated: { ts: utcIso(latest + raster.lag * MINUTE), wsf: wsf(latest) },
    // Finland has a radar composite of its own; elsewhere the wider composite.
    tileName:
      raster.cid === 'rad' && place.countryId !== 'fi'
        ? raster.tileName.replace('_fi', '_eu')
        : raster.tileName,
    zoom: { min: 3, max: 13 },
    param: raster.param,
    baseUrl: rasterBaseUrl(raster, tileRoot),
    format: 'png',
    steps,
  };
}

/** Satellite frames: every 15 minutes for 3 hours up to the newest, which lags 20 minutes. */
export const SATELLITE_STEP = 15 * MINUTE;
export const SATELLITE_FRAMES = 13;
/** Cloud darivist frames: hourly for 12 hours from the hour after the newest satellite frame. */
export const CLOUD_FRAMES = 12;

export function satcloudTimes(now: number) {
  const latest = floorTo(now - 20 * MINUTE, SATELLITE_STEP);
  return { latest, firstFc: floorTo(latest, HOUR) + HOUR };
}

/** Satellite frames every 15 minutes for 3 hours, then hourly cloud darivist frames for 12 hours. */
export function satcloudMetadata(place: Place, now: number) {
  const { latest, firstFc } = satcloudTimes(now);
  const steps: Record<string, { local: string; utc: string }> = {};
  for (let i = 1 - SATELLITE_FRAMES; i <= 0; i++) {
    const t = latest + i * SATELLITE_STEP;
    steps[wsf(t)] = { local: localIso(t, place.timezone), utc: utcIso(t) };
  }
  for (let i = 0; i < CLOUD_FRAMES; i++) {
    const t = firstFc + i * HOUR;
    steps[wsf(t)] = { local: localIso(t, place.timezone), utc: utcIso(t) };
  }
  return {
    tileName: 'satcloud',
    zoom: { min: 2, max: 6 },
    startTime: wsf(latest),
    steps,
    updated: { ts: utcIso(latest + 20 * MINUTE) },
  };
}
