import { MAP_SYMBOL_PATH, TILE_ROOT, encodeSegment } from '../../../services/api';
import type { MapBounds, MapCamera, MapLayerSpec } from '../../../platform/map';
import type { MapLayer } from '../../../services/weatherData';
import { mapColorScales, scaleEntries } from '../../../components/mapColorScales';
import { COASTLINE_LAYER, type MapContents } from './mapContents';
import { isFiniteNumber } from '../../../services/numbers';

export const CAMERA_ANIMATION_MS = 700;

/** The deepest zoom the tile service cuts the helper tiles to; the map draws closer zooms from them. */
const HELPER_TILE_MAX_ZOOM = 10;

/** Coastline colour by theme mode and the shown layer's name. */
export function getCoastlineColor(isDark: boolean, layerName: string | null): string {
  if (layerName === 'satellite') return 'rgb(50, 80, 50)';
  if (layerName === 'cloudiness') return isDark ? 'rgb(20, 80, 45)' : 'rgb(80, 120, 160)';
  return isDark ? 'rgb(50, 80, 50)' : 'rgb(135, 135, 135)';
}

const COUNTRY_CENTRES: Record<string, [number, number]> = { us: [-96, 36], fi: [27, 65] };

/** The camera for the shown layer over the place, or over the device country's default without one. */
export function mapCamera(
  layer: Pick<MapLayer, 'name' | 'type' | 'zoom'> | null,
  combined: string | null,
  place: { longitude: number; latitude: number } | null,
  countryCode: string | null | undefined,
): MapCamera {
  const center: [number, number] =
    place &&
    isFiniteNumber(place.longitude) &&
    isFiniteNumber(place.latitude) &&
    place.longitude !== 0 &&
    place.latitude !== 0
      ? [place.longitude, place.latitude]
      : (COUNTRY_CENTRES[(countryCode ?? '').toLowerCase()] ?? [15, 54]);
  const zoom = layer?.zoom ?? null;
  let level = 5.5;
  if (layer?.name === 'satellite' || layer?.name === 'cloudiness') level = 4;
  else if (combined === 'rainPressure') level = 3;
  else if (layer && isFiniteNumber(zoom?.default)) level = zoom.default + 0.5;
  let minZoom = isFiniteNumber(zoom?.min) ? zoom.min : 2;
  if (layer?.type === 'satellite') minZoom = 2;
  else if (layer?.name === 'rad-raster') minZoom = 2.5;
  let maxZoom = isFiniteNumber(zoom?.max) ? zoom.max : 13;
  if (layer?.type === 'satellite') maxZoom = 6;
  else if (layer?.name === 'sea_temp') maxZoom = 5.5;
  return { center, zoom: level, minZoom, maxZoom, animationDuration: CAMERA_ANIMATION_MS };
}

const tileSet = (path: string, tileRoot: string) => [`${tileRoot}tile/${path}/{z}/{x}/{y}.pbf`];

/** The two coastlines, beneath the base map's borders; the weather layers lie against the first. */
export function coastlineContents(
  isDark: boolean,
  layerName: string | null,
  tileRoot: string = TILE_ROOT,
): MapContents {
  const lineColor = getCoastlineColor(isDark, layerName);
  const coastLine = (
    id: string,
    source: string,
    zooms: { minzoom?: number; maxzoom?: number },
    lineWidth: number,
  ): MapLayerSpec => ({
    id,
    type: 'line',
    source,
    sourceLayer: 'coast',
    ...zooms,
    style: { lineColor, lineWidth },
    placement: { below: 'boundary_3' },
  });
  return {
    sources: [
      { id: 'source-coast', type: 'vector', tiles: tileSet('coastline', tileRoot), maxzoom: 6 },
      {
        id: 'source-coast-hires',
        type: 'vector',
        tiles: tileSet('coastline-hires', tileRoot),
        minzoom: 6,
        maxzoom: HELPER_TILE_MAX_ZOOM,
      },
    ],
    layers: [
      coastLine(COASTLINE_LAYER, 'source-coast', { maxzoom: 6 }, 0.9),
      coastLine('coastline-hires', 'source-coast-hires', { minzoom: 6 }, 0.5),
    ],
  };
}

export const LAND_FILTER = ['in', 'featurecla', 'Admin-0 country', 'Minor island', 'Island'];

/** Land drawn over the sea-temperature fill, so that only the sea shows its temperature. */
export function landMaskContents(isDark: boolean, tileRoot: string = TILE_ROOT): MapContents {
  return {
    sources: [
      { id: 'source-land', type: 'vector', tiles: tileSet('land', tileRoot), maxzoom: HELPER_TILE_MAX_ZOOM },
    ],
    layers: [
      {
        id: 'layer-land',
        type: 'fill',
        source: 'source-land',
        sourceLayer: 'land',
        filter: LAND_FILTER,
        style: { fillColor: isDark ? 'rgb(76, 105, 76)' : 'rgb(250, 250, 250)' },
        placement: { above: 'water' },
      },
    ],
  };
}

