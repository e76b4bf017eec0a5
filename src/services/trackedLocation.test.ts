/*
 * Drives updateTrackedLocation through its early exits, its checks that end without a move, and
 * the move itself. A shared run helper fills storage, replaces permissions, location, push token
 * and HTTP, calls the function once and reports the PUT requests, the location spy and the stored
 * update time. Together these tell apart a run that stopped early, one that looked and stayed, and
 * one that moved the subscription.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { updateTrackedLocation } from './trackedLocation';
import { storePushSubscriptionPassword } from './pushSubscriptionRecords';
import { PUSH_PATH } from './api';
import { permissions, type PermissionState } from '../platform/permissions';
import { locationService, type Fix } from '../platform/location';
import { pushMessaging } from '../platform/push';
import {
  ANDROID_ENABLE_LOCATION_ASKED_KEY,
  SUBSCRIPTION_OBJECT_KEY,
  SUBSCRIPTION_UPDATE_TIME_KEY,
  get,
  set,
} from './storage';
import { jsonResponse, mockHttp } from '../test/http';

afterEach(() => vi.restoreAllMocks());

describe('updateTrackedLocation', () => {
  const here = { lat: 60.17, lng: 24.94 };
  // Passes all the record guards: non-zero position, active, and a rainnotifs list that is not
  // empty. The cases below break one of these at a time.
  const record = {
    id: 7,
    ...here,
    active: true,
    rainnotifs: [{ id: 1, latoverride: null, lngoverride: null, locname: null }],
  };
  // 0.5 km north of `here`, and 3 km north
  const north = (km: number) => ({ latitude: here.lat + km / 111.195, longitude: here.lng });

  // Defaults describe a device that should be moved: fine permission, a fix 3 km away, nowcast
  // available, a token and a successful update. A case names just what differs, but has to pass
  // the stored record itself.
  async function run(opts: {
    stored?: unknown;
    updateTime?: unknown;
    fine?: PermissionState;
    coarse?: PermissionState;
    asked?: unknown;
    fix?: { latitude: number; longitude: number } | null;
    nowcast?: boolean;
    token?: string;
    updateOk?: boolean;
  }) {
    // An option left out leaves its key unwritten, which is how a first run without an update time
    // is set up.
    if (opts.stored !== undefined) set(SUBSCRIPTION_OBJECT_KEY, opts.stored);
    if (opts.updateTime !== undefined) set(SUBSCRIPTION_UPDATE_TIME_KEY, opts.updateTime);
    if (opts.asked !== undefined) set(ANDROID_ENABLE_LOCATION_ASKED_KEY, opts.asked);
    await storePushSubscriptionPassword('pw');
    vi.spyOn(permissions, 'check').mockImplementation(async (name) =>
      name === 'fineLocation' ? (opts.fine ?? 'granted') : (opts.coarse ?? 'denied'),
    );
    // Compared with undefined and not defaulted with ??, because null is a case of its own: no
    // fix.
    const located = vi
      .spyOn(locationService, 'getLatest')
      .mockResolvedValue((opts.fix === undefined ? north(3) : opts.fix) as Fix);
    vi.spyOn(locationService, 'configure').mockResolvedValue(undefined as never);
    vi.spyOn(pushMessaging, 'getToken').mockResolvedValue(opts.token ?? 'tok');
    const sent = mockHttp((address) => {
      if (address.includes('nowcastlocation'))
        return jsonResponse({ nowcastlocation: { available: opts.nowcast ?? true } });
      if (opts.updateOk === false) return jsonResponse({}, { status: 500 });
      // The extra moved field marks the service's answer, so a test can tell it from the record
      // stored before.
      return jsonResponse({ ...record, lat: 60.197, lng: 24.94, moved: true });
    });
    await updateTrackedLocation();
    // Nowcast requests go through the same mock; filtering on PUT leaves the subscription updates.
    const updates = sent.filter((r) => r.options?.method === 'PUT');
    return { updates, located, time: await get<unknown>(SUBSCRIPTION_UPDATE_TIME_KEY, null) };
  }

  // These records stop the function before it asks for permission or position, so no update time
  // may appear either.
  it.each<[string, unknown]>([
    ['no record', undefined],
    ['an inactive record', { ...record, active: false }],
    ['an empty rainnotifs', { ...record, rainnotifs: [] }],
    ['a record without a position', { ...record, lat: null, lng: null }],
  ])('does nothing and stores nothing with %s', async (_name, stored) => {
    const { updates, located, time } = await run({ stored });
    expect(updates).toEqual([]);
    expect(located).not.toHaveBeenCalled();
    expect(time).toBeNull();
    expect(await get(SUBSCRIPTION_OBJECT_KEY, null)).toEqual(stored ?? null);
  });

  // 19.9 minutes is not more than 20, and 'soon' is refused before any age is worked out. Both
  // permissions have to be missing, since either one is enough.
  it.each<[string, Parameters<typeof run>[0]]>([
    ['an update time just under 20 minutes old', { updateTime: Date.now() - 19.9 * 60000 }],
    ['an update time that is not a number', { updateTime: 'soon' }],
    ['no location permission', { fine: 'denied', coarse: 'blocked' }],
    ['a failed location request remembered', { asked: 1 }],
  ])('does not look for the device with %s', async (_name, opts) => {
    const { updates, located } = await run({ stored: record, ...opts });
    expect(updates).toEqual([]);
    expect(located).not.toHaveBeenCalled();
  });

  // Each case fails one condition for moving while the rest keep their defaults. The distance
  // limit is strict, so 0.5 km is not a move.
  it.each<[string, Parameters<typeof run>[0]]>([
    ['a fix exactly 0.5 km away', { fix: north(0.5) }],
    ['a fix 3 km away without nowcast', { nowcast: false }],
    ['no push token', { token: '' }],
    ['no fix', { fix: null }],
  ])('stores the update time without moving on %s', async (_name, opts) => {
    // 21 minutes is past the 20-minute limit, so the check runs; a time under 5 seconds old
    // afterwards proves it was rewritten.
    const { updates, time } = await run({ stored: record, updateTime: Date.now() - 21 * 60000, ...opts });
    expect(updates).toEqual([]);
    expect(Date.now() - Number(time)).toBeLessThan(5000);
  });

  it('moves the subscription with coarse permission only, storing the answer and the time', async () => {
    const { updates, time } = await run({ stored: record, fine: 'denied', coarse: 'granted' });
    expect(updates).toHaveLength(1);
    expect(updates[0].url).toBe(`${PUSH_PATH}subscriptions/7`);
    expect(updates[0].options?.headers).toMatchObject({ 'x-password': 'pw' });
    // The position sent is that of the fix, not the rounded one in the mocked answer.
    expect(JSON.parse(updates[0].options?.body ?? '')).toMatchObject({
      lat: north(3).latitude,
      lng: here.lng,
      active: true,
    });
    expect(await get(SUBSCRIPTION_OBJECT_KEY, null)).toMatchObject({ moved: true });
    expect(Date.now() - Number(time)).toBeLessThan(5000);
  });

  it('a failed update stores nothing, so the next return tries again', async () => {
    const old = Date.now() - 30 * 60000;
    const { updates, time } = await run({ stored: record, updateTime: old, updateOk: false });
    expect(updates).toHaveLength(1);
    // The old time must stay: at 30 minutes it is already past the limit, so the next call is not
    // held back.
    expect(Number(time)).toBe(old);
    expect(await get(SUBSCRIPTION_OBJECT_KEY, null)).toEqual(record);
  });
});
