export type PermissionName = 'fineLocation' | 'coarseLocation' | 'backgroundLocation' | 'notifications';
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface Permissions {
  check(permission: PermissionName): Promise<PermissionState>;
  /** Asks the user where the platform still allows it; answers with the resulting state. */
  request(permission: PermissionName): Promise<PermissionState>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
