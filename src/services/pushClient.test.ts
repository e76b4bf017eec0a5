import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  activateToken,
  checkNowcastAvailability,
  coordinatesToLocationIdAndName,
  locationIdToCoordinates,
} from './pushClient';
import { LOCATIONS_PATH, PUSH_PATH } from './api';
import { recorded } from '../platform/analytics';
import { jsonResponse, mockHttp, textResponse, type Answer } from '../test/http';

afterEach(() => vi.restoreAllMocks());

describe('checkNowcastAvailability', () => {
  it('asks at longitude, latitude without headers, query or challenge check', async () => {
    const sent = mockHttp(() =>
      jsonResponse({ nowcastlocation: { available: true } }, { headers: { 'cf-mitigated': 'challenge' } }),
    );
    expect(await checkNowcastAvailability(60.1699, 24.9384)).toBe(true);
    expect(sent).toEqual([{ url: `${PUSH_PATH}nowcastlocation/point/24.9384,60.1699`, options: undefined }]);
    expect(recorded.events).toEqual([]);
  });

  it.each<[string, () => Answer, boolean]>([
    ['available false', () => jsonResponse({ nowcastlocation: { available: false } }), false],
    ['no nowcastlocation', () => jsonResponse({ other: 1 }), false],
    ['nowcastlocation null', () => jsonResponse({ nowcastlocation: null }), false],
    ['a JSON null answer', () => jsonResponse(null), false],
    [
      'status 500 with a true body',
      () => jsonResponse({ nowcastlocation: { available: true } }, { status: 500 }),
      false,
    ],
    ['an HTML answer', () => textResponse('<html>'), false],
    [
      'a body that does not parse',
      () => new Response('{', { headers: { 'content-type': 'application/json' } }),
      false,
    ],
    ['a transport failure', () => new TypeError('Failed to fetch'), false],
  ])('gives false on %s', async (_name, answer, expected) => {
    mockHttp(answer);
    await expect(checkNowcastAvailability(60, 25)).resolves.toBe(expected);
  });

  it('sends nothing for a point that is not a number', async () => {
    const sent = mockHttp(() => jsonResponse({ nowcastlocation: { available: true } }));
    expect(await checkNowcastAvailability(Number.NaN, 25)).toBe(false);
    expect(sent).toEqual([]);
  });

  it('asks at latitude 0', async () => {
    const sent = mockHttp(() => jsonResponse({ nowcastlocation: { available: true } }));
    expect(await checkNowcastAvailability(0, -0.5)).toBe(true);
    expect(sent[0].url).toMatch(/point\/-0\.5,0$/);
  });
});

describe('activateToken', () => {
  it('puts the token in the x-gcmid header', async () => {
    const sent = mockHttp(() => jsonResponse({}));
    await activateToken('tok-123');
    expect(sent).toEqual([
      {
        url: `${PUSH_PATH}subscriptions/activateGcmId`,
        options: { method: 'PUT', headers: { 'x-gcmid': 'tok-123' } },
      },
    ]);
  });

  it.each<[string, () => Answer]>([
    ['status 500', () => textResponse('x', { status: 500 })],
    ['a transport failure', () => new TypeError('Failed to fetch')],
    ['an accepted answer of any body', () => textResponse('<html>')],
  ])('never fails on %s', async (_name, answer) => {
    mockHttp(answer);
    await expect(activateToken('t')).resolves.toBeUndefined();
  });
});

describe('location look-ups', () => {
  it.each<[string, unknown, unknown]>([
    ['both coordinates', { lat: 60.17, lon: 24.94 }, { lat: 60.17, lng: 24.94 }],
    ['latitude 0', { lat: 0, lon: 24.94 }, null],
    ['no longitude', { lat: 60.17 }, null],
    ['a text answer', 'x', null],
  ])('locationIdToCoordinates with %s', async (_name, body, expected) => {
    const sent = mockHttp(() => jsonResponse(body));
    expect(await locationIdToCoordinates('658225')).toEqual(expected);
    expect(sent[0].url).toBe(`${LOCATIONS_PATH}658225.json`);
  });

  it('locationIdToCoordinates sends nothing for an id that is not one path segment', async () => {
    const sent = mockHttp(() => jsonResponse({ lat: 1, lon: 1 }));
    expect(await locationIdToCoordinates('../admin')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('coordinatesToLocationIdAndName keeps a missing member missing', async () => {
    const sent = mockHttp(() => jsonResponse({ id: 658225, countryName: 'Finland' }));
    const result = await coordinatesToLocationIdAndName(60.17, 24.94);
    expect(result).toEqual({ locationId: 658225, locationCountryName: 'Finland' });
    expect(result).not.toHaveProperty('locationName');
    expect(sent[0].url).toBe(`${LOCATIONS_PATH}24.94,60.17.json`);
    mockHttp(() => jsonResponse({}, { status: 500 }));
    expect(await coordinatesToLocationIdAndName(60.17, 24.94)).toBeNull();
  });
});
