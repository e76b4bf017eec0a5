/*
 * Exercises the screen that confirms a rain notification, from opening it to the end of the flow.
 * Some tests send its HTTP requests to a simulated server running in the same process, others
 * answer them with canned responses to force failures. Navigation is replaced by spies, so the end
 * of a flow shows up as a recorded popTo call. The groups cover the subscription prepared on
 * opening, what that leaves in storage, the press on the create button, and the screen's texts,
 * navigation and service alert.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../../../sim/server';
import { resetPushState } from '../../../sim/push';
import { Navigation } from '../../platform/navigation';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../platform/alert';
import { credentialStore } from '../../platform/credentials';
import { pushMessaging } from '../../platform/push';
import { renderKit } from '../../test/renderKit';
import { store as appStore } from '../../store';
import { changeSetting } from '../../store/settings';
import { grantPermissions } from '../../test/permissions';
import { routeHttpToSim, type SimRequest } from '../../test/simHttp';
import { jsonResponse, mockHttp } from '../../test/http';
import { createSubscription } from '../../services/pushClient';
import {
  SUBSCRIPTION_PASSWORD_KEY,
  storePushSubscriptionId,
  storePushSubscriptionPassword,
} from '../../services/pushSubscriptionRecords';
import {
  SUBSCRIPTION_ID_KEY,
  SUBSCRIPTION_OBJECT_KEY,
  SUBSCRIPTION_UPDATE_TIME_KEY,
  get,
  set,
} from '../../services/storage';
import type { NotificationLocation, RainLocationType } from '../notificationNavigation';
import RainLocationConfirm, { subscriptionPosition } from '.';

/**
 * One server serves the whole file; resetPushState clears its push data between tests.
 */
let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
  await app.ready();
});
afterAll(() => app.close());
afterEach(() => {
  // Unmounting comes first, so no mounted screen is left when the alerts and the push state are
  // reset.
  cleanup();
  clearAlerts();
  resetPushState();
  // Puts the real navigation and push methods back, so calls recorded in one test cannot count in
  // the next.
  vi.restoreAllMocks();
});

/**
 * A place with an id and a name, as a search would give it.
 */
const TAMPERE: NotificationLocation = {
  location_id: '8339153',
  name: 'Tampere',
  country_name: 'Finland',
  latitude: 61.5,
  longitude: 23.75,
};
/**
 * A bare position without id or names, standing for the device's own location.
 */
const FIX: NotificationLocation = {
  location_id: null,
  name: null,
  country_name: null,
  latitude: 60.17,
  longitude: 24.94,
};

/**
 * Without openedFrom there is no place to return to, which hides the change location button and
 * sends the flow's end to the notification menu.
 */
function render(
  locationData: NotificationLocation,
  locationType: RainLocationType,
  { openedFrom = null as string | null, time = '24h' as '12h' | '24h' } = {},
) {
  // Both spies resolve at once, so the screen's awaits go on without a real navigator.
  const popped = vi.spyOn(Navigation, 'popTo').mockResolvedValue('');
  const pushed = vi.spyOn(Navigation, 'push').mockResolvedValue('');
  const kit = renderKit(
    <RainLocationConfirm
      componentId="rainLocationConfirmId"
      locationData={locationData}
      locationType={locationType}
      openedFrom={openedFrom}
      screenTitle="Rain"
    />,
    { settings: { time } },
  );
  return { ...kit, popped, pushed };
}

/**
 * Looked up on each call, because the button can leave the screen and come back.
 */
const button = () => screen.getByTestId('create-rain-notification');
/**
 * The label changes from "Loading" once the subscription step has succeeded, so this marks the end
 * of the opening requests.
 */
const ready = () => waitFor(() => expect(button().textContent).toBe('Create notification'));
/**
 * Keeps only the PUT requests that create or update a subscription, each as its last path part and
 * its body. A path ending in /subscriptions/12 gives "12" with the body; one that goes on to
 * /rainnotifs/ is left out, because the pattern is anchored at the end.
 */
