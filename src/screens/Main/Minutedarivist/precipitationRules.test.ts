/*
 * Pins the rules that turn minute and hour rows into a precipitation state, a status text, a bar
 * height and a precipitation type. Most cases build rows with small helpers, run
 * precipitationState and pass its result to the text function, so state and wording are checked
 * together. The translation module is replaced by one that echoes the term and its time, so
 * expected strings name the chosen branch and not real wording. Zones are passed explicitly in
 * nearly all time checks, which keeps those results independent of the machine's own zone.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  formatTimeStamp,
  precipitationState,
  precipitationStateToString,
  precipitationType,
  yPerc,
  type PrecipitationState,
} from './precipitationRules';

// Show which term was chosen and what time it got, whatever the language tables say.
vi.mock('../../../translations', () => ({
  // The language is ignored, and a term without a time comes back bare, so 'precipContinues' and
  // 'precipEndsAt 15:10' are told apart by the presence of values.time.
  translate: (term: string, _language?: string | null, values: Record<string, unknown> = {}) =>
    values.time === undefined ? term : `${term} ${String(values.time)}`,
}));

/**
 * Helsinki is three hours ahead of UTC in May, so row 0 reads 15:00 there and row 10 reads 15:10.
 */
const START = Date.parse('2026-05-12T12:00:00Z');
/** Minute rows from 12:00 UTC; `wet` lists the wet row indexes. */
function minutes(count: number, wet: (i: number) => boolean) {
  // toISOString writes milliseconds and a Z, and the state copies row times unchanged, so checks
  // on raw times must use that exact form.
  return Array.from({ length: count }, (_, i) => ({
    time: new Date(START + i * 60_000).toISOString(),
    precipRate: wet(i) ? 1.2 : 0,
    snowRate: 0,
  }));
}
const hour = (time: string, prec: number) => ({ time, prec_hourly: prec });
const dryHours = [
  hour('2026-05-12T16:00:00+03:00', 0),
  hour('2026-05-12T17:00:00+03:00', 0),
  hour('2026-05-12T18:00:00+03:00', 0),
];
/**
 * The wet hour sits at index 2, the last one inside the three-hour window that separates a pause
 * from an end.
 */
const wetThird = [dryHours[0], dryHours[1], hour('2026-05-12T18:00:00+03:00', 0.3)];
// rain again only after the three hours that count
const wetFourth = [...dryHours, hour('2026-05-12T19:00:00+03:00', 2)];

const text = (s: PrecipitationState, use12h = false, zone = 'Europe/Helsinki') =>
  precipitationStateToString(s, 'en', use12h, zone);

describe('precipitationState and its text', () => {
  it('gives nothing without minute rows', () => {
    // The hour passed in is wet, yet hasRained stays false because empty rows return before any
    // hours are read.
    expect(precipitationState([], true, [hour('x', 5)], [])).toMatchObject({
      raining: 'none',
      hasRained: false,
      timeAccuracy: 'hours',
    });
  });

  // Each row gives a name, the wet minutes, the hours ahead and the expected text. In the first,
  // rows 1 to 4 are dry and row 5 resets the count at four, one short of a break.
  it.each([
    ['four dry minutes are no break', (i: number) => i === 0 || i >= 5, dryHours, 'precipContinues'],
    ['rain ending at row 10 with dry hours ahead', (i: number) => i <= 10, dryHours, 'precipEndsAt 15:10'],
    [
      'rain ending at row 10 with a wet hour among the first three',
      (i: number) => i <= 10,
      wetThird,
      'precipPausesAt 15:10',
    ],
    [
      'rain ending at row 10 with only the fourth hour wet',
      (i: number) => i <= 10,
      wetFourth,
      'precipEndsAt 15:10',
    ],
    [
      'rain resuming at row 20 pauses whatever the hours say',
      (i: number) => i <= 10 || i === 20,
      dryHours,
      'precipPausesAt 15:10',
    ],
    ['a dry present minute with rain from row 7', (i: number) => i >= 7, dryHours, 'precipStartsAt 15:07'],
    ['the sum reached but no wet minute', () => false, dryHours, 'noMorePrecipToday'],
  ])('%s', (_name, wet, ahead, expected) => {
    // The sum flag is passed as true whatever the rows hold, which is how the last case reaches
    // the minute branch with no wet minute at all.
    const s = precipitationState(minutes(60, wet), true, [], ahead);
    expect(s.timeAccuracy).toBe('minutes');
    expect(text(s)).toBe(expected);
  });

  it('finds the break at the fifth dry row and takes the last wet row time', () => {
    const s = precipitationState(
      minutes(60, (i) => i <= 10),
      true,
      [],
      dryHours,
    );
    // Rows 11 to 15 are dry, so the fifth dry row is 15, and stepping back five gives row 10, the
    // last wet one.
    expect(s).toMatchObject({ raining: 'now', end: '2026-05-12T12:10:00.000Z', pause: null });
  });

  it('writes minute times in the 12-hour clock', () => {
    const s = precipitationState(
      minutes(60, (i) => i <= 10),
      true,
      [],
      dryHours,
    );
    expect(text(s, true)).toBe('precipEndsAt 3:10 PM');
  });

  describe('below the minute sum, the hours decide', () => {
    // One hour at or above 0.05 mm is enough to mark the day as having had rain; the 0.04 used in
    // the dry-day case stays below it.
    const morningWet = [hour('2026-05-12T08:00:00+03:00', 0.4), hour('2026-05-12T09:00:00+03:00', 0)];
    // An hourly entry is written as the hour before it up to its own hour, so an entry at 15:00
    // becomes 14 - 15.
    it.each([
      [
        'a wet hour ahead gives an hour range',
        [],
        [dryHours[0], hour('2026-05-12T15:00:00+03:00', 0.2)],
        false,
        'precipStartsAt 14 - 15',
      ],
      [
        'the same in the 12-hour clock',
        [],
        [hour('2026-05-12T15:00:00+03:00', 0.2)],
        true,
        'precipStartsAt 2 PM - 3 PM',
      ],
      ['no wet hour ahead but a wet morning', morningWet, dryHours, false, 'noMorePrecipToday'],
      ['a dry day', [hour('2026-05-12T08:00:00+03:00', 0.04)], dryHours, false, ''],
    ])('%s', (_name, today, ahead, use12h, expected) => {
      // All minutes are wet here, which proves that a false sum flag makes the result ignore them
      // and look at the hours alone.
      const s = precipitationState(
        minutes(60, () => true),
        false,
        today,
        ahead,
      );
      expect(s.timeAccuracy).toBe('hours');
      expect(text(s, use12h)).toBe(expected);
    });

    it('reads the hour range in the place zone, not the device zone', () => {
      // The entry is 15:00 in Helsinki; in New York it would read 07 - 08.
      const s = precipitationState(
        minutes(60, () => false),
        false,
        [],
        [hour('2026-05-12T15:00:00+03:00', 1)],
      );
      expect(text(s, false, 'Europe/Helsinki')).toBe('precipStartsAt 14 - 15');
      // 15:00 at +03:00 is 12:00 UTC, and New York is four hours behind UTC in May, so the entry's
      // hour is 08.
      expect(text(s, false, 'America/New_York')).toBe('precipStartsAt 07 - 08');
    });
  });

  it('treats missing and non-numeric rates as dry', () => {
    // Both values become 0 before the comparison with the wet limit, so no row can start rain even
    // though the sum flag is true.
    const rows = [
      { time: 'a', precipRate: Number.NaN },
      { time: 'b', precipRate: null as unknown as number },
    ];
    expect(precipitationState(rows, true, [], []).raining).toBe('none');
  });

  it('gives an empty text for states it has no words for', () => {
    // A future state without a start matches no branch and falls through to the final empty text.
    expect(
      text({
        raining: 'future',
        start: null,
        pause: null,
        end: null,
        timeAccuracy: 'minutes',
        hasRained: true,
      }),
    ).toBe('');
    // An unreadable end gives an empty time, and the whole text is then dropped so that no label
    // appears without its time.
    expect(
      text({
        raining: 'now',
        start: null,
        pause: null,
        end: 'garbage',
        timeAccuracy: 'minutes',
        hasRained: true,
      }),
    ).toBe('');
  });
});

