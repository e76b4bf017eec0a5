import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recorded } from '../platform/analytics';
import { mobileAdsWebState, adsWebControls } from '../platform/ads';
import { prebidWebState } from '../platform/prebid';
import { createAppStore } from '../store';
import { changeSetting } from '../store/settings';
import {
  adUnitPath,
  createInterstitialCheck,
  getSmartHeight,
  initAds,
  INTERSTITIAL_COUNTER_KEY,
  INTERSTITIAL_LAUNCH_COUNTER_KEY,
  interstitialsEnabled,
} from './ads';
import { get, set } from './storage';

const counters = async () => [
  await get(INTERSTITIAL_COUNTER_KEY, 0),
  await get(INTERSTITIAL_LAUNCH_COUNTER_KEY, 0),
];

function clock(start = 1_000_000) {
  let time = start;
  return { now: () => time, advance: (ms: number) => (time += ms) };
}

beforeEach(() => prebidWebState.reset());
afterEach(() => {
  prebidWebState.reset();
  adsWebControls.reset();
  document.body.innerHTML = '';
});

describe('getSmartHeight', () => {
  it.each([
    [320, 50],
    [330, 52],
    [360, 57],
    [411, 65],
    [700, 90],
    [0, 50],
    [Number.NaN, 50],
  ])('width %s gives %s', (width, height) => {
    expect(getSmartHeight(800, width)).toBe(height);
  });
});

describe('ad units', () => {
  it('the Daily tab asks for the same unit as the Now tab', () => {
    expect(adUnitPath('daily', '123')).toBe('/123/dazoruvediraz-evi2-dude');
    expect(adUnitPath('main', '123')).toBe(adUnitPath('daily', '123'));
    expect(adUnitPath('rectangle', '123')).toBe('/123/ostrelweather-rnv2-rectangle');
  });
});

describe('interstitialsEnabled', () => {
  it.each([
    ['fixed', false],
    ['occasional', true],
  ] as const)('adFormat %s → %s', (adFormat, enabled) => {
    const store = createAppStore();
    store.dispatch(changeSetting({ setting: 'adFormat', value: adFormat }));
    expect(interstitialsEnabled(store.getState())).toBe(enabled);
  });

  it('a state without settings counts as enabled', () => {
    expect(interstitialsEnabled({})).toBe(true);
    expect(interstitialsEnabled(undefined)).toBe(true);
  });
});

describe('checkAndDisplayInterstitial', () => {
  it('five checks count up without an ad; the sixth shows one and resets both counters', async () => {
    const c = clock();
    const check = createInterstitialCheck(() => true, c.now);
    for (let i = 0; i < 5; i++) {
      await check();
      c.advance(600);
    }
    expect(await counters()).toEqual([5, 0]);
    expect(prebidWebState.requests).toBe(0);
    await check();
    expect(prebidWebState.shown).toBe(1);
    expect(await counters()).toEqual([0, 0]);
    expect(recorded.events.map((e) => e.name)).toEqual(['ad_interstitial_show']);
    expect(document.querySelector('[data-testid="interstitial-ad"]')).not.toBeNull();
  });

  it('three counted starts make the next check show one even with no checks counted', async () => {
    set(INTERSTITIAL_LAUNCH_COUNTER_KEY, 3);
    await createInterstitialCheck(() => true, clock().now)();
    expect(prebidWebState.shown).toBe(1);
    expect(await counters()).toEqual([0, 0]);
  });

  it('an interstitial that was not shown leaves the counters due', async () => {
    set(INTERSTITIAL_COUNTER_KEY, 5);
    set(INTERSTITIAL_LAUNCH_COUNTER_KEY, 1);
    prebidWebState.failNext = true;
    await createInterstitialCheck(() => true, clock().now)();
    expect(prebidWebState.requests).toBe(1);
    expect(await counters()).toEqual([5, 1]);
    expect(recorded.events).toEqual([]);
  });

  it('checks closer than 500 ms count once, however long the burst', async () => {
    const c = clock();
    const check = createInterstitialCheck(() => true, c.now);
    await check();
    c.advance(200);
    await check();
    expect(await counters()).toEqual([1, 0]);
    for (let t = 0; t < 2000; t += 300) {
      c.advance(300);
      await check();
    }
    expect(await counters()).toEqual([1, 0]);
    c.advance(500);
    await check();
    expect(await counters()).toEqual([2, 0]);
  });

  it('with "fixed" banners it neither counts nor shows', async () => {
    set(INTERSTITIAL_COUNTER_KEY, 7);
    await createInterstitialCheck(() => false, clock().now)();
    expect(await counters()).toEqual([7, 0]);
    expect(prebidWebState.requests).toBe(0);
  });

  it.each([['x'], [2.5], [{}]])('an unreadable counter (%j) counts from 0', async (stored) => {
    set(INTERSTITIAL_COUNTER_KEY, stored);
    await createInterstitialCheck(() => true, clock().now)();
    expect(await get(INTERSTITIAL_COUNTER_KEY, 0)).toBe(1);
  });

  it('never fails, even when the rule itself throws', async () => {
    const check = createInterstitialCheck(() => {
      throw new Error('no store');
    }, clock().now);
    await expect(check()).resolves.toBeUndefined();
  });
});

it('initAds sets an empty list of test devices, then initialises', async () => {
  await initAds();
  expect(mobileAdsWebState).toMatchObject({
    initialised: true,
    requestConfiguration: { testDeviceIdentifiers: [] },
  });
});
