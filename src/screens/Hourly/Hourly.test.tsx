/*
 * Renders the connected Hourly screen against a real app store and checks what the user sees, plus
 * the calls it makes to ads, weather loading and list scrolling. The navigation events object is
 * mocked so the tests catch the component bound for appear events and the bottom-tab listener,
 * then fire both by hand. Most state changes go through store dispatches inside act, so the list
 * has re-rendered before the next assertion. Service functions and the list's scroll method are
 * spied on, and the spies are undone after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { Navigation, type BottomTabSelectedEvent, type BoundComponent } from '../../platform/navigation';
import { createAppStore } from '../../store';
import { setLocationFetched, setNotReachable } from '../../store/location';
import { changeSetting } from '../../store/settings';
import { openShareDialog } from '../../store/share';
import { buildWeatherRecord } from '../../test/weatherFixture';
import { hairlineWidth } from '../../theme/deviceMetrics';
import { LATEST_LOCATION_KEY, set as storageSet } from '../../services/storage';
import * as ads from '../../services/ads';
import * as weatherLoad from '../../services/weatherLoad';
import ConnectedHourly from '.';

/**
 * Filled by the mocked events object when the screen mounts; a test then calls through these to
 * play the part of the platform. They stay null until something has rendered and registered.
 */
let bound: BoundComponent | null = null;
let tabListener: ((e: BottomTabSelectedEvent) => void) | null = null;

beforeEach(() => {
  // The real object has to be read before the spy is installed. Spreading it keeps its other
  // registrations working, while the two replaced below only record their argument.
  const real = Navigation.events();
  vi.spyOn(Navigation, 'events').mockReturnValue({
    ...real,
    bindComponent: (component: BoundComponent) => {
      bound = component;
      // Callers expect a subscription with a remove method, so unmounting can call it without
      // error.
      return { remove: () => undefined };
    },
    registerBottomTabSelectedListener: (listener: (e: BottomTabSelectedEvent) => void) => {
      tabListener = listener;
      return { remove: () => undefined };
    },
  });
});

// Unmounting comes first, so the screen's cleanup code still runs against the mocked events and
// services. Clearing the two captures keeps a later test from driving a component that is already
// gone.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  bound = null;
  tabListener = null;
});

/**
 * Builds a fresh store per call and puts the settings in before rendering, so the first render
 * already uses them. The default clock is 14:05 on 15 January 2025, which makes 14 the current
 * hour in the assertions. With load set to false the record is returned but not dispatched,
 * leaving the moment of loading to the test.
 */
function setup(options: { load?: boolean; past?: boolean; now?: string } = {}) {
  const store = createAppStore();
  const set = (setting: string, value: unknown) => store.dispatch(changeSetting({ setting, value }));
  set('time', '24h');
  set('language', 'en');
  set('showPastDarivist', options.past ? 'on' : 'off');
  const record = buildWeatherRecord({ now: options.now ?? '2025-01-15T14:05:00' });
  if (options.load !== false) store.dispatch(setLocationFetched(record));
  render(
    <Provider store={store}>
      <ConnectedHourly componentId="HourlyId" />
    </Provider>,
  );
  return { store, record };
}

/**
 * The anchored pattern matches the exact id only, and the texts come back in document order, so
 * index 0 is the first listed hour.
 */
const hourTimes = () => screen.getAllByTestId(/^hour-time$/).map((el) => el.textContent);

