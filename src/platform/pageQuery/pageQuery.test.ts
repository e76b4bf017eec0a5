import { afterEach, expect, it } from 'vitest';
import { pageQuery } from '.';

afterEach(() => window.history.replaceState(null, '', '/'));

it('reads a value of the page address query, or null', () => {
  window.history.replaceState(null, '', '/?gallery=kit&palette=nightSky');
  expect(pageQuery.get('gallery')).toBe('kit');
  expect(pageQuery.get('palette')).toBe('nightSky');
  expect(pageQuery.get('missing')).toBeNull();
  window.history.replaceState(null, '', '/');
  expect(pageQuery.get('gallery')).toBeNull();
});
