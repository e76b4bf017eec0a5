import { Pressable, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';
import type { PressSurfaceProps, TouchSurfaceProps } from './types';

export type { PressSurfaceProps, TouchSurfaceProps } from './types';

// The web has no native ripple; a pressed surface shows the ripple colour (or the underlay)
// as a wash instead, and a borderless one dims its content, which reads the same way.
const PRESSED_DIM = 0.55;
const DEFAULT_RIPPLE = 'lightgrey';
// A react-native-web prop that React Native's Pressable types do not list.
const NO_PRESS_IN_DELAY = { delayPressIn: 0 } as object;

export function PressSurface({
  rectangle = false,
  underlayColor,
  rippleColor = DEFAULT_RIPPLE,
  style,
  children,
  ...rest
}: PressSurfaceProps) {
  const pressedStyle = ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => {
    if (!pressed) return style;
    if (rectangle) return [style, { backgroundColor: underlayColor ?? rippleColor }];
    return [style, { opacity: PRESSED_DIM }];
  };
  return (
    <Pressable {...rest} style={pressedStyle}>
      {children}
    </Pressable>
  );
}

export function TouchSurface({ rippleColor = DEFAULT_RIPPLE, style, children, ...rest }: TouchSurfaceProps) {
  // react-native-web counts the long-press delay from a 50 ms press-in delay; without that
  // delay the long press fires after exactly `delayLongPress`, as on a native surface.
  return (
    <Pressable
      {...rest}
      {...NO_PRESS_IN_DELAY}
      style={({ pressed }) => (pressed ? [style, { backgroundColor: rippleColor }] : style)}
    >
      {children}
    </Pressable>
  );
}
