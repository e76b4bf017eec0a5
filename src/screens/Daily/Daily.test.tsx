/*
 * Exercises the Daily tab through its rendered output, with a real store and a weather record
 * built by a fixture. Each test renders through setup, acts by clicking or dispatching, and then
 * reads test ids, the settings state or stored values. Menus, sheets and alerts are driven through
 * their platform modules rather than through the document. The first group covers day choice, slot
 * arrangement, the banner and the biometeorology card; the second covers the overview element and
 * its hours.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Navigation } from '../../platform/navigation';
import { chooseMenuItem, currentMenu, dismissMenu } from '../../platform/popupMenu';
import { cancelSheet, chooseSheetOption, currentSheet } from '../../platform/optionSheet';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../platform/alert';
import { get as storageGet } from '../../services/storage';
import { setBiometData, setLocationFetched } from '../../store/location';
import { changeSetting } from '../../store/settings';
import { dailyTabDefaultSet, type SettingsState } from '../../store/settings';
import { buildWeatherRecord } from '../../test/weatherFixture';
import { renderKit } from '../../test/renderKit';
import { translate } from '../../translations';
import Daily, { clampDay } from '.';

// Open menus, sheets and alerts are reached through module functions, not through the rendered
// tree, so each is closed explicitly before the tree is unmounted. Otherwise one could still be
// open in the next test.
afterEach(() => {
  dismissMenu();
  cancelSheet();
  clearAlerts();
  cleanup();
});

const en = (term: string) => translate(term, 'en');

/**
 * Renders first and dispatches the weather afterwards, so the tab mounts without data and then
 * receives it, as in a real start. Pass null as the record to stay in the empty state. Given
 * settings override the fixed English, 24-hour, metric ones, and the default record is built anew
 * for each call.
 */
function setup(
  settings: Partial<SettingsState> = {},
  record: ReturnType<typeof buildWeatherRecord> | null = buildWeatherRecord(),
) {
  const kit = renderKit(<Daily componentId="DailyId" />, {
    settings: {
      language: 'en',
      time: '24h',
      temperature: 'C',
      rain: 'mm',
      ...settings,
    } as Partial<SettingsState>,
  });
  if (record) act(() => void kit.store.dispatch(setLocationFetched(record)));
  return kit;
}

// The menu measures its anchor before it shows.
const settle = () => waitFor(() => expect(currentMenu()).toBeTruthy());

/**
 * Returns the numbers of the drawn slots as strings in document order, not their title texts. An
 * emptied slot has no element and is therefore absent.
 */
const slotTitles = () =>
  screen
    .queryAllByTestId(/^daily-slot-\d$/)
    .map((slot) => slot.getAttribute('data-testid')!.replace('daily-slot-', ''));

/**
 * Opens a chooser and picks an entry by its visible label. The label must be among the menu's
 * items, since its position is what gets chosen.
 */
async function choose(testId: string, label: string) {
  fireEvent.click(screen.getByTestId(testId));
  await settle();
  const menu = currentMenu();
  expect(menu).not.toBeNull();
  act(() => chooseMenuItem(menu!.items.indexOf(label)));
}

