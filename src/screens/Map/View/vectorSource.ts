import type { MapLayerSpec, MapSourceSpec } from '../../../platform/map';
import type { MapLayer } from '../../../services/weatherData';
import {
  mapColorScales,
  scaleDefault,
  scaleEntries,
  type ColorScale,
} from '../../../components/mapColorScales';
import { translate } from '../../../translations';
import { getMapKey } from './layerKinds';
import {
  COASTLINE_LAYER,
  NO_CONTENTS,
  showOrder,
  shownStepIndex,
  stampOf,
  tileSegment,
  type MapContents,
} from './mapContents';

type Style = Record<string, unknown>;

const BOLD_FONT = ['Open Sans Bold', 'Arial Unicode MS Bold'];

/** "20250115120000…" → "2025-01-15T12:00:00Z"; anything that does not begin with 14 digits → "". */
export function wsf2iso(stamp: unknown): string {
  const m = typeof stamp === 'string' ? /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})/.exec(stamp) : null;
  return m ? `${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6]}Z` : '';
}

/** hPa to the user's pressure unit. */
export function presUnitToFactor(unit: string): number {
  if (unit === 'inhg') return 0.02953;
  if (unit === 'mmhg') return 0.750062;
  return 1;
}

/** The tile set of a layer: the wind layers have tile sets of their own names. */
export function tileKeyOf(layer: Pick<MapLayer, 'name' | 'tileName'>): string {
  if (layer.name === 'wind') return 'winds_3h';
  if (layer.name === 'gusts') return 'windg_3h';
  return String(layer.tileName);
}

/** A "match" on the class property over a scale's stops, falling back to its default colour. */
function classColor(scale: ColorScale, property: string): unknown[] {
  return ['match', ['get', property], ...scaleEntries(scale).flat(), scaleDefault(scale)];
}

/** The style of a class fill, of the pressure centres (unit "point") or of the isobar labels. */
export function getStyles(
  name: string,
  unit: string,
  isoTime: boolean | undefined,
  themeIsDark: boolean,
  language: string,
): Style {
  if (name !== 'pressure') {
    const key = getMapKey({ name, unit, themeIsDark });
    const scale = (mapColorScales as Record<string, ColorScale>)[key];
    if (!scale) return {};
    return {
      fillOutlineColor: 'rgba(255,255,255,0)',
      fillColor: classColor(scale, isoTime ? 'value' : 'v'),
      fillOpacity: 1,
    };
  }
  if (unit === 'point') {
    return {
      textField: [
        'match',
        ['to-string', ['get', 'value']],
        'H',
        translate('airPressureH', language),
        'L',
        translate('airPressureL', language),
        ['to-string', ['get', 'value']],
      ],
      textColor: [
        'match',
        ['to-string', ['get', 'value']],
        'L',
        themeIsDark ? 'rgb(255, 30, 40)' : 'rgb(230, 10, 15)',
        'H',
        themeIsDark ? 'rgb(70, 70, 255)' : 'rgb(0, 10, 220)',
        'rgb(0, 0, 0)',
      ],
      textFont: BOLD_FONT,
      textHaloColor: 'rgba(255, 255, 255, 0.7)',
      textHaloWidth: 1,
      textSize: 30,
      textAllowOverlap: true,
    };
  }
  return {
    textColor: themeIsDark ? 'rgb(240, 240, 240)' : 'rgb(30, 30, 30)',
    textFont: BOLD_FONT,
    textHaloColor: themeIsDark ? 'rgb(30, 30, 30)' : 'rgb(240, 240, 240)',
    textHaloWidth: 1,
    textSize: 11,
    symbolPlacement: 'line',
  };
}

/** The isobar's hPa value in the user's unit: one decimal in inHg, whole numbers otherwise. */
function pressureNumber(unit: string): unknown[] {
  const value = ['*', ['to-number', ['get', 'value']], presUnitToFactor(unit)];
  return ['to-string', unit === 'inhg' ? ['/', ['round', ['*', value, 10]], 10] : ['round', value]];
}

