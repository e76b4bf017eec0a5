import { createSlice } from '@reduxjs/toolkit';

// Filled in by this section's own feature work; starts empty.
export interface LocationState {
  [key: string]: unknown;
}

export const initialState: LocationState = {};

const slice = createSlice({
  name: 'location',
  initialState,
  reducers: {},
});

export default slice.reducer;
