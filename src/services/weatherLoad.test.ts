/*
 * Runs the load functions against a real store and a mocked HTTP service, then checks which
 * requests went out and what reached the store, the storage, the alerts and the analytics.
 * `service` answers by path and counts the requests still open; `answered` waits on that count,
 * because layer and side requests continue after the dispatched load has resolved. A test
 * therefore hands `answered` the list that `service` returned and names the last request it
 * expects. The overlap cases hold answers back by hand to decide which load finishes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../store';
import { changeSetting } from '../store/settings';
import { buildWeatherRecord } from '../test/weatherFixture';
import { jsonResponse, mockHttp, textResponse, type Answer } from '../test/http';
import { clearAlerts, pendingAlerts } from '../platform/alert';
import { netInfo } from '../platform/network';
import { recorded } from '../platform/analytics';
import { LOCATION_DATA_KEY, LATEST_LOCATION_KEY, RECENT_KEY, FAVORITES_KEY, get } from './storage';
import {
  getDataWithCoordinates,
  getDataWithLocation,
  getDataWithoutLocation,
  insidePollenBox,
} from './weatherLoad';
import { onRefresh } from '../screens/Main/onRefresh';
import type { WeatherData } from './weatherData';
import { translate } from '../translations';

// A load hands the record out first; its layers and side requests follow in tasks of their own.
const until = (check: () => void | Promise<void>) => vi.waitFor(check, { timeout: 10_000 });
/**
 * Requests sent but not yet settled. It is shared by `service`, which raises and lowers it, and
 * `answered`, which waits for it to reach 0.
 */
let unanswered = 0;

/**
 * Overrides replace whole top-level members. The cast also lets a test pass a member that does not
 * fit the type.
 */
function place(overrides: Partial<WeatherData> = {}): WeatherData {
  return { ...buildWeatherRecord(), ...overrides } as WeatherData;
}

/** A service answering by path; `data` answers the weather-data request. */
function service(data: (url: string) => Answer, extra: Record<string, () => Answer> = {}) {
  unanswered = 0;
  const answerFor = (url: string) => {
    // The base only serves to parse relative addresses. Matching uses the path alone, so nothing
    // in the query can pick an answer by accident.
    const path = new URL(url, 'http://x').pathname;
    // The test's own answers are tried before the defaults, so passing `nowcastlocation` replaces
    // the "not available" answer below.
    for (const [key, answer] of Object.entries(extra)) if (path.includes(key)) return answer();
    // The full address is passed on, so that a test can answer differently for different places.
    if (path.includes('/mobile/')) return data(url);
    if (path.includes('nowcastlocation')) return jsonResponse({ nowcastlocation: { available: false } });
    if (path.includes('/rastermap/') || path.includes('/satcloud/')) return jsonResponse({});
    return jsonResponse([]);
  };
  return mockHttp((url) => {
    // Counted before the answer is worked out, so a held-back answer keeps the count above 0 until
    // the test releases it.
    unanswered++;
    // An `Error` given as the answer becomes a rejected request, like a broken connection, whereas
    // a response with status 500 still resolves. The count is lowered in `finally`, so failed
    // requests count as answered too.
    return Promise.resolve(answerFor(url))
      .then((answer) => (answer instanceof Error ? Promise.reject(answer) : answer))
      .finally(() => unanswered--);
  });
}

const paths = (sent: { url: string }[]) => sent.map((s) => new URL(s.url, 'http://x').pathname);

/**
 * Until the load's last request (`times` of them, for repeated loads) has gone out and every
 * request sent has its answer: then nothing of the load is left to come.
 */
const answered = (sent: { url: string }[], last: string, times = 1) =>
  until(() => {
    // The open count alone is not enough, as it can be 0 between two requests of one load. The
    // exact number also makes a surplus request fail the wait.
    expect(paths(sent).filter((p) => p.includes(last))).toHaveLength(times);
    expect(unanswered).toBe(0);
  });
// The fixture's place is Finnish: its load asks for the news last.
const NEWS = '/articles/latest.json';

