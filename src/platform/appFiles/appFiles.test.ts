import { describe, expect, it, vi } from 'vitest';
import { filesToPass, passThrough } from '.';

describe('passing loaded files through the worker', () => {
  it('fetches every file, a few at a time, past failures', async () => {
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
    let finished = false;
    const done = passThrough(['a', 'b', 'c', 'd', 'e'], fetchOne, 2).then(() => {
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
    expect(fetched.sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(most).toBe(2);
  });
});

describe('the files passed through', () => {
  const own = 'https://app.example';
  it('takes the app files once each, less the page scripts the worker keeps on install', () => {
    const loaded = [
      `${own}/assets/index-a1.js`,
      `${own}/assets/fi-b2.js`,
      `${own}/assets/Daily-c3.js?retry=1`,
      `${own}/assets/Daily-c3.js`,
      `${own}/weather/mobile/1.json`,
      'https://elsewhere.example/assets/x.js',
      `${own}/index.html`,
      'not an address',
    ];
    expect(filesToPass(own, loaded, [`${own}/assets/index-a1.js`, ''])).toEqual([
      `${own}/assets/fi-b2.js`,
      `${own}/assets/Daily-c3.js`,
    ]);
  });
});
