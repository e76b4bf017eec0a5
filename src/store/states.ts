import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

interface StatesState {
  currentConditionsLastInteraction: string | null;
}

const initialState: StatesState = { currentConditionsLastInteraction: '1' };

const slice = createSlice({
  name: 'states',
  initialState,
  reducers: {
    setCurrentConditionsLastInteraction: (state, action: PayloadAction<string | null>) => {
      state.currentConditionsLastInteraction = action.payload;
    },
  },
});

export const { setCurrentConditionsLastInteraction } = slice.actions;
export default slice.reducer;
