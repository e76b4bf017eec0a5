/*
 * Renders the daily charts against one shared weather fixture and checks what reaches the DOM:
 * texts, SVG sizes and positions, and colours. Most tests derive their hours from `today` with
 * `withHours`, changing just the fields under test, and render through `show`, which waits for the
 * charts to settle. The window width is mocked before each test so that a column is 20 wide, which
 * is what the expected pixel numbers rest on. Hour 10 is the one selected at first on today, so
 * tests of the detail row put their values there. `WindChart` has its own helper, because its axis
 * is read from the store and not from its props.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChartRanges, HourlyEntry } from '../../../services/weatherData';
import { setLocationFetched } from '../../../store/location';
import type { SettingsState } from '../../../store/settings';
import { cssColor, renderKit, styleOf } from '../../../test/renderKit';
import { buildWeatherRecord, fixtureRanges } from '../../../test/weatherFixture';
import { SharedComponents } from '../../../components';
import {
  Cloudiness,
  Indices,
  PressureHumidity,
  Rain,
  WindChart,
  barTypes,
  maxAqiToRangeEnd,
  pollutantToTranslation,
  uviLevelToDescription,
} from '.';

// The fixture's "now" is 10:20 on its first day in Helsinki.
const record = buildWeatherRecord();
const series1h = record.hourly.H1 ?? [];
/**
 * Index and clock hour agree in these slices: entry 10 of `today` is 10:00, and `tomorrow` starts
 * at 00:00. Many expectations below count on that.
 */
const today = series1h.slice(0, 24);
const tomorrow = series1h.slice(24, 48);
const day = record.daily[0];

function setWindow(width: number) {
  // The spy has to be in place before a chart renders, since the column width follows from the
  // window width.
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
}

/** Renders and lets the chart font settle. */
async function show(ui: React.ReactElement, settings: Partial<SettingsState> = {}) {
  // The caller's settings are spread last, so they win over English and the 24-hour clock.
  const kit = renderKit(ui, { settings: { language: 'en', time: '24h', ...settings } });
  // An empty async `act` lets pending promises resolve and applies the state they set. Without it
  // a chart that waits for its font could still be blank when the test looks.
  await act(async () => {});
  return kit;
}

/**
 * Gives new hour objects and leaves the input as it is, which matters because `today` is shared by
 * all the tests. `change` sees the unchanged hour, and an empty result keeps that hour's values.
 */
const withHours = (
  hours: readonly HourlyEntry[],
  change: (h: HourlyEntry, i: number) => Partial<HourlyEntry>,
) => hours.map((h, i) => ({ ...h, ...change(h, i) }));

afterEach(() => {
  // The tree is unmounted first, while the window mock still holds; then the spy on `Dimensions`
  // is undone.
  cleanup();
  vi.restoreAllMocks();
});

beforeEach(() => {
  // W = 480, c = 20.
  setWindow(490);
});

