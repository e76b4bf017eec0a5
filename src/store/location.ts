import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  CHART_RANGE_PATHS,
  type ChartRanges,
  type DailyEntry,
  type HourlyEntry,
  type MapLayer,
  type Nowcast,
  type StationObservation,
  type WeatherData,
} from '../services/weatherData';
import { translate } from '../translations';
import { getLanguage, type SettingsState } from './settings';
import { isFiniteNumber } from '../services/numbers';

/** Warning as the service sends it. */
export interface WarningRecord {
  /** Class code, two capital letters ("TH", "WI", …; "OK", "NC", "NA" mean no warning). */
  f0: string;
  /** "R" red, "O" orange, "Y" yellow. */
  fs0: string;
  text?: { lang: string; text: string }[];
  attr: string;
  dtfrom: string;
  dtuntil: string;
}

/** A warning ready for the screens, in the app language. */
export interface LocalizedWarning {
  type: string;
  text: string | null;
  source: string;
  significance: string;
  from: string;
  until: string;
}

export interface PollenDay {
  date: string;
  alder?: number | null;
  birch?: number | null;
  grass?: number | null;
  mugwort?: number | null;
  olive?: number | null;
  ragweed?: number | null;
}

export interface NewsArticle {
  title: string;
  slug: string;
  date: string;
  type: string;
}