const subscriptionCalls = (sent: SimRequest[]) =>
  sent
    .filter((r) => /\/subscriptions\/(createIdempotent|\d+)$/.test(r.path) && r.method === 'PUT')
    .map((r) => [r.path.split('/').pop(), r.body]);

/** A subscription the service knows, stored as a finished flow stores it. */
async function existingSubscription(rainnotifs: number) {
  // A real request, so the HTTP route to the simulated server must be in place before this helper
  // is called.
  const created = await createSubscription(await pushMessaging.getToken(), 60, 25, 'Europe/Helsinki');
  storePushSubscriptionId(created!.id);
  storePushSubscriptionPassword(created!.password);
  // The stored record carries the count of rain notifications that the limit test relies on. Its
  // position, 60 and 25, differs from both test places, so a move to either shows in the update.
  set(SUBSCRIPTION_OBJECT_KEY, {
    id: created!.id,
    lat: 60,
    lng: 25,
    active: true,
    rainnotifs: Array.from({ length: rainnotifs }, (_, i) => ({
      id: i,
      latoverride: 60,
      lngoverride: 25,
      locname: `P${i}`,
      dndnight: false,
      active: true,
    })),
  });
  return created!.id;
}

describe('the subscription a rain notification needs', () => {
  // Only a searched place on a new subscription is sent without a position; the same place on a
  // known subscription does send one.
  it.each<[RainLocationType, boolean, { lat: number | null; lng: number | null }]>([
    ['track', true, { lat: 60.17, lng: 24.94 }],
    ['current', true, { lat: 60.17, lng: 24.94 }],
    ['place', true, { lat: 60.17, lng: 24.94 }],
    ['search', true, { lat: null, lng: null }],
    ['track', false, { lat: 60.17, lng: 24.94 }],
    ['search', false, { lat: 60.17, lng: 24.94 }],
  ])('%s, creating %s: the position sent', (type, creating, position) => {
    expect(subscriptionPosition(FIX, type, creating)).toEqual(position);
  });

  it('a record without coordinates sends null for them', () => {
    // Missing fields must come out as null, not undefined, since JSON would drop an undefined key
    // from the body.
    expect(subscriptionPosition({ location_id: '1', name: 'X' }, 'place', false)).toEqual({
      lat: null,
      lng: null,
    });
  });

  it.each<[string, RainLocationType, NotificationLocation, boolean]>([
    ['a searched place, no subscription yet: created without a position', 'search', TAMPERE, false],
    ['a searched place, a known subscription: moved to the place', 'search', TAMPERE, true],
    ['the device, no subscription yet: created at the fix', 'track', FIX, false],
    ['the device, a known subscription: moved to the fix', 'track', FIX, true],
  ])('%s', async (_name, type, place, known) => {
    const sent = routeHttpToSim(app);
    // Three stored notifications stay below the limit, so the update is sent.
    const id = known ? await existingSubscription(3) : null;
    // Forgets the request made by the set-up, leaving only what the screen itself sends.
    sent.length = 0;
    render(place, type);
    await ready();
    // Taken from the function under use; the table of positions above pins down its actual values.
    const expected = subscriptionPosition(place, type, !known);
    // Compares the whole list, so a second create or update would fail the test as well.
    expect(subscriptionCalls(sent)).toEqual([
      [
        known ? String(id) : 'createIdempotent',
        expect.objectContaining({ lat: expected.lat, lng: expected.lng, active: true }),
      ],
    ]);
  });

  it('a stored id the service no longer knows: a new subscription whose id and password replace the stored ones', async () => {
    routeHttpToSim(app);
    // An id the simulated server has never handed out, with a password to match.
    storePushSubscriptionId(424242);
    storePushSubscriptionPassword('old');
    render(TAMPERE, 'search');
    await ready();
    const id = await get<number>(SUBSCRIPTION_ID_KEY, 0);
    expect(id).not.toBe(424242);
    // The password has to change together with the id, as the two belong to the same subscription.
    expect(await credentialStore.getSecret(SUBSCRIPTION_PASSWORD_KEY)).not.toBe('old');
  });

  it('ten rain notifications stored: the limit alert, no update sent, the button keeps waiting; OK ends the flow', async () => {
    const sent = routeHttpToSim(app);
    // Ten is the count at which the screen stops; the case with three above goes through.
    await existingSubscription(10);
    sent.length = 0;
    const { popped } = render(TAMPERE, 'search', { openedFrom: 'MapId' });
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(pendingAlerts()[0]).toMatchObject({
      title: 'Location unavailable',
      message: 'There was a problem with the location. Try again later.',
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });
    expect(subscriptionCalls(sent)).toEqual([]);
    // The label never turns to "Create notification" here, so the test waits for the alert instead
    // of using ready().
    expect(button().textContent).toBe('Loading');
    pressAlertButton(0);
    // The flow ends at the screen it was opened from, not at the notification menu.
    expect(popped).toHaveBeenCalledWith('MapId');
  });
});

