import type { Linking, OpenedLinks } from './types';

export type { Linking, OpenedLinks } from './types';

export const opened: OpenedLinks = { urls: [], settings: 0 };

export function resetOpened(): void {
  opened.urls.length = 0;
  opened.settings = 0;
}

// A browser opens web pages only; there is no store app or other scheme handler behind it.
const WEB_SCHEMES = new Set(['http:', 'https:']);

function scheme(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export const linking: Linking = {
  canOpenURL: async (url) => WEB_SCHEMES.has(scheme(url) ?? ''),
  openURL: async (url) => {
    if (!WEB_SCHEMES.has(scheme(url) ?? '')) throw new Error(`Cannot open ${scheme(url) ?? 'this'} address`);
    opened.urls.push(url);
    // noopener: the opened page gets no handle on the app's window.
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
  },
  openSettings: async () => {
    // The web has no settings page of its own for the app; recorded only.
    opened.settings += 1;
  },
};
