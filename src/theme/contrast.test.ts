import { describe, expect, it } from 'vitest';
import { luminance, readableOn } from './contrast';

describe('text on a coloured fill', () => {
  it.each([
    ['#9DC261', '#000000'],
    ['#E8BA00', '#000000'],
    ['#DF4D42', '#000000'],
    ['#9546BD', '#ffffff'],
    ['#631C3E', '#ffffff'],
    ['rgb(1,2,3)', '#ffffff'],
  ])('%s takes %s', (background, text) => {
    expect(readableOn(background)).toBe(text);
  });

  it('measures luminance at the ends of the scale', () => {
    expect(luminance('#000000')).toBe(0);
    expect(luminance('#ffffff')).toBeCloseTo(1);
    expect(luminance('white')).toBeNull();
  });
});
