/*
 * Checks the search screen from which a place is picked for a notification, with the network
 * replaced by `service` and navigation by a spy. `render` mounts the screen for one notification
 * type and then fills favourites and recents through the store. A pick for the ongoing type is
 * expected to open its confirm screen without a request, while a rain pick first looks up the
 * coordinates and whether nowcast covers them. The tests read the outcome from three places: the
 * recorded requests, the calls of `push`, and the pending alerts.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../platform/navigation';
import { clearAlerts, pendingAlerts } from '../../platform/alert';
import { recorded } from '../../platform/analytics';
import { renderKit } from '../../test/renderKit';
import { jsonResponse, mockHttp } from '../../test/http';
import type { LocationRecord } from '../../services/locationRecord';
import type { NotificationType } from '../notificationNavigation';
import { setFavorites } from '../../store/favorites';
import { SEARCH_DEBOUNCE_MS } from '../Search/constants';
import NotificationSearch from '.';

// Pending alerts outlive the rendered screen, and one left behind would upset the test that
// expects exactly one. Real timers are restored here too, in case a test fails while they are
// still faked.
afterEach(() => {
  cleanup();
  clearAlerts();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const TAMPERE: LocationRecord = {
  location_id: '8339153',
  name: 'Tampere',
  country_name: 'Finland',
  latitude: 61.5,
  longitude: 23.75,
};
/**
 * The place outside nowcast coverage: `service` reports a point with longitude 139.75 as
 * unavailable.
 */
const TOKYO: LocationRecord = {
  location_id: '5311328',
  name: 'Tokyo',
  country_name: 'Japan',
  latitude: 35.69,
  longitude: 139.75,
};

/**
 * Puts a record into the shape of a search response, where the coordinates are called `lat` and
 * `lon` and the id is plain `id`. The country id is fixed, which suits Tampere, the one place
 * searched for here.
 */
const searchAnswer = (r: LocationRecord) => ({
  results: [
    {
      id: r.location_id,
      countryId: 'fi',
      name: r.name,
      admName: '',
      countryName: r.country_name,
      lon: r.longitude,
      lat: r.latitude,
    },
  ],
});

/** The service: searches find Tampere; look-ups answer `coordinates`; nowcast only in the north. */
function service(
  coordinates: (url: string) => Response = (url) =>
    jsonResponse(url.includes('5311328') ? { lat: 35.69, lon: 139.75 } : { lat: 61.5, lon: 23.75 }),
) {
  // The result is the growing list of requests, which tests filter by URL. The order of the checks
  // matters: a search URL also contains `/locations/`, so it would be answered as a look-up if
  // that check came first.
  return mockHttp((url) => {
    if (url.includes('/locations/search/')) return jsonResponse(searchAnswer(TAMPERE));
    // Coverage is read from the longitude in the URL: a point with `139.75,` gets false, one with
    // `23.75,` or `23.761,` gets true.
    if (url.includes('/nowcastlocation/point/'))
      return jsonResponse({ nowcastlocation: { available: !url.includes('139.75,') } });
    // Tests replace this answer to play different coordinates or a failed look-up, while search
    // and coverage stay the same.
    if (url.includes('/locations/')) return coordinates(url);
    return jsonResponse({});
  });
}

/**
 * The casts widen the defaults, so that `openedFrom` accepts a string besides null and the lists
 * accept records.
 */
function render(
  type: NotificationType,
  {
    openedFrom = null as string | null,
    favorites = [] as LocationRecord[],
    recents = [] as LocationRecord[],
  } = {},
) {
  const pushed = vi.spyOn(Navigation, 'push').mockResolvedValue('');
  const kit = renderKit(
    <NotificationSearch
      componentId="notificationLocationSearchMenuId"
      screenTitle="Rain"
      type={type}
      openedFrom={openedFrom}
    />,
  );
  // Runs after mounting. The recents are put in by dispatching the fulfilled action by hand, so no
  // stored history is needed.
  act(() => {
    kit.store.dispatch(setFavorites(favorites));
    kit.store.dispatch({ type: 'search/getRecent/fulfilled', payload: recents });
  });
  return { ...kit, pushed };
}

const input = () => screen.getByTestId('notification-search-input') as HTMLInputElement;
/**
 * Reduces each call to the screen it was pushed on, the name of the new screen and its props.
 */
const pushedScreen = (pushed: ReturnType<typeof render>['pushed']) =>
  pushed.mock.calls.map(([onId, l]) => [onId, l.component.name, l.component.passProps]);

