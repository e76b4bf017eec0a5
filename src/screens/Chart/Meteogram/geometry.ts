import { celsiusToFahrenheit, limitBarValueToHourlyPrec, mmToInch } from '../../../components/Conversions';
import { project } from '../../../components/MathUtils';
import type { HourlyEntry } from '../../../services/weatherData';
import { isFiniteNumber } from '../../../services/numbers';

export type Scale = 'metric' | 'us';

export interface RangeSpec {
  start: number;
  end: number;
  step: number;
}

export interface ScaleRanges {
  temp: { metric: RangeSpec; us: RangeSpec };
  rain: { metric: RangeSpec; us: RangeSpec };
}

/** The layout record every drawing part reads. */
export interface ChartConfig {
  columnWidth: number;
  height: number;
  width: number;
  padding: { left: number; right: number };
  drawY: { min: number; max: number };
}

export type Point = readonly [number, number];

/**
 * The span values are projected over. A range of a single value has no span, so it is widened by
 * a step on each side and its one value sits in the middle of the plot.
 */
export function scaleSpan(range: RangeSpec): { start: number; end: number } {
  if (range.end !== range.start) return { start: range.start, end: range.end };
  const step = isFiniteNumber(range.step) && range.step > 0 ? range.step : 1;
  return { start: range.start - step, end: range.end + step };
}

/** The freezing point's height above the plot's bottom edge. */
export function zeroHeightFor(range: RangeSpec, scale: Scale, plotHeight: number): number {
  const { start, end } = scaleSpan(range);
  return project(scale === 'us' ? 32 : 0, start, end, 0, plotHeight);
}

/** Where each grid line lies: evenly from the top (highest value) to the bottom edge, kept on the surface. */
export function gridLineYs(count: number, config: ChartConfig): number[] {
  if (count <= 0) return [];
  if (count === 1) return [config.drawY.min + config.height / 2];
  return Array.from({ length: count }, (_, k) =>
    k === count - 1 ? config.height - 1 : config.drawY.min + (k * config.height) / (count - 1),
  );
}

/** The curve's value of a 1-hour entry: the unrounded temperature when it carries one. */
export function curveValue(entry: Partial<HourlyEntry> | null | undefined): number | null {
  if (!entry) return null;
  if (isDataHourLike(entry) && isFiniteNumber(entry.temp_raw) && entry.temp_raw !== 0) return entry.temp_raw;
  return isFiniteNumber(entry.temp) ? entry.temp : null;
}

const isDataHourLike = (record: object) => 'time' in record;

/** Runs of consecutive points, broken at every missing value; each point keeps its own index's x. */
export function splineRuns(
  series: readonly (number | null | undefined)[],
  config: ChartConfig,
  range: RangeSpec,
  scale: Scale,
  hoursPerColumn: number,
): Point[][] {
  const { start, end } = scaleSpan(range);
  const { min, max } = config.drawY;
  const runs: Point[][] = [[]];
  series.forEach((value, j) => {
    if (!isFiniteNumber(value)) {
      if (runs[runs.length - 1]!.length > 0) runs.push([]);
      return;
    }
    const v = scale === 'us' ? celsiusToFahrenheit(value) : value;
    const x = config.padding.left + config.columnWidth / 2 + (j * config.columnWidth) / hoursPerColumn;
    const y = min + max - project(v, start, end, min, max);
    runs[runs.length - 1]!.push([x, y]);
  });
  return runs.filter((run) => run.length > 0);
}

const SMOOTHING = 0.1;

/** A Bézier control point for `current`, along the chord of its neighbours. */
export function controlPoint(
  current: Point,
  previous: Point | undefined,
  next: Point | undefined,
  reverse = false,
): Point {
  const p = previous ?? current;
  const n = next ?? current;
  const dx = n[0] - p[0];
  const dy = n[1] - p[1];
  const angle = Math.atan2(dy, dx) + (reverse ? Math.PI : 0);
  const length = Math.sqrt(dx * dx + dy * dy) * SMOOTHING;
  return [current[0] + Math.cos(angle) * length, current[1] + Math.sin(angle) * length];
}

