import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DATA_PATH,
  NODE_ROOT,
  PUSH_PATH,
  appVersion,
  coordinatePair,
  encodeSegment,
  fetchWithCloudflareChallengeCheck,
  fetchWithRetry,
  getAccuracyUrl,
  getDarivistErrorUrl,
  getPrivacyUrl,
  getTermsUrl,
  openLink,
  readJsonResponse,
  url,
} from './api';
import { recorded } from '../platform/analytics';
import { linking, opened, resetOpened } from '../platform/linking';
import { jsonResponse, mockHttp, textResponse } from '../test/http';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  resetOpened();
});

describe('service roots', () => {
  it('default to paths on the page origin', () => {
    const origin = new URL(globalThis.location.href).origin;
    expect(NODE_ROOT).toBe(`${origin}/weather/`);
    expect(PUSH_PATH).toBe(`${origin}/push/notif/v1/`);
    expect(DATA_PATH).toBe(`${origin}/weather/mobile/`);
  });
});

describe('url', () => {
  const v = appVersion();

  it.each([
    ['entries in order, then v', { lang: 'en', version: 3 }, `p?lang=en&version=3&v=${v}`],
    ['no entries', {}, `p?v=${v}`],
    ['a fractional number', { accuracy: 12.5 }, `p?accuracy=12.5&v=${v}`],
    ['a locale code', { lang: 'pt', locale: 'pt-BR' }, `p?lang=pt&locale=pt-BR&v=${v}`],
    ['a zone with "/" and "+"', { tz: 'Etc/GMT+3' }, `p?tz=Etc%2FGMT%2B3&v=${v}`],
    ['a value that tries to add entries', { lang: 'en&v=0#x' }, `p?lang=en%26v%3D0%23x&v=${v}`],
  ])('%s', (_name, entries, expected) => {
    expect(url('p', entries)).toBe(expected);
  });

  it('carries the readable version of the device layer', () => {
    expect(v).toMatch(/^\d+\.\d+\.\d+\.\d+$/);
  });
});

describe('encodeSegment', () => {
  it.each([
    ['nearest', 'nearest'],
    ['658225', '658225'],
    ['24.9384,60.1699', '24.9384,60.1699'],
    ['-0.5,-78.25', '-0.5,-78.25'],
    ['a_b.c~d', 'a_b.c~d'],
    ['../../x?y=1#z', '..%2F..%2Fx%3Fy%3D1%23z'],
    ['São Paulo', 'S%C3%A3o%20Paulo'],
    ["it's (ok)!*", 'it%27s%20%28ok%29%21%2A'],
    ['   ', '%20%20%20'],
  ])('%j → %j', (value, expected) => {
    expect(encodeSegment(value)).toBe(expected);
  });

  it('writes coordinates in their shortest decimal form', () => {
    expect(coordinatePair(24.9384, 60.0)).toBe('24.9384,60');
    expect(coordinatePair(0.1 + 0.2, -3)).toBe('0.30000000000000004,-3');
  });
});

describe('fetchWithCloudflareChallengeCheck', () => {
  it.each([
    ['challenge on a 403', 403, { 'cf-mitigated': 'challenge' }, true],
    ['challenge on a 200', 200, { 'cf-mitigated': 'challenge' }, true],
    ['another header value', 200, { 'cf-mitigated': 'block' }, false],
    ['no header', 200, {}, false],
  ])('%s', async (_name, status, headers, challenged) => {
    const answer = jsonResponse({ ok: 1 }, { status, headers });
    mockHttp(() => answer);
    const address = `${DATA_PATH}24.9,60.1.json?lang=en&v=1`;
    const response = await fetchWithCloudflareChallengeCheck(address);
    expect(response).toBe(answer);
    expect(recorded.events.filter((e) => e.name === 'cloudflare_challenge')).toHaveLength(challenged ? 1 : 0);
    // The attribute names the endpoint, never the place or the query.
    expect(recorded.attributes.cloudflare_challenge).toBe(
      challenged ? `${DATA_PATH}24.9,60.1.json` : undefined,
    );
  });

  it('passes method and headers on and lets a transport failure through', async () => {
    const sent = mockHttp(() => new TypeError('Failed to fetch'));
    await expect(
      fetchWithCloudflareChallengeCheck('a', { method: 'PUT', headers: { x: '1' } }),
    ).rejects.toThrow('Failed to fetch');
    expect(sent).toEqual([{ url: 'a', options: { method: 'PUT', headers: { x: '1' } } }]);
    expect(recorded.events).toEqual([]);
  });
});

