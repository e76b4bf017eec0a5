/*
 * Renders the Daily tab's elements with chosen day or hour data and settings, and compares their
 * text and styles with worked values. The day selector is also pressed and followed through its
 * delayed scroll, while the slot helpers are called directly as plain functions. The small
 * builders for settings, days and hours supply complete defaults, so each case names just the
 * fields it is about.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import type { DailyEntry, HourlyEntry } from '../../services/weatherData';
import type { SettingsState } from '../../store/settings';
import { fixtureRanges } from '../../test/weatherFixture';
import { cssColor, renderKit, styleOf, unpainted } from '../../test/renderKit';
import { translate } from '../../translations';
import { Large, Moon, Sun } from './Elements';
import { PrecipitationAmount, Probability, Thunder } from './Overview/DayMoment';
import { DaySelector, buttonWidth, centringOffset } from './DaySelector';
import { adjustedRanges, largestAqi, moreFunc } from './slots';

afterEach(() => {
  // Real timers come back here even when a test with fake ones fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
  cleanup();
});

/**
 * Expected labels go through the app's own translations, so a reworded term does not break these
 * tests.
 */
const en = (term: string) => translate(term, 'en');
const settings = (extra: Partial<SettingsState> = {}) =>
  ({ language: 'en', time: '24h', temperature: 'C', rain: 'mm', ...extra }) as Partial<SettingsState>;

/**
 * The given fields are spread last and so override the defaults, also when one is passed as
 * undefined.
 */
const day = (fields: Partial<DailyEntry>): DailyEntry =>
  ({
    time: '2025-01-15T00:00:00+02:00',
    symb: 'd300',
    temp_min: -1,
    temp_max: 5,
    sunhours: 2.5,
    sunrise: '2025-01-15T08:40:00+02:00',
    sunset: '2025-01-15T15:20:00+02:00',
    daylen: 400,
    daylen_h: 6,
    daylen_m: 40,
    moon: 120,
    ...fields,
  }) as DailyEntry;

describe('sun and moon', () => {
  it.each([
    [0.5, `30 ${en('minuteShort')}`],
    [3.125, `3 ${en('hourShort')} 07 ${en('minuteShort')}`],
    [5.25, `5 ${en('hourShort')} 15 ${en('minuteShort')}`],
  ])('reads %f sunshine hours as %s', (sunhours, text) => {
    // 3.125 hours are 3 hours and 7.5 minutes; the half minute is dropped and the 7 padded to 07.
    // Below one hour the hour part is left out.
    renderKit(<Sun day={day({ sunhours })} />, { settings: settings() });
    expect(screen.getByTestId('daily-sun').textContent).toContain(text);
  });

  it.each([
    [0, 'noSunrise'],
    [1440, 'noSunset'],
  ])('shows the day length %i as %s', (daylen, term) => {
    // The day length is in minutes: 0 means the sun stays down, and 1440 = 24 * 60 means it stays
    // up.
    renderKit(<Sun day={day({ daylen })} />, { settings: settings() });
    expect(screen.getByTestId('daily-sun').textContent).toContain(en(term));
  });

  // The rise is later than the set on the same date, so the pair in its usual order would read
  // backwards in time.
  const rise = '2025-01-15T15:30:00+02:00';
  const set = '2025-01-15T04:10:00+02:00';
  it.each([
    ['a set before the rise', rise, set, ['moonset', '04:10'], ['moonrise', '15:30']],
    ['a rise before the set', '2025-01-15T01:00:00+02:00', rise, ['moonrise', '01:00'], ['moonset', '15:30']],
    ['no rise', undefined, set, ['moonrise', '--'], ['moonset', '04:10']],
    ['an unreadable set', rise, 'soon', ['moonrise', '15:30'], ['moonset', '--']],
    ['neither', '', undefined, ['moonrise', '--'], ['moonset', '--']],
  ])('orders the moon times with %s', (_name, moonrise, moonset, first, second) => {
    renderKit(<Moon day={day({ moonrise, moonset })} />, { settings: settings() });
    const text = screen.getByTestId('daily-moon').textContent ?? '';
    // The labels are checked by their place in the text and the times by their numbered slots, so
    // a swap of one without the other fails. A missing or unreadable time shows as -- and leaves
    // the moonrise in front, even when the set is the one time known.
    expect(text.indexOf(en(first[0]))).toBeLessThan(text.indexOf(en(second[0])));
    expect(screen.getByTestId('moon-time-0').textContent).toBe(first[1]);
    expect(screen.getByTestId('moon-time-1').textContent).toBe(second[1]);
  });

  it('writes moon times with the 12-hour clock', () => {
    renderKit(<Moon day={day({ moonrise: rise, moonset: set })} />, { settings: settings({ time: '12h' }) });
    // Slot 0 holds the set at 04:10, as it comes before the rise at 15:30.
    expect(screen.getByTestId('moon-time-0').textContent).toBe('4:10 AM');
  });

  it.each([
    [400, '400px', '120px'],
    [800, '420px', '200px'],
  ])('sizes the large element for a %i wide window', (width, elementWidth, leftMin) => {
    // The stub has to be in place before rendering, because the sizes are worked out from the
    // window width it reports.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    renderKit(<Large day={day({})} />, { settings: settings() });
    const element = screen.getByTestId('daily-large');
    expect(styleOf(element, 'width')).toBe(elementWidth);
    expect(styleOf(element.firstElementChild!, 'min-width')).toBe(leftMin);
  });

  it('fades the minimum only with temperature colours off', () => {
    renderKit(<Large day={day({})} />, { settings: settings({ tempColors: 'off' }) });
    expect(styleOf(screen.getByTestId('daily-large-min'), 'opacity')).toBe('0.65');
    // Without this the first element would still be mounted, and getByTestId throws when it finds
    // two.
    cleanup();
    renderKit(<Large day={day({})} />, { settings: settings({ tempColors: 'on' }) });
    expect(styleOf(screen.getByTestId('daily-large-min'), 'opacity')).toBe('1');
  });
});

