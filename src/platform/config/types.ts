/** Values fixed per build (Vite env settings), none of them secret by themselves. */
export interface BuildConfig {
  /** The ad-manager network code that every ad-unit path starts with. */
  adNetworkCode: string;
  /** The network-measurement SDK's client key; empty means the SDK cannot start. */
  measurementClientKey: string;
  /** The measurement vendor's privacy page. */
  measurementPrivacyUrl: string;
  /** The app's page in the app store, shared by the share prompt. */
  storeUrl: string;
  /** A public help page on how phone makers stop apps in the background. */
  backgroundHelpUrl: string;
  /**
   * Whether the GDPR applies to this user for the ads consent: "yes", "no", or "region"
   * to decide from the device region.
   */
  adsGdpr: 'yes' | 'no' | 'region';
}
