import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

declare const __APP_VERSION__: string;
declare const __BUILD_NUMBER__: string;

const version = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';
const build = typeof __BUILD_NUMBER__ === 'string' ? __BUILD_NUMBER__ : '1';

function userAgent(): string {
  return globalThis.navigator?.userAgent ?? '';
}

function system(): { name: string; version: string } {
  const ua = userAgent();
  const android = /Android\s([\d.]+)/.exec(ua);
  if (android) return { name: 'Android', version: android[1] };
  const ios = /OS (\d+[_\d]*) like Mac OS X/.exec(ua);
  if (ios) return { name: 'iOS', version: ios[1].replace(/_/g, '.') };
  if (/Windows/.test(ua)) return { name: 'Windows', version: /Windows NT ([\d.]+)/.exec(ua)?.[1] ?? '' };
  if (/Mac OS X/.test(ua))
    return { name: 'macOS', version: (/Mac OS X ([\d_]+)/.exec(ua)?.[1] ?? '').replace(/_/g, '.') };
  if (/Linux/.test(ua)) return { name: 'Linux', version: '' };
  return { name: 'Web', version: '' };
}

function browserBrand(): string {
  const ua = userAgent();
  if (/Edg\//.test(ua)) return 'Edge';
  if (/Chrom(e|ium)\//.test(ua)) return 'Chromium';
  if (/Firefox\//.test(ua)) return 'Firefox';
  if (/Safari\//.test(ua)) return 'Safari';
  return 'Browser';
}

export const deviceInfo: DeviceInfo = {
  getVersion: () => version,
  getReadableVersion: () => `${version}.${build}`,
  getBuildNumber: () => build,
  // The app follows the newest Android rules (background location as its own permission, etc.).
  getApiLevel: () => 34,
  getModel: () => (/Mobile/.test(userAgent()) ? 'Phone browser' : 'Desktop browser'),
  getBrand: () => browserBrand(),
  getSystemName: () => system().name,
  getSystemVersion: () => system().version,
  getDeviceName: () => `${browserBrand()} on ${system().name}`,
  getWindow: () => ({ width: globalThis.innerWidth ?? 360, height: globalThis.innerHeight ?? 740 }),
  getPixelRatio: () => globalThis.devicePixelRatio ?? 1,
};