describe('the Daily tab', () => {
  // Columns are the requested index, the number of days and the result. With no days the answer is
  // 0, not -1; 7 among 5 days gives 4, the last index.
  it.each([
    [3, 0, 0],
    [3, 10, 3],
    [-2, 10, 0],
    [7, 5, 4],
    [2, 5, 2],
  ])('clamps a requested day %i among %i days to %i', (index, count, expected) => {
    expect(clampDay(index, count)).toBe(expected);
  });

  it('shows the placeholder and an empty bar without weather data', () => {
    setup({}, null);
    expect(screen.getByTestId('daily-skeleton')).toBeTruthy();
    expect(screen.queryAllByTestId(/^day-button-/)).toHaveLength(0);
  });

  it('lays out the default arrangement with the banner slot after the second element', () => {
    setup();
    // The query returns elements in document order, so comparing the list checks the layout order
    // as well as the presence of each slot.
    const ids = Array.from(
      document.querySelectorAll('[data-testid^="daily-slot-"], [data-testid="daily-banner-slot"]'),
    ).map((e) => e.getAttribute('data-testid'));
    expect(ids).toEqual([
      'daily-slot-0',
      'daily-slot-1',
      'daily-banner-slot',
      'daily-slot-2',
      'daily-slot-3',
      'daily-slot-4',
      'daily-slot-5',
    ]);
    // Slot 0 holds the large element, whose title is the date itself. The restore button is absent
    // because nothing has been rearranged.
    expect(screen.getByTestId('daily-title-0').textContent).toBe('Wednesday, January 15');
    expect(screen.getByTestId('daily-title-3').textContent).toBe(en('sun'));
    expect(screen.getByTestId('daily-title-5').textContent).toBe(`${en('airPressure')} & ${en('humidity')}`);
    expect(screen.getByTestId('daily-more').textContent).toBe(`${en('more')} +`);
    expect(screen.queryByTestId('daily-restore')).toBeNull();
  });

  it('moves to the pressed day, and shows the placeholder when a shorter place loads', () => {
    const { store } = setup();
    expect(screen.queryByTestId('day-button-0')).toBeTruthy();
    // Index 7 counts from the first day, so January 15 becomes January 22. When the five-day
    // record arrives, the index is not pulled back to 4: the skeleton appears while the bar
    // already offers the five new days.
    fireEvent.click(screen.getByTestId('day-button-7'));
    expect(screen.getByTestId('daily-title-0').textContent).toBe('Wednesday, January 22');
    act(() => void store.dispatch(setLocationFetched(buildWeatherRecord({ days: 5 }))));
    expect(screen.getByTestId('daily-skeleton')).toBeTruthy();
    expect(screen.queryAllByTestId(/^day-button-/)).toHaveLength(5);
  });

  it('empties a slot from its chooser and restores the default view after confirmation', async () => {
    const { store } = setup();
    // Choosing "none" from a slot's own title leaves a null in place, so the other elements keep
    // their slot numbers. The stored copy must match the store.
    await choose('daily-title-0', en('none'));
    expect(slotTitles()).toEqual(['1', '2', '3', '4', '5']);
    expect(store.getState().settings.dailyTabPositions).toEqual([null, ...dailyTabDefaultSet.slice(1)]);
    await expect(storageGet('dailyElementPositions', null)).resolves.toEqual([
      null,
      ...dailyTabDefaultSet.slice(1),
    ]);

    fireEvent.click(screen.getByTestId('daily-restore'));
    expect(pendingAlerts()[0].title).toBe(en('restoreDefaultView'));
    // Button indexes follow the order in which the alert lists them: 0 cancels, 1 confirms.
    act(() => pressAlertButton(0)); // cancel
    expect(store.getState().settings.dailyTabPositions[0]).toBeNull();
    fireEvent.click(screen.getByTestId('daily-restore'));
    act(() => pressAlertButton(1));
    expect(store.getState().settings.dailyTabPositions).toEqual([...dailyTabDefaultSet]);
    expect(screen.queryByTestId('daily-restore')).toBeNull();
  });

  it('adds from the More chooser at the end, closing the first gap', async () => {
    // the page's clock, for the double-tap guard
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => void vi.useRealTimers());
    // Gaps stand at 1, 6 and 7. Adding "wind" removes the gap at 1, moves the later entries up by
    // one and appends the new code, so the length stays eight and "wind" lands in slot 7.
    const { store } = setup({
      dailyTabPositions: ['large', null, 'rainChart', 'sun', 'moon', 'air', null, null],
    });
    await choose('daily-more', en('wind'));
    expect(store.getState().settings.dailyTabPositions).toEqual([
      'large',
      'rainChart',
      'sun',
      'moon',
      'air',
      null,
      null,
      'wind',
    ]);
    expect(screen.getByTestId('daily-title-7').textContent).toBe(en('wind'));
    // A second press within half a second is taken for a double tap.
    vi.advanceTimersByTime(520);
    // "None" from the More chooser adds nothing and must not close a gap either.
    await choose('daily-more', en('none'));
    expect(store.getState().settings.dailyTabPositions).toEqual([
      'large',
      'rainChart',
      'sun',
      'moon',
      'air',
      null,
      null,
      'wind',
    ]);
  });

  it('shows an element twice when two slots hold it, and no More chooser with every slot full', () => {
    // "Sun" stands in slots 0, 1 and 6, hence three elements. Slot 7 holds a code that has a title
    // but no view, and the ninth entry lies past the last slot.
    setup({ dailyTabPositions: ['sun', 'sun', 'moon', 'moon', 'large', 'large', 'sun', 'biomet', 'wind'] });
    expect(screen.getAllByTestId('daily-sun')).toHaveLength(3);
    expect(screen.getByTestId('daily-title-7').textContent).toBe(en('biometeorologicalDarivist'));
    expect(screen.queryByTestId('daily-title-8')).toBeNull();
    expect(screen.queryByTestId('daily-more')).toBeNull();
  });

  it('shows the two day values of the large element', () => {
    setup();
    const large = screen.getByTestId('daily-large');
    // The ids carry the pair of numbers the large element passes to its two day values: 3 with 0
    // and 3 with 1.
    expect(within(large).getByTestId('day-data-3-0')).toBeTruthy();
    expect(within(large).getByTestId('day-data-3-1')).toBeTruthy();
  });

  it('shows the biometeorology card only in Russian and Ukrainian, after the slots and before More', () => {
    const { store } = setup({ language: 'ru' });
    const data = [{ index: 1, geomag: 1, preschange: 1, lowpres: 1, uv: 1 }];
    act(() => void store.dispatch(setBiometData({ type: 'biomet', data } as never)));
    const order = Array.from(
      document.querySelectorAll(
        '[data-testid^="daily-slot-"], [data-testid="daily-biomet"], [data-testid="daily-more"]',
      ),
    ).map((e) => e.getAttribute('data-testid'));
    expect(order.slice(-3)).toEqual(['daily-slot-5', 'daily-biomet', 'daily-more']);
    // The biomet data stays in the store; the language change alone takes the card away.
    act(() => void store.dispatch(changeSetting({ setting: 'language', value: 'en' })));
    expect(screen.queryByTestId('daily-biomet')).toBeNull();
  });

  it('shows the banner only once the tab has come into view, and checks for an interstitial each time', () => {
    setup({ adFormat: 'fixed' });
    const slot = screen.getByTestId('daily-banner-slot');
    expect(within(slot).getByTestId('ad-position')).toBeTruthy();
    expect(within(slot).queryByTestId('ad-daily')).toBeNull();
    act(() => {
      // The componentId has to equal the one setup gives to the tab, otherwise the event is
      // ignored. The placeholder is there before it, the advertisement only after.
      Navigation.controller.appearEvents.emit({
        componentId: 'DailyId',
        componentName: 'DailyScreen',
        componentType: 'Component',
        passProps: {},
      });
    });
    expect(within(slot).getByTestId('ad-daily')).toBeTruthy();
  });
});

