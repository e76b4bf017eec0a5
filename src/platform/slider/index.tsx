/*
 * Draws a slider whose position is kept as a value and turned into a share of the range for
 * layout. Pointer and key input both end in valueAt, which snaps to the step and holds the result
 * inside the range. A drag runs from grant through moves to release or termination, with its
 * starting point in a ref; a key press is a whole change in itself. The caller's value moves the
 * thumb only when it changes, so the slider also works without one.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import type { SliderProps } from './types';

export type { SliderProps } from './types';

/** Height of the control; the thumb is centred in it and the whole height takes touches. */
const SLIDER_HEIGHT = 40;
/**
 * Both the pointer arithmetic and the rail's insets use this size; they must agree or the thumb
 * drifts from the finger.
 */
const THUMB_SIZE = 20;
const TRACK_HEIGHT = 3;
const DEFAULT_TINT = '#3498db';
const DEFAULT_TRACK = '#c9c9c9';

/** The share (0…1) of the range that a value stands at; 0 when the range is empty. */
export function fractionOf(value: number, min: number, max: number): number {
  // Written as a negated comparison so that a NaN bound counts as an empty range too.
  if (!(max > min) || !Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}

/** The value at a share of the range, on the step grid and inside the range. */
export function valueAt(fraction: number, min: number, max: number, step = 0): number {
  if (!(max > min)) return min;
  const f = Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0));
  const raw = min + f * (max - min);
  if (!(step > 0)) return raw;
  // The grid starts at min, not at zero. From 0 to 10 by 4, a raw 10 rounds to 12, and the clamp
  // below brings it back to 10.
  const snapped = min + Math.round((raw - min) / step) * step;
  // Floating steps (0.1, …) must not leave a tail of binary fractions behind.
  return Math.min(max, Math.max(min, Number(snapped.toFixed(10))));
}

function clampTo(value: number, min: number, max: number, step: number): number {
  return valueAt(fractionOf(value, min, max), min, max, step);
}

type ElementLike = { getBoundingClientRect?: () => { left: number; width: number } };

/**
 * The web slider: a track with a round thumb, dragged with a mouse, a pen or a finger through
 * the responder system, and moved with the arrow, page, Home and End keys when focused.
 */
