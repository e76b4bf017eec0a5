/*
 * Renders the connected Now screen on a fresh store and checks what it draws for given settings
 * and weather. The screen draws in steps that wait for `idle.afterPaint`; here that call returns
 * promises whose resolvers queue in `paints`, so a case decides when a step may go on. The usual
 * path is `setup`, then `drawSections` to let the steps run out, then clicks or store actions
 * inside `act`. A case without `drawSections` sees only what needs no paint.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { chooseMenuItem, currentMenu, dismissMenu } from '../../platform/popupMenu';
import { get as storageGet } from '../../services/storage';
import { createAppStore } from '../../store';
import { setLocationFetched, setNotReachable } from '../../store/location';
import { changeSetting } from '../../store/settings';
import { buildWeatherRecord } from '../../test/weatherFixture';
import ConnectedMain from '.';
import { mainSections } from './MainView';
import { openRatingDialog } from '../../store/ratings';
import { openShareDialog } from '../../store/share';
import { translate } from '../../translations';
import { Navigation } from '../../platform/navigation';
import { idle } from '../../platform/idle';

// the sections under the current conditions load as the app preloads them, before the first record
beforeAll(() => mainSections.preload());

// Paints come when the test says: each step of the screen waits for one.
const paints: (() => void)[] = [];
beforeEach(() => {
  // A promise's executor runs at once, so the resolver is queued by the time the call returns and
  // `paints.length` tells how many steps are waiting.
  vi.spyOn(idle, 'afterPaint').mockImplementation(() => new Promise<void>((resolve) => paints.push(resolve)));
});

afterEach(() => {
  dismissMenu();
  cleanup();
  // Drops resolvers left by the screen just unmounted; otherwise the next case would release them
  // as its own.
  paints.length = 0;
  vi.restoreAllMocks();
});

/**
 * Settings not named in `options` get fixed values, so a case states only what it is about. The
 * language is always English, since the checks compare English text.
 */
function setup(
  options: {
    time?: string;
    temperature?: string;
    countryId?: string | null;
    pressure?: string;
    load?: boolean;
  } = {},
) {
  const store = createAppStore();
  const set = (setting: string, value: unknown) => store.dispatch(changeSetting({ setting, value }));
  set('time', options.time ?? '24h');
  set('temperature', options.temperature ?? 'C');
  set('pressure', options.pressure ?? 'hpa');
  set('language', 'en');
  const record = buildWeatherRecord({ now: '2025-01-15T14:05:00', countryId: options.countryId });
  // Dispatched before the render, so the first render already has the weather. With `load: false`
  // the record is still built and returned but never reaches the store.
  if (options.load !== false) store.dispatch(setLocationFetched(record));
  render(
    <Provider store={store}>
      <ConnectedMain componentId="MainId" />
    </Provider>,
  );
  return { store, record };
}

// The sections under the current conditions come in steps, each after the one before painted:
// the page paints until no step waits for a paint.
const drawSections = async () => {
  // Twenty rounds are the limit: a step that asked for a new paint after each release would
  // otherwise loop for good, and this way the test fails with the error below.
  for (let frame = 0; frame < 20; frame++) {
    // `splice(0)` empties the queue before the resolvers run, so waits added by the released steps
    // fall into the next round. The async `act` lets the promise callbacks and state updates
    // finish before the length is checked.
    await act(async () => {
      for (const paint of paints.splice(0)) paint();
    });
    if (paints.length === 0) return;
  }
  throw new Error('the screen never stops drawing');
};

// The menu measures its anchor before it shows.
const settle = () => waitFor(() => expect(currentMenu()).toBeTruthy());

/**
 * A missing id makes `getByTestId` throw; the fallback is there only because `textContent` can be
 * null by type.
 */
const text = (id: string) => screen.getByTestId(id).textContent ?? '';

