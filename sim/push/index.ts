import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { isFiniteNumber } from '../../src/services/numbers';
import { parseLonLat } from '../places';
import { nowcastAvailable } from '../weather/side';
import {
  queueMessage,
  releaseWaiters,
  storeSubscription,
  subscriptions,
  takeNotificationId,
  takeSubscriptionId,
  touchSubscription,
  resetPushState as resetStoredPush,
  waitForMessages,
  type SimMessage,
  type SimRainNotification,
  type SimSubscription,
} from './state';
import { nudgeRainAlerts, rainPayload, rainPlace, resetRainAlerts } from './rain';

export { MAX_SUBSCRIPTIONS } from './state';
export { nudgeRainAlerts, startRainAlerts, stopRainAlerts } from './rain';

/** No subscriptions, no messages, nothing remembered of the rain already announced. */
export function resetPushState(): void {
  resetStoredPush();
  resetRainAlerts();
  // with no subscriptions left the sender's timer stops
  nudgeRainAlerts();
}

/** Base path of the push-notification service under its root. */
const PUSH_BASE = '/notif/v1';

type Body = Record<string, unknown>;
const asBody = (body: unknown): Body | null =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : null;
const numOrNull = (v: unknown): v is number | null => v === null || isFiniteNumber(v);
const textOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';

function regidOf(body: Body): string | null {
  const reg = asBody(body.regdetails);
  const push = reg && asBody(reg.mobilepush);
  return push && typeof push.regid === 'string' && push.regid ? push.regid : null;
}

function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The record as the service answers it: no password and no push token (the app stores it in clear). */
function view(sub: SimSubscription) {
  const { password: _password, regid: _regid, ...rest } = sub;
  return rest;
}

/** Path of the messaging transport that hands devices their messages. */
const DELIVERY_PATH = '/delivery/messages';
const TOKEN_HEADER = 'x-push-token';
/** How long a delivery request is held open when no message is waiting. */
const DELIVERY_WAIT_MS = 25_000;

/** Most rain notifications of one subscription (the app allows 10). */
export const MAX_RAIN_NOTIFICATIONS = 50;
/** Longest push token taken: real ones are a few hundred characters at most. */
export const MAX_TOKEN_LENGTH = 512;

export function subscriptionCount(): number {
  return subscriptions.size;
}

const TOKEN = { type: 'string', minLength: 1, maxLength: MAX_TOKEN_LENGTH, pattern: '^[!-~]+$' };
const LAT = { type: ['number', 'null'], minimum: -90, maximum: 90 };
const LON = { type: ['number', 'null'], minimum: -180, maximum: 180 };

const subscriptionBody = {
  type: 'object',
  required: ['lat', 'lng', 'active', 'timezone', 'isTwelveHourClock', 'regdetails'],
  properties: {
    lat: LAT,
    lng: LON,
    active: { type: 'boolean' },
    timezone: { type: 'string', minLength: 1, maxLength: 64 },
    isTwelveHourClock: { type: 'boolean' },
    regdetails: {
      type: 'object',
      required: ['mobilepush'],
      properties: {
        mobilepush: { type: 'object', required: ['regid'], properties: { regid: TOKEN } },
      },
    },
  },
};

const rainBody = {
  type: 'object',
  required: ['dndnight', 'active'],
  properties: {
    latoverride: LAT,
    lngoverride: LON,
    locname: { type: ['string', 'null'], maxLength: 200 },
    dndnight: { type: 'boolean' },
    active: { type: 'boolean' },
  },
};

