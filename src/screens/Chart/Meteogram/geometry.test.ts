/*
 * Checks the chart's pure calculations without rendering: box and plot sizes, turns, the choice of
 * data series, the temperature curve, the bars, the grid and the date headers. Most cases share
 * one layout of eight columns, 30 wide and 300 high, and ranges chosen so that results come out as
 * round pixel numbers. Since y grows downwards, a larger value gives a smaller y.
 */
import { describe, expect, it } from 'vitest';
import type { HourlyEntry } from '../../../services/weatherData';
import { chartBox, chartHeight, chartSeries, nextTurn, turnForOrientation } from '../chartLayout';
import {
  barGeometry,
  controlPoint,
  currentTimeIndex,
  curveValue,
  dateHeader,
  gridLineYs,
  groupByDate,
  isDataHour,
  meteogramConfig,
  plotHeight,
  splineRuns,
  svgPath,
  zeroHeightFor,
} from '.';

const config = meteogramConfig(8, 300);
const range = (start: number, end: number, step: number) => ({ start, end, step });
/**
 * Six millimetres over 300 pixels make 50 pixels per millimetre, the factor behind the bar heights
 * below.
 */
const rain = range(0, 6, 1);

describe('meteogram sizes', () => {
  // The box takes nine tenths of the height, 688 × 0.9 = 619.2, and the fixed banner a further 60.
  // The plot comes out in whole pixels: 399, not 399.2.
  it.each([
    // [label, H, W, adFormat, turn, h, P]
    ['upright, occasional ads', 688, 392, 'occasional', 0, 619.2, 399],
    ['upright, fixed banner', 688, 392, 'fixed', 0, 559.2, 339],
  ])('%s', (_label, H, W, adFormat, turn, h, P) => {
    const box = chartBox(H, W, adFormat, turn as 0, 24);
    expect(box.height).toBeCloseTo(h);
    expect(box.marginTop).toBe(42);
    expect(plotHeight(box.height, box.width, adFormat, false)).toBeCloseTo(P);
  });

  it('turns the box with swapped sides; P is h − 180 without cap or rounding', () => {
    // The page's width becomes the box's height, 392 − 4 = 388, and its height the box's width,
    // 688 − 40 − 24 = 624.
    expect(chartBox(688, 392, 'occasional', 90, 24)).toEqual({ height: 388, width: 624, marginTop: 40 });
    // The fixed banner leaves H − 100 whatever the status bar is.
    expect(chartBox(688, 392, 'fixed', 270, 24).width).toBe(588);
    expect(chartBox(688, 392, 'fixed', 270, 0).width).toBe(588);
    expect(plotHeight(388, 624, 'occasional', true)).toBe(208);
    // The half pixel survives, unlike in the upright plot.
    expect(plotHeight(200.5, 624, 'occasional', true)).toBe(20.5);
  });

  // What is reserved is h minus P: 720 − 380 = 340 for the tall chart, but 240 for the low one and
  // 220 for the low one with a fixed banner. A chart lower than its reserve yields a negative
  // height, 200 − 240 = −40, which is not raised to zero.
  it.each([
    ['tall', 720, 400, 'occasional', 380],
    ['fixed wide', 630, 800, 'fixed', 300],
    ['tablet landscape', 619.2, 800, 'occasional', 349],
    ['low fixed', 380, 400, 'fixed', 160],
    ['low', 380, 400, 'occasional', 140],
    ['too low for a plot', 200, 400, 'occasional', -40],
  ])('reserve for a %s chart', (_label, h, w, adFormat, P) => {
    expect(plotHeight(h, w, adFormat, false)).toBeCloseTo(P);
  });

  it('takes 60 off the chart height for the fixed banner', () => {
    expect(chartHeight(500, 'occasional') - chartHeight(500, 'fixed')).toBe(60);
  });
});

describe('turning', () => {
  // Null means the report says nothing about a turn, which differs from 0, an order to go upright.
  it.each([
    ['PORTRAIT', 0],
    ['PORTRAIT-UPSIDEDOWN', 0],
    ['LANDSCAPE-LEFT', 90],
    ['LANDSCAPE-RIGHT', 270],
    ['FACE-UP', null],
    ['UNKNOWN', null],
  ])('%s → %s', (reported, turn) => {
    expect(turnForOrientation(reported)).toBe(turn);
  });

  it('the button goes back upright from any turn, and to 90 from upright', () => {
    expect(nextTurn(270)).toBe(0);
    expect(nextTurn(0)).toBe(90);
  });
});

/**
 * Builds an entry with just the fields a case needs; the cast stands in for the rest of the type.
 */
const h = (time: string, extra: Partial<HourlyEntry> = {}) => ({ time, ...extra }) as HourlyEntry;

