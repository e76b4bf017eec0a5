/*
 * Checks the kit's composed pieces, plus the DayLength container, for what they show and how they
 * lay it out. Components are rendered through renderKit with a palette or settings where the
 * result depends on them, then inspected through styles, text content or a click; formatDateText
 * is called directly with a language. Several cases walk from a known element to a parent or
 * child, so they depend on the nesting of the components as well as on their output.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DayLength } from '../../containers/DayLength';
import { hairlineWidth } from '../../theme/deviceMetrics';
import { renderKit, styleOf, textElement } from '../../test/renderKit';
import { ColoredTemperatureFeelsLike, FeelsLikeTemperature, FeelsLikeTemperatureValue } from './FeelsLike';
import { formatDateText } from './FormatDate';
import { IconButton } from './IconButton';
import { ListItem, LocationItem } from './ListItem';
import { Page } from './Page';
import { SectionHeader } from './SectionHeader';
import { Text } from './Text';
import { translate } from '../../translations';
import { Translate } from './Translate';

afterEach(cleanup);

const px = (n: number) => `${n}px`;

describe('Page', () => {
  // With nightSky both widths stay 0 even when one border is asked for, because the palette's
  // pageBorder switches borders on and "only" can merely take one away. With brightSky, "top"
  // removes the bottom border and "bottom" the top one.
  it.each([
    ['nightSky', undefined, 0, 0],
    ['nightSky', 'top', 0, 0],
    ['brightSky', undefined, hairlineWidth, hairlineWidth],
    ['brightSky', 'top', hairlineWidth, 0],
    ['brightSky', 'bottom', 0, hairlineWidth],
  ] as const)('on %s with only %s: top %s, bottom %s', (palette, only, top, bottom) => {
    renderKit(
      <Page testID="p" only={only}>
        <Text>x</Text>
      </Page>,
      { palette },
    );
    const el = screen.getByTestId('p');
    expect(styleOf(el, 'border-top-width')).toBe(px(top));
    expect(styleOf(el, 'border-bottom-width')).toBe(px(bottom));
  });

  it('is see-through unless solid, and insets by the bar heights', () => {
    renderKit(
      <>
        <Page testID="clear">
          <Text>x</Text>
        </Page>
        <Page testID="solid" solid paddingTop paddingBottom>
          <Text>x</Text>
        </Page>
      </>,
      { palette: 'nightSky' },
    );
    // The see-through fill is compared as the exact string Page uses, a white with zero alpha, so
    // writing it as "transparent" there would fail here.
    expect(styleOf(screen.getByTestId('clear'), 'background-color')).toBe('rgba(255, 255, 255, 0)');
    const solid = screen.getByTestId('solid');
    // These literals pin nightSky's top-bar colour and both bar heights, so a change to any of
    // them in the theme has to be repeated here.
    expect(styleOf(solid, 'background-color')).toBe('rgb(10, 14, 39)');
    expect(styleOf(solid, 'padding-top')).toBe('56px');
    expect(styleOf(solid, 'padding-bottom')).toBe('56px');
  });
});

describe('SectionHeader and Translate', () => {
  it('translates and upper-cases the term, or shows the text unchanged', () => {
    renderKit(
      <>
        <SectionHeader term="recentLocations" />
        <SectionHeader term="Mixed Case" translate={false} />
      </>,
      { settings: { language: 'en' } },
    );
    expect(textElement('RECENT LOCATIONS')).toBeTruthy();
    expect(textElement('Mixed Case')).toBeTruthy();
  });

  it('upper-cases with the full case mapping and fills placeholders', () => {
    const { container } = renderKit(
      <Text>
        <Translate term="straße %{n}" options={{ n: 3 }} capitalize />
      </Text>,
    );
    expect(container.textContent).toBe('STRASSE 3');
  });
});

describe('ListItem and LocationItem', () => {
  it('draws a separator unless last', () => {
    renderKit(
      <>
        <ListItem testID="a">
          <Text>a</Text>
        </ListItem>
        <ListItem testID="b" last>
          <Text>b</Text>
        </ListItem>
      </>,
    );
    const separatorOf = (text: string) => {
      let el: HTMLElement | null = screen.getByText(text);
      // Climbs to the nearest ancestor with an inline bottom border width. "0px" is a non-empty
      // string and stops the climb too, so the last row yields "0px" and not undefined.
      while (el && !el.style.borderBottomWidth) el = el.parentElement;
      return el?.style.borderBottomWidth;
    };
    expect(separatorOf('a')).toBe(px(hairlineWidth));
    expect(separatorOf('b')).toBe('0px');
  });

  it('keeps a 15 inset before the content without a left view or left padding', () => {
    renderKit(
      <ListItem testID="row" leftPadding={false}>
        <Text>c</Text>
      </ListItem>,
    );
    // The left slot is rendered even when there is nothing to put in it, and its right padding is
    // what supplies the 15.
    const leftSlot = screen.getByTestId('row').firstElementChild as HTMLElement;
    expect(styleOf(leftSlot, 'padding-left')).toBe('0px');
    expect(styleOf(leftSlot, 'padding-right')).toBe('15px');
  });

  // An empty subtitle counts as none, just like null: the row stays 50 high instead of growing to
  // 60. The line count only decides whether "Finland" should be found.
  it.each([
    ['', 50, 1],
    [null, 50, 1],
    ['Finland', 60, 2],
  ])('with subtitle %j is %s high with %s lines', (subtitle, height, lines) => {
    renderKit(<LocationItem testID="loc" title="Helsinki" subtitle={subtitle} onPress={() => undefined} />);
    expect(styleOf(screen.getByTestId('loc'), 'height')).toBe(px(height));
    expect(screen.getByText('Helsinki')).toBeTruthy();
    expect(screen.queryByText('Finland') !== null).toBe(lines === 2);
  });

  it('passes presses through to the row', () => {
    const onPress = vi.fn();
    renderKit(<LocationItem title="Oulu" onPress={onPress} />);
    // The click lands on the title text and has to bubble up to the row that holds the handler.
    fireEvent.click(screen.getByText('Oulu'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('IconButton', () => {
  it('takes presses without an icon name, in a square of its button size', () => {
    const onPress = vi.fn();
    renderKit(<IconButton testID="clear" onPress={onPress} buttonSize={40} propAccessibilityLabel="Clear" />);
    const button = screen.getByTestId('clear');
    expect(button.getAttribute('aria-label')).toBe('Clear');
    // Without a name no glyph is drawn, but the button keeps its label and still takes the press
    // below.
    expect(button.querySelector('svg')).toBeNull();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FormatDate', () => {
  const date = '2026-06-01T12:00:00+02:00';
  // The two flags do not act as their names suggest: capitalize puts the whole text in capitals,
  // uppercase only its first letter, and capitalize wins when both are set. An unreadable date
  // gives an empty string instead of throwing. The hour expected is the one written in the date,
  // 12, not the 10 it would be in UTC.
  it.each<[Parameters<typeof formatDateText>[0], string]>([
    [{ date, format: 'HH' }, '12'],
    [{ date, format: { weekday: 'long' } }, 'Monday'],
    [{ date, format: { weekday: 'long' }, capitalize: true }, 'MONDAY'],
    [{ date, format: { weekday: 'long' }, capitalize: true, uppercase: true }, 'MONDAY'],
    [{ date: 'not a date', format: 'HH', capitalize: true }, ''],
  ])('%j gives %j', (props, text) => {
    expect(formatDateText(props, 'en')).toBe(text);
  });

  it('capitalises only the first letter with uppercase', () => {
    // Finnish writes weekdays in lower case.
    expect(formatDateText({ date, format: { weekday: 'long' }, uppercase: true }, 'fi')).toBe('Maanantai');
    // The same call without the flag proves that the capital comes from uppercase and not from the
    // locale data.
    expect(formatDateText({ date, format: { weekday: 'long' } }, 'fi')).toBe('maanantai');
  });
});

describe('DayLength', () => {
  // The parts agree with each other: 04:05 to 22:40 is 18 h 35 min, or 1115 minutes. The total is
  // left out so that each case can pass its own.
  const day = {
    sunrise: '2026-06-01T04:05:00+03:00',
    sunset: '2026-06-01T22:40:00+03:00',
    daylength_h: 18,
    daylength_m: 35,
  };

  // A total of 0 means the sun never rises; 1440, a full day, or more means it never sets. Either
  // way one sentence replaces the pictures and times.
  it.each([
    [0, 'noSunrise'],
    [1440, 'noSunset'],
    [1500, 'noSunset'],
  ])('at %s minutes shows only %s', (daylength, term) => {
    const { container } = renderKit(<DayLength {...day} daylength={daylength} />, {
      settings: { language: 'en' },
    });
    expect(container.textContent).toBe(translate(term, 'en'));
    expect(container.querySelector('svg')).toBeNull();
  });

  it('draws the full picture one minute short of a whole day, without markers on the 24-hour clock', () => {
    const { container } = renderKit(<DayLength {...day} daylength={1439} />, {
      settings: { time: '24h', language: 'en' },
    });
    expect(container.querySelectorAll('svg')).toHaveLength(2);
    // The text still says 18 h 35 min with a total of 1439, since it is built from the hour and
    // minute fields; the total only chooses between the picture and a sentence.
    expect(container.textContent).toContain('18 h 35 min');
    expect(container.textContent).toContain('04:05');
    expect(container.textContent).toContain('22:40');
    expect(container.textContent).not.toMatch(/AM|PM/);
  });

  it('adds the day-period markers on the 12-hour clock', () => {
    const { container } = renderKit(<DayLength {...day} daylength={1115} />, { settings: { time: '12h' } });
    expect(container.textContent).toContain('4:05 AM');
    expect(container.textContent).toContain('10:40 PM');
  });
});

describe('feels-like values', () => {
  it('reserves the 50-high feels-like row without a value', () => {
    const { container } = renderKit(<ColoredTemperatureFeelsLike temperature={12} />);
    const column = container.firstElementChild as HTMLElement;
    // The temperature comes first and the feels-like row second. The second stays in place, empty,
    // so the column keeps its height when a value is missing.
    const [first, second] = Array.from(column.children) as HTMLElement[];
    expect(styleOf(first, 'min-height')).toBe('10px');
    expect(styleOf(second, 'min-height')).toBe('50px');
    expect(second.textContent).toBe('');
    expect(first.textContent).toBe('+12°');
  });

  it.each([
    [true, 'Feels like -4°'],
    [false, '-4°'],
  ])('with translation %s shows %j', (translation, text) => {
    const { container } = renderKit(<FeelsLikeTemperature feelsLike={-4.2} translation={translation} />, {
      settings: { language: 'en' },
    });
    expect(container.textContent).toBe(text);
  });

  it('draws nothing without a number', () => {
    const { container } = renderKit(
      <>
        <FeelsLikeTemperature feelsLike={null} />
        <FeelsLikeTemperatureValue feelsLike={undefined} color="red" />
      </>,
    );
    // Holds only while renderKit adds no wrapper element of its own around what it renders.
    expect(container.innerHTML).toBe('');
  });

  it('shows a bare value in its colour, size and weight', () => {
    renderKit(<FeelsLikeTemperatureValue feelsLike={3} color="rgb(1, 2, 3)" fontSize={18} />, {
      settings: { temperature: 'C_no_plus' },
    });
    const el = textElement('3°');
    expect(styleOf(el, 'color')).toBe('rgb(1, 2, 3)');
    expect(styleOf(el, 'font-size')).toBe('18px');
    // No weight is passed in, so 300 is the component's own default.
    expect(styleOf(el, 'font-weight')).toBe('300');
  });
});
