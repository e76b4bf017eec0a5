import { Pressable, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';
import type { PressSurfaceProps, TouchSurfaceProps } from './types';

export type { PressSurfaceProps, TouchSurfaceProps } from './types';

// The web has no native ripple; a pressed surface shows the ripple colour (or the underlay)
// as a wash instead, and a borderless one dims its content, which reads the same way.
const PRESSED_DIM = 0.55;
const DEFAULT_RIPPLE = 'lightgrey';

export function PressSurface({ rectangle = false, underlayColor, rippleColor = DEFAULT_RIPPLE, style, children, ...rest }: PressSurfaceProps) {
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
  return (
    <Pressable {...rest} style={({ pressed }) => (pressed ? [style, { backgroundColor: rippleColor }] : style)}>
      {children}
    </Pressable>
  );
}
