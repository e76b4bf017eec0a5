import type { HourlyEntry } from '../../services/weatherData';
import type { SpecificOrientation } from '../../platform/orientation';

export type Turn = 0 | 90 | 270;
export type AdFormat = 'occasional' | 'fixed' | string;

/** Room the fixed banner takes off the chart. */
const FIXED_BANNER_ROOM = 60;

export interface ChartBox {
  height: number;
  width: number;
  marginTop: number;
}

/** The chart's height h inside the available height H. */
export function chartHeight(available: number, adFormat: AdFormat): number {
  return adFormat === 'occasional' ? 0.9 * available : 0.9 * available - FIXED_BANNER_ROOM;
}

/** The chart box: upright it is h × W; turned it is laid out with swapped sides and turned about its centre. */
export function chartBox(
  available: number,
  width: number,
  adFormat: AdFormat,
  turn: Turn,
  statusBarHeight: number,
): ChartBox {
  if (turn === 0) return { height: chartHeight(available, adFormat), width, marginTop: 42 };
  return {
    height: width - 4,
    width: adFormat === 'occasional' ? available - statusBarHeight - 40 : available - 100,
    marginTop: 40,
  };
}

/** The turn that a reported orientation asks for; null leaves the turn as it is. */
export function turnForOrientation(reported: SpecificOrientation | string): Turn | null {
  switch (reported) {
    case 'PORTRAIT':
    case 'PORTRAIT-UPSIDEDOWN':
      return 0;
    case 'LANDSCAPE-LEFT':
      return 90;
    case 'LANDSCAPE-RIGHT':
      return 270;
    default:
      return null;
  }
}

/** The rotate button toggles between upright and a quarter turn. */
export const nextTurn = (turn: Turn): Turn => (turn !== 0 ? 0 : 90);

export interface ChartSeries {
  data: HourlyEntry[];
  data1h: HourlyEntry[];
}

/** Both series start at the same time: the 1-hour list is cut to the first 3-hour entry's time. */
export function chartSeries(
  showPastDarivist: boolean,
  lists: {
    hourly: HourlyEntry[];
    hourly1h: HourlyEntry[];
    hourlyDayStart: HourlyEntry[];
    hourlyDayStart1h: HourlyEntry[];
  },
): ChartSeries {
  if (showPastDarivist) return { data: lists.hourlyDayStart, data1h: lists.hourlyDayStart1h };
  const data = lists.hourly;
  const start = data[0]?.time;
  const from = (list: HourlyEntry[]) => {
    const index = start === undefined ? -1 : list.findIndex((entry) => entry.time === start);
    return index < 0 ? null : list.slice(index);
  };
  // The running 3-hour step began up to two hours ago, before the 1-hour list from now starts;
  // its hours are still in the list from the day start, so the curve need not vanish meanwhile.
  return { data, data1h: from(lists.hourly1h) ?? from(lists.hourlyDayStart1h) ?? [] };
}
