// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { checkWeatherData } from '../src/services/weatherData';
import { resetSim } from './control';
import { addFault } from './faults';
import { EDGE_PLACES } from './places';
import { buildServer } from './server';
import { setClock } from './state';

/**
 * 09:37:20 UTC on 28 December (months count from 0). The 20 seconds matter: adding 20 s gives
 * 09:37:40, still the same minute, and adding 60 s gives 09:38:20, the next one.
 */
const NOW = Date.UTC(2026, 11, 28, 9, 37, 20);
const HELSINKI = EDGE_PLACES.helsinki;
/**
 * Eight characters repeated 400 times give a script of over 3,200 characters that shrinks well,
 * and its text is known exactly for the comparison after decoding.
 */
const SCRIPT = `export const text = ${JSON.stringify('weather '.repeat(400))};\n`;

/**
 * One server and one folder serve all the tests here, so a test that adds files must take them
 * away again.
 */
let app: FastifyInstance;
let dir: string;

/** A built app in small: the page, a hashed script and a picture, with the build's compressed copies. */
function writeBuild(): string {
  const root = mkdtempSync(join(tmpdir(), 'ostrel-build-'));
  mkdirSync(join(root, 'assets'));
  // Writes a text file three times, plain, `.br` and `.gz`, since the server picks a ready-made
  // copy by its suffix. The `assets` folder must exist before a name inside it is written.
  const text = (name: string, content: string) => {
    writeFileSync(join(root, name), content);
    writeFileSync(join(root, `${name}.br`), brotliCompressSync(content));
    writeFileSync(join(root, `${name}.gz`), gzipSync(content));
  };
  // The part after the hyphen in `index-Ab3dE_9x.js` has exactly the eight characters that the
  // server's pattern for hashed names asks for at least; one fewer and the script would get
  // `no-cache`.
  text(
    'index.html',
    '<!doctype html><title>Ostrel Weather</title><script type="module" src="/assets/index-Ab3dE_9x.js"></script>',
  );
  text('assets/index-Ab3dE_9x.js', SCRIPT);
  // Written without compressed copies, so that a request accepting `br` has to fall back to the
  // plain file.
  writeFileSync(join(root, 'assets/light-Qw8eRt1y.png'), Buffer.from('89504e470d0a1a0a', 'hex'));
  return root;
}

beforeAll(async () => {
  // The folder has to be there first: `buildServer` checks for it once and otherwise registers
  // neither the static files nor the handler that answers deep links with the page.
  dir = writeBuild();
  app = await buildServer({ staticDir: dir });
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});
// The clock is a module variable rather than part of the server, so a time set by one test would
// otherwise carry into the next.
afterEach(() => resetSim());

/**
 * `inject` hands over the payload as sent, still compressed, so the coding named in the header is
 * undone here. With no coding, or another one, the bytes are read as plain text.
 */
function decoded(res: { headers: Record<string, unknown>; rawPayload: Buffer }): string {
  const coding = res.headers['content-encoding'];
  const raw = res.rawPayload;
  return (coding === 'br' ? brotliDecompressSync(raw) : coding === 'gzip' ? gunzipSync(raw) : raw).toString();
}

