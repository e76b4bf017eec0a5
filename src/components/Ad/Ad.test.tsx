import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recorded } from '../../platform/analytics';
import { AdsConsent, adsWebControls, bannerRequests, standInLook } from '../../platform/ads';
import { changeSetting } from '../../store/settings';
import { renderKit } from '../../test/renderKit';
import { loadLanguages, translate } from '../../translations';
import { Ad, AdPosition } from '.';
import { followAppLook, standInTexts } from '../../services/ads';
import { createAppStore } from '../../store';
import { createInitialSettingsState } from '../../store/settings';

// Every ad asks the consent first; once its answer is in, a slot has drawn all it will draw.
const consentAsked = () => vi.spyOn(AdsConsent, 'canShowPersonalizedAds');
const consentAnswered = (asked: ReturnType<typeof consentAsked>) =>
  act(async () => {
    expect(asked).toHaveBeenCalled();
    await Promise.all(asked.mock.results.map((r) => r.value));
  });

afterEach(() => {
  cleanup();
  adsWebControls.reset();
  vi.restoreAllMocks();
});

describe('Ad and AdPosition', () => {
  it.each([['occasional'], [undefined]])('with the format %s nothing renders', async (adFormat) => {
    const asked = consentAsked();
    renderKit(
      <>
        <Ad position="main" />
        <AdPosition />
      </>,
      { settings: { adFormat: adFormat as never } },
    );
    await consentAnswered(asked);
    expect(screen.queryByTestId('ad-main')).toBeNull();
    expect(screen.queryByTestId('ad-position')).toBeNull();
    expect(bannerRequests).toEqual([]);
  });

  it('"fixed": a labelled banner slot and the spacer; a load is logged', async () => {
    renderKit(
      <>
        <Ad position="hourly" />
        <AdPosition />
      </>,
      { settings: { adFormat: 'fixed' } },
    );
    await waitFor(() => expect(recorded.events).toEqual([{ name: 'ad_loaded', params: {} }]));
    expect(screen.getByLabelText(translate('ad', 'en'))).toBeTruthy();
    expect(screen.getByTestId('ad-position')).toBeTruthy();
    expect(bannerRequests.map((r) => [r.unitId.split('/')[2], r.sizes[0]])).toEqual([
      ['ostrelweather-rnv2-hourly', 'ANCHORED_ADAPTIVE_BANNER'],
    ]);
    expect(recorded.events).toEqual([{ name: 'ad_loaded', params: {} }]);
  });

  it.each([
    [false, undefined, false],
    [true, undefined, true],
    [true, 'personalised', false],
    [true, 'nonPersonalised', true],
  ])('GDPR %s with choice %s: non-personalised only %s', async (gdpr, choice, npa) => {
    adsWebControls.gdprApplies = gdpr;
    if (choice) localStorage.setItem('ads.web.consentChoice', choice);
    renderKit(<Ad position="rectangle" />, { settings: { adFormat: 'fixed' } });
    await waitFor(() => expect(bannerRequests).toHaveLength(1));
    expect(bannerRequests[0]).toMatchObject({ sizes: ['MEDIUM_RECTANGLE'], nonPersonalizedOnly: npa });
  });

  it('a failed load logs the message only and keeps the box', async () => {
    adsWebControls.bannerFailure = 'No fill';
    renderKit(<Ad position="daily" />, { settings: { adFormat: 'fixed' } });
    await screen.findByTestId('banner-ad-empty');
    expect(recorded.events).toEqual([{ name: 'ad_load_failed', params: { message: 'No fill' } }]);
    expect(screen.getByTestId('ad-daily')).toBeTruthy();
  });

  it('works outside any store provider, from the app store', async () => {
    const asked = consentAsked();
    render(<Ad position="main" />);
    await consentAnswered(asked);
    expect(screen.queryByTestId('ad-main')).toBeNull();
  });
});

describe('the stand-ins follow the app', () => {
  const storeWith = (settings: Record<string, string>) =>
    createAppStore({ settings: { ...createInitialSettingsState(), ...settings } });

  it.each([
    ['fi', 'light' as const, false, 'Sulje mainos'],
    ['zh', 'dark' as const, true, '关闭广告'],
  ])('in %s with the %s theme they get its words and palette', async (language, themeType, dark, closeAd) => {
    await loadLanguages([language]);
    const setLook = vi.spyOn(standInLook, 'setLook');
    const store = storeWith({ language, themeType });
    const stop = followAppLook(store);
    const look = setLook.mock.lastCall![0];
    expect(look.dark).toBe(dark);
    expect(look.texts).toEqual(standInTexts(language));
    expect(look.texts.closeAdvertisement).toBe(closeAd);
    // a change of language or theme reaches them at once
    store.dispatch(changeSetting({ setting: 'language', value: 'en' }));
    expect(setLook.mock.lastCall![0].texts.closeAdvertisement).toBe('Close advertisement');
    store.dispatch(changeSetting({ setting: 'themeType', value: dark ? 'light' : 'dark' }));
    expect(setLook.mock.lastCall![0].dark).toBe(!dark);
    stop();
    store.dispatch(changeSetting({ setting: 'language', value: language }));
    expect(setLook.mock.lastCall![0].texts.closeAdvertisement).toBe('Close advertisement');
  });
});
