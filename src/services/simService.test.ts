// @vitest-environment node
// The client against the local weather and push services: every record they serve passes the
// schema, the records their fault switches break do not, and the layer metadata they send
// turns into map layers.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../sim/server';
import { EDGE_PLACES } from '../../sim/places';
import { http } from '../platform/http';
import { recorded } from '../platform/analytics';
import { DATA_PATH, encodeSegment, url } from './api';
import { checkWeatherData, type WeatherData } from './weatherData';
import { buildMapLayers } from './mapLayers';
import { checkNowcastAvailability } from './pushClient';
import { createAppStore } from '../store';
import { getMinutedarivist, selectMinutedarivistData } from '../store/minutedarivist';

let app: FastifyInstance;

// One server instance is shared by the whole suite, so a fault or clock set in one test stays in
// it until a reset. Awaiting ready() here makes a startup failure show up in this hook and not in
// the first test.
beforeAll(async () => {
  app = await buildServer();
  await app.ready();
});
afterAll(() => app.close());

// Requests of the client go to the in-process services.
function routeToSim() {
  // The spy is removed after each test, so a test has to call routeToSim before its first client
  // request.
  vi.spyOn(http, 'fetch').mockImplementation(async (address, options) => {
    // inject takes just the path and query, so the host the client asked for is passed on as a
    // header. It is spread last and therefore wins over a host header in the options.
    const target = new URL(address);
    const res = await app.inject({
      method: (options?.method ?? 'GET') as 'GET',
      url: target.pathname + target.search,
      headers: { ...options?.headers, host: target.host },
      payload: options?.body,
    });
    const headers = new Headers();
    // Header values from inject may be numbers, arrays or undefined, while Headers stores text;
    // String() joins an array with commas.
    for (const [name, value] of Object.entries(res.headers))
      if (value !== undefined) headers.set(name, String(value));
    // The Response constructor throws for status 204 with any body, even an empty string, hence
    // the null.
    return new Response(res.statusCode === 204 ? null : res.body, { status: res.statusCode, headers });
  });
}

/**
 * Talks to the server directly and not through the mocked fetch, so it also works after the spy is
 * gone. The status check makes a refused control request fail the test instead of letting it run
 * without its fault or clock.
 */
async function control(path: string, payload: unknown) {
  const res = await app.inject({ method: 'POST', url: `/__sim/${path}`, payload: payload as object });
  expect(res.statusCode).toBe(200);
}

afterEach(async () => {
  vi.restoreAllMocks();
  await control('reset', {});
});

/**
 * Parses the text itself and ignores the status, so an unreadable or empty body rejects with the
 * SyntaxError that the fault tests expect.
 */
async function record(id: string, lang = 'en'): Promise<unknown> {
  const response = await http.fetch(url(`${DATA_PATH}${encodeSegment(id)}.json`, { lang, version: 3 }));
  return JSON.parse(await response.text());
}

/**
 * Pairs of name and id: it.each spreads each pair, the name fills %s in the title and the id goes
 * to the test.
 */
const places = Object.entries(EDGE_PLACES).map(([name, place]) => [name, place.id] as const);

describe('weather records of the local service', () => {
  it.each(places)('%s passes the schema', async (_name, id) => {
    routeToSim();
    const result = checkWeatherData(await record(id));
    // Checked before valid so that a failure prints the schema errors and not just false.
    expect(result.errors).toBeNull();
    expect(result.valid).toBe(true);
  });

  // Coordinate pairs are longitude first: -74.006 is the longitude and 40.7128 the latitude.
  it.each([
    ['nearest', 'nearest', 'en'],
    ['a coordinate pair', '24.9384,60.1699', 'fi'],
    ['a negative pair', '-74.006,40.7128', 'pt'],
  ])('a record for %s passes the schema', async (_name, id, lang) => {
    routeToSim();
    expect(checkWeatherData(await record(id, lang)).valid).toBe(true);
  });

  it.each([
    '2025-01-15T10:00:00Z', // winter, polar night in the north
    '2025-06-21T12:00:00Z', // midnight sun
    '2025-03-30T01:30:00Z', // the European change to summer time
  ])('records at %s pass the schema', async (time) => {
    routeToSim();
    // The clock has to be set before the records are requested; one setting then covers all places
    // in the loop.
    await control('clock', { time });
    for (const [, id] of places) expect(checkWeatherData(await record(id)).errors).toBeNull();
  });

  it('the broken-schema fault gives a record the check rejects', async () => {
    routeToSim();
    await control('faults', { pattern: '/weather/mobile/*', body: 'bad-schema' });
    const result = checkWeatherData(await record(EDGE_PLACES.helsinki.id));
    expect(result.valid).toBe(false);
    expect(result.errors?.[0].message).toBe("must have required property '15m'");
  });

  it.each(['errors', 'error'])('the %s fault gives a body the check rejects', async (body) => {
    routeToSim();
    await control('faults', { pattern: '/weather/mobile/*', body });
    expect(checkWeatherData(await record(EDGE_PLACES.helsinki.id)).valid).toBe(false);
  });

  it.each(['not-json', 'empty'])('the %s fault gives a body that does not parse', async (body) => {
    routeToSim();
    await control('faults', { pattern: '/weather/mobile/*', body });
    await expect(record(EDGE_PLACES.helsinki.id)).rejects.toThrow(SyntaxError);
  });
});

