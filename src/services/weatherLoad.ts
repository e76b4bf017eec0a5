import { Alert } from '../platform/alert';
import { idle } from '../platform/idle';
import { netInfo, type NetState } from '../platform/network';
import type { AppDispatch, AppThunk, GetState } from '../store';
import {
  setBiometData,
  setHurricaneData,
  setLocationErrored,
  setLocationFetched,
  setLocationFetching,
  setMapData,
  setNewsData,
  setNotReachable,
  setPollenData,
  setSearchData,
  setWarningsData,
} from '../store/location';
import { getMinutedarivist, resetMinutedarivistState } from '../store/minutedarivist';
import { addLatest, addRecent } from '../store/recent';
import { getLanguage } from '../store/settings';
import { translate } from '../translations';
import {
  BIOMET_PATH,
  DATA_PATH,
  HURRICANES_PATH,
  NEWS_PATH,
  NODE_ROOT,
  POLLEN_PATH,
  encodeSegment,
  fetchWithCloudflareChallengeCheck,
  fetchWithRetry,
  coordinatePair,
  readJsonResponse,
  url,
  type HttpResponse,
} from './api';
import {
  checkWeatherData,
  withoutUnrealNumbers,
  WeatherValidationError,
  type WeatherData,
} from './weatherData';
import { setPlaceBeingLoaded } from './placeInLoad';
import type { Coordinates, LoadOptions } from './loadOptions';
import { usableHurricanes, usableNews, usablePollenDays, usableWarnings } from './serviceLists';
import { checkNowcastAvailability } from './pushClient';
import { LOCATION_DATA_KEY, get, set } from './storage';
import { recordError, setCrashAttribute, startTrace, trackEvent } from './analytics';
import type { LocationRecord } from './locationRecord';
import { haversineDistance } from './geo';
import { setTitleToLocation } from '../app/tabs';
import { isFiniteNumber } from './numbers';

// Europe as the pollen service covers it (open bounds).
export const POLLEN_BOX = { west: -24.95, east: 44.95, south: 30.05, north: 71.95 };
const CACHED_PLACE_RADIUS_KM = 5;

/** A transport failure: no response arrived. */
class TransportError extends Error {
  override name = 'TypeError';
}

// Every load that changes the shown place takes a number; results of an older load
// (its record, layers and side data) are dropped once a newer one has started.
let loadSeq = 0;
const isCurrent = (seq: number) => seq === loadSeq;

let networkListener: (() => void) | null = null;

export function shortLanguage(language: string): string {
  return language.split('-')[0];
}

function effectiveCoordinates(record: WeatherData, override?: Partial<Coordinates> | null): Coordinates {
  if (override && isFiniteNumber(override.longitude) && isFiniteNumber(override.latitude)) {
    return { longitude: override.longitude, latitude: override.latitude };
  }
  return { longitude: record.longitude, latitude: record.latitude };
}

export function toLocationRecord(record: WeatherData, c: Coordinates): LocationRecord {
  const out: LocationRecord = {
    location_id: record.location_id,
    name: record.name,
    country_name: record.country_name ?? '',
    update_time: record.update_time,
    update_time_utc: record.update_time_utc,
    longitude: c.longitude,
    latitude: c.latitude,
  };
  if (record.adm_name) out.adm_name = record.adm_name;
  return out;
}

export function insidePollenBox({ longitude, latitude }: Coordinates): boolean {
  return (
    longitude > POLLEN_BOX.west &&
    longitude < POLLEN_BOX.east &&
    latitude > POLLEN_BOX.south &&
    latitude < POLLEN_BOX.north
  );
}

async function sideRequest(address: string, label: string): Promise<unknown> {
  return readJsonResponse(await fetchWithCloudflareChallengeCheck(address), label);
}

function startSideRequests(
  dispatch: AppDispatch,
  seq: number,
  record: WeatherData,
  c: Coordinates,
): { warnings: Promise<void>; pollen: Promise<void> } {
  const id = encodeSegment(String(record.location_id));
  const apply = (fn: () => void) => {
    if (isCurrent(seq)) fn();
  };
  const warnings = sideRequest(
    `${NODE_ROOT}data/warnings/${coordinatePair(c.longitude, c.latitude)}.json`,
    'warnings',
  )
    .then((body) => {
      if (Array.isArray(body)) apply(() => dispatch(setWarningsData(usableWarnings(body))));
    })
    .catch(recordError);
  const pollen = insidePollenBox(c)
    ? sideRequest(`${POLLEN_PATH}${id}.json`, 'pollen')
        .then((body) => {
          if (Array.isArray(body)) apply(() => dispatch(setPollenData(usablePollenDays(body))));
        })
        .catch(recordError)
    : Promise.resolve();
  return { warnings, pollen };
}

