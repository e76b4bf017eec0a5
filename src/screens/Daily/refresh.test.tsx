/*
 * Mounts the Daily tab with both weather loaders mocked, pulls it down with made-up touch events
 * and checks which loader ran. The choice depends on whether a location id is in storage. The
 * coordinates passed along come from the weather record in the store, so the second test has to
 * fill both places before it pulls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { LATEST_LOCATION_KEY, set } from '../../services/storage';
import { setLocationFetched } from '../../store/location';
import type { SettingsState } from '../../store/settings';
import { buildWeatherRecord } from '../../test/weatherFixture';
import { renderKit } from '../../test/renderKit';

/**
 * Vitest moves vi.mock above the imports, so the mocks its factory uses must be hoisted too.
 */
const loads = vi.hoisted(() => ({ withLocation: vi.fn(), withoutLocation: vi.fn() }));
vi.mock('../../services/weatherLoad', () => ({
  // Each loader returns a thunk, so a call is counted when the thunk is dispatched and not when it
  // is created.
  getDataWithLocation: (options: unknown) => () => loads.withLocation(options),
  getDataWithoutLocation: () => () => loads.withoutLocation(),
}));

const { default: Daily } = await import('.');

afterEach(() => {
  // The counts must return to zero, because pull waits for a total of exactly one call.
  loads.withLocation.mockReset();
  loads.withoutLocation.mockReset();
  cleanup();
});

const touch = (y: number) => ({
  touches: [{ pageY: y, clientY: y }],
  changedTouches: [{ pageY: y, clientY: y }],
});

async function pull() {
  // The touches are fired at the spinner area's parent, a downward drag of 200.
  const frame = screen.getByTestId('refresh-spinner-area').parentElement as HTMLElement;
  fireEvent.touchStart(frame, touch(100));
  fireEvent.touchMove(frame, touch(300));
  fireEvent.touchEnd(frame, touch(300));
  // the pull ends in a load of one kind or the other
  await waitFor(() =>
    expect(loads.withLocation.mock.calls.length + loads.withoutLocation.mock.calls.length).toBe(1),
  );
}

describe('pulling the Daily tab', () => {
  it('loads the nearest place from the placeholder when no place is stored', async () => {
    renderKit(<Daily componentId="DailyId" />, { settings: { language: 'en' } as Partial<SettingsState> });
    // No record is loaded yet, so the pull has to work on the skeleton as well.
    expect(screen.getByTestId('daily-skeleton')).toBeTruthy();
    await pull();
    expect(loads.withoutLocation).toHaveBeenCalledTimes(1);
    expect(loads.withLocation).not.toHaveBeenCalled();
  });

  it('reloads the stored place with the coordinates shown', async () => {
    await set(LATEST_LOCATION_KEY, { location_id: '658225' });
    const { store } = renderKit(<Daily componentId="DailyId" />, {
      settings: { language: 'en' } as Partial<SettingsState>,
    });
    const record = buildWeatherRecord();
    // The void makes the callback return undefined, so act runs it as a synchronous update.
    act(() => void store.dispatch(setLocationFetched(record)));
    await pull();
    expect(loads.withLocation).toHaveBeenCalledWith({
      id: '658225',
      overrideCoordinates: { longitude: record.longitude, latitude: record.latitude },
    });
  });
});