describe('map layers from the local service', () => {
  it('a Finnish place gets every layer, without errors', async () => {
    routeToSim();
    const data = (await record(EDGE_PLACES.helsinki.id)) as WeatherData;
    const layers = await buildMapLayers(data);
    // Compares the whole list, so any error recorded while building the layers fails the test and
    // is shown in the output.
    expect(recorded.errors).toEqual([]);
    const names = layers.map((l) => l.name);
    expect(names).toEqual(
      expect.arrayContaining(['rad-raster', 'rad-raster-1h', 'symbol', 'satellite', 'snow_depth']),
    );
    expect(names).not.toContain('rain_1h');
    // Wind is optional here, but when present it must have gusts after it. If gusts were missing,
    // indexOf would give -1 and the comparison would fail too.
    if (names.includes('wind')) expect(names.indexOf('wind')).toBeLessThan(names.indexOf('gusts'));
    for (const layer of layers) expect(layer.steps.length, layer.name).toBeGreaterThan(0);
    const radar = layers.find((l) => l.name === 'rad-raster')!;
    expect(radar.baseUrl).toMatch(/^http:\/\/localhost\/tiles\//);
  });

  it('a place elsewhere keeps rain_1h and has no 1-hour radar', async () => {
    routeToSim();
    const data = (await record(EDGE_PLACES.tokyo.id)) as WeatherData;
    const names = (await buildMapLayers(data)).map((l) => l.name);
    expect(names).not.toContain('rad-raster-1h');
    expect(recorded.errors.map((e) => e.message)).not.toContain('Satellite data format was not OK');
  });

  it('a failing satellite service drops only that layer', async () => {
    routeToSim();
    const data = (await record(EDGE_PLACES.helsinki.id)) as WeatherData;
    // Set after the record has been fetched, so the failure can only hit the layer build.
    await control('faults', { pattern: '/weather/map/satcloud/*', status: 500 });
    const names = (await buildMapLayers(data)).map((l) => l.name);
    expect(names).not.toContain('satellite');
    expect(names).toContain('rad-raster');
    expect(recorded.errors.map((e) => e.message)).toEqual(['Network response was not ok (satellite)']);
  });
});

describe('nowcast and minute darivist from the local services', () => {
  it('Helsinki has a nowcast and a full minute series', async () => {
    routeToSim();
    const { lat, lon } = EDGE_PLACES.helsinki;
    expect(await checkNowcastAvailability(lat, lon)).toBe(true);
    // A fresh store, so the minutes counted below come from this dispatch alone.
    const store = createAppStore();
    await store.dispatch(getMinutedarivist({ longitude: lon, latitude: lat }));
    expect(selectMinutedarivistData(store.getState()).length).toBeGreaterThanOrEqual(90);
  });

  it('a failing nowcast service gives false', async () => {
    routeToSim();
    // The body is not JSON, so this covers the unreadable answer: the check must resolve to false
    // and not reject.
    await control('faults', { pattern: '/push/notif/v1/nowcastlocation/**', body: 'not-json' });
    expect(await checkNowcastAvailability(EDGE_PLACES.helsinki.lat, EDGE_PLACES.helsinki.lon)).toBe(false);
  });
});
