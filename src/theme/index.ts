export type {
  AirColors,
  AqiColors,
  ChartColors,
  Color,
  ColorSchemeName,
  MinutedarivistColors,
  SectionColors,
  TemperatureColors,
  TemperatureGradient,
  TextColorKey,
  TextColors,
  ThemeColors,
  ThemeName,
  UviColors,
  WindChartColors,
  WindColors,
} from './types';
export { blackTheme, brightSky, nightSky, palettes, transparent } from './palettes';
export { colorsForThemeSettings } from './colorsForThemeSettings';
export { ThemeContext } from './ThemeContext';
export { ThemeProvider, useTheme, type ThemeProviderProps } from './ThemeProvider';
export { useColorScheme, COLOR_SCHEME_DELAY_MS } from './useColorScheme';
export { selectThemeSettings, useThemeSettings, type ThemeSettings } from './useThemeSettings';
export {
  DeviceMetrics,
  deviceOrientations,
  hairlineWidth,
  hasSafeArea,
  isPad,
  tabHeight,
  topHeight,
  type DeviceOrientation,
} from './deviceMetrics';
