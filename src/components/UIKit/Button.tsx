import { View, type StyleProp, type ViewStyle } from 'react-native';
import { PressSurface, type PressSurfaceProps } from '../../platform/press';

export interface ButtonProps extends Omit<PressSurfaceProps, 'underlayColor' | 'rippleColor'> {
  /** A rectangular surface; else a borderless one whose ripple is not clipped. */
  rectangle?: boolean;
  /** The underlay of a pressed rectangular surface. */
  highlightColor?: string;
  style?: StyleProp<ViewStyle>;
}

export const RIPPLE_COLOR = 'lightgrey';

/**
 * A press surface. Its style is applied to the surface and again to the container inside
 * it, so a margin or inset in `style` counts twice: screens rely on that spacing.
 */
export function Button({ rectangle = false, highlightColor, style, children, ...rest }: ButtonProps) {
  return (
    <PressSurface {...rest} rectangle={rectangle} underlayColor={highlightColor} rippleColor={RIPPLE_COLOR} style={style}>
      <View style={style}>{children}</View>
    </PressSurface>
  );
}
