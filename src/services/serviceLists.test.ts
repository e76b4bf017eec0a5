import { describe, expect, it } from 'vitest';
import { usableHurricanes, usableNews, usablePollenDays, usableWarnings } from './serviceLists';

const warning = { f0: 'WI', fs0: 'Y', attr: 'x', dtfrom: '2025-01-15T10:00', dtuntil: '2025-01-15T20:00' };
const article = { title: 'Pakkanen', slug: 'pakkanen', date: '2025-01-15', type: 'news' };

describe('lists from the services, entry by entry', () => {
  it.each([
    [
      'warnings',
      usableWarnings,
      [warning, null, 5, [], { ...warning, f0: undefined }, { ...warning, f0: 'ZZ' }, { ...warning, f0: 7 }],
      [warning],
    ],
    [
      'pollen days',
      usablePollenDays,
      [{ date: '2025-05-01', birch: 3 }, null, { birch: 3 }, 'x'],
      [{ date: '2025-05-01', birch: 3 }],
    ],
    [
      'hurricanes',
      usableHurricanes,
      [{ properties: { source: 'us' } }, { properties: { source: 'jp' } }, { properties: null }, null],
      [{ properties: { source: 'us' } }],
    ],
    [
      'news',
      usableNews,
      [
        article,
        null,
        { ...article, slug: null },
        { ...article, slug: '' },
        { ...article, title: {} },
        { ...article, date: 5 },
      ],
      [article],
    ],
  ])('%s: bad entries are left out', (_name, usable, list, expected) => {
    expect((usable as (l: unknown) => unknown[])(list)).toEqual(expected);
  });

  it.each([null, {}, 'list', 3])('%j is no list', (value) => {
    for (const usable of [usableWarnings, usablePollenDays, usableHurricanes, usableNews])
      expect(usable(value)).toEqual([]);
  });
});
