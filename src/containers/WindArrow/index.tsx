/*
 * Draws a small tinted arrow for a wind direction, and nothing when there is no direction.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { ArtView } from '../../components/art/ArtView';
import { formatWindDirection } from '../../components/Conversions';
import { useTheme } from '../../theme';
import type { WindImage } from '../WindIcon/Icons';
import { Arrows } from './Arrows';

export { Arrows } from './Arrows';

/**
 * The direction is first snapped to a key of the table, so 270 finds the arrow named wind_arrow_E.
 */
export function getWindArrow(direction: number): WindImage {
  return Arrows[formatWindDirection(direction)];
}

export interface WindArrowProps {
  direction?: number | null;
  size?: number;
}

/** A small arrow the way the wind blows, in the normal text colour. */
export const WindArrow = memo(function WindArrow({ direction, size = 12 }: WindArrowProps) {
  const { colors } = useTheme();
  // Tests for missing values one by one because 0 is a real direction, north, and a plain falsy
  // test would hide it.
  if (direction === undefined || direction === null || Number.isNaN(direction)) return null;
  const image = getWindArrow(direction);
  return (
    <View style={{ width: size, height: size }} testID={`wind-arrow-${image.name}`}>
      <ArtView art={image.art} size={size} tint={colors.text.normal} />
    </View>
  );
});
