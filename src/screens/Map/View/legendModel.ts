import {
  mapColorScales,
  scaleEntries,
  type ColorScale,
  type ColorScaleEntry,
} from '../../../components/mapColorScales';
import { getMapKey } from './layerKinds';

/** One bar of the legend: the stops of one kind, in the scale's order. */
export type LegendBucket = ColorScaleEntry[];

export const RAIN_BUCKET = 0;
export const SLEET_BUCKET = 1;
export const SNOW_BUCKET = 2;
export const CLOUDINESS_BUCKET = 3;
export const SEA_TEMP_BUCKET = 4;

/** The picture in front of the rain, sleet and snow bars. */
export const BUCKET_PICTURES = ['legend_rain', 'legend_sleet', 'legend_snow'] as const;

/** Class labels the map colours but the key never shows: below the range, and the wind's see-through marks. */
const HIDDEN_STOPS = new Set(['-99', 'm:14', 'm:21']);

/** Wind speeds (m/s) under the wind and gust bars: the wind scale's stops. */
export const WIND_LABELS_MS: readonly number[] = [0, 3, 6, 8, 11, 14, 18, 21, 25, 29, 32];
const SNOW_DEPTH_LABELS_CM: readonly string[] = ['1', '5', '10', '15', '20', '30', '50', '75', '100'];
const SNOW_DEPTH_LABELS_OTHER: readonly string[] = ['1', '2', '4', '8', '10', '12', '20', '30', '40'];
/** Sea temperatures (°C) under the sea-temperature bar: 0, 2 … 32. */
export const SEA_TEMP_LABELS_C: readonly number[] = Array.from({ length: 17 }, (_, i) => i * 2);
/** The cloudiness pictures, clear to overcast, over the cloudiness cells. */
export const CLOUDINESS_SYMBOLS: readonly string[] = ['d000', 'd100', 'd200', 'd300', 'd400'];
/** Finnish radar tile sets, which carry lightning. */
const LIGHTNING_TILE_NAMES: ReadonlySet<string> = new Set(['rad_fi', 'rad_fi_extr', 'rad_fi_1h']);

/** Layers whose legend is not drawn at all. */
export const NO_LEGEND_LAYERS: ReadonlySet<string> = new Set(['satellite', 'symbol']);

/** The snow-depth labels for the user's snow unit; they are fixed texts, not converted. */
export function snowDepthLabels(unit: string | null | undefined): readonly string[] {
  return unit === 'cm' ? SNOW_DEPTH_LABELS_CM : SNOW_DEPTH_LABELS_OTHER;
}

/** The colour scale of a layer for the rain unit and the palette, or null when there is none. */
export function legendScale(name: string, rainUnit: string, themeIsDark: boolean): ColorScale | null {
  const key = getMapKey({ name, unit: rainUnit, themeIsDark });
  return Object.hasOwn(mapColorScales, key) ? mapColorScales[key as keyof typeof mapColorScales] : null;
}

/**
 * The scale's stops sorted into the five bars: rain, sleet and snow by the type before ":",
 * plain stops into rain, except cloudiness (3, seeded with a clear cell) and sea temperature
 * (4, seeded with the class below the range).
 */
export function legendBuckets(name: string, scale: ColorScale | null | undefined): LegendBucket[] {
  const buckets: LegendBucket[] = [[], [], [], [['0', 'rgba(0,0,0,0)']], [['-99', '#193ED1']]];
  if (!scale) return buckets;
  for (const [stop, color] of scaleEntries(scale)) {
    if (HIDDEN_STOPS.has(stop)) continue;
    const [type, threshold] = stop.split(':');
    if (threshold !== undefined && type !== '') {
      const index = Number.parseInt(type, 10);
      if (index >= RAIN_BUCKET && index <= SNOW_BUCKET) buckets[index].push([stop, color]);
    } else if (name === 'cloudiness') buckets[CLOUDINESS_BUCKET].push([stop, color]);
    else if (name === 'sea_temp') buckets[SEA_TEMP_BUCKET].push([stop, color]);
    else buckets[RAIN_BUCKET].push([stop, color]);
  }
  return buckets;
}

export type LegendKind = 'none' | 'cloudiness' | 'wind' | 'snowDepth' | 'bars';

/** Which layout draws a layer's key. */
export function legendKind(name: string | null | undefined): LegendKind {
  if (!name || NO_LEGEND_LAYERS.has(name)) return 'none';
  if (name === 'cloudiness') return 'cloudiness';
  if (name === 'wind' || name === 'gusts') return 'wind';
  if (name === 'snow_depth') return 'snowDepth';
  return 'bars';
}

/** The lightning row belongs to the bar legends of the Finnish radar tile sets. */
export function hasLightningRow(name: string, tileName: string | null | undefined): boolean {
  return legendKind(name) === 'bars' && typeof tileName === 'string' && LIGHTNING_TILE_NAMES.has(tileName);
}
