// A complete weather record of the shape the service sends, for tests and benchmarks.
import { DateTime } from 'luxon';
import type { ChartRanges, DailyEntry, HourlyEntry, MapLayer, WeatherData } from '../services/weatherData';

export interface FixtureOptions {
  /** Local "now" of the place; hours before it are gone. */
  now?: string;
  timezone?: string;
  days?: number;
  h1Days?: number;
  countryId?: string | null;
  layers?: string[];
}

const wsf = (dt: DateTime) => dt.toUTC().toFormat('yyyyMMddHHmmss');
const isoUtc = (dt: DateTime) => dt.toUTC().toISO({ suppressMilliseconds: true })!;

function hour(dt: DateTime, start: DateTime, now: DateTime, i: number): HourlyEntry {
  return {
    time: dt.toISO({ suppressMilliseconds: true })!,
    gone: dt < now.startOf('hour'),
    dayno: Math.floor(dt.startOf('day').diff(start.startOf('day'), 'days').days) + 1,
    hour: dt.hour,
    symb: dt.hour >= 6 && dt.hour < 21 ? 'd300' : 'n100',
    temp: Math.round(2 + 4 * Math.sin(i / 4)),
    temp_raw: 2 + 4 * Math.sin(i / 4),
    feels_like: -1,
    feels_like_fin: -2,
    dewp: -3,
    wind_dir: (i * 15) % 360,
    wind_speed: 3 + (i % 5),
    wind_speed_max: 6 + (i % 7),
    prec_hourly: i % 6 === 0 ? 0.4 : 0,
    prl: i % 6 === 0 ? 0.3 : 0,
    prs: i % 6 === 0 ? 0.1 : 0,
    rain_probability: 20,
    thunder_probability: 0,
    snow_probability: 10,
    snow: 0,
    humidity: 80,
    cloudiness: 60,
    air_pressure: 1012,
    pres_stn: 1000,
    uvi: 0,
    uvi_raw: 0.1,
    aqi: i % 10 === 0 ? null : 25,
    pollutant: i % 10 === 0 ? 'null' : 'O3',
  };
}

function day(dt: DateTime): DailyEntry {
  return {
    time: dt.toISO({ suppressMilliseconds: true })!,
    symb: 'd300',
    temp_min: -1,
    temp_max: 5,
    temp_day: 4,
    wind_dir: 200,
    wind_speed: 4,
    sunhours: 2.5,
    uvi: 1,
    uvi_raw: 0.8,
    prec: 1.2,
    water: 1,
    sleet: 0.2,
    snow: 0,
    rain_probability: 40,
    aqi: 30,
    sunrise: dt.set({ hour: 8, minute: 40 }).toISO()!,
    sunset: dt.set({ hour: 15, minute: 20 }).toISO()!,
    daylen: 400,
    daylen_h: 6,
    daylen_m: 40,
    moonrise: dt.set({ hour: 12 }).toISO()!,
    moonset: dt.set({ hour: 2 }).toISO()!,
    moon: 120,
  };
}

function serviceLayer(name: string, now: DateTime): MapLayer {
  const base = now.toUTC().startOf('hour');
  const steps = Array.from({ length: 40 }, (_, i) => {
    const t = base.plus({ hours: 3 * (i - 4) });
    return {
      wsfdate: wsf(t),
      time: t.setZone(now.zone).toISO({ suppressMilliseconds: true })!,
      time_utc: isoUtc(t),
    };
  });
  return {
    name,
    tileName: name === 'wind' ? 'wind' : name,
    zoom: { min: 2, max: 8, default: 5 },
    basetime: { wsfdate: wsf(base.minus({ hours: 12 })) },
    updated: isoUtc(base.minus({ hours: 1 })),
    isoTime: true,
    startTime: steps[4].time_utc,
    darivistStart: steps[4].time_utc,
    extrapolated: false,
    steps,
  };
}

const range = (start: number, end: number, step: number) => ({ start, end, step });

export const fixtureRanges: ChartRanges = {
  temp: { metric: range(-5, 25, 5), us: range(20, 80, 10) },
  rain: { metric: range(0, 6, 1), us: range(0, 0.25, 0.05) },
  pres: {
    hpa: range(990, 1030, 10),
    inhg: range(29.2, 30.4, 0.2),
    mmhg: range(740, 775, 5),
    mmhg_stn: range(730, 765, 5),
  },
};

export function buildWeatherRecord(options: FixtureOptions = {}): WeatherData {
  const timezone = options.timezone ?? 'Europe/Helsinki';
  const now = DateTime.fromISO(options.now ?? '2025-01-15T10:20:00', { zone: timezone });
  const start = now.startOf('day');
  const days = options.days ?? 10;
  const h1 = Array.from({ length: 24 * (options.h1Days ?? 3) }, (_, i) =>
    hour(start.plus({ hours: i }), start, now, i),
  );
  const h3 = Array.from({ length: 8 * days }, (_, i) => hour(start.plus({ hours: 3 * i }), start, now, i));
  return {
    location_id: '658225',
    name: 'Helsinki',
    country_id: options.countryId === undefined ? 'fi' : options.countryId,
    country_name: 'Finland',
    adm_name: 'Uusimaa',
    language: 'en',
    timezone,
    longitude: 24.9354,
    latitude: 60.1695,
    update_time: now.toISO({ suppressMilliseconds: true })!,
    update_time_utc: isoUtc(now),
    data_update_time_utc: isoUtc(now.minus({ minutes: 20 })),
    nowcast: {
      time: now.toISO()!,
      temp: 2,
      flike: -1,
      flike_fin: -2,
      windd: 200,
      winds: 4,
      winds_max: 8,
      rhum: 85,
      symb: 'd300',
      sunrise: start.set({ hour: 9, minute: 5 }).toISO()!,
      sunset: start.set({ hour: 15, minute: 40 }).toISO()!,
      daylen: 395,
      daylen_h: 6,
      daylen_m: 35,
      dewp: -1,
      pres: 1012,
      pres_stn: 1010,
      moon: 200,
      uvi: 0,
      uvi_raw: 0.1,
    },
    '15m': Array.from({ length: 8 }, (_, i) => ({ time: now.plus({ minutes: 15 * i }).toISO(), temp: 2 })),
    hourly: { H1: h1, H3: h3 },
    daily: Array.from({ length: days }, (_, i) => day(start.plus({ days: i }))),
    obs: [
      {
        station_id: '100971',
        name: 'Kaisaniemi',
        dist: 0.85,
        time: now.toISO()!,
        symb: 'd300',
        temp: 2.1,
        flike: -1,
        dewp: -1,
        winds: 4,
        windd: 200,
        gust: 8,
        pres: 1012,
        presstn: 1010,
        cloud: 80,
        vis: 16000,
        prec1h: 0,
        rhum: 85,
        snow_depth: 3,
      },
      {
        station_id: '101004',
        name: 'Kumpula',
        dist: 2.7,
        time: now.toISO()!,
        symb: 'd300',
        temp: 1.8,
        flike: -1.5,
        dewp: -1.2,
        winds: 5,
        windd: 210,
        gust: 9,
        pres: 1012.1,
        presstn: 1008,
        cloud: null,
        vis: null,
        prec1h: 0.1,
        rhum: 86,
        snow_depth: 0,
      },
    ],
    maps: (options.layers ?? ['rain_1h', 'rain_3h', 'wind', 'cloudiness', 'sea_temp', 'pressure']).map((n) =>
      serviceLayer(n, now),
    ),
    ranges: fixtureRanges,
  };
}
