/*
 * Mounts the connected chart screen on a fresh store and checks what it shows as weather data,
 * settings, device orientation and screen reader state change. A test starts with setup, which
 * dispatches the settings and then, unless told otherwise, the weather record before the first
 * render. Later changes go through the returned store or setter, or through the platform modules,
 * and are wrapped in act so that React has re-rendered before the next assertion. The expected
 * hours and columns all follow from the fixture's fixed time of 14:05.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Navigation } from '../../platform/navigation';
import { orientation } from '../../platform/orientation';
import { screenReader } from '../../platform/screenReader';
import { recorded } from '../../platform/analytics';
import { createAppStore } from '../../store';
import { setLocationFetched, setNotReachable } from '../../store/location';
import { changeSetting } from '../../store/settings';
import { buildWeatherRecord } from '../../test/weatherFixture';
import { palettes } from '../../theme';
import ConnectedChart from '.';

// Unmounting comes first, so switching the screen reader off no longer reaches a mounted chart
// outside act.
afterEach(() => {
  cleanup();
  // This flag lives in an imported module, not in the per-test store, so it would carry over into
  // the next test.
  screenReader.setEnabled(false);
  vi.restoreAllMocks();
});

/**
 * Settings passed in are dispatched after the three defaults and therefore win over them. The
 * returned setter and store act on the mounted screen, so calls made after setup belong inside
 * act.
 */
function setup(options: { load?: boolean; canRotate?: boolean; settings?: Record<string, unknown> } = {}) {
  const store = createAppStore();
  const set = (setting: string, value: unknown) => store.dispatch(changeSetting({ setting, value }));
  set('language', 'en');
  set('time', '24h');
  set('temperature', 'C');
  for (const [setting, value] of Object.entries(options.settings ?? {})) set(setting, value);
  const record = buildWeatherRecord({ now: '2025-01-15T14:05:00' });
  // Only an explicit false leaves the store without entries; an omitted option loads the record.
  if (options.load !== false) store.dispatch(setLocationFetched(record));
  render(
    <Provider store={store}>
      <ConnectedChart componentId="ChartId" canRotate={options.canRotate ?? true} />
    </Provider>,
  );
  return { store, set, record };
}

/**
 * The digits-only pattern skips any other text in the hours row, and the first match in document
 * order is the leftmost column. The query throws when nothing matches, so the non-null assertion
 * cannot hide an empty row.
 */
const firstHour = () => within(screen.getByTestId('meteogram-hours')).getAllByText(/^\d+$/)[0]!.textContent;
/**
 * Awaiting a resolved promise inside act lets queued promise callbacks run and their state updates
 * render.
 */
const settle = () => act(async () => await Promise.resolve());

