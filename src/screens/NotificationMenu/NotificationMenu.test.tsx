/*
 * Checks the notification menu in a rendered tree: which kinds can be added, what is listed as set
 * up, and which screens open from it. `setup` renders the menu with the given settings and
 * replaces `Navigation.push` with a spy, so a test reads the opened screen from the recorded
 * calls. Stored values are set before `setup`, because the menu reads storage when it mounts;
 * `appear` then plays the screen coming into view, which makes the rain list be read again. Those
 * reads are asynchronous, so tests wait for the text or row that a finished read brings.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation, NavigationProvider } from '../../platform/navigation';
import { permissions } from '../../platform/permissions';
import { renderKit } from '../../test/renderKit';
import { ONGOING_NOTIFICATION_LATEST_KEY, SUBSCRIPTION_OBJECT_KEY, set } from '../../services/storage';
import * as notificationPermissions from '../../services/notificationPermissions';
import NotificationMenu from '.';
import { pillFor } from './NotificationKindRow';
import { ongoingEntry } from './storedNotifications';

// Unmounting comes with restoring the spies, so that neither a mounted menu nor a mocked `push` or
// permission check carries over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Builds a stored rain record. Without a name the coordinates are null as well, which is the form
 * of a notification that tracks the device; `rain(2, 'Tampere')` gives a fixed place at 61.5,
 * 23.76.
 */
const rain = (id: number, locname: string | null = null) => ({
  id,
  latoverride: locname ? 61.5 : null,
  lngoverride: locname ? 23.76 : null,
  locname,
  dndnight: false,
  active: true,
});

/**
 * Emits the appear event with the same component id that `setup` passes to the provider. It runs
 * inside `act` because the listeners start state updates.
 */
function appear() {
  act(() => {
    Navigation.controller.appearEvents.emit({
      componentId: 'notificationMenuId',
      componentName: 'NotificationMenuScreen',
      componentType: 'Component',
      passProps: {},
    });
  });
}

/**
 * `settings` seeds the store, while the storage keys are separate and have to be set by the test
 * itself. The returned `pushed` spy resolves at once, so no real navigation takes place.
 */
function setup(settings: Record<string, unknown> = {}) {
  const pushed = vi.spyOn(Navigation, 'push').mockResolvedValue('');
  const kit = renderKit(
    <NavigationProvider value={{ componentId: 'notificationMenuId' }}>
      <NotificationMenu componentId="notificationMenuId" />
    </NavigationProvider>,
    { settings },
  );
  return { ...kit, pushed };
}

const pill = () => screen.getByTestId('rain-pill');
/**
 * The second argument of `push` is the layout, so this lists the names of the opened screens in
 * call order.
 */
const pushedNames = (pushed: ReturnType<typeof setup>['pushed']) =>
  pushed.mock.calls.map(([, l]) => l.component.name);

describe('notification menu kinds', () => {
  it('starts locked with "-" on yellow until the screen comes into view', () => {
    const { pushed } = setup();
    // Asserted without waiting: the count is still at its initial -1 here, because the storage
    // read resolves later. An `await` before these lines would let the count become 0 and unlock
    // the row.
    expect(within(pill()).getByText('-')).toBeTruthy();
    fireEvent.click(screen.getByTestId('notification-kind-rain'));
    expect(pushed).not.toHaveBeenCalled();
  });

  // The edges of the pill's ranges: below 0 means not read yet, 0 to 9 leaves room, and 10 or more
  // is full. The 12 shows that a count above the limit is displayed as it is and not cut to 10.
  it.each<[number, string, string]>([
    [-1, '-', 'warningYellow'],
    [0, '0 / 10', 'warningBlue'],
    [9, '9 / 10', 'warningBlue'],
    [10, '10 / 10', 'warningRed'],
    [12, '12 / 10', 'warningRed'],
  ])('a count of %i gives the pill %s on %s', (count, pillText, pillColor) => {
    expect(pillFor(count)).toEqual({ pillText, pillColor });
  });

  // Nine and ten stored records lie on either side of the limit. With nine the row still opens the
  // selection, with ten it is locked; a missing subscription counts as zero.
  it.each<[string, unknown, string, boolean]>([
    ['no subscription', undefined, '0 / 10', true],
    [
      'nine notifications',
      { id: 1, rainnotifs: Array.from({ length: 9 }, (_, i) => rain(i)) },
      '9 / 10',
      true,
    ],
    [
      'ten notifications',
      { id: 1, rainnotifs: Array.from({ length: 10 }, (_, i) => rain(i)) },
      '10 / 10',
      false,
    ],
  ])('with %s stored, the pill reads the count', async (_name, stored, text, pressable) => {
    // The case without a subscription leaves the key unset, so the menu's own null fallback is
    // what gets tested.
    if (stored) set(SUBSCRIPTION_OBJECT_KEY, stored);
    const { pushed } = setup();
    appear();
    // The click has to wait for the count, since the rain row is locked until then and a press
    // would be ignored for the wrong reason.
    await waitFor(() => expect(within(pill()).getByText(text)).toBeTruthy());
    fireEvent.click(screen.getByTestId('notification-kind-rain'));
    if (pressable) {
      expect(pushed).toHaveBeenCalledTimes(1);
      const [onId, layout] = pushed.mock.calls[0];
      expect(onId).toBe('notificationMenuId');
      expect(layout.component).toMatchObject({
        name: 'NotificationLocationSelectScreen',
        id: 'notificationLocationSelectId',
        passProps: { type: 'rain', openedFrom: null },
      });
    } else {
      expect(pushed).not.toHaveBeenCalled();
    }
  });

  // No `appear` and no waiting here: the lock depends on the count for the rain kind alone, so the
  // ongoing row can be pressed straight after the first render.
  it('the ongoing kind opens the selection for "ongoing" even before the count is read', () => {
    const { pushed } = setup();
    fireEvent.click(screen.getByTestId('notification-kind-ongoing'));
    expect(pushed.mock.calls[0][1].component.passProps).toMatchObject({ type: 'ongoing', openedFrom: null });
  });
});

