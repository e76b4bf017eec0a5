import { describe, expect, it } from 'vitest';
import { adjustLightness } from './color';

describe('adjustLightness', () => {
  it.each<[string, number, string]>([
    ['#000000', 40, 'rgb(102, 102, 102)'],
    ['#ffffff', 20, 'rgb(255, 255, 255)'],
    ['#ffffff', -100, 'rgb(0, 0, 0)'],
    ['rgb(255, 0, 0)', 0, 'rgb(255, 0, 0)'],
    ['rgb(255, 0, 0)', 25, 'rgb(255, 128, 128)'],
    ['#3498db', 0, 'rgb(52, 152, 219)'],
    ['rgba(0, 0, 255, 0.5)', -25, 'rgba(0, 0, 128, 0.5)'],
    ['hsl(210, 50%, 40%)', 0, 'rgb(51, 102, 153)'],
    ['hsl(210, 50%, 40%)', 20, 'rgb(102, 153, 204)'],
    ['white', -50, 'rgb(128, 128, 128)'],
  ])('%s by %s gives %s', (color, percent, out) => {
    expect(adjustLightness(color, percent)).toBe(out);
  });

  it('leaves a text it cannot read unchanged', () => {
    expect(adjustLightness('not a colour', 10)).toBe('not a colour');
    expect(adjustLightness('rgb(1, 2)', 10)).toBe('rgb(1, 2)');
  });
});
