import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MapLayer, MapStep } from '../../../services/weatherData';
import * as pushClient from '../../../services/pushClient';
import { SUBSCRIPTION_OBJECT_KEY, set } from '../../../services/storage';
import { bellNotification, checkBellState } from './bell';
import {
  combinedFor,
  filterAcceptedMaps,
  getAnimationIntervalTime,
  initialStepIndex,
  nextStep,
} from './controller';

const layer = (name: string, extra: Partial<MapLayer> = {}): MapLayer => ({
  name,
  tileName: name,
  zoom: { min: 2, max: 8, default: 5 },
  steps: [],
  ...extra,
});
const vectorSteps = (n: number): MapStep[] =>
  Array.from({ length: n }, (_, i) => ({
    wsfdate: `2025011500${i}000`,
    time: `2025-01-15T02:${i}0:00+02:00`,
    time_utc: `2025-01-15T00:${i}0:00Z`,
  }));
const rasterSteps = (keys: string[]): MapStep[] =>
  keys.map((k) => ({ wsfdate: k, time: '2025-01-15T10:00:00+02:00', local: '2025-01-15T10:00:00+02:00' }));

describe('the layers on offer', () => {
  it('keeps the accepted names in the list order, leaving out pressure and unknown layers', () => {
    const list = [
      'rad-raster',
      'rad',
      'rain_1h',
      'symbol',
      'wind',
      'gusts',
      'rain_3h',
      'pressure',
      'satellite',
      'cloudiness',
      'sea_temp',
      'snow_depth',
      'other',
    ].map((n) => layer(n));
    expect(filterAcceptedMaps(list).map((l) => l.name)).toEqual([
      'rad-raster',
      'rain_1h',
      'symbol',
      'wind',
      'gusts',
      'rain_3h',
      'satellite',
      'cloudiness',
      'sea_temp',
      'snow_depth',
    ]);
    expect(filterAcceptedMaps(null)).toEqual([]);
    expect(filterAcceptedMaps([null as unknown as MapLayer, layer('wind')]).map((l) => l.name)).toEqual([
      'wind',
    ]);
  });

  it('shows isobars with the 3-hour precipitation only when the place has a pressure layer', () => {
    const rain = layer('rain_3h');
    const pressure = layer('pressure', { basetime: { wsfdate: '20250114180000' } });
    expect(combinedFor(rain, [rain], [rain, pressure])).toEqual({
      combined: 'rainPressure',
      extraBasetime: { wsfdate: '20250114180000' },
    });
    expect(combinedFor(rain, [rain], [rain])).toEqual({ combined: null, extraBasetime: null });
    expect(combinedFor(layer('rain_1h'), [rain], [rain, pressure])).toEqual({
      combined: null,
      extraBasetime: null,
    });
    expect(combinedFor(null, [rain], [rain, pressure])).toEqual({ combined: null, extraBasetime: null });
  });
});

describe('the animation interval', () => {
  it.each<[string, string, number]>([
    ['rain_3h', 'fastSpeed', 250],
    ['rain_3h', 'mediumSpeed', 500],
    ['rain_3h', 'slowSpeed', 1000],
    ['rain_1h', 'fastSpeed', 220],
    ['rain_1h', 'mediumSpeed', 440],
    ['cloudiness', 'mediumSpeed', 500],
    ['symbol', 'fastSpeed', 1100],
    ['symbol', 'mediumSpeed', 2200],
    ['symbol', 'slowSpeed', 1000],
    ['sea_temp', 'fastSpeed', 1200],
    ['sea_temp', 'mediumSpeed', 2400],
    ['sea_temp', 'slowSpeed', 1000],
    ['rad-raster', 'fastSpeed', 220],
    ['satellite', 'mediumSpeed', 440],
    ['rad-raster', 'unknownSpeed', 220],
    ['toString', 'constructor', 220],
  ])('%s at %s: %i ms', (name, speed, ms) => {
    expect(getAnimationIntervalTime(name, speed)).toBe(ms);
  });
});

