import { isValidElement, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Path } from '../../components/LazySvg';
import {
  mdiArrowLeft,
  mdiBell,
  mdiCalendarMonth,
  mdiChartLine,
  mdiCheck,
  mdiClockOutline,
  mdiClose,
  mdiCog,
  mdiCrosshairsGps,
  mdiDotsVertical,
  mdiHome,
  mdiInformationOutline,
  mdiMagnify,
  mdiMapMarker,
  mdiMenu,
  mdiPlus,
} from '@mdi/js';
import type { NavIcon } from './types';

// The bar glyphs by name, drawn from Material Design paths. Names may carry the picture file's
// suffixes ("search_android.png" is "search").
const GLYPHS: Record<string, string> = {
  back: mdiArrowLeft,
  settings: mdiCog,
  locate: mdiCrosshairsGps,
  search: mdiMagnify,
  location: mdiMapMarker,
  map: mdiMapMarker,
  daily: mdiCalendarMonth,
  home: mdiHome,
  clock: mdiClockOutline,
  hourly: mdiClockOutline,
  chart: mdiChartLine,
  close: mdiClose,
  info: mdiInformationOutline,
  bell: mdiBell,
  plus: mdiPlus,
  more: mdiDotsVertical,
  check: mdiCheck,
  menu: mdiMenu,
};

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
  if (icon === null || icon === undefined || icon === false) return null;
  if (isValidElement(icon)) return icon;
  if (typeof icon !== 'string') return icon as ReactNode;
  const path = GLYPHS[glyphName(icon)];
  if (!path) return <View style={{ width: size, height: size }} />;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={path} fill={color ?? '#ffffff'} />
    </Svg>
  );
}
