/*
 * Holds one visibility flag that two actions set to a fixed value rather than toggle, so repeating
 * an action changes nothing; the slice's reducers write to an Immer draft, not to the live state.
 */
import { createSlice } from '@reduxjs/toolkit';

export interface RatingsState {
  ratingDialogVisible: boolean;
}

const initialState: RatingsState = { ratingDialogVisible: false };

const slice = createSlice({
  name: 'ratings',
  initialState,
  reducers: {
    openRatingDialog: (state) => {
      state.ratingDialogVisible = true;
    },
    dismissRatingDialog: (state) => {
      state.ratingDialogVisible = false;
    },
  },
});

export const { openRatingDialog, dismissRatingDialog } = slice.actions;
export const selectRatingDialogVisible = (state: { ratings: RatingsState }) =>
  state.ratings.ratingDialogVisible;
export default slice.reducer;
