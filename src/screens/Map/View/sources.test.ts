import { describe, expect, it } from 'vitest';
import type { MapLayerSpec } from '../../../platform/map';
import { planUpdate } from '../../../platform/map/style';
import type { MapLayer, MapStep } from '../../../services/weatherData';
import { mapColorScales, scaleDefault, scaleEntries } from '../../../components/mapColorScales';
import { translate } from '../../../translations';
import { evaluate, keeps, layerIds, styleProblems } from '../../../test/mapStyleEval';
import { joinContents, tileSegment } from './mapContents';
import { coastlineContents } from './mapStyle';
import { RadRasterSource, SatRasterSource, nativeSymbolImages, stepToSet } from './rasterSources';
import { VectorSource, getStyles, presUnitToFactor, wsf2iso, type VectorSourceProps } from './vectorSource';

const ROOT = 'http://t/tiles/';
const getFinnish = (term: string) => translate(term, 'fi');
const steps = (n: number): MapStep[] =>
  Array.from({ length: n }, (_, i) => {
    const hour = String(i * 3).padStart(2, '0');
    return {
      wsfdate: `20250115${hour}0000`,
      time: `2025-01-15T${hour}:00:00+02:00`,
      time_utc: `2025-01-15T${hour}:00:00Z`,
    };
  });
const vectorLayer = (name: string, extra: Partial<MapLayer> = {}): MapLayer => ({
  name,
  tileName: name,
  zoom: { min: 2, max: 7, default: 5 },
  basetime: { wsfdate: '20250115000000' },
  isoTime: true,
  steps: steps(4),
  ...extra,
});
const draw = (layer: MapLayer | null, step: number | null = 1, extra: Partial<VectorSourceProps> = {}) =>
  VectorSource({
    layer,
    step,
    combined: null,
    extraBasetime: null,
    rainUnit: 'mm',
    pressureUnit: 'hpa',
    language: 'en',
    themeIsDark: false,
    tileRoot: ROOT,
    ...extra,
  });
const opacityOf = (l: MapLayerSpec) => l.style?.fillOpacity ?? l.style?.lineOpacity ?? l.style?.textOpacity;
/** The layer of the shown step among a layer's per-step layers. */
const shownLayer = (contents: ReturnType<typeof draw>, prefix: string) => {
  const shown = contents.layers.filter((l) => l.id.startsWith(`${prefix}-`) && opacityOf(l) === 1);
  expect(shown).toHaveLength(1);
  return shown[0];
};
const withCoast = (contents: ReturnType<typeof draw>) =>
  joinContents(contents, coastlineContents(false, null, ROOT));

describe('stamps and units', () => {
  it.each([
    ['20250115123456', '2025-01-15T12:34:56Z'],
    ['20250115123456789', '2025-01-15T12:34:56Z'],
    ['2025011512', ''],
    ['2025-01-15T12:00:00Z', ''],
    [null, ''],
  ])('wsf2iso(%j) = %j', (stamp, iso) => {
    expect(wsf2iso(stamp)).toBe(iso);
  });

  it.each([
    ['inhg', 0.02953],
    ['mmhg', 0.750062],
    ['hpa', 1],
    ['mbar', 1],
  ])('pressure factor of %s is %s', (unit, factor) => {
    expect(presUnitToFactor(unit)).toBe(factor);
  });

  it.each([
    ['rain_3h', 'rain_3h'],
    ['..', '%2E%2E'],
    ['a/b?c', 'a%2Fb%3Fc'],
  ])('a service value %j is one address segment: %j', (value, segment) => {
    expect(tileSegment(value)).toBe(segment);
  });
});

