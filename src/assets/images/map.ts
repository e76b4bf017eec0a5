import { mdiBell, mdiBellBadge, mdiMapMarker, mdiMapMarkerOutline, mdiPlusThick } from '@mdi/js';
import { node, type Art } from '../../components/art/types';

// Pictures of the weather map in their own colours: the ones the map draws as icons, and the
// rain-notification bell in a light version for dark palettes and a dark one for light palettes.

const path = (d: string, fill: string, extra: Record<string, string | number> = {}) =>
  node('path', { d, fill, ...extra });

/** The loaded place's marker: a dark-red outline on a white pin, seen on land and sea alike. */
export const locationIcon: Art = {
  size: 24,
  nodes: [path(mdiMapMarker, '#ffffff'), path(mdiMapMarkerOutline, '#b71c1c')],
};

/** The wind-direction arrow: pointing down, so that turned by the direction the wind comes from it shows where it blows. */
export const arrow_wind_map_transparent: Art = {
  size: 100,
  nodes: [
    node('g', { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' }, [
      node('path', { d: 'M50 10V86M28 64L50 88L72 64', stroke: '#ffffff', strokeWidth: 16 }),
      node('path', { d: 'M50 10V86M28 64L50 88L72 64', stroke: '#1f1f1f', strokeWidth: 8 }),
    ]),
  ],
};

/** A lightning stroke: a yellow cross with a dark edge. */
export const lightning: Art = {
  size: 24,
  nodes: [path(mdiPlusThick, '#ffd600', { stroke: '#3e2723', strokeWidth: 1.2 })],
};

const BADGE_RED = '#e74c3c';
const bellBadge = (ink: string): Art => ({
  size: 24,
  nodes: [path(mdiBellBadge, ink), node('circle', { cx: 17.5, cy: 6.5, r: 3.5, fill: BADGE_RED })],
});

export const bellPictures = {
  'bell.badge-light': bellBadge('#f2f2f2'),
  'bell.badge-dark': bellBadge('#333333'),
  'bell-light': { size: 24, nodes: [path(mdiBell, '#f2f2f2')] },
  'bell-dark': { size: 24, nodes: [path(mdiBell, '#333333')] },
} satisfies Record<string, Art>;