describe('the built app', () => {
  // In the third row gzip wins although `br` is named first: without a `q` it weighs 1, against
  // 0.5. An undefined coding means that the header must be absent.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['*', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('sends its files precompressed for Accept-Encoding %s', async (accept, coding) => {
    const headers = accept ? { 'accept-encoding': accept } : {};
    const script = await app.inject({ url: '/assets/index-Ab3dE_9x.js', headers });
    expect(script.statusCode).toBe(200);
    expect(script.headers['content-encoding']).toBe(coding);
    expect(script.headers['content-type']).toMatch(/javascript/);
    // Holds for the uncompressed rows too: a cache that stored the plain answer must also know
    // that it depends on Accept-Encoding.
    expect(script.headers.vary).toMatch(/Accept-Encoding/);
    expect(decoded(script)).toBe(SCRIPT);
    const page = await app.inject({ url: '/', headers });
    expect(page.headers['content-encoding']).toBe(coding);
    expect(decoded(page)).toContain('<title>Ostrel Weather</title>');
  });

  it('keeps hashed files a year and has the page asked for anew, wherever the app is entered', async () => {
    const script = await app.inject({
      url: '/assets/index-Ab3dE_9x.js',
      headers: { 'accept-encoding': 'br' },
    });
    // The file sent is `index-Ab3dE_9x.js.br`, which the hashed-name pattern would not match. The
    // year is granted only because the server strips `.br` before testing the name.
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const picture = await app.inject({
      url: '/assets/light-Qw8eRt1y.png',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(picture.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(picture.headers['content-encoding']).toBeUndefined();
    // The first two addresses are answered from the file itself. The third has no file and reaches
    // the not-found handler, which must send the page with the same headers.
    for (const url of ['/', '/index.html', '/settings/deep/link']) {
      const page = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
      expect(page.statusCode, url).toBe(200);
      expect(page.headers['cache-control'], url).toBe('no-cache');
      expect(page.headers['content-security-policy'], url).toMatch(/script-src 'self'/);
      expect(decoded(page)).toContain('<title>Ostrel Weather</title>');
    }
  });

  // Each row fails the navigation test for its own reason. The second has no `sec-fetch-dest`,
  // which would count as a navigation, so the assets path alone refuses it; the image and the
  // script outside that path are refused by their destination, and the last row by its method.
  it.each<[string, string, Record<string, string>, 'GET' | 'POST']>([
    ['a chunk a new build removed', '/assets/Search-Old1234a.js', { 'sec-fetch-dest': 'script' }, 'GET'],
    ['a file under the assets path asked for without fetch metadata', '/assets/gone-Zz9yXw8v.css', {}, 'GET'],
    ['a picture outside the assets path', '/favicon.ico', { 'sec-fetch-dest': 'image' }, 'GET'],
    ['a script outside the assets path', '/sw.js', { 'sec-fetch-dest': 'script' }, 'GET'],
    ['a POST to a page path', '/settings', {}, 'POST'],
  ])('answers 404 for %s, never the page', async (_name, url, headers, method) => {
    const res = await app.inject({ method, url, headers: { ...headers, 'accept-encoding': 'gzip' } });
    expect(res.statusCode).toBe(404);
    expect(decoded(res)).not.toContain('<title>');
  });

  // The deep link above came without fetch metadata; here `document` is named outright, the one
  // value besides a missing header that gets the page.
  it('gives the page to a browser navigation of a deep link', async () => {
    const res = await app.inject({
      url: '/settings/deep/link',
      headers: { 'sec-fetch-dest': 'document', 'sec-fetch-mode': 'navigate' },
    });
    expect(res.statusCode).toBe(200);
    expect(decoded(res)).toContain('<title>Ostrel Weather</title>');
  });
});

describe("the build's worker and manifest", () => {
  it('are asked for anew at each start, so that a new build is found, and the manifest has its type', async () => {
    // These files appear after the server was built, so the test also needs the static plugin to
    // look on disk at each request.
    writeFileSync(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    writeFileSync(join(dir, 'manifest.webmanifest'), JSON.stringify({ name: 'Ostrel Weather' }));
    try {
      const worker = await app.inject({ url: '/sw.js', headers: { 'sec-fetch-dest': 'serviceworker' } });
      expect(worker.statusCode).toBe(200);
      expect(worker.headers['content-type']).toMatch(/^(application|text)\/javascript/);
      expect(worker.headers['cache-control']).toBe('no-cache');
      // the worker's own policy governs what it fetches: the app's own origin
      expect(worker.headers['content-security-policy']).toMatch(/connect-src 'self'/);
      const manifest = await app.inject({
        url: '/manifest.webmanifest',
        headers: { 'sec-fetch-dest': 'manifest' },
      });
      expect(manifest.statusCode).toBe(200);
      expect(manifest.headers['content-type']).toMatch(/^application\/manifest\+json/);
      expect(manifest.headers['cache-control']).toBe('no-cache');
    } finally {
      // Removed even when an expectation fails, because the 404 case for `/sw.js` needs the folder
      // without it.
      rmSync(join(dir, 'sw.js'));
      rmSync(join(dir, 'manifest.webmanifest'));
    }
  });
});

describe('service answers', () => {
  const record = `/weather/mobile/${HELSINKI.id}.json?lang=en&version=3&v=1`;

  it('sends the weather record compressed in the coding asked for, the same bytes within the minute', async () => {
    // The clock stands still at this time, so the plain and the compressed answers describe the
    // same moment and can be compared byte for byte.
    setClock(NOW);
    const plain = await app.inject(record);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(checkWeatherData(plain.json()).valid).toBe(true);
    for (const coding of ['br', 'gzip']) {
      const res = await app.inject({ url: record, headers: { 'accept-encoding': coding } });
      expect(res.headers['content-encoding']).toBe(coding);
      expect(res.headers['content-type']).toContain('application/json');
      expect(res.rawPayload.length).toBeLessThan(plain.rawPayload.length / 5);
      expect(decoded(res)).toBe(plain.body);
    }
    setClock(NOW + 20_000);
    expect((await app.inject(record)).body).toBe(plain.body);
  });

  it('has records revalidated rather than kept, and answers 304 for the same minute', async () => {
    setClock(NOW);
    const first = await app.inject(record);
    expect(first.headers['cache-control']).toBe('no-cache');
    const etag = String(first.headers.etag);
    expect((await app.inject({ url: record, headers: { 'if-none-match': etag } })).statusCode).toBe(304);
    // A full minute later the old validator must no longer match, so the record is sent whole with
    // 200 instead of 304.
    setClock(NOW + 60_000);
    expect((await app.inject({ url: record, headers: { 'if-none-match': etag } })).statusCode).toBe(200);
  });

  // The last row expects no coding although the request accepts two: an answer this small goes out
  // as it is.
  it.each([
    [
      'the minute darivist',
      `/weather/data/minutedarivist/${HELSINKI.lon},${HELSINKI.lat}.json?history=1`,
      'br',
    ],
    ['the map symbols', '/weather/map/symbol/4/10/55/35/70?lang=en', 'br'],
    ['a place look-up (small)', `/weather/locations/${HELSINKI.id}.json`, undefined],
  ])('compresses %s on the fly when it is large enough', async (_name, url, coding) => {
    setClock(NOW);
    const res = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(coding);
    expect(JSON.parse(decoded(res))).toBeTruthy();
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it('never compresses PNG pictures, and sends the push answers uncached', async () => {
    setClock(NOW);
    const meta = (await app.inject(`/weather/rastermap/rad/${HELSINKI.id}.json`)).json();
    // The picture's address is built from the service's own answer, so the time asked for is one
    // it announced. `baseUrl` must already hold a query, as the rest is joined with `&`.
    const url = `${meta.baseUrl}&colorscheme=zavedidivaruzidud&t=${meta.startTime}&z=3&x=4&y=2`;
    const png = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
    expect(png.headers['content-type']).toBe('image/png');
    // PNG data is already deflated inside, so a second coding would cost time and save next to
    // nothing.
    expect(png.headers['content-encoding']).toBeUndefined();
    const push = await app.inject('/push/notif/v1/nowcastlocation/point/24.94,60.17');
    expect(push.headers['cache-control']).toBe('no-store');
  });

  it('breaks a cached, compressed record for a schema fault and sends it compressed anew', async () => {
    setClock(NOW);
    addFault({ pattern: '/weather/mobile/*', body: 'bad-schema' });
    const res = await app.inject({ url: record, headers: { 'accept-encoding': 'br' } });
    const body = JSON.parse(decoded(res));
    // Only part of the record is broken: the body still parses and keeps `country_id`, but `15m`
    // is gone.
    expect(body).not.toHaveProperty('15m');
    expect(body.country_id).toBe(246);
    expect(res.headers['content-encoding']).toBe('br');
    // The cached body's validator names the real answer, not this one.
    expect(res.headers.etag).toBeUndefined();
  });
});
