import { useEffect, useId, useState } from 'react';
import { line, curveMonotoneX, curveNatural, type CurveFactory } from 'd3-shape';
import type { HourlyEntry } from '../../../services/weatherData';
import { fonts, UI_FONT_FAMILY } from '../../../platform/fonts';
import { isFiniteNumber } from '../../../services/numbers';

/** Every day is laid out as 24 columns, whatever its number of hours. */
export const COLUMNS = 24;
/** A drag turns into a pan after this much horizontal movement; less is a tap. */
export const PAN_THRESHOLD = 5;

export type Hours = readonly HourlyEntry[] | null | undefined;

export const clamp = (v: number, lo: number, hi: number) => Math.max(Math.min(v, hi), lo);

/** Chart width of the elements with side margins: the window less 10. */
export const chartWidth = (windowWidth: number) => Math.max(0, windowWidth - 10);

/** The x of hour i on curves and badges: first hour on the left edge, last on the right. */
export function pointX(i: number, n: number, width: number): number {
  return n > 1 ? (i * width) / (n - 1) : 0;
}

/** The hour under x, clamped to the hours of the day (not to the 24 columns). */
export function xToIndex(x: number, c: number, n: number): number {
  if (n <= 0 || !(c > 0)) return 0;
  return clamp(Math.floor(x / c), 0, n - 1);
}

/** The cursor's left edge: always a whole column, one of the 24. */
export function cursorLeft(x: number, c: number, width: number): number {
  if (!(c > 0)) return 0;
  return clamp(Math.floor(x / c) * c, 0, Math.max(0, width - c));
}

/** The first hour not yet past (a missing entry counts as not past), else 0. */
export function initialSelected(hours: Hours): number {
  if (!hours || hours.length === 0) return 0;
  const index = hours.findIndex((hour) => !hour || !hour.gone);
  return index < 0 ? 0 : index;
}

/**
 * The first hour holding the smallest or largest number of a series; hours without one are
 * passed over. -1 when no hour has one.
 */
export function extremeIndex(values: readonly unknown[], kind: 'min' | 'max'): number {
  let best = -1;
  values.forEach((v, i) => {
    if (!isFiniteNumber(v)) return;
    const current = values[best] as number;
    if (best < 0 || (kind === 'min' ? v < current : v > current)) best = i;
  });
  return best;
}

/** A curve through every hour that has a value, as SVG path text, or null. */
export function curvePath(
  values: readonly unknown[],
  width: number,
  y: (v: number) => number,
  curve: CurveFactory,
): string | null {
  const n = values.length;
  if (n === 0) return null;
  const points = values.map(
    (v, i) => [pointX(i, n, width), isFiniteNumber(v) ? y(v) : NaN] as [number, number],
  );
  const path = line<[number, number]>()
    .defined((p) => Number.isFinite(p[1]))
    .x((p) => p[0])
    .y((p) => p[1])
    .curve(curve)(points);
  return path || null;
}

export const naturalCurve = curveNatural;
export const monotoneCurve = curveMonotoneX;

/** The selected hour of a touch chart: the first hour not past, set again when the hours change. */
export function useSelectedHour(hours: Hours): [number, (index: number) => void] {
  const [selected, setSelected] = useState(() => initialSelected(hours));
  useEffect(() => {
    setSelected(initialSelected(hours));
  }, [hours]);
  return [selected, setSelected];
}

// The canvases write in Roboto Medium and draw nothing before the face is ready.
const CHART_FACES = ['500 14px Roboto', '500 15px Roboto'];
let fontReady = false;
let pendingFont: Promise<void> | null = null;

function chartFont(): Promise<void> {
  pendingFont ??= fonts.ready(CHART_FACES).then(() => {
    fontReady = true;
  });
  return pendingFont;
}
// Asked for with the charts' code, so that a chart built ahead of its first view draws in its
// first render.
void chartFont();

export function useChartFont(): boolean {
  const [ready, setReady] = useState(fontReady);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void chartFont().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

export const CHART_FONT = { fontFamily: UI_FONT_FAMILY, fontWeight: '500' as const };

/** A document-unique id for SVG gradients, patterns and clips (several charts share a page). */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}
