import { TILE_ROOT } from '../../../services/api';
import type { MapCamera } from '../../../platform/map';
import { chooseBaseStyle } from './baseStyles';

type Json = Record<string, unknown>;

/** Coastline colour by theme mode and the shown layer's name. */
export function getCoastlineColor(isDark: boolean, layerName: string | null): string {
  if (layerName === 'satellite') return 'rgb(50, 80, 50)';
  if (layerName === 'cloudiness') return isDark ? 'rgb(20, 80, 45)' : 'rgb(80, 120, 160)';
  return isDark ? 'rgb(50, 80, 50)' : 'rgb(135, 135, 135)';
}

/** The chosen base document with the two coastline layers placed just beneath its `boundary_3`. */
export function composeStyle(isDark: boolean, layerName: string | null, tileRoot: string = TILE_ROOT): Json {
  const base = chooseBaseStyle(isDark, layerName);
  const color = getCoastlineColor(isDark, layerName);
  const coastSource = (path: string) => ({
    type: 'vector',
    tiles: [`${tileRoot}tile/${path}/{z}/{x}/{y}.pbf`],
    maxzoom: 6,
  });
  const coastlines: Json[] = [
    {
      id: 'coastline',
      type: 'line',
      source: 'source-coast',
      'source-layer': 'coast',
      maxzoom: 6,
      paint: { 'line-color': color, 'line-width': 0.9 },
    },
    {
      id: 'coastline-hires',
      type: 'line',
      source: 'source-coast-hires',
      'source-layer': 'coast',
      minzoom: 6,
      paint: { 'line-color': color, 'line-width': 0.5 },
    },
  ];
  const layers = [...(base.layers as Json[])];
  layers.splice(
    layers.findIndex((l) => l.id === 'boundary_3'),
    0,
    ...coastlines,
  );
  return {
    ...base,
    sources: {
      ...(base.sources as Json),
      'source-coast': coastSource('coastline'),
      'source-coast-hires': coastSource('coastline-hires'),
    },
    layers,
  };
}

const COUNTRY_CENTRES: Record<string, [number, number]> = { us: [-96, 36], fi: [27, 65] };

/** The camera with no weather layer shown: the place when it has real coordinates, else a default by country. */
export function baseCamera(
  place: { longitude: number; latitude: number } | null,
  countryCode: string | null | undefined,
): MapCamera {
  const center: [number, number] =
    place && place.longitude !== 0 && place.latitude !== 0
      ? [place.longitude, place.latitude]
      : (COUNTRY_CENTRES[(countryCode ?? '').toLowerCase()] ?? [15, 54]);
  return { center, zoom: 5.5, minZoom: 2, maxZoom: 13, animationDuration: 700 };
}