beforeEach(() => {
  // Tests run online by default; the failure case that expects `network_type` to be "wifi" relies
  // on this value.
  vi.spyOn(netInfo, 'fetch').mockResolvedValue({
    isConnected: true,
    isInternetReachable: true,
    type: 'wifi',
    details: null,
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The alerts are kept outside the store, so a new store does not empty them, and later tests
  // count them exactly.
  clearAlerts();
});

describe('the weather request', () => {
  // The cases show that "pt-br" is sent as "pt", that an accuracy of 0 is left out like an absent
  // one, and that an id is escaped: "a/b?c" must become "a%2Fb%3Fc" or it would split into a path
  // and a query.
  it.each([
    ['pt-br', { id: '100658225' }, 'lang=pt&version=3&v='],
    ['en', { id: '100658225', accuracy: 12.5 }, 'lang=en&version=3&accuracy=12.5&v='],
    ['en', { id: '100658225', accuracy: 0 }, 'lang=en&version=3&v='],
    ['en', { id: 'a/b?c' }, 'lang=en&version=3&v='],
  ])('language %s, %j', async (language, options, query) => {
    const store = createAppStore();
    store.dispatch(changeSetting({ setting: 'language', value: language }));
    const sent = service(() => jsonResponse(place()));
    await store.dispatch(getDataWithLocation(options));
    // The weather request goes out before any side request, so it is the first one sent.
    const first = sent[0].url;
    expect(first).toContain(`/mobile/${options.id === 'a/b?c' ? 'a%2Fb%3Fc' : options.id}.json?${query}`);
  });

  it('writes a device fix as "lon,lat" and never asks for NaN', async () => {
    const store = createAppStore();
    const sent = service(() => jsonResponse(place()));
    await store.dispatch(getDataWithCoordinates({ longitude: 24.94, latitude: 60.17 }));
    expect(sent[0].url).toContain('/mobile/24.94,60.17.json?');
    // Waits for the first load's side requests; one that went out later would raise the count and
    // look like a request of the second load.
    await answered(sent, NEWS);
    const before = sent.length;
    // `Number('x')` is NaN, so this load must end without sending anything.
    await store.dispatch(getDataWithCoordinates({ longitude: Number('x'), latitude: 1 }));
    expect(sent.length).toBe(before);
  });
});

describe('a successful load', () => {
  it('stores the record, the latest place, the recents and starts the side requests in order', async () => {
    const store = createAppStore();
    store.dispatch(changeSetting({ setting: 'language', value: 'fi' }));
    const record = place({ country_id: 'fi', longitude: 25, latitude: 60 });
    const sent = service(() => jsonResponse(record), {
      nowcastlocation: () => jsonResponse({ nowcastlocation: { available: true } }),
      minutedarivist: () => jsonResponse([]),
    });
    await store.dispatch(getDataWithLocation({ id: record.location_id }));
    // Both last requests are awaited, so the checks below do not depend on which of the two goes
    // out later.
    await answered(sent, '/data/minutedarivist/');
    await answered(sent, NEWS);
    const s = store.getState();
    expect(s.location.data?.location_id).toBe(record.location_id);
    expect(s.location.data?.maps).toEqual([]);
    expect(s.location.fetching).toBe(false);
    expect((await get<{ location_id: string }>(LATEST_LOCATION_KEY, { location_id: '' })).location_id).toBe(
      record.location_id,
    );
    expect(await get<unknown[]>(RECENT_KEY, [])).toHaveLength(1);
    // The stored record has been through JSON, which drops undefined members, so the expected
    // value takes the same route.
    expect(await get<{ location_id: string }>(LOCATION_DATA_KEY, { location_id: '' })).toEqual(
      JSON.parse(JSON.stringify(record)),
    );
    const p = paths(sent);
    // Gives -1 for a path that was not requested. The weather request is at index 0, so an index
    // above 0 proves both that a request was sent and that it came after the weather.
    const at = (part: string) => p.findIndex((x) => x.includes(part));
    expect(at('/data/warnings/25,60.json')).toBeGreaterThan(0);
    expect(at('/data/pollen/daily/')).toBeGreaterThan(0);
    // This also supports the two order checks below: were the nowcast request absent, its index
    // would be -1 and any request at all would count as later.
    expect(at('nowcastlocation/point/25,60')).toBeGreaterThan(0);
    // after the nowcast answer: minute darivist and news; no hurricanes, no biomet
    expect(at('/data/minutedarivist/')).toBeGreaterThan(at('nowcastlocation'));
    expect(at('/articles/latest.json')).toBeGreaterThan(at('nowcastlocation'));
    expect(at('hurricanes')).toBe(-1);
    expect(at('/data/biomet/')).toBe(-1);
  });

  it.each([
    [
      'a US place gets hurricanes',
      { country_id: 'us', longitude: -74, latitude: 40.7 },
      'en',
      ['hurricanes'],
      ['pollen'],
    ],
    [
      'Russian gets biometeorology',
      { country_id: 'ru', longitude: 37.6, latitude: 55.7 },
      'ru',
      ['/data/biomet/all/'],
      ['articles'],
    ],
    [
      'latitude exactly 71.95 is outside the pollen box',
      { country_id: 'no', longitude: 25, latitude: 71.95 },
      'en',
      ['warnings'],
      ['pollen'],
    ],
    [
      'latitude 0 still gets warnings and the nowcast check',
      { country_id: 'ec', longitude: -78, latitude: 0 },
      'en',
      ['/data/warnings/-78,0.json', 'nowcastlocation'],
      [],
    ],
  ])('%s', async (_name, fields, language, present, absent) => {
    // The rows differ in country, position and language, which decide the side requests. Latitude
    // 71.95 tests the edge of the pollen box, and latitude 0 guards against a truthiness test that
    // would take the equator for a missing coordinate.
    const store = createAppStore();
    store.dispatch(changeSetting({ setting: 'language', value: language }));
    const sent = service(() => jsonResponse(place(fields)));
    await store.dispatch(getDataWithLocation({ id: '1' }));
    // what is absent would have gone out with (or before) the last of what is present
    for (const x of present) await answered(sent, x);
    // Joined into one text because `toContain` on a list would look for an equal element, while
    // the cases give only parts of paths.
    const p = paths(sent).join(' ');
    for (const x of present) expect(p).toContain(x);
    for (const x of absent) expect(p).not.toContain(x);
  });

  it('does not add a favourite to the recents but still records it as latest', async () => {
    const record = place();
    // The favourite's id is stored as a number where it can be read as one, while the record
    // carries a text, so the comparison has to match across the two types.
    localStorage.setItem(
      FAVORITES_KEY,
      JSON.stringify([{ location_id: Number(record.location_id) || record.location_id, name: 'x' }]),
    );
    const store = createAppStore();
    const sent = service(() => jsonResponse(record));
    await store.dispatch(getDataWithLocation({ id: record.location_id }));
    await answered(sent, NEWS);
    expect(await get<unknown[]>(RECENT_KEY, [])).toEqual([]);
    expect(await get(LATEST_LOCATION_KEY, null)).not.toBeNull();
  });

  it('a search-row load sets only the search record and keeps the cached record of the shown place', async () => {
    const store = createAppStore();
    service(() => jsonResponse(place()));
    // a search-row load hands its record to the search screen within the load itself
    await store.dispatch(getDataWithLocation({ id: '1', fromSearch: true, addToSearch: true }));
    const s = store.getState();
    // A new store has no place shown, so null here means that the load left the shown place alone.
    expect(s.location.data).toBeNull();
    expect(s.location.searchData?.name).toBe(place().name);
    expect(await get(LATEST_LOCATION_KEY, null)).toBeNull();
    // the offline fallback must find the last place shown, not the device position
    expect(await get(LOCATION_DATA_KEY, null)).toBeNull();
  });

  it('uses override coordinates only when both are numbers', async () => {
    const store = createAppStore();
    const record = place();
    const sent = service(() => jsonResponse(record));
    // One valid coordinate must not be used by itself: the longitude 10 is dropped along with the
    // bad latitude, and the record keeps its own position.
    await store.dispatch(
      getDataWithLocation({ id: '1', overrideCoordinates: { longitude: 10, latitude: 'x' as never } }),
    );
    await answered(sent, NEWS);
    expect(store.getState().location.data?.longitude).toBe(record.longitude);
    await store.dispatch(
      getDataWithLocation({ id: '1', overrideCoordinates: { longitude: 10, latitude: 50 } }),
    );
    // Two are expected because `sent` still holds the first load's requests.
    await answered(sent, NEWS, 2);
    expect(store.getState().location.data?.latitude).toBe(50);
    // The side requests must follow the override too; otherwise the warnings shown would belong to
    // the record's own position.
    expect(paths(sent).some((p) => p.includes('/data/warnings/10,50.json'))).toBe(true);
  });
});

describe('a failed load', () => {
  it('an HTML 500: one alert, the event, the cached record of the same place, and a recorded error', async () => {
    const cached = place();
    // The fallback shows a cached record only for the place asked for, so the load below uses this
    // record's id.
    localStorage.setItem(LOCATION_DATA_KEY, JSON.stringify(cached));
    const store = createAppStore();
    // The HTML body cannot be parsed as JSON, which is where the `SyntaxError` expected below
    // comes from.
    const sent = service(() => textResponse('<h1>oops</h1>', { status: 500 }));
    await store.dispatch(getDataWithLocation({ id: cached.location_id }));
    // the cached record of the same place is shown as a load of its own
    await answered(sent, NEWS);
    expect(pendingAlerts()).toHaveLength(1);
    expect(pendingAlerts()[0].title).toBe(translate('unableToRetrieveWeatherData', 'en'));
    // Only the presence of these events is checked; their order and any further events are left
    // open.
    expect(recorded.events.map((e) => e.name)).toEqual(
      expect.arrayContaining(['get_data', 'network_error', 'get_data_cached']),
    );
    expect(store.getState().location.data?.location_id).toBe(cached.location_id);
    expect(recorded.errors.filter((e) => e.name === 'SyntaxError')).toHaveLength(1);
    expect(recorded.attributes.network_type).toBe('wifi');
  });

  it('two transport failures: two requests, no recorded error, offline flag until the network returns', async () => {
    // Keeps the callback the load registers for network changes, so the test can report the return
    // of the network itself.
    let listener: ((s: never) => void) | null = null;
    vi.spyOn(netInfo, 'fetch').mockResolvedValue({
      isConnected: false,
      isInternetReachable: false,
      type: 'none',
      details: null,
    });
    vi.spyOn(netInfo, 'addEventListener').mockImplementation((l) => {
      listener = l as never;
      return () => undefined;
    });
    const store = createAppStore();
    // The error is turned into a rejection by `service`, so no response exists at all, unlike the
    // HTML case above.
    const sent = service(() => new TypeError('Network request failed'));
    // the load ends once the failure is reported; without a cached record nothing follows
    await store.dispatch(getDataWithLocation({ id: '1' }));
    // One failed transport leads to one more try and no further. The count is limited to weather
    // requests, as others may be in the list.
    expect(sent.filter((s) => s.url.includes('/mobile/'))).toHaveLength(2);
    // A lost connection is not recorded as an error, in contrast to an answer that cannot be
    // parsed.
    expect(recorded.errors).toHaveLength(0);
    expect(store.getState().location.notReachableMaybe).toBe(true);
    // The captured callback is called directly. The flag must clear from this event alone, without
    // another load.
    listener!({ isConnected: true, isInternetReachable: true } as never);
    expect(store.getState().location.notReachableMaybe).toBe(false);
  });

  // The fixture's place stands at 24.9354, 60.1695.
  it.each([
    ['another place', () => place({ location_id: '999' }), place().location_id, false],
    ['a record that fails the check', () => ({ ...place(), nowcast: 'broken' }), place().location_id, false],
    ['the same place', () => place(), place().location_id, true],
    ['a point 2 km north of it', () => place(), '24.9354,60.1875', true],
    ['a point 50 km east of it', () => place(), '25.8354,60.1695', false],
  ])('the cached fallback with %s', async (_name, make, id, shown) => {
    // Distances for the coordinate cases: 60.1875 - 60.1695 is 0.018 degrees of latitude, about 2
    // km, which is near enough to use the cached record. 25.8354 - 24.9354 is 0.9 degrees of
    // longitude, about 50 km at this latitude, which is too far.
    const cached = make();
    localStorage.setItem(LOCATION_DATA_KEY, JSON.stringify(cached));
    const store = createAppStore();
    // A 404 counts as a failed load even though its body is valid JSON.
    const sent = service(() => jsonResponse({ error: 'not found' }, { status: 404 }));
    await store.dispatch(getDataWithLocation({ id }));
    // the fallback has looked at the cached record once it logs that it did
    await until(() => expect(recorded.events.map((e) => e.name)).toContain('get_data_cached'));
    // Only a shown record starts side requests; waiting for the news in the other cases would run
    // into the timeout.
    if (shown) await answered(sent, NEWS);
    expect(store.getState().location.data !== null).toBe(shown);
  });

  it('a search-row load shows no alert', async () => {
    const store = createAppStore();
    // The same kind of server failure raises one alert in an ordinary load, so the empty list
    // below is due to `fromSearch`.
    service(() => textResponse('x', { status: 502 }));
    // a failed load alerts within the load itself, before it reports the failure
    await store.dispatch(getDataWithLocation({ id: '1', fromSearch: true }));
    expect(pendingAlerts()).toHaveLength(0);
  });
});

describe('overlapping loads', () => {
  it('a slower earlier answer never replaces the newer place', async () => {
    const store = createAppStore();
    // Does nothing until the request for the slow place arrives and puts its own resolver here.
    let releaseSlow: () => void = () => undefined;
    const sent = service((url) =>
      url.includes('/mobile/slow.json')
        ? new Promise((resolve) => {
            releaseSlow = () => resolve(jsonResponse(place({ location_id: 'slow', name: 'Slow' })));
          })
        : jsonResponse(place({ location_id: 'fast', name: 'Fast' })),
    );
    const slow = store.dispatch(getDataWithLocation({ id: 'slow' }));
    // The second load starts and finishes while the first is still waiting for its answer.
    await store.dispatch(getDataWithLocation({ id: 'fast' }));
    await until(() => expect(store.getState().location.data?.location_id).toBe('fast'));
    // Released only after the newer place is in the store, so a load that did not check for being
    // outdated would overwrite it.
    releaseSlow();
    await slow;
    // Expects a single news request, the newer load's; an outdated load that went on to its side
    // requests would add a second.
    await answered(sent, NEWS);
    expect(store.getState().location.data?.location_id).toBe('fast');
    // nor does it write what is stored: the cached record and the latest place stay the newer one's
    expect(await get<{ location_id?: string }>(LOCATION_DATA_KEY, {})).toMatchObject({ location_id: 'fast' });
    expect(await get<{ location_id?: string }>(LATEST_LOCATION_KEY, {})).toMatchObject({
      location_id: 'fast',
    });
    expect((await get<{ location_id: string }[]>(RECENT_KEY, [])).map((r) => r.location_id)).toEqual([
      'fast',
    ]);
  });
});

describe('pollen box', () => {
  it.each([
    [25, 60, true],
    [25, 71.95, false],
    [-24.95, 50, false],
    [44.9, 30.1, true],
  ])('(%s, %s) → %s', (longitude, latitude, inside) => {
    // The edges themselves are outside: 71.95 north is rejected and so is 24.95 west, while 44.9
    // east and 30.1 north still lie inside.
    expect(insidePollenBox({ longitude, latitude })).toBe(inside);
  });

  it('a pull to refresh while a chosen place is loading refreshes that place, not the stored latest one', async () => {
    const store = createAppStore();
    // Ids of the weather requests in the order they were sent, which shows what the refresh asked
    // for.
    const asked: string[] = [];
    const answers: Record<string, () => void> = {};
    const sent = service((url) => {
      // The pattern takes a plain id only. A refresh by position would ask for "1,2", which does
      // not match, so it could not pass unnoticed.
      const id = /mobile\/(\w+)\.json/.exec(url)![1];
      asked.push(id);
      return new Promise((resolve) => {
        // The chosen place is requested twice. Chaining the earlier resolver lets one call of
        // `answers.chosen` answer both requests; overwriting it would leave the first load waiting
        // forever.
        const before = answers[id];
        answers[id] = () => {
          before?.();
          resolve(jsonResponse(place({ location_id: id, name: id })));
        };
      });
    });
    const first = store.dispatch(getDataWithLocation({ id: 'old' }));
    await until(() => expect(asked).toEqual(['old']));
    answers.old();
    await first;
    // The first place is loaded to the end, so that it is the stored latest place which the
    // refresh must not pick.
    await answered(sent, NEWS);
    // Not awaited, because the refresh has to happen while this load is still open.
    const chosen = store.dispatch(getDataWithLocation({ id: 'chosen' }));
    // This wait ends although no answer has been released yet, so `onRefresh` must not wait for
    // the load it starts.
    await onRefresh(
      { longitude: 1, latitude: 2 },
      (o) => store.dispatch(getDataWithLocation(o)),
      () => store.dispatch(getDataWithoutLocation()),
    );
    await until(() => expect(asked).toEqual(['old', 'chosen', 'chosen']));
    answers.chosen();
    await chosen;
    // Three weather loads give two news requests: one for the old place and one for the chosen
    // place, since the overtaken load sends none.
    await answered(sent, NEWS, 2);
    expect(store.getState().location.data?.location_id).toBe('chosen');
  });
});
