/*
 * Renders the modal against a real settings store and flips its switches, checking the store, the
 * persisted writes and the labels. A flip is stored at once, so Save has nothing left to do but
 * close the modal. The unit labels are checked both in the open modal and by calling dayOptions
 * directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { renderKit } from '../../test/renderKit';
import { keyValueStore } from '../../platform/storage';
import { Navigation } from '../../platform/navigation';
import { setUnit } from '../../services/settings';
import DayCustomizationModal, { dayOptions } from '.';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Every option row holds a toggle with the same test id, so the search starts from the option's
 * own row.
 */
const switchOf = (opt: string) => within(screen.getByTestId(`day-option-${opt}`)).getByTestId('toggle-row');
const switchIsOn = (row: HTMLElement) => (within(row).getByRole('switch') as HTMLInputElement).checked;
const isOn = (opt: string) => switchIsOn(switchOf(opt));

describe('day customisation modal', () => {
  it.each(['day', 'overview', 'weird'])('shows Wind on and the rest off in mode %s', (mode) => {
    renderKit(<DayCustomizationModal mode={mode} />);
    // Only day selects the daily set; an unknown mode such as weird gets the overview set.
    const suffix = mode === 'day' ? 'InDaily' : 'InOverview';
    const rows = screen.getAllByTestId(/^day-option-/);
    expect(rows).toHaveLength(12);
    expect(rows.every((r) => r.dataset.testid?.endsWith(suffix))).toBe(true);
    expect(isOn(`showWind${suffix}`)).toBe(true);
    // With Wind known to be on, a count of one proves the other eleven are off.
    expect(rows.filter((r) => switchIsOn(within(r).getByTestId('toggle-row')))).toHaveLength(1);
  });

  it('flips one set only, writes once a flip, and Save writes nothing more', () => {
    // The spy still calls through to the real setItem; dismissModal below is replaced, so no modal
    // is actually closed.
    const write = vi.spyOn(keyValueStore, 'setItem');
    const dismiss = vi.spyOn(Navigation, 'dismissModal').mockResolvedValue('dayCustomizationModalId');
    const { store } = renderKit(<DayCustomizationModal mode="day" />);
    fireEvent.click(switchOf('showGustsInDaily'));
    expect(store.getState().settings.showGustsInDaily).toBe('on');
    expect(store.getState().settings.showGustsInOverview).toBe('off');
    // The storage key is the setting's name plus Unit, and the value is JSON, hence the inner
    // quotes.
    expect(write).toHaveBeenLastCalledWith('showGustsInDailyUnit', '"on"');
    expect(isOn('showGustsInDaily')).toBe(true);
    fireEvent.click(switchOf('showGustsInDaily'));
    expect(store.getState().settings.showGustsInDaily).toBe('off');
    expect(write).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId('day-customization-save'));
    expect(dismiss).toHaveBeenCalledWith('dayCustomizationModalId');
    // Still the two writes of the two flips, so Save added none.
    expect(write).toHaveBeenCalledTimes(2);
  });

  it('labels follow the wind and rain units', () => {
    const { store } = renderKit(<DayCustomizationModal mode="day" />, { settings: { wind: 'kmh' } });
    expect(screen.getByText('Wind (km/h)')).toBeTruthy();
    expect(screen.getByText('Gusts (Value, km/h)')).toBeTruthy();
    // The unit changes while the modal is open, so the label has to follow the store without a new
    // mount.
    act(() => store.dispatch(setUnit('precipitation', 'in')));
    expect(screen.getByText('Precipitation (in)')).toBeTruthy();
    expect(
      dayOptions('en', { wind: 'ms', rain: 'mm' })
        .slice(0, 3)
        .map((o) => o.text),
    ).toEqual(['Wind (m/s)', 'Gusts (m/s)', 'Gusts (Value, m/s)']);
  });
});
