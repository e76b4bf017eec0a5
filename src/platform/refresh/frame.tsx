import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { PULL_THRESHOLD, SPINNER_HEIGHT, type PullFrameProps } from './types';

// The finger travels twice as far as the spinner area opens, as on phones.
const RESISTANCE = 0.5;
const MAX_PULL = PULL_THRESHOLD * 1.6;

/**
 * Pull to refresh for the web: react-native-web's RefreshControl only renders its children.
 * Touch and mouse drags that start while the content is scrolled to its top open a spinner
 * area; letting go past the threshold calls `onRefresh`.
 */
export function PullFrame({
  refreshing,
  onRefresh,
  tintColor,
  frameStyle,
  onScroll,
  renderScrollable,
}: PullFrameProps & {
  renderScrollable: (onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void) => ReactNode;
}) {
  const [pull, setPull] = useState(0);
  const pullRef = useRef(0);
  const startY = useRef<number | null>(null);
  const scrollTop = useRef(0);

  const begin = useCallback((y: number) => {
    startY.current = scrollTop.current <= 0 ? y : null;
  }, []);
  const move = useCallback((y: number) => {
    if (startY.current === null) return;
    const distance = Math.max(0, Math.min(MAX_PULL, (y - startY.current) * RESISTANCE * 2));
    pullRef.current = distance;
    setPull(distance * RESISTANCE);
  }, []);
  const finish = useCallback(() => {
    const reached = startY.current !== null && pullRef.current >= PULL_THRESHOLD;
    startY.current = null;
    pullRef.current = 0;
    setPull(0);
    if (reached) onRefresh();
  }, [onRefresh]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollTop.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );

  const touchY = (event: GestureResponderEvent) =>
    event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.changedTouches?.[0]?.pageY ?? 0;
  const mouseDown = useRef(false);
  // react-native-web hands mouse handlers on to the element; the native typings lack them.
  const mouseHandlers = {
    onMouseDown: (e: { clientY: number }) => {
      mouseDown.current = true;
      begin(e.clientY);
    },
    onMouseMove: (e: { clientY: number }) => {
      if (mouseDown.current) move(e.clientY);
    },
    onMouseUp: () => {
      mouseDown.current = false;
      finish();
    },
    onMouseLeave: () => {
      if (!mouseDown.current) return;
      mouseDown.current = false;
      finish();
    },
  };

  const height = refreshing ? Math.max(SPINNER_HEIGHT, pull) : pull;
  return (
    <View
      style={[styles.frame, frameStyle]}
      onTouchStart={(e) => begin(touchY(e))}
      onTouchMove={(e) => move(touchY(e))}
      onTouchEnd={finish}
      onTouchCancel={finish}
      {...mouseHandlers}
    >
      <View style={[styles.spinnerArea, { height }]} testID="refresh-spinner-area">
        {height > 0 ? (
          <ActivityIndicator
            animating={refreshing || pull > 0}
            color={tintColor}
            testID={refreshing ? 'refresh-indicator' : undefined}
          />
        ) : null}
      </View>
      {renderScrollable(handleScroll)}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinnerArea: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
