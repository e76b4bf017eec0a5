// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetSim } from '../control';
import { buildServer } from '../server';
import { MAX_RAIN_NOTIFICATIONS, MAX_SUBSCRIPTIONS, MAX_TOKEN_LENGTH, subscriptionCount } from '.';

/**
 * Sends requests with app.inject to a server built once for these tests, and checks the answers on
 * nowcast availability, subscriptions, the delivery of rain messages, and the limits on what is
 * stored. A subscription is created with a push token; the answer gives an id and a password, and
 * later calls put the id in the path and the password in the x-password header. Stored
 * subscriptions outlive a test, so the first three suites keep apart by using tokens of their own.
 * The last suite counts subscriptions and therefore resets the simulator before each test.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
// Returning the promise of close makes the runner wait until the server is down.
afterAll(() => app.close());

const base = '/push/notif/v1/subscriptions';
/** A new subscription's body for the device with this token. */
const body = (regid: string) => ({
  lat: 60.17,
  lng: 24.94,
  active: true,
  timezone: 'Europe/Helsinki',
  isTwelveHourClock: false,
  regdetails: { mobilepush: { regid } },
});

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
    // toEqual compares the whole answer, so a field beside `available` would fail the test as
    // well.
    expect(res.json()).toEqual({ nowcastlocation: { available } });
  });

  it('refuses points that are not coordinates', async () => {
    expect((await app.inject('/push/notif/v1/nowcastlocation/point/north,60')).statusCode).toBe(400);
    // 25 is a fine longitude, so the refusal can come only from the second number: 91 is past the
    // pole at 90.
    expect((await app.inject('/push/notif/v1/nowcastlocation/point/25,91')).statusCode).toBe(400);
  });

  it('re-activates a token given in x-gcmid, and refuses a request without one', async () => {
    // These tests have made no subscription for token-1, so a 200 here means that activation does
    // not ask for a stored one.
    const ok = await app.inject({
      method: 'PUT',
      url: '/push/notif/v1/subscriptions/activateGcmId',
      headers: { 'x-gcmid': 'token-1' },
    });
    expect(ok.statusCode).toBe(200);
    expect(ok.headers['content-type']).toContain('application/json');
    // A header holding one blank has to count as missing, just like no header at all.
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
  it('creates one subscription per token, each time with a new password', async () => {
    const first = (
      await app.inject({ method: 'PUT', url: `${base}/createIdempotent`, payload: body('sim-tok') })
    ).json();
    // The same token again must find the stored record and replace its password, so the two
    // answers share an id but not a password.
    const again = (
      await app.inject({ method: 'PUT', url: `${base}/createIdempotent`, payload: body('sim-tok') })
    ).json();
    expect(again.id).toBe(first.id);
    expect(again.password).not.toBe(first.password);
    // A new password puts the previous one out of use at once: the id still exists, hence 401 and
    // not 404.
    const old = await app.inject({ url: `${base}/${first.id}`, headers: { 'x-password': first.password } });
    expect(old.statusCode).toBe(401);
    const current = await app.inject({
      url: `${base}/${first.id}`,
      headers: { 'x-password': again.password },
    });
    // toMatchObject lets extra fields pass, so the absence of the password and the token has to be
    // checked separately below.
    expect(current.json()).toMatchObject({ id: first.id, rainnotifs: [] });
    expect(current.json()).not.toHaveProperty('password');
    // the app stores the record in clear: no push token in it either
    expect(current.json()).not.toHaveProperty('regid');
  });

  it.each<[string, Record<string, string>, string, number]>([
    ['no password', {}, '', 401],
    ['an unknown subscription', { 'x-password': 'x' }, '/999999', 404],
  ])('refuses a call with %s', async (_name, headers, path, status) => {
    // Gives the row without a path a real subscription to ask for, so that its 401 is about the
    // password and not about an unknown id.
    const { id } = (
      await app.inject({ method: 'PUT', url: `${base}/createIdempotent`, payload: body('sim-tok-2') })
    ).json();
    // An empty path stands for the subscription just created; otherwise the row's own path
    // replaces the id. The unknown id comes with a password, so the 404 is not caused by a missing
    // header.
    const res = await app.inject({ url: path ? `${base}${path}` : `${base}/${id}`, headers });
    expect(res.statusCode).toBe(status);
  });

  it('refuses a subscription body without a token', async () => {
    // The spread keeps every other field valid and then overwrites regdetails, which leaves the
    // missing token as the one reason to refuse.
    const res = await app.inject({
      method: 'PUT',
      url: `${base}/createIdempotent`,
      payload: { ...body('t'), regdetails: {} },
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('rain messages and their delivery', () => {
  // The delivery route refuses a token like 'short', so the tokens of this suite are 32 characters
  // long.
  const tokenA = 'a'.repeat(32);
  const tokenB = 'b'.repeat(32);

  // Makes a subscription and one rain notification on it, in that order, because the second call
  // needs the id and password from the first. The coordinates go to the notification alone; the
  // subscription itself stays at the Helsinki point from body().
  async function subscribe(token: string, locname: string, lat: number, lng: number) {
    const { id, password } = (
      await app.inject({
        method: 'PUT',
        url: `${base}/createIdempotent`,
        payload: body(token),
      })
    ).json();
    const created = await app.inject({
      method: 'PUT',
      url: `${base}/${id}/rainnotifs/createIdempotent`,
      headers: { 'x-password': password },
      payload: { latoverride: lat, lngoverride: lng, locname, dndnight: false, active: true },
    });
    return { id, password, notification: created.json() as { id: number } };
  }

  // Returns the pending request without waiting for it, so a test can leave one device's request
  // open while it does other things.
  const deliver = (token: string) =>
    app.inject({ url: '/push/delivery/messages', headers: { 'x-push-token': token } });

  it('hands a rain message to its own device only, once, with the place to open', async () => {
    await subscribe(tokenA, 'Tampere', 61.5, 23.76);
    await subscribe(tokenB, 'Cabin', 65.31, 26.47);
    const sent = await app.inject({
      method: 'POST',
      url: '/__sim/push/rain',
      payload: { locname: 'Tampere' },
    });
    expect(sent.statusCode).toBe(200);
    // B is held open until its own message comes; A's answer is there at once
    const forB = deliver(tokenB);
    // Awaiting this while B's request is still pending shows that one waiting device does not hold
    // up another.
    const forA = (await deliver(tokenA)).json();
    expect(forA.messages).toEqual([
      {
        token: tokenA,
        messageId: sent.json().messageId,
        notification: { title: 'Rain is coming', body: 'Rain is expected in Tampere within the hour.' },
        // one of the service's places opens by its id
        data: { locationId: '8339153' },
      },
    ]);
    // This message is what completes B's request. Awaiting forB any earlier would leave the test
    // waiting for an answer that nothing had caused yet.
    await app.inject({ method: 'POST', url: '/__sim/push/rain', payload: { locname: 'Cabin' } });
    // Cabin opens by its coordinates, sent as texts, where Tampere above opened by a place id.
    expect((await forB).json().messages.map((m: { data: unknown }) => m.data)).toEqual([
      { lat: '65.31', lon: '26.47' },
    ]);
  });

  it('refuses a delivery request without a usable token, and rain for no notification', async () => {
    expect((await app.inject('/push/delivery/messages')).statusCode).toBe(400);
    expect((await deliver('short')).statusCode).toBe(400);
    const none = await app.inject({
      method: 'POST',
      url: '/__sim/push/rain',
      payload: { locname: 'Nowhere' },
    });
    expect(none.statusCode).toBe(404);
  });

  it('sends nothing for a switched-off notification, and lists subscriptions without secrets', async () => {
    const { id, password, notification } = await subscribe('c'.repeat(32), 'Turku', 60.45, 22.27);
    // The update sends the complete notification, not just the changed field; dndnight changes
    // along with active, so the listing below can show that both were stored.
    await app.inject({
      method: 'PUT',
      url: `${base}/${id}/rainnotifs/${notification.id}`,
      headers: { 'x-password': password },
      payload: { latoverride: 60.45, lngoverride: 22.27, locname: 'Turku', dndnight: true, active: false },
    });
    // Naming the notification by its id makes the 409 mean found but switched off, as opposed to
    // the 404 for a name that matches none.
    const sent = await app.inject({
      method: 'POST',
      url: '/__sim/push/rain',
      payload: { notificationId: notification.id },
    });
    expect(sent.statusCode).toBe(409);
    const listed = (await app.inject('/__sim/push/subscriptions')).json();
    // The list also holds subscriptions left by earlier tests, so this one is picked out by its
    // id.
    const mine = listed.find((s: { id: number }) => s.id === id);
    expect(mine.rainnotifs).toEqual([
      {
        id: notification.id,
        latoverride: 60.45,
        lngoverride: 22.27,
        locname: 'Turku',
        dndnight: true,
        active: false,
      },
    ]);
    // Searching the serialized list finds the secret under whatever key or depth it might appear,
    // which a check of named fields would not.
    expect(JSON.stringify(listed)).not.toContain(password);
    expect(JSON.stringify(listed)).not.toContain('c'.repeat(32));
  });
});

describe('push service bounds', () => {
  const create = (payload: object) => app.inject({ method: 'PUT', url: `${base}/createIdempotent`, payload });
  // Tests here compare subscriptionCount with exact numbers, so each has to begin with an empty
  // store.
  beforeEach(() => resetSim());

  it.each([
    ['a token longer than any real one', body('t'.repeat(MAX_TOKEN_LENGTH + 1)), 400],
    ['a token of 900 KB', body('t'.repeat(900_000)), 413],
    ['a token with blanks', body('two words'), 400],
    ['a latitude as text', { ...body('tok-lat'), lat: '60.17' }, 400],
    ['a latitude off the globe', { ...body('tok-lat'), lat: 91 }, 400],
    ['a zone name of a kilobyte', { ...body('tok-zone'), timezone: 'Z'.repeat(1024) }, 400],
  ])('refuses a subscription with %s, with a JSON error', async (_name, payload, status) => {
    // The 900,000 character token stays below Fastify's default body limit of 1 MiB, so its 413
    // needs a lower limit on the server. The other rows are small bodies refused for their content
    // with 400.
    const res = await create(payload);
    expect(res.statusCode).toBe(status);
    expect(res.json().error).toEqual(expect.any(String));
    // With the reset before each test, zero shows that the refused body left nothing behind.
    expect(subscriptionCount()).toBe(0);
  });

  it('keeps at most its cap of subscriptions, letting the one unused longest go', async () => {
    const first = (await create(body('token-first'))).json();
    // The first subscription already counts as one, so starting at 1 fills the store exactly to
    // the cap and pushes nothing out yet.
    for (let i = 1; i < MAX_SUBSCRIPTIONS; i++)
      expect((await create(body(`token-${i}`))).statusCode).toBe(200);
    // The first one is used again, so the second is now the one unused longest.
    const used = await app.inject({ url: `${base}/${first.id}`, headers: { 'x-password': first.password } });
    expect(used.statusCode).toBe(200);
    // One more than the cap: a record has to go, while the count below stays the same.
    const newest = (await create(body('token-newest'))).json();
    expect(subscriptionCount()).toBe(MAX_SUBSCRIPTIONS);
    expect(
      (await app.inject({ url: `${base}/${first.id}`, headers: { 'x-password': first.password } }))
        .statusCode,
    ).toBe(200);
    // Ids are handed out in sequence, so first.id + 1 is the second subscription. The password is
    // wrong on purpose: a record still there would answer 401, so 404 proves it was dropped.
    expect(
      (await app.inject({ url: `${base}/${first.id + 1}`, headers: { 'x-password': 'x' } })).statusCode,
    ).toBe(404);
    expect(
      (await app.inject({ url: `${base}/${newest.id}`, headers: { 'x-password': newest.password } }))
        .statusCode,
    ).toBe(200);
  });

  it('refuses rain notifications past the cap and ones with overlong names', async () => {
    const { id, password } = (await create(body('token-rain'))).json();
    const rain = (payload: object) =>
      app.inject({
        method: 'PUT',
        url: `${base}/${id}/rainnotifs/createIdempotent`,
        headers: { 'x-password': password },
        payload,
      });
    // Each index gives its own name and a longitude 0.01 degrees further east, for example 20.03
    // for index 3, so no two requests ask for the same place.
    const place = (i: number) => ({
      latoverride: 60,
      lngoverride: 20 + i / 100,
      locname: `P${i}`,
      dndnight: false,
      active: true,
    });
    // Comes before the cap is filled: had the refused one been stored, the last request of the
    // loop would already be one too many.
    expect((await rain({ ...place(0), locname: 'x'.repeat(201) })).statusCode).toBe(400);
    for (let i = 0; i < MAX_RAIN_NOTIFICATIONS; i++) expect((await rain(place(i))).statusCode).toBe(200);
    const over = await rain(place(MAX_RAIN_NOTIFICATIONS));
    expect(over.statusCode).toBe(400);
    // The text tells this 400 apart from one for an invalid field.
    expect(over.json().error).toMatch(/Too many/);
  });

  it('forgets every subscription on a reset of the control route', async () => {
    const { id, password } = (await create(body('token-reset'))).json();
    expect((await app.inject({ method: 'POST', url: '/__sim/reset', payload: {} })).statusCode).toBe(200);
    expect(subscriptionCount()).toBe(0);
    // The password was the right one a moment ago, so 404 means that the record itself is gone.
    expect((await app.inject({ url: `${base}/${id}`, headers: { 'x-password': password } })).statusCode).toBe(
      404,
    );
  });
});
