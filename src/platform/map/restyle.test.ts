/*
 * Checks the steps that turn one base document into another on a map that also carries a layer of
 * our own. Each test passes the old document, the new one and the declared layers to restyleSteps,
 * then inspects the steps or replays them on a plain list of layer ids. The replay matters because
 * different steps can reach the same order, so most tests fix the resulting order and not every
 * move.
 */
import { describe, expect, it } from 'vitest';
import { restyleSteps } from './restyle';
import type { MapOp } from './style';
import type { MapLayerSpec } from './types';

const fill = (id: string, color: string) => ({
  id,
  type: 'fill',
  source: 'base',
  'source-layer': id,
  paint: { 'fill-color': color },
});

/**
 * Each call builds a new sources object, so two documents have equal sources without sharing them;
 * the tests expect that to count as no change of source.
 */
const doc = (...layers: object[]) => ({
  version: 8,
  sources: { base: { type: 'vector', tiles: ['https://t.example/{z}/{x}/{y}.pbf'] } },
  layers,
});

const light = doc(fill('water', '#9cf'), fill('parks', '#8c8'), fill('roads', '#fff'));

// Our own layer, beneath the roads: on the map it lies between the parks and the roads.
const declared: MapLayerSpec[] = [
  { id: 'weather', type: 'raster', source: 'weather', placement: { below: 'roads' } },
];
const shown = ['water', 'parks', 'weather', 'roads'];

/** The map's layer order after the steps, as the library takes them. */
function orderAfter(start: string[], steps: readonly MapOp[]): string[] {
  const order = [...start];
  // Order matters, as each step's beforeId is looked up in the list left by the steps before it.
  for (const step of steps) {
    if (step.op === 'removeLayer') order.splice(order.indexOf(step.id), 1);
    if (step.op === 'addLayer')
      order.splice(step.beforeId ? order.indexOf(step.beforeId) : order.length, 0, String(step.layer.id));
    // The layer is taken out before beforeId is looked up, because removal shifts what follows.
    // Moving water before roads in water, parks, roads leaves parks, roads, where roads is at 1,
    // giving parks, water, roads; the earlier index 2 would put water last.
    if (step.op === 'moveLayer') {
      order.splice(order.indexOf(step.id), 1);
      order.splice(step.beforeId ? order.indexOf(step.beforeId) : order.length, 0, step.id);
    }
  }
  return order;
}

/**
 * An added layer carries its id inside the layer itself, the other steps directly.
 */
const kinds = (steps: readonly MapOp[]) => steps.map((s) => `${s.op} ${'id' in s ? s.id : s.layer.id}`);

describe('a new base document on a shown map', () => {
  it('changes a property in place and puts a new layer where the new document has it', () => {
    const next = doc(
      fill('water', '#036'),
      fill('land', '#222'),
      fill('parks', '#8c8'),
      fill('roads', '#fff'),
    );
    const steps = restyleSteps(light, next, declared)!;
    expect(steps).toContainEqual({ op: 'setPaint', id: 'water', name: 'fill-color', value: '#036' });
    expect(orderAfter(shown, steps)).toEqual(['water', 'land', 'parks', 'weather', 'roads']);
    // One insertion is enough here: parks, weather and roads shift along without steps of their
    // own.
    expect(kinds(steps)).toEqual(['setPaint water', 'addLayer land']);
  });

  it('moves a layer that moved, and never takes our own layers off the map', () => {
    const next = doc(fill('roads', '#fff'), fill('water', '#9cf'), fill('parks', '#8c8'));
    const steps = restyleSteps(light, next, declared)!;
    expect(steps.every((s) => s.op === 'moveLayer')).toBe(true);
    // Weather follows roads to the front, since its placement is directly below that layer and not
    // at a fixed position.
    expect(orderAfter(shown, steps)).toEqual(['weather', 'roads', 'water', 'parks']);
  });

  it('replaces a layer drawn from another source, in its place', () => {
    const next = doc(
      fill('water', '#9cf'),
      { ...fill('parks', '#8c8'), source: 'other' },
      fill('roads', '#fff'),
    );
    const steps = restyleSteps(light, next, declared)!;
    // Moves are filtered out, leaving their number open; the replayed order below still pins the
    // result.
    expect(kinds(steps).filter((k) => !k.startsWith('move'))).toEqual([
      'removeLayer parks',
      'addLayer parks',
    ]);
    expect(orderAfter(shown, steps)).toEqual(shown);
  });

  it('takes nothing for the same layers under another name', () => {
    // An empty list means nothing to do, which differs from null, where no steps are offered at
    // all.
    expect(restyleSteps(light, { ...doc(...light.layers), name: 'Dark' }, declared)).toEqual([]);
  });

  it('copies an added layer, so that the library cannot change the document it came from', () => {
    const next = doc(...light.layers, fill('top', '#000'));
    const added = restyleSteps(light, next, declared)!.find((s) => s.op === 'addLayer');
    // Index 3 is the new layer, after the three of the light document. It has no beforeId, so it
    // goes on top.
    expect(added).toEqual({ op: 'addLayer', layer: next.layers[3] });
    expect(orderAfter(shown, [added!])).toEqual([...shown, 'top']);
    // Equal content was checked above; this requires a separate object.
    expect(added?.op === 'addLayer' && added.layer).not.toBe(next.layers[3]);
  });

  it.each([
    ['a new sprite', { ...light, sprite: 'https://t.example/sprite' }],
    ['new glyphs', { ...light, glyphs: 'https://t.example/{fontstack}/{range}.pbf' }],
    ['another source', { ...light, sources: {} }],
  ])('leaves %s to the library', (_, next) => {
    expect(restyleSteps(light, next, declared)).toBeNull();
  });
});
