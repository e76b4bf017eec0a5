export type PermissionName = 'fineLocation' | 'coarseLocation' | 'backgroundLocation' | 'notifications';
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable';
/** How a notification may draw the user's attention once allowed. */
export type NotificationOption = 'alert' | 'sound' | 'badge';

export interface Permissions {
  check(permission: PermissionName): Promise<PermissionState>;
  /** Asks the user where the platform still allows it; answers with the resulting state. */
  request(permission: PermissionName): Promise<PermissionState>;
  /**
   * Asks for several permissions in one system request (fine and coarse location together);
   * answers with the state of each afterwards.
   */
  requestMany(names: readonly PermissionName[]): Promise<Record<PermissionName, PermissionState>>;
  /** Asks for the notification permission with the ways it may alert the user. */
  requestNotifications(options: readonly NotificationOption[]): Promise<PermissionState>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