describe('vector weather layers', () => {
  it.each<[string, MapLayer | null, number | null]>([
    ['no layer', null, 1],
    ['no step', vectorLayer('rain_1h'), null],
    ['the step the controller did not find', vectorLayer('rain_1h'), -1],
    ['a step beyond the steps', vectorLayer('rain_1h'), 4],
    ['a step that is not whole', vectorLayer('rain_1h'), 1.5],
    ['a layer without steps', vectorLayer('rain_1h', { steps: [] }), 0],
    ['a layer without a run stamp', vectorLayer('rain_1h', { basetime: {} }), 0],
  ])('draws nothing and makes no source with %s', (_name, layer, step) => {
    expect(draw(layer, step)).toEqual({ sources: [], layers: [] });
  });

  it.each<[string, string, string]>([
    ['wind', 'whatever', 'winds_3h'],
    ['gusts', 'winds_3h', 'windg_3h'],
  ])(
    'the %s layer reads its own tile set, one fill in the wind colours, and its arrows',
    (name, tileName, key) => {
      const contents = draw(vectorLayer(name, { tileName }));
      expect(contents.sources.map((s) => [s.id, s.type === 'vector' ? s.tiles[0] : null])).toEqual([
        [`source-${key}`, `${ROOT}tile/${key}/20250115000000/{z}/{x}/{y}.pbf`],
        ['source-windd_3h', `${ROOT}tile/windd_3h/20250115000000/{z}/{x}/{y}.pbf`],
      ]);
      const fills = contents.layers.filter((l) => l.type === 'fill');
      expect(fills.map((l) => l.id)).toEqual([1, 2, 3].map((i) => `layer-${key}-${steps(4)[i].wsfdate}`));
      expect(shownLayer(contents, `layer-${key}`).style).toEqual({
        ...getStyles('wind', 'wind', true, false, 'en'),
        fillOpacity: 1,
        fillOpacityTransition: { duration: 0, delay: 0 },
      });
      const arrows = shownLayer(contents, 'layer-symbol-windd_3h');
      const point = {
        type: 'Point' as const,
        properties: { '2025-01-15T03:00:00Z:d': 270, '2025-01-15T06:00:00Z:d': 90 },
      };
      expect(keeps(arrows, point)).toBe(true);
      expect(evaluate(arrows, 'iconRotate', point)).toBe(270);
      expect(keeps(arrows, { type: 'Point', properties: { '2025-01-15T06:00:00Z:d': 90 } })).toBe(false);
      expect(styleProblems(withCoast(contents))).toEqual([]);
    },
  );

  it.each<[string, boolean | undefined, string, string]>([
    ['ISO times and "value" classes', true, 'time', 'value'],
    ['14-digit times and "v" classes', false, 't', 'v'],
    ['no flag: 14-digit times', undefined, 't', 'v'],
  ])(
    'a class fill with %s picks the step and colours by the scale',
    (_name, isoTime, stepProperty, classProperty) => {
      const fill = shownLayer(draw(vectorLayer('rain_1h', { isoTime }), 2), 'layer-rain_1h');
      const stepValue = stepProperty === 'time' ? '2025-01-15T06:00:00Z' : '20250115060000';
      expect(
        keeps(fill, { type: 'Polygon', properties: { [stepProperty]: stepValue, [classProperty]: '3' } }),
      ).toBe(true);
      expect(
        keeps(fill, { type: 'Polygon', properties: { [stepProperty]: 'other', [classProperty]: '3' } }),
      ).toBe(false);
      expect(keeps(fill, { type: 'Point', properties: { [stepProperty]: stepValue } })).toBe(false);
      for (const [stop, colour] of scaleEntries(mapColorScales.rain_1h)) {
        expect(
          evaluate(fill, 'fillColor', { type: 'Polygon', properties: { [classProperty]: stop } }),
        ).toEqual(evaluate({ ...fill, style: { fillColor: colour } }, 'fillColor', { properties: {} }));
      }
      expect(evaluate(fill, 'fillColor', { type: 'Polygon', properties: { [classProperty]: '9' } })).toEqual(
        evaluate({ ...fill, style: { fillColor: scaleDefault(mapColorScales.rain_1h) } }, 'fillColor', {
          properties: {},
        }),
      );
    },
  );

  it('colours cloudiness by the palette, without new tiles', () => {
    const light = draw(vectorLayer('cloudiness'));
    const dark = draw(vectorLayer('cloudiness'), 1, { themeIsDark: true });
    expect(dark.sources).toEqual(light.sources);
    const cell = { type: 'Polygon' as const, properties: { value: '93' } };
    expect(String(evaluate(light.layers[0], 'fillColor', cell))).not.toBe(
      String(evaluate(dark.layers[0], 'fillColor', cell)),
    );
  });

  it.each<[number, number[]]>([
    [0, [0, 1, 2]],
    [2, [2, 3, 0]],
    [3, [3, 0, 1]],
  ])('at step %i lays out that step and the next two, round to the first', (step, laidOut) => {
    const contents = draw(vectorLayer('rain_3h'), step, { combined: 'rainPressure' });
    const stampsOf = (prefix: string) =>
      contents.layers.filter((l) => l.id.startsWith(`${prefix}-`)).map((l) => l.id.slice(prefix.length + 1));
    const expected = laidOut.map((i) => steps(4)[i].wsfdate);
    for (const prefix of ['layer-rain_3h', 'layer-pres-line', 'layer-pres-text', 'layer-pres-numbers'])
      expect([prefix, stampsOf(prefix)]).toEqual([prefix, expected]);
  });

  it('moves on a step by opacities and one step laid out ahead, loading nothing again', () => {
    for (const layer of [vectorLayer('wind'), vectorLayer('sea_temp'), vectorLayer('rain_3h')]) {
      const one = withCoast(draw(layer, 1, { combined: 'rainPressure' }));
      const two = withCoast(draw(layer, 2, { combined: 'rainPressure' }));
      const ops = planUpdate(one, two, ['background', 'water', 'boundary_3']);
      const left = steps(4)[1].wsfdate;
      const ahead = steps(4)[0].wsfdate;
      for (const op of ops) {
        if (op.op === 'setPaint') expect(op.name).toMatch(/-opacity$/);
        else if (op.op === 'removeLayer') expect(op.id).toContain(left);
        else if (op.op === 'addLayer') expect(String(op.layer.id)).toContain(ahead);
        else throw new Error(`unexpected ${op.op}`);
      }
      // The step that shows now was laid out already: it only turns opaque.
      const shown = ops.filter((op) => op.op === 'setPaint' && op.value === 1);
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.every((op) => op.op === 'setPaint' && op.id.includes(steps(4)[2].wsfdate))).toBe(true);
    }
  });

  it('places sea temperature directly above the water, with its own scale', () => {
    const contents = draw(vectorLayer('sea_temp'));
    expect(contents.layers.map((l) => [l.id, l.placement])).toEqual(
      [1, 2, 3].map((i) => [`layer-sea_temp-${steps(4)[i].wsfdate}`, { above: 'water' }]),
    );
    const ids = layerIds(withCoast(contents));
    const water = ids.indexOf('water');
    expect(ids.slice(water + 1, water + 4).every((id) => id.startsWith('layer-sea_temp-'))).toBe(true);
    expect(styleProblems(withCoast(contents))).toEqual([]);
  });

  it('adds isobars only to the combined 3-hour precipitation, from the pressure run', () => {
    expect(draw(vectorLayer('rain_3h')).sources.map((s) => s.id)).toEqual(['source-rain_3h']);
    const contents = draw(vectorLayer('rain_3h'), 1, {
      combined: 'rainPressure',
      extraBasetime: { wsfdate: '20250114180000' },
    });
    const pres = contents.sources.find((s) => s.id === 'source-pres')!;
    expect(pres).toMatchObject({
      tiles: [`${ROOT}tile/pres/20250114180000/{z}/{x}/{y}.pbf`],
      minzoom: 2,
      maxzoom: 7,
    });
    const ids = layerIds(withCoast(contents));
    const at = (id: string) => ids.indexOf(id);
    const stamp = steps(4)[1].wsfdate;
    expect(at(`layer-rain_3h-${stamp}`)).toBeLessThan(at('coastline'));
    // Each step's numbers and centres lie directly above its isobars, all above the coastline.
    expect(ids.slice(at(`layer-pres-line-${stamp}`), at(`layer-pres-line-${stamp}`) + 3)).toEqual([
      `layer-pres-line-${stamp}`,
      `layer-pres-numbers-${stamp}`,
      `layer-pres-text-${stamp}`,
    ]);
    expect(at(`layer-pres-line-${stamp}`)).toBeGreaterThan(at('coastline'));
    expect(shownLayer(contents, 'layer-pres-line').id).toBe(`layer-pres-line-${stamp}`);
    expect(styleProblems(withCoast(contents))).toEqual([]);
  });

  it.each<[string, number | string, string]>([
    ['hpa', 1013, '1013'],
    ['mbar', '1013.4', '1013'],
    ['mmhg', 1013, '760'],
    ['inhg', 1013, '29.9'],
    ['inhg', 1015.9, '30'],
  ])('isobar numbers in %s: %s hPa reads %s', (unit, value, text) => {
    const numbers = draw(vectorLayer('rain_3h'), 1, {
      combined: 'rainPressure',
      pressureUnit: unit,
    }).layers.find((l) => l.id === `layer-pres-numbers-${steps(4)[1].wsfdate}`)!;
    expect(evaluate(numbers, 'textField', { type: 'LineString', properties: { value } })).toBe(text);
  });

  it('names the pressure centres in the app language and colours highs and lows', () => {
    const text = (language: string, value: string, themeIsDark = false) => {
      const centres = draw(vectorLayer('rain_3h'), 1, {
        combined: 'rainPressure',
        language,
        themeIsDark,
      }).layers.find((l) => l.id === `layer-pres-text-${steps(4)[1].wsfdate}`)!;
      return [
        evaluate(centres, 'textField', { properties: { value } }),
        String(evaluate(centres, 'textColor', { properties: { value } })),
      ];
    };
    expect(text('en', 'H')[0]).toBe('H');
    expect(text('fi', 'H')[0]).toBe(getFinnish('airPressureH'));
    expect(text('fi', 'L')[0]).toBe(getFinnish('airPressureL'));
    expect(text('en', '998')).toEqual(['998', 'rgba(0,0,0,1)']);
    expect(text('en', 'L', true)[1]).toBe('rgba(255,30,40,1)');
    expect(text('en', 'H')[1]).toBe('rgba(0,10,220,1)');
  });

  it('marks lightning on the Finnish radar tiles by its 14-digit step', () => {
    const contents = draw(vectorLayer('rad', { tileName: 'rad_fi', isoTime: false }), 2);
    const marks = contents.layers.find((l) => l.id === 'layer-symbol-rad_fi')!;
    expect(keeps(marks, { type: 'Point', properties: { t: '20250115060000' } })).toBe(true);
    expect(keeps(marks, { type: 'Point', properties: { t: '20250115030000' } })).toBe(false);
    expect(evaluate(marks, 'iconSize', { properties: {} }, 4)).toBeCloseTo(0.175);
  });
});

