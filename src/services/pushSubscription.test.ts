// The subscription operations of the push client against the local push service.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../sim/server';
import { http } from '../platform/http';
import { pendingAlerts } from '../platform/alert';
import { credentialStore } from '../platform/credentials';
import { recorded } from '../platform/analytics';
import { store } from '../store';
import { changeSetting } from '../store/settings';
import { SUBSCRIPTION_ID_KEY, get, set } from './storage';
import {
  checkExistingSubscription,
  createSubscription,
  deleteSingleRainNotification,
  getSubscriptionWithId,
  updateSubscription,
} from './pushClient';
import {
  SUBSCRIPTION_PASSWORD_KEY,
  getPassword,
  storePushSubscriptionId,
  storePushSubscriptionPassword,
} from './pushSubscriptionRecords';
import {
  createStaticRainNotification,
  createTrackingRainNotification,
  updateRainNotification,
} from '../screens/rainNotifications';

let app: FastifyInstance;
const sent: { url: string; headers: Record<string, string> }[] = [];

beforeAll(async () => {
  app = await buildServer();
  await app.ready();
});
afterAll(() => app.close());

function routeToSim() {
  sent.length = 0;
  vi.spyOn(http, 'fetch').mockImplementation(async (address, options) => {
    const target = new URL(address);
    sent.push({ url: address, headers: { ...options?.headers } });
    const res = await app.inject({
      method: (options?.method ?? 'GET') as 'GET',
      url: target.pathname + target.search,
      headers: { ...options?.headers, host: target.host },
      payload: options?.body,
    });
    const headers = new Headers();
    for (const [name, value] of Object.entries(res.headers))
      if (value !== undefined) headers.set(name, String(value));
    return new Response(res.body, { status: res.statusCode, headers });
  });
}

afterEach(() => vi.restoreAllMocks());

/** A fresh subscription whose id and password are stored as the rain confirm stores them. */
async function subscribed(token: string) {
  const created = await createSubscription(token, 60.17, 24.94, 'Europe/Helsinki');
  expect(created).toMatchObject({ id: expect.any(Number), password: expect.any(String) });
  storePushSubscriptionId(created!.id);
  storePushSubscriptionPassword(created!.password);
  return created!;
}

