/*
 * Drives the day-list header through its buttons and the popup menu's helpers, then checks the
 * page, the store and what was persisted. A case renders with `show`, opens a column's menu with
 * `open`, then chooses or dismisses. The menu and the screen-reader flag live outside the
 * component, so the hook below resets them along with the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { chooseMenuItem, currentMenu, dismissMenu } from '../../../platform/popupMenu';
import { screenReader } from '../../../platform/screenReader';
import { recorded } from '../../../platform/analytics';
import { get as storageGet } from '../../../services/storage';
import { renderKit } from '../../../test/renderKit';
import { DailyHeader } from '.';

afterEach(() => {
  dismissMenu();
  // The header is still mounted here and listens to the flag, so the switch can update its state
  // and needs `act`.
  act(() => screenReader.setEnabled(false));
  cleanup();
});

// The menu measures its anchor before it shows.
const settle = () => waitFor(() => expect(currentMenu()).toBeTruthy());
/**
 * Waits for the menu, so that a choice made right after finds it open.
 */
const open = async (i: number) => {
  fireEvent.click(screen.getByTestId(`daily-header-${i}`));
  await settle();
};

/**
 * `settings` is spread last, so a case can replace any default, the column list included.
 */
function show(settings: Record<string, unknown> = {}, palette?: 'nightSky') {
  return renderKit(<DailyHeader />, {
    settings: {
      language: 'en',
      dailySettings: ['tempDay', 'range', 'accumulatedPrecipitationMini'],
      ...settings,
    } as never,
    palette,
  });
}

describe('the day-list header', () => {
  it('shows the word Day, the temp icon and the umbrella for the default columns', () => {
    show();
    expect(screen.getByTestId('daily-header-0').textContent).toBe('Day');
    expect(
      screen.getByTestId('daily-header-1').querySelector('[data-testid="header-icon-temp"]'),
    ).not.toBeNull();
    expect(
      screen.getByTestId('daily-header-2').querySelector('[data-testid="header-icon-umbrella_rain"]'),
    ).not.toBeNull();
  });

  it("lists each column's own options and applies a choice at once", async () => {
    const { store } = show();
    await open(1);
    expect(currentMenu()?.items).toEqual([
      'Range (Low | High)',
      'Daily sunshine hours',
      'Accumulated rain or snow',
      'Precipitation (mm/cm, %)',
      'Wind & Gusts',
    ]);
    // Index 4 is 'Wind & Gusts', code `windBoth`; it replaces entry 1 and leaves its neighbours.
    act(() => chooseMenuItem(4));
    expect(store.getState().settings.dailySettings).toEqual([
      'tempDay',
      'windBoth',
      'accumulatedPrecipitationMini',
    ]);
    // `windBoth` is drawn as a word, where `range` was an icon.
    expect(screen.getByTestId('daily-header-1').textContent).toBe('Wind');
    // The persisted copy has its own key, `dailySettingsUnit`, not the setting's name.
    await expect(storageGet('dailySettingsUnit', null)).resolves.toEqual([
      'tempDay',
      'windBoth',
      'accumulatedPrecipitationMini',
    ]);
    expect(recorded.events).toEqual([]);
  });

  it('names inches in the precipitation option with the rain unit "in"', async () => {
    show({ rain: 'in' });
    await open(1);
    expect(currentMenu()?.items[3]).toBe('Precipitation (in, %)');
  });

  it('changes nothing on a dismissal, and leaves a list of another length alone', async () => {
    const { store } = show({ dailySettings: ['tempDay', 'range'] });
    // With two entries, column 2 has no code and gets the blank text.
    expect(screen.getByTestId('daily-header-2').textContent).toBe(' ');
    await open(0);
    act(() => dismissMenu());
    // The second opening does choose: index 2 is `highLow`, and the two-entry list still stays as
    // it was.
    await open(0);
    act(() => chooseMenuItem(2));
    expect(store.getState().settings.dailySettings).toEqual(['tempDay', 'range']);
  });

  it('hides while a screen reader runs and shows again after', () => {
    show();
    act(() => screenReader.setEnabled(true));
    expect(screen.queryByTestId('daily-header')).toBeNull();
    act(() => screenReader.setEnabled(false));
    expect(screen.getByTestId('daily-header')).toBeTruthy();
  });

  it('shows the white logo on a dark palette and the transparent one on a light one', () => {
    show({}, 'nightSky');
    expect(screen.getByLabelText('Light Ostrel logo')).toBeTruthy();
    cleanup();
    show();
    expect(screen.getByLabelText('Dark Ostrel logo')).toBeTruthy();
  });
});
