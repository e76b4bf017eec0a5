// The device's push subscription as the app keeps it: its id, its record as the service last
// sent it, the time of the last position check, and its password, which is a credential.
import { credentialStore } from '../platform/credentials';
import { keyValueStore } from '../platform/storage';
import {
  SUBSCRIPTION_ID_KEY,
  SUBSCRIPTION_OBJECT_KEY,
  SUBSCRIPTION_UPDATE_TIME_KEY,
  get,
  set,
} from './storage';

export const SUBSCRIPTION_PASSWORD_KEY = 'PUSH_SUBSCRIPTION_PASSWORD';

export interface RainNotification {
  id: number | string;
  latoverride: number | null;
  lngoverride: number | null;
  locname: string | null;
  dndnight: boolean;
  active: boolean;
  [member: string]: unknown;
}

/** The subscription as the service returns it; stored whole. */
export interface PushSubscriptionObject {
  id: number;
  lat: number | null;
  lng: number | null;
  active: boolean;
  rainnotifs: RainNotification[];
  [member: string]: unknown;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const nonZero = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * The subscription's password from the credential store. A password left in the key-value
 * store by an older version is moved over on first read. Fails when none is stored.
 */
export async function getPassword(): Promise<string> {
  let password = await credentialStore.getSecret(SUBSCRIPTION_PASSWORD_KEY);
  if (!password) {
    const legacy = await get<unknown>(SUBSCRIPTION_PASSWORD_KEY, null);
    if (typeof legacy === 'string' && legacy) {
      await credentialStore.setSecret(SUBSCRIPTION_PASSWORD_KEY, legacy);
      await keyValueStore.removeItem(SUBSCRIPTION_PASSWORD_KEY);
      password = legacy;
    }
  }
  if (!password) throw new Error('Could not get password');
  return password;
}

export function storePushSubscriptionId(id: number | null): void {
  set(SUBSCRIPTION_ID_KEY, id);
}

/** Keeps the password in the credential store; null removes it. Never fails, never logs. */
export function storePushSubscriptionPassword(password: string | null): void {
  const write =
    password === null
      ? credentialStore.removeSecret(SUBSCRIPTION_PASSWORD_KEY)
      : credentialStore.setSecret(SUBSCRIPTION_PASSWORD_KEY, password);
  write.catch(() => undefined);
  // a copy in the key-value store would be read back first on the next move; drop it
  keyValueStore.removeItem(SUBSCRIPTION_PASSWORD_KEY).catch(() => undefined);
}

/** Stores the record; one with a position also renews the time of the last position check. */
export function storePushSubscriptionObject(record: PushSubscriptionObject | null): void {
  set(SUBSCRIPTION_OBJECT_KEY, record);
  if (record && nonZero(record.lat) && nonZero(record.lng)) set(SUBSCRIPTION_UPDATE_TIME_KEY, Date.now());
}
