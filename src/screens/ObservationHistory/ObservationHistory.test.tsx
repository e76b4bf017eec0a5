import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderKit, cssColor, styleOf } from '../../test/renderKit';
import { buildWeatherRecord } from '../../test/weatherFixture';
import { setLocationFetched } from '../../store/location';
import { optionSheet } from '../../platform/optionSheet';
import type { ObservationHistoryResult } from '../../services/observationHistory';
import ObservationHistory, { distanceToString, historySizes, referenceDaysAt, columnWidth } from '.';
import { DateTime } from 'luxon';

const history = vi.hoisted(() => ({ obsHistory: vi.fn(), obsHistory24h: vi.fn() }));
vi.mock('../../services/observationHistory', () => history);

const days = referenceDaysAt(DateTime.fromISO('2026-12-28T12:00:00Z'));

const result = (over: Partial<ObservationHistoryResult> = {}): ObservationHistoryResult => ({
  data: Array.from({ length: 24 }, (_, i) => ({
    time: `2026-12-27T${String(i).padStart(2, '0')}:00:00+02:00`,
    temp: i - 5,
    symb: 'd300',
    prec_hourly: 0,
    wind_speed: 3,
    wind_speed_max: 3,
    wind_dir: 90,
  })),
  complete: true,
  showAccumulatedPrec: true,
  accumulatedPrec: 0.05,
  showMinMax: true,
  tempMin: -5,
  tempMax: 18,
  ...over,
});

const hourCells = () =>
  Array.from(within(screen.getByTestId('history-chart')).getByTestId('meteogram-hours').children);
const labelTexts = (type: string) =>
  Array.from(screen.getByTestId(`labels-${type}`).children).map((c) => c.textContent);

function open(settings = {}) {
  const view = renderKit(<ObservationHistory initialStation="100971" days={days} />, { settings });
  act(() => {
    view.store.dispatch(setLocationFetched(buildWeatherRecord({ now: '2025-01-15T15:05:00' })));
  });
  return view;
}

