import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recorded } from '../../platform/analytics';
import { opened, resetOpened } from '../../platform/linking';
import { ratingWebState } from '../../platform/rating';
import { Share } from '../../platform/share';
import { SHARE_DIALOG_COUNT_KEY, get } from '../../services/storage';
import { openRatingDialog, selectRatingDialogVisible } from '../../store/ratings';
import { openShareDialog, selectShareDialogVisible } from '../../store/share';
import { renderKit } from '../../test/renderKit';
import { translate } from '../../translations';
import { Feedback } from '../Feedback';
import { ShareDialog, shareDialogHandlers } from '../ShareDialog';
import { RatingDialog, ratingDialogHandlers } from '.';

const t = (term: string, language = 'en') => translate(term, language);
const events = () => recorded.events.map((e) => e.name);

afterEach(() => {
  cleanup();
  resetOpened();
  ratingWebState.reset();
  vi.restoreAllMocks();
});

function Host({ kind, store }: { kind: 'rating' | 'share'; store: ReturnType<typeof renderKit>['store'] }) {
  if (kind === 'rating') return <RatingDialog {...ratingDialogHandlers(store.dispatch, 'en')} />;
  return <ShareDialog {...shareDialogHandlers(store.dispatch, 'en')} />;
}

function renderHosted(kind: 'rating' | 'share', settings = {}) {
  const holder: { store?: ReturnType<typeof renderKit>['store'] } = {};
  function Late() {
    return holder.store ? <Host kind={kind} store={holder.store} /> : null;
  }
  const result = renderKit(<Late />, { settings });
  holder.store = result.store;
  result.store.dispatch(kind === 'rating' ? openRatingDialog() : openShareDialog());
  result.rerender(<Late />);
  return result;
}

describe('RatingDialog', () => {
  it('"No", then "OK": the flag clears and the feedback page opens with type feedback', async () => {
    const { store } = renderHosted('rating');
    expect(screen.getByText(t('enjoyAppQuestion'))).toBeTruthy();
    fireEvent.click(screen.getByText(t('ratingDecline1')));
    expect(screen.getByText(t('feedbackQuestion'))).toBeTruthy();
    fireEvent.click(screen.getByText(t('ratingAccept2')));
    await waitFor(() => expect(opened.urls).toHaveLength(1));
    expect(selectRatingDialogVisible(store.getState())).toBe(false);
    expect(events()).toEqual(['rating_enjoy_app_false', 'rating_open_feedback']);
    expect(opened.urls).toHaveLength(1);
    expect(opened.urls[0]).toMatch(/en\/application-feedback-android\?.*app_feedback_type=feedback$/);
  });

  it('"Yes", then "Not now": the flag clears and no rating is requested', async () => {
    const { store } = renderHosted('rating');
    fireEvent.click(screen.getByText(t('ratingAccept1')));
    expect(screen.getByText(t('ratingQuestion'))).toBeTruthy();
    // a decline does all it does within the press
    fireEvent.click(screen.getByText(t('ratingDecline2')));
    expect(selectRatingDialogVisible(store.getState())).toBe(false);
    expect(ratingWebState.requests).toEqual([]);
    expect(events()).toEqual(['rating_enjoy_app_true']);
  });

  it('"Yes", then "OK" asks for the in-app rating', async () => {
    renderHosted('rating');
    fireEvent.click(screen.getByText(t('ratingAccept1')));
    fireEvent.click(screen.getByText(t('ratingAccept2')));
    await waitFor(() => expect(events()).toEqual(['rating_enjoy_app_true', 'rating_system_success']));
    expect(ratingWebState.requests).toHaveLength(1);
  });

  it('speaks the app language', () => {
    renderHosted('rating', { language: 'fi' });
    expect(screen.getByText(t('enjoyAppQuestion', 'fi'))).toBeTruthy();
  });
});

describe('ShareDialog', () => {
  it('"Share" clears the flag, opens the sheet once and records the answer', async () => {
    const share = vi.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const { store } = renderHosted('share');
    expect(screen.getByText(t('shareQuestion'))).toBeTruthy();
    fireEvent.click(screen.getByText(t('shareApp')));
    await waitFor(() =>
      expect(events()).toEqual(['recommendation_dialog_accepted', 'recommendation_completed']),
    );
    expect(selectShareDialogVisible(store.getState())).toBe(false);
    expect(share).toHaveBeenCalledTimes(1);
    expect(await get(SHARE_DIALOG_COUNT_KEY, 0)).toBe(100);
  });

  it.each([
    ['notNow', null, []],
    ['doNotAskMeAgain', 100, ['recommendation_dialog_refused']],
  ])('%s closes it; count %s', async (term, count, recordedEvents) => {
    const { store } = renderHosted('share');
    // both close within the press; only the stored count is written on its own
    fireEvent.click(screen.getByText(t(term)));
    expect(selectShareDialogVisible(store.getState())).toBe(false);
    expect(await get(SHARE_DIALOG_COUNT_KEY, null)).toBe(count);
    expect(events()).toEqual(recordedEvents);
  });
});

describe('Feedback row', () => {
  it('records the event, then opens the page of its type', async () => {
    renderKit(<Feedback language="fi" type="support" last />);
    fireEvent.click(screen.getByText(t('support', 'fi')));
    await waitFor(() => expect(opened.urls).toHaveLength(1));
    expect(events()).toEqual(['open_feedback']);
    expect(opened.urls[0]).toMatch(/fi\/app-palaute-android\?.*app_feedback_type=support$/);
  });
});
