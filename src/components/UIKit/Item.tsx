import type { ReactNode } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { TouchSurface } from '../../platform/press';
import { useTheme, type ThemeColors } from '../../theme';
import { hairlineWidth } from '../../theme/deviceMetrics';
import { Button } from './Button';
import { Row, type RowProps } from './Layout';

type ItemBorder = 'left' | 'right' | 'top' | 'bottom' | 'vertical' | 'horizontal';

export interface ItemProps extends Omit<RowProps, 'style'> {
  /** A key of a top-level palette colour; none gives the palette's `item`. */
  color?: string;
  border?: ItemBorder;
  shadow?: boolean;
  buttonRadius?: number;
  onPress?: (event: GestureResponderEvent) => void;
  /** Fires after LONG_PRESS_MS of holding. */
  onLongPress?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Held this long, a press counts as a long press (shorter than the platform's default). */
const LONG_PRESS_MS = 100;

const SEE_THROUGH = 'rgba(255,255,255,0)';
// A row grows into free space but starts from its own size, so a height it is given holds
// (the layout's flex shorthand would start it from nothing, dropping that height).
const OWN_SIZE: ViewStyle = { flexBasis: 'auto' };

function background(colors: ThemeColors, key: string | undefined): string | undefined {
  if (key === undefined) return colors.item;
  const value = (colors as unknown as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

const shadowStyle: ViewStyle = {
  elevation: 1,
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.1,
  shadowRadius: 1.5,
  // The same shadow for the web, which ignores the native shadow props.
  boxShadow: '0px 2px 1.5px rgba(0, 0, 0, 0.1)',
};

function frameStyle(colors: ThemeColors, border: ItemBorder | undefined, withShadow: boolean): ViewStyle {
  const line = (on: boolean) => (on ? hairlineWidth : 0);
  return {
    ...(withShadow ? shadowStyle : null),
    borderColor: colors.border,
    borderBottomWidth: line(border === 'bottom' || border === 'vertical'),
    borderTopWidth: line(border === 'top' || border === 'vertical'),
    borderRightWidth: line(border === 'right' || border === 'horizontal'),
    borderLeftWidth: line(border === 'left' || border === 'horizontal'),
  };
}

/** The themed row that is the body of every list entry. */
export function Item({
  color,
  border,
  shadow = false,
  buttonRadius = 0,
  onPress,
  onLongPress,
  onPressOut,
  style,
  children,
  accessibilityRole,
  ...rest
}: ItemProps) {
  const { colors } = useTheme();
  const backgroundColor = background(colors, color);
  const frame = frameStyle(colors, border, shadow && backgroundColor !== SEE_THROUGH);

  if (onLongPress || onPressOut) {
    // Press-and-hold form: no background of its own; the caller's style brings any.
    return (
      <TouchSurface
        onPress={onPress}
        onLongPress={onLongPress}
        onPressOut={onPressOut}
        delayLongPress={LONG_PRESS_MS}
        accessibilityRole={accessibilityRole}
      >
        <Row {...rest} style={[frame, OWN_SIZE, style]}>
          {children}
        </Row>
      </TouchSurface>
    );
  }
  if (onPress) {
    // The background sits outside the pressed area, so the underlay shows over it.
    return (
      <View style={[frame, { backgroundColor, borderRadius: buttonRadius }]}>
        {/* The role is the pressed surface's; a spoken label stays on the row inside, which names it. */}
        <Button
          rectangle
          highlightColor={colors.itemPressed}
          onPress={onPress}
          accessibilityRole={accessibilityRole}
        >
          <Row {...rest} style={[OWN_SIZE, style]}>
            {children}
          </Row>
        </Button>
      </View>
    );
  }
  return (
    <Row
      {...rest}
      accessibilityRole={accessibilityRole}
      style={[frame, OWN_SIZE, style, { backgroundColor }]}
    >
      {children}
    </Row>
  );
}