describe('chartSeries', () => {
  // The lists without DayStart begin at the present. Their first times differ on purpose, 06
  // against 05, so that the 1-hour list has to be cut.
  const lists = {
    hourlyDayStart: [h('00'), h('03'), h('06')],
    hourlyDayStart1h: [h('00'), h('01'), h('02'), h('03')],
    hourly: [h('06'), h('09')],
    hourly1h: [h('05'), h('06'), h('07')],
  };

  it('cuts the 1-hour list so both series start together', () => {
    // The first column is 06, so the 1-hour entry at 05 is dropped.
    expect(chartSeries(false, lists).data1h.map((e) => e.time)).toEqual(['06', '07']);
  });

  it('finds the running 3-hour step in the 1-hour list from the day start when now is past it', () => {
    // The first column is 03, but the 1-hour list from now begins at 05. The list from the day
    // start does hold 03, and only that entry remains from there on.
    const series = chartSeries(false, { ...lists, hourly: [h('03'), h('06')], hourly1h: [h('05'), h('06')] });
    expect(series.data1h.map((e) => e.time)).toEqual(['03']);
  });

  it('gives no curve when no 1-hour entry has the first column time', () => {
    // Neither 1-hour list holds 06, and a curve starting elsewhere would be shifted against the
    // columns.
    expect(chartSeries(false, { ...lists, hourly1h: [h('05'), h('07')] }).data1h).toEqual([]);
    // Without a first column there is no time to look for.
    expect(chartSeries(false, { ...lists, hourly: [] }).data1h).toEqual([]);
  });

  it('uses the whole lists from the day start with past darivist on', () => {
    const series = chartSeries(true, lists);
    expect(series.data[0]!.time).toBe('00');
    expect(series.data1h).toHaveLength(4);
  });
});

describe('the temperature curve', () => {
  // Thirty degrees over 300 pixels make 10 pixels per degree.
  const temp = range(-5, 25, 5);

  it('breaks at a null; the second run keeps its own index, so the gap is two point steps', () => {
    // Three points per 30-wide column lie 10 apart, starting at the column's centre, 15.
    const runs = splineRuns([1, 2, null, 4, 5], config, temp, 'metric', 3);
    expect(runs).toHaveLength(2);
    expect(runs[0]!.map((p) => p[0])).toEqual([15, 25]);
    // Index 1 lies at x 25 and index 3 at 45; renumbering after the gap would give 10 and pull the
    // curve out of step with the hours.
    expect(runs[1]![0]![0] - runs[0]![1]![0]).toBe(20);
  });

  it('draws nothing for leading nulls and ends at the last number', () => {
    // Index 1 gives x 25. Its value 0 is 5 degrees above the bottom, so y is 300 − 50 = 250, and
    // 25 degrees reaches the top at 0.
    const runs = splineRuns([null, 0, 25, null, null], config, temp, 'metric', 3);
    expect(runs).toEqual([
      [
        [25, 250],
        [35, 0],
      ],
    ]);
  });

  it('places one point per column at the column centre', () => {
    expect(splineRuns([0, 0], meteogramConfig(2, 300, 40), temp, 'metric', 1)[0]!.map((p) => p[0])).toEqual([
      20, 60,
    ]);
  });

  it('converts to °F on the us scale', () => {
    // 0 °C is 32 °F, the middle of 22 to 42, hence half of 300.
    const [[point]] = splineRuns([0], config, range(22, 42, 5), 'us', 3) as [[readonly [number, number]]];
    expect(point[1]).toBeCloseTo(150);
  });

  it('writes M, then one C segment per further point with both control points', () => {
    const points = [
      [0, 0],
      [10, 10],
      [20, 0],
    ] as const;
    const path = svgPath(points);
    expect(path.startsWith('M 0,0 C ')).toBe(true);
    // Splitting yields the M part and two segments, one for each point after the first.
    expect(path.split(' C ')).toHaveLength(3);
    // The first segment's first control point has no earlier neighbour: it leans along 0,0 → 10,10.
    const [cx, cy] = controlPoint(points[0], undefined, points[1]);
    expect(cx).toBeCloseTo(1);
    expect(cy).toBeCloseTo(1);
    // The last point's own control point mirrors the chord back towards its previous point.
    const [x, y] = controlPoint(points[2], points[1], undefined, true);
    expect(x).toBeCloseTo(19);
    expect(y).toBeCloseTo(1);
  });

  // The unrounded temperature counts only when the entry has a time key and the value is not 0;
  // otherwise the rounded one is used. A missing temperature stays null, which later breaks the
  // curve.
  it.each([
    [{ time: 't', temp: 2, temp_raw: 2.4 }, 2.4],
    [{ time: 't', temp: 2, temp_raw: 0 }, 2],
    [{ temp: 2, temp_raw: 2.4 }, 2],
    [{ time: 't', temp: null }, null],
    [null, null],
  ])('curve value of %j is %s', (entry, value) => {
    expect(curveValue(entry as Partial<HourlyEntry>)).toBe(value);
  });
});

