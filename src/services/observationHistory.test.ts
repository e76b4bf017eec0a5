import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildHistoryResult, obsHistory, obsHistory24h } from './observationHistory';
import { jsonResponse, mockHttp } from '../test/http';
import { recorded } from '../platform/analytics';

const tz = 'Europe/Helsinki';
const at = (h: number) => `2026-06-10T${String(h).padStart(2, '0')}:00:00+03:00`;
const obs = (
  hours: number[],
  fields: (h: number) => Record<string, unknown> = () => ({ temp: 10, rain: 0.5 }),
) => ({
  observations: Object.fromEntries(hours.map((h) => [at(h), { winds: 3, windd: 90, ...fields(h) }])),
  ranges: { temp: {} },
});

afterEach(() => vi.restoreAllMocks());

describe('observation history', () => {
  it('24 hourly observations: complete, min, max and sum, no placeholder', () => {
    const r = buildHistoryResult(
      obs([...Array(24).keys()], (h) => ({ temp: h - 5, rain: 0.5 })),
      tz,
    )!;
    expect(r).toMatchObject({
      complete: true,
      showMinMax: true,
      tempMin: -5,
      tempMax: 18,
      showAccumulatedPrec: true,
      accumulatedPrec: 12,
    });
    expect(r.data).toHaveLength(24);
    expect(r.data[0]).toMatchObject({
      wind_speed: 3,
      wind_speed_max: 3,
      wind_dir: 90,
      prl: 0.5,
      prs: 0,
      prec_hourly: 0.5,
    });
    expect(r.ranges).toEqual({ temp: {} });
  });

  it('8 three-hourly observations: complete with a sum, no min/max, no placeholders', () => {
    const r = buildHistoryResult(obs([0, 3, 6, 9, 12, 15, 18, 21]), tz)!;
    expect(r).toMatchObject({ complete: true, showAccumulatedPrec: true, showMinMax: false, tempMin: null });
    expect(r.data).toHaveLength(8);
  });

  it.each([
    [
      [10, 13],
      [at(10), '2026-06-10T11:00:00+03:00', '2026-06-10T12:00:00+03:00', at(13)],
    ],
    [
      [10, 11],
      [at(10), at(11)],
    ],
  ])('fills gaps of %j', (hours, times) => {
    const r = buildHistoryResult(obs(hours), tz)!;
    expect(r.complete).toBe(false);
    expect(r.data.map((h) => h.time)).toEqual(times);
    expect(r.data.filter((h) => h.missing)).toHaveLength(times.length - hours.length);
  });

  it('one temperature missing among 24: a sum but no min/max', () => {
    const r = buildHistoryResult(
      obs([...Array(24).keys()], (h) => ({ temp: h === 5 ? null : 1, rain: 0 })),
      tz,
    )!;
    expect(r).toMatchObject({
      showMinMax: false,
      tempMax: null,
      showAccumulatedPrec: true,
      accumulatedPrec: 0,
    });
  });

  it.each([[{ observations: {} }], [{ error: true, observations: { a: {} } }], [{}]])(
    'yields null for %j',
    (answer) => {
      expect(buildHistoryResult(answer, tz)).toBeNull();
    },
  );

  it('requests the day without leading zeros, the zone as a query value, and survives bad answers, reporting them', async () => {
    const sent = mockHttp((u) => (u.includes('24h') ? new Error('down') : jsonResponse(obs([1, 2]))));
    await expect(obsHistory('st/1', 'Etc/GMT+3', 2026, 6, 3)).resolves.not.toBeNull();
    expect(sent[0].url).toMatch(/\/data\/observations\/history\/st%2F1\/2026\/6\/3\.json\?tz=Etc%2FGMT%2B3$/);
    await expect(obsHistory24h('x', 'utc')).resolves.toBeNull();
    expect(recorded.errors.map((e) => e.message)).toEqual(['down']);
  });
});