describe('the Hourly tab', () => {
  it('shows the column header and the placeholder, and no list, before any place is loaded', () => {
    setup({ load: false });
    expect(screen.getByTestId('hourly-legend')).toBeTruthy();
    expect(screen.getByTestId('hourly-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('hourly-list')).toBeNull();
  });

  it('lists the hours from now under their day header, and swaps the placeholder out on load', () => {
    const { store, record } = setup({ load: false });
    // Loading happens after the mount here, so the same mounted screen has to go from placeholder
    // to list.
    act(() => {
      store.dispatch(setLocationFetched(record));
    });
    expect(screen.queryByTestId('hourly-skeleton')).toBeNull();
    expect(screen.getByTestId('hourly-summary-2025-01-15')).toBeTruthy();
    expect(hourTimes().slice(0, 3)).toEqual(['14', '15', '16']);
    // With past hours off, the list begins at the current hour and no row is marked.
    expect(screen.queryByTestId('hour-row-highlighted')).toBeNull();
  });

  it('draws the share prompt at the end of the first day once it is due', () => {
    const { store } = setup();
    expect(screen.queryByTestId('share-dialog')).toBeNull();
    act(() => {
      store.dispatch(openShareDialog());
    });
    expect(screen.getByTestId('share-dialog')).toBeTruthy();
  });

  it('lists the past hours and highlights the current one when past darivist is on; turning it off rebuilds', () => {
    // Past hours on: the day starts at 00, so the current hour 14 sits further down and needs the
    // highlight. Switching the setting off drops 00 to 13, making 14 the first row again.
    const { store } = setup({ past: true });
    expect(hourTimes()[0]).toBe('00');
    expect(screen.getByTestId('hour-row-highlighted').textContent).toContain('14');
    act(() => {
      store.dispatch(changeSetting({ setting: 'showPastDarivist', value: 'off' }));
    });
    expect(hourTimes()[0]).toBe('14');
    expect(screen.queryByTestId('hour-row-highlighted')).toBeNull();
  });

  it('scrolls to the hour before the current one a second after a new load', async () => {
    // The spy sits on the prototype, so it covers whichever list instance the screen creates. Its
    // empty body keeps real scrolling out of the test.
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const { store } = setup({ past: true });
    expect(scroll).not.toHaveBeenCalled();
    // Only the two timeout functions are faked, and only after the first render, so the timer
    // under test is the one started by the second load.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => {
        store.dispatch(setLocationFetched(buildWeatherRecord({ now: '2025-01-15T15:05:00' })));
      });
      // 900 ms is still short of the delay and the next 200 ms bring the total to 1100 ms, so the
      // scroll must fall between those two points.
      await act(() => vi.advanceTimersByTimeAsync(900));
      expect(scroll).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(200));
    } finally {
      // Runs even when an assertion above throws; otherwise fake timers would leak into the tests
      // that follow, since restoring mocks does not bring the real ones back.
      vi.useRealTimers();
    }
    // The new load is at 15:05, so the hour before is 14. Fourteen rows, 00 to 13, lie above it,
    // each 50 high plus a hairline border.
    expect(scroll).toHaveBeenCalledWith({ offset: 14 * (50 + hairlineWidth), animated: true });
  });

  it('jumps to the top on a change of place without past hours, and scrolls up when the tab is tapped again', () => {
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const { store } = setup();
    act(() => {
      store.dispatch(
        setLocationFetched({ ...buildWeatherRecord({ now: '2025-01-15T14:05:00' }), location_id: '1' }),
      );
    });
    // A change of place jumps without animation, whereas the repeated tap below scrolls with it.
    expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    // Leaving tab 3 for tab 2 must not scroll, so the count stays at the one call made by the
    // change of place. Selected and unselected both being 3 means the open tab was tapped again.
    tabListener?.({ selectedTabIndex: 2, unselectedTabIndex: 3 });
    expect(scroll).toHaveBeenCalledTimes(1);
    tabListener?.({ selectedTabIndex: 3, unselectedTabIndex: 3 });
    expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  });

  it('checks for an interstitial on each appearance and shows the offline banner', () => {
    const interstitial = vi.spyOn(ads, 'checkAndDisplayInterstitial').mockResolvedValue(undefined);
    const { store } = setup();
    // The appear event is sent twice to show that the check runs on each appearance, not just the
    // first. The cast lets the test pass an event with just these two fields.
    act(() =>
      bound?.componentDidAppear?.({ componentId: 'HourlyId', componentName: 'HourlyScreen' } as never),
    );
    act(() =>
      bound?.componentDidAppear?.({ componentId: 'HourlyId', componentName: 'HourlyScreen' } as never),
    );
    expect(interstitial).toHaveBeenCalledTimes(2);
    act(() => {
      store.dispatch(setNotReachable(true));
    });
    expect(screen.getByText(/network|unavailable/i)).toBeTruthy();
  });

  it.each([
    ['the stored place, with the shown coordinates', true],
    ['the nearest place without a stored one', false],
  ])('a pull reloads %s', async (_, stored) => {
    // Both loaders return a function that does nothing, which the store can accept as a thunk, so
    // no weather is fetched and only the choice of loader is observed.
    const withLocation = vi
      .spyOn(weatherLoad, 'getDataWithLocation')
      .mockReturnValue((() => undefined) as never);
    const withoutLocation = vi
      .spyOn(weatherLoad, 'getDataWithoutLocation')
      .mockReturnValue((() => undefined) as never);
    // Stored before the screen renders, so the id is in place by the time the pull looks for it.
    if (stored) storageSet(LATEST_LOCATION_KEY, { location_id: '658225' });
    const { record } = setup();
    const frame = screen.getAllByTestId('refresh-spinner-area')[0].parentElement!;
    // A downward drag of 300 pixels followed by release plays the pull gesture with mouse events.
    fireEvent.mouseDown(frame, { clientY: 0 });
    fireEvent.mouseMove(frame, { clientY: 300 });
    fireEvent.mouseUp(frame);
    // The reload need not start in the same tick as the release, so the assertion is retried until
    // the call arrives.
    await waitFor(() => expect(stored ? withLocation : withoutLocation).toHaveBeenCalled());
    if (stored) {
      // The id comes from storage but the coordinates come from the record on screen, so both
      // sources are checked in one call.
      expect(withLocation).toHaveBeenCalledWith({
        id: '658225',
        overrideCoordinates: { longitude: record.longitude, latitude: record.latitude },
      });
      expect(withoutLocation).not.toHaveBeenCalled();
    } else {
      expect(withoutLocation).toHaveBeenCalledTimes(1);
      expect(withLocation).not.toHaveBeenCalled();
    }
  });
});
