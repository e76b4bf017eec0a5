/*
 * Keeps the list of recent places in storage and mirrors it in the store. Each thunk reads the
 * stored list and resolves with a complete list, which the slice puts in place of its own. Adding
 * and removing are read-change-write steps, so both go through the same queue.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { FAVORITES_KEY, LATEST_LOCATION_KEY, RECENT_KEY, get, set } from '../services/storage';
import { asLocationList, samePlace, serialQueue, type LocationRecord } from '../services/locationRecord';

const MAX_RECENTS = 20;

interface RecentState {
  list: LocationRecord[];
}

const initialState: RecentState = { list: [] };

// Storage is the source of truth; steps on "recent" run one at a time so that two
// quick changes never lose one another.
const recentQueue = serialQueue();

export const getRecent = createAsyncThunk('search/getRecent', async () =>
  asLocationList(await get<unknown>(RECENT_KEY, []), MAX_RECENTS),
);

export const addRecent = createAsyncThunk('search/addRecent', (record: LocationRecord) =>
  recentQueue(async () => {
    const [recents, favorites] = await Promise.all([
      get<unknown>(RECENT_KEY, []),
      get<unknown>(FAVORITES_KEY, []),
    ]);
    // When the place is a favourite, this list is returned as read and nothing is written.
    const list = asLocationList(recents, MAX_RECENTS);
    // A favourite never enters the recents.
    if (asLocationList(favorites).some((f) => samePlace(f, record))) return list;
    // Taking out the same place before prepending moves a repeated place to the front instead of
    // doubling it. With 20 other places stored, the new one comes first and the twentieth drops
    // off.
    const next = [record, ...list.filter((r) => !samePlace(r, record))].slice(0, MAX_RECENTS);
    set(RECENT_KEY, next);
    return next;
  }),
);

export const removeRecent = createAsyncThunk('search/removeRecent', (record: LocationRecord) =>
  recentQueue(async () => {
    const next = asLocationList(await get<unknown>(RECENT_KEY, []), MAX_RECENTS).filter(
      (r) => !samePlace(r, record),
    );
    set(RECENT_KEY, next);
    return next;
  }),
);

/** Remembers the place whose weather loaded last; returns at once. */
export function addLatest(record: LocationRecord): void {
  set(LATEST_LOCATION_KEY, record);
}

const slice = createSlice({
  name: 'recent',
  initialState,
  reducers: {},
  // A failed add or remove has no case here, so the list on display stays as it was.
  extraReducers: (b) => {
    b.addCase(getRecent.fulfilled, (s, a) => {
      s.list = a.payload;
    })
      .addCase(getRecent.rejected, (s) => {
        s.list = [];
      })
      .addCase(addRecent.fulfilled, (s, a) => {
        s.list = a.payload;
      })
      .addCase(removeRecent.fulfilled, (s, a) => {
        s.list = a.payload;
      });
  },
});

export default slice.reducer;
