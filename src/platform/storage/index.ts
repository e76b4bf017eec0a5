import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// Every operation is chained on one queue, so writes land in issue order and a read
// issued after a write of the same key sees it, whatever the backing store does.
let queue: Promise<unknown> = Promise.resolve();
function enqueue<T>(op: () => T): Promise<T> {
  const next = queue.then(op, op);
  queue = next.catch(() => undefined);
  return next;
}

function backing(): Storage {
  const ls = globalThis.localStorage;
  if (!ls) throw new Error('Key-value store unavailable');
  return ls;
}

export const keyValueStore: KeyValueStore = {
  getItem: (key) => enqueue(() => backing().getItem(key)),
  setItem: (key, value) => enqueue(() => backing().setItem(key, value)),
  removeItem: (key) => enqueue(() => backing().removeItem(key)),
};
