export type ConnectionType =
  'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'bluetooth' | 'wimax' | 'other' | 'none' | 'unknown';

export interface NetState {
  isConnected: boolean;
  isInternetReachable: boolean | null;
  type: ConnectionType;
  details: { carrier?: string } | null;
}

export interface NetInfo {
  fetch(): Promise<NetState>;
  /** Calls the listener on every change; returns the function that removes it. */
  addEventListener(listener: (state: NetState) => void): () => void;
}
