import { expression, featureFilter, latest, validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { composeStyle } from '../platform/map/style';
import type { MapLayerSpec } from '../platform/map';
import { splitStyle } from '../platform/map/style';
import type { MapContents } from '../screens/Map/View/mapContents';
import { chooseBaseStyle } from '../screens/Map/View/baseStyles';

// Reads style values the way the map does, with the style specification's own evaluator, so
// that tests check what the map would draw rather than how the expressions are written.

type Feature = {
  properties: Record<string, unknown>;
  type?: 'Point' | 'LineString' | 'Polygon';
  id?: string | number;
};
const TYPES = { Point: 1, LineString: 2, Polygon: 3 } as const;

/** The value of one style property of a declared layer for a feature at a zoom. */
export function evaluate(layer: MapLayerSpec, camel: string, feature: Feature, zoom = 5): unknown {
  const { paint, layout } = splitStyle(layer.style);
  const name = camel.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
  const value = name in paint ? paint[name] : layout[name];
  const spec = (latest as any)[`${name in paint ? 'paint' : 'layout'}_${layer.type}`][name];
  const compiled = expression.createExpression(
    value,
    `layers[0].${name in paint ? 'paint' : 'layout'}.${name}`,
    spec,
  );
  if (compiled.result !== 'success')
    throw new Error(`${layer.id} ${name}: ${JSON.stringify(compiled.value)}`);
  const result = compiled.value.evaluate({ zoom }, {
    type: TYPES[feature.type ?? 'Point'],
    properties: feature.properties,
    id: feature.id,
  } as any);
  // Text and pictures come back as the evaluator's own records: read them as their text and name.
  if (result && typeof result === 'object' && result.constructor?.name === 'Formatted') return String(result);
  if (result && typeof result === 'object' && result.constructor?.name === 'ResolvedImage')
    return (result as { name: string }).name;
  return result;
}

/** Whether a declared layer's filter keeps a feature. */
export function keeps(layer: MapLayerSpec, feature: Feature): boolean {
  const filter = featureFilter(layer.filter as any, 'layers[0].filter');
  return filter.filter({ zoom: 5 }, {
    type: TYPES[feature.type ?? 'Point'],
    properties: feature.properties,
    id: feature.id,
  } as any);
}

/** Problems the style specification finds in the base style with the contents placed in it. */
export function styleProblems(
  contents: MapContents,
  isDark = false,
  layerName: string | null = null,
): string[] {
  const style = composeStyle(chooseBaseStyle(isDark, layerName), contents.sources, contents.layers);
  return validateStyleMin(style as any).map((e) => e.message);
}

export const layerIds = (contents: MapContents, isDark = false, layerName: string | null = null): string[] =>
  (
    composeStyle(chooseBaseStyle(isDark, layerName), contents.sources, contents.layers).layers as {
      id: string;
    }[]
  ).map((l) => l.id);
