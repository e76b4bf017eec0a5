import type { ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

/** A vertical scroll view that reloads when pulled down from its top. */
export interface RefreshScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** Shows the spinner while true. */
  refreshing: boolean;
  /** Called once per pull that goes past the threshold and is let go. */
  onRefresh: () => void;
  /** Colour of the spinner. */
  tintColor?: string;
  /** Style of the outer frame that holds the spinner and the scroll view. */
  frameStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Distance, in points of finger travel, that a pull must reach to refresh. */
export const PULL_THRESHOLD = 70;
/** Height of the spinner area while refreshing. */
export const SPINNER_HEIGHT = 48;
