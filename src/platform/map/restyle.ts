import { placeLayers, type MapOp } from './style';
import type { MapLayerSpec } from './types';

// A new base document is brought onto the shown map by steps of ours, which the map takes
// unchecked (the unit tests check the documents). Handed a whole new style, the library checks
// it whole and each layer it adds again, a copy of the whole style each time; and a layer that
// moves it removes and adds anew, with every layer after it, our own ones too, whose tiles are
// then laid out again. Here only what differs changes, and a layer that moves is moved.

type Json = Record<string, unknown>;

const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** The parts of a document that draw, other than its layers: these must agree for steps to do. */
function frame(doc: Json): string {
  const { layers: _layers, name: _name, metadata: _metadata, ...rest } = doc;
  return JSON.stringify(rest);
}

const layersOf = (doc: Json) => (Array.isArray(doc.layers) ? (doc.layers as Json[]) : []);

/** What a layer is drawn from: another kind or source makes it another layer. */
const STRUCTURE = ['type', 'source', 'source-layer'];
/** What changes in place; any other difference makes it another layer too. */
const IN_PLACE = new Set([...STRUCTURE, 'id', 'paint', 'layout', 'filter', 'minzoom', 'maxzoom', 'metadata']);

function replaced(a: Json, b: Json): boolean {
  if (STRUCTURE.some((key) => !same(a[key], b[key]))) return true;
  const rest = (layer: Json) => Object.entries(layer).filter(([key]) => !IN_PLACE.has(key));
  return !same(Object.fromEntries(rest(a)), Object.fromEntries(rest(b)));
}

function changes(id: string, a: Json, b: Json): MapOp[] {
  const ops: MapOp[] = [];
  for (const [part, op] of [
    ['paint', 'setPaint'],
    ['layout', 'setLayout'],
  ] as const) {
    const before = (a[part] ?? {}) as Json;
    const after = (b[part] ?? {}) as Json;
    for (const name of new Set([...Object.keys(before), ...Object.keys(after)]))
      if (!same(before[name], after[name])) ops.push({ op, id, name, value: after[name] });
  }
  if (!same(a.filter, b.filter)) ops.push({ op: 'setFilter', id, filter: b.filter ?? null });
  if (a.minzoom !== b.minzoom || a.maxzoom !== b.maxzoom) {
    const zoom = (value: unknown, otherwise: number) => (typeof value === 'number' ? value : otherwise);
    ops.push({ op: 'setZoomRange', id, minzoom: zoom(b.minzoom, 0), maxzoom: zoom(b.maxzoom, 24) });
  }
  return ops;
}

/**
 * The steps that turn the base layers of `beforeBase` into those of `afterBase` on a map that
 * also holds the `declared` layers, leaving every layer in the order the new document and the
 * declared placements give; null when more than the layers differ (sources, sprite, glyphs):
 * the library then takes the whole new style.
 */
export function restyleSteps(
  beforeBase: Json,
  afterBase: Json,
  declared: readonly MapLayerSpec[],
): MapOp[] | null {
  if (frame(beforeBase) !== frame(afterBase)) return null;
  const before = new Map(layersOf(beforeBase).map((l) => [String(l.id), l]));
  const after = new Map(layersOf(afterBase).map((l) => [String(l.id), l]));
  const ops: MapOp[] = [];
  const gone = new Set<string>();
  for (const [id, layer] of before) {
    const next = after.get(id);
    if (!next || replaced(layer, next)) {
      ops.push({ op: 'removeLayer', id });
      gone.add(id);
    } else ops.push(...changes(id, layer, next));
  }
  // Each new layer goes beneath the next layer of the new order that is on the map already.
  const target = placeLayers([...after.keys()], declared);
  const order = placeLayers([...before.keys()], declared).filter((id) => !gone.has(id));
  const present = new Set(order);
  for (let i = target.length - 1; i >= 0; i--) {
    const id = target[i];
    const layer = after.get(id);
    if (!layer || present.has(id)) continue;
    const next = target.slice(i + 1).find((later) => present.has(later));
    order.splice(next === undefined ? order.length : order.indexOf(next), 0, id);
    present.add(id);
    // a copy: the library keeps what it is given, and the document is the next change's start
    ops.push({
      op: 'addLayer',
      layer: structuredClone(layer),
      ...(next === undefined ? {} : { beforeId: next }),
    });
  }
  // From the last layer down, each that is not directly beneath the one that should follow it is
  // moved there: only layers that moved in the new document, or against ours, move.
  for (let i = target.length - 1; i >= 0; i--) {
    const id = target[i];
    const next = target[i + 1];
    const at = order.indexOf(id);
    if (at === -1) continue;
    const want = next === undefined ? order.length - 1 : order.indexOf(next) - 1;
    if (at === want) continue;
    order.splice(at, 1);
    order.splice(next === undefined ? order.length : order.indexOf(next), 0, id);
    ops.push(next === undefined ? { op: 'moveLayer', id } : { op: 'moveLayer', id, beforeId: next });
  }
  return ops;
}
