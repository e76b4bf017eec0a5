/*
 * Tests the settings on two levels: the pure functions that compute toggled values, sheet labels
 * and sections, and the rendered screen with a real tap, sheet choice and store. The screen tests
 * open a sheet by its row's test id and choose by index, so they depend on the order of the
 * options.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderKit } from '../../test/renderKit';
import { createInitialSettingsState } from '../../store/settings';
import { recorded } from '../../platform/analytics';
import { chooseSheetOption, currentSheet } from '../../platform/optionSheet';
import Settings, { settingSections } from '.';
import { get } from '../../services/storage';
import { sheetLabels, toggledValue } from './SettingUnit';

// Unmounts the rendered screen and restores mocks, so that a test doesn't find rows left by the
// one before.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('settings rows', () => {
  // Covers the special cases too: Fahrenheit blocks the plus sign switch, and a setting never
  // stored counts as off.
  it.each([
    ['temperatureFormat', 'C', 'C_no_plus'],
    ['temperatureFormat', 'C_no_plus', 'C'],
    ['temperatureFormat', 'F', null],
    ['showWarnings', 'on', 'off'],
    ['showWarnings', null, 'on'],
  ])('toggling %s at %s stores %s', (id, selected, next) => {
    expect(toggledValue(id, selected)).toBe(next);
  });

  it('labels the sheets, with spoken unit names while a screen reader is on', () => {
    expect(sheetLabels('wind', ['ms', 'kmh'], 'en', false)).toEqual(['m/s', 'km/h']);
    expect(sheetLabels('wind', ['ms', 'kmh'], 'en', true)).toEqual([
      'Meters per second',
      'Kilometers per hour',
    ]);
    // The screen reader flag is on here, yet language names stay as they are, because that row is
    // handled before the spoken labels.
    expect(sheetLabels('appLanguage', ['defaultLanguage', 'fi'], 'en', true)).toEqual(['Default', 'Suomi']);
    expect(sheetLabels('lightTheme', ['brightSky', 'transparent'], 'en', false)[1]).toBe(
      'Bright Sky - Transparent',
    );
  });

  it('adds the privacy settings row only where the GDPR applies', () => {
    const s = createInitialSettingsState();
    // Reduces the privacy section to its row ids, so the comparison checks order as well as
    // presence.
    const privacy = (gdpr: boolean) =>
      settingSections(s, 'en', gdpr)
        .find((x) => x.id === 'privacy')!
        .data.map((r) => r.id);
    expect(privacy(false)).toEqual(['privacyPolicy', 'dataSharing', 'location']);
    expect(privacy(true)).toEqual(['privacyPolicy', 'dataSharing', 'location', 'privacySettings']);
  });
});

describe('settings screen', () => {
  it('changes a unit through its sheet, stores it and logs its event', async () => {
    const { store } = renderKit(<Settings />, { settings: { language: 'en', wind: 'ms' } });
    fireEvent.click(screen.getByTestId('setting-wind'));
    expect(currentSheet()?.request.options).toEqual(['m/s', 'km/h', 'mph', 'Bft', 'kn']);
    // Index 2 is the third label, "mph". The checks that follow trace that one choice through the
    // store, the storage and the event log.
    act(() => chooseSheetOption(2));
    expect((store.getState().settings as { wind: string }).wind).toBe('mph');
    // The storage key differs from the setting's name in the store, so this also pins the mapping
    // between the two.
    await expect(get('windUnit', null)).resolves.toBe('mph');
    expect(recorded.events.some((e) => e.name === 'set_wind_unit' && e.params.unit === 'mph')).toBe(true);
  });

  it('choosing Celsius in the sheet switches the plus signs off', () => {
    const { store } = renderKit(<Settings />, { settings: { language: 'en', temperature: 'C' } });
    fireEvent.click(screen.getByTestId('setting-temperature'));
    // The first option of the temperature sheet is Celsius without plus signs; plain "C" isn't
    // offered there and comes from the separate switch.
    act(() => chooseSheetOption(0));
    expect((store.getState().settings as { temperature: string }).temperature).toBe('C_no_plus');
  });
});
