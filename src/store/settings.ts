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
