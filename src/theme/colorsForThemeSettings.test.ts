import { describe, expect, it } from 'vitest';
import { colorsForThemeSettings } from './colorsForThemeSettings';
import { blackTheme, brightSky, nightSky, transparent } from './palettes';
import type { ColorSchemeName, ThemeColors } from './types';

type Row = [
  string | null | undefined,
  ColorSchemeName | undefined,
  string | null | undefined,
  string | null | undefined,
  ThemeColors,
];

// themeType, system scheme, darkTheme, lightTheme → palette
const rows: Row[] = [
  ['dynamicTheme', 'light', 'blackTheme', 'brightSky', brightSky],
  ['dynamicTheme', 'light', 'blackTheme', 'transparent', transparent],
  ['dynamicTheme', null, 'blackTheme', 'transparent', transparent],
  ['dynamicTheme', undefined, 'nightSky', 'brightSky', brightSky],
  ['dynamicTheme', 'dark', 'blackTheme', 'transparent', blackTheme],
  ['dynamicTheme', 'dark', 'nightSky', 'brightSky', nightSky],
  ['light', 'dark', 'blackTheme', 'brightSky', brightSky],
  ['light', 'dark', 'blackTheme', 'transparent', transparent],
  ['light', 'light', 'blackTheme', 'nightSky', brightSky],
  ['light', null, 'blackTheme', null, brightSky],
  ['dark', 'light', 'blackTheme', 'transparent', blackTheme],
  ['dark', 'light', 'nightSky', 'transparent', nightSky],
  ['dark', 'dark', 'brightSky', 'brightSky', nightSky],
  ['dark', null, undefined, 'brightSky', nightSky],
  [undefined, 'light', 'blackTheme', 'brightSky', blackTheme],
  [null, 'light', 'nightSky', 'brightSky', nightSky],
  ['sepia', 'light', 'blackTheme', 'transparent', blackTheme],
  ['', null, 'x', 'transparent', nightSky],
];

describe('colorsForThemeSettings', () => {
  it.each(rows)('themeType %s, scheme %s, dark %s, light %s', (themeType, scheme, dark, light, expected) => {
    expect(colorsForThemeSettings(themeType, scheme, dark, light)).toBe(expected);
  });
});