export interface VectorSourceProps {
  layer: MapLayer | null;
  step: number | null;
  combined: 'rainPressure' | null;
  extraBasetime: unknown;
  rainUnit: string;
  pressureUnit: string;
  language: string;
  themeIsDark: boolean;
  tileRoot: string;
}

const polygonAt = (property: string, value: string) => [
  'all',
  ['==', property, value],
  ['==', '$type', 'Polygon'],
];
const below = { below: COASTLINE_LAYER };

/**
 * Steps laid out ahead of the shown one. Each step's layers hold only that step's features, so
 * every step on the map costs its own layout and drawing buffers: all of a run's steps at once
 * held the page for seconds at a layer switch. The next steps are ready before the animation
 * reaches them, the shown one is picked by opacity, and a step that slides into the window is
 * laid out by the map's workers from the tiles they already hold.
 */
const STEPS_AHEAD = 2;
const INSTANT = { duration: 0, delay: 0 };

/**
 * The vector weather layers, showing one step. Every step of a run lies in the same tiles, and
 * the shown step and the next few have layers of their own ("layer-<tile key>-<stamp>" and so
 * on) whose filters pick them: the shown step's are opaque, the others transparent. A step
 * change shows a step that is laid out already, and the tiles load once.
 */
export function VectorSource(props: VectorSourceProps): MapContents {
  const { layer, combined, themeIsDark, language, rainUnit, pressureUnit, tileRoot } = props;
  const index = shownStepIndex(layer, props.step);
  const basetime = stampOf(layer?.basetime);
  if (!layer || index === null || !basetime) return NO_CONTENTS;
  const stamp = String(layer.steps[index].wsfdate);
  const key = tileKeyOf(layer);
  const zoom = { minzoom: layer.zoom?.min, maxzoom: layer.zoom?.max };
  const tiles = (set: string, run: string) => [
    `${tileRoot}tile/${tileSegment(set)}/${tileSegment(run)}/{z}/{x}/{y}.pbf`,
  ];
  const sourceId = `source-${key}`;
  const sources: MapSourceSpec[] = [{ id: sourceId, type: 'vector', tiles: tiles(key, basetime), ...zoom }];
  const layers: MapLayerSpec[] = [];
  const fromData = { source: sourceId, sourceLayer: 'data' };
  const wind = layer.name === 'wind' || layer.name === 'gusts';
  const drawn = showOrder(index, layer.steps.length)
    .slice(0, STEPS_AHEAD + 1)
    .map((i) => ({ i, stamp: String(layer.steps[i].wsfdate) }));

  // The class fills: one layer per drawn step, its filter fixed, the shown one picked by opacity.
  const fills = (
    id: string,
    filterOf: (stamp: string, iso: string) => unknown[],
    style: Record<string, unknown>,
    placement: MapLayerSpec['placement'],
  ) => {
    for (const { i, stamp: stepStamp } of drawn) {
      layers.push({
        id: `${id}-${stepStamp}`,
        type: 'fill',
        ...fromData,
        filter: filterOf(stepStamp, wsf2iso(stepStamp)),
        style: { ...style, fillOpacity: i === index ? 1 : 0, fillOpacityTransition: INSTANT },
        placement,
      });
    }
  };
  if (wind) {
    fills(
      `layer-${key}`,
      (_s, i) => polygonAt('time', i),
      getStyles('wind', 'wind', layer.isoTime, themeIsDark, language),
      below,
    );
  } else if (key === 'sea_temp') {
    fills(
      'layer-sea_temp',
      (_s, i) => polygonAt('time', i),
      getStyles('sea_temp', rainUnit, layer.isoTime, themeIsDark, language),
      { above: 'water' },
    );
  } else if (key !== 'pres') {
    fills(
      `layer-${key}`,
      (s, i) => (layer.isoTime ? polygonAt('time', i) : polygonAt('t', s)),
      getStyles(layer.name, rainUnit, layer.isoTime, themeIsDark, language),
      below,
    );
  }
  if (key === 'rad_fi') {
    layers.push({
      id: `layer-symbol-${key}`,
      type: 'symbol',
      ...fromData,
      filter: ['all', ['==', 't', stamp], ['==', '$type', 'Point']],
      style: {
        iconImage: 'plus',
        iconAllowOverlap: true,
        iconSize: ['interpolate', ['linear'], ['zoom'], 1, 0.1, 3, 0.15, 5, 0.2, 7, 0.25, 8, 0.3],
      },
      placement: below,
    });
  }

  // The symbols likewise, one layer per drawn step by opacity; they take no room from one another,
  // so that the hidden steps leave the shown one's symbols in place.
  const perStep = (make: (stamp: string, iso: string, shown: boolean) => MapLayerSpec[]) => {
    for (const { i, stamp: stepStamp } of drawn)
      layers.push(...make(stepStamp, wsf2iso(stepStamp), i === index));
  };
  const symbolOpacity = (shown: boolean) => ({
    iconOpacity: shown ? 1 : 0,
    textOpacity: shown ? 1 : 0,
    iconOpacityTransition: INSTANT,
    textOpacityTransition: INSTANT,
    iconIgnorePlacement: true,
    textIgnorePlacement: true,
  });

  if (wind) {
    sources.push({ id: 'source-windd_3h', type: 'vector', tiles: tiles('windd_3h', basetime), ...zoom });
    perStep((s, i, shown) => {
      const direction = `${i}:d`;
      return [
        {
          id: `layer-symbol-windd_3h-${s}`,
          type: 'symbol',
          source: 'source-windd_3h',
          sourceLayer: 'data',
          filter: ['has', direction],
          style: {
            iconImage: 'arrow',
            iconSize: 0.2,
            iconAllowOverlap: true,
            iconRotate: ['to-number', ['get', direction]],
            ...symbolOpacity(shown),
          },
          placement: below,
        },
      ];
    });
  }

  if (key === 'pres' || (key === 'rain_3h' && combined === 'rainPressure')) {
    const run = stampOf(props.extraBasetime) ?? basetime;
    sources.push({ id: 'source-pres', type: 'vector', tiles: tiles('pres', run), ...zoom });
    const pres = { source: 'source-pres', sourceLayer: 'data' };
    perStep((s, i, shown) => {
      const atStep = ['==', 'time', i];
      const notPoint = ['all', atStep, ['!=', '$type', 'Point']];
      return [
        {
          id: `layer-pres-line-${s}`,
          type: 'line',
          ...pres,
          filter: notPoint,
          style: {
            lineWidth: 1,
            lineColor: themeIsDark ? 'rgb(200, 200, 200)' : 'rgb(30, 30, 30)',
            lineOpacity: shown ? 1 : 0,
            lineOpacityTransition: INSTANT,
          },
          placement: { above: COASTLINE_LAYER },
        },
        {
          id: `layer-pres-text-${s}`,
          type: 'symbol',
          ...pres,
          filter: ['all', atStep, ['==', '$type', 'Point']],
          style: {
            ...getStyles('pressure', 'point', layer.isoTime, themeIsDark, language),
            ...symbolOpacity(shown),
          },
          placement: { above: `layer-pres-line-${s}` },
        },
        {
          id: `layer-pres-numbers-${s}`,
          type: 'symbol',
          ...pres,
          filter: notPoint,
          style: {
            ...getStyles('pressure', 'pressure', layer.isoTime, themeIsDark, language),
            textField: pressureNumber(pressureUnit),
            ...symbolOpacity(shown),
          },
          placement: { above: `layer-pres-line-${s}` },
        },
      ];
    });
  }
  return { sources, layers };
}
