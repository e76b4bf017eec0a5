import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../platform/navigation';
import { cancelSheet, chooseSheetOption, currentSheet } from '../../platform/optionSheet';
import { recorded } from '../../platform/analytics';
import { recordedPreferences } from '../../platform/sharedPreferences';
import { renderKit } from '../../test/renderKit';
import { grantPermissions } from '../../test/permissions';
import { ONGOING_NOTIFICATION_LATEST_KEY, get, set } from '../../services/storage';
import type { NotificationLocation } from '../notificationNavigation';
import NotificationLocationConfirm from '.';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const TOWN: NotificationLocation = { location_id: '123', name: 'Town', country_name: 'Land' };

function render(locationData: NotificationLocation, openedFromEditButton = false, settings = {}) {
  const popped = vi.spyOn(Navigation, 'pop').mockResolvedValue('');
  const poppedTo = vi.spyOn(Navigation, 'popTo').mockResolvedValue('');
  const pushed = vi.spyOn(Navigation, 'push').mockResolvedValue('');
  const kit = renderKit(
    <NotificationLocationConfirm
      componentId="notificationLocationConfirmId"
      locationData={locationData}
      openedFromEditButton={openedFromEditButton}
      screenTitle="Current weather"
    />,
    { settings },
  );
  return { ...kit, popped, poppedTo, pushed };
}

const interval = () => screen.getByTestId('ongoing-interval').textContent;

describe('the ongoing confirm screen', () => {
  it.each<[string, NotificationLocation, string]>([
    ['the device', { location_id: 'GPS' }, 'Track my location'],
    ['a place, by its name alone', TOWN, 'Town'],
  ])('shows %s', (_name, locationData, text) => {
    render(locationData);
    expect(screen.getByTestId('ongoing-location').textContent).toBe(`${text}Edit`);
  });

  it('starts at 60 minutes; the sheet changes the interval, and cancelling keeps it', () => {
    render(TOWN, true);
    expect(interval()).toBe('60 minutesEdit');
    fireEvent.click(screen.getByTestId('ongoing-interval'));
    expect(currentSheet()?.request).toMatchObject({
      options: ['15 minutes', '30 minutes', '60 minutes'],
      title: 'Interval',
      cancelButtonIndex: 3,
      dark: false,
    });
    act(() => chooseSheetOption(0));
    expect(interval()).toBe('15 minutesEdit');
    fireEvent.click(screen.getByTestId('ongoing-interval'));
    act(() => void cancelSheet());
    expect(interval()).toBe('15 minutesEdit');
  });

  it('the chosen interval goes into the on value of the create button', async () => {
    grantPermissions({ notifications: 'granted' });
    const { store } = render(TOWN);
    fireEvent.click(screen.getByTestId('ongoing-interval'));
    act(() => chooseSheetOption(1));
    fireEvent.click(screen.getByTestId('create-notification'));
    await waitFor(() =>
      expect(store.getState().settings.onGoingAndroidNotification).toBe('NOTIFX_ON:123:M30:Town:Land'),
    );
  });

  it.each<[string, boolean, string[][]]>([
    ['from the choices, the edit link goes back one screen', false, []],
    [
      'from the menu, it closes and opens new choices on the menu stack',
      true,
      [['notificationMenuId', 'NotificationLocationSelectScreen']],
    ],
  ])('%s', async (_name, fromMenu, pushes) => {
    const { popped, pushed } = render(TOWN, fromMenu);
    expect(screen.queryByTestId('remove-ongoing') !== null).toBe(fromMenu);
    fireEvent.click(screen.getByTestId('ongoing-change-location'));
    await waitFor(() => expect(popped).toHaveBeenCalledWith('notificationLocationConfirmId'));
    await waitFor(() =>
      expect(pushed.mock.calls.map(([onId, l]) => [onId, l.component.name])).toEqual(pushes),
    );
    if (fromMenu)
      expect(pushed.mock.calls[0][1].component.passProps).toMatchObject({
        type: 'ongoing',
        openedFrom: null,
      });
  });

  it('removing hands the native side "removing" then "off", stores "NO_DATA" and returns to the menu', async () => {
    set(ONGOING_NOTIFICATION_LATEST_KEY, 'NOTIFX_ON:123:H1:Town:Land');
    const { store, poppedTo } = render(TOWN, true, {
      onGoingAndroidNotification: 'NOTIFX_ON:123:H1:Town:Land',
    });
    const before = recordedPreferences.pairs.length;
    fireEvent.click(screen.getByTestId('remove-ongoing'));
    expect(screen.getByTestId('remove-ongoing').textContent).toBe('Loading');
    await waitFor(() => expect(poppedTo).toHaveBeenCalledWith('notificationMenuId'));
    expect(store.getState().settings.onGoingAndroidNotification).toBe('NOTIFX_OFF');
    expect(await get(ONGOING_NOTIFICATION_LATEST_KEY, null)).toBe('NO_DATA');
    const sent = recordedPreferences.pairs
      .slice(before)
      .filter(({ key }) => key === 'onGoingAndroidNotification');
    expect(sent.map(({ value }) => value)).toEqual(['NOTIFX_REMOVING', 'NOTIFX_OFF']);
    expect(
      recorded.events.filter((e) => e.name === 'set_ongoing_notification_android').map((e) => e.params),
    ).toEqual([{ unit: 'NOTIFX_REMOVING' }, { unit: 'NOTIFX_OFF' }]);
  });
});
