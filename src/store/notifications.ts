import { createSlice } from '@reduxjs/toolkit';

// Change counters only: the map re-checks its rain-notification bell when either grows.
interface NotificationsState {
  notificationsAdded: number;
  notificationsDeleted: number;
}

const initialState: NotificationsState = { notificationsAdded: 0, notificationsDeleted: 0 };

const slice = createSlice({
  name: 'notifications',
  initialState,
  reducers: {
    increaseNotificationsAddedAmount: (state) => {
      state.notificationsAdded += 1;
    },
    increaseNotificationsDeletedAmount: (state) => {
      state.notificationsDeleted += 1;
    },
  },
});

export const { increaseNotificationsAddedAmount, increaseNotificationsDeletedAmount } = slice.actions;
export default slice.reducer;
