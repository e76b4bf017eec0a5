import { describe, expect, it } from 'vitest';
import { contrastRatio, luminance, readableOn } from './contrast';
import { blackTheme, brightSky, nightSky, transparent } from './palettes';
import type { ThemeColors } from './types';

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
    expect(luminance('transparent')).toBeNull();
    expect(luminance('rgb(255, 255, 255)')).toBeCloseTo(1);
    expect(luminance('hsl(0, 0%, 100%)')).toBeCloseTo(1);
    expect(luminance('rgba(255, 255, 255, 0.5)')).toBeNull();
  });
});

// Text needs 4.5:1 on what it stands on, and lines and marks 3:1 (WCAG 2.1 AA).
const WHITE = '#ffffff';
const light: [string, ThemeColors][] = [
  ['brightSky', brightSky],
  ['transparent', transparent],
];
const dark: [string, ThemeColors][] = [
  ['nightSky', nightSky],
  ['blackTheme', blackTheme],
];

describe.each([...light, ...dark])('the %s palette keeps its texts and marks readable', (_name, colors) => {
  it.each([
    ['white on a system fill', WHITE, colors.system, 4.5],
    ['white on a delete fill', WHITE, colors.delete, 4.5],
    ['inactive tab labels', colors.systemDisabled, colors.bottomTabs, 4.5],
    ['active tab labels', colors.bottomBarButton, colors.bottomTabs, 4.5],
    ['the back arrow on the top bar', colors.text.system, colors.topBar, 3],
  ])('%s', (_what, fg, bg, least) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(least);
  });
});

describe.each(light)('the light %s palette on white rows', (_name, colors) => {
  it.each([
    ['system text', colors.text.system, 4.5],
    ['faded text', colors.text.faded, 4.5],
    ['warm temperatures', colors.temperature.warm, 4.5],
    ['cold temperatures', colors.temperature.cold, 4.5],
    ['rain amounts', colors.rain, 4.5],
    ['the lowest UV band frame', colors.uvi.green, 3],
  ])('%s', (_what, fg, least) => {
    expect(contrastRatio(fg, WHITE)).toBeGreaterThanOrEqual(least);
  });
});

describe.each(dark)('the dark %s palette on its tab bar', (_name, colors) => {
  it.each([
    ['system text', colors.text.system, 4.5],
    ['warm temperatures', colors.temperature.warm, 4.5],
    ['cold temperatures', colors.temperature.cold, 4.5],
    ['the lowest UV band bars', colors.uvi.green, 3],
  ])('%s', (_what, fg, least) => {
    expect(contrastRatio(fg, colors.bottomTabs)).toBeGreaterThanOrEqual(least);
  });
});

// The day cells (meteogram, Now and Daily) write the high temperature on the button fill; the
// settings' about block writes its link on the row fill.
describe.each([
  ['brightSky', brightSky],
  ['nightSky', nightSky],
  ['blackTheme', blackTheme],
])('the %s palette on its button fill and rows', (_name, colors) => {
  const cases: [string, string, string][] = [
    ['warm temperatures on a day cell', colors.temperature.warm, colors.backgroundButton],
    ['cold temperatures on a day cell', colors.temperature.cold, colors.backgroundButton],
  ];
  if (!colors.themeIsDark) cases.push(['the link on a row', colors.text.link, colors.hourlyItem]);
  it.each(cases)('%s', (_what, fg, bg) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });
});
