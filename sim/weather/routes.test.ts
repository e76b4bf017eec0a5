// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { checkWeatherData } from '../../src/services/weatherData';
import { resetSim } from '../control';
import { DEFAULT_PLACE, EDGE_PLACES } from '../places';
import { buildServer } from '../server';
import { setClientPosition, setClock } from '../state';
import { buildRecord } from './record';

const NOW = Date.UTC(2026, 11, 28, 9, 37, 20);
const HELSINKI = EDGE_PLACES.helsinki;
const LOCAL_ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;
const UTC_ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/;

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
afterEach(() => resetSim());

async function get(url: string) {
  setClock(NOW);
  const res = await app.inject({ method: 'GET', url });
  return { status: res.statusCode, type: String(res.headers['content-type']), body: res.json() };
}

describe('weather data', () => {
  it('serves a full record for "nearest" at the default place', async () => {
    const res = await get('/weather/mobile/nearest.json?lang=en&version=3&v=1');
    expect(res.status).toBe(200);
    expect(res.type).toContain('application/json');
    expect(checkWeatherData(res.body).valid).toBe(true);
    expect(res.body).toMatchObject({ location_id: DEFAULT_PLACE.id, country_id: 'fi', language: 'en' });
    expect(res.body.hourly.H1.length).toBeGreaterThan(70);
    expect(res.body.obs.length).toBeGreaterThan(0);
    expect(res.body.maps.length).toBeGreaterThan(0);
  });

  it('resolves "nearest" from the client position when it is known, and coordinates to the nearest place', async () => {
    setClientPosition({ lat: 40.7, lon: -74 });
    expect((await get('/weather/mobile/nearest.json?lang=en&version=3&v=1')).body.location_id).toBe(
      EDGE_PLACES.newYork.id,
    );
    expect(
      (await get('/weather/mobile/151.2,-33.9.json?lang=en&version=3&accuracy=12.5&v=1')).body.location_id,
    ).toBe(EDGE_PLACES.sydney.id);
  });

  it.each([
    ['an unknown id', '/weather/mobile/123.json?lang=en', 404],
    ['an id with an encoded slash', '/weather/mobile/a%2F..%2F9135573.json?lang=en', 404],
    ['an id with an encoded query', '/weather/mobile/9135573%3Flang%3Dfi.json', 404],
    ['a path without .json', '/weather/mobile/9135573', 404],
    ['a longitude off the globe', '/weather/mobile/181,60.json?lang=en', 400],
    ['a latitude off the globe', '/weather/mobile/25,-91.json', 400],
    ['a half pair', '/weather/mobile/25,.json', 400],
    ['a zero accuracy', `/weather/mobile/${HELSINKI.id}.json?accuracy=0`, 400],
  ])('answers %s with a JSON error', async (_name, url, status) => {
    const res = await get(url);
    expect(res.status).toBe(status);
    expect(res.type).toContain('application/json');
    expect(typeof res.body.error).toBe('string');
  });

  it('serves the same answer for the same minute', async () => {
    const a = await get(`/weather/mobile/${HELSINKI.id}.json?lang=fi&version=3&v=1`);
    const b = await get(`/weather/mobile/${HELSINKI.id}.json?lang=fi&version=3&v=2`);
    expect(b.body).toEqual(a.body);
    expect(a.body.name).toBe('Helsinki');
    expect(a.body.country_name).toBe('Suomi');
  });
});

describe('location search and look-ups', () => {
  it.each([
    ['hels', 'Helsinki'],
    ['HELS', 'Helsinki'],
    ['sodankyla', 'Sodankylä'],
    ['Sodankylä', 'Sodankylä'],
    ['new y', 'New York'],
    ['tukh', 'Stockholm'],
  ])('finds places by the beginning of their names: %s', async (typed, name) => {
    const res = await get(`/weather/locations/search/${encodeURIComponent(typed)}.json?lang=en&v=1`);
    expect(res.status).toBe(200);
    expect(res.body.results.map((r: { name: string }) => r.name)).toContain(name);
  });

  it('answers results in the requested language with English defaults', async () => {
    const res = await get('/weather/locations/search/helsingf.json?lang=sv&v=1');
    expect(res.body.results[0]).toEqual({
      id: HELSINKI.id,
      countryId: 'fi',
      name: 'Helsingfors',
      admName: HELSINKI.admName,
      defaultAdmName: HELSINKI.admName,
      countryName: 'Finland',
      defaultCountryName: 'Finland',
      lon: HELSINKI.lon,
      lat: HELSINKI.lat,
    });
  });

  it.each(['ii', '%20%20%20', 'a%2Fb%3Fc%23d%25', 'zzzzqx'])(
    'answers odd queries with a list: %s',
    async (q) => {
      const res = await get(`/weather/locations/search/${q}.json?lang=en&v=1`);
      expect(res.status).toBe(200);
      expect(Array.isArray(res.body.results)).toBe(true);
    },
  );

  it('looks up an id and a point', async () => {
    expect((await get(`/weather/locations/${HELSINKI.id}.json`)).body).toEqual({
      lat: HELSINKI.lat,
      lon: HELSINKI.lon,
    });
    expect((await get('/weather/locations/24.94,60.17.json')).body).toEqual({
      id: HELSINKI.id,
      name: 'Helsinki',
      countryName: 'Finland',
    });
    expect((await get('/weather/locations/42.json')).status).toBe(404);
    expect((await get('/weather/locations/24.94,95.json')).status).toBe(400);
  });
});

