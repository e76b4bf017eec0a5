/*
 * Drives the failure paths of screens through a real render: a boundary that catches a throw and
 * retries, lazy screens whose import fails and is tried again, the ways back from a failed screen
 * under navigation, and a module that arrives late. The tests look up the fallback by its test
 * IDs, press its buttons or send Escape, then check what is drawn. Load functions and components
 * fail on cue through plain variables that a test flips between draws. Imports and navigation
 * settle asynchronously, so those steps run inside `act` or `waitFor`.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { View } from 'react-native';
import { recorded } from '../../platform/analytics';
import { renderKit } from '../../test/renderKit';
import { NavigationRoot, createNavigation, type Options } from '../../platform/navigation';
import { ErrorBoundary, IMPORT_ATTEMPTS, lazyScreen } from '.';
import { lazyModule } from './retryingLazy';

// Test IDs such as "screen-error" recur between tests, and `getByTestId` throws when it finds more
// than one match.
afterEach(cleanup);

const Shown = () => <View testID="shown" />;
/**
 * Lives outside the component so that a test can mend it between two draws.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('bad entry');
  return <Shown />;
}

describe('ErrorBoundary', () => {
  it('shows the failure in place, records it, and draws the screen again on retry', async () => {
    broken = true;
    // the page's picture of the first screen, which would cover the failure and its retry
    const picture = document.body.appendChild(document.createElement('div'));
    picture.id = 'first-frame';
    renderKit(
      <View>
        <View testID="neighbour" />
        <ErrorBoundary name="Fragile">
          <Fragile />
        </ErrorBoundary>
      </View>,
    );
    expect(screen.getByTestId('neighbour')).toBeTruthy();
    expect(screen.getByTestId('screen-error').textContent).toContain('Error');
    expect(recorded.errors.map((e) => e.message)).toContain('bad entry');
    // hidden at once, taken out of the page after a paint
    expect(picture.style.display).toBe('none');
    await waitFor(() => expect(picture.isConnected).toBe(false));
    // Has to come before the press: the retry mounts Fragile afresh at once, and it would throw
    // again.
    broken = false;
    fireEvent.click(screen.getByTestId('screen-error-retry'));
    expect(screen.getByTestId('shown')).toBeTruthy();
  });
});

describe('lazyScreen', () => {
  it('retries a failed import, then shows a retry that imports afresh', async () => {
    // Counts calls of the plain loader only; an import made through `importAnew` does not pass
    // through here.
    let calls = 0;
    let online = false;
    const Screen = lazyScreen(async () => {
      calls += 1;
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: Shown };
    }, 'Search');
    renderKit(<Screen />);
    await waitFor(() => expect(screen.getByTestId('screen-error')).toBeTruthy());
    // The failure reaches the boundary only after the third try, with pauses of 400 and 800 ms
    // between the tries.
    expect(calls).toBe(IMPORT_ATTEMPTS);
    online = true;
    await act(async () => {
      fireEvent.click(screen.getByTestId('screen-error-retry'));
    });
    await waitFor(() => expect(screen.getByTestId('shown')).toBeTruthy());
    // The failed lazy component was replaced by a fresh one, whose first try succeeds: 3 + 1 = 4
    // calls.
    expect(calls).toBe(IMPORT_ATTEMPTS + 1);
  });

  it('a short loss is bridged by the retries alone', async () => {
    let calls = 0;
    const Screen = lazyScreen(async () => {
      // Only the first call throws. The second, about 400 ms later, settles the same promise, so
      // the boundary never hears of a failure.
      if (++calls === 1) throw new TypeError('dropped');
      return { default: Shown };
    }, 'Info');
    renderKit(<Screen />);
    await waitFor(() => expect(screen.getByTestId('shown')).toBeTruthy());
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('a preloaded screen draws in its first render, with no empty pass before it', async () => {
    let calls = 0;
    const Screen = lazyScreen(() => {
      calls += 1;
      return Promise.resolve({ default: Shown });
    }, 'Beta');
    // Once this settles, the getter hands out the component itself instead of a `React.lazy`
    // wrapper, which would suspend on its first draw.
    await Screen.preload();
    renderKit(<Screen />);
    // Read without waiting on purpose: a `waitFor` here would also pass if an empty placeholder
    // came first.
    expect(screen.getByTestId('shown')).toBeTruthy();
    expect(calls).toBe(1);
  });
});

describe("a failed screen's way back", () => {
  const still: Options = {
    animations: {
      push: { enabled: false },
      pop: { enabled: false },
      showModal: { enabled: false },
      dismissModal: { enabled: false },
    },
  };
  function Broken(): never {
    throw new Error('chunk lost');
  }
  const Failing = () => (
    <ErrorBoundary name="Failing">
      <Broken />
    </ErrorBoundary>
  );

  /** A tab-less root with "home", and the failing screen opened over it as `how` says. */
  async function opened(how: 'push without bar' | 'push with bar' | 'modal' | 'root') {
    const nav = createNavigation();
    nav.registerComponent('Home', () => Shown);
    nav.registerComponent('Failing', () => Failing);
    nav.setDefaultOptions(still);
    // For 'root' the failing screen takes the bottom place of the stack itself, and nothing is
    // opened over it.
    const rootName = how === 'root' ? 'Failing' : 'Home';
    await nav.setRoot({
      root: { stack: { id: 'stack', children: [{ component: { id: 'home', name: rootName } }] } },
    });
    renderKit(<NavigationRoot navigation={nav} />);
    await act(async () => {
      if (how === 'modal') await nav.showModal({ component: { id: 'failing', name: 'Failing' } });
      else if (how !== 'root')
        await nav.push('home', {
          component: {
            id: 'failing',
            name: 'Failing',
            options: { topBar: { visible: how === 'push with bar' } },
          },
        });
    });
    return nav;
  }
  // Sent straight to the window, so listeners on the document do not see it. `act` hands back
  // something to await, which the callers do.
  const escape = () => act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));

  it.each(['push without bar', 'modal'] as const)('a %s draws a back button that goes back', async (how) => {
    await opened(how);
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    fireEvent.click(screen.getByTestId('screen-error-back'));
    await waitFor(() => expect(screen.queryByTestId('screen-error')).toBeNull());
    expect(screen.getByTestId('shown')).toBeTruthy();
  });

  it.each(['push without bar', 'push with bar', 'modal'] as const)('Escape closes a %s', async (how) => {
    await opened(how);
    if (how === 'push with bar') {
      // the bar's own back button serves; the view draws none of its own
      expect(screen.queryByTestId('screen-error-back')).toBeNull();
      expect(screen.getByTestId('backButton')).toBeTruthy();
    }
    await escape();
    await waitFor(() => expect(screen.queryByTestId('screen-error')).toBeNull());
  });

  it('a root has no way back: no button, and Escape leaves it in place', async () => {
    await opened('root');
    // The fallback draws its button only when `useScreenBack` reports a way back that is not
    // already in the bar.
    expect(screen.queryByTestId('screen-error-back')).toBeNull();
    await escape();
    expect(screen.getByTestId('screen-error')).toBeTruthy();
  });

  it('Escape taken by something in front (an open sheet) does not also go back', async () => {
    await opened('push without bar');
    // Stands in for a sheet in front: it marks the key as handled before the event bubbles on from
    // the document to the window. This works only on a cancelable event, hence the flags below.
    const taken = (event: KeyboardEvent) => event.preventDefault();
    document.addEventListener('keydown', taken);
    try {
      await act(
        () =>
          void document.body.dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
          ),
      );
      expect(screen.getByTestId('screen-error')).toBeTruthy();
    } finally {
      // The document outlives the test, so a listener left behind would go on taking key presses
      // in later ones.
      document.removeEventListener('keydown', taken);
    }
  });
});

describe('lazyModule', () => {
  it('draws without the module while it comes in, then with it; later drawings have it at once', async () => {
    // Holds the promise's resolver once the import starts, which happens in the first Reader's
    // effect, so the test decides when the module arrives.
    let arrive: (m: { label: string }) => void = () => undefined;
    const table = lazyModule(() => new Promise<{ label: string }>((resolve) => (arrive = resolve)));
    function Reader({ testID }: { testID: string }) {
      const loaded = table.useLoaded();
      return <View testID={testID} accessibilityLabel={loaded?.label ?? 'none'} />;
    }
    renderKit(<Reader testID="early" />);
    expect(screen.getByTestId('early').getAttribute('aria-label')).toBe('none');
    await act(async () => arrive({ label: 'in' }));
    expect(screen.getByTestId('early').getAttribute('aria-label')).toBe('in');
    // The second Reader takes the module as its initial state, so it shows "in" without a pass
    // through "none".
    renderKit(<Reader testID="late" />);
    expect(screen.getByTestId('late').getAttribute('aria-label')).toBe('in');
  });
});
