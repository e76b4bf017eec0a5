import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/**
 * A flexible row or column with a height of its own keeps that height in a list: native layout
 * takes the height as the size of a growing child whose column has no fixed height, while the
 * browser resolves the zero basis of `flex: 1` to the content. A floor of the same height gives
 * both the same row.
 */
function keepHeight(style: StyleProp<ViewStyle>): ViewStyle | null {
  const flat = StyleSheet.flatten(style);
  if (!flat || typeof flat.height !== 'number' || flat.minHeight !== undefined) return null;
  return { minHeight: flat.height };
}

export interface RowProps extends ViewProps {
  /** Horizontal inset of the content on both sides. */
  padding?: number;
  /** Negative horizontal margin on both sides: the row reaches past its parent. */
  gutters?: number;
  /** Do not grow. */
  auto?: boolean;
  style?: StyleProp<ViewStyle>;
}

const NO_GROW: ViewStyle = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };

/** A horizontal container that grows and centres its children. */
export function Row({ padding = 0, gutters = 0, auto = false, style, ...rest }: RowProps) {
  return (
    <View
      {...rest}
      style={[
        { paddingHorizontal: padding, marginHorizontal: -gutters },
        { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
        // Native `flex: 0` keeps the content's size; the web's shorthand would let the row shrink to nothing.
        auto && NO_GROW,
        style,
        keepHeight(style),
      ]}
    />
  );
}

export interface ColProps extends ViewProps {
  /** Share of the free space; not applied when `auto`. */
  weight?: number;
  /** Take only the room of the content. */
  auto?: boolean;
  padding?: number;
  right?: boolean;
  /** Wins over `right`. */
  left?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A vertical container that centres its children unless told to align them left or right. */
export function Col({
  weight = 1,
  auto = false,
  padding = 0,
  right = false,
  left = false,
  style,
  ...rest
}: ColProps) {
  return (
    <View
      {...rest}
      style={[
        { alignItems: 'center', justifyContent: 'center' },
        right && { alignItems: 'flex-end' },
        left && { alignItems: 'flex-start' },
        { paddingHorizontal: padding },
        !auto && { flex: weight },
        style,
        keepHeight(style),
      ]}
    />
  );
}