describe('fetchWithRetry', () => {
  it('returns an error status at once, without a second try', async () => {
    const sent = mockHttp(() => textResponse('oops', { status: 500 }));
    const response = await fetchWithRetry('a', undefined, 2);
    expect(response.status).toBe(500);
    expect(sent).toHaveLength(1);
  });

  it('sends exactly two requests on two transport failures and passes the last failure on', async () => {
    let n = 0;
    const sent = mockHttp(() => new Error(`failure ${++n}`));
    await expect(fetchWithRetry('a', undefined, 2)).rejects.toThrow('failure 2');
    expect(sent).toHaveLength(2);
  });

  it('uses the answer of the second try after one transport failure', async () => {
    let n = 0;
    const sent = mockHttp(() => (++n === 1 ? new Error('down') : jsonResponse([])));
    expect((await fetchWithRetry('a', undefined, 2)).status).toBe(200);
    expect(sent).toHaveLength(2);
  });

  it('tries once when given one attempt or fewer', async () => {
    const sent = mockHttp(() => new Error('down'));
    await expect(fetchWithRetry('a', undefined, 0)).rejects.toThrow('down');
    expect(sent).toHaveLength(1);
  });
});

describe('readJsonResponse', () => {
  it.each([
    ['a bad status', textResponse('x', { status: 503 }), 'Network response was not ok (raster 24h fi)'],
    ['HTML', textResponse('<html>'), 'Response not JSON (raster)'],
    ['no content type', new Response('{}', { headers: {} }), 'Response not JSON (raster)'],
  ])('fails on %s', async (_name, response, message) => {
    await expect(readJsonResponse(response, 'raster 24h fi', 'raster')).rejects.toThrow(message);
  });

  it('parses JSON with a charset suffix', async () => {
    expect(await readJsonResponse(jsonResponse({ a: 1 }), 'x')).toEqual({ a: 1 });
  });
});

describe('openLink', () => {
  it.each([
    ['https://example.org/page?x=1', true],
    ['http://example.org/', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['//example.org/', false],
  ])('%s opens: %s', async (address, opens) => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    await openLink(address);
    expect(opened.urls).toEqual(opens ? [address.trim()] : []);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('asks before opening the store link and opens nothing when no store app answers', async () => {
    const can = vi.spyOn(linking, 'canOpenURL');
    const openURL = vi.spyOn(linking, 'openURL');
    await openLink('market://details?id=com.ostrel.weather');
    expect(can).toHaveBeenCalledWith('market://details?id=com.ostrel.weather');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('swallows a failing system', async () => {
    vi.spyOn(linking, 'canOpenURL').mockRejectedValue(new Error('no'));
    await expect(openLink('https://example.org/')).resolves.toBeUndefined();
  });
});

describe('page addresses', () => {
  it.each([
    ['fi', 'tietosuojakaytanto', 'ostrel-weather-mobiilisovelluksen-kayttoehdot', 'fi/ennustepalaute'],
    ['pt-br', 'public/privacy-policy.html', 'ostrel-weather-app-terms-of-use', 'en/darivist-feedback'],
    ['sv', 'public/privacy-policy.html', 'ostrel-weather-app-terms-of-use', 'en/darivist-feedback'],
    [undefined, 'public/privacy-policy.html', 'ostrel-weather-app-terms-of-use', 'en/darivist-feedback'],
    ['FI', 'public/privacy-policy.html', 'ostrel-weather-app-terms-of-use', 'en/darivist-feedback'],
  ])('language %s', (language, privacy, terms, feedback) => {
    expect(getPrivacyUrl(language)).toMatch(new RegExp(`/web/(fi|intl)/${privacy.replace('.', '\\.')}$`));
    expect(getTermsUrl(language)).toMatch(new RegExp(`/web/(fi|intl)/${terms}$`));
    expect(getDarivistErrorUrl(language)).toMatch(new RegExp(`/web/corp/${feedback}$`));
    expect(getAccuracyUrl()).toMatch(/\/web\/corp\/en\/darivist-accuracy$/);
  });

  it('puts the Finnish pages on the Finnish site', () => {
    expect(getTermsUrl('fi')).toMatch(/\/web\/fi\//);
    expect(getTermsUrl('en')).toMatch(/\/web\/intl\//);
  });
});