/**
 * The defaults describe a dry hour; each case adds its own rain or snow.
 */
const hour = (fields: Partial<HourlyEntry>): HourlyEntry =>
  ({
    time: '2025-01-15T09:00:00+02:00',
    prec_hourly: 0,
    snow: 0,
    snow_probability: 0,
    ...fields,
  }) as HourlyEntry;

describe('overview values', () => {
  it.each([
    [5, '<10%'],
    [95, '>90%'],
    [40, '40%'],
  ])('clamps a probability of %i', (value, text) => {
    renderKit(<Probability value={value} />, { settings: settings() });
    expect(screen.getByTestId('overview-probability').textContent).toBe(text);
  });

  it.each([
    [15, '15%', false],
    [20, '20%', true],
    [5, '<10%', false],
  ])('shows a thunder probability of %i', (value, text, painted) => {
    const { colors } = renderKit(<Thunder value={value} />, { settings: settings() });
    const badge = screen.getByTestId('overview-thunder');
    expect(badge.textContent).toBe(text);
    const background = styleOf(badge, 'background-color');
    // The badge is coloured at 20 but not at 15, so a low probability still shows its text,
    // without the background.
    if (painted) expect(background).toBe(cssColor(colors.thunder));
    else expect(unpainted(background)).toBe(true);
  });

  // 0.1 mm is about 0.004 inches, too little for two decimals, so it is written as under 0.01 and
  // still coloured. Snow of 0.02 rounds to 0 and loses its colour like a dry hour. Showing snow as
  // water keeps the 0.6 here but changes the unit from cm to mm.
  it.each([
    ['rain under the inch accuracy', { prec_hourly: 0.1 }, { rain: 'in' }, '<0.01″', true],
    ['metric rain', { prec_hourly: 0.4 }, {}, `0.4 ${en('mm')}`, true],
    ['a dry hour', {}, {}, `0 ${en('mm')}`, false],
    [
      'too little snow to show',
      { prec_hourly: 0.02, snow: 0.02, snow_probability: 80 },
      {},
      `0 ${en('cm')}`,
      false,
    ],
    ['snow', { prec_hourly: 0.6, snow: 0.6, snow_probability: 80 }, {}, `0.6 ${en('cm')}`, true],
    [
      'snow as water',
      { prec_hourly: 0.6, snow: 0.6, snow_probability: 80 },
      { showSnowAsWater: 'on' },
      `0.6 ${en('mm')}`,
      true,
    ],
  ])('writes the amount of %s', (_name, fields, extra, text, painted) => {
    renderKit(<PrecipitationAmount hour={hour(fields)} />, {
      settings: settings(extra as Partial<SettingsState>),
    });
    const badge = screen.getByTestId('overview-amount');
    // Non-breaking spaces are turned into plain ones so that the expected texts can be typed
    // normally.
    expect(badge.textContent?.replace(/\u00a0/g, ' ')).toBe(text);
    expect(unpainted(styleOf(badge, 'background-color'))).toBe(!painted);
  });
});

