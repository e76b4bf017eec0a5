/*
 * Starts the app as a returning user whose rain and ongoing notifications are already stored, then
 * opens the notification menu and checks that it shows both. The storage is set before the menu is
 * opened, so that the app finds it at its start.
 */
import { describe, expect, it } from 'vitest';
import { openNotificationMenu } from './app';
import { RETURNING_USER, newPage, presetStorage, suiteBrowser } from './browser';

describe('the notification menu', () => {
  const browser = suiteBrowser();

  it('opens from the settings with the kinds and what is set up', async () => {
    const { page, context, consoleErrors } = await newPage(browser());
    await presetStorage(context, {
      ...RETURNING_USER,
      PUSH_SUBSCRIPTION_OBJECT: {
        id: 5,
        lat: null,
        lng: null,
        active: true,
        rainnotifs: [
          { id: 1, latoverride: 61.5, lngoverride: 23.76, locname: 'Tampere', dndnight: false, active: true },
        ],
      },
      'onGoingAndroidNotificationUnit:latest': 'NOTIFX_ON:123:H1:Town:Land',
    });
    const menu = await openNotificationMenu(page);
    await menu.getByText('New weather notification').waitFor();
    await menu.getByTestId('notification-kind-ongoing').getByText('Current weather').waitFor();
    // The 1 counts the single entry of the stored `rainnotifs`.
    await menu.getByTestId('rain-pill').getByText('1 / 10').waitFor();
    await menu.getByTestId('rain-notification-1').getByText('Tampere').waitFor();
    await menu.getByTestId('ongoing-notification').getByText('Town').waitFor();
    // Comes from the `H1` in the stored string, as `Town` above comes from its fourth part.
    await menu.getByTestId('ongoing-notification').getByText('60 minutes').waitFor();
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
