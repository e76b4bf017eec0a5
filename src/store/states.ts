import { createSlice } from '@reduxjs/toolkit';

// Filled in by this section's own feature work; starts empty.
export interface StatesState {
  [key: string]: unknown;
}

export const initialState: StatesState = {};

const slice = createSlice({
  name: 'states',
  initialState,
  reducers: {},
});

export default slice.reducer;
