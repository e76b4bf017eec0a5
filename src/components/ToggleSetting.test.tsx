import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { brightSky } from '../theme';
import { NewsItem } from './NewsItem';
import { ToggleSetting } from './ToggleSetting';

afterEach(cleanup);

const css = (el: Element) => getComputedStyle(el);
const switchInput = () => screen.getByTestId('toggle-switch').querySelector('input') as HTMLInputElement;

function hex(color: string) {
  const n = parseInt(color.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('ToggleSetting', () => {
  it('is greyed out, disabled and deaf to presses at its disabled value', () => {
    const toggle = vi.fn();
    render(
      <ToggleSetting
        item={{ selected: 'F' }}
        toggleOnChange={toggle}
        optionText="Plus signs"
        onValue="C"
        disabledValue="F"
      />,
    );
    expect(css(screen.getByTestId('toggle-text')).color).toBe(hex(brightSky.text.inactive));
    expect(switchInput().disabled).toBe(true);
    fireEvent.click(screen.getByText('Plus signs'));
    fireEvent.click(switchInput());
    expect(toggle).not.toHaveBeenCalled();
  });

  it('is off and enabled away from both values; a press or a flip calls the caller', () => {
    const toggle = vi.fn();
    render(
      <ToggleSetting
        item={{ selected: 'C_no_plus' }}
        toggleOnChange={toggle}
        optionText="Plus signs"
        onValue="C"
        disabledValue="F"
      />,
    );
    expect(switchInput().checked).toBe(false);
    expect(switchInput().disabled).toBe(false);
    expect(css(screen.getByTestId('toggle-text')).color).toBe(hex(brightSky.text.normal));
    fireEvent.click(screen.getByText('Plus signs'));
    fireEvent.click(switchInput());
    expect(toggle).toHaveBeenCalledTimes(2);
  });

  it('shows on at its on value', () => {
    render(
      <ToggleSetting item={{ selected: 'on' }} toggleOnChange={() => {}} optionText="Pollen" onValue="on" />,
    );
    expect(switchInput().checked).toBe(true);
  });

  it.each([
    [false, '50px', '16px'],
    [true, '52px', '14px'],
  ])('long %s: %s high with text %s', (long, height, size) => {
    render(
      <ToggleSetting
        item={{ selected: 'off' }}
        toggleOnChange={() => {}}
        optionText="A setting"
        onValue="on"
        long={long}
        icon="feelslike"
      />,
    );
    expect(css(screen.getByTestId('toggle-row')).height).toBe(height);
    expect(css(screen.getByTestId('toggle-text')).fontSize).toBe(size);
  });
});

describe('NewsItem', () => {
  it('is 50 high with the headline alone, 60 with a subtitle', () => {
    const onPress = vi.fn();
    render(<NewsItem slug="a" title="Storm ahead" onPress={onPress} />);
    const row = screen.getByTestId('news-a');
    expect(css(row).height).toBe('50px');
    expect(row.textContent).toBe('Storm ahead');
    fireEvent.click(screen.getByText('Storm ahead'));
    expect(onPress).toHaveBeenCalledTimes(1);
    render(<NewsItem slug="b" title="Heat" subtitle="All week" />);
    expect(css(screen.getByTestId('news-b')).height).toBe('60px');
    expect(screen.getByText('All week')).toBeTruthy();
  });
});
