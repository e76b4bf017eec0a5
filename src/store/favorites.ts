import { createSlice } from '@reduxjs/toolkit';

// Filled in by this section's own feature work; starts empty.
export interface FavoritesState {
  [key: string]: unknown;
}

export const initialState: FavoritesState = {};

const slice = createSlice({
  name: 'favorites',
  initialState,
  reducers: {},
});

export default slice.reducer;
