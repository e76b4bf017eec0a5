import type { MapLayer } from '../../../services/weatherData';
import { isRasterLayer, isRasterMapStep } from './layerKinds';

/** The layers the map offers, in this order of names. */
const acceptedLayerNames: readonly string[] = Object.freeze([
  'rad-raster',
  'rad-raster-1h',
  'rain_1h',
  'rain_3h',
  'cloudiness',
  'satellite',
  'wind',
  'gusts',
  'symbol',
  'sea_temp',
  'snow_depth',
]);

const ACCEPTED = new Set(acceptedLayerNames);

/** The layers of the list that the map shows, in the list's order. */
export function filterAcceptedMaps(layers: readonly MapLayer[] | null | undefined): MapLayer[] {
  return Array.isArray(layers)
    ? layers.filter((l) => l && typeof l === 'object' && ACCEPTED.has(l.name))
    : [];
}

/** The time the layer choice waits after a change, in ms. */
export const LAYER_CHOICE_DELAY_MS = 200;

const BASE_INTERVAL_MS: Record<string, number> = {
  rain_3h: 250,
  rain_1h: 220,
  cloudiness: 250,
  symbol: 1100,
  sea_temp: 1200,
};
const SPEED_FACTOR: Record<string, number> = { fastSpeed: 1, mediumSpeed: 2 };

/** The animation's step interval for a layer and the speed setting, in ms. */
export function getAnimationIntervalTime(
  name: string | null | undefined,
  speed: string | null | undefined,
): number {
  if (speed === 'slowSpeed') return 1000;
  const base = (name && Object.hasOwn(BASE_INTERVAL_MS, name) ? BASE_INTERVAL_MS[name] : undefined) ?? 220;
  const factor = (speed && Object.hasOwn(SPEED_FACTOR, speed) ? SPEED_FACTOR[speed] : undefined) ?? 1;
  return Math.ceil(base * factor);
}

/**
 * The step a layer opens on: for picture layers the first step at or after the start time (both
 * 14-digit stamps, compared as text), for the others the step whose UTC time is the start time.
 * −1 when none matches.
 */
export function initialStepIndex(layer: MapLayer): number {
  const steps = Array.isArray(layer.steps) ? layer.steps : [];
  const start = layer.startTime;
  if (steps.length > 0 && isRasterMapStep(steps[0])) {
    return typeof start === 'string'
      ? steps.findIndex((s) => typeof s?.wsfdate === 'string' && s.wsfdate >= start)
      : -1;
  }
  return steps.findIndex((s) => s?.time_utc === start);
}

export interface Combined {
  combined: 'rainPressure' | null;
  extraBasetime: unknown;
}

/** The 3-hour precipitation shows with isobars when the place also offers the pressure layer. */
export function combinedFor(
  layer: MapLayer | null,
  accepted: readonly MapLayer[],
  all: readonly MapLayer[],
): Combined {
  if (
    !layer ||
    isRasterLayer(layer) ||
    layer.name !== 'rain_3h' ||
    !accepted.some((l) => l.name === 'rain_3h')
  ) {
    return { combined: null, extraBasetime: null };
  }
  const pressure = all.find((l) => l?.name === 'pressure');
  return pressure
    ? { combined: 'rainPressure', extraBasetime: pressure.basetime ?? null }
    : { combined: null, extraBasetime: null };
}

/** The step after `step` in a loop over `count` steps; an unset step counts as 0. */
export function nextStep(step: number | null, count: number): number | null {
  if (count <= 0) return null;
  const from = typeof step === 'number' && step >= 0 ? step : 0;
  return (from + 1) % count;
}
