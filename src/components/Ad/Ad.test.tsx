import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recorded } from '../../platform/analytics';
import { adsWebControls, bannerRequests } from '../../platform/ads';
import { renderKit } from '../../test/renderKit';
import { translate } from '../../translations';
import { Ad, AdPosition } from '.';

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

afterEach(() => {
  cleanup();
  adsWebControls.reset();
});

describe('Ad and AdPosition', () => {
  it.each([['occasional'], [undefined]])('with the format %s nothing renders', async (adFormat) => {
    renderKit(
      <>
        <Ad position="main" />
        <AdPosition />
      </>,
      { settings: { adFormat: adFormat as never } },
    );
    await flush();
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
    await flush();
    await flush();
    expect(screen.getByLabelText(translate('ad', 'en'))).toBeTruthy();
    expect(screen.getByTestId('ad-position')).toBeTruthy();
    expect(bannerRequests.map((r) => [r.unitId.split('/')[2], r.sizes[0]])).toEqual([['ostrelweather-rnv2-hourly', 'ANCHORED_ADAPTIVE_BANNER']]);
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
    await flush();
    await flush();
    expect(bannerRequests[0]).toMatchObject({ sizes: ['MEDIUM_RECTANGLE'], nonPersonalizedOnly: npa });
  });

  it('a failed load logs the message only and keeps the box', async () => {
    adsWebControls.bannerFailure = 'No fill';
    renderKit(<Ad position="daily" />, { settings: { adFormat: 'fixed' } });
    await flush();
    await flush();
    expect(recorded.events).toEqual([{ name: 'ad_load_failed', params: { message: 'No fill' } }]);
    expect(screen.getByTestId('ad-daily')).toBeTruthy();
  });

  it('works outside any store provider, from the app store', async () => {
    render(<Ad position="main" />);
    await flush();
    expect(screen.queryByTestId('ad-main')).toBeNull();
  });
});
