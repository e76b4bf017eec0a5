export interface DeviceLocale {
  /** The device locale tag as reported, always with a region when one can be found ("de-DE", "pt-BR"). */
  getLocaleTag(): string;
  /** The device's IANA time-zone name. */
  getTimeZone(): string;
  /** True when the device uses a 24-hour clock. */
  uses24HourClock(): boolean;
}
