import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { View } from 'react-native';
import { recorded } from '../../platform/analytics';
import { renderKit } from '../../test/renderKit';
import { ErrorBoundary, IMPORT_ATTEMPTS, lazyScreen } from '.';

afterEach(cleanup);

const Shown = () => <View testID="shown" />;
let broken = true;
function Fragile() {
  if (broken) throw new Error('bad entry');
  return <Shown />;
}

describe('ErrorBoundary', () => {
  it('shows the failure in place, records it, and draws the screen again on retry', async () => {
    broken = true;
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
    broken = false;
    fireEvent.click(screen.getByTestId('screen-error-retry'));
    expect(screen.getByTestId('shown')).toBeTruthy();
  });
});

describe('lazyScreen', () => {
  it('retries a failed import, then shows a retry that imports afresh', async () => {
    let calls = 0;
    let online = false;
    const Screen = lazyScreen(async () => {
      calls += 1;
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: Shown };
    }, 'Search');
    renderKit(<Screen />);
    await waitFor(() => expect(screen.getByTestId('screen-error')).toBeTruthy(), { timeout: 5000 });
    expect(calls).toBe(IMPORT_ATTEMPTS);
    online = true;
    await act(async () => {
      fireEvent.click(screen.getByTestId('screen-error-retry'));
    });
    await waitFor(() => expect(screen.getByTestId('shown')).toBeTruthy());
    expect(calls).toBe(IMPORT_ATTEMPTS + 1);
  });

  it('a short loss is bridged by the retries alone', async () => {
    let calls = 0;
    const Screen = lazyScreen(async () => {
      if (++calls === 1) throw new TypeError('dropped');
      return { default: Shown };
    }, 'Info');
    renderKit(<Screen />);
    await waitFor(() => expect(screen.getByTestId('shown')).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('a preloaded screen draws in its first render, with no empty pass before it', async () => {
    let calls = 0;
    const Screen = lazyScreen(() => {
      calls += 1;
      return Promise.resolve({ default: Shown });
    }, 'Beta');
    await Screen.preload();
    renderKit(<Screen />);
    expect(screen.getByTestId('shown')).toBeTruthy();
    expect(calls).toBe(1);
  });
});
