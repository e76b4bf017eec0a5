import { afterEach, describe, expect, it, vi } from 'vitest';
import { resolveRoot } from './index';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('service roots', () => {
  it('come from the build settings when set', async () => {
    vi.stubEnv('VITE_WEATHER_BASE_URL', 'https://weather.example/api');
    vi.stubEnv('VITE_TILE_BASE_URL', '  ');
    vi.resetModules();
    const { serviceRoots } = await import('./index');
    expect(serviceRoots.weather).toBe('https://weather.example/api/');
    expect(serviceRoots.tiles).toBe(new URL('/tiles/', globalThis.location.href).href);
  });

  it.each([
    ['/weather/', 'https://app.example/some/page', 'https://app.example/weather/'],
    ['push', 'https://app.example/app/', 'https://app.example/app/push/'],
    ['https://cdn.example/t', 'https://app.example/', 'https://cdn.example/t/'],
  ])('%s on %s resolves to %s', (address, page, expected) => {
    expect(resolveRoot(address, page)).toBe(expected);
  });
});