describe('the Meteogram tab', () => {
  it('shows the grey placeholder, without chart or controls, until entries arrive', () => {
    const { store } = setup({ load: false });
    // The offline flag is set without any entries, so the banner has to appear together with the
    // placeholder and not only above a chart.
    act(() => {
      store.dispatch(setNotReachable(true));
    });
    expect(screen.getByTestId('chart-skeleton')).toBeTruthy();
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    expect(screen.queryByTestId('meteogram')).toBeNull();
    expect(screen.queryByTestId('chart-edit')).toBeNull();
  });

  it('draws no chart, only the controls, for ranges it cannot scale', () => {
    const { store, record } = setup();
    // The metric start is not a number while the us range stays valid. With the temperature set to
    // C the metric range is the one read, so this alone stops the drawing. The edit control is
    // rendered outside the Meteogram and survives.
    act(() => {
      store.dispatch(
        setLocationFetched({
          ...record,
          ranges: {
            ...record.ranges,
            temp: { metric: { start: 'x', end: 5, step: 5 }, us: record.ranges.temp.us },
          },
        } as never),
      );
    });
    expect(screen.queryByTestId('meteogram')).toBeNull();
    expect(screen.getByTestId('chart-edit')).toBeTruthy();
  });

  it('draws the chart from now, with a curve, bars, symbols and the axis columns', () => {
    setup();
    expect(screen.getByTestId('meteogram')).toBeTruthy();
    expect(firstHour()).toBe('15');
    expect(screen.getAllByTestId('spline-warm').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('bar-large').length).toBeGreaterThan(0);
    // Labels: highest value first, "+" with the "C" setting, the unit in the lowest slot.
    const temps = Array.from(screen.getByTestId('labels-temperature').children).map((c) => c.textContent);
    // Six values in steps of 5 plus the unit fill seven slots.
    expect(temps).toEqual(['+25', '+20', '+15', '+10', '+5', '0', '°C']);
    const rain = Array.from(screen.getByTestId('labels-rain').children).map((c) => c.textContent);
    expect(rain[0]).toBe('6');
    expect(rain.at(-1)).toBe('mm');
  });

  it('labels without a sign under C_no_plus, and inches on the us rain scale', () => {
    // Any rain setting other than mm selects the us rain scale, while C_no_plus stays on the
    // metric temperature scale and changes only the sign.
    setup({ settings: { temperature: 'C_no_plus', rain: 'in' } });
    const temps = Array.from(screen.getByTestId('labels-temperature').children).map((c) => c.textContent);
    expect(temps.slice(0, 2)).toEqual(['25', '20']);
    const rain = Array.from(screen.getByTestId('labels-rain').children).map((c) => c.textContent);
    expect(rain).toEqual(['0.25', '0.20', '0.15', '0.10', '0.05', 'in']);
  });

  it('starts at the first hour of the first day with past darivist on, highlighting now', () => {
    const { set } = setup();
    expect(firstHour()).toBe('15');
    // Collecting the highlight colour of every palette keeps the check independent of the theme in
    // use.
    const highlights = new Set(Object.values(palettes).map((p) => p.chart.currentTimeHighlight));
    // A function, because the rects must be queried again after the setting changes the plot.
    const highlighted = () =>
      Array.from(screen.getByTestId('meteogram-plot').querySelectorAll('rect')).filter((r) =>
        highlights.has(r.getAttribute('fill') ?? ''),
      );
    expect(highlighted()).toHaveLength(0);
    act(() => set('showPastDarivist', 'on'));
    expect(firstHour()).toBe('00');
    // At 14:05 the first step not gone is 15:00, the sixth column of the day.
    expect(highlighted()).toHaveLength(1);
    // Columns are 30 wide and 15:00 has index 5 among 00, 03, 06, 09, 12 and 15, so x is 5 × 30 =
    // 150.
    expect(highlighted()[0]!.getAttribute('x')).toBe('150');
  });

  it('replaces the chart with a notice while a screen reader runs, and brings it back', async () => {
    setup();
    // Gives promise work begun during mounting a chance to finish before the screen reader state
    // is changed.
    await settle();
    act(() => screenReader.setEnabled(true));
    expect(screen.getByTestId('chart-not-supported').textContent).toContain('Meteogram');
    expect(screen.queryByTestId('meteogram')).toBeNull();
    act(() => screenReader.setEnabled(false));
    expect(screen.getByTestId('meteogram')).toBeTruthy();
  });

  it('turns with the phone and the rotate button', () => {
    setup();
    // Reads the style afresh at each call; upright, no transform is set, so the text is empty.
    const box = () => screen.getByTestId('chart-box').style.transform;
    expect(box()).toBe('');
    act(() => orientation.report('LANDSCAPE-RIGHT'));
    expect(box()).toContain('rotate(270deg)');
    expect(screen.getByTestId('rotate-mirrored')).toBeTruthy();
    // From any turned position the button returns to upright.
    fireEvent.click(screen.getByTestId('chart-rotate'));
    expect(box()).toBe('');
    // The next turn depends only on the current one, so from upright the button gives 90, not the
    // earlier 270.
    fireEvent.click(screen.getByTestId('chart-rotate'));
    expect(box()).toContain('rotate(90deg)');
    // A phone lying flat maps to no turn at all, so the chart keeps the 90 it had.
    act(() => orientation.report('FACE-UP'));
    expect(box()).toContain('rotate(90deg)');
  });

  it('on a tablet has no rotate button and ignores the device turning', () => {
    setup({ canRotate: false });
    expect(screen.queryByTestId('chart-rotate')).toBeNull();
    expect(screen.getByTestId('chart-edit').textContent).toBe('Edit');
    // The same report would turn a phone's chart to 90 degrees.
    act(() => orientation.report('LANDSCAPE-LEFT'));
    expect(screen.getByTestId('chart-box').style.transform).toBe('');
  });

  it('opens the settings modal from the edit text', () => {
    // The stub has to be in place before the click, and it resolves to an id as a promise.
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('chartModalId');
    setup();
    fireEvent.click(screen.getByTestId('chart-edit'));
    const layout = showModal.mock.calls[0]![0] as {
      stack: { children: { component: { name: string; id: string; passProps: unknown } }[] };
    };
    // The source is the componentId given in setup, which tells the modal the screen it was opened
    // from. Further properties of the component are allowed.
    expect(layout.stack.children[0]!.component).toMatchObject({
      name: 'ChartModal',
      id: 'chartModalId',
      passProps: { source: 'ChartId' },
    });
  });

  it('shows mean winds or gusts in the wind strip by the setting', () => {
    // The wind setting is left untouched here, so mean winds are also what the strip shows by
    // default.
    const { set } = setup();
    expect(screen.getByTestId('wind-band-wind')).toBeTruthy();
    act(() => set('meteogramWind', 'gusts'));
    expect(screen.getByTestId('wind-band-gusts')).toBeTruthy();
  });

  it('logs one chart_scroll per drag', () => {
    setup();
    const scroll = screen.getByTestId('meteogram-scroll');
    // Two moves per drag show that the event is counted once per touch and not once per move.
    const drag = () => {
      fireEvent.touchStart(scroll);
      fireEvent.touchMove(scroll);
      fireEvent.touchMove(scroll);
      fireEvent.touchEnd(scroll);
      // A fling after the finger lifts is not a new drag.
      fireEvent.scroll(scroll);
    };
    drag();
    drag();
    // Two drags with four moves and two trailing scrolls must still give two events; the filter
    // leaves out events of other names.
    expect(recorded.events.filter((e) => e.name === 'chart_scroll')).toHaveLength(2);
  });
});