describe('yPerc', () => {
  // Eight bands share the height, 12.5 % each, and a rate is placed linearly inside its band. A
  // rate of 1.0 lies between 0.667 and 1.667, so it gets three full bands plus a third of the
  // next, about 41.66. At 40 the formula passes 100 and is capped.
  it.each([
    [0.049, 0],
    [0.05, (12.5 * 0.05) / 0.167],
    [0.167, 12.5],
    [1.0, 37.5 + 12.5 * ((1 - 0.667) / 1)],
    [16.667, 87.5],
    [25, 87.5 + (12.5 * (25 - 16.667)) / 16.666],
    [40, 100],
    [Number.NaN, 0],
  ])('%s mm/h gives %s %%', (rate, expected) => {
    expect(yPerc(rate)).toBeCloseTo(expected, 2);
  });
});

describe('formatTimeStamp', () => {
  // The January row guards the winter offset of two hours. The 'default' row takes the device
  // zone, so its 12:00 holds only where that zone is level with UTC on that date.
  it.each([
    ['2026-05-12T12:00:00Z', 5, 'Europe/Helsinki', false, '15:05'],
    ['2026-05-12T12:00:00Z', -15, 'Europe/Helsinki', true, '2:45 PM'],
    ['2026-01-12T12:00:00Z', 0, 'Europe/Helsinki', false, '14:00'],
    ['2026-05-12T12:00:00Z', 0, 'default', false, '12:00'],
    ['not a time', 0, 'Europe/Helsinki', false, ''],
    ['2026-05-12T12:00:00Z', 0, 'Not/AZone', false, ''],
  ])('%s %s min in %s (12h %s) is "%s"', (time, mins, zone, use12h, expected) => {
    expect(formatTimeStamp(time, mins, zone, use12h)).toBe(expected);
  });
});

describe('precipitationType', () => {
  const h = (snow_probability: number, snow = 0, prec_hourly = 0) => ({
    snow_probability,
    snow,
    prec_hourly,
  });
  // Snow needs both hours to count as snow, while sleet can come from a snowy hour beside a rainy
  // one. Both orders are listed because each hour is tested against the other. A missing hour
  // brings no rain, so the snowy hour beside it falls through to rain.
  it.each([
    ['both hours likely snow', h(80), h(75), 'snow'],
    ['one hour likely snow only', h(80), h(10), 'rain'],
    ['wet snow under 75 %', h(50, 0.2, 0.5), h(0), 'sleet'],
    ['snow then rain', h(90, 0.3, 0.4), h(20, 0, 0.3), 'sleet'],
    ['rain then snow', h(20, 0, 0.3), h(90, 0.3, 0.4), 'sleet'],
    ['a missing hour counts as dry', null, h(90, 0.3, 0.4), 'rain'],
  ])('%s gives %s', (_name, a, b, expected) => {
    expect(precipitationType(a, b, 'mm')).toBe(expected);
  });
});
