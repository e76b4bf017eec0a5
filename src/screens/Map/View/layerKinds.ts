import type { MapLayer, MapStep } from '../../../services/weatherData';
import type { ColorScaleKey } from '../../../components/mapColorScales';

/** Picture layers drawn from raster tiles: radar, 1-hour radar and snow depth. */
export function isRasterLayer(layer: Pick<MapLayer, 'type'> | null | undefined): boolean {
  return layer?.type === 'raster';
}

/** Raster steps keep the metadata's `local` field; no other step has one. */
export function isRasterMapStep(step: MapStep | null | undefined): boolean {
  return typeof step === 'object' && step !== null && 'local' in step;
}

/** The key of `mapColorScales` that colours a layer, for the rain unit and the palette. */
export function getMapKey({
  name,
  unit,
  themeIsDark,
}: {
  name: string;
  unit: string;
  themeIsDark: boolean;
}): ColorScaleKey | string {
  if (name === 'cloudiness' && themeIsDark) return 'cloudiness_dark';
  if (name === 'rad') return `rad_${unit}`;
  if (name === 'gusts') return 'wind';
  if ((name === 'rad-raster' || name === 'rad-raster-1h') && (unit === 'mm' || unit === 'in'))
    return `rad_raster_${unit}`;
  return name;
}
