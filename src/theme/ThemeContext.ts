import { createContext } from 'react';
import { brightSky } from './brightSky';
import type { ThemeColors } from './types';

/** What components read from the nearest ThemeProvider. */
export interface ThemeContext {
  /** The system appearance is dark, whatever palette is active. Test `colors.themeIsDark` to match the palette. */
  isDark: boolean;
  /** The active palette. */
  colors: ThemeColors;
}

/** Outside every provider: light system, brightSky. Class components use it as `static contextType`. */
export const ThemeContext = createContext<ThemeContext>({ isDark: false, colors: brightSky });
ThemeContext.displayName = 'ThemeContext';
