import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { PressSurface, TouchSurface } from '.';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const background = () => screen.getByTestId('s').style.backgroundColor;

describe('press surfaces', () => {
  it('shows the underlay on a rectangular surface only while held', () => {
    vi.useFakeTimers();
    render(
      <PressSurface testID="s" rectangle underlayColor="rgb(1, 2, 3)" onPress={() => undefined}>
        <Text>go</Text>
      </PressSurface>,
    );
    expect(background()).toBe('');
    fireEvent.mouseDown(screen.getByText('go'));
    act(() => void vi.advanceTimersByTime(100));
    expect(background()).toBe('rgb(1, 2, 3)');
    fireEvent.mouseUp(screen.getByText('go'));
    expect(background()).toBe('');
  });

  it('dims a borderless surface instead of painting it', () => {
    vi.useFakeTimers();
    render(
      <PressSurface testID="s" onPress={() => undefined}>
        <Text>go</Text>
      </PressSurface>,
    );
    expect(screen.getByTestId('s').style.opacity).toBe('');
    fireEvent.mouseDown(screen.getByText('go'));
    act(() => void vi.advanceTimersByTime(100));
    expect(background()).toBe('');
    expect(Number(screen.getByTestId('s').style.opacity)).toBeGreaterThan(0);
    expect(Number(screen.getByTestId('s').style.opacity)).toBeLessThan(1);
  });

  it('reports tap, long press after its own delay, and release', () => {
    vi.useFakeTimers();
    const events: string[] = [];
    render(
      <TouchSurface
        testID="s"
        delayLongPress={300}
        onPress={() => events.push('press')}
        onLongPress={() => events.push('long')}
        onPressOut={() => events.push('out')}
      >
        <Text>hold</Text>
      </TouchSurface>,
    );
    const target = screen.getByText('hold');
    fireEvent.mouseDown(target);
    fireEvent.mouseUp(target);
    fireEvent.click(target);
    expect(events).toEqual(['out', 'press']);
    events.length = 0;
    fireEvent.mouseDown(target);
    act(() => void vi.advanceTimersByTime(290));
    expect(events).toEqual([]);
    act(() => void vi.advanceTimersByTime(20));
    expect(events).toEqual(['long']);
    fireEvent.mouseUp(target);
    expect(events).toEqual(['long', 'out']);
  });
});
