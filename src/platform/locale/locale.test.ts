import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_CLOCK_KEY, resolveLocaleTag } from './index';

describe('device locale tag', () => {
  it.each([
    [['de-AT', 'de'], 'Europe/Vienna', 'de-AT'],
    [['de', 'de-CH', 'en-US'], 'Europe/Berlin', 'de-CH'],
    [['fi'], 'Europe/Helsinki', 'fi-FI'],
    [['en'], 'America/New_York', 'en-US'],
    [['en', 'fr-FR'], undefined, 'en-FR'],
    [['ja'], 'Nowhere/Unknown', 'ja'],
    [['pt-BR'], 'Europe/Lisbon', 'pt-BR'],
  ])('%j in %s → %s', (languages, timeZone, tag) => {
    // a bare language must not fall back to Great Britain's units when a region can be found
    expect(resolveLocaleTag({ languages, timeZone })).toBe(tag);
  });
});

describe('device clock', () => {
  // a fresh module each time: the reading is also held for the page's life
  const freshLocale = async () => {
    vi.resetModules();
    return (await import('./index')).deviceLocale;
  };
  const RealFormat = Intl.DateTimeFormat;
  const countFormats = () =>
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (
      ...args: ConstructorParameters<typeof RealFormat>
    ) {
      return new RealFormat(...args);
    } as unknown as typeof RealFormat);
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['nothing kept', null],
    ['another language', JSON.stringify({ language: 'de-DE', h24: true })],
    ['not a reading', JSON.stringify({ language: 'en-US', h24: 'yes' })],
    ['not JSON', '{'],
  ])('with %s, the browser is asked and its answer kept', async (_case, kept) => {
    if (kept !== null) localStorage.setItem(DEVICE_CLOCK_KEY, kept);
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
    const formats = countFormats();
    const locale = await freshLocale();
    expect(locale.uses24HourClock()).toBe(false);
    expect(formats).toHaveBeenCalledTimes(1);
    expect(JSON.parse(localStorage.getItem(DEVICE_CLOCK_KEY)!)).toEqual({ language: 'en-US', h24: false });
    expect(locale.uses24HourClock()).toBe(false);
    expect(formats).toHaveBeenCalledTimes(1);
  });

  it('a later start reads the kept clock of its language without a date formatter', async () => {
    localStorage.setItem(DEVICE_CLOCK_KEY, JSON.stringify({ language: 'en-GB', h24: true }));
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-GB', 'en']);
    const formats = countFormats();
    expect((await freshLocale()).uses24HourClock()).toBe(true);
    expect(formats).not.toHaveBeenCalled();
  });
});