describe('the step a layer opens on', () => {
  const raster = rasterSteps(['20250115080000', '20250115081500', '20250115083000']);
  it.each<[string, MapLayer, number]>([
    [
      'a vector layer: the step at its start time',
      layer('wind', { steps: vectorSteps(5), startTime: '2025-01-15T00:20:00Z' }),
      2,
    ],
    [
      'a vector layer whose start matches no step',
      layer('wind', { steps: vectorSteps(5), startTime: '2025-01-15T09:00:00Z' }),
      -1,
    ],
    [
      'a picture layer: the first step at the start',
      layer('rad-raster', { type: 'raster', steps: raster, startTime: '20250115081500' }),
      1,
    ],
    [
      'a picture layer: the first step after the start',
      layer('rad-raster', { type: 'raster', steps: raster, startTime: '20250115081000' }),
      1,
    ],
    [
      'a picture layer started after its last step',
      layer('rad-raster', { type: 'raster', steps: raster, startTime: '20250115090000' }),
      -1,
    ],
    ['a layer without steps', layer('wind', { startTime: 'x' }), -1],
    ['a single-step layer', layer('symbol', { steps: vectorSteps(1), startTime: '2025-01-15T00:00:00Z' }), 0],
  ])('%s', (_name, shown, index) => {
    expect(initialStepIndex(shown)).toBe(index);
  });

  it.each<[number | null, number, number | null]>([
    [0, 5, 1],
    [4, 5, 0],
    [null, 5, 1],
    [-1, 5, 1],
    [0, 1, 0],
    [3, 0, null],
  ])('after step %s of %i comes %s', (step, count, next) => {
    expect(nextStep(step, count)).toBe(next);
  });
});

describe('the rain-notification bell', () => {
  afterEach(() => vi.restoreAllMocks());

  const place = (id: number, locname: string | null, lat: number | null = 60) => ({
    id,
    latoverride: lat,
    lngoverride: lat === null ? null : 25,
    locname,
    dndnight: false,
    active: true,
  });
  const device = { id: 9, latoverride: null, lngoverride: null, locname: null, dndnight: true, active: true };

  it.each<[string, unknown, boolean, { coordinates: boolean; available: boolean }, string]>([
    ['no place loaded', null, false, { coordinates: true, available: true }, 'unavailable'],
    [
      'the place has a notification',
      { rainnotifs: [place(1, 'Oulu'), place(2, 'Helsinki')] },
      false,
      { coordinates: true, available: false },
      'set',
    ],
    [
      'the device has one in tracking mode',
      { rainnotifs: [place(1, 'Helsinki'), device] },
      true,
      { coordinates: true, available: false },
      'set',
    ],
    [
      'only the device has one, outside tracking mode',
      { rainnotifs: [device] },
      false,
      { coordinates: true, available: true },
      'available',
    ],
    [
      'only the place has one, in tracking mode',
      { rainnotifs: [place(1, 'Helsinki')] },
      true,
      { coordinates: true, available: false },
      'unavailable',
    ],
    [
      'nothing stored, the nowcast covers the place',
      null,
      false,
      { coordinates: true, available: true },
      'available',
    ],
    [
      'nothing stored, no nowcast there',
      { rainnotifs: [] },
      false,
      { coordinates: true, available: false },
      'unavailable',
    ],
    [
      'the place has no coordinates',
      'not a record',
      false,
      { coordinates: false, available: true },
      'unavailable',
    ],
  ])('%s: %s', async (name, stored, tracking, service, state) => {
    if (stored !== null) set(SUBSCRIPTION_OBJECT_KEY, stored);
    const lookUp = vi
      .spyOn(pushClient, 'locationIdToCoordinates')
      .mockResolvedValue(service.coordinates ? { lat: 60.17, lng: 24.94 } : null);
    const nowcast = vi.spyOn(pushClient, 'checkNowcastAvailability').mockResolvedValue(service.available);
    const locationId = name === 'no place loaded' ? null : '9135573';
    expect(await checkBellState({ locationId, name: 'Helsinki', tracking })).toBe(state);
    if (state === 'available') expect(nowcast).toHaveBeenCalledWith(60.17, 24.94);
    if (locationId) expect(lookUp.mock.calls.length).toBe(state === 'set' ? 0 : 1);
  });

  it('finds the place by name outside tracking mode and the device-following one in it', () => {
    const list = [place(1, 'Oulu'), device, place(2, 'Oulu')];
    expect(bellNotification(list, false, 'Oulu')?.id).toBe(1);
    expect(bellNotification(list, true, 'Oulu')?.id).toBe(9);
    expect(bellNotification(list, false, null)).toBeNull();
  });
});
