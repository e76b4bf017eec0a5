import { afterEach, describe, expect, it, vi } from 'vitest';

const registerSW = vi.hoisted(() => vi.fn());
vi.mock('virtual:pwa-register', () => ({ registerSW }));

const ORIGIN = 'https://app.example';

describe('the loaded files handed to the worker', () => {
  it.each<[string, string[], string[]]>([
    [
      'built files, each once whatever its retry query',
      [`${ORIGIN}/assets/a-1.js`, `${ORIGIN}/assets/a-1.js?retry=2`, `${ORIGIN}/assets/fi-2.js`],
      [`${ORIGIN}/assets/a-1.js`, `${ORIGIN}/assets/fi-2.js`],
    ],
    [
      'nothing of the services, the page or other origins',
      [
        `${ORIGIN}/weather/locations/1.json`,
        `${ORIGIN}/index.html`,
        `${ORIGIN}/assetsX/b.js`,
        'https://other.example/assets/a-1.js',
      ],
      [],
    ],
    [
      'past names that are no address',
      ['not an address', '', `${ORIGIN}/assets/c-3.css`],
      [`${ORIGIN}/assets/c-3.css`],
    ],
  ])('%s', async (_case, names, kept) => {
    const { loadedAppFiles } = await import('.');
    expect(loadedAppFiles(names, ORIGIN)).toEqual(kept);
  });
});

describe('keeping the files for offline', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  /** A page's worker container, its controller set as the test says. */
  function workers(controller: { postMessage: (m: unknown) => void } | null) {
    const container = Object.assign(new EventTarget(), { controller });
    vi.stubGlobal('navigator', { serviceWorker: container });
    return container;
  }

  it('a page that started without the worker hands its loaded files to the worker that takes over, fetching none itself', async () => {
    const container = workers(null);
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const loaded = [`${location.origin}/assets/index-1.js`, `${location.origin}/weather/x.json`];
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue(
      loaded.map((name) => ({ name }) as PerformanceEntry),
    );
    const { appFiles } = await import('.');
    await appFiles.keepForOffline();
    expect(registerSW).toHaveBeenCalledOnce();

    const worker = { postMessage: vi.fn() };
    container.controller = worker;
    container.dispatchEvent(new Event('controllerchange'));
    // a second change (a newer build taking over later) hands nothing again
    container.dispatchEvent(new Event('controllerchange'));
    expect(worker.postMessage.mock.calls).toEqual([
      [{ type: 'CACHE_URLS', payload: { urlsToCache: [`${location.origin}/assets/index-1.js`] } }],
    ]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('a page that started under the worker hands nothing over', async () => {
    const worker = { postMessage: vi.fn() };
    const container = workers(worker);
    const { appFiles } = await import('.');
    await appFiles.keepForOffline();
    container.dispatchEvent(new Event('controllerchange'));
    expect(worker.postMessage).not.toHaveBeenCalled();
  });
});
