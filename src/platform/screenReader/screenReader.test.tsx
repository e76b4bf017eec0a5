/*
 * Renders a probe that prints the hook's value and checks that a change made through the shared
 * store reaches it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { screenReader, useScreenReaderEnabled } from '.';

afterEach(() => {
  cleanup();
  // The setting lives in the module and outlasts the unmounted tree, so it is put back for the
  // next test.
  screenReader.setEnabled(false);
});

function Probe() {
  return <Text testID="probe">{useScreenReaderEnabled() ? 'on' : 'off'}</Text>;
}

describe('screen reader state', () => {
  it('is off by default and re-renders its readers when set', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('off');
    act(() => screenReader.setEnabled(true));
    expect(screen.getByTestId('probe').textContent).toBe('on');
    expect(screenReader.isEnabled()).toBe(true);
  });
});
