/*
 * Drives the notification screens from the menu through the place choice and search to the confirm
 * and edit screens, on a phone-sized page. Results are checked where they land: in the page, in
 * the app's storage and state, and in the subscriptions the simulated service holds. Each test
 * seeds storage before opening the menu and closes its context at the end. The helpers wait for a
 * screen to leave or stand still before returning, because the counts and boxes read next are
 * snapshots. The second group measures the screens and pictures them in both palettes; the last
 * runs in a browser that refuses permissions.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { simControl } from '../sim/control-client';
import { openNotificationMenu, pageAtRest } from './app';
import { expectAccessible } from './axe';
import {
  ARTIFACTS,
  REFUSE_PERMISSIONS,
  RETURNING_USER,
  baseUrl,
  newPage,
  presetStorage,
  suiteBrowser,
  type PageOptions,
} from './browser';

/**
 * Device positions for the geolocation option. Tampere's fix differs slightly from the position
 * the search gives, 61.5 and 23.75, so the stored coordinates show which way a notification was
 * made.
 */
const TAMPERE = { latitude: 61.4978, longitude: 23.761 };
const HELSINKI = { latitude: 60.1699, longitude: 24.9384 };
const TOKYO = { latitude: 35.6895, longitude: 139.6917 };
const PUSH = '/push/notif/v1';
/** The phone of the screenshots. */
const PHONE = { width: 412, height: 915 };

/**
 * A function and not a constant, so baseUrl() is read at each use and not while the module loads.
 */
const sim = () => simControl(baseUrl());
/** The browser's own line for a request that failed, which the fault tests cause on purpose. */
const FAILED_LOAD = /^Failed to load resource/;

/** The app's stored values that belong to the push subscription. */
async function storedSubscription(page: Page) {
  // getItem gives null for a missing key and the 'null' fallback parses to null, so an app with no
  // subscription yields null in all three fields. The id comes back as text, since localStorage
  // holds only strings.
  return page.evaluate(() => ({
    id: localStorage.getItem('PUSH_SUBSCRIPTION_ID'),
    object: JSON.parse(localStorage.getItem('PUSH_SUBSCRIPTION_OBJECT') ?? 'null'),
    password: localStorage.getItem('credential:PUSH_SUBSCRIPTION_PASSWORD'),
  }));
}

/** The visible alert's title and message. */
async function alertText(page: Page): Promise<string> {
  // Runs of white space and line breaks become single spaces, so title, message and button labels
  // form one line to compare, as in "Location permission denied OK".
  const alert = page.getByTestId('alert');
  await alert.waitFor();
  return (await alert.getByRole('alert').innerText()).replace(/\s+/g, ' ').trim();
}

/**
 * Waits for the alert to go, so the next press is not covered by it and a later alertText cannot
 * read the old one.
 */
async function pressAlert(page: Page, label: string) {
  await page.getByTestId('alert').getByRole('button', { name: label, exact: true }).click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
}

/** Rain kind row, then the search, a typed place and its first result. */
async function searchPlace(page: Page, kind: 'rain' | 'ongoing', text: string) {
  // Serves both kinds and must start at the menu. The text is typed key by key, so the app sees
  // each change as it would from a keyboard, and the result is picked by its name and not just its
  // position. It returns right after the press: the caller waits for the confirm screen or for an
  // alert.
  await page.getByTestId(`notification-kind-${kind}`).click();
  await page.getByTestId('notification-location-select').waitFor();
  await page.getByTestId('select-search').click();
  await page.getByTestId('notification-search').waitFor();
  await page.getByTestId('notification-search-input').pressSequentially(text, { delay: 30 });
  await page.getByTestId('notification-search-result').first().waitFor();
  await page.getByTestId('notification-search-result').filter({ hasText: text }).first().click();
}

/** The system back action, once the screen it closes has gone. */
async function back(page: Page, closing: string) {
  // One step in the browser's history. Waiting for the screen to be gone keeps two calls in a row
  // from running into each other.
  await page.goBack();
  await page.getByTestId(closing).waitFor({ state: 'detached' });
}

async function createRain(page: Page) {
  // The button reads "Loading" until the subscription is ready, so the label is awaited before the
  // press. The confirm screen leaves only when the notification was created; after a failure it
  // stays and this wait would time out.
  const button = page.getByTestId('create-rain-notification');
  await button.getByText('Create notification').waitFor();
  await button.click();
  await page.getByTestId('rain-location-confirm').waitFor({ state: 'detached' });
}

/** Size, corner and label of a notification button as the browser draws it. */
/** Waits until the element stands still: the same box in two frames running. */
async function atRest(element: Locator) {
  // Runs inside the page and compares the box from one animation frame to the next. The empty
  // start value matches no box, so it takes at least two frames to resolve.
  await element.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = '';
        const look = () => {
          const r = el.getBoundingClientRect();
          const now = `${r.x},${r.y},${r.width},${r.height}`;
          if (now === last) resolve();
          else {
            last = now;
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      }),
  );
}

