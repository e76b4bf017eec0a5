// The browser's back button as the phone's back action. One guard entry sits on top of the
// page's own entry while there is something to go back from; pressing back consumes it and
// the app pops a screen or closes a modal instead of leaving the page.

const GUARD = 'ostrelNavigationGuard';

export interface BackTarget {
  canGoBack(): boolean;
  goBack(): void;
}

export interface BackHandle {
  /** Call after every change of the layout. */
  sync(): void;
  dispose(): void;
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

export function attachBrowserBack(target: BackTarget): BackHandle {
  const history = globalThis.history;
  const win = globalThis.window;
  if (!history || !win) return { sync: () => {}, dispose: () => {} };

  let guarded = isGuard(history.state);

  const sync = () => {
    // A guard left when the app stops being able to go back costs one idle back press;
    // taking it away with history.back() would race with pushes that follow at once.
    if (!guarded && target.canGoBack()) {
      history.pushState({ [GUARD]: true }, '');
      guarded = true;
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) {
      // Forward onto a guard: nothing to undo.
      guarded = true;
      return;
    }
    guarded = false;
    if (target.canGoBack()) target.goBack();
    sync();
  };

  win.addEventListener('popstate', onPopState);
  sync();
  return {
    sync,
    dispose: () => win.removeEventListener('popstate', onPopState),
  };
}
