/*
 * Tests the overlay that opens on a map point, from the request it sends to the ways it closes.
 * The first group calls the helpers directly: accuracy from zoom, the address, reading the answer,
 * the gradient, and the outcome of a fetch. The second renders the component with HTTP mocked and
 * the navigation calls recorded in arrays, then follows presses through to the store, the requests
 * sent and `onDismiss`. A test that needs another reply replaces `answer` before it opens the
 * overlay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Navigation } from '../../../platform/navigation';
import { setFavorites } from '../../../store/favorites';
import { jsonResponse, mockHttp, textResponse, type Answer } from '../../../test/http';
import { renderKit } from '../../../test/renderKit';
import LocationOverlay, { type LocationOverlayProps } from '.';
import {
  MAP_LOCATION_TIMEOUT_MS,
  fetchMapLocation,
  mapLocationUrl,
  readMapLocation,
  symbolToGradient,
  tapDataToRecent,
  zoomToAccuracy,
  type MapLocationWeather,
} from './mapLocation';

/**
 * The service's form of an answer, with a numeric id. The reader turns that id into text, so this
 * object cannot stand for a parsed answer.
 */
const ANSWER = {
  location: {
    id: 9135573,
    name: 'Helsinki',
    admName: 'Uusimaa',
    countryName: 'Finland',
    lat: 60.17,
    lon: 24.94,
  },
  data: { symb: 'd300', temp: 2.4, updated: '2025-01-14T13:00:00Z' },
};
/**
 * The same answer as it looks after parsing, for building favourites directly.
 */
const SHOWN: MapLocationWeather = { ...ANSWER, location: { ...ANSWER.location, id: '9135573' } };

