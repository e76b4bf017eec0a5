import { describe, expect, it } from 'vitest';
import { baseCamera, composeStyle, getCoastlineColor } from './mapStyle';

describe('map view style and camera', () => {
  it.each([
    [{ longitude: 24.9, latitude: 60.2 }, 'us', [24.9, 60.2]],
    [{ longitude: 0, latitude: 51.5 }, 'US', [-96, 36]],
    [{ longitude: 10, latitude: 0 }, 'fi', [27, 65]],
    [null, 'se', [15, 54]],
    [null, null, [15, 54]],
  ] as const)('centres on %o with country %s at %o', (place, country, center) => {
    expect(baseCamera(place, country)).toEqual({
      center,
      zoom: 5.5,
      minZoom: 2,
      maxZoom: 13,
      animationDuration: 700,
    });
  });

  it('puts the two coastlines just beneath the borders, coloured by look and layer', () => {
    const style = composeStyle(false, null, 'http://t/tiles/');
    const ids = (style.layers as { id: string }[]).map((l) => l.id);
    expect(ids.slice(ids.indexOf('boundary_3') - 2, ids.indexOf('boundary_3'))).toEqual([
      'coastline',
      'coastline-hires',
    ]);
    expect((style.sources as Record<string, { tiles: string[] }>)['source-coast'].tiles).toEqual([
      'http://t/tiles/tile/coastline/{z}/{x}/{y}.pbf',
    ]);
    expect(getCoastlineColor(false, null)).toBe('rgb(135, 135, 135)');
    expect(getCoastlineColor(true, 'cloudiness')).toBe('rgb(20, 80, 45)');
    expect(getCoastlineColor(false, 'satellite')).toBe('rgb(50, 80, 50)');
  });
});