describe('what a new subscription leaves stored', () => {
  // Each row gives an answer and what must follow from it. An id without a password enables the
  // button but stores nothing, while an id that is not a number counts as a failure and raises the
  // alert.
  it.each<
    [string, () => Response, { id: number | null; password: string | null; enabled: boolean; alert: boolean }]
  >([
    [
      'an id and a password',
      () => jsonResponse({ id: 7, password: 'secret' }),
      { id: 7, password: 'secret', enabled: true, alert: false },
    ],
    [
      'an id without a password',
      () => jsonResponse({ id: 7 }),
      { id: null, password: null, enabled: true, alert: false },
    ],
    [
      'a null id',
      () => jsonResponse({ id: null, password: 'secret' }),
      { id: null, password: null, enabled: false, alert: true },
    ],
    [
      'an id that is text',
      () => jsonResponse({ id: '7/rainnotifs', password: 'secret' }),
      { id: null, password: null, enabled: false, alert: true },
    ],
    [
      'status 500',
      () => jsonResponse({ error: 'x' }, { status: 500 }),
      { id: null, password: null, enabled: false, alert: true },
    ],
  ])('the service answers %s', async (_name, answer, expected) => {
    // Every request gets the same answer, whatever its address.
    mockHttp(() => answer());
    render(TAMPERE, 'search');
    // The failing cases never reach the ready label, so they wait for the alert.
    if (expected.alert) {
      await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
      expect(pendingAlerts()[0]).toMatchObject({
        title: 'Notification Error',
        message: 'Encountered a problem with the notification service. Try again later.',
        options: { cancelable: false },
      });
    } else await ready();
    expect(button().textContent).toBe(expected.enabled ? 'Create notification' : 'Loading');
    expect(await get(SUBSCRIPTION_ID_KEY, null)).toBe(expected.id);
    expect(await credentialStore.getSecret(SUBSCRIPTION_PASSWORD_KEY)).toBe(expected.password);
    // the password never lands in the key-value store
    expect(localStorage.getItem(SUBSCRIPTION_PASSWORD_KEY)).toBeNull();
    // Opening the screen stores no subscription record, even when it succeeds; the record appears
    // after a creation, as the next test shows.
    expect(await get(SUBSCRIPTION_OBJECT_KEY, null)).toBeNull();
  });

  it.each<[string, NotificationLocation, RainLocationType, boolean]>([
    ['a searched place (no position)', TAMPERE, 'search', false],
    ['the device (a position)', FIX, 'track', true],
  ])(
    'after creating for %s: the read-back record, its update time only with a position',
    async (_name, place, type, stamped) => {
      // The create press asks for this permission, and a refusal would stop the flow before any
      // notification is sent.
      grantPermissions({ notifications: 'granted' });
      routeHttpToSim(app);
      // the push client reads the clock setting of the app's own store
      appStore.dispatch(changeSetting({ setting: 'time', value: '24h' }));
      const { store, popped } = render(place, type);
      await ready();
      fireEvent.click(button());
      // No openedFrom was passed, so the flow returns to the notification menu.
      await waitFor(() => expect(popped).toHaveBeenCalledWith('notificationMenuId'));
      const record = await get<Record<string, unknown> | null>(SUBSCRIPTION_OBJECT_KEY, null);
      // An exact comparison, so an unexpected extra field fails. A tracked device has the position
      // on the subscription and null overrides on the notification; a searched place is the other
      // way round, with 61.5 and 23.75 as overrides and no position above.
      expect(record).toEqual({
        id: await get(SUBSCRIPTION_ID_KEY, null),
        lat: stamped ? 60.17 : null,
        lng: stamped ? 24.94 : null,
        active: true,
        timezone: expect.any(String),
        isTwelveHourClock: false,
        rainnotifs: [
          type === 'track'
            ? {
                id: expect.any(Number),
                latoverride: null,
                lngoverride: null,
                locname: null,
                dndnight: false,
                active: true,
              }
            : {
                id: expect.any(Number),
                latoverride: 61.5,
                lngoverride: 23.75,
                locname: 'Tampere',
                dndnight: false,
                active: true,
              },
        ],
      });
      // Credentials and registration details must not end up in the stored record.
      expect(JSON.stringify(record)).not.toMatch(/password|regid|regdetails/);
      // Only whether a time exists matters, so the test for null is compared with the flag of the
      // row.
      expect((await get(SUBSCRIPTION_UPDATE_TIME_KEY, null)) !== null).toBe(stamped);
      // Counted in the store made for this render, not in the app's own store used above.
      expect(store.getState().notifications.notificationsAdded).toBe(1);
    },
  );
});

