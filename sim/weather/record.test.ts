// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkWeatherData, type WeatherData } from '../../src/services/weatherData';
import { EDGE_PLACES, places, type Place } from '../places';
import { DAY, HOUR } from '../time';
import { MAX_SERIES_BYTES, buildRecord, cachedDaySeries } from './record';

/**
 * A local time carries a numeric offset even where it is zero, so a time ending in `Z` fails here
 * and passes only `UTC_ISO`.
 */
const LOCAL_ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;
const UTC_ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/;
const WSF = /^\d{14}$/;
/**
 * After the day or night letter come three digits; the tests below read the second as
 * precipitation and a final 2 as snow. `d432` passes, while `d402` fails, because a zero amount
 * allows only `00`.
 */
const SYMBOL = /^[dn](000|500|600|[1-4](00|[1-4][0-2]))$/;

/**
 * Kept in lower case, since the record capitalises the names and the check lowers them before
 * looking here.
 */
const POLLUTANTS = [
  'carbon monoxide',
  'nitrogen dioxide',
  'ozone',
  'sulphur dioxide',
  'particulate matter <10um',
  'particulate matter <2.5um',
];

/**
 * Months count from zero, so 11 is December and 5 is June. The 37 minutes put the clock inside an
 * hour, with one hourly step under way.
 */
const WINTER = Date.UTC(2026, 11, 28, 9, 37);
const SUMMER = Date.UTC(2026, 5, 21, 9, 37);

/** A spread of gazetteer places (every 25th) and the edge places. */
const sample: Place[] = [...places.filter((_, i) => i % 25 === 0), ...Object.values(EDGE_PLACES)];

function record(place: Place, now: number, lang = 'en'): WeatherData {
  // A cast, not `satisfies`: polar places have no `sunrise`/`sunset` in their nowcast.
  return buildRecord(place, now, lang) as WeatherData;
}

