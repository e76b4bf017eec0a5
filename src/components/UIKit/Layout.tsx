import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface RowProps extends ViewProps {
  /** Horizontal inset of the content on both sides. */
  padding?: number;
  /** Negative horizontal margin on both sides: the row reaches past its parent. */
  gutters?: number;
  /** Do not grow. */
  auto?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A horizontal container that grows and centres its children. */
export function Row({ padding = 0, gutters = 0, auto = false, style, ...rest }: RowProps) {
  return (
    <View
      {...rest}
      style={[
        { paddingHorizontal: padding, marginHorizontal: -gutters },
        { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
        auto && { flex: 0 },
        style,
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
export function Col({ weight = 1, auto = false, padding = 0, right = false, left = false, style, ...rest }: ColProps) {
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
      ]}
    />
  );
}
