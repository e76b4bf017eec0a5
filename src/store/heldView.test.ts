/*
 * Runs the held view over a real app store and follows one flag through it. A change sent through
 * the view lands in the store at once, while the view's state and its listener wait for the
 * release.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '.';
import { heldView } from './heldView';
import { setNotReachable } from './location';

describe('the store as the views read it', () => {
  it('held: actions change the store at once, the views read the held state and hear nothing; the release tells them once', () => {
    const store = createAppStore();
    const view = heldView(store);
    const heard = vi.fn();
    view.subscribe(heard);
    const before = view.getState();

    view.hold();
    // The flag ends as true, unlike at the start. The three changes still make one call, because
    // the release only compares the held state with the current one.
    view.dispatch(setNotReachable(true));
    view.dispatch(setNotReachable(false));
    view.dispatch(setNotReachable(true));
    expect(store.getState()).not.toBe(before);
    expect(view.getState()).toBe(before);
    expect(heard).not.toHaveBeenCalled();

    view.release();
    expect(view.getState()).toBe(store.getState());
    expect(heard).toHaveBeenCalledTimes(1);
    // free again: each change is heard as it comes
    view.dispatch(setNotReachable(false));
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('a hold in which nothing changed ends without a word', () => {
    const view = heldView(createAppStore());
    const heard = vi.fn();
    view.subscribe(heard);
    view.hold();
    view.release();
    // The second release finds no hold and returns before it compares anything.
    view.release();
    expect(heard).not.toHaveBeenCalled();
  });
});
