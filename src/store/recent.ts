import { createSlice } from '@reduxjs/toolkit';

// Filled in by this section's own feature work; starts empty.
export interface RecentState {
  [key: string]: unknown;
}

export const initialState: RecentState = {};

const slice = createSlice({
  name: 'recent',
  initialState,
  reducers: {},
});

export default slice.reducer;
