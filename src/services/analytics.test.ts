import { describe, expect, it, vi } from 'vitest';
import { analytics, recorded } from '../platform/analytics';
import { trackEvent, setCrashAttribute, startTrace } from './analytics';

describe('trackEvent', () => {
  it('logs a name with an empty parameter record when none are given', async () => {
    trackEvent('get_data');
    trackEvent('rating_open', { id: 'x' });
    await Promise.resolve();
    expect(recorded.events).toEqual([
      { name: 'get_data', params: {} },
      { name: 'rating_open', params: { id: 'x' } },
    ]);
  });

  it('never fails while the service throws or rejects', () => {
    const spy = vi.spyOn(analytics, 'logEvent').mockImplementationOnce(() => {
      throw new Error('down');
    });
    expect(() => trackEvent('x')).not.toThrow();
    spy.mockRejectedValueOnce(new Error('down'));
    expect(() => trackEvent('y')).not.toThrow();
    spy.mockRestore();
  });

  it('sets crash attributes and runs traces', async () => {
    await setCrashAttribute('location_id', '100658225');
    expect(recorded.attributes.location_id).toBe('100658225');
    const trace = await startTrace('Primary weather data fetch');
    await trace.stop();
    expect(recorded.traces[0]).toMatchObject({ name: 'Primary weather data fetch' });
    expect(recorded.traces[0].stoppedAt).toBeGreaterThanOrEqual(recorded.traces[0].startedAt);
  });
});
