import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../platform/navigation';
import {
  finishNotification,
  openNotificationLocationConfirm,
  openNotificationLocationSelect,
  openNotificationSearch,
  openRainLocationConfirm,
  openRainLocationEdit,
} from './notificationNavigation';

afterEach(() => vi.restoreAllMocks());

describe('notification flow navigation', () => {
  it.each<[string, () => Promise<void>, string, string, Record<string, unknown>, string]>([
    [
      'selection',
      () => openNotificationLocationSelect('MapId', 'Rain', 'rain', 'MapId'),
      'NotificationLocationSelectScreen',
      'notificationLocationSelectId',
      { screenTitle: 'Rain', type: 'rain', openedFrom: 'MapId' },
      'Rain',
    ],
    [
      'ongoing confirm',
      () => openNotificationLocationConfirm('notificationMenuId', 'Now', { location_id: 'GPS' }),
      'NotificationLocationConfirmScreen',
      'notificationLocationConfirmId',
      { screenTitle: 'Now', openedFromEditButton: false, locationData: { location_id: 'GPS' } },
      'Now',
    ],
    [
      'rain confirm',
      () =>
        openRainLocationConfirm(
          'MapId',
          'Rain',
          { location_id: '1', latitude: 60, longitude: 25 },
          'place',
          'MapId',
        ),
      'RainLocationConfirmScreen',
      'rainLocationConfirmId',
      { screenTitle: 'Rain', locationType: 'place', openedFrom: 'MapId' },
      'Rain',
    ],
    [
      'rain edit',
      () =>
        openRainLocationEdit(
          'notificationMenuId',
          { id: 3, latoverride: 61.5, lngoverride: 23.76, locname: 'Tampere', dndnight: false, active: true },
          'Tampere',
        ),
      'RainLocationEditScreen',
      'rainLocationEditId',
      { location: { id: 3, locname: 'Tampere' }, openedFrom: null },
      'Tampere',
    ],
  ])(
    'the %s opens with its id, properties and title, tabs hidden',
    async (_name, open, name, id, props, title) => {
      const pushed = vi.spyOn(Navigation, 'push').mockResolvedValue('');
      await open();
      const [, { component }] = pushed.mock.calls[0];
      expect(component).toMatchObject({ name, id, passProps: props });
      expect(component.options).toMatchObject({
        topBar: {
          drawBehind: true,
          noBorder: false,
          title: { text: title },
          leftButtons: [],
          rightButtons: [],
          backButton: { visible: true },
        },
        bottomTabs: { visible: false },
      });
      if (name === 'RainLocationEditScreen') expect(component.passProps).not.toHaveProperty('title');
    },
  );

  it('the search hides the top bar and asks for a search bar that stays', async () => {
    const pushed = vi.spyOn(Navigation, 'push').mockResolvedValue('');
    await openNotificationSearch('notificationLocationSelectId', 'Rain', 'rain');
    const [onId, { component }] = pushed.mock.calls[0];
    expect(onId).toBe('notificationLocationSelectId');
    expect(component).toMatchObject({
      name: 'NotificationLocationSearchMenuScreen',
      id: 'notificationLocationSearchMenuId',
      passProps: { openedFrom: null },
    });
    expect(component.options?.topBar).toMatchObject({
      visible: false,
      height: 0,
      searchBar: { hideOnScroll: false },
    });
    expect(component.options?.bottomTabs).toEqual({ visible: false });
  });

  it.each([
    [null, 'notificationMenuId'],
    ['', 'notificationMenuId'],
    [undefined, 'notificationMenuId'],
    ['MapId', 'MapId'],
  ])('finishNotification(%j) pops to %s', async (from, target) => {
    const popped = vi.spyOn(Navigation, 'popTo').mockResolvedValue('');
    await finishNotification(from);
    expect(popped).toHaveBeenCalledWith(target);
  });
});
