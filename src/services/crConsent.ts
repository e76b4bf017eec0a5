import { buildConfig } from '../platform/config';
import { CellRebel } from '../platform/measurement';
import { keyValueStore } from '../platform/storage';
import { trackEvent } from './analytics';
import { CR_STATE_KEY, set } from './storage';
import { getText } from './storedValues';

export type CRState = 'enabled' | 'disabled' | 'disabled2' | 'cleared';

const KNOWN_STATES: readonly string[] = ['enabled', 'disabled', 'disabled2', 'cleared'];

/** The measurement SDK's client key, a build setting; the web stand-in runs without one. */
export const CR_CLIENT_KEY = buildConfig.measurementClientKey;
export const CR_PRIVACY_URL = buildConfig.measurementPrivacyUrl;

/** Whether `init` has succeeded in this process; tracking never starts without it. */
let initialised = false;

/** For tests: a fresh process. */
export function resetCRProcessState(): void {
  initialised = false;
}

async function initSdk(): Promise<void> {
  await CellRebel.init(CR_CLIENT_KEY);
  initialised = true;
}

async function startSdk(): Promise<void> {
  if (!initialised) await initSdk();
  await CellRebel.startTracking();
}

/** The stored answer, or null (never answered, or unreadable). */
export async function getCRState(): Promise<CRState | null> {
  try {
    const value = await getText(CR_STATE_KEY, null);
    return value !== null && KNOWN_STATES.includes(value) ? (value as CRState) : null;
  } catch {
    return null;
  }
}

/** The offer is due when never answered, or declined with a request to ask again. */
export async function shouldAskCR(): Promise<boolean> {
  const state = await getCRState();
  if (state === 'disabled') {
    trackEvent('cr_asked_again');
    return true;
  }
  return state === null;
}

/** Starts the measurement at a start of the app when the user agreed. SDK failures reach the caller. */
export async function onLaunchCR(): Promise<boolean> {
  if ((await getCRState()) !== 'enabled') return false;
  await initSdk();
  await CellRebel.startTracking();
  return true;
}

async function storeAndWait(state: CRState): Promise<void> {
  await keyValueStore.setItem(CR_STATE_KEY, JSON.stringify(state));
}

/**
 * The offer's answer: stored first, whatever the SDK then does; with "enabled" the measurement
 * starts afterwards. SDK failures reach the caller.
 */
export async function setInitialCRState(state: CRState): Promise<void> {
  await storeAndWait(state);
  if (state === 'enabled') {
    await initSdk();
    await CellRebel.startTracking();
  }
}

/** The switch turned on: stores "enabled", then starts the measurement. SDK failures reach the caller. */
export async function enableCR(): Promise<void> {
  set(CR_STATE_KEY, 'enabled');
  // init runs once per process; a start after "disabled"/"disabled2" still needs it.
  await startSdk();
}

/** The switch turned off. */
export function disableCR(): void {
  set(CR_STATE_KEY, 'disabled2');
  try {
    CellRebel.stopTracking();
  } catch {
    // stopped or not, the answer is stored
  }
}
