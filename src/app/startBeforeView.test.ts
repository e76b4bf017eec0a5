import { afterEach, expect, it, vi } from 'vitest';
import { prebidWebState } from '../platform/prebid';
import * as load from '../services/weatherLoad';
import { translate } from '../translations';
import { styleOf } from '../test/renderKit';
import { startApp } from './entry';

afterEach(() => vi.restoreAllMocks());

const stored = {
  consent: true,
  CR_STATE_KEY: 'disabled2',
  NEW_FEATURE_OFFERED: '1.0.0',
  languageUnit: 'fi',
  themeType: 'dark',
  // an interstitial is due at this start
  INTERSTITIAL_COUNTER: 9,
};

it('starts before any view is drawn, and its interstitial speaks and looks as the app from its first frame', async () => {
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
  vi.spyOn(load, 'getDataWithLocation').mockReturnValue(async () => undefined);
  // every state the interstitial is ever drawn in, from its first
  const drawn: { text: string | null; ground: string }[] = [];
  const watch = new MutationObserver(() => {
    const ad = document.querySelector('[data-testid="interstitial-ad"]');
    if (ad) drawn.push({ text: ad.textContent, ground: styleOf(ad, 'background-color') });
  });
  watch.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  startApp({ silence: false });
  await vi.waitFor(() => expect(prebidWebState.shown).toBe(1));
  await vi.waitFor(() => expect(drawn.length).toBeGreaterThan(0));
  watch.disconnect();
  const finnish = translate('houseAdInterstitial', 'fi');
  expect(finnish).not.toBe(translate('houseAdInterstitial', 'en'));
  for (const state of drawn) {
    expect(state.text).toContain(finnish);
    expect(state.ground).toBe('rgb(11, 61, 92)');
  }
});
