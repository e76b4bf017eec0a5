import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from './index';
import { addRecent, getRecent, removeRecent } from './recent';
import {
  addFavorite,
  getFavorites,
  getFavoritesWeather,
  removeFavorite,
  saveFavorites,
  selectFavoritesIds,
} from './favorites';
import { clearResults, searchResults, SEARCH_ERROR } from './search';
import { changeSetting } from './settings';
import { FAVORITES_KEY, RECENT_KEY, get } from '../services/storage';
import { jsonResponse, mockHttp, textResponse } from '../test/http';
import { recorded } from '../platform/analytics';
import type { LocationRecord } from '../services/locationRecord';

const rec = (id: string | number, name = `Place ${id}`): LocationRecord => ({
  location_id: id as string,
  name,
  country_name: 'Finland',
  longitude: 25,
  latitude: 60,
});
// The weather of the favourites comes after the list itself; tests wait for what they check.
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });

afterEach(() => vi.restoreAllMocks());

describe('recents', () => {
  it('keep 20, newest first, without duplicates and without favourites', async () => {
    const store = createAppStore();
    for (let i = 1; i <= 21; i++) await store.dispatch(addRecent(rec(String(i))));
    let list = store.getState().recent.list;
    expect(list).toHaveLength(20);
    expect(list[0].location_id).toBe('21');
    expect(list.some((r) => r.location_id === '1')).toBe(false);
    await store.dispatch(addRecent(rec('10')));
    list = store.getState().recent.list;
    expect(list[0].location_id).toBe('10');
    expect(list.filter((r) => r.location_id === '10')).toHaveLength(1);
    localStorage.setItem(FAVORITES_KEY, JSON.stringify([rec(555)]));
    await store.dispatch(addRecent(rec('555')));
    expect(store.getState().recent.list.some((r) => String(r.location_id) === '555')).toBe(false);
  });

  it('overlapping changes are all kept', async () => {
    const store = createAppStore();
    await Promise.all([
      store.dispatch(addRecent(rec('a'))),
      store.dispatch(addRecent(rec('b'))),
      store.dispatch(addRecent(rec('c'))),
    ]);
    expect((await get<LocationRecord[]>(RECENT_KEY, [])).map((r) => r.location_id)).toEqual(['c', 'b', 'a']);
    await store.dispatch(removeRecent(rec('b')));
    expect(store.getState().recent.list.map((r) => r.location_id)).toEqual(['c', 'a']);
  });

  it('an unreadable stored list loads as empty', async () => {
    localStorage.setItem(RECENT_KEY, '{broken');
    const store = createAppStore();
    await store.dispatch(getRecent());
    expect(store.getState().recent.list).toEqual([]);
  });
});

