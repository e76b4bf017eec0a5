import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderCallbacks,
  type PanResponderGestureState,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { OWN_HORIZONTAL_DRAG } from '../../../components/gestures';
import { COLUMNS, PAN_THRESHOLD, useSvgId, xToIndex } from './frame';

export interface CursorTarget {
  /** The cursor's x; the cursor itself snaps to the column under it. */
  setX(x: number): void;
  /** Hands the final x of a tap or pan to the element. */
  commit(x: number): void;
  /** Puts the cursor back on the selected hour. */
  reset(): void;
}

/**
 * Tap and horizontal pan over a chart. The pan moves only the cursor; the hour is handed over
 * once, when the finger lifts. Vertical drags are left to the page's scrolling.
 */
export function chartGesture(target: CursorTarget): PanResponderCallbacks {
  let startX = 0;
  let panning = false;
  return {
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_e, g) =>
      Math.abs(g.dx) > PAN_THRESHOLD && Math.abs(g.dx) >= Math.abs(g.dy),
    onPanResponderGrant: (e: GestureResponderEvent) => {
      startX = e.nativeEvent.locationX;
      panning = false;
    },
    onPanResponderMove: (_e, g: PanResponderGestureState) => {
      if (!panning && Math.abs(g.dx) > PAN_THRESHOLD && Math.abs(g.dx) >= Math.abs(g.dy)) panning = true;
      if (panning) target.setX(startX + g.dx);
    },
    onPanResponderRelease: (_e, g: PanResponderGestureState) => {
      // A touch that wandered off vertically was a scroll, not a tap.
      if (!panning && Math.abs(g.dy) > PAN_THRESHOLD) {
        target.reset();
        return;
      }
      const x = panning ? startX + g.dx : startX;
      target.setX(x);
      target.commit(x);
      panning = false;
    },
    onPanResponderTerminationRequest: () => !panning,
    onPanResponderTerminate: () => {
      panning = false;
      target.reset();
    },
  };
}

/** Input and output points that make an animated x snap to the 24 column edges. */
export function columnSteps(c: number): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  const epsilon = Math.min(0.001, c / 10);
  for (let k = 0; k < COLUMNS; k += 1) {
    inputRange.push(k * c, (k + 1) * c - epsilon);
    outputRange.push(k * c, k * c);
  }
  return { inputRange, outputRange };
}

export interface TouchCanvasProps {
  width: number;
  height: number;
  /** Number of hours of the day. */
  count: number;
  selected: number;
  setHour(index: number): void;
  cursor: 'flat' | 'gradient';
  highlight: string;
  /** The canvas under the cursor. */
  children: ReactNode;
  /** What lies over the cursor (badges). */
  overlay?: ReactNode;
  testID?: string;
}

/** A day-chart canvas with its column cursor and the touch that moves it. */
export function TouchCanvas({
  width,
  height,
  count,
  selected,
  setHour,
  cursor,
  highlight,
  children,
  overlay,
  testID,
}: TouchCanvasProps) {
  const c = width / COLUMNS;
  const fadeId = useSvgId('cursorFade');
  const animX = useRef(new Animated.Value(selected * c)).current;
  const latest = useRef({ c, count, selected, setHour });
  latest.current = { c, count, selected, setHour };

  // Every render brings the cursor to rest on the selected hour's column.
  useEffect(() => {
    animX.setValue(selected * c);
  });

  const responder = useMemo(
    () =>
      PanResponder.create(
        chartGesture({
          setX: (x) => animX.setValue(x),
          commit: (x) => {
            const { c: cw, count: n, setHour: set } = latest.current;
            set(xToIndex(x, cw, n));
          },
          reset: () => animX.setValue(latest.current.selected * latest.current.c),
        }),
      ),
    [animX],
  );

  const translateX = useMemo(() => {
    if (!(c > 0)) return 0;
    return animX.interpolate({ ...columnSteps(c), extrapolate: 'clamp' });
  }, [animX, c]);

  const cursorWidth = Math.max(0, c - 1);
  return (
    <View style={{ width, height }} testID={testID}>
      {children}
      <Animated.View
        pointerEvents="none"
        testID="chart-cursor"
        style={[
          styles.cursor,
          { width: cursorWidth, height, transform: [{ translateX }] },
          cursor === 'flat' ? { backgroundColor: highlight, opacity: 0.5 } : null,
        ]}
      >
        {cursor === 'gradient' ? (
          <Svg width={cursorWidth} height={height}>
            <Defs>
              <LinearGradient id={fadeId} x1={0} y1={-50} x2={0} y2={height} gradientUnits="userSpaceOnUse">
                <Stop offset={0} stopColor="rgba(0,0,0,0)" stopOpacity={0} />
                <Stop offset={1} stopColor={highlight} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={cursorWidth} height={height} fill={`url(#${fadeId})`} />
          </Svg>
        ) : null}
      </Animated.View>
      {overlay ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {overlay}
        </View>
      ) : null}
      <View
        style={[StyleSheet.absoluteFill, OWN_HORIZONTAL_DRAG]}
        testID="chart-touch"
        {...responder.panHandlers}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cursor: { position: 'absolute', left: 0, top: 0 },
});
