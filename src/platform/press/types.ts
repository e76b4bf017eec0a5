import type { ReactNode } from 'react';
import type { AccessibilityRole, GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

interface SurfaceBase {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Colour of the touch ripple. */
  rippleColor?: string;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  /** Called when the finger lifts, whether or not the touch counted as a tap. */
  onPressOut?: (event: GestureResponderEvent) => void;
  /** Hold time in ms before onLongPress fires. */
  delayLongPress?: number;
  disabled?: boolean;
  testID?: string;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityHint?: string;
}

/** A press surface with ripple feedback: rectangular (with an underlay while pressed) or borderless. */
export interface PressSurfaceProps extends SurfaceBase {
  /** Rectangular surface: the ripple stays inside it. Else borderless: the ripple may spill over. */
  rectangle?: boolean;
  /** Shown under the content while a rectangular surface is held down. */
  underlayColor?: string;
}

/** A touch-feedback surface for tap, long press (after `delayLongPress`) and release. */
export type TouchSurfaceProps = SurfaceBase;
