// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { checkWeatherData } from '../src/services/weatherData';
import { simControl } from './control-client';
import { resetSim } from './control';
import { MAX_FAULTS, MAX_FAULT_JSON_BYTES, listFaults } from './faults';
import { EDGE_PLACES } from './places';
import { buildServer } from './server';

const DATA = `/weather/mobile/${EDGE_PLACES.helsinki.id}.json?lang=en&version=3&v=1`;

let app: FastifyInstance;
// One server answers the whole file through `inject`, which needs no open port.
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
// Faults, clock and position outlive a request, and `resetSim` takes no server: the state belongs
// to the process. Without this, a fault set in one test would answer requests in the next.
afterEach(() => resetSim());

/**
 * Returns the response without checking it, so tests of refused input can read the 400 themselves.
 */
const control = (url: string, payload?: unknown) =>
  app.inject({
    method: 'POST',
    url: `/__sim${url}`,
    payload: payload as object,
    headers: { 'content-type': 'application/json' },
  });

describe('fault switches', () => {
  // Each row holds a name, the fault, the expected status and content type, and a check of the
  // body. Rows without a `status` expect 200, so a fault may spoil the body alone; the first row
  // is the reverse, a 503 that still carries a valid weather record.
  it.each([
    [
      'a status',
      { status: 503 },
      503,
      'application/json',
      (b: string) => checkWeatherData(JSON.parse(b)).valid,
    ],
    [
      'a body that is not JSON',
      { status: 500, body: 'not-json' },
      500,
      'text/html',
      (b: string) => b.startsWith('<!doctype html>'),
    ],
    [
      'a body that fails the schema',
      { body: 'bad-schema' },
      200,
      'application/json',
      (b: string) => !checkWeatherData(JSON.parse(b)).valid,
    ],
    [
      'an errors member',
      { body: 'errors' },
      200,
      'application/json',
      (b: string) => Array.isArray(JSON.parse(b).errors),
    ],
    [
      'an error member',
      { status: 400, body: 'error' },
      400,
      'application/json',
      (b: string) => typeof JSON.parse(b).error === 'string',
    ],
    [
      'a JSON body of its own',
      { json: { anything: [1] } },
      200,
      'application/json',
      (b: string) => JSON.parse(b).anything[0] === 1,
    ],
    ['an empty body', { body: 'empty' }, 200, 'application/json', (b: string) => b === ''],
  ])('sets %s on matching paths', async (_name, fault, status, type, bodyOk) => {
    expect((await control('/faults', { pattern: '/weather/mobile/*', ...fault })).statusCode).toBe(200);
    const res = await app.inject(DATA);
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toContain(type);
    expect(bodyOk(res.body)).toBe(true);
    // Other paths answer as before.
    expect((await app.inject('/weather/articles/latest.json')).statusCode).toBe(200);
  });

  it('drops the connection under inject too', async () => {
    // With `times: 1` the fault is used up by the first request, so the second one shows that the
    // server still answers after a dropped connection.
    await control('/faults', { pattern: '/weather/mobile/*', drop: true, times: 1 });
    await expect(app.inject(DATA)).rejects.toThrow();
    expect((await app.inject(DATA)).statusCode).toBe(200);
  });

  it('adds the challenge header and keeps the real answer', async () => {
    await control('/faults', { pattern: '/weather/**', challenge: true });
    const res = await app.inject(DATA);
    expect(res.headers['cf-mitigated']).toBe('challenge');
    expect(checkWeatherData(res.json()).valid).toBe(true);
    expect(
      (await app.inject('/push/notif/v1/nowcastlocation/point/25,60')).headers['cf-mitigated'],
    ).toBeUndefined();
  });

  it('delays the answer', async () => {
    await control('/faults', { pattern: '/push/notif/v1/nowcastlocation/point/*', delayMs: 150 });
    const start = Date.now();
    const res = await app.inject('/push/notif/v1/nowcastlocation/point/25,60');
    // The bound is 10 ms under the requested 150, leaving room for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
    expect(res.json()).toEqual({ nowcastlocation: { available: true } });
  });

  // The first pattern names `?interval=60`, so the bare path still answers 200 and only the
  // request with that query gets 500. The later, broader pattern has no query and matches the same
  // request; being newer, it turns the 500 into 404 though the first fault is still set.
  it('matches the query only when the pattern has one, and the newest fault wins', async () => {
    const id = EDGE_PLACES.helsinki.id;
    await control('/faults', { pattern: `/weather/rastermap/rad/${id}.json?interval=60`, status: 500 });
    expect((await app.inject(`/weather/rastermap/rad/${id}.json`)).statusCode).toBe(200);
    expect((await app.inject(`/weather/rastermap/rad/${id}.json?interval=60`)).statusCode).toBe(500);
    await control('/faults', { pattern: '/weather/rastermap/**', status: 404 });
    expect((await app.inject(`/weather/rastermap/rad/${id}.json?interval=60`)).statusCode).toBe(404);
  });

  it('applies a counted fault that many times, and reset clears every fault', async () => {
    await control('/faults', { pattern: '/weather/mobile/*', status: 502, times: 2 });
    const statuses = [];
    // Two uses against three requests: the third falls through to the real answer.
    for (let i = 0; i < 3; i++) statuses.push((await app.inject(DATA)).statusCode);
    expect(statuses).toEqual([502, 502, 200]);

    await control('/faults', { pattern: '/weather/**', status: 500 });
    await control('/reset', {});
    expect((await app.inject(DATA)).statusCode).toBe(200);
  });

  it('never applies to the control route, and refuses malformed faults', async () => {
    await control('/faults', { pattern: '/**', status: 500 });
    expect((await app.inject('/__sim/health')).statusCode).toBe(200);
    expect((await control('/faults', { pattern: 'weather', status: 500 })).statusCode).toBe(400);
    expect((await control('/faults', { pattern: '/x', body: 'teapot' })).statusCode).toBe(400);
    expect((await control('/faults', { pattern: '/x', statuss: 500 })).statusCode).toBe(400);
  });
});

