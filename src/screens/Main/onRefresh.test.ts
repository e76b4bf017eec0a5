/*
 * Checks which load a pull to refresh starts, using real storage calls and two mock loaders, and
 * how an update time is moved into a place's zone. Exactly one loader may be called in each
 * refresh case.
 */
import { describe, expect, it, vi } from 'vitest';
import { LATEST_LOCATION_KEY, set } from '../../services/storage';
import { onRefresh } from './onRefresh';
import { updateTimeInZone } from '../../services/updateTime';

describe('onRefresh', () => {
  const stored = { location_id: '658225', name: 'Helsinki', longitude: 24.9, latitude: 60.2 };
  it.each([
    ['nothing stored: loads the nearest place', null, { longitude: 1, latitude: 2 }, null],
    [
      'a stored place with shown coordinates keeps them',
      stored,
      { longitude: 1, latitude: 2 },
      { id: '658225', overrideCoordinates: { longitude: 1, latitude: 2 } },
    ],
    ['a stored place without loaded data sends its id alone', stored, null, { id: '658225' }],
    [
      'coordinates that are not numbers are not sent',
      stored,
      { longitude: Number.NaN, latitude: 2 },
      { id: '658225' },
    ],
  ])('%s', async (_name, record, coordinates, expected) => {
    // The null row writes nothing and so depends on storage holding no place; it stands first in
    // the table, before the other rows store one.
    if (record) set(LATEST_LOCATION_KEY, record);
    const withLocation = vi.fn();
    const withoutLocation = vi.fn();
    // The promise is awaited because the stored place is read asynchronously, before a loader is
    // chosen.
    await onRefresh(coordinates, withLocation, withoutLocation);
    if (expected) {
      expect(withLocation).toHaveBeenCalledWith(expected);
      expect(withoutLocation).not.toHaveBeenCalled();
    } else {
      expect(withLocation).not.toHaveBeenCalled();
      expect(withoutLocation).toHaveBeenCalledTimes(1);
    }
  });
});

// The offset follows the date: 08:00 UTC is 10:00 in Helsinki in January and 11:00 in July.
// Missing or unreadable input and an unknown zone give null.
describe('updateTimeInZone', () => {
  it.each([
    ['2025-01-15T08:00:00Z', 'Europe/Helsinki', '2025-01-15T10:00:00.000+02:00'],
    ['2025-07-15T08:00:00Z', 'Europe/Helsinki', '2025-07-15T11:00:00.000+03:00'],
    [undefined, 'Europe/Helsinki', null],
    ['2025-01-15T08:00:00Z', null, null],
    ['garbage', 'Europe/Helsinki', null],
    ['2025-01-15T08:00:00Z', 'Not/AZone', null],
  ])('%s in %s is %s', (utc, zone, expected) => {
    expect(updateTimeInZone(utc, zone)).toBe(expected);
  });
});
