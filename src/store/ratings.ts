import { createSlice } from '@reduxjs/toolkit';

// Filled in by this section's own feature work; starts empty.
export interface RatingsState {
  [key: string]: unknown;
}

export const initialState: RatingsState = {};

const slice = createSlice({
  name: 'ratings',
  initialState,
  reducers: {},
});

export default slice.reducer;
