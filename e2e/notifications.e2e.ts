import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { RETURNING_USER, baseUrl, launch, newPage, presetStorage } from './browser';

describe('the notification menu', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens from the settings with the kinds and what is set up', async () => {
    const { page, context, consoleErrors } = await newPage(browser);
    await presetStorage(context, {
      ...RETURNING_USER,
      PUSH_SUBSCRIPTION_OBJECT: {
        id: 5,
        lat: null,
        lng: null,
        active: true,
        rainnotifs: [{ id: 1, latoverride: 61.5, lngoverride: 23.76, locname: 'Tampere', dndnight: false, active: true }],
      },
      'onGoingAndroidNotificationUnit:latest': 'NOTIFX_ON:123:H1:Town:Land',
    });
    await page.goto(baseUrl() + '/');
    await page.getByTestId('current-conditions').waitFor({ timeout: 20_000 });
    await page.getByTestId('settingsButton').first().click();
    await page.getByTestId('settings-notifications').click();
    const menu = page.getByTestId('notification-menu');
    await menu.waitFor();
    await menu.getByText('New weather notification').waitFor();
    await menu.getByTestId('notification-kind-ongoing').getByText('Current weather').waitFor();
    await menu.getByTestId('rain-pill').getByText('1 / 10').waitFor();
    await menu.getByTestId('rain-notification-1').getByText('Tampere').waitFor();
    await menu.getByTestId('ongoing-notification').getByText('Town').waitFor();
    await menu.getByTestId('ongoing-notification').getByText('60 minutes').waitFor();
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
