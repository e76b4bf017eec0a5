/** Absolute addresses of the services and web sites the app talks to, each ending in "/". */
export interface ServiceRoots {
  weather: string;
  push: string;
  tiles: string;
  /** The maker's international web site. */
  webIntl: string;
  /** The maker's Finnish web site (also home of the news articles). */
  webFi: string;
  /** The maker's corporate web site. */
  webCorp: string;
}
