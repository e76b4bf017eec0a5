import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the view as shares of its width and height: {x: 0, y: 0} is the top left. */
export interface GradientPoint {
  x: number;
  y: number;
}

/** A view whose background is a linear gradient, with its children drawn over it. */
export interface LinearGradientProps {
  /** Two or more colours, spread evenly from `start` to `end`. */
  colors: readonly string[];
  /** Top centre by default. */
  start?: GradientPoint;
  /** Bottom centre by default. */
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export type LinearGradientComponent = ComponentType<LinearGradientProps>;
