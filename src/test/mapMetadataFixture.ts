// Layer metadata answers of the shapes the weather service sends, for tests and benchmarks.
import { DateTime } from 'luxon';
import { TILE_ROOT } from '../services/api';

const wsf = (dt: DateTime) => dt.toUTC().toFormat('yyyyMMddHHmmss');

export function satelliteMetadata(start = '2025-01-15T08:00:00Z', frames = 12): Record<string, any> {
  const t0 = DateTime.fromISO(start, { zone: 'utc' });
  const steps: Record<string, { local: string; utc: string }> = {};
  for (let i = 0; i < frames; i++) {
    const t = t0.plus({ minutes: 15 * (i - 4) });
    steps[wsf(t)] = {
      local: t.setZone('Europe/Helsinki').toISO({ suppressMilliseconds: true })!,
      utc: t.toISO({ suppressMilliseconds: true })!,
    };
  }
  return {
    tileName: 'satcloud',
    zoom: { min: 2, max: 6 },
    startTime: wsf(t0),
    steps,
    updated: { ts: 1736928000 },
  };
}

export function rasterMetadata(
  start = '2025-01-15T08:00:00Z',
  frames = 16,
  tileName = 'rad_fi',
): Record<string, any> {
  const t0 = DateTime.fromISO(start, { zone: 'utc' });
  const steps: Record<string, { local: string; utc: string; wsf: string; extr: boolean }> = {};
  for (let i = 0; i < frames; i++) {
    const t = t0.plus({ minutes: 5 * (i - 8) });
    steps[wsf(t)] = {
      local: t.setZone('Europe/Helsinki').toISO({ suppressMilliseconds: true })!,
      utc: t.toISO({ suppressMilliseconds: true })!,
      wsf: wsf(t),
      extr: i > 8,
    };
  }
  return {
    cid: 'fi',
    basetime: wsf(t0),
    startTime: wsf(t0),
    updated: { ts: 1736928000, text: '2025-01-15T08:00:00Z' },
    tileName,
    zoom: { min: 2.5, max: 13 },
    param: 'rr',
    baseUrl: `${TILE_ROOT}raster/radar?product=rad`,
    format: 'png',
    steps,
  };
}