describe('the map-point request', () => {
  // The rows sit on the edges of the steps: 10 and up gives 30, 8 up to 10 gives 500, 6 up to 8
  // gives 800, and anything lower gives 1500. A missing zoom or NaN takes the coarsest value too.
  it.each<[number | null, number]>([
    [9.5, 500],
    [10, 30],
    [12.3, 30],
    [8, 500],
    [7.99, 800],
    [6, 800],
    [5.9, 1500],
    [0, 1500],
    [null, 1500],
    [Number.NaN, 1500],
  ])('zoom %s asks for accuracy %s', (zoom, accuracy) => {
    expect(zoomToAccuracy(zoom)).toBe(accuracy);
  });

  it('asks for the point in shortest decimals with the app language, the accuracy and the version last', () => {
    // The point is longitude first, both in the array and in the address. Zoom 9.5 falls in the 8
    // to 10 step, hence accuracy 500. The pattern ends at `v`, so a parameter added after it would
    // fail the test.
    const address = mapLocationUrl([24.9, 60.175], 'pt-br', 9.5)!;
    expect(address).toMatch(/mobile\/maplocation\/24\.9,60\.175\.json\?lang=pt-br&accuracy=500&v=[^&]+$/);
  });

  it.each<[string, unknown]>([
    ['no point', undefined],
    ['one number', [24.9]],
    ['texts', ['24.9', '60.1']],
    ['a number that is not finite', [Number.POSITIVE_INFINITY, 60]],
  ])('builds no address for %s', (_, coordinates) => {
    // Null means there is nothing to ask for. Numeric texts are refused rather than converted.
    expect(mapLocationUrl(coordinates, 'en', 10)).toBeNull();
  });

  // An error list spoils an otherwise full answer, and a place must have an id. Weather is
  // optional, so whoever uses the result has to cope with a place that has none.
  it.each<[string, unknown, boolean]>([
    ['a full answer', ANSWER, true],
    ['an answer with errors', { ...ANSWER, errors: ['no data'] }, false],
    ['an answer without a place', { data: ANSWER.data }, false],
    ['a place without an id', { ...ANSWER, location: { ...ANSWER.location, id: '' } }, false],
    ['a list', [ANSWER], false],
    ['an answer without weather', { location: ANSWER.location }, true],
  ])('reads %s as %s', (_, body, shown) => {
    expect(readMapLocation(body) !== null).toBe(shown);
  });

  it('keeps the place id as text and stands the country in for a missing region', () => {
    const answer = readMapLocation({ ...ANSWER, location: { ...ANSWER.location, admName: '' } })!;
    // The country fills `adm_name` when the region is empty, and both update times come from the
    // one `updated` value. With a region present, as in the last check, the region is kept.
    expect(tapDataToRecent(answer)).toEqual({
      location_id: '9135573',
      name: 'Helsinki',
      country_name: 'Finland',
      adm_name: 'Finland',
      update_time: '2025-01-14T13:00:00Z',
      update_time_utc: '2025-01-14T13:00:00Z',
      longitude: 24.94,
      latitude: 60.17,
    });
    expect(tapDataToRecent(readMapLocation(ANSWER)!).adm_name).toBe('Uusimaa');
  });

  // Codes such as 'x123' and a null code still get a complete gradient, with the same top colour
  // as 'd000', so the card has a background whatever the service sends.
  it.each<[string | null, string]>([
    ['d000', '#094688'],
    ['d500', '#094688'],
    ['x123', '#094688'],
    [null, '#094688'],
    ['d322', '#8f9dab'],
    ['d432', '#2a3743'],
    ['d421', '#7e97aa'],
    ['d340', '#616f79'],
    ['n100', '#040024'],
    ['n440', '#06060e'],
    ['n600', '#094688'],
  ])('symbol %s takes a gradient from %s', (code, top) => {
    const colors = symbolToGradient(code);
    expect(colors).toHaveLength(5);
    expect(colors[0]).toBe(top);
  });

  describe('outcomes', () => {
    // Fake timers are undone here even if the timeout test fails halfway; otherwise later tests
    // would wait on a clock that nobody advances.
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
    });

    // The 503 row carries a perfectly good body, which proves that the status is judged before the
    // content. The returned `TypeError` plays the part of a failed `fetch`.
    it.each<[string, () => Answer, string]>([
      ['a status outside 2xx', () => jsonResponse(ANSWER, { status: 503 }), 'bad-status'],
      ['a transport failure', () => new TypeError('Failed to fetch'), 'cannot-connect'],
      ['a body that is not JSON', () => textResponse('<html>'), 'bad-data'],
      ['an answer with errors', () => jsonResponse({ errors: [{ message: 'x' }] }), 'bad-data'],
    ])('%s is a failure', async (_, answer, problem) => {
      mockHttp(answer);
      // Failures come back as a value with a `problem` and not as a rejection, so a caller needs
      // no `catch` for these cases.
      expect(await fetchMapLocation('https://w/mobile/maplocation/1,2.json')).toEqual({ ok: false, problem });
    });

    it('gives up after 20 s and abandons the request', async () => {
      vi.useFakeTimers();
      let signal: AbortSignal | undefined;
      // The mock keeps the abort signal and returns a promise that never settles, so the timeout
      // is the only thing that can end the request.
      mockHttp((_url, options) => {
        signal = options?.signal;
        return new Promise(() => undefined);
      });
      const outcome = fetchMapLocation('https://w/mobile/maplocation/1,2.json');
      // One millisecond short of the limit the request must still be alive; the next step lands
      // exactly on it.
      await vi.advanceTimersByTimeAsync(MAP_LOCATION_TIMEOUT_MS - 1);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toEqual({ ok: false, problem: 'timeout' });
      // The outcome alone would not show that the request was abandoned, so the signal is checked
      // as well.
      expect(signal?.aborted).toBe(true);
    });
  });
});

