import { act, cleanup, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMatchMedia } from '../platform/appearance/fakeMatchMedia';
import { palettes } from './palettes';
import { ThemeContext } from './ThemeContext';
import { ThemeProvider, useTheme } from './ThemeProvider';
import type { ThemeColors } from './types';

function nameOf(colors: ThemeColors): string {
  return Object.entries(palettes).find(([, p]) => p === colors)?.[0] ?? 'unknown';
}

function Probe() {
  const { isDark, colors } = useTheme();
  return <div data-testid="probe">{`${nameOf(colors)} ${isDark ? 'dark' : 'light'}`}</div>;
}

class ClassProbe extends Component {
  static override contextType = ThemeContext;
  declare context: ThemeContext;
  override render() {
    return <div data-testid="class-probe">{nameOf(this.context.colors)}</div>;
  }
}

const shown = () => screen.getByTestId('probe').textContent;

let media: ReturnType<typeof fakeMatchMedia>;

beforeEach(() => {
  vi.useFakeTimers();
  media = fakeMatchMedia('light');
  vi.stubGlobal('matchMedia', media.matchMedia);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const dynamic = { themeType: 'dynamicTheme', lightTheme: 'transparent', darkTheme: 'blackTheme' };

describe('ThemeProvider', () => {
  it('outside any provider gives brightSky on a light system', () => {
    media.set('dark');
    render(
      <>
        <Probe />
        <ClassProbe />
      </>,
    );
    expect(shown()).toBe('brightSky light');
    expect(screen.getByTestId('class-probe').textContent).toBe('brightSky');
  });

  it('keeps a light palette on a dark system while telling that the system is dark', () => {
    media.set('dark');
    render(
      <ThemeProvider themeType="light" lightTheme="brightSky" darkTheme="blackTheme">
        <Probe />
        <ClassProbe />
      </ThemeProvider>,
    );
    expect(shown()).toBe('brightSky dark');
    expect(screen.getByTestId('class-probe').textContent).toBe('brightSky');
  });

  it('follows a system switch 300 ms after it, and ignores a switch undone within that time', () => {
    render(
      <ThemeProvider {...dynamic}>
        <Probe />
      </ThemeProvider>,
    );
    expect(shown()).toBe('transparent light');

    act(() => media.set('dark'));
    act(() => vi.advanceTimersByTime(200));
    act(() => media.set('light'));
    for (let t = 0; t < 10; t++) {
      act(() => vi.advanceTimersByTime(50));
      expect(shown()).toBe('transparent light');
    }

    act(() => media.set('dark'));
    act(() => vi.advanceTimersByTime(299));
    expect(shown()).toBe('transparent light');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('blackTheme dark');
  });

  it('applies only the last of a burst of switches, timed from that last one', () => {
    render(
      <ThemeProvider {...dynamic}>
        <Probe />
      </ThemeProvider>,
    );
    act(() => media.set('dark'));
    act(() => vi.advanceTimersByTime(250));
    act(() => media.set(null));
    act(() => vi.advanceTimersByTime(250));
    act(() => media.set('dark'));
    act(() => vi.advanceTimersByTime(250));
    expect(shown()).toBe('transparent light');
    act(() => vi.advanceTimersByTime(50));
    expect(shown()).toBe('blackTheme dark');
  });

  it('switches palette at once when a theme setting changes', () => {
    const { rerender } = render(
      <ThemeProvider {...dynamic}>
        <Probe />
      </ThemeProvider>,
    );
    rerender(
      <ThemeProvider {...dynamic} themeType="dark" darkTheme="nightSky">
        <Probe />
      </ThemeProvider>,
    );
    expect(shown()).toBe('nightSky light');
  });

  it('gives each provider its own palette', () => {
    render(
      <>
        <ThemeProvider themeType="dark" darkTheme="blackTheme">
          <Probe />
        </ThemeProvider>
        <ThemeProvider themeType="light" lightTheme="transparent">
          <ClassProbe />
        </ThemeProvider>
      </>,
    );
    expect(shown()).toBe('blackTheme light');
    expect(screen.getByTestId('class-probe').textContent).toBe('transparent');
  });

  it('drops a pending switch and its subscription when removed', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(
      <ThemeProvider {...dynamic}>
        <Probe />
      </ThemeProvider>,
    );
    expect(media.listenerCount()).toBeGreaterThan(0);
    act(() => media.set('dark'));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(media.listenerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(1000));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
