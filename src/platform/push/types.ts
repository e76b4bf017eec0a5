export interface RemoteMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
  /** Some senders put coordinates at the top level of the message. */
  lat?: unknown;
  lon?: unknown;
}

export interface PushMessaging {
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  /** Whether the device receives remote messages. */
  isDeviceRegisteredForRemoteMessages(): Promise<boolean>;
  registerDeviceForRemoteMessages(): Promise<void>;
  unregisterDeviceForRemoteMessages(): Promise<void>;
  /** The notification whose opening started the app, or null. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** A notification opened while the app runs. Returns the function that removes the handler. */
  onNotificationOpenedApp(handler: (message: RemoteMessage) => void): () => void;
  /** A message that arrives while the app is in the foreground. */
  onMessage(handler: (message: RemoteMessage) => void | Promise<void>): () => void;
}
