import { describe, expect, it } from 'vitest';
import { pressureChangeToImage, slotSettingFor } from './slots';

describe('pressureChangeToImage', () => {
  it.each([
    [1000, 994, 'very_low'],
    [1000, 995, 'low'],
    [1000, 997, 'low'],
    [1000, 997.1, 'stable'],
    [1000, 1002.9, 'stable'],
    [1000, 1003, 'high'],
    [1000, 1005, 'high'],
    [1000, 1005.1, 'very_high'],
    [null, 1005, 'stable'],
  ])('%s to %s is %s', (now, future, trend) => {
    expect(pressureChangeToImage(now, future, false)).toBe(`pressure_${trend}_light`);
    expect(pressureChangeToImage(now, future, true)).toBe(`pressure_${trend}_dark`);
  });
});

describe('slotSettingFor', () => {
  it.each([
    ['sun', 0, 'ccSlot1'],
    ['uv', 2, 'ccSlot1'],
    ['pressure', 0, 'ccSlot0'],
    ['pressure', 2, 'ccSlot2'],
  ])('%s from slot %s sets %s', (option, slot, setting) => {
    expect(slotSettingFor(option, slot)).toBe(setting);
  });
});