function startLateSideRequests(dispatch: AppDispatch, seq: number, record: WeatherData, language: string) {
  const id = encodeSegment(String(record.location_id));
  const apply = (fn: () => void) => {
    if (isCurrent(seq)) fn();
  };
  if (record.country_id === 'us') {
    sideRequest(HURRICANES_PATH, 'hurricanes')
      .then((body) => {
        if (!Array.isArray(body)) throw new Error('Hurricane data was not OK');
        apply(() => dispatch(setHurricaneData(usableHurricanes(body))));
      })
      .catch((e) => {
        recordError(e);
        apply(() => dispatch(setHurricaneData([])));
      });
  } else dispatch(setHurricaneData([]));

  if (language === 'fi' || record.country_id === 'fi') {
    sideRequest(NEWS_PATH, 'news')
      .then((body) => {
        if (!Array.isArray(body)) throw new Error('Articles data was not OK');
        apply(() => dispatch(setNewsData(usableNews(body))));
      })
      .catch((e) => {
        recordError(e);
        apply(() => dispatch(setNewsData([])));
      });
  }

  dispatch(setBiometData(null));
  if (language === 'ru' || language === 'uk') {
    sideRequest(`${BIOMET_PATH}all/${id}.json`, 'biomet')
      .then((body) => {
        if (!body || typeof body !== 'object' || Array.isArray(body))
          throw new Error('Biomet data was not OK');
        if (!('data' in body)) throw new Error('Biomet data was incomplete (no data for this location)');
        apply(() => dispatch(setBiometData(body as never)));
      })
      .catch((e) => {
        recordError(e);
        apply(() => dispatch(setBiometData(null)));
      });
  }
}

interface DispatchOptions {
  language: string;
  addToSearch?: boolean;
  fromSearch?: boolean;
  tracking?: boolean;
  overrideCoordinates?: Partial<Coordinates> | null;
  seq: number;
}

/** Hands a loaded record to the app: latest and recent place, titles, state, layers and side data. */
export const dispatchData =
  (record: WeatherData, o: DispatchOptions): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const c = effectiveCoordinates(record, o.overrideCoordinates);
    if (!o.fromSearch) {
      const place = toLocationRecord(record, c);
      addLatest(place);
      if (!o.tracking) void dispatch(addRecent(place));
    }
    if (!(o.fromSearch && !o.tracking)) {
      if (!isCurrent(o.seq)) return;
      await setCrashAttribute('location_id', String(record.location_id));
      const shown: WeatherData = withoutUnrealNumbers({ ...record, maps: [] });
      if (c.longitude !== record.longitude || c.latitude !== record.latitude) {
        shown.longitude = c.longitude;
        shown.latitude = c.latitude;
      }
      // the record's screens draw in a task of their own, apart from reading and storing it
      await idle.nextTask();
      if (!isCurrent(o.seq)) return;
      dispatch(setWarningsData(null));
      dispatch(setPollenData([]));
      const subtitle = record.adm_name ? record.adm_name : record.country_name;
      if (record.name) setTitleToLocation(record.name, subtitle || '');
      dispatch(setLocationFetched(shown));
      // the place's weather paints first; the layers and side data follow in tasks of their own
      await idle.afterPaint();
      if (!isCurrent(o.seq)) return;
      // the layers' code comes after the paint too: only the map reads them
      import('./mapLayers')
        .then(({ buildMapLayers }) => buildMapLayers(record))
        .then((layers) => {
          if (isCurrent(o.seq)) dispatch(setMapData(layers));
        })
        .catch(recordError);
      const haveCoordinates = isFiniteNumber(c.longitude) && isFiniteNumber(c.latitude);
      if (haveCoordinates) startSideRequests(dispatch, o.seq, record, c);
      if (haveCoordinates) {
        const available = await checkNowcastAvailability(c.latitude, c.longitude);
        if (!isCurrent(o.seq)) return;
        if (available) void dispatch(getMinutedarivist({ longitude: c.longitude, latitude: c.latitude }));
        else dispatch(resetMinutedarivistState());
      }
      startLateSideRequests(dispatch, o.seq, record, o.language);
    }
    if (o.addToSearch) {
      dispatch(
        setSearchData({
          update_time_utc: record.update_time_utc,
          name: record.name,
          country_name: record.country_name ?? '',
          nowcast: { temp: record.nowcast?.temp, symb: record.nowcast?.symb },
        }),
      );
    }
  };

/** The cached record, shown after a failed load when it is the same place and still valid. */
export const getRecentLocationDataFromMemory =
  (o: {
    id: string;
    language: string;
    addToSearch?: boolean;
    fromSearch?: boolean;
    tracking?: boolean;
    seq: number;
  }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const cached = await get<unknown>(LOCATION_DATA_KEY, null);
    trackEvent('get_data_cached', { id: o.id });
    if (o.fromSearch || !cached || typeof cached !== 'object') return;
    if (!checkWeatherData(cached).valid) return;
    const record = cached as WeatherData;
    if (!isSamePlace(o.id, record)) return;
    if (!isCurrent(o.seq)) return;
    await dispatch(dispatchData(record, { ...o, overrideCoordinates: null }));
  };

