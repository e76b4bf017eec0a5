import type { FastifyPluginAsync } from 'fastify';
import { parseLonLat } from '../places';
import { nowcastAvailable } from '../weather/side';

/** Base path of the push-notification service under its root. */
export const PUSH_BASE = '/notif/v1';

export const pushRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { point: string } }>(`${PUSH_BASE}/nowcastlocation/point/:point`, async (req, reply) => {
    // Longitude first, as in every point path of the services.
    const p = parseLonLat(req.params.point);
    if (!p) return reply.code(400).send({ error: 'Invalid coordinates' });
    return { nowcastlocation: { available: nowcastAvailable(p.lat, p.lon) } };
  });

  app.put(`${PUSH_BASE}/subscriptions/activateGcmId`, async (req, reply) => {
    const token = req.headers['x-gcmid'];
    if (typeof token !== 'string' || !token.trim())
      return reply.code(400).send({ error: 'Missing x-gcmid header' });
    return { status: 'ok' };
  });
};
