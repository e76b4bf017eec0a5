// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { request } from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resetSim } from './control';
import { listFaults } from './faults';
import { EDGE_PLACES } from './places';
import { PAGE_HASHES_FILE } from './pageHashes';
import { readPageHashes, serviceOrigins } from './security';
import { buildServer } from './server';

let app: FastifyInstance;
let dir: string;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'ostrel-app-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  app = await buildServer({ staticDir: dir });
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

const HELSINKI = EDGE_PLACES.helsinki;
const fault = { pattern: '/weather/**', status: 500 };

describe('Host check', () => {
  it.each([
    ['the app page', '/'],
    ['a weather answer', `/weather/mobile/${HELSINKI.id}.json?lang=en`],
    ['the radar metadata', `/weather/rastermap/rad/${HELSINKI.id}.json`],
    ['a web page', '/web/store/ostrel-weather'],
    ['the control route', '/__sim/state'],
  ])('refuses %s asked for under another host name', async (_name, url) => {
    for (const host of [
      'evil.example',
      'evil.example:80',
      '127.0.0.1.evil.example',
      'localhost@evil.example',
    ]) {
      const res = await app.inject({ url, headers: { host } });
      expect(res.statusCode, host).toBe(403);
      expect(res.json().error).toBe('Unknown host');
    }
  });

  it.each(['localhost', 'localhost:80', '127.0.0.1', '[::1]'])('answers under %s', async (host) => {
    expect((await app.inject({ url: '/', headers: { host } })).statusCode).toBe(200);
  });

  it('takes its own loopback names at its own port only when it listens', async () => {
    const server = await buildServer();
    await server.listen({ port: 0, host: '127.0.0.1' });
    const port = (server.server.address() as { port: number }).port;
    try {
      // fetch sets Host from the address; a rebound name needs a request of its own.
      const at = (host: string) =>
        new Promise<number>((done, fail) => {
          const req = request(
            { port, host: '127.0.0.1', path: '/__sim/health', headers: { host } },
            (res) => {
              res.resume();
              done(res.statusCode ?? 0);
            },
          );
          req.on('error', fail).end();
        });
      expect(await at(`127.0.0.1:${port}`)).toBe(200);
      expect(await at(`localhost:${port}`)).toBe(200);
      expect(await at(`localhost:${port + 1}`)).toBe(403);
      expect(await at(`rebound.example:${port}`)).toBe(403);
    } finally {
      await server.close();
    }
  });
});

describe('control route from other machines', () => {
  it.each([
    ['a peer on the network', '192.168.1.20', 403],
    ['an IPv6 peer on the network', 'fe80::1', 403],
    ['a network peer as a mapped IPv6 address', '::ffff:10.0.0.7', 403],
    ['this machine', '127.0.0.1', 200],
    ['this machine over IPv6', '::1', 200],
    ['this machine as a mapped IPv6 address', '::ffff:127.0.0.1', 200],
  ])(
    'answers %s naming localhost accordingly, and serves it the app either way',
    async (_name, peer, status) => {
      resetSim();
      const host = 'localhost';
      const state = await app.inject({ url: '/__sim/state', remoteAddress: peer, headers: { host } });
      expect(state.statusCode).toBe(status);
      const set = await app.inject({
        method: 'POST',
        url: '/__sim/faults',
        remoteAddress: peer,
        headers: { host },
        payload: fault,
      });
      expect(set.statusCode).toBe(status);
      expect(listFaults()).toHaveLength(status === 200 ? 1 : 0);
      expect((await app.inject({ url: '/', remoteAddress: peer, headers: { host } })).statusCode).toBe(200);
    },
  );
});

