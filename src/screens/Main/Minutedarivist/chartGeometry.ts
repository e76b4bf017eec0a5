import { scalePoint } from 'd3-scale';
import { PRECIPITATION_NOW_MM_PER_HOUR_REQUIRED, yPerc } from './precipitationRules';

export const CHART_HEIGHT = 160;
/** The plot is the top part of the canvas; bars grow up from its baseline. */
export const PLOT_HEIGHT = 110;
export const BAND_HEIGHT = PLOT_HEIGHT / 8;
/** Rows before the present minute in the series the chart gets. */
export const HISTORY_ROWS = 30;
/** Rows whose positions carry the axis ticks. */
const TICK_ROWS = [14, 44, 59, 74] as const;
export const AXIS_LABELS = ['-30', '-15', 'now', '15', '30', '45', '60'] as const;
/** The offset never moves the view further than the history it has. */
const MAX_OFFSET = 30;

const canvasWidth = (windowWidth: number) => Math.max(0, windowWidth - 4);
const barWidth = (windowWidth: number) => (windowWidth > 700 ? 3 : 2);
export const clampOffset = (offset: unknown) =>
  typeof offset === 'number' && Number.isFinite(offset)
    ? Math.max(0, Math.min(MAX_OFFSET, Math.floor(offset)))
    : 0;

/** x positions of the rows, spread evenly over the plot. */
export function rowPositions(count: number, width: number): number[] {
  if (count <= 0) return [];
  const scale = scalePoint<number>()
    .domain(Array.from({ length: count }, (_, i) => i))
    .range([13, width - 14]);
  return Array.from({ length: count }, (_, i) => scale(i) ?? 13);
}

/** x of the axis label k of the seven. */
export function labelPlacement(k: number, width: number): number {
  if (k === 0) return 10;
  if (k === AXIS_LABELS.length - 1) return width - 22;
  const step = (width - 20) / 6;
  return k === 1 ? k * step : k * step + 2;
}

/** A rectangle with rounded top and bottom corners, as a path. */
function roundedRect(x: number, y: number, w: number, h: number, radius: number): string {
  const r = Math.max(0, Math.min(radius, w / 2, h / 2));
  if (r === 0) return `M${x},${y}h${w}v${h}h${-w}Z`;
  return (
    `M${x + r},${y}h${w - 2 * r}a${r},${r} 0 0 1 ${r},${r}v${h - 2 * r}` +
    `a${r},${r} 0 0 1 ${-r},${r}h${-(w - 2 * r)}a${r},${r} 0 0 1 ${-r},${-r}v${-(h - 2 * r)}a${r},${r} 0 0 1 ${r},${-r}Z`
  );
}

export interface ChartRowInput {
  precipRate: number;
}

export interface ChartGeometry {
  width: number;
  bar: number;
  /** One path for the past minutes and one for the coming ones. */
  pastPath: string;
  comingPath: string;
  /** The right end where no rows are left once the view has moved on; null at offset 0. */
  shade: { x: number; width: number } | null;
  nowLineX: number;
  ticks: number[];
}

export function chartGeometry(
  rows: readonly ChartRowInput[],
  offset: number,
  windowWidth: number,
): ChartGeometry {
  const width = canvasWidth(windowWidth);
  const bar = barWidth(windowWidth);
  const shift = clampOffset(offset);
  const xs = rowPositions(rows.length, width);
  let pastPath = '';
  let comingPath = '';
  for (let i = shift; i < rows.length; i++) {
    const rate = rows[i]?.precipRate;
    const value = typeof rate === 'number' && rate >= PRECIPITATION_NOW_MM_PER_HOUR_REQUIRED ? rate : 0;
    const height = (PLOT_HEIGHT * yPerc(value)) / 100;
    if (height <= 0) continue;
    const path = roundedRect(xs[i - shift], PLOT_HEIGHT - height, bar, height, 3);
    if (i >= HISTORY_ROWS + shift) comingPath += path;
    else pastPath += path;
  }
  let shade: ChartGeometry['shade'] = null;
  if (shift > 0 && rows.length > shift) {
    const x = xs[rows.length - 1 - shift] + bar / 2;
    shade = { x, width: Math.max(0, width - 10 - x) };
  }
  const ticks = TICK_ROWS.filter((row) => row < xs.length).map((row) => xs[row] + bar / 2);
  return { width, bar, pastPath, comingPath, shade, nowLineX: width / 3 + bar + 1, ticks };
}