describe('weather record', () => {
  it('passes the app weather schema for a few hundred places and hours', () => {
    const failures: string[] = [];
    sample.forEach((place, i) => {
      // 7919 leaves 179 when divided by 180, so each place steps two days back through the year:
      // place 1 gets day 358, place 2 day 356. All 180 offsets come up before one repeats, and the
      // hour of the day shifts as well.
      const now = WINTER + ((i * 7919) % 180) * 2 * DAY + (i % 24) * HOUR;
      const result = checkWeatherData(JSON.parse(JSON.stringify(record(place, now))));
      // Failures are gathered instead of thrown, so one run names every failing place with its
      // first error.
      if (!result.valid) failures.push(`${place.name}: ${result.errors?.[0]?.message}`);
    });
    // Guards the next check, which an empty sample would also pass.
    expect(sample.length).toBeGreaterThan(250);
    expect(failures).toEqual([]);
    // hundreds of full records: allow for a loaded machine
  }, 60_000);

  it('is the same for the same place and moment, and moves on with the clock', () => {
    const a = record(EDGE_PLACES.helsinki, WINTER);
    // `buildRecord` computes its series afresh and does not use the cache, so equal text shows
    // that the model itself is repeatable.
    expect(JSON.stringify(record(EDGE_PLACES.helsinki, WINTER))).toBe(JSON.stringify(a));
    const later = record(EDGE_PLACES.helsinki, WINTER + 2 * HOUR);
    const gone = (r: WeatherData) => r.hourly.H1!.filter((h) => h.gone).length;
    // A step is gone once its end is reached. At 11:37 in Helsinki the steps 00 to 10 are over,
    // which makes 11; at 13:37 there are 13.
    expect(gone(later)).toBe(gone(a) + 2);
    // The same hour of the same day is the same darivist hour.
    expect(later.hourly.H1![20]).toEqual({ ...a.hourly.H1![20] });
  });

  it.each(sample.filter((_, i) => i % 5 === 0).map((p) => [p.name, p] as const))(
    'keeps its series consistent: %s',
    (_name, place) => {
      const r = record(place, WINTER);
      const { H1, H3 } = r.hourly as Required<WeatherData['hourly']>;
      // 1-hour series from local midnight of today, past hours first, three days long.
      expect(H1[0].time.slice(11, 19)).toBe('00:00:00');
      expect(H1[0].time.slice(0, 10)).toBe(r.daily[0].time.slice(0, 10));
      // Three local days have 72 hours, or 71 when the clocks go forward in one of them.
      expect(H1.length).toBeGreaterThanOrEqual(71);
      const firstAhead = H1.findIndex((h) => !h.gone);
      expect(H1.slice(firstAhead).every((h) => !h.gone)).toBe(true);
      // The first step ahead is the hour under way: at 11:37 the 11:00 step ends at 12:00 and is
      // not gone yet.
      expect(H1[firstAhead].hour).toBe(Number(r.nowcast.time.slice(11, 13)));
      // 3-hour series at 00, 03 … 21, over every day, starting where the 1-hour series starts.
      expect(H3.length).toBe(r.daily.length * 8);
      // Index 9 is the second step of the second day, so 1 * 3 = 03:00. This needs ten days
      // without a clock change that skips or repeats one of these hours; keep that in mind when
      // moving `WINTER`.
      expect(H3.every((h, i) => h.hour === (i % 8) * 3)).toBe(true);
      expect(H1.some((h) => h.time === H3[0].time)).toBe(true);
      for (const h of [...H1, ...H3]) {
        expect(h.time).toMatch(LOCAL_ISO);
        expect(h.symb).toMatch(SYMBOL);
        // A record is JSON, where -0 is 0.
        expect(h.temp).toBe(Math.round(h.temp_raw) || 0);
        // Amounts are rounded to tenths, so 0.1 mm is the smallest one above zero.
        const wet = h.prec_hourly >= 0.1;
        // No precipitation digits without precipitation, and the other way round.
        expect(h.symb.slice(2, 3) !== '0').toBe(wet);
        // 76 means a snow fraction of at least 0.755, clear of the 0.75 above which `snowOf`
        // counts the whole amount as snow; 75 could be rounded from either side.
        if (wet && h.snow_probability >= 76) expect(h.symb.endsWith('2')).toBe(true);
        // The slack is half a step of the rounded values, so snow one tenth above the
        // precipitation still fails.
        expect(h.snow).toBeLessThanOrEqual(h.prec_hourly + 0.05);
        expect(r.daily[h.dayno - 1]).toBeDefined();
        // Without an index the pollutant is the text `null`, not a null value.
        expect(h.aqi === null).toBe(h.pollutant === 'null');
        if (h.aqi !== null) expect(POLLUTANTS).toContain(h.pollutant.toLowerCase());
      }
      // H3 precipitation is the sum of the three hours before it.
      const i = H1.findIndex((h) => h.time === H3[2].time);
      // An amount belongs to the hour that ends at its time, so the 06:00 step adds those of 04,
      // 05 and 06. Zero digits in `toBeCloseTo` allow a difference below 0.5.
      expect(H3[2].prec_hourly).toBeCloseTo(
        H1[i].prec_hourly + H1[i - 1].prec_hourly + H1[i - 2].prec_hourly,
        0,
      );
      // Daily extremes are the extremes of the day's hours.
      r.daily.slice(0, 3).forEach((d, k) => {
        const hours = H1.filter((h) => h.dayno === k + 1);
        // Hours and days round temperatures by the same `deg`, which keeps their order, so the
        // lowest rounded hour equals the rounded lowest hour.
        expect(d.temp_min).toBe(Math.min(...hours.map((h) => h.temp)));
        expect(d.temp_max).toBe(Math.max(...hours.map((h) => h.temp)));
        expect(d.prec).toBeCloseTo(
          hours.reduce((s, h) => s + h.prec_hourly, 0),
          0,
        );
        // Hours are rounded before this sum and the day after its own, so sleet makes them drift:
        // 0.3 mm at a fraction of 0.5 adds 0.15 to the day but shows as 0.2.
        expect(d.snow).toBeCloseTo(
          hours.reduce((s, h) => s + h.snow, 0),
          0,
        );
      });
      for (const d of r.daily) {
        expect(d.time).toMatch(LOCAL_ISO);
        expect(d.symb).toMatch(SYMBOL);
        expect(d.temp_min).toBeLessThanOrEqual(d.temp_max);
        expect(d.daylen_h * 60 + d.daylen_m).toBe(d.daylen);
        // Sun hours are capped at the day length and then cut, not rounded, to tenths: 352 minutes
        // are 5.87 hours, and 5.9 would exceed them.
        expect(d.sunhours).toBeLessThanOrEqual(d.daylen / 60);
        expect(d.moon).toBeGreaterThanOrEqual(0);
        expect(d.moon).toBeLessThan(360);
      }
      expect(r.update_time_utc).toMatch(UTC_ISO);
      expect(r.data_update_time_utc).toMatch(UTC_ISO);
      expect(r.update_time).toMatch(LOCAL_ISO);
    },
  );

  it('serves chart ranges whose eight members hold every value with positive steps', () => {
    for (const place of Object.values(EDGE_PLACES)) {
      const r = record(place, SUMMER);
      const { temp, rain, pres } = r.ranges;
      for (const range of [
        temp.metric,
        temp.us,
        rain.metric,
        rain.us,
        pres.hpa,
        pres.inhg,
        pres.mmhg,
        pres.mmhg_stn,
      ]) {
        expect(range.step).toBeGreaterThan(0);
        expect(range.end).toBeGreaterThan(range.start);
      }
      // The ranges are built from all ten days, so they must hold these three days too. The metric
      // one is padded by 1 degree before it widens to a multiple of 5, which covers the rounding
      // of `temp_raw`.
      const temps = r.hourly.H1!.map((h) => h.temp_raw);
      expect(temp.metric.start).toBeLessThanOrEqual(Math.min(...temps));
      expect(temp.metric.end).toBeGreaterThanOrEqual(Math.max(...temps));
      expect(rain.metric.end).toBeGreaterThanOrEqual(Math.max(...r.hourly.H1!.map((h) => h.prec_hourly)));
    }
  });

  it.each([
    ['polar night in Longyearbyen', EDGE_PLACES.longyearbyen, WINTER, 0, 'n'],
    ['midnight sun in Longyearbyen', EDGE_PLACES.longyearbyen, SUMMER, 1440, 'd'],
    ['midnight sun at McMurdo in December', EDGE_PLACES.mcmurdo, WINTER, 1440, 'd'],
  ])('computes %s', (_name, place, now, daylen, prefix) => {
    const r = record(place, now);
    expect(r.nowcast.daylen).toBe(daylen);
    expect(r.daily[0].daylen).toBe(daylen);
    // With neither sunrise nor sunset the keys are left out, and the day length alone decides
    // between day and night symbols.
    expect(r.daily[0].sunrise).toBeUndefined();
    expect(r.nowcast.sunset).toBeUndefined();
    expect(r.hourly.H1!.every((h) => h.symb.startsWith(prefix))).toBe(true);
  });

  it('gives ordinary days sunrise before sunset in the local day, and day symbols between them', () => {
    const r = record(EDGE_PLACES.helsinki, WINTER);
    const d = r.daily[0];
    // Comparing the texts works because both times share a date and an offset.
    expect(d.sunrise! < d.sunset!).toBe(true);
    expect(d.sunrise!.slice(0, 10)).toBe(d.time.slice(0, 10));
    // About six hours of daylight at the winter solstice in Helsinki.
    expect(d.daylen).toBeGreaterThan(340);
    expect(d.daylen).toBeLessThan(380);
    const noon = r.hourly.H1!.find((h) => h.hour === 12)!;
    const midnight = r.hourly.H1![0];
    expect(noon.symb[0]).toBe('d');
    expect(midnight.symb[0]).toBe('n');
  });

  it('reflects latitude and season: cold Lapland winter, warm Sydney summer, snow below freezing', () => {
    const lapland = record(EDGE_PLACES.sodankyla, WINTER);
    const sydney = record(EDGE_PLACES.sydney, WINTER);
    expect(Math.max(...lapland.daily.map((d) => d.temp_max))).toBeLessThan(5);
    expect(Math.min(...sydney.daily.map((d) => d.temp_min))).toBeGreaterThan(10);
    const wetCold = lapland.hourly.H3!.filter((h) => h.prec_hourly >= 0.1 && h.temp_raw < -2);
    // An hour with a snow fraction above 0.75 counts in full, so a step of such hours reaches 100
    // even if a little rain is mixed in.
    expect(wetCold.every((h) => h.snow_probability === 100 && h.symb.endsWith('2'))).toBe(true);
  });

  it('names places and countries in the requested language, with the codes the app switches on', () => {
    const fi = record(EDGE_PLACES.helsinki, WINTER, 'sv');
    expect(fi).toMatchObject({
      name: 'Helsingfors',
      country_id: 'fi',
      country_name: 'Finland',
      timezone: 'Europe/Helsinki',
      language: 'sv',
    });
    expect(record(EDGE_PLACES.newYork, WINTER, 'fi')).toMatchObject({
      country_id: 'us',
      country_name: 'Yhdysvallat',
    });
    expect(record(EDGE_PLACES.hargeisa, WINTER).country_id).toBeNull();
    expect(record(EDGE_PLACES.kathmandu, WINTER).nowcast.time).toMatch(/\+05:45$/);
  });

  it('lists the map layers with steps whose start time is one of them', () => {
    const r = record(EDGE_PLACES.helsinki, WINTER);
    expect(r.maps.map((m) => m.name)).toEqual([
      'rain_1h',
      'rain_3h',
      'wind',
      'cloudiness',
      'pressure',
      'sea_temp',
    ]);
    for (const m of r.maps) {
      expect(m.steps.filter((s) => s.time_utc === m.startTime)).toHaveLength(1);
      expect((m.basetime as { wsfdate: string }).wsfdate).toMatch(WSF);
      for (const s of m.steps) {
        expect(s.wsfdate).toMatch(WSF);
        expect(s.time).toMatch(LOCAL_ISO);
        expect(s.time_utc).toMatch(UTC_ISO);
        // The `wsfdate` is the UTC time without its punctuation: `2026-12-28T09:00:00Z` gives
        // `20261228090000`.
        expect(s.time_utc!.replace(/[-:TZ]/g, '')).toBe(s.wsfdate);
      }
    }
  });

  it('describes nearby stations, the first the closest', () => {
    const r = record(EDGE_PLACES.helsinki, WINTER);
    expect(r.obs).toHaveLength(3);
    const [first, ...rest] = r.obs!;
    // Base distances of 0.85, 7.4 and 21.6 km are scaled by 0.8 to 1.19, so the first stays near 1
    // km at most and the second starts at about 5.9.
    expect(rest.every((s) => s.dist > first.dist)).toBe(true);
    expect(first.station_id).toMatch(/^\d+$/);
    expect(first.time).toMatch(LOCAL_ISO);
    expect(first.vis).toBeGreaterThan(0);
    expect(first.snow_depth).toBeGreaterThan(0);
  });
});

