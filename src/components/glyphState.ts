import { useAppSelector } from '../store';
import { getLanguage, selectIconSymbolStyle, selectWindStyle } from '../store/settings';

// The settings the glyphs follow, read in one place.
export const useSymbolStyle = (): string => useAppSelector(selectIconSymbolStyle) ?? 'modern';
export const useWindStyle = (): string | undefined => useAppSelector(selectWindStyle);
export const useLanguage = (): string => useAppSelector(getLanguage);
