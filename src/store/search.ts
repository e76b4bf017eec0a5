import { createSlice } from '@reduxjs/toolkit';

// Filled in by this section's own feature work; starts empty.
export interface SearchState {
  [key: string]: unknown;
}

export const initialState: SearchState = {};

const slice = createSlice({
  name: 'search',
  initialState,
  reducers: {},
});

export default slice.reducer;
