import {
  StyleSheet,
  Text as PlatformText,
  type StyleProp,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from 'react-native';
import { useTheme, type ThemeColors } from '../../theme';
import { UI_FONT_FAMILY } from '../../platform/fonts';

export interface TextProps extends PlatformTextProps {
  /** A key of the palette's text group; anything else gives "normal". */
  color?: string;
  bold?: boolean;
  style?: StyleProp<TextStyle>;
}

/** A text colour role of the palette, or its normal text colour when the role is unknown. */
export function textColor(colors: ThemeColors, role: string | null | undefined): string {
  if (role && Object.prototype.hasOwnProperty.call(colors.text, role)) {
    const value = (colors.text as unknown as Record<string, unknown>)[role];
    if (typeof value === 'string') return value;
  }
  return colors.text.normal;
}

/** The kit's text: Roboto 14 in a palette text colour, never scaled by the system font size. */
export function Text({ color, bold = false, style, ...rest }: TextProps) {
  const { colors } = useTheme();
  return (
    <PlatformText
      allowFontScaling={false}
      {...rest}
      style={[styles.base, { color: textColor(colors, color), fontWeight: bold ? 'bold' : 'normal' }, style]}
    />
  );
}

const styles = StyleSheet.create({
  base: { fontFamily: UI_FONT_FAMILY, fontSize: 14 },
});
