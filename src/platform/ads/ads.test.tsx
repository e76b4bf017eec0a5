/*
 * Runs the web versions of ads consent, banners, interstitials, sharing and network measurement in
 * a simulated page. Most tests set a control or stub a global first, then render or call the
 * service, and check both the returned value and what the page shows. The modules under test keep
 * state between calls, so the clean-up after each test is what makes the cases independent of
 * their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AdsConsent, BannerAd, adsWebControls, bannerRequests, standInLook } from '.';
import { DEFAULT_STAND_IN_LOOK } from './look';
import { PrebidModule, prebidWebState } from '../prebid';
import { cssColor, styleOf } from '../../test/renderKit';
import { clearAlerts, pendingAlerts } from '../alert';
import { Share } from '../share';
import { CellRebel, measurementWebState } from '../measurement';

afterEach(() => {
  // Also forgets the stored consent choice and the recorded banner requests. A choice left over
  // from an earlier test would give status OBTAINED, and the next form would not open.
  adsWebControls.reset();
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
  clearAlerts();
});

describe("the stand-ins in the app's language and palette", () => {
  // Each text differs from the English default, so a component that ignored the given look would
  // fail the comparisons below.
  const texts = {
    consentTitle: 'Titel',
    consentPurposes: ['Zweck eins', 'Zweck zwei'],
    consentNote: 'Hinweis',
    consent: 'Einwilligen',
    doNotConsent: 'Nicht einwilligen',
    close: 'Schließen',
    adMark: 'Anzeige',
    bannerText: 'Hausanzeige',
    advertisement: 'Werbung',
    closeAdvertisement: 'Werbung schließen',
    interstitialText: 'Vollbild',
  };
  // The outer clean-up leaves the look alone, so the default has to be put back here or later
  // tests would meet these words.
  afterEach(() => {
    standInLook.setLook(DEFAULT_STAND_IN_LOOK);
    prebidWebState.reset();
  });
  // The test id sits on the half-transparent backdrop; the coloured box is its first child.
  const formFill = () =>
    cssColor(styleOf(screen.getByTestId('ads-consent-form').firstElementChild!, 'background-color'));

  it.each([
    [false, '#ffffff', '#f1f3f4'],
    [true, '#2d2e31', '#303134'],
  ])(
    'dark %s: the form, the banner and the interstitial speak its words on their fills',
    async (dark, formColor, bannerFill) => {
      standInLook.setLook({ dark, texts });
      adsWebControls.gdprApplies = true;
      // Not awaited yet: the promise settles only after a button closes the form, so awaiting it
      // here would hang.
      const answer = AdsConsent.loadAndShowConsentFormIfRequired();
      const form = await screen.findByTestId('ads-consent-form');
      // textContent joins neighbouring elements without a space. The purposes share one element
      // and are joined by a newline, hence the single break.
      expect(form.textContent).toContain(
        'Titel• Zweck eins\n• Zweck zweiHinweisEinwilligenNicht einwilligen',
      );
      expect(screen.getByTestId('ads-consent-close').getAttribute('aria-label')).toBe('Schließen');
      expect(formFill()).toBe(cssColor(formColor));
      fireEvent.click(screen.getByTestId('ads-consent-decline'));
      // Declining stores a choice and closes the form, which then settles the pending answer.
      await answer;

      render(<BannerAd unitId="/1/a" sizes={['ANCHORED_ADAPTIVE_BANNER']} />);
      // The advertisement mark and the banner text run together here too. The banner draws before
      // its load timer fires, so no wait is needed.
      expect(screen.getByTestId('banner-ad').textContent).toBe('AnzeigeHausanzeige');
      expect(cssColor(styleOf(screen.getByTestId('banner-ad'), 'background-color'))).toBe(
        cssColor(bannerFill),
      );

      expect(await PrebidModule.loadAndShowInterstitial()).toBe('shown');
      const ad = screen.getByTestId('interstitial-ad');
      expect(ad.getAttribute('aria-label')).toBe('Werbung');
      // The close sign comes first, then the label and the text from the look; the app name
      // between them is not among the translated texts.
      expect(ad.textContent).toBe('×WerbungOstrel WeatherVollbild');
      expect(screen.getByTestId('interstitial-close').getAttribute('aria-label')).toBe('Werbung schließen');
    },
  );

  it('a banner on screen takes a new look when the app changes language or palette', async () => {
    standInLook.setLook({ dark: false, texts });
    render(<BannerAd unitId="/1/a" sizes={['ANCHORED_ADAPTIVE_BANNER']} />);
    // act lets React finish the redraw before the checks. The look is a new object because the
    // hook notices a change by identity; altering the old one in place would redraw nothing.
    act(() => standInLook.setLook({ dark: true, texts: { ...texts, bannerText: 'Nouvelle' } }));
    expect(screen.getByTestId('banner-ad').textContent).toBe('AnzeigeNouvelle');
    expect(cssColor(styleOf(screen.getByTestId('banner-ad'), 'background-color'))).toBe(cssColor('#303134'));
  });
});

describe('ads consent (web)', () => {
  it('without the GDPR no form is needed and personalised ads are allowed', async () => {
    // This override wins over both the build setting and the device's region, so the result does
    // not depend on the machine's locale.
    adsWebControls.gdprApplies = false;
    expect(await AdsConsent.requestInfoUpdate()).toEqual({
      status: 'NOT_REQUIRED',
      isConsentFormAvailable: false,
    });
    expect(await AdsConsent.loadAndShowConsentFormIfRequired()).toMatchObject({ status: 'NOT_REQUIRED' });
    expect(await AdsConsent.canShowPersonalizedAds()).toBe(true);
  });

  // Closing passes null, so nothing is stored and the status stays REQUIRED. Declining does store
  // a choice: the status becomes OBTAINED although personalised ads remain off.
  it.each([
    ['ads-consent-accept', 'OBTAINED', true],
    ['ads-consent-decline', 'OBTAINED', false],
    ['ads-consent-close', 'REQUIRED', false],
  ])('with the GDPR the form shows; %s gives %s, personalised %s', async (button, status, personalised) => {
    adsWebControls.gdprApplies = true;
    expect(await AdsConsent.requestInfoUpdate()).toEqual({
      status: 'REQUIRED',
      isConsentFormAvailable: true,
    });
    const answer = AdsConsent.loadAndShowConsentFormIfRequired();
    fireEvent.click(await screen.findByTestId(button));
    expect(await answer).toMatchObject({ status });
    expect(await AdsConsent.canShowPersonalizedAds()).toBe(personalised);
    // Polled, so the check does not depend on the form having left the page at the moment the
    // answer arrives.
    await waitFor(() => expect(screen.queryByTestId('ads-consent-form')).toBeNull());
  });

  it('a consent failure reaches the caller', async () => {
    // The check throws inside an async method, so the caller sees a rejected promise rather than a
    // synchronous exception.
    adsWebControls.consentFailure = 'offline';
    await expect(AdsConsent.requestInfoUpdate()).rejects.toThrow('offline');
  });

  it('a banner reports loaded, or fails with the message and stays an empty box', async () => {
    const loaded = vi.fn();
    const failed = vi.fn();
    const { unmount } = render(
      <BannerAd
        unitId="/1/a"
        sizes={['MEDIUM_RECTANGLE']}
        requestOptions={{ requestNonPersonalizedAdsOnly: true }}
        onAdLoaded={loaded}
      />,
    );
    // Loading is reported from a zero-delay timer started in an effect, so it arrives after render
    // returns.
    await waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('banner-ad').textContent).toContain('Ad');
    // Comparing the whole list also proves that one banner made one request.
    expect(bannerRequests).toEqual([
      { unitId: '/1/a', sizes: ['MEDIUM_RECTANGLE'], nonPersonalizedOnly: true },
    ]);
    unmount();
    // The banner reads this when its effect runs, so it must be set before the next render; a
    // banner already mounted would not pick it up.
    adsWebControls.bannerFailure = 'No fill';
    render(<BannerAd unitId="/1/b" sizes={['ANCHORED_ADAPTIVE_BANNER']} onAdFailedToLoad={failed} />);
    expect(await screen.findByTestId('banner-ad-empty')).toBeTruthy();
    expect(failed).toHaveBeenCalledWith({ message: 'No fill' });
  });
});

describe('share (web)', () => {
  it('uses the browser share; a cancelled share is dismissed', async () => {
    // The first call succeeds and the second rejects with AbortError, the name browsers use when
    // the user cancels a share.
    const share = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(Object.assign(new Error('x'), { name: 'AbortError' }));
    vi.stubGlobal('navigator', { share });
    expect(await Share.share({ title: 'T', message: 'M' })).toEqual({ action: 'sharedAction' });
    expect(await Share.share({ title: 'T', message: 'M' })).toEqual({ action: 'dismissedAction' });
    expect(share).toHaveBeenCalledWith({ title: 'T', text: 'M' });
  });

  it('without it copies the message and says so; without a clipboard it fails', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // This navigator has a clipboard but no share function, which forces the copying path.
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    expect(await Share.share({ title: 'T', message: 'M' }, { dialogTitle: 'Choose' })).toEqual({
      action: 'sharedAction',
    });
    expect(writeText).toHaveBeenCalledWith('M');
    // The notice takes its title from dialogTitle, not from the shared title 'T'.
    expect(pendingAlerts()[0]).toMatchObject({ title: 'Choose' });
    vi.stubGlobal('navigator', {});
    await expect(Share.share({ message: 'M' })).rejects.toThrow();
  });
});

describe('network measurement (web)', () => {
  it('starts without a client key, which only a real SDK needs, but never tracks before init', async () => {
    // The shared clean-up does not reset the measurement state, and the first expectation needs it
    // to be uninitialised.
    measurementWebState.reset();
    await expect(CellRebel.startTracking()).rejects.toThrow(/before init/);
    await CellRebel.init('');
    expect(measurementWebState.keyed).toBe(false);
    await CellRebel.startTracking();
    expect(measurementWebState.tracking).toBe(true);
    // Calling init again while tracking is accepted and updates keyed.
    await CellRebel.init('abcdefghij');
    expect(measurementWebState.keyed).toBe(true);
  });
});
