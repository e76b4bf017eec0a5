/*
 * Drives the rain edit screen through saving and removing a notification, against a mocked service
 * and a stubbed navigation call. A test first puts the subscription id and password in storage,
 * then installs the service, then renders, because the screen looks for the id as it opens and its
 * buttons show "Loading" until it is found. After a press, the tests compare the requests sent,
 * the stored record, the alerts, the recorded errors and the screen returned to.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../platform/navigation';
import { clearAlerts, pendingAlerts } from '../../platform/alert';
import { recorded } from '../../platform/analytics';
import { credentialStore } from '../../platform/credentials';
import { renderKit } from '../../test/renderKit';
import { jsonResponse, mockHttp } from '../../test/http';
import { SUBSCRIPTION_PASSWORD_KEY, type RainNotification } from '../../services/pushSubscriptionRecords';
import {
  SUBSCRIPTION_ID_KEY,
  SUBSCRIPTION_OBJECT_KEY,
  SUBSCRIPTION_UPDATE_TIME_KEY,
  get,
  set,
} from '../../services/storage';
import RainLocationEdit from '.';

// Alerts and spies outlive a single render, so both are reset here; otherwise an alert or a
// stubbed popTo from one test would show up in the next.
afterEach(() => {
  cleanup();
  clearAlerts();
  vi.restoreAllMocks();
});

const TRACKING: RainNotification = {
  id: 3,
  latoverride: null,
  lngoverride: null,
  locname: null,
  dndnight: true,
  active: true,
};
const TAMPERE: RainNotification = {
  id: 4,
  latoverride: 61.5,
  lngoverride: 23.75,
  locname: 'Tampere',
  dndnight: false,
  active: true,
};
/**
 * Differs from TAMPERE in `active`, so finding this object in storage shows that the record came
 * from the service's answer and not from what the screen already held.
 */
const READ_BACK = {
  id: 5,
  lat: 60.17,
  lng: 24.94,
  active: true,
  rainnotifs: [{ ...TAMPERE, active: false }],
};

/**
 * The id and the password live in separate stores, and the save test needs both: the id becomes
 * part of the request path and the password its `x-password` header. The 5 must match the path
 * that `service` recognises.
 */
async function subscribed() {
  set(SUBSCRIPTION_ID_KEY, 5);
  await credentialStore.setSecret(SUBSCRIPTION_PASSWORD_KEY, 'pw');
}

/** The screen has returned; a failure on the way fails the wait with what went wrong. */
const returned = (popped: ReturnType<typeof render>['popped'], to?: string, errors: string[] = []) =>
  waitFor(() => {
    // Checked inside the wait, so with the default empty list a recorded error keeps the wait from
    // passing, and its message appears in the failure output.
    expect(recorded.errors.map((e) => e.message)).toEqual(errors);
    if (to) expect(popped).toHaveBeenCalledWith(to);
    else expect(popped).toHaveBeenCalled();
  });

/** The service: answers each request as `answer` says and reads back READ_BACK. */
function service(answer: (method: string) => Response = () => jsonResponse({})) {
  // The pattern ends at the id, so only a GET of the subscription itself gets READ_BACK. A PUT or
  // DELETE to /subscriptions/5/rainnotifs/4 goes to `answer`, which lets a test fail the change
  // while the read-back still succeeds.
  return mockHttp((url, options) => {
    const method = options?.method ?? 'GET';
    return method === 'GET' && /subscriptions\/5$/.test(url) ? jsonResponse(READ_BACK) : answer(method);
  });
}

function render(
  location: RainNotification,
  { openedFrom = null as string | null, time = '24h' as '12h' | '24h' } = {},
) {
  // Stubbed before rendering and resolved by default, so that returning succeeds; a test can make
  // it reject afterwards through the returned `popped`.
  const popped = vi.spyOn(Navigation, 'popTo').mockResolvedValue('');
  const kit = renderKit(
    <RainLocationEdit componentId="rainLocationEditId" location={location} openedFrom={openedFrom} />,
    { settings: { time } },
  );
  return { ...kit, popped };
}

const save = () => screen.getByTestId('save-rain-notification');
const remove = () => screen.getByTestId('remove-rain-notification');

