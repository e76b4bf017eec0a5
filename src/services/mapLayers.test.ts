import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  buildMapLayers,
  isoToMillis,
  loadMapLayers,
  prioritizeLayer,
  rasterDataToLayer,
  satDataToLayer,
  tileServiceAddress,
  wsfOf,
} from './mapLayers';
import { NODE_ROOT, TILE_ROOT } from './api';
import type { HourlyEntry, WeatherData } from './weatherData';
import { recorded } from '../platform/analytics';
import { buildWeatherRecord } from '../test/weatherFixture';
import { rasterMetadata, satelliteMetadata } from '../test/mapMetadataFixture';
import { jsonResponse, mockHttp, textResponse, type Answer } from '../test/http';
import { createAppStore } from '../store';

afterEach(() => vi.restoreAllMocks());

type Route = 'sat' | 'rad' | 'rad1h' | 'snow';
function route(address: string): Route {
  if (address.includes('/map/satcloud/')) return 'sat';
  if (address.includes('/rastermap/snowdepth/')) return 'snow';
  return address.includes('interval=60') ? 'rad1h' : 'rad';
}

function serve(overrides: Partial<Record<Route, () => Answer>> = {}) {
  const defaults: Record<Route, () => Answer> = {
    sat: () => jsonResponse(satelliteMetadata()),
    rad: () => jsonResponse(rasterMetadata()),
    rad1h: () => jsonResponse(rasterMetadata(undefined, 12, 'rad_fi_1h')),
    snow: () => jsonResponse(rasterMetadata(undefined, 4, 'snowdepth')),
  };
  return mockHttp((address) => (overrides[route(address)] ?? defaults[route(address)])());
}

const names = (layers: { name: string }[]) => layers.map((l) => l.name);
const errors = () => recorded.errors.map((e) => e.message);

describe('prioritizeLayer', () => {
  it.each([
    ['rad', 0],
    ['rad-raster', 0],
    ['rad-raster-1h', 1],
    ['rain_1h', 1],
    ['symbol', 2],
    ['wind', 3],
    ['gusts', 4],
    ['rain_3h', 5],
    ['satellite', 6],
    ['cloudiness', 7],
    ['sea_temp', 8],
    ['snow_depth', 8],
    ['pressure', 10],
    ['toString', 10],
    ['', 10],
  ])('%s ranks %i', (name, rank) => {
    expect(prioritizeLayer({ name })).toBe(rank);
  });
});

