import type { Action, Store } from '@reduxjs/toolkit';

/** The store as the views read it, with a hold that keeps them at one state for a while. */
export interface HeldView<S, A extends Action> extends Store<S, A> {
  /** From now on the views read the state as it is now (again no-op while held). */
  hold(): void;
  /** The views read the store itself again, and hear of what changed meanwhile. */
  release(): void;
}

/**
 * The store for the views, which can be held at the state of one moment. A render that yields to
 * the browser and finds, once done, that the store it read has changed is thrown away and drawn
 * again in one blocking piece; the first render of the page takes long enough on a slow phone for
 * the start's loads to land in it. Held, it draws to its end and the changes follow it at once.
 * Actions still go to the store and change it at once; only what the views read waits.
 */
export function heldView<S, A extends Action>(store: Store<S, A>): HeldView<S, A> {
  let holding = false;
  let heldState = store.getState();
  const listeners = new Set<() => void>();
  const notify = () => [...listeners].forEach((listener) => listener());
  store.subscribe(() => {
    if (!holding) notify();
  });
  return {
    ...store,
    getState: () => (holding ? heldState : store.getState()),
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    hold() {
      if (holding) return;
      heldState = store.getState();
      holding = true;
    },
    release() {
      if (!holding) return;
      holding = false;
      if (store.getState() !== heldState) notify();
    },
  };
}