describe('the rain edit screen', () => {
  it('without a stored subscription id both buttons wait, showing "Loading", and take no presses', async () => {
    const sent = service();
    // The spy still calls the real getItem. Waiting for this lookup shows that "Loading" is the
    // outcome of a missing id and not just the first render.
    const looked = vi.spyOn(Storage.prototype, 'getItem');
    render(TAMPERE);
    // the screen has looked for the id and found none
    await waitFor(() => expect(looked).toHaveBeenCalledWith(SUBSCRIPTION_ID_KEY));
    await act(async () => {});
    expect([save().textContent, remove().textContent]).toEqual(['Loading', 'Loading']);
    fireEvent.click(save());
    fireEvent.click(remove());
    // Gives a wrongly accepted press time to send its request before the list is checked for being
    // empty.
    await act(async () => {});
    expect(sent).toEqual([]);
  });

  it.each<
    [
      string,
      RainNotification,
      { latoverride: number | null; lngoverride: number | null; locname: string | null },
    ]
  >([
    [
      'the tracking notification sends null for its place',
      TRACKING,
      { latoverride: null, lngoverride: null, locname: null },
    ],
    [
      'a fixed place sends its own place',
      TAMPERE,
      { latoverride: 61.5, lngoverride: 23.75, locname: 'Tampere' },
    ],
  ])(
    'saving: %s with the switches as set, then stores the read-back and returns',
    async (_name, location, place) => {
      await subscribed();
      const sent = service();
      const { popped } = render(location, { openedFrom: 'MapId' });
      await waitFor(() => expect(save().textContent).toBe('Save'));
      // Both fixtures start active, so one click turns the switch off and the request must carry
      // `active: false`, while `dndnight` keeps the fixture's value.
      fireEvent.click(screen.getByTestId('rain-edit-active-switch').querySelector('input')!);
      fireEvent.click(save());
      await returned(popped, 'MapId');
      // The list also holds the read-back GET, so the update is picked by its method.
      const update = sent.find((r) => r.options?.method === 'PUT')!;
      expect(update.url).toMatch(new RegExp(`/subscriptions/5/rainnotifs/${location.id}$`));
      expect(JSON.parse(update.options!.body!)).toEqual({
        ...place,
        dndnight: location.dndnight,
        active: false,
      });
      expect(update.options?.headers).toMatchObject({ 'x-password': 'pw' });
      expect(await get(SUBSCRIPTION_OBJECT_KEY, null)).toEqual(READ_BACK);
      expect(await get(SUBSCRIPTION_UPDATE_TIME_KEY, null)).toEqual(expect.any(Number));
    },
  );

  it('a failed update: its alert, and the screen still reads back and returns', async () => {
    await subscribed();
    // Only the PUT gets this 500; the read-back is still answered.
    service(() => jsonResponse({ error: 'no' }, { status: 500 }));
    const { popped } = render(TAMPERE);
    await waitFor(() => expect(save().textContent).toBe('Save'));
    fireEvent.click(save());
    await returned(popped, 'notificationMenuId');
    expect(pendingAlerts()).toMatchObject([
      {
        title: 'Could not update rain alert',
        message: 'Rain alert could not be updated at this time. Try again later.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(await get(SUBSCRIPTION_OBJECT_KEY, null)).toEqual(READ_BACK);
  });

  it.each([
    ['the service removes it', () => jsonResponse({ status: 'ok' })],
    ['the service refuses', () => jsonResponse({ error: 'no' }, { status: 500 })],
  ])('removing when %s: one deletion counted, no alert, read back and returned', async (_name, answer) => {
    await subscribed();
    const sent = service(answer);
    const { store, popped } = render(TAMPERE);
    await waitFor(() => expect(remove().textContent).toBe('Remove notification'));
    fireEvent.click(remove());
    await returned(popped, 'notificationMenuId');
    expect(sent.find((r) => r.options?.method === 'DELETE')?.url).toMatch(
      /\/subscriptions\/5\/rainnotifs\/4$/,
    );
    // The count rises to 1 in both rows, so a refused removal counts as well.
    expect(store.getState().notifications.notificationsDeleted).toBe(1);
    expect(pendingAlerts()).toEqual([]);
  });

  it('a failed read-back keeps the stored record and returns all the same', async () => {
    await subscribed();
    set(SUBSCRIPTION_OBJECT_KEY, { id: 5, rainnotifs: [TAMPERE] });
    // Replaces `service` so that the read-back fails along with the removal. Just one error is
    // expected, the read-back's, as a refused removal records none.
    mockHttp(() => jsonResponse({ error: 'down' }, { status: 503 }));
    const { popped } = render(TAMPERE);
    await waitFor(() => expect(remove().textContent).toBe('Remove notification'));
    fireEvent.click(remove());
    await returned(popped, 'notificationMenuId', ['Network response was not ok (push)']);
    expect(await get(SUBSCRIPTION_OBJECT_KEY, null)).toEqual({ id: 5, rainnotifs: [TAMPERE] });
  });

  it.each([
    ['saving', save],
    ['removing', remove],
  ])('%s when the return fails: "Try again later." and the error kept', async (_name, button) => {
    await subscribed();
    service();
    const { popped } = render(TAMPERE);
    // Overrides the resolved value set in `render`, and must come before the press that triggers
    // the return.
    popped.mockRejectedValue(new Error('no such screen'));
    await waitFor(() => expect(button().textContent).not.toBe('Loading'));
    fireEvent.click(button());
    await waitFor(() => expect(pendingAlerts()).toMatchObject([{ title: 'Try again later.' }]));
    expect(recorded.errors).toEqual([{ name: 'Error', message: 'no such screen' }]);
  });

  it.each<['12h' | '24h', string]>([
    ['24h', '(23-07)'],
    ['12h', '(11PM - 7AM)'],
  ])('shows the place and, on the %s clock, the quiet hours %s', async (time, hours) => {
    render(TRACKING, { time });
    // getByText throws unless exactly one element matches, so the lookup is itself the assertion.
    // No subscription is stored here: the place and hours show without one.
    screen.getByText(hours);
    screen.getByText('Track my location');
    cleanup();
    render(TAMPERE, { time });
    screen.getByText('Tampere');
  });
});
