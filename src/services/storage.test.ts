/*
 * Checks that stored JSON survives a round trip through get and set, that failures end in the
 * caller's default, and when the weekly map-cache clear runs. Some cases write localStorage
 * directly to control the exact text that get parses; others go through set, which returns before
 * its write is confirmed. The clear is observed through the calls recorded in mapCacheCalls and
 * the timestamp left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearMapAmbientCacheIfRequired, get, MAP_CACHE_CLEAR_TIMESTAMP_KEY, set } from './storage';
import { keyValueStore } from '../platform/storage';
import { mapCacheCalls } from '../platform/map/cache';

const DAY = 86_400_000;

describe('storage get/set', () => {
  it.each([
    ['false', false],
    ['0', 0],
    ['""', ''],
    ['[1,2]', [1, 2]],
    ['{"a":"b"}', { a: 'b' }],
  ])('stored %s comes back unchanged', async (text, value) => {
    localStorage.setItem('k', text);
    await expect(get('k', 'default')).resolves.toEqual(value);
  });

  it.each([
    ['never written', null],
    ['JSON null', 'null'],
    ['not JSON', '{oops'],
  ])('%s gives the default', async (_case, text) => {
    // null means no write at all, unlike the text 'null', which is stored and parsed.
    if (text !== null) localStorage.setItem('k', text);
    await expect(get('k', 'default')).resolves.toBe('default');
  });

  it('a read issued right after a write sees it, and writes keep their order', async () => {
    set('k', 1);
    set('k', 2);
    set('k', false);
    await expect(get('k', 'default')).resolves.toBe(false);
  });

  it('a failing store gives the default and set never throws', async () => {
    const getSpy = vi.spyOn(keyValueStore, 'getItem').mockRejectedValue(new Error('gone'));
    // Throws at once instead of rejecting, so it exercises the try block in set and not its
    // promise catch.
    const setSpy = vi.spyOn(keyValueStore, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    await expect(get('k', 7)).resolves.toBe(7);
    expect(() => set('k', 1)).not.toThrow();
    getSpy.mockRestore();
    setSpy.mockRestore();
  });

  it('a full localStorage is swallowed', async () => {
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    expect(() => set('k', 'x'.repeat(10))).not.toThrow();
    await expect(get('k', 'none')).resolves.toBe('none');
    spy.mockRestore();
  });
});

describe('weekly map-cache clear', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Empties the shared array in place, as the platform module holds the same one.
    mapCacheCalls.length = 0;
  });

  // The limit is strict: exactly 7 days is not more than 7. With nothing stored the time reads as
  // 0, decades ago, so it clears.
  it.each([
    ['nothing stored', undefined, true],
    ['exactly 7 days ago', 7 * DAY, false],
    ['just over 7 days ago', 7 * DAY + 60_000, true],
    ['a time in the future', -3 * DAY, false],
  ])('%s → clears: %s', async (_case, age, clears) => {
    // Faking Date alone keeps promises and timers running, and the frozen clock lets the stored
    // time be compared exactly.
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = Date.UTC(2026, 5, 10, 12);
    vi.setSystemTime(now);
    if (age !== undefined) localStorage.setItem(MAP_CACHE_CLEAR_TIMESTAMP_KEY, String(now - age));
    await clearMapAmbientCacheIfRequired();
    expect(mapCacheCalls.length).toBe(clears ? 1 : 0);
    const stored = await get<number>(MAP_CACHE_CLEAR_TIMESTAMP_KEY, 0);
    expect(stored).toBe(clears ? now : age === undefined ? 0 : now - age);
  });
});