describe('side data', () => {
  it("serves the favourites' current weather keyed by id, leaving unknown ids out", async () => {
    const ids = [HELSINKI.id, EDGE_PLACES.newYork.id, '42'];
    const res = await get(`/weather/data/recent/${ids.join(',')}.json?lang=en&locale=en-US&v=1`);
    expect(Object.keys(res.body).sort()).toEqual([HELSINKI.id, EDGE_PLACES.newYork.id].sort());
    const entry = res.body[HELSINKI.id];
    expect(entry.time).toMatch(LOCAL_ISO);
    expect(entry).toEqual({
      time: expect.any(String),
      temp: expect.any(Number),
      symb: expect.stringMatching(/^[dn]\d{3}$/),
      windd: expect.any(Number),
      winds: expect.any(Number),
    });
  });

  it('serves the map point weather', async () => {
    const res = await get('/weather/mobile/maplocation/24.94,60.17.json?lang=en&accuracy=500&v=1');
    expect(res.body).toEqual({
      location: {
        id: HELSINKI.id,
        name: 'Helsinki',
        admName: HELSINKI.admName,
        countryName: 'Finland',
        lat: HELSINKI.lat,
        lon: HELSINKI.lon,
      },
      data: {
        symb: expect.stringMatching(/^[dn]\d{3}$/),
        temp: expect.any(Number),
        updated: expect.stringMatching(UTC_ISO),
      },
    });
    expect((await get('/weather/mobile/maplocation/24.94,60.17.json?lang=en&accuracy=7&v=1')).status).toBe(
      400,
    );
  });

  it('serves warnings as a list of classed, graded, timed texts', async () => {
    // Somewhere among the places and days some warnings are due; each has the full form.
    const all = [];
    for (const p of Object.values(EDGE_PLACES))
      all.push(...(await get(`/weather/data/warnings/${p.lon},${p.lat}.json`)).body);
    expect(all.length).toBeGreaterThan(0);
    for (const w of all) {
      expect(w.f0).toMatch(/^(WI|RA|SN|TL|TH|TS)$/);
      expect(w.fs0).toMatch(/^[ROY]$/);
      expect(w.text.find((t: { lang: string }) => t.lang === 'en').text.length).toBeGreaterThan(0);
      expect(w.dtfrom).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d([+-]\d\d:\d\d)?$/);
      expect(w.dtuntil).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    }
  });

  it('serves pollen levels inside the European area and an empty list outside', async () => {
    setClock(Date.UTC(2026, 4, 5, 9));
    const spring = (await app.inject(`/weather/data/pollen/daily/${HELSINKI.id}.json`)).json();
    expect(spring).toHaveLength(5);
    expect(spring[0].date).toBe('2026-05-05');
    expect(spring[0].birch).toBeGreaterThan(0);
    for (const day of spring)
      for (const k of ['alder', 'birch', 'grass', 'mugwort', 'olive', 'ragweed'])
        expect(day[k]).toBeGreaterThanOrEqual(0);
    expect((await get(`/weather/data/pollen/daily/${EDGE_PLACES.tokyo.id}.json`)).body).toEqual([]);
  });

  it('serves hurricanes, news and biometeorology in their forms', async () => {
    const storms = (await get('/weather/static/hurricanes/active.json')).body;
    expect(
      storms.every(
        (f: { type: string; properties: { source: string } }) => f.type === 'Feature' && f.properties.source,
      ),
    ).toBe(true);
    setClock(Date.UTC(2026, 8, 1));
    const season = (await app.inject('/weather/static/hurricanes/active.json')).json();
    expect(season.some((f: { properties: { source: string } }) => f.properties.source === 'us')).toBe(true);

    const news = (await get('/weather/articles/latest.json')).body;
    expect(news.length).toBeGreaterThan(0);
    for (const n of news) {
      expect(n).toEqual({
        title: expect.any(String),
        slug: expect.stringMatching(/^[a-z0-9-]+$/),
        date: expect.stringMatching(UTC_ISO),
        type: expect.any(String),
      });
      expect(Date.parse(n.date)).toBeLessThanOrEqual(NOW);
    }

    const biomet = (await get(`/weather/data/biomet/all/${HELSINKI.id}.json`)).body;
    expect(biomet.type).toBe('biomet');
    expect(biomet.data).toHaveLength(5);
    for (const d of biomet.data)
      for (const k of ['index', 'geomag', 'preschange', 'lowpres', 'uv'])
        expect(d[k]).toBeGreaterThanOrEqual(0);
  });

  it('serves 120 minutes of darivist, from an hour ago, agreeing with the nowcast', async () => {
    const rows = (
      await get(`/weather/data/minutedarivist/${HELSINKI.lon},${HELSINKI.lat}.json?history=1&v=1`)
    ).body;
    expect(rows).toHaveLength(120);
    expect(rows[0].time).toBe('2026-12-28T08:37:00Z');
    expect(rows[60].time).toBe('2026-12-28T09:37:00Z');
    expect(
      rows.every(
        (r: { precipRate: number; snowRate: number }) =>
          r.precipRate >= 0 && r.snowRate >= 0 && r.precipRate < 40,
      ),
    ).toBe(true);
    expect((await get('/weather/data/minutedarivist/x,60.json?history=1')).status).toBe(400);
    const ahead = (await get(`/weather/data/minutedarivist/${HELSINKI.lon},${HELSINKI.lat}.json`)).body;
    expect(ahead).toHaveLength(60);
    expect(ahead[0]).toEqual(rows[60]);
  });

  it('finds some minutes of rain somewhere, and snow falls as snow in the cold', async () => {
    let wet = 0;
    for (let h = 0; h < 72 && wet === 0; h += 3) {
      setClock(NOW + h * 3_600_000);
      const rows = (
        await app.inject(`/weather/data/minutedarivist/${HELSINKI.lon},${HELSINKI.lat}.json?history=1`)
      ).json();
      wet += rows.filter(
        (r: { precipRate: number; snowRate: number }) => r.precipRate > 0 && r.snowRate === r.precipRate,
      ).length;
    }
    expect(wet).toBeGreaterThan(0);
  });
});