async function measureButton(button: Locator) {
  // a pushed screen's content can be there before its slide-in ends: measure where it comes to rest
  await atRest(button);
  const box = (await button.boundingBox())!;
  // Corner and background belong to the button, but text size and colour are read from the label
  // element inside it, where the text is styled.
  const style = await button.evaluate((el) => {
    const s = getComputedStyle(el);
    const label = el.querySelector('[dir="auto"]') as HTMLElement;
    const l = getComputedStyle(label);
    return {
      radius: s.borderTopLeftRadius,
      background: s.backgroundColor,
      labelSize: l.fontSize,
      labelColor: l.color,
    };
  });
  return { width: Math.round(box.width), height: Math.round(box.height), left: Math.round(box.x), ...style };
}

/**
 * Shared by the full-width buttons: 412 - 40 = 372 px wide with a 20 px margin on either side. The
 * background is left out because it tells the buttons' roles and states apart; each check adds its
 * own.
 */
const BUTTON_SHAPE = {
  width: PHONE.width - 40,
  height: 40,
  left: 20,
  radius: '4px',
  labelSize: '17px',
  labelColor: 'rgb(255, 255, 255)',
};

/**
 * all() lists the rows present at that moment without waiting, so callers first wait for something
 * on the screen. Each row must be visible, or it has no box.
 */
async function rowHeights(rows: Locator): Promise<number[]> {
  const boxes = await Promise.all((await rows.all()).map((r) => r.boundingBox()));
  return boxes.map((b) => Math.round(b!.height));
}

/** The first painted background in the screen (a see-through screen shows its bar's). */
const background = (page: Page, screen: string) =>
  page.getByTestId(screen).evaluate((el) => {
    // Goes through the screen and then its descendants in document order, skipping fully
    // transparent ones. The empty string means that nothing in it is painted.
    for (const node of [el, ...Array.from(el.querySelectorAll('*'))]) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)') return color;
    }
    return '';
  });

/**
 * Once the screen's push animation has ended (it slides in from the side), saves the page and
 * runs axe on it in the light system appearance and again in the dark one, which the app follows
 * as it runs.
 */
async function shot(page: Page, screen: string, name: string) {
  // A pushed screen starts to the side and its x falls to 0. A missing screen counts as -1, so the
  // poll goes on until it exists and has arrived.
  await expect.poll(async () => Math.round((await page.getByTestId(screen).boundingBox())?.x ?? -1)).toBe(0);
  await atRest(page.getByTestId(screen));
  await page.screenshot({ path: `${ARTIFACTS}/${name}-light.png` });
  await expectAccessible(page, `${name} (light)`);
  // The light colour is kept as the mark of a finished switch: the dark picture waits until the
  // background differs from it, and the way back waits until it matches again.
  const light = await background(page, screen);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => background(page, screen)).not.toBe(light);
  await page.screenshot({ path: `${ARTIFACTS}/${name}-dark.png` });
  await expectAccessible(page, `${name} (dark)`);
  // Puts the light appearance back, so the test that called can go on in the palette it started
  // in.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => background(page, screen)).toBe(light);
}

/** A sheet keeps the palette it opened in, so it is opened afresh in each appearance. */
async function sheetShot(page: Page, screen: string, name: string, open: () => Promise<void>) {
  // Must be called in the light appearance, since the colour read here is the reference for both
  // rounds.
  const light = await background(page, screen);
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // Waits for the screen behind the sheet to change palette before the sheet opens. In the light
    // round the comparison must come out true, in the dark round false.
    await expect.poll(async () => (await background(page, screen)) === light).toBe(scheme === 'light');
    await open();
    await atRest(page.getByTestId('option-sheet')); // the sheet slides up
    await page.screenshot({ path: `${ARTIFACTS}/${name}-${scheme}.png` });
    await expectAccessible(page, `${name} (${scheme})`);
    // Cancelling, and not picking an option, leaves the setting as it was and lets the next round
    // open a new sheet.
    await page.getByTestId('option-sheet-cancel').click();
    await page.getByTestId('option-sheet').waitFor({ state: 'detached' });
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => background(page, screen)).toBe(light);
}

