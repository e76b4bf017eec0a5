import { useAppSelector, type RootState } from '../store';
import { getLanguage } from '../store/settings';

// The settings the glyphs follow, read in one place.
type GlyphSettings = { iconSymbolStyle?: string; windStyle?: string };
const settingsOf = (state: RootState) => state.settings as unknown as GlyphSettings;

export const selectSymbolStyleSetting = (state: RootState): string =>
  settingsOf(state).iconSymbolStyle ?? 'modern';
export const selectWindStyleSetting = (state: RootState): string | undefined => settingsOf(state).windStyle;

export const useSymbolStyle = (): string => useAppSelector(selectSymbolStyleSetting);
export const useWindStyle = (): string | undefined => useAppSelector(selectWindStyleSetting);
export const useLanguage = (): string => useAppSelector(getLanguage);