describe('buildMapLayers', () => {
  it('builds the sorted list of a Finnish place from four requests', async () => {
    const sent = serve();
    const record = buildWeatherRecord({ countryId: 'fi' });
    const layers = await buildMapLayers(record);
    expect(sent.map((r) => r.url)).toEqual([
      `${NODE_ROOT}rastermap/rad/658225.json`,
      `${NODE_ROOT}map/satcloud/658225.json`,
      `${NODE_ROOT}rastermap/snowdepth/658225.json`,
      `${NODE_ROOT}rastermap/rad/658225.json?interval=60`,
    ]);
    expect(sent.every((r) => r.options === undefined)).toBe(true);
    expect(names(layers)).toEqual([
      'rad-raster',
      'rad-raster-1h',
      'symbol',
      'wind',
      'gusts',
      'rain_3h',
      'satellite',
      'cloudiness',
      'sea_temp',
      'snow_depth',
      'pressure',
    ]);
    expect(errors()).toEqual([]);
  });

  it('keeps rain_1h and sends three requests elsewhere', async () => {
    const sent = serve();
    const layers = await buildMapLayers(buildWeatherRecord({ countryId: 'se' }));
    expect(sent).toHaveLength(3);
    expect(names(layers)).toEqual([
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
      'pressure',
    ]);
  });

  it('copies the wind layer as gusts and leaves the record alone', async () => {
    serve();
    const record = buildWeatherRecord({ countryId: 'se' });
    const before = structuredClone(record);
    const layers = await buildMapLayers(record);
    const wind = layers.find((l) => l.name === 'wind')!;
    const gusts = layers.find((l) => l.name === 'gusts')!;
    expect({ ...gusts, name: 'wind' }).toEqual(wind);
    expect(gusts.steps).not.toBe(wind.steps);
    expect(record).toEqual(before);
    expect(wind).not.toBe(record.maps[2]);
  });

  it('gives no symbol layer without service layers, but still the metadata layers', async () => {
    serve();
    const layers = await buildMapLayers(buildWeatherRecord({ countryId: 'se', layers: [] }));
    expect(names(layers)).toEqual(['rad-raster', 'satellite', 'snow_depth']);
  });

  it('keeps the service "rad" ahead of "rad-raster"', async () => {
    serve();
    const layers = await buildMapLayers(buildWeatherRecord({ countryId: 'se', layers: ['rad', 'wind'] }));
    expect(names(layers).slice(0, 2)).toEqual(['rad', 'rad-raster']);
  });

  it.each([
    ['a transport failure', () => new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['status 500', () => textResponse('x', { status: 500 }), 'Network response was not ok (satellite)'],
    ['an HTML answer', () => textResponse('<html>'), 'Response not JSON (satellite)'],
    [
      'zoom.min 0',
      () => jsonResponse({ ...satelliteMetadata(), zoom: { min: 0, max: 6 } }),
      'Satellite data format was not OK',
    ],
    [
      'an error member',
      () => jsonResponse({ ...satelliteMetadata(), error: 'no data' }),
      'Satellite data format was not OK',
    ],
    [
      'an empty step list',
      () => jsonResponse({ ...satelliteMetadata(), steps: [] }),
      'Satellite data format was not OK',
    ],
  ])('drops only the satellite layer on %s and records it', async (_name, sat, message) => {
    serve({ sat });
    const layers = await buildMapLayers(buildWeatherRecord({ countryId: 'se' }));
    expect(names(layers)).not.toContain('satellite');
    expect(names(layers)).toEqual(expect.arrayContaining(['rad-raster', 'snow_depth', 'wind', 'symbol']));
    expect(errors()).toEqual([message]);
  });

  it.each([
    ['rad', () => textResponse('x', { status: 502 }), 'Network response was not ok (raster)', 'rad-raster'],
    [
      'rad1h',
      () => textResponse('x', { status: 404 }),
      'Network response was not ok (raster 24h fi)',
      'rad-raster-1h',
    ],
    ['rad1h', () => textResponse('<html>'), 'Response not JSON (raster)', 'rad-raster-1h'],
    [
      'snow',
      () => textResponse('x', { status: 500 }),
      'Network response was not ok (snow depth)',
      'snow_depth',
    ],
    [
      'snow',
      () => jsonResponse('oops', { headers: { 'content-type': 'text/plain' } }),
      'Response not JSON (raster)',
      'snow_depth',
    ],
  ] as const)('records a failing %s request as %j', async (which, answer, message, missing) => {
    serve({ [which]: answer });
    const layers = await buildMapLayers(buildWeatherRecord({ countryId: 'fi' }));
    expect(names(layers)).not.toContain(missing);
    expect(errors()).toEqual([message]);
  });

  it('gives no layer and no record for metadata that lacks a member', async () => {
    const { cid: _cid, ...noCid } = rasterMetadata();
    serve({ rad: () => jsonResponse(noCid) });
    const layers = await buildMapLayers(buildWeatherRecord({ countryId: 'se' }));
    expect(names(layers)).not.toContain('rad-raster');
    expect(errors()).toEqual([]);
  });

  it('writes a location id from outside as one path segment', async () => {
    const sent = serve();
    await buildMapLayers({ ...buildWeatherRecord({ countryId: 'se' }), location_id: '../x?y#z' });
    expect(sent[0].url).toBe(`${NODE_ROOT}rastermap/rad/..%2Fx%3Fy%23z.json`);
  });

  it('is put into the location section by loadMapLayers', async () => {
    serve();
    const store = createAppStore();
    const layers = await store.dispatch(loadMapLayers(buildWeatherRecord()));
    expect(store.getState().location.maps).toBe(layers);
  });
});

describe('symbol layer', () => {
  const h3 = (goneCount: number, length = 40): HourlyEntry[] =>
    Array.from(
      { length },
      (_, i) =>
        ({ time: `2025-01-15T${String(i % 24).padStart(2, '0')}:00:00`, gone: i < goneCount }) as HourlyEntry,
    );
  const symbolOf = async (H3: HourlyEntry[], fields: Partial<WeatherData> = {}) => {
    serve();
    const record = { ...buildWeatherRecord({ countryId: 'se' }), ...fields };
    record.hourly = { H1: record.hourly.H1, H3 };
    return (await buildMapLayers(record)).find((l) => l.name === 'symbol');
  };

  it.each([
    ['entries 0-4 gone', 5, 4, 24],
    ['nothing gone', 0, 0, 24],
    ['only the first gone', 1, 0, 24],
    ['everything gone', 40, 0, 24],
    ['a short series', 2, 1, 2, 3],
  ])('with %s starts at entry %i', async (_name, gone, first, count, length = 40) => {
    const series = h3(gone, length);
    const layer = await symbolOf(series);
    expect(layer!.steps.map((s) => s.time)).toEqual(series.slice(first, first + count).map((e) => e.time));
  });

  it('converts local times of the place to UTC stamps and takes the first layer’s times', async () => {
    serve();
    const record = buildWeatherRecord({ countryId: 'se' });
    const layer = (await buildMapLayers(record)).find((l) => l.name === 'symbol')!;
    const first = record.hourly.H3!.findIndex((e) => !e.gone) - 1;
    expect(layer.steps[0]).toEqual({
      wsfdate: '20250115070000',
      time: record.hourly.H3![first].time,
      time_utc: '2025-01-15T07:00:00.000Z',
    });
    expect(first).toBe(3);
    expect(layer).toMatchObject({
      tileName: 'symbol',
      zoom: { min: 3, max: 10, default: 5 },
      isoTime: false,
      extrapolated: true,
      basetime: record.maps[0].basetime,
      updated: record.maps[0].updated,
      startTime: '2025-01-15T07:00:00.000Z',
      darivistStart: '2025-01-15T07:00:00.000Z',
    });
  });

  it('reads zone-less times in the place’s zone and falls back for unreadable ones', async () => {
    const series = [
      { time: '2025-07-01T12:00:00', gone: false },
      { time: 'garbage', gone: false },
      null,
    ] as unknown as HourlyEntry[];
    const layer = await symbolOf(series, { timezone: 'America/New_York' });
    expect(layer!.steps).toEqual([
      { wsfdate: '20250701160000', time: '2025-07-01T12:00:00', time_utc: '2025-07-01T16:00:00.000Z' },
      { wsfdate: '20230101000000', time: 'garbage', time_utc: '2023-01-01T00:00:00.000Z' },
      { wsfdate: '20230101000000', time: '', time_utc: '2023-01-01T00:00:00.000Z' },
    ]);
  });

  it.each([
    ['no H3 entries', { H1: [], H3: [] }],
    ['no H1', { H3: [{ time: '2025-01-15T00:00:00+02:00', gone: false }] }],
    ['H3 not a list', { H1: [], H3: 'x' }],
  ])('is left out with %s', async (_name, hourly) => {
    serve();
    const layers = await buildMapLayers({
      ...buildWeatherRecord({ countryId: 'se' }),
      hourly: hourly as never,
    });
    expect(names(layers)).not.toContain('symbol');
  });
});

describe('satDataToLayer', () => {
  it('builds the layer with ISO times and the step after the start as darivist start', () => {
    const meta = satelliteMetadata('2025-01-15T08:00:00Z', 6);
    const layer = satDataToLayer(meta)!;
    const keys = Object.keys(meta.steps);
    expect(layer).toMatchObject({
      name: 'satellite',
      type: 'satellite',
      tileName: 'satcloud',
      zoom: { min: 2, max: 6, default: 5 },
      updated: 1736928000,
      startTime: '2025-01-15T08:00:00.000Z',
      darivistStart: keys[5],
      extrapolated: false,
    });
    expect(keys[4]).toBe('20250115080000');
    expect(layer.steps[0]).toEqual({
      wsfdate: '20250115070000',
      time: '2025-01-15T09:00:00.000+02:00',
      time_utc: '2025-01-15T07:00:00.000Z',
    });
  });

  it.each([
    ['a start time that is no key', '20990101000000', 0],
    ['the last key as start time', '20250115081500', undefined],
  ])('with %s', (_name, startTime, index) => {
    const meta: Record<string, any> = { ...satelliteMetadata('2025-01-15T08:00:00Z', 6), startTime };
    const keys = Object.keys(meta.steps);
    expect(satDataToLayer(meta)!.darivistStart).toBe(index === undefined ? undefined : keys[index]);
  });

  it.each([
    ['no tileName', { tileName: '' }],
    ['zoom.min 0', { zoom: { min: 0, max: 6 } }],
    ['no startTime', { startTime: undefined }],
    ['no steps', { steps: undefined }],
    ['empty steps', { steps: {} }],
    ['an unreadable step', { steps: { '20250115080000': { local: 'x', utc: 'y' } } }],
    ['an unreadable start time', { startTime: 'soon' }],
  ])('yields null with %s', (_name, change) => {
    expect(satDataToLayer({ ...satelliteMetadata(), ...change })).toBeNull();
  });
});

describe('rasterDataToLayer', () => {
  it('sorts steps by wsf and keeps every field of the entry', () => {
    const meta = rasterMetadata('2025-01-15T08:00:00Z', 4);
    const entries = Object.entries(meta.steps).reverse();
    const layer = rasterDataToLayer({ ...meta, steps: Object.fromEntries(entries) }, 'rad-raster')!;
    expect(layer.steps.map((s) => s.wsfdate)).toEqual(Object.keys(meta.steps));
    const [key, entry] = entries[entries.length - 1];
    expect(layer.steps[0]).toEqual({
      ...(entry as object),
      wsfdate: key,
      time: (entry as { local: string }).local,
    });
  });

  it.each([
    ['rad-raster', { min: 2.5, max: 13, default: 5.7 }],
    ['rad-raster-1h', { min: 3.2, max: 12, default: 4.8 }],
    ['snow_depth', { min: 3.2, max: 12, default: 4.8 }],
  ])('%s zoom', (name, zoom) => {
    const meta = rasterMetadata();
    expect(rasterDataToLayer(meta, name)).toMatchObject({
      name,
      type: 'raster',
      zoom,
      tileName: 'rad_fi',
      basetime: meta.basetime,
      updated: meta.updated,
      startTime: meta.startTime,
      darivistStart: meta.startTime,
      extrapolated: true,
      cid: 'fi',
      param: 'rr',
      format: 'png',
      baseUrl: meta.baseUrl,
    });
  });

  it.each([
    'cid',
    'basetime',
    'startTime',
    'updated',
    'tileName',
    'zoom',
    'param',
    'baseUrl',
    'format',
    'steps',
  ])('yields null without %s', (member) => {
    const meta = rasterMetadata();
    delete meta[member];
    expect(rasterDataToLayer(meta, 'rad-raster')).toBeNull();
  });

  it.each([
    ['updated as text', { updated: 'now' }],
    ['steps as a list', { steps: [] }],
    ['a step that is no record', { steps: { '20250115080000': 3 } }],
  ])('yields null with %s', (_name, change) => {
    expect(rasterDataToLayer({ ...rasterMetadata(), ...change }, 'rad-raster')).toBeNull();
  });
});

describe('raster tile addresses', () => {
  const origin = new URL(TILE_ROOT).origin;

  it.each([
    [`${TILE_ROOT}raster/radar?product=rad`, `${TILE_ROOT}raster/radar?product=rad`],
    ['/tiles/raster/snow?product=sd', `${origin}/tiles/raster/snow?product=sd`],
    ['raster/radar?product=rad', `${TILE_ROOT}raster/radar?product=rad`],
    ['https://evil.example/tiles/raster?x=1', null],
    ['//evil.example/tiles/', null],
    ['/tiles/../weather/mobile/1.json?', null],
    ['/other/raster', null],
    ['javascript:alert(1)', null],
    [42, null],
  ])('%s → %s', (address, expected) => {
    expect(tileServiceAddress(address)).toBe(expected);
  });

  it('drops a radar layer whose tiles would come from elsewhere', async () => {
    serve({ rad: () => jsonResponse({ ...rasterMetadata(), baseUrl: 'https://evil.example/r?x=1' }) });
    const layers = await buildMapLayers(buildWeatherRecord({ countryId: 'se' }));
    expect(names(layers)).not.toContain('rad-raster');
  });
});

describe('step times', () => {
  it.each([
    ['an offset', '2025-01-15T09:00:00+02:00', 'Europe/Helsinki', '2025-01-15T07:00:00.000Z'],
    ['Z', '2025-01-15T09:00:00Z', 'America/New_York', '2025-01-15T09:00:00.000Z'],
    ['milliseconds', '2025-01-15T09:00:00.250-05:00', 'utc', '2025-01-15T14:00:00.250Z'],
    ['no seconds', '2025-01-15T09:30+01:00', 'utc', '2025-01-15T08:30:00.000Z'],
    ['an offset without colon', '2025-01-15T09:00:00+0200', 'utc', '2025-01-15T07:00:00.000Z'],
    [
      'no offset, in the zone (summer time)',
      '2025-03-30T05:00:00',
      'Europe/Helsinki',
      '2025-03-30T02:00:00.000Z',
    ],
    ['no offset, in UTC', '2025-01-15T09:00:00', 'utc', '2025-01-15T09:00:00.000Z'],
  ])('reads a time with %s', (_name, text, zone, expected) => {
    expect(new Date(isoToMillis(text, zone)).toISOString()).toBe(expected);
  });

  it.each(['', 'garbage', '2025-13-01T00:00:00Z', '2025-01-15T09:00:00+02:00 extra'])(
    'gives NaN for %j',
    (text) => {
      expect(isoToMillis(text, 'utc')).toBeNaN();
    },
  );

  it('writes 14-digit UTC stamps', () => {
    expect(wsfOf(Date.UTC(2025, 0, 5, 3, 4, 5))).toBe('20250105030405');
  });
});
