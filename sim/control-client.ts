import type { Fault } from './faults';
import type { SimSubscription } from './push/state';

export type { Fault } from './faults';

export interface SimControl {
  /** Adds a fault for the requests whose path matches `fault.pattern`; resolves to its id. */
  setFault(fault: Fault): Promise<number>;
  removeFault(id: number): Promise<void>;
  clearFaults(): Promise<void>;
  /** Fixes the services' clock at `time` (ISO text or ms); `running` lets it run on from there. */
  setClock(time: string | number | Date, running?: boolean): Promise<void>;
  /** Back to the real clock. */
  resetClock(): Promise<void>;
  /** The position "nearest" resolves from, as a real service would from the client's address. */
  setPosition(position: { lat: number; lon: number } | null): Promise<void>;
  /** Real clock, no faults, no position, no push subscriptions. */
  reset(): Promise<void>;
  /** The push service's subscriptions, without their passwords and tokens. */
  pushSubscriptions(): Promise<PushSubscriptionView[]>;
  /**
   * Rain shows at a subscribed place: the push service sends the rain notification's message
   * (named by its id or its place name) to its device. Resolves to the message id.
   */
  sendRainNotification(target: { notificationId: number } | { locname: string }): Promise<string>;
}

/** A push subscription as the service answers it: without its password and push token. */
type PushSubscriptionView = Omit<SimSubscription, 'password' | 'regid'>;

/** A typed client of the local services' control route, for browser and service tests. */
export function simControl(baseUrl: string): SimControl {
  const root = `${baseUrl.replace(/\/+$/, '')}/__sim`;
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(`${root}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`Sim control ${method} ${path} failed: ${res.status} ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  };
  return {
    setFault: async (fault) => (await call<{ id: number }>('POST', '/faults', fault)).id,
    removeFault: async (id) => void (await call('DELETE', `/faults/${id}`)),
    clearFaults: async () => void (await call('DELETE', '/faults')),
    setClock: async (time, running = false) =>
      void (await call('POST', '/clock', { time: time instanceof Date ? time.getTime() : time, running })),
    resetClock: async () => void (await call('POST', '/clock', { time: null })),
    setPosition: async (position) => void (await call('POST', '/position', position)),
    reset: async () => void (await call('POST', '/reset', {})),
    pushSubscriptions: () => call<PushSubscriptionView[]>('GET', '/push/subscriptions'),
    sendRainNotification: async (target) =>
      (await call<{ messageId: string }>('POST', '/push/rain', target)).messageId,
  };
}
