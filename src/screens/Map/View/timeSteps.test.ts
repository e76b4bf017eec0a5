import { describe, expect, it } from 'vitest';
import type { MapStep } from '../../../services/weatherData';
import { getMapKey, isRasterLayer, isRasterMapStep } from './layerKinds';
import { bandShares, findStepIndex } from './timeSteps';

const vector = (n: number): MapStep[] =>
  Array.from({ length: n }, (_, i) => {
    const hour = String(i).padStart(2, '0');
    return {
      wsfdate: `20250115${hour}0000`,
      time: `2025-01-15T${hour}:00:00+02:00`,
      time_utc: `2025-01-15T${hour}:00:00Z`,
    };
  });
const raster = (stamps: string[]): MapStep[] =>
  stamps.map((s) => ({ wsfdate: s, time: '2025-01-15T12:00:00+02:00', local: '2025-01-15T12:00:00+02:00' }));

describe('findStepIndex', () => {
  const rasterSteps = raster(['20250115100000', '20250115101500', '20250115103000', '20250115104500']);
  it.each<[string, MapStep[], string | null, number]>([
    ['vector step by its UTC time', vector(8), '2025-01-15T05:00:00Z', 5],
    ['vector step by its stamp', vector(8), '20250115030000', 3],
    ['vector time that no step has', vector(8), '2025-01-15T05:30:00Z', -1],
    ['raster step equal to the stamp', rasterSteps, '20250115101500', 1],
    ['raster: first step after a stamp between steps', rasterSteps, '20250115101000', 1],
    ['raster: a stamp after every step', rasterSteps, '20250115120000', -1],
    ['raster: a stamp before every step', rasterSteps, '20250101000000', 0],
    ['no time', vector(3), null, -1],
    ['no steps', [], '2025-01-15T05:00:00Z', -1],
  ])('%s', (_, steps, time, expected) => {
    expect(findStepIndex(steps, time)).toBe(expected);
  });
});

describe('bandShares', () => {
  it.each<[string, MapStep[], unknown, { darivistIndex: number; observation: number; darivist: number }]>([
    [
      'darivist from step 5 of 11',
      vector(11),
      '2025-01-15T05:00:00Z',
      { darivistIndex: 5, observation: 0.5, darivist: 0.5 },
    ],
    [
      'darivist from the first step (symbol layer)',
      vector(8),
      '2025-01-15T00:00:00Z',
      { darivistIndex: 0, observation: 0, darivist: 1 },
    ],
    [
      'darivist at the last step',
      vector(5),
      '2025-01-15T04:00:00Z',
      { darivistIndex: 4, observation: 1, darivist: 0 },
    ],
    ['no text darivist start', vector(8), 20250115, { darivistIndex: -1, observation: 1, darivist: 0 }],
    [
      'a start that matches no step',
      vector(8),
      '2030-01-01T00:00:00Z',
      { darivistIndex: -1, observation: 1, darivist: 0 },
    ],
    [
      'a single step that is the darivist start',
      vector(1),
      '2025-01-15T00:00:00Z',
      { darivistIndex: 0, observation: 0, darivist: 1 },
    ],
    ['a single observed step', vector(1), null, { darivistIndex: -1, observation: 1, darivist: 0 }],
    ['no steps', [], '2025-01-15T00:00:00Z', { darivistIndex: -1, observation: 1, darivist: 0 }],
  ])('%s', (_, steps, start, expected) => {
    const shares = bandShares(steps, start);
    expect(shares).toEqual(expected);
    expect(Number.isFinite(shares.observation)).toBe(true);
  });
});

describe('layer kinds and colour keys', () => {
  it('tells raster layers and steps apart', () => {
    expect(
      [{ type: 'raster' as const }, { type: 'satellite' as const }, {}, null].map(isRasterLayer),
    ).toEqual([true, false, false, false]);
    expect([raster(['20250115100000'])[0], vector(1)[0], null].map(isRasterMapStep)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each<[string, string, boolean, string]>([
    ['cloudiness', 'mm', true, 'cloudiness_dark'],
    ['cloudiness', 'mm', false, 'cloudiness'],
    ['rad', 'in', false, 'rad_in'],
    ['gusts', 'mm', false, 'wind'],
    ['rad-raster', 'mm', false, 'rad_raster_mm'],
    ['rad-raster-1h', 'in', true, 'rad_raster_in'],
    ['rain_3h', 'in', false, 'rain_3h'],
    ['snow_depth', 'in', false, 'snow_depth'],
  ])('%s with %s (dark %s) uses %s', (name, unit, themeIsDark, key) => {
    expect(getMapKey({ name, unit, themeIsDark })).toBe(key);
  });
});
