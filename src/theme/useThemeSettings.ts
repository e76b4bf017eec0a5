import { shallowEqual, useSelector } from 'react-redux';

export interface ThemeSettings {
  themeType: string | null;
  lightTheme: string | null;
  darkTheme: string | null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The three theme settings as the settings section holds them; null for a field not loaded yet. */
export function selectThemeSettings(state: { settings?: unknown }): ThemeSettings {
  const settings = (state.settings ?? {}) as Record<string, unknown>;
  return {
    themeType: text(settings.themeType),
    lightTheme: text(settings.lightTheme),
    darkTheme: text(settings.darkTheme),
  };
}

/** The theme settings from the store, for a ThemeProvider or the native bars. */
export function useThemeSettings(): ThemeSettings {
  return useSelector(selectThemeSettings, shallowEqual);
}
