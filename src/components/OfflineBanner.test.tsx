import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, expect, it } from 'vitest';
import { createAppStore } from '../store';
import { setNotReachable } from '../store/location';
import { changeSetting } from '../store/settings';
import { OfflineBanner } from './OfflineBanner';

afterEach(cleanup);

it('shows "Network unavailable" on one line while the service is unreachable, and hides again', () => {
  const store = createAppStore();
  store.dispatch(changeSetting({ setting: 'language', value: 'en' }));
  render(
    <Provider store={store}>
      <OfflineBanner />
    </Provider>,
  );
  expect(screen.queryByTestId('offline-banner')).toBeNull();
  act(() => void store.dispatch(setNotReachable(true)));
  const banner = screen.getByTestId('offline-banner');
  expect(banner.textContent).toBe('Network unavailable');
  expect(getComputedStyle(banner).height).toBe('40px');
  act(() => void store.dispatch(setNotReachable(false)));
  expect(screen.queryByTestId('offline-banner')).toBeNull();
});