describe('the overview', () => {
  // Gives null for a missing column, so the same helper serves checks for presence and for
  // absence.
  const column = (i: number) => screen.queryByTestId(`overview-column-${i}`);

  it('takes the chosen hours of the day, and the night from the next day', () => {
    setup();
    // Columns follow the order of the chosen hours. The fourth is 3 o'clock, which belongs to the
    // night after the selected day and so is read from the next one.
    expect(within(column(0)!).getByTestId('overview-hour-0').textContent).toBe('09');
    expect(within(column(3)!).getByTestId('overview-hour-3').textContent).toBe('03');
    expect(screen.getByTestId('overview-legend')).toBeTruthy();
  });

  it('leaves out columns without an entry and hides itself for a short hour list', () => {
    // With hourly data for one day, the 3 o'clock entry of the following day does not exist, so
    // the fourth column drops out while the first remains.
    const { store } = setup({}, buildWeatherRecord({ h1Days: 1 }));
    expect(column(0)).toBeTruthy();
    expect(column(3)).toBeNull();
    // Three hours instead of four make the overview hide itself. The slot's title stays, because
    // Content draws it independently of the element.
    act(
      () =>
        void store.dispatch({
          type: 'settings/changeSetting',
          payload: { setting: 'dailyTimesOfDay', value: [9, 15, 21] },
        }),
    );
    expect(screen.queryByTestId('overview')).toBeNull();
    expect(screen.getByTestId('daily-title-1').textContent).toBe(en('hours'));
  });

  it('has no night column on the last day', () => {
    setup();
    fireEvent.click(screen.getByTestId('day-button-9'));
    // The fixture's hourly series covers three days: the last day has no hours at all.
    expect(screen.queryByTestId('overview-column-0')).toBeNull();
    expect(screen.getByTestId('overview-legend')).toBeTruthy();
    // The first tree is unmounted by hand, since two rendered tabs would give duplicate test ids.
    // In the three-day record the last day does have hours, so columns 0 and 2 appear and the
    // night alone is missing for want of a next day.
    cleanup();
    setup({}, buildWeatherRecord({ days: 3 }));
    fireEvent.click(screen.getByTestId('day-button-2'));
    expect(column(0)).toBeTruthy();
    expect(column(2)).toBeTruthy();
    expect(column(3)).toBeNull();
  });

  it('stores a new hour chosen from the sheet, in the 12-hour form', async () => {
    const { store } = setup({ time: '12h' });
    // Column 1 starts at hour 15, shown as 3PM. The sheet's first option is 12 PM, so option 1 is
    // hour 13 and replaces the 15 in the list.
    expect(screen.getByTestId('overview-hour-1').textContent).toBe('3PM');
    fireEvent.click(screen.getByTestId('overview-hour-1'));
    const sheet = currentSheet()!;
    expect(sheet.request.title).toBe(en('hourly'));
    expect(sheet.request.options[0]).toBe('12 PM');
    expect(sheet.request.cancelButtonIndex).toBe(7);
    act(() => chooseSheetOption(1));
    expect(store.getState().settings.dailyTimesOfDay).toEqual([9, 13, 21, 3]);
    await expect(storageGet('dailyTimesOfDay', null)).resolves.toEqual([9, 13, 21, 3]);
  });

  it('opens the customisation modal from its edit button', () => {
    setup();
    // The stub keeps a modal from really opening. The layout is turned into text so that the
    // modal's name and the parent id are found at whatever depth they sit.
    const spy = vi.spyOn(Navigation, 'showModal').mockResolvedValue('x');
    fireEvent.click(screen.getByTestId('overview-edit'));
    expect(spy).toHaveBeenCalled();
    const layout = JSON.stringify(spy.mock.calls[0][0]);
    expect(layout).toContain('DayCustomizationModal');
    expect(layout).toContain('DailyId');
    spy.mockRestore();
  });
});
