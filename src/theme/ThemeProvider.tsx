import { useContext, useMemo, type ReactNode } from 'react';
import { colorsForThemeSettings } from './colorsForThemeSettings';
import { ThemeContext } from './ThemeContext';
import { useColorScheme } from './useColorScheme';

export interface ThemeProviderProps {
  themeType?: string | null;
  lightTheme?: string | null;
  darkTheme?: string | null;
  children?: ReactNode;
}

/** Gives its subtree the palette of the three theme settings and the debounced system scheme. */
export function ThemeProvider({ themeType, lightTheme, darkTheme, children }: ThemeProviderProps) {
  const scheme = useColorScheme();
  const isDark = scheme === 'dark';
  const colors = colorsForThemeSettings(themeType, scheme, darkTheme, lightTheme);
  // A stable value keeps consumers from drawing again when nothing changed.
  const value = useMemo<ThemeContext>(() => ({ isDark, colors }), [isDark, colors]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest enclosing ThemeProvider (brightSky and a light system outside any). */
export function useTheme(): ThemeContext {
  return useContext(ThemeContext);
}
