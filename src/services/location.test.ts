import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../store';
import { permissions, type PermissionState } from '../platform/permissions';
import { locationService, type Fix } from '../platform/location';
import { clearAlerts, pendingAlerts } from '../platform/alert';
import { performance, recorded } from '../platform/analytics';
import { setAndroidEnableLocationAsked } from '../store/location';
import { translate } from '../translations';
import { checkAndReturnPermission, getLocation, LOCATION_TIMEOUT_MS } from './location';
import * as load from './weatherLoad';
import { ANDROID_ENABLE_LOCATION_ASKED_KEY, TRACKING_KEY, get } from './storage';

type Perms = { fine: PermissionState; coarse: PermissionState; answer?: PermissionState };

function givePermissions(p: Perms) {
  const request = vi.spyOn(permissions, 'request').mockResolvedValue(p.answer ?? 'denied');
  vi.spyOn(permissions, 'check').mockImplementation(async (name) =>
    name === 'coarseLocation' ? p.coarse : p.fine,
  );
  return request;
}

let deliver: (fixes: Fix[]) => void = () => undefined;
const removed = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(locationService, 'configure').mockResolvedValue();
  vi.spyOn(locationService, 'subscribe').mockImplementation((cb) => {
    deliver = cb;
    return { remove: removed };
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  clearAlerts();
});

const settle = async () => {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
};

describe('permission flow', () => {
  it.each([
    ['coarse granted, fine not', { fine: 'denied', coarse: 'granted' }, true, false],
    ['fine blocked, coarse not granted', { fine: 'blocked', coarse: 'denied' }, false, false],
    [
      'fine denied, then granted when asked',
      { fine: 'denied', coarse: 'denied', answer: 'granted' },
      true,
      true,
    ],
    [
      'fine denied, refused, coarse granted after',
      { fine: 'denied', coarse: 'denied', answer: 'blocked' },
      false,
      true,
    ],
  ] as const)('%s → %s', async (_n, perms, granted, asked) => {
    const request = givePermissions(perms);
    await expect(checkAndReturnPermission()).resolves.toBe(granted);
    expect(request.mock.calls.length > 0).toBe(asked);
  });

  it('without permission: positionError1, tracking off, false', async () => {
    givePermissions({ fine: 'blocked', coarse: 'denied' });
    const store = createAppStore();
    await expect(store.dispatch(getLocation(false, true))).resolves.toBe(false);
    await settle();
    expect(pendingAlerts().map((a) => a.title)).toEqual([translate('positionError1', 'en')]);
    expect(store.getState().location.tracking).toBe(false);
    expect(await get(TRACKING_KEY, null)).toBe(0);
  });
});

describe('one fix', () => {
  it('skips a fix 90 s old, loads the next fresh one and drops the subscription', async () => {
    givePermissions({ fine: 'granted', coarse: 'granted' });
    const spy = vi.spyOn(load, 'getDataWithCoordinates').mockReturnValue(async () => undefined);
    const store = createAppStore();
    await store.dispatch(getLocation(false, true));
    await settle();
    expect(store.getState().location.tracking).toBe(true);
    deliver([{ latitude: 60, longitude: 25, timestamp: Date.now() - 90_000 }]);
    expect(spy).not.toHaveBeenCalled();
    deliver([]);
    deliver([{ latitude: 60.1, longitude: 25.1, accuracy: 12, timestamp: Date.now() - 2000 }]);
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ latitude: 60.1 }), true, false, true);
    expect(removed).toHaveBeenCalled();
    vi.advanceTimersByTime(LOCATION_TIMEOUT_MS);
    expect(pendingAlerts()).toHaveLength(0);
  });

  it('clears the location-service flag only after the trace has stopped', async () => {
    givePermissions({ fine: 'granted', coarse: 'granted' });
    vi.spyOn(load, 'getDataWithCoordinates').mockReturnValue(async () => undefined);
    let stopped: () => void = () => undefined;
    vi.spyOn(performance, 'newTrace').mockReturnValue({
      start: async () => undefined,
      stop: () => new Promise<void>((resolve) => (stopped = resolve)),
    });
    const store = createAppStore();
    store.dispatch(setAndroidEnableLocationAsked(true));
    await store.dispatch(getLocation(false, false));
    await settle();
    deliver([{ latitude: 60.1, longitude: 25.1, timestamp: Date.now() - 2000 }]);
    await settle();
    expect(store.getState().location.androidEnableLocationAsked).toBe(true);
    expect(await get(ANDROID_ENABLE_LOCATION_ASKED_KEY, null)).toBe(null);
    stopped();
    await settle();
    expect(store.getState().location.androidEnableLocationAsked).toBe(false);
    expect(await get(ANDROID_ENABLE_LOCATION_ASKED_KEY, null)).toBe(0);
  });

  it.each([
    ['a top-bar request loads nearest', false, false, true, true],
    ['a tracking request loads nothing', false, true, true, false],
    ['a search-row request shows no alert', true, false, false, false],
  ])('time-out: %s', async (_n, fromSearch, tracking, alert, nearest) => {
    givePermissions({ fine: 'granted', coarse: 'granted' });
    const spy = vi.spyOn(load, 'getDataWithoutLocation').mockReturnValue(async () => undefined);
    const store = createAppStore();
    await store.dispatch(getLocation(fromSearch, tracking));
    await settle();
    await vi.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 1);
    expect(recorded.events.some((e) => e.name === 'position_request_timeout')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(pendingAlerts().length > 0).toBe(alert);
    expect(spy.mock.calls.length > 0).toBe(nearest);
    expect(store.getState().location).toMatchObject({ fetching: false, tracking: false });
    expect(recorded.events.some((e) => e.name === 'position_request_timeout')).toBe(true);
  });
});
