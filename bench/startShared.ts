// What the start-up benches share: the browser, the stored state of a later start, the server with
// a bare probe page beside the app.
import type { FastifyInstance } from 'fastify';
import type { Browser, BrowserContext } from 'playwright-core';
import { buildServer } from '../sim/server';

export { CHROMIUM_ARGS, chromiumPath, launchChromium } from '../e2e/chromium';

// Chromium's "Fast 4G" preset.
export const FAST_4G = {
  offline: false,
  latency: 60 * 2.75,
  downloadThroughput: ((9 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((1.5 * 1000 * 1000) / 8) * 0.9,
};

/**
 * A user who accepted the terms before, was asked about data sharing and has a place stored; the
 * page kept the device clock it read on the first start (the browser's en-US: a 12-hour clock).
 */
export const LATER_START: Record<string, unknown> = {
  consent: true,
  CR_STATE_KEY: 'disabled2',
  NEW_FEATURE_OFFERED: '1.0.0',
  TUTORIAL_SHOWN: true,
  // banners: an interstitial would cover the tabs that the bench switches
  adFormatUnit: 'fixed',
  'locale:deviceClock': { language: 'en-US', h24: false },
  latestSuccessfulLocation: {
    location_id: '9135573',
    name: 'Helsinki',
    country_name: 'Finland',
    adm_name: 'Uusimaa',
    longitude: 24.93545,
    latitude: 60.16952,
  },
};

/** The stored values as the page keeps them (JSON texts). */
export const storedTexts = (values: Record<string, unknown>): Record<string, string> =>
  Object.fromEntries(Object.entries(values).map(([k, v]) => [k, JSON.stringify(v)]));

/**
 * A phone-sized context for a start: the stored values (none for a first start) written before the
 * app's scripts, then the page's own watch script. The TypeScript runner wraps named functions in a
 * `__name` helper, which functions handed to the page would miss, so every page gets a stand-in first.
 */
export async function startContext(
  browser: Browser,
  stored: Record<string, unknown> | null,
  pageScript: string,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    locale: 'en-US',
    timezoneId: 'Europe/Helsinki',
  });
  if (stored) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (location.pathname !== '/') return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storedTexts(stored));
  }
  await context.addInitScript({ content: `window.__name = (f) => f;\n${pageScript}` });
  return context;
}

export const PROBE_PATH = '/bench-probe.html';
/** The stored place's weather record, which the probe fetches as the app does. */
const PROBE_RECORD = `/weather/mobile/${(LATER_START.latestSuccessfulLocation as { location_id: string }).location_id}.json`;
/**
 * The yardstick: a bare page that fetches the same weather record as the app and writes its
 * temperature under the temperature's test id (one round trip, no framework). Its script is a
 * file of its own, and the page's content policy lets it run and ask the same origin.
 */
const PROBE_HTML =
  '<!doctype html><html><head><meta charset="UTF-8"><link rel="icon" href="data:,">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1"><title>probe</title></head>' +
  '<body><div data-testid="cc-temperature"></div><script src="/bench-probe.js"></script></body></html>';
const PROBE_POLICY = "default-src 'self'; img-src data:";
const PROBE_SCRIPT =
  `fetch(${JSON.stringify(PROBE_RECORD)}).then((r) => r.json()).then((d) => {` +
  "document.querySelector('[data-testid=cc-temperature]').textContent = Math.round(d.nowcast.temp) + '°';" +
  '});';

/** The built app (dist/ unless named) with the local services and the probe page, on a free port. */
export async function serve(staticDir = 'dist'): Promise<{ server: FastifyInstance; base: string }> {
  const server = await buildServer({ staticDir });
  server.get(PROBE_PATH, (_req, reply) =>
    reply.type('text/html').header('content-security-policy', PROBE_POLICY).send(PROBE_HTML),
  );
  server.get('/bench-probe.js', (_req, reply) => reply.type('text/javascript').send(PROBE_SCRIPT));
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  return { server, base };
}
