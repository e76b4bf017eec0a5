/*
 * Walks through the consent pages as a user would, with the real consent flow behind the accept
 * button and a fake shell that records which start-up steps ran. The simulated ads controls decide
 * whether the GDPR form appears or the consent request fails. Fake timers are used just where the
 * delays themselves are tested; the other asynchronous tests wait for the result.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adsWebControls } from '../../platform/ads';
import { deviceInfo } from '../../platform/device';
import { opened, resetOpened } from '../../platform/linking';
import { CONSENT_KEY, TUTORIAL_KEY, get, newFeatureOfferedKey } from '../../services/storage';
import { renderKit } from '../../test/renderKit';
import { translate } from '../../translations';
import type { ShellLinks } from '../shellLinks';
import { Consent, createConsentFlow } from '.';

/**
 * Looks up the English text by its term, so new wording in the translations does not break the
 * tests.
 */
const t = (term: string) => translate(term, 'en');

/**
 * The list keeps the order of the steps as well as their number, which separate mock counters
 * would not show.
 */
function fakeShell() {
  const calls: string[] = [];
  const links: ShellLinks = {
    initialData: vi.fn(() => void calls.push('initialData')),
    setAppLayout: vi.fn(async () => void calls.push('setAppLayout')),
    initialLocation: vi.fn(() => void calls.push('initialLocation')),
    openTutorial: vi.fn(() => void calls.push('openTutorial')),
    openCRInfo: vi.fn(),
  };
  return { links, calls };
}

/**
 * A new flow for each test is needed: the flow remembers that it has started, so a shared one
 * would do nothing after its first test.
 */
function show(links: ShellLinks, settings = {}, palette: 'brightSky' | 'blackTheme' = 'brightSky') {
  const accept = createConsentFlow(links);
  return renderKit(<Consent acceptConsent={accept} />, { settings, palette });
}

// The reset comes first, as the GDPR switch set after it must hold. Tests that want the form turn
// it on themselves.
beforeEach(() => {
  adsWebControls.reset();
  adsWebControls.gdprApplies = false;
});
afterEach(() => {
  cleanup();
  // Left in place, the fake clock would stall the waiting in later tests.
  vi.useRealTimers();
  resetOpened();
  adsWebControls.reset();
  document.body.innerHTML = '';
});

describe('Consent', () => {
  it('shows the welcome page, then the terms page, with the page dots', () => {
    show(fakeShell().links);
    expect(screen.getByText(t('thankYouForChoosingOstrel'))).toBeTruthy();
    expect(screen.getByText(t('ostrelAccuracy'), { exact: false })).toBeTruthy();
    expect(screen.getByLabelText('Ostrel logo')).toBeTruthy();
    expect(screen.getByTestId('Ostrel_logo_transparent')).toBeTruthy();
    expect(screen.getByLabelText('1/2')).toBeTruthy();
    fireEvent.click(screen.getByText(t('continue')));
    expect(screen.getByText(t('aboutAds'))).toBeTruthy();
    // The page upper-cases the translation itself, so the test has to do the same to find it.
    expect(screen.getByText(t('acceptTermsToContinue').toUpperCase())).toBeTruthy();
    expect(screen.getByLabelText('2/2')).toBeTruthy();
    expect(screen.queryByText(t('thankYouForChoosingOstrel'))).toBeNull();
  });

  it('a dark palette shows the white logo', () => {
    show(fakeShell().links, {}, 'blackTheme');
    expect(screen.getByTestId('Ostrel_logo_white')).toBeTruthy();
  });

  // Finnish has legal pages of its own; Swedish and English stand for the languages that share the
  // international ones.
  it.each([
    ['fi', /\/web\/fi\//],
    ['sv', /\/web\/intl\//],
    ['en', /\/web\/intl\//],
  ])('language %s opens the legal pages of its site', async (language, site) => {
    show(fakeShell().links, { language });
    fireEvent.click(screen.getByTestId('consent-continue'));
    fireEvent.click(screen.getByTestId('consent-terms-link'));
    fireEvent.click(screen.getByTestId('consent-privacy-link'));
    // Opening a link may finish after the click, so both addresses are awaited before they are
    // compared.
    await waitFor(() => expect(opened.urls).toHaveLength(2));
    for (const url of opened.urls) expect(url).toMatch(site);
  });

  it('accept without the GDPR: consent stored, tabs, one place load after 300 ms, one tutorial after 1000 ms', async () => {
    // Must come before the accept press, or the two delays would be set on the real clock.
    vi.useFakeTimers();
    const { links, calls } = fakeShell();
    show(links);
    fireEvent.click(screen.getByTestId('consent-continue'));
    fireEvent.click(screen.getByTestId('consent-accept'));
    // The second press gets the promise of the run already started, so no step may appear twice
    // below.
    fireEvent.click(screen.getByTestId('consent-accept'));
    // Advancing by 0 lets the pending promises settle without reaching the 300 ms delay.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(calls).toEqual(['initialData', 'setAppLayout']);
    expect(await get(CONSENT_KEY, false)).toBe(true);
    expect(await get(newFeatureOfferedKey, '')).toBe(deviceInfo.getVersion());
    // 299 ms is still too early and 1 ms more reaches 300. The 700 after that make 1000, when the
    // tutorial is due.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(calls).not.toContain('initialLocation');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(calls).toEqual(['initialData', 'setAppLayout', 'initialLocation']);
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(calls).toEqual(['initialData', 'setAppLayout', 'initialLocation', 'openTutorial']);
    expect(await get(TUTORIAL_KEY, 0)).toBe(1);
    // A second run hidden behind a later timer would show up here as a fifth call.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(calls).toHaveLength(4);
  });

  // Accepting and closing the form must lead to the same start-up, since the flow only waits for
  // the form to end.
  it.each([
    ['ads-consent-accept', 'obtained'],
    ['ads-consent-close', 'still required: the user goes on with non-personalised ads'],
  ])('with the GDPR the form shows first; after %s (%s) the first start-up runs once', async (button) => {
    adsWebControls.gdprApplies = true;
    const { links, calls } = fakeShell();
    show(links);
    fireEvent.click(screen.getByTestId('consent-continue'));
    fireEvent.click(screen.getByTestId('consent-accept'));
    expect(await screen.findByTestId('ads-consent-form')).toBeTruthy();
    // While the form is open the flow is still waiting for it, so no shell step has run.
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByTestId(button));
    await waitFor(() => expect(calls).toEqual(['initialData', 'setAppLayout']));
  });

  it('the first start-up runs when the ads SDK cannot be reached', async () => {
    // The failure is caught inside the ad-consent step, so the start-up after it goes on as usual.
    adsWebControls.consentFailure = 'offline';
    const { links, calls } = fakeShell();
    show(links);
    fireEvent.click(screen.getByTestId('consent-continue'));
    fireEvent.click(screen.getByTestId('consent-accept'));
    await waitFor(() => expect(calls).toEqual(['initialData', 'setAppLayout']));
  });
});