describe('day selector', () => {
  it.each([
    [400, 65],
    [850, 65],
    [1080, 88],
  ])('sizes the buttons of a %i wide window at %i', (width, w) => {
    expect(buttonWidth(width)).toBe(w);
  });

  it('centres the pressed sixth day of a 400 wide window a second later', () => {
    // Half the window is 200, so the point brought to the middle is 267.5 + 200 = 467.5 along the
    // bar.
    expect(centringOffset(5, 400)).toBe(267.5);
  });

  it('highlights the pressed day and scrolls once the second has passed', () => {
    // Fake timers must be installed before the press; a delay already started on the real clock
    // could not be advanced below.
    vi.useFakeTimers();
    const scrollTo = vi.fn();
    // The bar's scroll view moves its element with scroll({ left, behavior }).
    Object.defineProperty(HTMLElement.prototype, 'scroll', { configurable: true, value: scrollTo });
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    const setter = vi.fn();
    // Ten days from 15 to 24 January 2025; the first is a Wednesday, hence WED15.
    const times = Array.from(
      { length: 10 },
      (_, i) => `2025-01-${String(15 + i).padStart(2, '0')}T00:00:00+02:00`,
    );
    const { colors } = renderKit(<DaySelector dayTimes={times} setter={setter} />, { settings: settings() });
    expect(screen.getByTestId('day-button-0').textContent).toBe('WED15');
    act(() => screen.getByTestId('day-button-5').click());
    expect(setter).toHaveBeenCalledWith(5);
    // The highlight may be painted on the button or on a div inside it, so either one is accepted.
    const pressed =
      screen.getByTestId('day-button-5').querySelector('div') ?? screen.getByTestId('day-button-5');
    expect([
      styleOf(screen.getByTestId('day-button-5'), 'background-color'),
      styleOf(pressed, 'background-color'),
    ]).toContain(cssColor(colors.system));
    // One millisecond short of the second nothing may move; the next one sets off the scroll.
    // Together the two steps pin the delay to 1000 ms.
    act(() => vi.advanceTimersByTime(999));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ left: 267.5, behavior: 'smooth' }));
    // The stub was defined as configurable so that it can be deleted; restoring mocks does not
    // undo a defineProperty.
    delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
  });
});

describe('slot helpers', () => {
  it('closes the first gap and appends the new element', () => {
    // The null at index 1 is taken out and the new code is pushed to the end, so the length stays
    // 8. The two later gaps remain, each one place further left.
    expect(moreFunc(['large', null, 'rainChart', 'sun', 'moon', 'air', null, null], 'wind')).toEqual([
      'large',
      'rainChart',
      'sun',
      'moon',
      'air',
      null,
      null,
      'wind',
    ]);
  });

  it('makes a coarse metric rain scale finer on a copy only', () => {
    const coarse = {
      ...fixtureRanges,
      rain: { ...fixtureRanges.rain, metric: { start: 0, end: 30, step: 3 } },
    };
    const copy = adjustedRanges(coarse)!;
    // A step of 3 is above 1, so all three numbers are divided by 3: 30 becomes 10 and 3 becomes
    // 1.
    expect(copy.rain.metric).toEqual({ start: 0, end: 10, step: 1 });
    // The input keeps its step of 3, which shows that the nested metric object was copied as well.
    expect(coarse.rain.metric.step).toBe(3);
    expect(adjustedRanges(fixtureRanges)!.rain.metric).toEqual(fixtureRanges.rain.metric);
    expect(adjustedRanges(null)).toBeNull();
  });

  it.each([
    ['an empty list', [], 0],
    ['the largest', [{ aqi: 20 }, { aqi: null }, { aqi: 55 }, { aqi: 40 }], 55],
    ['only missing values', [{ aqi: null }, {}], null],
    ['nothing past the 120th hour', [...Array.from({ length: 120 }, () => ({ aqi: 10 })), { aqi: 99 }], 10],
  ])('finds the largest air quality in %s', (_name, hours, expected) => {
    // Missing values compare as 0, but the winning entry's own aqi is returned, so a list without
    // numbers gives null and not 0. The 99 sits at index 120, just outside the first 120 entries.
    expect(largestAqi(hours as HourlyEntry[])).toBe(expected === null ? null : expected);
  });
});
