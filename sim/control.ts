/*
 * Lets a test steer the simulated services over HTTP. The handlers keep no state of their own:
 * they check the request, then read or change the module-level state behind the fault list, the
 * clock, the client position and the push service, so a change lasts from one request to the next
 * until it is undone or reset. Requests that cannot be carried out get a 400, a 404 or the push
 * service's own status, with an `error` text.
 */
import type { FastifyPluginAsync } from 'fastify';
import { isFiniteNumber } from '../src/services/numbers';
import {
  MAX_FAULTS,
  MAX_FAULT_JSON_BYTES,
  addFault,
  clearFaults,
  listFaults,
  removeFault,
  type Fault,
} from './faults';
import { getClientPosition, getClock, now, setClientPosition, setClock } from './state';
import { nudgeRainAlerts, resetPushState, sendRainNotification } from './push';
import { subscriptions } from './push/state';

/** Puts the services back to their start: real clock, no faults, unknown client position, no push subscriptions. */
export function resetSim(): void {
  // Fault ids keep counting after this, so an id handed out before a reset never points at a later
  // fault.
  clearFaults();
  setClock(null);
  setClientPosition(null);
  resetPushState();
}

/**
 * Patterns must start with "/" because they are matched from the start of the request URL. `json`
 * may hold anything here; its size is limited in `addFault`, which knows how much the other faults
 * already hold.
 */
const faultSchema = {
  type: 'object',
  required: ['pattern'],
  additionalProperties: false,
  properties: {
    pattern: { type: 'string', minLength: 1, maxLength: 500, pattern: '^/' },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
    body: { enum: ['not-json', 'bad-schema', 'errors', 'error', 'empty'] },
    json: {},
    challenge: { type: 'boolean' },
    drop: { type: 'boolean' },
    times: { type: 'integer', minimum: 1, maximum: 1_000_000 },
  },
};

// Test control: clock, faults, client position and reset. The app never calls these paths.
export const controlRoutes: FastifyPluginAsync = async (app) => {
  // Runs for the handlers' 400 and 404 answers too. The state changes between calls, so a cached
  // answer would mislead the test.
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('cache-control', 'no-store');
    return payload;
  });
  app.get('/health', async () => ({ ok: true }));

  // Faults come newest first, the order in which they are tried. Their `times` is the number of
  // uses left, and a fault that has used them up is gone from the list.
  app.get('/state', async () => ({
    now: new Date(now()).toISOString(),
    clock: getClock(),
    position: getClientPosition(),
    faults: listFaults(),
  }));

  app.post('/reset', async () => {
    resetSim();
    return { ok: true };
  });

  app.post<{ Body: Fault }>('/faults', { schema: { body: faultSchema } }, async (req, reply) => {
    // Null means either limit was hit. With 4,000,000 bytes of JSON held, a body of 194,304 bytes
    // still fits and one byte more is refused.
    const id = addFault(req.body);
    if (id === null)
      return reply.code(400).send({
        error: `At most ${MAX_FAULTS} faults with ${MAX_FAULT_JSON_BYTES} bytes of JSON bodies in all`,
      });
    return { id };
  });

  app.delete('/faults', async () => {
    clearFaults();
    return { ok: true };
  });

  app.delete<{ Params: { id: string } }>('/faults/:id', async (req, reply) => {
    // An id that is no number becomes NaN, which equals no fault's id, so it ends in the same 404.
    if (!removeFault(Number(req.params.id))) return reply.code(404).send({ error: 'No such fault' });
    return { ok: true };
  });

  app.post<{ Body: { time: string | number | null; running?: boolean } }>(
    '/clock',
    {
      schema: {
        body: {
          type: 'object',
          required: ['time'],
          additionalProperties: false,
          properties: {
            time: { type: ['string', 'number', 'null'], maxLength: 64 },
            running: { type: 'boolean' },
          },
        },
      },
    },
    async (req, reply) => {
      const { time, running } = req.body;
      // Null has to be caught before the conversion below, which would turn it into NaN and a 400.
      if (time === null) {
        setClock(null);
        nudgeRainAlerts();
        return { now: new Date(now()).toISOString() };
      }
      // Numbers are taken as milliseconds since the epoch: "2026-01-03T10:00:00Z" and
      // 1767434400000 set the same moment.
      const ms = typeof time === 'number' ? time : typeof time === 'string' ? Date.parse(time) : NaN;
      if (!Number.isFinite(ms)) return reply.code(400).send({ error: 'Unreadable time' });
      setClock(ms, running ?? false);
      // the push service looks at the new minute at once rather than at its next round
      nudgeRainAlerts();
      return { now: new Date(now()).toISOString() };
    },
  );

  app.post<{ Body: { lat: number; lon: number } | null }>(
    '/position',
    {
      schema: {
        body: {
          type: ['object', 'null'],
          additionalProperties: false,
          properties: { lat: { type: 'number' }, lon: { type: 'number' } },
        },
      },
    },
    async (req, reply) => {
      const b = req.body;
      if (b === null || b === undefined) {
        setClientPosition(null);
        return { position: null };
      }
      // The schema does not require `lat` and `lon`, so their presence is checked here. The range
      // tests alone would pass a missing one, since comparisons with NaN are false. The limits 90
      // and 180 themselves are accepted.
      if (!isFiniteNumber(b.lat) || !isFiniteNumber(b.lon) || Math.abs(b.lat) > 90 || Math.abs(b.lon) > 180) {
        return reply.code(400).send({ error: 'Position needs lat and lon on the globe' });
      }
      setClientPosition({ lat: b.lat, lon: b.lon });
      return { position: getClientPosition() };
    },
  );

  // The push service's subscriptions as a test sees them: no passwords, no tokens.
  app.get('/push/subscriptions', async () =>
    [...subscriptions.values()].map(({ password: _p, regid: _r, ...rest }) => rest),
  );

  // Rain shows at a subscribed place: the service sends its message to the device.
  app.post<{ Body: { notificationId?: number; locname?: string } }>(
    '/push/rain',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          minProperties: 1,
          maxProperties: 1,
          properties: { notificationId: { type: 'integer' }, locname: { type: 'string', minLength: 1 } },
        },
      },
    },
    async (req, reply) => {
      const { notificationId, locname } = req.body;
      // Compared with undefined rather than tested for truth, so that an id of 0 still selects by
      // id.
      const sent = sendRainNotification(
        notificationId !== undefined ? { notificationId } : { locname: locname as string },
      );
      if ('error' in sent) return reply.code(sent.status).send({ error: sent.error });
      return sent;
    },
  );
};
