// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { moonPhase, sunDay, symbolCode, weatherAt, type SymbolInput } from './model';
import { EDGE_PLACES } from './places';
import { localDayStarts } from './time';

/**
 * A dry, clear day. Each case below states only what differs from it.
 */
const base: SymbolInput = {
  cloud: 0,
  amount: 0,
  rate: 0,
  prl: 0,
  prs: 0,
  snowFrac: 0,
  thunder: 0,
  day: true,
};

describe('weather model', () => {
  // The digits are cloud, kind and type. Showers: cloud 50 gives 2, `prs` above `prl` gives 2 even
  // at a rate of 1 or more, no snow gives 0, hence d220.
  it.each<[string, Partial<SymbolInput>, string]>([
    ['clear day', {}, 'd000'],
    ['clear night', { day: false }, 'n000'],
    ['thin upper cloud', { cloud: 20, thinHigh: true }, 'd500'],
    ['fog', { cloud: 5, fog: true }, 'd600'],
    ['partly cloudy', { cloud: 50 }, 'd200'],
    ['overcast', { cloud: 95 }, 'd400'],
    ['a trace is no rain', { cloud: 95, amount: 0.05, rate: 0.05, prl: 0.05 }, 'd400'],
    ['light rain', { cloud: 95, amount: 0.4, rate: 0.4, prl: 0.4 }, 'd410'],
    ['steady rain', { cloud: 95, amount: 2, rate: 2, prl: 2 }, 'd430'],
    ['showers', { cloud: 50, amount: 2, rate: 2, prs: 2 }, 'd220'],
    ['snow showers', { cloud: 70, amount: 1, rate: 1, prs: 1, snowFrac: 1 }, 'n322'],
    ['wet snow', { cloud: 95, amount: 0.5, rate: 0.5, prl: 0.5, snowFrac: 0.5 }, 'd411'],
    ['thunder', { cloud: 80, amount: 5, rate: 5, prs: 5, thunder: 60 }, 'd340'],
    ['rain from a clear sky counts as mostly clear', { cloud: 5, amount: 0.3, rate: 0.3, prs: 0.3 }, 'd120'],
  ])('codes %s', (_name, input, code) => {
    // The expected code's first letter sets `day`, overriding the input; the snow showers are a
    // night case this way.
    const day = code[0] === 'd';
    expect(symbolCode({ ...base, ...input, day })).toBe(code);
  });

  it('is a pure function of place and time', () => {
    const t = Date.UTC(2026, 11, 28, 9);
    // The second call reads the season and ground values remembered by the first, so this also
    // compares cached with fresh results.
    expect(weatherAt(60.17, 24.94, t)).toEqual(weatherAt(60.17, 24.94, t));
    // Neighbouring places share their weather system.
    const a = weatherAt(60.17, 24.94, t);
    // About 3 km away on each axis, tiny against the 1400 km scale of the pressure noise.
    const b = weatherAt(60.2, 25.0, t);
    expect(Math.abs(a.pres - b.pres)).toBeLessThan(1);
    expect(Math.abs(a.temp - b.temp)).toBeLessThan(2);
  });

  it.each([EDGE_PLACES.longyearbyen, EDGE_PLACES.sodankyla, EDGE_PLACES.mcmurdo])(
    'gives %s a sane day length every day of the year',
    (place) => {
      // One start more than the days tested, since a day's length is the gap to the next start: 23
      // or 25 hours where the clocks change.
      const starts = localDayStarts(Date.UTC(2026, 0, 1, 12), place.timezone, 366);
      const lengths = [];
      for (let i = 0; i < 365; i++) {
        const s = sunDay(starts[i], starts[i + 1] - starts[i], place.lat, place.lon);
        lengths.push(s.daylen);
        // `sunDay` caps an ordinary day at 1439 minutes, which keeps 1440 for a sun that does not
        // set.
        if (s.daylen > 0 && s.daylen < 1440) expect(s.sunrise! < s.sunset!).toBe(true);
        else expect([s.sunrise, s.sunset]).toEqual([undefined, undefined]);
      }
      expect(lengths).toContain(0);
      expect(lengths).toContain(1440);
    },
  );

  it('follows the moon: full on 3 January 2026, new on 18 January', () => {
    // The phase moves about 12 degrees a day, so 5 degrees allow some ten hours.
    expect(Math.abs(moonPhase(Date.UTC(2026, 0, 3, 10)) - 180)).toBeLessThan(5);
    const nearNew = moonPhase(Date.UTC(2026, 0, 18, 19));
    // The angle wraps at new moon: 358 is 2 degrees away, not 358.
    expect(Math.min(nearNew, 360 - nearNew)).toBeLessThan(5);
  });
});
