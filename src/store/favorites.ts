import {
  createAsyncThunk,
  createSelector,
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { FAVORITES_KEY, get, set } from '../services/storage';
import { FAVOURITES_PATH, encodeSegment, fetchWithCloudflareChallengeCheck, url } from '../services/api';
import { language as deviceLanguage, locale as deviceLocale } from '../translations/deviceLocale';
import { asLocationList, samePlace, serialQueue, type LocationRecord } from '../services/locationRecord';
import { recordError } from '../services/analytics';
import { isFiniteNumber } from '../services/numbers';

const MAX_FAVORITES = 15;

/** The current weather of one favourite. */
interface FavoriteWeather {
  location_id: string;
  date?: string;
  t?: number;
  s?: string;
  wd?: number;
  ws?: number;
}

interface FavoritesState {
  list: LocationRecord[];
  weather: FavoriteWeather[];
  fetching: boolean;
  fetched: boolean;
  error: boolean;
}

const initialState: FavoritesState = {
  list: [],
  weather: [],
  fetching: false,
  fetched: false,
  error: false,
};

const favoritesQueue = serialQueue();

/** The service answers at most this many places in one request. */
const FAVORITES_WEATHER_IDS_PER_REQUEST = 50;

// A field of the wrong type is left out, as a missing one is: the row then shows no value.
function toFavoriteWeather(id: string, member: unknown): FavoriteWeather {
  const m = (member && typeof member === 'object' ? member : {}) as Record<string, unknown>;
  const entry: FavoriteWeather = { location_id: id };
  if (typeof m.time === 'string') entry.date = m.time;
  if (isFiniteNumber(m.temp)) entry.t = m.temp;
  if (typeof m.symb === 'string') entry.s = m.symb;
  if (isFiniteNumber(m.windd)) entry.wd = m.windd;
  if (isFiniteNumber(m.winds)) entry.ws = m.winds;
  return entry;
}

async function fetchFavoritesWeather(ids: string[]): Promise<FavoriteWeather[]> {
  // The device's language and locale, not the app language: the service words the weather for the device.
  const address = url(`${FAVOURITES_PATH}${ids.map(encodeSegment).join(',')}.json`, {
    lang: deviceLanguage,
    locale: deviceLocale,
  });
  const response = await fetchWithCloudflareChallengeCheck(address);
  const body = (await response.json()) as unknown;
  // Only an object keyed by place is an answer; anything else fails and keeps the last weather.
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new Error('Favourites weather was not OK');
  return Object.entries(body as Record<string, unknown>).map(([id, member]) => toFavoriteWeather(id, member));
}

export const getFavoritesWeather = createAsyncThunk(
  'favorites/getFavoritesWeather',
  async (list: LocationRecord[]) => {
    const ids = [...new Set(list.map((f) => String(f.location_id)))];
    if (ids.length === 0) return [];
    const parts: string[][] = [];
    for (let i = 0; i < ids.length; i += FAVORITES_WEATHER_IDS_PER_REQUEST)
      parts.push(ids.slice(i, i + FAVORITES_WEATHER_IDS_PER_REQUEST));
    return (await Promise.all(parts.map(fetchFavoritesWeather))).flat();
  },
);

const slice = createSlice({
  // The favourites' plain action carries the "recent" prefix; the recents section handles none.
  name: 'recent',
  initialState,
  reducers: {
    setFavorites: (s, a: PayloadAction<LocationRecord[]>) => {
      s.list = a.payload;
    },
  },
  extraReducers: (b) => {
    b.addCase(getFavoritesWeather.pending, (s) => {
      s.fetching = true;
      s.fetched = false;
    })
      .addCase(getFavoritesWeather.fulfilled, (s, a) => {
        s.fetching = false;
        s.fetched = true;
        s.error = false;
        s.weather = a.payload;
      })
      .addCase(getFavoritesWeather.rejected, (s) => {
        s.fetching = false;
        s.fetched = true;
        s.error = true;
      });
  },
});

export const { setFavorites } = slice.actions;

type FavoritesRoot = { favorites: FavoritesState };
// Typed against this section alone, so the section needs nothing from the store that holds it.
type FavoritesThunk = ThunkAction<Promise<void>, FavoritesRoot, undefined, UnknownAction>;

function changeFavorites(change: (list: LocationRecord[]) => LocationRecord[] | null): FavoritesThunk {
  return (dispatch) =>
    favoritesQueue(async () => {
      const stored = asLocationList(await get<unknown>(FAVORITES_KEY, []), MAX_FAVORITES);
      const next = change(stored);
      if (next) set(FAVORITES_KEY, next);
      const list = next ?? stored;
      void dispatch(getFavoritesWeather(list));
      dispatch(setFavorites(list));
    }).catch((error: unknown) => {
      // the list stays as it was; the failure goes to the crash reporter
      recordError(error);
    });
}

export const getFavorites = (): FavoritesThunk => changeFavorites(() => null);

export const addFavorite = (record: LocationRecord): FavoritesThunk =>
  changeFavorites((list) => [record, ...list.filter((f) => !samePlace(f, record))].slice(0, MAX_FAVORITES));

export const removeFavorite = (record: LocationRecord): FavoritesThunk =>
  changeFavorites((list) => list.filter((f) => !samePlace(f, record)));

/** Stores a new order of the favourites; no weather fetch. */
export const saveFavorites =
  (list: LocationRecord[]): FavoritesThunk =>
  (dispatch) =>
    favoritesQueue(async () => {
      set(FAVORITES_KEY, list);
      dispatch(setFavorites(list));
    });

export const selectFavoritesIds = createSelector([(state: FavoritesRoot) => state.favorites.list], (list) =>
  list.map((f) => f.location_id),
);

export default slice.reducer;
