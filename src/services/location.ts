import {
  locationService,
  type Fix,
  type LocationOptions,
  type LocationSubscription,
} from '../platform/location';
import { permissions, type PermissionState } from '../platform/permissions';
import { Alert } from '../platform/alert';
import type { AppDispatch, AppThunk, GetState } from '../store';
import {
  setAndroidEnableLocationAsked,
  setLocationErrored,
  setLocationFetching,
  setTrackingStarted,
  setTrackingStopped,
} from '../store/location';
import { getLanguage } from '../store/settings';
import { translate } from '../translations';
import { ANDROID_ENABLE_LOCATION_ASKED_KEY, TRACKING_KEY, set } from './storage';
import { recordError, startTrace, trackEvent, type StartedTrace } from './analytics';
import { secondsAgo } from './dates';
import { getDataWithCoordinates, getDataWithoutLocation } from './weatherLoad';

export const locationOptions: LocationOptions = {
  distanceFilter: 50,
  desiredAccuracy: 'highAccuracy',
  androidProvider: 'playServices',
  interval: 10_000,
  fastestInterval: 5000,
  maxWaitTime: 8000,
};

export const LOCATION_TIMEOUT_MS = 60_000;
const LATEST_FIX_TIMEOUT_MS = 10_000;
const MAX_FIX_AGE_S = 60;

// At most one pending fix request.
let subscription: LocationSubscription | null = null;
let timeout: ReturnType<typeof setTimeout> | null = null;

function dropPending() {
  subscription?.remove();
  subscription = null;
  if (timeout) clearTimeout(timeout);
  timeout = null;
}

function shortLanguage(getState: GetState): string {
  return getLanguage(getState()).split('-')[0];
}

function showOkAlert(term: string, getState: GetState) {
  Alert.alert(translate(term, shortLanguage(getState)), undefined, [{ text: 'OK' }], { cancelable: true });
}

function trackingOff(dispatch: AppDispatch) {
  dispatch(setTrackingStopped());
  set(TRACKING_KEY, 0);
}

export const stopTracking = (): AppThunk<Promise<void>> => async (dispatch) => {
  dropPending();
  trackingOff(dispatch);
};

/** Fine or coarse location after asking once; the state reached, and whether it counts as granted. */
async function resolvePermission(): Promise<{ state: PermissionState; granted: boolean }> {
  const fine = await permissions.check('fineLocation');
  const coarse = await permissions.check('coarseLocation');
  if (coarse === 'granted') return { state: 'granted', granted: true };
  if (fine !== 'denied') return { state: fine, granted: fine === 'granted' };
  const answer = await permissions.request('fineLocation');
  if (answer === 'granted') return { state: answer, granted: true };
  const coarseAfter =
    answer === 'blocked' || answer === 'denied' ? await permissions.check('coarseLocation') : undefined;
  const state = coarseAfter ?? answer;
  return { state: coarseAfter === 'granted' ? 'granted' : state, granted: coarseAfter === 'granted' };
}

export async function checkAndReturnPermission(): Promise<boolean> {
  try {
    return (await resolvePermission()).granted;
  } catch (e) {
    recordError(e);
    return false;
  }
}

const getLocationUpdates =
  (fromSearch: boolean, tracking: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const trace: StartedTrace = await startTrace('Location updates with timeout');
    if (!fromSearch) dispatch(setLocationFetching());
    if (tracking) {
      dispatch(setTrackingStarted());
      set(TRACKING_KEY, 1);
    } else trackingOff(dispatch);
    dropPending();
    timeout = setTimeout(async () => {
      timeout = null;
      dispatch(setLocationErrored());
      trackingOff(dispatch);
      subscription?.remove();
      subscription = null;
      await trace.stop();
      if (!fromSearch) showOkAlert('positionError3', getState);
      if (!fromSearch && !tracking) void dispatch(getDataWithoutLocation());
      trackEvent('position_request_timeout');
    }, LOCATION_TIMEOUT_MS);
    subscription = locationService.subscribe((fixes: Fix[]) => {
      const fix = fixes[0];
      if (!fix || !(secondsAgo(fix.timestamp) < MAX_FIX_AGE_S)) return;
      void dispatch(getDataWithCoordinates(fix, true, fromSearch, tracking));
      dropPending();
      // The location service works again: its flag is cleared once the trace has ended.
      void trace.stop().then(() => {
        dispatch(setAndroidEnableLocationAsked(false));
        set(ANDROID_ENABLE_LOCATION_ASKED_KEY, 0);
      });
    });
  };

const getLocationWithPermission =
  (state: PermissionState, fromSearch: boolean, tracking: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (state !== 'granted') {
      trackingOff(dispatch);
      showOkAlert('positionError1', getState);
      return;
    }
    try {
      await locationService.configure(locationOptions);
    } catch {
      trackingOff(dispatch);
      dispatch(setAndroidEnableLocationAsked(true));
      set(ANDROID_ENABLE_LOCATION_ASKED_KEY, 1);
      return;
    }
    await dispatch(getLocationUpdates(fromSearch, tracking));
  };

/** One device fix for the shown place; resolves true when location is permitted. */
export const getLocation =
  (fromSearch = false, tracking = false): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    let resolved: { state: PermissionState; granted: boolean };
    try {
      resolved = await resolvePermission();
    } catch (e) {
      recordError(e);
      return false;
    }
    void dispatch(getLocationWithPermission(resolved.state, fromSearch, tracking));
    return resolved.granted;
  };

/** The latest device fix within 10 s, or null. */
export async function locate(): Promise<Fix | null> {
  try {
    await locationService.configure(locationOptions);
    return await locationService.getLatest(LATEST_FIX_TIMEOUT_MS);
  } catch (e) {
    set(ANDROID_ENABLE_LOCATION_ASKED_KEY, 1);
    recordError(e);
    return null;
  }
}
