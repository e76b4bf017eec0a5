/*
 * Makes one small arrow per compass direction by drawing it pointing up and rotating it about the
 * centre of a 100 square. Wind from 0 blows towards S, so its arrow is turned by 180 and named
 * wind_arrow_S.
 */
import { node, TINT, type ArtNode } from '../../../components/art/types';
import type { CompassPoint } from '../../../components/Conversions';
import { BLOWS_TOWARDS, type WindImage, type WindImageSet } from '../../WindIcon/Icons';

/**
 * Clockwise degrees from up. Every name in BLOWS_TOWARDS needs an entry here, or the rotation
 * would read "undefined".
 */
const HEADING: Readonly<Record<string, number>> = {
  N: 0,
  NE: 45,
  E: 90,
  SE: 135,
  S: 180,
  SW: 225,
  W: 270,
  NW: 315,
};

// A small open-headed arrow, light enough to sit beside a number.
function smallArrow(): ArtNode[] {
  // Stroked in TINT rather than a fixed colour, which lets the view that draws it choose the
  // colour.
  return [
    node('line', { x1: 50, y1: 90, x2: 50, y2: 14, stroke: TINT, strokeWidth: 11, strokeLinecap: 'round' }),
    node('path', {
      d: 'M22 40L50 10L78 40',
      fill: 'none',
      stroke: TINT,
      strokeWidth: 11,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    }),
  ];
}

/** The eight arrows of `WindArrow`, by the direction the wind comes from. */
export const Arrows: WindImageSet = Object.freeze(
  Object.fromEntries(
    Object.entries(BLOWS_TOWARDS).map(([from, towards]): [string, WindImage] => [
      from,
      Object.freeze({
        name: `wind_arrow_${towards}`,
        art: {
          size: 100,
          nodes: [node('g', { transform: `rotate(${HEADING[towards]} 50 50)` }, smallArrow())],
        },
      }),
    ]),
  ),
) as unknown as Readonly<Record<CompassPoint, WindImage>>;
