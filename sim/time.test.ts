/*
 * Compares the local-time functions with answers luxon works out directly, in every zone the
 * gazetteer's places use.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { places } from './places';
import { localDayStarts, localHour, localIso } from './time';

describe('local times', () => {
  it('stay right for every zone of the gazetteer, more zones than it keeps formatters for', () => {
    const zones = [...new Set(places.map((p) => p.timezone))];
    expect(zones.length).toBeGreaterThan(200);
    // A spring-forward day in Europe, and a moment in the southern summer.
    for (const t of [Date.UTC(2026, 2, 29, 0, 30), Date.UTC(2026, 11, 28, 9, 37)]) {
      // The first 50 zones come round again after more than 200 others, so their zone objects have
      // been dropped by then and the cached answers must still be right.
      for (const zone of [...zones, ...zones.slice(0, 50)]) {
        const expected = DateTime.fromMillis(t, { zone });
        expect(localIso(t, zone)).toBe(expected.toISO({ suppressMilliseconds: true }));
        expect(localHour(t, zone)).toBe(expected.hour);
        expect(localDayStarts(t, zone, 1)[0]).toBe(expected.startOf('day').toMillis());
      }
    }
  });
});