/** The loaded place's marker, where the place has real coordinates. */
export function Marker({
  longitude,
  latitude,
}: {
  longitude?: number | null;
  latitude?: number | null;
}): MapContents {
  if (!isFiniteNumber(longitude) || !isFiniteNumber(latitude) || longitude === 0 || latitude === 0)
    return { sources: [], layers: [] };
  return {
    sources: [
      {
        id: 'locationMarkerSource',
        type: 'geojson',
        data: {
          type: 'Feature',
          properties: {},
          geometry: { type: 'Point', coordinates: [longitude, latitude] },
        },
      },
    ],
    layers: [
      {
        id: 'location-marker',
        type: 'symbol',
        source: 'locationMarkerSource',
        style: {
          iconImage: 'locationIcon',
          iconSize: 0.75,
          iconAnchor: 'bottom',
          iconAllowOverlap: true,
          // The pin takes no room from the labels, so the name of the place it marks still shows.
          iconIgnorePlacement: true,
        },
      },
    ],
  };
}

/** Whether a visible region read from the map is two corners of two numbers each. */
export function validBounds(bounds: unknown): bounds is MapBounds {
  const corner = (c: unknown) => Array.isArray(c) && c.length === 2 && c.every(isFiniteNumber);
  return (
    typeof bounds === 'object' &&
    bounds !== null &&
    corner((bounds as MapBounds).ne) &&
    corner((bounds as MapBounds).sw)
  );
}

export const SYMBOL_ADDRESS_UNKNOWN = `${MAP_SYMBOL_PATH}10/0/0/0/0?lang=en`;

/** The address of the weather symbols of the visible region, or the fixed one before it is known. */
export function symbolAddress(
  bounds: MapBounds | null,
  zoom: number,
  language: string,
  locationId: string | null,
): string {
  if (!bounds) return SYMBOL_ADDRESS_UNKNOWN;
  const [east, north] = bounds.ne;
  const [west, south] = bounds.sw;
  const path = [Math.round(zoom), west, south, east, north].map(String).join('/');
  return `${MAP_SYMBOL_PATH}${path}?lang=${encodeSegment(language)}${locationId !== null ? `&id=${encodeSegment(locationId)}` : ''}`;
}

const REGULAR_FONT = ['Open Sans Regular', 'Arial Unicode MS Regular'];
const BOLD_FONT = ['Open Sans Bold', 'Arial Unicode MS Bold'];

export interface SymbolLayerProps {
  address: string;
  /** The shown step's stamp: the key of each feature's `data`. */
  stamp: string;
  classic: boolean;
  temperatureUnit: string;
  isDark: boolean;
  locationId: string | null;
}

/**
 * The weather symbols with their places' names and temperatures. One answer holds every step;
 * a step change only changes the stamp the expressions read, and loads nothing.
 */
export function symbolContents({
  address,
  stamp,
  classic,
  temperatureUnit,
  isDark,
  locationId,
}: SymbolLayerProps): MapContents {
  const entry = ['get', stamp, ['get', 'data']];
  const t = ['to-number', ['get', 't', entry], 0];
  const shown = temperatureUnit === 'F' ? ['round', ['+', ['*', t, 1.8], 32]] : ['round', t];
  // The sign follows the unrounded value: 0.4 °C reads "+0°".
  const sign = temperatureUnit === 'C' ? ['case', ['>', t, 0], '+', ''] : '';
  const layer: MapLayerSpec = {
    id: 'layer-symbol',
    type: 'symbol',
    source: 'source-symbol',
    // A place without an entry for the step has no symbol or temperature to show: it is left
    // out rather than drawn as a name over "0°".
    filter: ['has', stamp, ['get', 'data']],
    placement: { above: 'country_label' },
    style: {
      symbolSortKey: ['to-number', ['get', 'pref'], 0],
      iconImage: ['concat', ['to-string', ['get', 's', entry]], classic ? 'c' : ''],
      iconSize: classic ? 0.4 : 0.32,
      iconAnchor: 'bottom',
      iconOffset: [0, 5],
      iconAllowOverlap: false,
      iconPadding: 0,
      iconOptional: false,
      iconOpacityTransition: { duration: 0, delay: 0 },
      textField: ['concat', ['to-string', ['get', 'name']], '\n', sign, ['to-string', shown], '°'],
      textVariableAnchor: ['top'],
      textRadialOffset: 0.1,
      textOptional: false,
      textSize: 14,
      textAllowOverlap: false,
      textPadding: 0,
      textJustify: 'center',
      textColor: isDark ? 'rgba(240,240,240,1)' : 'rgba(0,0,0,1)',
      textHaloWidth: 1,
      textHaloColor: isDark ? 'rgba(0,0,0,1)' : 'rgba(255,255,255,1)',
      textFont:
        locationId === null
          ? REGULAR_FONT
          : [
              'case',
              ['==', ['to-string', ['id']], locationId],
              ['literal', BOLD_FONT],
              ['literal', REGULAR_FONT],
            ],
    },
  };
  return { sources: [{ id: 'source-symbol', type: 'geojson', data: address }], layers: [layer] };
}

/** The bubble's colour: the sea-temperature scale's colour of the value's stop, else a faint grey. */
export function getSeaTempColor(value: number): string {
  const text = String(value);
  const hit = scaleEntries(mapColorScales.sea_temp).find(([stop]) => stop === text);
  return hit ? hit[1] : 'rgba(0, 0, 0, 0.1)';
}
