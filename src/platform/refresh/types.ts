import type { ReactNode } from 'react';
import type {
  FlatListProps,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** What every pull-to-refresh container takes. */
export interface PullFrameProps {
  /** Shows the spinner while true. */
  refreshing: boolean;
  /** Called once per pull that goes past the threshold and is let go. */
  onRefresh: () => void;
  /** Colour of the spinner. */
  tintColor?: string;
  /** Style of the outer frame that holds the spinner and the scroll view. */
  frameStyle?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** A vertical scroll view that reloads when pulled down from its top. */
export interface RefreshScrollViewProps
  extends PullFrameProps, Omit<ScrollViewProps, 'refreshControl' | 'onScroll'> {
  children?: ReactNode;
}

/** A list that reloads when pulled down from its top. */
export interface RefreshFlatListProps<T>
  extends
    PullFrameProps,
    Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh' | 'onScroll'> {}

/** Distance, in points of finger travel, that a pull must reach to refresh. */
export const PULL_THRESHOLD = 70;
/** Height of the spinner area while refreshing. */
export const SPINNER_HEIGHT = 48;
