/*
 * Checks the wind pictures from the choice of colour, weight and image up to the rendered looks.
 * The plain functions are called directly with the bright palette or a dark flag. The component is
 * rendered through a helper that puts the wanted look, unit and palette into a fresh store and
 * theme, and the tests then find pictures by a test id that carries the image's name. That name
 * tells where the wind blows to, while the direction passed in is where it comes from.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../../store';
import { changeSetting } from '../../store/settings';
import { brightSky, nightSky, ThemeContext } from '../../theme';
import { WindArrow, getWindArrow } from '../WindArrow';
import { getWindIcon, getWindStrengthType, windSizeToTextSize, WindIcon, type WindIconProps } from '.';

afterEach(cleanup);

/**
 * The settings are dispatched before rendering, so the first render already has the wanted look
 * and unit. The palette comes back with the result, which lets a test compare a tint with the very
 * colours the theme supplied.
 */
function renderWind(props: WindIconProps, { windStyle = 'icon', dark = false, wind = 'ms' } = {}) {
  const store = createAppStore();
  store.dispatch(changeSetting({ setting: 'windStyle', value: windStyle }));
  store.dispatch(changeSetting({ setting: 'wind', value: wind }));
  const colors = dark ? nightSky : brightSky;
  const wrap = (children: ReactNode) => (
    <Provider store={store}>
      <ThemeContext.Provider value={{ isDark: dark, colors }}>{children}</ThemeContext.Provider>
    </Provider>
  );
  return { ...render(wrap(<WindIcon {...props} />)), colors };
}

/** The tint of the drawn picture: the first painted shape's colour. */
function tintOf(testId: string): string | null {
  // Stroke is read before fill because the first shape of the outline and gust pictures is a ring
  // with fill "none", whose tint sits in its stroke.
  const shape = screen.getByTestId(testId).querySelector('svg [stroke], svg [fill]');
  return shape?.getAttribute('stroke') ?? shape?.getAttribute('fill') ?? null;
}

// Inline styles: the looks set their sizes and colours per glyph.
const style = (el: HTMLElement) => el.style;

describe('getWindStrengthType', () => {
  // Yellow starts at exactly 15 and red at exactly 20, both bold. Below 15 the icon and arrow
  // looks turn grey, while the text and compass looks turn transparent, so their bar or ring
  // vanishes. A missing speed in the icon look counts as calm.
  it.each([
    [undefined, 'icon', 'gray', undefined],
    [14.9, 'arrow', 'gray', undefined],
    [15, 'icon', 'yellow', 'bold'],
    [19.9, 'text', 'yellow', 'bold'],
    [20, 'compass', 'red', 'bold'],
    [12, 'text', 'transparent', undefined],
    [0, 'compass', 'transparent', undefined],
  ] as const)('%s m/s in the %s look', (speed, look, colour, weight) => {
    const strength = getWindStrengthType(speed, look, brightSky);
    expect(strength.color).toBe(colour === 'transparent' ? 'rgba(0,0,0,0)' : brightSky.wind[colour]);
    expect(strength.fontWeight).toBe(weight);
  });
});

describe('wind images', () => {
  // Directions snap to the nearest eighth, so 10 and 350 both act as 0 and point to S. A missing
  // type gives the mean wind picture, gusts in the text look still use the gust icon, and a dark
  // palette takes the light compass.
  it.each([
    [10, 'gusts', 'icon', false, 'gust_icon_S'],
    [0, 'wind', 'icon', false, 'wind_S'],
    [90, undefined, 'icon', false, 'wind_W'],
    [135, 'wind', 'arrow', false, 'arrow_NW'],
    [225, 'wind', 'compass', true, 'compass_light_NE'],
    [225, 'wind', 'compass', false, 'compass_dark_NE'],
    [350, 'gusts', 'text', false, 'gust_icon_S'],
  ] as const)('%s° %s in the %s look (dark %s) is %s', (dir, type, look, dark, name) => {
    expect(getWindIcon(dir, type, look, dark).name).toBe(name);
  });

  // Opposite directions must differ in the art itself, not just in the name, which would catch a
  // rotation that was left out.
  it('turns every set the way the wind blows, and the arrows of WindArrow too', () => {
    expect(getWindIcon(0, 'wind', 'icon', false).art).not.toEqual(
      getWindIcon(180, 'wind', 'icon', false).art,
    );
    expect(getWindArrow(270).name).toBe('wind_arrow_E');
  });

  // 35 and 36 lie on either side of a step in the text size.
  it.each([
    [30, 14],
    [35, 16],
    [36, 18],
  ])('size %i gives the %i text base', (size, base) => {
    expect(windSizeToTextSize(size)).toBe(base);
  });
});

