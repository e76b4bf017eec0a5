/*
 * Renders the kit's basic pieces through renderKit and checks the styles that reach the DOM. A
 * case picks a palette or settings, finds its element by test id or text, and reads single CSS
 * properties with styleOf. Where a colour depends on the palette, the expectation often comes from
 * the colours renderKit returns, so it follows the theme; other cases pin literal values. Press
 * cases fire DOM events, and the long-press case also drives a fake clock.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hairlineWidth } from '../../theme/deviceMetrics';
import { cssColor, renderKit, styleOf, textElement, unpainted } from '../../test/renderKit';
import { Button } from './Button';
import { ColoredTemperature } from './ColoredTemperature';
import { Item } from './Item';
import { Col, Row } from './Layout';
import { Text } from './Text';

// Test ids such as "t" and "i" recur between cases, so a tree left mounted would make getByTestId
// find two elements and throw.
afterEach(() => {
  cleanup();
  // Restoring the clock here, not in the case that fakes it, also covers a failure halfway through
  // that case.
  vi.useRealTimers();
});

const px = (n: number) => `${n}px`;

describe('Text', () => {
  // The second column is the text role whose colour is expected, not the key passed in: "warm" is
  // missing from the text group, so textColor falls back to normal.
  it.each([
    ['subtitle', 'subtitle'],
    ['warm', 'normal'], // not a text role
    [undefined, 'normal'],
  ])('colour key %j shows the text group colour %s', (key, role) => {
    const { colors } = renderKit(
      <Text testID="t" color={key}>
        x
      </Text>,
      { palette: 'nightSky' },
    );
    const expected = (colors.text as unknown as Record<string, string>)[role];
    expect(styleOf(screen.getByTestId('t'), 'color')).toBe(cssColor(expected));
  });

  it('lets the caller style win and sets the weight', () => {
    // Text puts the caller's style last in its style array, so that colour wins, while the bold
    // weight survives because the caller's style doesn't mention weight.
    renderKit(
      <Text testID="t" bold style={{ color: 'rgb(1, 2, 3)' }}>
        x
      </Text>,
    );
    const el = screen.getByTestId('t');
    expect(styleOf(el, 'color')).toBe('rgb(1, 2, 3)');
    expect(styleOf(el, 'font-weight')).toBe('bold');
  });
});

describe('Row and Col', () => {
  it('reaches past its parent by the gutters', () => {
    // Gutters and padding differ so that a margin taken from the wrong one would show as -3px.
    renderKit(<Row testID="r" gutters={5} padding={3} />);
    const el = screen.getByTestId('r');
    expect(styleOf(el, 'margin-left')).toBe('-5px');
    expect(styleOf(el, 'margin-right')).toBe('-5px');
  });

  it('aligns left when told both left and right', () => {
    // The second column shows that right works alone, so flex-start on the first is a matter of
    // precedence.
    renderKit(
      <>
        <Col testID="both" left right />
        <Col testID="right" right />
      </>,
    );
    expect(styleOf(screen.getByTestId('both'), 'align-items')).toBe('flex-start');
    expect(styleOf(screen.getByTestId('right'), 'align-items')).toBe('flex-end');
  });
});

describe('Item', () => {
  it.each([
    ['brightSky', true],
    ['transparent', false],
    ['nightSky', false],
  ] as const)('with a shadow on %s draws one: %s', (palette, drawn) => {
    renderKit(<Item testID="i" shadow />, { palette });
    // An absent shadow reads as an empty string, which makes the comparison a plain drawn-or-not
    // flag.
    expect(styleOf(screen.getByTestId('i'), 'box-shadow') !== '').toBe(drawn);
  });

  // The names give the axis along which the borders are spaced: "vertical" means the top and
  // bottom edges, "horizontal" the left and right ones.
  it.each([
    ['vertical', { top: hairlineWidth, bottom: hairlineWidth, left: 0, right: 0 }],
    ['horizontal', { top: 0, bottom: 0, left: hairlineWidth, right: hairlineWidth }],
    ['top', { top: hairlineWidth, bottom: 0, left: 0, right: 0 }],
  ] as const)('border %s', (border, widths) => {
    renderKit(<Item testID="i" border={border} />);
    const el = screen.getByTestId('i');
    for (const side of ['top', 'bottom', 'left', 'right'] as const) {
      expect(styleOf(el, `border-${side}-width`), side).toBe(px(widths[side]));
    }
  });

  it('paints the palette item colour, or the named colour, in the plain form', () => {
    // The red is passed to show that the palette's item colour beats a background in the caller's
    // style.
    const { colors } = renderKit(<Item testID="plain" style={{ backgroundColor: 'red' }} />);
    expect(styleOf(screen.getByTestId('plain'), 'background-color')).toBe('rgb(255, 255, 255)');
    cleanup();
    renderKit(<Item testID="named" color="warningBlue" />);
    // The palette writes the colour without spaces, while the DOM reports it with a space after
    // each comma, hence the two spellings.
    expect(colors.warningBlue).toBe('rgb(190,216,243)');
    expect(styleOf(screen.getByTestId('named'), 'background-color')).toBe('rgb(190, 216, 243)');
  });

  it('paints its background outside the pressed area with only onPress, and calls it', () => {
    const onPress = vi.fn();
    renderKit(
      <Item testID="row" onPress={onPress}>
        <Text>tap</Text>
      </Item>,
    );
    const row = screen.getByTestId('row');
    expect(unpainted(styleOf(row, 'background-color'))).toBe(true);
    // The painted element sits exactly three levels above the one with the test id, so adding or
    // removing a wrapper in Item means changing this climb.
    const outer = row.parentElement!.parentElement!.parentElement!;
    expect(styleOf(outer, 'background-color')).toBe('rgb(255, 255, 255)');
    fireEvent.click(screen.getByText('tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('paints no background with press-and-hold handlers, and fires the long press after 100 ms', () => {
    // The clock must be faked before the press starts, or the hold would run on a real timer that
    // the steps below can't advance.
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    renderKit(
      <Item testID="row" onLongPress={onLongPress}>
        <Text>hold</Text>
      </Item>,
    );
    expect(unpainted(styleOf(screen.getByTestId('row'), 'background-color'))).toBe(true);
    fireEvent.mouseDown(screen.getByText('hold'));
    // The two advances bracket the limit: nothing at 90 ms, one call by 110 ms. The void keeps act
    // from receiving the return value of the timer call.
    act(() => void vi.advanceTimersByTime(90));
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(20));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    fireEvent.mouseUp(screen.getByText('hold'));
  });
});

describe('Button', () => {
  it('applies its style to the surface and again to its content', () => {
    renderKit(
      <Button testID="b" style={{ margin: 10 }}>
        <Text testID="content">x</Text>
      </Button>,
    );
    const surface = screen.getByTestId('b');
    expect(styleOf(surface, 'margin-top')).toBe('10px');
    // The content's parent carries the margin a second time, so a margin of 10 insets the content
    // by 20 in total.
    expect(styleOf(screen.getByTestId('content').parentElement!, 'margin-top')).toBe('10px');
  });
});

describe('ColoredTemperature', () => {
  // Sign and colour follow the Celsius value before rounding: 0.1 displays as zero yet is "+0°"
  // and warm, while exactly 0 is cold. In Fahrenheit 0.5 becomes 32.9, shown as 33 without a plus.
  it.each<[number, string, Record<string, string>, 'warm' | 'cold' | 'mono']>([
    [0, '0°', {}, 'cold'],
    [0.1, '+0°', {}, 'warm'],
    [-3, '-3°', {}, 'cold'],
    [0.5, '33°', { temperature: 'F' }, 'warm'],
    [25, '+25°', { tempColors: 'off' }, 'mono'],
    [-25, '-25°', { tempColors: 'off' }, 'mono'],
  ])('%s °C shows %s in %s', (temperature, text, settings, role) => {
    const { colors } = renderKit(<ColoredTemperature temperature={temperature} />, { settings });
    const el = textElement(text);
    expect(styleOf(el, 'color')).toBe(cssColor(colors.temperature[role]));
    expect(styleOf(el, 'font-size')).toBe('30px');
  });

  it('shows the unit in its own size', () => {
    renderKit(<ColoredTemperature temperature={20} unit unitSize={12} fontSize={40} />, {
      settings: { temperature: 'C_no_plus' },
    });
    // The placeholder translation gives the code itself, which for "C_no_plus" is its own text.
    const unit = screen.getByText(/^°/);
    expect(styleOf(unit, 'font-size')).toBe('12px');
    // The unit is nested inside the number's text element, so the parent's text holds both; this
    // setting also drops the plus from 20.
    expect(unit.parentElement!.textContent).toMatch(/^20°/);
  });

  it('draws an empty text of the given size without a number', () => {
    renderKit(<ColoredTemperature temperature={null} fontSize={20} />);
    // React Native for Web renders a top-level text as a div with dir="auto", which finds the
    // element although it has no text or test id.
    const texts = document.querySelectorAll('div[dir="auto"]');
    expect(texts).toHaveLength(1);
    expect(texts[0].textContent).toBe('');
    expect(styleOf(texts[0], 'font-size')).toBe('20px');
  });
});
