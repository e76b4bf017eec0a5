// Constants the notification flow shares.

/** The location id that means: follow the device. */
export const GPS_LOCATION = 'GPS';
/** Storage key of the ongoing notification's last refresh, in minutes since the epoch. */