export interface HurricaneFeature {
  type?: string;
  properties?: { source?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface BiometDay {
  index: number;
  geomag: number;
  preschange: number;
  lowpres: number;
  uv: number;
}

interface BiometData {
  type: string;
  data: BiometDay[];
}

/** The short record of the last located place that the search screen shows. */
interface SearchLocationData {
  update_time_utc: string;
  name: string;
  country_name?: string | null;
  nowcast: { temp: number; symb: string };
}

export interface LocationState {
  data: WeatherData | null;
  maps: MapLayer[];
  fetching: boolean;
  fetched: boolean;
  error: string | null;
  tracking: boolean;
  searchData: SearchLocationData | null;
  androidEnableLocationAsked: boolean;
  notReachableMaybe: boolean;
  newsData: NewsArticle[];
  biometData: BiometData | null;
  hurricaneData: HurricaneFeature[];
  /** null between the start of a load and the arrival of the place's warnings. */
  warnings: WarningRecord[] | null;
  pollen: PollenDay[];
}

// One shared empty list, so selectors that find nothing keep a stable identity.
const EMPTY: never[] = Object.freeze([]) as unknown as never[];

export const initialState: LocationState = {
  data: null,
  maps: EMPTY,
  fetching: false,
  fetched: false,
  error: null,
  tracking: false,
  searchData: null,
  androidEnableLocationAsked: false,
  notReachableMaybe: false,
  newsData: EMPTY,
  biometData: null,
  hurricaneData: EMPTY,
  warnings: EMPTY,
  pollen: EMPTY,
};

const LOCATION_ERROR = 'Unable to get data';

const slice = createSlice({
  name: 'location',
  initialState,
  reducers: {
    setLocationFetching(state) {
      state.fetching = true;
      state.fetched = false;
    },
    setLocationErrored(state) {
      state.fetching = false;
      state.fetched = true;
      state.error = LOCATION_ERROR;
    },
    setLocationFetched(state, action: PayloadAction<WeatherData>) {
      state.fetching = false;
      state.fetched = true;
      state.data = action.payload;
    },
    setTrackingStarted(state) {
      state.tracking = true;
    },
    setTrackingStopped(state) {
      state.tracking = false;
    },
    setSearchData(state, action: PayloadAction<SearchLocationData | null>) {
      state.searchData = action.payload;
    },
    setAndroidEnableLocationAsked(state, action: PayloadAction<boolean>) {
      state.androidEnableLocationAsked = action.payload;
    },
    setMapData(state, action: PayloadAction<MapLayer[]>) {
      state.maps = action.payload;
    },
    setNotReachable(state, action: PayloadAction<boolean>) {
      state.notReachableMaybe = action.payload;
    },
    setNewsData(state, action: PayloadAction<NewsArticle[]>) {
      state.newsData = action.payload;
    },
    setHurricaneData(state, action: PayloadAction<HurricaneFeature[]>) {
      state.hurricaneData = action.payload;
    },
    setBiometData(state, action: PayloadAction<BiometData | null>) {
      state.biometData = action.payload;
    },
    setWarningsData(state, action: PayloadAction<WarningRecord[] | null>) {
      state.warnings = action.payload;
    },
    setPollenData(state, action: PayloadAction<PollenDay[]>) {
      state.pollen = action.payload;
    },
  },
});

export const {
  setLocationFetching,
  setLocationErrored,
  setLocationFetched,
  setTrackingStarted,
  setTrackingStopped,
  setSearchData,
  setAndroidEnableLocationAsked,
  setMapData,
  setNotReachable,
  setNewsData,
  setHurricaneData,
  setBiometData,
  setWarningsData,
  setPollenData,
} = slice.actions;

export default slice.reducer;

// ---- selectors ----------------------------------------------------------------------------
// The schema checks only the record's top level, so everything below it is checked here,
// where it is read: a member of the wrong kind counts as missing.

type LocationRoot = { location: LocationState };
type LanguageRoot = LocationRoot & { settings: SettingsState };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : EMPTY);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function hourly(state: LocationRoot): Record<string, unknown> | null {
  const series = state.location.data?.hourly;
  return isRecord(series) ? series : null;
}

/** The list without its leading entries whose `gone` is true. */
function fromNow(series: HourlyEntry[]): HourlyEntry[] {
  const first = series.findIndex((entry) => !(isRecord(entry) && entry.gone === true));
  if (first === 0) return series;
  return first === -1 ? EMPTY : series.slice(first);
}

export const selectLocationData = (state: LocationRoot) => state.location.data;
export const selectLocationMaps = (state: LocationRoot) => state.location.maps;
export const selectLocationFetching = (state: LocationRoot) => state.location.fetching;
export const selectLocationTracking = (state: LocationRoot) => state.location.tracking;
export const selectLocationId = (state: LocationRoot) => textOrNull(state.location.data?.location_id);
export const selectLocationName = (state: LocationRoot) => textOrNull(state.location.data?.name);
export const selectCountryId = (state: LocationRoot) => textOrNull(state.location.data?.country_id);
export const selectLocationTimezone = (state: LocationRoot) => textOrNull(state.location.data?.timezone);
export const selectLocationUpdateTime = (state: LocationRoot) => textOrNull(state.location.data?.update_time);
export const selectLocationUpdateTimeUtc = (state: LocationRoot) =>
  textOrNull(state.location.data?.update_time_utc);
export const selectLocationPotentiallyNotReachable = (state: LocationRoot) =>
  state.location.notReachableMaybe;
export const selectAndroidEnableLocationAsked = (state: LocationRoot) =>
  state.location.androidEnableLocationAsked;
export const selectSearchLocationData = (state: LocationRoot) => state.location.searchData;
export const selectNowcastData = (state: LocationRoot): Nowcast | null => {
  const nowcast = state.location.data?.nowcast;
  return isRecord(nowcast) ? (nowcast as unknown as Nowcast) : null;
};
export const selectDailyData = (state: LocationRoot) => asList<DailyEntry>(state.location.data?.daily);
export const selectHourlyDataFromDayStart1h = (state: LocationRoot) => asList<HourlyEntry>(hourly(state)?.H1);
export const selectHourlyDataFromDayStart3h = (state: LocationRoot) => asList<HourlyEntry>(hourly(state)?.H3);
export const selectObservationData = (state: LocationRoot) =>
  asList<StationObservation>(state.location.data?.obs);
export const selectStations = selectObservationData;
export const selectNewsArticles = (state: LocationRoot) => state.location.newsData;
export const selectBiometData = (state: LocationRoot) => state.location.biometData;
export const selectPollenData = (state: LocationRoot) => asList<PollenDay>(state.location.pollen);

export const selectLocationCoordinates = createSelector([selectLocationData], (data) =>
  data && isFiniteNumber(data.longitude) && isFiniteNumber(data.latitude)
    ? { longitude: data.longitude, latitude: data.latitude }
    : null,
);

export const selectHourlyDataFromNow1h = createSelector([selectHourlyDataFromDayStart1h], fromNow);
export const selectHourlyDataFromNow3h = createSelector([selectHourlyDataFromDayStart3h], fromNow);

export const selectHourlyTodayFromDayStart = createSelector([selectHourlyDataFromDayStart1h], (series) => {
  const end = series.findIndex((entry) => !(isRecord(entry) && entry.dayno === 1));
  if (end === -1) return series;
  return end === 0 ? EMPTY : series.slice(0, end);
});

export const selectHourlyTodayFromNow = createSelector([selectHourlyTodayFromDayStart], fromNow);

export const selectHourlyDataForMinutedarivistStatus = createSelector(
  [selectHourlyDataFromNow1h],
  (series) => (series.length >= 4 ? [series[1], series[2]] : EMPTY),
);

export type HourlyByDate = Record<string, HourlyEntry[]>;

export const selectHourlyDataGroupedByDate = createSelector(
  [
    selectHourlyDataFromDayStart1h,
    selectHourlyDataFromNow1h,
    (_state: LocationRoot, fromDayStart: boolean) => fromDayStart,
  ],
  (whole, now, fromDayStart): HourlyByDate | null => {
    const series = fromDayStart ? whole : now;
    const groups: HourlyByDate = {};
    let any = false;
    for (const entry of series) {
      if (!isRecord(entry) || typeof entry.time !== 'string') continue;
      const date = entry.time.split('T')[0];
      (groups[date] ??= []).push(entry);
      any = true;
    }
    return any ? groups : null;
  },
);

export const selectRanges = createSelector(
  [(state: LocationRoot): unknown => state.location.data?.ranges],
  (ranges): ChartRanges | null => {
    if (!isRecord(ranges)) return null;
    const complete = CHART_RANGE_PATHS.every(([group, unit]) => {
      const parent = ranges[group];
      return isRecord(parent) && isRecord(parent[unit]);
    });
    return complete ? (ranges as unknown as ChartRanges) : null;
  },
);

const NO_WARNING = new Set(['OK', 'NC', 'NA']);

const selectShownWarnings = createSelector([(state: LocationRoot) => state.location.warnings], (warnings) =>
  asList<WarningRecord>(warnings).filter((w) => isRecord(w) && !NO_WARNING.has(w.f0)),
);

function warningText(text: unknown, language: string): string | null {
  if (!Array.isArray(text)) return '';
  if (text.length === 0) return null;
  const entries = text.filter(isRecord);
  const chosen =
    entries.find((t) => t.lang === language) ?? entries.find((t) => t.lang === 'en') ?? entries[0];
  return textOrNull(chosen?.text);
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export const selectWarningsForLanguage = createSelector(
  [selectShownWarnings, (state: LanguageRoot) => getLanguage(state)],
  (warnings, language): LocalizedWarning[] => {
    if (warnings.length === 0) return EMPTY;
    return warnings
      .map((w) => ({
        type: translate(`warningClass${w.f0}`, language),
        text: warningText(w.text, language),
        source: w.attr,
        significance: w.fs0,
        from: w.dtfrom,
        until: w.dtuntil,
      }))
      .sort((a, b) => byText(String(a.from ?? ''), String(b.from ?? '')));
  },
);

export const selectHurricanes = createSelector(
  [(state: LocationRoot) => state.location.hurricaneData],
  (features) => {
    const list = asList<HurricaneFeature>(features);
    if (list.length === 0) return EMPTY;
    return list.filter((f) => isRecord(f) && isRecord(f.properties) && f.properties.source === 'us');
  },
);

const POLLEN_KINDS = ['alder', 'birch', 'grass', 'mugwort', 'olive', 'ragweed'] as const;

export const selectHasPollenData = createSelector([selectPollenData], (days) =>
  days.some((day) => isRecord(day) && POLLEN_KINDS.some((kind) => day[kind] != null && day[kind] !== 0)),
);

function extreme(
  series: HourlyEntry[],
  field: 'wind_speed_max' | 'wind_speed',
  pick: (a: number, b: number) => number,
): number | null {
  let result: number | null = null;
  for (const entry of series) {
    const value = isRecord(entry) ? entry[field] : undefined;
    if (isFiniteNumber(value)) result = result === null ? value : pick(result, value);
  }
  return result;
}

export const selectMaxGust = createSelector([selectHourlyDataFromDayStart1h], (series) =>
  extreme(series, 'wind_speed_max', Math.max),
);
export const selectMinWind = createSelector([selectHourlyDataFromDayStart1h], (series) =>
  extreme(series, 'wind_speed', Math.min),
);
