import type { ServiceRoots } from './types';

export type { ServiceRoots } from './types';

// Build settings (Vite env vars). The defaults are paths on the page's own origin, where the
// local services are mounted. import.meta.env is absent outside Vite (bench scripts under tsx),
// hence the optional chaining; each name is written out so that Vite can replace it.

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() ? value.trim() : fallback;
}

/** The page's address, against which relative settings are resolved. */
export function pageAddress(): string {
  const href = globalThis.location?.href;
  return typeof href === 'string' && /^https?:/.test(href) ? href : 'http://localhost/';
}

/** Resolves an address against the page and makes sure it ends in "/". */
export function resolveRoot(address: string, base: string = pageAddress()): string {
  const href = new URL(address, base).href;
  return href.endsWith('/') ? href : `${href}/`;
}

export const serviceRoots: ServiceRoots = {
  weather: resolveRoot(setting(import.meta.env?.VITE_WEATHER_BASE_URL, '/weather/')),
  push: resolveRoot(setting(import.meta.env?.VITE_PUSH_BASE_URL, '/push/')),
  tiles: resolveRoot(setting(import.meta.env?.VITE_TILE_BASE_URL, '/tiles/')),
  webIntl: resolveRoot(setting(import.meta.env?.VITE_WEB_INTL_BASE_URL, '/web/intl/')),
  webFi: resolveRoot(setting(import.meta.env?.VITE_WEB_FI_BASE_URL, '/web/fi/')),
  webCorp: resolveRoot(setting(import.meta.env?.VITE_WEB_CORP_BASE_URL, '/web/corp/')),
};