describe('subscribed notifications', () => {
  it('shows placeholders when nothing is set up', async () => {
    setup();
    appear();
    // Both sections show placeholders on the first render too, so the pill's "0 / 10" is awaited
    // first as the sign that a subscription read has come back.
    await waitFor(() => expect(within(pill()).getByText('0 / 10')).toBeTruthy());
    expect(screen.getAllByText('No notifications')).toHaveLength(2);
  });

  it('lists rain notifications, a tracking one as "Track my location", and edits one', async () => {
    // One record of each form: id 1 has no name and is shown as tracking, id 2 is shown by its
    // name.
    set(SUBSCRIPTION_OBJECT_KEY, { id: 5, rainnotifs: [rain(1), rain(2, 'Tampere')] });
    const { pushed } = setup();
    appear();
    const tracking = await screen.findByTestId('rain-notification-1');
    expect(within(tracking).getByText(/track my location/i)).toBeTruthy();
    expect(within(screen.getByTestId('rain-notification-2')).getByText('Tampere')).toBeTruthy();
    fireEvent.click(screen.getByTestId('rain-edit-2'));
    expect(pushedNames(pushed)).toEqual(['RainLocationEditScreen']);
    // The edit screen is handed the whole stored record and not a reduced copy, so a field dropped
    // on the way would fail here.
    expect(pushed.mock.calls[0][1].component.passProps).toEqual({
      location: rain(2, 'Tampere'),
      openedFrom: null,
    });
    expect(pushed.mock.calls[0][1].component.options?.topBar?.title?.text).toBe('Tampere');
  });

  // The three forms of "nothing stored": the marker `NO_DATA`, an empty string, and an empty
  // array, which is also the fallback the menu passes to `get`.
  it.each([['NO_DATA'], [''], [[]]])('shows no ongoing row for the stored value %j', async (stored) => {
    set(ONGOING_NOTIFICATION_LATEST_KEY, stored);
    setup();
    appear();
    await waitFor(() => expect(screen.getAllByText('No notifications')).toHaveLength(2));
    expect(screen.queryByTestId('ongoing-notification')).toBeNull();
  });

  it('reads a name with ":" up to the colon and its remainder as the country', () => {
    // Splitting on ":" gives `NOTIFX_ON`, `123`, `H1`, `Town`, `Sub`, `Land`. Name and country are
    // taken from positions 3 and 4, so `Sub` lands in the country and `Land` is ignored. The
    // switch is off because the setting, not the stored value, decides it.
    expect(ongoingEntry('NOTIFX_ON:123:H1:Town:Sub:Land', 'NOTIFX_OFF', 'Current weather')).toMatchObject({
      location: { location_id: '123', name: 'Town', country_name: 'Sub' },
      interval: 'H1',
      toggleEnabledCondition: false,
    });
  });

  it.each([
    ['en', 'M15', '15 minutes'],
    ['fi', 'M30', '30 minuuttia'],
    ['fi', 'H1', '60 minuuttia'],
  ])('in %s the interval %s reads %s', async (language, interval, text) => {
    set(ONGOING_NOTIFICATION_LATEST_KEY, `NOTIFX_ON:123:${interval}:Town:Land`);
    // There is no `appear` call because the ongoing entry is read in an effect on mount and again
    // when the setting or language changes.
    setup({ language });
    const row = await screen.findByTestId('ongoing-notification');
    expect(within(row).getByText(text)).toBeTruthy();
  });

  it('switches an ongoing notification off and on again with the same place and interval', async () => {
    set(ONGOING_NOTIFICATION_LATEST_KEY, 'NOTIFX_ON:123:M30:Town:Land');
    vi.spyOn(permissions, 'check').mockResolvedValue('granted');
    const located = vi.spyOn(notificationPermissions, 'checkAndroidPermissions').mockResolvedValue(true);
    // The stored value supplies the row's place and interval, the setting supplies the state of
    // the switch. Both start with the same text, so the row opens switched on.
    const { store } = setup({ onGoingAndroidNotification: 'NOTIFX_ON:123:M30:Town:Land' });
    const row = await screen.findByTestId('ongoing-notification');
    expect(within(row).getByText('Town')).toBeTruthy();
    expect(within(row).getByText('30 minutes')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ongoing-switch'));
    await waitFor(() => expect(store.getState().settings.onGoingAndroidNotification).toBe('NOTIFX_OFF'));
    // the row stays, with its switch off once the entry is rebuilt
    const input = () => screen.getByTestId('ongoing-switch').querySelector('input');
    // The second click has to wait for this: the direction of the toggle comes from the rebuilt
    // entry, and an earlier click would still take the row as switched on.
    await waitFor(() => expect(input()?.checked).toBe(false));
    expect(screen.getByTestId('ongoing-notification')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ongoing-switch'));
    await waitFor(() =>
      expect(store.getState().settings.onGoingAndroidNotification).toBe('NOTIFX_ON:123:M30:Town:Land'),
    );
    // Location `123` is a fixed place, so neither direction of the switch asks for the location
    // permission.
    expect(located).not.toHaveBeenCalled();
  });

  // Switching on a tracking notification needs both permissions. Each of the first two cases
  // withholds one of them and expects the setting to stay off.
  it.each<[string, boolean, 'granted' | 'denied', string]>([
    ['background location refused', false, 'granted', 'NOTIFX_OFF'],
    ['notifications refused', true, 'denied', 'NOTIFX_OFF'],
    ['both allowed', true, 'granted', 'NOTIFX_ON:GPS:M15:Here:FI'],
  ])('"GPS" with %s', async (_name, allowed, notifications, expected) => {
    set(ONGOING_NOTIFICATION_LATEST_KEY, 'NOTIFX_ON:GPS:M15:Here:FI');
    const checked = vi.spyOn(permissions, 'check').mockResolvedValue(notifications);
    const located = vi.spyOn(notificationPermissions, 'checkAndroidPermissions').mockResolvedValue(allowed);
    const { store } = setup({ onGoingAndroidNotification: 'NOTIFX_OFF' });
    const row = await screen.findByTestId('ongoing-notification');
    expect(within(row).getByText(/track my location/i)).toBeTruthy();
    // Faked only after the row has been found, because `findByTestId` relies on real timers. From
    // here the delayed write can be moved forward by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fireEvent.click(screen.getByTestId('ongoing-switch'));
      // Notifications are checked even when location was refused, so waiting for both calls works
      // in all three cases. Past this point the toggle has nothing left but its decision and the
      // delayed write.
      await vi.waitFor(() => {
        expect(located).toHaveBeenCalled();
        expect(checked).toHaveBeenCalledWith('notifications');
      });
      // a new value is written on the next frame
      await act(() => vi.advanceTimersByTimeAsync(100));
    } finally {
      // In `finally`, so that a failed wait doesn't leave later tests with a clock that stands
      // still.
      vi.useRealTimers();
    }
    // Since 100 ms is well past the 16 ms delay, an unchanged `NOTIFX_OFF` means that no write was
    // made, not that one is still pending.
    expect(store.getState().settings.onGoingAndroidNotification).toBe(expected);
  });

  it('the ongoing edit opens the confirm screen for removal', async () => {
    set(ONGOING_NOTIFICATION_LATEST_KEY, 'NOTIFX_ON:123:H1:Town:Land');
    const { pushed } = setup();
    await screen.findByTestId('ongoing-notification');
    fireEvent.click(screen.getByTestId('ongoing-edit'));
    // `openedFromEditButton` is true when the confirm screen is reached from the row's edit
    // button. The place goes along as the three fields read from the stored value.
    expect(pushed.mock.calls[0][1].component).toMatchObject({
      name: 'NotificationLocationConfirmScreen',
      id: 'notificationLocationConfirmId',
      passProps: {
        openedFromEditButton: true,
        locationData: { location_id: '123', name: 'Town', country_name: 'Land' },
      },
    });
  });
});
