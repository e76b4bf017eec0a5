/*
 * Mounts the minute section on a real app store, fed with a fixture record and a made-up minute
 * series, and checks what it shows, stores and requests. The clock stands at a fixed moment and
 * moves only when a test advances it, so the storing delay and the refresh interval can be stepped
 * through exactly. Each test builds its own store and then flushes pending promises before it
 * looks at the page. The last block draws the chart alone, with its props given directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../store';
import { setLocationFetched } from '../../../store/location';
import {
  getMinutedarivist,
  setMinutedarivistCoordinates,
  type MinutedarivistItem,
} from '../../../store/minutedarivist';
import { changeSetting } from '../../../store/settings';
import {
  MINUTEDARIVIST_GRAPH_STATE_KEY,
  get as storageGet,
  set as storageSet,
} from '../../../services/storage';
import { buildWeatherRecord } from '../../../test/weatherFixture';
import { GRAPH_STATE_DELAY_MS, Minutedarivist, REFRESH_INTERVAL_MS } from '.';

afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place: the component's interval was
  // made by the fake setInterval and has to be cleared by its counterpart.
  cleanup();
  vi.useRealTimers();
});

// 10:20 local in Helsinki.
const NOW = Date.parse('2025-01-15T08:20:00Z');

/** 120 rows as the service sends them: 60 past minutes, the present at row 60 (row 30 of the view). */
function answer(rate: (viewRow: number) => number, present = NOW): MinutedarivistItem[] {
  // Row i lies i - 60 minutes from the present, so i = 60 is the present itself and asks for
  // rate(30). Tests thus name rows as the view counts them, and the first 30 rows get negative
  // numbers.
  return Array.from({ length: 120 }, (_, i) => ({
    time: new Date(present + (i - 60) * 60_000).toISOString(),
    precipRate: rate(i - 30),
    snowRate: 0,
  }));
}

function setup(rows: MinutedarivistItem[], options: { hourlyPrec?: number; time?: string } = {}) {
  const store = createAppStore();
  const record = buildWeatherRecord();
  // Each hour gets the same amount, 0 unless the test asks for more, so the hourly data adds no
  // rain of its own to the status.
  for (const h of record.hourly.H1 ?? []) h.prec_hourly = options.hourlyPrec ?? 0;
  store.dispatch(setLocationFetched(record));
  store.dispatch(changeSetting({ setting: 'time', value: options.time ?? '24h' }));
  // The series belongs to the loaded place.
  store.dispatch(setMinutedarivistCoordinates({ longitude: record.longitude, latitude: record.latitude }));
  // The fulfilled action is dispatched by hand, which fills the store without running the thunk or
  // sending a request.
  store.dispatch({
    type: getMinutedarivist.fulfilled.type,
    payload: rows,
    meta: { arg: { longitude: 0, latitude: 0 } },
  });
  const view = render(
    <Provider store={store}>
      <Minutedarivist />
    </Provider>,
  );
  return { store, view };
}

/**
 * Gives promise callbacks, such as the read of the stored fold, a turn inside act, so that the
 * state they set is rendered before the test goes on.
 */
const flush = () =>
  act(async () => {
    await Promise.resolve();
  });

