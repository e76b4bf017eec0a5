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
