import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  activateToken,
  checkNowcastAvailability,
  coordinatesToLocationIdAndName,
  locationIdToCoordinates,
  storePushSubscriptionPassword,
  updateTrackedLocation,
} from './pushClient';
import { LOCATIONS_PATH, PUSH_PATH } from './api';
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
import { recorded } from '../platform/analytics';
import { jsonResponse, mockHttp, textResponse, type Answer } from '../test/http';

afterEach(() => vi.restoreAllMocks());

describe('checkNowcastAvailability', () => {
  it('asks at longitude, latitude without headers, query or challenge check', async () => {
    const sent = mockHttp(() => jsonResponse({ nowcastlocation: { available: true } }, { headers: { 'cf-mitigated': 'challenge' } }));
    expect(await checkNowcastAvailability(60.1699, 24.9384)).toBe(true);
    expect(sent).toEqual([{ url: `${PUSH_PATH}nowcastlocation/point/24.9384,60.1699`, options: undefined }]);
    expect(recorded.events).toEqual([]);
  });

  it.each<[string, () => Answer, boolean]>([
    ['available false', () => jsonResponse({ nowcastlocation: { available: false } }), false],
    ['no nowcastlocation', () => jsonResponse({ other: 1 }), false],
    ['nowcastlocation null', () => jsonResponse({ nowcastlocation: null }), false],
    ['a JSON null answer', () => jsonResponse(null), false],
    ['status 500 with a true body', () => jsonResponse({ nowcastlocation: { available: true } }, { status: 500 }), false],
    ['an HTML answer', () => textResponse('<html>'), false],
    ['a body that does not parse', () => new Response('{', { headers: { 'content-type': 'application/json' } }), false],
    ['a transport failure', () => new TypeError('Failed to fetch'), false],
  ])('gives false on %s', async (_name, answer, expected) => {
    mockHttp(answer);
    await expect(checkNowcastAvailability(60, 25)).resolves.toBe(expected);
  });

  it('sends nothing for a point that is not a number', async () => {
    const sent = mockHttp(() => jsonResponse({ nowcastlocation: { available: true } }));
    expect(await checkNowcastAvailability(Number.NaN, 25)).toBe(false);
    expect(sent).toEqual([]);
  });

  it('asks at latitude 0', async () => {
    const sent = mockHttp(() => jsonResponse({ nowcastlocation: { available: true } }));
    expect(await checkNowcastAvailability(0, -0.5)).toBe(true);
    expect(sent[0].url).toMatch(/point\/-0\.5,0$/);
  });
});

describe('activateToken', () => {
  it('puts the token in the x-gcmid header', async () => {
    const sent = mockHttp(() => jsonResponse({}));
    await activateToken('tok-123');
    expect(sent).toEqual([{ url: `${PUSH_PATH}subscriptions/activateGcmId`, options: { method: 'PUT', headers: { 'x-gcmid': 'tok-123' } } }]);
  });

  it.each<[string, () => Answer, boolean]>([
    ['status 500', () => textResponse('x', { status: 500 }), false],
    ['a transport failure', () => new TypeError('Failed to fetch'), false],
    ['an accepted answer of any body', () => textResponse('<html>'), true],
  ])('never fails on %s, and says whether the token was taken', async (_name, answer, taken) => {
    mockHttp(answer);
    await expect(activateToken('t')).resolves.toBe(taken);
  });
});

