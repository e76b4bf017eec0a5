/*
 * Checks the day charts' geometry helpers with plain numbers, then drives the chart's touch
 * handlers without rendering a component. Most geometry cases use a column width of 20, so 24
 * columns fill 480. The touch cases call grant, move and release by hand, in the order a real
 * gesture would, and read the outcome from three mock callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';
import type { HourlyEntry } from '../../../services/weatherData';
import { cursorLeft, extremeIndex, initialSelected, pointX, xToIndex } from './frame';
import { chartGesture, columnSteps } from './TouchCanvas';

/**
 * The entries carry just the flag that initialSelected reads, hence the cast.
 */
const gone = (flags: boolean[]) => flags.map((g) => ({ gone: g }) as HourlyEntry);

describe('day-chart geometry', () => {
  // c = 20: a 480-wide chart of 24 columns.
  it.each([
    [-15, 24, 0],
    [0, 24, 0],
    [39.9, 24, 1],
    [479, 24, 23],
    [600, 24, 23],
    // A short last day: a touch right of its last hour selects that hour.
    [400, 5, 4],
    [10, 0, 0],
  ])('x %s over %s hours selects hour %s', (x, n, index) => {
    // 39.9 / 20 floors to column 1, and 600 / 20 = 30 is held at 23. With 5 hours, 400 / 20 = 20
    // is held at index 4.
    expect(xToIndex(x, 20, n)).toBe(index);
  });

  it('keeps the cursor on one of the 24 columns', () => {
    expect(cursorLeft(-30, 20, 480)).toBe(0);
    // 55 / 20 floors to 2, so the edge snaps back to 40. The upper limit is 480 - 20 = 460, which
    // keeps the last column inside the canvas.
    expect(cursorLeft(55, 20, 480)).toBe(40);
    expect(cursorLeft(480, 20, 480)).toBe(460);
    expect(cursorLeft(9999, 20, 480)).toBe(460);
  });

  it('places curve points from the left edge to the right edge', () => {
    // 23 points have 22 gaps of 20 each, so index 11 lands on 220. A single point has no gap to
    // divide by and sits at 0.
    expect([0, 11, 22].map((i) => pointX(i, 23, 440))).toEqual([0, 220, 440]);
    expect(pointX(0, 1, 440)).toBe(0);
  });

  it.each([
    ['today: first hour not past', gone([true, true, false, false]), 2],
    ['every hour past', gone([true, true]), 0],
    ['a later day', gone([false, false]), 0],
    ['no hours', [], 0],
    ['absent hours', undefined, 0],
  ])('selects at first on %s', (_name, hours, index) => {
    expect(initialSelected(hours)).toBe(index);
  });

  it('takes the first hour of an extreme and passes over missing values', () => {
    // The comparison is strict, so a later equal value does not replace the first: index 2 wins
    // over 3, and 4 over 5.
    expect(extremeIndex([null, 3, 1, 1, 5, 5, undefined], 'min')).toBe(2);
    expect(extremeIndex([null, 3, 1, 1, 5, 5, undefined], 'max')).toBe(4);
    expect(extremeIndex([null, Number.NaN], 'max')).toBe(-1);
  });

  it('snaps an animated x to whole columns', () => {
    const { inputRange, outputRange } = columnSteps(20);
    // Two stops per column make 48. The outputs come in equal pairs (0, 0, 20, 20), so the cursor
    // holds still across a column and jumps at its edge.
    expect(inputRange).toHaveLength(48);
    expect(inputRange[2]).toBe(20);
    expect(outputRange.slice(0, 4)).toEqual([0, 0, 20, 20]);
    expect(outputRange[47]).toBe(460);
  });
});

describe('chart touch', () => {
  const start = (x: number) => ({ nativeEvent: { locationX: x } }) as unknown as GestureResponderEvent;
  const g = (dx: number, dy = 0) => ({ dx, dy }) as PanResponderGestureState;
  const setup = () => {
    const target = { setX: vi.fn(), commit: vi.fn(), reset: vi.fn() };
    return { target, gesture: chartGesture(target) };
  };

  it('a tap hands over its x on release', () => {
    const { target, gesture } = setup();
    gesture.onPanResponderGrant!(start(65), g(0));
    gesture.onPanResponderMove!(start(65), g(4));
    // A sideways movement of 4 still counts as a tap, so the cursor stays put until release.
    expect(target.setX).not.toHaveBeenCalled();
    gesture.onPanResponderRelease!(start(65), g(4));
    expect(target.commit).toHaveBeenCalledWith(65);
  });

  it('a pan moves the cursor and hands over only the final x', () => {
    const { target, gesture } = setup();
    gesture.onPanResponderGrant!(start(100), g(0));
    gesture.onPanResponderMove!(start(100), g(30));
    gesture.onPanResponderMove!(start(100), g(80));
    // Each position is the x of the grant plus dx: 100 + 30, then 100 + 80. The release adds its
    // own dx of 90, which is why 190 is committed and not the last moved 180.
    expect(target.setX.mock.calls).toEqual([[130], [180]]);
    expect(target.commit).not.toHaveBeenCalled();
    // Refusing termination keeps another responder, such as a scrolling parent, from taking over a
    // pan under way.
    expect(gesture.onPanResponderTerminationRequest!(start(100), g(80))).toBe(false);
    gesture.onPanResponderRelease!(start(100), g(90));
    expect(target.commit).toHaveBeenCalledWith(190);
  });

  it('leaves vertical drags to the page', () => {
    const { target, gesture } = setup();
    expect(gesture.onMoveShouldSetPanResponder!(start(0), g(3, 40))).toBe(false);
    expect(gesture.onMoveShouldSetPanResponder!(start(0), g(8, 2))).toBe(true);
    gesture.onPanResponderGrant!(start(50), g(0));
    gesture.onPanResponderMove!(start(50), g(2, 40));
    gesture.onPanResponderRelease!(start(50), g(2, 60));
    // With dx at 2 the drag is neither a pan nor a tap, so no hour is picked and the target is
    // reset.
    expect(target.commit).not.toHaveBeenCalled();
    expect(target.reset).toHaveBeenCalled();
  });
});
