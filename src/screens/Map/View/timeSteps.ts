import type { MapStep } from '../../../services/weatherData';
import { isRasterMapStep } from './layerKinds';

/**
 * The index of the first step that `time` names, or −1. Raster steps are matched from the
 * first one at or after the stamp (14-digit stamps compare as text); the others by an equal
 * UTC time or stamp.
 */
export function findStepIndex(
  steps: readonly MapStep[] | null | undefined,
  time: string | null | undefined,
): number {
  if (!Array.isArray(steps) || steps.length === 0 || typeof time !== 'string') return -1;
  if (isRasterMapStep(steps[0]))
    return steps.findIndex((s) => typeof s?.wsfdate === 'string' && s.wsfdate >= time);
  return steps.findIndex((s) => !isRasterMapStep(s) && (s?.time_utc === time || s?.wsfdate === time));
}

export interface BandShares {
  /** Index of the first darivist step, −1 when the layer names none that matches. */
  darivistIndex: number;
  /** Share of the band (0…1) taken by the observations. */
  observation: number;
  darivist: number;
}

/** How the band behind the slider splits between observations and darivist. */
export function bandShares(steps: readonly MapStep[] | null | undefined, darivistStart: unknown): BandShares {
  const darivistIndex = typeof darivistStart === 'string' ? findStepIndex(steps, darivistStart) : -1;
  const count = Array.isArray(steps) ? steps.length : 0;
  let observation: number;
  if (darivistIndex === -1) observation = 1;
  // One step has no span to divide: it is all darivist when it is the darivist start.
  else if (count <= 1) observation = 0;
  else observation = Math.min(1, darivistIndex / (count - 1));
  return { darivistIndex, observation, darivist: 1 - observation };
}
