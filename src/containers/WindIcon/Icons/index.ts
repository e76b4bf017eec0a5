import { node, r2, TINT, type Art, type ArtNode } from '../../../components/art/types';
import type { CompassPoint } from '../../../components/Conversions';

/**
 * The wind pictures, one per snapped direction. They point the way the wind blows:
 * wind from the north (0) gets the picture named for south. Each set is drawn once
 * pointing north and turned.
 */

export interface WindImage {
  /** The picture's name, e.g. "wind_S". */
  readonly name: string;
  readonly art: Art;
}

export type WindImageSet = Readonly<Record<CompassPoint, WindImage>>;

const SIZE = 100;

/** The way the wind blows, by the direction it comes from. */
export const BLOWS_TOWARDS: Readonly<Record<CompassPoint, string>> = Object.freeze({
  0: 'S',
  45: 'SW',
  90: 'W',
  135: 'NW',
  180: 'N',
  225: 'NE',
  270: 'E',
  315: 'SE',
});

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

function turned(nodes: ArtNode[], degrees: number): Art {
  return { size: SIZE, nodes: [node('g', { transform: `rotate(${degrees} 50 50)` }, nodes)] };
}

function set(prefix: string, draw: () => ArtNode[]): WindImageSet {
  const entries = Object.entries(BLOWS_TOWARDS).map(([from, towards]) => [
    from,
    Object.freeze({ name: prefix + towards, art: turned(draw(), HEADING[towards]) }),
  ]);
  return Object.freeze(Object.fromEntries(entries)) as unknown as WindImageSet;
}

// Outline wind icon: a ring for the value, with a pointer out of its rim.
function outline(): ArtNode[] {
  return [
    node('circle', { cx: 50, cy: 54, r: 30, fill: 'none', stroke: TINT, strokeWidth: 7 }),
    node('path', {
      d: 'M36 30L50 4L64 30Z',
      fill: TINT,
      strokeLinejoin: 'round',
      stroke: TINT,
      strokeWidth: 3,
    }),
  ];
}

// Gust icon: the pointer on a broken ring, so gusts read apart from mean wind.
function gust(): ArtNode[] {
  return [
    node('circle', {
      cx: 50,
      cy: 54,
      r: 30,
      fill: 'none',
      stroke: TINT,
      strokeWidth: 7,
      strokeDasharray: '13 5.8',
    }),
    node('path', {
      d: 'M34 30L50 2L66 30Z',
      fill: TINT,
      strokeLinejoin: 'round',
      stroke: TINT,
      strokeWidth: 3,
    }),
    node('path', {
      d: 'M40 36L50 24L60 36',
      fill: 'none',
      stroke: TINT,
      strokeWidth: 5,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    }),
  ];
}

// Arrow: a shaft with a solid head, for the "arrow" style.
function arrow(): ArtNode[] {
  return [
    node('line', { x1: 50, y1: 92, x2: 50, y2: 30, stroke: TINT, strokeWidth: 12, strokeLinecap: 'round' }),
    node('path', {
      d: 'M24 42L50 6L76 42Z',
      fill: TINT,
      stroke: TINT,
      strokeWidth: 4,
      strokeLinejoin: 'round',
    }),
  ];
}

// Compass rose around the ring that WindIcon draws at 0.64 of the square: eight ticks,
// a heavier north tick, and a pointer in the blowing direction. Drawn unturned ticks,
// turned pointer, so north stays up.
function compass(ink: string): WindImageSet {
  const ticks: ArtNode[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4 - Math.PI / 2;
    const inner = i % 2 === 0 ? 38 : 40;
    ticks.push(
      node('line', {
        x1: r2(50 + Math.cos(a) * inner),
        y1: r2(50 + Math.sin(a) * inner),
        x2: r2(50 + Math.cos(a) * 46),
        y2: r2(50 + Math.sin(a) * 46),
        stroke: ink,
        strokeWidth: i === 0 ? 5 : 3.5,
        strokeLinecap: 'round',
      }),
    );
  }
  const entries = Object.entries(BLOWS_TOWARDS).map(([from, towards]) => {
    const pointer = node('g', { transform: `rotate(${HEADING[towards]} 50 50)` }, [
      node('path', {
        d: 'M41 20L50 2L59 20Z',
        fill: ink,
        stroke: ink,
        strokeWidth: 2,
        strokeLinejoin: 'round',
      }),
      node('path', { d: 'M45 82L50 92L55 82Z', fill: ink, fillOpacity: 0.5 }),
    ]);
    const art: Art = { size: SIZE, nodes: [...ticks, pointer] };
    return [
      from,
      Object.freeze({ name: `compass_${ink === COMPASS_DARK ? 'dark' : 'light'}_${towards}`, art }),
    ];
  });
  return Object.freeze(Object.fromEntries(entries)) as unknown as WindImageSet;
}

const COMPASS_DARK = '#3a3a3a';
const COMPASS_LIGHT = '#e8e8e8';

export const gustIcons: WindImageSet = set('gust_icon_', gust);
export const outlineIcons: { readonly normal: WindImageSet } = Object.freeze({
  normal: set('wind_', outline),
});
export const arrowIcons: WindImageSet = set('arrow_', arrow);
/** `dark` is drawn in dark ink for light palettes, `light` in light ink for dark ones. */
export const compassIcons: { readonly dark: WindImageSet; readonly light: WindImageSet } = Object.freeze({
  dark: compass(COMPASS_DARK),
  light: compass(COMPASS_LIGHT),
});

export const Icons = Object.freeze({
  gustIcons,
  'outlineIcons/normal': outlineIcons.normal,
  arrow: arrowIcons,
  'compass/dark': compassIcons.dark,
  'compass/light': compassIcons.light,
});