beforeEach(() => {
  history.obsHistory.mockReset().mockResolvedValue(result());
  history.obsHistory24h.mockReset().mockResolvedValue(result());
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('observation history screen', () => {
  it('opens in the 24-hour view of the first station', async () => {
    open({ time: '24h' });
    expect(screen.getByTestId('history-station').textContent).toContain('Kaisaniemi');
    expect(screen.getByTestId('history-time').textContent).toBe('15:05');
    expect(screen.getByTestId('history-distance').textContent).toBe('1 km');
    expect(screen.getByTestId('history-date').textContent).toContain('24h');
    expect(screen.getByTestId('history-prev')).toBeTruthy();
    expect(screen.getByTestId('history-right-empty')).toBeTruthy();
    await waitFor(() => expect(hourCells()).toHaveLength(24));
    expect(history.obsHistory24h).toHaveBeenCalledWith('100971', 'Europe/Helsinki');
    expect(screen.getByTestId('history-minmax').textContent).toBe('↑ +18°C  ↓ -5°C');
  });

  it('steps back to yesterday, forward to today, and back to 24 hours', async () => {
    open();
    fireEvent.click(screen.getByTestId('history-prev'));
    await waitFor(() =>
      expect(history.obsHistory).toHaveBeenCalledWith('100971', 'Europe/Helsinki', 2026, 12, 27),
    );
    expect(screen.getByTestId('history-date').textContent).toContain('12/27/2026');
    fireEvent.click(screen.getByTestId('history-next'));
    await waitFor(() =>
      expect(history.obsHistory).toHaveBeenLastCalledWith('100971', 'Europe/Helsinki', 2026, 12, 28),
    );
    fireEvent.click(screen.getByTestId('history-24h'));
    expect(screen.getByTestId('history-date').textContent).toContain('24h');
  });

  it('falls back to yesterday when the chosen day has no data', async () => {
    history.obsHistory.mockImplementation(
      async (_s: string, _tz: string, _y: number, _m: number, d: number) => (d === 27 ? result() : null),
    );
    open();
    fireEvent.click(screen.getByTestId('history-date'));
    // the field opens on today, written as the date button writes days
    expect((screen.getByTestId('date-picker-input') as HTMLInputElement).value).toBe('12/28/2026');
    fireEvent.change(screen.getByTestId('date-picker-input'), { target: { value: '12/20/2026' } });
    fireEvent.click(screen.getByTestId('date-picker-confirm'));
    await waitFor(() => expect(screen.getByTestId('history-date').textContent).toContain('12/27/2026'));
  });

  it('hides the previous-day button on the earliest day and keeps picks inside the range', async () => {
    open();
    fireEvent.click(screen.getByTestId('history-date'));
    fireEvent.change(screen.getByTestId('date-picker-input'), { target: { value: '1/1/1990' } });
    fireEvent.click(screen.getByTestId('date-picker-confirm'));
    await waitFor(() => expect(screen.getByTestId('history-prev-empty')).toBeTruthy());
    expect(days.earliest).toBe('2016-12-30');
  });

  it('switches the station from the option sheet, and ignores a dismissed sheet', async () => {
    const show = vi.spyOn(optionSheet, 'showBottomSheetWithOptions');
    open();
    fireEvent.click(screen.getByTestId('history-station'));
    const [request, callback] = show.mock.calls[0];
    expect(request.options).toEqual(['Kaisaniemi (0.85 km)', 'Kumpula (3 km)']);
    expect(request.cancelButtonIndex).toBe(2);
    act(() => callback(2));
    expect(screen.getByTestId('history-station').textContent).toContain('Kaisaniemi');
    act(() => callback(1));
    expect(screen.getByTestId('history-station').textContent).toContain('Kumpula');
    await waitFor(() => expect(history.obsHistory24h).toHaveBeenLastCalledWith('101004', 'Europe/Helsinki'));
  });

  it.each([
    [0.04, 'normalTransparent'],
    [0.05, 'rain'],
  ])('colours a rain sum of %s mm', async (sum, role) => {
    history.obsHistory24h.mockResolvedValue(result({ accumulatedPrec: sum }));
    const { colors } = open();
    const el = await screen.findByTestId('history-rain');
    const expected = role === 'rain' ? colors.rain : colors.text.normalTransparent;
    expect(styleOf(el, 'color')).toBe(cssColor(expected));
  });

  it('shows no summary when the answer has too few hours', async () => {
    history.obsHistory24h.mockResolvedValue(result({ showMinMax: false, showAccumulatedPrec: false }));
    open();
    await waitFor(() => expect(hourCells()).toHaveLength(24));
    expect(screen.getByTestId('history-minmax').textContent).toBe('');
    expect(screen.queryByTestId('history-rain')).toBeNull();
  });
});

describe('observation history chart', () => {
  it('draws the meteogram body: hours with day halves, symbols, a curve broken at filler hours, bars and wind', async () => {
    const data = result().data.map((h, i) =>
      i === 5 || i === 6
        ? { ...h, temp: null, symb: null, missing: true }
        : { ...h, prec_hourly: i === 10 ? 1.2 : 0, prl: i === 10 ? 1.2 : 0, prs: 0 },
    );
    history.obsHistory24h.mockResolvedValue(
      result({
        data,
        ranges: {
          temp: { metric: { start: -10, end: 20, step: 5 }, us: { start: 10, end: 70, step: 10 } },
          rain: { metric: { start: 0, end: 10, step: 2 }, us: { start: 0, end: 0.4, step: 0.1 } },
        },
      }),
    );
    open({ time: '12h', temperature: 'C', rain: 'mm' });
    await waitFor(() => expect(hourCells()).toHaveLength(24));
    const chart = screen.getByTestId('history-chart');
    expect(hourCells()[0]!.textContent).toBe('12AM');
    expect(hourCells()[15]!.textContent).toBe('3PM');
    expect(within(chart).queryByTestId('meteogram-dates')).toBeNull();
    // one point per column: a run before the two filler hours and one after them
    const runs = within(chart)
      .getAllByTestId('spline-warm')
      .map((p) => p.getAttribute('d') ?? '');
    expect(runs).toHaveLength(2);
    expect(runs[0]!.startsWith('M 15,')).toBe(true);
    expect(runs[1]!.startsWith('M 225,')).toBe(true);
    expect(within(chart).getAllByTestId('bar-large')).toHaveLength(1);
    expect(within(chart).getByTestId('meteogram-wind').children).toHaveLength(24);
    expect(labelTexts('temperature')).toEqual(['+20', '+15', '+10', '+5', '0', '-5', '°C']);
    expect(labelTexts('rain')).toEqual(['10', '8', '6', '4', '2', 'mm']);
  });

  it.each([
    [
      'C',
      'mm',
      ['+25', '+20', '+15', '+10', '+5', '0', '-5', '°C'],
      ['14', '12', '10', '8', '6', '4', '2', 'mm'],
    ],
    [
      'F',
      'in',
      ['80', '70', '60', '50', '40', '30', '20', '°F'],
      ['0.35', '0.30', '0.25', '0.20', '0.15', '0.10', '0.05', 'in'],
    ],
  ])(
    'draws an answer whose ranges lack a scale on the fixed ranges (%s, %s)',
    async (temperature, rain, temps, rains) => {
      history.obsHistory24h.mockResolvedValue(
        result({
          ranges: {
            temp: { metric: { start: 0, end: 10, step: 5 } },
            rain: { metric: { start: 0, end: 5, step: 1 } },
          },
        }),
      );
      open({ temperature, rain, language: 'en' });
      await waitFor(() => expect(hourCells()).toHaveLength(24));
      expect(labelTexts('temperature')).toEqual(temps);
      expect(labelTexts('rain')).toEqual(rains);
    },
  );
});

describe('observation history helpers', () => {
  it.each([
    [0.4, 'ms', '0.40 km'],
    [0.4, 'mph', '0.25 mi'],
    [0.85, 'kmh', '0.85 km'],
    [2.7, 'ms', '3 km'],
  ])('distance %s under %s', (km, unit, text) => {
    expect(distanceToString(km, unit, 'fi')).toBe(text);
  });

  it('sizes by window height and width', () => {
    const big = historySizes(1200, 411);
    expect([big.chartHeight, big.chartHeight - 100, big.topBlockHeight]).toEqual([650, 550, 380]);
    expect(historySizes(700, 411).chartHeight).toBe(250);
    expect(columnWidth(411, 24)).toBe(30);
    expect(columnWidth(900, 8)).toBe(92.5);
  });
});
