import { describe, expect, it, vi } from 'vitest';
import { hairlineForPixelRatio, orientationsForWindow } from './deviceMetrics';

describe('orientationsForWindow', () => {
  it.each([
    [411, 891, ['portrait']],
    [891, 411, ['portrait']],
    [600, 960, ['portrait', 'landscape']],
    [550, 800, ['portrait', 'landscape']],
    [549.9, 800, ['portrait']],
    [NaN, 800, ['portrait']],
  ])('%s × %s allows %j', (width, height, expected) => {
    expect(orientationsForWindow({ width, height })).toEqual(expected);
  });
});

describe('hairlineForPixelRatio', () => {
  const standard = (r: number) => 1 / r;

  it.each([1, 2, 3, 4, 1.5, 2.5, 3.5])('ratio %s takes the standard hairline', (r) => {
    expect(hairlineForPixelRatio(r, standard)).toBe(1 / r);
  });

  it.each([
    [2.625, 2],
    [2.75, 2],
    [1.75, 1],
    [1.25, 1],
    [3.25, 3],
    [0.75, 1],
  ])('ratio %s snaps 0.8 to %s physical pixels', (r, pixels) => {
    expect(hairlineForPixelRatio(r, standard)).toBeCloseTo(pixels / r, 10);
  });

  it('treats an unreadable ratio as 1', () => {
    const spy = vi.fn(() => 1);
    expect(hairlineForPixelRatio(NaN, spy)).toBe(1);
    expect(hairlineForPixelRatio(0, spy)).toBe(1);
    expect(spy).toHaveBeenCalledWith(1);
  });
});

describe('DeviceMetrics', () => {
  it('is fixed at start from the window and pixel ratio of that moment', async () => {
    vi.resetModules();
    const device = await import('../platform/device');
    vi.spyOn(device.deviceInfo, 'getWindow').mockReturnValue({ width: 600, height: 960 });
    vi.spyOn(device.deviceInfo, 'getPixelRatio').mockReturnValue(2.625);
    const { DeviceMetrics } = await import('./deviceMetrics');
    vi.restoreAllMocks();
    expect(DeviceMetrics).toMatchObject({ topHeight: 56, tabHeight: 56 });
    expect(DeviceMetrics.deviceOrientations).toEqual(['portrait', 'landscape']);
    expect(DeviceMetrics.hairlineWidth).toBeCloseTo(2 / 2.625, 10);
    expect(DeviceMetrics.hasSafeArea()).toBe(false);
    expect(DeviceMetrics.isPad()).toBe(false);
  });
});
