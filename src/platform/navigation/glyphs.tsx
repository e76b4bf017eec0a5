import { isValidElement, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Path } from '../../components/LazySvg';
import type { NavIcon } from './types';
import { lazyModule } from '../../components/ErrorBoundary/retryingLazy';

// The glyphs' paths in a chunk of their own, fetched with the picture library once the first
// glyph is drawn: until both are in, a glyph is its empty square, as in the first frame.
const paths = lazyModule(() => import('./glyphPaths'));

/** Fetches the glyphs' paths (the unit tests have them from the start). */
export const loadGlyphs = paths.load;

function glyphName(name: string): string {
  return name
    .toLowerCase()
    .replace(/\.(png|jpg|jpeg|svg)$/, '')
    .replace(/_(android|ios)$/, '');
}

/** Draws an icon given as a node or a glyph name; an unknown name leaves an empty square. */
export function NavIconView({
  icon,
  color,
  size = 24,
}: {
  icon: NavIcon;
  color?: string;
  size?: number;
}): ReactNode {
  const glyphs = paths.useLoaded();
  if (icon === null || icon === undefined || icon === false) return null;
  if (isValidElement(icon)) return icon;
  if (typeof icon !== 'string') return icon as ReactNode;
  const path =
    glyphs && Object.prototype.hasOwnProperty.call(glyphs.GLYPHS, glyphName(icon))
      ? glyphs.GLYPHS[glyphName(icon)]
      : undefined;
  if (!path) return <View style={{ width: size, height: size }} />;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={path} fill={color ?? '#ffffff'} />
    </Svg>
  );
}
