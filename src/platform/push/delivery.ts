// Delivery of this device's messages from the local push service. A phone's system holds one
// connection for every app; the page holds one long request at a time, answered as soon as a
// message for its token is queued, or empty after a while, and then asks again.
import { serviceRoots } from '../env';
import { openMessage, receiveMessage } from './handlers';
import { addToShade } from './shade';
import type { RemoteMessage } from './types';

export const DELIVERY_PATH = `${serviceRoots.push}delivery/messages`;
export const TOKEN_HEADER = 'x-push-token';
/** A registered device starts listening this long after the start, out of the start's way. */
const START_DELAY_MS = 3000;
/** An answer quicker than this without messages waits out the rest, so a broken service is not hammered. */
const MIN_CYCLE_MS = 2000;
const RETRY_MS = [2000, 5000, 15_000, 60_000];

interface Run {
  token: string;
  controller: AbortController;
  stopped: boolean;
}

let current: Run | null = null;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The messages of the answer that are addressed to this token; anything else is dropped. */
export function messagesFor(body: unknown, token: string): RemoteMessage[] {
  const list = (body as { messages?: unknown } | null)?.messages;
  if (!Array.isArray(list)) return [];
  const out: RemoteMessage[] = [];
  for (const item of list) {
    if (!item || typeof item !== 'object' || Array.isArray(item)) continue;
    const { token: to, messageId, notification, data } = item as Record<string, unknown>;
    if (to !== token) continue;
    const message: RemoteMessage = {};
    if (typeof messageId === 'string') message.messageId = messageId;
    if (notification && typeof notification === 'object' && !Array.isArray(notification)) {
      const { title, body: text } = notification as Record<string, unknown>;
      message.notification = {
        ...(typeof title === 'string' ? { title } : {}),
        ...(typeof text === 'string' ? { body: text } : {}),
      };
    }
    if (data && typeof data === 'object' && !Array.isArray(data))
      message.data = data as Record<string, unknown>;
    out.push(message);
  }
  return out;
}

/** Hands a message to the app and shows it: in the system's shade when the page is hidden, else in the page. */
function present(message: RemoteMessage): void {
  receiveMessage(message);
  const N = (globalThis as { Notification?: typeof Notification }).Notification;
  if (globalThis.document?.visibilityState === 'hidden' && N?.permission === 'granted') {
    try {
      const shown = new N(message.notification?.title ?? '', {
        body: message.notification?.body ?? '',
        tag: message.messageId,
      });
      shown.onclick = () => {
        globalThis.focus?.();
        shown.close();
        openMessage(message);
      };
      return;
    } catch {
      // some browsers allow notifications only from a service worker; the page draws it instead
    }
  }
  addToShade(message);
}

async function listen(run: Run): Promise<void> {
  let failures = 0;
  while (!run.stopped) {
    const started = Date.now();
    try {
      const response = await fetch(DELIVERY_PATH, {
        headers: { [TOKEN_HEADER]: run.token },
        signal: run.controller.signal,
        cache: 'no-store',
      });
      if (!response.ok) throw new Error(`Delivery answered ${response.status}`);
      const messages = messagesFor(await response.json(), run.token);
      failures = 0;
      if (run.stopped) return;
      messages.forEach(present);
      if (messages.length === 0 && Date.now() - started < MIN_CYCLE_MS) await sleep(MIN_CYCLE_MS);
    } catch {
      if (run.stopped) return;
      await sleep(RETRY_MS[Math.min(failures, RETRY_MS.length - 1)]);
      failures += 1;
    }
  }
}

/** Starts listening for the token's messages, at once or after the start delay; one listener at a time. */
export function startDelivery(token: string, soon: boolean): void {
  if (current && current.token === token) return;
  stopDelivery();
  const run: Run = { token, controller: new AbortController(), stopped: false };
  current = run;
  setTimeout(
    () => {
      if (!run.stopped) void listen(run);
    },
    soon ? 0 : START_DELAY_MS,
  );
}

export function stopDelivery(): void {
  if (!current) return;
  current.stopped = true;
  current.controller.abort();
  current = null;
}

export function isDelivering(): boolean {
  return current !== null;
}