describe('Rain', () => {
  it('starts on the first hour not past, stressed in the hour row, with its details', async () => {
    await show(<Rain day={day} hours={today} ranges={fixtureRanges} />);
    // At 10:20 the running hour, 10:00, still counts as not past.
    expect(screen.getByTestId('chart-detail-time').textContent).toBe('10:00');
    expect(screen.getByTestId('chart-hour-selected').textContent).toBe('10');
    expect(screen.getByTestId('rain-detail-rain').textContent).toBe('0 mm');
  });

  it('a tap on the chart selects the hour under it on release', async () => {
    await show(<Rain day={day} hours={today} ranges={fixtureRanges} />);
    const touch = screen.getByTestId('chart-touch');
    act(() => {
      // With columns 20 wide, x 65 lies in column 3 (60 to 80), hence 03:00. Press and release get
      // an `act` each, so that the state set by the press is applied before the release is
      // handled.
      fireEvent.mouseDown(touch, { button: 0, clientX: 65, clientY: 10, pageX: 65, pageY: 10 });
    });
    act(() => {
      fireEvent.mouseUp(touch, { button: 0, clientX: 65, clientY: 10, pageX: 65, pageY: 10 });
    });
    expect(screen.getByTestId('chart-detail-time').textContent).toBe('03:00');
    expect(screen.getByTestId('chart-hour-selected').textContent).toBe('03');
  });

  it('a drag moves the cursor column by column and selects on release', async () => {
    await show(<Rain day={day} hours={today} ranges={fixtureRanges} />);
    const touch = screen.getByTestId('chart-touch');
    // Client and page coordinates are kept equal, so the result is the same whichever pair the
    // touch handling reads.
    const at = (x: number) => ({ button: 0, clientX: x, clientY: 10, pageX: x, pageY: 10 });
    act(() => {
      fireEvent.mouseDown(touch, at(65));
    });
    act(() => {
      // x 189 falls in column 9, whose left edge is 9 × 20 = 180.
      fireEvent.mouseMove(touch, at(189));
    });
    // During the drag only the cursor moves: to the column under the finger.
    expect(screen.getByTestId('chart-detail-time').textContent).toBe('10:00');
    expect(screen.getByTestId('chart-cursor').style.transform).toBe('translateX(180px)');
    act(() => {
      // x 700 is beyond the 480 wide chart, so the cursor stops at the last column, 23, at 23 × 20
      // = 460. The selection follows that column and not the raw position.
      fireEvent.mouseMove(touch, at(700));
      fireEvent.mouseUp(touch, at(700));
    });
    expect(screen.getByTestId('chart-detail-time').textContent).toBe('23:00');
    expect(screen.getByTestId('chart-cursor').style.transform).toBe('translateX(460px)');
  });

  it('selects the first hour on a later day, and again when the day changes', async () => {
    const kit = await show(<Rain day={day} hours={today} ranges={fixtureRanges} />);
    // The mounted chart gets new props here instead of being mounted afresh, so the 10:00 selected
    // for the first day has to be given up for the test to pass.
    kit.rerender(<Rain day={record.daily[1]} hours={tomorrow} ranges={fixtureRanges} />);
    await act(async () => {});
    expect(screen.getByTestId('chart-detail-time').textContent).toBe('00:00');
    expect(screen.getByTestId('chart-hour-selected').textContent).toBe('00');
  });

  it('shows the clock in 12-hour form', async () => {
    await show(<Rain day={day} hours={today} ranges={fixtureRanges} />, { time: '12h' });
    expect(screen.getByTestId('chart-detail-time').textContent).toBe('10 AM');
    expect(screen.getByTestId('chart-hour-selected').textContent).toBe('10');
  });

  it.each([
    ['no day', { day: null }],
    ['absent hours', { hours: undefined }],
    ['empty hours', { hours: [] }],
    ['no ranges', { ranges: null }],
  ])('keeps an empty area with %s', async (_name, change) => {
    // `change` is spread last, so each case takes away just one of the three inputs and shows that
    // it alone is enough to empty the chart.
    await show(<Rain {...{ day, hours: today, ranges: fixtureRanges as ChartRanges | null, ...change }} />);
    expect(screen.getByTestId('rain-empty')).toBeTruthy();
    expect(screen.queryByTestId('rain-chart')).toBeNull();
  });

  it('stacks shower bars on large-scale bars to the hour total, and skips hours without rain', async () => {
    // Hour 3 has amounts in `prl` and `prs` but a total of 0, which shows that `prec_hourly`
    // decides whether an hour gets bars.
    const hours = withHours(today, (_h, i) =>
      i === 1
        ? { prec_hourly: 3, prl: 1, prs: 2 }
        : i === 2
          ? { prec_hourly: 1.5, prl: 0, prs: 1.5 }
          : i === 3
            ? { prec_hourly: 0, prl: 1, prs: 1 }
            : { prec_hourly: 0, prl: 0, prs: 0 },
    );
    await show(<Rain day={day} hours={hours} ranges={fixtureRanges} />);
    // Scale 0..6 mm onto 150: 25 per mm.
    const bar = (i: number) => screen.getByTestId(`rain-bar-${i}`);
    const rect = (i: number, kind: string) => bar(i).querySelector(`[data-testid="rain-${kind}"]`);
    // Hour 1 has 1 mm large-scale rain, 25 high, and 2 mm of showers, 50 high. The shower bar sits
    // on the other, so its top is at 150 - 25 - 50 = 75. Hour 2 has showers alone: 1.5 × 25 =
    // 37.5, with the top at 112.5.
    expect(rect(1, 'large')?.getAttribute('height')).toBe('25');
    expect(rect(1, 'shower')?.getAttribute('height')).toBe('50');
    expect(rect(1, 'shower')?.getAttribute('y')).toBe('75');
    expect(rect(2, 'large')).toBeNull();
    expect(rect(2, 'shower')?.getAttribute('y')).toBe('112.5');
    expect(bar(3).children).toHaveLength(0);
  });

  it('grows the bar scale to the wettest hour', async () => {
    // 12 mm is twice the 6 mm scale of the test above. A top at exactly 0 means the scale has
    // grown to 12 and the bar fills the height.
    const hours = withHours(today, (_h, i) => ({
      prec_hourly: i === 5 ? 12 : 0,
      prl: i === 5 ? 12 : 0,
      prs: 0,
    }));
    await show(<Rain day={day} hours={hours} ranges={fixtureRanges} />);
    const bar = screen.getByTestId('rain-bar-5').querySelector('[data-testid="rain-large"]');
    expect(bar?.getAttribute('y')).toBe('0');
  });

  it.each([
    ['across 0 °C', { start: -5, end: 25, step: 5 }, 125],
    ['wholly above 0 °C', { start: 5, end: 25, step: 5 }, 150],
    ['wholly below 0 °C', { start: -25, end: -5, step: 5 }, 0],
  ])('splits the curve at 0 °C for a range %s', async (_name, metric, warmHeight) => {
    // Only the metric range is replaced. From -5 to 25 the 150 of height give 5 per degree, so the
    // 25 degrees above zero take 125 and the cold part the remaining 25. A range on one side of
    // zero gives the whole height to one part.
    const ranges = { ...fixtureRanges, temp: { ...fixtureRanges.temp, metric } };
    await show(<Rain day={day} hours={today} ranges={ranges} />);
    const clip = (testId: string) => {
      // The id of the clip is read from the curve's own `clip-path`, so the test need not know how
      // ids are made. If the clip is not found the result is NaN, which fails even where 0 is
      // expected.
      const id = /url\(#(.+)\)/.exec(screen.getByTestId(testId).getAttribute('clip-path') ?? '')?.[1];
      return Number(
        document
          .getElementById(id ?? '')
          ?.querySelector('rect')
          ?.getAttribute('height'),
      );
    };
    expect(clip('rain-temp-warm')).toBe(warmHeight);
    expect(clip('rain-temp-cold')).toBe(150 - warmHeight);
  });

  it('shows the badges in Fahrenheit while the curve stays on the Celsius scale', async () => {
    await show(<Rain day={day} hours={today} ranges={fixtureRanges} />, { temperature: 'F' });
    // The extremes are looked up in `temp_raw` but the badge shows `temp` of that same hour, so
    // the expected text goes through the index. 10 °C, for example, would read 50°.
    const temps = today.map((h) => h.temp_raw);
    const min = today[temps.indexOf(Math.min(...temps))].temp;
    const max = today[temps.indexOf(Math.max(...temps))].temp;
    expect(screen.getByTestId('rain-badge-min').textContent).toBe(`${Math.round(min * 1.8 + 32)}°`);
    expect(screen.getByTestId('rain-badge-max').textContent).toBe(`${Math.round(max * 1.8 + 32)}°`);
  });

  it.each([
    ['°C', 'C'],
    ['°F', 'F'],
  ] as const)(
    'shows a missing shown temperature as missing on its badge, in %s',
    async (_unit, temperature) => {
      const raw = today.map((h) => h.temp_raw);
      const coldest = raw.indexOf(Math.min(...raw));
      // Just the shown `temp` is taken away. `temp_raw` still marks this hour as the coldest, so
      // its badge stays in place and must show a dash, not a number made from null such as 0° or
      // 32°.
      const hours = withHours(today, (_h, i) => (i === coldest ? { temp: null as unknown as number } : {}));
      await show(<Rain day={day} hours={hours} ranges={fixtureRanges} />, { temperature });
      expect(screen.getByTestId('rain-badge-min').textContent).toBe('—');
      expect(screen.getByTestId('rain-badge-max').textContent).toMatch(/^-?\d+°$/);
    },
  );

  it('draws no badges without temperatures, but keeps the bars', async () => {
    // Without `temp_raw` there is no coldest or warmest hour to mark, even though `temp` is still
    // present.
    const hours = withHours(today, () => ({ temp_raw: undefined as unknown as number }));
    await show(<Rain day={day} hours={hours} ranges={fixtureRanges} />);
    expect(screen.queryByTestId('rain-badge-min')).toBeNull();
    expect(screen.getByTestId('rain-bar-0')).toBeTruthy();
  });

  it.each([
    [
      'snow when snow is likely',
      { snow_probability: 80, snow: 1.26, prec_hourly: 0.3 },
      'mm',
      'rain-detail-snow',
      '1.3 cm',
    ],
    ['rain otherwise', { snow_probability: 10, prec_hourly: 1.25 }, 'mm', 'rain-detail-rain', '1.3 mm'],
    ['rain in inches', { snow_probability: 10, prec_hourly: 2.54 }, 'in', 'rain-detail-rain', '0.10″'],
  ])('details %s', async (_name, change, rain, testId, text) => {
    // The change goes to hour 10 because the detail row shows that hour when the chart opens. The
    // cases also pin the rounding: 1.26 and 1.25 both become 1.3 with one decimal, while 2.54 mm
    // is 0.10 inches with two.
    const hours = withHours(today, (_h, i) => (i === 10 ? change : {}));
    await show(<Rain day={day} hours={hours} ranges={fixtureRanges} />, {
      rain: rain as SettingsState['rain'],
    });
    expect(screen.getByTestId(testId).textContent).toBe(text);
  });

  it('writes a decimal comma outside English', async () => {
    const hours = withHours(today, (_h, i) => (i === 10 ? { prec_hourly: 1.25 } : {}));
    await show(<Rain day={day} hours={hours} ranges={fixtureRanges} />, { language: 'fi' });
    // The pattern ends after the space, so the Finnish unit text is left open and only the number
    // is checked.
    expect(screen.getByTestId('rain-detail-rain').textContent).toMatch(/^1,3 /);
  });

  it('is one of the shared components', () => {
    expect(SharedComponents.Rain).toBe(Rain);
  });
});

describe('Indices', () => {
  it.each([
    [0, 400],
    [null, 400],
    [45, 60],
    [89, 100],
    [90, 150],
    [189, 200],
    [249, 300],
    [260, 400],
  ])('tops the AQI scale for %s at %s', (m, top) => {
    // The scale moves up before the index reaches its top: 89 still fits under 100, but 90 already
    // gets 150. With 0 or null there is no largest index to go by, and the top is 400.
    expect(maxAqiToRangeEnd(m)).toBe(top);
  });

  it.each([
    [0, 'Low (0-2)'],
    [2.9, 'Low (0-2)'],
    [5, 'Moderate (3-5)'],
    [7, 'High (6-7)'],
    [10.9, 'Very High (8-10)'],
    [11, 'Extreme (11+)'],
  ])('words UV level %s as %s', (level, word) => {
    // A fraction stays in the band it has not yet left: 2.9 is still low and 10.9 still very high,
    // so the level is not rounded up before it is worded.
    expect(uviLevelToDescription(level, 'en')).toBe(word);
  });

  it('gives no UV word for a description of another form', () => {
    expect(uviLevelToDescription(5, 'zh')).toBe('');
  });

  it.each([
    ['Particulate matter <2.5UM', 'Particulate matter < 2.5um'],
    ['particulate matter <10um', 'Particulate matter < 10um'],
    ['OZONE', 'Ozone'],
    ['O3', '-'],
    [null, '-'],
  ])('names the pollutant %s', (name, shown) => {
    // Letter case does not matter for a match, as "OZONE" and "2.5UM" show, but an abbreviation
    // such as "O3" is not recognised and gives the same dash as null.
    expect(pollutantToTranslation(name, 'en')).toBe(shown);
  });

  it.each([
    ['a raw 2.6 with an index of 2', { uvi_raw: 2.6, uvi: 2 }, '3', 'yellow', 'Low (0-2)'],
    ['level 11', { uvi_raw: 11, uvi: 11 }, '11', 'red', 'Extreme (11+)'],
    ['level 12', { uvi_raw: 12, uvi: 12 }, '12', 'violet', 'Extreme (11+)'],
    ['no raw value', { uvi_raw: 0, uvi: 4 }, '4', 'yellow', 'Moderate (3-5)'],
  ] as const)('badges UV for %s', async (_name, change, shown, band, word) => {
    // The number and the word may disagree: a raw 2.6 is shown as 3 in yellow while the word stays
    // "Low (0-2)". A raw value of 0 gives way to `uvi`, so 4 is shown. Levels 11 and 12 share a
    // word but not a colour.
    const hours = withHours(today, (_h, i) => (i === 10 ? change : {}));
    const { colors } = await show(<Indices day={day} hours={hours} type={barTypes.uvi} maxAqiInRange={0} />);
    const badge = screen.getByTestId('indices-badge');
    expect(badge.textContent).toBe(shown);
    expect(styleOf(badge, 'border-top-color')).toBe(cssColor(colors.uvi[band]));
    // `textContent` joins the title and the word without a space, hence "UVLow (0-2)".
    expect(screen.getByTestId('indices-label').textContent).toBe(`UV${word}`);
  });

  it('draws UV bars in band colours, none for 0, full height from 12', async () => {
    // The scale ends at 12 over a height of 120, so level 6 starts halfway, at 60. 12.4 would
    // reach above the chart and is held at 0.
    const hours = withHours(today, (_h, i) => ({ uvi_raw: i === 3 ? 12.4 : i === 4 ? 6 : 0 }));
    const { colors } = await show(<Indices day={day} hours={hours} type="uvi" maxAqiInRange={0} />);
    expect(screen.queryByTestId('bar-0')).toBeNull();
    expect(screen.getByTestId('bar-3').getAttribute('fill')).toBe(colors.uvi.violet);
    expect(screen.getByTestId('bar-3').getAttribute('y')).toBe('0');
    expect(screen.getByTestId('bar-4').getAttribute('fill')).toBe(colors.uvi.orange);
    expect(screen.getByTestId('bar-4').getAttribute('y')).toBe('60');
    expect(screen.getByTestId('chart-symbols')).toBeTruthy();
  });

  it('draws AQI bars on the scale of the largest index, none for a missing one', async () => {
    // The largest index of 45 puts the top of the scale at 60, so each point is 2 high and an
    // index of 25 is 50 high.
    const { colors } = await show(<Indices day={day} hours={today} type="aqi" maxAqiInRange={45} />);
    // 25 on a scale topping at 60 over 120.
    expect(screen.getByTestId('bar-1').getAttribute('y')).toBe('70');
    expect(screen.getByTestId('bar-1').getAttribute('fill')).toBe(colors.aqi.green);
    expect(screen.queryByTestId('bar-0')).toBeNull();
    expect(screen.queryByTestId('bar-10')).toBeNull();
    expect(screen.queryByTestId('chart-symbols')).toBeNull();
  });

  it('shows a dash for a missing AQI and leaves out a "null" pollutant', async () => {
    // The pollutant is the text 'null' and not the value, so a plain null check would let it
    // through as a label.
    const hours = withHours(today, (_h, i) => (i === 10 ? { aqi: null, pollutant: 'null' } : {}));
    await show(<Indices day={day} hours={hours} type="aqi" maxAqiInRange={45} />);
    expect(screen.getByTestId('indices-badge').textContent).toBe('—');
    expect(screen.queryByTestId('indices-label')).toBeNull();
  });

  it('shows the pollutant of the selected hour', async () => {
    const hours = withHours(today, (_h, i) => (i === 10 ? { aqi: 120, pollutant: 'Nitrogen dioxide' } : {}));
    await show(<Indices day={day} hours={hours} type="aqi" maxAqiInRange={120} />);
    expect(screen.getByTestId('indices-badge').textContent).toBe('120');
    expect(screen.getByTestId('indices-label').textContent).toBe('Primary pollutantNitrogen dioxide');
  });

  it.each([
    ['uvi', 'UVLow (0-2)'],
    ['aqi', null],
  ])('without hours, %s shows only the detail row', async (type, label) => {
    // Missing hours count as a low UV level, so the UV word remains, whereas air quality has no
    // pollutant to name.
    await show(<Indices day={day} hours={undefined} type={type} maxAqiInRange={0} />);
    expect(screen.queryByTestId(`bar-chart-${type}`)).toBeNull();
    expect(screen.getByTestId('chart-detail-time').textContent).toBe('');
    expect(screen.queryByTestId('indices-badge')).toBeNull();
    // An absent label gives undefined through the optional chain; `?? null` turns it into the null
    // used in the table.
    expect(screen.queryByTestId('indices-label')?.textContent ?? null).toBe(label);
  });

  it('draws nothing for an unknown kind', async () => {
    const { container } = await show(<Indices day={day} hours={today} type="pollen" maxAqiInRange={0} />);
    expect(container.textContent).toBe('');
  });
});

describe('Cloudiness', () => {
  it('hangs the curtain from the top by the cover, over day and night columns', async () => {
    // A full cover is 90 high, so 50 gives 45, and a cover of 0 gets no rectangle at all. The
    // symbols stay as they are except at hour 12, so that an empty one can be compared with a real
    // day symbol.
    const hours = withHours(today, (_h, i) => ({
      cloudiness: i === 0 ? 0 : i === 1 ? 50 : 100,
      symb: i === 12 ? '' : _h.symb,
    }));
    await show(<Cloudiness day={day} hours={hours} />);
    expect(screen.queryByTestId('cloud-curtain-0')).toBeNull();
    expect(screen.getByTestId('cloud-curtain-1').getAttribute('height')).toBe('45');
    expect(screen.getByTestId('cloud-curtain-2').getAttribute('height')).toBe('90');
    // The columns are compared with each other and not with set colours, so a change of palette
    // does not break the test.
    const fill = (i: number) => screen.getByTestId(`cloud-column-${i}`).getAttribute('fill');
    // 00:00 is a night symbol, 12:00 has none and counts as day, like 10:00.
    expect(fill(0)).not.toBe(fill(10));
    expect(fill(12)).toBe(fill(10));
    expect(screen.queryByTestId('chart-hour-selected')).toBeNull();
  });

  it('shows only the legend without hours', async () => {
    await show(<Cloudiness day={day} hours={undefined} />);
    expect(screen.queryByTestId('cloudiness-chart')).toBeNull();
    expect(screen.getByTestId('cloudiness-legend')).toBeTruthy();
  });
});

describe('PressureHumidity', () => {
  // The two pressures differ by 10 in each hour so that a result tells which one was used.
  // Humidity has one low (hour 4) and one high (hour 7), and the selected hour 10 has neither.
  const hours = withHours(today, (_h, i) => ({
    air_pressure: 1000 + i,
    pres_stn: 990 + i,
    humidity: i === 4 ? 40 : i === 7 ? 95 : 70,
  }));

  it.each([
    ['hpa', '1000', '1023', '1010 hPa'],
    ['mbar', '1000', '1023', '1010 mbar'],
    ['mmhg', '743', '760', '750 mmHg'],
    ['inhg', '29.5', '30.2', '29.8 inHg'],
  ])('writes %s badges and detail', async (unit, min, max, detail) => {
    // The units do not share a source. Hour 10 reads 1010 in hPa, from `air_pressure`, but 750 in
    // mmHg, which is 1000 hPa and so comes from `pres_stn`; 1010 would have given 758. The inHg
    // values follow `air_pressure` again: 1010 hPa is 29.8.
    await show(<PressureHumidity day={day} hours={hours} ranges={fixtureRanges} />, {
      pressure: unit as SettingsState['pressure'],
    });
    expect(screen.getByTestId('pressure-badge-min').textContent).toBe(min);
    expect(screen.getByTestId('pressure-badge-max').textContent).toBe(max);
    expect(screen.getByTestId('detail-pressure').textContent).toBe(detail);
    // A pressure badge is 9 per character.
    expect(screen.getByTestId('pressure-badge-min').querySelector('rect')?.getAttribute('width')).toBe(
      String(9 * min.length),
    );
  });

  it('marks the humidity extremes and shows the hour humidity', async () => {
    await show(<PressureHumidity day={day} hours={hours} ranges={fixtureRanges} />);
    expect(screen.getByTestId('humidity-badge-min').textContent).toBe('40');
    expect(screen.getByTestId('humidity-badge-max').textContent).toBe('95');
    expect(screen.getByTestId('detail-humidity').textContent).toBe('70 %');
  });

  it('keeps the pressure part when no hour has a humidity', async () => {
    // Humidity is removed on top of the shared hours, so the pressures stay and the pressure curve
    // must still be drawn.
    const dry = withHours(hours, () => ({ humidity: undefined as unknown as number }));
    await show(<PressureHumidity day={day} hours={dry} ranges={fixtureRanges} />);
    expect(screen.queryByTestId('humidity-curve')).toBeNull();
    expect(screen.queryByTestId('humidity-badge-max')).toBeNull();
    expect(screen.getByTestId('pressure-curve')).toBeTruthy();
  });

  it('writes a decimal comma for inches of mercury outside English', async () => {
    await show(<PressureHumidity day={day} hours={hours} ranges={fixtureRanges} />, {
      pressure: 'inhg',
      language: 'de',
    });
    expect(screen.getByTestId('pressure-badge-min').textContent).toBe('29,5');
  });

  it('keeps an empty area without ranges', async () => {
    await show(<PressureHumidity day={day} hours={hours} ranges={null} />);
    expect(screen.getByTestId('pressure-humidity-empty')).toBeTruthy();
  });
});

describe('WindChart', () => {
  // `hours` is what the chart draws, while `series` goes to the store and sets the axis, so a test
  // can vary the scale without touching the curves.
  async function showWind(
    hours: readonly HourlyEntry[] | undefined,
    settings: Partial<SettingsState> = {},
    series = record,
  ) {
    // This chart takes 39 off the window width, so it needs 519 where the width set for the other
    // charts is 490.
    setWindow(519); // W = 480
    const kit = renderKit(<WindChart height={150} data={hours} />, {
      settings: { language: 'en', time: '24h', ...settings },
    });
    act(() => {
      // The store comes from `renderKit`, so the series can be dispatched only after the first
      // render. The `act` around it makes the chart render again with the new axis before the
      // labels are read.
      kit.store.dispatch(setLocationFetched(series));
    });
    await act(async () => {});
    return kit;
  }
  const labels = () => screen.getAllByTestId('wind-axis-label').map((el) => el.textContent);
  // Hour 0 holds the weakest wind and hour 1 the strongest gust, with the rest 0.1 above the
  // minimum. `maxGust` must therefore be more than `minWind + 0.1` to be the maximum. A newly
  // built record is altered, so the shared one keeps its values.
  const seriesWith = (minWind: number, maxGust: number) => {
    const copy = buildWeatherRecord();
    copy.hourly.H1 = (copy.hourly.H1 ?? []).map((h, i) => ({
      ...h,
      wind_speed: i === 0 ? minWind : minWind + 0.1,
      wind_speed_max: i === 1 ? maxGust : minWind + 0.1,
    }));
    return copy;
  };

  it('labels the axis from the strongest gust down to the unit', async () => {
    await showWind(today, {}, seriesWith(0.3, 12.7));
    // 0.3 to 12.7 is widened to 0 to 14 in steps of 2. That makes eight labels, and the lowest, 0,
    // is replaced by the unit.
    expect(labels()).toEqual(['14', '12', '10', '8', '6', '4', '2', 'm/s']);
  });

  it('has no unit label when the axis does not start at 0', async () => {
    await showWind(today, {}, seriesWith(5, 6));
    // 5 to 6 is widened to 4 to 8, so no label is 0 and there is no place for the unit.
    expect(labels()).toEqual(['8', '7', '6', '5', '4']);
  });

  it('labels km/h in the small size', async () => {
    await showWind(today, { wind: 'kmh' }, seriesWith(0.3, 12.7));
    // The labels are rendered from the top down, so the last one in the document is the lowest
    // axis value.
    const bottom = screen.getAllByTestId('wind-axis-label').at(-1)!;
    expect(bottom.textContent).toBe('km/h');
    expect(bottom.style.fontSize).toBe('9px');
  });

  it('writes 0 when the unit text is longer than 4 characters', async () => {
    await showWind(today, { wind: 'kmh', language: 'tr' }, seriesWith(0.3, 12.7));
    const bottom = screen.getAllByTestId('wind-axis-label').at(-1)!;
    expect(bottom.textContent).toBe('0');
    // The small size depends on the length of the unit text alone, so it applies even when that
    // text gives way to the 0.
    expect(bottom.style.fontSize).toBe('9px');
  });

  it('frames the current hour on today and badges the day gust', async () => {
    await showWind(today);
    expect(screen.getByTestId('chart-hour-selected').textContent).toBe('10');
    const framed = screen.getAllByTestId('wind-current-line').map((el) => Number(el.getAttribute('x1')));
    // Hour 10 starts at 10 × 20 = 200 and hour 11 at 220, the two edges of the current column.
    expect(framed).toEqual([200, 220]);
    const gusts = today.map((h) => h.wind_speed_max);
    expect(screen.getByTestId('wind-badge').textContent).toBe(String(Math.max(...gusts)));
  });

  it('stresses the first hour and frames nothing on a later day', async () => {
    // The first hour of this day does not have `dayno` 1, so index 0 is stressed in the hour row
    // without any framing lines.
    await showWind(tomorrow);
    expect(screen.getByTestId('chart-hour-selected').textContent).toBe('00');
    expect(screen.queryByTestId('wind-current-line')).toBeNull();
  });

  it('draws nothing without hours', async () => {
    // The store still holds a full series here, so an axis could be built; the empty hours alone
    // keep the chart away.
    await showWind([]);
    expect(screen.queryByTestId('wind-chart')).toBeNull();
  });
});