describe('Minutedarivist', () => {
  beforeEach(() => {
    // Only the timers and Date are faked. Promises keep running for real, which flush and the
    // storage reads depend on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
  });

  // Cutting 30 rows off these 100 would leave 70, enough for the component's own minimum of 30, so
  // the blank page depends on the store turning the short answer down.
  it('shows nothing for an answer of fewer than 120 rows', () => {
    setup(answer(() => 2).slice(0, 100));
    expect(screen.queryByTestId('minutedarivist')).toBeNull();
    expect(screen.queryByTestId('minutedarivist-empty')).toBeNull();
  });

  it('shows the bar alone with an hour-range start when the minutes stay under the sum', async () => {
    // 0.04 mm over the coming hour, and a wet hourly darivist later today.
    setup(
      answer((r) => (r === 40 ? 2.4 : 0)),
      { hourlyPrec: 0.5 },
    );
    await flush();
    expect(screen.getByTestId('minutedarivist-status').textContent).toMatch(
      /^Precip\. starts at \d\d - \d\d$/,
    );
    expect(screen.queryByTestId('minutedarivist-toggle')).toBeNull();
  });

  // Rows 30 to 40 are eleven minutes at 1.2 mm per hour: 11 × 1.2 / 60 = 0.22, shown as 0.2. Row
  // 40 is 10:30, and the last row, 89, is 59 minutes after 10:20.
  it('draws the chart with the status, times and the coming amount', async () => {
    setup(answer((r) => (r >= 30 && r <= 40 ? 1.2 : 0)));
    await flush();
    expect(screen.getByTestId('minutedarivist-status').textContent).toBe('Precip. ends at 10:30');
    expect(screen.getByTestId('minutedarivist-start-time').textContent).toBe('10:20');
    expect(screen.getByTestId('minutedarivist-end-time').textContent).toBe('11:19');
    expect(screen.getByTestId('minutedarivist-amount').textContent).toBe('0.2 mm');
  });

  // The second press comes 500 ms after the first, inside the storing delay, so it replaces the
  // waiting value. The -1 given to the read is never a stored choice, so it can't pass for one.
  it('keeps the chart open after two quick presses and stores the last choice', async () => {
    setup(answer(() => 1));
    await flush();
    const toggle = screen.getByTestId('minutedarivist-toggle');
    act(() => {
      fireEvent.click(toggle);
    });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    act(() => {
      fireEvent.click(toggle);
    });
    act(() => {
      vi.advanceTimersByTime(GRAPH_STATE_DELAY_MS + 10);
    });
    await expect(storageGet(MINUTEDARIVIST_GRAPH_STATE_KEY, -1)).resolves.toBe(0);
  });

  it('keeps a fold when new rows arrive before the choice is stored', async () => {
    const { store } = setup(answer(() => 1));
    await flush();
    act(() => {
      fireEvent.click(screen.getByTestId('minutedarivist-toggle'));
    });
    // New rows run the component's height effect again. It must find the fold already in state,
    // though nothing has been stored yet.
    act(() => {
      store.dispatch({
        type: getMinutedarivist.fulfilled.type,
        payload: answer(() => 1.5),
        meta: { arg: { longitude: 0, latitude: 0 } },
      });
    });
    act(() => {
      vi.advanceTimersByTime(GRAPH_STATE_DELAY_MS + 500);
    });
    const container = screen.getByTestId('minutedarivist-container');
    expect(getComputedStyle(container).height).toBe('0px');
    await expect(storageGet(MINUTEDARIVIST_GRAPH_STATE_KEY, -1)).resolves.toBe(1);
  });

  it('opens folded when the fold was stored', async () => {
    // Written before the mount, since the component reads the choice as it mounts.
    storageSet(MINUTEDARIVIST_GRAPH_STATE_KEY, 1);
    setup(answer(() => 1));
    await flush();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(getComputedStyle(screen.getByTestId('minutedarivist-container')).height).toBe('0px');
  });

  describe('refresh timer', () => {
    it.each([
      ['seven minutes old: asks for new data', 7, true],
      ['twelve minutes old: still asks, since the earlier ones may have failed', 12, true],
      ['two minutes old: only moves the view', 2, false],
    ])('%s', async (_name, age, asks) => {
      // The refused request leaves the old series in the store, so the offset checked below comes
      // from the clock alone.
      const fetchSpy = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
      // Row 29 of the view is the minute before the present one.
      const { store } = setup(answer(() => 1, NOW - (age - 1) * 60_000));
      await flush();
      await act(async () => {
        vi.advanceTimersByTime(REFRESH_INTERVAL_MS);
        await Promise.resolve();
      });
      expect(fetchSpy.mock.calls.length > 0).toBe(asks);
      // The view keeps up with the clock even while the data is stale.
      expect(store.getState().minutedarivist.offset).toBe(age);
      fetchSpy.mockRestore();
    });

    it('shades the right end where the view ran out of rows', async () => {
      const { store } = setup(answer(() => 1));
      await flush();
      expect(screen.queryByTestId('minutedarivist-shade')).toBeNull();
      act(() => {
        store.dispatch({ type: 'minutedarivist/setMinutedarivistOffset', payload: 12 });
      });
      expect(screen.getByTestId('minutedarivist-shade')).toBeTruthy();
    });
  });
});

describe('MinutedarivistChart', () => {
  it('writes a long term for the present minute as 0 and the 12-hour clock times', async () => {
    const { MinutedarivistChart } = await import('./MinutedarivistChart');
    const { brightSky } = await import('../../../theme');
    // Dropping the first 30 rows leaves the 90 the view has, with the present at row 30.
    const rows = answer(() => 1).slice(30);
    render(
      <MinutedarivistChart
        rows={rows}
        offset={0}
        windowWidth={390}
        colors={brightSky}
        intensityColors={Array.from({ length: 8 }, () => '#123456')}
        timeZone="Europe/Helsinki"
        use12h
        nowLabel="Juuri nyt"
        amountText="1.0 mm"
      />,
    );
    const texts = [...document.querySelectorAll('text')].map((t) => t.textContent);
    // The nine letters of the Finnish term are over the limit of five, so 0 stands in its place.
    expect(texts).toEqual(expect.arrayContaining(['-30', '0', '60', '10:20 AM', '11:19 AM', '1.0 mm']));
    expect(texts).not.toContain('Juuri nyt');
  });
});
