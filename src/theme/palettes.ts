import { blackTheme } from './blackTheme';
import { brightSky } from './brightSky';
import { nightSky } from './nightSky';
import { transparent } from './transparent';
import type { ThemeColors, ThemeName } from './types';

export { blackTheme, brightSky, nightSky, transparent };

/** Every palette by its settings name. */
export const palettes: Readonly<Record<ThemeName, ThemeColors>> = Object.freeze({
  brightSky,
  transparent,
  nightSky,
  blackTheme,
});
