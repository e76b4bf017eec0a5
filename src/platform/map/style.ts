import type { GeoJsonSourceSpec, MapLayerSpec, MapSourceSpec } from './types';

// What the map layer does with declared sources and layers, without the map library: the
// style objects it hands over, where each layer goes, and the steps from one declaration to
// the next. Kept apart from the library so that it loads with the app and tests run without WebGL.

type Json = Record<string, unknown>;

/** Icon and text properties that are paint properties; every other one is a layout property. */
const SYMBOL_PAINT = new Set([
  'icon-opacity',
  'icon-color',
  'icon-halo-color',
  'icon-halo-width',
  'icon-halo-blur',
  'icon-translate',
  'icon-translate-anchor',
  'text-opacity',
  'text-color',
  'text-halo-color',
  'text-halo-width',
  'text-halo-blur',
  'text-translate',
  'text-translate-anchor',
]);

/** `fillColor` → "fill-color", `rasterOpacityTransition` → "raster-opacity-transition". */
function styleName(camel: string): string {
  return camel.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

/** Whether a style property (in the specification's own spelling) belongs to the layout. */
export function isLayoutProperty(name: string): boolean {
  if (name.endsWith('-transition')) return false;
  if (name === 'visibility' || name.endsWith('-sort-key')) return true;
  if (/^line-(cap|join|miter-limit|round-limit)$/.test(name)) return true;
  if (name.startsWith('symbol-')) return true;
  if (name.startsWith('icon-') || name.startsWith('text-')) return !SYMBOL_PAINT.has(name);
  return false;
}

/** A camel-case style record split into the specification's paint and layout records. */
export function splitStyle(style: Readonly<Record<string, unknown>> | undefined): {
  paint: Json;
  layout: Json;
} {
  const paint: Json = {};
  const layout: Json = {};
  for (const [key, value] of Object.entries(style ?? {})) {
    if (value === undefined) continue;
    const name = styleName(key);
    (isLayoutProperty(name) ? layout : paint)[name] = value;
  }
  return { paint, layout };
}

/** The style-document form of a declared layer. */
function toStyleLayer(layer: MapLayerSpec): Json {
  const { paint, layout } = splitStyle(layer.style);
  return {
    id: layer.id,
    type: layer.type,
    source: layer.source,
    ...(layer.sourceLayer !== undefined ? { 'source-layer': layer.sourceLayer } : {}),
    ...(layer.filter !== undefined ? { filter: layer.filter } : {}),
    ...(layer.minzoom !== undefined ? { minzoom: layer.minzoom } : {}),
    ...(layer.maxzoom !== undefined ? { maxzoom: layer.maxzoom } : {}),
    layout,
    paint,
  };
}

/** The style-document form of a declared source. */
function toStyleSource(source: MapSourceSpec): Json {
  const { id: _id, ...rest } = source;
  return { ...rest } as Json;
}

/**
 * The order of every layer, bottom first: the base ids, then each declared layer in
 * declaration order directly above or below its anchor, so that a later layer with the same
 * anchor lands between the anchor and the earlier one. A layer whose anchor is declared later
 * waits for it; a layer without an anchor, or whose anchor never comes, goes on top.
 */
export function placeLayers(baseIds: readonly string[], layers: readonly MapLayerSpec[]): string[] {
  const order = [...baseIds];
  const taken = new Set(baseIds);
  let pending = layers.filter((l) => {
    if (taken.has(l.id)) return false; // a duplicate id would break the map; the first one wins
    taken.add(l.id);
    return true;
  });
  const unplaced: MapLayerSpec[] = [];
  let progress = true;
  while (pending.length > 0 && progress) {
    progress = false;
    const waiting: MapLayerSpec[] = [];
    for (const layer of pending) {
      const placement = layer.placement;
      if (!placement) {
        order.push(layer.id);
        progress = true;
        continue;
      }
      const anchor = 'above' in placement ? placement.above : placement.below;
      const at = order.indexOf(anchor);
      if (at === -1) {
        // An anchor that no declared layer names can never come.
        if (layers.some((l) => l.id === anchor)) waiting.push(layer);
        else unplaced.push(layer);
        continue;
      }
      order.splice('above' in placement ? at + 1 : at, 0, layer.id);
      progress = true;
    }
    pending = waiting;
  }
  for (const layer of [...unplaced, ...pending]) order.push(layer.id);
  return order;
}

/** The base document with the declared sources and layers in their places. */
export function composeStyle(
  base: Json,
  sources: readonly MapSourceSpec[],
  layers: readonly MapLayerSpec[],
): Json {
  const baseLayers = Array.isArray(base.layers) ? (base.layers as Json[]) : [];
  const byId = new Map<string, Json>(baseLayers.map((l) => [String(l.id), l]));
  for (const layer of layers) if (!byId.has(layer.id)) byId.set(layer.id, toStyleLayer(layer));
  const order = placeLayers(
    baseLayers.map((l) => String(l.id)),
    layers,
  );
  const declaredSources = Object.fromEntries(sources.map((s) => [s.id, toStyleSource(s)]));
  return {
    ...base,
    sources: { ...((base.sources as Json | undefined) ?? {}), ...declaredSources },
    layers: order.map((id) => byId.get(id)!),
  };
}

export interface Declared {
  sources: readonly MapSourceSpec[];
  layers: readonly MapLayerSpec[];
}

export type MapOp =
  | { op: 'removeLayer'; id: string }
  | { op: 'removeSource'; id: string }
  | { op: 'addSource'; id: string; source: Json }
  | { op: 'setData'; id: string; data: GeoJsonSourceSpec['data'] }
  | { op: 'addLayer'; layer: Json; beforeId?: string }
  | { op: 'setPaint'; id: string; name: string; value: unknown }
  | { op: 'setLayout'; id: string; name: string; value: unknown }
  | { op: 'setFilter'; id: string; filter: unknown }
  | { op: 'setZoomRange'; id: string; minzoom: number; maxzoom: number }
  | { op: 'moveLayer'; id: string; beforeId?: string };

/** Items by id; of two with one id the first counts, as in `placeLayers`. */
function byId<T extends { id: string }>(items: readonly T[]): Map<string, T> {
  const map = new Map<string, T>();
  for (const item of items) if (!map.has(item.id)) map.set(item.id, item);
  return map;
}

const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** Whether two declarations of one source can share the loaded source (GeoJSON data aside). */
function sameSource(a: MapSourceSpec, b: MapSourceSpec): boolean {
  if (a.type === 'geojson' && b.type === 'geojson') return true;
  return same(a, b);
}

function sameFrame(a: MapLayerSpec, b: MapLayerSpec): boolean {
  return (
    a.type === b.type &&
    a.source === b.source &&
    a.sourceLayer === b.sourceLayer &&
    same(a.placement, b.placement)
  );
}

function changedProperties(id: string, before: Json, after: Json, op: 'setPaint' | 'setLayout'): MapOp[] {
  const ops: MapOp[] = [];
  for (const name of new Set([...Object.keys(before), ...Object.keys(after)])) {
    if (!same(before[name], after[name])) ops.push({ op, id, name, value: after[name] });
  }
  return ops;
}

/**
 * The steps that turn a map showing `prev` into one showing `next`: layers and sources that
 * went, or whose kind or address changed, are removed (a source's layers with it); new ones
 * are added in their places; everything else changes in place, so a new filter or opacity
 * never reloads tiles.
 */
export function planUpdate(prev: Declared, next: Declared, baseIds: readonly string[]): MapOp[] {
  const prevSources = byId(prev.sources);
  const nextSources = byId(next.sources);
  const replacedSources = new Set<string>();
  for (const [id, source] of prevSources) {
    const after = nextSources.get(id);
    if (!after || !sameSource(source, after)) replacedSources.add(id);
  }

  const prevLayers = byId(prev.layers);
  const nextLayers = byId(next.layers);
  const kept = new Set<string>();
  const ops: MapOp[] = [];
  for (const [id, layer] of prevLayers) {
    const after = nextLayers.get(id);
    if (after && sameFrame(layer, after) && !replacedSources.has(layer.source)) kept.add(id);
    else ops.push({ op: 'removeLayer', id });
  }
  for (const id of replacedSources) ops.push({ op: 'removeSource', id });
  for (const [id, source] of nextSources) {
    const before = prevSources.get(id);
    if (!before || replacedSources.has(id)) ops.push({ op: 'addSource', id, source: toStyleSource(source) });
    else if (source.type === 'geojson' && before.type === 'geojson' && !same(before.data, source.data)) {
      ops.push({ op: 'setData', id, data: source.data });
    }
  }
  for (const id of kept) {
    const before = prevLayers.get(id)!;
    const after = nextLayers.get(id)!;
    if (!same(before.filter, after.filter)) ops.push({ op: 'setFilter', id, filter: after.filter ?? null });
    if (before.minzoom !== after.minzoom || before.maxzoom !== after.maxzoom) {
      ops.push({ op: 'setZoomRange', id, minzoom: after.minzoom ?? 0, maxzoom: after.maxzoom ?? 24 });
    }
    if (!same(before.style, after.style)) {
      const a = splitStyle(before.style);
      const b = splitStyle(after.style);
      ops.push(
        ...changedProperties(id, a.paint, b.paint, 'setPaint'),
        ...changedProperties(id, a.layout, b.layout, 'setLayout'),
      );
    }
  }
  // Added from the top down, each beneath the layer that follows it, which is then in place.
  const order = placeLayers(baseIds, next.layers);
  const base = new Set(baseIds);
  const added: MapOp[] = [];
  for (let i = order.length - 1; i >= 0; i--) {
    const layer = nextLayers.get(order[i]);
    if (!layer || kept.has(layer.id) || base.has(order[i])) continue;
    added.push({
      op: 'addLayer',
      layer: toStyleLayer(layer),
      ...(i + 1 < order.length ? { beforeId: order[i + 1] } : {}),
    });
  }
  return [...ops, ...added];
}

interface Unseen {
  layers: Set<string>;
  sources: Set<string>;
}

const OPACITY_STYLE: Record<MapLayerSpec['type'], string[]> = {
  fill: ['fillOpacity'],
  line: ['lineOpacity'],
  raster: ['rasterOpacity'],
  symbol: ['iconOpacity', 'textOpacity'],
  circle: ['circleOpacity'],
};

/** Whether a declared layer draws nothing: hidden, or fully transparent. */
function drawsNothing(layer: MapLayerSpec): boolean {
  const style = layer.style ?? {};
  return style.visibility === 'none' || OPACITY_STYLE[layer.type].every((name) => style[name] === 0);
}

/** The declared layers that draw nothing, and the declared sources that only such layers read. */
export function unseen(declared: Declared): Unseen {
  const layers = new Set(declared.layers.filter(drawsNothing).map((l) => l.id));
  const seen = new Set(declared.layers.filter((l) => !layers.has(l.id)).map((l) => l.source));
  const read = new Set(declared.layers.map((l) => l.source));
  const sources = new Set(declared.sources.map((s) => s.id).filter((id) => read.has(id) && !seen.has(id)));
  return { layers, sources };
}

/** Whether a step changes only what draws nothing, before and after it. */
function unseenStep(op: MapOp, before: Unseen, after: Unseen): boolean {
  switch (op.op) {
    case 'addSource':
      return after.sources.has(op.id);
    case 'removeSource':
      return before.sources.has(op.id);
    case 'addLayer':
      return after.layers.has(String(op.layer.id));
    case 'removeLayer':
      return before.layers.has(op.id);
    case 'setData':
      return false;
    default:
      return before.layers.has(op.id) && after.layers.has(op.id);
  }
}

/** Whether the steps from `prev` to `next` change only what draws nothing, before and after. */
export function quietSteps(ops: readonly MapOp[], prev: Declared, next: Declared): boolean {
  if (ops.length === 0) return false;
  const before = unseen(prev);
  const after = unseen(next);
  return ops.every((op) => unseenStep(op, before, after));
}