describe('the notification search', () => {
  // Two characters stay below the limit and three are the shortest text that is searched.
  it.each([
    ['ii', 0],
    ['Tam', 1],
  ])('types %s: %i searches (only texts longer than two characters)', async (text, searches) => {
    const sent = service();
    // the typing pause is measured by the clock as well as timed by a timer
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Rendered after the timers are faked, so the typing pause begun by the change below runs on
    // the fake clock and ends exactly when it is advanced.
    render('rain');
    fireEvent.change(input(), { target: { value: text } });
    // the typing pause ends: a search goes out, or the results are cleared
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS));
    // `waitFor` polls with timers, so the real ones have to be back before it is used.
    vi.useRealTimers();
    // A function rather than a value, because `sent` may still grow while `waitFor` repeats the
    // check.
    const searched = () => sent.filter((r) => r.url.includes('/locations/search/'));
    // For the short text nothing needs awaiting: the typing pause has already passed, and no
    // search request may have been recorded.
    if (searches) await waitFor(() => expect(searched()).toHaveLength(searches));
    else expect(searched()).toEqual([]);
  });

  it('takes the focus on opening; the clear button logs its own event and empties the field', async () => {
    service();
    const { store } = render('rain');
    expect(document.activeElement).toBe(input());
    fireEvent.change(input(), { target: { value: 'Tampere' } });
    // Runs on real timers, so this waits through the typing pause and the answer. There have to be
    // results before clearing, or the empty list checked below would prove nothing.
    await screen.findByTestId('notification-search-result');
    fireEvent.click(screen.getByTestId('notification-search-clear'));
    expect(input().value).toBe('');
    expect(store.getState().search.results).toEqual([]);
    // `toContain` leaves room for other events recorded along the way.
    expect(recorded.events.map((e) => e.name)).toContain('clear_search_fixed_notification_android');
  });

  it('empty favourites and recents show their rows under the results', async () => {
    service();
    render('rain');
    fireEvent.change(input(), { target: { value: 'Tampere' } });
    await screen.findByTestId('notification-search-result');
    // `getByText` throws when the text is missing, so these two lines are assertions without an
    // `expect`.
    screen.getByText('Add your favorite place by pressing the star icon on the search view');
    screen.getByText('No search history');
  });

  // Favourites and recents are separate rows with their own test ids, and both have to lead to the
  // same screen with the same props.
  it.each<[string, { favorites?: LocationRecord[]; recents?: LocationRecord[] }, string]>([
    ['a favourite', { favorites: [TAMPERE] }, 'notification-search-favorite'],
    ['a recent', { recents: [TAMPERE] }, 'notification-search-recent'],
  ])('an ongoing pick of %s opens the ongoing confirm at once, asking nothing', async (_name, lists, row) => {
    const sent = service();
    const { pushed } = render('ongoing', lists);
    fireEvent.click(screen.getByTestId(row));
    await waitFor(() => expect(pushed).toHaveBeenCalled());
    // `service` is installed only to show that it isn't used. The props below carry id, name and
    // country but no coordinates.
    expect(sent).toEqual([]);
    expect(pushedScreen(pushed)).toEqual([
      [
        'notificationLocationSearchMenuId',
        'NotificationLocationConfirmScreen',
        {
          locationData: { location_id: '8339153', name: 'Tampere', country_name: 'Finland' },
          openedFromEditButton: false,
          screenTitle: 'Rain',
        },
      ],
    ]);
  });

  it('a rain pick takes the coordinates of the look-up and keeps where the flow began', async () => {
    // Deliberately a little off the 61.5, 23.75 of the favourite, so the expected 61.4978, 23.761
    // can only have come from the look-up.
    service(() => jsonResponse({ lat: 61.4978, lon: 23.761 }));
    const { pushed } = render('rain', { openedFrom: 'MapId', favorites: [TAMPERE] });
    fireEvent.click(screen.getByTestId('notification-search-favorite'));
    await waitFor(() => expect(pushed).toHaveBeenCalled());
    expect(pushedScreen(pushed)[0]).toEqual([
      'notificationLocationSearchMenuId',
      'RainLocationConfirmScreen',
      {
        locationData: {
          location_id: '8339153',
          name: 'Tampere',
          country_name: 'Finland',
          latitude: 61.4978,
          longitude: 23.761,
        },
        locationType: 'search',
        openedFrom: 'MapId',
        screenTitle: 'Rain',
      },
    ]);
  });

  // Each look-up is a function, so a request gets a fresh `Response`, whose body can be read just
  // once. In the first case the look-up succeeds and the coverage check refuses the place. In the
  // last a latitude of 0 counts as missing coordinates, so it ends in the same alert as the status
  // 500.
  it.each<[string, () => Response, { title: string; message: string }]>([
    [
      'a place without nowcast',
      () => jsonResponse({ lat: 35.69, lon: 139.75 }),
      {
        title: 'Location unavailable',
        message: 'Precipitation notifications are not available for the chosen region.',
      },
    ],
    [
      'a failed look-up',
      () => jsonResponse({ error: 'x' }, { status: 500 }),
      { title: 'Error', message: 'There was a problem with the location. Try again later.' },
    ],
    [
      'a look-up without coordinates',
      () => jsonResponse({ lat: 0, lon: 23 }),
      { title: 'Error', message: 'There was a problem with the location. Try again later.' },
    ],
  ])(
    'a rain pick of %s: its alert, and the screen stays with an empty field',
    async (_name, lookUp, alert) => {
      service(lookUp);
      const { pushed } = render('rain', { recents: [TOKYO] });
      // Something is typed first so that the empty field at the end shows it was cleared, and not
      // merely never filled.
      fireEvent.change(input(), { target: { value: 'Tok' } });
      fireEvent.click(screen.getByTestId('notification-search-recent'));
      // The alert marks the end of the pick, so the check below that nothing was pushed isn't made
      // too early.
      await waitFor(() => expect(pendingAlerts()).toHaveLength(1));
      expect(pendingAlerts()[0]).toMatchObject({
        ...alert,
        buttons: [{ text: 'OK' }],
        options: { cancelable: true },
      });
      expect(pushed).not.toHaveBeenCalled();
      expect(input().value).toBe('');
    },
  );
});
