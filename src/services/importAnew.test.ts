import { describe, expect, it } from 'vitest';
import { failedModuleAddress, retryAddress } from './importAnew';

const BASE = 'http://127.0.0.1:8080/assets/index-AbCdEf12.js';
const CHUNK = 'http://127.0.0.1:8080/assets/Search-CJ_Bul02.js';

describe('the address a failed chunk import names', () => {
  it.each<[string, unknown, string | null]>([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`), CHUNK],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${CHUNK}`), CHUNK],
    [
      'a retry that failed in turn',
      new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}?retry=3`),
      CHUNK,
    ],
    [
      'a worker module',
      new TypeError(`Failed to fetch dynamically imported module: ${CHUNK.replace('.js', '.mjs')}`),
      CHUNK.replace('.js', '.mjs'),
    ],
    ['Safari, which names none', new TypeError('Importing a module script failed.'), null],
    [
      'a style sheet the preload lost',
      new Error('Unable to preload CSS for /assets/maplibre-Bp8PX4d-.css'),
      null,
    ],
    [
      'another origin',
      new TypeError('Failed to fetch dynamically imported module: https://cdn.example/assets/x.js'),
      null,
    ],
    [
      'a page rather than a script',
      new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:8080/'),
      null,
    ],
    ['no address at all', new TypeError('Failed to fetch dynamically imported module: not-a-url'), null],
    ['a thrown text', `Failed to fetch dynamically imported module: ${CHUNK}`, CHUNK],
    ['nothing', undefined, null],
  ])('%s', (_name, error, expected) => {
    expect(failedModuleAddress(error, BASE)?.href ?? null).toBe(expected);
  });

  it('each retry has an address of its own, on the same file', () => {
    const url = new URL(CHUNK);
    const [first, second] = [retryAddress(url, 1), retryAddress(url, 2)];
    expect(first).not.toBe(second);
    for (const address of [first, second]) expect(new URL(address).pathname).toBe(url.pathname);
  });
});
