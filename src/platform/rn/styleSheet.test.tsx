import { StyleSheet, View } from 'react-native';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

afterEach(cleanup);

// react-native-web's own view of its rules (React Native's types leave it out)
const sheetText = () =>
  (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('StyleSheet.create', () => {
  it('makes rules of a named style when it is first read, and draws it by class as before', () => {
    const styles = StyleSheet.create({
      drawn: { width: 321, backgroundColor: 'rgb(1, 2, 3)' },
      unread: { width: 654 },
    });
    expect(sheetText()).not.toContain('321px');
    render(<View testID="box" style={styles.drawn} />);
    expect(sheetText()).toContain('321px');
    expect(sheetText()).not.toContain('654px');
    const box = screen.getByTestId('box');
    // by class, not as an inline style
    expect(box.getAttribute('style') ?? '').not.toContain('321');
    expect(getComputedStyle(box).width).toBe('321px');
    // the same object every time, and the keys as given
    expect(styles.drawn).toBe(styles.drawn);
    expect(Object.keys(styles)).toEqual(['drawn', 'unread']);
    expect(StyleSheet.flatten([styles.unread, { height: 2 }])).toEqual({ width: 654, height: 2 });
  });
});
