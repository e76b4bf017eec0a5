import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Slider, fractionOf, valueAt } from '.';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('slider values', () => {
  it.each<[string, number, number, number, number, number]>([
    // name, fraction, min, max, step, value
    ['snaps to the nearest step', 0.26, 0, 10, 1, 3],
    ['stays inside the range', 1.7, 0, 10, 1, 10],
    ['an empty range gives its minimum', 0.5, 0, 0, 1, 0],
    ['a reversed range gives its minimum', 0.5, 4, 2, 1, 4],
    ['a continuous slider keeps the fraction', 0.25, 0, 2, 0, 0.5],
    ['decimal steps leave no binary tail', 0.3, 0, 1, 0.1, 0.3],
    ['an unreadable fraction counts as the start', Number.NaN, 2, 6, 1, 2],
  ])('%s', (_, fraction, min, max, step, value) => {
    expect(valueAt(fraction, min, max, step)).toBe(value);
  });

  it.each<[number, number, number, number]>([
    [5, 0, 10, 0.5],
    [0, 0, 0, 0],
    [-3, 0, 10, 0],
    [Number.NaN, 0, 10, 0],
  ])('value %s of %s…%s stands at %s', (value, min, max, fraction) => {
    expect(fractionOf(value, min, max)).toBe(fraction);
  });
});

describe('the web slider', () => {
  const box = {
    left: 100,
    width: 220,
    top: 0,
    height: 40,
    right: 320,
    bottom: 40,
    x: 100,
    y: 0,
    toJSON: () => ({}),
  };

  it('drags from where the thumb is without tap-to-seek, and ends the drag with the last value', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(box);
    const changes: number[] = [];
    const ends: number[] = [];
    render(
      <Slider
        testID="s"
        minimumValue={0}
        maximumValue={4}
        step={1}
        value={1}
        onValueChange={(v) => changes.push(v)}
        onSlidingComplete={(v) => ends.push(v)}
      />,
    );
    // The press lands near the end of the track: nothing moves until the pointer does.
    fireEvent.mouseDown(screen.getByTestId('s'), { pageX: 300, clientX: 300 });
    expect(changes).toEqual([]);
    // 100 px of a 200 px track are two steps.
    fireEvent.mouseMove(document, { pageX: 400, clientX: 400 });
    fireEvent.mouseUp(document, { pageX: 400, clientX: 400 });
    expect(changes).toEqual([3]);
    expect(ends).toEqual([3]);
  });

  it('is reachable by keyboard as a labelled slider, and ignores keys when disabled', () => {
    const changes: number[] = [];
    const { rerender } = render(
      <Slider
        testID="s"
        accessibilityLabel="Time"
        minimumValue={0}
        maximumValue={20}
        step={1}
        onValueChange={(v) => changes.push(v)}
      />,
    );
    const el = screen.getByTestId('s');
    expect(el.getAttribute('role')).toBe('slider');
    expect(el.getAttribute('aria-label')).toBe('Time');
    expect(el.getAttribute('tabindex')).toBe('0');
    fireEvent.keyDown(el, { key: 'End' });
    fireEvent.keyDown(el, { key: 'PageDown' });
    fireEvent.keyDown(el, { key: 'ArrowLeft' });
    expect(changes).toEqual([20, 18, 17]);
    rerender(
      <Slider
        testID="s"
        disabled
        minimumValue={0}
        maximumValue={20}
        step={1}
        onValueChange={(v) => changes.push(v)}
      />,
    );
    fireEvent.keyDown(screen.getByTestId('s'), { key: 'Home' });
    expect(changes).toHaveLength(3);
  });
});
