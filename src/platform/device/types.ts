export interface DeviceInfo {
  /** Version name, e.g. "1.0.0". */
  getVersion(): string;
  /** Version name with build number, e.g. "1.0.0.12". */
  getReadableVersion(): string;
  getBuildNumber(): string;
  /** Android API level the app behaves as; the web layer reports a recent level. */
  getApiLevel(): number;
  getModel(): string;
  getBrand(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getDeviceName(): string;
  getWindow(): { width: number; height: number };
  getPixelRatio(): number;
}
