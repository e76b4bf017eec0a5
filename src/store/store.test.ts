import { describe, expect, it } from 'vitest';
import { createAppStore } from './index';

describe('store', () => {
  it('holds exactly the ten sections in order', () => {
    expect(Object.keys(createAppStore().getState())).toEqual([
      'location',
      'settings',
      'states',
      'search',
      'favorites',
      'recent',
      'ratings',
      'share',
      'notifications',
      'minutedarivist',
    ]);
  });

  it('returns an asynchronous step’s own result from dispatch', async () => {
    const store = createAppStore();
    const result = store.dispatch(async () => true);
    await expect(result).resolves.toBe(true);
  });

  it('an unknown action leaves every section identical', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'other/thing' });
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof typeof before)[]) expect(after[key]).toBe(before[key]);
  });
});