describe('observation history', () => {
  const [central, gappy, synop] = ['0', '1', '2'].map((k) => `${HELSINKI.id}${k}`);

  it('serves the last 24 hours of a station, oldest first, in the requested zone', async () => {
    const res = await get(`/weather/data/observations/history/24h/${central}.json?tz=Europe/Helsinki`);
    const keys = Object.keys(res.body.observations);
    expect(keys).toHaveLength(24);
    expect([...keys].sort()).toEqual(keys);
    expect(keys.every((k) => k.endsWith('+02:00'))).toBe(true);
    expect(keys[23]).toBe('2026-12-28T11:00:00+02:00');
    const o = res.body.observations[keys[0]];
    expect(o).toMatchObject({
      temp: expect.any(Number),
      rain: expect.any(Number),
      winds: expect.any(Number),
      windd: expect.any(Number),
      symb: expect.any(String),
    });
    expect(res.body.ranges.temp.metric.step).toBeGreaterThan(0);
    expect(res.body.ranges.rain.us.step).toBeGreaterThan(0);
  });

  it('serves one day: 24 hours, 8 three-hourly reports, or hours with gaps', async () => {
    const day = (station: string, tz = 'Europe/Helsinki') =>
      get(`/weather/data/observations/history/${station}/2026/12/27.json?tz=${tz}`);
    expect(Object.keys((await day(central)).body.observations)).toHaveLength(24);
    const three = Object.keys((await day(synop)).body.observations);
    expect(three).toHaveLength(8);
    expect(three[1]).toBe('2026-12-27T03:00:00+02:00');
    const gaps = Object.keys((await day(gappy)).body.observations).length;
    expect(gaps).toBeLessThan(24);
    expect(gaps).toBeGreaterThan(12);
    expect(Object.keys((await day(central, 'utc')).body.observations)[0]).toBe(
      '2026-12-27T00:00:00Z'.replace('Z', '+00:00'),
    );
  });

  it('answers today up to the last full hour, a future day with an error, and bad requests with 4xx', async () => {
    const today = await get(
      `/weather/data/observations/history/${central}/2026/12/28.json?tz=Europe/Helsinki`,
    );
    expect(Object.keys(today.body.observations)).toHaveLength(12);
    expect(
      (await get(`/weather/data/observations/history/${central}/2026/12/30.json?tz=Europe/Helsinki`)).body,
    ).toEqual({ error: true });
    expect((await get(`/weather/data/observations/history/${central}/2026/13/1.json?tz=utc`)).status).toBe(
      400,
    );
    expect(
      (await get(`/weather/data/observations/history/${central}/2026/12/27.json?tz=Mars/Olympus`)).status,
    ).toBe(400);
    expect((await get('/weather/data/observations/history/24h/12345.json?tz=utc')).status).toBe(404);
  });

  it.each([
    ['an offset that is no zone name', 'UTC%2B5'],
    ['a bare offset', '%2B05:00'],
    ['two zones', 'utc&tz=Europe/Helsinki'],
    ['an overlong name', 'A'.repeat(100)],
  ])('refuses %s as the zone with a JSON error', async (_name, tz) => {
    for (const path of [`24h/${central}.json`, `${central}/2026/12/27.json`]) {
      const res = await get(`/weather/data/observations/history/${path}?tz=${tz}`);
      expect(res.status).toBe(400);
      expect(res.body.error).toMatch(/zone/);
    }
  });
});