describe('notification flows', () => {
  const browser = suiteBrowser({ afterEach: 'reset' });

  // Opens a phone page for a returning user and seeds storage before the test opens the menu.
  // Options are spread last, so a permissions list passed in replaces the default one: a test that
  // needs location must name 'notifications' again.
  async function user(options: PageOptions = {}, stored: Record<string, unknown> = {}) {
    const watched = await newPage(browser(), { viewport: PHONE, permissions: ['notifications'], ...options });
    await presetStorage(watched.context, { ...RETURNING_USER, ...stored });
    return watched;
  }

  it('sets up rain for a searched place, shows it in the menu, and opening its message loads it on the map', async () => {
    const { page, context, consoleErrors } = await user();
    const menu = await openNotificationMenu(page);
    await menu.getByTestId('rain-pill').getByText('0 / 10').waitFor();
    await searchPlace(page, 'rain', 'Tampere');
    const confirm = page.getByTestId('rain-location-confirm');
    await confirm.getByTestId('rain-location').getByText('Tampere, Finland').waitFor();
    // opened from the menu: no way to change the place here
    expect(await confirm.getByTestId('rain-change-location').count()).toBe(0);
    await createRain(page);
    await menu.getByTestId('rain-pill').getByText('1 / 10').waitFor();
    await menu.getByText('Tampere').waitFor();

    // a new subscription for a searched place has no position; the notification names the place
    const [subscription] = await sim().pushSubscriptions();
    // Nothing about the clock was stored here, and the service is told of a twelve-hour one; the
    // next test stores '24h' and expects false.
    expect(subscription).toMatchObject({
      lat: null,
      lng: null,
      active: true,
      timezone: 'Europe/Helsinki',
      isTwelveHourClock: true,
    });
    // toEqual pins every field, so an extra or missing one fails. The id is given by the service
    // and only has to be a number.
    expect(subscription.rainnotifs).toEqual([
      {
        id: expect.any(Number),
        latoverride: 61.5,
        lngoverride: 23.75,
        locname: 'Tampere',
        dndnight: false,
        active: true,
      },
    ]);
    const stored = await storedSubscription(page);
    // The stored id is text and the service's is a number, hence the String().
    expect(stored.id).toBe(String(subscription.id));
    expect(stored.password).toBeTruthy();
    expect(stored.object).toMatchObject({ id: subscription.id, rainnotifs: [{ locname: 'Tampere' }] });
    // The password has a storage key of its own and must not turn up anywhere in the stored
    // subscription object, however deeply nested.
    expect(JSON.stringify(stored.object)).not.toContain(stored.password);

    // rain shows at Tampere: the message arrives, and opening it loads Tampere on the map
    await sim().sendRainNotification({ locname: 'Tampere' });
    const shown = page.getByTestId('push-notification');
    // The message arrives by itself some time after the service sends it, so it gets up to ten
    // seconds.
    await shown.getByText('Rain is expected in Tampere within the hour.').waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'push card (light)');
    await shown.getByText('Rain is coming').click();
    // Pressing the card changes the tab and loads the place after the press returns, so both are
    // polled.
    await expect.poll(() => page.getByTestId('MapTestId').getAttribute('aria-selected')).toBe('true');
    await expect
      .poll(() => page.evaluate(() => (window as any).__ostrel.getState().location.data?.name))
      .toBe('Tampere');
    expect(await page.getByTestId('push-notification').count()).toBe(0);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('follows the device for rain, edits it (active, quiet hours) and removes it', async () => {
    // The stored 24-hour clock is what makes the quiet hours read "(23-07)" on the confirm screen
    // below.
    const { page, context, consoleErrors } = await user(
      { permissions: ['notifications', 'geolocation'], geolocation: HELSINKI },
      { timeUnit: '24h' },
    );
    const menu = await openNotificationMenu(page);
    await menu.getByTestId('rain-pill').getByText('0 / 10').waitFor();
    await page.getByTestId('notification-kind-rain').click();
    await page.getByTestId('select-track').click();
    const confirm = page.getByTestId('rain-location-confirm');
    await confirm.getByTestId('rain-location').getByText('Track my location').waitFor();
    await confirm.getByText('(23-07)').waitFor();
    await confirm.getByTestId('create-rain-notification').getByText('Create notification').waitFor();
    await shot(page, 'rain-location-confirm', 'notification-rain-confirm-track');
    // the controls are named by their rows' visible text
    await confirm.getByRole('switch', { name: 'Do not disturb at night' }).click();
    await createRain(page);
    await menu.getByTestId('rain-pill').getByText('1 / 10').waitFor();
    const row = menu.locator('[data-testid^="rain-notification-"]');
    await row.getByText('Track my location').waitFor();

    let [subscription] = await sim().pushSubscriptions();
    // The mirror image of a searched place: here the subscription holds the device's position and
    // the notification has neither coordinates nor a name.
    expect(subscription).toMatchObject({
      lat: HELSINKI.latitude,
      lng: HELSINKI.longitude,
      isTwelveHourClock: false,
    });
    expect(subscription.rainnotifs).toEqual([
      {
        id: expect.any(Number),
        latoverride: null,
        lngoverride: null,
        locname: null,
        dndnight: true,
        active: true,
      },
    ]);

    // edit: switch it off and the quiet hours off, save
    await menu.locator('[data-testid^="rain-edit-"]').click();
    // A locator looks its element up anew at each use, so this one also serves when the screen is
    // opened a second time to remove the notification.
    const edit = page.getByTestId('rain-location-edit');
    await edit.getByTestId('rain-edit-location').getByText('Track my location').waitFor();
    await edit.getByTestId('save-rain-notification').getByText('Save').waitFor();
    await edit.getByRole('switch', { name: 'Active' }).click();
    await edit.getByRole('switch', { name: 'Do not disturb at night' }).click();
    await edit.getByTestId('save-rain-notification').click();
    await edit.waitFor({ state: 'detached' });
    // Each call reads the service afresh; the earlier value would still show the notification as
    // created.
    [subscription] = await sim().pushSubscriptions();
    expect(subscription.rainnotifs).toEqual([
      {
        id: expect.any(Number),
        latoverride: null,
        lngoverride: null,
        locname: null,
        dndnight: false,
        active: false,
      },
    ]);
    // still listed, switched off
    await menu.getByTestId('rain-pill').getByText('1 / 10').waitFor();
    // The app's own copy must follow the edit as well as the service's.
    expect((await storedSubscription(page)).object.rainnotifs[0]).toMatchObject({
      active: false,
      dndnight: false,
    });

    // remove
    await menu.locator('[data-testid^="rain-edit-"]').click();
    await edit.getByTestId('remove-rain-notification').getByText('Remove notification').waitFor();
    await edit.getByTestId('remove-rain-notification').click();
    await edit.waitFor({ state: 'detached' });
    await menu.getByTestId('rain-pill').getByText('0 / 10').waitFor();
    // The menu has one such line for the ongoing kind and one for rain. The second is present only
    // when both kinds are empty, as they are here.
    await menu.getByTestId('no-notifications').nth(1).waitFor();
    [subscription] = await sim().pushSubscriptions();
    expect(subscription.rainnotifs).toEqual([]);
    // One added and one deleted: the edit in between counts as neither.
    expect(await page.evaluate(() => (window as any).__ostrel.getState().notifications)).toEqual({
      notificationsAdded: 1,
      notificationsDeleted: 1,
    });
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('sets up rain at the current place by its name', async () => {
    const { page, context, consoleErrors } = await user({
      permissions: ['notifications', 'geolocation'],
      geolocation: TAMPERE,
    });
    const menu = await openNotificationMenu(page);
    await page.getByTestId('notification-kind-rain').click();
    await page.getByTestId('select-current').click();
    await page.getByTestId('rain-location').getByText('Tampere, Finland').waitFor();
    await createRain(page);
    await menu.getByTestId('rain-pill').getByText('1 / 10').waitFor();
    const [subscription] = await sim().pushSubscriptions();
    // the subscription sits at the fix; the notification at the fix, under the looked-up name
    expect(subscription).toMatchObject({ lat: TAMPERE.latitude, lng: TAMPERE.longitude });
    expect(subscription.rainnotifs).toMatchObject([
      { latoverride: TAMPERE.latitude, lngoverride: TAMPERE.longitude, locname: 'Tampere' },
    ]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('refuses rain where there is no nowcast, at the current place and for a searched one', async () => {
    const { page, context, consoleErrors } = await user({
      permissions: ['notifications', 'geolocation'],
      geolocation: TOKYO,
    });
    await openNotificationMenu(page);
    await page.getByTestId('notification-kind-rain').click();
    await page.getByTestId('select-current').click();
    expect(await alertText(page)).toBe(
      'Location unavailable Precipitation notifications are not available for the chosen region. OK',
    );
    await pressAlert(page, 'OK');
    // The row's label coming back shows that the refused attempt has ended before the next row is
    // pressed.
    await page.getByTestId('select-current').getByText('Add current location').waitFor();
    await page.getByTestId('select-track').click();
    expect(await alertText(page)).toBe(
      'Location unavailable Precipitation notifications are not available for the chosen region. OK',
    );
    await pressAlert(page, 'OK');
    await page.getByTestId('select-search').click();
    await page.getByTestId('notification-search-input').pressSequentially('Tokyo', { delay: 30 });
    // No filter on the name is needed, since any result for this text will do for a refusal. The
    // press waits by itself for the first row to appear.
    await page.getByTestId('notification-search-result').first().click();
    expect(await alertText(page)).toBe(
      'Location unavailable Precipitation notifications are not available for the chosen region. OK',
    );
    await pressAlert(page, 'OK');
    // the search stays, emptied, and nothing was subscribed
    expect(await page.getByTestId('notification-search-input').inputValue()).toBe('');
    // All three attempts are refused before a subscription is made, so the service knows of none.
    expect(await sim().pushSubscriptions()).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('sets up, edits and removes the ongoing notification with its interval', async () => {
    // With Finnish stored, the labels read "minuuttia" and the saved setting ends in "Suomi" and
    // not "Finland".
    const { page, context, consoleErrors } = await user({}, { languageUnit: 'fi' });
    const menu = await openNotificationMenu(page);
    await searchPlace(page, 'ongoing', 'Tampere');
    const confirm = page.getByTestId('notification-location-confirm');
    await confirm.getByTestId('ongoing-location').getByText('Tampere').waitFor();
    // the interval sheet: 30 minutes
    await confirm.getByTestId('ongoing-interval').getByText('60 minuuttia').waitFor();
    await confirm.getByTestId('ongoing-interval').click();
    // Options count from 0, where 15 minutes stands, so item 1 is 30 minutes.
    await page.getByTestId('option-sheet-item-1').click();
    await confirm.getByTestId('ongoing-interval').getByText('30 minuuttia').waitFor();
    // Removal is offered only when there is an ongoing notification to remove; the edit below does
    // show it.
    expect(await confirm.getByTestId('remove-ongoing').count()).toBe(0);
    await confirm.getByTestId('create-notification').click();
    await confirm.waitFor({ state: 'detached' });
    const ongoing = menu.getByTestId('ongoing-notification');
    await ongoing.getByText('Tampere').waitFor();
    await ongoing.getByText('30 minuuttia').waitFor();
    // Reads the app's live state at each call, so the same helper serves after creation and after
    // removal. The M30 in the saved text goes with the 30 minutes picked above.
    const setting = () =>
      page.evaluate(() => (window as any).__ostrel.getState().settings.onGoingAndroidNotification);
    expect(await setting()).toBe('NOTIFX_ON:8339153:M30:Tampere:Suomi');

    // edit: the interval starts at 60 minutes again, and removal is offered
    await ongoing.getByTestId('ongoing-edit').click();
    await confirm.getByTestId('ongoing-interval').getByText('60 minuuttia').waitFor();
    await confirm.getByTestId('remove-ongoing').click();
    await confirm.waitFor({ state: 'detached' });
    await menu.getByTestId('no-notifications').first().waitFor();
    expect(await setting()).toBe('NOTIFX_OFF');
    // The value is stored as JSON, so the string carries its own quotation marks.
    expect(await page.evaluate(() => localStorage.getItem('onGoingAndroidNotificationUnit:latest'))).toBe(
      '"NO_DATA"',
    );
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('shows the battery warning for the ongoing kind only, with its settings and help links', async () => {
    const { page, context, consoleErrors } = await user();
    await openNotificationMenu(page);
    await page.getByTestId('notification-kind-ongoing').click();
    const warning = page.getByTestId('battery-warning');
    await warning.getByText('Attention!').waitFor();
    await warning.getByTestId('battery-settings').getByText('Tap to open settings').click();
    expect(await page.evaluate(() => (window as any).__ostrel.settingsOpened())).toBe(1);
    // The wait for the new page has to start before the press; started afterwards, it could miss a
    // page that opened at once.
    const [help] = await Promise.all([
      context.waitForEvent('page'),
      warning.getByTestId('battery-help').click(),
    ]);
    await help.waitForLoadState();
    // Only the path is compared, so the test does not depend on the host or port the service runs
    // at.
    expect(new URL(help.url()).pathname).toBe('/web/help/background-restrictions');
    expect(await help.locator('h1').innerText()).toBe('Apps stopped in the background');
    await help.close();
    // the box's own colours
    const note = await warning.evaluate(
      (el) => getComputedStyle(el.firstElementChild as Element).backgroundColor,
    );
    expect(note).toBe('rgb(250, 247, 219)');
    await back(page, 'notification-location-select');
    await page.getByTestId('notification-kind-rain').click();
    // Waits until the rain choice is drawn, because a count of 0 taken earlier would pass on a
    // screen that is not there yet.
    await page.getByTestId('select-track').waitFor();
    expect(await page.getByTestId('battery-warning').count()).toBe(0);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('creating the subscription fails (status 500, then a dropped connection): the service alert, nothing stored', async () => {
    const { page, context, consoleErrors } = await user();
    const menu = await openNotificationMenu(page);
    // Both faults run through the same page, so each round has to end at the menu, where
    // searchPlace starts. Removing the fault by its id keeps it out of the next round.
    for (const fault of [{ status: 500 }, { drop: true }]) {
      const id = await sim().setFault({ pattern: `${PUSH}/subscriptions/createIdempotent`, ...fault });
      await searchPlace(page, 'rain', 'Tampere');
      // The alert comes without any press on the create button: the confirm screen asks for the
      // subscription as soon as it opens.
      expect(await alertText(page)).toBe(
        'Notification Error Encountered a problem with the notification service. Try again later. OK',
      );
      // the button never left its waiting state
      await page.getByTestId('create-rain-notification').getByText('Loading').waitFor();
      await pressAlert(page, 'OK');
      // OK also closes the confirm screen and the screens beneath it, which brings the user back
      // to the menu.
      await page.getByTestId('rain-location-confirm').waitFor({ state: 'detached' });
      await menu.getByTestId('rain-pill').getByText('0 / 10').waitFor();
      expect(await storedSubscription(page)).toEqual({ id: null, object: null, password: null });
      await sim().removeFault(id);
    }
    // The browser logs a line of its own for each failed request. Those are expected here;
    // anything else still fails the test.
    expect(consoleErrors.filter((e) => !FAILED_LOAD.test(e))).toEqual([]);
    await context.close();
  });

  it('creating the rain notification fails (status 500, then a dropped connection): its alert, the screen stays, nothing stored', async () => {
    const { page, context, consoleErrors } = await user();
    const menu = await openNotificationMenu(page);
    await searchPlace(page, 'rain', 'Tampere');
    // The subscription itself must succeed in this test, so the button is awaited in its ready
    // state before the first fault is set.
    await page.getByTestId('create-rain-notification').getByText('Create notification').waitFor();
    for (const fault of [{ status: 500, body: 'error' as const }, { drop: true }]) {
      // The star stands for the subscription's id, so only the creation of a rain notification is
      // hit.
      const id = await sim().setFault({
        pattern: `${PUSH}/subscriptions/*/rainnotifs/createIdempotent`,
        ...fault,
      });
      await page.getByTestId('create-rain-notification').click();
      expect(await alertText(page)).toBe(
        'Could not create rain alert Rain alert could not be created. Try again later. OK',
      );
      await pressAlert(page, 'OK');
      // Unlike a failed subscription, this failure leaves the screen open with its button ready,
      // so the next round presses it again without a new search.
      await page.getByTestId('create-rain-notification').getByText('Create notification').waitFor();
      // The subscription exists on the service by now, yet the app stores its object only once a
      // rain notification has been created.
      expect((await storedSubscription(page)).object).toBeNull();
      await sim().removeFault(id);
    }
    // a try with the service back goes through
    await createRain(page);
    await menu.getByTestId('rain-pill').getByText('1 / 10').waitFor();
    expect(consoleErrors.filter((e) => !FAILED_LOAD.test(e))).toEqual([]);
    await context.close();
  });

  it('at ten rain notifications the kind is locked, and a flow that gets there late shows the limit alert', async () => {
    const { page, context, consoleErrors } = await user();
    const menu = await openNotificationMenu(page);
    await searchPlace(page, 'rain', 'Tampere');
    await createRain(page);
    await menu.getByTestId('rain-pill').getByText('1 / 10').waitFor();
    // eight more straight on the service
    const { id, password } = await storedSubscription(page);
    const places = ['Turku', 'Oulu', 'Espoo', 'Vantaa', 'Lahti', 'Kuopio', 'Pori', 'Vaasa'];
    // Eight places at latitudes 60, 60.1 and so on up to 60.7, so no two are alike. With the one
    // made in the app that is nine, one short of the limit.
    for (const [i, locname] of places.entries()) {
      const res = await fetch(`${baseUrl()}${PUSH}/subscriptions/${id}/rainnotifs/createIdempotent`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json', 'x-password': password! },
        body: JSON.stringify({
          latoverride: 60 + i / 10,
          lngoverride: 25,
          locname,
          dndnight: false,
          active: true,
        }),
      });
      expect(res.status).toBe(200);
    }
    // this window still counts one and begins a flow; another window of the app adds the tenth
    await page.getByTestId('notification-kind-rain').click();
    await page.getByTestId('select-search').click();
    // A page in the same context shares localStorage, so this window works on the same
    // subscription while the first one stays at its search with an old count.
    const other = await context.newPage();
    const otherMenu = await openNotificationMenu(other);
    await searchPlace(other, 'rain', 'Helsinki');
    await createRain(other);
    // One from the first window, eight from the requests and this one: the count comes from the
    // service and not from adding one to the 1 this app had stored.
    await otherMenu.getByTestId('rain-pill').getByText('10 / 10').waitFor();
    const pill = otherMenu.getByTestId('rain-pill');
    // the palette's warning red
    expect(await pill.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(243, 185, 189)');
    expect(await otherMenu.getByTestId('notification-kind-rain').getAttribute('aria-disabled')).toBe('true');
    await otherMenu.getByTestId('notification-kind-rain').click();
    // the screen is loaded in this window: a push would be sliding in within the frames that follow
    await pageAtRest(other);
    expect(await other.getByTestId('notification-location-select').count()).toBe(0);
    await other.close();

    // Back in the first window, which got past the menu before the limit was reached, so the
    // refusal has to come at the choice of a place.
    await page.getByTestId('notification-search-input').pressSequentially('Tampere', { delay: 30 });
    await page.getByTestId('notification-search-result').first().click();
    expect(await alertText(page)).toBe(
      'Location unavailable There was a problem with the location. Try again later. OK',
    );
    await pressAlert(page, 'OK');
    await menu.getByTestId('rain-pill').getByText('10 / 10').waitFor();
    // Still ten: the late attempt did not add an eleventh.
    expect((await sim().pushSubscriptions())[0].rainnotifs).toHaveLength(10);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});

describe('notification screens as drawn', () => {
  const browser = suiteBrowser({ afterEach: 'reset' });
  // Written in the form getComputedStyle returns, since they are compared as text.
  const blue = 'rgb(26, 106, 168)';
  const red = 'rgb(204, 59, 48)';
  const grey = 'rgb(118, 118, 118)';

  /** The phone with notifications allowed and an ongoing notification, at the notification menu. */
  async function atMenu() {
    // The appearance is fixed to light, because shot and sheetShot take the colour they find first
    // as the light one.
    const watched = await newPage(browser(), {
      viewport: PHONE,
      colorScheme: 'light',
      permissions: ['notifications'],
    });
    await presetStorage(watched.context, {
      ...RETURNING_USER,
      'onGoingAndroidNotificationUnit:latest': 'NOTIFX_ON:9135573:M30:Helsinki:Finland',
      onGoingAndroidNotificationUnit: 'NOTIFX_ON:9135573:M30:Helsinki:Finland',
    });
    const menu = await openNotificationMenu(watched.page);
    // Waiting for the ongoing row and the rain count makes sure that the stored setting has been
    // read and the menu filled before anything is measured.
    await menu.getByTestId('ongoing-notification').getByText('30 minutes').waitFor();
    await menu.getByTestId('rain-pill').getByText('0 / 10').waitFor();
    return { ...watched, menu };
  }

  /** From the menu: the rain kind, the search, "Tampere" typed and its results. */
  async function rainSearch(page: Page) {
    // Stops at the results, where searchPlace would go on and pick one. The search row is found by
    // its role and name, so a row without an accessible name fails here.
    await page.getByTestId('notification-kind-rain').click();
    const select = page.getByTestId('notification-location-select');
    await select.getByRole('button', { name: 'Search location' }).click();
    const search = page.getByTestId('notification-search');
    await page.getByTestId('notification-search-input').pressSequentially('Tampere', { delay: 30 });
    await search.getByTestId('notification-search-result').first().waitFor();
    return search;
  }

  /** Tampere's rain confirm, opened from the search. */
  async function rainConfirm(page: Page) {
    const search = await rainSearch(page);
    await search.getByRole('button', { name: 'close' }).waitFor();
    // The result's accessible name joins the place and its country, so this also checks what a
    // screen reader would announce.
    await search.getByRole('button', { name: 'Tampere Finland' }).click();
    return page.getByTestId('rain-location-confirm');
  }

  // One screen a test: what it measures, then its pictures and axe in both palettes.
  it.each<[string, (w: Awaited<ReturnType<typeof atMenu>>) => Promise<void>]>([
    [
      'the menu',
      async ({ page }) => {
        await shot(page, 'notification-menu', 'notification-menu');
      },
    ],
    [
      "the ongoing kind's place choice: three rows of 50 and the battery warning",
      async ({ page }) => {
        await page.getByTestId('notification-kind-ongoing').click();
        const select = page.getByTestId('notification-location-select');
        await select.getByTestId('battery-warning').waitFor();
        // Only the direct children are rows; without :scope the elements inside them would be
        // measured too.
        expect(await rowHeights(select.getByTestId('select-options').locator(':scope > *'))).toEqual([
          50, 50, 50,
        ]);
        await shot(page, 'notification-location-select', 'notification-select-ongoing');
      },
    ],
    [
      'the ongoing confirm: its two buttons, 30 apart and 80 above the edge, and the interval sheet',
      async ({ page, menu }) => {
        await menu.getByTestId('ongoing-edit').click();
        const ongoing = page.getByTestId('notification-location-confirm');
        await ongoing.getByTestId('remove-ongoing').waitFor();
        expect(await measureButton(ongoing.getByTestId('create-notification'))).toMatchObject({
          ...BUTTON_SHAPE,
          background: blue,
        });
        expect(await measureButton(ongoing.getByTestId('remove-ongoing'))).toMatchObject({
          ...BUTTON_SHAPE,
          background: red,
        });
        // The boxes can be read directly because measureButton has already waited for the buttons
        // to stand still. With a page 915 high, remove should span 795 to 835 and create 725 to
        // 765, which gives the gap of 30 and the 80 below.
        const create = (await ongoing.getByTestId('create-notification').boundingBox())!;
        const remove = (await ongoing.getByTestId('remove-ongoing').boundingBox())!;
        expect(Math.round(remove.y - (create.y + create.height))).toBe(30);
        // the button block ends 80 above the lower edge (of the page, inside its hairline border)
        expect(Math.abs(PHONE.height - (remove.y + remove.height) - 80)).toBeLessThanOrEqual(1);
        await shot(page, 'notification-location-confirm', 'notification-ongoing-confirm');
        await sheetShot(page, 'notification-location-confirm', 'notification-interval-sheet', async () => {
          await ongoing.getByTestId('ongoing-interval').click();
          await page.getByTestId('option-sheet-item-0').getByText('15 minutes').waitFor();
        });
        // The stored notification has 30 minutes, but the edit screen starts at 60, and cancelling
        // the sheet twice has not changed that.
        await ongoing.getByTestId('ongoing-interval').getByText('60 minutes').waitFor();
      },
    ],
    [
      "the rain kind's place choice, without the battery warning",
      async ({ page }) => {
        await page.getByTestId('notification-kind-rain').click();
        const select = page.getByTestId('notification-location-select');
        await select.getByTestId('select-search').waitFor();
        expect(await select.getByTestId('battery-warning').count()).toBe(0);
        await shot(page, 'notification-location-select', 'notification-select-rain');
      },
    ],
    [
      'the search: a bar of 55, rows of 60',
      async ({ page }) => {
        const search = await rainSearch(page);
        // The input is smaller than the bar around it, so the height is taken from its parent.
        const bar = await page
          .getByTestId('notification-search-input')
          .evaluate((el) => el.parentElement!.getBoundingClientRect().height);
        expect(Math.round(bar)).toBe(55);
        expect(await rowHeights(search.getByTestId('notification-search-result'))).toEqual([60]);
        // an empty list's row is 50 high, taller only when its text needs a second line
        expect(
          (await rowHeights(search.getByTestId('notification-search-favorites').locator(':scope > *')))[1],
        ).toBeGreaterThanOrEqual(50);
        expect(await rowHeights(search.getByTestId('notification-search-recent'))).toEqual([60]);
        await shot(page, 'notification-search', 'notification-search');
      },
    ],
    [
      'the rain confirm: grey and disabled while the subscription is made, then blue',
      async ({ page }) => {
        // the subscription takes a while, so the waiting button can be seen and measured
        await sim().setFault({ pattern: `${PUSH}/subscriptions/createIdempotent`, delayMs: 8000, times: 1 });
        const rain = await rainConfirm(page);
        const waiting = rain.getByTestId('create-rain-notification');
        await waiting.getByText('Loading').waitFor();
        expect(await measureButton(waiting)).toMatchObject({ ...BUTTON_SHAPE, background: grey });
        expect(await waiting.getAttribute('aria-disabled')).toBe('true');
        // Twenty seconds leave room for the eight-second delay and a slow machine.
        await waiting.getByText('Create notification').waitFor({ timeout: 20_000 });
        expect(await measureButton(waiting)).toMatchObject({ ...BUTTON_SHAPE, background: blue });
        await shot(page, 'rain-location-confirm', 'notification-rain-confirm');
      },
    ],
    [
      'the rain edit, and the menu with its notification',
      async ({ page, menu }) => {
        await rainConfirm(page);
        await createRain(page);
        await menu.getByTestId('rain-pill').getByText('1 / 10').waitFor();
        await menu.locator('[data-testid^="rain-edit-"]').click();
        const edit = page.getByTestId('rain-location-edit');
        await edit.getByTestId('save-rain-notification').getByText('Save').waitFor();
        expect(await measureButton(edit.getByTestId('save-rain-notification'))).toMatchObject({
          ...BUTTON_SHAPE,
          background: blue,
        });
        expect(await measureButton(edit.getByTestId('remove-rain-notification'))).toMatchObject({
          ...BUTTON_SHAPE,
          background: red,
        });
        await shot(page, 'rain-location-edit', 'notification-rain-edit');
        // Leaves the edit without saving, so the menu is pictured with the notification as it was
        // created.
        await back(page, 'rain-location-edit');
        await shot(page, 'notification-menu', 'notification-menu-subscribed');
      },
    ],
  ])('%s', async (_name, walk) => {
    // Each case gets its own page at the menu, so no case depends on what another one left open or
    // created.
    const watched = await atMenu();
    await walk(watched);
    expect(watched.consoleErrors).toEqual([]);
    await watched.context.close();
  });
});

describe('notification flows with permissions refused', () => {
  // The refusal is a launch argument and holds for the whole browser, so these checks need a
  // browser apart from the other groups'.
  const browser = suiteBrowser({ args: [REFUSE_PERMISSIONS], afterEach: 'reset' });

  it('refused location shows the permission alert; refused notifications show the message in place of the screen', async () => {
    // Grants no permissions, unlike the pages opened in the groups above.
    const { page, context, consoleErrors } = await newPage(browser(), { viewport: PHONE });
    await presetStorage(context, RETURNING_USER);
    const menu = await openNotificationMenu(page);
    await page.getByTestId('notification-kind-rain').click();
    await page.getByTestId('select-track').click();
    expect(await alertText(page)).toBe('Location permission denied OK');
    await pressAlert(page, 'OK');
    await page.getByTestId('select-current').click();
    expect(await alertText(page)).toBe('Location permission denied OK');
    await pressAlert(page, 'OK');
    await page.getByTestId('select-track').getByText('Track my location').waitFor();
    await back(page, 'notification-location-select');

    // the ongoing kind: following the device asks, and opens nothing when refused
    await page.getByTestId('notification-kind-ongoing').click();
    // the row reads "Loading" while its flow runs: seeing it come and go is seeing the flow end
    await page.getByTestId('select-track').evaluate((row) => {
      // The observer is in place before the press because the flow may end too quickly for a poll
      // to catch "Loading". Every change of the row's text is logged.
      const w = window as unknown as { trackFlow_: string[] };
      w.trackFlow_ = [];
      new MutationObserver(() => w.trackFlow_.push(row.textContent ?? '')).observe(row, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    await page.getByTestId('select-track').click();
    // The flow is over once "Loading" has been logged and the latest entry is the label again, as
    // in "Loading", "Track my location".
    await page.waitForFunction(() => {
      const seen = (window as unknown as { trackFlow_: string[] }).trackFlow_;
      return seen.some((t) => t.includes('Loading')) && seen.at(-1)?.includes('Track my location');
    });
    await pageAtRest(page);
    // Neither count waits, so they are taken only after the page has come to rest; an alert or a
    // screen on its way in would otherwise be missed.
    expect(await page.getByTestId('alert').count()).toBe(0);
    expect(await page.getByTestId('notification-location-confirm').count()).toBe(0);
    await back(page, 'notification-location-select');

    await searchPlace(page, 'rain', 'Tampere');
    await page.getByTestId('create-rain-notification').getByText('Create notification').click();
    await page
      .getByTestId('rain-permission-missing')
      .getByText('You need to enable notification permissions for the app in the settings of your device.')
      .waitFor();
    await shot(page, 'rain-location-confirm', 'notification-rain-permission-missing');
    expect(await page.getByTestId('create-rain-notification').count()).toBe(0);
    // no rain notification was asked for, and the menu knows none
    expect((await sim().pushSubscriptions())[0].rainnotifs).toEqual([]);
    expect((await storedSubscription(page)).object).toBeNull();
    // The screens close one at a time in the reverse order of opening. A successful creation would
    // have closed all three at once.
    await back(page, 'rain-location-confirm');
    await back(page, 'notification-search');
    await back(page, 'notification-location-select');
    await menu.getByTestId('rain-pill').getByText('0 / 10').waitFor();

    // the ongoing notification for a fixed place: the alert with its way to the settings
    await searchPlace(page, 'ongoing', 'Tampere');
    await page.getByTestId('create-notification').click();
    // This alert has two buttons, so its text ends in both labels, "OK SETTINGS".
    expect(await alertText(page)).toBe(
      'Error You need to enable notification permissions for the app in the settings of your device. OK SETTINGS',
    );
    await pressAlert(page, 'SETTINGS');
    expect(await page.evaluate(() => (window as any).__ostrel.settingsOpened())).toBe(1);
    // Going to the settings does not switch the notification on: the setting stays off until a
    // creation succeeds.
    expect(
      await page.evaluate(() => (window as any).__ostrel.getState().settings.onGoingAndroidNotification),
    ).toBe('NOTIFX_OFF');
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
