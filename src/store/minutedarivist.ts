import { createAsyncThunk, createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  MINUTEDARIVIST_PATH,
  coordinatePair,
  encodeSegment,
  fetchWithCloudflareChallengeCheck,
  url,
} from '../services/api';

export interface MinutedarivistItem {
  /** ISO time of the minute; UTC when it carries no offset. */
  time: string;
  /** mm per hour. */
  precipRate: number;
  /** cm per hour. */
  snowRate: number;
}

export interface MinutedarivistState {
  data: MinutedarivistItem[];
  /** Start of the last request, ms since the epoch. */
  updated: number;
  loading: boolean;
  /** The point of the last successful request. */
  longitude: number;
  latitude: number;
  /** Minutes the Now screen's view has moved along the series since it arrived. */
  offset: number;
  /** The point asked for last; answers for any other point arrive too late and are dropped. */
  asked: MinutedarivistPoint | null;
}

/** Minutes after which the Now screen fetches the series again. */
export const UPDATE_TIME_DIFF = 5;
/** A full answer has at least this many minutes; the first PAST_MINUTES are history. */
const FULL_SERIES_LENGTH = 120;
const PAST_MINUTES = 30;
/** A repeat for the same point within this time is not sent. */
const REPEAT_BLOCK_MS = 60_000;

const EMPTY: never[] = Object.freeze([]) as unknown as never[];

export const initialState: MinutedarivistState = {
  data: EMPTY,
  updated: 0,
  loading: false,
  longitude: 0,
  latitude: 0,
  offset: 0,
  asked: null,
};

export interface MinutedarivistPoint {
  longitude: number;
  latitude: number;
}

type SectionRoot = { minutedarivist: MinutedarivistState };

const samePoint = (state: MinutedarivistPoint, point: MinutedarivistPoint) =>
  state.longitude === point.longitude && state.latitude === point.latitude;
const isAsked = (state: MinutedarivistState, point: MinutedarivistPoint) =>
  !!state.asked && samePoint(state.asked, point);

export const getMinutedarivist = createAsyncThunk<
  MinutedarivistItem[],
  MinutedarivistPoint,
  { state: SectionRoot; rejectValue: MinutedarivistItem[] }
>('minutedarivist/getMinutedarivist', async (point, { getState, dispatch, rejectWithValue }) => {
  const section = getState().minutedarivist;
  if (Date.now() - section.updated < REPEAT_BLOCK_MS && samePoint(section, point))
    return rejectWithValue(EMPTY);
  try {
    dispatch(slice.actions.setMinutedarivistUpdateTime(Date.now()));
    const address = url(
      `${MINUTEDARIVIST_PATH}${encodeSegment(coordinatePair(point.longitude, point.latitude))}.json`,
      { history: 1 },
    );
    const response = await fetchWithCloudflareChallengeCheck(address);
    const text = await response.text();
    if (!text.trim()) return rejectWithValue(EMPTY);
    const body: unknown = JSON.parse(text);
    if (!Array.isArray(body)) return rejectWithValue(EMPTY);
    // Another place was asked for (or the section was reset) while this answer was on its way.
    if (!isAsked(getState().minutedarivist, point)) return rejectWithValue(EMPTY);
    dispatch(setMinutedarivistCoordinates(point));
    return body as MinutedarivistItem[];
  } catch {
    return rejectWithValue(EMPTY);
  }
});

const slice = createSlice({
  name: 'minutedarivist',
  initialState,
  reducers: {
    resetMinutedarivistState: () => initialState,
    setMinutedarivistOffset(state, action: PayloadAction<number>) {
      state.offset = action.payload;
    },
    setMinutedarivistUpdateTime(state, action: PayloadAction<number>) {
      state.updated = action.payload;
    },
    setMinutedarivistCoordinates(state, action: PayloadAction<MinutedarivistPoint>) {
      state.longitude = action.payload.longitude;
      state.latitude = action.payload.latitude;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getMinutedarivist.pending, (state, action) => {
        state.loading = true;
        state.asked = { longitude: action.meta.arg.longitude, latitude: action.meta.arg.latitude };
      })
      .addCase(getMinutedarivist.fulfilled, (state, action) => {
        state.loading = false;
        state.data = action.payload;
        state.offset = 0;
      })
      .addCase(getMinutedarivist.rejected, (state, action) => {
        // a late failure for a point no longer shown changes nothing
        if (!isAsked(state, action.meta.arg)) return;
        state.loading = false;
        // A failed refresh keeps the point's own series; a failure for another point must
        // not leave the previous place's series on screen.
        if (!samePoint(state, action.meta.arg)) {
          state.data = EMPTY;
          state.offset = 0;
        }
      });
  },
});

export const { resetMinutedarivistState, setMinutedarivistOffset, setMinutedarivistCoordinates } =
  slice.actions;

export default slice.reducer;

export const selectMinutedarivistData = createSelector(
  [(state: SectionRoot) => state.minutedarivist.data],
  (data) => (Array.isArray(data) && data.length >= FULL_SERIES_LENGTH ? data.slice(PAST_MINUTES) : EMPTY),
);
export const selectMinutedarivistLoading = (state: SectionRoot) => state.minutedarivist.loading;
export const selectMinutedarivistOffset = (state: SectionRoot) => state.minutedarivist.offset;