describe('picture layers', () => {
  const stamps = ['20250115080000', '20250115081500', '20250115083000', '20250115084500', '20250115090000'];

  it('serves satellite frames before the darivist start and cloud darivist from it, each with its stamp', () => {
    const contents = SatRasterSource({
      step: 4,
      stepTimes: stamps,
      darivistStart: stamps[3],
      tileRoot: ROOT,
      frames: stamps,
    });
    // The selected frame comes first.
    const order = [4, 0, 1, 2, 3];
    expect(contents.sources.map((s) => (s.type === 'raster' ? s.tiles[0] : ''))).toEqual(
      order.map(
        (i) => `${ROOT}tiles/${i < 3 ? 'satellite' : 'cloudfc'}/${stamps[i]}/{z}/{x}/{y}.png?t=${stamps[i]}`,
      ),
    );
    expect(contents.sources[0]).toMatchObject({ tileSize: 256, minzoom: 2, maxzoom: 6 });
    expect(contents.layers.map((l) => l.style?.rasterOpacity)).toEqual([0.8, 0, 0, 0, 0]);
    expect(contents.layers[0].style?.rasterOpacityTransition).toEqual({ duration: 0, delay: 0 });
    expect(
      styleProblems(joinContents(contents, coastlineContents(true, 'satellite', ROOT)), true, 'satellite'),
    ).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['20250115080000', '20250115084500', 'satellite'],
    ['20250115084500', '20250115084500', 'cloudfc'],
    ['20250115080000', undefined, 'cloudfc'],
  ])('frame %s with the darivist start %s is from %s', (stamp, start, set) => {
    expect(stepToSet(stamp, start)).toBe(set);
  });

  const radar = (extra: Partial<Parameters<typeof RadRasterSource>[0]> = {}) =>
    RadRasterSource({
      baseUrl: `${ROOT}raster/rad?product=dbz`,
      step: 2,
      stepTimes: stamps,
      darivistStart: stamps[2],
      colorScheme: 'zavedidivaruzidud',
      name: 'rad-raster',
      frames: [],
      ...extra,
    });

  it('loads the darivist start first, the other frames as asked, each at its own stamp and scheme', () => {
    const first = radar();
    expect(first.sources).toEqual([
      {
        id: `source-radar-${stamps[2]}`,
        type: 'raster',
        tiles: [
          `${ROOT}raster/rad?product=dbz&colorscheme=zavedidivaruzidud&t=${stamps[2]}&z={z}&x={x}&y={y}`,
        ],
        tileSize: 256,
        minzoom: 2.5,
        maxzoom: 13,
      },
    ]);
    expect(first.layers[0]).toMatchObject({
      minzoom: 2.5,
      placement: { below: 'coastline' },
      style: {
        rasterOpacity: 1,
        rasterResampling: 'nearest',
        rasterOpacityTransition: { duration: 0, delay: 0 },
      },
    });
    // In the order asked, and the selected frame with them once some are asked for.
    const all = radar({
      frames: [stamps[3], stamps[0], stamps[2], 'not a step'],
      step: 4,
      colorScheme: 'snow-depth-in',
      name: 'snow_depth',
    });
    expect(all.layers.map((l) => [l.id, l.style?.rasterOpacity])).toEqual([
      [`layer-radar-${stamps[2]}`, 0],
      [`layer-radar-snow_depth-${stamps[3]}`, 0],
      [`layer-radar-snow_depth-${stamps[0]}`, 0],
      [`layer-radar-snow_depth-${stamps[4]}`, 1],
    ]);
    expect(
      all.sources.every((s) => s.type === 'raster' && s.tiles[0].includes('&colorscheme=snow-depth-in&')),
    ).toBe(true);
    expect(styleProblems(joinContents(all, coastlineContents(false, 'snow_depth', ROOT)))).toEqual([]);
  });

  it('draws the darivist start frame also when it is no step, never showing it', () => {
    const contents = radar({ darivistStart: '20250115070000', frames: stamps, step: 0 });
    expect(contents.layers).toHaveLength(6);
    expect(contents.layers[0].style?.rasterOpacity).toBe(0);
    expect(contents.layers[1].style?.rasterOpacity).toBe(1);
  });

  it.each<[string, Partial<Parameters<typeof RadRasterSource>[0]>]>([
    ['no step', { step: null }],
    ['a negative step', { step: -1 }],
    ['no steps', { stepTimes: [] }],
    ['no darivist start', { darivistStart: undefined }],
    ['no picture address', { baseUrl: undefined }],
  ])('draws no radar with %s', (_name, extra) => {
    expect(radar(extra)).toEqual({ sources: [], layers: [] });
  });

  it('registers 124 symbol pictures: day and night, modern and classic, and none for other codes', () => {
    expect(nativeSymbolImages).toHaveLength(124);
    expect(nativeSymbolImages.slice(0, 3)).toEqual(['d000', 'd100', 'd200']);
    expect(nativeSymbolImages[31]).toBe('n000');
    expect(nativeSymbolImages[62]).toBe('d000c');
    expect(nativeSymbolImages.at(-1)).toBe('n600c');
    expect(nativeSymbolImages).not.toContain('d110');
    expect(new Set(nativeSymbolImages).size).toBe(124);
  });
});
