import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recorded } from '../platform/analytics';
import { CellRebel, measurementWebState } from '../platform/measurement';
import { CR_STATE_KEY, get, set } from './storage';

// The default build: no client key is configured.
import {
  CR_CLIENT_KEY,
  disableCR,
  enableCR,
  getCRState,
  onLaunchCR,
  resetCRProcessState,
  setInitialCRState,
  shouldAskCR,
} from './crConsent';

/** The stored state, once it has become `state`. */
const storedState = (state: string) => vi.waitFor(async () => expect(await getCRState()).toBe(state));

beforeEach(() => {
  measurementWebState.reset();
  resetCRProcessState();
});
afterEach(() => vi.restoreAllMocks());

describe('network-measurement consent', () => {
  it.each([
    [null, true, []],
    ['disabled', true, ['cr_asked_again']],
    ['disabled2', false, []],
    ['cleared', false, []],
    ['enabled', false, []],
    ['garbage', true, []],
  ])('stored %s: ask %s', async (state, ask, events) => {
    if (state !== null) set(CR_STATE_KEY, state);
    expect(await shouldAskCR()).toBe(ask);
    expect(recorded.events.map((e) => e.name)).toEqual(events);
  });

  it('a start with "enabled" initialises, then starts tracking; any other state calls nothing', async () => {
    expect(await onLaunchCR()).toBe(false);
    expect(measurementWebState.calls).toEqual([]);
    set(CR_STATE_KEY, 'enabled');
    expect(await onLaunchCR()).toBe(true);
    expect(measurementWebState.calls).toEqual(['init', 'startTracking']);
    expect(measurementWebState.tracking).toBe(true);
  });

  it('accepting the offer in a build without a client key starts the measurement and stores "enabled"', async () => {
    expect(CR_CLIENT_KEY).toBe('');
    await setInitialCRState('enabled');
    expect(measurementWebState.calls).toEqual(['init', 'startTracking']);
    expect(measurementWebState.tracking).toBe(true);
    expect(await getCRState()).toBe('enabled');
    expect(await shouldAskCR()).toBe(false);
  });

  it('a failed start keeps the answer already stored and reaches the caller', async () => {
    set(CR_STATE_KEY, 'disabled');
    vi.spyOn(CellRebel, 'init').mockRejectedValue(new Error('refused'));
    await expect(setInitialCRState('enabled')).rejects.toThrow('refused');
    expect(await getCRState()).toBe('enabled');
    set(CR_STATE_KEY, 'disabled2');
    await expect(enableCR()).rejects.toThrow('refused');
    await storedState('enabled');
    expect(measurementWebState.calls).not.toContain('startTracking');
  });

  it('declining stores "disabled2" without touching the SDK', async () => {
    await setInitialCRState('disabled2');
    expect(await get(CR_STATE_KEY, null)).toBe('disabled2');
    expect(measurementWebState.calls).toEqual([]);
    expect(await shouldAskCR()).toBe(false);
  });

  it.each([[null], ['disabled2'], ['cleared']])(
    'the switch from %s initialises once, then tracks; off stops',
    async (state) => {
      if (state) set(CR_STATE_KEY, state);
      await enableCR();
      await storedState('enabled');
      disableCR();
      await enableCR();
      expect(measurementWebState.calls).toEqual(['init', 'startTracking', 'stopTracking', 'startTracking']);
      disableCR();
      await storedState('disabled2');
      expect(measurementWebState.tracking).toBe(false);
    },
  );
});
