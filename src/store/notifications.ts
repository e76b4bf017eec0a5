import { createSlice } from '@reduxjs/toolkit';

// Filled in by this section's own feature work; starts empty.
export interface NotificationsState {
  [key: string]: unknown;
}

export const initialState: NotificationsState = {};

const slice = createSlice({
  name: 'notifications',
  initialState,
  reducers: {},
});

export default slice.reducer;
