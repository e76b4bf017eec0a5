import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../platform/navigation';
import { clearAlerts, pendingAlerts } from '../../platform/alert';
import { locationService } from '../../platform/location';
import { opened, resetOpened } from '../../platform/linking';
import { permissions } from '../../platform/permissions';
import { renderKit } from '../../test/renderKit';
import { grantPermissions } from '../../test/permissions';
import { jsonResponse, mockHttp } from '../../test/http';
import type { NotificationType } from '../notificationNavigation';
import NotificationLocationSelect, { BACKGROUND_HELP_URL } from '.';

afterEach(() => {
  cleanup();
  clearAlerts();
  resetOpened();
  vi.restoreAllMocks();
});

const FIX = { latitude: 61.5, longitude: 23.75, timestamp: Date.now() };

/** Location permission, a fix (or none) and the service's answers for nowcast and the name look-up. */
function world({
  permitted = true,
  fix = FIX as typeof FIX | null,
  nowcast = true,
  place = { id: '8339153', name: 'Tampere', countryName: 'Finland' } as unknown,
} = {}) {
  grantPermissions(permitted ? { fineLocation: 'granted', coarseLocation: 'granted' } : {});
  vi.spyOn(locationService, 'getLatest').mockResolvedValue(fix);
  return mockHttp((url) => {
    if (url.includes('/nowcastlocation/point/'))
      return jsonResponse({ nowcastlocation: { available: nowcast } });
    if (url.includes('/locations/'))
      return place === null ? jsonResponse({ error: 'x' }, { status: 500 }) : jsonResponse(place);
    return jsonResponse({});
  });
}

function render(type: NotificationType, openedFrom: string | null = null) {
  const pushed = vi.spyOn(Navigation, 'push').mockResolvedValue('');
  const kit = renderKit(
    <NotificationLocationSelect
      componentId="notificationLocationSelectId"
      screenTitle="Title"
      type={type}
      openedFrom={openedFrom}
    />,
  );
  return { ...kit, pushed };
}

const pushedScreen = (pushed: ReturnType<typeof render>['pushed']) =>
  pushed.mock.calls.map(([onId, l]) => [onId, l.component.name, l.component.passProps]);
/** The row shows "Loading" while its flow runs; its title back is the flow's end. */
async function flowEnds(title: string) {
  expect(screen.queryByText(title)).toBeNull();
  await screen.findByText(title);
}
const PERMISSION_ALERT = {
  title: 'Location permission denied',
  message: undefined,
  buttons: [{ text: 'OK' }],
  options: { cancelable: true },
};
const NOWCAST_ALERT = {
  title: 'Location unavailable',
  message: 'Precipitation notifications are not available for the chosen region.',
};

describe('following the device', () => {
  it('ongoing: opens the confirm with the "GPS" record alone', async () => {
    world();
    const { pushed } = render('ongoing');
    fireEvent.click(screen.getByTestId('select-track'));
    await waitFor(() => expect(pushed).toHaveBeenCalled());
    expect(pushedScreen(pushed)).toEqual([
      [
        'notificationLocationSelectId',
        'NotificationLocationConfirmScreen',
        { locationData: { location_id: 'GPS' }, openedFromEditButton: false, screenTitle: 'Title' },
      ],
    ]);
  });

  it.each<[string, NotificationType, Parameters<typeof world>[0], object | null]>([
    ['ongoing, location refused: nothing, no alert', 'ongoing', { permitted: false }, null],
    ['rain, location refused: the permission alert', 'rain', { permitted: false }, PERMISSION_ALERT],
    ['rain, no fix: nothing, no alert', 'rain', { fix: null }, null],
    ['rain, no nowcast at the fix: the nowcast alert', 'rain', { nowcast: false }, NOWCAST_ALERT],
  ])('%s', async (_name, type, setup, alert) => {
    world(setup);
    const { pushed } = render(type);
    fireEvent.click(screen.getByTestId('select-track'));
    await flowEnds('Track my location');
    expect(pushed).not.toHaveBeenCalled();
    expect(pendingAlerts()).toMatchObject(alert ? [alert] : []);
  });

  it('rain: the fix with no place, as "track", keeping where the flow began', async () => {
    world();
    const { pushed } = render('rain', 'MapId');
    fireEvent.click(screen.getByTestId('select-track'));
    await waitFor(() => expect(pushed).toHaveBeenCalled());
    expect(pushedScreen(pushed)).toEqual([
      [
        'notificationLocationSelectId',
        'RainLocationConfirmScreen',
        {
          locationData: {
            location_id: null,
            name: null,
            country_name: null,
            latitude: 61.5,
            longitude: 23.75,
          },
          locationType: 'track',
          openedFrom: 'MapId',
          screenTitle: 'Title',
        },
      ],
    ]);
  });
});

