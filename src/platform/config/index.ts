import type { BuildConfig } from './types';
import { pageAddress } from '../env';

export type { BuildConfig } from './types';

// Each name is written out so that Vite can replace it; import.meta.env is absent outside Vite.
function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() ? value.trim() : fallback;
}

/** A default page of the local stand-in sites, on the page's own origin. */
const local = (path: string) => new URL(path, pageAddress()).href;

function gdprSetting(value: unknown): BuildConfig['adsGdpr'] {
  const text = setting(value, 'region').toLowerCase();
  return text === 'yes' || text === 'no' ? text : 'region';
}

export const buildConfig: BuildConfig = {
  adNetworkCode: setting(import.meta.env?.VITE_AD_NETWORK_CODE, '0000000'),
  // No key is built in: a build that should measure sets VITE_MEASUREMENT_CLIENT_KEY.
  measurementClientKey: setting(import.meta.env?.VITE_MEASUREMENT_CLIENT_KEY, ''),
  measurementPrivacyUrl: setting(
    import.meta.env?.VITE_MEASUREMENT_PRIVACY_URL,
    local('/web/vendor/privacy_policy'),
  ),
  storeUrl: setting(import.meta.env?.VITE_STORE_URL, local('/web/store/ostrel-weather')),
  backgroundHelpUrl: setting(
    import.meta.env?.VITE_BACKGROUND_HELP_URL,
    local('/web/help/background-restrictions'),
  ),
  adsGdpr: gdprSetting(import.meta.env?.VITE_ADS_GDPR),
};
