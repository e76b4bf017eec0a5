/*
 * Drives the pull containers with made-up touch, mouse and scroll events and counts the calls of
 * onRefresh. The gestures go to the outer frame, while the scroll event goes to the scroll view
 * inside it. Each test renders afresh and is unmounted afterwards, so lookups by test id find one
 * container.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

afterEach(cleanup);
import { Text } from 'react-native';
import { RefreshScrollView } from '.';

function setup(refreshing = false) {
  const onRefresh = vi.fn();
  const view = render(
    <RefreshScrollView refreshing={refreshing} onRefresh={onRefresh} testID="scroll">
      <Text>content</Text>
    </RefreshScrollView>,
  );
  // The frame is reached as the parent of the spinner area, so that area must stay its direct
  // child.
  const frame = screen.getByTestId('refresh-spinner-area').parentElement as HTMLElement;
  return { onRefresh, frame, view };
}

/**
 * The same height stands in both touch lists and both coordinates, so one helper serves start,
 * move and end.
 */
const touch = (y: number) => ({
  touches: [{ pageY: y, clientY: y }],
  changedTouches: [{ pageY: y, clientY: y }],
});

describe('RefreshScrollView', () => {
  // The two distances lie on either side of PULL_THRESHOLD (70): 200 refreshes, 40 does not.
  it.each([
    ['a touch pull past the threshold', 200, 1],
    ['a short touch pull', 40, 0],
  ])('%s', (_name, distance, calls) => {
    const { onRefresh, frame } = setup();
    fireEvent.touchStart(frame, touch(100));
    fireEvent.touchMove(frame, touch(100 + distance));
    fireEvent.touchEnd(frame, touch(100 + distance));
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('refreshes on a mouse drag and not on a plain move without the button', () => {
    const { onRefresh, frame } = setup();
    // No button press has come before this move, so it must not count as a drag.
    fireEvent.mouseMove(frame, { clientY: 400 });
    fireEvent.mouseUp(frame, { clientY: 400 });
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.mouseDown(frame, { clientY: 10 });
    fireEvent.mouseMove(frame, { clientY: 200 });
    fireEvent.mouseUp(frame, { clientY: 200 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does not start a pull while the content is scrolled down', () => {
    const { onRefresh, frame } = setup();
    act(() => {
      // Setting scrollTop on the target gives the event an offset without any real layout.
      fireEvent.scroll(screen.getByTestId('scroll'), { target: { scrollTop: 300 } });
    });
    fireEvent.touchStart(frame, touch(100));
    // This pull of 300 is far past the threshold, so only the scroll offset can hold it back.
    fireEvent.touchMove(frame, touch(400));
    fireEvent.touchEnd(frame, touch(400));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the spinner while refreshing', () => {
    setup(true);
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
  });
});

describe('RefreshFlatList', () => {
  it('refreshes a list on a pull from its top', async () => {
    const { RefreshFlatList } = await import('.');
    const onRefresh = vi.fn();
    render(
      <RefreshFlatList
        refreshing={false}
        onRefresh={onRefresh}
        data={['a', 'b']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    const frame = screen.getByTestId('refresh-spinner-area').parentElement as HTMLElement;
    fireEvent.touchStart(frame, touch(0));
    fireEvent.touchMove(frame, touch(200));
    fireEvent.touchEnd(frame, touch(200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('b')).toBeTruthy();
  });
});
