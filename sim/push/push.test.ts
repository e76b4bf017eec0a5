// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

describe('push service', () => {
  it.each([
    ['Helsinki', '24.94,60.17', true],
    ['Sodankylä', '26.6,67.42', true],
    ['Stockholm', '18.1,59.35', true],
    ['New York', '-73.98,40.75', false],
    ['Sydney', '151.19,-33.92', false],
    // Longitude first: swapped numbers land in the Arabian Sea.
    ['Helsinki swapped', '60.17,24.94', false],
  ])('reports nowcast availability at %s', async (_name, point, available) => {
    const res = await app.inject(`/push/notif/v1/nowcastlocation/point/${point}`);
    expect(res.headers['content-type']).toContain('application/json');
    expect(res.json()).toEqual({ nowcastlocation: { available } });
  });

  it('refuses points that are not coordinates', async () => {
    expect((await app.inject('/push/notif/v1/nowcastlocation/point/north,60')).statusCode).toBe(400);
    expect((await app.inject('/push/notif/v1/nowcastlocation/point/25,91')).statusCode).toBe(400);
  });

  it('re-activates a token given in x-gcmid, and refuses a request without one', async () => {
    const ok = await app.inject({
      method: 'PUT',
      url: '/push/notif/v1/subscriptions/activateGcmId',
      headers: { 'x-gcmid': 'token-1' },
    });
    expect(ok.statusCode).toBe(200);
    expect(ok.headers['content-type']).toContain('application/json');
    for (const headers of [{}, { 'x-gcmid': ' ' }]) {
      const res = await app.inject({
        method: 'PUT',
        url: '/push/notif/v1/subscriptions/activateGcmId',
        headers,
      });
      expect(res.statusCode).toBe(400);
      expect(res.json().error).toMatch(/x-gcmid/);
    }
  });
});

describe('push subscriptions', () => {
  const base = '/push/notif/v1/subscriptions';
  const body = (regid: string) => ({
    lat: 60.17,
    lng: 24.94,
    active: true,
    timezone: 'Europe/Helsinki',
    isTwelveHourClock: false,
    regdetails: { mobilepush: { regid } },
  });

  it('creates one subscription per token, each time with a new password', async () => {
    const first = (await app.inject({ method: 'PUT', url: `${base}/createIdempotent`, payload: body('sim-tok') })).json();
    const again = (await app.inject({ method: 'PUT', url: `${base}/createIdempotent`, payload: body('sim-tok') })).json();
    expect(again.id).toBe(first.id);
    expect(again.password).not.toBe(first.password);
    const old = await app.inject({ url: `${base}/${first.id}`, headers: { 'x-password': first.password } });
    expect(old.statusCode).toBe(401);
    const current = await app.inject({ url: `${base}/${first.id}`, headers: { 'x-password': again.password } });
    expect(current.json()).toMatchObject({ id: first.id, rainnotifs: [] });
    expect(current.json()).not.toHaveProperty('password');
  });

  it.each<[string, Record<string, string>, string, number]>([
    ['no password', {}, '', 401],
    ['an unknown subscription', { 'x-password': 'x' }, '/999999', 404],
  ])('refuses a call with %s', async (_name, headers, path, status) => {
    const { id } = (await app.inject({ method: 'PUT', url: `${base}/createIdempotent`, payload: body('sim-tok-2') })).json();
    const res = await app.inject({ url: path ? `${base}${path}` : `${base}/${id}`, headers });
    expect(res.statusCode).toBe(status);
  });

  it('refuses a subscription body without a token', async () => {
    const res = await app.inject({ method: 'PUT', url: `${base}/createIdempotent`, payload: { ...body('t'), regdetails: {} } });
    expect(res.statusCode).toBe(400);
  });
});