describe('push subscription against the local service', () => {
  it('creates, reads, updates and checks a subscription, sending the password only in its header', async () => {
    routeToSim();
    const { id, password } = await subscribed('tok-a');
    const record = await getSubscriptionWithId(id);
    expect(record).toMatchObject({
      id,
      lat: 60.17,
      lng: 24.94,
      active: true,
      rainnotifs: [],
      timezone: 'Europe/Helsinki',
    });
    expect(record).not.toHaveProperty('password');
    expect(await updateSubscription('tok-a', id, 61.5, 23.76, 'Europe/Helsinki', true)).toMatchObject({
      id,
      lat: 61.5,
      lng: 23.76,
    });
    expect(await checkExistingSubscription()).toBe(id);
    // the password goes out in x-password and nowhere else
    for (const request of sent.slice(1)) {
      expect(request.headers['x-password']).toBe(password);
      expect(request.url).not.toContain(password);
    }
    expect(JSON.stringify(recorded)).not.toContain(password);
    expect(globalThis.localStorage.getItem(SUBSCRIPTION_PASSWORD_KEY)).toBeNull();
  });

  it.each([
    ['24h', false],
    ['12h', true],
  ] as const)(
    'sends the subscription body members in order, with the token, on a %s clock',
    async (time, twelve) => {
      store.dispatch(changeSetting({ setting: 'time', value: time }));
      routeToSim();
      const bodies: string[] = [];
      const inner = vi.mocked(http.fetch).getMockImplementation()!;
      vi.mocked(http.fetch).mockImplementation(async (address, options) => {
        bodies.push(options?.body ?? '');
        return inner(address, options);
      });
      await createSubscription('tok-b', null, null, 'Europe/Helsinki');
      expect(bodies[0]).toBe(
        `{"lat":null,"lng":null,"active":true,"timezone":"Europe/Helsinki","isTwelveHourClock":${twelve},"regdetails":{"mobilepush":{"regid":"tok-b"}}}`,
      );
    },
  );

  it('adds, changes and removes rain notifications', async () => {
    routeToSim();
    const { id } = await subscribed('tok-c');
    expect(await createTrackingRainNotification(id, true)).toMatchObject({
      locname: null,
      dndnight: true,
      active: true,
    });
    const fixed = (await createStaticRainNotification(id, 61.5, 23.76, 'Tampere', false)) as { id: number };
    expect(fixed).toMatchObject({ latoverride: 61.5, lngoverride: 23.76, locname: 'Tampere' });
    // the update sends the place as it is: latitude as latoverride, longitude as lngoverride
    const place = { latoverride: 61.5, lngoverride: 23.76, locname: 'Tampere' };
    expect(await updateRainNotification(id, fixed.id, 61.5, 23.76, 'Tampere', true, false)).toMatchObject({
      ...place,
      dndnight: true,
      active: false,
    });
    const stored = (await getSubscriptionWithId(id))?.rainnotifs;
    expect(stored).toHaveLength(2);
    expect(stored?.find((n) => n.id === fixed.id)).toMatchObject(place);
    expect(await deleteSingleRainNotification(id, fixed.id)).toEqual({ status: 'ok' });
    expect((await getSubscriptionWithId(id))?.rainnotifs).toHaveLength(1);
    expect(pendingAlerts()).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, string | null]>([
    ['getSubscriptionWithId', () => getSubscriptionWithId(1001), null],
    ['updateSubscription', () => updateSubscription('t', 1001, 60, 25, 'UTC', true), null],
    [
      'createStaticRainNotification',
      () => createStaticRainNotification(1001, 60, 25, 'X', false),
      'Could not create rain alert',
    ],
    [
      'createTrackingRainNotification',
      () => createTrackingRainNotification(1001, false),
      'Could not create rain alert',
    ],
    [
      'updateRainNotification',
      () => updateRainNotification(1001, 1, 60, 25, 'X', false, true),
      'Could not update rain alert',
    ],
    ['deleteSingleRainNotification', () => deleteSingleRainNotification(1001, 1), null],
  ])('%s without a stored password sends nothing and yields null', async (_name, call, alertTitle) => {
    routeToSim();
    const before = pendingAlerts().length;
    expect(await call()).toBeNull();
    expect(sent).toEqual([]);
    const added = pendingAlerts().slice(before);
    expect(added.map((a) => a.title)).toEqual(alertTitle ? [alertTitle] : []);
  });

  it.each([
    ['a wrong password', 'not-the-password'],
    ['an empty password', ''],
  ])('the service refuses %s, and the client yields null', async (_name, wrong) => {
    routeToSim();
    const { id } = await subscribed('tok-d');
    await credentialStore.setSecret(SUBSCRIPTION_PASSWORD_KEY, wrong);
    if (!wrong) await credentialStore.removeSecret(SUBSCRIPTION_PASSWORD_KEY);
    expect(await getSubscriptionWithId(id)).toBeNull();
    expect(await checkExistingSubscription()).toBeNull();
  });

  it('reports what failed the subscription calls to the crash reporter, never the password', async () => {
    routeToSim();
    const { id, password } = await subscribed('tok-f');
    await credentialStore.setSecret(SUBSCRIPTION_PASSWORD_KEY, `${password}-old`);
    expect(await getSubscriptionWithId(id)).toBeNull();
    expect(await updateSubscription('tok-f', id, 60, 25, 'UTC', true)).toBeNull();
    await credentialStore.removeSecret(SUBSCRIPTION_PASSWORD_KEY);
    expect(await checkExistingSubscription()).toBeNull();
    vi.mocked(http.fetch).mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await createSubscription('tok-f', 60, 25, 'UTC')).toBeNull();
    expect(recorded.errors.map((e) => e.message)).toEqual([
      'Network response was not ok (push)',
      'Network response was not ok (push)',
      'Could not get password',
      'Failed to fetch',
    ]);
    expect(JSON.stringify(recorded)).not.toContain(password);
  });

  it('the service answers 400 to a bad rain notification: the create alert, and null', async () => {
    routeToSim();
    const { id } = await subscribed('tok-e');
    const before = pendingAlerts().length;
    expect(await createStaticRainNotification(id, Number.NaN, 25, 'X', false)).toBeNull();
    expect(
      pendingAlerts()
        .slice(before)
        .map((a) => a.title),
    ).toEqual(['Could not create rain alert']);
  });

  it('moves a password found in the key-value store into the credential store', async () => {
    set(SUBSCRIPTION_PASSWORD_KEY, 'old-secret');
    await get(SUBSCRIPTION_PASSWORD_KEY, null);
    expect(await getPassword()).toBe('old-secret');
    expect(globalThis.localStorage.getItem(SUBSCRIPTION_PASSWORD_KEY)).toBeNull();
    expect(await credentialStore.getSecret(SUBSCRIPTION_PASSWORD_KEY)).toBe('old-secret');
  });

  it('checkExistingSubscription sends nothing when no id is stored', async () => {
    routeToSim();
    set(SUBSCRIPTION_ID_KEY, null);
    expect(await checkExistingSubscription()).toBeNull();
    expect(sent).toEqual([]);
  });

  it('gives up on a subscription request after 9000 ms', async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(http, 'fetch').mockImplementation(
        (_address, options) =>
          new Promise((_resolve, reject) =>
            options?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const pending = createSubscription('tok', 60, 25, 'UTC');
      await vi.advanceTimersByTimeAsync(9000);
      expect(await pending).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