describe('the create press', () => {
  it('refused notifications: the message replaces the screen and no notification is asked for', async () => {
    // Nothing is granted; the returned list records which permissions the screen asks for.
    const requested = grantPermissions({});
    const sent = routeHttpToSim(app);
    render(TAMPERE, 'search');
    await ready();
    fireEvent.click(button());
    await screen.findByText(
      'You need to enable notification permissions for the app in the settings of your device.',
    );
    // Asked exactly once, and only after the press, with no second prompt following the refusal.
    expect(requested).toEqual(['notifications(alert,sound)']);
    expect(screen.queryByTestId('create-rain-notification')).toBeNull();
    // The subscription was already made on opening, so only the notification request is ruled out.
    expect(sent.some((r) => r.path.includes('/rainnotifs/'))).toBe(false);
  });

  // The same refused request ends differently: tracking leaves the screen, a fixed place keeps it
  // open with its button usable again.
  it.each<[string, RainLocationType, NotificationLocation, boolean]>([
    ['a failed tracking creation still ends the flow', 'track', FIX, true],
    ['a failed static creation stays for another try', 'search', TAMPERE, false],
  ])('%s', async (_name, type, place, finishes) => {
    grantPermissions({ notifications: 'granted' });
    // The notification address is tested first and refused, while creating the subscription and
    // reading it back succeed. That way the alert can come only from the notification step.
    mockHttp((url) =>
      url.includes('/rainnotifs/')
        ? jsonResponse({ error: 'no' }, { status: 400 })
        : url.endsWith('createIdempotent')
          ? jsonResponse({ id: 9, password: 'p' })
          : jsonResponse({ id: 9, lat: null, lng: null, active: true, rainnotifs: [] }),
    );
    const { popped } = render(place, type);
    await ready();
    fireEvent.click(button());
    await waitFor(() => expect(pendingAlerts().map((a) => a.title)).toEqual(['Could not create rain alert']));
    // the flow's end: the screen returns, or its button is back for another try
    if (finishes) await waitFor(() => expect(popped).toHaveBeenCalled());
    else {
      await waitFor(() => expect(button().textContent).toBe('Create notification'));
      // Checked after the button has come back, when the failed attempt is over.
      expect(popped).not.toHaveBeenCalled();
    }
  });
});

