/*
 * Pins that a UTC time becomes ISO text with the zone's own offset, and that a missing or
 * unreadable time or zone gives null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { updateTimeInZone } from './updateTime';

describe('update time', () => {
  it('moves the UTC time into the place zone', () => {
    expect(updateTimeInZone('2025-01-15T08:00:00Z', 'Europe/Helsinki')).toBe('2025-01-15T10:00:00.000+02:00');
  });
  it.each([
    [undefined, 'Europe/Helsinki'],
    ['2025-01-15T08:00:00Z', null],
    ['garbage', 'Europe/Helsinki'],
    ['2025-01-15T08:00:00Z', 'Not/AZone'],
  ])('is null for %s in %s', (time, zone) => {
    expect(updateTimeInZone(time, zone)).toBeNull();
  });
});
