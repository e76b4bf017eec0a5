import { describe, expect, it } from 'vitest';
import { selectThemeSettings } from './useThemeSettings';

describe('selectThemeSettings', () => {
  it.each([
    [
      { themeType: 'light', lightTheme: 'transparent', darkTheme: 'nightSky' },
      { themeType: 'light', lightTheme: 'transparent', darkTheme: 'nightSky' },
    ],
    [{}, { themeType: null, lightTheme: null, darkTheme: null }],
    [undefined, { themeType: null, lightTheme: null, darkTheme: null }],
    [
      { themeType: 3, lightTheme: null, darkTheme: ['x'] },
      { themeType: null, lightTheme: null, darkTheme: null },
    ],
  ])('reads %j', (settings, expected) => {
    expect(selectThemeSettings({ settings })).toEqual(expected);
  });
});