describe('location look-ups', () => {
  it.each<[string, unknown, unknown]>([
    ['both coordinates', { lat: 60.17, lon: 24.94 }, { lat: 60.17, lng: 24.94 }],
    ['latitude 0', { lat: 0, lon: 24.94 }, null],
    ['no longitude', { lat: 60.17 }, null],
    ['a text answer', 'x', null],
  ])('locationIdToCoordinates with %s', async (_name, body, expected) => {
    const sent = mockHttp(() => jsonResponse(body));
    expect(await locationIdToCoordinates('658225')).toEqual(expected);
    expect(sent[0].url).toBe(`${LOCATIONS_PATH}658225.json`);
  });

  it('locationIdToCoordinates sends nothing for an id that is not one path segment', async () => {
    const sent = mockHttp(() => jsonResponse({ lat: 1, lon: 1 }));
    expect(await locationIdToCoordinates('../admin')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('coordinatesToLocationIdAndName keeps a missing member missing', async () => {
    const sent = mockHttp(() => jsonResponse({ id: 658225, countryName: 'Finland' }));
    const result = await coordinatesToLocationIdAndName(60.17, 24.94);
    expect(result).toEqual({ locationId: 658225, locationCountryName: 'Finland' });
    expect(result).not.toHaveProperty('locationName');
    expect(sent[0].url).toBe(`${LOCATIONS_PATH}24.94,60.17.json`);
    mockHttp(() => jsonResponse({}, { status: 500 }));
    expect(await coordinatesToLocationIdAndName(60.17, 24.94)).toBeNull();
  });
});

describe('updateTrackedLocation', () => {
  const here = { lat: 60.17, lng: 24.94 };
  const record = { id: 7, ...here, active: true, rainnotifs: [{ id: 1, latoverride: null, lngoverride: null, locname: null }] };
  // 0.5 km north of `here`, and 3 km north
  const north = (km: number) => ({ latitude: here.lat + km / 111.195, longitude: here.lng });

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
    if (opts.stored !== undefined) set(SUBSCRIPTION_OBJECT_KEY, opts.stored);
    if (opts.updateTime !== undefined) set(SUBSCRIPTION_UPDATE_TIME_KEY, opts.updateTime);
    if (opts.asked !== undefined) set(ANDROID_ENABLE_LOCATION_ASKED_KEY, opts.asked);
    await storePushSubscriptionPassword('pw');
    vi.spyOn(permissions, 'check').mockImplementation(async (name) =>
      name === 'fineLocation' ? (opts.fine ?? 'granted') : (opts.coarse ?? 'denied'),
    );
    const located = vi.spyOn(locationService, 'getLatest').mockResolvedValue((opts.fix === undefined ? north(3) : opts.fix) as Fix);
    vi.spyOn(locationService, 'configure').mockResolvedValue(undefined as never);
    vi.spyOn(pushMessaging, 'getToken').mockResolvedValue(opts.token ?? 'tok');
    const sent = mockHttp((address) => {
      if (address.includes('nowcastlocation')) return jsonResponse({ nowcastlocation: { available: opts.nowcast ?? true } });
      if (opts.updateOk === false) return jsonResponse({}, { status: 500 });
      return jsonResponse({ ...record, lat: 60.197, lng: 24.94, moved: true });
    });
    await updateTrackedLocation();
    const updates = sent.filter((r) => r.options?.method === 'PUT');
    return { updates, located, time: await get<unknown>(SUBSCRIPTION_UPDATE_TIME_KEY, null) };
  }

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

  it.each<[string, Parameters<typeof run>[0]]>([
    ['a fix exactly 0.5 km away', { fix: north(0.5) }],
    ['a fix 3 km away without nowcast', { nowcast: false }],
    ['no push token', { token: '' }],
    ['no fix', { fix: null }],
  ])('stores the update time without moving on %s', async (_name, opts) => {
    const { updates, time } = await run({ stored: record, updateTime: Date.now() - 21 * 60000, ...opts });
    expect(updates).toEqual([]);
    expect(Date.now() - Number(time)).toBeLessThan(5000);
  });

  it('moves the subscription with coarse permission only, storing the answer and the time', async () => {
    const { updates, time } = await run({ stored: record, fine: 'denied', coarse: 'granted' });
    expect(updates).toHaveLength(1);
    expect(updates[0].url).toBe(`${PUSH_PATH}subscriptions/7`);
    expect(updates[0].options?.headers).toMatchObject({ 'x-password': 'pw' });
    expect(JSON.parse(updates[0].options?.body ?? '')).toMatchObject({ lat: north(3).latitude, lng: here.lng, active: true });
    expect(await get(SUBSCRIPTION_OBJECT_KEY, null)).toMatchObject({ moved: true });
    expect(Date.now() - Number(time)).toBeLessThan(5000);
  });

  it('a failed update stores nothing, so the next return tries again', async () => {
    const old = Date.now() - 30 * 60000;
    const { updates, time } = await run({ stored: record, updateTime: old, updateOk: false });
    expect(updates).toHaveLength(1);
    expect(Number(time)).toBe(old);
    expect(await get(SUBSCRIPTION_OBJECT_KEY, null)).toEqual(record);
  });
});
