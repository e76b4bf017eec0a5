import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../platform/navigation';
import { pendingAlerts } from '../../platform/alert';
import type { PermissionName, PermissionState } from '../../platform/permissions';
import { grantPermissions } from '../../test/permissions';
import { deviceInfo } from '../../platform/device';
import { renderKit } from '../../test/renderKit';
import {
  MINUTES_SINCE_NOTIFICATION_UPDATE,
  ONGOING_NOTIFICATION_LATEST_KEY,
  get,
} from '../../services/storage';
import { checkAndroidPermissions } from '../../services/notificationPermissions';
import {
  NotificationLocationConfirmButton,
  type OngoingLocationData,
} from './NotificationLocationConfirmButton';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const grant = grantPermissions;

function press(locationData: OngoingLocationData, interval: 'M15' | 'M30' | 'H1' = 'H1', language = 'en') {
  const popped = vi.spyOn(Navigation, 'popTo').mockResolvedValue('');
  const kit = renderKit(
    <NotificationLocationConfirmButton locationData={locationData} interval={interval} />,
    { settings: { language } },
  );
  fireEvent.click(screen.getByTestId('create-notification'));
  return { ...kit, popped };
}

const newAlerts = (before: number) => pendingAlerts().slice(before);

describe('the create button', () => {
  it('switches a fixed place on, renews the stamp and returns to the menu, asking no location', async () => {
    const requested = grant({ notifications: 'granted' });
    const { store: kitStore, popped } = press({ location_id: '123', name: 'Town', country_name: 'Land' });
    await waitFor(() =>
      expect(kitStore.getState().settings.onGoingAndroidNotification).toBe('NOTIFX_ON:123:H1:Town:Land'),
    );
    expect(popped).toHaveBeenCalledWith('notificationMenuId');
    expect(await get(ONGOING_NOTIFICATION_LATEST_KEY, null)).toBe('NOTIFX_ON:123:H1:Town:Land');
    expect(
      Math.abs(Number(await get(MINUTES_SINCE_NOTIFICATION_UPDATE, 0)) - Date.now() / 60000),
    ).toBeLessThan(1);
    expect(requested).toEqual([]);
  });

  it.each([[{ location_id: '123', name: 'Town', country_name: 'Land' }], [{ location_id: 'GPS' }]])(
    'refused notifications show the permission alert for %j and store nothing',
    async (locationData) => {
      const requested = grant({ fineLocation: 'granted', backgroundLocation: 'granted' });
      const before = pendingAlerts().length;
      const { store: kitStore, popped } = press(locationData);
      await waitFor(() => expect(newAlerts(before)).toHaveLength(1));
      expect(newAlerts(before)[0]).toMatchObject({
        title: 'Error',
        buttons: [{ text: 'OK' }, {}],
        options: { cancelable: true },
      });
      expect(requested).toEqual(['notifications(alert,sound)']);
      expect(kitStore.getState().settings.onGoingAndroidNotification).toBe('NOTIFX_OFF');
      expect(popped).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['en', 'Weather notification requires the "Always on" location permission.'],
    ['fi', 'Sääilmoitus vaatii toimiakseen sijainnin käytön luvan "Salli aina".'],
  ])('"GPS" with background location refused, in %s, shows the location alert', async (language, message) => {
    vi.spyOn(deviceInfo, 'getApiLevel').mockReturnValue(33);
    grant({ notifications: 'granted', fineLocation: 'granted' });
    const before = pendingAlerts().length;
    const { store: kitStore } = press({ location_id: 'GPS' }, 'H1', language);
    await waitFor(() => expect(newAlerts(before)).toHaveLength(1));
    expect(newAlerts(before)[0].message).toBe(message);
    expect(kitStore.getState().settings.onGoingAndroidNotification).toBe('NOTIFX_OFF');
  });

  it('"GPS" on API level 28 with fine location asks no background location and switches on', async () => {
    vi.spyOn(deviceInfo, 'getApiLevel').mockReturnValue(28);
    const requested = grant({ notifications: 'granted', fineLocation: 'granted' });
    const { store: kitStore } = press({ location_id: 'GPS' }, 'M15');
    await waitFor(() =>
      expect(kitStore.getState().settings.onGoingAndroidNotification).toBe('NOTIFX_ON:GPS:M15::'),
    );
    expect(requested).toEqual([]);
  });
});

describe('checkAndroidPermissions', () => {
  it.each<
    [
      string,
      number,
      Partial<Record<PermissionName, PermissionState>>,
      Partial<Record<PermissionName, PermissionState>>,
      boolean,
    ]
  >([
    ['fine refused', 33, {}, {}, false],
    [
      'fine given on request, background given',
      33,
      {},
      { fineLocation: 'granted', backgroundLocation: 'granted' },
      true,
    ],
    ['coarse only on API 28', 28, { coarseLocation: 'granted' }, {}, true],
    ['background refused on API 29', 29, { fineLocation: 'granted' }, {}, false],
  ])('%s', async (_name, api, initial, onRequest, expected) => {
    vi.spyOn(deviceInfo, 'getApiLevel').mockReturnValue(api);
    const requested = grant(initial, onRequest);
    expect(await checkAndroidPermissions()).toBe(expected);
    // fine and coarse are asked for together, once, and only when fine is missing
    expect(requested.filter((r) => r.includes('Location') && r !== 'backgroundLocation')).toEqual(
      initial.fineLocation === 'granted' ? [] : ['fineLocation+coarseLocation'],
    );
  });
});
