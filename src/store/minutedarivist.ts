import { createSlice } from '@reduxjs/toolkit';

// Filled in by this section's own feature work; starts empty.
export interface MinutedarivistState {
  [key: string]: unknown;
}

export const initialState: MinutedarivistState = {};

const slice = createSlice({
  name: 'minutedarivist',
  initialState,
  reducers: {},
});

export default slice.reducer;
