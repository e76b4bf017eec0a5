/*
 * Builds one vector picture for each angle in the list as soon as the module loads, so a later
 * lookup by name costs no drawing.
 */
import { node, type Art } from '../../../components/art/types';
import { moonLitPath } from '../../../components/WeatherSymbol/art';
import { MOON_ANGLES, moonImageName, type MoonImageName } from './names';

export { MOON_ANGLES, moonImageName, type MoonImageName } from './names';

function phaseArt(angle: number): Art {
  // An empty result adds no lit shape and leaves just the disc and its rim. The rim is drawn last,
  // so the lit part does not cover it.
  const lit = moonLitPath(50, 50, 44, angle);
  return {
    size: 100,
    nodes: [
      // The unlit disc stays faintly visible (earthshine), so a new moon still reads as a moon.
      node('circle', { cx: 50, cy: 50, r: 44, fill: '#4b5260', stroke: '#8a93a0', strokeWidth: 1.5 }),
      ...(lit ? [node('path', { d: lit, fill: '#f4efd7' })] : []),
      node('circle', {
        cx: 50,
        cy: 50,
        r: 44,
        fill: 'none',
        stroke: '#8a93a0',
        strokeWidth: 1.5,
        strokeOpacity: 0.6,
      }),
    ],
  };
}

export const moonImages: Readonly<Record<MoonImageName, Art>> = Object.freeze(
  Object.fromEntries(MOON_ANGLES.map((a) => [moonImageName(a), Object.freeze(phaseArt(a))])),
);
