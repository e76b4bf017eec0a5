/*
 * Renders the meteogram settings modal over a fresh store and checks what it shows, stores and
 * closes. The modal tests go through setup, which dispatches settings and weather data before
 * rendering, so the first render already sees them. Real store state and storage are read back to
 * prove that a press was saved. The last group tests the zone conversion on its own, without a
 * modal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Navigation } from '../../platform/navigation';
import { get as storageGet } from '../../services/storage';
import { createAppStore } from '../../store';
import { setLocationFetched } from '../../store/location';
import { changeSetting } from '../../store/settings';
import { buildWeatherRecord } from '../../test/weatherFixture';
import ChartModal from '.';
import { updateTimeInZone } from '../../services/updateTime';

// Unmounting also removes the modal's button listener, so a press in a later test does not reach
// an old modal.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Omitted data loads the fixture, an object overrides single fields of it, and null leaves the
 * store without a record.
 */
function setup(options: { settings?: Record<string, unknown>; data?: Record<string, unknown> | null } = {}) {
  const store = createAppStore();
  const set = (setting: string, value: unknown) => store.dispatch(changeSetting({ setting, value }));
  // Set first, so that a test can still choose another language through its settings.
  set('language', 'en');
  for (const [setting, value] of Object.entries(options.settings ?? {})) set(setting, value);
  if (options.data !== null) {
    // The order of the spreads matters: the test's own fields come last. A key given as undefined
    // is copied too, which is how the "no update time" case blanks the fixed time.
    const record = {
      ...buildWeatherRecord({ now: '2025-01-15T14:05:00' }),
      data_update_time_utc: '2025-01-15T09:07:00Z',
      ...options.data,
    };
    store.dispatch(setLocationFetched(record as never));
  }
  render(
    <Provider store={store}>
      <ChartModal />
    </Provider>,
  );
  return { store };
}

const selected = (index: number) => screen.getByTestId(`segment-${index}`).getAttribute('aria-selected');

describe('the meteogram settings modal', () => {
  it('shows the stored choice and stores a new one at once', async () => {
    const { store } = setup({ settings: { meteogramWind: 'gusts' } });
    expect(selected(1)).toBe('true');
    fireEvent.click(screen.getByTestId('segment-0'));
    expect(store.getState().settings.meteogramWind).toBe('wind');
    expect(selected(0)).toBe('true');
    // The store changes at once, but storage is read asynchronously, so the check is repeated
    // until the value is there.
    await vi.waitFor(async () => expect(await storageGet('meteogramWindKeyUnit', null)).toBe('wind'));
  });

  // The record says 09:07 UTC and the line must read 11:07, so the place's zone is two hours ahead
  // on that January day.
  it.each([
    ['24h', 'Darivist updated: 11:07'],
    ['12h', 'Darivist updated: 11:07 AM'],
  ])('writes the update time in the place zone with the %s clock', (time, text) => {
    setup({ settings: { time } });
    expect(screen.getByTestId('chart-modal-updated').textContent).toBe(text);
  });

  it.each([
    ['no data', null],
    ['no time zone', { timezone: null }],
    ['no update time', { data_update_time_utc: undefined }],
    ['an unreadable update time', { data_update_time_utc: 'soon' }],
  ])('shows no update line with %s, and keeps the rest', (_label, data) => {
    setup({ data });
    expect(screen.queryByTestId('chart-modal-updated')).toBeNull();
    expect(screen.getByTestId('chart-legend')).toBeTruthy();
    expect(screen.getByTestId('segmented-control')).toBeTruthy();
  });

  it('names the inch unit in both legend rows', () => {
    setup({ settings: { rain: 'in' } });
    const legend = screen.getByTestId('chart-legend').textContent ?? '';
    // The g flag makes match return every hit, so a unit missing from one row gives 1 and fails.
    expect(legend.match(/\(in\)/g)).toHaveLength(2);
  });

  it('closes itself on its own done button only', () => {
    // The stub has to return a promise, since the modal calls catch on the result.
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('chartModalId');
    setup();
    // Two near misses: the right modal with a wrong button, then the right button on another
    // modal. Both ids must fit before the modal closes.
    act(() => Navigation.controller.pressButton('chartModalId', 'otherButton'));
    act(() => Navigation.controller.pressButton('otherModalId', 'chartModalDoneButtonId'));
    expect(dismiss).not.toHaveBeenCalled();
    act(() => Navigation.controller.pressButton('chartModalId', 'chartModalDoneButtonId'));
    expect(dismiss).toHaveBeenCalledWith('chartModalId');
  });
});

describe('updateTimeInZone', () => {
  it('moves the UTC time into the zone', () => {
    // New York is on daylight time in July, four hours behind UTC, so 12:00 becomes 08:00 with the
    // offset -04:00.
    expect(updateTimeInZone('2025-07-01T12:00:00Z', 'America/New_York')).toMatch(
      /^2025-07-01T08:00:00\.000-04:00$/,
    );
  });
});
