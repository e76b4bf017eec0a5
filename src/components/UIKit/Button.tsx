import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { PressSurface, type PressSurfaceProps } from '../../platform/press';
import { useTheme } from '../../theme';
import { Text } from './Text';

export interface ButtonProps extends Omit<PressSurfaceProps, 'underlayColor' | 'rippleColor'> {
  /** A rectangular surface; else a borderless one whose ripple is not clipped. */
  rectangle?: boolean;
  /** The underlay of a pressed rectangular surface. */
  highlightColor?: string;
  style?: StyleProp<ViewStyle>;
}

const RIPPLE_COLOR = 'lightgrey';

// What draws the surface's box and fixes its size: the surface alone has them, so an outlined or
// filled button draws one box, its underlay shows when pressed, and the content fits inside it.
const BOX_KEYS = /^(background|border|shadow|elevation|boxShadow|opacity|width$|height$)/;

/** The caller's style without what draws or sizes the box. */
function contentStyle(style: StyleProp<ViewStyle>): ViewStyle | undefined {
  const flat = StyleSheet.flatten(style);
  if (!flat) return undefined;
  return Object.fromEntries(Object.entries(flat).filter(([key]) => !BOX_KEYS.test(key))) as ViewStyle;
}

/**
 * A press surface. Its spacing and alignment apply to the surface and again to the container
 * inside it, so a margin or inset in `style` counts twice: screens rely on that spacing.
 */
export function Button({ rectangle = false, highlightColor, style, children, ...rest }: ButtonProps) {
  return (
    <PressSurface
      {...rest}
      rectangle={rectangle}
      underlayColor={highlightColor}
      rippleColor={RIPPLE_COLOR}
      style={style}
    >
      <View style={contentStyle(style)}>{children}</View>
    </PressSurface>
  );
}

export interface FilledButtonProps extends Omit<ButtonProps, 'rectangle' | 'children'> {
  label: string;
  /** The fill; the palette's system colour when absent. */
  color?: string;
  textStyle?: StyleProp<TextStyle>;
}

/** A rectangular button filled with one colour, its label in white. */
export function FilledButton({ label, color, style, textStyle, ...rest }: FilledButtonProps) {
  const { colors } = useTheme();
  return (
    <Button
      rectangle
      accessibilityRole="button"
      {...rest}
      style={[style, { backgroundColor: color ?? colors.system }]}
    >
      <Text style={[styles.filledLabel, textStyle]}>{label}</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  filledLabel: { color: 'white' },
});
