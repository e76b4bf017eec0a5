/*
 * Looks up places by name and keeps the outcome for display. A query becomes a request, the answer
 * is checked and turned into location records, and the thunk hands them to the slice with a
 * sequence number. The reducers compare that number with the module's counter to tell the current
 * answer from an outdated one.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { SEARCH_PATH, encodeSegment, fetchWithCloudflareChallengeCheck, url } from '../services/api';
import { readLocationRecord, type LocationRecord } from '../services/locationRecord';
import { getLanguage } from './settings';

export const SEARCH_ERROR = 'Unable to fetch search';

export interface SearchState {
  results: LocationRecord[];
  fetching: boolean;
  fetched: boolean;
  error: string | null;
}

export const initialState: SearchState = { results: [], fetching: false, fetched: false, error: null };

interface SearchResult {
  id?: unknown;
  countryId?: string;
  name?: string;
  admName?: string;
  defaultAdmName?: string;
  countryName?: string;
  defaultCountryName?: string;
  lon?: number;
  lat?: number;
}

// A result that does not make a usable place record is left out.
function toRecord(r: SearchResult): LocationRecord | null {
  if (!r || typeof r !== 'object') return null;
  // The names use || so that an empty string also falls back to the default name, while ?? only
  // steps in for null or undefined.
  return readLocationRecord({
    location_id: r.id,
    country_id: r.countryId,
    name: r.name ?? '',
    adm_name: r.admName || r.defaultAdmName,
    country_name: (r.countryName || r.defaultCountryName) ?? '',
    longitude: r.lon,
    latitude: r.lat,
  });
}

/**
 * Number of the newest query, kept outside the state and therefore shared by every store in the
 * process.
 */
let latestQuery = 0;

async function fetchResults(query: string, lang: string): Promise<LocationRecord[]> {
  const response = await fetchWithCloudflareChallengeCheck(
    url(`${SEARCH_PATH}${encodeSegment(query)}.json`, { lang }),
  );
  const body = (await response.json()) as { results?: unknown; error?: unknown } | null;
  // An answer can parse well and still report an error in its body; throwing sends it down the
  // same path as a failed request.
  if (body && body.error) throw new Error(String(body.error));
  if (!body || !Array.isArray(body.results)) throw new Error('No search results');
  return (body.results as SearchResult[]).map(toRecord).filter((r): r is LocationRecord => r !== null);
}

export const searchResults = createAsyncThunk<
  { seq: number; results: LocationRecord[] },
  string,
  { state: Parameters<typeof getLanguage>[0]; rejectValue: { seq: number } }
>('search/searchResults', async (query, { getState, rejectWithValue }) => {
  const seq = ++latestQuery;
  // Only the part before the first hyphen is sent: "pt-br" becomes "pt".
  const lang = getLanguage(getState()).split('-')[0];
  try {
    // The await must stay inside the try, or a failed request would skip the catch and lose its
    // sequence number.
    return { seq, results: await fetchResults(query, lang) };
  } catch {
    return rejectWithValue({ seq });
  }
});

const slice = createSlice({
  name: 'search',
  initialState,
  reducers: {
    // Empties the list only; the flags and the error keep their values.
    clearResults: (s) => {
      s.results = [];
    },
  },
  extraReducers: (b) => {
    b.addCase(searchResults.pending, (s) => {
      s.fetching = true;
    })
      .addCase(searchResults.fulfilled, (s, a) => {
        // An answer to an older query arriving late must not replace newer results.
        if (a.payload.seq !== latestQuery) return;
        s.fetching = false;
        s.fetched = true;
        s.error = null;
        s.results = a.payload.results;
      })
      .addCase(searchResults.rejected, (s, a) => {
        // A rejection without a payload did not come from rejectWithValue and has no number to
        // compare, so it is handled as current.
        if (a.payload && a.payload.seq !== latestQuery) return;
        s.fetching = false;
        s.fetched = true;
        s.error = SEARCH_ERROR;
      });
  },
});

export const { clearResults } = slice.actions;
export default slice.reducer;
