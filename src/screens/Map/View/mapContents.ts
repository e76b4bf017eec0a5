import type { MapLayerSpec, MapSourceSpec } from '../../../platform/map';
import type { MapLayer } from '../../../services/weatherData';
import { encodeSegment } from '../../../services/api';

/** What a part of the map view draws: its sources and their layers. */
export interface MapContents {
  sources: MapSourceSpec[];
  layers: MapLayerSpec[];
}

export const NO_CONTENTS: MapContents = Object.freeze({ sources: [], layers: [] }) as unknown as MapContents;

const OPACITIES: Record<MapLayerSpec['type'], string[]> = {
  fill: ['fillOpacity'],
  line: ['lineOpacity'],
  raster: ['rasterOpacity'],
  symbol: ['iconOpacity', 'textOpacity'],
  circle: ['circleOpacity'],
};

/** The same contents drawn fully transparent: their tiles load, and nothing shows. */
export function transparent(contents: MapContents): MapContents {
  return {
    sources: contents.sources,
    layers: contents.layers.map((layer) => ({
      ...layer,
      style: { ...layer.style, ...Object.fromEntries(OPACITIES[layer.type].map((name) => [name, 0])) },
    })),
  };
}

/** Contents of the parts in the order given. */
export function joinContents(...parts: MapContents[]): MapContents {
  return { sources: parts.flatMap((p) => p.sources), layers: parts.flatMap((p) => p.layers) };
}

/** The weather layers lie against this layer of the map view, directly above or below it. */
export const COASTLINE_LAYER = 'coastline';

/**
 * A value from the service as one path segment of a tile address: encoded, and a segment of
 * dots written out, so that no value can climb out of its place in the address.
 */
export function tileSegment(value: string): string {
  const segment = encodeSegment(value);
  return /^\.+$/.test(segment) ? segment.replace(/\./g, '%2E') : segment;
}

/**
 * The index of the shown step when it names one of the layer's steps, else null: no layer, no
 * steps, a step that is not a whole number or lies outside them (−1 when the controller found
 * no starting step) all draw nothing.
 */
export function shownStepIndex(
  layer: MapLayer | null | undefined,
  step: number | null | undefined,
): number | null {
  const steps = layer && Array.isArray(layer.steps) ? layer.steps : null;
  if (!steps || typeof step !== 'number' || !Number.isInteger(step) || step < 0 || step >= steps.length)
    return null;
  return step;
}

/** The 14-digit stamp a record names (`basetime.wsfdate` and the like), or null. */
export function stampOf(record: unknown): string | null {
  const value = record && typeof record === 'object' ? (record as { wsfdate?: unknown }).wsfdate : null;
  return typeof value === 'string' && /^\d{14}/.test(value) ? value : null;
}

/**
 * The steps from the shown one on, in the order the animation shows them: the shown step, the
 * next ones, and after the last the first ones again.
 */
export function showOrder(index: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => (index + i) % count);
}
