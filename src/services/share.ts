import { buildConfig } from '../platform/config';
import { Share } from '../platform/share';
import { translate } from '../translations';
import { trackEvent } from './analytics';
import { shouldDisplayRatingDialog } from './rating';
import { SHARE_DIALOG_COUNT_KEY, set } from './storage';
import { getWholeNumber } from './storedValues';

/** Starts counted before the prompt is due, and the mark of a prompt that is done for good. */
const SHARE_DIALOG_DUE_COUNT = 5;
const SHARE_DIALOG_DONE_COUNT = 100;

/** The app's store page; a build setting. */
export const STORE_URL = buildConfig.storeUrl;

/** Never while the rating prompt is due; counts five starts, then due until shared or refused. */
export async function shouldDisplayShareDialog(): Promise<boolean> {
  try {
    if (await shouldDisplayRatingDialog()) return false;
    const count = await getWholeNumber(SHARE_DIALOG_COUNT_KEY, 0);
    if (count < SHARE_DIALOG_DUE_COUNT) {
      set(SHARE_DIALOG_COUNT_KEY, count + 1);
      return false;
    }
    return count === SHARE_DIALOG_DUE_COUNT;
  } catch {
    return false;
  }
}

/** Marks the prompt as done for good. */
export function stopAskingToShare(): void {
  set(SHARE_DIALOG_COUNT_KEY, SHARE_DIALOG_DONE_COUNT);
}

/**
 * Shares the store link through the system share sheet. When the sheet cannot open, nothing is
 * stored or recorded.
 */
export async function shareAppUrl(language?: string | null): Promise<void> {
  const title = translate('recommendOstrel', language);
  let action: string;
  try {
    const result = await Share.share(
      { title, message: `${translate('shareMessage', language)}\n${STORE_URL}` },
      { dialogTitle: title },
    );
    action = result.action;
  } catch {
    return;
  }
  stopAskingToShare();
  trackEvent(action === 'dismissedAction' ? 'recommendation_cancelled' : 'recommendation_completed');
}
