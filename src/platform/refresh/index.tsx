import { ScrollView } from 'react-native';
import { PullFrame } from './frame';
import type { RefreshScrollViewProps } from './types';

export type { RefreshScrollViewProps } from './types';
// The list form lives apart so that a screen with a scroll view does not bring in the list.
export { RefreshFlatList } from './list';

export function RefreshScrollView({
  refreshing,
  onRefresh,
  tintColor,
  frameStyle,
  children,
  onScroll,
  ...scrollProps
}: RefreshScrollViewProps) {
  return (
    <PullFrame
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={tintColor}
      frameStyle={frameStyle}
      onScroll={onScroll}
      renderScrollable={(handleScroll) => (
        <ScrollView {...scrollProps} onScroll={handleScroll} scrollEventThrottle={16}>
          {children}
        </ScrollView>
      )}
    />
  );
}
