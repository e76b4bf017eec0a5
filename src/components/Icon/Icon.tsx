import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from '../LazySvg';
import { useTheme } from '../../theme';
import { textColor } from '../UIKit/Text';
import { lazyModule } from '../ErrorBoundary/retryingLazy';

// The icon table (the pictures' paths) in a chunk of its own, fetched with the picture library
// once the first icon is drawn: until both are in, an icon is its empty square, as in the first frame.
const table = lazyModule(() => import('./icons'));

/** Fetches the icon table (the unit tests have it from the start). */
export const loadIconTable = table.load;

export interface IconProps {
  /** An icon name of the table; without one nothing is drawn. */
  name?: string | null;
  /** Width and height. */
  size?: number;
  /** A text colour role of the palette ("normal", "faded", "system", …). */
  color?: string;
  /** An explicit tint that wins over `color`. */
  propColor?: string;
  /** Draw the picture in its own colours. */
  noColor?: boolean;
  testID?: string;
}

/** One pictogram of the icon table, `size` square, tinted in a palette text colour. */
export const Icon = memo(function Icon({
  name,
  size = 48,
  color,
  propColor,
  noColor = false,
  testID,
}: IconProps) {
  const { colors } = useTheme();
  const icons = table.useLoaded();
  const picture = icons?.getIcon(name);
  if (!icons || !picture) return <View testID={testID} style={{ width: size, height: size }} />;
  const tint = propColor ?? textColor(colors, color);
  return (
    <Svg testID={testID} width={size} height={size} viewBox={`0 0 ${picture.box} ${picture.box}`}>
      {picture.shapes.map((shape, index) => {
        const paint = noColor ? (shape.color ?? icons.PICTURE_INK) : tint;
        return shape.stroke ? (
          <Path
            key={index}
            d={shape.d}
            fill="none"
            stroke={paint}
            strokeWidth={shape.stroke}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          <Path key={index} d={shape.d} fill={paint} />
        );
      })}
    </Svg>
  );
});
