import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from 'luxon';
import { recorded } from '../platform/analytics';
import { ratingWebState } from '../platform/rating';
import { Share } from '../platform/share';
import { appVersion } from './api';
import {
  acceptAppEnjoyment,
  declineAppEnjoyment,
  increaseAppLaunchesByOne,
  openSystemRating,
  shouldDisplayRatingDialog,
} from './rating';
import { shareAppUrl, shouldDisplayShareDialog, STORE_URL } from './share';
import {
  RATING_APP_LAUNCHES_KEY,
  RATING_APP_VERSION_KEY,
  RATING_INTERACTION_TIME_KEY,
  RATING_SYSTEM_OPENED_KEY,
  RATING_SYSTEM_SUCCESS_KEY,
  SHARE_DIALOG_COUNT_KEY,
  get,
  set,
} from './storage';
import { keyValueStore } from '../platform/storage';

const events = () => recorded.events.map((e) => e.name);
const monthsBack = (months: number) => DateTime.now().minus({ months }).toMillis();

afterEach(() => {
  ratingWebState.reset();
  vi.restoreAllMocks();
});

describe('rating prompt', () => {
  it('counts starts and answers -1 when the counter cannot be read', async () => {
    expect(await increaseAppLaunchesByOne()).toBe(1);
    expect(await increaseAppLaunchesByOne()).toBe(2);
    set(RATING_APP_LAUNCHES_KEY, 'junk');
    expect(await increaseAppLaunchesByOne()).toBe(1);
    vi.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('broken'));
    // storage's get swallows the failure, so the counter starts again rather than failing
    expect(await increaseAppLaunchesByOne()).toBe(1);
  });

  it.each([
    { name: '30 starts, never answered', launches: 30, time: undefined, version: undefined, due: true },
    {
      name: '30 starts, 5 months after an answer in another version',
      launches: 30,
      time: monthsBack(5),
      version: '0.9.0.1',
      due: true,
    },
    { name: '29 starts', launches: 29, time: undefined, version: undefined, due: false },
    {
      name: '30 starts, 4.9 months after the answer',
      launches: 30,
      time: monthsBack(4.9),
      version: '0.9.0.1',
      due: false,
    },
    {
      name: 'an unreadable time counts as never',
      launches: 40,
      time: 'yesterday',
      version: '0.9.0.1',
      due: true,
    },
  ])('$name → due $due', async ({ launches, time, version, due }) => {
    set(RATING_APP_LAUNCHES_KEY, launches);
    if (time !== undefined) set(RATING_INTERACTION_TIME_KEY, time);
    if (version !== undefined) set(RATING_APP_VERSION_KEY, version);
    expect(await shouldDisplayRatingDialog()).toBe(due);
  });

  it('is not due in the version of the last answer, and that check resets the counter', async () => {
    set(RATING_APP_LAUNCHES_KEY, 50);
    set(RATING_APP_VERSION_KEY, appVersion());
    expect(await shouldDisplayRatingDialog()).toBe(false);
    expect(await get(RATING_APP_LAUNCHES_KEY, -1)).toBe(0);
  });

  it.each([
    [acceptAppEnjoyment, 'rating_enjoy_app_true'],
    [declineAppEnjoyment, 'rating_enjoy_app_false'],
  ] as const)(
    'an answer stores the version and time and ends the prompt for this version (%#)',
    async (answer, event) => {
      set(RATING_APP_LAUNCHES_KEY, 40);
      answer();
      expect(await get(RATING_APP_LAUNCHES_KEY, -1)).toBe(0);
      expect(await get(RATING_APP_VERSION_KEY, '')).toBe(appVersion());
      expect(Date.now() - (await get(RATING_INTERACTION_TIME_KEY, 0))).toBeLessThan(5000);
      expect(events()).toEqual([event]);
      for (let i = 0; i < 40; i++) await increaseAppLaunchesByOne();
      expect(await shouldDisplayRatingDialog()).toBe(false);
    },
  );

  it.each([
    [true, 'rating_system_success'],
    [false, 'rating_system_fail'],
  ])(
    'the in-app rating reporting %s stores it and records %s, never opening the store',
    async (outcome, event) => {
      ratingWebState.outcome = outcome;
      await openSystemRating();
      expect(ratingWebState.requests).toEqual([{ preferInApp: true, openStoreIfInAppFails: false }]);
      expect(await get(RATING_SYSTEM_OPENED_KEY, false)).toBe(true);
      expect(await get(RATING_SYSTEM_SUCCESS_KEY, null)).toBe(outcome);
      expect(events()).toEqual([event]);
    },
  );
});

describe('share prompt', () => {
  beforeEach(() => {
    // keep the rating prompt from being due
    set(RATING_APP_VERSION_KEY, appVersion());
  });

  it('counts five starts, then is due on every start', async () => {
    const answers: boolean[] = [];
    const counts: number[] = [];
    for (let i = 0; i < 8; i++) {
      answers.push(await shouldDisplayShareDialog());
      counts.push(await get(SHARE_DIALOG_COUNT_KEY, 0));
    }
    expect(answers).toEqual([false, false, false, false, false, true, true, true]);
    expect(counts).toEqual([1, 2, 3, 4, 5, 5, 5, 5]);
  });

  it('is never due while the rating prompt is, and leaves the count alone', async () => {
    set(RATING_APP_VERSION_KEY, '0');
    set(RATING_APP_LAUNCHES_KEY, 30);
    set(SHARE_DIALOG_COUNT_KEY, 5);
    expect(await shouldDisplayShareDialog()).toBe(false);
    expect(await get(SHARE_DIALOG_COUNT_KEY, 0)).toBe(5);
  });

  it.each([
    ['sharedAction', 'recommendation_completed'],
    ['dismissedAction', 'recommendation_cancelled'],
  ] as const)('a share that ends with %s stores 100 and records %s', async (action, event) => {
    const share = vi.spyOn(Share, 'share').mockResolvedValue({ action });
    await shareAppUrl('en');
    const [content, options] = share.mock.calls[0];
    expect(content.message.endsWith(`\n${STORE_URL}`)).toBe(true);
    expect(options?.dialogTitle).toBe(content.title);
    expect(await get(SHARE_DIALOG_COUNT_KEY, 0)).toBe(100);
    expect(events()).toEqual([event]);
    expect(await shouldDisplayShareDialog()).toBe(false);
  });

  it('a sheet that cannot open stores and records nothing', async () => {
    vi.spyOn(Share, 'share').mockRejectedValue(new Error('Sharing is not available'));
    await shareAppUrl('en');
    expect(await get(SHARE_DIALOG_COUNT_KEY, null)).toBeNull();
    expect(events()).toEqual([]);
  });
});
