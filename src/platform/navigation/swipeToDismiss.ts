import { useMemo, useRef } from 'react';
import { Animated, Easing, PanResponder, type View } from 'react-native';
import { TOP_BAR_HEIGHT } from './metrics';

const SWIPE_DISMISS_DISTANCE = 120;
const SWIPE_DISMISS_VELOCITY = 0.8;

/** A modal that allows it closes when its top bar is dragged down far or fast enough. */
export function useSwipeToDismiss(enabled: boolean, dismiss: () => void) {
  const drag = useRef(new Animated.Value(0)).current;
  const box = useRef<View>(null);
  const dismissRef = useRef(dismiss);
  dismissRef.current = dismiss;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (e, g) => {
          if (!enabled || g.dy < 8 || g.dy < Math.abs(g.dx) * 2) return false;
          const el = box.current as unknown as HTMLElement | null;
          const top = el?.getBoundingClientRect?.().top ?? 0;
          // Only from the bar, so that lists inside the modal keep their own drags.
          return e.nativeEvent.pageY - g.dy - top <= TOP_BAR_HEIGHT;
        },
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_e, g) => {
          if (g.dy > SWIPE_DISMISS_DISTANCE || g.vy > SWIPE_DISMISS_VELOCITY) dismissRef.current();
          else
            Animated.timing(drag, {
              toValue: 0,
              duration: 150,
              easing: Easing.out(Easing.cubic),
              useNativeDriver: false,
            }).start();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [enabled, drag],
  );
  return { drag, box, handlers: enabled ? responder.panHandlers : {} };
}
