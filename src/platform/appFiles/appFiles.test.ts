import { describe, expect, it, vi } from 'vitest';
import { passThrough } from '.';

describe('passing loaded files through the worker', () => {
  it('fetches only the files not kept yet, a few at a time, past failures', async () => {
    const fetched: string[] = [];
    const inFlight: (() => void)[] = [];
    const fetchOne = (address: string) =>
      new Promise<void>((resolve, reject) =>
        inFlight.push(() => {
          fetched.push(address);
          if (address === 'b') reject(new Error('offline'));
          else resolve();
        }),
      );
    const kept = new Set(['entry', 'd']);
    const isKept = async (address: string) => {
      if (address === 'c') throw new Error('no cache storage');
      return kept.has(address);
    };
    let finished = false;
    const done = passThrough(['entry', 'a', 'b', 'c', 'd', 'e', 'f'], fetchOne, isKept, 2).then(() => {
      finished = true;
    });
    let most = 0;
    while (!finished) {
      await vi.waitFor(() => expect(finished || inFlight.length > 0).toBe(true));
      most = Math.max(most, inFlight.length);
      inFlight.splice(0).forEach((answer) => answer());
      await Promise.resolve();
    }
    await done;
    // a cache that cannot be asked counts as not kept
    expect(fetched.sort()).toEqual(['a', 'b', 'c', 'e', 'f']);
    expect(most).toBe(2);
  });
});