describe('control route from other origins', () => {
  it.each([
    ['another port of the loopback address', { origin: 'http://localhost:9999' }],
    ['another site', { origin: 'https://evil.example' }],
    ['a sandboxed page', { origin: 'null' }],
    ['the same address over https', { origin: 'https://localhost' }],
    ['a same-site page without Origin', { 'sec-fetch-site': 'same-site' }],
  ])('refuses a fault set from %s', async (_name, headers) => {
    resetSim();
    const res = await app.inject({ method: 'POST', url: '/__sim/faults', headers, payload: fault });
    expect(res.statusCode).toBe(403);
    expect(res.json().error).toMatch(/Cross-origin/);
    expect(listFaults()).toEqual([]);
  });

  it('refuses the no-cors reset another page could send, and takes its own page and tools', async () => {
    const plain = { 'content-type': 'text/plain' };
    const reset = await app.inject({
      method: 'POST',
      url: '/__sim/reset',
      headers: { ...plain, origin: 'http://127.0.0.1:9999', 'sec-fetch-site': 'same-site' },
      payload: '{}',
    });
    expect(reset.statusCode).toBe(403);
    const own = await app.inject({
      method: 'POST',
      url: '/__sim/faults',
      headers: { origin: 'http://localhost', 'sec-fetch-site': 'same-origin' },
      payload: fault,
    });
    expect(own.statusCode).toBe(200);
    // A test's own client sends no Origin at all.
    expect((await app.inject({ method: 'DELETE', url: '/__sim/faults' })).statusCode).toBe(200);
  });

  it('refuses unsafe requests of other origins on the services too, but not their reads', async () => {
    const put = await app.inject({
      method: 'PUT',
      url: '/push/notif/v1/subscriptions/activateGcmId',
      headers: { origin: 'https://evil.example', 'x-gcmid': 'token' },
    });
    expect(put.statusCode).toBe(403);
    const read = await app.inject({
      url: '/push/notif/v1/nowcastlocation/point/24.94,60.17',
      headers: { origin: 'https://evil.example' },
    });
    expect(read.statusCode).toBe(200);
  });
});

describe('security headers', () => {
  it("gives the app page a content policy of its own sources, the map's blob workers and pictures, and no framing", async () => {
    const res = await app.inject('/');
    const policy = String(res.headers['content-security-policy']);
    const directives = Object.fromEntries(
      policy.split(';').map((d) => {
        const [name, ...values] = d.trim().split(/\s+/);
        return [name, values];
      }),
    );
    expect(directives['default-src']).toEqual(["'self'"]);
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['worker-src']).toEqual(["'self'", 'blob:']);
    expect(directives['img-src']).toEqual(expect.arrayContaining(["'self'", 'blob:', 'data:']));
    expect(directives['connect-src']).toEqual(["'self'", 'data:']);
    expect(directives['frame-ancestors']).toEqual(["'none'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    // Nothing inline but react-native-web's empty style element, by its hash.
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/);
    expect(directives['style-src']).toEqual([
      "'self'",
      "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='",
    ]);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['x-frame-options']).toBe('DENY');
  });

  it("allows the page's own inline script and style by the hashes its build wrote, and nothing else inline", async () => {
    const site = mkdtempSync(join(tmpdir(), 'ostrel-app-'));
    const script = `'sha256-${'a'.repeat(43)}='`;
    const style = `'sha256-${'b'.repeat(43)}='`;
    writeFileSync(join(site, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(site, PAGE_HASHES_FILE), JSON.stringify({ scriptSrc: [script], styleSrc: [style] }));
    const server = await buildServer({ staticDir: site });
    try {
      const policy = String((await server.inject('/')).headers['content-security-policy']);
      expect(policy).toContain(`script-src 'self' ${script};`);
      expect(policy).toContain(
        `style-src 'self' 'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=' ${style};`,
      );
      expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/);
    } finally {
      await server.close();
      rmSync(site, { recursive: true, force: true });
    }
  });

  it.each([
    ['no file', null],
    ['not JSON', '{'],
    ['a source that is no hash', JSON.stringify({ scriptSrc: ["'unsafe-inline'"], styleSrc: [] })],
    [
      'a hash with more after it',
      JSON.stringify({ scriptSrc: [`'sha256-${'a'.repeat(43)}=' https://evil.example`], styleSrc: [] }),
    ],
    ['a list missing', JSON.stringify({ scriptSrc: [] })],
  ])('reads %s as no page hashes', (_name, text) => {
    expect(readPageHashes(text)).toEqual({ scriptSrc: [], styleSrc: [] });
  });

  it('lets the page reach the services a build was pointed at on other origins', () => {
    expect(
      serviceOrigins({
        VITE_WEATHER_BASE_URL: 'https://wx.example.com/v2/',
        VITE_PUSH_BASE_URL: '/push/',
        VITE_TILE_BASE_URL: 'https://wx.example.com/tiles/',
      }),
    ).toEqual(['https://wx.example.com']);
    expect(serviceOrigins({})).toEqual([]);
  });

  it.each([
    `/weather/mobile/${HELSINKI.id}.json`,
    '/web/store/ostrel-weather',
    '/push/notif/v1/nowcastlocation/point/24.94,60.17',
    '/weather/mobile/123.json',
  ])('sends nosniff, no framing and a policy that loads nothing with %s', async (url) => {
    const res = await app.inject(url);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.headers['content-security-policy']).toBe(
      "default-src 'none';img-src data:;base-uri 'none';form-action 'none';frame-ancestors 'none'",
    );
  });
});
