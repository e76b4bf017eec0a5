import { symbolCode, weatherAt } from '../model';
import { nameIn, places, type Place } from '../places';
import { HOUR, localDayStarts, localHour, wsf } from '../time';
import { hourAmount } from './record';

/** Symbol steps of the map: 24 three-hour steps from the one before the current step. */
const SYMBOL_STEPS = 24;

/**
 * The 3-hour steps that the app's symbol layer uses, as instants: the hours of the record's
 * `H3` series (local hours 00, 03 … 21 of `zone`, found hour by hour as the record finds them, so
 * that days with a clock change agree too).
 */
function symbolSteps(now: number, zone: string): number[] {
  const starts = localDayStarts(now, zone, 5);
  const steps: number[] = [];
  for (let d = 0; d < 5; d++)
    for (let t = starts[d]; t < starts[d + 1]; t += HOUR) if (localHour(t, zone) % 3 === 0) steps.push(t);
  // The first step that is not yet past, less one.
  const first = Math.max(0, steps.findIndex((t) => t + 3 * HOUR > now) - 1);
  return steps.slice(first, first + SYMBOL_STEPS);
}

function inBox(p: Place, west: number, south: number, east: number, north: number): boolean {
  if (p.lat < south || p.lat > north) return false;
  // A box across the antimeridian has its west edge east of its east edge.
  return west <= east ? p.lon >= west && p.lon <= east : p.lon >= west || p.lon <= east;
}

/** Weather symbols of the biggest places in a box, as a GeoJSON feature collection. */
export function mapSymbols(
  zoom: number,
  west: number,
  south: number,
  east: number,
  north: number,
  lang: string,
  now: number,
  anchor?: Place,
) {
  const limit = Math.min(40, 10 + zoom * 3);
  const chosen = places
    .filter((p) => inBox(p, west, south, east, north))
    .sort((a, b) => b.pop - a.pop || a.id.localeCompare(b.id))
    .slice(0, limit);
  if (anchor && inBox(anchor, west, south, east, north) && !chosen.includes(anchor)) chosen.push(anchor);
  return {
    type: 'FeatureCollection',
    features: chosen.map((p, rank) => {
      const steps = symbolSteps(now, (anchor ?? p).timezone);
      const data: Record<string, { s: string; t: number }> = {};
      for (const t of steps) {
        const w = weatherAt(p.lat, p.lon, t);
        const amounts = [
          hourAmount(p.lat, p.lon, t - 2 * HOUR),
          hourAmount(p.lat, p.lon, t - HOUR),
          hourAmount(p.lat, p.lon, t),
        ];
        const amount = Math.round(amounts.reduce((s, a) => s + a.total, 0) * 10) / 10;
        const wet = amounts.filter((a) => a.total >= 0.1).length || 1;
        data[wsf(t)] = {
          s: symbolCode({
            cloud: w.cloud,
            amount,
            rate: amount / wet,
            prl: amounts.reduce((s, a) => s + a.prl, 0),
            prs: amounts.reduce((s, a) => s + a.prs, 0),
            snowFrac: amounts[2].snowFrac,
            thunder: Math.max(...amounts.map((a) => a.thunder)),
            fog: w.fog,
            thinHigh: w.thinHigh,
            day: w.sunAlt > -0.833,
          }),
          t: Math.round(w.temp * 10) / 10,
        };
      }
      return {
        type: 'Feature',
        id: p.id,
        geometry: { type: 'Point', coordinates: [p.lon, p.lat] },
        properties: { name: nameIn(p, lang), pref: rank + 1, data },
      };
    }),
  };
}
