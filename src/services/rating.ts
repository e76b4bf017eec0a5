import { InAppRating } from '../platform/rating';
import { trackEvent } from './analytics';
import { appVersion } from './api';
import { monthsAgo } from './dates';
import {
  RATING_APP_LAUNCHES_KEY,
  RATING_APP_VERSION_KEY,
  RATING_INTERACTION_TIME_KEY,
  RATING_SYSTEM_OPENED_KEY,
  RATING_SYSTEM_SUCCESS_KEY,
  get,
  set,
} from './storage';
import { getNumber, getText, getWholeNumber } from './storedValues';

/** Starts counted before the prompt is due, and months since the last answer. */
const RATING_MIN_LAUNCHES = 30;
const RATING_MIN_MONTHS = 5;

/** Counts this start; yields the new count, or -1 when the counter cannot be read or written. */
export async function increaseAppLaunchesByOne(): Promise<number> {
  try {
    const value = await get<unknown>(RATING_APP_LAUNCHES_KEY, 0);
    const launches = typeof value === 'number' && Number.isInteger(value) ? value : 0;
    const next = launches + 1;
    set(RATING_APP_LAUNCHES_KEY, next);
    return next;
  } catch {
    return -1;
  }
}

/** Due after 30 counted starts, 5 months after the last answer, never twice in one version. */
export async function shouldDisplayRatingDialog(): Promise<boolean> {
  try {
    const interactionTime = await getNumber(RATING_INTERACTION_TIME_KEY, 0);
    const version = await getText(RATING_APP_VERSION_KEY, '0');
    const launches = await getWholeNumber(RATING_APP_LAUNCHES_KEY, 0);
    if (version === appVersion()) {
      set(RATING_APP_LAUNCHES_KEY, 0);
      return false;
    }
    if (launches < RATING_MIN_LAUNCHES) return false;
    if (monthsAgo(interactionTime) < RATING_MIN_MONTHS) return false;
    return true;
  } catch {
    return false;
  }
}

function answer(event: string): void {
  set(RATING_INTERACTION_TIME_KEY, Date.now());
  set(RATING_APP_VERSION_KEY, appVersion());
  set(RATING_APP_LAUNCHES_KEY, 0);
  trackEvent(event);
}

export function acceptAppEnjoyment(): void {
  answer('rating_enjoy_app_true');
}

export function declineAppEnjoyment(): void {
  answer('rating_enjoy_app_false');
}

/** The platform's in-app rating, without a fallback to the store page. */
export async function openSystemRating(): Promise<void> {
  set(RATING_SYSTEM_OPENED_KEY, true);
  let success = false;
  try {
    success = (await InAppRating.rate({ preferInApp: true, openStoreIfInAppFails: false })) === true;
  } catch {
    success = false;
  }
  set(RATING_SYSTEM_SUCCESS_KEY, success);
  trackEvent(success ? 'rating_system_success' : 'rating_system_fail');
}
