// Opening and closing the screens of the notification flows. A flow runs on whatever stack it
// began in: the settings stack from the notification menu, the Map stack from the rain bell.
import { Navigation, type Options, type PassProps } from '../platform/navigation';
import { pushedOptions } from '../app/openers';
import { store } from '../store';
import { getLanguage } from '../store/settings';
import { translate } from '../translations';
import type { RainNotification } from '../services/pushSubscriptionRecords';

export const NOTIFICATION_MENU_ID = 'notificationMenuId';

export type NotificationType = 'ongoing' | 'rain';
export type RainLocationType = 'track' | 'current' | 'search' | 'place';

/**
 * The place of a notification, handed from screen to screen. The ongoing kind uses "GPS" as the
 * id of the device's own position and carries no coordinates; the rain kind carries the point
 * (null id, name and country when it follows the device). The map's bell hands the shown
 * place's whole weather record, which has these fields among others.
 */
export interface NotificationLocation {
  location_id: string | null;
  name?: string | null;
  country_name?: string | null;
  latitude?: number;
  longitude?: number;
}

/** Options with the given text as the title, as every pushed notification screen but the search. */
function titledOptions(title: string): Options {
  const options = pushedOptions('');
  options.topBar = { ...options.topBar, title: { text: title } };
  return options;
}

async function push(
  onId: string,
  name: string,
  id: string,
  passProps: PassProps,
  options: Options,
): Promise<void> {
  await Navigation.push(onId, { component: { id, name, passProps, options } });
}

export const openNotificationLocationSelect = (
  componentId: string,
  screenTitle: string,
  type: NotificationType,
  openedFrom: string | null = null,
) =>
  push(
    componentId,
    'NotificationLocationSelectScreen',
    'notificationLocationSelectId',
    { screenTitle, type, openedFrom },
    titledOptions(screenTitle),
  );

export const openNotificationSearch = (
  componentId: string,
  screenTitle: string,
  type: NotificationType,
  openedFrom: string | null = null,
) =>
  push(
    componentId,
    'NotificationLocationSearchMenuScreen',
    'notificationLocationSearchMenuId',
    { screenTitle, type, openedFrom },
    {
      // The search screen draws its own back button and search field.
      topBar: {
        visible: false,
        height: 0,
        leftButtons: [],
        rightButtons: [],
        searchBar: {
          visible: true,
          hideOnScroll: false,
          placeholder: translate('search', getLanguage(store.getState())),
        },
      },
      bottomTabs: { visible: false },
    },
  );

export const openNotificationLocationConfirm = (
  componentId: string,
  screenTitle: string,
  locationData: NotificationLocation,
  openedFromEditButton = false,
) =>
  push(
    componentId,
    'NotificationLocationConfirmScreen',
    'notificationLocationConfirmId',
    { locationData, openedFromEditButton, screenTitle },
    titledOptions(screenTitle),
  );

export const openRainLocationConfirm = (
  componentId: string,
  screenTitle: string,
  locationData: NotificationLocation,
  locationType: RainLocationType,
  openedFrom: string | null = null,
) =>
  push(
    componentId,
    'RainLocationConfirmScreen',
    'rainLocationConfirmId',
    { locationData, openedFrom, screenTitle, locationType },
    titledOptions(screenTitle),
  );

export const openRainLocationEdit = (
  componentId: string,
  location: RainNotification,
  title: string,
  openedFrom: string | null = null,
) =>
  push(
    componentId,
    'RainLocationEditScreen',
    'rainLocationEditId',
    { location, openedFrom },
    titledOptions(title),
  );

/** Ends a flow: back to where it began, or to the notification menu. */
export async function finishNotification(openedFrom?: string | null): Promise<void> {
  await Navigation.popTo(openedFrom ? openedFrom : NOTIFICATION_MENU_ID);
}
