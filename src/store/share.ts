import { createSlice } from '@reduxjs/toolkit';

export interface ShareState {
  shareDialogVisible: boolean;
}

const initialState: ShareState = { shareDialogVisible: false };

const slice = createSlice({
  name: 'share',
  initialState,
  reducers: {
    openShareDialog: (state) => {
      state.shareDialogVisible = true;
    },
    dismissShareDialog: (state) => {
      state.shareDialogVisible = false;
    },
  },
});

export const { openShareDialog, dismissShareDialog } = slice.actions;
export const selectShareDialogVisible = (state: { share: ShareState }) => state.share.shareDialogVisible;
export default slice.reducer;
