import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

let opened: { urls: string[] };

// The device query is built once per run, so each case loads the modules afresh.
async function load(model?: string) {
  if (model) vi.spyOn((await import('../platform/device')).deviceInfo, 'getModel').mockReturnValue(model);
  opened = (await import('../platform/linking')).opened;
  return import('./feedback');
}

describe('openFeedback', () => {
  it.each([
    ['fi', 'support', /\/fi\/app-palaute-android\?/],
    ['pt-br', 'feedback', /\/en\/application-feedback-android\?/],
    ['sv', 'request', /\/en\/application-feedback-android\?/],
  ])('language %s, type %s', async (language, type, page) => {
    const { openFeedback } = await load();
    await openFeedback(language, type);
    expect(opened.urls).toHaveLength(1);
    const address = new URL(opened.urls[0]);
    expect(opened.urls[0]).toMatch(page);
    expect([...address.searchParams.keys()]).toEqual([
      'app_version',
      'app_device_os',
      'app_device_version',
      'app_device_apilevel',
      'app_device_model',
      'app_device_brand',
      'app_device_name',
      'app_device_locale',
      'app_feedback_type',
    ]);
    expect(address.searchParams.get('app_device_os')).toBe('android');
    expect(address.searchParams.get('app_feedback_type')).toBe(type);
  });

  it('a model with spaces and "&" reaches the page as one value', async () => {
    const { openFeedback } = await load('Pixel 9 & Co=1');
    await openFeedback('en', 'feedback');
    const address = new URL(opened.urls[0]);
    expect(address.searchParams.get('app_device_model')).toBe('Pixel 9 & Co=1');
    expect(address.searchParams.get('app_feedback_type')).toBe('feedback');
  });

  it('the titles of the three rows; any other type is a feature request', async () => {
    const { feedbackTitleTerm } = await load();
    expect(['feedback', 'support', 'request', 'other'].map(feedbackTitleTerm)).toEqual([
      'sendFeedback',
      'support',
      'featureRequests',
      'featureRequests',
    ]);
  });
});
