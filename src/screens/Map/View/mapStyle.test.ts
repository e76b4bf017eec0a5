import { describe, expect, it } from 'vitest';
import type { MapLayer } from '../../../services/weatherData';
import { evaluate, keeps, layerIds, styleProblems } from '../../../test/mapStyleEval';
import { joinContents } from './mapContents';
import {
  Marker,
  SYMBOL_ADDRESS_UNKNOWN,
  coastlineContents,
  getCoastlineColor,
  getSeaTempColor,
  landMaskContents,
  mapCamera,
  symbolAddress,
  symbolContents,
  validBounds,
} from './mapStyle';

const layer = (name: string, extra: Partial<MapLayer> = {}): MapLayer => ({
  name,
  tileName: name,
  zoom: { min: 3, max: 8, default: 5 },
  steps: [],
  ...extra,
});
const HELSINKI = { longitude: 24.94, latitude: 60.17 };

describe('camera by layer and place', () => {
  it.each<[string, MapLayer | null, string | null, { zoom: number; minZoom: number; maxZoom: number }]>([
    ['no layer', null, null, { zoom: 5.5, minZoom: 2, maxZoom: 13 }],
    [
      'satellite',
      layer('satellite', { type: 'satellite', zoom: { min: 3, max: 9, default: 5 } }),
      null,
      { zoom: 4, minZoom: 2, maxZoom: 6 },
    ],
    ['cloudiness', layer('cloudiness'), null, { zoom: 4, minZoom: 3, maxZoom: 8 }],
    [
      '3-hour precipitation with isobars',
      layer('rain_3h'),
      'rainPressure',
      { zoom: 3, minZoom: 3, maxZoom: 8 },
    ],
    ['3-hour precipitation alone', layer('rain_3h'), null, { zoom: 5.5, minZoom: 3, maxZoom: 8 }],
    [
      'radar',
      layer('rad-raster', { type: 'raster', zoom: { min: 3, max: 13, default: 5.7 } }),
      null,
      { zoom: 6.2, minZoom: 2.5, maxZoom: 13 },
    ],
    ['sea temperature', layer('sea_temp'), null, { zoom: 5.5, minZoom: 3, maxZoom: 5.5 }],
    [
      'a layer without zoom limits',
      layer('wind', { zoom: { default: 4 } as MapLayer['zoom'] }),
      null,
      { zoom: 4.5, minZoom: 2, maxZoom: 13 },
    ],
  ])('%s', (_name, shown, combined, expected) => {
    expect(mapCamera(shown, combined, HELSINKI, 'fi')).toEqual({
      center: [24.94, 60.17],
      ...expected,
      animationDuration: 700,
    });
  });

  it.each<[{ longitude: number; latitude: number } | null, string | null, [number, number]]>([
    [{ longitude: 0, latitude: 51.5 }, 'US', [-96, 36]],
    [{ longitude: 10, latitude: 0 }, 'fi', [27, 65]],
    [null, 'se', [15, 54]],
    [null, null, [15, 54]],
  ])('without real coordinates (%o) centres on the default of country %s', (place, country, center) => {
    expect(mapCamera(null, null, place, country).center).toEqual(center);
  });
});

describe('coastlines, land and marker', () => {
  it.each<[boolean, string | null, string]>([
    [false, null, 'rgb(135, 135, 135)'],
    [true, null, 'rgb(50, 80, 50)'],
    [false, 'cloudiness', 'rgb(80, 120, 160)'],
    [true, 'cloudiness', 'rgb(20, 80, 45)'],
    [false, 'satellite', 'rgb(50, 80, 50)'],
    [true, 'satellite', 'rgb(50, 80, 50)'],
  ])('coastline colour, dark %s, layer %s: %s', (dark, name, color) => {
    expect(getCoastlineColor(dark, name)).toBe(color);
  });

  it('puts the coastlines beneath the borders, the land mask above the water, the marker on top', () => {
    const contents = joinContents(
      landMaskContents(false, 'http://t/'),
      coastlineContents(false, null, 'http://t/'),
      Marker(HELSINKI),
    );
    expect(styleProblems(contents)).toEqual([]);
    const ids = layerIds(contents);
    expect(ids.slice(ids.indexOf('water'), ids.indexOf('water') + 2)).toEqual(['water', 'layer-land']);
    expect(ids.slice(ids.indexOf('boundary_3') - 2, ids.indexOf('boundary_3'))).toEqual([
      'coastline',
      'coastline-hires',
    ]);
    expect(ids.at(-1)).toBe('location-marker');
    expect(contents.sources.find((s) => s.id === 'source-coast')).toMatchObject({
      tiles: ['http://t/tile/coastline/{z}/{x}/{y}.pbf'],
      maxzoom: 6,
    });
    const land = contents.layers.find((l) => l.id === 'layer-land')!;
    for (const featurecla of ['Admin-0 country', 'Minor island', 'Island'])
      expect(keeps(land, { type: 'Polygon', properties: { featurecla } })).toBe(true);
    expect(keeps(land, { type: 'Polygon', properties: { featurecla: 'Ocean' } })).toBe(false);
    expect(landMaskContents(true).layers[0].style).toEqual({ fillColor: 'rgb(76, 105, 76)' });
  });

  it.each([
    [0, 60],
    [25, 0],
    [Number.NaN, 60],
  ])('draws no marker at (%s, %s)', (longitude, latitude) => {
    expect(Marker({ longitude, latitude })).toEqual({ sources: [], layers: [] });
  });
});

