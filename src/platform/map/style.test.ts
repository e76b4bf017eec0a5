/*
 * Checks the pure planning functions of the map: sorting properties into paint and layout, placing
 * layers, composing a document and planning the steps between two declarations. Small builders
 * make the declared layers and sources, and most cases compare the returned value directly. Where
 * the order of steps matters, the planned steps are replayed on a plain model holding only layer
 * ids and source ids, and the result is compared with the expected stacking. A composed document
 * is also passed through the specification's own validator. Nothing here needs WebGL or a loaded
 * map.
 */
import { describe, expect, it } from 'vitest';
import { latest, validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import {
  composeStyle,
  isLayoutProperty,
  placeLayers,
  planUpdate,
  quietSteps,
  splitStyle,
  type Declared,
  type MapOp,
} from './style';
import type { MapLayerSpec, MapSourceSpec } from './types';

/**
 * The literal types let `layout_${kind}` and `paint_${kind}` be typed as keys of the
 * specification. The list is kept by hand, so a new layer kind is checked against the
 * specification only once it is added here.
 */
const KINDS = ['fill', 'line', 'symbol', 'raster', 'circle'] as const;

/**
 * `extra` is spread last and replaces whole fields: a `style` given there drops the caller's other
 * style rather than merging with it, and `sourceLayer: undefined` cancels the default 'data', as
 * the raster layers need.
 */
const layer = (
  id: string,
  placement?: MapLayerSpec['placement'],
  extra: Partial<MapLayerSpec> = {},
): MapLayerSpec => ({
  id,
  type: 'fill',
  source: 'src',
  sourceLayer: 'data',
  ...(placement ? { placement } : {}),
  ...extra,
});
/**
 * The tile address follows from the id unless one is given, so two calls with one id compare
 * equal, while passing a second argument changes the address alone and makes `planUpdate` replace
 * the source.
 */
const vector = (id: string, tiles = `http://t/${id}/{z}/{x}/{y}.pbf`): MapSourceSpec => ({
  id,
  type: 'vector',
  tiles: [tiles],
  minzoom: 2,
  maxzoom: 6,
});

/** A stand-in map: the order of its layers and its sources, changed by the planned steps. */
function applyOps(start: { order: string[]; sources: Set<string> }, ops: MapOp[]) {
  // Copies, because callers pass the shared `base` array and reuse an earlier result as the start
  // of the next replay.
  const order = [...start.order];
  const sources = new Set(start.sources);
  // Steps run strictly in the planned order, since the checks below depend on what earlier steps
  // left. Steps that change neither the order nor the set of sources, such as setPaint or
  // setFilter, pass through without effect.
  for (const op of ops) {
    if (op.op === 'removeLayer') order.splice(order.indexOf(op.id), 1);
    if (op.op === 'removeSource') sources.delete(op.id);
    if (op.op === 'addSource') {
      // A replaced source keeps its id, so its removeSource has to come before its addSource; the
      // other way round fails here.
      expect(sources.has(op.id)).toBe(false);
      sources.add(op.id);
    }
    if (op.op === 'addLayer') {
      // A layer can only be added once its source is present, which holds the plan to listing
      // every addSource before the layers that read it.
      expect(sources.has(String(op.layer.source))).toBe(true);
      // Without `beforeId` the layer goes to the end of the array, which is the top of the map.
      const at = op.beforeId === undefined ? order.length : order.indexOf(op.beforeId);
      // A `beforeId` that is not on the map yet gives -1 and fails. The plan avoids this by adding
      // from the top down, so the layer above is already there when the one beneath it names it.
      expect(at).toBeGreaterThanOrEqual(0);
      order.splice(at, 0, String(op.layer.id));
    }
  }
  return { order, sources };
}

describe('style properties', () => {
  it('sorts every property of the layer kinds in use as the style specification does', () => {
    for (const kind of KINDS) {
      // The kind and name are compared along with the answer so that a failure shows which
      // property was sorted wrongly.
      for (const name of Object.keys(latest[`layout_${kind}`] as object))
        expect([kind, name, isLayoutProperty(name)]).toEqual([kind, name, true]);
      for (const name of Object.keys(latest[`paint_${kind}`] as object))
        expect([kind, name, isLayoutProperty(name)]).toEqual([kind, name, false]);
    }
    // Checked by name because the loops read only the property names the specification lists, and
    // it marks transitions as a trait of a property instead of listing them.
    expect(isLayoutProperty('raster-opacity-transition')).toBe(false);
  });

  it('splits a camel-case style into paint and layout, leaving out unset values', () => {
    expect(
      splitStyle({
        iconImage: 'd000',
        iconOpacityTransition: { duration: 0 },
        textHaloColor: '#fff',
        textFont: ['A'],
        rasterResampling: 'nearest',
        iconSize: undefined,
      }),
    ).toEqual({
      paint: {
        'icon-opacity-transition': { duration: 0 },
        'text-halo-color': '#fff',
        'raster-resampling': 'nearest',
      },
      layout: { 'icon-image': 'd000', 'text-font': ['A'] },
    });
  });
});

// Orders are read bottom first, so "above" an anchor means later in the array.
describe('layer placement', () => {
  const base = ['background', 'water', 'boundary_3', 'country_label'];

  // Each row gives a name, the declared layers and the full expected order. In the row with four
  // layers, a and b each go directly before boundary_3, giving a, b; c goes directly after water,
  // then d does the same and pushes c up, giving d, c, a, b.
  it.each<[string, MapLayerSpec[], string[]]>([
    ['on top without an anchor', [layer('a'), layer('b')], [...base, 'a', 'b']],
    [
      'directly below and above anchors',
      [layer('a', { below: 'boundary_3' }), layer('b', { above: 'water' })],
      ['background', 'water', 'b', 'a', 'boundary_3', 'country_label'],
    ],
    [
      'a later layer with the same anchor between the anchor and the earlier one',
      [
        layer('a', { below: 'boundary_3' }),
        layer('b', { below: 'boundary_3' }),
        layer('c', { above: 'water' }),
        layer('d', { above: 'water' }),
      ],
      ['background', 'water', 'd', 'c', 'a', 'b', 'boundary_3', 'country_label'],
    ],
    [
      'a layer anchored on a layer declared after it waits for it',
      [
        layer('fill', { below: 'coastline' }),
        layer('arrows', { below: 'coastline' }),
        layer('coastline', { below: 'boundary_3' }),
      ],
      ['background', 'water', 'fill', 'arrows', 'coastline', 'boundary_3', 'country_label'],
    ],
    [
      'on top when the anchor never comes',
      [layer('a', { below: 'nowhere' }), layer('b', { above: 'water' })],
      ['background', 'water', 'b', 'boundary_3', 'country_label', 'a'],
    ],
    ['a duplicate id counts once', [layer('a'), layer('a', { below: 'water' })], [...base, 'a']],
  ])('%s', (_name, layers, order) => {
    expect(placeLayers(base, layers)).toEqual(order);
  });

  it('composes a valid style document with the declared sources and layers in place', () => {
    // The first two layers name 'coastline', which is declared after them, so they are placed in a
    // second pass. By then 'layer-symbol', having no anchor, is already on top, and both land
    // between water and coastline in declaration order.
    const style = composeStyle(
      {
        version: 8,
        sources: { openmaptiles: { type: 'vector', url: 'http://t/data/v3.json' } },
        glyphs: 'http://t/fonts/{fontstack}/{range}.pbf',
        layers: [
          { id: 'background', type: 'background', paint: { 'background-color': '#000' } },
          { id: 'water', type: 'fill', source: 'openmaptiles', 'source-layer': 'water' },
          { id: 'boundary_3', type: 'line', source: 'openmaptiles', 'source-layer': 'boundary' },
        ],
      },
      [
        vector('source-rain'),
        {
          id: 'source-radar-1',
          type: 'raster',
          tiles: ['http://t/r?t=1&z={z}&x={x}&y={y}'],
          tileSize: 256,
          minzoom: 2.5,
          maxzoom: 13,
        },
        { id: 'source-symbol', type: 'geojson', data: 'http://w/map/symbol/10/0/0/0/0?lang=en' },
      ],
      [
        layer(
          'layer-rain',
          { below: 'coastline' },
          {
            source: 'source-rain',
            filter: ['==', 't', '1'],
            style: { fillColor: ['match', ['get', 'v'], '0', '#fff', '#000'], fillOpacity: 1 },
          },
        ),
        {
          id: 'layer-radar-1',
          type: 'raster',
          source: 'source-radar-1',
          minzoom: 2.5,
          placement: { below: 'coastline' },
          style: {
            rasterOpacity: 1,
            rasterOpacityTransition: { duration: 0, delay: 0 },
            rasterResampling: 'nearest',
          },
        },
        {
          id: 'coastline',
          type: 'line',
          source: 'source-rain',
          sourceLayer: 'coast',
          placement: { below: 'boundary_3' },
          style: { lineColor: '#888', lineWidth: 0.9 },
        },
        {
          id: 'layer-symbol',
          type: 'symbol',
          source: 'source-symbol',
          style: {
            iconImage: ['get', 's'],
            textField: ['get', 'name'],
            textFont: ['Open Sans Regular'],
            iconAllowOverlap: false,
          },
        },
      ],
    );
    // The validator returns a list of errors, so an empty list means the document is valid. The
    // cast is needed because `composeStyle` returns a plain record.
    expect(validateStyleMin(style as never)).toEqual([]);
    expect((style.layers as { id: string }[]).map((l) => l.id)).toEqual([
      'background',
      'water',
      'layer-rain',
      'layer-radar-1',
      'coastline',
      'boundary_3',
      'layer-symbol',
    ]);
  });
});

describe('updates of the declared sources and layers', () => {
  const base = ['background', 'water', 'boundary_3'];
  // One object shared by the declarations below, so the coastline never differs between them and
  // any step naming it would be a needless one.
  const coast = layer('coastline', { below: 'boundary_3' }, { type: 'line', source: 'coast' });
  // 'fill' comes before its anchor 'coastline', so planning from this declaration also exercises
  // the waiting in `placeLayers`. The resulting order is background, water, fill, coastline,
  // boundary_3.
  const start: Declared = {
    sources: [vector('coast'), vector('rain')],
    layers: [
      layer(
        'fill',
        { below: 'coastline' },
        { source: 'rain', filter: ['==', 't', '1'], style: { fillOpacity: 1 } },
      ),
      coast,
    ],
  };

  it('brings an empty map to the declaration, every layer in its place', () => {
    // With nothing declared before, the plan holds only additions: both sources, then coastline
    // beneath boundary_3, then fill beneath coastline.
    const ops = planUpdate({ sources: [], layers: [] }, start, base);
    const map = applyOps({ order: base, sources: new Set() }, ops);
    expect(map.order).toEqual(placeLayers(base, start.layers));
    expect(map.sources).toEqual(new Set(['coast', 'rain']));
  });

  it('changes a step filter and an opacity in place, loading nothing again', () => {
    const next: Declared = {
      sources: [vector('coast'), vector('rain')],
      layers: [
        layer(
          'fill',
          { below: 'coastline' },
          { source: 'rain', filter: ['==', 't', '2'], style: { fillOpacity: 0.5 } },
        ),
        coast,
      ],
    };
    // Type, source, source layer and placement agree, so 'fill' is kept and gets only its
    // differences. The comparison is exact, so the filter step has to come before the paint step.
    expect(planUpdate(start, next, base)).toEqual([
      { op: 'setFilter', id: 'fill', filter: ['==', 't', '2'] },
      { op: 'setPaint', id: 'fill', name: 'fill-opacity', value: 0.5 },
    ]);
    // A declaration compared with itself gives no steps at all.
    expect(planUpdate(next, next, base)).toEqual([]);
  });

  it('replaces a source whose address changed, with its layers, in the same place', () => {
    const next: Declared = {
      sources: [vector('coast'), vector('rain', 'http://t/rain/2/{z}/{x}/{y}.pbf')],
      layers: start.layers,
    };
    const ops = planUpdate(start, next, base);
    // 'fill' itself is unchanged, but it reads the replaced source and has to go before that
    // source is removed, then return after the source is added again. The coastline reads another
    // source and is left alone.
    expect(ops.map((o) => o.op)).toEqual(['removeLayer', 'removeSource', 'addSource', 'addLayer']);
    // The steps assume a map that already shows `start`, so that state is built first by replaying
    // the plan from nothing.
    const before = applyOps(
      { order: base, sources: new Set() },
      planUpdate({ sources: [], layers: [] }, start, base),
    );
    expect(applyOps(before, ops).order).toEqual(placeLayers(base, start.layers));
  });

  it('gives new GeoJSON data to the loaded source', () => {
    const one: Declared = {
      sources: [{ id: 'sym', type: 'geojson', data: 'http://w/map/symbol/10/0/0/0/0?lang=en' }],
      layers: [layer('s', undefined, { type: 'symbol', source: 'sym' })],
    };
    const two: Declared = {
      sources: [{ id: 'sym', type: 'geojson', data: 'http://w/map/symbol/5/1/2/3/4?lang=fi' }],
      layers: one.layers,
    };
    // Two GeoJSON declarations with one id share the loaded source whatever their data, so the
    // layer stays and a single setData is enough.
    expect(planUpdate(one, two, base)).toEqual([
      { op: 'setData', id: 'sym', data: 'http://w/map/symbol/5/1/2/3/4?lang=fi' },
    ]);
  });

  it('disposes the layers and sources of a layer kind that went, and adds the next kind in place', () => {
    const raster: Declared = {
      sources: [
        vector('coast'),
        ...['1', '2'].map((t): MapSourceSpec => ({
          id: `radar-${t}`,
          type: 'raster',
          tiles: [`http://t/r?t=${t}`],
          tileSize: 256,
        })),
      ],
      layers: [
        layer(
          'radar-1',
          { below: 'coastline' },
          { type: 'raster', source: 'radar-1', sourceLayer: undefined },
        ),
        layer(
          'radar-2',
          { below: 'coastline' },
          { type: 'raster', source: 'radar-2', sourceLayer: undefined },
        ),
        coast,
      ],
    };
    const before = applyOps(
      { order: base, sources: new Set() },
      planUpdate({ sources: [], layers: [] }, start, base),
    );
    const ops = planUpdate(start, raster, base);
    // Only 'fill' and 'rain' go; the coastline and its source appear in both declarations and are
    // kept.
    expect(ops.filter((o) => o.op.startsWith('remove'))).toEqual([
      { op: 'removeLayer', id: 'fill' },
      { op: 'removeSource', id: 'rain' },
    ]);
    // Both radar layers are added beneath the kept coastline. Working down, radar-2 goes beneath
    // coastline and radar-1 beneath radar-2, which restores declaration order.
    expect(applyOps(before, ops)).toEqual({
      order: ['background', 'water', 'radar-1', 'radar-2', 'coastline', 'boundary_3'],
      sources: new Set(['coast', 'radar-1', 'radar-2']),
    });
  });

  it('replaces a layer whose kind or anchor changed', () => {
    const moved: Declared = {
      sources: start.sources,
      layers: [
        layer(
          'fill',
          { above: 'water' },
          { source: 'rain', filter: ['==', 't', '1'], style: { fillOpacity: 1 } },
        ),
        coast,
      ],
    };
    const ops = planUpdate(start, moved, base);
    // The anchor is compared as declared, not by where it leads: 'fill' above water ends up in the
    // same place as before, directly beneath coastline, and is still removed and added.
    expect(ops.map((o) => o.op)).toEqual(['removeLayer', 'addLayer']);
    expect(ops[1]).toMatchObject({ beforeId: 'coastline' });
  });
});

describe('changes that draw nothing new', () => {
  const base = ['background', 'water', 'boundary_3'];
  const shown = (id: string, source: string, extra: Partial<MapLayerSpec> = {}) =>
    layer(id, undefined, { source, style: { fillOpacity: 1 }, ...extra });
  // Opacity 0 is what counts as drawing nothing. A `style` in `extra` replaces this one, so the
  // symbol rows have to give their own opacities, and both icon and text must be 0.
  const unseen = (id: string, source: string, extra: Partial<MapLayerSpec> = {}) =>
    layer(id, undefined, { source, style: { fillOpacity: 0 }, ...extra });
  const rain: Declared = { sources: [vector('rain')], layers: [shown('rain-1', 'rain')] };
  // Adds the 'ahead' source even when no layer is passed; in the rows below the given layer is its
  // only reader, so that layer decides whether the source counts as unseen.
  const withAhead = (...layers: MapLayerSpec[]): Declared => ({
    sources: [vector('rain'), vector('ahead')],
    layers: [shown('rain-1', 'rain'), ...layers],
  });

  // The last value is whether the whole plan is quiet; one visible step makes it false. Turning
  // opaque fails because a change in place must be unseen both before and after. The last row is
  // quiet although a shown layer reads 'rain', since that source is already loaded and the only
  // step adds the transparent rain-2.
  it.each<[string, Declared, Declared, boolean]>([
    ['a transparent layer joins with its own source', rain, withAhead(unseen('ahead-1', 'ahead')), true],
    [
      'a symbol layer joins with both its icons and its text transparent',
      rain,
      withAhead(unseen('ahead-1', 'ahead', { type: 'symbol', style: { iconOpacity: 0, textOpacity: 0 } })),
      true,
    ],
    [
      'a symbol layer joins with only its icons transparent',
      rain,
      withAhead(unseen('ahead-1', 'ahead', { type: 'symbol', style: { iconOpacity: 0 } })),
      false,
    ],
    ['a shown layer joins', rain, withAhead(shown('ahead-1', 'ahead')), false],
    [
      'a transparent layer turns opaque',
      withAhead(unseen('ahead-1', 'ahead')),
      withAhead(shown('ahead-1', 'ahead')),
      false,
    ],
    ['a shown layer goes', withAhead(shown('ahead-1', 'ahead')), rain, false],
    ['a transparent layer goes with its source', withAhead(unseen('ahead-1', 'ahead')), rain, true],
    [
      'a transparent step joins a source a shown layer reads',
      { sources: [vector('rain')], layers: [shown('rain-1', 'rain')] },
      { sources: [vector('rain')], layers: [shown('rain-1', 'rain'), unseen('rain-2', 'rain')] },
      true,
    ],
  ])('%s', (_name, prev, next, quiet) => {
    expect(quietSteps(planUpdate(prev, next, base), prev, next)).toBe(quiet);
  });

  it('counts nothing to do as no change that draws nothing', () => {
    // An empty plan would pass an "every step" test by default, so `quietSteps` answers false for
    // it first.
    expect(quietSteps(planUpdate(rain, rain, base), rain, rain)).toBe(false);
  });
});