describe('bars', () => {
  // At 50 pixels per millimetre, a total of 1.5 halves the parts 1 and 2 to 0.5 and 1, giving 25
  // and 50. A total of 0 overrides parts that are present, whereas an absent total leaves them as
  // they are.
  it.each([
    ['a zero total draws nothing', { prec_hourly: 0, prl: 1, prs: 1 }, 0, 0],
    ['without a total the parts stand', { prl: 1, prs: 2 }, 50, 100],
    ['a total with no parts is all large-scale', { prec_hourly: 3, prl: 0, prs: 0 }, 150, 0],
    ['parts are scaled to the total', { prec_hourly: 1.5, prl: 1, prs: 2 }, 25, 50],
    ['a missing shower part counts as none', { prec_hourly: 2, prl: 1 }, 100, 0],
  ])('%s', (_label, entry, large, showers) => {
    const bar = barGeometry(entry, 1, config, rain, 'metric');
    expect(bar.large.height).toBeCloseTo(large);
    expect(bar.showers.height).toBeCloseTo(showers);
    expect(bar.large.y).toBeCloseTo(300 - large);
    // Showers are stacked on top of the large-scale bar, so their y includes both heights.
    expect(bar.showers.y).toBeCloseTo(300 - large - showers);
    // Column 1 starts at 30, and the bar keeps one pixel free on each side: x 31, width 28.
    expect(bar.x).toBe(31);
    expect(bar.width).toBe(28);
  });

  it('cuts a bar taller than the plot at its top edge', () => {
    // Ten millimetres would need 500 pixels. The large-scale bar takes the whole 300, which leaves
    // no room for showers.
    const bar = barGeometry({ prl: 10, prs: 4 }, 0, config, rain, 'metric');
    expect(bar.large).toEqual({ y: 0, height: 300 });
    expect(bar.showers.height).toBe(0);
  });

  it('converts to inches on the us scale', () => {
    // 25.4 mm is one inch, half of the 0 to 2 range.
    const bar = barGeometry({ prl: 25.4 }, 0, config, range(0, 2, 0.5), 'us');
    expect(bar.large.height).toBeCloseTo(150);
  });
});

describe('scales and grid', () => {
  it('puts the freezing point on the scale in use', () => {
    // Zero is 5 of 30 degrees above the bottom, so 300 × 5 / 30 = 50.
    expect(zeroHeightFor(range(-5, 25, 5), 'metric', 300)).toBe(50);
    expect(zeroHeightFor(range(22, 42, 5), 'us', 300)).toBe(150);
    // A range wholly above freezing puts the zero line below the plot: the curve is warm throughout.
    expect(zeroHeightFor(range(5, 25, 5), 'metric', 300)).toBeLessThan(0);
  });

  it('spreads grid lines evenly, the bottom one kept on the surface', () => {
    // Three gaps share 300 pixels; the last line lies at 299 because at 300 it would fall off the
    // surface.
    expect(gridLineYs(4, config)).toEqual([0, 100, 200, 299]);
  });

  it('copes with a range of a single value', () => {
    expect(gridLineYs(1, config)).toEqual([150]);
    // The range 0 to 0 is widened by its step to −5 to 5, which avoids a division by a zero span
    // and puts the value in the middle.
    expect(zeroHeightFor(range(0, 0, 5), 'metric', 300)).toBe(150);
    expect(splineRuns([0], config, range(0, 0, 5), 'metric', 3)[0]![0]![1]).toBe(150);
  });
});

describe('columns and dates', () => {
  // The index is that of the first entry not gone, −1 for no highlight with the setting off, and 0
  // when every entry is gone.
  it.each([
    [false, [{ gone: true }, { gone: false }], -1],
    [true, [{ gone: true }, { gone: false }], 1],
    [true, [{ gone: true }, { gone: true }], 0],
  ])('past darivist %s highlights %s', (past, data, index) => {
    expect(currentTimeIndex(data, past)).toBe(index);
  });

  // The fewer columns a date has, the shorter its header; with two or fewer no text is left.
  it.each([
    [8, 'long', 2],
    [7, 'long', 1],
    [5, 'short', 1],
    [3, 'weekday', 0],
    [2, 'none', 0],
  ])('a group of %s entries: %s header, %s cells', (n, kind, cells) => {
    expect(dateHeader(n)).toEqual({ kind, cells });
  });

  it('groups by the date part, in order of first appearance', () => {
    // One entry falls before midnight and two after, so the groups differ in size and cannot be
    // swapped unnoticed.
    const groups = groupByDate([h('2025-01-15T21:00'), h('2025-01-16T00:00'), h('2025-01-16T03:00')]);
    expect(groups.map((g) => [g.date, g.entries.length])).toEqual([
      ['2025-01-15', 1],
      ['2025-01-16', 2],
    ]);
  });

  it('tells data hours by the presence of a time', () => {
    // The key alone decides: a null time still counts, a record without the key does not.
    expect(isDataHour({ time: null })).toBe(true);
    expect(isDataHour({ temp: 1 })).toBe(false);
  });
});
