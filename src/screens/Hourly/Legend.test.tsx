/*
 * Tests the column header by rendering it with chosen settings, opening its menus and reading back
 * the icons, the store and the storage. The popup menu is reached through its platform module: a
 * test clicks a chooser, waits until a menu is current, then picks an item by index or dismisses
 * it. A last test covers the placeholder's day count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { chooseMenuItem, currentMenu, dismissMenu } from '../../platform/popupMenu';
import { get as storageGet } from '../../services/storage';
import { HOURLY_SETTINGS_UNIT_KEY } from '../../services/settings';
import { renderKit } from '../../test/renderKit';
import type { SettingsState } from '../../store/settings';
import { translate } from '../../translations';
import { Legend, hourlyParameterToIconName } from './Legend';
import { HourlySkeleton } from './HourlySkeleton';

// The current menu is held outside the React tree, so unmounting alone would leave it open for the
// next test.
afterEach(() => {
  dismissMenu();
  cleanup();
});

// The menu measures its anchor before it shows.
const settle = () => waitFor(() => expect(currentMenu()).toBeTruthy());

/**
 * Lists the icon names in screen order, where position 3 comes first. The name is whatever follows
 * the last hyphen of the test id: "hourly-legend-icon-2-umbrella_rain" gives "umbrella_rain". A
 * hyphen inside an icon name would cut it short.
 */
const icons = () =>
  [3, 0, 1, 2].map((p) =>
    screen
      .getByTestId(new RegExp(`^hourly-legend-icon-${p}-`))
      .getAttribute('data-testid')!
      .split('-')
      .pop(),
  );

/**
 * Overrides are spread last, so a test can replace the language or wind unit as well as add
 * settings.
 */
function legend(settings: Partial<SettingsState> = {}) {
  return renderKit(<Legend />, { settings: { language: 'en', wind: 'ms', ...settings } });
}

describe('Legend', () => {
  it('shows the default choosers from left to right', () => {
    legend();
    expect(icons()).toEqual(['wind', 'feelslike', 'humidity', 'umbrella_rain']);
  });

  it('shows the fallback icon for a value outside the table', () => {
    // Positions 0 and 2 hold unknown kinds and position 3 is absent altogether; all three take
    // their position's fallback icon, while the valid humidity stays.
    legend({ hourlySettings: ['bogus', 'humidity', 'nope'] as SettingsState['hourlySettings'] });
    expect(icons()).toEqual(['wind', 'feelslike', 'humidity', 'rain']);
  });

  it('labels the wind kinds with the wind unit', async () => {
    legend({ wind: 'kmh' });
    fireEvent.click(screen.getByTestId('hourly-legend-3'));
    await settle();
    const unit = translate('kmh', 'en');
    expect(currentMenu()?.items.slice(0, 3)).toEqual([
      `${translate('wind', 'en')} (${unit})`,
      `${translate('gusts', 'en')} (${unit})`,
      `${translate('gusts', 'en')} (${translate('value', 'en')}, ${unit})`,
    ]);
    // Position 3 offers eleven kinds, position 1 only nine.
    expect(currentMenu()?.items).toHaveLength(11);
  });

  it('applies a choice at once and stores it', async () => {
    const { store } = legend();
    fireEvent.click(screen.getByTestId('hourly-legend-1'));
    await settle();
    expect(currentMenu()?.items).toHaveLength(9);
    // Index 8 is the last of the nine items, the "none" kind. It is stored at index 1 but read
    // from icons()[2], because position 3 is drawn ahead of positions 0 and 1.
    act(() => chooseMenuItem(8));
    expect(store.getState().settings.hourlySettings[1]).toBe('none');
    expect(icons()[2]).toBe('plus');
    expect(await storageGet(HOURLY_SETTINGS_UNIT_KEY, null)).toEqual([
      'feelsLike',
      'none',
      'accumulatedPrecipitation',
      'wind',
    ]);
  });

  it('leaves the setting alone when the menu is dismissed', async () => {
    const { store } = legend();
    const before = store.getState().settings.hourlySettings;
    fireEvent.click(screen.getByTestId('hourly-legend-2'));
    await settle();
    act(() => void dismissMenu());
    // Comparing by identity shows that no new settings array was made, not merely that the values
    // are equal.
    expect(store.getState().settings.hourlySettings).toBe(before);
    expect(await storageGet(HOURLY_SETTINGS_UNIT_KEY, null)).toBeNull();
  });

  it('maps kinds to icons', () => {
    expect(hourlyParameterToIconName('gustValue')).toBe('gusts');
    expect(hourlyParameterToIconName('precipitationProbability')).toBe('rain');
    // "toString" exists on every plain object through its prototype, so this guards the
    // own-property check in the lookup.
    expect(hourlyParameterToIconName('toString')).toBeNull();
    expect(hourlyParameterToIconName(undefined)).toBeNull();
  });
});

it('draws two days of placeholder blocks', () => {
  renderKit(<HourlySkeleton />);
  // The direct children are the days, one wrapper each.
  expect(screen.getByTestId('hourly-skeleton').children).toHaveLength(2);
});