function isSamePlace(id: string, record: WeatherData): boolean {
  if (id === 'nearest') return true;
  if (String(record.location_id) === id) return true;
  const m = /^(-?[\d.]+),(-?[\d.]+)$/.exec(id);
  if (!m) return false;
  return (
    haversineDistance(Number(m[2]), Number(m[1]), record.latitude, record.longitude) <= CACHED_PLACE_RADIUS_KM
  );
}

async function reportFailure(dispatch: AppDispatch, error: unknown, transport: boolean) {
  let state: NetState | null = null;
  try {
    state = await netInfo.fetch();
  } catch {
    state = null;
  }
  if (state && state.isConnected && state.isInternetReachable) dispatch(setNotReachable(false));
  else {
    dispatch(setNotReachable(true));
    networkListener?.();
    networkListener = netInfo.addEventListener((s) => {
      if (s.isConnected && s.isInternetReachable) dispatch(setNotReachable(false));
    });
  }
  if (transport) return;
  const type = state?.type;
  if (type === 'cellular') {
    await setCrashAttribute('network_type', 'cellular');
    const carrier = state?.details?.carrier;
    if (carrier) await setCrashAttribute('carrier', carrier);
  } else if (type === 'wifi' || type === 'vpn') await setCrashAttribute('network_type', type);
  recordError(error);
}

/** Loads a place's weather by id ("nearest", a location id, or "lon,lat"). Never fails. */
export const getDataWithLocation =
  (options: LoadOptions): AppThunk<Promise<void>> =>
  async (dispatch, getState: GetState) => {
    const {
      id,
      addToSearch = false,
      fromSearch = false,
      tracking = false,
      accuracy = null,
      overrideCoordinates,
    } = options;
    const language = shortLanguage(getLanguage(getState()));
    // A load for the search screen's position row alone does not replace the shown place.
    const changesPlace = !fromSearch || tracking;
    const seq = changesPlace ? ++loadSeq : loadSeq;
    if (changesPlace) setPlaceBeingLoaded({ id, tracking, accuracy, overrideCoordinates });
    const ended = () => {
      if (changesPlace && isCurrent(seq)) setPlaceBeingLoaded(null);
    };
    trackEvent('get_data', { id });
    if (!fromSearch) dispatch(setLocationFetching());
    let transport = false;
    try {
      const trace = await startTrace('Primary weather data fetch');
      const query: Record<string, string | number> = { lang: language, version: 3 };
      if (isFiniteNumber(accuracy) && accuracy !== 0) query.accuracy = accuracy;
      let response: HttpResponse;
      try {
        response = await fetchWithRetry(url(`${DATA_PATH}${encodeSegment(id)}.json`, query), undefined, 2);
      } catch (e) {
        transport = true;
        throw e instanceof Error ? e : new TransportError(String(e));
      }
      await trace.stop();
      const body = (await response.json()) as unknown;
      const check = checkWeatherData(body);
      if (!check.valid) throw WeatherValidationError.fromResult(check);
      if (changesPlace && !isCurrent(seq)) return; // a newer place is on its way
      ended();
      void dispatch(
        dispatchData(body as WeatherData, {
          language,
          addToSearch,
          fromSearch,
          tracking,
          overrideCoordinates,
          seq,
        }),
      );
      // The cached fallback shows the last place shown; the search screen's position row shows none.
      if (changesPlace) set(LOCATION_DATA_KEY, body);
      dispatch(setNotReachable(false));
    } catch (error) {
      const e = error instanceof Error ? error : new Error(String(error));
      trackEvent('network_error', { message: `${e.name}: ${e.message}` });
      if (changesPlace && !isCurrent(seq)) return;
      ended();
      dispatch(setLocationErrored());
      if (!fromSearch) {
        Alert.alert(translate('unableToRetrieveWeatherData', language), undefined, [{ text: 'OK' }], {
          cancelable: true,
        });
      }
      void dispatch(
        getRecentLocationDataFromMemory({ id, language, addToSearch, fromSearch, tracking, seq }),
      );
      await reportFailure(dispatch, e, transport);
    }
  };

export const getDataWithoutLocation = (): AppThunk<Promise<void>> => getDataWithLocation({ id: 'nearest' });

export const getDataWithCoordinates = (
  fix: { longitude: number; latitude: number; accuracy?: number | null },
  addToSearch = false,
  fromSearch = false,
  tracking = false,
): AppThunk<Promise<void>> => {
  if (!isFiniteNumber(fix.longitude) || !isFiniteNumber(fix.latitude)) return async () => undefined; // never ask for "NaN,NaN"
  return getDataWithLocation({
    id: coordinatePair(fix.longitude, fix.latitude),
    accuracy: isFiniteNumber(fix.accuracy) ? fix.accuracy : 0,
    addToSearch,
    fromSearch,
    tracking,
  });
};