describe('WindIcon', () => {
  // For gusts the value shown is max_speed, here 17, and not the speed of 8; 17 lies between 15
  // and 20, hence yellow and bold.
  it('draws gusts with the gust picture in yellow and the bold gust value', () => {
    const { colors } = renderWind({ windType: 'gusts', speed: 8, max_speed: 17, direction: 10 });
    expect(tintOf('wind-gust_icon_S')).toBe(colors.wind.yellow);
    const value = screen.getByTestId('wind-value');
    expect(value.textContent).toBe('17');
    expect(style(value).fontWeight).toBe('bold');
    expect(style(value).fontSize).toBe('12px');
  });

  // For mean wind the value shown is speed, here 5. With a maximum of 12, below 15, the picture
  // stays grey and the text is not bold.
  it('draws calm wind with the outline picture in grey and the speed in weight 400', () => {
    const { colors } = renderWind({ windType: 'wind', speed: 5, max_speed: 12, direction: 180 });
    expect(tintOf('wind-wind_N')).toBe(colors.wind.gray);
    const value = screen.getByTestId('wind-value');
    expect(value.textContent).toBe('5');
    expect(style(value).fontWeight).toBe('400');
    expect(style(value).color).toBe('rgb(28, 28, 30)');
  });

  it('shows the value in the user unit', () => {
    // Speeds arrive in metres per second: 5 * 3.6 = 18 km/h.
    renderWind({ windType: 'wind', speed: 5, max_speed: 12, direction: 0 }, { wind: 'kmh' });
    expect(screen.getByTestId('wind-value').textContent).toBe('18');
  });

  // Speed stays at 4 while max_speed varies, so the bar's colour must follow the maximum.
  it.each([
    [12, 'rgba(0, 0, 0, 0)'],
    [25, 'rgb(224, 90, 90)'],
  ])('text look: the bar under %s m/s is %s', (max, colour) => {
    renderWind({ windType: 'wind', speed: 4, max_speed: max, direction: 100 }, { windStyle: 'text' });
    expect(style(screen.getByTestId('wind-bar')).backgroundColor).toBe(colour);
    // Unlike the picture names, the letter names where the wind comes from: 100 snaps to 90, which
    // is E.
    expect(screen.getByTestId('wind-text-E').textContent).toBe('4E');
  });

  it('compass look: transparent ring at 12 m/s and the light compass on a dark palette', () => {
    renderWind(
      { windType: 'wind', speed: 4, max_speed: 12, direction: 0 },
      { windStyle: 'compass', dark: true },
    );
    const ring = screen.getByTestId('wind-ring');
    expect(style(ring).borderTopColor).toBe('rgba(0, 0, 0, 0)');
    // 25.6 is 0.64 of a 40 square, the share that the compass pictures are drawn around.
    expect(style(ring).width).toBe('25.6px');
    expect(screen.getByTestId('wind-compass_light_S')).toBeTruthy();
  });

  it.each([
    ['icon', 'arrow', 'wind-wind_S'],
    ['compass', 'icon', 'wind-compass_dark_S'],
  ])('forced %s look wins over the %s setting', (forced, setting, id) => {
    renderWind(
      { windType: 'wind', speed: 4, max_speed: 6, direction: 0, forcedStyle: forced },
      { windStyle: setting },
    );
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  // A size of 36 leaves 36 - 18 = 18 for the picture.
  it('arrow look: arrow picture (s - 18) square beside the bold value', () => {
    renderWind({ windType: 'wind', speed: 4, max_speed: 6, direction: 45, size: 36 }, { windStyle: 'arrow' });
    const svg = screen.getByTestId('wind-arrow_SW').querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('18');
    expect(style(screen.getByTestId('wind-value')).fontSize).toBe('16px');
  });

  it.each(['icon', 'arrow', 'compass', 'text'])(
    'draws nothing in the %s look without a direction or a value',
    (look) => {
      const { container } = renderWind(
        { windType: 'wind', speed: 4, max_speed: 6, direction: undefined },
        { windStyle: look },
      );
      expect(container.innerHTML).toBe('');
      // Removes the first tree before the second case is rendered within the same test.
      cleanup();
      const second = renderWind(
        { windType: 'wind', speed: NaN, max_speed: 6, direction: 10 },
        { windStyle: look },
      );
      // A direction alone is not enough: a speed of NaN also leaves the glyph empty.
      expect(second.container.innerHTML).toBe('');
    },
  );
});

describe('WindArrow', () => {
  it('draws nothing without a direction and a tinted arrow with one', () => {
    // Rendered without a store or theme provider, so the arrow takes the context's default
    // palette, which the last check expects to be the bright one.
    const { container } = render(
      <>
        <WindArrow />
        <WindArrow direction={null} />
      </>,
    );
    // One empty container covers both the omitted and the null direction.
    expect(container.innerHTML).toBe('');
    render(<WindArrow direction={90} size={16} />);
    expect(tintOf('wind-arrow-wind_arrow_W')).toBe(brightSky.text.normal);
  });
});
