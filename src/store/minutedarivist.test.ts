import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getMinutedarivist,
  initialState,
  resetMinutedarivistState,
  selectMinutedarivistData,
  selectMinutedarivistLoading,
  selectMinutedarivistOffset,
  setMinutedarivistOffset,
  type MinutedarivistItem,
} from './minutedarivist';
import { createAppStore } from './index';
import { MINUTEDARIVIST_PATH, appVersion } from '../services/api';
import { jsonResponse, mockHttp, textResponse, type Answer } from '../test/http';

const series = (n: number, rate = 0.5): MinutedarivistItem[] =>
  Array.from({ length: n }, (_, i) => ({
    time: new Date(Date.UTC(2025, 0, 15, 9, i)).toISOString(),
    precipRate: rate,
    snowRate: 0,
  }));

const HELSINKI = { longitude: 24.9384, latitude: 60.1699 };
const OULU = { longitude: 25.4651, latitude: 65.0121 };

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-01-15T10:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function serve(answer: () => Answer) {
  return mockHttp(answer);
}

describe('getMinutedarivist', () => {
  it('asks with history and v after a single "?" and stores the series and the point', async () => {
    const sent = serve(() => jsonResponse(series(120)));
    const store = createAppStore();
    const action = await store.dispatch(getMinutedarivist(HELSINKI));
    expect(action.type).toBe('minutedarivist/getMinutedarivist/fulfilled');
    expect(sent.map((r) => r.url)).toEqual([
      `${MINUTEDARIVIST_PATH}24.9384,60.1699.json?history=1&v=${appVersion()}`,
    ]);
    expect(store.getState().minutedarivist).toMatchObject({
      ...HELSINKI,
      loading: false,
      updated: Date.now(),
      offset: 0,
    });
    expect(selectMinutedarivistData(store.getState())).toHaveLength(90);
  });

  it('sets loading while the request runs', async () => {
    let answer!: (r: Response) => void;
    serve(() => new Promise((resolve) => (answer = resolve)));
    const store = createAppStore();
    const pending = store.dispatch(getMinutedarivist(HELSINKI));
    expect(selectMinutedarivistLoading(store.getState())).toBe(true);
    answer(jsonResponse(series(120)));
    await pending;
    expect(selectMinutedarivistLoading(store.getState())).toBe(false);
  });

  it('sends nothing for the same point within a minute, but asks for another point at once', async () => {
    const sent = serve(() => jsonResponse(series(120)));
    const store = createAppStore();
    await store.dispatch(getMinutedarivist(HELSINKI));
    vi.setSystemTime(Date.now() + 30_000);
    const repeat = await store.dispatch(getMinutedarivist(HELSINKI));
    expect(repeat.type).toMatch(/rejected$/);
    expect(repeat.payload).toEqual([]);
    expect(sent).toHaveLength(1);
    expect(selectMinutedarivistData(store.getState())).toHaveLength(90);
    expect(selectMinutedarivistLoading(store.getState())).toBe(false);
    vi.setSystemTime(Date.now() + 10_000);
    await store.dispatch(getMinutedarivist(OULU));
    expect(sent).toHaveLength(2);
    vi.setSystemTime(Date.now() + 61_000);
    await store.dispatch(getMinutedarivist(OULU));
    expect(sent).toHaveLength(3);
  });

  it('blocks a repeat after a failed request too', async () => {
    const sent = serve(() => new TypeError('Failed to fetch'));
    const store = createAppStore();
    store.dispatch({ type: 'minutedarivist/setMinutedarivistCoordinates', payload: HELSINKI });
    await store.dispatch(getMinutedarivist(HELSINKI));
    await store.dispatch(getMinutedarivist(HELSINKI));
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['an error record', () => jsonResponse({ error: 'no nowcast here' })],
    ['an empty body', () => new Response('', { headers: { 'content-type': 'application/json' } })],
    ['a record', () => jsonResponse({ data: series(120) })],
    ['HTML', () => textResponse('<html>', { status: 500 })],
    ['a transport failure', () => new TypeError('Failed to fetch')],
  ])('keeps the same point’s series on %s and clears loading', async (_name, failure) => {
    let first = true;
    serve(() => (first ? ((first = false), jsonResponse(series(120))) : failure()));
    const store = createAppStore();
    await store.dispatch(getMinutedarivist(HELSINKI));
    store.dispatch(setMinutedarivistOffset(4));
    vi.setSystemTime(Date.now() + 5 * 60_000);
    const action = await store.dispatch(getMinutedarivist(HELSINKI));
    expect(action.type).toMatch(/rejected$/);
    expect(action.payload).toEqual([]);
    const state = store.getState().minutedarivist;
    expect(state).toMatchObject({ loading: false, offset: 4, ...HELSINKI });
    expect(selectMinutedarivistData(store.getState())).toHaveLength(90);
  });

  it('does not leave the previous place’s series on screen when another place fails', async () => {
    let first = true;
    serve(() => (first ? ((first = false), jsonResponse(series(120, 3))) : jsonResponse({ error: 'x' })));
    const store = createAppStore();
    await store.dispatch(getMinutedarivist(HELSINKI));
    store.dispatch(setMinutedarivistOffset(4));
    await store.dispatch(getMinutedarivist(OULU));
    expect(selectMinutedarivistData(store.getState())).toEqual([]);
    expect(store.getState().minutedarivist).toMatchObject({ offset: 0, loading: false, ...HELSINKI });
  });
});

