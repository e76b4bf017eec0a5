/*
 * Runs actions through a full store from createAppStore and reads the result back through the
 * selectors or the raw sections. Each test builds its own store, so no flag or count carries over
 * from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from './index';
import { dismissRatingDialog, openRatingDialog, selectRatingDialogVisible } from './ratings';
import { dismissShareDialog, openShareDialog, selectShareDialogVisible } from './share';
import { setCurrentConditionsLastInteraction } from './states';
import { increaseNotificationsAddedAmount, increaseNotificationsDeletedAmount } from './notifications';

describe('prompt, interaction and counter sections', () => {
  it('start with their initial values', () => {
    const s = createAppStore().getState();
    // Compares whole sections, so a field added to one of these four slices fails here until it is
    // listed.
    expect([s.ratings, s.share, s.states, s.notifications]).toEqual([
      { ratingDialogVisible: false },
      { shareDialogVisible: false },
      { currentConditionsLastInteraction: '1' },
      { notificationsAdded: 0, notificationsDeleted: 0 },
    ]);
  });

  it('dialog flags open and close idempotently', () => {
    const store = createAppStore();
    store.dispatch(openRatingDialog());
    // The second open must leave the flag true; a reducer that toggled would close the dialog
    // here.
    store.dispatch(openRatingDialog());
    expect(selectRatingDialogVisible(store.getState())).toBe(true);
    store.dispatch(dismissRatingDialog());
    store.dispatch(dismissRatingDialog());
    expect(selectRatingDialogVisible(store.getState())).toBe(false);
    store.dispatch(openShareDialog());
    expect(selectShareDialogVisible(store.getState())).toBe(true);
    store.dispatch(dismissShareDialog());
    expect(selectShareDialogVisible(store.getState())).toBe(false);
  });

  it('counts notification changes, each change a new section object', () => {
    const store = createAppStore();
    // A Set compares objects by identity: the initial section plus one new object for each of the
    // three increases gives the size of 4 expected below.
    const seen = new Set<object>([store.getState().notifications]);
    store.dispatch(increaseNotificationsAddedAmount());
    seen.add(store.getState().notifications);
    store.dispatch(increaseNotificationsAddedAmount());
    seen.add(store.getState().notifications);
    store.dispatch(increaseNotificationsDeletedAmount());
    seen.add(store.getState().notifications);
    expect(store.getState().notifications).toEqual({ notificationsAdded: 2, notificationsDeleted: 1 });
    expect(seen.size).toBe(4);
    // Null is a legal value and must be stored as it is, replacing the initial string.
    store.dispatch(setCurrentConditionsLastInteraction(null));
    expect(store.getState().states.currentConditionsLastInteraction).toBeNull();
  });
});