export const pushRoutes: FastifyPluginAsync = async (app) => {
  // Answers hold passwords and subscriptions: never kept by a browser or a proxy.
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('cache-control', 'no-store');
    return payload;
  });

  /** The subscription named in the path when the x-password header matches; otherwise answers. */
  function authorised(
    req: FastifyRequest<{ Params: { id: string } }>,
    reply: FastifyReply,
  ): SimSubscription | null {
    const sub = subscriptions.get(Number(req.params.id));
    const password = req.headers['x-password'];
    if (!sub) {
      void reply.code(404).send({ error: 'No such subscription' });
      return null;
    }
    if (typeof password !== 'string' || !sameSecret(password, sub.password)) {
      void reply.code(401).send({ error: 'Wrong password' });
      return null;
    }
    touchSubscription(sub);
    return sub;
  }

  function subscriptionFields(body: Body | null) {
    if (!body) return null;
    const regid = regidOf(body);
    if (!regid || !numOrNull(body.lat) || !numOrNull(body.lng) || typeof body.active !== 'boolean')
      return null;
    if (typeof body.timezone !== 'string' || typeof body.isTwelveHourClock !== 'boolean') return null;
    return {
      regid,
      lat: body.lat,
      lng: body.lng,
      active: body.active,
      timezone: body.timezone,
      isTwelveHourClock: body.isTwelveHourClock,
    };
  }

  function rainFields(body: Body | null, tracking: boolean) {
    if (!body || typeof body.dndnight !== 'boolean' || typeof body.active !== 'boolean') return null;
    if (tracking)
      return {
        latoverride: null,
        lngoverride: null,
        locname: null,
        dndnight: body.dndnight,
        active: body.active,
      };
    if (!numOrNull(body.latoverride) || !numOrNull(body.lngoverride) || !textOrNull(body.locname))
      return null;
    // a named place needs both coordinates
    if (body.locname !== null && (body.latoverride === null || body.lngoverride === null)) return null;
    return {
      latoverride: body.latoverride,
      lngoverride: body.lngoverride,
      locname: body.locname,
      dndnight: body.dndnight,
      active: body.active,
    };
  }

  // Idempotent per push token: the same device gets its subscription back, with a new password.
  app.put(
    `${PUSH_BASE}/subscriptions/createIdempotent`,
    { schema: { body: subscriptionBody } },
    async (req, reply) => {
      const fields = subscriptionFields(asBody(req.body));
      if (!fields) return reply.code(400).send({ error: 'Invalid subscription' });
      const existing = [...subscriptions.values()].find((s) => s.regid === fields.regid);
      const password = randomBytes(18).toString('base64url');
      if (existing) {
        Object.assign(existing, fields, { password });
        touchSubscription(existing);
        nudgeRainAlerts();
        return { id: existing.id, password };
      }
      const sub: SimSubscription = { id: takeSubscriptionId(), password, rainnotifs: [], ...fields };
      storeSubscription(sub);
      nudgeRainAlerts();
      return { id: sub.id, password };
    },
  );

  app.get<{ Params: { id: string } }>(`${PUSH_BASE}/subscriptions/:id`, async (req, reply) => {
    const sub = authorised(req, reply);
    return sub ? view(sub) : reply;
  });

  app.put<{ Params: { id: string } }>(
    `${PUSH_BASE}/subscriptions/:id`,
    { schema: { body: subscriptionBody } },
    async (req, reply) => {
      const sub = authorised(req, reply);
      if (!sub) return reply;
      const fields = subscriptionFields(asBody(req.body));
      if (!fields) return reply.code(400).send({ error: 'Invalid subscription' });
      Object.assign(sub, fields);
      nudgeRainAlerts();
      return view(sub);
    },
  );

  app.put<{ Params: { id: string } }>(
    `${PUSH_BASE}/subscriptions/:id/rainnotifs/createIdempotent`,
    { schema: { body: rainBody } },
    async (req, reply) => {
      const sub = authorised(req, reply);
      if (!sub) return reply;
      const body = asBody(req.body);
      const tracking = !!body && !('locname' in body) && !('latoverride' in body) && !('lngoverride' in body);
      const fields = rainFields(body, tracking);
      if (!fields) return reply.code(400).send({ error: 'Invalid rain notification' });
      // One tracking notification per subscription, one per fixed place.
      const same = sub.rainnotifs.find(
        (n) =>
          n.locname === fields.locname &&
          n.latoverride === fields.latoverride &&
          n.lngoverride === fields.lngoverride,
      );
      if (same) {
        Object.assign(same, fields);
        nudgeRainAlerts();
        return same;
      }
      if (sub.rainnotifs.length >= MAX_RAIN_NOTIFICATIONS)
        return reply.code(400).send({ error: 'Too many rain notifications' });
      const notification: SimRainNotification = { id: takeNotificationId(), ...fields };
      sub.rainnotifs.push(notification);
      nudgeRainAlerts();
      return notification;
    },
  );

  app.put<{ Params: { id: string; notificationId: string } }>(
    `${PUSH_BASE}/subscriptions/:id/rainnotifs/:notificationId`,
    { schema: { body: rainBody } },
    async (req, reply) => {
      const sub = authorised(req, reply);
      if (!sub) return reply;
      const notification = sub.rainnotifs.find((n) => String(n.id) === req.params.notificationId);
      if (!notification) return reply.code(404).send({ error: 'No such rain notification' });
      const fields = rainFields(asBody(req.body), false);
      if (!fields) return reply.code(400).send({ error: 'Invalid rain notification' });
      Object.assign(notification, fields);
      nudgeRainAlerts();
      return notification;
    },
  );

  app.delete<{ Params: { id: string; notificationId: string } }>(
    `${PUSH_BASE}/subscriptions/:id/rainnotifs/:notificationId`,
    async (req, reply) => {
      const sub = authorised(req, reply);
      if (!sub) return reply;
      const before = sub.rainnotifs.length;
      sub.rainnotifs = sub.rainnotifs.filter((n) => String(n.id) !== req.params.notificationId);
      if (sub.rainnotifs.length === before)
        return reply.code(404).send({ error: 'No such rain notification' });
      return { status: 'ok' };
    },
  );

  app.get<{ Params: { point: string } }>(`${PUSH_BASE}/nowcastlocation/point/:point`, async (req, reply) => {
    // Longitude first, as in every point path of the services.
    const p = parseLonLat(req.params.point);
    if (!p) return reply.code(400).send({ error: 'Invalid coordinates' });
    return { nowcastlocation: { available: nowcastAvailable(p.lat, p.lon) } };
  });

  app.put(`${PUSH_BASE}/subscriptions/activateGcmId`, async (req, reply) => {
    const token = req.headers['x-gcmid'];
    if (typeof token !== 'string' || !token.trim() || token.length > MAX_TOKEN_LENGTH)
      return reply.code(400).send({ error: 'Missing or malformed x-gcmid header' });
    for (const sub of subscriptions.values()) if (sub.regid === token) sub.active = true;
    nudgeRainAlerts();
    return { status: 'ok' };
  });

  // The messaging transport: a device asks with its token and gets only its own messages,
  // at once when some wait, else as soon as one is queued (or nothing after a while).
  app.get(DELIVERY_PATH, async (req, reply) => {
    const token = req.headers[TOKEN_HEADER];
    if (typeof token !== 'string' || !/^[A-Za-z0-9_-]{16,200}$/.test(token)) {
      return reply.code(400).send({ error: `Missing or malformed ${TOKEN_HEADER} header` });
    }
    const wait = waitForMessages(token, DELIVERY_WAIT_MS);
    // a device that goes away stops waiting (the response's close comes after a normal answer too)
    reply.raw.once('close', wait.cancel);
    const messages: SimMessage[] = await wait.promise;
    return reply.header('cache-control', 'no-store').send({ messages });
  });

  app.addHook('onClose', async () => releaseWaiters());
};

export type RainTarget = { notificationId: number } | { locname: string };

/**
 * Sends the rain message of one rain notification to its device at once, whatever the model
 * says (the tests' way to make it rain), with the same payload as the service's own messages.
 * Yields the reason when nothing can be sent.
 */
export function sendRainNotification(
  target: RainTarget,
): { messageId: string } | { error: string; status: number } {
  for (const sub of subscriptions.values()) {
    const notification = sub.rainnotifs.find((n) =>
      'notificationId' in target ? n.id === target.notificationId : n.locname === target.locname,
    );
    if (!notification) continue;
    if (!sub.active || !notification.active)
      return { error: 'The rain notification is not active', status: 409 };
    const place = rainPlace(sub, notification);
    if (!place) return { error: 'The rain notification has no position', status: 409 };
    const where = place.fixed ? (notification.locname ?? 'the chosen place') : 'your location';
    const message = queueMessage(
      sub.regid,
      { title: 'Rain is coming', body: `Rain is expected in ${where} within the hour.` },
      rainPayload(place, notification.locname),
    );
    return { messageId: message.messageId };
  }
  return { error: 'No such rain notification', status: 404 };
}