describe('day series cache', () => {
  it('builds a series once per place and local day, and keeps only its most recent places within its bytes', () => {
    const t = Date.UTC(2026, 11, 28, 9, 37);
    const first = EDGE_PLACES.helsinki;
    // The cache belongs to the module, but the tests above do not fill it, because `buildRecord`
    // goes round it.
    const series = cachedDaySeries(first, t);
    expect(series.bytes).toBeGreaterThan(50_000);
    // `toBe` compares identity, so this passes only if the kept object itself comes back.
    expect(cachedDaySeries(first, t + 50 * 60_000)).toBe(series);
    // The next local day (from 22:00 UTC in Helsinki) has series of its own.
    expect(cachedDaySeries(first, t + DAY)).not.toBe(series);
    // About as many series of this size as fill the limit; the ten extra places below make up for
    // smaller ones.
    const room = Math.ceil(MAX_SERIES_BYTES / series.bytes);
    const others = places.filter((p) => p !== first).slice(0, room + 10);
    const kept = others.map((p) => cachedDaySeries(p, t));
    expect(cachedDaySeries(others[others.length - 1], t)).toBe(kept[kept.length - 1]);
    // The oldest entries go first, and this one was last used before all the others, so it is
    // built again as a new object.
    expect(cachedDaySeries(first, t)).not.toBe(series);
  });
});