describe('favourites', () => {
  it('keep 15 with the newest first; a numeric stored id matches its text', async () => {
    const sent = mockHttp(() => jsonResponse({}));
    const store = createAppStore();
    for (let i = 1; i <= 16; i++) await store.dispatch(addFavorite(rec(String(i))));
    expect(store.getState().favorites.list).toHaveLength(15);
    expect(selectFavoritesIds(store.getState())[0]).toBe('16');
    localStorage.setItem(FAVORITES_KEY, JSON.stringify([rec(7)]));
    await store.dispatch(addFavorite(rec('7')));
    expect(await get<LocationRecord[]>(FAVORITES_KEY, [])).toHaveLength(1);
    expect(sent.at(-1)!.url).toMatch(/\/data\/recent\/7\.json\?lang=[a-z-]+&locale=[^&]+&v=/);
  });

  it('overlapping stars are all kept', async () => {
    mockHttp(() => jsonResponse({}));
    const store = createAppStore();
    await Promise.all([store.dispatch(addFavorite(rec('a'))), store.dispatch(addFavorite(rec('b')))]);
    expect((await get<LocationRecord[]>(FAVORITES_KEY, [])).map((r) => r.location_id)).toEqual(['b', 'a']);
  });

  it('maps the weather answer; missing fields stay missing; errors clear on the next success', async () => {
    let fail = true;
    mockHttp(() =>
      fail
        ? textResponse('down', { status: 503 })
        : jsonResponse({
            '1': { time: 't', temp: -3, symb: 'd300', windd: 90, winds: 4 },
            '2': { symb: 'n100' },
          }),
    );
    localStorage.setItem(FAVORITES_KEY, JSON.stringify([rec('1'), rec('2')]));
    const store = createAppStore();
    await store.dispatch(getFavorites());
    await until(() =>
      expect(store.getState().favorites).toMatchObject({
        error: true,
        fetched: true,
        fetching: false,
        weather: [],
      }),
    );
    fail = false;
    await store.dispatch(getFavorites());
    await until(() => expect(store.getState().favorites).toMatchObject({ fetched: true, error: false }));
    expect(store.getState().favorites.weather).toEqual([
      { location_id: '1', date: 't', t: -3, s: 'd300', wd: 90, ws: 4 },
      { location_id: '2', s: 'n100' },
    ]);
  });

  it.each([
    ['a list', []],
    ['a text', 'ok'],
    ['a number', 5],
    ['null', null],
  ])('an answer that is %s fails and keeps the last known weather', async (_name, body) => {
    let answer: unknown = { '1': { temp: 4 } };
    mockHttp(() => jsonResponse(answer));
    localStorage.setItem(FAVORITES_KEY, JSON.stringify([rec('1')]));
    const store = createAppStore();
    await store.dispatch(getFavorites());
    await until(() => expect(store.getState().favorites.weather).toMatchObject([{ location_id: '1', t: 4 }]));
    answer = body;
    await store.dispatch(getFavorites());
    await until(() => expect(store.getState().favorites).toMatchObject({ fetched: true, error: true }));
    expect(store.getState().favorites.weather).toMatchObject([{ location_id: '1', t: 4 }]);
  });

  it('a huge stored list loads the first 15; more than 50 ids are asked in several requests', async () => {
    const sent = mockHttp((url) => {
      const ids = /recent\/([^.]+)\.json/.exec(url)![1].split(',');
      return jsonResponse(Object.fromEntries(ids.map((id) => [id, { temp: Number(id) }])));
    });
    localStorage.setItem(
      FAVORITES_KEY,
      JSON.stringify(Array.from({ length: 5000 }, (_, i) => rec(String(i)))),
    );
    const store = createAppStore();
    await store.dispatch(getFavorites());
    expect(store.getState().favorites.list).toHaveLength(15);
    await until(() => expect(store.getState().favorites.weather).toHaveLength(15));
    const many = Array.from({ length: 120 }, (_, i) => rec(String(i)));
    await store.dispatch(getFavoritesWeather(many));
    const counts = sent.slice(-3).map((s) => /recent\/([^.]+)\.json/.exec(s.url)![1].split(',').length);
    expect(counts).toEqual([50, 50, 20]);
    expect(store.getState().favorites.weather).toHaveLength(120);
  });

  it('removing the last favourite stores [] and fetches nothing; reordering fetches nothing', async () => {
    const sent = mockHttp(() => jsonResponse({}));
    localStorage.setItem(FAVORITES_KEY, JSON.stringify([rec('1')]));
    const store = createAppStore();
    await store.dispatch(removeFavorite(rec('1')));
    await until(() => expect(store.getState().favorites).toMatchObject({ fetched: true, weather: [] }));
    expect(await get(FAVORITES_KEY, null)).toEqual([]);
    await store.dispatch(saveFavorites([rec('2'), rec('3')]));
    expect(sent).toHaveLength(0);
    expect(store.getState().favorites.list.map((f) => f.location_id)).toEqual(['2', '3']);
  });

  it('a change that fails is reported, and the list and what is stored stay as they were', async () => {
    mockHttp(() => jsonResponse({}));
    localStorage.setItem(FAVORITES_KEY, JSON.stringify([rec('1')]));
    const store = createAppStore();
    await store.dispatch(getFavorites());
    await store.dispatch(addFavorite(null as unknown as LocationRecord));
    expect(recorded.errors.map((e) => e.name)).toEqual(['TypeError']);
    expect(store.getState().favorites.list.map((f) => f.location_id)).toEqual(['1']);
    expect(await get(FAVORITES_KEY, null)).toEqual([rec('1')]);
    // the queue goes on with the next change
    await store.dispatch(addFavorite(rec('2')));
    expect(store.getState().favorites.list.map((f) => f.location_id)).toEqual(['2', '1']);
  });
});

describe('search', () => {
  it('sends the text as one segment with lang and v only, and maps results', async () => {
    const sent = mockHttp(() =>
      jsonResponse({
        results: [
          {
            id: 1,
            countryId: 'fi',
            name: 'Espoo',
            admName: '',
            defaultAdmName: 'Uusimaa',
            countryName: 'Suomi',
            lon: 24.6,
            lat: 60.2,
          },
        ],
      }),
    );
    const store = createAppStore();
    store.dispatch(changeSetting({ setting: 'language', value: 'pt-br' }));
    await store.dispatch(searchResults('a/b?c#d%e f'));
    expect(sent[0].url).toMatch(/\/locations\/search\/a%2Fb%3Fc%23d%25e%20f\.json\?lang=pt&v=[^&]+$/);
    expect(store.getState().search.results[0]).toMatchObject({
      location_id: '1',
      adm_name: 'Uusimaa',
      country_name: 'Suomi',
    });
    expect(store.getState().search.error).toBeNull();
  });

  it.each([
    ['an error member', () => jsonResponse({ error: 'bad' })],
    ['no results list', () => jsonResponse({})],
    ['not JSON', () => textResponse('<html>')],
  ])('fails on %s and keeps the previous results', async (_name, answer) => {
    let first = true;
    mockHttp(() => (first ? ((first = false), jsonResponse({ results: [{ id: 1, name: 'A' }] })) : answer()));
    const store = createAppStore();
    await store.dispatch(searchResults('a'));
    await store.dispatch(searchResults('ab'));
    expect(store.getState().search).toMatchObject({ error: SEARCH_ERROR, fetching: false, fetched: true });
    expect(store.getState().search.results).toHaveLength(1);
  });

  it('a late answer to an older query does not replace newer results', async () => {
    let releaseOld: () => void = () => undefined;
    mockHttp((url) =>
      url.includes('/he.json')
        ? new Promise(
            (resolve) => (releaseOld = () => resolve(jsonResponse({ results: [{ id: 'old', name: 'He' }] }))),
          )
        : jsonResponse({ results: [{ id: 'new', name: 'Helsinki' }] }),
    );
    const store = createAppStore();
    const old = store.dispatch(searchResults('he'));
    await store.dispatch(searchResults('helsinki'));
    releaseOld();
    await old;
    expect(store.getState().search.results.map((r) => r.location_id)).toEqual(['new']);
    store.dispatch(clearResults());
    expect(store.getState().search.results).toEqual([]);
  });
});