describe('fault list bounds', () => {
  it('takes a bounded number of faults and of JSON bodies in all, and room comes back as they go', async () => {
    // Each body is a little over 200 KiB, so the limit on total JSON size is reached long before
    // the number of faults matters. The loop ends at the first refusal; if 40 were all accepted,
    // `refused` would stay null and the next check would fail.
    const big = { json: { text: 'x'.repeat(200 * 1024) } };
    const added: number[] = [];
    let refused: Awaited<ReturnType<typeof control>> | null = null;
    for (let i = 0; i < 40 && !refused; i++) {
      const res = await control('/faults', { pattern: `/weather/mobile/${i}.json`, ...big });
      if (res.statusCode === 200) added.push(res.json().id);
      else refused = res;
    }
    expect(refused?.statusCode).toBe(400);
    expect(refused?.json().error).toMatch(/At most/);
    expect(added.length * 200 * 1024).toBeLessThanOrEqual(MAX_FAULT_JSON_BYTES);
    // Deleting one fault frees the room of one body, enough for another of the same size.
    expect((await app.inject({ method: 'DELETE', url: `/__sim/faults/${added[0]}` })).statusCode).toBe(200);
    expect((await control('/faults', { pattern: '/weather/mobile/again.json', ...big })).statusCode).toBe(
      200,
    );

    // Starts again from an empty list. These faults carry no JSON, so here the number of faults is
    // what runs out.
    resetSim();
    for (let i = 0; i < MAX_FAULTS; i++)
      expect((await control('/faults', { pattern: `/x/${i}`, status: 500 })).statusCode).toBe(200);
    expect((await control('/faults', { pattern: '/x/one-more', status: 500 })).statusCode).toBe(400);
    // The refused fault was not stored, and no older one was pushed out for it.
    expect(listFaults()).toHaveLength(MAX_FAULTS);
  });
});

describe('clock', () => {
  it('fixes the clock: the same answer every time, and the hours move on when it is set later', async () => {
    await control('/clock', { time: '2026-06-21T10:00:00Z' });
    const a = (await app.inject(DATA)).json();
    const b = (await app.inject(DATA)).json();
    expect(b).toEqual(a);
    // Helsinki is three hours ahead of UTC in June, so 10:00Z reads as 13:00+03:00.
    expect(a.nowcast.time).toBe('2026-06-21T13:00:00+03:00');
    expect(a.update_time_utc).toBe('2026-06-21T10:00:00Z');
    // Months count from 0 in `Date.UTC`, so 5 is June. 13:00Z is 16:00 in Helsinki, which fits the
    // 16 hours expected to be gone.
    await control('/clock', { time: Date.UTC(2026, 5, 21, 13) });
    const later = (await app.inject(DATA)).json();
    expect(later.hourly.H1.filter((h: { gone: boolean }) => h.gone)).toHaveLength(16);
    expect((await control('/clock', { time: 'soon' })).statusCode).toBe(400);
  });
});

describe('control client', () => {
  it('drives a listening server: fault, dropped connection, clock, position and reset', async () => {
    // The client calls `fetch`, which needs a real socket, so `inject` will not do. Port 0 lets
    // the system pick a free port, and `listen` returns the resulting address.
    const server = await buildServer();
    const base = await server.listen({ port: 0, host: '127.0.0.1' });
    try {
      const sim = simControl(base);
      await sim.setClock('2026-12-28T09:00:00Z');
      await sim.setPosition({ lat: -33.9, lon: 151.2 });
      const nearest = await (await fetch(`${base}/weather/mobile/nearest.json?lang=en&version=3&v=1`)).json();
      expect(nearest.location_id).toBe(EDGE_PLACES.sydney.id);
      expect(nearest.update_time_utc).toBe('2026-12-28T09:00:00Z');

      // Without `times` the drop lasts until it is removed, which is what the returned id is for.
      const id = await sim.setFault({ pattern: '/weather/mobile/*', drop: true });
      await expect(fetch(`${base}${DATA}`)).rejects.toThrow();
      await sim.removeFault(id);
      expect((await fetch(`${base}${DATA}`)).status).toBe(200);

      await sim.setFault({ pattern: '/weather/mobile/*', status: 500, body: 'not-json' });
      expect((await fetch(`${base}${DATA}`)).status).toBe(500);
      await sim.clearFaults();
      expect((await fetch(`${base}${DATA}`)).status).toBe(200);

      await sim.setPosition(null);
      await sim.reset();
      const state = await (await fetch(`${base}/__sim/state`)).json();
      expect(state).toMatchObject({ clock: null, position: null, faults: [] });
      // The client throws on any answer that is not ok and puts the status in the message, which
      // is where the 400 is found.
      await expect(sim.setClock('never')).rejects.toThrow(/400/);
    } finally {
      // Closes the server even when an expectation above fails, so no listening socket outlives
      // the test.
      await server.close();
    }
  });
});
