import { getMoonIllumination, getMoonPosition, getPosition, getTimes } from 'suncalc';

/**
 * A small weather model: climate by latitude, season and hour of the place, plus weather systems
 * that drift with the westerlies (pressure, fronts) and shower cells that move with the wind.
 * Everything is a smooth function of place and time, so the same place and hour always give the
 * same weather and neighbouring places and hours agree with each other.
 */

const DEG = Math.PI / 180;
const HOUR = 3_600_000;
const DAY = 86_400_000;

const HX = 374761393;
const HY = 668265263;
const HZ = 1274126177;
const HS = 1911520717;

/** The hash's mixing of a lattice point's sum of products (see `hash`). */
function mix(sum: number): number {
  let h = Math.imul(sum ^ (sum >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/** Smooth value noise in three dimensions, [0, 1). */
function noise(x: number, y: number, z: number, seed: number): number {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const iz = Math.floor(z);
  let fx = x - ix;
  let fy = y - iy;
  let fz = z - iz;
  fx = fx * fx * (3 - 2 * fx);
  fy = fy * fy * (3 - 2 * fy);
  fz = fz * fz * (3 - 2 * fz);
  // The corners' sums differ from the first by the constants (products wrap as imul's do), which
  // gives the same hashes as `hash` at each corner for a quarter of the multiplications.
  const s = (Math.imul(ix, HX) + Math.imul(iy, HY) + Math.imul(iz, HZ) + Math.imul(seed, HS)) | 0;
  const a0 = mix(s);
  const b0 = mix((s + HX) | 0);
  const c0 = mix((s + HY) | 0);
  const d0 = mix((s + HX + HY) | 0);
  const a1 = mix((s + HZ) | 0);
  const b1 = mix((s + HX + HZ) | 0);
  const c1 = mix((s + HY + HZ) | 0);
  const d1 = mix((s + HX + HY + HZ) | 0);
  const p0 = a0 + (b0 - a0) * fx + (c0 + (d0 - c0) * fx - a0 - (b0 - a0) * fx) * fy;
  const p1 = a1 + (b1 - a1) * fx + (c1 + (d1 - c1) * fx - a1 - (b1 - a1) * fx) * fy;
  return p0 + (p1 - p0) * fz;
}

const fade = (t: number) => t * t * (3 - 2 * t);
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const smoothstep = (a: number, b: number, v: number) => fade(clamp((v - a) / (b - a), 0, 1));

/** Day of the year with a fraction, from ms since the epoch. */
function dayOfYear(t: number): number {
  // Days since 2000-01-01 folded by the mean year: close enough for seasons.
  const d = (t / DAY - 10957) % 365.2425;
  return d < 0 ? d + 365.2425 : d;
}

/**
 * A function of the moment alone, remembering its last answer: a map tile reads the model at
 * hundreds of points of one moment, and the season need not be worked out at each.
 */
function ofMoment(f: (t: number) => number): (t: number) => number {
  let at = NaN;
  let value = 0;
  return (t) => {
    if (t !== at) {
      value = f(t);
      at = t;
    }
    return value;
  };
}

/** Solar declination in degrees. */
const declination = ofMoment((t) => -23.44 * Math.cos((2 * Math.PI * (dayOfYear(t) + 10)) / 365.25));

/** The season's phases: of the air (coldest in late January), of the dry belts and of the sea. */
const airSeason = ofMoment((t) => -Math.cos((2 * Math.PI * (dayOfYear(t) - 20)) / 365.25));
const beltSwing = ofMoment((t) => 5 * Math.sin((2 * Math.PI * (dayOfYear(t) - 80)) / 365.25));
const seaSeason = ofMoment((t) => Math.cos((2 * Math.PI * (dayOfYear(t) - 232)) / 365.25));

/** Sun altitude in degrees, refraction included. */
function sunAltitude(t: number, lat: number, lon: number): number {
  return getPosition(new Date(t), lat, lon).altitude;
}

/** Seasonal climate temperature of the place (no weather), °C. */
function climateTemp(lat: number, t: number): number {
  // The southern oceans damp the seasons; the Antarctic plateau is colder than its latitude.
  const mean = 27 - 0.0055 * lat * lat - (lat < -60 ? (-lat - 60) * 0.8 : 0);
  const amplitude = (lat >= 0 ? 0.2 : 0.15) * Math.abs(lat) * (Math.abs(lat) > 60 ? 1.2 : 1);
  // Coldest around 20 January in the north, 20 July in the south.
  const season = airSeason(t);
  return mean + (lat >= 0 ? 1 : -1) * amplitude * season;
}

/** Height of the ground, m: the gazetteer has none, so a gentle made-up relief. */
function elevation(lat: number, lon: number): number {
  return Math.round(160 * noise(lon / 2, lat / 2, 0, 7) ** 2);
}

/** Snow depth on the ground, cm, from how cold the season is. */
export function snowDepth(lat: number, lon: number, t: number): number {
  // Three scales of patches, so that the edges of the depth classes wander as snow cover does
  // (one scale alone draws them as long straight diagonals across its cells).
  const patches =
    2.4 * (noise(lon / 4, lat / 4, 1, 11) - 0.5) +
    1.4 * (noise(lon / 1.3 + 0.37, lat / 1.3 + 0.71, 2, 14) - 0.5) +
    0.7 * (noise(lon / 0.45 + 0.19, lat / 0.45 + 0.53, 3, 15) - 0.5);
  const c = climateTemp(lat, t) - 0.5 + patches;
  return c < 0 ? Math.round(Math.min(150, -c * 7)) : 0;
}

interface Fields {
  pres: number;
  front: number;
  /** Dryness of the subtropical belts, 0..0.35. */
  dry: number;
  warm: number;
}

/** Where a point lies in the drifting systems' noise: they move with the westerlies or the trades. */
function drifted(lat: number, lon: number, t: number): [number, number, number] {
  const hours = t / HOUR;
  const coslat = Math.max(0.2, Math.cos(lat * DEG));
  // Westerlies carry systems eastward at about 40 km/h in mid latitudes; trades westward.
  const drift = Math.abs(lat) > 28 ? 40 : -18;
  return [(lon * 111 * coslat - drift * hours) / 1400, (lat * 111) / 1400, hours / 60];
}

/** Sea-level pressure of the drifting systems at a drifted point whose first noise is `n1`. */
function pressureOf(lat: number, x: number, y: number, z: number, n1: number): number {
  const polar = Math.abs(lat) > 65 ? 0.7 : 1;
  return 1013 + 36 * polar * (n1 - 0.5) + 6 * (noise(x * 3, y * 3, z, 3) - 0.5);
}

/** The drifting large-scale fields: pressure, frontal moisture, warm/cold air. */
function synoptic(lat: number, lon: number, t: number): Fields {
  const [x, y, z] = drifted(lat, lon, t);
  const n1 = noise(x, y, z, 1);
  const n2 = noise(x * 2.5, y * 2.5, z * 1.6, 2);
  // The subtropical high-pressure belts, which follow the sun north and south, are dry.
  const beltLat = 25 + beltSwing(t) * (lat >= 0 ? 1 : -1);
  const dry = 0.35 * Math.exp(-(((Math.abs(lat) - beltLat) / 9) ** 2));
  return {
    pres: pressureOf(lat, x, y, z, n1),
    front: 0.65 * (1 - n1) + 0.55 * n2 - 0.1 - dry,
    dry,
    warm: noise(x * 0.8, y * 0.8, z * 0.7, 4) - 0.5,
  };
}

/** Thin upper cloud, [0, 1): only the symbols read it, so it is not part of `synoptic`. */
function upperCloud(lat: number, lon: number, t: number): number {
  const [x, y, z] = drifted(lat, lon, t);
  return noise(x * 4, y * 4, z * 2, 5);
}

/** Shower-cell field at a point, [0, 1); cells drift east and grow and decay over a couple of hours. */
function cells(lat: number, lon: number, t: number): number {
  const hours = t / HOUR;
  const coslat = Math.max(0.2, Math.cos(lat * DEG));
  return noise((lon * 111 * coslat - 30 * hours) / 35, (lat * 111) / 35, hours / 1.5, 6);
}

export interface Precipitation {
  /** Large-scale (frontal) rate, mm/h. */
  prl: number;
  /** Shower rate, mm/h. */
  prs: number;
  /** Share falling as snow, 0..1 (0.25-0.75 is wet snow). */
  snowFrac: number;
  /** Chance of rain at the point this hour, %. */
  probability: number;
  /** Chance of thunder, %. */
  thunder: number;
}

export interface PointWeather extends Precipitation {
  temp: number;
  dewp: number;
  rhum: number;
  pres: number;
  presStn: number;
  windd: number;
  winds: number;
  gust: number;
  /** Cloud cover, %. */
  cloud: number;
  sunAlt: number;
  uvi: number;
  fog: boolean;
  thinHigh: boolean;
}

interface Heating {
  dayHeat: number;
  noonSin: number;
}

function heating(lat: number, lon: number, t: number): Heating {
  const solarHour = (((t / HOUR + lon / 15) % 24) + 24) % 24;
  const noonAlt = 90 - Math.abs(lat - declination(t));
  const noonSin = Math.max(0, Math.sin(noonAlt * DEG));
  return { dayHeat: Math.cos((2 * Math.PI * (solarHour - 15)) / 24), noonSin };
}

/**
 * The ground's own part of the temperature (local patches, height), which never changes, kept
 * by place in a small table: a map tile reads the same places at every one of its steps.
 */
const GROUND_SLOTS = 4096;
const groundLat = new Float64Array(GROUND_SLOTS).fill(NaN);
const groundLon = new Float64Array(GROUND_SLOTS);
const groundLocal = new Float64Array(GROUND_SLOTS);
const groundHeight = new Float64Array(GROUND_SLOTS);
const placeBits = new Float64Array(2);
const placeWords = new Int32Array(placeBits.buffer);

function groundSlot(lat: number, lon: number): number {
  placeBits[0] = lat;
  placeBits[1] = lon;
  const h =
    Math.imul(placeWords[0] ^ placeWords[1], 0x9e3779b1) ^
    Math.imul(placeWords[2] ^ placeWords[3], 0x85ebca77);
  const slot = (h ^ (h >>> 15)) & (GROUND_SLOTS - 1);
  if (groundLat[slot] !== lat || groundLon[slot] !== lon) {
    groundLat[slot] = lat;
    groundLon[slot] = lon;
    groundLocal[slot] = 3 * (noise(lon / 3, lat / 3, 0, 8) - 0.5);
    groundHeight[slot] = elevation(lat, lon);
  }
  return slot;
}

function baseTemp(lat: number, lon: number, t: number, f: Fields, h = heating(lat, lon, t)): number {
  const { dayHeat, noonSin } = h;
  const cloudy = clamp((f.front - 0.22) * 2.1, 0, 1);
  const diurnal = (1 + 5.5 * noonSin) * (1 - 0.6 * cloudy) * dayHeat;
  const g = groundSlot(lat, lon);
  return climateTemp(lat, t) + 9 * f.warm + diurnal + groundLocal[g] - 0.0065 * groundHeight[g];
}

/** Precipitation at a point and moment; the minute darivist and the hourly steps both use it. */
export function precipitation(lat: number, lon: number, t: number, f = synoptic(lat, lon, t)): Precipitation {
  const h = heating(lat, lon, t);
  return precipitationOf(lat, lon, t, f, h, baseTemp(lat, lon, t, f, h));
}

/** `precipitation` from the point's heating and temperature before rain, where those are known. */
function precipitationOf(
  lat: number,
  lon: number,
  t: number,
  f: Fields,
  h: Heating,
  temp: number,
): Precipitation {
  // Cold air holds little water.
  const moisture = clamp((temp + 25) / 35, 0.08, 1.3) * (1 - 2.4 * f.dry);
  const prl = Math.max(0, f.front - 0.62) * 9 * moisture;
  const { dayHeat, noonSin } = h;
  const instability = clamp((temp - 4) / 18, 0, 1) * (0.55 + 0.45 * dayHeat * noonSin) + 0.12;
  const c = cells(lat, lon, t);
  const threshold = 0.86 - 0.12 * instability;
  const prs = Math.min(
    25,
    Math.max(0, c - threshold) * 55 * instability * moisture * (f.front > 0.15 ? 1 : 0.3),
  );
  const snowFrac = 1 - smoothstep(-0.5, 2.2, temp);
  const pl = smoothstep(0.45, 0.7, f.front);
  const ps = instability * smoothstep(threshold - 0.15, threshold + 0.04, c);
  const probability = Math.round(100 * (1 - (1 - pl) * (1 - ps)));
  const thunder = prs > 0.2 && temp > 12 ? Math.round(clamp(instability * 25 + prs * 6, 0, 90)) : 0;
  return { prl, prs, snowFrac, probability, thunder };
}

/**
 * Cloud cover, 0..1, from the fronts and the rain falling. It grows smoothly with the rain, with no
 * jump at the edge of a rain area, so that cover maps drawn from it have smooth outlines.
 */
function cloudOf(f: Fields, p: Precipitation): number {
  let cloud = clamp((f.front - 0.22) * 2.1, 0, 1);
  if (p.prs > 0) cloud = Math.max(cloud, (0.6 + Math.min(0.35, p.prs / 10)) * smoothstep(0, 0.3, p.prs));
  // Where frontal rain starts the front alone gives 0.84.
  if (p.prl > 0) cloud = Math.max(cloud, 0.84 + 0.06 * smoothstep(0, 0.15, p.prl));
  return cloud;
}

/** Wind from the pressure field, m/s and degrees (where it blows from). */
function windOf(lat: number, lon: number, t: number, f: Fields, temp: number, prs: number, h: Heating) {
  // Geostrophic wind from the pressure gradient (50 km differences), backed towards low pressure.
  const dLat = 50 / 111;
  const dLon = 50 / (111 * Math.max(0.2, Math.cos(lat * DEG)));
  const dpdx = (pressureAt(lat, lon + dLon, t) - f.pres) / 0.5; // hPa per 100 km
  const dpdy = (pressureAt(lat + dLat, lon, t) - f.pres) / 0.5;
  const hemi = lat >= 0 ? 1 : -1;
  const coriolis = Math.max(0.35, Math.abs(Math.sin(lat * DEG)));
  const ug = (-hemi * dpdy) / coriolis;
  const vg = (hemi * dpdx) / coriolis;
  const cb = Math.cos(20 * DEG);
  const sb = Math.sin(20 * DEG) * hemi;
  const u = ug * cb - vg * sb;
  const v = ug * sb + vg * cb;
  const { dayHeat } = h;
  const winds = clamp(0.8 + 3.2 * Math.hypot(u, v), 0.3, 28) * (1 + 0.15 * dayHeat);
  const windd = (Math.atan2(-u, -v) / DEG + 360) % 360;
  const gust = winds * (1.45 + 0.25 * clamp((temp - 5) / 15, 0, 1)) + prs * 0.6;
  return { winds, windd, gust, dayHeat };
}

/** Sea-level pressure, hPa: `synoptic`'s, without the fields it does not need. */
export function pressureAt(lat: number, lon: number, t: number): number {
  const [x, y, z] = drifted(lat, lon, t);
  return pressureOf(lat, x, y, z, noise(x, y, z, 1));
}

/** Cloud cover, %: the same cover as `weatherAt`, for pictures and map layers. */
export function cloudAt(lat: number, lon: number, t: number): number {
  const f = synoptic(lat, lon, t);
  return cloudOf(f, precipitation(lat, lon, t, f)) * 100;
}

/** Wind speed, gust (m/s) and direction (degrees, where it blows from): as `weatherAt` gives them. */
export function windAt(lat: number, lon: number, t: number): { winds: number; windd: number; gust: number } {
  const f = synoptic(lat, lon, t);
  const h = heating(lat, lon, t);
  const dry = baseTemp(lat, lon, t, f, h);
  const p = precipitationOf(lat, lon, t, f, h, dry);
  const temp = dry - Math.min(2.5, (p.prl + p.prs) * 0.8);
  const { winds, windd, gust } = windOf(lat, lon, t, f, temp, p.prs, h);
  return { winds, windd, gust };
}

/** Fine structure of the cloud tops, [0, 1): satellite pictures show it, the cover figures do not. */
export function cloudDetail(lat: number, lon: number, t: number): number {
  const hours = t / HOUR;
  const coslat = Math.max(0.2, Math.cos(lat * DEG));
  return noise((lon * 111 * coslat - 40 * hours) / 60, (lat * 111) / 60, hours / 3, 13);
}

/**
 * Sea-surface temperature, °C, as if the point were sea: warm at the equator, near freezing in the
 * polar seas, the season lagging some two months behind the sun's, and slow patches of warmer and
 * colder water. Below -1.8 °C the sea freezes.
 */
export function seaTemp(lat: number, lon: number, t: number): number {
  const a = Math.abs(lat);
  const mean = 27 - 0.0058 * lat * lat;
  // Warmest around 20 August in the north, 20 February in the south.
  const season = seaSeason(t) * (lat >= 0 ? 1 : -1);
  const patches = 3 * (noise(lon / 8, lat / 8, t / DAY / 20, 12) - 0.5);
  return Math.max(-1.8, Math.min(31, mean + 0.13 * a * season + patches));
}

/** The whole state of the weather at a point and moment. */
export function weatherAt(lat: number, lon: number, t: number): PointWeather {
  const f = synoptic(lat, lon, t);
  const h = heating(lat, lon, t);
  const dry = baseTemp(lat, lon, t, f, h);
  const p = precipitationOf(lat, lon, t, f, h, dry);
  const rate = p.prl + p.prs;
  // Rain cools the air it falls through.
  const temp = dry - Math.min(2.5, rate * 0.8);
  const cloud = cloudOf(f, p);
  const { winds, windd, gust, dayHeat } = windOf(lat, lon, t, f, temp, p.prs, h);

  // Radiation fog: calm, fairly clear nights in damp patches.
  const fog =
    rate === 0 &&
    winds < 2.2 &&
    cloud < 0.5 &&
    dayHeat < -0.3 &&
    noise(lon * 3, lat * 3, t / HOUR / 8, 9) > 0.7;
  const rhum = fog ? 99 : clamp(52 + 40 * cloud + (rate > 0 ? 8 : 0) - 12 * dayHeat * (1 - cloud), 18, 100);
  const gamma = Math.log(rhum / 100) + (17.62 * temp) / (243.12 + temp);
  const dewp = (243.12 * gamma) / (17.62 - gamma);
  const elev = elevation(lat, lon);
  const sunAlt = sunAltitude(t, lat, lon);
  const uvi = sunAlt > 0 ? 12.5 * Math.sin(sunAlt * DEG) ** 2.4 * (1 - 0.65 * cloud) : 0;
  return {
    prl: p.prl,
    prs: p.prs,
    snowFrac: p.snowFrac,
    probability: p.probability,
    thunder: p.thunder,
    temp,
    dewp,
    rhum,
    pres: f.pres,
    presStn: f.pres * Math.exp(-elev / 8434),
    windd,
    winds,
    gust,
    cloud: cloud * 100,
    sunAlt,
    uvi,
    fog,
    thinHigh: cloud < 0.3 && upperCloud(lat, lon, t) > 0.72,
  };
}

/** Cloud digit of a symbol code: 0 clear, 1 mostly clear, 2 partly cloudy, 3 cloudy, 4 overcast. */
function cloudDigit(cloud: number): number {
  if (cloud < 10) return 0;
  if (cloud < 35) return 1;
  if (cloud < 65) return 2;
  if (cloud < 90) return 3;
  return 4;
}

export interface SymbolInput {
  cloud: number;
  /** Precipitation of the period, mm (below 0.1 counts as none). */
  amount: number;
  /** Its intensity while it falls, mm per hour. */
  rate: number;
  prl: number;
  prs: number;
  snowFrac: number;
  thunder: number;
  fog?: boolean;
  thinHigh?: boolean;
  day: boolean;
}

/** The weather symbol code: "d"/"n", cloud digit, kind of precipitation, its type. */
export function symbolCode(s: SymbolInput): string {
  const prefix = s.day ? 'd' : 'n';
  if (s.amount < 0.1) {
    if (s.fog) return `${prefix}600`;
    const c = cloudDigit(s.cloud);
    if (c === 0) return `${prefix}000`;
    if (c === 1 && s.thinHigh) return `${prefix}500`;
    return `${prefix}${c}00`;
  }
  const c = Math.max(1, cloudDigit(s.cloud));
  const kind = s.thunder >= 40 ? 4 : s.prs > s.prl ? 2 : s.rate >= 1 ? 3 : 1;
  const type = s.snowFrac > 0.75 ? 2 : s.snowFrac >= 0.25 ? 1 : 0;
  return `${prefix}${c}${kind}${type}`;
}

export interface SunDay {
  sunrise?: number;
  sunset?: number;
  /** Minutes; 0 = the sun does not rise, 1440 = it does not set. */
  daylen: number;
}

/**
 * Sunrise, sunset and day length of the local day that starts at `dayStart` and lasts `dayMs`.
 * Near the polar circles a sunset may fall just after midnight; it is still this day's sunset.
 */
export function sunDay(dayStart: number, dayMs: number, lat: number, lon: number): SunDay {
  const times = getTimes(new Date(dayStart + dayMs / 2), lat, lon);
  if (times.alwaysUp) return { daylen: 1440 };
  if (times.alwaysDown) return { daylen: 0 };
  const rise = times.sunrise?.getTime();
  const set = times.sunset?.getTime();
  if (rise !== undefined && set !== undefined && set > rise) {
    return { sunrise: rise, sunset: set, daylen: Math.min(1439, Math.round((set - rise) / 60_000)) };
  }
  // The day a polar day or night begins or ends: count the minutes the sun is up.
  let up = 0;
  for (let m = 5; m < dayMs / 60_000; m += 10) {
    if (sunAltitude(dayStart + m * 60_000, lat, lon) > -0.833) up += 10;
  }
  return { sunrise: rise, sunset: set, daylen: Math.min(1440, up) };
}

/** Moonrise and moonset within the local day, by the sign of the moon's altitude. */
export function moonDay(
  dayStart: number,
  dayMs: number,
  lat: number,
  lon: number,
): { moonrise?: number; moonset?: number } {
  const alt = (t: number) => getMoonPosition(new Date(t), lat, lon).altitude - 0.133;
  const result: { moonrise?: number; moonset?: number } = {};
  const step = 3 * HOUR;
  let prevT = dayStart;
  let prev = alt(prevT);
  for (let t = dayStart + step; prevT < dayStart + dayMs; t += step) {
    const end = Math.min(t, dayStart + dayMs);
    const cur = alt(end);
    if (prev < 0 !== cur < 0) {
      // Linear guess, then one secant step against the true altitude.
      const guess = prevT + ((end - prevT) * prev) / (prev - cur);
      const g = alt(guess);
      const at = Math.round(
        g < 0 === prev < 0
          ? guess + ((end - guess) * g) / (g - cur)
          : prevT + ((guess - prevT) * prev) / (prev - g),
      );
      if (cur > prev && result.moonrise === undefined) result.moonrise = at;
      if (cur < prev && result.moonset === undefined) result.moonset = at;
    }
    prev = cur;
    prevT = end;
  }
  return result;
}

/** Moon phase angle, 0 new moon, 180 full moon. */
export function moonPhase(t: number): number {
  return Math.round(getMoonIllumination(new Date(t)).phase * 360) % 360;
}

/** Feels-like temperature: wind chill in the cold, heat index in humid heat. */
export function feelsLike(temp: number, winds: number, rhum: number): number {
  const kmh = winds * 3.6;
  if (temp <= 10 && kmh > 4.8) {
    const k = kmh ** 0.16;
    return 13.12 + 0.6215 * temp - 11.37 * k + 0.3965 * temp * k;
  }
  if (temp >= 27 && rhum >= 40) {
    const f = temp * 1.8 + 32;
    const hi =
      -42.379 +
      2.04901523 * f +
      10.14333127 * rhum -
      0.22475541 * f * rhum -
      0.00683783 * f * f -
      0.05481717 * rhum * rhum +
      0.00122874 * f * f * rhum +
      0.00085282 * f * rhum * rhum -
      0.00000199 * f * f * rhum * rhum;
    return (hi - 32) / 1.8;
  }
  return temp;
}

/** The Finnish feels-like: wind chill in m/s, summer warmth from humidity. */
export function feelsLikeFin(temp: number, winds: number, rhum: number): number {
  if (temp <= 10) {
    const k = Math.max(winds, 0.5) ** 0.16;
    return 13.12 + 0.6215 * temp - 13.956 * k + 0.4867 * temp * k;
  }
  if (temp >= 20) {
    return temp + ((rhum - 50) / 100) * (temp - 20) * 0.5;
  }
  return temp - Math.min(3, winds * 0.2);
}
