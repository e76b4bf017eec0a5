import { Alert } from '../alert';
import type { ShareService } from './types';

export type * from './types';

// English only: the layer has no translations of its own.
const COPIED_NOTICE = 'The message and the link were copied to the clipboard.';

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * The browser's share function where there is one; otherwise the message goes to the clipboard
 * and a notice says so.
 */
export const Share: ShareService = {
  async share(content, options) {
    const nav = globalThis.navigator as
      (Navigator & { share?: (data: ShareData) => Promise<void> }) | undefined;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ title: content.title, text: content.message });
        return { action: 'sharedAction' };
      } catch (error) {
        if (isAbort(error)) return { action: 'dismissedAction' };
        // a refused share falls back to the clipboard below
      }
    }
    if (typeof nav?.clipboard?.writeText !== 'function') throw new Error('Sharing is not available');
    await nav.clipboard.writeText(content.message);
    Alert.alert(options?.dialogTitle ?? content.title ?? '', COPIED_NOTICE);
    return { action: 'sharedAction' };
  },
};