export function Slider({
  minimumValue,
  maximumValue,
  step = 0,
  value,
  tapToSeek = false,
  disabled = false,
  thumbTintColor = DEFAULT_TINT,
  minimumTrackTintColor = DEFAULT_TINT,
  maximumTrackTintColor = DEFAULT_TRACK,
  onValueChange,
  onSlidingComplete,
  style,
  testID,
  accessibilityLabel,
  accessibilityValueText,
}: SliderProps) {
  const min = Number.isFinite(minimumValue) ? minimumValue : 0;
  // A missing or reversed maximum collapses the range to min, where the helpers answer 0 and min
  // instead of dividing by zero.
  const max = Number.isFinite(maximumValue) && maximumValue > min ? maximumValue : min;
  const given = typeof value === 'number' && Number.isFinite(value) ? value : null;
  const [current, setCurrent] = useState<number>(() => clampTo(given ?? min, min, max, step));
  // The thumb follows the given value only when that value changes.
  const [seen, setSeen] = useState<number | null>(given);
  // Setting state during render makes React render again at once with the new value. Storing the
  // seen value ends the loop, and since NaN has already become null the comparison settles. A
  // value that turns null leaves the thumb where it is.
  if (given !== seen) {
    setSeen(given);
    if (given !== null) setCurrent(clampTo(given, min, max, step));
  }
  // Clamped again on each render, because the range or step can change while the value stays the
  // same.
  const shown = clampTo(current, min, max, step);

  const root = useRef<View>(null);
  // Null except during a drag. A ref lets the handlers see the latest value at once, without
  // waiting for a render.
  const drag = useRef<{
    left: number;
    width: number;
    startX: number;
    startValue: number;
    last: number;
  } | null>(null);

  const move = (next: number) => {
    const d = drag.current;
    // Moves within one step give the same value and are not reported again.
    if (d && next === d.last) return;
    if (d) d.last = next;
    setCurrent(next);
    onValueChange?.(next);
  };

  const valueFromPageX = (pageX: number): number => {
    const d = drag.current!;
    // The thumb's centre travels the width less one thumb: 200 for a control 220 wide.
    const span = d.width - THUMB_SIZE;
    // A box that could not be measured has width 0, so the value stays put.
    if (!(span > 0)) return shown;
    if (tapToSeek) return valueAt((pageX - d.left - THUMB_SIZE / 2) / span, min, max, step);
    // Travel is added to the starting value, not the last one, so step rounding does not build up.
    // Over a span of 200, moving 50 from 20 in a range of 0 to 100 gives 0.2 + 0.25, or 45.
    return valueAt(fractionOf(d.startValue, min, max) + (pageX - d.startX) / span, min, max, step);
  };

  const onGrant = (event: GestureResponderEvent) => {
    const node = root.current as unknown as ElementLike | null;
    const box = node?.getBoundingClientRect?.() ?? { left: 0, width: 0 };
    const pageX = event.nativeEvent.pageX;
    drag.current = { left: box.left, width: box.width, startX: pageX, startValue: shown, last: shown };
    // The drag must be stored first, as both calls read it. Without tapToSeek a press alone
    // changes nothing.
    if (tapToSeek) move(valueFromPageX(pageX));
  };
  const onMove = (event: GestureResponderEvent) => {
    if (drag.current) move(valueFromPageX(event.nativeEvent.pageX));
  };
  const onEnd = () => {
    const d = drag.current;
    if (!d) return;
    // Serves release and termination alike, and reports completion even when the value never
    // moved.
    drag.current = null;
    onSlidingComplete?.(d.last);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (disabled) return;
    const unit = step > 0 ? step : (max - min) / 100;
    // A page is about a tenth of the range in whole steps, and at least one step: 0 to 100 by 3
    // gives 9, while 0 to 10 by 4 gives 4.
    const page = step > 0 ? Math.max(step, Math.round((max - min) / 10 / step) * step) : (max - min) / 10;
    const target: Record<string, number> = {
      ArrowRight: shown + unit,
      ArrowUp: shown + unit,
      ArrowLeft: shown - unit,
      ArrowDown: shown - unit,
      PageUp: shown + page,
      PageDown: shown - page,
      Home: min,
      End: max,
    };
    if (!(event.key in target)) return;
    // Keeps the page from scrolling on these keys, even when the thumb is already at an end; other
    // keys keep their usual effect.
    event.preventDefault();
    const next = clampTo(target[event.key], min, max, step);
    if (next === shown) return;
    setCurrent(next);
    onValueChange?.(next);
    onSlidingComplete?.(next);
  };

  const percent = `${fractionOf(shown, min, max) * 100}%` as const;
  return (
    <View
      ref={root}
      testID={testID}
      style={[styles.root, disabled && styles.disabled, style]}
      accessible
      focusable={!disabled}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      accessibilityValue={{ min, max, now: shown, text: accessibilityValueText }}
      {...({ onKeyDown } as object)}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      <View style={styles.rail} pointerEvents="none">
        <View style={[styles.track, { left: 0, width: percent, backgroundColor: minimumTrackTintColor }]} />
        <View style={[styles.track, { left: percent, right: 0, backgroundColor: maximumTrackTintColor }]} />
        <View
          testID={testID ? `${testID}-thumb` : undefined}
          style={[styles.thumb, { left: percent, backgroundColor: thumbTintColor }]}
        />
      </View>
    </View>
  );
}

/**
 * The negative margin centres the thumb on its percentage, and touchAction keeps the browser from
 * taking a drag as a scroll.
 */
const styles = StyleSheet.create({
  root: {
    height: SLIDER_HEIGHT,
    justifyContent: 'center',
    cursor: 'pointer',
    userSelect: 'none',
    touchAction: 'none',
  } as ViewStyle,
  disabled: { opacity: 0.5, cursor: 'auto' },
  // Thumb centres run from half a thumb inside each end, so the thumb never leaves the control.
  rail: { position: 'absolute', left: THUMB_SIZE / 2, right: THUMB_SIZE / 2, top: 0, bottom: 0 },
  track: {
    position: 'absolute',
    top: (SLIDER_HEIGHT - TRACK_HEIGHT) / 2,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
  },
  thumb: {
    position: 'absolute',
    top: (SLIDER_HEIGHT - THUMB_SIZE) / 2,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    marginLeft: -THUMB_SIZE / 2,
    borderRadius: THUMB_SIZE / 2,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3)',
  } as ViewStyle,
});
