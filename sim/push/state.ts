// What the local push service keeps: subscriptions with their rain notifications, and the
// messages waiting for their devices. Module-wide, like the clock, so the control route can
// send and reset.

export interface SimRainNotification {
  id: number;
  latoverride: number | null;
  lngoverride: number | null;
  locname: string | null;
  dndnight: boolean;
  active: boolean;
}

export interface SimSubscription {
  id: number;
  password: string;
  regid: string;
  lat: number | null;
  lng: number | null;
  active: boolean;
  timezone: string;
  isTwelveHourClock: boolean;
  rainnotifs: SimRainNotification[];
}

/** A message as the messaging transport hands it to one device. */
export interface SimMessage {
  token: string;
  messageId: string;
  notification: { title: string; body: string };
  data: Record<string, string>;
}

/** Most subscriptions kept; past it the one unused longest goes (its device subscribes anew). */
export const MAX_SUBSCRIPTIONS = 1000;

/** The subscriptions by id, kept in use order: least recently used first. */
export const subscriptions = new Map<number, SimSubscription>();

/** Marks a subscription as just used. */
export function touchSubscription(sub: SimSubscription): void {
  subscriptions.delete(sub.id);
  subscriptions.set(sub.id, sub);
}

/** Keeps a new subscription, letting the one unused longest go past the cap. */
export function storeSubscription(sub: SimSubscription): void {
  touchSubscription(sub);
  while (subscriptions.size > MAX_SUBSCRIPTIONS) {
    const gone = subscriptions.get(subscriptions.keys().next().value as number) as SimSubscription;
    subscriptions.delete(gone.id);
    // one subscription per token: what waited for its device goes with it (the device subscribes anew)
    outbox.delete(gone.regid);
  }
}
let nextId = 1001;
let nextNotificationId = 1;
let nextMessageId = 1;

export const takeSubscriptionId = () => nextId++;
export const takeNotificationId = () => nextNotificationId++;

/** Most messages kept for a device that does not ask for them; the oldest go first. */
const MAX_WAITING_MESSAGES = 100;

// Undelivered messages by token, and the long requests waiting for them.
const outbox = new Map<string, SimMessage[]>();
const waiters = new Map<string, Set<(messages: SimMessage[]) => void>>();

/** Queues a message for a device and wakes its waiting request, if any. */
export function queueMessage(
  token: string,
  notification: SimMessage['notification'],
  data: Record<string, string>,
): SimMessage {
  const message: SimMessage = { token, messageId: `sim-${nextMessageId++}`, notification, data };
  outbox.set(token, [...(outbox.get(token) ?? []), message].slice(-MAX_WAITING_MESSAGES));
  const waiting = waiters.get(token);
  if (waiting && waiting.size > 0) {
    const [first] = waiting;
    waiting.delete(first);
    first(takeMessages(token));
  }
  return message;
}

/** The token's waiting messages, handed over once. */
function takeMessages(token: string): SimMessage[] {
  const list = outbox.get(token) ?? [];
  outbox.delete(token);
  return list;
}

/** Waits up to `ms` for the token's messages; resolves with what is there (maybe nothing). */
export function waitForMessages(
  token: string,
  ms: number,
): { promise: Promise<SimMessage[]>; cancel: () => void } {
  const ready = takeMessages(token);
  if (ready.length > 0) return { promise: Promise.resolve(ready), cancel: () => undefined };
  let settle: (messages: SimMessage[]) => void = () => undefined;
  const promise = new Promise<SimMessage[]>((resolve) => {
    settle = resolve;
  });
  const set = waiters.get(token) ?? new Set();
  waiters.set(token, set);
  let finished = false;
  const done = (messages: SimMessage[]) => {
    if (finished) return;
    finished = true;
    clearTimeout(timer);
    set.delete(done);
    if (set.size === 0 && waiters.get(token) === set) waiters.delete(token);
    settle(messages);
  };
  const timer = setTimeout(() => done([]), ms);
  set.add(done);
  return { promise, cancel: () => done([]) };
}

/** Answers every waiting request with nothing, e.g. when the server closes. */
export function releaseWaiters(): void {
  for (const set of [...waiters.values()]) for (const done of [...set]) done([]);
  waiters.clear();
}

/** No subscriptions, no messages. */
export function resetPushState(): void {
  releaseWaiters();
  subscriptions.clear();
  outbox.clear();
  // ids keep counting, so a page that still holds an old id never reaches a new subscription
}
