/** The network-measurement SDK: a vendor library that samples network and device performance. */
export interface NetworkMeasurementService {
  /** Prepares the SDK with the client key; a native SDK fails when it cannot start (no or a refused key). */
  init(clientKey: string): Promise<void>;
  /** Starts sampling; fails when the SDK has not been initialised in this process. */
  startTracking(): Promise<void>;
  /** Stops sampling; does nothing when it is not running. */
  stopTracking(): void;
}
