export type { ThemeColors, ThemeName } from './types';
export { brightSky, nightSky, palettes } from './palettes';
export { colorsForThemeSettings } from './colorsForThemeSettings';
export { ThemeContext } from './ThemeContext';
export { ThemeProvider, useTheme } from './ThemeProvider';
export { useThemeSettings } from './useThemeSettings';
export { deviceOrientations } from './deviceMetrics';
