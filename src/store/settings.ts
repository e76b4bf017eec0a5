import { language as deviceLanguage } from '../translations/deviceLocale';
import { createSlice } from '@reduxjs/toolkit';

// Filled in by this section's own feature work; starts empty.
export interface SettingsState {
  [key: string]: unknown;
}

export const initialState: SettingsState = {};

const slice = createSlice({
  name: 'settings',
  initialState,
  reducers: {},
});

export default slice.reducer;

/** The app language: the chosen one, else the device language. */
export function getLanguage(state: { settings: SettingsState }): string {
  const chosen = (state.settings as { language?: string | null }).language;
  return chosen || deviceLanguage;
}