describe('late answers', () => {
  it.each([
    [
      'another point was asked for meanwhile',
      (store: ReturnType<typeof createAppStore>) => store.dispatch(getMinutedarivist(OULU)),
    ],
    [
      'the section was reset meanwhile',
      (store: ReturnType<typeof createAppStore>) => store.dispatch(resetMinutedarivistState()),
    ],
  ])('an answer for the previous point is dropped when %s', async (_name, next) => {
    let release: () => void = () => undefined;
    mockHttp((url) =>
      url.includes('24.9384,60.1699')
        ? new Promise((resolve) => {
            release = () => resolve(jsonResponse(series(120, 9)));
          })
        : jsonResponse(series(120, 1)),
    );
    const store = createAppStore();
    const slow = store.dispatch(getMinutedarivist(HELSINKI));
    await next(store);
    const shown = store.getState().minutedarivist;
    release();
    await slow;
    const s = store.getState().minutedarivist;
    expect(s).toEqual(shown);
    expect(s.data.some((d) => d.precipRate === 9)).toBe(false);
  });
});

describe('selectors and resets', () => {
  const stateWith = (data: MinutedarivistItem[]) => ({ minutedarivist: { ...initialState, data } });

  it.each([
    [119, 0],
    [120, 90],
    [150, 120],
    [0, 0],
  ])('a series of %i items shows %i', (n, shown) => {
    const data = series(n);
    const result = selectMinutedarivistData(stateWith(data));
    expect(result).toHaveLength(shown);
    if (shown) expect(result[0]).toBe(data[30]);
  });

  it('selects one shared empty list and memoises on data', () => {
    const a = selectMinutedarivistData(stateWith(series(10)));
    expect(selectMinutedarivistData(stateWith(series(3)))).toBe(a);
    const state = stateWith(series(120));
    expect(selectMinutedarivistData(state)).toBe(selectMinutedarivistData(state));
  });

  it('resets every field and sets the offset', async () => {
    serve(() => jsonResponse(series(120)));
    const store = createAppStore();
    await store.dispatch(getMinutedarivist(HELSINKI));
    store.dispatch(setMinutedarivistOffset(7));
    expect(selectMinutedarivistOffset(store.getState())).toBe(7);
    store.dispatch(resetMinutedarivistState());
    expect(store.getState().minutedarivist).toEqual(initialState);
  });
});
