/*
 * Puts a FlatList inside the pull frame, which takes the refresh props and the caller's scroll
 * handler. The frame's own handler and the throttle come after the spread, so listProps cannot
 * replace them.
 */
import { FlatList } from 'react-native';
import { PullFrame } from './frame';
import type { RefreshFlatListProps } from './types';

/** The same pull to refresh around a list. */
export function RefreshFlatList<T>({
  refreshing,
  onRefresh,
  tintColor,
  frameStyle,
  onScroll,
  ...listProps
}: RefreshFlatListProps<T>) {
  return (
    <PullFrame
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={tintColor}
      frameStyle={frameStyle}
      onScroll={onScroll}
      renderScrollable={(handleScroll) => (
        <FlatList {...listProps} onScroll={handleScroll} scrollEventThrottle={16} />
      )}
    />
  );
}
