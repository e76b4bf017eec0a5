import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DELIVERY_PATH, TOKEN_HEADER, isDelivering, messagesFor, stopDelivery } from './delivery';
import { PushNotificationHost, pushMessaging, type RemoteMessage } from '.';

afterEach(() => {
  cleanup();
  stopDelivery();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const TOKEN = 'a'.repeat(48);
const rain = (token: string, data: unknown = { lat: '61.5', lon: '23.75' }) => ({
  token,
  messageId: 'm1',
  notification: { title: 'Rain is coming', body: 'Rain is expected in Tampere within the hour.' },
  data,
});

describe('messages for this device', () => {
  it.each<[string, unknown, RemoteMessage[]]>([
    [
      'its own message',
      { messages: [rain(TOKEN)] },
      [{ messageId: 'm1', notification: rain(TOKEN).notification, data: { lat: '61.5', lon: '23.75' } }],
    ],
    ["another device's message", { messages: [rain('b'.repeat(48))] }, []],
    ['a message without a token', { messages: [{ ...rain(TOKEN), token: undefined }] }, []],
    [
      'data that is not a record',
      { messages: [rain(TOKEN, ['x'])] },
      [{ messageId: 'm1', notification: rain(TOKEN).notification }],
    ],
    ['entries that are not messages', { messages: [null, 'x', 3] }, []],
    ['an answer without a list', { messages: 'x' }, []],
    ['no answer', null, []],
  ])('%s', (_name, body, expected) => {
    expect(messagesFor(body, TOKEN)).toEqual(expected);
  });
});

describe('delivery in the page', () => {
  /** The local service: hands out the queued answers one request at a time, then holds. */
  function service(answers: unknown[]) {
    const asked: { url: string; token: string | null }[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      asked.push({ url: String(input), token: new Headers(init?.headers).get(TOKEN_HEADER) });
      const next = answers.shift();
      if (next === undefined) return new Promise<Response>(() => undefined);
      return new Response(JSON.stringify(next), {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    });
    return asked;
  }

  it('does not listen until the device is registered, and listens with its own token once it is', async () => {
    const asked = service([]);
    vi.useFakeTimers();
    const remove = pushMessaging.onNotificationOpenedApp(() => undefined);
    // whatever the start would wait for has come and gone
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(isDelivering()).toBe(false);
    expect(asked).toEqual([]);
    await pushMessaging.registerDeviceForRemoteMessages();
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toEqual({ url: DELIVERY_PATH, token: await pushMessaging.getToken() });
    await pushMessaging.unregisterDeviceForRemoteMessages();
    expect(isDelivering()).toBe(false);
    remove();
  });

  it('a registered device waits out the start before it listens', async () => {
    vi.useFakeTimers();
    const asked = service([]);
    localStorage.setItem('push:registered', '1');
    localStorage.setItem('push:deviceToken', TOKEN);
    const remove = pushMessaging.onNotificationOpenedApp(() => undefined);
    await vi.advanceTimersByTimeAsync(2900);
    expect(asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(asked).toHaveLength(1);
    remove();
  });

  it("shows a delivered message in the page; opening it runs the app's open handler", async () => {
    const token = await pushMessaging.getToken();
    service([{ messages: [rain(token), rain('b'.repeat(48))] }]);
    const openedWith: RemoteMessage[] = [];
    const received: RemoteMessage[] = [];
    const removeOpened = pushMessaging.onNotificationOpenedApp((m) => openedWith.push(m));
    const removeMessage = pushMessaging.onMessage((m) => void received.push(m));
    render(<PushNotificationHost />);
    await pushMessaging.registerDeviceForRemoteMessages();
    await screen.findByText('Rain is expected in Tampere within the hour.');
    // the other device's message is not shown
    expect(screen.getAllByTestId('push-notification')).toHaveLength(1);
    expect(received).toHaveLength(1);
    act(() => fireEvent.click(screen.getByText('Rain is coming')));
    expect(openedWith).toEqual([expect.objectContaining({ data: { lat: '61.5', lon: '23.75' } })]);
    expect(screen.queryByTestId('push-notification')).toBeNull();
    removeOpened();
    removeMessage();
  });

  it('a dismissed message is gone without opening anything', async () => {
    service([{ messages: [rain(await pushMessaging.getToken())] }]);
    const opened = vi.fn();
    const remove = pushMessaging.onNotificationOpenedApp(opened);
    render(<PushNotificationHost />);
    await pushMessaging.registerDeviceForRemoteMessages();
    await screen.findByTestId('push-notification');
    act(() => fireEvent.click(screen.getByTestId('push-notification-dismiss')));
    expect(screen.queryByTestId('push-notification')).toBeNull();
    expect(opened).not.toHaveBeenCalled();
    remove();
  });
});
