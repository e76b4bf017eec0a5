import { blackTheme } from './blackTheme';
import { brightSky } from './brightSky';
import { nightSky } from './nightSky';
import { transparent } from './transparent';
import type { ColorSchemeName, ThemeColors } from './types';

/**
 * Picks the palette for the three theme settings and the system scheme.
 * Anything unrecognised lands on a sound default: the light side falls back on brightSky,
 * the dark side (also for a missing theme type) on nightSky.
 */
export function colorsForThemeSettings(
  themeType: string | null | undefined,
  colorScheme: ColorSchemeName | undefined,
  darkTheme: string | null | undefined,
  lightTheme: string | null | undefined,
): ThemeColors {
  const light = themeType === 'light' || (themeType === 'dynamicTheme' && colorScheme !== 'dark');
  if (light) return lightTheme === 'transparent' ? transparent : brightSky;
  return darkTheme === 'blackTheme' ? blackTheme : nightSky;
}