describe('the rain confirm screen', () => {
  // The same quiet hours in both notations: 23 to 07 is 11PM to 7AM.
  it.each<['12h' | '24h', string]>([
    ['24h', '(23-07)'],
    ['12h', '(11PM - 7AM)'],
  ])('with the %s clock the quiet hours read %s', async (time, text) => {
    mockHttp(() => jsonResponse({ id: 1, password: 'p' }));
    render(FIX, 'track', { time });
    await screen.findByText(text);
    // A position without a name is labelled as tracking rather than with its coordinates.
    screen.getByText('Track my location');
  });

  it('names a place with its country; change location shows only with a place to return to', async () => {
    mockHttp(() => jsonResponse({ id: 1, password: 'p' }));
    const { popped, pushed } = render(TAMPERE, 'search', { openedFrom: 'MapId' });
    screen.getByText('Tampere, Finland');
    fireEvent.click(screen.getByTestId('rain-change-location'));
    await waitFor(() => expect(pushed).toHaveBeenCalled());
    // The screen first returns to the place it was opened from, and the selection screen is then
    // pushed onto that same id.
    expect(popped).toHaveBeenCalledWith('MapId');
    const [onId, layout] = pushed.mock.calls[0];
    expect(onId).toBe('MapId');
    expect(layout.component).toMatchObject({
      name: 'NotificationLocationSelectScreen',
      passProps: { type: 'rain', openedFrom: 'MapId', screenTitle: 'Rain' },
    });
    // Removes the first screen by hand; otherwise its button would still be in the document and
    // the last check would find it.
    cleanup();
    render(TAMPERE, 'search');
    expect(screen.queryByTestId('rain-change-location')).toBeNull();
  });

  it('a push layer that fails: the service alert, whose button resets the registration and ends the flow', async () => {
    mockHttp(() => jsonResponse({}));
    // The push layer fails before any subscription request can be built, so the alert text differs
    // from the one for a bad server answer.
    vi.spyOn(pushMessaging, 'getToken').mockRejectedValue(new Error('no token'));
    // One list shared by three spies, because the order across the methods is what counts.
    const calls: string[] = [];
    vi.spyOn(pushMessaging, 'deleteToken').mockImplementation(async () => void calls.push('delete'));
    vi.spyOn(pushMessaging, 'unregisterDeviceForRemoteMessages').mockImplementation(
      async () => void calls.push('unregister'),
    );
    vi.spyOn(pushMessaging, 'registerDeviceForRemoteMessages').mockImplementation(
      async () => void calls.push('register'),
    );
    // Planted so that the null checks at the end prove a removal.
    set(SUBSCRIPTION_ID_KEY, 5);
    set(SUBSCRIPTION_OBJECT_KEY, { id: 5 });
    const { popped } = render(TAMPERE, 'search');
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
    expect(pendingAlerts()[0]).toMatchObject({
      title: 'Notification Error',
      message:
        'Encountered a problem with the notification service. Ensure that notifications are allowed on your device.',
    });
    calls.length = 0; // the opening step may have registered the device
    pressAlertButton(0);
    await waitFor(() => expect(popped).toHaveBeenCalledWith('notificationMenuId'));
    // The old token is deleted before the device is unregistered, and the new registration comes
    // last.
    expect(calls).toEqual(['delete', 'unregister', 'register']);
    expect(await get(SUBSCRIPTION_ID_KEY, null)).toBeNull();
    expect(await get(SUBSCRIPTION_OBJECT_KEY, null)).toBeNull();
  });
});
