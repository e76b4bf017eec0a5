import { createSlice } from '@reduxjs/toolkit';

// Filled in by this section's own feature work; starts empty.
export interface ShareState {
  [key: string]: unknown;
}

export const initialState: ShareState = {};

const slice = createSlice({
  name: 'share',
  initialState,
  reducers: {},
});

export default slice.reducer;