describe('cached records', () => {
  // Kathmandu's hours start at a quarter past the UTC hour; its day at 18:15 UTC.
  const KATHMANDU = EDGE_PLACES.kathmandu;
  it.each([
    ['Helsinki within an hour', HELSINKI, [NOW, NOW + 60_000, NOW + 5 * 60_000]],
    [
      'Helsinki across the hour',
      HELSINKI,
      [Date.UTC(2026, 11, 28, 9, 59, 30), Date.UTC(2026, 11, 28, 10, 0, 10)],
    ],
    [
      'Kathmandu across its quarter-past hour and its midnight',
      KATHMANDU,
      [
        Date.UTC(2026, 11, 28, 9, 14, 0),
        Date.UTC(2026, 11, 28, 9, 15, 0),
        Date.UTC(2026, 11, 28, 18, 14, 0),
        Date.UTC(2026, 11, 28, 18, 15, 0),
      ],
    ],
  ])('match a fresh build at every minute: %s', async (_name, place, times) => {
    for (const lang of ['en', 'fi']) {
      for (const t of times) {
        setClock(t);
        const res = await app.inject(`/weather/mobile/${place.id}.json?lang=${lang}`);
        const minute = Math.floor(t / 60_000) * 60_000;
        expect(res.body, new Date(t).toISOString()).toBe(JSON.stringify(buildRecord(place, minute, lang)));
      }
    }
  });
});

describe('search bounds', () => {
  it('refuses search text longer than any place name', async () => {
    const res = await get(`/weather/locations/search/${'a'.repeat(101)}.json?lang=en`);
    expect(res.status).toBe(400);
    expect(res.body.error).toMatch(/too long/);
    expect((await get(`/weather/locations/search/${'a'.repeat(100)}.json?lang=en`)).status).toBe(200);
  });
});

describe('map layer metadata', () => {
  it.each([
    ['radar', `/weather/rastermap/rad/${HELSINKI.id}.json`, 'rad_fi'],
    ['1-hour radar', `/weather/rastermap/rad/${HELSINKI.id}.json?interval=60`, 'rad_fi_1h'],
    ['snow depth', `/weather/rastermap/snowdepth/${HELSINKI.id}.json`, 'snowdepth'],
  ])('serves %s metadata with every member and keyed steps', async (_name, url, tileName) => {
    const { body, type } = await get(url);
    expect(type).toContain('application/json');
    for (const k of [
      'cid',
      'basetime',
      'startTime',
      'updated',
      'tileName',
      'zoom',
      'param',
      'baseUrl',
      'format',
      'steps',
    ])
      expect(body).toHaveProperty(k);
    expect(body.tileName).toBe(tileName);
    expect(body.baseUrl).toMatch(/\/tiles\/raster\/\w+\?product=\w+$/);
    expect(body.steps[body.startTime]).toBeDefined();
    for (const [key, step] of Object.entries<{ local: string; utc: string; wsf: string }>(body.steps)) {
      expect(step.wsf).toBe(key);
      expect(step.local).toMatch(LOCAL_ISO);
      expect(step.utc).toMatch(UTC_ISO);
    }
  });

  it('serves satellite and cloud metadata whose start is followed by darivist frames', async () => {
    const { body } = await get(`/weather/map/satcloud/${HELSINKI.id}.json`);
    expect(body.zoom.min).toBeGreaterThan(0);
    expect(body.startTime).toMatch(/^\d{14}$/);
    const keys = Object.keys(body.steps);
    const i = keys.indexOf(body.startTime);
    expect(i).toBeGreaterThan(0);
    expect(i).toBeLessThan(keys.length - 1);
    expect(body.updated.ts).toMatch(UTC_ISO);
    expect(body.error).toBeUndefined();
  });

  it('names the radar composite by country', async () => {
    expect((await get(`/weather/rastermap/rad/${EDGE_PLACES.tokyo.id}.json`)).body.tileName).toBe('rad_eu');
  });

  it('answers unknown ids and intervals as errors', async () => {
    expect((await get('/weather/rastermap/rad/42.json')).status).toBe(404);
    expect((await get(`/weather/rastermap/rad/${HELSINKI.id}.json?interval=5`)).status).toBe(400);
    expect((await get('/weather/map/satcloud/42.json')).status).toBe(404);
  });
});