describe('the weather-symbol layer', () => {
  const bounds = { ne: [31.5, 66.25] as [number, number], sw: [-3.125, 51] as [number, number] };

  it('asks the fixed address until the region is known, then the region at the rounded zoom', () => {
    expect(symbolAddress(null, 7.4, 'fi', '9135573')).toBe(SYMBOL_ADDRESS_UNKNOWN);
    expect(SYMBOL_ADDRESS_UNKNOWN).toMatch(/\/map\/symbol\/10\/0\/0\/0\/0\?lang=en$/);
    expect(symbolAddress(bounds, 5.5, 'pt-br', '9135573')).toMatch(
      /\/map\/symbol\/6\/-3.125\/51\/31.5\/66.25\?lang=pt-br&id=9135573$/,
    );
    expect(symbolAddress(bounds, 5.4, 'en', null)).toMatch(
      /\/map\/symbol\/5\/-3.125\/51\/31.5\/66.25\?lang=en$/,
    );
    // A value from outside stays one query value.
    expect(symbolAddress(bounds, 5, 'en', '1&x=2')).toMatch(/\?lang=en&id=1%26x%3D2$/);
  });

  it.each([
    [{ ne: [1, 2], sw: [3, 4] }, true],
    [{ ne: [1, 2], sw: [3] }, false],
    [{ ne: [1, 'x'], sw: [3, 4] }, false],
    [null, false],
  ])('bounds %j are usable: %s', (value, ok) => {
    expect(validBounds(value)).toBe(ok);
  });

  const feature = (t: unknown, id = '1') => ({
    id,
    properties: {
      name: 'Oulu',
      pref: 3,
      data: { '20250115120000': { s: 'd210', t }, '20250115150000': { s: 'n400', t: -3.5 } },
    },
  });
  const shown = (unit: string, extra: Partial<Parameters<typeof symbolContents>[0]> = {}) =>
    symbolContents({
      address: SYMBOL_ADDRESS_UNKNOWN,
      stamp: '20250115120000',
      classic: false,
      temperatureUnit: unit,
      isDark: false,
      locationId: null,
      ...extra,
    }).layers[0];

  it.each<[string, number, string]>([
    ['C', 0.6, 'Oulu\n+1°'],
    ['C', 0.4, 'Oulu\n+0°'],
    ['C', 0, 'Oulu\n0°'],
    ['C', -0.5, 'Oulu\n-1°'],
    ['C', 2.5, 'Oulu\n+3°'],
    ['C_no_plus', 0.6, 'Oulu\n1°'],
    ['F', 0, 'Oulu\n32°'],
    ['F', -10, 'Oulu\n14°'],
  ])('with unit %s, %s °C reads %j', (unit, t, text) => {
    expect(evaluate(shown(unit), 'textField', feature(t))).toBe(text);
  });

  it('draws each feature with the picture and temperature of the shown step, in the style and font asked', () => {
    const modern = shown('C');
    expect(evaluate(modern, 'iconImage', feature(1))).toBe('d210');
    expect(evaluate({ ...modern, ...shown('C', { stamp: '20250115150000' }) }, 'iconImage', feature(1))).toBe(
      'n400',
    );
    const classic = shown('C', { classic: true, locationId: '7' });
    expect(evaluate(classic, 'iconImage', feature(1))).toBe('d210c');
    expect(classic.style).toMatchObject({
      iconSize: 0.4,
      iconAnchor: 'bottom',
      iconOffset: [0, 5],
      iconOpacityTransition: { duration: 0, delay: 0 },
    });
    expect(modern.style).toMatchObject({
      iconSize: 0.32,
      textColor: 'rgba(0,0,0,1)',
      textHaloColor: 'rgba(255,255,255,1)',
    });
    expect(evaluate(classic, 'textFont', feature(1, '7'))).toEqual([
      'Open Sans Bold',
      'Arial Unicode MS Bold',
    ]);
    expect(evaluate(classic, 'textFont', feature(1, '8'))).toEqual([
      'Open Sans Regular',
      'Arial Unicode MS Regular',
    ]);
    expect(modern.style?.textFont).toEqual(['Open Sans Regular', 'Arial Unicode MS Regular']);
    expect(evaluate(modern, 'symbolSortKey', feature(1))).toBe(3);
    // A place without an entry for the step is left out rather than drawn empty.
    expect(keeps(modern, feature(1))).toBe(true);
    expect(keeps(shown('C', { stamp: '20250115180000' }), feature(1))).toBe(false);
  });

  it('lies above the country labels of the symbol styles, which hide them', () => {
    const contents = joinContents(
      coastlineContents(true, 'symbol'),
      symbolContents({
        address: SYMBOL_ADDRESS_UNKNOWN,
        stamp: '1',
        classic: false,
        temperatureUnit: 'C',
        isDark: true,
        locationId: '5',
      }),
    );
    expect(styleProblems(contents, true, 'symbol')).toEqual([]);
    const ids = layerIds(contents, true, 'symbol');
    expect(ids[ids.indexOf('country_label') + 1]).toBe('layer-symbol');
  });
});

describe('the sea-temperature bubble colour', () => {
  it.each<[number, string]>([
    [12, '#E8FFBB'],
    [-99, '#193ED1'],
    [2, '#424CCC'],
    [13.5, 'rgba(0, 0, 0, 0.1)'],
    [33, 'rgba(0, 0, 0, 0.1)'],
  ])('%s °C: %s', (value, color) => {
    expect(getSeaTempColor(value)).toBe(color);
  });
});