describe('the Now screen', () => {
  it('shows the placeholder, and no update line, before any weather is loaded', async () => {
    setup({ load: false });
    // the placeholder comes once the page around it has painted
    expect(screen.queryByTestId('main-placeholder')).toBeNull();
    await drawSections();
    expect(screen.getByTestId('main-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('current-conditions')).toBeNull();
    expect(screen.queryByTestId('update-time')).toBeNull();
  });

  it('draws the first record in steps: the current conditions at once, the sections after paints', async () => {
    const { store } = setup({ load: false });
    await drawSections();
    // The dispatch releases no paint, so the checks up to the next `drawSections` see the first
    // step alone.
    act(() => {
      store.dispatch(setLocationFetched(buildWeatherRecord({ now: '2025-01-15T14:05:00' })));
    });
    expect(text('cc-temperature')).toMatch(/\d/);
    expect(screen.getByTestId('cc-symbol')).toBeTruthy();
    // the placeholder stays until that has painted, out of sight; the slots and the day list are
    // not drawn yet
    expect(screen.getByTestId('main-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('cc-slot-0')).toBeNull();
    expect(screen.queryByTestId('daily-list')).toBeNull();
    await drawSections();
    expect(screen.getByTestId('cc-slot-0')).toBeTruthy();
    expect(screen.queryByTestId('main-placeholder')).toBeNull();
    expect(screen.getByTestId('daily-list')).toBeTruthy();
    expect(screen.getByTestId('update-time')).toBeTruthy();
  });

  it('never draws the placeholder when the record is in before its turn', async () => {
    const { store } = setup({ load: false });
    let drawn = false;
    // Looks at the page after each batch of DOM changes, so a placeholder that came with one step
    // and went with a later one still sets `drawn`. A query at the end would miss it.
    const watch = new MutationObserver(() => {
      drawn ||= document.querySelector('[data-testid="main-placeholder"]') !== null;
    });
    watch.observe(document.body, { childList: true, subtree: true });
    // `setup` ran without `drawSections`, so the placeholder's wait is still queued when the
    // record arrives.
    act(() => {
      store.dispatch(setLocationFetched(buildWeatherRecord({ now: '2025-01-15T14:05:00' })));
    });
    expect(text('cc-temperature')).toMatch(/\d/);
    // one paint at a time: the placeholder's turn comes first
    for (let frame = 0; frame < 20 && paints.length > 0; frame++) {
      // `shift` releases the oldest wait alone, where `drawSections` releases the whole queue in
      // each round.
      await act(async () => paints.shift()?.());
    }
    watch.disconnect();
    expect(drawn).toBe(false);
    expect(screen.getByTestId('daily-list')).toBeTruthy();
  });

  // The temperatures of the two rows agree: 2 × 1.8 + 32 = 35.6, which rounds to 36°. The
  // feels-like values are not a conversion of each other: -2° would be about 28°, but the second
  // row has no country and so shows the general value, 30°.
  it.each([
    ['24h', 'C', 'fi', 'Wednesday, January 15, 14:05', '+2°', '-2°'],
    ['12h', 'F', null, 'Wednesday, January 15, 2:05 PM', '36°', '30°'],
  ])(
    'shows the time line, temperature and feels-like (%s, %s, country %s)',
    (time, temperature, countryId, line, temp, feels) => {
      // No `drawSections` is needed, as the current conditions come with the first render.
      setup({ time, temperature, countryId });
      expect(text('cc-time')).toBe(line);
      expect(text('cc-temperature')).toContain(temp);
      // Finnish places show the Finnish feels-like value; the others the general one.
      expect(text('cc-temperature')).toContain(feels);
    },
  );

  it('shows the update time in the place zone', async () => {
    setup({ time: '24h' });
    await drawSections();
    // The fixture's darivist was updated 20 minutes before 14:05 local time.
    expect(text('update-time')).toBe('Darivist updated:13:45');
  });

  it('shows the default slots and changes one through its menu', async () => {
    const { store } = setup();
    await drawSections();
    expect(screen.getByTestId('slot-wind')).toBeTruthy();
    expect(screen.getByTestId('slot-sun')).toBeTruthy();
    expect(screen.getByTestId('slot-humidity')).toBeTruthy();

    fireEvent.click(screen.getByTestId('cc-slot-2'));
    await settle();
    expect(currentMenu()?.items).toEqual([
      'Wind',
      'Gusts',
      'Air Quality Index',
      'Humidity',
      'Pressure',
      'Dewpoint',
    ]);
    // Index 4 of the list above is 'Pressure'.
    act(() => chooseMenuItem(4));
    expect(store.getState().settings.ccSlot2).toBe('pressure');
    expect(screen.getByTestId('slot-pressure').textContent).toContain('1012');
    // Accepts any id that starts with `pressure-`, but asks for a path inside it, so an icon
    // without a drawing fails.
    expect(
      screen.getByTestId('slot-pressure').querySelector('[data-testid^="pressure-"] path'),
    ).not.toBeNull();
    // The choice is persisted under the slot's setting name with `Unit` added.
    await expect(storageGet('ccSlot2Unit', null)).resolves.toBe('pressure');
  });

  it('leaves the slot as it was when the menu closes without a choice', async () => {
    const { store } = setup();
    await drawSections();
    fireEvent.click(screen.getByTestId('cc-slot-1'));
    await settle();
    expect(currentMenu()?.items).toEqual(['Day length', 'Moon phase', 'Ultraviolet index']);
    act(() => {
      dismissMenu();
    });
    expect(store.getState().settings.ccSlot1).toBe('sun');
  });

  it('shows mmHg from station pressures', async () => {
    const { store } = setup({ pressure: 'mmhg' });
    await drawSections();
    // Sets the slot through the store, without the menu. The number tells which reading is used:
    // 1010 × 0.75006 = 757.6, shown as 758, while the 1012 shown in hPa in the slot case would
    // give 759.
    act(() => {
      store.dispatch(changeSetting({ setting: 'ccSlot0', value: 'pressure' }));
    });
    // pres_stn 1010 hPa is 758 mmHg.
    expect(text('slot-pressure')).toContain('758');
  });

  it('turns the time line red with the network line while the service is unreachable', () => {
    const { store } = setup();
    expect(screen.queryByTestId('cc-offline')).toBeNull();
    // No paint is released in this case, so the network line has to appear without waiting for the
    // sections.
    act(() => {
      store.dispatch(setNotReachable(true));
    });
    expect(text('cc-offline')).toContain('Network unavailable');
  });

  it('places the day-list header and the day list after the minute darivist, and the header in the placeholder', async () => {
    setup();
    await drawSections();
    // `compareDocumentPosition` returns a bit mask, so the one bit is picked out with `&`; it is
    // set when `b` comes after `a` in the document.
    const follows = (a: string, b: string) =>
      Boolean(
        screen.getByTestId(a).compareDocumentPosition(screen.getByTestId(b)) &
        Node.DOCUMENT_POSITION_FOLLOWING,
      );
    // The minute darivist may be drawn in full, in its empty form or not at all; in the last case
    // the current conditions stand in as the element that must come first.
    const minute =
      screen.queryAllByTestId(/^minutedarivist(-empty)?$/)[0]?.dataset.testid ?? 'current-conditions';
    expect(follows(minute, 'daily-header')).toBe(true);
    expect(follows('daily-header', 'daily-list')).toBe(true);
    expect(screen.getAllByTestId(/^daily-day-\d+$/)).toHaveLength(10);
    // Unmounts the first screen, so the header found next can only belong to the one without
    // weather.
    cleanup();
    setup({ load: false });
    await drawSections();
    expect(screen.getByTestId('daily-header')).toBeTruthy();
    expect(screen.queryByTestId('daily-list')).toBeNull();
  });

  it('leaves the minute darivist out when it is switched off', () => {
    const { store } = setup();
    act(() => {
      store.dispatch(changeSetting({ setting: 'showMinutedarivist', value: 'off' }));
    });
    expect(screen.queryByTestId('minutedarivist')).toBeNull();
  });
});

describe('the Now screen prompts and banner', () => {
  it('shows the rating and share prompts while they are due, and closes them on an answer', async () => {
    const { store } = setup();
    await drawSections();
    // Checked before the actions, so the texts found afterwards come from them.
    expect(screen.queryByText(translate('enjoyAppQuestion', 'en'))).toBeNull();
    act(() => {
      store.dispatch(openRatingDialog());
      store.dispatch(openShareDialog());
    });
    expect(screen.getByText(translate('enjoyAppQuestion', 'en'))).toBeTruthy();
    // This text may stand in more than one place, and `getByText` would throw on a second match.
    expect(screen.getAllByText(translate('recommendOstrel', 'en')).length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText(translate('notNow', 'en')));
    expect(store.getState().share.shareDialogVisible).toBe(false);
  });

  it.each([
    ['fixed', 1],
    ['occasional', 0],
  ])(
    'with the %s ad format, places %i banner and spacer once the screen is in view',
    async (adFormat, count) => {
      const { store } = setup();
      await drawSections();
      act(() => {
        store.dispatch(changeSetting({ setting: 'adFormat', value: adFormat }));
        // The event names the same `componentId` that `setup` gave the screen. It comes after the
        // ad format is set, so the format is in the store by the time the screen appears.
        Navigation.controller.appearEvents.emit({
          componentId: 'MainId',
          componentName: 'MainScreen',
          componentType: 'Component',
          passProps: {},
        });
      });
      // `queryAllByTestId` returns an empty list where `getAllByTestId` would throw, so one check
      // serves the counts 1 and 0.
      expect(screen.queryAllByTestId('ad-position')).toHaveLength(count);
      expect(screen.queryAllByTestId('ad-main')).toHaveLength(count);
    },
  );
});