describe('map symbols', () => {
  it.each([
    ['a winter day', NOW],
    ['the evening before clocks go forward', Date.UTC(2026, 2, 28, 20)],
    ['the evening before clocks go back', Date.UTC(2026, 9, 24, 20)],
  ])(
    'on %s serves the biggest places in the box with symbols at the steps of the loaded place',
    async (_name, at) => {
      setClock(at);
      const record = (await app.inject(`/weather/mobile/${HELSINKI.id}.json?lang=en&version=3&v=1`)).json();
      const h3 = record.hourly.H3 as { time: string; gone: boolean }[];
      const first = Math.max(0, h3.findIndex((h) => !h.gone) - 1);
      // The stamps the app's symbol layer derives from the 3-hour series.
      const stamps = h3.slice(first, first + 24).map((h) =>
        new Date(h.time)
          .toISOString()
          .replace(/\.000Z$/, '')
          .replace(/[-:T]/g, ''),
      );

      const res = await app.inject(`/weather/map/symbol/6/19.5/59/31.5/70.1?lang=fi&id=${HELSINKI.id}`);
      expect(res.statusCode).toBe(200);
      const body = res.json();
      expect(body.type).toBe('FeatureCollection');
      const helsinki = body.features.find((f: { id: string }) => f.id === HELSINKI.id);
      expect(helsinki.properties.name).toBe('Helsinki');
      for (const f of body.features) {
        expect(f.geometry.type).toBe('Point');
        expect(typeof f.properties.pref).toBe('number');
        expect(Object.keys(f.properties.data)).toEqual(stamps);
        for (const v of Object.values<{ s: string; t: number }>(f.properties.data)) {
          expect(v.s).toMatch(/^[dn](000|500|600|[1-4](00|[1-4][0-2]))$/);
          expect(typeof v.t).toBe('number');
        }
      }
    },
  );

  it('names the loaded place when it lies in the box, even when it is not among the biggest', async () => {
    const sodankyla = EDGE_PLACES.sodankyla;
    const { body } = await get(`/weather/map/symbol/3/-30/30/60/75?lang=en&id=${sodankyla.id}`);
    expect(body.features.map((f: { id: string }) => f.id)).toContain(sodankyla.id);
  });

  it('has 0.6, 0.4 and 0 °C at the first step near Helsinki on 9 November 2026 at 09 UTC', async () => {
    setClock(Date.UTC(2026, 10, 9, 9));
    const body = (
      await app.inject(`/weather/map/symbol/6/19.5/59/31.5/70.1?lang=en&id=${HELSINKI.id}`)
    ).json();
    const firstStep = (f: { properties: { data: Record<string, { t: number }> } }) =>
      Object.values(f.properties.data)[0].t;
    const temps = body.features.map(firstStep);
    for (const t of [0.6, 0.4, 0]) expect(temps).toContain(t);
  });

  it('answers the empty box and boxes across the antimeridian, and refuses bad boxes', async () => {
    expect((await get('/weather/map/symbol/10/0/0/0/0?lang=en')).body).toEqual({
      type: 'FeatureCollection',
      features: [],
    });
    const pacific = (await get('/weather/map/symbol/4/170/-50/-170/-30?lang=en')).body;
    expect(pacific.features.length).toBeGreaterThan(0);
    expect((await get('/weather/map/symbol/4/x/0/1/1?lang=en')).status).toBe(400);
    expect((await get('/weather/map/symbol/4/0/10/1/5?lang=en')).status).toBe(400);
  });
});