describe('the location overlay', () => {
  let dismissed: string[];
  let merged: unknown[];
  let answer: () => Answer;
  let sent: ReturnType<typeof mockHttp>;

  beforeEach(() => {
    dismissed = [];
    merged = [];
    // The spies only record. The overlay therefore stays mounted after it asks to be dismissed,
    // and a test can go on pressing it.
    vi.spyOn(Navigation, 'dismissOverlay').mockImplementation(async (id) => {
      dismissed.push(id);
    });
    vi.spyOn(Navigation, 'mergeOptions').mockImplementation((id, options) => {
      merged.push([id, options]);
    });
    answer = () => jsonResponse(ANSWER);
    // `answer` is looked up on each request, so a test can replace it after this setup has run.
    // Other addresses get a 404, including the load of a chosen place; the tests look only at
    // whether that request was sent.
    sent = mockHttp((url) => (url.includes('/maplocation/') ? answer() : jsonResponse({}, { status: 404 })));
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Each call makes a fresh `onDismiss`, so a test that checks it must keep the props object it
  // passed in.
  function baseProps(overrides: Partial<LocationOverlayProps> = {}): LocationOverlayProps {
    return {
      componentId: 'overlay1',
      coordinates: [24.94, 60.17],
      zoom: 9.5,
      onDismiss: vi.fn(),
      ...overrides,
    };
  }
  // Language and unit are fixed because texts and temperatures are compared literally; settings
  // given by a test override them.
  const open = (props = baseProps(), settings = {}) =>
    renderKit(<LocationOverlay {...props} />, {
      settings: { language: 'en', temperature: 'C', ...settings },
    });
  const card = () => screen.findByTestId('location-overlay-card');

  it('loads, then shows the place, its region and its weather', async () => {
    open();
    expect(screen.getByTestId('location-overlay-loading')).toBeTruthy();
    await card();
    expect(sent[0].url).toMatch(/maplocation\/24\.94,60\.17\.json\?lang=en&accuracy=500&v=/);
    expect(screen.getByTestId('location-overlay-name').textContent).toBe('Helsinki');
    expect(screen.getByTestId('location-overlay-region').textContent).toBe('Uusimaa');
    // 2.4 is shown rounded and with its sign.
    expect(screen.getByTestId('location-overlay-temperature').textContent).toBe('+2°');
    expect(screen.getByTestId('symbol-d300')).toBeTruthy();
    expect(screen.getByText('Select location')).toBeTruthy();
    expect(screen.getByText('Show darivist')).toBeTruthy();
    expect(screen.getByTestId('star-empty')).toBeTruthy();
  });

  it('shows the country without a region, and stores the favourite with it', async () => {
    answer = () => jsonResponse({ ...ANSWER, location: { ...ANSWER.location, admName: '' } });
    const { store } = open();
    await card();
    expect(screen.getByTestId('location-overlay-region').textContent).toBe('Finland');
    // The star is expected to fill right after the press, without waiting, while the stored list
    // is polled for because it may change later.
    fireEvent.click(screen.getByTestId('location-overlay-star'));
    expect(screen.getByTestId('star-filled')).toBeTruthy();
    await waitFor(() => expect(store.getState().favorites.list).toHaveLength(1));
    expect(store.getState().favorites.list[0]).toMatchObject({
      location_id: '9135573',
      adm_name: 'Finland',
      country_name: 'Finland',
    });
  });

  it('opens with a filled star for a favourite, and the star removes it', async () => {
    const { store } = open(baseProps(), {});
    act(() => {
      // Two favourites are stored, so the star has to pick the shown place out by its id. The
      // dispatch comes after the overlay has opened but before its card is awaited.
      store.dispatch(setFavorites([tapDataToRecent(SHOWN), { ...tapDataToRecent(SHOWN), location_id: '1' }]));
    });
    await card();
    const star = screen.getByTestId('location-overlay-star');
    expect([screen.getByTestId('star-filled'), star.getAttribute('aria-pressed')]).toEqual([
      expect.anything(),
      'true',
    ]);
    fireEvent.click(star);
    expect([screen.getByTestId('star-empty'), star.getAttribute('aria-pressed')]).toEqual([
      expect.anything(),
      'false',
    ]);
    await waitFor(() =>
      expect(store.getState().favorites.list.map((f) => f.location_id)).not.toContain('9135573'),
    );
  });

  it('selects the place: loads it and closes', async () => {
    const props = baseProps();
    open(props);
    await card();
    fireEvent.click(screen.getByTestId('location-overlay-select'));
    await waitFor(() => expect(props.onDismiss).toHaveBeenCalledTimes(1));
    expect(dismissed).toEqual(['overlay1']);
    // The pattern matches the full load of the place by its id, which is a different address from
    // the map-point request.
    expect(sent.some((r) => /\/mobile\/9135573\.json\?/.test(r.url))).toBe(true);
    // No options merged means that selecting a place leaves the user on the current tab; the next
    // test covers the button that does switch.
    expect(merged).toEqual([]);
  });

  it('shows the darivist: loads the place, closes and switches to the Now tab', async () => {
    const props = baseProps();
    open(props);
    await card();
    fireEvent.click(screen.getByTestId('location-overlay-darivist'));
    await waitFor(() => expect(props.onDismiss).toHaveBeenCalledTimes(1));
    expect(sent.some((r) => /\/mobile\/9135573\.json\?/.test(r.url))).toBe(true);
    expect(merged).toEqual([['bottomTabsId', { bottomTabs: { currentTabIndex: 2 } }]]);
  });

  it('closes on a press outside the buttons, the close disc included, and only once', async () => {
    const props = baseProps();
    open(props);
    await card();
    fireEvent.click(screen.getByTestId('location-overlay-close'));
    // A second press lands on the overlay while it is still mounted. The recorded list then proves
    // that only one dismissal went out.
    fireEvent.click(screen.getByTestId('location-overlay'));
    await waitFor(() => expect(props.onDismiss).toHaveBeenCalledTimes(1));
    expect(dismissed).toEqual(['overlay1']);
  });

  it.each<[string, () => Answer]>([
    ['a failed status', () => jsonResponse(ANSWER, { status: 500 })],
    ['an answer with errors', () => jsonResponse({ errors: ['x'] })],
    ['a transport failure', () => new TypeError('Failed to fetch')],
    ['an unreadable body', () => textResponse('oops')],
  ])('closes without a message on %s', async (_, failure) => {
    // Set before `open`, because the request is sent when the overlay opens.
    answer = failure;
    const props = baseProps();
    open(props);
    await waitFor(() => expect(props.onDismiss).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('location-overlay-card')).toBeNull();
  });

  it('closes at 20 s when the service does not answer', async () => {
    // The fake clock has to be in place before the overlay opens, or its timeout would be
    // scheduled on the real one.
    vi.useFakeTimers();
    answer = () => new Promise(() => undefined);
    const props = baseProps();
    open(props);
    // Advancing inside `act` also applies the state updates that the timers cause. The overlay
    // must still be open 10 ms before the limit and closed on reaching it.
    await act(() => vi.advanceTimersByTimeAsync(MAP_LOCATION_TIMEOUT_MS - 10));
    expect(props.onDismiss).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(dismissed).toEqual(['overlay1']);
    expect(props.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('drops an answer that arrives after the user closed the overlay', async () => {
    // `release` does nothing until the mock has been asked for an answer, which is why the test
    // waits for the request to be sent before it closes the overlay.
    let release: (r: Response) => void = () => undefined;
    answer = () => new Promise<Response>((resolve) => (release = resolve));
    const props = baseProps();
    open(props);
    await waitFor(() => expect(sent).toHaveLength(1));
    fireEvent.click(screen.getByTestId('location-overlay'));
    // The async `act` lets the late answer be processed in full, so the missing card means that it
    // was dropped and not merely that it was still on its way.
    await act(async () => release(jsonResponse(ANSWER)));
    expect(screen.queryByTestId('location-overlay-card')).toBeNull();
    expect(dismissed).toEqual(['overlay1']);
  });
});