describe('the current place', () => {
  it.each<[string, NotificationType, Parameters<typeof world>[0], object | null]>([
    ['ongoing, location refused: the permission alert', 'ongoing', { permitted: false }, PERMISSION_ALERT],
    ['rain, location refused: the permission alert', 'rain', { permitted: false }, PERMISSION_ALERT],
    ['rain, no fix: nothing', 'rain', { fix: null }, null],
    ['rain, nowcast but a failed name look-up: the nowcast alert', 'rain', { place: null }, NOWCAST_ALERT],
    ['rain, a look-up without a name: the nowcast alert', 'rain', { place: { id: '1' } }, NOWCAST_ALERT],
    ['rain, no nowcast: the nowcast alert', 'rain', { nowcast: false }, NOWCAST_ALERT],
    ['ongoing, a failed name look-up: nothing', 'ongoing', { place: null }, null],
  ])('%s', async (_name, type, setup, alert) => {
    world(setup);
    const { pushed } = render(type);
    fireEvent.click(screen.getByTestId('select-current'));
    await flowEnds('Add current location');
    expect(pushed).not.toHaveBeenCalled();
    expect(pendingAlerts()).toMatchObject(alert ? [alert] : []);
  });

  it.each<[NotificationType, string, object]>([
    [
      'rain',
      'RainLocationConfirmScreen',
      { location_id: '8339153', name: 'Tampere', country_name: 'Finland', latitude: 61.5, longitude: 23.75 },
    ],
    [
      'ongoing',
      'NotificationLocationConfirmScreen',
      { location_id: '8339153', name: 'Tampere', country_name: 'Finland' },
    ],
  ])('%s: the looked-up place opens its confirm', async (type, name, locationData) => {
    const sent = world();
    const { pushed } = render(type);
    fireEvent.click(screen.getByTestId('select-current'));
    // busy while the requests run
    screen.getByText('Loading ...');
    await waitFor(() => expect(pushed).toHaveBeenCalled());
    expect(pushedScreen(pushed)[0]).toEqual([
      'notificationLocationSelectId',
      name,
      expect.objectContaining({ locationData }),
    ]);
    if (type === 'rain') expect(pushedScreen(pushed)[0][2]).toMatchObject({ locationType: 'current' });
    // the nowcast check comes before the name look-up
    expect(sent.map((r) => (r.url.includes('nowcast') ? 'nowcast' : 'name'))).toEqual(
      type === 'rain' ? ['nowcast', 'name'] : ['name'],
    );
    await waitFor(() => screen.getByText('Add current location'));
  });
});

describe('the location choices', () => {
  it('search opens the notification search with the kind and where the flow began', async () => {
    const { pushed } = render('rain', 'MapId');
    fireEvent.click(screen.getByTestId('select-search'));
    await waitFor(() => expect(pushed).toHaveBeenCalled());
    expect(pushedScreen(pushed)).toEqual([
      [
        'notificationLocationSelectId',
        'NotificationLocationSearchMenuScreen',
        { screenTitle: 'Title', type: 'rain', openedFrom: 'MapId' },
      ],
    ]);
  });

  it.each<[NotificationType, string]>([
    [
      'ongoing',
      'Select location for notification of current conditions, which will be continuously visible on Android notification drawer and status bar',
    ],
    [
      'rain',
      'A notification about precipitation in the given location will be sent as soon as it is visible in the radar darivist (0-60 minutes beforehand).',
    ],
  ])('%s: its introduction, and the battery warning for the ongoing kind only', (type, intro) => {
    render(type);
    screen.getByText(intro);
    expect(screen.queryByTestId('battery-warning') !== null).toBe(type === 'ongoing');
  });

  it('the battery warning opens the app settings and the help page', async () => {
    const settings = vi.spyOn(permissions, 'openSettings').mockResolvedValue();
    render('ongoing');
    fireEvent.click(screen.getByTestId('battery-settings'));
    fireEvent.click(screen.getByTestId('battery-help'));
    await waitFor(() => expect(opened.urls).toEqual([BACKGROUND_HELP_URL]));
    expect(settings).toHaveBeenCalledTimes(1);
    screen.getByText(BACKGROUND_HELP_URL);
  });
});
