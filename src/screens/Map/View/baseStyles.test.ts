import { describe, expect, it } from 'vitest';
import {
  baseStyles,
  chooseBaseStyle,
  darkBaseStyle,
  darkSymbolBaseStyle,
  lightBaseStyle,
  lightSymbolBaseStyle,
} from './baseStyles';

const ids = (doc: Record<string, unknown>) => (doc.layers as { id: string }[]).map((l) => l.id);
const layer = (doc: Record<string, unknown>, id: string) =>
  (doc.layers as { id: string; layout?: { visibility?: string } }[]).find((l) => l.id === id)!;

describe('base map styles', () => {
  it('hold 49 dark and 50 light layers with the anchors in order', () => {
    expect(ids(darkBaseStyle)).toHaveLength(49);
    expect(ids(lightBaseStyle)).toHaveLength(50);
    for (const doc of [darkBaseStyle, darkSymbolBaseStyle, lightBaseStyle, lightSymbolBaseStyle]) {
      for (const anchor of ['water', 'boundary_3', 'country_label']) expect(ids(doc)).toContain(anchor);
      expect(ids(doc).at(-1)).toBe('water_inland');
    }
    const light = ids(lightBaseStyle);
    expect(light.indexOf('water_background')).toBe(light.indexOf('water') - 1);
    expect(light.slice(light.indexOf('boundary_3') - 3, light.indexOf('boundary_3'))).toEqual([
      'road_area_pier',
      'road_pier',
      'road_bridge_area',
    ]);
    const dark = ids(darkBaseStyle);
    expect(dark.slice(dark.indexOf('boundary_2_z5-_disputed') + 1, dark.indexOf('road_path'))).toEqual([
      'road_area_pier',
      'road_pier',
      'road_bridge_area',
    ]);
  });

  it('point at the tile service for tiles and glyphs', () => {
    const docs = baseStyles('http://t.example/tiles/');
    expect(docs.lightBaseStyle.sources).toEqual({
      openmaptiles: { type: 'vector', url: 'http://t.example/tiles/data/v3.json' },
    });
    expect(docs.darkSymbolBaseStyle.glyphs).toBe('http://t.example/tiles/fonts/{fontstack}/{range}.pbf');
  });

  it('hide the names but airports in the variants under the symbols', () => {
    for (const id of [
      'road_major_label',
      'place_label_other',
      'place_label_city',
      'country_label-other',
      'country_label',
    ]) {
      expect(layer(darkSymbolBaseStyle, id).layout?.visibility).toBe('none');
      expect(layer(lightSymbolBaseStyle, id).layout?.visibility).toBe('none');
      expect(layer(darkBaseStyle, id).layout?.visibility).toBeUndefined();
    }
    expect(layer(lightSymbolBaseStyle, 'airport-label').layout?.visibility).toBeUndefined();
  });

  it.each([
    [false, null, lightBaseStyle],
    [false, 'symbol', lightSymbolBaseStyle],
    [false, 'satellite', darkBaseStyle],
    [true, 'symbol', darkSymbolBaseStyle],
    [true, 'temperature', darkBaseStyle],
  ] as const)('dark %s with layer %s picks its document', (isDark, name, doc) => {
    expect(chooseBaseStyle(isDark, name)).toBe(doc);
  });
});
