/*
 * Reads the browser's connection state on demand and on change. Both paths build a fresh snapshot
 * with the same function, so fetched and notified states follow the same rules, and nothing is
 * cached.
 */
import type { ConnectionType, NetInfo, NetState } from './types';

export type { NetInfo, NetState } from './types';

interface NetworkInformationLike {
  type?: string;
  addEventListener?: (name: 'change', cb: () => void) => void;
  removeEventListener?: (name: 'change', cb: () => void) => void;
}

function connection(): NetworkInformationLike | undefined {
  return (globalThis.navigator as unknown as { connection?: NetworkInformationLike } | undefined)?.connection;
}

const known: ConnectionType[] = [
  'wifi',
  'cellular',
  'ethernet',
  'vpn',
  'bluetooth',
  'wimax',
  'other',
  'none',
  'unknown',
];

function current(): NetState {
  // Without a navigator the state counts as online.
  const online = globalThis.navigator?.onLine ?? true;
  const raw = connection()?.type;
  // Being offline overrides the reported type: 'wifi' while offline gives 'none'. Online, a
  // missing or unlisted type gives 'unknown'.
  const type: ConnectionType = !online
    ? 'none'
    : known.includes(raw as ConnectionType)
      ? (raw as ConnectionType)
      : 'unknown';
  // The browser cannot tell "connected" from "internet reachable"; onLine stands for both.
  return { isConnected: online, isInternetReachable: online, type, details: null };
}

export const netInfo: NetInfo = {
  fetch: async () => current(),
  addEventListener(listener) {
    // Removal needs the same function reference, so one closure serves all three events.
    // Subscribing does not itself call the listener.
    const notify = () => listener(current());
    globalThis.addEventListener?.('online', notify);
    globalThis.addEventListener?.('offline', notify);
    connection()?.addEventListener?.('change', notify);
    return () => {
      globalThis.removeEventListener?.('online', notify);
      globalThis.removeEventListener?.('offline', notify);
      connection()?.removeEventListener?.('change', notify);
    };
  },
};