const pointText = (point: Point) => `${point[0]},${point[1]}`;

/** The cubic segment that ends at point i. */
export function bezierCommand(point: Point, i: number, points: readonly Point[]): string {
  const c1 = controlPoint(points[i - 1]!, points[i - 2], point);
  const c2 = controlPoint(point, points[i - 1], points[i + 1], true);
  return `C ${pointText(c1)} ${pointText(c2)} ${pointText(point)}`;
}

/** One smooth path through the points. */
export function svgPath(points: readonly Point[], command = bezierCommand): string {
  return points.reduce(
    (path, point, i) => (i === 0 ? `M ${pointText(point)}` : `${path} ${command(point, i, points)}`),
    '',
  );
}

export interface BarGeometry {
  x: number;
  width: number;
  large: { y: number; height: number };
  showers: { y: number; height: number };
}

/** The two stacked precipitation bars of entry i, cut off at the plot's top edge. */
export function barGeometry(
  entry: Partial<HourlyEntry>,
  i: number,
  config: ChartConfig,
  range: RangeSpec,
  scale: Scale,
): BarGeometry {
  const prl = isFiniteNumber(entry.prl) ? entry.prl : 0;
  // A missing shower part counts as none, so the large-scale part still shows.
  const prs = isFiniteNumber(entry.prs) ? entry.prs : 0;
  const total = isFiniteNumber(entry.prec_hourly) ? entry.prec_hourly : undefined;
  const shares = limitBarValueToHourlyPrec(prl, prs, total);
  const amount = (v: number) => (scale === 'us' ? mmToInch(v) : v);
  const { start, end } = scaleSpan(range);
  const { min, max } = config.drawY;
  const heightOf = (v: number) => {
    const h = project(amount(v), start, end, min, max) - min;
    return isFiniteNumber(h) && h > 0 ? h : 0;
  };
  const hL = Math.min(heightOf(shares.prl), max - min);
  const hS = Math.min(heightOf(shares.prs), max - min - hL);
  const x = config.padding.left + i * config.columnWidth;
  return {
    x: x + 1,
    width: config.columnWidth - 2,
    large: { y: max - hL, height: hL },
    showers: { y: max - hL - hS, height: hS },
  };
}

/** A day ends after this entry: it is the last one, or the next belongs to a later day. */
export function endsDay(data: readonly Partial<HourlyEntry>[], i: number): boolean {
  const next = data[i + 1];
  if (!next) return true;
  const here = data[i]?.dayno;
  return isFiniteNumber(next.dayno) && isFiniteNumber(here) && next.dayno > here;
}

export interface DateGroup {
  date: string;
  entries: Partial<HourlyEntry>[];
}

/** Entries grouped by the date part of their time, in order of first appearance. */
export function groupByDate(data: readonly Partial<HourlyEntry>[]): DateGroup[] {
  const groups = new Map<string, DateGroup>();
  for (const entry of data) {
    const date = typeof entry.time === 'string' ? entry.time.split('T')[0]! : '';
    const group = groups.get(date) ?? { date, entries: [] };
    group.entries.push(entry);
    groups.set(date, group);
  }
  return [...groups.values()];
}

export type HeaderKind = 'long' | 'short' | 'weekday' | 'none';

/** How much of the date a group of n entries has room for, and how many day cells. */
export function dateHeader(n: number): { kind: HeaderKind; cells: number } {
  if (n >= 8) return { kind: 'long', cells: 2 };
  if (n === 7) return { kind: 'long', cells: 1 };
  if (n >= 4) return { kind: 'short', cells: 1 };
  if (n === 3) return { kind: 'weekday', cells: 0 };
  return { kind: 'none', cells: 0 };
}
